// The virtual list's bookkeeping: the pages it holds, the pages it draws (the window), the height
// of the pages above the window (the spacer), and its pull-to-refresh. Every step returns a new
// state; the component measures and draws.

export interface PagedWindow<T> {
  readonly pageSize: number
  readonly pages: readonly (readonly T[])[]
  /** the window's first and last page */
  readonly first: number
  readonly last: number
  /** entry k: the drawn height of pages 0 to k-1, recorded when page k was first drawn */
  readonly heights: readonly number[]
  /** the blank block above the window: the recorded height of the pages above it */
  readonly spacer: number
  /** the items drawn, whole pages in order */
  readonly items: readonly T[]
}

/** How long a page appended to a full window stays drawn beside it, ms. */
export const TRIM_DELAY_MS = 80
/** The end is reported this close to the bottom, px. */
export const END_THRESHOLD_PX = 30
/** The spacer counts as in view this far below the view's bottom edge, px. */
export const SPACER_MARGIN_PX = 100

function cut<T>(items: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size))
  return pages
}

function drawn<T>(state: Omit<PagedWindow<T>, 'items' | 'spacer'>): PagedWindow<T> {
  const items = state.pages.length ? state.pages.slice(state.first, state.last + 1).flat() : []
  return { ...state, spacer: state.heights[state.first] ?? 0, items }
}

/** A list starts over: the data copied (as data) and cut into pages, the first one drawn. */
export function startWindow<T>(data: readonly T[], pageSize: number): PagedWindow<T> {
  const size = Math.max(1, Math.floor(pageSize) || 1)
  const copy = JSON.parse(JSON.stringify(data ?? [])) as T[]
  return drawn({ pageSize: size, pages: cut(copy, size), first: 0, last: 0, heights: [0] })
}

export function drawnPages(state: PagedWindow<unknown>): number {
  return state.pages.length ? state.last - state.first + 1 : 0
}

/** Back to the window's last two pages; the spacer grows by the heights of those taken off. */
export function trimWindow<T>(state: PagedWindow<T>): PagedWindow<T> {
  if (drawnPages(state) <= 2) return state
  return drawn({ ...state, first: state.last - 1 })
}

export interface EndReached<T> {
  state: PagedWindow<T>
  /** the window page to report to the parent when no further page is held, else null */
  ask: number | null
}

/**
 * The end of the drawn pages was reached: the next held page joins the window (its height entry
 * recorded by `measure`, once), or the parent is asked for one. A window still three pages deep
 * gives up its first page before it takes a fourth.
 */
export function reachEnd<T>(state: PagedWindow<T>, measure: () => number): EndReached<T> {
  if (state.last + 1 >= state.pages.length) return { state, ask: state.last }
  const last = state.last + 1
  // the drawn height is that of every page up to the window's end, whatever the window holds
  const heights = last < state.heights.length ? state.heights : [...state.heights, measure()]
  const trimmed = trimWindow(state)
  return { state: drawn({ ...trimmed, last, heights }), ask: null }
}

/** The parent's next page joins the held pages; an empty page is not added. */
export function appendPage<T>(state: PagedWindow<T>, items: readonly T[]): PagedWindow<T> {
  if (!items.length) return state
  return { ...state, pages: [...state.pages, [...items]] }
}

/** Whether the spacer reaches into the view (edges touching count, as for the platform's watch). */
export function spacerInView(spacerBottom: number, scrollTop: number): boolean {
  return spacerBottom >= scrollTop
}

/** A scroll towards the end that comes within the threshold of it. */
export function reportsEnd(
  view: { scrollTop: number; clientHeight: number; scrollHeight: number },
  lastScrollTop: number,
): boolean {
  return (
    view.scrollTop > lastScrollTop &&
    view.scrollTop + view.clientHeight + END_THRESHOLD_PX >= view.scrollHeight
  )
}

/**
 * The pull-allowed flag after a scroll report: cleared while more than 200 px of content lie
 * below the view, set again when the view reports its top.
 */
export function pullAllowedAfter(
  allowed: boolean,
  view: { scrollTop: number; scrollHeight: number },
  listHeight: number,
): boolean {
  if (view.scrollTop <= 0) return true
  return view.scrollHeight > view.scrollTop + listHeight + 200 ? false : allowed
}

/**
 * The spacer came into view: the window moves up a page at a time while the spacer would still
 * be in view, so that a jump or a fast fling never leaves a blank screen.
 * `spacerTop` is where the spacer starts in the scrolled content.
 */
export function moveUp<T>(state: PagedWindow<T>, spacerTop: number, scrollTop: number): PagedWindow<T> {
  let next = state
  while (
    next.last > 0 &&
    next.first > 0 &&
    next.spacer > 0 &&
    spacerInView(spacerTop + next.spacer, scrollTop)
  ) {
    next = drawn({ ...next, first: next.first - 1, last: next.last - 1 })
  }
  return next
}

/** Pull-to-refresh. */
export const PULL_REFRESH_PX = 80
export const PULL_MAX_PX = 150
export const PULL_FULL_PX = 100
export const REFRESH_SETTLE_MS = 500

/** 0 pulling, 1 pulled to 100 px or more, 2 refreshing, 3 refresh done */
export type PullPhase = 0 | 1 | 2 | 3

export interface Pull {
  armed: boolean
  /** page y of the arming touch */
  start: number
  distance: number
  phase: PullPhase
  /** the list scrolls (off while pulling and refreshing) */
  scrolling: boolean
}

export const IDLE_PULL: Pull = { armed: false, start: 0, distance: 0, phase: 0, scrolling: true }

/** A touch may pull only with nothing above the window, at the top or where the top was reported. */
export function mayPull(spacer: number, lastScrollTop: number, pullAllowed: boolean): boolean {
  return spacer === 0 && (lastScrollTop === 0 || pullAllowed)
}

export function pullStart(pull: Pull, pageY: number, allowed: boolean): Pull {
  return allowed ? { ...pull, armed: true, start: pageY, distance: 0 } : pull
}

export function pullMove(pull: Pull, pageY: number, allowed: boolean): Pull {
  if (!allowed || !pull.armed || pull.phase === 2 || pageY <= pull.start) return pull
  const distance = Math.min(PULL_MAX_PX, pageY - pull.start)
  return { ...pull, scrolling: false, distance, phase: distance >= PULL_FULL_PX ? 1 : 0 }
}

export interface PullEnd {
  pull: Pull
  /** the parent is to refresh */
  refresh: boolean
}

export function pullEnd(pull: Pull, allowed: boolean): PullEnd {
  if (!allowed) return { pull, refresh: false }
  if (!pull.armed) return { pull: { ...pull, scrolling: true, distance: 0 }, refresh: false }
  if (pull.distance >= PULL_REFRESH_PX)
    return { pull: { ...pull, phase: 2, distance: PULL_REFRESH_PX, scrolling: false }, refresh: true }
  return { pull: { ...pull, phase: 0, distance: 0, scrolling: true }, refresh: false }
}

/** The parent ended the refresh; `REFRESH_SETTLE_MS` later the pull goes back to rest. */
export function refreshDone(pull: Pull): Pull {
  return { ...pull, phase: 3 }
}

export function refreshSettled(pull: Pull): Pull {
  return { ...pull, armed: false, distance: 0, scrolling: true }
}
