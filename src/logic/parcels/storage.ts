// The storage time of a parcel: free days from the fee table counted from payment, lengthened by
// the storage extension bought so far (`delayedtime`, seconds).

import { decimalValue, roundMoney } from '@/common/money'
import { toNumber } from '@/logic/shipping/read'
import type { Parcel } from './parcel'

const DAY_S = 24 * 3600

/** The months that can be bought, in the order offered. */
export const STORAGE_MONTHS = [1, 2, 3, 4, 5, 6, 9, 12, 18] as const

type Stored = Pick<Parcel, 'paytime' | 'delayedtime'>

/** When storage ends, in ms. */
export function storageEndMs(parcel: Stored, packageSave: number): number {
  return (toNumber(parcel.paytime) + toNumber(parcel.delayedtime) + packageSave * DAY_S) * 1000
}

/** Storage has run out once its end lies before now. */
export function storageRunOut(parcel: Stored, packageSave: number, nowMs: number): boolean {
  return storageEndMs(parcel, packageSave) < nowMs
}

/** Days of storage in all: the free days plus the extension, fractions of a day kept. */
export function currentStorageDays(parcel: Stored, packageSave: number): number {
  return packageSave + toNumber(parcel.delayedtime) / DAY_S
}

/** Days left: all days less the days begun since payment. */
export function remainingStorageDays(parcel: Stored, packageSave: number, nowMs: number): number {
  const begun = Math.ceil((Math.floor(nowMs / 1000) - toNumber(parcel.paytime)) / DAY_S)
  return currentStorageDays(parcel, packageSave) - begun
}

/** A count of days as shown, every fraction of a day kept (only the noise of binary arithmetic goes). */
export function dayCount(days: number): string {
  return String(decimalValue(days))
}

/** The price of an extension in yuan. */
export function extensionPrice(months: number, monthlyFee: number): number {
  return roundMoney(months * monthlyFee)
}
