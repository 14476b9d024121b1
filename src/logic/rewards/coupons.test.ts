/*
 * Checks how a coupon's type, value and dates turn into what the wallet shows, and how an answer
 * is judged as done. The type selects a kind, and the kind decides between a yuan, percent or
 * weight panel. Each test starts from one base coupon and overrides the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  couponKind,
  couponThreshold,
  couponValue,
  isDone,
  looksUsed,
  validUntil,
  type CouponEntry,
} from './coupons'

const coupon = (over: Partial<CouponEntry>): CouponEntry => ({
  cid: 1,
  sn: 'A1',
  money: 10,
  type: 1,
  ...over,
})

describe('one coupon of the wallet', () => {
  // Type 3 holds the share still paid, so 0.85 shows 15.00 off. Type 7 holds grams, so 1500 shows
  // -1.5. Yuan values are also converted: 10 at 7.9 gives 1.27. Type 9 is unknown and falls back
  // to the yuan panel.
  it.each<[Partial<CouponEntry>, number, { amount: string; converted?: string }]>([
    [{ type: 1, money: 10 }, 7.9, { amount: '￥10.00', converted: '1.27' }],
    [{ type: 2, money: '20' }, 7.2, { amount: '￥20.00', converted: '2.78' }],
    [{ type: 3, money: 0.9 }, 7.9, { amount: '10.00' }],
    [{ type: 3, money: '0.85' }, 7.9, { amount: '15.00' }],
    [{ type: 7, money: 1500 }, 7.9, { amount: '-1.5' }],
    [{ type: 7, money: 500 }, 7.9, { amount: '-0.5' }],
    [{ type: 9, money: 5 }, 7.9, { amount: '￥5.00', converted: '0.63' }],
  ])('shows %j at %d as %j', (over, rate, value) => {
    expect(couponValue(coupon(over), rate)).toEqual(value)
  })

  // The text '6' must find the same kind as the number, and 8 stands for types outside the table.
  it.each([
    [1, 'coupon_zk', 'coupon_order', 'reach'],
    [2, 'coupon_zk', 'coupon_ship', 'reach1'],
    [3, 'coupon_zk', 'coupon_ship', 'reach1'],
    [4, 'coupon_sever', 'coupon_order', 'reach1'],
    [5, 'coupon_sever', 'coupon_ship', 'reach1'],
    ['6', 'coupon_fee', 'coupon_ship', 'reach1'],
    [7, 'Weight', 'coupon_ship', 'reach1'],
    [8, 'Coupon', 'coupon_ship', 'reach1'],
  ])('labels type %j %s, tags it %s, conditions it by %s', (type, label, tag, condition) => {
    expect(couponKind(coupon({ type }))).toMatchObject({ label, tag, condition })
  })

  it('has a threshold only with info', () => {
    expect(couponThreshold(coupon({ info: { total: 100 } }))).toBe('100')
    expect(couponThreshold(coupon({}))).toBeNull()
  })

  // The end time is in Unix seconds while now is in milliseconds, hence the division. State 1 does
  // not save a coupon that ended a minute ago.
  it('looks used when used or past its end, whatever the tab', () => {
    const now = Date.UTC(2026, 0, 1)
    expect(looksUsed(coupon({ state: 1, endtime: now / 1000 + 60 }), now)).toBe(false)
    expect(looksUsed(coupon({ state: '1', endtime: now / 1000 - 60 }), now)).toBe(true)
    expect(looksUsed(coupon({ state: '3', endtime: now / 1000 + 60 }), now)).toBe(true)
  })

  it('writes the end as local YYYY-MM-DD hh:mm', () => {
    // Built from local parts, so the expected text holds in any time zone. Month 11 is December,
    // and the 30 seconds are dropped, not rounded up.
    const end = new Date(2026, 11, 31, 23, 59, 30).getTime() / 1000
    expect(validUntil(coupon({ endtime: end }))).toBe('2026-12-31 23:59')
  })

  // The first two answers share code 0, so the message alone makes the difference.
  it('takes an activation or exchange as done when the envelope has a message', () => {
    expect(isDone({ code: 0, msg: 'OK', data: [] })).toBe(true)
    expect(isDone({ code: 0, msg: '', data: [] })).toBe(false)
    expect(isDone(null)).toBe(false)
  })
})
