// Returns of self-service orders: who may start one, the two return modes, the fee shown, the
// checks and the fields of the submit, and the rows of the return line chooser.

import { formatMoney } from '@/common/money'
import type { ShippingLine } from '@/logic/shipping/line'
import { asRecord, parseData, textOf, toNumber } from '@/logic/shipping/read'
import type { PurchaseOrder } from './order'
import { stateOf } from './states'

/** Seven days: the longest a self-service order may have been in the warehouse. */
export const RETURN_WEEK_MS = 604800000

/** "Return back" is offered for a self-service order in the warehouse. */
export function offersReturn(order: PurchaseOrder): boolean {
  return textOf(order.type) === '2' && stateOf(order.state) === 4
}

/** The order list goes by the server's day count: 6 days pass, 7 do not. */
export function listReturnTooOld(order: PurchaseOrder): boolean {
  return Number(order.arrive_day) > 6
}

/** The details page goes by the device clock: exactly seven days after arrival still pass. */
export function detailsReturnTooOld(order: PurchaseOrder, now: number): boolean {
  return now - Number(order.arrivetime) * 1000 > RETURN_WEEK_MS
}

/** The return check: the submit's fields, sent empty. */
export function returnCheckFields(order: PurchaseOrder, userId: string): Record<string, string | number> {
  return {
    orderId: String(order.oid),
    userId,
    check: 1,
    select_return: '',
    address: '',
    picking_code: '',
    totalfee: '',
    addreplay: '',
  }
}

/** `item` of the return page: the order as JSON text; anything but a record is no order. */
export function readReturnItem(item: string | undefined): PurchaseOrder | null {
  const record = asRecord(parseData(item ?? ''))
  return record ? (record as PurchaseOrder) : null
}

export type ReturnMode = 1 | 2

/** The line before one is taken. */
export function noReturnLine(): ShippingLine {
  return { total_fee: 0 }
}

/** A line has been taken once it has a name. */
export function lineTaken(line: ShippingLine): boolean {
  return textOf(line.shipping_name) !== ''
}

/** The fee of the chosen mode: the pick-up fee, or the line's fee as the server gave it. */
export function returnTotal(mode: ReturnMode, pickupFee: unknown, line: ShippingLine): number {
  return mode === 1 ? toNumber(pickupFee) : toNumber(line.total_fee)
}

export interface ReturnForm {
  mode: ReturnMode
  piccode: string
  address: string
  addreplay: string
  line: ShippingLine
  total: number
}

/** The first check the submit fails, as its language key; null when it may go. Blanks are text. */
export function returnRefusal(form: ReturnForm): string | null {
  if (form.mode === 1 && form.piccode === '') return 'PickupCode1'
  if (form.mode === 2 && form.address === '') return 'PickupCode2'
  if (form.mode === 2 && !lineTaken(form.line)) return 'must_select_logistics'
  return null
}

/** The submit's fields: the typed texts and the line go whatever the mode. */
export function returnSubmitFields(order: PurchaseOrder, userId: string, form: ReturnForm) {
  return {
    userId,
    orderId: String(order.oid),
    did: textOf(form.line.did),
    select_return: form.mode,
    picking_code: form.piccode,
    address: form.address,
    check: 0,
    totalfee: form.total,
    addreplay: form.addreplay,
  }
}

/** The return page's weight row: with and without box; a weight that is no pair shows nothing. */
export function returnWeights(orderweight: unknown): [string, string] {
  const pair = parseData(orderweight)
  if (!Array.isArray(pair) || pair.length !== 2) return ['', '']
  return [textOf(pair[0]), textOf(pair[1])]
}

/** One tariff row of a line card: its label key and what it shows. */
export interface TariffRow {
  label: string
  text: string
}

/** "(symbol amount)" when the display currency is not the yuan; `convert` gives the amount. */
export type Conversion = (amount: string) => string

/** A line card's rows, each amount followed by its conversion. */
export function returnTariffRows(line: ShippingLine, conversion: Conversion): TariffRow[] {
  const unit = line.mode === 'volume' ? 'm³' : 'g'
  const value = (field: keyof ShippingLine) => textOf(line[field])
  const money = (field: keyof ShippingLine) => `￥${value(field)}${conversion(value(field))}`
  return [
    { label: 'First_weight', text: `${money('first_fee')} / ${value('first_weight')}${unit}` },
    {
      label: 'Continued_weight',
      text: `${value('continue_fee')}${conversion(value('continue_fee'))}/ ${value('continue_weight')}${unit}`,
    },
    { label: 'Customs_fee', text: money('customs_fee') },
    { label: 'Fuel_Fee', text: money('fuel_fee') },
    { label: 'Service_Fee', text: money('server_fee') },
    { label: 'Free_Quota', text: money('free_money') },
  ]
}

/** The card's estimate: yuan to two decimals, the display amount in brackets. */
export function returnFreightText(line: ShippingLine, sy: string, displayed: string): string {
  return `￥${formatMoney(toNumber(line.total_fee))} (${sy}${displayed})`
}

/** The lines of the chooser's answer: records only, in the server's order. */
export function returnLines(answer: unknown): ShippingLine[] {
  const list = asRecord(answer)?.msg
  return Array.isArray(list) ? (list.filter((line) => asRecord(line)) as ShippingLine[]) : []
}
