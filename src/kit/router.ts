// PageRouter: a stack of pages over four tab pages. Every open page stays mounted (hidden below
// the top one) until it closes; a tab page, once shown, lives for the whole run.

import { markRaw, shallowReactive, shallowRef, type Component, type ComponentPublicInstance } from 'vue'
import type { AppEventBus } from './events'

export type PageQuery = Record<string, string>

export interface PageStyle {
  /** pages draw their own title bar */
  titleBar?: 'custom'
  titleText?: string
  /** colours of the native bars, which the custom title bar keeps hidden */
  nativeBarBackground?: string
  nativeBarText?: 'white' | 'black'
  background?: string
  /** native pull-down refresh; lists refresh inside their own scroll views instead */
  pullDownRefresh?: boolean
  bounce?: boolean
  /** the page below stays visible through this one */
  transparent?: boolean
  /** ms of fade-in when the page opens */
  fadeIn?: number
  /** false: the swipe-back gesture (and the browser's back) do not close the page */
  swipeBack?: boolean
  /** native views docked on the page, by id */
  subViews?: string[]
  /** the page is shown as a native view (the page of a sub-view) */
  nativeView?: boolean
}

export interface PageDef {
  path: string
  load: () => Promise<Component | { default: Component }>
  /** one of the tab pages; the system back action there leaves the app */
  tab?: boolean
  style?: PageStyle
  /** properties handed to the page component */
  props?: Record<string, unknown>
}

export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly url: string
  readonly query: PageQuery
  readonly def: PageDef
  /** opened from an outside link (a launch link, a typed address): it proves nothing about its query */
  readonly outside: boolean
  component: Component | null
  instance: ComponentPublicInstance | null
  /** between its onShow and its onHide */
  shown: boolean
  closed: boolean
}

export type PageHook =
  'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom' | 'onBackPress'

/** The browser's (or a test's) history, kept in step with the stack. */
export interface HistoryAdapter {
  /** the address the app was opened at ("/pages/…?…"), or the empty text */
  initialUrl(): string
  push(url: string): void
  replace(url: string): void
  /** steps back for the app's own goBack; never reported as a user's back */
  back(count: number): void
  /** the user stepped back by `count` pages; return false to stay */
  onUserBack(listener: (count: number) => boolean): void
  /** the user typed an address */
  onAddress(listener: (url: string) => void): void
}

/** What a page learns, beside its query, when it loads. */
export interface PageLoadContext {
  outside: boolean
}

export interface OpenOptions {
  /** the address came from an outside link; pages that load addresses check them again */
  outside?: boolean
}

export interface PageRouter {
  /** an address without a leading "/" is resolved against the folder of the page on top */
  openPage(url: string, options?: OpenOptions): boolean
  replacePage(url: string): boolean
  showTab(url: string): boolean
  goBack(count?: number): void
  restartApp(): void
  /** the path of the page on top ("pages/…"), loaded or still loading */
  topPath(): string
  /** pushed pages, bottom first (the tab page is below them) */
  stackPaths(): string[]
  currentTab(): string
  isRegistered(url: string): boolean
  isTab(url: string): boolean
}

export function pathOf(url: string): string {
  const path = url.split('?')[0]
  // slashes trimmed by hand: a trailing-slash pattern retries from every slash of a long address
  let start = 0
  let end = path.length
  while (start < end && path[start] === '/') start++
  while (end > start && path[end - 1] === '/') end--
  return path.slice(start, end)
}

/** Query values are decoded here, once; whoever builds an address encodes them once. */
export function parseQuery(url: string): PageQuery {
  const at = url.indexOf('?')
  const query: PageQuery = {}
  if (at < 0) return query
  for (const piece of url.slice(at + 1).split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = decodeOnce(eq < 0 ? piece : piece.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeOnce(piece.slice(eq + 1))
  }
  return query
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Builds "/path?a=…&b=…" with every value encoded once. */
export function pageUrl(path: string, query: Record<string, string | number | boolean> = {}): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  )
  const clean = '/' + pathOf(path)
  return pairs.length ? `${clean}?${pairs.join('&')}` : clean
}

interface RouterOptions {
  pages: PageDef[]
  entryPage: string
  history: HistoryAdapter
  events: AppEventBus
  restart: () => void
  quit: () => void
  /** addresses typed or linked into the browser come from outside: this decides which may open */
  acceptAddress?: (url: string) => boolean
  /** a back step first closes a modal on screen; true when it did */
  interceptBack?: () => boolean
}

