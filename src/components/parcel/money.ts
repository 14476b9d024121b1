// The converted amounts beside the yuan amounts of the parcel pages.

import { getSpecificCurrency } from '@/common/display-currency'
import { isRealNum } from '@/common/values'
import { formatMoney } from '@/common/money'

/**
 * A yuan amount in the display currency with its symbol, or in US dollars ("$") when the display
 * currency is yuan itself; '' when the amount is no number or no rate is stored.
 */
export function convertedAmount(amount: unknown, curr: string, sy: string): string {
  if (!isRealNum(amount)) return ''
  const inDollars = curr === 'CNY'
  const converted = getSpecificCurrency(Number(amount), inDollars ? 'USD' : curr)
  return converted === '' ? '' : (inDollars ? '$' : sy) + converted
}

/** "(converted)", or '' when there is nothing to show. */
export function bracketed(amount: unknown, curr: string, sy: string): string {
  const converted = convertedAmount(amount, curr, sy)
  return converted ? `(${converted})` : ''
}

/** A fee at the page's own rate: "(sy amount)" unless the display currency is yuan. */
export function atRate(amount: unknown, curr: string, sy: string, rate: number): string {
  if (curr === 'CNY' || !isRealNum(amount) || !(rate > 0)) return ''
  return `(${sy}${formatMoney(Number(amount) / rate)})`
}
