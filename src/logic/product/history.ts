// The product page's order history: earlier purchase orders of the same item, their number, the
// average days to the warehouse and the weights per piece and per weighed row.

import { Format } from '@/common/format'
import { toNumber } from '@/logic/shipping/read'
import { readOrderWeight } from '@/logic/orders/weight'

/** One row of `/api/v1/other/getorderHistory`; numbers may arrive as texts. */
export interface HistoryRow {
  oid?: string | number | null
  /** paid, Unix seconds */
  addtime?: number | string
  /** in the warehouse, Unix seconds */
  arrivetime?: number | string
  orderweight?: unknown
  goodsnum?: number | string
}

export interface HistoryStats {
  sales: number
  /** average days from payment to the warehouse, whole */
  days: number
  /** A / N: grams per piece, whole; '' when no piece was counted */
  perPiece: string
  /** B / P: grams without box per row weighed as a pair, whole; '' when no row was */
  perRow: string
}

/** The rows of an answer: an empty answer arrives as the envelope, which holds none. */
export function historyRows(answer: unknown): HistoryRow[] {
  return Array.isArray(answer)
    ? answer.filter((row): row is HistoryRow => typeof row === 'object' && row !== null)
    : []
}

const wholeGrams = (sum: number, count: number): string =>
  count > 0 && Number.isFinite(sum / count) ? String(Math.round(sum / count)) : ''

/** The block's figures; null for no rows (the block stays hidden). */
export function historyStats(rows: readonly HistoryRow[]): HistoryStats | null {
  if (!rows.length) return null
  let seconds = 0
  let withBox = 0
  let withoutBox = 0
  let pairs = 0
  let pieces = 0
  for (const row of rows) {
    seconds += toNumber(row.arrivetime) - toNumber(row.addtime)
    pieces += toNumber(row.goodsnum)
    const weight = readOrderWeight(row.orderweight)
    if (weight.kind === 'pair') {
      withBox += weight.withBox
      withoutBox += weight.withoutBox
      pairs += 1
    } else {
      withBox += weight.grams
    }
  }
  return {
    sales: rows.length,
    days: Math.round(seconds / 3600 / 24 / rows.length),
    perPiece: wholeGrams(withBox, pieces),
    perRow: wholeGrams(withoutBox, pairs),
  }
}

/** "PI***" and the last three characters of the order id; "**" in their place without one. */
export function historyRowId(oid: HistoryRow['oid']): string {
  const id = oid == null ? '' : String(oid)
  return 'PI***' + (id ? id.slice(-3) : '**')
}

/** A row's time as local "yyyy-MM-dd hh:mm:ss" (24-hour). */
export function historyTime(seconds: HistoryRow['addtime']): string {
  return Format(new Date(toNumber(seconds) * 1000), 'yyyy-MM-dd hh:mm:ss')
}
