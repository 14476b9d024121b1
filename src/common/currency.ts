// Amounts in yuan shown in another currency, at a rate the caller holds (yuan per unit).

import { formatMoney } from './money'
import { isRealNum } from './values'

/** The currency fields that every page showing prices holds. */
export interface CurrencyState {
  curr: string
  sy: string
  rate: number
}

export const DEFAULT_CURRENCY: Readonly<CurrencyState> = { curr: 'USD', sy: '$', rate: 7.9 }

/** The yuan-per-unit rate of a currency from a rate table, or null with the reason logged. */
export function rateIn(table: unknown, code: string): number | null {
  const entry =
    typeof table === 'object' && table !== null ? (table as Record<string, unknown>)[code] : undefined
  if (typeof entry !== 'object' || entry === null) {
    console.log('no currency rate for', code)
    return null
  }
  const raw = (entry as { rate?: unknown }).rate
  const rate = isRealNum(raw) ? Number(raw) : NaN
  if (!Number.isFinite(rate) || rate <= 0) {
    console.log('unusable currency rate for', code)
    return null
  }
  return rate
}

/** `getSpecificCurrency` (display-currency.ts) with the rate of `code` already known; null when none is usable. */
export function withRate<T extends string | number | null | undefined>(
  amount: T,
  code: string,
  rate: number | null,
): T | string {
  if (!isRealNum(amount) || !code) return amount
  return rate == null ? '' : inCurrency(amount, rate)
}

/**
 * `getSpecificCurrency` with a rate the page read once: lists of many amounts need not parse the
 * stored rate table for each. An amount that is no number comes back unchanged.
 */
export function inCurrency<T extends string | number | null | undefined>(
  amount: T,
  rate: number,
): T | string {
  if (!isRealNum(amount)) return amount
  return formatMoney(Number(amount) / rate)
}
