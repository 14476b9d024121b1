// What the customer does with a purchase order: its details, cancels, delete, receipt, storage
// time paid from the balance, the memo, the review, an after-sales request withdrawn and the
// rename. Copy Link's promotion address is the one the tasks answer. The demo's prices and day
// counts are its own.

import { HttpResponse } from 'msw'
import { balanceTooLow, fail, fieldsOf, ok, post } from '../api'
import { findUser, type DemoUser } from '../db'
import { centsOf, yuanText } from '../money'
import { findOrder, removeOrder, saveOrders, type DemoOrder } from '../orders-db'
import { moveBalance } from '../wallet-db'
import { demoRemoteConfig } from './config'
import { arriveDay, heldServices, row } from './orders'

const MONTH_DAYS = 30
/**
 * Prices are counted in whole cents, so multiplying by months and comparing with the balance stays
 * exact; 15 yuan a month is 1500.
 */
const MONTH_CENTS = centsOf(demoRemoteConfig.serverfee.DELAYEDFEE)
const MOST_MONTHS = 18
const DAY_S = 86400
const BACK_TO_SELLER_DAYS = 7

type Fields = Record<string, string>

/**
 * Shared entry of the handlers that name their order by orderId. It reads the form once, answers
 * 101 without a known user, and looks the order up with that user's id, so act runs only when both
 * exist. Changes act makes to the order need their own saveOrders call.
 */
async function withOrder(
  request: Request,
  act: (order: DemoOrder, user: DemoUser, fields: Fields) => Response,
): Promise<Response> {
  const fields = await fieldsOf(request)
  const user = fields.userId ? findUser({ userId: fields.userId }) : undefined
  if (!user) return fail('Please sign in', 101)
  const order = findOrder(user.userId, fields.orderId ?? '')
  return order ? act(order, user, fields) : fail('The order does not exist')
}

/** The details record: the list's fields and what only the details page reads. */
function detailsRecord(order: DemoOrder, origin: string) {
  const held = heldServices(order)
  // The list row is spread first, so the fields named below it win, moreServices among them, which
  // is rebuilt here as JSON text. The storage time bought is kept in days but sent in seconds: 30
  // days become 2592000.
  return {
    ...row(order, origin),
    goodsremark: order.goodsremark ?? '',
    orderremark: order.orderremark ?? '',
    unpack: 0,
    is_priority: 0,
    needmeasure: held.needmeasure,
    needphoto: held.needphoto,
    moreServices: JSON.stringify({ unlable: 0, unwrap: 0, needVideo: held.needVideo }),
    coupon_price: order.coupon_price ?? '0.00',
    delayed: order.delayed_day * DAY_S,
  }
}

function setDelayed(order: DemoOrder, user: DemoUser, fields: Fields): Response {
  const months = Number(fields.delayed_mon)
  // A missing field gives NaN and an empty one gives 0, so both are refused here along with
  // fractions. The limit of 18 holds for a single purchase.
  if (!Number.isInteger(months) || months < 1 || months > MOST_MONTHS) {
    return fail('Please select the extension time')
  }
  if (order.state !== 4 && order.state !== 7) return fail('Only orders in the warehouse can be stored longer')
  const cents = months * MONTH_CENTS
  // The balance is checked before anything changes, so a refusal leaves money and order as they
  // were. A balance equal to the price is enough.
  if (centsOf(user.money) < cents) return balanceTooLow()
  // moveBalance takes yuan with a sign, so two months, 3000 cents, go in as -30.
  moveBalance(user.userId, -cents / 100, `Storage time of order ${order.rule_oid}`)
  // Bought days add up: one month and then six give 30 + 180 = 210. An order in state 7 also
  // returns to state 4, which destroyOrder and backToSeller require of it.
  order.delayed_day += months * MONTH_DAYS
  if (order.state === 7) order.state = 4
  saveOrders()
  return ok([], `Paid ${yuanText(cents)}`)
}

/** Destroying an order in the warehouse costs nothing; it leaves the warehouse as invalid. */
export function destroyOrder(order: DemoOrder): Response {
  if (order.state !== 4) return fail('Only orders in the warehouse can be destroyed')
  order.state = 6
  saveOrders()
  return ok([], 'The order will be destroyed')
}

function backToSeller(order: DemoOrder): Response {
  // Day 7 still qualifies and day 8 does not. The days count only in state 4; orders in states 2
  // and 3 pass without this check.
  const arrivedLongAgo = order.state === 4 && arriveDay(order) > BACK_TO_SELLER_DAYS
  if (order.foid || order.type === 2 || arrivedLongAgo || order.state < 2 || order.state > 4) {
    // The refusal travels inside a success envelope, so a caller has to read data.status and not
    // the code.
    return ok({ status: 'error', error_msg: 'This order can no longer go back to the seller' })
  }
  // Only the flag is set; the order keeps its state.
  order.backToSeller = true
  saveOrders()
  return ok({ status: 'success' })
}

