/*
 * Checks the cached user record, the figures read from it and the single-device rule against a
 * fake kit. Each test starts with a newly installed kit in which user 1001 is signed in. The fetch
 * tests queue an HTTP answer, start the call and advance the clock before looking at storage. The
 * other groups mostly feed tables of values straight into the helpers, with emphasis on malformed
 * input falling back to a default.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import { settings } from '@/settings'
import { common } from './common'
import { userIndexKey } from './storage-keys'
import {
  avatarAddress,
  DEFAULT_UPGRADE_POINTS,
  enforceSingleDevice,
  getlecer,
  levelFees,
  loadUserIndex,
  readUserIndex,
  refreshUserRecord,
  unreadCount,
  upgradePoints,
  writeUserIndex,
  type UserIndex,
} from './user-index'

let kit: FakeKit

beforeEach(() => {
  // `userId` here is what `readUserIndex()` falls back on when called without an argument.
  kit = installFakeKit({ storage: { userId: '1001', language: 'en' } })
  common.URL = 'https://api.test'
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the cached record', () => {
  it('is rewritten whole by a refresh, beside authorized_amount', async () => {
    const record = { userInfo: { uname: 'u', authorized_amount: 12.5 }, order_unread_count: 1 }
    kit.http.answer('/api/v1/user/index', { body: { code: 0, msg: '', data: record } })
    refreshUserRecord('1001')
    // The answer arrives asynchronously, so storage must not be checked until this await has let
    // the callback run.
    await kit.clock.advance(0)
    // Compared as text, so key order counts too: the record is stored as `JSON.stringify` gives
    // it, with nothing merged in.
    expect(kit.storage.getRaw('USER_INDEX1001')).toBe(JSON.stringify(record))
    expect(kit.storage.get('authorized_amount')).toBe('12.5')
    expect(readUserIndex()).toEqual(record)
  })

  it('is left alone by a page that only reads the answer', async () => {
    kit.storage.setRaw('USER_INDEX1001', '{"userInfo":{"uname":"old"}}')
    kit.http.answer('/api/v1/user/index', {
      body: { code: 0, msg: '', data: { userInfo: { uname: 'new' } } },
    })
    const seen: UserIndex[] = []
    // Without `cache: true` the answer goes to the callback alone, which is why the stored name
    // stays "old" below.
    loadUserIndex('1001', (index) => seen.push(index))
    await kit.clock.advance(0)
    expect(seen).toEqual([{ userInfo: { uname: 'new' } }])
    expect(readUserIndex()?.userInfo?.uname).toBe('old')
  })

  it('is kept as raw text per user and read for the signed-in one by default', () => {
    kit.storage.setRaw(userIndexKey('1001'), '{"userInfo":{"email":"a@b.c"}}')
    writeUserIndex('7', { userInfo: { email: '' } })
    expect(kit.storage.getRaw('USER_INDEX7')).toBe('{"userInfo":{"email":""}}')
    expect(readUserIndex()).toEqual({ userInfo: { email: 'a@b.c' } })
    expect(readUserIndex('7')).toEqual({ userInfo: { email: '' } })
    // The record of 1001 is still stored; with no user id the read returns null before it builds a
    // key.
    kit.storage.remove('userId')
    expect(readUserIndex()).toBeNull()
  })

  // The empty text stops before parsing and "{oops" makes `JSON.parse` throw, while the array and
  // the quoted text parse well but fail the plain-object check.
  it.each(['', '{oops', '[1,2]', '"text"'])('reads %j as no record', (text) => {
    kit.storage.setRaw('USER_INDEX1001', text)
    expect(readUserIndex()).toBeNull()
  })
})

describe('figures of the record', () => {
  it.each([
    [{ order_unread_count: '2', send_unread_count: 3 }, 5],
    [{ order_unread_count: 4 }, 4],
    [{ order_unread_count: 'x', send_unread_count: '' }, 0],
    [{}, 0],
  ])('unread replies of %j add up to %i', (index, sum) => {
    // Each count is converted before adding, so "2" and 3 give 5 rather than "23"; "x" converts to
    // NaN and counts as 0.
    expect(unreadCount(index as UserIndex)).toBe(sum)
  })

  it.each([
    ['', 'static/img/user.png'],
    ['upload/avatar/7.png', `${settings.siteUrl}/upload/avatar/7.png`],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://old.test/a.png', 'http://old.test/a.png'],
  ])('avatar %j loads from %j', (touxiang, address) => {
    expect(avatarAddress(touxiang)).toBe(address)
  })

  it.each([
    ['', 'Normal'],
    [undefined, 'Normal'],
    ['3', 'Diamond'],
    [5, 'Merchant'],
    [6, ''],
    [-1, ''],
    [1.5, ''],
  ])('level %j is named %j', (code, name) => {
    const table = { Normal: 'Normal', Gold: 'Gold', Diamond: 'Diamond', Merchant2: 'Merchant' }
    // The code is an index into `MEMBER_LEVELS`: 5 picks the key `Merchant2`, whose text here is
    // "Merchant". 6 and -1 find no entry, and 1.5 fails the integer check.
    expect(getlecer(table, code)).toBe(name)
  })

  it.each([
    ["['0','1','2','3','4','5']", ['0', '1', '2', '3', '4', '5']],
    ["['0','5000']", DEFAULT_UPGRADE_POINTS],
    ['[0,4000,9000,40000,70000,90000]', ['0', '4000', '9000', '40000', '70000', '90000']],
    ["[0,'4000',9000,40000,70000,90000]", ['0', '4000', '9000', '40000', '70000', '90000']],
    ['[0,4000,9000,40000,70000]', DEFAULT_UPGRADE_POINTS],
    ['[0,4000,9000,40000,70000,[1]]', DEFAULT_UPGRADE_POINTS],
    ['alert(1)', DEFAULT_UPGRADE_POINTS],
  ])('upgrade points read from %j', (value, points) => {
    // A list passes only with six entries, each a text or a finite number; one bad entry or a
    // short list brings back the whole default, never a mix.
    expect(upgradePoints({ utype_score: value })).toEqual(points)
  })

  it('reads the level fees as numbers, with the built-in list as fallback', () => {
    expect(levelFees({ leverfee: '[7,6,5,4,3,2]' })).toEqual([7, 6, 5, 4, 3, 2])
    expect(levelFees({ leverfee: "['6']" })).toEqual([6, 5, 4, 3, 2, 1])
  })
})

describe('the single-device rule', () => {
  const fullStore = { userId: '1001', language: 'pt', yejian: 'yejian', curr: 'EUR', USER_INDEX1001: '{}' }

  it.each([
    ['another device', 'phone-b', 'phone-a', true],
    ['this device', 'phone-a', 'phone-a', false],
    ['no device in the record', '', 'phone-a', false],
    ['no id of this device', 'phone-b', '', false],
  ])('%s', (_case, recorded, own, signedOut) => {
    // Replaces the kit from `beforeEach`, so that the store holds exactly `fullStore` and the
    // snapshot below can be compared whole.
    kit = installFakeKit({ storage: fullStore })
    expect(enforceSingleDevice({ userInfo: { device: recorded } }, own)).toBe(signedOut)
    // Signing out drops language, theme and cached record alike, leaving `fblogin` as the sole
    // key; otherwise not one entry may change.
    expect(kit.storage.snapshot()).toEqual(signedOut ? { fblogin: '1' } : fullStore)
    expect(kit.device.restarts).toBe(signedOut ? 1 : 0)
  })
})
