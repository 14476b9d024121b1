// The app manifest: identity, version and capabilities of the phone app.

import { settings } from '@/settings'

/**
 * The two identifiers are read from settings once, when this module loads. The status bar
 * background has the same value as nativeBarBackground in src/pages.ts, but neither is derived
 * from the other.
 */
export const APP_MANIFEST = {
  appId: settings.appId,
  name: 'Tovira',
  versionName: '1.5.34',
  versionCode: 603,
  capabilities: ['oauth', 'barcode', 'payment', 'push', 'camera', 'videoplayer', 'nativeviews'],
  statusBar: { immersive: true, style: 'auto', background: '#87C349' },
  backGesture: 'close',
  iosWebView: 'WKWebview',
  inlineMediaPlayback: true,
  safeArea: { bottom: 'none', left: 'none', right: 'none' },
  distributionChannel: 'google',
  advertisingId: settings.advertisingId,
}
