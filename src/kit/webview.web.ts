import type { ChildWebView, ChildWebViewOptions, WebViews } from './webview'

/** The framed host: only a same-origin frame can be read, stepped back or given a script. */
function framedHost(options: ChildWebViewOptions): ChildWebView {
  const frame = document.createElement('iframe')
  frame.className = 'child-webview'
  frame.id = 'custom-webview'
  frame.title = options.title
  frame.setAttribute('referrerpolicy', 'no-referrer')
  Object.assign(frame.style, {
    position: 'absolute',
    left: '0',
    top: `${options.top}px`,
    width: '100%',
    height: `calc(100% - ${options.top}px)`,
    border: '0',
    zIndex: '5',
    background: 'var(--surface-fixed)',
  })
  const loaded: Array<(address: string) => void> = []
  const scripts: string[] = []
  // every page the frame moves on to is one more entry of the window's history
  let pagesLoaded = 0
  let unwinding: (() => void) | null = null
  let closing: Promise<void> | null = null

  /** The frame's document when it is of this origin, else null. */
  const sameOriginDocument = (): Document | null => {
    try {
      return frame.contentDocument ?? null
    } catch {
      return null
    }
  }
  const address = (): string => {
    try {
      const href = frame.contentWindow?.location.href ?? ''
      return href === 'about:blank' ? '' : href
    } catch {
      return ''
    }
  }

  /** The frame's first, empty document: it never made a history entry of its own. */
  const showsBlank = (): boolean => {
    try {
      return frame.contentWindow?.location.href === 'about:blank'
    } catch {
      return false
    }
  }

  frame.addEventListener('load', () => {
    if (unwinding) return unwinding()
    // counted, it would step the window back once more than the frame went forward
    if (showsBlank()) return
    pagesLoaded++
    const doc = sameOriginDocument()
    if (doc?.head) {
      for (const path of scripts) {
        const script = doc.createElement('script')
        script.src = new URL(path, document.baseURI).href
        doc.head.appendChild(script)
      }
    }
    const now = address()
    for (const listener of [...loaded]) listener(now)
  })
  ;(options.host ?? document.body).appendChild(frame)

  return {
    load: (url) => void (frame.src = url),
    onLoaded: (listener) => void loaded.push(listener),
    onClosed: () => {},
    currentUrl: address,
    shrink(px) {
      frame.style.height = `${Math.max(0, frame.offsetHeight - px)}px`
    },
    attachScript: (path) => void scripts.push(path),
    // out of sight is out of reach too: a hidden frame takes no taps and no focus
    hide: () => void (frame.style.visibility = 'hidden'),
    show: () => void (frame.style.visibility = ''),
    liftFooter(px) {
      const footer = sameOriginDocument()?.querySelector<HTMLElement>('.footer')
      if (footer) footer.style.bottom = `${px}px`
    },
    // the frame's steps are all taken back when it closes, so that the app's pages and the
    // window's history stay in step
    back: () => {},
    close(unwind = true) {
      if (closing) return closing
      const steps = unwind ? pagesLoaded - 1 : 0
      closing = new Promise<void>((resolve) => {
        const done = () => {
          unwinding = null
          frame.remove()
          resolve()
        }
        if (steps <= 0 || !frame.isConnected) return done()
        // a busy phone may take a while to step back; the frame goes in any case
        const timer = window.setTimeout(done, 4000)
        unwinding = () => {
          window.clearTimeout(timer)
          done()
        }
        window.history.go(-steps)
      })
      return closing
    },
  }
}

/** Child web views in the browser: frames inside their pages. */
export function createWebViews(): WebViews {
  return {
    create: framedHost,
    statusBarHeight: () => 0,
    appOrigin: () => window.location.origin,
  }
}
