// Key-value storage of texts. A missing key reads as the empty text; nothing here throws.

export interface KeyValueStore {
  get(key: string): string
  set(key: string, value: string): void
  /** Written later, unawaited by callers; a read right after may still see the old value. */
  setAsync(key: string, value: string): Promise<void>
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** The native store's raw-text access; on our platforms it is the same store. */
  getRaw(key: string): string
  setRaw(key: string, text: string): void
}

/** `setAsync` of a store: the same write, a task later. */
export function writeLater(store: KeyValueStore, key: string, value: string): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      store.set(key, value)
      resolve()
    }, 0)
  })
}
