/*
 * Checks when `webClock` runs work around a frame, and what both clocks report as the zone offset.
 * The frame tests put an array in place of `requestAnimationFrame`, so they decide when a frame
 * comes. The clock module remembers that a frame was painted, so the tests import it dynamically
 * and the scheduling suites reset the modules after each test; otherwise that memory would leak
 * into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

describe('webClock.afterPaint', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.resetModules()
  })

  it('waits for one painted frame, then runs later work at once and in call order', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    // Stubbed after the fake timers are installed, so the queue stays in force whichever globals
    // those replace.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    const { webClock } = await import('./clock')
    const ran: string[] = []
    webClock.afterPaint(() => ran.push('first'))
    expect(ran).toEqual([])
    // The frame callback only queues a zero timeout, so the work is still waiting after it;
    // running the timers then lets it through.
    frames.shift()?.(0)
    expect(ran).toEqual([])
    vi.runAllTimers()
    expect(ran).toEqual(['first'])
    // The first paint is now remembered, so both calls run synchronously and ask for no frame, as
    // the empty queue confirms.
    webClock.afterPaint(() => ran.push('bootstrap'))
    webClock.afterPaint(() => ran.push('show'))
    expect(ran).toEqual(['first', 'bootstrap', 'show'])
    expect(frames).toHaveLength(0)
    vi.unstubAllGlobals()
  })

  it('runs at once when the browser has already painted the start screen', async () => {
    // One paint entry is enough for `afterPaint` to skip waiting, so this test needs neither
    // frames nor timers.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ name: 'first-paint' } as PerformanceEntry])
    const { webClock } = await import('./clock')
    const ran: string[] = []
    webClock.afterPaint(() => ran.push('boot'))
    expect(ran).toEqual(['boot'])
    vi.restoreAllMocks()
  })
})

describe('webClock.beforeFrame', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  it.each([
    ['at the start of the next frame', (frames: FrameRequestCallback[]) => frames.shift()?.(0)],
    // a hidden page draws no frames
    ['after the guard where no frame comes', () => vi.advanceTimersByTime(1)],
  ])('runs the work once, %s', async (_when, next) => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    const { webClock, FRAME_GUARD_MS } = await import('./clock')
    let ran = 0
    webClock.beforeFrame(() => ran++)
    // Stops at 99 of the 100 ms, so that in the second case one more millisecond sets off the
    // guard.
    vi.advanceTimersByTime(FRAME_GUARD_MS - 1)
    expect(ran).toBe(0)
    next(frames)
    expect(ran).toBe(1)
    // the other way of starting it comes later, and does nothing
    frames.shift()?.(0)
    // In the frame case the guard timer has been cleared; in the guard case the late frame above
    // finds the work already done.
    vi.advanceTimersByTime(1000)
    expect(ran).toBe(1)
  })
})

describe('the zone offset', () => {
  it.each([
    ['Asia/Kolkata', '2025-01-31T19:00:00Z', 330],
    ['Pacific/Honolulu', '2025-01-31T19:00:00Z', -600],
    ['America/St_Johns', '2025-01-31T19:00:00Z', -210],
    ['Asia/Kathmandu', '2025-01-31T19:00:00Z', 345],
    // either side of the spring change in Europe
    ['Europe/Berlin', '2025-03-30T00:59:00Z', 60],
    ['Europe/Berlin', '2025-03-30T01:00:00Z', 120],
  ])('of the web clock in %s at %s is %d minutes east', async (zone, at, minutes) => {
    const before = process.env.TZ
    process.env.TZ = zone
    try {
      const { webClock } = await import('./clock')
      // For Berlin at 01:00 UTC the engine answers -120, which the clock negates to 120.
      expect(webClock.zoneOffset(Date.parse(at))).toBe(minutes)
    } finally {
      process.env.TZ = before
    }
  })

  it('of the fake is UTC until set, then one figure or one per instant', async () => {
    const { FakeClock } = await import('./clock.fake')
    const clock = new FakeClock()
    expect(clock.zoneOffset(clock.now())).toBe(0)
    clock.setZone(330)
    expect(clock.zoneOffset(0)).toBe(330)
    clock.setZone((at) => (at < 1000 ? 60 : 120))
    expect([clock.zoneOffset(999), clock.zoneOffset(1000)]).toEqual([60, 120])
  })
})
