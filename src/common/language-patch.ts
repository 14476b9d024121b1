// The server's patch of the language table, merged key by key over the stored table.

import { kit } from '@/kit'
import { DEFAULT_TIMEOUT, type HttpResponse } from '@/kit/http'
import { common } from './common'
import {
  parseLanguageText,
  rememberStoredTable,
  storedLanguageTable,
  whenLaunchTableStored,
  type LanguageTable,
} from './language'

/** The patch of an answer body: its `data` when that is an object, else nothing. */
export function patchOf(body: unknown): LanguageTable {
  const data = (body as { data?: unknown } | null)?.data
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as LanguageTable) : {}
}

/**
 * Merges a patch over the stored table and stores the result; resolves with the merged table.
 * With no stored table, the packaged one of `code` is the base (unless `packagedBase` is off).
 */
export async function mergeLanguagePatch(
  code: string,
  patch: LanguageTable,
  packagedBase = true,
): Promise<LanguageTable> {
  await whenLaunchTableStored()
  const stored = kit.storage.get('languageObj')
  let merged: LanguageTable
  if (stored) {
    // the stored table is parsed already for its readers; a patch without keys leaves its text as is
    const table = storedLanguageTable()
    if (table && !Object.keys(patch).length) {
      kit.storage.set('languageObj', stored)
      kit.storage.set('languageth', '1')
      return table
    }
    merged = { ...(table ?? {}), ...patch }
  } else if (packagedBase) {
    kit.storage.set('language', code)
    try {
      const packaged = parseLanguageText(await kit.files.readText(`static/language/${code}.json`)) ?? {}
      merged = { ...packaged, ...patch }
    } catch (error) {
      console.log('Resolve file URL failed: ' + ((error as Error)?.message ?? String(error)))
      kit.storage.set('languageth', '1')
      return { ...patch }
    }
  } else {
    merged = { ...patch }
  }
  const text = JSON.stringify(merged)
  kit.storage.set('languageObj', text)
  kit.storage.set('languageth', '1')
  // its readers take the table as merged, not parsed again from the text just written
  return rememberStoredTable(text, merged)
}

function patchAddress(base: string, code: string): string {
  return `${base}/api/v3/language/${code}?type=3&v=${Math.random()}`
}

/** The patch request of one language, to the server at `base`. */
export function requestLanguagePatch(base: string, code: string): Promise<HttpResponse> {
  return kit.http.request({ url: patchAddress(base, code), method: 'GET', timeout: DEFAULT_TIMEOUT })
}

/**
 * Fetches the patch of the stored language (a direct request, outside the request layer), once more
 * from the fallback host when the first gets no answer; resolves with the merged table, or null.
 * `takeSent` gives the answer of a patch request already sent for that language, if any.
 */
export async function fetchLanguagePatch(
  takeSent: (code: string) => Promise<HttpResponse> | null = () => null,
): Promise<LanguageTable | null> {
  const code = kit.storage.get('language') || 'en'
  const get = (base: string) => requestLanguagePatch(base, code)
  try {
    const answer = await (takeSent(code) ?? get(common.URL))
    return mergeLanguagePatch(code, patchOf(answer.data))
  } catch {
    try {
      const answer = await get(common.fallbackHost)
      return mergeLanguagePatch(code, patchOf(answer.data), false)
    } catch (error) {
      console.log('language patch got no answer', (error as { errMsg?: string })?.errMsg ?? '')
      return null
    }
  }
}
