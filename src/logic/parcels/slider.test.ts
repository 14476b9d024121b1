/*
 * Checks the slider's arithmetic from thumb position to value, the bar drawn between the thumbs,
 * and the reading of the range event. Thumbs may cross, so pairs are tried in both orders.
 */
import { describe, expect, it } from 'vitest'
import { chosenRange, rangeBar, readPriceRange, thumbValue } from './slider'

describe('price-range slider values', () => {
  it.each<[string, number, number | string, number | string, number]>([
    ['61 px of 300 rounds 1016.67 up', 61, 0, 5000, 1017],
    ['the left end', 0, 0, 5000, 0],
    ['the right end', 300, 0, 5000, 5000],
    ['3 px carries no binary noise into the rounding', 3, 0, 5000, 50],
    ['texts add as numbers', 150, '100', '200', 150],
    ['a lower end above 0', 0, '100', '200', 100],
  ])('%s', (_name, x, min, max, value) => {
    // With ends "100" and "200", 150 of 300 px is half of 100, plus 100, giving 150; joined as
    // texts the sum would be wrong.
    expect(thumbValue(x, 300, min, max)).toBe(value)
  })

  it('gives the lower end before the track is measured', () => {
    // A travel of 0 would otherwise divide by zero.
    expect(thumbValue(10, 0, 0, 5000)).toBe(0)
  })

  it('orders the pair only in the event, and places the bar between the thumbs', () => {
    expect(chosenRange(4000, 1500)).toEqual({ minNum: 1500, maxNum: 4000 })
    expect(chosenRange(0, 0)).toEqual({ minNum: 0, maxNum: 0 })
    // The left thumb is at 40, so 40 + 19 = 59; the width is 200 - 16 = 184.
    expect(rangeBar(240, 40)).toEqual({ lineLeft: 59, lineWidth: 184 })
    // Thumbs 5 px apart would give -11, so the width is held at 0.
    expect(rangeBar(40, 45)).toEqual({ lineLeft: 59, lineWidth: 0 })
  })
})

describe('the slider event', () => {
  it.each<[string, unknown, ReturnType<typeof readPriceRange>]>([
    ['both ends', { minNum: 1017, maxNum: 5000 }, { minNum: 1017, maxNum: 5000 }],
    ['ends as text', { minNum: '10', maxNum: '20' }, null],
    ['one end', { minNum: 0 }, null],
    ['nothing', null, null],
  ])('reads %s', (_case, payload, range) => {
    expect(readPriceRange(payload)).toEqual(range)
  })
})
