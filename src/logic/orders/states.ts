// Purchase-order states and the order list's tabs.

/** The label key of each order state; any other value has no label. */
export const STATE_LABELS: Readonly<Record<string, string>> = {
  '0': 'Pending_payment',
  '1': 'Pending',
  '2': 'Processing',
  '3': 'Ordered',
  '4': 'Arrived',
  '5': 'submit_to_ship',
  '6': 'invalid_order',
  '7': 'Overdue_order',
}

/** 4 and "4" are the same state. */
export function stateOf(value: unknown): number {
  if (value == null || value === '') return NaN
  return Number(value)
}

export function stateLabelKey(value: unknown): string {
  const state = stateOf(value)
  return Number.isInteger(state) ? (STATE_LABELS[String(state)] ?? '') : ''
}

/** Counts of `/api/v1/order/getOrderStatusNum`. */
export interface OrderStatusCounts {
  all_order_count?: unknown
  pending_order_count?: unknown
  warehouse_all_num?: unknown
  unpaid_order_count?: unknown
  confirmed_order_count?: unknown
  invalid_order_count?: unknown
  overdue_order_count?: unknown
  warehouse_order_count?: unknown
}

export type TabFilter = '' | 'pending' | 'arrived' | 'unpaid' | 'confirmed' | 'invalid' | 'overdue'

export interface OrderTab {
  /** sent as `orderState` */
  filter: TabFilter
  label: string
  count: keyof OrderStatusCounts
  empty: string
}

export const ORDER_TABS: readonly OrderTab[] = [
  { filter: '', label: 'All', count: 'all_order_count', empty: 'helpbuy_note' },
  { filter: 'pending', label: 'Processing', count: 'pending_order_count', empty: 'helpbuy_note2' },
  { filter: 'arrived', label: 'Arrived', count: 'warehouse_all_num', empty: 'helpbuy_note3' },
  { filter: 'unpaid', label: 'Pending_payment', count: 'unpaid_order_count', empty: 'helpbuy_note1' },
  { filter: 'confirmed', label: 'Shipped', count: 'confirmed_order_count', empty: 'helpbuy_note4' },
  { filter: 'invalid', label: 'invalid_order', count: 'invalid_order_count', empty: 'helpbuy_note5' },
  { filter: 'overdue', label: 'Overdue_order', count: 'overdue_order_count', empty: 'helpbuy_note6' },
]

/** The tab of a `type` query; an unknown or empty value opens All. */
export function tabOf(type: string | undefined): OrderTab {
  return ORDER_TABS.find((tab) => tab.filter === (type ?? '')) ?? ORDER_TABS[0]
}

/** A count as a number; a missing or damaged one is 0. */
export function countOf(
  counts: OrderStatusCounts | null | undefined,
  field: keyof OrderStatusCounts,
): number {
  const value = Number(counts?.[field])
  return Number.isFinite(value) && value > 0 ? value : 0
}
