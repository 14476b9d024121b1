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
})
