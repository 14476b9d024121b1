// The parcel family of the server API, read and changed through this one module. Everything goes
// through the request layer, except the list's search, sort and filter, which are direct GETs.

import { kit } from '@/kit'
import type { FieldValue } from '@/kit/http'
import type { Parcel, ParcelCounts } from '@/logic/parcels/parcel'
import { common } from './common'
import { codeOf, REQUEST_TIMEOUT, type ApiEnvelope, type Settled } from './request'

export const PARCEL_LIST_PATH = '/api/v1/sendOrder/index'
export const PARCEL_COUNTS_PATH = '/api/v1/sendOrder/getSendOrderStatusNum'
export const PARCEL_DETAILS_PATH = '/api/v1/sendOrder/details'
export const STORAGE_EXTENSION_PATH = '/api/v1/sendOrder/setdelayed'
export const DELETE_UNPAID_PATH = '/api/v1/sendOrder/deleteUnpaid'
export const CANCEL_PARCEL_PATH = '/api/v1/sendOrder/cancel'
export const RECEIPT_PATH = '/api/v1/sendOrder/receipt'
export const INVOICE_PATH = '/api/Invoice/pdf/getInvoice'

/** The plain list query: page size, user, page, then the tab. */
export interface ParcelListQuery {
  pageSize: number
  userId?: string
  pageNum?: number
  isTree?: number
  type?: string
  order?: string
  [field: string]: FieldValue
}

/** A page of parcels: a non-empty list; an empty page arrives as the envelope and holds none. */
export function parcelRows(answer: unknown): Parcel[] {
  return Array.isArray(answer) ? (answer as Parcel[]) : []
}

/** The done form of delete, cancel and receipt: a non-empty `msg`. */
export function isDone(answer: unknown): boolean {
  const msg = typeof answer === 'object' && answer !== null ? (answer as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg !== ''
}

export function loadParcelPage(
  query: ParcelListQuery,
  onPage: (rows: Parcel[]) => void,
  onSettled?: Settled,
): void {
  common.GETJSON(PARCEL_LIST_PATH, query, (answer: unknown) => onPage(parcelRows(answer)), onSettled)
}

/** The counts, or an empty record when the answer holds none. */
export function loadParcelCounts(onCounts: (counts: ParcelCounts) => void): void {
  common.GETJSON(PARCEL_COUNTS_PATH, {}, (answer: unknown) => {
    const counts =
      typeof answer === 'object' && answer !== null && !Array.isArray(answer) && !('code' in answer)
        ? (answer as ParcelCounts)
        : {}
    onCounts(counts)
  })
}

export function loadParcel(packageId: string, onParcel: (parcel: Parcel) => void): void {
  common.GETJSON(PARCEL_DETAILS_PATH, { userId: kit.storage.get('userId'), packageId }, (answer: unknown) =>
    onParcel((answer ?? {}) as Parcel),
  )
}

/** Buys storage months from the balance; any answer that reaches the callback means done. */
export function buyStorage(sid: string, months: number, onDone: () => void, onSettled: Settled): void {
  common.POSTJSON(
    STORAGE_EXTENSION_PATH,
    { userId: kit.storage.get('userId'), sid, delayed_mon: months },
    () => onDone(),
    '',
    onSettled,
  )
}

type ParcelChange = typeof DELETE_UNPAID_PATH | typeof CANCEL_PARCEL_PATH

/** Deletes an unpaid parcel or cancels a paid one; `onDone` runs on a done answer only. */
export function changeParcel(path: ParcelChange, sid: string, onDone: () => void, onSettled: Settled): void {
  common.POSTJSON(
    path,
    { packageId: sid, userId: kit.storage.get('userId') },
    (answer: unknown) => isDone(answer) && onDone(),
    '',
    onSettled,
  )
}

/** Confirms receipt with the days in transit as typed. */
export function confirmReceipt(
  packageId: string,
  time: string,
  onDone: () => void,
  onSettled: Settled,
): void {
  common.POSTJSON(
    RECEIPT_PATH,
    { userId: kit.storage.get('userId'), packageId, time },
    (answer: unknown) => isDone(answer) && onDone(),
    '',
    onSettled,
  )
}

/**
 * The list's search, sort and filter: a direct GET with the user and language first, no retry and
 * no envelope rule. Rows reach `onRows` only from a success answer whose `data` is a list; any
 * other answer, and a failure, change nothing.
 */
export function sendParcelQuery(
  fields: Record<string, FieldValue>,
  onRows: (rows: Parcel[]) => void,
  onSettled: Settled,
): void {
  const data = { userId: kit.storage.get('userId'), lang: kit.storage.get('language') || 'en', ...fields }
  kit.http
    .request({ url: common.URL + PARCEL_LIST_PATH, method: 'GET', data, timeout: REQUEST_TIMEOUT })
    .then(
      (raw) => {
        const envelope = raw.data as ApiEnvelope | null
        const rows = typeof envelope === 'object' && envelope !== null ? envelope.data : undefined
        // an error answer is no empty result
        if (codeOf(envelope) === 0 && Array.isArray(rows)) onRows(rows as Parcel[])
      },
      () => {},
    )
    .catch((error) => console.error('parcel query answer failed', error))
    .finally(onSettled)
}

/** The parcel's invoice document, opened in the web view. */
export function invoiceAddress(sid: string | number): string {
  return `${common.URL}${INVOICE_PATH}?sid=${encodeURIComponent(String(sid))}&userId=${encodeURIComponent(kit.storage.get('userId'))}`
}

// ---- the rehearsal quote and the to-do list ----

export const DELIVERY_PATH = '/api/v1/sendOrder/getDelivery'
export const DELIVERY_EDIT_PATH = '/api/v1/sendOrder/deliveryEdit'
export const UPCOMING_PATH = '/api/v1/sendOrder/getUpcomeList'

/** The lines and coupons offered for a measured parcel; an empty answer holds neither. */
export function loadDelivery(
  packageId: string,
  onDelivery: (delivery: { list: unknown; couponInfo: unknown[] }) => void,
): void {
  common.GETJSON(DELIVERY_PATH, { userId: kit.storage.get('userId'), packageId }, (answer: unknown) => {
    const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {}
    onDelivery({ list: record.list, couponInfo: Array.isArray(record.couponInfo) ? record.couponInfo : [] })
  })
}

/** Records the chosen line on the parcel; the answer's `msg` and `sid`, as texts. */
export function editDelivery(
  body: Record<string, FieldValue>,
  onAnswer: (answer: { msg: string; sid: string }) => void,
  onSettled: Settled,
): void {
  common.POSTJSON(
    DELIVERY_EDIT_PATH,
    body,
    (answer: unknown) => {
      const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {}
      const text = (value: unknown) =>
        typeof value === 'string' || typeof value === 'number' ? String(value) : ''
      onAnswer({ msg: text(record.msg), sid: text(record.sid) })
    },
    '',
    onSettled,
  )
}

/** The parcel's pending change requests in the server's order; an answer without rows holds none. */
export function loadUpcoming(packageId: string, onRows: (rows: unknown[]) => void): void {
  common.GETJSON(UPCOMING_PATH, { userId: kit.storage.get('userId'), packageId }, (answer: unknown) =>
    onRows(Array.isArray(answer) ? answer : []),
  )
}
