// The coupons that checkout offers: the order coupons and the extras coupons of
// `/api/v1/cart/payment`, how each is listed, named once chosen, and read for the discount.

import { Format } from '@/common/format'
import { formatMoney } from '@/common/money'
import { amountOf } from '@/logic/product/item'
import type { CouponEntry } from '@/logic/rewards/coupons'
import type { ExtrasCoupon } from './services'

export type { CouponEntry }

export type CouponKind = 'order' | 'extras'

/** The order coupons the panel lists; every extras coupon is listed. */
export function listedCoupons(list: unknown, kind: CouponKind): CouponEntry[] {
  const coupons = Array.isArray(list)
    ? list.filter((c): c is CouponEntry => typeof c === 'object' && c !== null)
    : []
  if (kind === 'extras') return coupons
  return coupons.filter(
    (coupon) => !(coupon.show === false || (coupon.show != null && Number(coupon.show) === 0)),
  )
}

export function isUnlimited(coupon: CouponEntry): boolean {
  return Number(coupon.limit_type) === 2
}

/** The coupon's value with two decimals, as the panel and the chosen name show it. */
export function couponAmount(coupon: CouponEntry): string {
  return formatMoney(amountOf(coupon.money))
}

/** The name a chosen coupon shows in its row. */
export function chosenName(coupon: CouponEntry, kind: CouponKind, unlimitedText: string): string {
  const name = coupon.name ?? ''
  if (kind === 'extras' && isUnlimited(coupon)) return name + unlimitedText
  return `${name} -￥${couponAmount(coupon)}`
}

/** The last day of a coupon (Unix seconds) as yyyy-MM-dd in local time; '' without a time. */
export function couponDate(endtime: unknown): string {
  const seconds = amountOf(endtime)
  return seconds ? Format(new Date(seconds * 1000), 'yyyy-MM-dd') : ''
}

/** The chosen extras coupon as the discount rule reads it. */
export function extrasCouponOf(coupon: CouponEntry | undefined): ExtrasCoupon | null {
  if (!coupon) return null
  return {
    money: amountOf(coupon.money),
    limit_type: Number(coupon.limit_type),
    codes: typeof coupon.extend === 'object' ? coupon.extend?.service_can_used : undefined,
  }
}

/** The same coupon by id: the server may send an id as a number or as text. */
export function sameCoupon(a: unknown, b: unknown): boolean {
  return a != null && b != null && a !== '' && String(a) === String(b)
}
