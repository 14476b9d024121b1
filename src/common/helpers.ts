// Small shared operations of the pages: numbers and currency, image addresses, lists and dates.

import { kit } from '@/kit'
import { settings } from '@/settings'
import { Format } from './format'
import { formatMoney } from './money'
import { readJson } from './storage-keys'

export const PRODUCT_PLACEHOLDER = 'static/img/icon/tovira.png'
export const BOUGHT_ELSEWHERE_PLACEHOLDER = 'static/img/buyyourself.png'
export const DEFAULT_AVATAR = 'static/img/user.png'

const DAY_MS = 24 * 60 * 60 * 1000

/** True when the value converts completely to a number; the empty text and absent values do not. */
export function isRealNum(value: unknown): boolean {
  if (value === '' || value == null) return false
  if (typeof value === 'number') return !Number.isNaN(value)
  // Number() is the conversion meant: trims blanks, reads 0x/0b/0o and Infinity, blanks give 0
  if (typeof value === 'string') return !Number.isNaN(Number(value))
  return false
}

/** The yuan-per-unit rate of a currency from the stored rate table, or null with the reason logged. */
export function storedRate(code: string): number | null {
  const table = readJson<unknown>('currency_rate', null)
  if (table === null) {
    console.log('no usable currency rates stored')
    return null
  }
  return rateIn(table, code)
}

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

/** `getSpecificCurrency` with the rate of `code` already known; null when none is usable. */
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

/** The currency fields that every page showing prices holds. */
export interface CurrencyState {
  curr: string
  sy: string
  rate: number
}

export const DEFAULT_CURRENCY: Readonly<CurrencyState> = { curr: 'USD', sy: '$', rate: 7.9 }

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

/** True when `part` occurs anywhere in `text` (the name is old; it is no prefix test). */
export function startWith(text: string | null | undefined, part: string): boolean {
  if (!text || part.length > text.length) return false
  return text.includes(part)
}

function loadable(address: string): string {
  if (startWith(address, 'http:') || startWith(address, 'https:')) return address
  // scheme-relative marketplace addresses ("//img…") must not load over plain http
  return 'https:' + address
}

/** An image address that loads, or the placeholder picture when there is none. */
export function lazySrc(address: string | null | undefined, placeholder = PRODUCT_PLACEHOLDER): string {
  return address ? loadable(address) : placeholder
}

/** An image address that loads; an empty or absent address stays as it is (no picture). */
export function picUrl<T extends string | null | undefined>(address: T): T | string {
  return address ? loadable(address) : address
}

/** A record's `goodsimg`: without "http" it gets "https:" in front; `keepEmpty` leaves "" as "". */
export function goodsImageUrl(goodsimg: string | null | undefined, keepEmpty = false): string {
  const address = goodsimg ?? ''
  if (keepEmpty && address === '') return ''
  return address.includes('http') ? address : 'https:' + address
}

export interface OrderImageRecord {
  orderimg?: string | null
  goodsimg?: string | null
  mall_goods_id?: string | number | null
}

/**
 * The picture of a purchase order: `orderimg`, else `goodsimg`, else the product icon. Goods of
 * the own mall (a `mall_goods_id` other than 0) keep their `goodsimg` path on the own web site.
 */
export function orderImageUrl(order: OrderImageRecord): string {
  const image = order.orderimg || order.goodsimg || ''
  if (!image) return PRODUCT_PLACEHOLDER
  if (Number(order.mall_goods_id) === 0 || startWith(image, 'http:') || startWith(image, 'https:')) {
    return picUrl(image)
  }
  return `${settings.siteUrl}/${order.goodsimg ?? ''}`
}

/** A path of an uploaded attachment on the own web server. */
export function attachmentUrl(path: string): string {
  return path.startsWith('/attachment') ? settings.webServerUrl + path : `${settings.webServerUrl}/${path}`
}

/** A user's avatar: the default one when there is none, an own-site path behind the site's address. */
export function avatarUrl(avatar: string | null | undefined): string {
  if (!avatar || avatar.includes('/img/user.png')) return DEFAULT_AVATAR
  // a whole address is no path, whatever its domain ends in (an uploaded avatar's bucket may not be a .com)
  if (/^https?:\/\//i.test(avatar)) return avatar
  return avatar.includes('.com') ? avatar : settings.siteUrl + avatar
}

/** True when an element is identical to the value (no conversion: 5 is not "5"). */
export function contains(list: readonly unknown[], value: unknown): boolean {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] === value) return true
  }
  return false
}

// A loose price pattern kept as the pages have always applied it: digits not starting with 0, alone
// or before a decimal point; and any text with a 0 passes (which takes in every "0.…" price, so
// none is looked for: that search backtracked in quadratic time over long texts).
const PRICE_PATTERN = /^[1-9]\d*(?:\.|$)|0/

export function isPrice(text: string | null | undefined): boolean {
  return PRICE_PATTERN.test(text ?? '')
}

/** The local date of a time in ms as yyyy-MM-dd. */
export function formatDate(ms: number): string {
  return Format(new Date(ms), 'yyyy-MM-dd')
}

/** The local date and time of a time in ms as yyyy-MM-dd HH:mm (hours 00 to 23). */
export function formatDateTime(ms: number): string {
  return Format(new Date(ms), 'yyyy-MM-dd hh:mm')
}

export type DateBoundsVariant = 'records' | 'parcels'

/**
 * Date-picker bounds. `records` (shipping calculator, reward and wallet records): "end" is the
 * date 9 × 24 h before now, anything else 2020-01-01. `parcels` (parcel list): "start" is the
 * date 1080 days before today, anything else today.
 */
export function getDate(kind: string, variant: DateBoundsVariant): string {
  const now = kit.clock.now()
  if (variant === 'records') return kind === 'end' ? formatDate(now - 9 * DAY_MS) : '2020-01-01'
  if (kind !== 'start') return formatDate(now)
  // calendar days, so a change of summer time between the two dates cannot shift the day
  const today = new Date(now)
  return formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1080).getTime())
}

/** A "yyyy-MM-dd" day as the local midnight of that day (a date picker's bound). */
export function localDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number)
  return new Date(year, month - 1, date)
}

/** The first day a date picker offers. */
export function startDate(variant: DateBoundsVariant): string {
  return getDate('start', variant)
}

/** The last day a date picker offers. */
export function endDate(variant: DateBoundsVariant): string {
  return getDate('end', variant)
}

/** Ids in list order joined by "," ("" for none). */
export function idList(ids: ReadonlyArray<string | number>): string {
  return ids.join(',')
}

/** The ids of an id list; the empty text holds none. */
export function splitIdList(text: string | null | undefined): string[] {
  return text ? text.split(',') : []
}

/** A server value as text: missing values are the empty text. */
export function asText(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * The standard URI encoding of a whole address (`encodeURI`): an encoded address is encoded
 * again. A lone surrogate, which that encoding refuses, is taken as U+FFFD.
 */
export function encodeWholeAddress(address: string): string {
  return encodeURI(
    address.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  )
}
