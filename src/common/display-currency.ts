// The display currency the user chose, with its rate from the stored rate table: what pages
// read to show yuan amounts in it.

import { kit } from '@/kit'
import { DEFAULT_CURRENCY, rateIn, withRate, type CurrencyState } from './currency'
import { formatMoney } from './money'
import { readJson } from './storage-keys'
import { isRealNum } from './values'

/** The yuan-per-unit rate of a currency from the stored rate table, or null with the reason logged. */
export function storedRate(code: string): number | null {
  const table = readJson<unknown>('currency_rate', null)
  if (table === null) {
    console.log('no usable currency rates stored')
    return null
  }
  return rateIn(table, code)
}

/**
 * A yuan amount in the display currency `code`, as text with two decimals. An amount that is no
 * number, or an empty code, comes back unchanged; without a usable stored rate the result is ''.
 */
export function getSpecificCurrency<T extends string | number | null | undefined>(
  amount: T,
  code: string,
): T | string {
  if (!isRealNum(amount) || !code) return amount
  return withRate(amount, code, storedRate(code))
}

/**
 * A yuan amount, or a price range "low-high", in the display currency `code`; the empty text
 * when any part of it cannot be converted (no number, no usable rate).
 */
export function displayAmount(amount: string | number | null | undefined, code: string): string {
  if (!code) return ''
  const parts = typeof amount === 'string' && amount.includes('-') ? amount.split('-') : [amount]
  const converted = parts.map((part) => (isRealNum(part) ? String(getSpecificCurrency(part, code)) : ''))
  return converted.includes('') ? '' : converted.join('-')
}

/**
 * A yuan amount as a price: the display symbol and the converted amount, or the yuan sign and
 * the amount itself when the display currency has no usable rate.
 */
export function priceText(amount: number, curr: string, sy: string): string {
  const converted = withRate(amount, curr, storedRate(curr))
  return converted === '' ? '¥' + formatMoney(amount) : sy + String(converted)
}

/**
 * The page currency state from storage `curr`, `sy` and `currency_rate`. Without a usable rate
 * for the currency the defaults stay, so the symbol and the rate always belong together.
 */
export function readCurrencyState(): CurrencyState {
  const stored = kit.storage.get('curr')
  const curr = stored || DEFAULT_CURRENCY.curr
  const rate = storedRate(curr)
  if (rate == null) return { ...DEFAULT_CURRENCY }
  return { curr, sy: stored ? kit.storage.get('sy') : DEFAULT_CURRENCY.sy, rate }
}

/**
 * The page currency state, and whether the stored rates name the stored display currency: where
 * they do not, a page has no rate to convert with and shows its amounts in yuan.
 */
export function readDisplayCurrency(): CurrencyState & { convertible: boolean } {
  const state = readCurrencyState()
  return { ...state, convertible: storedRate(kit.storage.get('curr') || DEFAULT_CURRENCY.curr) !== null }
}
