/*
 * Checks that a rate is taken only from a usable table entry, and that amounts are divided by it
 * and shown with two decimals. Logging is silenced but still recorded, so the tests can ask
 * whether a reason was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inCurrency, rateIn, withRate } from './currency'

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => vi.restoreAllMocks())

describe('a rate table', () => {
  const table = { USD: { rate: 7.2 }, EUR: { rate: '2.000' }, BAD: { rate: 'x' }, ZERO: { rate: 0 }, NONE: 7 }

  it.each([
    ['USD', 7.2],
    ['EUR', 2],
    ['BAD', null],
    ['ZERO', null],
    ['NONE', null],
    ['GBP', null],
  ])('gives %s the rate %s', (code, rate) => {
    expect(rateIn(table, code)).toBe(rate)
  })

  // The empty list is an object to typeof and fails only because it has no USD entry.
  it.each([null, 'text', []])('of the wrong kind (%j) holds no rate', (wrong) => {
    expect(rateIn(wrong, 'USD')).toBeNull()
    expect(console.log).toHaveBeenCalled()
  })
})

describe('an amount at a known rate', () => {
  it.each<[string | number | null, number | null, string | number | null]>([
    [100, 7.2, '13.89'],
    ['100', 8, '12.50'],
    // a quotient whose decimal value is an exact half rounds away from zero
    [7.236, 7.2, '1.01'],
    [-100, 7.2, '-13.89'],
    [100, null, ''],
    ['abc', 7.2, 'abc'],
    [null, 7.2, null],
  ])('%j at %s is %j', (amount, rate, shown) => {
    expect(withRate(amount, 'USD', rate)).toBe(shown)
    // Both functions must agree wherever a rate exists; inCurrency accepts no null rate, so that
    // row is left out.
    if (rate !== null) expect(inCurrency(amount, rate)).toBe(shown)
  })

  it('comes back unchanged without a currency code', () => {
    expect(withRate(100, '', 7.2)).toBe(100)
  })
})
