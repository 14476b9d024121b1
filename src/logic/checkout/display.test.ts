/*
 * Pins the text `shownAmount` builds from sign, optional blank and a two-decimal figure, with and
 * without a usable exchange rate.
 */
import { describe, expect, it } from 'vitest'
import { shownAmount } from './display'

describe('shownAmount', () => {
  // The rate divides: 78 yuan at 7.8 give 10.00, and 100 give 12.82.
  const euro = { sy: '€', rate: 7.8, convertible: true }
  // The euro sign stays set here to show that it is ignored when `convertible` is false.
  const yuan = { sy: '€', rate: 1, convertible: false }

  it.each<[string, unknown, typeof euro, boolean, string]>([
    ['converts at the rate', 78, euro, false, '€10.00'],
    ['rounds to the cent', 100, euro, false, '€12.82'],
    ['puts a blank after the sign', 39, euro, true, '€ 5.00'],
    ['shows yuan while no rate is stored', 12.5, yuan, false, '¥12.50'],
    ['shows yuan with the blank', 12.5, yuan, true, '¥ 12.50'],
    ['reads text as a number', '15.6', euro, false, '€2.00'],
    ['reads an unreadable amount as 0', 'n/a', euro, false, '€0.00'],
  ])('%s', (_case, amount, currency, blank, shown) => {
    expect(shownAmount(amount, currency, blank)).toBe(shown)
  })
})
