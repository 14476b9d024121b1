// The pay page: what is due for each kind of payment, the balance payments that lower the demo
// balance, and order payments through the demo gateway, a page of the app's own origin
// (demo/gateway/orders) that settles the checkout and moves on to the success address.

import { HttpResponse } from 'msw'
import { fail, fieldsOf, get, ok, post } from '../api'
import { findUser, type DemoUser } from '../db'
import {
  addCheckout,
  findCheckout,
  idsOf,
  markCheckoutPaid,
  markItemPaid,
  markOrdersPaid,
  unpaidItem,
  unpaidOrders,
  unpaidOrdersBut,
  type PayableItem,
  type PayableOrder,
} from '../pay-db'
import { moveBalance } from '../wallet-db'

const CHINA = 'China中国'
/** the agent's service fee on goods sent within China */
const CHINA_SENDFEE = 6
const GONE = 'This payment does not exist or has been paid'

const cents = (yuan: number) => Math.round(yuan * 100) / 100
const sum = (orders: PayableOrder[]) => cents(orders.reduce((total, order) => total + order.total, 0))

function signedOut(): Response {
  return fail('Please sign in', 101)
}

async function withUser(request: Request, act: (user: DemoUser, fields: Record<string, string>) => Response) {
  const fields = await fieldsOf(request)
  const user = fields.userId ? findUser({ userId: fields.userId }) : undefined
  return user ? act(user, fields) : signedOut()
}

/** Orders to China also pay the agent's service fee. */
function dueOf(orders: PayableOrder[]): number {
  const toChina = orders[0]?.sendTo_country === CHINA
  return cents(sum(orders) + (toChina ? CHINA_SENDFEE : 0))
}

/** A balance payment: too low a balance is a success answer that says so. */
function payFromBalance(user: DemoUser, due: number, remark: string, settle: () => void): Response {
  if (Number(user.money) < due) {
    return HttpResponse.json({
      code: 0,
      msg: '',
      data: [],
      error_code: -2,
      error_msg: 'Your balance is insufficient, please recharge first',
    })
  }
  moveBalance(user.userId, -due, remark)
  settle()
  return ok([], 'Payment successful')
}

const ITEM_LOADS: Array<[string, PayableItem['kind'], string]> = [
  ['/api/v1/pay/getpayreward', 'reward', 'id'],
  ['/api/v1/pay/getsendorder_adjustment', 'sendorder_adjustment', 'id'],
  ['/api/v1/pay/getorder_adjustment', 'order_adjustment', 'oids'],
]

const ITEM_PAYMENTS: Array<[string, PayableItem['kind'], string, string]> = [
  ['/api/v1/pay/paysendorder', 'sendorder', 'sids', 'Shipping fee of parcel'],
  ['/api/v1/pay/payreward', 'reward', 'id', 'Tip'],
  ['/api/v1/pay/sendorder_adjustment', 'sendorder_adjustment', 'id', 'Price difference of parcel'],
  ['/api/v1/pay/order_adjustment', 'order_adjustment', 'oid', 'Price difference of order'],
]

/** The kind of item each gateway `way` pays; goods orders are paid as orders. */
const ITEM_OF_WAY: Record<string, PayableItem['kind']> = {
  sendorder: 'sendorder',
  reward: 'reward',
  sendorder_adjustment: 'sendorder_adjustment',
  order_adjustment: 'order_adjustment',
}

function newId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 8)
}

/** The demo gateway's page of a checkout, beside the app. */
function gatewayPage(id: string, amount: string, cate: string): string {
  const query = new URLSearchParams({ checkout: id, amount, cate })
  return new URL(`demo-gateway/orders/pay.html?${query}`, document.baseURI).href
}

