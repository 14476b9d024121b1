/*
 * Checks how a coupon moves from the server's list to its row and into the discount rule. Each
 * case overrides a few fields of a valid order coupon, so the field under test stands out.
 */
import { describe, expect, it } from 'vitest'
import { chosenName, couponDate, extrasCouponOf, listedCoupons, type CouponEntry } from './coupons'

const entry = (over: Partial<CouponEntry>): CouponEntry => ({ cid: 1, name: 'Ten off', money: '10', ...over })

describe('coupon lists', () => {
  it('leaves out the order coupons the server marks hidden, and no extras coupon', () => {
    const list = [
      entry({ cid: 1 }),
      entry({ cid: 2, show: false }),
      entry({ cid: 3, show: 0 }),
      entry({ cid: 4, show: '0' }),
      entry({ cid: 5, show: 1 }),
      entry({ cid: 6, show: true }),
    ]
    // Entry 1 has no `show` at all and stays listed: only `false` or a present value that reads as
    // 0 hides a coupon.
    expect(listedCoupons(list, 'order').map((c) => c.cid)).toEqual([1, 5, 6])
    expect(listedCoupons(list, 'extras')).toHaveLength(6)
    expect(listedCoupons(undefined, 'order')).toEqual([])
  })

  it.each([
    ['an order coupon', entry({ money: '10' }), 'order', 'Ten off -￥10.00'],
    ['an order coupon with limit type 2', entry({ money: 3.5, limit_type: 2 }), 'order', 'Ten off -￥3.50'],
    ['a capped extras coupon', entry({ money: '5', limit_type: 1 }), 'extras', 'Ten off -￥5.00'],
    ['an unlimited extras coupon', entry({ money: 0, limit_type: '2' }), 'extras', 'Ten offUnlimited'],
  ] as const)('names %s once chosen', (_name, coupon, kind, shown) => {
    // Limit type 2 changes the name only for the extras kind; an order coupon carrying it still
    // shows its amount.
    expect(chosenName(coupon, kind, 'Unlimited')).toBe(shown)
  })

  it('shows the last day as a zero-padded local date', () => {
    // Built from local parts, month 2 being March, so the expected day holds in whatever time zone
    // the tests run.
    const seconds = new Date(2026, 2, 5, 23, 59).getTime() / 1000
    expect(couponDate(seconds)).toBe('2026-03-05')
    expect(couponDate(String(seconds))).toBe('2026-03-05')
    expect(couponDate(undefined)).toBe('')
  })

  it('reads an extras coupon for the discount', () => {
    expect(
      extrasCouponOf(entry({ money: '5.00', limit_type: '1', extend: { service_can_used: [2] } })),
    ).toEqual({
      money: 5,
      limit_type: 1,
      codes: [2],
    })
    expect(extrasCouponOf(undefined)).toBeNull()
  })
})
