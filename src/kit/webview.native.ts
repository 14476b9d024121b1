// Child web views on phones: the in-app browser plugin's web view, laid at a place and size over
// the app's own view, so that the page's title bar above it stays in sight and in reach.

import type { PluginListenerHandle } from '@capacitor/core'
import type { BackgroundColor, InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser'
import { createWebFiles } from './files.web'
import type { ChildWebView, ChildWebViewOptions, WebViews } from './webview'

/** The part of the plugin that a child uses. */
export type ChildBrowserPlugin = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'setUrl' | 'updateDimensions' | 'executeScript' | 'goBack' | 'close' | 'addListener'
>

export interface NativeWebViewServices {
  /** the plugin, loaded when the first child opens */
  plugin(): Promise<ChildBrowserPlugin>
  /** the text of a file packaged with the app */
  readScript(path: string): Promise<string>
  /** the address of a packaged file, as a page of the child would load it */
  scriptAddress(path: string): string
  /** the app's own view, in px */
  viewport(): { width: number; height: number }
  /** the status bar's height in px, as the app's pages see it (the top safe area) */
  statusBarHeight(): number
}

export interface ChildFrame {
  x: number
  y: number
  width: number
  height: number
}

/** Full width, from `top` to `bottom` px above the bottom of the app's view. */
export function childFrame(top: number, viewport: { width: number; height: number }, bottom = 0): ChildFrame {
  const y = Math.max(0, Math.round(top))
  const free = Math.max(0, Math.round(bottom))
  return {
    x: 0,
    y,
    width: Math.round(viewport.width),
    height: Math.max(0, Math.round(viewport.height) - y - free),
  }
}

/** The plugin has no hide: a hidden child keeps its place at no size, so it covers nothing. */
const NO_SIZE = { width: 0, height: 0 }

/** Code that runs `body` in the child's page once that page has finished loading. */
export function whenPageLoaded(body: string): string {
  return [
    ';(function () {',
    '  var run = function () {',
    body,
    '  }',
    "  if (document.readyState === 'complete') run()",
    "  else window.addEventListener('load', run, { once: true })",
    '})()',
  ].join('\n')
}

/**
 * Like `whenPageLoaded`, at most once in each page: a page is told of twice, by its address change
 * and by its finished load, and one of the two may still reach the page before it.
 */
export function oncePerPage(key: string, body: string): string {
  const name = JSON.stringify(key)
  return [
    ';(function () {',
    '  var done = window.__childScripts || (window.__childScripts = {})',
    `  if (done[${name}]) return`,
    `  done[${name}] = true`,
    whenPageLoaded(body),
    '})()',
  ].join('\n')
}

/** A packaged script as code to run: it sees its own address, with its query, as `scriptUrl`. */
export function packagedScriptCode(path: string, address: string, text: string): string {
  return oncePerPage(path, `;(function (scriptUrl) {\n${text}\n})(${JSON.stringify(address)})`)
}

export function footerLiftCode(px: number): string {
  const bottom = JSON.stringify(`${Math.round(px)}px`)
  return whenPageLoaded(
    `var footer = document.querySelector('.footer')\nif (footer) footer.style.bottom = ${bottom}`,
  )
}

type Listener<T> = (value: T) => void

class NativeChild implements ChildWebView {
  private current = ''
  private opened = false
  /** the app has let the child go: nothing new is sent, nothing more is heard */
  private ended = false
  /** the plugin's web view is gone (closed by the user): nothing queued reaches it */
  private gone = false
  private closing: Promise<void> | null = null
  private hidden = false
  private queue: Promise<unknown>
  private readonly handles: Array<Promise<PluginListenerHandle>> = []
  private readonly loaded: Array<Listener<string>> = []
  private readonly closed: Array<() => void> = []
  private readonly scripts: Array<Promise<string | null>> = []
  /** the footer lift asked for at an address change, run again once that page has loaded */
  private footer: string | null = null

  constructor(
    private readonly services: NativeWebViewServices,
    private readonly frame: ChildFrame,
    private readonly title: string,
    /** the child before this one, which the plugin must be rid of first */
    before: Promise<void>,
  ) {
    this.queue = before
  }

  /** Runs plugin calls in the order they were asked for. */
  private send(what: string, call: (plugin: ChildBrowserPlugin) => Promise<unknown>): Promise<void> {
    if (this.ended) return Promise.resolve()
    this.queue = this.queue
      .then(async () => {
        if (!this.gone) await call(await this.services.plugin())
      })
      .catch((error) => console.warn(`child web view: ${what} failed`, error))
    return this.queue.then(() => {})
  }

  private listen(plugin: ChildBrowserPlugin): void {
    this.handles.push(
      plugin.addListener('urlChangeEvent', ({ url }) => {
        if (this.ended || !url) return
        this.current = url
        // on Android the address change is all the plugin tells of a new page
        this.runScripts()
        for (const listener of [...this.loaded]) listener(url)
      }),
      plugin.addListener('browserPageLoaded', () => {
        if (this.ended) return
        // on iOS the address changes before the page is there: scripts sent then met the old one
        this.runScripts()
        const footer = this.footer
        this.footer = null
        if (footer) void this.send('footer', (p) => p.executeScript({ code: footer }))
      }),
      plugin.addListener('closeEvent', () => {
        if (this.ended) return
        this.gone = true
        void this.close()
        for (const listener of [...this.closed]) listener()
      }),
    )
  }

  private runScripts(): void {
    for (const script of this.scripts) this.runScript(script)
  }

  private runScript(script: Promise<string | null>): void {
    void script.then((code) => {
      if (code) void this.send('script', (p) => p.executeScript({ code }))
    })
  }

  load(url: string): void {
    this.current = url
    if (this.opened) {
      void this.send('load', (p) => p.setUrl({ url }))
      return
    }
    this.opened = true
    void this.send('open', async (plugin) => {
      this.listen(plugin)
      await Promise.all(this.handles)
      await plugin.openWebView({
        url,
        ...this.size(),
        title: this.title,
        visibleTitle: false,
        // the page's own title bar stands above the child; the enums' values, so that the plugin
        // is loaded only once a child opens
        toolbarType: 'blank' as ToolBarType,
        backgroundColor: 'white' as BackgroundColor,
        isAnimated: false,
      })
    })
  }

  onLoaded(listener: Listener<string>): void {
    this.loaded.push(listener)
  }

  onClosed(listener: () => void): void {
    this.closed.push(listener)
  }

  currentUrl(): string {
    return this.current
  }

  /** The place and size the plugin's web view is to have now. */
  private size(): ChildFrame {
    return this.hidden ? { ...this.frame, ...NO_SIZE } : { ...this.frame }
  }

  private resize(): void {
    const frame = this.size()
    void this.send('resize', (p) => p.updateDimensions(frame))
  }

  shrink(px: number): void {
    this.frame.height = Math.max(0, this.frame.height - Math.round(px))
    // a hidden child takes its new size when it is shown again
    if (!this.hidden) this.resize()
  }

  hide(): void {
    if (this.hidden) return
    this.hidden = true
    if (this.opened) this.resize()
  }

  show(): void {
    if (!this.hidden) return
    this.hidden = false
    if (this.opened) this.resize()
  }

  attachScript(path: string): void {
    const address = this.services.scriptAddress(path)
    const script = this.services.readScript(path).then(
      (text) => packagedScriptCode(path, address, text),
      (error) => {
        console.warn('child web view: script not read', path.split('?')[0], error)
        return null
      },
    )
    this.scripts.push(script)
    // the page shown now has its turn too: the first page has often loaded before a script is attached
    this.runScript(script)
  }

  liftFooter(px: number): void {
    const code = footerLiftCode(px)
    this.footer = code
    void this.send('footer', (p) => p.executeScript({ code }))
  }

  back(): void {
    void this.send('back', (p) => p.goBack())
  }

  close(): Promise<void> {
    if (this.closing) return this.closing
    this.ended = true
    // the plugin's web view lies over the app, apart from its history: nothing to unwind
    this.closing = this.queue
      .then(async () => {
        const handles = await Promise.all(this.handles)
        await Promise.all(handles.map((handle) => handle.remove()))
        if (this.opened && !this.gone) await (await this.services.plugin()).close()
      })
      .catch((error) => console.warn('child web view: close failed', error))
    return this.closing
  }
}

/** The phone's top safe area as CSS sees it, which is what the app's title bars leave free. */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  Object.assign(probe.style, {
    position: 'fixed',
    top: '0',
    width: '0',
    height: 'env(safe-area-inset-top, 0px)',
    visibility: 'hidden',
    pointerEvents: 'none',
  })
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(height)
}

function phoneServices(): NativeWebViewServices {
  let plugin: Promise<ChildBrowserPlugin> | null = null
  const files = createWebFiles()
  return {
    plugin: () => (plugin ??= import('@capgo/inappbrowser').then((module) => module.InAppBrowser)),
    readScript: (path) => files.readText(path),
    scriptAddress: (path) => new URL(path, document.baseURI).href,
    viewport: () => ({ width: window.innerWidth, height: window.innerHeight }),
    statusBarHeight: safeAreaTop,
  }
}

/** The plugin holds one web view: a child opened while another is open takes its place. */
export function createNativeWebViews(services: NativeWebViewServices = phoneServices()): WebViews {
  let last: NativeChild | null = null
  return {
    create(options: ChildWebViewOptions): ChildWebView {
      const before = last ? last.close() : Promise.resolve()
      const frame = childFrame(options.top, services.viewport(), options.bottom)
      last = new NativeChild(services, frame, options.title, before)
      return last
    },
    statusBarHeight: () => services.statusBarHeight(),
    appOrigin: () => '',
  }
}
