/*
 * In-memory child web views that record what a caller asks for and load no page. A test reaches a
 * child through the factory's list, then plays the platform's part with finishLoading and
 * userCloses, which run the registered listeners synchronously.
 */
import type { ChildWebView, ChildWebViewOptions, WebViews } from './webview'

export class FakeChildWebView implements ChildWebView {
  readonly loads: string[] = []
  readonly scripts: string[] = []
  readonly footers: number[] = []
  shrunk = 0
  backs = 0
  closed = false
  hidden = false
  /** 'hide' and 'show', in the order asked */
  readonly visibility: string[] = []
  /**
   * Within this class only finishLoading sets it: load() records the url but leaves currentUrl()
   * as it was.
   */
  address = ''
  private loaded: Array<(address: string) => void> = []
  private closedListeners: Array<() => void> = []

  constructor(readonly options: ChildWebViewOptions) {}

  load(url: string): void {
    this.loads.push(url)
  }
  onLoaded(listener: (address: string) => void): void {
    this.loaded.push(listener)
  }
  onClosed(listener: () => void): void {
    this.closedListeners.push(listener)
  }
  currentUrl(): string {
    return this.address
  }
  shrink(px: number): void {
    // A running total, unlike the footer lifts: shrink(10) then shrink(5) leaves 15.
    this.shrunk += px
  }
  attachScript(path: string): void {
    this.scripts.push(path)
  }
  liftFooter(px: number): void {
    this.footers.push(px)
  }
  hide(): void {
    this.hidden = true
    this.visibility.push('hide')
  }
  show(): void {
    this.hidden = false
    this.visibility.push('show')
  }
  back(): void {
    this.backs++
  }
  close(_unwind?: boolean): Promise<void> {
    // The onClosed listeners are not run here, because they tell of the user's close, not the
    // app's.
    this.closed = true
    return Promise.resolve()
  }

  /** Test control: a page finished loading in the child. */
  finishLoading(address: string): void {
    this.address = address
    // Goes over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.loaded]) listener(address)
  }
  /** Test control: the user closed the child with its own control. */
  userCloses(): void {
    // `closed` stays as it was: it records only that the app called close().
    for (const listener of [...this.closedListeners]) listener()
  }
}

export class FakeWebViews implements WebViews {
  readonly created: FakeChildWebView[] = []
  statusBar = 24
  origin = 'https://app.test'

  create(options: ChildWebViewOptions): FakeChildWebView {
    const child = new FakeChildWebView(options)
    this.created.push(child)
    return child
  }
  statusBarHeight(): number {
    return this.statusBar
  }
  appOrigin(): string {
    return this.origin
  }
  /** the child created last */
  get last(): FakeChildWebView | undefined {
    return this.created[this.created.length - 1]
  }
}
