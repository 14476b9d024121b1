// The badges of the discounted products and shops: a price multiplier and a coupon in yuan, each
// sent as text, "0.00" for none.

import { percentOff } from './result-lists'

/** True when a discount or coupon is there: a number other than 0 ("0.00" is none). */
export function offered(value: unknown): boolean {
  if (value == null || value === '') return false
  const amount = Number(value)
  return Number.isFinite(amount) && amount !== 0
}

/** The discount badge's value, "15%" for 0.85; '' when there is no discount. */
export function discountBadge(discount: unknown): string {
  return offered(discount) ? percentOff(discount) : ''
}

/** The coupon badge's value, "￥15" for 15.00 (rounded to whole yuan); '' when there is no coupon. */
export function couponBadge(coupon: unknown): string {
  return offered(coupon) ? '￥' + Math.round(Number(coupon)) : ''
}
