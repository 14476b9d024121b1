/*
 * Checks that numbers and decimal texts are read as finite amounts and that everything else
 * becomes null. It then follows an overflowing text through toNumber, a fee, a VAT amount and a
 * total, where the fallback has to keep each result finite.
 */
import { describe, expect, it } from 'vitest'
import { sumTotals, emptyRow } from './declarations'
import { weightFee } from './fee-model'
import { vatOf } from './insurance'
import { readDecimal, toNumber } from './read'

describe('the decimal reader', () => {
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['.5', 0.5],
    ['-2', -2],
    ['1e3', 1000],
    [7, 7],
    ['1e-400', 0],
    // no double holds these: not an amount
    ['1e309', null],
    ['-1e309', null],
    ['9'.repeat(400), null],
    [Infinity, null],
    [NaN, null],
    ['Infinity', null],
    ['', null],
    ['12,5', null],
    ['0x10', null],
    [null, null],
    [true, null],
  ])('reads %j as %j', (value, read) => {
    expect(readDecimal(value)).toBe(read)
  })

  it('gives the fallback for an amount that is not finite, so that none reaches a fee or a total', () => {
    expect(toNumber('1e309')).toBe(0)
    expect(toNumber('1e309', 5)).toBe(5)
    const line = {
      first_weight: 500,
      first_fee: '1e309',
      continue_weight: 500,
      continue_fee: 10,
      vat: '1e309',
    }
    // The unreadable first fee counts as 0, so only the one further 500 g step is charged, 10.
    expect(weightFee(line, 1000)).toBe(10)
    expect(vatOf(100, line)).toBe(0)
    expect(
      sumTotals([
        { ...emptyRow(), gt_price: '1e309' },
        { ...emptyRow(), gt_price: '20' },
      ]),
    ).toBe(20)
  })
})
