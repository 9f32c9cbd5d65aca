package com.lvlan.recycle;

import android.os.Build;
import android.os.Bundle;
import android.webkit.WebSettings;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Edge to edge below Android 15 as well, so every phone shows the same transparent status bar.
        EdgeToEdge.enable(this);
        WebSettings settings = getBridge().getWebView().getSettings();
        // The layout is drawn in design units; the system font size must not scale it.
        settings.setTextZoom(100);
        // The app looks the same in dark mode.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            settings.setAlgorithmicDarkeningAllowed(false);
        }
    }
}