export class StackRouter implements PageRouter {
  private readonly registry = new Map<string, PageDef>()
  private readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private readonly stack = shallowReactive<PageEntry[]>([])
  private readonly current = shallowRef('')
  private readonly loading = new Set<Promise<unknown>>()
  private nextId = 1
  private started = false
  private firstPageShown = false

  constructor(private readonly options: RouterOptions) {
    for (const def of options.pages) this.registry.set(pathOf(def.path), def)
    options.history.onUserBack((count) => this.userBack(count))
    options.history.onAddress((url) => this.openAddress(url))
  }

  /** Opens the entry page, then the page the address names (a reload on the web). */
  start(): void {
    if (this.started) return
    this.started = true
    const initial = this.options.history.initialUrl()
    this.showTab(this.options.entryPage)
    if (initial && pathOf(initial) !== pathOf(this.options.entryPage)) this.openAddress(initial)
  }

  isRegistered(url: string): boolean {
    return this.registry.has(pathOf(url))
  }

  isTab(url: string): boolean {
    return !!this.registry.get(pathOf(url))?.tab
  }

  topPath(): string {
    return this.active()?.path ?? ''
  }

  stackPaths(): string[] {
    return this.stack.map((e) => e.path)
  }

  currentTab(): string {
    return this.current.value
  }

  openPage(address: string, options: OpenOptions = {}): boolean {
    const url = this.resolve(address)
    const def = this.routable(url, 'openPage')
    if (!def) return false
    this.hide(this.active())
    this.stack.push(this.createEntry(def, url, options.outside === true))
    this.options.history.push(this.address(url))
    return true
  }

  replacePage(url: string): boolean {
    const def = this.routable(url, 'replacePage')
    if (!def) return false
    const top = this.stack[this.stack.length - 1]
    if (top) {
      this.close(top)
      this.stack.pop()
    } else {
      this.hide(this.active())
    }
    this.stack.push(this.createEntry(def, url))
    if (top) this.options.history.replace(this.address(url))
    else this.options.history.push(this.address(url))
    return true
  }

  showTab(url: string): boolean {
    const path = pathOf(url)
    const def = this.registry.get(path)
    if (!def?.tab) {
      console.warn('showTab: not a tab page', path)
      return false
    }
    const pushed = this.stack.length
    for (const entry of [...this.stack].reverse()) this.close(entry)
    this.stack.splice(0)
    const previous = this.tabs.get(this.current.value)
    if (previous && previous.path !== path) this.hide(previous)
    this.current.value = path
    const tab = this.tabs.get(path)
    if (tab) this.show(tab)
    else this.tabs.set(path, this.createEntry(def, '/' + path))
    if (pushed) this.options.history.back(pushed)
    this.options.history.replace('/' + path)
    return true
  }

  goBack(count = 1): void {
    const steps = this.popPages(count)
    if (steps) this.options.history.back(steps)
  }

  restartApp(): void {
    this.options.restart()
  }

  /** The system back action: the page may keep itself open; a tab page leaves the app. */
  backPress(): void {
    if (this.options.interceptBack?.()) return
    const top = this.active()
    if (top && this.callHook(top, 'onBackPress', { from: 'backbutton' }) === true) return
    if (this.stack.length) this.goBack(1)
    else this.options.quit()
  }

  /** The app came to the foreground or went to the background. */
  appShown(): void {
    const top = this.active()
    if (top) this.show(top)
  }
  appHidden(): void {
    this.hide(this.active())
  }

  /** Resolves once every page opened so far has its component. */
  async settled(): Promise<void> {
    while (this.loading.size) await Promise.all([...this.loading])
  }

  // --- used by the page stack component ---

  /** Every mounted layer, bottom first: the tab pages, then the pushed pages. */
  layers(): PageEntry[] {
    return [...this.tabs.values(), ...this.stack]
  }

  /** The top loaded page shows, and so does each page under a transparent one. */
  isDisplayed(entry: PageEntry): boolean {
    const layers = [this.tabs.get(this.current.value), ...this.stack].filter((e): e is PageEntry => !!e)
    let top = layers.length - 1
    while (top > 0 && !layers[top].component) top--
    for (let i = top; i >= 0; i--) {
      if (layers[i] === entry) return true
      if (!layers[i].def.style?.transparent) return false
    }
    return false
  }

