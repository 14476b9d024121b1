/*
 * Checks the values the order details page derives from a server record: storage days, the total,
 * the payment date, the translation direction and the texts of the amount and service rows. The
 * time functions take the current time as an argument, so a fixed moment stands in for the clock
 * and the results do not depend on when the tests run. Numbers are given both as numbers and as
 * digit texts, because the functions must read either form.
 */
import { describe, expect, it } from 'vitest'
import {
  amountRowText,
  arriveDays,
  delayedDays,
  orderTotal,
  serviceRows,
  translationDirection,
  workOut,
} from './details'

const HOUR_S = 3600
const DAY_S = 24 * HOUR_S
/**
 * Kept in seconds like the record's times; the functions take the current time in milliseconds,
 * hence the factor 1000 in the calls.
 */
const NOW_S = 1716206400

describe('the worked values', () => {
  it.each([
    [10 * DAY_S + 2 * HOUR_S, 10],
    [10 * DAY_S - 1, 9],
    [0, 0],
    [95 * DAY_S, 95],
  ])('an arrival %i s ago is %i whole days in the warehouse', (ago, days) => {
    expect(arriveDays(NOW_S - ago, NOW_S * 1000)).toBe(days)
    // The extra 999 ms must not complete a day: one second short of ten days is still 9.
    expect(arriveDays(String(NOW_S - ago), NOW_S * 1000 + 999)).toBe(days)
  })

  it('turns the bought seconds into days, a fraction kept', () => {
    expect(delayedDays(30 * DAY_S)).toBe(30)
    expect(delayedDays(String(DAY_S / 2))).toBe(0.5)
    expect(delayedDays('')).toBe(0)
  })

  it('totals goods and freight less coupons to two decimals', () => {
    // 70.00 + 8.50 - 5 gives 73.50; in the next cases an absent coupon or freight counts as 0.
    expect(orderTotal({ oid: 1, goodsprice: '70.00', sendprice: '8.50', coupon_price: '5' })).toBe('73.50')
    expect(orderTotal({ oid: 1, goodsprice: 0.1, sendprice: 0.2 })).toBe('0.30')
    expect(orderTotal({ oid: 1, goodsprice: '39.90' })).toBe('39.90')
  })

  it('keeps the weight as its pair and the payment date in local time', () => {
    // Built from local date parts (month 0 is January), so the expected text holds in whatever
    // time zone the tests run.
    const addtime = Math.floor(new Date(2024, 0, 5, 7, 8, 9).getTime() / 1000)
    const order = workOut(
      { oid: 1, orderweight: '[420,350]', addtime, delayed: 2 * DAY_S, arrivetime: NOW_S - 3 * DAY_S },
      NOW_S * 1000,
    )
    expect(order.orderweight).toEqual([420, 350])
    expect(order.paymentDate).toBe('2024-01-05 07:08:09')
    expect([order.delayed_day, order.arrive_day]).toEqual([2, 3])
  })
})

describe('the direction of the translations', () => {
  // Only 'cn' reverses the direction and only 'pt' changes the target; the empty text and other
  // languages fall back to English.
  it.each([
    ['es', 'chinese_simplified', 'english'],
    ['en', 'chinese_simplified', 'english'],
    ['', 'chinese_simplified', 'english'],
    ['cn', 'english', 'chinese_simplified'],
    ['pt', 'chinese_simplified', 'portuguese'],
  ])('stored language %j translates from %s to %s', (language, from, to) => {
    expect(translationDirection(language)).toEqual({ from, to })
  })
})

describe('the amount rows', () => {
  it('in dollars: the shipping and the total in brackets, " ≈ " but for the total', () => {
    // The shipping row is the only one whose brackets depend on the currency; the same row in yuan
    // loses them below.
    expect(amountRowText('shipping', '8.00', '$1.11', 'USD')).toBe('￥8.00 ≈ ($1.11)')
    expect(amountRowText('price', '70.00', '$9.72', 'USD')).toBe('￥70.00 ≈ $9.72')
    expect(amountRowText('fee', '5.00', '$0.69', 'USD')).toBe('￥5.00 ≈ $0.69')
    expect(amountRowText('total', '78.00', '$10.83', 'USD')).toBe('￥78.00 ($10.83)')
  })

  it('in yuan: the dollar value, in brackets for the total only', () => {
    expect(amountRowText('shipping', '8.00', '$1.11', 'CNY')).toBe('￥8.00 ≈ $1.11')
    expect(amountRowText('price', '70.00', '$9.72', 'CNY')).toBe('￥70.00 ≈ $9.72')
    expect(amountRowText('total', '78.00', '$10.83', 'CNY')).toBe('￥78.00 ($10.83)')
  })

  it('shows the yuan alone when nothing converts', () => {
    // With no converted value the function returns before choosing a separator, so neither " ≈ "
    // nor empty brackets are left behind.
    expect(amountRowText('shipping', '8.00', '', 'USD')).toBe('￥8.00')
  })
})

describe('the service rows', () => {
  it('say yes for 1 and no otherwise, in the page order', () => {
    // Flags come as numbers and as digit texts on purpose: the text '0' is truthy in JavaScript
    // and must still say no.
    const rows = serviceRows({
      oid: 1,
      needmeasure: 1,
      unpack: '0',
      needphoto: '1',
      is_priority: 0,
      moreServices: '{"unlable":1,"unwrap":0}',
    })
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Dimension_measurement', true],
      ['Unpacking', false],
      ['unlable', true],
      ['unwrap', false],
      ['Photo_service', true],
      ['priority', false],
    ])
  })

  it('leave the two rows of an empty or unreadable moreServices without a value', () => {
    for (const moreServices of ['', null, 'not json']) {
      // The cast lets null through the type check. A null value means unknown and shows nothing,
      // which differs from a false that shows "No".
      const rows = serviceRows({ oid: 1, moreServices } as never)
      expect(rows.filter((row) => row.value === null).map((row) => row.label)).toEqual(['unlable', 'unwrap'])
    }
    // a record without them says no
    expect(serviceRows({ oid: 1, moreServices: '{"needVideo":1}' })[2].value).toBe(false)
  })
})
