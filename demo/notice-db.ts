// The demo server's unread customer-service threads, by user: the orders and parcels that the
// Notification tab lists. Kept beside db.ts (store.ts); demo_user's match its record's counts,
// two orders and one parcel.

import { findUser, save as saveUsers } from './db'
import { keptRecord } from './store'

export interface UnreadThreads {
  orders: number[]
  parcels: Array<{ sid: number; rule_sid: string }>
}

type NoticeState = Record<string, UnreadThreads>

const kept = keptRecord<NoticeState>('notices', () => ({
  '1001': { orders: [5002, 5010], parcels: [{ sid: 60100, rule_sid: 'PT60100' }] },
}))

export function unreadThreads(userId: string): UnreadThreads {
  return kept.get()[userId] ?? { orders: [], parcels: [] }
}

/** Marks the named threads read; the user record's unread counts follow. */
export function markRead(userId: string, orders: string[], parcels: string[]): void {
  const state = kept.get()
  const threads = state[userId]
  if (!threads) return
  threads.orders = threads.orders.filter((oid) => !orders.includes(String(oid)))
  threads.parcels = threads.parcels.filter((parcel) => !parcels.includes(String(parcel.sid)))
  kept.save()
  const user = findUser({ userId })
  if (!user) return
  user.order_unread_count = threads.orders.length
  user.send_unread_count = threads.parcels.length
  saveUsers()
}
