// The claim window: an item's option groups, the countries offered in its country box, and the
// claim record (`TaskClaim`) sent with the completion or the points-exchange activation.

import { decodeBase64 } from '@/common/base64'
import { asRecord, textOf, type Rec } from './read'
import type { TaskGoods } from './tasks'

export interface OptionEntry {
  /** the option key ("0:1", or the key of `props_list`) */
  key: string
  /** group name, ":" and the value, as the claim carries it */
  text: string
  value: string
  /** the entry's picture, from `props_img` */
  picture: string
}

export interface OptionGroup {
  name: string
  entries: OptionEntry[]
}

/** `props_list` or `props_img` as a record: a text is Base64 of the JSON; unreadable data is none. */
export function optionData(value: unknown, label: string): Rec {
  if (typeof value !== 'string') return asRecord(value) ?? {}
  if (value === '') return {}
  const json = decodeBase64(value)
  if (json === null) {
    console.log(`${label} is no Base64`)
    return {}
  }
  try {
    return asRecord(JSON.parse(json)) ?? {}
  } catch (error) {
    console.log(`${label} does not parse`, error)
    return {}
  }
}

/** "group:value" split at its first ":". */
function splitEntry(text: string): [string, string] {
  const at = text.indexOf(':')
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)]
}

function skuGroup(name: string, values: unknown, index: number): OptionGroup {
  const entries = textOf(values)
    .split(',')
    .map((value, position) => ({ key: `${index}:${position}`, text: `${name}:${value}`, value, picture: '' }))
  return { name, entries }
}

/**
 * The option groups of an item: `skuname1` (and `skuname2`) with their comma lists, else the
 * groups of `props_list` in key order with `props_img`'s pictures, else none.
 */
export function optionGroups(item: TaskGoods): OptionGroup[] {
  if (item.skuname1) {
    const groups = [skuGroup(item.skuname1, item.skuval1, 0)]
    if (item.skuname2) groups.push(skuGroup(item.skuname2, item.skuval2, 1))
    return groups
  }
  const props = optionData(item.props_list, 'props_list')
  const pictures = optionData(item.props_img, 'props_img')
  const groups: OptionGroup[] = []
  for (const [key, entry] of Object.entries(props)) {
    const text = textOf(entry)
    const [name, value] = splitEntry(text)
    let group = groups.find((g) => g.name === name)
    if (!group) groups.push((group = { name, entries: [] }))
    group.entries.push({ key, text, value, picture: textOf(pictures[key]) })
  }
  return groups
}

/** The option text: each group in order, ":", its chosen entry and ";" (Color:Color:Blue;). */
export function optionText(groups: readonly OptionGroup[], chosen: Readonly<Record<string, string>>): string {
  return groups.map((group) => `${group.name}:${chosen[group.name] ?? ''};`).join('')
}

/** The first group without a chosen entry, or null when every group has one. */
export function unchosenGroup(
  groups: readonly OptionGroup[],
  chosen: Readonly<Record<string, string>>,
): OptionGroup | null {
  return groups.find((group) => !chosen[group.name]) ?? null
}

/** The server reads the price this way: times 100, to the nearest whole number, divided by 100. */
export function toMoneyStyle(price: unknown): number {
  return Math.round(Number(price) * 100) / 100
}

/** The item in the claim window. */
export interface ClaimItem {
  pic_url: string
  title: string
  goods_id: string
  price: unknown
  nick: string
  detail_url: string
}

export function claimItemOf(item: TaskGoods): ClaimItem {
  return {
    pic_url: textOf(item.goods_img),
    title: textOf(item.goods_name),
    goods_id: textOf(item.id),
    price: item.goods_price,
    nick: textOf(item.nick),
    detail_url: textOf(item.goods_url),
  }
}

/** `TaskClaim`, in the order the server reads its keys; it carries no shop id. */
export function taskClaim(item: ClaimItem, option: string, countryname: string, promotionCode: string) {
  return {
    goodsurl: item.detail_url,
    goodsname: item.title,
    goodsprice: toMoneyStyle(item.price),
    goodsimg: item.pic_url,
    goodscolor: '',
    goodsremark: '',
    option,
    goodsseller: item.nick,
    expressno: '',
    disurl: '',
    orderweight: '',
    countryname,
    promotionCode,
  }
}

export type TaskClaim = ReturnType<typeof taskClaim>

/** The server's country names that hold the typed text, in any letter case; none for no text. */
export function matchingCountries(names: readonly string[], typed: string): string[] {
  if (typed === '') return []
  const wanted = typed.toLowerCase()
  return names.filter((name) => name.toLowerCase().includes(wanted))
}