function review(order: DemoOrder, fields: Fields): Response {
  // Whole numbers from 1 to 5 pass. Everything else, such as "0", "4.5" or a missing field,
  // becomes 0, which can mean "no rating" because no valid rating is 0.
  const stars = (value: string | undefined) => {
    const count = Number(value)
    return Number.isInteger(count) && count >= 1 && count <= 5 ? count : 0
  }
  const domestic = stars(fields.domestic_shipping)
  const quality = stars(fields.product_quality)
  if (!domestic || !quality || !fields.review_content) return fail('Please rate the order and write a review')
  // A later review replaces the earlier one whole, its image included.
  order.review = {
    domestic_shipping: domestic,
    product_quality: quality,
    review_content: fields.review_content,
    review_img: fields.review_img ?? '',
  }
  saveOrders()
  return ok([], 'Thank you for your review')
}

export const orderActionHandlers = [
  ...post('/api/v1/order/details', async ({ request }) =>
    withOrder(request, (order) => ok({ order: detailsRecord(order, new URL(request.url).origin) })),
  ),

  ...post('/api/v1/order/cancel', ({ request }) =>
    withOrder(request, (order) => {
      if (order.state !== 1) return fail('Only pending orders can be cancelled')
      // Such an order is still pending by its state, so this needs its own check after the one
      // above, and the order stays in state 1.
      if (order.refusesCancel) {
        return fail('The seller has already shipped this order, it can no longer be cancelled')
      }
      order.state = 6
      saveOrders()
      return ok([], 'The order has been cancelled')
    }),
  ),

  ...post('/api/v1/order/del', ({ request }) =>
    withOrder(request, (order, user) => {
      // A cancelled order is in state 6, so it can be deleted afterwards, while a pending one has
      // to be cancelled first.
      if (order.state !== 0 && order.state !== 6) return fail('Only unpaid and invalid orders can be deleted')
      removeOrder(user.userId, order.oid)
      return ok([], 'The order has been deleted')
    }),
  ),

  ...post('/api/v1/order/receipt', ({ request }) =>
    withOrder(request, (order) => {
      if (order.state !== 3) return fail('Only ordered goods can be received')
      order.state = 4
      // The arrival time is kept in Unix seconds, not milliseconds.
      order.arrivetime = Math.floor(Date.now() / 1000)
      saveOrders()
      return ok([], 'Received')
    }),
  ),

  ...post('/api/v1/order/AltReturn', ({ request }) => withOrder(request, backToSeller)),

  ...post('/api/v1/order/setdelayed', ({ request }) => withOrder(request, setDelayed)),

  ...post('/api/v1/order/updateOrderRemark', ({ request }) =>
    withOrder(request, (order, _user, fields) => {
      // Type 0 only reads: the memo is sent as the message, empty when there is none. Any other
      // type saves, and since an empty remark is refused, a memo can be replaced here but not
      // cleared.
      if (fields.type === '0') return ok([], order.memo ?? '')
      if (!fields.remark) return fail('The content is empty, please enter')
      order.memo = fields.remark
      saveOrders()
      return ok([], 'Saved')
    }),
  ),

  ...post('/api/v1/order/getOrderReview', ({ request }) =>
    withOrder(request, (order) => ok({ list: order.review ?? [] })),
  ),

  ...post('/api/v1/order/addOrderReview', ({ request }) =>
    withOrder(request, (order, _user, fields) => review(order, fields)),
  ),

  ...post('/api/v1/order/cancelUpcome', ({ request }) =>
    withOrder(request, (order) => {
      if (!order.problem) return fail('This order has no open request')
      // The property is removed, not emptied, so a repeated withdrawal meets the refusal above.
      delete order.problem
      saveOrders()
      return ok([], 'Your request has been withdrawn')
    }),
  ),

  // posted straight to the API host: the answer is read for its code alone
  ...post('/api/v1/order/renameOrderName', async ({ request }) => {
    // The order number comes as oid here and the answers are plain JSON with their own codes, so
    // withOrder does not fit and its two lookups are repeated.
    const fields = await fieldsOf(request)
    const user = fields.userId ? findUser({ userId: fields.userId }) : undefined
    if (!user) return HttpResponse.json({ code: 101, msg: 'Please sign in' })
    const order = findOrder(user.userId, fields.oid ?? '')
    const name = (fields.orderName ?? '').trim()
    // The name is trimmed first, so one made of blanks counts as empty. The exact name "fail" is
    // refused on purpose, which gives a way to see the error answer.
    if (!order || !name || name === 'fail') return HttpResponse.json({ code: 500, msg: 'Rename refused' })
    order.goodsname = name
    saveOrders()
    return HttpResponse.json({ code: 0, msg: 'ok' })
  }),
]
