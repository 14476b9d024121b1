// What the demo's pay page pays beside the purchase orders and parcels of orders-db.ts: a parcel's
// price difference and a tip, and the gateway checkouts that pay any of them. It lives in the
// browser beside the accounts of db.ts (store.ts).

import { keptRecord } from './store'

/** A parcel's price difference or a tip. */
export interface PayableItem {
  id: string
  kind: 'sendorder_adjustment' | 'reward'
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
  items: Record<string, PayableItem[]>
  checkouts: Record<string, OrderCheckout>
}

const DEMO_USER = '1001'

function seed(): PayState {
  return {
    items: {
      [DEMO_USER]: [
        { id: 'S250402', kind: 'sendorder_adjustment', total: 24, insurance: 4, paid: false },
        { id: 'R250401', kind: 'reward', total: 20, paid: false },
      ],
    },
    checkouts: {},
  }
}

const kept = keptRecord('pay', seed)
const load = (): PayState => kept.get()
const save = (): void => kept.save()

export const idsOf = (list: string | undefined): string[] =>
  (list ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)

/** An unpaid price difference or tip of the user. */
export function unpaidItem(userId: string, kind: PayableItem['kind'], id: string): PayableItem | null {
  return (
    (load().items[userId] ?? []).find((item) => item.kind === kind && item.id === id && !item.paid) ?? null
  )
}

let tips = 0

/** A new tip of the user, to be paid on the pay page; its id is new each time. */
export function addTip(userId: string, total: number): PayableItem {
  const items = load().items
  const tip: PayableItem = { id: `R${Date.now().toString(36)}${++tips}`, kind: 'reward', total, paid: false }
  items[userId] = [...(items[userId] ?? []), tip]
  save()
  return tip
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
