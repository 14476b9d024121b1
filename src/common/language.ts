// The stored language table, parsed once per stored text and shared by every reader.

import { shallowRef } from 'vue'
import { kit } from '@/kit'

export type LanguageTable = Record<string, unknown>

let parsed: { source: string; table: LanguageTable; readable: boolean } | null = null

const ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' }

/** Escapes line breaks, tabs and other control characters written raw inside JSON texts. */
function escapeRawControls(source: string): string {
  let out = ''
  let inText = false
  for (let i = 0; i < source.length; i++) {
    const char = source[i]
    if (inText && char === '\\') {
      out += char + (source[++i] ?? '')
      continue
    }
    if (char === '"') inText = !inText
    if (inText && char < ' ') {
      out += ESCAPES[char] ?? '\\u' + char.charCodeAt(0).toString(16).padStart(4, '0')
    } else {
      out += char
    }
  }
  return out
}

function parseJson(source: string): unknown {
  try {
    return JSON.parse(source)
  } catch {
    // long texts may carry their line breaks and tabs unescaped
    return JSON.parse(escapeRawControls(source))
  }
}

/** A table's JSON text as a table, or null when it is no JSON object. */
export function parseLanguageText(source: string): LanguageTable | null {
  try {
    const table = parseJson(source)
    return typeof table === 'object' && table !== null && !Array.isArray(table)
      ? (table as LanguageTable)
      : null
  } catch {
    return null
  }
}

function parseTable(source: string): LanguageTable | null {
  if (!source) return null
  const table = parseLanguageText(source)
  if (!table) console.log('language table does not parse')
  return table
}

function current(): { table: LanguageTable; readable: boolean } {
  const source = kit.storage.get('languageObj')
  if (parsed?.source !== source) {
    const table = parseTable(source)
    // shared by every reader, so nobody may change it
    parsed = { source, table: Object.freeze(table ?? {}), readable: table !== null }
  }
  return parsed
}

// counts the tables stored since the start, so that a screen drawn from the table follows a new one
const storedTables = shallowRef(0)

/** Stores a table's text as `languageObj`; screens that follow the table (the tab bar) redraw. */
export function storeLanguageText(source: string): void {
  kit.storage.set('languageObj', source)
  storedTables.value++
}

/** The stored table, as `storedLanguageTable`, read so that a drawing redraws when a new one is stored. */
export function followedLanguageTable(): LanguageTable | null {
  void storedTables.value
  return storedLanguageTable()
}

/** The table stored under `languageObj` now; empty when none is stored or it does not parse. */
export function languageTable(): LanguageTable {
  return current().table
}

/** Notes the table that was just stored as `source`, so that its readers need not parse it again. */
export function rememberStoredTable(source: string, table: LanguageTable): LanguageTable {
  parsed = { source, table: Object.freeze(table), readable: true }
  storedTables.value++
  return parsed.table
}

/** The stored table, or null when none is stored or it does not parse. */
export function storedLanguageTable(): LanguageTable | null {
  const { table, readable } = current()
  return readable ? table : null
}

/** A table's own value of a key ("constructor" is no text of the table), or undefined. */
function ownValue(table: LanguageTable, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/**
 * A table's value of a key as text: texts as they are, numbers (a few keys hold JSON numbers)
 * written out; any other value (a list, a record, null) counts as missing and gives undefined.
 */
export function tableValue(table: LanguageTable, key: string): string | undefined {
  const value = ownValue(table, key)
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return undefined
}

/** A text of a table; a key the table lacks gives the empty text. */
export function tableText(table: LanguageTable, key: string): string {
  return tableValue(table, key) ?? ''
}

/**
 * Texts that the shipped tables lack in one language by design (they came so from the server);
 * a screen that shows them fills the gap with these, in the user's language.
 */
export const TABLE_GAPS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  Affiliates3: { pt: 'Recompensas de cashback' },
  prentitle: { pt: 'Lembrete de pagamento' },
  vatplanTips: {
    cn: '在Tovira结账时直接支付增值税，清关更快更顺畅。我们将按申报金额收取增值税',
  },
  tosendorder_customs_declaration_tips4: {
    pt: 'Pague o IVA diretamente no checkout da Tovira para um desembaraço aduaneiro mais rápido e tranquilo. Cobraremos o IVA conforme o valor declarado. O valor máximo da declaração não pode exceder ',
  },
}

/** A table's text, or the gap text of the language when the table lacks the key. */
export function tableTextOrGap(table: LanguageTable, key: string, language: string): string {
  if (ownValue(table, key) != null) return tableText(table, key)
  return TABLE_GAPS[key]?.[language] ?? ''
}

/** A text of the current table; a key it lacks gives the fallback (the empty text by default). */
export function text(key: string, fallback = ''): string {
  return tableValue(languageTable(), key) ?? fallback
}

// The launch stores the packaged table asynchronously; a server patch must land after it, or the
// launch's write would undo the patch for the whole run.
let launchLoad: Promise<unknown> = Promise.resolve()

export function setLaunchTableLoad(load: Promise<unknown>): void {
  launchLoad = load.catch(() => {})
}

export function whenLaunchTableStored(): Promise<unknown> {
  return launchLoad
}
