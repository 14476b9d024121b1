// What the customer may do with a parcel, by its state and fields: the card's buttons, the
// entries of its More-options sheet, which kind of cancel the sheet offers, and where a parcel
// goes from the list's reload and quote-page buttons.

import { isFlagSet, readDecimal, toNumber } from '@/logic/shipping/read'
import { inState, isEmptyText, isSet, needsCorrection, owesAdjustment, type Parcel } from './parcel'
import { storageRunOut } from './storage'

/** The card's buttons that depend on the parcel; copy, details, More options, Contact support and Track always show. */
export interface CardControls {
  /** the "Excellent" tag */
  priority: boolean
  /** the "Customs declaration failed" correction bar */
  correction: boolean
  changeLogistics: boolean
  shipOut: boolean
  payNow: boolean
  payAdjustment: boolean
}

export function cardControls(parcel: Parcel): CardControls {
  const due = owesAdjustment(parcel.agio)
  return {
    priority: isSet(parcel.is_priority_pack),
    correction: needsCorrection(parcel),
    changeLogistics: isFlagSet(parcel.authorize) || (due && inState(parcel, 1) && isSet(parcel.did)),
    shipOut: inState(parcel, 5) && isSet(parcel.actualWeight) && isSet(parcel.package_volume),
    payNow: inState(parcel, 0),
    payAdjustment: due,
  }
}

export type SheetEntry =
  'todo' | 'review' | 'receipt' | 'photo' | 'storage' | 'addorder' | 'takeoutorder' | 'invoice'

/** Orders may be added or taken out before shipping, while unpacked or for a rehearsal. */
export function canChangeOrders(parcel: Parcel): boolean {
  return (
    isEmptyText(parcel.sn) &&
    inState(parcel, 0, 1, 5) &&
    (isEmptyText(parcel.payid) || isFlagSet(parcel.is_rehearsal))
  )
}

/** The sheet's entries, top to bottom. */
export function sheetEntries(parcel: Parcel): SheetEntry[] {
  const entries: SheetEntry[] = []
  if (toNumber(parcel.haveUpcome) > 0) entries.push('todo')
  if (inState(parcel, 2, 3)) entries.push('review')
  if (inState(parcel, 2)) entries.push('receipt')
  entries.push('photo')
  if (inState(parcel, 5) && (isSet(parcel.actualWeight) || isSet(parcel.package_volume))) {
    entries.push('storage')
  }
  if (canChangeOrders(parcel)) entries.push('addorder', 'takeoutorder')
  entries.push('invoice')
  return entries
}

/** The sheet's "Cancel order": deleting an unpaid parcel, cancelling a paid one, or none. */
export type CancelKind = 'delete' | 'cancel' | null

export function cancelKind(parcel: Parcel): CancelKind {
  if (inState(parcel, 0)) return 'delete'
  if (inState(parcel, 5) || (inState(parcel, 1) && isEmptyText(parcel.sn))) return 'cancel'
  return null
}

/** A packed parcel is cancelled through customer service, not from the app. */
export function isPacked(parcel: Parcel): boolean {
  return !isEmptyText(parcel.payid)
}

/** The query of the rehearsal quote page, in its order: mode 1 ships out, 2 changes the line. */
export function rehearsalQuery(parcel: Parcel, mode: 1 | 2): Record<string, string | number> {
  const orders = Array.isArray(parcel.order_info) ? parcel.order_info : []
  return {
    oid: String(parcel.sid),
    sides: parcel.sides ?? '',
    state: mode,
    zzgdd: orders.filter((order) => readDecimal(order.type) === 2).length,
    orderlen: orders.length,
    actualWeight: isSet(parcel.actualWeight) ? String(parcel.actualWeight) : toNumber(parcel.countweight),
    actualVolume: String((isSet(parcel.package_volume) ? parcel.package_volume : parcel.actualVolume) ?? ''),
  }
}

/** A measured rehearsal (state 5) whose storage has run out goes on no quote page. */
export function rehearsalStorageOver(parcel: Parcel, packageSave: number, nowMs: number): boolean {
  return String(parcel.state) === '5' && storageRunOut(parcel, packageSave, nowMs)
}

/** The parcel whose price difference a `sendreload` asks to pay: `msg` "unpaid" with a `sid`; null for none. */
export function adjustmentToPay(payload: unknown): string | null {
  const { msg, sid } = (payload ?? {}) as { msg?: unknown; sid?: unknown }
  return msg === 'unpaid' && sid != null && sid !== '' ? String(sid) : null
}
