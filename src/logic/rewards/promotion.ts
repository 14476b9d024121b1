// The promotion and reward-record lists: where a promoted product's goods address points, the
// refusal of a promotion answer, a commission order's pace, and which rows a records page adds.

import { asRecord, isSet } from './read'

/** The goods address sent for promotion: an address as it is, a path behind the own web site. */
export function promotedGoodsAddress(goodsurl: string, siteUrl: string): string {
  if (goodsurl.includes('http')) return goodsurl
  return siteUrl.replace(/\/+$/, '') + '/' + goodsurl.replace(/^\/+/, '')
}

/** The refusal of a promotion answer: its `err` when set (neither empty nor 0), else null. */
export function promoteRefusal(answer: unknown): string | null {
  const err = asRecord(answer)?.err
  return isSet(err) ? String(err) : null
}

/** A commission order's pace: whole days until the deposit, or none while it is being settled. */
export function paceDays(info: unknown): number | null {
  const days = Number(info)
  return info != null && info !== '' && Number.isFinite(days) && days > 0 ? days : null
}

export const INVITED_USERS = 1
export const CASHBACK_LOG = 2

export interface RecordsPage<T> {
  /** the rows the list shows after this answer */
  list: T[]
  /** rows this answer added; 0 counts as an empty page, which ends the paging */
  added: number
}

/**
 * A records page into the shown list: page 1 replaces it. A later page is appended, except that
 * invited users (type 1) stop once the shown rows reach `total`; a page not appended counts as empty.
 */
export function takeRecordsPage<T>(
  shown: readonly T[],
  rows: readonly T[],
  options: { type: number; page: number; total?: unknown },
): RecordsPage<T> {
  if (options.page === 1) return { list: [...rows], added: rows.length }
  const total = options.total == null || options.total === '' ? NaN : Number(options.total)
  if (options.type === INVITED_USERS && Number.isFinite(total) && total <= shown.length) {
    return { list: [...shown], added: 0 }
  }
  return { list: [...shown, ...rows], added: rows.length }
}
