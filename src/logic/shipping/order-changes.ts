// Adding orders to a parcel and taking orders out: the mode, the ticks, the estimate of the
// extra fee, what Confirm does and how the server's answer reads.

import { formatMoney } from '@/common/money'
import { asRecord, readDecimal, textOf } from './read'

/** "add" is add mode; any other value (the parcel list sends "out") is remove mode. */
export type ChangeMode = 'add' | 'out'

export function changeMode(state: unknown): ChangeMode {
  return state === 'add' ? 'add' : 'out'
}

/** An order row of the `getOrders` answer, with the page's own tick. */
export interface ChangeOrder {
  oid?: string | number
  rule_oid?: string
  goodsname?: string
  option?: string
  goodsimg?: string | null
  orderimg?: string | null
  mall_goods_id?: string | number | null
  special?: unknown
  goodsprice?: string | number
  goodsnum?: string | number
  checked?: boolean
  [field: string]: unknown
}

export interface ChangeOrders {
  inOrder: ChangeOrder[]
  arriveOrder: ChangeOrder[]
  feeRate: number
  unboxingFee: number
}

const rowsOf = (value: unknown): ChangeOrder[] =>
  Array.isArray(value) ? (value.filter((row) => asRecord(row) !== null) as ChangeOrder[]) : []

/** The `getOrders` answer; a missing list is empty, the fees are numbers (the page's 0.05 and 0 without them). */
export function readChangeOrders(answer: unknown): ChangeOrders {
  const record = asRecord(answer) ?? {}
  return {
    inOrder: rowsOf(record.inOrder),
    arriveOrder: rowsOf(record.arriveOrder),
    feeRate: readDecimal(record.fee_rate) ?? 0.05,
    unboxingFee: readDecimal(record.unboxingFee) ?? 0,
  }
}

/** The card's order number: `rule_oid`, its `oid` when that is empty. */
export function orderNumber(row: ChangeOrder): string {
  return textOf(row.rule_oid) || textOf(row.oid)
}

/** Ticks and unticks a row: its oid joins the end of the tick order, or leaves it (the first occurrence). */
export function toggleTick(row: ChangeOrder, checkList: string[]): void {
  row.checked = !row.checked
  const oid = textOf(row.oid)
  if (row.checked) checkList.push(oid)
  else {
    const at = checkList.indexOf(oid)
    if (at >= 0) checkList.splice(at, 1)
  }
}

/**
 * The estimate in yuan, computed afresh from the ticks: `unboxingFee` plus `fee_rate` times the
 * goods value (price × pieces) of the ticked addable orders. Not rounded.
 */
export function changeEstimate(orders: ChangeOrders): number {
  const value = orders.arriveOrder
    .filter((row) => row.checked)
    .reduce((sum, row) => sum + (readDecimal(row.goodsprice) ?? 0) * (readDecimal(row.goodsnum) ?? 0), 0)
  return orders.unboxingFee + orders.feeRate * value
}

/** "￥7.50($1.04)": yuan, then the display currency in brackets unless it is CNY. */
export function estimateText(amount: number, currency: { curr: string; sy: string; rate: number }): string {
  const yuan = `￥${formatMoney(amount)}`
  return currency.curr === 'CNY' ? yuan : `${yuan}(${currency.sy}${formatMoney(amount / currency.rate)})`
}

export const ADD_ORDERS_PATH = '/api/v1/sendOrder/addOrders'
export const TAKE_OUT_ORDERS_PATH = '/api/v1/sendOrder/takeoutOrders'

/**
 * What Confirm does: nothing in add mode without a tick; in remove mode the refusal once the
 * ticks would leave the parcel empty (a parcel keeps one order at least); else the request.
 */
export function confirmAction(
  mode: ChangeMode,
  checkList: readonly string[],
  inOrderCount: number,
): { kind: 'nothing' } | { kind: 'refuse'; message: 'takeouttips' } | { kind: 'send'; path: string } {
  if (mode === 'add')
    return checkList.length === 0 ? { kind: 'nothing' } : { kind: 'send', path: ADD_ORDERS_PATH }
  if (checkList.length >= inOrderCount) return { kind: 'refuse', message: 'takeouttips' }
  return { kind: 'send', path: TAKE_OUT_ORDERS_PATH }
}

/** The body of both changes, in its order: the ticked oids in tick order. */
export function changeBody(
  userId: string,
  sid: string,
  checkList: readonly string[],
): Record<string, string> {
  return { userId, sid, ids: checkList.join(','), packageId: sid }
}

/** A non-empty `error_msg` refuses the change, whatever `msg` says; else a non-empty `msg` is done. */
export function changeOutcome(answer: unknown): { refused: string } | { done: true } | null {
  const record = asRecord(answer) ?? {}
  const refusal = textOf(record.error_msg)
  if (refusal !== '') return { refused: refusal }
  return textOf(record.msg) !== '' ? { done: true } : null
}
