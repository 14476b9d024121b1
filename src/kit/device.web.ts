import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { Device as CapDevice } from '@capacitor/device'
import { Network } from '@capacitor/network'
import { APP_MANIFEST } from '@/manifest'
import { settings } from '@/settings'
import type { AppVersion, Device, LaunchType, NetworkStatus, OsName } from './device'

const INSTALLED_VERSION: AppVersion = { name: APP_MANIFEST.versionName, code: APP_MANIFEST.versionCode }

function launchTypeOf(url: string): LaunchType {
  if (!url) return 'default'
  if (url.startsWith(`${settings.appScheme}://`)) return 'scheme'
  if (/^https?:\/\//i.test(url)) return 'universal'
  return 'default'
}

function setMetaThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = color
}

export function createWebDevice(): Device {
  const native = Capacitor.isNativePlatform()
  let launch = { type: 'default' as LaunchType, args: '' }
  const stateListeners: Array<(active: boolean) => void> = []

  const takeUrl = (url: unknown) => {
    if (typeof url !== 'string' || !url) return
    launch = { type: launchTypeOf(url), args: url }
  }
  if (native) {
    void App.getLaunchUrl().then((result) => takeUrl(result?.url))
    void App.addListener('appUrlOpen', (event) => takeUrl(event?.url))
    // leaving and coming back to the foreground; a system dialog over the app is neither
    void App.addListener('pause', () => stateListeners.forEach((l) => l(false)))
    void App.addListener('resume', () => stateListeners.forEach((l) => l(true)))
  } else {
    document.addEventListener('visibilitychange', () =>
      stateListeners.forEach((l) => l(document.visibilityState === 'visible')),
    )
  }

  return {
    osName: () => Capacitor.getPlatform() as OsName,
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
    async lockPortrait() {
      if (!native) return
      try {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation')
        await ScreenOrientation.lock({ orientation: 'portrait-primary' })
      } catch (error) {
        console.warn('orientation lock failed', error)
      }
    },
    async setBarColors(background, front) {
      document.documentElement.style.setProperty('--bar-bg', background)
      document.documentElement.style.setProperty('--bar-fg', front)
      setMetaThemeColor(background)
      if (!native) return
      try {
        // Android's system navigation bar first, then the bar at the top
        if (Capacitor.getPlatform() === 'android') {
          await import('@capgo/capacitor-navigation-bar')
            .then(({ NavigationBar }) =>
              NavigationBar.setNavigationBarColor({ color: background, darkButtons: front !== '#ffffff' }),
            )
            .catch((error) => console.warn('navigation bar colour not set', error))
        }
        const { StatusBar, Style } = await import('@capacitor/status-bar')
        await StatusBar.setStyle({ style: front === '#ffffff' ? Style.Dark : Style.Light })
        if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: background })
      } catch (error) {
        console.warn('bar colours not set', error)
      }
    },
    launchType: () => launch.type,
    launchArgs: () => launch.args,
    setLaunchArgs(args) {
      launch = { type: args ? launch.type : 'default', args }
    },
    onAppStateChange(listener) {
      stateListeners.push(listener)
    },
    onBackButton(listener) {
      if (native) void App.addListener('backButton', () => listener())
    },
    restart() {
      // a fresh document starts the app again at its entry page
      window.location.replace(window.location.pathname + window.location.search)
    },
    quit() {
      if (native) void App.exitApp()
    },
    async openUrl(url) {
      if (!native) {
        window.open(url, '_blank', 'noopener')
        return
      }
      const { AppLauncher } = await import('@capacitor/app-launcher')
      await AppLauncher.openUrl({ url })
    },
    async openBrowser(url) {
      const { Browser } = await import('@capacitor/browser')
      await Browser.open({ url })
    },
  }
}
