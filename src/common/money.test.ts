/*
 * Pins down how amounts are rounded, rounded up and printed, mostly with values whose binary form
 * lies just beside the decimal one. Many checks compare by Object.is, directly or through toBe, so
 * a result of -0 fails where 0 is expected.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { ceilCentsAsComputed, ceilMoney, formatMoney, roundMoney } from './money'

describe('roundMoney', () => {
  // For 1.005 the decimal point moves in the number's text, giving 100.5, then 101 and 1.01;
  // multiplying by 100 would give slightly less than 100.5.
  it.each([
    // halves of the decimal value go away from zero, whatever their binary form
    [1.005, 1.01],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-1.005, -1.01],
    [2.675, 2.68],
    [1.0049, 1],
    [0.1 + 0.2, 0.3],
    [13.888888888888889, 13.89],
    [-0.001, 0],
    [1234567.895, 1234567.9],
  ])('%s → %s', (value, expected) => {
    expect(roundMoney(value)).toBe(expected)
  })

  // At most 12 digits of cents plus the half make 13, within the 15 that the rounding keeps.
  it('keeps whole cents and sends every written half-cent away from zero', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e11, max: 1e11 }), (cents) => {
        expect(roundMoney(Number(`${cents}e-2`))).toBe(Number(`${cents}e-2`))
        const half = Number(`${cents}5e-3`) // cents.5, e.g. -12 → -0.125
        expect(roundMoney(half)).toBe(Number(`${cents < 0 ? cents - 1 : cents + 1}e-2`))
      }),
    )
  })

  it('never gives -0', () => {
    expect(Object.is(roundMoney(-0.004), 0)).toBe(true)
    expect(Object.is(roundMoney(-0), 0)).toBe(true)
  })

  it('takes other numbers of decimals', () => {
    expect(roundMoney(1.0005, 3)).toBe(1.001)
    expect(roundMoney(2.5, 0)).toBe(3)
    expect(roundMoney(-2.5, 0)).toBe(-3)
    // String(1e-7) is already in exponent form, so the shift must add to that exponent.
    expect(roundMoney(1e-7, 2)).toBe(0)
  })
})

describe('ceilMoney', () => {
  // Rounding up moves negatives toward zero: -7.001 becomes -700.1, then -700.
  it.each([
    [7.000000000000001, 7],
    [7.001, 7.01],
    [0.1 * 3, 0.3],
    [1.1 + 2.2, 3.3],
    [7, 7],
    [-7.001, -7],
    [-0.001, 0],
  ])('%s → %s', (value, expected) => {
    expect(Object.is(ceilMoney(value), expected)).toBe(true)
  })
})

describe('ceilCentsAsComputed', () => {
  it.each([
    [1.2500000000000002, 1.26],
    [7.001, 7.01],
    [1.25, 1.25],
    [-0.001, 0],
    [NaN, NaN],
  ])('%s → %s', (value, expected) => {
    expect(Object.is(ceilCentsAsComputed(value), expected)).toBe(true)
  })
})

describe('formatMoney', () => {
  // toFixed alone would print 1.005 as "1.00".
  it.each([
    [13.888888888888889, '13.89'],
    [1.005, '1.01'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [-12.5, '-12.50'],
    [1234567.891, '1234567.89'],
    [NaN, ''],
    [Infinity, ''],
  ])('%s → %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected)
  })
})
