// The pay page: what is due for each kind of payment, the balance payments that lower the demo
// balance and settle what they pay (purchase orders and parcels in the store of orders-db.ts), and
// payments through the demo gateway, a page of the app's own origin (demo/gateway/orders) that
// settles the checkout and moves on to the success address.

import { findRegion } from '../account-db'
import { balanceTooLow, fail, fieldsOf, ok, post } from '../api'
import { findUser, type DemoUser } from '../db'
import {
  ordersOf,
  parcelsOf,
  payDemoOrders,
  payParcel,
  settleOrderDifference,
  type DemoOrder,
  type DemoParcel,
} from '../orders-db'
import {
  addCheckout,
  findCheckout,
  idsOf,
  markCheckoutPaid,
  markItemPaid,
  unpaidItem,
  type PayableItem,
} from '../pay-db'
import { moveBalance } from '../wallet-db'

/** where the seeded orders go: the country of the demo address */
const DESTINATION = 'Germany德国'
const CHINA = 'China中国'
const GONE = 'This payment does not exist or has been paid'

const cents = (yuan: number) => Math.round(yuan * 100) / 100
const amount = (value: unknown) => Number(value) || 0
/** what checkout priced the line at, or its goods and domestic shipping */
const orderTotal = (o: DemoOrder) =>
  o.totalprice != null ? amount(o.totalprice) : amount(o.goodsprice) * o.goodsnum + amount(o.sendprice)
const sum = (orders: DemoOrder[], of: (o: DemoOrder) => number = orderTotal) =>
  cents(orders.reduce((total, o) => total + of(o), 0))

/** The orders' destination as the server names it, English and Chinese together. */
function destinationOf(o: DemoOrder): string {
  const region = findRegion(o.country)
  return region ? region.en + region.cn : o.country || DESTINATION
}

/** What the orders cost: goods, the service fee within China, less checkout's coupons. */
function amountsOf(orders: DemoOrder[]) {
  const destination = destinationOf(orders[0])
  const totalmoney = sum(orders)
  const sendfee = sum(orders, (o) => amount(o.sendfee))
  const coupon = sum(orders, (o) => amount(o.coupon_price))
  const due = cents(totalmoney + (destination === CHINA ? sendfee : 0) - coupon)
  return { destination, totalmoney, sendfee, coupon, due }
}

/** The user's unpaid orders named by the ids; null when one of them is unknown or paid. */
function unpaidOrders(userId: string, ids: string[]): DemoOrder[] | null {
  const orders = ordersOf(userId)
  const found = ids.map((id) => orders.find((o) => String(o.oid) === id && o.state === 0))
  return ids.length && found.every(Boolean) ? (found as DemoOrder[]) : null
}

/** Under select-all: every unpaid order of the user but the ones left out. */
function unpaidOrdersBut(userId: string, leftOut: string[]): DemoOrder[] {
  return ordersOf(userId).filter((o) => o.state === 0 && !leftOut.includes(String(o.oid)))
}

const parcelOf = (userId: string, sid: string): DemoParcel | null =>
  parcelsOf(userId).find((p) => String(p.sid) === sid) ?? null

/** A parcel whose shipping fee is still to pay. */
function unpaidParcel(userId: string, sid: string): DemoParcel | null {
  const parcel = parcelOf(userId, sid)
  return parcel && parcel.state === 0 ? parcel : null
}

/** An order with a price difference still to pay. */
function orderDifference(userId: string, oid: string): DemoOrder | null {
  return ordersOf(userId).find((o) => String(o.oid) === oid && Number(o.diff_price) > 0) ?? null
}

function signedOut(): Response {
  return fail('Please sign in', 101)
}

async function withUser(request: Request, act: (user: DemoUser, fields: Record<string, string>) => Response) {
  const fields = await fieldsOf(request)
  const user = fields.userId ? findUser({ userId: fields.userId }) : undefined
  return user ? act(user, fields) : signedOut()
}

/** A balance payment: too low a balance is a success answer that says so. */
function payFromBalance(user: DemoUser, due: number, remark: string, settle: () => void): Response {
  if (Number(user.money) < due) {
    return balanceTooLow()
  }
  moveBalance(user.userId, -due, remark)
  settle()
  return ok([], 'Payment successful')
}

const ITEM_LOADS: Array<[string, PayableItem['kind']]> = [
  ['/api/v1/pay/getpayreward', 'reward'],
  ['/api/v1/pay/getsendorder_adjustment', 'sendorder_adjustment'],
]

const ITEM_PAYMENTS: Array<[string, PayableItem['kind'], string, string]> = [
  ['/api/v1/pay/payreward', 'reward', 'id', 'Tip'],
  ['/api/v1/pay/sendorder_adjustment', 'sendorder_adjustment', 'id', 'Price difference of parcel'],
]

