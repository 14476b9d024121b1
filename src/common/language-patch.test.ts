/*
 * Tests how a server patch gets from an answer body into the stored language table. A fake kit
 * supplies storage, packaged files and HTTP answers, so each test sets up those three and then
 * looks at both the returned table and the stored texts. Merging waits for the launch to store its
 * own table, which is why the setup has to provide a launch promise. The first group calls the
 * merge directly; the second goes through the request and its fallback host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushJobs, type FakeKit } from '@/kit/fake'
import { fakeApp, TEST_API, TEST_FALLBACK } from '@/test/harness'
import { setLaunchTableLoad } from './language'
import { fetchLanguagePatch, mergeLanguagePatch, patchOf } from './language-patch'

let kit: FakeKit
const PACKAGED = '{"appName":"Tovira","home":"Home","isThirdparty4":"false"}'

// Only pt has a packaged file, so a merge for cn with nothing stored takes the failing-read path.
// The launch promise is already resolved, so merges go ahead unless a test replaces it.
beforeEach(() => {
  kit = fakeApp({ files: { 'static/language/pt.json': PACKAGED } })
  setLaunchTableLoad(Promise.resolve())
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('merging the patch', () => {
  it('copies the patch over the stored table', async () => {
    kit.storage.set('languageObj', PACKAGED)
    const merged = await mergeLanguagePatch('pt', { home: 'Início', isThirdparty4: 'true', extra: 'x' })
    expect(merged).toEqual({ appName: 'Tovira', home: 'Início', isThirdparty4: 'true', extra: 'x' })
    // What is returned and what is stored must agree, since later readers take the table from
    // storage.
    expect(JSON.parse(kit.storage.get('languageObj'))).toEqual(merged)
    expect(kit.storage.get('languageth')).toBe('1')
  })

  it('takes the packaged table of the code as the base when none is stored', async () => {
    const merged = await mergeLanguagePatch('pt', { home: 'Início' })
    expect(merged).toEqual({ appName: 'Tovira', home: 'Início', isThirdparty4: 'false' })
    // The language code is written only when the packaged table serves as the base.
    expect(kit.storage.get('language')).toBe('pt')
    expect(JSON.parse(kit.storage.get('languageObj'))).toEqual(merged)
  })

  // The damaged text is not empty, so the packaged file is not consulted even though pt has one;
  // the unreadable table counts as having no keys.
  it('uses the patch alone over a stored table that does not parse', async () => {
    kit.storage.set('languageObj', '{broken')
    expect(await mergeLanguagePatch('pt', { home: 'Início' })).toEqual({ home: 'Início' })
    expect(kit.storage.get('languageObj')).toBe('{"home":"Início"}')
  })

  // Storing the patch alone would leave a table with one key that later counts as the stored one.
  // `languageth` is set all the same.
  it('writes nothing but keeps the patch when no table is stored and no packaged file exists', async () => {
    expect(await mergeLanguagePatch('cn', { home: '首页' })).toEqual({ home: '首页' })
    expect(kit.storage.get('languageObj')).toBe('')
    expect(kit.storage.get('languageth')).toBe('1')
  })

  it('lands after the launch has stored the packaged table', async () => {
    // The promise callback runs at once, so the resolver is assigned before its first use; the `!`
    // tells the type checker so.
    let storeLaunchTable!: () => void
    setLaunchTableLoad(new Promise<void>((resolve) => (storeLaunchTable = resolve)))
    kit.storage.set('languageObj', '{"old":"run"}')
    const merging = mergeLanguagePatch('pt', { home: 'Início' })
    // Gives the merge a chance to run too early. Without its wait it would read the old table
    // here, and the key `old` would show up in the result.
    await flushJobs()
    kit.storage.set('languageObj', PACKAGED)
    storeLaunchTable()
    await merging
    expect(JSON.parse(kit.storage.get('languageObj'))).toEqual({
      appName: 'Tovira',
      home: 'Início',
      isThirdparty4: 'false',
    })
  })

  // The `code` field plays no part in the choice. A list is an object to `typeof` and needs its
  // own check, while a text body simply has no `data` member.
  it.each([
    ['an object', { code: 0, data: { a: 'b' } }, { a: 'b' }],
    ['a list', { code: 0, data: [] }, {}],
    ['no data', { code: 1, msg: 'x' }, {}],
    ['an error page', '<html>500</html>', {}],
  ])('reads the patch out of %s', (_name, body, patch) => {
    expect(patchOf(body)).toEqual(patch)
  })
})

describe('fetching the patch', () => {
  // The answer has status 500 on purpose: a body that arrives is used whatever its status, and
  // only a failed request leads to the fallback host.
  it('asks the API host directly for the stored language with a fresh v', async () => {
    kit.storage.set('language', 'pt')
    kit.storage.set('languageObj', PACKAGED)
    kit.http.answer('/api/v3/language/pt', { status: 500, body: { code: 0, data: { home: 'Início' } } })
    expect(await fetchLanguagePatch()).toMatchObject({ home: 'Início' })
    const [request] = kit.http.requests
    // The random `v` differs on each request, so it is matched by pattern.
    expect(request.url).toMatch(new RegExp(`^${TEST_API}/api/v3/language/pt\\?type=3&v=0\\.\\d*$`))
    expect(request).toMatchObject({ method: 'GET', timeout: 60000, data: {} })
  })

  // With no language stored the code defaults to en. The fallback merge runs with the packaged
  // base switched off, so the one-key patch is stored as it is.
  it('tries the fallback host once; there the patch alone becomes the table when none is stored', async () => {
    kit.http.answer(TEST_API + '/api/v3/language/en', { fail: 'offline' })
    kit.http.answer(TEST_FALLBACK + '/api/v3/language/en', { body: { data: { home: 'Home!' } } })
    expect(await fetchLanguagePatch()).toEqual({ home: 'Home!' })
    expect(kit.storage.get('languageObj')).toBe('{"home":"Home!"}')
    // The exact list proves the order of the hosts and that each was asked once; the query is cut
    // off because of its random part.
    expect(kit.http.requests.map((r) => r.url.split('?')[0])).toEqual([
      TEST_API + '/api/v3/language/en',
      TEST_FALLBACK + '/api/v3/language/en',
    ])
  })

  // Both requests fail before the merge is reached, so not even `languageth` is written.
  it('changes nothing when neither host answers', async () => {
    kit.storage.set('languageObj', PACKAGED)
    expect(await fetchLanguagePatch()).toBeNull()
    expect(kit.storage.get('languageObj')).toBe(PACKAGED)
    expect(kit.storage.get('languageth')).toBe('')
  })
})
