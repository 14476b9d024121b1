import { writeLater, type KeyValueStore } from './storage'

// Capacitor's web Device plugin keeps the device's id in localStorage. It is the platform's, not
// the app's: clearing the app's store must not make this browser a new device, or the account's
// single-device check would sign the user out after a cache clearing.
const PLATFORM_KEYS = ['_capuid']

/** The demo API's server keeps its world under this prefix beside the app's keys (demo/store.ts). */
export const DEMO_SERVER_KEY_PREFIX = 'tovira-demo-'

/** Keys that are not the app's: a clearing of the app's store leaves them. */
function isForeignKey(key: string): boolean {
  return PLATFORM_KEYS.includes(key) || (__DEMO_API__ && key.startsWith(DEMO_SERVER_KEY_PREFIX))
}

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
    setAsync: (key, value) => writeLater(store, key, value),
    remove(key) {
      try {
        backing.removeItem(key)
      } catch {
        /* nothing to remove */
      }
    },
    clear() {
      try {
        for (const key of Object.keys(backing)) if (!isForeignKey(key)) backing.removeItem(key)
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
