import { Clipboard as CapClipboard } from '@capacitor/clipboard'
import type { Clipboard } from './clipboard'

export function createWebClipboard(): Clipboard {
  return {
    async read() {
      try {
        const { type, value } = await CapClipboard.read()
        return type.startsWith('text') || type === 'string' ? (value ?? '') : ''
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
