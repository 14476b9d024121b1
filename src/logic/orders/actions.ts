// What the customer may do with a purchase order, by its state, type and flags, on the order list
// and on the order details page; and the small sums and fields of those actions.

import { emptyPhotoDetail } from '@/logic/checkout/photo'
import type { FeeConfig } from '@/logic/shipping/fee-table'
import { orderStoragePrice } from '@/logic/shipping/fee-table'
import { asRecord, isFlagSet, textOf, toNumber } from '@/logic/shipping/read'
import type { PurchaseOrder } from './order'
import { RETURN_WEEK_MS } from './returns'
import { stateOf } from './states'

export type OrderPage = 'list' | 'details'

/** The buttons of a card's action row (list) or of the details footer. */
export type RowButton = 'contact' | 'track' | 'received' | 'payNow' | 'payDifference'

/** The entries of the More Options sheet, in the sheet's order. */
export type SheetEntry =
  | 'extras'
  | 'openProduct'
  | 'copyGoodsLink'
  | 'copyPromotion'
  | 'memos'
  | 'photo'
  | 'returnBack'
  | 'received'
  | 'reviewProduct'
  | 'reviewService'
  | 'storage'
  | 'destroy'

/** The buttons at the foot of the sheet, in their order. */
export type FootButton = 'delete' | 'cancelToSeller' | 'cancelOrder'

export interface OfferedActions {
  row: RowButton[]
  sheet: SheetEntry[]
  foot: FootButton[]
  /** details: the Copy Link under the goods */
  copyLink: boolean
  /** details: the photo row */
  photoRow: boolean
  /** details: Return back in the goods block */
  returnButton: boolean
  /** details: the after-sales tag withdraws the request */
  withdraw: boolean
}

/** A split part names the order it came from; nothing, the empty text and 0 name none. */
export function isSplitPart(order: PurchaseOrder): boolean {
  const foid = order.foid
  return !(foid == null || foid === '' || foid === 0)
}

/** A self-service purchase: no product page, no cancel to the seller, "Return back" instead. */
export function isSelfService(order: PurchaseOrder): boolean {
  return textOf(order.type) === '2'
}

/** "Received" is withheld while the service fee is the text "0.00". */
export function offersReceipt(order: PurchaseOrder): boolean {
  return stateOf(order.state) === 3 && textOf(order.sendfee) !== '0.00'
}

const between = (state: number, low: number, high: number) => state >= low && state <= high

/** Everything offered for `order` on `page`, each list in the order it is shown. */
export function offeredActions(order: PurchaseOrder, page: OrderPage): OfferedActions {
  const state = stateOf(order.state)
  const list = page === 'list'
  const selfService = isSelfService(order)
  const paid = between(state, 1, 7)
  const received = offersReceipt(order)
  const photos = toNumber(order.photo_count) > 0
  const returnBack = selfService && state === 4

  const row: RowButton[] = ['contact']
  if (state !== 0) row.push('track')
  if (!list && received) row.push('received')
  if (state === 0) row.push('payNow')
  if (toNumber(order.diff_price) > 0) row.push('payDifference')

  const sheet: SheetEntry[] = []
  if (list && between(state, 1, 4)) sheet.push('extras')
  if (!selfService) sheet.push('openProduct')
  if (list) sheet.push('copyGoodsLink', 'copyPromotion')
  sheet.push('memos')
  if (list && photos) sheet.push('photo')
  if (list && returnBack) sheet.push('returnBack')
  if (received) sheet.push('received')
  if (paid) sheet.push('reviewProduct')
  if (state === 4 || state === 5) sheet.push('reviewService')
  if (state === 4 || state === 7) sheet.push('storage')
  if (state === 4) sheet.push('destroy')

  const foot: FootButton[] = []
  if (state === 0 || state === 6) foot.push('delete')
  if (between(state, 2, 4) && !isSplitPart(order) && !selfService) foot.push('cancelToSeller')
  if (state === 1 && !isFlagSet(order.is_turntable_id) && !isFlagSet(order.is_task)) foot.push('cancelOrder')

  return {
    row,
    sheet,
    foot,
    copyLink: !list,
    photoRow: !list && photos,
    returnButton: !list && returnBack && !isFlagSet(order.is_problem),
    withdraw: !list && isFlagSet(order.is_problem),
  }
}

// --- cancel to the seller ---

/** A split part, a self-service order, or one in the warehouse for more than seven days (never arrived counts so). */
export function cancelToSellerRefused(order: PurchaseOrder, nowMs: number): boolean {
  if (isSplitPart(order) || isSelfService(order)) return true
  return nowMs - toNumber(order.arrivetime) * 1000 > RETURN_WEEK_MS
}

/** What the return freight may cost, in whole yuan: the domestic freight's whole yuan plus 12. */
export function returnFreightEstimate(sendprice: unknown): number {
  return Math.trunc(toNumber(sendprice)) + 12
}

