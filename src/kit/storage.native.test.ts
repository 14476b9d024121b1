/*
 * Checks the phone store's synchronous mirror, its ordered writes to the native store and the
 * carry-over of old web storage values. `FakePreferences` plays the native store, with a log of
 * changes and a set of keys it refuses to write. A second `loadPreferencesStore` on the same
 * `prefs` and `localStorage` plays the next app start, so what the first load left behind in both
 * is what matters.
 */
import { describe, expect, it } from 'vitest'
import type { KeyValueStore } from './storage'
import { loadPreferencesStore, type PreferencesApi } from './storage.native'

class FakePreferences implements PreferencesApi {
  readonly data = new Map<string, string>()
  readonly log: string[] = []
  /** keys whose writes the store refuses, as a full or failing native store does */
  readonly refused = new Set<string>()
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v)
  }
  async get({ key }: { key: string }) {
    return { value: this.data.get(key) ?? null }
  }
  async set({ key, value }: { key: string; value: string }) {
    // Gives way once before writing, so a write is not yet visible when `set` returns its promise.
    // The refusal comes before the log and the data, so a refused write leaves no trace in either.
    await Promise.resolve()
    if (this.refused.has(key)) throw new Error(`cannot write ${key}`)
    this.log.push(`set ${key}=${value}`)
    this.data.set(key, value)
  }
  async remove({ key }: { key: string }) {
    this.log.push(`remove ${key}`)
    this.data.delete(key)
  }
  async clear() {
    this.log.push('clear')
    this.data.clear()
  }
  async keys() {
    return { keys: [...this.data.keys()] }
  }
}

/**
 * Hands out the real `localStorage`, emptied first. It is one shared object, so a test passes
 * `localStorage` itself, not a new `webStorage`, to start again with what the first load left.
 */
function webStorage(initial: Record<string, string>): Storage {
  localStorage.clear()
  for (const [k, v] of Object.entries(initial)) localStorage.setItem(k, v)
  return localStorage
}

/**
 * A timer runs only after the pending microtasks, and the fake's writes need nothing else, so the
 * whole chain has landed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the phone store', () => {
  it('reads what the native store holds from the first synchronous read', async () => {
    const store = await loadPreferencesStore(new FakePreferences({ userId: '42', language: 'es' }))
    expect(store.get('userId')).toBe('42')
    expect(store.get('missing')).toBe('')
    expect(store.keys().sort()).toEqual(['language', 'userId'])
  })

  it('writes through in the order of the changes', async () => {
    const prefs = new FakePreferences({ a: '1' })
    const store = await loadPreferencesStore(prefs)
    store.set('b', '2')
    store.remove('a')
    store.set('b', '3')
    store.clear()
    store.set('c', '4')
    // Read before any native write has landed: the mirror alone already shows the clearing.
    expect(store.get('b')).toBe('')
    await settle()
    expect(prefs.log).toEqual(['set b=2', 'remove a', 'set b=3', 'clear', 'set c=4'])
    expect(Object.fromEntries(prefs.data)).toEqual({ c: '4' })
  })

  it('carries the web view values over once and removes them there', async () => {
    const prefs = new FakePreferences({ language: 'pt' })
    const legacy = webStorage({ userId: '7', language: 'en' })
    const store = await loadPreferencesStore(prefs, legacy)
    expect(store.get('userId')).toBe('7')
    // the native store's own value is the newer one
    expect(store.get('language')).toBe('pt')
    expect(prefs.data.get('userId')).toBe('7')
    expect(legacy.length).toBe(0)
  })

  it('does not bring a cleared value back from the old copy on the next launch', async () => {
    const prefs = new FakePreferences()
    const first = await loadPreferencesStore(prefs, webStorage({ userId: '7' }))
    first.remove('userId')
    await settle()
    // The first load emptied the web storage, so the removed id has no copy left to return from.
    const second = await loadPreferencesStore(prefs, localStorage)
    expect(second.get('userId')).toBe('')
  })

  it('starts when the carry-over fails, keeps the old copy and carries it over at the next start', async () => {
    const prefs = new FakePreferences()
    prefs.refused.add('userId')
    const legacy = webStorage({ userId: '7', language: 'es' })
    const first = await loadPreferencesStore(prefs, legacy)
    // The refused value is still served from the mirror, while its old copy stays in web storage.
    // `language` was accepted, so only its old copy is gone.
    expect(first.get('userId')).toBe('7')
    expect(first.get('language')).toBe('es')
    expect(legacy.getItem('userId')).toBe('7')
    expect(legacy.getItem('language')).toBeNull()

    prefs.refused.clear()
    const second = await loadPreferencesStore(prefs, localStorage)
    expect(second.get('userId')).toBe('7')
    expect(Object.fromEntries(prefs.data)).toEqual({ userId: '7', language: 'es' })
    expect(legacy.length).toBe(0)
  })

  it.each([
    ['removed', (store: KeyValueStore) => store.remove('userId'), ''],
    ['cleared', (store: KeyValueStore) => store.clear(), ''],
    ['changed', (store: KeyValueStore) => store.set('userId', '8'), '8'],
  ])('does not bring back an old copy that was not carried over and then %s', async (_case, change, next) => {
    const prefs = new FakePreferences()
    prefs.refused.add('userId')
    const first = await loadPreferencesStore(prefs, webStorage({ userId: '7' }))
    // Lifted before the change, so the new write can land. The '7' never reached the native store;
    // only its old copy could bring it back, and the change must have dropped that.
    prefs.refused.clear()
    change(first)
    await settle()
    const second = await loadPreferencesStore(prefs, localStorage)
    expect(second.get('userId')).toBe(next)
  })
})