/** The kind of item each gateway `way` pays; orders, their differences and parcels are in the order store. */
const ITEM_OF_WAY: Record<string, PayableItem['kind']> = {
  reward: 'reward',
  sendorder_adjustment: 'sendorder_adjustment',
}

/** What a gateway payment pays, or null when it is not (or no longer) due. */
function payable(userId: string, way: string, ids: string[]): { settle: () => void } | null {
  const kind = ITEM_OF_WAY[way]
  if (kind) {
    const item = unpaidItem(userId, kind, ids[0] ?? '')
    return item && { settle: () => markItemPaid(item) }
  }
  if (way === 'sendorder') {
    return unpaidParcel(userId, ids[0] ?? '') && { settle: () => payParcel(userId, ids[0]) }
  }
  if (way === 'order_adjustment') {
    return orderDifference(userId, ids[0] ?? '') && { settle: () => settleOrderDifference(userId, ids[0]) }
  }
  return unpaidOrders(userId, ids) && { settle: () => payDemoOrders(userId, ids) }
}

function newId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 8)
}

/** The demo gateway's page of a checkout, beside the app. */
function gatewayPage(id: string, amount: string, cate: string): string {
  const query = new URLSearchParams({ checkout: id, amount, cate, for: 'orders' })
  return new URL(`demo-gateway/pay.html?${query}`, document.baseURI).href
}

export const payHandlers = [
  ...post('/api/v1/order/orderPay', ({ request }) =>
    withUser(request, (user, fields) => {
      const orders =
        fields.select_order_type === '1'
          ? unpaidOrdersBut(user.userId, idsOf(fields.orderIds))
          : unpaidOrders(user.userId, idsOf(fields.orderIds))
      if (!orders?.length) return fail(GONE)
      const { destination, totalmoney, sendfee, coupon } = amountsOf(orders)
      return ok({
        totalmoney: totalmoney.toFixed(2),
        paypalment: 1,
        balancement: ['on'],
        dataarray: { sendTo_country: destination, sendfee: sendfee.toFixed(2), coupon_price: coupon },
        orders: orders.map((o) => ({ sendTo_country: destinationOf(o), goodsname: o.goodsname })),
      })
    }),
  ),

  ...post('/api/v1/order/orderConfirm', ({ request }) =>
    withUser(request, (user, fields) => {
      const ids = idsOf(fields.orderIds)
      const orders = unpaidOrders(user.userId, ids)
      if (!orders) return fail(GONE)
      return payFromBalance(user, amountsOf(orders).due, `Payment for order ${ids.join(', ')}`, () =>
        payDemoOrders(user.userId, ids),
      )
    }),
  ),

  // a parcel's details, its amount of type 1, are the parcel list's (sendorder.ts)

  ...post('/api/v1/pay/paysendorder', ({ request }) =>
    withUser(request, (user, fields) => {
      const sid = fields.sids ?? ''
      const parcel = unpaidParcel(user.userId, sid)
      if (!parcel) return fail(GONE)
      return payFromBalance(user, Number(parcel.totalfee), `Shipping fee of parcel ${parcel.rule_sid}`, () =>
        payParcel(user.userId, sid),
      )
    }),
  ),

  ...ITEM_LOADS.flatMap(([path, kind]) =>
    post(path, ({ request }) =>
      withUser(request, (user, fields) => {
        const item = unpaidItem(user.userId, kind, fields.id ?? '')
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

  ...post('/api/v1/pay/getorder_adjustment', ({ request }) =>
    withUser(request, (user, fields) => {
      const order = orderDifference(user.userId, fields.oids ?? '')
      return order ? ok({ totalmoney: order.diff_price }) : fail(GONE)
    }),
  ),

  ...post('/api/v1/pay/order_adjustment', ({ request }) =>
    withUser(request, (user, fields) => {
      const oid = fields.oid ?? ''
      const order = orderDifference(user.userId, oid)
      if (!order) return fail(GONE)
      return payFromBalance(user, Number(order.diff_price), `Price difference of order ${oid}`, () =>
        settleOrderDifference(user.userId, oid),
      )
    }),
  ),

  // order payments through a gateway; top-ups (no `way`) are the top-up pages' own
  ...post('/api/v1/recharge/payment', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.way) return undefined
    const user = fields.userId ? findUser({ userId: fields.userId }) : undefined
    if (!user) return signedOut()
    if (!(Number(fields.amount) > 0)) return fail('The amount does not exist. Please enter the amount')
    const ids = fields.way === 'order' ? idsOf(fields.oids) : [fields.oid || fields.oids || '']
    if (!payable(user.userId, fields.way, ids)) return fail(GONE)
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
      payable(checkout.userId, checkout.way, checkout.ids)?.settle()
      markCheckoutPaid(checkout)
    }
    return ok({ paid: true })
  }),
]
