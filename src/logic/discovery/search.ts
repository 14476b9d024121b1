// What a search text is, and the small rules of the search page around it: the history list and
// the coupon bundle's value line.

import { roundMoney } from '@/common/money'

export type SearchKind = 'empty' | 'link' | 'taskCode' | 'couponCode' | 'refused' | 'keyword'

// anywhere in the text: a scheme, "://" and a host of at least two dotted words
const LINK_PATTERN = /(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+/

/** True when the text holds a web address anywhere (a share text around a link counts). */
export function holdsLink(text: string): boolean {
  return LINK_PATTERN.test(text)
}

/**
 * The kind of a search text, tested in this order: empty, link, 8-character code ("CT" task,
 * "CC" coupon, compared as typed), then a keyword, which review mode refuses.
 */
export function searchKind(text: string, reviewMode: boolean): SearchKind {
  if (text === '') return 'empty'
  if (holdsLink(text)) return 'link'
  if (text.length === 8 && text.startsWith('CT')) return 'taskCode'
  if (text.length === 8 && text.startsWith('CC')) return 'couponCode'
  if (reviewMode) return 'refused'
  return 'keyword'
}

/** The history with the text added at its end, unless it stands there already (exact match). */
export function withHistoryEntry(history: readonly string[], text: string): string[] {
  return history.includes(text) ? [...history] : [...history, text]
}

/** A stored history: only a list of texts counts; anything else is an empty history. */
export function readHistory(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []
}

export interface CouponBundle {
  code?: unknown
  /** 3: a rate coupon; anything else: an amount in yuan */
  type?: unknown
  /** the amount, or for a rate coupon the price multiplier (0.85 = 15 % off) */
  discount?: unknown
  /** end of validity, Unix seconds */
  date_end?: unknown
}

/** "15%" for a rate coupon of 0.85, "¥20" for an amount coupon of 20. */
export function couponValueText(bundle: CouponBundle): string {
  const discount = Number(bundle.discount)
  if (Number(bundle.type) === 3) {
    // 100 − 100 × 0.85 is 15.000000000000014 in binary: the decimal value is meant
    return Number.isFinite(discount) ? `${roundMoney(100 - 100 * discount, 2)}%` : '%'
  }
  return '¥' + (bundle.discount == null ? '' : String(bundle.discount))
}
