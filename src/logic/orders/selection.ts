// Ticking orders on the In Warehouse and Unpaid tabs, select-all with its exceptions, and the
// selection handed to the parcel wizard and the pay page.

/** The wizard takes at most this many orders ticked on screen. */
export const SHIPPING_LIMIT = 50

export interface Selection {
  /** ids ticked on screen, in the order they were ticked */
  ticks: string[]
  /** ids unticked while select-all was on */
  exceptions: string[]
  /** select-all is on */
  all: boolean
}

/** The hand-over to the pay page and the parcel wizard. */
export interface OrderSelection {
  orderId: string
  select_order_type: '0' | '1'
  hasno: string
}

export type TickResult = 'ticked' | 'unticked' | 'refused'

function remove(list: string[], id: string): void {
  const at = list.indexOf(id)
  if (at >= 0) list.splice(at, 1)
}

/** A tap on an order's box. An order that may not be ticked stays as it is. */
export function toggleTick(selection: Selection, id: string, tickable: boolean): TickResult {
  if (!tickable) return 'refused'
  if (selection.ticks.includes(id)) {
    remove(selection.ticks, id)
    if (selection.all && !selection.exceptions.includes(id)) selection.exceptions.push(id)
    return 'unticked'
  }
  selection.ticks.push(id)
  remove(selection.exceptions, id)
  return 'ticked'
}

/** "Select All": on ticks every listed order that may be ticked, off unticks all. */
export function toggleSelectAll(selection: Selection, tickableIds: readonly string[]): void {
  selection.exceptions.splice(0)
  selection.all = !selection.all
  selection.ticks.splice(0, selection.ticks.length, ...(selection.all ? tickableIds : []))
}

/** A page of orders has arrived: under select-all its orders that may be ticked are ticked. */
export function takePage(selection: Selection, tickableIds: readonly string[], firstPage: boolean): void {
  if (firstPage) {
    selection.exceptions.splice(0)
    selection.ticks.splice(0, selection.ticks.length, ...(selection.all ? tickableIds : []))
    return
  }
  if (!selection.all) return
  for (const id of tickableIds) if (!selection.ticks.includes(id)) selection.ticks.push(id)
}

/** The number beside "Select All": under select-all the server's count less the exceptions. */
export function selectionCount(selection: Selection, covered: unknown): number {
  if (!selection.all) return selection.ticks.length
  const count = Number(covered)
  return Math.max(0, (Number.isFinite(count) ? count : 0) - selection.exceptions.length)
}

export type ShippingCheck = 'none' | 'too-many' | 'ok'

/** The limit counts the orders ticked on screen, not the count under select-all. */
export function shippingCheck(selection: Selection): ShippingCheck {
  if (selection.ticks.length === 0) return 'none'
  return selection.ticks.length > SHIPPING_LIMIT ? 'too-many' : 'ok'
}

export function orderSelection(selection: Selection): OrderSelection {
  return {
    orderId: selection.ticks.join(','),
    select_order_type: selection.all ? '1' : '0',
    hasno: selection.all ? selection.exceptions.join(',') : '',
  }
}

/**
 * The fee-authorization page comes before the first parcel: while no amount is authorized and
 * the user is not known to have a parcel (`sorderleng` empty).
 */
export function needsFeeAuthorization(authorizedAmount: number, sorderleng: string): boolean {
  return !(authorizedAmount > 0 || authorizedAmount < 0) && sorderleng === ''
}
