import { afterEach, describe, expect, it, vi } from 'vitest'

describe('webClock.afterPaint', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.resetModules()
  })

  it('waits for one painted frame, then runs later work at once and in call order', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    const { webClock } = await import('./clock')
    const ran: string[] = []
    webClock.afterPaint(() => ran.push('first'))
    expect(ran).toEqual([])
    frames.shift()?.(0)
    expect(ran).toEqual([])
    vi.runAllTimers()
    expect(ran).toEqual(['first'])
    webClock.afterPaint(() => ran.push('bootstrap'))
    webClock.afterPaint(() => ran.push('show'))
    expect(ran).toEqual(['first', 'bootstrap', 'show'])
    expect(frames).toHaveLength(0)
    vi.unstubAllGlobals()
  })

  it('runs at once when the browser has already painted the start screen', async () => {
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ name: 'first-paint' } as PerformanceEntry])
    const { webClock } = await import('./clock')
    const ran: string[] = []
    webClock.afterPaint(() => ran.push('boot'))
    expect(ran).toEqual(['boot'])
    vi.restoreAllMocks()
  })
})
