// What the demo's pay page pays: unpaid purchase orders, a parcel's shipping fee, price
// differences and a tip, and the gateway checkouts that pay them. It lives in the tab's session
// storage beside the accounts of db.ts.

import { session } from './db'

export interface PayableOrder {
  oid: string
  goodsname: string
  sendTo_country: string
  /** goods and domestic shipping, in yuan */
  total: number
  paid: boolean
}

/** A parcel's shipping fee, a price difference (of a parcel or an order) or a tip. */
export interface PayableItem {
  id: string
  kind: 'sendorder' | 'sendorder_adjustment' | 'order_adjustment' | 'reward'
  total: number
  /** the insured part of a parcel's price difference */
  insurance?: number
  paid: boolean
}

export interface OrderCheckout {
  id: string
  userId: string
  /** what is paid: the `way` of the request */
  way: string
  ids: string[]
  amount: string
  cate: string
  pay_way: string
  paid: boolean
}

interface PayState {
  orders: Record<string, PayableOrder[]>
  items: Record<string, PayableItem[]>
  checkouts: Record<string, OrderCheckout>
}

const STORE_KEY = 'tovira-demo-pay'
const DEMO_USER = '1001'

function seed(): PayState {
  const order = (oid: string, goodsname: string, sendTo_country: string, total: number): PayableOrder => ({
    oid,
    goodsname,
    sendTo_country,
    total,
    paid: false,
  })
  return {
    orders: {
      [DEMO_USER]: [
        order('250401001', 'Canvas tote bag, large', 'Germany德国', 47.9),
        order('250401002', 'Ceramic coffee mug, 350 ml', 'Germany德国', 33.5),
        order('250401003', 'Automatic watch, steel band', 'Germany德国', 471),
        order('250401004', 'Folding camping knife', 'United States美国', 58),
        order('250401005', 'Silk scarf', 'China中国', 66),
      ],
    },
    items: {
      [DEMO_USER]: [
        { id: 'S250401', kind: 'sendorder', total: 86.4, paid: false },
        { id: 'S250402', kind: 'sendorder_adjustment', total: 24, insurance: 4, paid: false },
        { id: '250401001', kind: 'order_adjustment', total: 12, paid: false },
        { id: 'R250401', kind: 'reward', total: 20, paid: false },
      ],
    },
    checkouts: {},
  }
}

let memory: PayState | null = null

function load(): PayState {
  if (memory) return memory
  try {
    const saved = session()?.getItem(STORE_KEY)
    memory = saved ? (JSON.parse(saved) as PayState) : seed()
  } catch {
    memory = seed()
  }
  return memory
}

function save(): void {
  if (memory) session()?.setItem(STORE_KEY, JSON.stringify(memory))
}

export const idsOf = (list: string | undefined): string[] =>
  (list ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)

/** The user's unpaid orders named by the ids; null when one of them is unknown or paid. */
export function unpaidOrders(userId: string, ids: string[]): PayableOrder[] | null {
  const book = load().orders[userId] ?? []
  const found = ids.map((id) => book.find((order) => order.oid === id && !order.paid))
  return ids.length && found.every(Boolean) ? (found as PayableOrder[]) : null
}

/** Under select-all: every unpaid order of the user but the ones left out. */
export function unpaidOrdersBut(userId: string, leftOut: string[]): PayableOrder[] {
  return (load().orders[userId] ?? []).filter((order) => !order.paid && !leftOut.includes(order.oid))
}

export function markOrdersPaid(userId: string, ids: string[]): void {
  for (const order of load().orders[userId] ?? []) if (ids.includes(order.oid)) order.paid = true
  save()
}

/** An unpaid parcel fee, price difference or tip of the user. */
export function unpaidItem(userId: string, kind: PayableItem['kind'], id: string): PayableItem | null {
  return (
    (load().items[userId] ?? []).find((item) => item.kind === kind && item.id === id && !item.paid) ?? null
  )
}

export function markItemPaid(item: PayableItem): void {
  item.paid = true
  save()
}

export function addCheckout(checkout: OrderCheckout): OrderCheckout {
  load().checkouts[checkout.id] = checkout
  save()
  return checkout
}

export function findCheckout(id: string): OrderCheckout | null {
  return load().checkouts[id] ?? null
}

export function markCheckoutPaid(checkout: OrderCheckout): void {
  checkout.paid = true
  save()
}
