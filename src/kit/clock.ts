// Timers go through the kit so that tests can drive time by hand.

export type TimerId = number

export interface Clock {
  now(): number
  /**
   * The device zone's distance from UTC at an instant, in whole minutes east of UTC (UTC+5:30 is
   * 330, UTC−10 is −600); summer time makes it depend on the instant
   */
  zoneOffset(at: number): number
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId | undefined | null): void
  setInterval(fn: () => void, ms: number): TimerId
  clearInterval(id: TimerId | undefined | null): void
  /** runs the work once the screen has been painted, so that it never delays a first paint */
  afterPaint(fn: () => void): void
  /** runs the work once the next frame is on screen, so that what that frame shows is not held up */
  afterFrame(fn: () => void): void
  /**
   * runs the work at the start of the next frame, before it is laid out and drawn; in a hidden
   * page, which draws no frames, after `FRAME_GUARD_MS` at most
   */
  beforeFrame(fn: () => void): void
}

export const FRAME_GUARD_MS = 100

// once a frame is on screen (the start screen is the first), later work need not wait for another
let painted = false

export const webClock: Clock = {
  now: () => Date.now(),
  // the engine counts minutes west of UTC
  zoneOffset: (at) => -new Date(at).getTimezoneOffset() || 0,
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => {
    if (id != null) window.clearTimeout(id)
  },
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => {
    if (id != null) window.clearInterval(id)
  },
  afterPaint: (fn) => {
    // the start screen is often on screen before the app's code has even loaded
    painted ||= typeof performance !== 'undefined' && performance.getEntriesByType('paint').length > 0
    if (painted) return fn()
    webClock.afterFrame(() => {
      painted = true
      fn()
    })
  },
  afterFrame: (fn) => {
    window.requestAnimationFrame(() => window.setTimeout(fn, 0))
  },
  beforeFrame: (fn) => {
    let ran = false
    const once = () => {
      if (ran) return
      ran = true
      window.clearTimeout(guard)
      fn()
    }
    const guard = window.setTimeout(once, FRAME_GUARD_MS)
    window.requestAnimationFrame(once)
  },
}