  /** The page's component instance is mounted: its load and show hooks run. */
  attach(entry: PageEntry, instance: ComponentPublicInstance | null): void {
    if (!instance || entry.instance || entry.closed) return
    entry.instance = markRaw(instance)
    if (!this.firstPageShown) {
      this.firstPageShown = true
      if (typeof performance !== 'undefined') performance.mark('tovira:first-page')
    }
    this.callHook(entry, 'onLoad', entry.query, { outside: entry.outside } satisfies PageLoadContext)
    if (this.active() === entry) this.show(entry)
  }

  /** Runs a page hook on the page on top (pull-down refresh, reach bottom). */
  notifyTop(hook: 'onPullDownRefresh' | 'onReachBottom'): void {
    const top = this.active()
    if (top) this.callHook(top, hook)
  }

  // --- inside ---

  private active(): PageEntry | undefined {
    return this.stack[this.stack.length - 1] ?? this.tabs.get(this.current.value)
  }

  /**
   * An address without a leading "/" names a page in the folder of the page on top
   * ("expenses_record/expenses_record" from "pages/user/wallet/wallet"); one that is a registered
   * path as it stands keeps meaning that page.
   */
  private resolve(url: string): string {
    if (url.startsWith('/') || this.registry.has(pathOf(url))) return url
    const top = this.active()
    if (!top) return url
    return '/' + top.path.slice(0, top.path.lastIndexOf('/') + 1) + url
  }

  private address(url: string): string {
    const at = url.indexOf('?')
    return '/' + pathOf(url) + (at >= 0 ? url.slice(at) : '')
  }

  private routable(url: string, call: string): PageDef | undefined {
    const def = this.registry.get(pathOf(url))
    if (!def) console.warn(`${call}: page not registered`, pathOf(url))
    else if (def.tab) console.warn(`${call}: a tab page opens with showTab`, def.path)
    else return def
    return undefined
  }

  private createEntry(def: PageDef, url: string, outside = false): PageEntry {
    const entry: PageEntry = shallowReactive({
      id: this.nextId++,
      path: pathOf(url),
      url: this.address(url),
      query: parseQuery(url),
      def,
      outside,
      component: null,
      instance: null,
      shown: false,
      closed: false,
    })
    const loading = def
      .load()
      .then((loaded) => {
        if (entry.closed) return
        const component = 'default' in loaded ? loaded.default : loaded
        entry.component = markRaw(component as Component)
      })
      .catch((error) => console.error('page failed to load', entry.path, error))
      .finally(() => this.loading.delete(loading))
    this.loading.add(loading)
    return entry
  }

  private popPages(count: number): number {
    const steps = Math.min(Math.max(1, Math.floor(count) || 1), this.stack.length)
    if (!steps) return 0
    for (let i = 0; i < steps; i++) {
      const entry = this.stack.pop()!
      this.close(entry)
    }
    const top = this.active()
    if (top) this.show(top)
    return steps
  }

  private userBack(count: number): boolean {
    if (this.options.interceptBack?.()) return false
    if (!this.stack.length) return false
    const top = this.stack[this.stack.length - 1]
    if (top.def.style?.swipeBack === false) return false
    if (this.callHook(top, 'onBackPress', { from: 'navigateBack' }) === true) return false
    this.popPages(count)
    return true
  }

  private openAddress(url: string): void {
    if (!this.isRegistered(url)) return
    if (this.options.acceptAddress && !this.options.acceptAddress(url)) {
      console.warn('address refused', pathOf(url))
      return
    }
    if (this.isTab(url)) this.showTab(url)
    else this.openPage(url, { outside: true })
  }

  private show(entry: PageEntry | undefined): void {
    if (!entry || entry.shown || !entry.instance) return
    entry.shown = true
    this.callHook(entry, 'onShow')
  }

  private hide(entry: PageEntry | undefined): void {
    if (!entry || !entry.shown) return
    entry.shown = false
    this.callHook(entry, 'onHide')
  }

  private close(entry: PageEntry): void {
    if (entry.closed) return
    entry.closed = true
    if (entry.instance) {
      this.callHook(entry, 'onUnload')
      this.options.events.offOwner(entry.instance)
    }
  }

  private callHook(entry: PageEntry, hook: PageHook, ...args: unknown[]): unknown {
    const instance = entry.instance
    const fn = (instance?.$options as Record<string, unknown> | undefined)?.[hook]
    if (typeof fn !== 'function') return undefined
    try {
      return fn.call(instance, ...args)
    } catch (error) {
      console.error(`${hook} of ${entry.path} failed`, error)
      return undefined
    }
  }
}
