// Free storage of a purchase order in the warehouse and the days it has left.

export interface StorageFields {
  affiliate_delayed?: unknown
  delayed_day?: unknown
  arrive_day?: unknown
}

/** The fee table's member for the free storage days of an order. */
export interface StorageFeeTable {
  ARRIVE_TIME?: unknown
}

/** A server number; empty and missing values are no number (NaN). */
function numberOf(value: unknown): number {
  if (value == null || (typeof value === 'string' && value.trim() === '')) return NaN
  if (typeof value !== 'number' && typeof value !== 'string') return NaN
  return Number(value)
}

/** The order's own free days when it has some, else the fee table's. */
export function freeStorageDays(order: StorageFields, fee: StorageFeeTable | null | undefined): number {
  const own = order.affiliate_delayed
  if (own != null && own !== '' && numberOf(own) !== 0) return numberOf(own)
  return numberOf(fee?.ARRIVE_TIME)
}

/** Free days + bought days − days in the warehouse; NaN when a number is missing. */
export function storageDaysLeft(order: StorageFields, fee: StorageFeeTable | null | undefined): number {
  const arrived = numberOf(order.arrive_day)
  return freeStorageDays(order, fee) + numberOf(order.delayed_day) - (Number.isNaN(arrived) ? 0 : arrived)
}

/** Only an order with storage left can go into a parcel. */
export function hasStorageLeft(order: StorageFields, fee: StorageFeeTable | null | undefined): boolean {
  return storageDaysLeft(order, fee) > 0
}

/** The days badge turns red once the order has been kept longer than it may be. */
export function storageExceeded(order: StorageFields, fee: StorageFeeTable | null | undefined): boolean {
  return numberOf(order.arrive_day) > freeStorageDays(order, fee) + numberOf(order.delayed_day)
}
