// Balance records as the server lists them: its remark markup, the product a remark links and the
// direction of an amount. Pure text work; the wallet pages render and route.

import { parse_url, productRef, type ProductRef } from '@/common/parse_url'

/** One balance record of `/api/v1/user/recordsList`. */
export interface WalletRecord {
  /** the server's markup, may be null */
  remark?: string | null
  /** Unix seconds */
  addtime?: number | string
  /** signed yuan: above 0 came in, 0 or below went out */
  money?: number | string
  [field: string]: unknown
}

/**
 * Rewrites a record's remark in place and gives it back: pictures with a scheme-relative address
 * load over https, and every link attribute is renamed so that no link in a remark leads anywhere
 * (a tap on the row opens the product instead). A null remark stays null.
 */
export function htmlRemark(record: WalletRecord): string | null | undefined {
  const remark = record.remark
  if (typeof remark !== 'string') return remark
  // split and join: older phone web views have no replaceAll
  const rewritten = [
    ["src='//", "src='https://"],
    ["href=\\'", "href='#"],
    ['href', 'url'],
  ].reduce((text, [from, to]) => text.split(from).join(to), remark)
  record.remark = rewritten
  return rewritten
}

const LINE_BREAK = /[\n\r\u2028\u2029]/g

/**
 * The link of a rewritten remark, still led by its opening quote; null when it holds none. It is
 * the stretch within one line from the first renamed link attribute ("url=") to the last quote
 * and blank of that line, found in one pass: a remark is server text of any length.
 */
export function remarkLink(remark: string | null | undefined): string | null {
  if (!remark) return null
  let start = remark.indexOf('url=')
  while (start !== -1) {
    LINE_BREAK.lastIndex = start
    const lineEnd = LINE_BREAK.exec(remark)?.index ?? remark.length
    const rest = remark.slice(start + 4, lineEnd)
    const end = rest.lastIndexOf("' ")
    if (end !== -1) return rest.slice(0, end)
    // a later "url=" of the same line has no quote and blank after it either
    start = remark.indexOf('url=', lineEnd)
  }
  return null
}

/** The product a rewritten remark links, or null when it links none that can be read. */
export function remarkProduct(remark: string | null | undefined): ProductRef | null {
  const link = remarkLink(remark)
  if (link === null) return null
  const parsed = parse_url(link)
  return parsed.id ? productRef(parsed) : null
}

/** Money came in: the amount as a number is above 0 (0 itself went out). */
export function isIncome(money: unknown): boolean {
  return Number(money) > 0
}
