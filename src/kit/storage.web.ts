import type { KeyValueStore } from './storage'

/** localStorage, which the phone web view keeps across launches. */
export function createWebStorage(backing: Storage = window.localStorage): KeyValueStore {
  const store: KeyValueStore = {
    get(key) {
      try {
        return backing.getItem(key) ?? ''
      } catch {
        return ''
      }
    },
    set(key, value) {
      try {
        backing.setItem(key, String(value))
      } catch (error) {
        console.warn('storage write failed', key, error)
      }
    },
    setAsync(key, value) {
      return new Promise((resolve) => {
        setTimeout(() => {
          store.set(key, value)
          resolve()
        }, 0)
      })
    },
    remove(key) {
      try {
        backing.removeItem(key)
      } catch {
        /* nothing to remove */
      }
    },
    clear() {
      try {
        backing.clear()
      } catch {
        /* already empty */
      }
    },
    keys() {
      try {
        return Object.keys(backing)
      } catch {
        return []
      }
    },
    getRaw: (key) => store.get(key),
    setRaw: (key, text) => store.set(key, text),
  }
  return store
}
