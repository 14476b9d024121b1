import { Preferences } from '@capacitor/preferences'
import { writeLater, type KeyValueStore } from './storage'

/** The part of @capacitor/preferences the store uses. */
export interface PreferencesApi {
  get(options: { key: string }): Promise<{ value: string | null }>
  set(options: { key: string; value: string }): Promise<void>
  remove(options: { key: string }): Promise<void>
  clear(): Promise<void>
  keys(): Promise<{ keys: string[] }>
}

/**
 * The phone's persistent store behind a synchronous mirror: pages read and write the mirror, and
 * every change goes on to the native store in the order it was made. Load it before the app
 * mounts, so that the first read already sees what was stored.
 *
 * Values an earlier version kept in the web view's storage are carried over once and removed
 * there, so that a later clearing (sign-out, cache clearing) is not undone by the old copy. A value
 * the native store refuses stays in the old copy, to be carried over at the next start; the app
 * starts with it all the same.
 */
export async function loadPreferencesStore(prefs: PreferencesApi, legacy?: Storage): Promise<KeyValueStore> {
  const mirror = new Map<string, string>()
  const { keys } = await prefs.keys()
  const values = await Promise.all(keys.map((key) => prefs.get({ key })))
  keys.forEach((key, i) => {
    const value = values[i].value
    if (value != null) mirror.set(key, value)
  })

  let writes: Promise<unknown> = Promise.resolve()
  const later = (write: () => Promise<unknown>): Promise<void> => {
    writes = writes.then(write).catch((error) => console.warn('storage write failed', error))
    return writes.then(() => {})
  }

  // keys whose old copy is still there because the native store refused it this start
  const notCarried = new Set<string>()
  if (legacy) {
    let old: string[] = []
    try {
      old = Object.keys(legacy)
    } catch {
      /* no web storage */
    }
    const carried: Array<[string, string]> = []
    for (const key of old) {
      const value = legacy.getItem(key)
      if (value != null && !mirror.has(key)) {
        mirror.set(key, value)
        carried.push([key, value])
      }
    }
    // removed there only once the native store holds them
    const written = await Promise.allSettled(carried.map(([key, value]) => prefs.set({ key, value })))
    written.forEach((result, i) => {
      if (result.status === 'fulfilled') return
      console.warn('storage carry-over failed; kept for the next start', result.reason)
      notCarried.add(carried[i][0])
    })
    for (const key of old) if (!notCarried.has(key)) legacy.removeItem(key)
  }
  // a change to such a key is newer than its old copy, which must not come back at the next start
  const dropOldCopy = (key: string) => {
    if (notCarried.delete(key)) legacy?.removeItem(key)
  }

  const store: KeyValueStore = {
    get: (key) => mirror.get(key) ?? '',
    set(key, value) {
      const text = String(value)
      mirror.set(key, text)
      dropOldCopy(key)
      void later(() => prefs.set({ key, value: text }))
    },
    setAsync: (key, value) => writeLater(store, key, value),
    remove(key) {
      mirror.delete(key)
      dropOldCopy(key)
      void later(() => prefs.remove({ key }))
    },
    clear() {
      mirror.clear()
      for (const key of [...notCarried]) dropOldCopy(key)
      void later(() => prefs.clear())
    },
    keys: () => [...mirror.keys()],
    getRaw: (key) => store.get(key),
    setRaw: (key, text) => store.set(key, text),
  }
  return store
}

/** The phone's store, with what an earlier version left in the web view's storage. */
export function loadNativeStorage(): Promise<KeyValueStore> {
  let legacy: Storage | undefined
  try {
    legacy = window.localStorage
  } catch {
    legacy = undefined
  }
  return loadPreferencesStore(Preferences, legacy)
}
