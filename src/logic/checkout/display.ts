// How checkout shows an amount.

import { formatMoney } from '@/common/money'
import { amountOf } from '@/logic/product/item'

export interface DisplayCurrency {
  sy: string
  /** yuan per unit of the display currency */
  rate: number
  /** the stored rates name the display currency */
  convertible: boolean
}

/** A yuan amount in the display currency, or in yuan while no rate is stored; `blank` puts a space after the sign. */
export function shownAmount(amount: unknown, currency: DisplayCurrency, blank = false): string {
  const yuan = amountOf(amount)
  const gap = blank ? ' ' : ''
  if (!currency.convertible) return '¥' + gap + formatMoney(yuan)
  return currency.sy + gap + formatMoney(yuan / currency.rate)
}
