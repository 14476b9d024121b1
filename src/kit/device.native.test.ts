import { beforeEach, describe, expect, it, vi } from 'vitest'

// a phone build: the Capacitor plugins stand in with what the tests need of them
const appListeners = new Map<string, (event?: unknown) => void>()
const calls: string[] = []

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}))
vi.mock('@capacitor/app', () => ({
  App: {
    // No launch address, so a new device starts with type "default" and empty arguments.
    getLaunchUrl: () => Promise.resolve(undefined),
    addListener: (name: string, listener: (event?: unknown) => void) => {
      // The map keeps one listener per name, so the events a test fires reach the device created
      // last.
      appListeners.set(name, listener)
      return Promise.resolve({ remove: () => {} })
    },
  },
}))
// Empty objects are enough here and for the network: the device touches these plugins only inside
// methods that no test calls.
vi.mock('@capacitor/device', () => ({ Device: {} }))
vi.mock('@capacitor/network', () => ({ Network: {} }))
vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBar: {
    setNavigationBarColor: (options: { color: string; darkButtons: boolean }) => {
      calls.push(`navigation ${options.color} ${options.darkButtons ? 'dark' : 'light'}`)
      return Promise.resolve()
    },
  },
}))
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setStyle: ({ style }: { style: string }) => Promise.resolve(void calls.push(`status ${style}`)),
    setBackgroundColor: ({ color }: { color: string }) => Promise.resolve(void calls.push(`status ${color}`)),
  },
}))

const { createNativeDevice } = await import('./device.native')

beforeEach(() => {
  appListeners.clear()
  calls.length = 0
})

describe('the phone device', () => {
  it('reports leaving and coming back to the foreground, not a dialog over the app', () => {
    const device = createNativeDevice()
    const states: boolean[] = []
    device.onAppStateChange((active) => states.push(active))
    expect([...appListeners.keys()]).not.toContain('appStateChange')

    appListeners.get('pause')!()
    appListeners.get('resume')!()
    expect(states).toEqual([false, true])
  })

  it('colours the Android navigation bar through its plugin, before the status bar', async () => {
    await createNativeDevice().setBarColors('#262626', '#ffffff')
    // A front of "#ffffff" means light buttons and the DARK style, which in Capacitor stands for
    // light text on a dark bar.
    expect(calls).toEqual(['navigation #262626 light', 'status DARK', 'status #262626'])
  })

  it('takes only a text as a launch link', () => {
    const device = createNativeDevice()
    // An object in place of the address is ignored, so the arguments stay empty; the text after it
    // is taken.
    appListeners.get('appUrlOpen')!({ url: { href: 'tovira://user/user' } })
    expect(device.launchArgs()).toBe('')
    appListeners.get('appUrlOpen')!({ url: 'tovira://user/user' })
    expect(device.launchType()).toBe('scheme')
  })
})
