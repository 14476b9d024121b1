// Splitting a purchase order into several orders: the parts the customer adds and names, and the
// checks a split must pass before it joins a purchase.

import { SPLIT_FEE_PER_PART, SPLIT_SEPARATOR, type SplitPart } from './extras'

export interface SplitList {
  parts: SplitPart[]
  /** the number of the last part label given out */
  goodsindex: number
}

/** A new part: "Order n" named after the order, its quantity still to be typed. */
export function addPart(list: SplitList, oid: string | number): SplitList {
  // an empty list starts counting again; otherwise deleted numbers are not given out again
  const number = list.parts.length ? list.goodsindex + 1 : 1
  const orderNum = `Order ${number}`
  return {
    parts: [...list.parts, { orderNum, orderName: `${orderNum} form ${oid}`, num: '' }],
    goodsindex: number,
  }
}

export function deletePart(list: SplitList, index: number): SplitList {
  return { ...list, parts: list.parts.filter((_, i) => i !== index) }
}

/** A typed quantity as a number; what is no number counts 0. */
function quantityOf(num: string | number): number {
  const text = String(num).trim()
  const value = text === '' ? 0 : Number(text)
  return Number.isFinite(value) ? value : 0
}

/** `add_comnum`: the sum of the typed quantities. */
export function typedQuantity(parts: readonly SplitPart[]): number {
  return parts.reduce((sum, part) => sum + quantityOf(part.num), 0)
}

/** A whole quantity of at least 1, as typed: blanks around it are allowed. */
function isWholeQuantity(num: string | number): boolean {
  const text = String(num).trim()
  return /^\d+$/.test(text) && Number(text) >= 1
}

export type SplitCheck = { accepted: SplitPart[]; fee: number } | { refused: 'one-part' | 'quantity' }

/** The modal text of each refusal. */
export const SPLIT_REFUSALS = {
  'one-part': 'The order quantity after splitting needs to be greater than 1',
  quantity: 'Inaccurate goods quantity',
} as const

/**
 * Submit of the split panel: exactly one part is refused first, then a quantity that is not a
 * whole number of at least 1, then quantities that do not add up to the order's. An empty list
 * fails on the sum. Accepted parts carry their quantities as numbers.
 */
export function checkSplit(parts: readonly SplitPart[], orderQuantity: number): SplitCheck {
  if (parts.length === 1) return { refused: 'one-part' }
  if (parts.some((part) => !isWholeQuantity(part.num))) return { refused: 'quantity' }
  if (typedQuantity(parts) !== orderQuantity) return { refused: 'quantity' }
  const accepted = parts.map((part) => ({ ...part, num: Number(String(part.num).trim()) }))
  return { accepted, fee: SPLIT_FEE_PER_PART * accepted.length }
}

/** A part name without the separator of the wire lists, however it was typed or pasted. */
export function withoutSeparator(name: string): string {
  let text = name
  while (text.includes(SPLIT_SEPARATOR)) text = text.split(SPLIT_SEPARATOR).join('')
  return text
}
