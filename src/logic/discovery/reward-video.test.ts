/*
 * Checks when the watched seconds reach the goal, given as number or text.
 */
import { describe, expect, it } from 'vitest'
import { watchedEnough } from './reward-video'

describe('reward video', () => {
  it.each([
    [30, 29, false],
    [30, 30, true],
    ['30', 30, true],
    [' 5 ', 5, true],
    [0, 0, true],
    // no number: the count never completes
    [null, 1000, false],
    [undefined, 1000, false],
    ['', 1000, false],
    ['  ', 1000, false],
    ['soon', 1000, false],
    [false, 1000, false],
  ])('minPlayTime %j after %i s: watched %s', (minPlayTime, seconds, watched) => {
    // A goal of 0 is met at once, whereas blank text must not be read as 0, or the count would
    // complete immediately.
    expect(watchedEnough(seconds, minPlayTime)).toBe(watched)
  })
})
