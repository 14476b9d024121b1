// The actions of a purchase order on the server: everything through the request layer except the
// rename, which posts straight to the API host. `onSettled` runs however a call ends, so that the
// button that sent it is released.

import { kit } from '@/kit'
import type { FieldValue } from '@/kit/http'
import { renameSucceeded } from '@/logic/orders/actions'
import { common } from './common'
import { REQUEST_TIMEOUT, type Settled } from './request'

export const ORDER_DETAILS_PATH = '/api/v1/order/details'
export const CANCEL_ORDER_PATH = '/api/v1/order/cancel'
export const DELETE_ORDER_PATH = '/api/v1/order/del'
export const RECEIPT_ORDER_PATH = '/api/v1/order/receipt'
export const CANCEL_TO_SELLER_PATH = '/api/v1/order/AltReturn'
export const ORDER_STORAGE_PATH = '/api/v1/order/setdelayed'
export const ADD_SERVER_PATH = '/api/v1/order/addServer'
export const ORDER_MEMO_PATH = '/api/v1/order/updateOrderRemark'
export const LOAD_REVIEW_PATH = '/api/v1/order/getOrderReview'
export const SEND_REVIEW_PATH = '/api/v1/order/addOrderReview'
export const WITHDRAW_REQUEST_PATH = '/api/v1/order/cancelUpcome'
export const RENAME_ORDER_PATH = '/api/v1/order/renameOrderName'
export const PROMOTE_PATH = '/api/v1/index/promote'

type Fields = Record<string, FieldValue>
type OnAnswer = (answer: unknown) => void

const userId = () => kit.storage.get('userId')

/** A POST through the request layer; `onAnswer` sees success answers only. */
export function orderCall(path: string, fields: Fields, onAnswer: OnAnswer, onSettled?: Settled): void {
  common.POSTJSON(path, fields, onAnswer, '', onSettled)
}

export function loadOrderDetails(orderId: string, onOrder: (order: unknown) => void): void {
  common.POSTJSON(ORDER_DETAILS_PATH, { userId: userId(), orderId }, (answer: unknown) => {
    const order = typeof answer === 'object' && answer !== null ? (answer as { order?: unknown }).order : null
    if (typeof order === 'object' && order !== null && !Array.isArray(order)) onOrder(order)
  })
}

/** Memos: `type` 0 reads, 1 saves. */
export function memoCall(
  oid: string,
  type: 0 | 1,
  remark: string,
  onAnswer: OnAnswer,
  onSettled?: Settled,
): void {
  orderCall(ORDER_MEMO_PATH, { orderId: oid, type, remark, userId: userId() }, onAnswer, onSettled)
}

export type RenameOutcome = 'renamed' | 'refused' | 'no-answer'

/**
 * Renames an order on the API host directly: no envelope rules, no retry. Resolves with what
 * came back; only `code` 0 renamed it.
 */
export async function renameOrder(oid: string, orderName: string): Promise<RenameOutcome> {
  try {
    const response = await kit.http.request({
      url: common.URL + RENAME_ORDER_PATH,
      method: 'POST',
      data: { userId: userId(), oid, orderName },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: REQUEST_TIMEOUT,
    })
    return renameSucceeded(response.data) ? 'renamed' : 'refused'
  } catch (failure) {
    console.log('rename got no answer', (failure as { errMsg?: string })?.errMsg)
    return 'no-answer'
  }
}
