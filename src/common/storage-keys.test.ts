/*
 * Runs the store's readers and its clearing actions against a fake kit, filled anew before each
 * test with a signed-in user. The clearing tests compare the whole remaining store, so a key
 * wrongly kept fails as surely as one wrongly lost, and most of them also count the restarts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import {
  clearCacheAndRestart,
  forgetDeletedAccountAndRestart,
  readJson,
  readNumber,
  signOutAndRestart,
  signOutOtherDeviceAndRestart,
  STORAGE_KEYS,
  userIndexKey,
} from './storage-keys'

let kit: FakeKit

/**
 * Holds identity, cached record, preferences, remote data and consent together, so each clearing
 * action has something of every sort to keep or drop.
 */
const signedInStore = {
  userId: '42',
  [userIndexKey('42')]: '{"userInfo":{"email":"a@b.c"}}',
  language: 'pt',
  yejian: 'yejian',
  curr: 'EUR',
  cliptext: '1',
  currency_rate: '{"EUR":{"rate":7.7}}',
  yscl: '1',
}

beforeEach(() => {
  kit = installFakeKit({ storage: signedInStore })
})

describe('reading stored values', () => {
  // Blanks need their own row because Number('') is 0: the text is trimmed and found empty first,
  // so the fallback 5 comes back. '12abc' turns into NaN and gives 5 as well.
  it.each([
    ['absent', undefined, 5, 5],
    ['a number', '12', 5, 12],
    ['blanks', '  ', 5, 5],
    ['damaged', '12abc', 5, 5],
  ])('a number %s', (_name, stored, fallback, expected) => {
    if (stored != null) kit.storage.set('notenum', stored)
    expect(readNumber('notenum', fallback)).toBe(expected)
  })

  it('reads damaged JSON as the fallback', () => {
    kit.storage.set('searchHistory', '["a",')
    expect(readJson('searchHistory', [])).toEqual([])
    expect(readJson('currency_rate', {})).toEqual({ EUR: { rate: 7.7 } })
  })

  it('names every key once with its form and writer', () => {
    for (const info of Object.values(STORAGE_KEYS)) expect(info.writer).not.toBe('')
    expect(STORAGE_KEYS.language.absent).toBe('en')
    expect(STORAGE_KEYS.footernav.absent).toBe('home')
  })
})

describe('clearing the store', () => {
  it('sign-out keeps only the consent and restarts, forgetting the user in the attribution plugin', () => {
    signOutAndRestart()
    expect(kit.storage.snapshot()).toEqual({ yscl: '1' })
    expect(kit.attribution.callsOf('logout')).toHaveLength(1)
    expect(kit.device.restarts).toBe(1)
  })

  // The user id has to be read before the clear and written back after it; here even the consent
  // flag goes.
  it('cache clearing keeps the user signed in and nothing else', () => {
    clearCacheAndRestart()
    expect(kit.storage.snapshot()).toEqual({ userId: '42' })
    expect(kit.device.restarts).toBe(1)
  })

  it('account deletion removes the user id and leaves preferences and the cached record', () => {
    forgetDeletedAccountAndRestart()
    // Works on a copy, as the fixture is shared by all tests: fblogin is added, userId taken away,
    // the rest must match.
    const expected: Record<string, string> = { ...signedInStore, fblogin: '1' }
    delete expected.userId
    expect(kit.storage.snapshot()).toEqual(expected)
  })

  it('the single-device rule clears everything and marks the sign-out', () => {
    signOutOtherDeviceAndRestart()
    expect(kit.storage.snapshot()).toEqual({ fblogin: '1' })
    expect(kit.device.restarts).toBe(1)
  })
})
