/*
 * Wraps the Capacitor clipboard so that a failed read gives the empty text and a failed write only
 * a warning.
 */
import { Clipboard as CapClipboard } from '@capacitor/clipboard'
import type { Clipboard } from './clipboard'

export function createWebClipboard(): Clipboard {
  return {
    async read() {
      try {
        const { type, value } = await CapClipboard.read()
        // only text counts; the plugin may hand over anything
        if (typeof type !== 'string' || typeof value !== 'string') return ''
        // A type of "text/plain" or "string" passes; "image/png" gives the empty text, though its
        // value is a string too.
        return type.startsWith('text') || type === 'string' ? value : ''
      } catch {
        return ''
      }
    },
    async write(text) {
      try {
        await CapClipboard.write({ string: text })
      } catch (error) {
        console.warn('clipboard write failed', error)
      }
    },
  }
}
