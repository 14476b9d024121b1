// The stored language table, parsed once per stored text and shared by every reader.

import { kit } from '@/kit'

export type LanguageTable = Record<string, unknown>

let parsed: { source: string; table: LanguageTable } | null = null

function parseTable(source: string): LanguageTable {
  if (!source) return {}
  try {
    const table = JSON.parse(source) as unknown
    return typeof table === 'object' && table !== null && !Array.isArray(table)
      ? (table as LanguageTable)
      : {}
  } catch (error) {
    console.log('language table does not parse', error)
    return {}
  }
}

/** The table stored under `languageObj` now. */
export function languageTable(): LanguageTable {
  const source = kit.storage.get('languageObj')
  // shared by every reader, so nobody may change it
  if (parsed?.source !== source) parsed = { source, table: Object.freeze(parseTable(source)) }
  return parsed.table
}

/** A text of the current table; a missing key gives the fallback (the empty text by default). */
export function text(key: string, fallback = ''): string {
  const table = languageTable()
  // own members only: "constructor" is no text of the table
  const value = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
  return value == null || value === '' ? fallback : String(value)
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
