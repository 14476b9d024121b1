// Data rules of the shipping line chooser: the order of the lines, why a line is ruled out,
// whether a line carries the parcel's special goods, and the body of `/api/v1/order/getShipping`.

import { coversGoods } from './fee-model'
import type { GoodsOrder, WeightType, WeightTypes } from './goods'
import { weightPair } from './goods'
import { isRuledOut, type ShippingLine } from './line'
import { asRecord, isFlagSet, readDecimal, textOf } from './read'
import {
  readSpecialFlags,
  RULED_OUT_ORDER,
  SPECIAL_FLAG_LABELS,
  specialRecord,
  unionFlags,
  type SpecialFlags,
} from './special'

/** Every "&gt;" in a line name becomes ">". */
export function lineName(name: unknown): string {
  return textOf(name).split('&gt;').join('>')
}

/**
 * The answer's lines in display order, names cleaned: the lines the server rules out move behind
 * the others, in the reverse of the order it sent them (A, B×, C, D×, E → A, C, E, D×, B×).
 */
export function arrangeLines(list: unknown): ShippingLine[] {
  const lines = (Array.isArray(list) ? list : []).filter((line) => asRecord(line) !== null) as ShippingLine[]
  for (const line of lines) if (line.shipping_name != null) line.shipping_name = lineName(line.shipping_name)
  const open = lines.filter((line) => !isRuledOut(line))
  const ruledOut = lines.filter(isRuledOut).reverse()
  return [...open, ...ruledOut]
}

/** Only lines with a `shipping_area_id` get a card. */
export function isShownLine(line: ShippingLine): boolean {
  return textOf(line.shipping_area_id) !== ''
}

/** The parcel's flags: the union of its orders' `special`. */
export function parcelFlags(orders: readonly GoodsOrder[]): SpecialFlags {
  return unionFlags(orders.map((order) => order.special))
}

/** The sum of the orders' `orderweight`; null when one of them is not a number. */
export function parcelWeight(orders: readonly GoodsOrder[]): number | null {
  let sum = 0
  for (const order of orders) {
    const weight = readDecimal(order.orderweight)
    if (weight === null) return null
    sum += weight
  }
  return sum
}

/** True when the line cannot carry the parcel's special goods. */
export function canOrNo(line: ShippingLine, flags: SpecialFlags): boolean {
  return !coversGoods(line.special, flags)
}

export interface RuledOutReasons {
  /** label keys of every flag the line does not accept, in the notice's order */
  flagLabels: string[]
  /** the line's `max_weight` when the parcel is heavier */
  maxWeight: number | null
  /** the line's `min_weight` when the parcel weighs no more */
  minWeight: number | null
}

/** The reasons shown on a ruled-out line; without a readable parcel weight the weight reasons stay out. */
export function ruledOutReasons(line: ShippingLine, weight: number | null): RuledOutReasons {
  const accepted = specialRecord(line.special) ? readSpecialFlags(line.special) : null
  const flagLabels = RULED_OUT_ORDER.filter((name) => accepted?.[name] !== 1).map(
    (name) => SPECIAL_FLAG_LABELS[name],
  )
  const max = readDecimal(line.max_weight)
  const min = readDecimal(line.min_weight)
  return {
    flagLabels,
    maxWeight: weight !== null && max !== null && max > 0 && weight > max ? max : null,
    minWeight: weight !== null && min !== null && min > 0 && min >= weight ? min : null,
  }
}

/** An order's `weightType` entry as the chooser sends it. */
export function chooserWeightType(order: GoodsOrder): WeightType {
  if (order.weighttf !== undefined) return isFlagSet(order.weighttf) ? 1 : 0
  const pair = weightPair(order)
  return pair !== null && isFlagSet(order.unpack) && pair[1] !== 0 ? 1 : 0
}

export function chooserWeightTypes(orders: readonly GoodsOrder[]): WeightTypes {
  return Object.fromEntries(orders.map((order) => [textOf(order.oid), chooserWeightType(order)]))
}

/** The `getShipping` body: the wizard's options in their order with the stored `userId`, then `weightType`. */
export function getShippingBody(
  options: Readonly<Record<string, unknown>>,
  orders: readonly GoodsOrder[],
  userId: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...options, userId }
  delete body.weightType
  body.weightType = JSON.stringify(chooserWeightTypes(orders))
  return body
}
