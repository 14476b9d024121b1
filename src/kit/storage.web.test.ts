/*
 * Checks which keys survive a clearing of the web store. Both tests work on the real
 * `localStorage`, so each empties it first.
 */
import { describe, expect, it } from 'vitest'
import { createWebStorage } from './storage.web'

describe('web storage', () => {
  it("clears every key of the app but keeps the platform's device id", () => {
    localStorage.clear()
    localStorage.setItem('_capuid', 'device-1')
    const store = createWebStorage(localStorage)
    store.set('userId', '1001')
    store.setRaw('USER_INDEX1001', '{}')
    store.clear()
    expect(store.keys()).toEqual(['_capuid'])
    expect(localStorage.getItem('_capuid')).toBe('device-1')
  })

  it("keeps the demo server's world, which lives beside the app's keys in a demo build", () => {
    localStorage.clear()
    localStorage.setItem('tovira-demo-db', '{"users":[]}')
    const store = createWebStorage(localStorage)
    store.set('userId', '1006')
    // This key lacks the closing hyphen of the kept prefix 'tovira-demo-', so it is cleared, while
    // 'tovira-demo-db' matches and stays.
    store.set('tovira-demo', 'an app key that only looks alike')
    store.clear()
    expect(store.keys()).toEqual(['tovira-demo-db'])
  })
})
