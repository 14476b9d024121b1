// Channel switch records of the language tables (`zxtype`, `zxtype1`, `zxtype2` for payments,
// `rechartype`, `rechartype1`, `rechartype2` for top-ups), read as data. One reader for the pay
// page and the top-up hub: a 0 (or "0") switch hides its channel, an absent one shows it, and a
// group key of 0 hides every channel of the group.

import { readLiteral, type LiteralRecord, type LiteralValue } from '@/common/literal'

/** One parsed switch record: flags at the top level, groups of flags as nested records. */
export type ChannelSwitches = LiteralRecord

/** The table keys of the pay page's and the top-up hub's switch records. */
export const PAY_SWITCH_KEYS = ['zxtype', 'zxtype1', 'zxtype2'] as const
export const TOP_UP_SWITCH_KEYS = ['rechartype', 'rechartype1', 'rechartype2'] as const

/** Which switch governs a channel: a flag of a record, or a flag inside one of its groups. */
export interface SwitchRef {
  /** 0, 1 or 2: the first, second or third record of the page (`zxtype` … or `rechartype` …) */
  record: 0 | 1 | 2
  /** the group key, for a flag inside a group */
  group?: string
  /** the flag; absent when the group key itself is the switch */
  key?: string
}

function isRecord(value: unknown): value is ChannelSwitches {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function own(record: ChannelSwitches, key: string): LiteralValue | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined
}

/** Written as 0 or as the text "0". */
function isOff(value: LiteralValue | undefined): boolean {
  return value === 0 || value === '0'
}

/**
 * Parses one switch text. A missing text is an empty record, so every channel it governs shows;
 * a text that is no record (it does not parse, or is a list) is logged and read the same way.
 */
export function readChannelSwitches(text: unknown): ChannelSwitches {
  return readLiteral<ChannelSwitches>(text, {}, isRecord)
}

/** The switch record under `key` of a language table. */
export function channelSwitches(table: Readonly<Record<string, unknown>>, key: string): ChannelSwitches {
  return readChannelSwitches(Object.hasOwn(table, key) ? table[key] : undefined)
}

/** The three records of a page, in the order of `keys`. */
export function switchRecords(
  table: Readonly<Record<string, unknown>>,
  keys: readonly [string, string, string],
): [ChannelSwitches, ChannelSwitches, ChannelSwitches] {
  return [channelSwitches(table, keys[0]), channelSwitches(table, keys[1]), channelSwitches(table, keys[2])]
}

/**
 * Whether the switch lets its channel show. A group that is 0 hides all of its flags; a group
 * that is absent, or not a record, counts as a group whose flags are all absent.
 */
export function switchShows(records: readonly ChannelSwitches[], ref: SwitchRef): boolean {
  const record = records[ref.record] ?? {}
  if (ref.group === undefined) return ref.key === undefined || !isOff(own(record, ref.key))
  const group = own(record, ref.group)
  if (isOff(group)) return false
  if (ref.key === undefined || !isRecord(group)) return true
  return !isOff(own(group, ref.key))
}
