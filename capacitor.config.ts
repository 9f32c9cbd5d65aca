import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.lvlan.recycle',
  appName: '绿岚',
  webDir: 'dist',
  // The web view's console (failed loads name their URL, the login's with its password) never reaches the system log.
  loggingBehavior: 'none',
  android: { allowMixedContent: false },
  plugins: {
    // Edge to edge on every Android: the page pads its bars with env(safe-area-inset-*); WebViews too old to
    // report the insets get a padded WebView instead. Dark icons from the first frame.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
  },
}

export default config
