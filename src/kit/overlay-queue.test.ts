/*
 * Runs the overlay queue without a screen: the log's overlays note when they are shown and taken
 * down, and the test answers them by name. An overlay can be answered only once the queue has
 * shown it, so the tests let a tick pass between asking and answering. Together the cases cover
 * order, back steps, failures to show and a close that comes too early.
 */
import { describe, expect, it } from 'vitest'
import { OverlayQueue } from './overlay-queue'

/** An overlay the test answers by hand; `shown` and `down` record what reached the screen. */
function overlayLog() {
  const shown: string[] = []
  const down: string[] = []
  const answers = new Map<string, (result: string) => void>()
  const overlay = (name: string) => (answer: (result: string) => void) => {
    shown.push(name)
    answers.set(name, answer)
    // The queue calls this on a back step, or when the answer came before the overlay was up. An
    // ordinary answer does not call it, so down stays empty then.
    return () => down.push(name)
  }
  return { shown, down, overlay, answer: (name: string, result: string) => answers.get(name)!(result) }
}

/**
 * The queue calls show from a promise callback, never inside open itself. A zero timeout runs
 * after the pending promise callbacks, so the next overlay is in the log by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('overlay queue', () => {
  it('shows one overlay at a time, in the order asked, and settles each with its answer', async () => {
    const queue = new OverlayQueue()
    const log = overlayLog()
    const results: string[] = []
    void queue.open(log.overlay('a'), 'cancel').then((r) => results.push(`a:${r}`))
    void queue.open(log.overlay('b'), 'cancel').then((r) => results.push(`b:${r}`))
    void queue.open(log.overlay('c'), 'cancel').then((r) => results.push(`c:${r}`))
    await tick()
    expect(log.shown).toEqual(['a'])

    log.answer('a', 'ok')
    await tick()
    expect(log.shown).toEqual(['a', 'b'])
    log.answer('b', 'ok')
    // The second answer is dropped, so b settles once and c, which is current by now, keeps its
    // place.
    log.answer('b', 'again')
    await tick()
    log.answer('c', 'no')
    await tick()
    expect(results).toEqual(['a:ok', 'b:ok', 'c:no'])
    expect(queue.showing).toBe(false)
  })

  it('a back step closes the overlay on screen as a cancel and shows the next', async () => {
    const queue = new OverlayQueue()
    const log = overlayLog()
    const first = queue.open(log.overlay('a'), 'cancel')
    void queue.open(log.overlay('b'), 'cancel')
    await tick()

    // The cancel settles a and takes it down within this call; b is started too, but its show runs
    // in a later promise callback.
    expect(queue.dismissTop()).toBe(true)
    expect(await first).toBe('cancel')
    expect(log.down).toEqual(['a'])
    await tick()
    expect(log.shown).toEqual(['a', 'b'])
  })

  it('has nothing to close when no overlay shows', () => {
    expect(new OverlayQueue().dismissTop()).toBe(false)
  })

  it('settles an overlay that fails to show as a cancel and goes on', async () => {
    const queue = new OverlayQueue()
    const log = overlayLog()
    // The rejection is turned into the cancelled value, which also frees the place for b. Without
    // that the queue would stay stuck on a.
    const failing = queue.open(() => Promise.reject(new Error('no widget')), 'cancel')
    void queue.open(log.overlay('b'), 'cancel')
    expect(await failing).toBe('cancel')
    await tick()
    expect(log.shown).toEqual(['b'])
  })

  it('takes down an overlay closed while it was still being put up', async () => {
    const queue = new OverlayQueue()
    const down: string[] = []
    let ready: (takeDown: () => void) => void = () => {}
    // The overlay stays half put up until ready is called, so dismissTop has no take-down function
    // to use yet. The result settles at once, and the function is called as soon as it arrives.
    const result = queue.open(() => new Promise<() => void>((resolve) => (ready = resolve)), 'cancel')
    await tick()
    queue.dismissTop()
    ready(() => down.push('late'))
    await tick()
    expect(await result).toBe('cancel')
    expect(down).toEqual(['late'])
  })
})
