/*
 * Table-driven checks of the affiliate dashboard rules, which take loosely typed server values and
 * return what the screen shows. Numbers arrive as numbers, as text or not at all, so the tables
 * mix these forms and expect the same reading. The amount tests share two currencies, one with a
 * rate and one without; the remaining tests build their input inline.
 */
import { describe, expect, it } from 'vitest'
import {
  amountSymbol,
  getThisMonth,
  getThreeMonth,
  gradeRows,
  gradeText,
  orderPromotionAmount,
  progressBar,
  ratePercent,
  shownAmount,
  showsCopyLink,
} from './affiliates'

/**
 * Kept as text on purpose: the rate and the top rate are compared as numbers, so both 0.07 and
 * '0.07' reach it.
 */
const TOP = '0.07'

describe('the commission rate and the progress bar', () => {
  // A proportion up to 9 still draws a width of 10, while the label keeps the raw figure: 5 gives
  // width 10 and "5%". For the last row, 0.145 * 100 is 14.499999999999998 in binary, which plain
  // rounding would turn into 14.
  it.each([
    // cashback_ratio, proportion, full, width, label, shown rate
    [0.07, 40, true, 100, '', 7],
    ['0.07', undefined, true, 100, '', 7],
    [0.07, 5, true, 100, '', 7],
    [0.05, 5, false, 10, '5%', 5],
    [0.05, 9, false, 10, '9%', 5],
    [0.05, 10, false, 10, '10%', 5],
    [0.05, 64, false, 64, '64%', 5],
    [0.03, undefined, false, 10, '%', 3],
    [undefined, 20, false, 20, '20%', 0],
    // a rate that rounds on its decimal value, not its binary noise
    [0.145, 30, false, 30, '30%', 15],
  ])('%j with proportion %j', (ratio, proportion, full, width, label, rate) => {
    expect(progressBar({ cashback_ratio: ratio, proportion }, TOP)).toEqual({ full, width, label })
    expect(ratePercent(ratio)).toBe(rate)
  })

  // An unreadable top rate must stay null. Read as 0, it would equal the missing rate, which
  // counts as 0, and show a full bar.
  it('never fills the bar for a rate of 0 when the top rate is not readable', () => {
    expect(progressBar({}, '').full).toBe(false)
    expect(progressBar({}, undefined).full).toBe(false)
  })
})

describe('new paying users', () => {
  // This month is the first entry, not the last. The text row needs numeric comparison, since '4'
  // sorts after '12' as text. The empty rows guard against Math.max of nothing, which is
  // -Infinity.
  it.each([
    [[{ num: 3 }, { num: 7 }, { num: 5 }], 7, 3],
    [[{ num: '12' }, { num: '4' }], 12, 12],
    [[], 0, 0],
    [undefined, 0, 0],
    [[{}], 0, 0],
  ])('%j: peak %d, this month %d', (list, peak, month) => {
    expect(getThreeMonth(list)).toBe(peak)
    expect(getThisMonth(list)).toBe(month)
  })
})

describe('amounts', () => {
  // The rate is yuan per dollar, so amounts are divided: 72 / 7.2 is 10, and 36.9 / 7.2 is 5.125,
  // shown as 5.13.
  const dollars = { sy: '$', rate: 7.2 }
  const yuan = { sy: '$', rate: null }

  it('shows yuan amounts in the display currency with two decimals', () => {
    expect([amountSymbol(dollars), shownAmount(72, dollars), shownAmount('36.9', dollars)]).toEqual([
      '$',
      '10.00',
      '5.13',
    ])
    expect(shownAmount(undefined, dollars)).toBe('0.00')
  })

  it('shows yuan as they are, with the yuan sign, when no rate is stored', () => {
    expect([amountSymbol(yuan), shownAmount('36.9', yuan)]).toEqual(['¥', '36.90'])
  })

  // A zero in whatever form becomes a bare "0", unlike shownAmount, which writes "0.00" for an
  // absent value.
  it.each([
    [0, '0'],
    ['0', '0'],
    ['0.00', '0'],
    [undefined, '0'],
    ['', '0'],
    [14.4, '2.00'],
  ])('shows the order-promotion cashback %j as %s', (amount, shown) => {
    expect(orderPromotionAmount(amount, dollars)).toBe(shown)
  })
})

describe('the grade and its table', () => {
  it('reads a missing grade as V0', () => {
    expect([gradeText(undefined), gradeText(''), gradeText(3)]).toEqual(['V0', 'V0', 'V3'])
  })

  // The position decides, not the value: the first rule's inviteNum of 4 is dropped.
  it('has no minimum on the first row whatever it says, "> n" on the others, rates in whole per cent', () => {
    const rows = gradeRows([
      { grade: 1, inviteNum: 4, rebate: 0.03 },
      { grade: 2, inviteNum: 10, rebate: '0.05' },
      { grade: 3, inviteNum: 30, rebate: 0.07 },
    ])
    expect(rows).toEqual([
      { grade: 'V1', threshold: { noMinimum: true }, rate: '3%' },
      { grade: 'V2', threshold: { noMinimum: false, above: '> 10' }, rate: '5%' },
      { grade: 'V3', threshold: { noMinimum: false, above: '> 30' }, rate: '7%' },
    ])
    expect(gradeRows(undefined)).toEqual([])
  })
})

describe('the copy-link button', () => {
  // The comparison with the empty text is strict, so a missing or null link still shows the
  // button.
  it.each([
    [{ user_link: '' }, false],
    [{ user_link: 'https://t.link/x' }, true],
    [{}, true],
    [{ user_link: null }, true],
  ])('%j shows it: %s', (dashboard, shown) => {
    expect(showsCopyLink(dashboard)).toBe(shown)
  })
})
