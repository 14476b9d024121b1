/*
 * Drives the batch with promises settled by hand and a fake clock, so that each test fixes both
 * the order in which answers come and the waiting time. Each joined answer writes to one shared
 * list, which shows what has been handed on and in which order.
 */
import { describe, expect, it } from 'vitest'
import { FakeClock } from '@/kit/clock.fake'
import { BATCH_WAIT_MS, createAnswerBatch } from './answer-batch'

/**
 * The promise executor runs at once, so both functions are assigned before the return reads them.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/**
 * A real zero timeout runs after the queued promise callbacks, so answers reach the batch while
 * the fake clock stands still.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Three answers in one batch; `seen` lists each as the batch hands it on. */
function threeAnswers(clock: FakeClock, onLetGo?: () => void) {
  const batch = createAnswerBatch(clock, BATCH_WAIT_MS, onLetGo)
  const answers = ['a', 'b', 'c'].map(() => deferred<string>())
  const seen: string[] = []
  answers.forEach((answer, i) =>
    batch.join(answer.promise).then(
      (value) => seen.push(value),
      (error: Error) => seen.push('failed ' + error.message + ' ' + i),
    ),
  )
  return { answers, seen }
}

describe('answer batch', () => {
  it('hands the answers on together once the last has come, in the order they came', async () => {
    const clock = new FakeClock()
    const { answers, seen } = threeAnswers(clock)
    answers[2].resolve('c')
    answers[0].resolve('a')
    await settle()
    expect(seen).toEqual([])
    answers[1].reject(new Error('offline'))
    await settle()
    expect(seen).toEqual(['c', 'a', 'failed offline 1'])
    expect(clock.pending).toBe(0)
  })

  it('lets a slow answer go its own way once the others have waited long enough', async () => {
    const clock = new FakeClock()
    const { answers, seen } = threeAnswers(clock, () => seen.push('let go'))
    answers[1].resolve('b')
    await settle()
    // The wait began with 'b', so 149 ms later nothing may show; 'a' arriving now must not restart
    // it.
    await clock.advance(BATCH_WAIT_MS - 1)
    answers[0].resolve('a')
    await settle()
    expect(seen).toEqual([])
    await clock.advance(1)
    expect(seen).toEqual(['let go', 'b', 'a'])
    answers[2].resolve('c')
    await settle()
    expect(seen).toEqual(['let go', 'b', 'a', 'c'])
  })
})