export const payHandlers = [
  ...post('/api/v1/order/orderPay', ({ request }) =>
    withUser(request, (user, fields) => {
      const orders =
        fields.select_order_type === '1'
          ? unpaidOrdersBut(user.userId, idsOf(fields.orderIds))
          : unpaidOrders(user.userId, idsOf(fields.orderIds))
      if (!orders?.length) return fail(GONE)
      const destination = orders[0].sendTo_country
      return ok({
        totalmoney: sum(orders).toFixed(2),
        paypalment: 1,
        balancement: ['on'],
        dataarray: {
          sendTo_country: destination,
          sendfee: destination === CHINA ? CHINA_SENDFEE.toFixed(2) : '0.00',
          coupon_price: 0,
        },
        orders: orders.map(({ sendTo_country, goodsname }) => ({ sendTo_country, goodsname })),
      })
    }),
  ),

  ...post('/api/v1/order/orderConfirm', ({ request }) =>
    withUser(request, (user, fields) => {
      const ids = idsOf(fields.orderIds)
      const orders = unpaidOrders(user.userId, ids)
      if (!orders) return fail(GONE)
      return payFromBalance(user, dueOf(orders), `Payment for order ${ids.join(', ')}`, () =>
        markOrdersPaid(user.userId, ids),
      )
    }),
  ),

  ...get('/api/v1/sendOrder/details', ({ request }) =>
    withUser(request, (user, fields) => {
      const parcel = unpaidItem(user.userId, 'sendorder', fields.packageId ?? '')
      return parcel ? ok({ sid: parcel.id, totalfee: parcel.total.toFixed(2) }) : fail(GONE)
    }),
  ),

  ...ITEM_LOADS.flatMap(([path, kind, idField]) =>
    post(path, ({ request }) =>
      withUser(request, (user, fields) => {
        const item = unpaidItem(user.userId, kind, fields[idField] ?? '')
        if (!item) return fail(GONE)
        const answer: Record<string, string> = { totalmoney: item.total.toFixed(2) }
        if (item.insurance !== undefined) answer.agio_insurancefee = item.insurance.toFixed(2)
        return ok(answer)
      }),
    ),
  ),

  ...ITEM_PAYMENTS.flatMap(([path, kind, idField, remark]) =>
    post(path, ({ request }) =>
      withUser(request, (user, fields) => {
        const item = unpaidItem(user.userId, kind, fields[idField] ?? '')
        if (!item) return fail(GONE)
        return payFromBalance(user, item.total, `${remark} ${item.id}`, () => markItemPaid(item))
      }),
    ),
  ),

  // order payments through a gateway; top-ups (no `way`) are the top-up pages' own
  ...post('/api/v1/recharge/payment', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.way) return undefined
    const user = fields.userId ? findUser({ userId: fields.userId }) : undefined
    if (!user) return signedOut()
    if (!(Number(fields.amount) > 0)) return fail('The amount does not exist. Please enter the amount')
    const kind = ITEM_OF_WAY[fields.way]
    const ids = kind ? [fields.oid || fields.oids || ''] : idsOf(fields.oids)
    const payable = kind ? unpaidItem(user.userId, kind, ids[0]) : unpaidOrders(user.userId, ids)
    if (!payable) return fail(GONE)
    const checkout = addCheckout({
      id: newId(),
      userId: user.userId,
      way: fields.way,
      ids,
      amount: fields.amount ?? '',
      cate: fields.cate ?? '',
      pay_way: fields.pay_way ?? '',
      paid: false,
    })
    if (fields.pay_way === 'airwallex') {
      return ok({ data: { id: checkout.id, client_secret: 'demo_' + newId() } })
    }
    return ok({ url: gatewayPage(checkout.id, checkout.amount, checkout.cate) })
  }),

  // the demo gateway's own call, from its page: what the checkout pays is paid
  ...post('/demo-gateway/orders/pay', async ({ request }) => {
    const checkout = findCheckout((await fieldsOf(request)).checkout ?? '')
    if (!checkout) return fail(GONE)
    if (!checkout.paid) {
      const kind = ITEM_OF_WAY[checkout.way]
      const item = kind ? unpaidItem(checkout.userId, kind, checkout.ids[0]) : null
      if (item) markItemPaid(item)
      else if (!kind) markOrdersPaid(checkout.userId, checkout.ids)
      markCheckoutPaid(checkout)
    }
    return ok({ paid: true })
  }),
]
