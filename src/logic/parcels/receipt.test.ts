/*
 * Checks which typed texts pass as days in transit.
 */
import { describe, expect, it } from 'vitest'
import { isTransitDays } from './receipt'

describe('days in transit of a receipt', () => {
  it.each([
    ['7', true],
    ['2.5', true],
    ['0.5', true],
    ['', false],
    ['0', false],
    ['0.0', false],
    ['-3', false],
    ['abc', false],
    ['1e3', false],
    ['0x10', false],
    ['Infinity', false],
  ])('%j is accepted: %s', (typed, accepted) => {
    // `Number` would accept "1e3" and "0x10"; the digit pattern refuses them first.
    expect(isTransitDays(typed)).toBe(accepted)
  })
})
