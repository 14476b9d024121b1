/*
 * Runs one table of discount and coupon values through both badge functions, so that a row also
 * shows that one value does not influence the other's badge.
 */
import { describe, expect, it } from 'vitest'
import { couponBadge, discountBadge } from './discounts'

describe('the badges of discounted products and shops', () => {
  it.each<[string, unknown, unknown, string, string]>([
    ['a multiplier of 0.85', '0.85', '0.00', '15%', ''],
    ['a multiplier of 0.93, whose share off is not 6.999…', '0.93', '0.00', '7%', ''],
    ['a coupon of 15.00 alone', '0.00', '15.00', '', '￥15'],
    ['a coupon rounded to whole yuan', '0.00', '4.50', '', '￥5'],
    ['both at once', 0.8, '5.00', '20%', '￥5'],
    ['neither, as numbers', 0, 0, '', ''],
    ['neither: absent or no number', undefined, 'free', '', ''],
  ])('%s', (_case, discount, coupon, off, couponOff) => {
    expect(discountBadge(discount)).toBe(off)
    // 4.50 gives ￥5 because Math.round takes the half upwards; "free" becomes NaN, which offered()
    // turns into no badge.
    expect(couponBadge(coupon)).toBe(couponOff)
  })
})