/** The answer of the cancel to the seller: the server's refusal text, or null when it took the request. */
export function sellerRefusal(answer: unknown): string | null {
  const record = asRecord(answer)
  return record?.status === 'error' ? textOf(record.error_msg) : null
}

// --- storage time ---

const LIST_MONTHS = [1, 2, 3, 4, 5, 6, 9, 12, 18] as const
const DETAILS_MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const

/** The months that can be bought on each page, in the order offered. */
export function storageMonths(page: OrderPage): readonly number[] {
  return page === 'list' ? LIST_MONTHS : DETAILS_MONTHS
}

/** What the chosen months cost in yuan; 0 months cost nothing. */
export function storageAmount(fees: FeeConfig, months: number): number {
  return orderStoragePrice(fees, months)
}

export interface StorageDays {
  current: number
  free: number
  remaining: number
}

/** The panel's three day counts; an empty count of days in the warehouse counts 0. */
export function storageDays(order: PurchaseOrder, freeDays: number): StorageDays {
  const delayed = toNumber(order.delayed_day)
  return {
    current: freeDays + delayed,
    free: freeDays,
    remaining: freeDays + delayed - toNumber(order.arrive_day),
  }
}

/** The wire's balance-too-low form inside a success answer: its text ('' when it brings none), else null. */
export function balanceRefusal(answer: unknown): string | null {
  const record = asRecord(answer)
  return record && Number(record.error_code) === -2 ? textOf(record.error_msg) : null
}

/** Destroying an order: every service 0, the abandon mark 1; the list also sends an empty photo choice. */
export function destroyFields(
  order: PurchaseOrder,
  userId: string,
  page: OrderPage,
): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    userId,
    orderId: String(order.oid),
    addServer_photo: 0,
    addServer_video: 0,
    addServer_measure: 0,
    addServer_gasbox: 0,
    addServer_addpack: 0,
    addServer_shoetree: 0,
  }
  if (page === 'list') {
    const { custom_sample, ...options } = emptyPhotoDetail()
    fields.photo_detail = JSON.stringify({ ...options, custom: 0, custom_sample })
  }
  return {
    ...fields,
    addServer_unpack: 0,
    addServer_distribute: 0,
    oname: '',
    gnum: '',
    oid: String(order.oid),
    addServer_abandon: 1,
  }
}

// --- memos and reviews ---

/** A non-empty `msg`: how the cancel, delete, receipt and withdraw answers say done. */
export function isDone(answer: unknown): boolean {
  const msg = asRecord(answer)?.msg
  return msg != null && msg !== ''
}

/** The stored memo of a read answer; '' when it holds none. */
export function memoText(answer: unknown): string {
  return textOf(asRecord(answer)?.msg)
}

export interface OrderReview {
  domestic_shipping: number
  product_quality: number
  review_content: string
  images: string[]
}

export const blankReview = (): OrderReview => ({
  domestic_shipping: 0,
  product_quality: 0,
  review_content: '',
  images: [],
})

const stars = (value: unknown): number => {
  const count = Math.trunc(toNumber(value))
  return count >= 1 && count <= 5 ? count : 0
}

/** The review in a load answer's `list`: a record fills the panel, anything else starts it blank. */
export function readOrderReview(answer: unknown): OrderReview {
  const review = asRecord(asRecord(answer)?.list)
  if (!review) return blankReview()
  const images = textOf(review.review_img)
  return {
    domestic_shipping: stars(review.domestic_shipping),
    product_quality: stars(review.product_quality),
    review_content: textOf(review.review_content),
    images: images === '' ? [] : images.split(','),
  }
}

/** The language key of the first thing a review lacks, or null when it may be sent. */
export function reviewRefusal(review: OrderReview): 'ralev' | 'raeval' | null {
  if (review.domestic_shipping === 0 || review.product_quality === 0) return 'ralev'
  if (review.review_content === '') return 'raeval'
  return null
}

export function reviewFields(oid: string, userId: string, review: OrderReview) {
  return {
    orderId: oid,
    userId,
    domestic_shipping: review.domestic_shipping,
    product_quality: review.product_quality,
    review_content: review.review_content,
    review_img: review.images.join(','),
  }
}

// --- after-sales requests ---

/** Titles the server sends in Chinese, shown through the language key of the same name. */
const PROBLEM_TITLE_KEYS = ['换货', '退货', '取消订单', '自助购退货']

/** The language key of a request's title, or null when the title is shown as it comes. */
export function problemTitleKey(title: unknown): string | null {
  const text = textOf(title)
  return PROBLEM_TITLE_KEYS.includes(text) ? text : null
}

/** A request with `problemJuris` 0 cannot be withdrawn from the app. */
export function mayWithdraw(order: PurchaseOrder): boolean {
  return toNumber(order.problemJuris) !== 0
}

// --- rename ---

/** The rename is direct: only an answer with `code` 0 (number or digits) renamed the order. */
export function renameSucceeded(body: unknown): boolean {
  const code = asRecord(body)?.code
  if (typeof code === 'number') return code === 0
  return typeof code === 'string' && /^\d+$/.test(code) && Number(code) === 0
}
