// The coupon record of the coupon wallet, which checkout and the parcel pages read too, its kinds,
// and how the wallet shows one coupon; the exchange offers of the activation page.

import { Format } from '@/common/format'
import { inCurrency } from '@/common/currency'
import { decimalValue, formatMoney } from '@/common/money'
import { asRecord, is, numberOf, textOf, type ServerValue } from './read'

/** 1 order discount, 2 shipping, 3 shipping share, 4 and 5 extras, 6 service fee, 7 weight. */
export type CouponType = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** One coupon, by its wire names. */
export interface CouponEntry {
  cid?: ServerValue
  /** the coupon's number, shown after "NO." */
  sn?: string
  name?: string
  /** yuan; for type 3 the share still paid (0.9 is 10 % off), for type 7 grams */
  money?: ServerValue
  type?: CouponType | ServerValue
  /** 1 available, 3 used */
  state?: ServerValue
  /** Unix seconds */
  endtime?: ServerValue
  /** the yuan threshold; absent: no condition */
  info?: { total?: ServerValue } | null
  /** the shipping lines of a parcel coupon: 0 for all, else `shipping_area_id`-… pieces joined by "|" */
  did?: ServerValue
  /** the least shipping fee of a line on which the parcel pages offer it */
  total?: ServerValue
  use_num?: ServerValue
  /** extras coupons: 1 capped at `money`, 2 unlimited */
  limit_type?: ServerValue
  extend?: { service_can_used?: unknown } | string | null
  /** checkout: order coupons with false or 0 are not listed; the parcel pages mark each line's */
  show?: boolean | number | string
  [field: string]: unknown
}

interface CouponKind {
  label: string
  tag: string
  value: 'yuan' | 'percent' | 'weight'
  condition: string
}

const KINDS: Record<CouponType, CouponKind> = {
  1: { label: 'coupon_zk', tag: 'coupon_order', value: 'yuan', condition: 'reach' },
  2: { label: 'coupon_zk', tag: 'coupon_ship', value: 'yuan', condition: 'reach1' },
  3: { label: 'coupon_zk', tag: 'coupon_ship', value: 'percent', condition: 'reach1' },
  4: { label: 'coupon_sever', tag: 'coupon_order', value: 'yuan', condition: 'reach1' },
  5: { label: 'coupon_sever', tag: 'coupon_ship', value: 'yuan', condition: 'reach1' },
  6: { label: 'coupon_fee', tag: 'coupon_ship', value: 'yuan', condition: 'reach1' },
  7: { label: 'Weight', tag: 'coupon_ship', value: 'weight', condition: 'reach1' },
}
const OTHER_KIND: CouponKind = { label: 'Coupon', tag: 'coupon_ship', value: 'yuan', condition: 'reach1' }

/** The kind of a coupon: its label, tag and condition keys and how its value shows. */
export function couponKind(coupon: CouponEntry): CouponKind {
  return KINDS[numberOf(coupon.type) as CouponType] ?? OTHER_KIND
}

export interface CouponValue {
  /** "￥10.00", "10.00" (followed by the "% Off" text) or "-1.5" (followed by "kg") */
  amount: string
  /** yuan coupons: the amount in the display currency, to two decimals */
  converted?: string
}

/** The value panel: yuan with the display amount, the share off, or the weight off in kg. */
export function couponValue(coupon: CouponEntry, rate: number): CouponValue {
  const money = numberOf(coupon.money)
  switch (couponKind(coupon).value) {
    case 'percent':
      return { amount: formatMoney(100 * (1 - money)) }
    case 'weight':
      return { amount: `-${decimalValue(money / 1000)}` }
    default:
      return { amount: `￥${formatMoney(money)}`, converted: String(inCurrency(money, rate)) }
  }
}

/** The end of validity in local time, "YYYY-MM-DD hh:mm". */
export function validUntil(coupon: CouponEntry): string {
  return Format(new Date(numberOf(coupon.endtime) * 1000), 'yyyy-MM-dd hh:mm')
}

/** The threshold of the condition, or null for a coupon without one. */
export function couponThreshold(coupon: CouponEntry): string | null {
  const info = asRecord(coupon.info)
  return info ? textOf(info.total) : null
}

/** Used, or past its end: the grey look. The server's state alone never makes one available. */
export function looksUsed(coupon: CouponEntry, now: number): boolean {
  return is(coupon.state, 3) || now > numberOf(coupon.endtime) * 1000
}

// --- the exchange list ---

export interface CouponOffer {
  name?: string
  /** yuan */
  money?: ServerValue
  /** the price in points */
  score?: ServerValue
  /** the member level the offer is for */
  vip?: ServerValue
}

export const COUPON_LISTS = '/api/v1/coupon/lists'
export const EXCHANGE_LISTS = '/api/v1/coupon/exchangelists'
export const COUPON_ACTIVATE = '/api/v1/coupon/activate'
export const COUPON_EXCHANGE = '/api/v1/coupon/exchange'

/** The list tabs: all, available, used. */
export const COUPON_TABS = [
  { state: '0', key: 'All' },
  { state: '1', key: 'Available' },
  { state: '3', key: 'used' },
] as const

/** An activation or exchange is done when the envelope arrives with a message. */
export function isDone(answer: unknown): boolean {
  const msg = asRecord(answer)?.msg
  return typeof msg === 'string' ? msg !== '' : msg != null
}
