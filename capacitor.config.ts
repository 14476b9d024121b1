import type { CapacitorConfig } from '@capacitor/cli'

// The native shells' identity comes from the environment (see .env.example).
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'com.tovira.app',
  appName: process.env.VITE_APP_NAME || 'Tovira',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
