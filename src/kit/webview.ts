// Child web views: an outside page shown inside the app, over a page. On the web a framed host
// (webview.web.ts); on phones the in-app browser plugin's web view, placed over the page below
// its title bar (webview.native.ts). What a platform cannot do (read a cross-origin frame's
// address or give it a script) it skips quietly.

export interface ChildWebViewOptions {
  /** px between the top of the page's host (web) or of the app's view (phones) and the child */
  top: number
  /** the page's element that the child belongs to (the framed host is drawn inside it) */
  host: HTMLElement | null
  /** the child's accessible name */
  title: string
  /**
   * px at the bottom that the child leaves free for a bar the page draws there. Phones only: a
   * native child covers whatever the app draws under it, while a frame lies beneath the page's bar.
   */
  bottom?: number
}

export interface ChildWebView {
  load(url: string): void
  /** each page that finishes loading; the address is '' where the platform cannot read it */
  onLoaded(listener: (address: string) => void): void
  /** the user closed the child with the platform's own control */
  onClosed(listener: () => void): void
  /** the address shown now, '' where the platform cannot read it */
  currentUrl(): string
  /** makes the child shorter by px */
  shrink(px: number): void
  /**
   * runs a packaged script file (an address of the app) in every page loaded from now on; the
   * script finds its own address, query included, in `document.currentScript`, or where it is run
   * as code, in `scriptUrl`
   */
  attachScript(path: string): void
  /** sets the bottom offset of the page's element of class "footer" */
  liftFooter(px: number): void
  /** takes the child out of sight and reach; it keeps its page */
  hide(): void
  /** brings a hidden child back as it was */
  show(): void
  /** one step back in the child's own history */
  back(): void
  /**
   * Resolves once the child is gone and, unless `unwind` is false (its page is closing already),
   * the app's own history is back in step with its pages.
   */
  close(unwind?: boolean): Promise<void>
}

export interface WebViews {
  create(options: ChildWebViewOptions): ChildWebView
  /** the status bar's height in px */
  statusBarHeight(): number
  /** the app's own web origin, whose pages a child may show; '' where the app has none (phones) */
  appOrigin(): string
}
