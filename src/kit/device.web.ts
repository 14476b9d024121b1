import { Device as CapDevice } from '@capacitor/device'
import { Network } from '@capacitor/network'
import { APP_MANIFEST } from '@/manifest'
import type { AppVersion, Device, NetworkStatus } from './device'

const INSTALLED_VERSION: AppVersion = { name: APP_MANIFEST.versionName, code: APP_MANIFEST.versionCode }

function setMetaThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = color
}

/** The page's own bar colours, which the title bars read; the phone's system bars follow them. */
export function setPageBarColors(background: string, front: string): void {
  document.documentElement.style.setProperty('--bar-bg', background)
  document.documentElement.style.setProperty('--bar-fg', front)
  setMetaThemeColor(background)
}

/** What the app's page does alike in a browser and in the phone's web view. */
export function pageDevice(): Pick<
  Device,
  'uuid' | 'networkType' | 'onNetworkChange' | 'appVersion' | 'restart' | 'openBrowser'
> {
  return {
    async uuid() {
      try {
        return (await CapDevice.getId()).identifier
      } catch {
        return ''
      }
    },
    async networkType() {
      try {
        return (await Network.getStatus()).connectionType
      } catch {
        return navigator.onLine ? 'unknown' : 'none'
      }
    },
    onNetworkChange(listener: (status: NetworkStatus) => void) {
      void Network.addListener('networkStatusChange', (status) =>
        listener({ isConnected: status.connected, networkType: status.connectionType }),
      )
    },
    appVersion: () => INSTALLED_VERSION,
    restart() {
      // a fresh document starts the app again at its entry page
      window.location.replace(window.location.pathname + window.location.search)
    },
    async openBrowser(url) {
      const { Browser } = await import('@capacitor/browser')
      await Browser.open({ url })
    },
  }
}

/** The browser: no launch link, no back key of its own, the tab's visibility as the foreground. */
export function createWebDevice(): Device {
  let launchArgs = ''
  const stateListeners: Array<(active: boolean) => void> = []
  document.addEventListener('visibilitychange', () =>
    stateListeners.forEach((l) => l(document.visibilityState === 'visible')),
  )
  return {
    ...pageDevice(),
    osName: () => 'web',
    async lockPortrait() {},
    async setBarColors(background, front) {
      setPageBarColors(background, front)
    },
    launchType: () => 'default',
    launchArgs: () => launchArgs,
    setLaunchArgs(args) {
      launchArgs = args
    },
    onAppStateChange(listener) {
      stateListeners.push(listener)
    },
    onBackButton() {},
    quit() {},
    async openUrl(url) {
      window.open(url, '_blank', 'noopener')
    },
  }
}
