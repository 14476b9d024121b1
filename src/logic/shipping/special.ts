// `SpecialFlags`: the 15 special-goods flags that purchase orders and shipping lines carry as
// `special` (JSON text, or a record a page already parsed).

import { asRecord, isFlagSet, parseData } from './read'

/** In the order of their codes 1 to 15. */
export const SPECIAL_FLAG_NAMES = [
  'isliquid',
  'ischarged',
  'isbrand',
  'isbag',
  'isfood',
  'isshose',
  'istool',
  'iscell',
  'iscosmetics',
  'ispowder',
  'iswatch',
  'ismagnetism',
  'isperfume',
  'isrif',
  'issteering',
] as const

export type SpecialFlagName = (typeof SPECIAL_FLAG_NAMES)[number]
export type SpecialFlags = Record<SpecialFlagName, 0 | 1>

/** The language key of each flag's label. */
export const SPECIAL_FLAG_LABELS: Readonly<Record<SpecialFlagName, string>> = {
  isliquid: 'liquid',
  ischarged: 'charged',
  isbrand: 'Brand',
  isbag: 'isbag',
  isfood: 'isfood',
  isshose: 'isshose',
  istool: 'istool',
  iscell: 'iscell',
  iscosmetics: 'iscosmetics',
  ispowder: 'ispowder',
  iswatch: 'iswatch',
  ismagnetism: 'ismagnetism',
  isperfume: 'isperfume',
  isrif: 'isrif',
  issteering: 'issteering',
}

/** The order of the special-goods icons on a goods card of the wizard. */
export const GOODS_ICON_ORDER: readonly SpecialFlagName[] = [
  'isliquid',
  'ischarged',
  'isbrand',
  'isbag',
  'isshose',
  'isfood',
  'istool',
  'ispowder',
  'iscell',
  'iscosmetics',
  'iswatch',
  'isperfume',
  'ismagnetism',
  'isrif',
  'issteering',
]

/** The order of the special-goods icons on a card of the order list. */
export const ORDER_CARD_ICON_ORDER: readonly SpecialFlagName[] = [
  'isliquid',
  'ischarged',
  'isbrand',
  'isbag',
  'isshose',
  'isfood',
  'istool',
  'ispowder',
  'iscell',
  'iscosmetics',
  'iswatch',
  'ismagnetism',
  'isperfume',
  'isrif',
  'issteering',
]

/** The order of the refused goods in the line chooser's ruled-out notice. */
export const RULED_OUT_ORDER: readonly SpecialFlagName[] = [
  'isliquid',
  'ischarged',
  'isbrand',
  'isbag',
  'isfood',
  'isshose',
  'istool',
  'ispowder',
  'iscell',
  'iscosmetics',
  'iswatch',
  'ismagnetism',
  'isperfume',
  'isrif',
  'issteering',
]

export function noFlags(): SpecialFlags {
  return Object.fromEntries(SPECIAL_FLAG_NAMES.map((name) => [name, 0])) as SpecialFlags
}

/** The record behind a `special` value, or null when it is empty or cannot be read. */
export function specialRecord(special: unknown): Record<string, unknown> | null {
  return asRecord(parseData(special))
}

/** All 15 flags of a `special` value; unreadable or empty values set none. */
export function readSpecialFlags(special: unknown): SpecialFlags {
  const record = specialRecord(special)
  const flags = noFlags()
  if (record) for (const name of SPECIAL_FLAG_NAMES) flags[name] = isFlagSet(record[name]) ? 1 : 0
  return flags
}

/** The flags of a parcel: the union of its orders' flags. */
export function unionFlags(specials: readonly unknown[]): SpecialFlags {
  const flags = noFlags()
  for (const special of specials) {
    const one = readSpecialFlags(special)
    for (const name of SPECIAL_FLAG_NAMES) if (one[name]) flags[name] = 1
  }
  return flags
}

/** The flags that are set, in the given display order. */
export function setFlags(
  special: unknown,
  order: readonly SpecialFlagName[] = SPECIAL_FLAG_NAMES,
): SpecialFlagName[] {
  const flags = readSpecialFlags(special)
  return order.filter((name) => flags[name] === 1)
}

/**
 * The icons are tiles of one picture (static/img/special/sheet.png, drawn by `npm run icons` from
 * components/icons/special), five to a row in the order of SPECIAL_FLAG_NAMES.
 */
export const SPECIAL_SHEET_COLUMNS = 5
export const SPECIAL_SHEET_ROWS = Math.ceil(SPECIAL_FLAG_NAMES.length / SPECIAL_SHEET_COLUMNS)

/** The background position of a flag's tile in the picture. */
export function specialTilePosition(name: SpecialFlagName): string {
  const index = SPECIAL_FLAG_NAMES.indexOf(name)
  const x = ((index % SPECIAL_SHEET_COLUMNS) / (SPECIAL_SHEET_COLUMNS - 1)) * 100
  const y = (Math.floor(index / SPECIAL_SHEET_COLUMNS) / (SPECIAL_SHEET_ROWS - 1)) * 100
  return `${+x.toFixed(4)}% ${+y.toFixed(4)}%`
}

/** One icon of a card: the flag, the language key of its name and its tile's position. */
export interface SpecialIcon {
  name: SpecialFlagName
  label: string
  tile: string
}

/** An icon for each flag that is set, in the given display order. */
export function specialIcons(special: unknown, order: readonly SpecialFlagName[]): SpecialIcon[] {
  return setFlags(special, order).map((name) => ({
    name,
    label: SPECIAL_FLAG_LABELS[name],
    tile: specialTilePosition(name),
  }))
}
