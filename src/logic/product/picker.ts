// The option picker's own rules: which translation the load asks for, the picture of a choice,
// where the freight comes from, what a cart line being edited brings, and what the chosen
// options make of the remark and the cart's option texts.

import { amountOf, hasPrice, type Amount, type CartLine, type ItemDetail } from './item'
import { optionName, type OptionEntry } from './options'

export interface Translation {
  /** the button's label key */
  key: string
  to: string
  from: string
}

/** The picker's translation buttons, in their order. */
export const TRANSLATIONS: readonly Translation[] = [
  { key: 'fanyi_english', to: 'english', from: 'chinese_simplified' },
  { key: 'fanyi_german', to: 'german', from: 'chinese_simplified' },
  { key: 'fanyi_russian', to: 'russian', from: 'chinese_simplified' },
  { key: 'fanyi_portuguese', to: 'portuguese', from: 'chinese_simplified' },
  { key: 'fanyi_chinese', to: 'chinese_simplified', from: 'english' },
]

/** An item the picker can price: its record passed the format check and has a price. */
export function itemComplete(item: ItemDetail): boolean {
  return item.format_check !== 'fail' && hasPrice(item.price)
}

/** The load translates into the user's language: Chinese, Portuguese, else English. */
export function loadTranslation(language: string): Pick<Translation, 'to' | 'from'> {
  if (language === 'cn') return { to: 'chinese_simplified', from: 'english' }
  if (language === 'pt') return { to: 'portuguese', from: 'chinese_simplified' }
  return { to: 'english', from: 'chinese_simplified' }
}

/** The options with their translated texts, in order; a full-width colon becomes ":". */
export function translatedEntries(entries: readonly OptionEntry[], texts: readonly string[]): OptionEntry[] {
  return entries.map((entry, i) =>
    i < texts.length ? { ...entry, value1: texts[i].replace('：', ':') } : entry,
  )
}

const hasScheme = (address: string | undefined): boolean => /^https?:\/\//i.test(address ?? '')

/**
 * The picture a choice shows: its own when it is a web address, else the last picture the item
 * lists for that option; null leaves the picture as it is.
 */
export function optionPicture(entry: OptionEntry, item: ItemDetail): string | null {
  if (hasScheme(entry.url)) return entry.url!
  const pictures = item.prop_imgs?.prop_img
  const found = (Array.isArray(pictures) ? pictures : [])
    .filter((picture) => picture.properties === entry.name && picture.url)
    .pop()
  return found ? found.url : null
}

/**
 * Where the load's freight comes from: Taobao and Tmall items without postage ask the fee
 * service; any other item takes its postage as it stands, or 0.
 */
export function loadFreight(channel: string, postFee: Amount | undefined): { ask: true } | { fee: Amount } {
  const postage = amountOf(postFee)
  if ((channel === 'taobao' || channel === 'tmall') && postage === 0) return { ask: true }
  return { fee: postage !== 0 ? (postFee as Amount) : 0 }
}

/** The fee service's freight: the postage unless it is 0, else the express fee; null for none. */
export function askedFreight(answer: unknown): number | null {
  const record = Array.isArray(answer) ? (answer[0] as { item?: ItemDetail } | undefined)?.item : undefined
  if (!record) return null
  const fee = amountOf(record.post_fee) !== 0 ? record.post_fee : record.express_fee
  return fee == null || fee === '' ? null : Number(fee)
}

/** What an edited cart line brings to the picker. */
export interface LineFields {
  goodsimg: string
  goodsimg1: string
  price: Amount
  /** a whole number, at least 1 */
  goodsnum: number
  /** the line's own freight, else its shipping price */
  freight: Amount
  remark: string
}

export function lineFields(line: CartLine): LineFields {
  const saved = line.goodsfreight
  return {
    goodsimg: line.goodsimg ?? '',
    goodsimg1: line.skuimg ?? '',
    price: line.goodsprice ?? 0,
    goodsnum: Math.max(1, Math.floor(amountOf(line.goodsnum)) || 1),
    freight: saved == null || saved === '' ? (line.sendprice ?? 0) : saved,
    remark: line.goodsremark ?? '',
  }
}

/** The options a cart line holds, each with the group it chooses in; a later one in a group wins. */
export function lineChoices(
  groups: readonly string[],
  entries: readonly OptionEntry[],
  chosen: readonly string[],
): Array<{ group: number; entry: OptionEntry }> {
  const found: Array<{ group: number; entry: OptionEntry }> = []
  for (const entry of entries) {
    if (!chosen.includes(entry.value)) continue
    const group = groups.indexOf(optionName(entry.value))
    if (group >= 0) found.push({ group, entry })
  }
  return found
}

/** An edited line's remark: each group's choice as shown, each followed by ";". */
export function choiceRemark(groupCount: number, shown: ReadonlyArray<string | undefined>): string {
  return Array.from({ length: groupCount }, (_, g) => (shown[g] ? shown[g] + ';' : '')).join('')
}

/**
 * The untranslated text of each group's choice, for the cart; `missing` names the first group
 * whose choice is not made (null when every group has one).
 */
export function chosenTexts(
  groups: readonly string[],
  shown: ReadonlyArray<string | undefined>,
  untranslated: ReadonlyArray<string | undefined>,
): { options: string[]; missing: string | null } {
  const options: string[] = []
  for (const [g, group] of groups.entries()) {
    const text = shown[g] ?? ''
    const original = untranslated[g] ?? ''
    if (optionName(text) !== group && optionName(original) !== group) return { options, missing: group }
    options.push(original || text)
  }
  return { options, missing: null }
}
