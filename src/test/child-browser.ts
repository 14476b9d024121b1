import type { PluginListenerHandle } from '@capacitor/core'
import type { DimensionOptions, OpenWebViewOptions } from '@capgo/inappbrowser'
import appScript from '../../public/static/js/appentreddit.js?raw'
import {
  createNativeWebViews,
  type ChildBrowserPlugin,
  type NativeWebViewServices,
} from '@/kit/webview.native'
import type { WebViews } from '@/kit/webview'

type Call =
  | { name: 'openWebView'; options: OpenWebViewOptions }
  | { name: 'setUrl'; url: string }
  | { name: 'updateDimensions'; options: DimensionOptions }
  | { name: 'executeScript'; code: string }
  | { name: 'goBack' }
  | { name: 'close' }

/** The in-app browser plugin as the phone runs it: one web view, events told by the test. */
export class FakeChildBrowser implements ChildBrowserPlugin {
  readonly calls: Call[] = []
  private listeners = new Map<string, Set<(event: never) => void>>()
  open = false

  async openWebView(options: OpenWebViewOptions): Promise<void> {
    this.calls.push({ name: 'openWebView', options })
    this.open = true
  }
  async setUrl({ url }: { url: string }): Promise<void> {
    this.calls.push({ name: 'setUrl', url })
  }
  async updateDimensions(options: DimensionOptions): Promise<void> {
    this.calls.push({ name: 'updateDimensions', options })
  }
  async executeScript({ code }: { code: string }): Promise<void> {
    this.calls.push({ name: 'executeScript', code })
  }
  async goBack(): Promise<{ canGoBack: boolean }> {
    this.calls.push({ name: 'goBack' })
    return { canGoBack: true }
  }
  async close(): Promise<void> {
    this.calls.push({ name: 'close' })
    // as the plugin does, the app's own close is told as a close too
    if (this.open) this.emit('closeEvent', { url: '' })
    this.open = false
  }
  async addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set()
    set.add(listener)
    this.listeners.set(eventName, set)
    return { remove: async () => void set.delete(listener) }
  }

  /** Test control: the plugin tells of an event. */
  emit(eventName: 'urlChangeEvent' | 'closeEvent', event: { url: string }): void
  emit(eventName: 'browserPageLoaded'): void
  emit(eventName: string, event: unknown = {}): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(event as never)
  }
  /** Test control: the child moves on to `url` and finishes loading it (the iOS order of events). */
  reach(url: string): void {
    this.emit('urlChangeEvent', { url })
    this.emit('browserPageLoaded')
  }
  listening(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0
  }
  names(): string[] {
    return this.calls.map((call) => call.name)
  }
  scripts(): string[] {
    return this.calls.flatMap((call) => (call.name === 'executeScript' ? [call.code] : []))
  }
  opened(): OpenWebViewOptions | undefined {
    const call = this.calls.find((c) => c.name === 'openWebView')
    return call?.name === 'openWebView' ? call.options : undefined
  }
}

export const PHONE_VIEW = { width: 390, height: 800 }

/** The phone's child web views over a fake plugin, with the packaged script file. */
export function phoneWebViews(
  plugin: FakeChildBrowser,
  options: Partial<NativeWebViewServices> = {},
): WebViews {
  return createNativeWebViews({
    plugin: async () => plugin,
    readScript: async (path) => {
      if (path.split('?')[0] === 'static/js/appentreddit.js') return appScript
      throw new Error(`${path} not packaged`)
    },
    scriptAddress: (path) => `https://localhost/${path}`,
    viewport: () => PHONE_VIEW,
    statusBarHeight: () => 0,
    ...options,
  })
}
