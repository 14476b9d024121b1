// The goods step of the parcel wizard: each order's with-box or without-box weight, and the
// parcel's totals of weight, volume and price.

import { isFlagSet, parseData, readDecimal, textOf, toNumber } from './read'

/** An order of the order/payment answer, as far as the goods rules read it. */
export interface GoodsOrder {
  oid?: string | number
  type?: string | number
  goodsprice?: string | number
  goodsnum?: string | number
  orderweight?: string | number
  /** [with box, without box] in grams, as a list or as JSON text */
  orderweightArr?: unknown
  unpack?: string | number
  ordervolume?: string | number
  special?: unknown
  /** the weight choice on screen: 1 or true = without box */
  weighttf?: boolean | number | string
  [field: string]: unknown
}

export type WeightType = 0 | 1
export type WeightTypes = Record<string, WeightType>

/** The order's [with box, without box] pair, or null when it has none. */
export function weightPair(order: GoodsOrder): [number, number] | null {
  const pair = parseData(order.orderweightArr)
  if (!Array.isArray(pair) || pair.length < 2) return null
  return [toNumber(pair[0]), toNumber(pair[1])]
}

/** `ordervolume` as a number, or the product of its factors joined by "*"; 0 when it holds none. */
export function orderVolume(order: GoodsOrder): number {
  const plain = readDecimal(order.ordervolume)
  if (plain !== null) return plain
  const factors = textOf(order.ordervolume).split('*').map(readDecimal)
  if (factors.length < 2 || factors.some((f) => f === null)) return 0
  return (factors as number[]).reduce((product, f) => product * f, 1)
}

export interface WeightChoice {
  weightType: WeightType
  weighttf: boolean
  weight: number
}

/** The weight choice when the answer arrives: without box when the pair says so, else `orderweight`. */
export function loadWeightChoice(order: GoodsOrder): WeightChoice {
  const pair = weightPair(order)
  if (pair && pair[1] !== 0 && (isFlagSet(order.unpack) || pair[0] === 0)) {
    return { weightType: 1, weighttf: true, weight: pair[1] }
  }
  return { weightType: 0, weighttf: false, weight: toNumber(order.orderweight) }
}

export interface GoodsTotals {
  maxweight: number
  maxvolume: number
  /** goods prices summed without their quantities */
  maxprice: number
  /** self-purchase orders (`type` 2) */
  zzgdd: number
  weightType: WeightTypes
  /** each order's `weighttf`, in answer order */
  weighttf: boolean[]
}

export function isSelfPurchase(order: GoodsOrder): boolean {
  return toNumber(order.type) === 2
}

/** The totals and weight choices of a fresh order/payment answer. */
export function goodsTotals(orders: readonly GoodsOrder[]): GoodsTotals {
  const totals: GoodsTotals = {
    maxweight: 0,
    maxvolume: 0,
    maxprice: 0,
    zzgdd: 0,
    weightType: {},
    weighttf: [],
  }
  for (const order of orders) {
    totals.maxprice += toNumber(order.goodsprice)
    totals.maxvolume += orderVolume(order)
    if (isSelfPurchase(order)) totals.zzgdd += 1
    const choice = loadWeightChoice(order)
    totals.weightType[textOf(order.oid)] = choice.weightType
    totals.weighttf.push(choice.weighttf)
    totals.maxweight += choice.weight
  }
  return totals
}

/**
 * Weight and choices after the user changed an order's `weighttf`. Unlike the load rule, a with-box
 * order with a pair now counts its pair's with-box weight, and an order without a pair whose
 * `unpack` is 1 is sent as without box.
 */
export function changedWeights(orders: readonly GoodsOrder[]): {
  maxweight: number
  weightType: WeightTypes
} {
  let maxweight = 0
  const weightType: WeightTypes = {}
  for (const order of orders) {
    const pair = weightPair(order)
    let type: WeightType
    if (pair) {
      type = isFlagSet(order.weighttf) ? 1 : 0
      maxweight += pair[type]
    } else {
      type = isFlagSet(order.unpack) ? 1 : 0
      maxweight += toNumber(order.orderweight)
    }
    weightType[textOf(order.oid)] = type
  }
  return { maxweight, weightType }
}

/** Goods heavier than the language table's `maxweight` (6000 g) go in a box. */
export function goodsNeedBox(maxweight: number, tableMaxweight: number): boolean {
  return maxweight > tableMaxweight
}

export type WeightRow =
  | { kind: 'choice'; withBox: number; withoutBox: number }
  | { kind: 'single'; weight: number }
  | { kind: 'none' }

/** What the weight row of a goods card shows. */
export function weightRow(order: GoodsOrder): WeightRow {
  const pair = weightPair(order)
  if (!pair) return { kind: 'none' }
  if (pair[0] !== 0 && pair[1] !== 0) return { kind: 'choice', withBox: pair[0], withoutBox: pair[1] }
  if (pair[0] === 0 && pair[1] !== 0) return { kind: 'single', weight: pair[1] }
  return { kind: 'single', weight: toNumber(order.orderweight) }
}

/** The first order whose chosen weight is 0 (or unreadable), or null; the submission names its `oid`. */
export function zeroWeightOrder(orders: readonly GoodsOrder[], weightType: WeightTypes): GoodsOrder | null {
  for (const order of orders) {
    const pair = weightPair(order)
    const weight = pair ? pair[weightType[textOf(order.oid)] === 1 ? 1 : 0] : toNumber(order.orderweight)
    if (weight === 0) return order
  }
  return null
}
