import type { HistoryAdapter } from './router'

interface State {
  toviraDepth: number
}

function depthOf(state: unknown): number | null {
  const depth = (state as State | null)?.toviraDepth
  return typeof depth === 'number' ? depth : null
}

/**
 * The browser's history in step with the page stack: each pushed page is one history entry,
 * the address shows the top page after "#".
 */
export function createBrowserHistory(win: Window = window): HistoryAdapter {
  let depth = 0
  // pops we caused ourselves and must not report; calls that wait for them
  let ownPops = 0
  let waiting: Array<() => void> = []
  let userBack: (count: number) => boolean = () => false
  let address: (url: string) => void = () => {}

  const hashUrl = (url: string) => '#' + url
  const later = (job: () => void) => (ownPops > 0 ? waiting.push(job) : job())

  win.history.replaceState({ toviraDepth: 0 } satisfies State, '')
  win.addEventListener('popstate', (event) => {
    const target = depthOf(event.state)
    if (ownPops > 0) {
      ownPops--
      if (target != null) depth = target
      if (ownPops === 0) {
        const jobs = waiting
        waiting = []
        jobs.forEach((job) => job())
      }
      return
    }
    if (target == null) {
      // an address typed by hand
      const url = win.location.hash.slice(1)
      win.history.replaceState({ toviraDepth: depth } satisfies State, '')
      if (url) address(url)
      return
    }
    if (target < depth) {
      const count = depth - target
      if (userBack(count)) depth = target
      else {
        ownPops++
        win.history.go(count)
      }
    } else if (target > depth) {
      // forward steps cannot reopen closed pages
      ownPops++
      win.history.go(depth - target)
    }
  })

  return {
    initialUrl: () => win.location.hash.slice(1),
    push(url) {
      later(() => {
        depth++
        win.history.pushState({ toviraDepth: depth } satisfies State, '', hashUrl(url))
      })
    },
    replace(url) {
      later(() => win.history.replaceState({ toviraDepth: depth } satisfies State, '', hashUrl(url)))
    },
    back(count) {
      later(() => {
        const steps = Math.min(count, depth)
        if (steps <= 0) return
        ownPops++
        win.history.go(-steps)
      })
    },
    onUserBack(listener) {
      userBack = listener
    },
    onAddress(listener) {
      address = listener
    },
  }
}

/** History kept in memory, for tests and for shells without a browser history. */
export class MemoryHistory implements HistoryAdapter {
  entries: string[] = ['']
  private userBack: (count: number) => boolean = () => false
  private address: (url: string) => void = () => {}

  constructor(private readonly initial = '') {}

  get current(): string {
    return this.entries[this.entries.length - 1]
  }
  initialUrl(): string {
    return this.initial
  }
  push(url: string): void {
    this.entries.push(url)
  }
  replace(url: string): void {
    this.entries[this.entries.length - 1] = url
  }
  back(count: number): void {
    this.entries.splice(Math.max(1, this.entries.length - count))
  }
  onUserBack(listener: (count: number) => boolean): void {
    this.userBack = listener
  }
  onAddress(listener: (url: string) => void): void {
    this.address = listener
  }
  /** Test control: the browser's back button. */
  pressBack(count = 1): void {
    if (this.entries.length <= 1) return
    const saved = [...this.entries]
    this.entries.splice(Math.max(1, this.entries.length - count))
    if (!this.userBack(count)) this.entries = saved
  }
  typeAddress(url: string): void {
    this.address(url)
  }
}
