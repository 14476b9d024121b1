// Reading configuration keys of the language table: the five ways a page reads one (flag,
// number, comma list, substring, LiteralText), plus the settings behind the keys that the
// shipped tables leave empty.

import { kit } from '@/kit'
import { settings, type LanguageSettings } from '@/settings'
import { tableValue, type LanguageTable } from './language'
import { isTextRecord, readLiteral } from './literal'

const CHAT_KEY = 'online_customer_url'

function isSettingKey(key: string): key is keyof LanguageSettings {
  return Object.hasOwn(settings.languageSettings, key)
}

/** The chat speaks Chinese for the Chinese table and English for every other. */
function withChatLanguage(address: string, language: string): string {
  if (address === '') return ''
  const separator = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&'
  return `${address}${separator}lan=${language === 'cn' ? 'zh' : 'en'}`
}

/**
 * The text of a key; the empty text when the table lacks it. Credentials and deployment
 * addresses are empty in the shipped tables and come from settings then; a non-empty table
 * value (a server patch) wins as it stands. The chat address from settings gets its "lan"
 * parameter by `language`, the stored language by default.
 */
export function configText(table: LanguageTable, key: string, language?: string): string {
  const own = tableValue(table, key) ?? ''
  if (own !== '' || !isSettingKey(key)) return own
  const setting = settings.languageSettings[key]
  if (key !== CHAT_KEY) return setting
  return withChatLanguage(setting, language ?? kit.storage?.get('language') ?? '')
}

/** A flag: on unless the text is "false" (an absent key counts as not "false"). */
export function flag(table: LanguageTable, key: string): boolean {
  return configText(table, key) !== 'false'
}

/** A number; the empty text converts to 0, a text that is no number to NaN. */
export function numberOf(table: LanguageTable, key: string): number {
  return Number(configText(table, key))
}

/** A switch compared with 1 by value: the number 1 and the text "1" both switch on. */
export function isSwitchedOn(table: LanguageTable, key: string): boolean {
  return numberOf(table, key) === 1
}

/** A comma list of texts. */
export function commaList(table: LanguageTable, key: string): string[] {
  const text = configText(table, key)
  return text === '' ? [] : text.split(',')
}

/** A comma list of numbers. */
export function numberList(table: LanguageTable, key: string): number[] {
  return commaList(table, key).map(Number)
}

/** A `LiteralText` value read as data; `fallback` when it is absent or does not parse. */
export function literal<T>(
  table: LanguageTable,
  key: string,
  fallback: T,
  validate?: (value: unknown) => value is T,
): T {
  return readLiteral(Object.hasOwn(table, key) ? table[key] : undefined, fallback, validate)
}

// Channel switches have their one reader beside the payment rules that use them.
export { channelSwitches, type ChannelSwitches } from '@/logic/payment/switches'

function isOneRecordList(value: unknown): value is [Record<string, string>, ...unknown[]] {
  return Array.isArray(value) && isTextRecord(value[0])
}

/** The one record of a list-of-one-record key (`todostate`, `todotitle`, `refustate`, `ccodelist`). */
export function listRecord(table: LanguageTable, key: string): Record<string, string> {
  return literal<[Record<string, string>, ...unknown[]]>(table, key, [{}], isOneRecordList)[0]
}

/** The text under `member` (a number or a text) in such a record; '' when it has no such own key. */
export function listRecordText(table: LanguageTable, key: string, member: unknown): string {
  const record = listRecord(table, key)
  const name = member == null ? '' : String(member)
  return Object.hasOwn(record, name) ? record[name] : ''
}

/** A country of the quick lists; ids are texts. */
export interface Region {
  region_id: string
  region_name: string
}

function isRegionList(value: unknown): value is Region[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item) =>
        isTextRecord(item) && typeof item.region_id === 'string' && typeof item.region_name === 'string',
    )
  )
}

export function regionList(table: LanguageTable, key = 'country_list'): Region[] {
  return literal<Region[]>(table, key, [], isRegionList)
}
