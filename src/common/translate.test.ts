/*
 * Exercises the translation call against a fake HTTP layer, with the service address supplied
 * through the stored language table. One test pins the request as it goes out, and the others
 * cover the ways a call ends in null instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import { settings } from '@/settings'
import { fanyi1 } from './translate'

const SERVICE = 'https://translate.test/api'
let kit: FakeKit

beforeEach(() => {
  kit = installFakeKit({ storage: { languageObj: JSON.stringify({ istranslatetext: SERVICE }) } })
  // The failure paths log their reason, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('fanyi1', () => {
  it('posts the form straight to the service and hands back the texts in order', async () => {
    kit.http.answer(SERVICE, { body: { text: ['Red, large', 'Cotton "soft"'] } })
    const texts = ['红色，大号', '棉 "柔软"']
    await expect(fanyi1('english', 'chinese_simplified', texts)).resolves.toEqual([
      'Red, large',
      'Cotton "soft"',
    ])
    const [sent] = kit.http.sent()
    // The fields are compared as a list of entries because their order matters to the service, and
    // comparing objects would ignore it. An extra field would fail here too.
    expect(sent).toMatchObject({ kind: 'request', method: 'POST', url: SERVICE })
    // no request-layer fields ride along
    expect(Object.entries(sent.data ?? {})).toEqual([
      ['to', 'english'],
      ['text', JSON.stringify(texts)],
      ['from', 'chinese_simplified'],
    ])
  })

  // The rows cover a rejected request, an object without a text list, and a plain string body that
  // is not an object at all.
  it.each([
    ['no answer', { fail: 'request:fail timeout' }],
    ['an answer without the list', { body: { error: 'quota' } }],
    ['a text answer', { body: 'Service Unavailable', status: 503 }],
  ])('gives null for %s', async (_, answer) => {
    kit.http.answer(SERVICE, answer)
    await expect(fanyi1('english', 'chinese_simplified', ['a'])).resolves.toBeNull()
  })

  it('gives null and sends nothing without a service address', async () => {
    kit.storage.set('languageObj', '{}')
    // The settings object is shared by the module, so its address is blanked along with the stored
    // one and put back in the finally block.
    const shipped = settings.languageSettings.istranslatetext
    settings.languageSettings.istranslatetext = ''
    try {
      await expect(fanyi1('english', 'german', ['a'])).resolves.toBeNull()
    } finally {
      settings.languageSettings.istranslatetext = shipped
    }
    expect(kit.http.sent()).toEqual([])
  })
})
