/*
 * Builds the phone's `Device` from the page services of `pageDevice` plus what needs native
 * plugins. The launch link lives in a closure variable, filled when `getLaunchUrl` answers and
 * again by each `appUrlOpen`, so until then the launch reads as "default" with empty arguments.
 * `pause` and `resume` feed one shared list of listeners. The plugins for orientation, bars and
 * opening addresses are loaded on use.
 */
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { settings } from '@/settings'
import type { Device, LaunchType, OsName } from './device'
import { pageDevice, setPageBarColors } from './device.web'

/**
 * The app's own scheme is matched case-sensitively, http and https in any case; an address of
 * another scheme gives "default".
 */
function launchTypeOf(url: string): LaunchType {
  if (!url) return 'default'
  if (url.startsWith(`${settings.appScheme}://`)) return 'scheme'
  if (/^https?:\/\//i.test(url)) return 'universal'
  return 'default'
}

/** The phone: the app's launch links, back key and foreground through the Capacitor plugins. */
export function createNativeDevice(): Device {
  let launch = { type: 'default' as LaunchType, args: '' }
  const stateListeners: Array<(active: boolean) => void> = []

  const takeUrl = (url: unknown) => {
    // An unusable address leaves the previous launch as it was.
    if (typeof url !== 'string' || !url) return
    launch = { type: launchTypeOf(url), args: url }
  }
  void App.getLaunchUrl().then((result) => takeUrl(result?.url))
  void App.addListener('appUrlOpen', (event) => takeUrl(event?.url))
  // leaving and coming back to the foreground; a system dialog over the app is neither
  void App.addListener('pause', () => stateListeners.forEach((l) => l(false)))
  void App.addListener('resume', () => stateListeners.forEach((l) => l(true)))

  return {
    ...pageDevice(),
    osName: () => Capacitor.getPlatform() as OsName,
    async lockPortrait() {
      try {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation')
        await ScreenOrientation.lock({ orientation: 'portrait-primary' })
      } catch (error) {
        console.warn('orientation lock failed', error)
      }
    },
    async setBarColors(background, front) {
      // Runs before the first await, so the page has its colours even if a plugin fails.
      setPageBarColors(background, front)
      try {
        // Android's system navigation bar first, then the bar at the top
        if (Capacitor.getPlatform() === 'android') {
          // Has its own catch, so a failure here does not keep the status bar from being coloured.
          await import('@capgo/capacitor-navigation-bar')
            .then(({ NavigationBar }) =>
              NavigationBar.setNavigationBarColor({ color: background, darkButtons: front !== '#ffffff' }),
            )
            .catch((error) => console.warn('navigation bar colour not set', error))
        }
        const { StatusBar, Style } = await import('@capacitor/status-bar')
        // The front colour is compared as text: only exactly "#ffffff" selects light text, and
        // "#fff" would count as dark.
        await StatusBar.setStyle({ style: front === '#ffffff' ? Style.Dark : Style.Light })
        if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: background })
      } catch (error) {
        console.warn('bar colours not set', error)
      }
    },
    launchType: () => launch.type,
    launchArgs: () => launch.args,
    setLaunchArgs(args) {
      // An empty text also clears the type: after a "scheme" launch, `setLaunchArgs('')` gives
      // "default", while any other text keeps "scheme".
      launch = { type: args ? launch.type : 'default', args }
    },
    onAppStateChange(listener) {
      stateListeners.push(listener)
    },
    onBackButton(listener) {
      // Each call adds a further listener, and none is ever removed.
      void App.addListener('backButton', () => listener())
    },
    quit() {
      void App.exitApp()
    },
    async openUrl(url) {
      const { AppLauncher } = await import('@capacitor/app-launcher')
      await AppLauncher.openUrl({ url })
    },
  }
}
