// The result lists of the search-results and seller-shop page: one per source, each with its own
// answer shape, card fields and way to the product page.

import { formatMoney, roundMoney } from '@/common/money'
import { parse_url, productRef, type ProductRef } from '@/common/parse_url'

export type ResultSource =
  'list' | 'list1' | 'list2' | 'list3' | 'list4' | 'list5' | 'list6' | 'list7' | 'list8' | 'list9'

export const RESULT_SOURCES: readonly ResultSource[] = [
  'list',
  'list1',
  'list2',
  'list3',
  'list4',
  'list5',
  'list6',
  'list7',
  'list8',
  'list9',
]

export type Marketplace = '1688' | 'taobao' | 'micro'

export interface ResultCard {
  picture: string
  title: string
  price: unknown
  /** the price before the discount (discounted shops) */
  originPrice?: unknown
  /** the discounted shop's badge value: "15%" off, or "￥5" off */
  discountText?: string
  /** shown when not empty */
  sold: string
  /** the marketplace logo on the picture; none for discounted shops */
  badge: Marketplace | null
  ref: ProductRef
}

type Row = Record<string, unknown>

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown): string => (value == null ? '' : String(value))

/** The member at a path of records; anything missing on the way gives undefined. */
function member(value: unknown, path: readonly string[]): unknown {
  let at = value
  for (const name of path) {
    if (!isRow(at)) return undefined
    at = at[name]
  }
  return at
}

/** The list at a path of the answer; a missing member, an envelope or no list at all: no rows. */
export function rowsAt(answer: unknown, path: readonly string[]): Row[] {
  const list = member(answer, path)
  return Array.isArray(list) ? list.filter(isRow) : []
}

const taobaoRef = (id: unknown): ProductRef => ({ goodsId: text(id), is1688: false, channel: 'taobao' })
const offerRef = (id: unknown): ProductRef => ({ goodsId: text(id), is1688: true, channel: '1688' })
const linkRef = (address: unknown): ProductRef => productRef(parse_url(text(address)))

/** The share off of a price multiplier: 0.85 is "15%"; '' for no number. */
export function percentOff(discount: unknown): string {
  const value = Number(discount)
  if (!Number.isFinite(value)) return ''
  return `${Math.round(roundMoney(1 - value, 2) * 100)}%`
}

/** The badge of a discounted shop's card: the share off (at most 1) or the yuan off (above 1). */
export function discountText(discount: unknown): string {
  const value = Number(discount)
  if (!Number.isFinite(value)) return ''
  if (value <= 1) return percentOff(value)
  return '￥' + Math.round(value)
}

function card(
  badge: Marketplace | null,
  picture: unknown,
  title: unknown,
  price: unknown,
  sold: unknown,
  ref: ProductRef,
): ResultCard {
  return { picture: text(picture), title: text(title), price, sold: text(sold), badge, ref }
}

interface SourceSpec {
  /** where the rows stand in the answer the request layer hands over */
  rows: readonly string[]
  card(row: Row): ResultCard
}

const offerCard = (row: Row) =>
  card(
    '1688',
    member(row, ['offerImage', 'imageUrl']),
    row.subject,
    member(row, ['offerPrice', 'price']),
    row.sold,
    offerRef(row.offerId),
  )

export const SOURCES: Record<ResultSource, SourceSpec> = {
  // Weidian seller shop
  list: {
    rows: ['item'],
    card: (r) => card('micro', r.pic_url, r.title, r.price, '', linkRef(r.detail_url)),
  },
  // Taobao image search
  list1: {
    rows: [],
    card: (r) => card('taobao', r.pict_url, r.title, r.reserve_price, '', taobaoRef(r.item_id)),
  },
  // Taobao seller shop
  list2: {
    rows: ['item'],
    card: (r) => card('taobao', r.pic_url, r.title, r.price, '', taobaoRef(r.item_id)),
  },
  // Taobao keyword search
  list3: {
    rows: ['result_list'],
    card: (r) => card('taobao', r.pict_url, r.title, r.reserve_price, '', taobaoRef(r.num_iid)),
  },
  // 1688 keyword search
  list4: { rows: [], card: offerCard },
  // 1688 image search
  list5: { rows: ['result', 'result'], card: offerCard },
  // discounted shop
  list6: {
    rows: ['item'],
    card: (r) => ({
      ...card(null, r.pic_url, r.title, r.price, '', linkRef(r.detail_url)),
      originPrice: r.origin_price,
      discountText: discountText(r.discount),
    }),
  },
  // 1688 seller store
  list7: { rows: [], card: (r) => card('1688', r.imageUrl, r.subject, r.price, r.sold, offerRef(r.offerId)) },
  // Weidian keyword search
  list8: {
    rows: ['result', 'itemList'],
    card: (r) => card('micro', r.itemMainPic, r.itemName, r.itemPrice, r.sold, linkRef(r.itemUrl)),
  },
  // Weidian image search
  list9: {
    rows: ['result'],
    card: (r) => card('micro', r.mainImage, r.itemName, r.price, r.sold, linkRef(r.itemUrl)),
  },
}

/** The rows of a source's answer. */
export function sourceRows(source: ResultSource, answer: unknown): Row[] {
  return rowsAt(answer, SOURCES[source].rows)
}

/** The cards of a source's rows. */
export function sourceCards(source: ResultSource, rows: readonly Row[]): ResultCard[] {
  return rows.map((row) => SOURCES[source].card(row))
}

/** A yuan price in the display currency: "$ 12.50". */
export function priceLine(sy: string, price: unknown, rate: number): string {
  return `${sy} ${formatMoney(Number(price) / rate)}`
}

/** The source of a marketplace tab in each search mode. */
export const KEYWORD_SOURCE: Record<Marketplace, ResultSource> = {
  '1688': 'list4',
  taobao: 'list3',
  micro: 'list8',
}
export const IMAGE_SOURCE: Record<Marketplace, ResultSource> = {
  '1688': 'list5',
  taobao: 'list1',
  micro: 'list9',
}
/** The seller-shop source of a channel, or null for a channel that has no shop list. */
export function sellerShopSource(channel: string): ResultSource | null {
  return channel === 'micro' ? 'list' : channel === 'taobao' ? 'list2' : channel === '1688' ? 'list7' : null
}
