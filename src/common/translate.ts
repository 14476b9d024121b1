// The outside translation service, reached directly: no request layer, no user id, no retry.

import { kit } from '@/kit'
import { configText } from './config'
import { languageTable } from './language'

/**
 * Translates `texts` from one language name ("english", "chinese_simplified", ...) to another.
 * Resolves the translations in the order sent, or null when there is no usable answer.
 */
export async function fanyi1(to: string, from: string, texts: string[]): Promise<string[] | null> {
  const url = configText(languageTable(), 'istranslatetext')
  if (!url) {
    console.log('no translation service address')
    return null
  }
  let body: unknown
  try {
    const response = await kit.http.request({
      url,
      method: 'POST',
      // the service reads its fields in this order
      data: { to, text: JSON.stringify(texts), from },
    })
    body = response.data
  } catch (failure) {
    console.log('translation got no answer', (failure as { errMsg?: string })?.errMsg)
    return null
  }
  const translated = typeof body === 'object' && body !== null ? (body as { text?: unknown }).text : undefined
  if (!Array.isArray(translated)) {
    console.log('translation answer holds no text list')
    return null
  }
  return translated.map((item) => (typeof item === 'string' ? item : String(item ?? '')))
}
