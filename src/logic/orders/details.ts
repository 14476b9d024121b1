// The order details page's own values: what it works out when the order arrives, the direction
// of its translations, and the texts of its amount and service rows.

import { Format } from '@/common/format'
import { formatMoney } from '@/common/money'
import { asRecord, isFlagSet, parseData, textOf, toNumber } from '@/logic/shipping/read'
import type { PurchaseOrder } from './order'
import { parseOrderWeight, type OrderWeightPair } from './weight'

const DAY_S = 24 * 3600

/** Days of storage bought so far: `delayed` seconds in days, a fraction kept. */
export function delayedDays(delayed: unknown): number {
  return toNumber(delayed) / 3600 / 24
}

/** Whole days in the warehouse since `arrivetime` (Unix seconds), the fraction dropped. */
export function arriveDays(arrivetime: unknown, nowMs: number): number {
  return Math.trunc((nowMs / 1000 - toNumber(arrivetime)) / DAY_S)
}

/** Goods plus domestic freight less coupons, in yuan to two decimals. */
export function orderTotal(order: PurchaseOrder): string {
  return formatMoney(toNumber(order.goodsprice) + toNumber(order.sendprice) - toNumber(order.coupon_price))
}

/** The order as the page keeps it: the server's record with the worked values beside. */
export interface DetailsOrder extends PurchaseOrder {
  orderweight: OrderWeightPair
  delayed_day: number
  arrive_day: number
  /** "yyyy-MM-dd hh:mm:ss", local time */
  paymentDate: string
  total: string
}

export function workOut(order: PurchaseOrder, nowMs: number): DetailsOrder {
  return {
    ...order,
    orderweight: parseOrderWeight(order.orderweight),
    delayed_day: delayedDays(order.delayed),
    arrive_day: arriveDays(order.arrivetime, nowMs),
    paymentDate: Format(new Date(toNumber(order.addtime) * 1000), 'yyyy-MM-dd hh:mm:ss'),
    total: orderTotal(order),
  }
}

export interface TranslationDirection {
  from: string
  to: string
}

/** Chinese users read English goods in Chinese; everyone else reads Chinese goods in English, or Portuguese. */
export function translationDirection(language: string): TranslationDirection {
  if (language === 'cn') return { from: 'english', to: 'chinese_simplified' }
  return { from: 'chinese_simplified', to: language === 'pt' ? 'portuguese' : 'english' }
}

/** The fields translated on every load, in the order their requests go out. */
export const TRANSLATED_FIELDS = ['goodsname', 'option', 'goodsremark'] as const

export type AmountRow = 'shipping' | 'price' | 'fee' | 'total'

/**
 * An amount row: "￥" and the yuan amount, then the approximate value (`converted`, with its
 * symbol; '' when there is none). The total and, outside yuan, the shipping hold it in brackets;
 * every row but the total puts " ≈ " before it.
 */
export function amountRowText(row: AmountRow, yuan: string, converted: string, curr: string): string {
  if (!converted) return `￥${yuan}`
  const bracketed = row === 'total' || (row === 'shipping' && curr !== 'CNY')
  return `￥${yuan}${row === 'total' ? ' ' : ' ≈ '}${bracketed ? `(${converted})` : converted}`
}

/** A service row's value: true shows "Yes", false "No", null nothing at all. */
export type ServiceValue = boolean | null

export interface ServiceRow {
  label: string
  value: ServiceValue
}

/** The service rows in the page's order; `moreServices` empty (or unreadable) leaves its two rows blank. */
export function serviceRows(order: PurchaseOrder): ServiceRow[] {
  const more = textOf(order.moreServices) === '' ? null : asRecord(parseData(order.moreServices))
  const fromMore = (name: string): ServiceValue => (more ? isFlagSet(more[name]) : null)
  return [
    { label: 'Dimension_measurement', value: isFlagSet(order.needmeasure) },
    { label: 'Unpacking', value: isFlagSet(order.unpack) },
    { label: 'unlable', value: fromMore('unlable') },
    { label: 'unwrap', value: fromMore('unwrap') },
    { label: 'Photo_service', value: isFlagSet(order.needphoto) },
    { label: 'priority', value: isFlagSet(order.is_priority) },
  ]
}
