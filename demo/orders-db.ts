// The demo server's purchase orders: checkout turns cart lines into unpaid orders here, and the
// order pages read them. Like the carts they live in the tab's session storage.

import { sessionStore } from './db'
import type { DemoCartLine } from './product-db'

/** One purchase order line, with the fields the order pages read. */
export interface DemoOrder {
  oid: string
  rule_oid: string
  /** 0 unpaid, 1 pending, 2 processing, 3 ordered, 4 in warehouse, 5 shipped, 6 invalid, 7 overdue */
  state: number
  /** 1 an ordinary purchase, 2 a self-service one */
  type: number
  foid: string
  goodsname: string
  goodsimg: string
  goodsurl: string
  goodsseller: string
  goodssite: string
  option: string
  goodsprice: string
  goodsnum: string
  sendprice: string
  sendfee: string
  /** what the customer pays for this line: goods, shipping and services, less its share of coupons */
  totalprice: string
  /** coupons taken off at checkout, on the first order of the checkout */
  coupon_price: string
  diff_price: number
  orderweight: number
  weight_img: string
  special: string | null
  qcimgurl: string
  photo_count: number
  picUrl: string
  arrivetime: number
  arrive_day: number
  delayed_day: number
  affiliate_delayed: string
  unread_count: number
  is_turntable_id: number
  is_task: number
  /** the services chosen at checkout, by their wire names (0 or 1 each) */
  services: Record<string, number>
  /** the line's photo choice as JSON text */
  photo_detail: string
  needphoto: number
  needmeasure: number
  shoe_tree: number
  distribute: number
  /** the destination as checkout sent it: English and Chinese names */
  country: string
  addressId: string
  coupon_id: string
  service_coupon_id: string
  addtime: number
}

interface OrderState {
  nextOid: number
  orders: Record<string, DemoOrder[]>
  /** coupons a user has spent at checkout */
  usedCoupons: Record<string, string[]>
}

const store = sessionStore<OrderState>('tovira-demo-orders', () => ({
  nextOid: 250301001,
  orders: {},
  usedCoupons: {},
}))
const state = store.state
const save = store.save

/** A user's orders, the newest first. */
export function ordersOf(userId: string): DemoOrder[] {
  return (state().orders[userId] ??= [])
}

export function findOrder(userId: string, oid: string): DemoOrder | undefined {
  return ordersOf(userId).find((order) => order.oid === oid)
}

export function couponUsed(userId: string, cid: string): boolean {
  return (state().usedCoupons[userId] ?? []).includes(cid)
}

export interface NewOrder {
  line: DemoCartLine
  services: Record<string, number>
  photo_detail: string
  totalprice: string
  coupon_price: string
  country: string
  addressId: string
  coupon_id: string
  service_coupon_id: string
}

/** Stores unpaid orders and spends their coupons; gives the new order ids in the given order. */
export function addOrders(userId: string, orders: NewOrder[], now = Math.floor(Date.now() / 1000)): string[] {
  const s = state()
  const created = orders.map(({ line, services, ...rest }): DemoOrder => {
    const oid = String(s.nextOid++)
    return {
      oid,
      rule_oid: 'TV' + oid,
      state: 0,
      type: 1,
      foid: '',
      goodsname: line.goodsname,
      goodsimg: line.goodsimg,
      goodsurl: line.goodsurl,
      goodsseller: line.goodsseller,
      goodssite: line.goodssite,
      option: line.option,
      goodsprice: line.goodsprice,
      goodsnum: line.goodsnum,
      sendprice: line.sendprice,
      sendfee: line.sendfee,
      diff_price: 0,
      orderweight: 0,
      weight_img: '',
      special: null,
      qcimgurl: '',
      photo_count: 0,
      picUrl: '',
      arrivetime: 0,
      arrive_day: 0,
      delayed_day: 0,
      affiliate_delayed: '',
      unread_count: 0,
      is_turntable_id: 0,
      is_task: 0,
      services,
      needphoto: services.photo ?? 0,
      needmeasure: services.needmeasure ?? 0,
      shoe_tree: services.shoetree ?? 0,
      distribute: 0,
      addtime: now,
      ...rest,
    }
  })
  ordersOf(userId).unshift(...created)
  const spent = (s.usedCoupons[userId] ??= [])
  for (const order of orders) {
    for (const cid of [order.coupon_id, order.service_coupon_id]) {
      if (cid !== '0' && cid !== '' && !spent.includes(cid)) spent.push(cid)
    }
  }
  save()
  return created.map((order) => order.oid)
}
