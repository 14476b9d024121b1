// The option picker's arithmetic: option groups from the item record, SKU matching, the price a
// choice leads to, and the small text rules around them. Plain functions, no Vue, no kit.

import { filterWords } from '@/logic/payment/title-filter'
import type { Amount, ItemDetail, SkuRecord } from './item'

export interface OptionEntry {
  /** option key: property id and value id joined by ":" */
  name: string
  /** option text: option name and value joined by ":" */
  value: string
  /** the option's picture, absent when none */
  url?: string
  /** the translated option text */
  value1?: string
}

export interface OptionGroups {
  /** group names in order of first appearance */
  props: string[]
  propsList: OptionEntry[]
}

/** The text before the first ":" (the option name, or the property id of a key). */
export function optionName(text: string): string {
  return text.split(':')[0]
}

/** The text after the first ":" up to a second one (the option value). */
export function optionValue(text: string): string {
  return text.split(':')[1] ?? ''
}

/** The option groups and entries of an item, in the record's order. */
export function getSKU(item: ItemDetail): OptionGroups {
  const props: string[] = []
  const propsList: OptionEntry[] = []
  const list = item.props_list ?? {}
  const pictures = item.props_img ?? {}
  let previousProperty: string | null = null
  for (const key of Object.keys(list)) {
    const value = String(list[key] ?? '')
    const entry: OptionEntry = { name: key, value }
    if (Object.hasOwn(pictures, key)) entry.url = pictures[key]
    propsList.push(entry)
    const property = optionName(key)
    if (property !== previousProperty) {
      const group = optionName(value)
      if (!props.includes(group)) props.push(group)
    }
    previousProperty = property
  }
  return { props, propsList }
}

/** The entries of one group: those whose option name is the group's. */
export function groupEntries(propsList: readonly OptionEntry[], group: string): OptionEntry[] {
  return propsList.filter((entry) => optionName(entry.value) === group)
}

/** The SKUs of a record; anything but a list counts as none. */
export function skusOf(item: ItemDetail | null | undefined): SkuRecord[] {
  const list = item?.skus?.sku
  return Array.isArray(list) ? list : []
}

/**
 * The chosen keys of groups 0 up to the last chosen group, an empty slot standing for each
 * unchosen group before it. `chosen` is indexed by group.
 */
export function chosenList(chosen: ReadonlyArray<string | undefined>): string[] {
  let last = -1
  chosen.forEach((key, group) => {
    if (key) last = group
  })
  return Array.from({ length: last + 1 }, (_, group) => chosen[group] || '')
}

function keysOf(sku: SkuRecord): string[] {
  return String(sku.properties ?? '').split(';')
}

function sameKeys(sku: SkuRecord, chosen: readonly string[]): boolean {
  const keys = keysOf(sku)
  if (keys.length !== chosen.length || chosen.includes('')) return false
  const a = [...keys].sort()
  const b = [...chosen].sort()
  return a.every((key, i) => key === b[i])
}

/** The last SKU whose keys are exactly the chosen ones, in any order; an empty slot never matches. */
export function matchingSku(skus: readonly SkuRecord[], chosen: readonly string[]): SkuRecord | undefined {
  let found: SkuRecord | undefined
  for (const sku of skus) if (sameKeys(sku, chosen)) found = sku
  return found
}

export type PriceOutcome =
  /** the choice is shorter or longer than a SKU: the first SKU's price stands */
  | { kind: 'first'; price: Amount }
  /** a SKU matched: its price, list price and stock */
  | { kind: 'sku'; price: Amount; origin_price: Amount; inquantity: number }
  /** nothing changes */
  | { kind: 'none' }

/** What a choice does to the price shown. */
export function priceForChoice(skus: readonly SkuRecord[], chosen: readonly string[]): PriceOutcome {
  const first = skus[0]
  if (!first) return { kind: 'none' }
  if (chosen.length !== keysOf(first).length) return { kind: 'first', price: first.price }
  const sku = matchingSku(skus, chosen)
  if (!sku) return { kind: 'none' }
  const stock = Number(sku.quantity)
  return {
    kind: 'sku',
    price: sku.price,
    origin_price: sku.orginal_price ?? 0,
    inquantity: Number.isFinite(stock) ? stock : -1,
  }
}

/** The id of the SKU a full choice names; the empty text when none matches. */
export function skuIdFor(skus: readonly SkuRecord[], chosen: readonly string[]): string {
  const sku = matchingSku(skus, chosen)
  return sku ? String(sku.sku_id) : ''
}

/** The ids of the SKUs that hold the choice so far (for narrowing photos by variant). */
export function narrowSkus(skus: readonly SkuRecord[], chosen: readonly string[]): string[] {
  const joined = chosen.join(';')
  return skus
    .filter((sku) => {
      const properties = String(sku.properties ?? '')
      return properties === joined || properties.includes(joined)
    })
    .map((sku) => String(sku.sku_id))
}

/** The price the picker starts from: the upper bound of a range "low-high", else the price. */
export function priceUpperBound(price: Amount | null | undefined): Amount {
  if (price == null) return ''
  const parts = String(price).split('-')
  return parts.length === 2 ? parts[1] : price
}

const BREAK = '&lt;br /&gt;'

/** A cart line's option text cut into the option texts it names. */
export function parseOptionText(option: string | null | undefined): string[] {
  const text = option ?? ''
  const pieces = text.includes(BREAK)
    ? text.split(BREAK).map((piece) => piece.replace(' : ', ':'))
    : text.split(';')
  return pieces.filter((piece) => piece !== '')
}

// 0 alone; digits not starting with 0 with an optional decimal part; or "0." with a non-zero digit
// (zeros, then the first non-zero digit: each digit can be read one way only, so long texts are
// read in linear time)
const AMOUNT = /^(?:0|[1-9]\d*(?:\.\d*)?|0\.0*[1-9]\d*)$/

/** True for an amount the user may type over the price or the freight. */
export function isAmount(text: string | null | undefined): boolean {
  return AMOUNT.test(text ?? '')
}

/**
 * How many entries of the unrefundable-seller list (comma list of "channel:seller[:seller2]",
 * seller "*" for any) name this item.
 */
export function unrefundableMatches(list: string, channel: string, seller: string): number {
  let matches = 0
  for (const entry of (list ?? '').split(',')) {
    const parts = entry.split(':')
    if (parts.length < 2) continue
    const entryChannel = parts[0].replace('"', '')
    if (entryChannel !== channel) continue
    if (parts[1] === '*' || parts[1] === seller || (parts.length > 2 && parts[2] === seller)) matches++
  }
  return matches
}

/**
 * True when the title holds an entry of the goods-title filter (a comma list), case ignored.
 * Empty entries are skipped: they would be found in every title.
 */
export function titleFiltered(title: string | null | undefined, filter: string | null | undefined): boolean {
  const lower = (title ?? '').toLowerCase()
  // the product pages test plain containment; the pay page has its own word rule
  return filterWords(filter).some((word) => lower.includes(word.toLowerCase()))
}
