import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.lvlan.recycle',
  appName: '绿岚',
  webDir: 'dist',
  android: { allowMixedContent: false },
}

export default config
