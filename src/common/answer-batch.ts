// Answers sent together ahead of the entry page come back within moments of each other. Handed on
// one by one, each would update and draw the page before the next is even read; handed on
// together, the page takes them in one update and one frame, still in the order they came.

import type { Clock, TimerId } from '@/kit/clock'

/** How long answers that have come wait for the rest of their batch. */
export const BATCH_WAIT_MS = 150

export interface AnswerBatch {
  /** The same outcome as `answer`, handed on when the batch lets its answers go. */
  join<T>(answer: Promise<T>): Promise<T>
}

/**
 * The batch lets go of every answer that has come once all have come, or `waitMs` after the first
 * came, whichever is sooner; from then on each answer is handed on as it comes. `onLetGo` runs
 * once, just before the held answers are handed on.
 */
export function createAnswerBatch(
  clock: Clock,
  waitMs = BATCH_WAIT_MS,
  onLetGo: () => void = () => {},
): AnswerBatch {
  let pending = 0
  // the answers that have come, in order; null once the batch has let go
  let held: (() => void)[] | null = []
  let timer: TimerId | null = null

  function letGo(): void {
    if (!held) return
    const due = held
    held = null
    if (timer !== null) clock.clearTimeout(timer)
    onLetGo()
    for (const handOn of due) handOn()
  }

  function came(handOn: () => void): void {
    pending--
    if (!held) return handOn()
    held.push(handOn)
    if (pending === 0) letGo()
    else if (timer === null) timer = clock.setTimeout(letGo, waitMs)
  }

  return {
    join<T>(answer: Promise<T>): Promise<T> {
      pending++
      return new Promise<T>((resolve, reject) => {
        answer.then(
          (value) => came(() => resolve(value)),
          (error: unknown) => came(() => reject(error)),
        )
      })
    },
  }
}
