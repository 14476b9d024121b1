/*
 * Checks how keys of the language tables become flags, numbers, lists, records and addresses,
 * mostly against the shipped English, Chinese and Spanish tables, so a changed table value can
 * fail a test here as well as changed code. Small tables written in place stand for patched
 * values. Tests of credentials and addresses write to the shared settings object, which is put
 * back after each test, and the fake kit supplies the stored language that the chat address
 * depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import cnText from '../../public/static/language/cn.json?raw'
import enText from '../../public/static/language/en.json?raw'
import esText from '../../public/static/language/es.json?raw'
import { installFakeKit } from '@/kit/fake'
import { readSettings, settings, type LanguageSettings } from '@/settings'
import {
  channelSwitches,
  commaList,
  configText,
  flag,
  isSwitchedOn,
  listRecord,
  listRecordText,
  literal,
  numberList,
  numberOf,
  regionList,
} from './config'
import type { LanguageTable } from './language'
import { isNumberList } from './literal'

/**
 * The raw imports deliver the JSON files as text, so they are parsed here once; the tests share
 * these tables and must not change them.
 */
const en = JSON.parse(enText) as LanguageTable
const cn = JSON.parse(cnText) as LanguageTable
const es = JSON.parse(esText) as LanguageTable

/**
 * A copy taken before any test runs; keeping a reference instead would follow the tests' own
 * changes and restore nothing.
 */
const saved: LanguageSettings = { ...settings.languageSettings }

beforeEach(() => {
  // A fresh kit for each test, so a language stored by one test does not carry over to the next.
  installFakeKit({ storage: { language: 'en' } })
})

afterEach(() => {
  // Copies the values back into the same object, because the readers hold on to that object and
  // would not see a replacement.
  Object.assign(settings.languageSettings, saved)
  vi.restoreAllMocks()
})

describe('flag', () => {
  it.each<[string, boolean, LanguageTable]>([
    ['the shipped "false"', false, en],
    ['"true"', true, { isThirdparty4: 'true' }],
    ['an absent key', true, {}],
    ['any other text', true, { isThirdparty4: 'False' }],
  ])('%s reads %s', (_name, expected, table) => {
    // Only the exact text "false" switches off, so 'False' with a capital and an absent key both
    // count as on.
    expect(flag(table, 'isThirdparty4')).toBe(expected)
  })
})

describe('numbers', () => {
  it('converts texts, and the empty text or an absent key to 0', () => {
    expect(numberOf(en, 'regtime')).toBe(1704042061)
    expect(numberOf(en, 'maxweight')).toBe(6000)
    expect(numberOf(en, 'Affiliatesnum')).toBe(0.07)
    expect(numberOf(en, 'hbUSD1')).toBe(0)
    // The Spanish table has no restip1, so the key reads as the empty text, and Number('') is 0.
    expect(numberOf(es, 'restip1')).toBe(0)
  })

  it.each<[string, boolean, LanguageTable, string]>([
    ['bxtf, the number 1', true, en, 'bxtf'],
    ['bxtf3, the number 1', true, cn, 'bxtf3'],
    ['restip1, the text "1"', true, en, 'restip1'],
    ['restip1 absent in es', false, es, 'restip1'],
    ['a patched text " 1 "', true, { bxtf: ' 1 ' }, 'bxtf'],
    ['a patched 0', false, { bxtf: 0 }, 'bxtf'],
    ['a patched "true"', false, { bxtf: 'true' }, 'bxtf'],
  ])('%s switches on: %s', (_name, expected, table, key) => {
    // The comparison is made after conversion: ' 1 ' becomes 1 and switches on, while 'true'
    // becomes NaN, which equals nothing.
    expect(isSwitchedOn(table, key)).toBe(expected)
  })
})

describe('comma lists', () => {
  it('keeps region ids as texts and converts lists of numbers', () => {
    expect(commaList(en, 'country_verify')).toEqual(['221', '29', '13'])
    expect(numberList(en, 'dizhiarr')).toEqual([21, 22, 23, 25])
    expect(numberList(en, 'taxarr')).toEqual([19, 20, 21, 24])
    expect(numberList(en, 'invoicearr')).toEqual([21])
    expect(commaList(en, 'country_list2')).toHaveLength(23)
    // An absent key must give no items at all; splitting the empty text would give a list holding
    // one empty text.
    expect(commaList({}, 'dizhiarr')).toEqual([])
  })
})

describe('LiteralText keys', () => {
  it('reads the quick country list with ids as texts', () => {
    const regions = regionList(en)
    // The ids are compared as texts and in the order of the table, so a number 221 or a reordered
    // list fails here.
    expect(regions.map((r) => r.region_id)).toEqual([
      '221',
      '73',
      '36',
      '53',
      '104',
      '13',
      '71',
      '29',
      '159',
      '172',
    ])
    expect(regions[0]).toEqual({ region_id: '221', region_name: 'United States' })
    // The Chinese table keeps this list's names in English; country_list3 is the one with
    // translated names, as the next check shows.
    expect(regionList(cn)).toEqual(regions)
    expect(regionList(cn, 'country_list3')[0]).toEqual({ region_id: '221', region_name: '美国' })
  })

  it('reads the currency list, level thresholds and fees', () => {
    // No validator is passed here, so the type argument is only a promise to the compiler; the
    // checks below prove the shape.
    const currencies = literal<Array<{ sy: string; curr: string }>>(en, 'symbolobj', [])
    expect(currencies.map((c) => `${c.sy} ${c.curr}`)).toEqual([
      '$ USD',
      '€ EUR',
      'R$ BRL',
      '￡ GBP',
      'A$ AUD',
      'C$ CAD',
      '¥ CNY',
    ])
    expect(literal(en, 'utype_score', [])).toEqual(['0', '5000', '10000', '50000', '80000', '100000'])
    // With isNumberList as validator, a list of another kind would give the empty fallback instead
    // of these fees.
    expect(literal(en, 'leverfee', [], isNumberList)).toEqual([6, 5, 4, 3, 2, 1])
  })

  it('takes the one record of the state and label lists, translated per table', () => {
    // The members are compared without regard to order, so the place of 1 after 4 carries no
    // meaning.
    expect(listRecord(en, 'todostate')).toEqual({
      0: 'Waiting processing',
      2: 'In Progress',
      3: 'Returning',
      4: 'Exchange',
      1: 'Completed',
      9: 'Rejected',
    })
    expect(listRecord(es, 'todostate')['0']).toBe('Waiting processing')
    expect(listRecord(cn, 'todostate')['1']).toBe('已完成')
    expect(listRecord(en, 'todotitle')['运单物流变更']).toBe('Change Shipping Method')
    // In the Chinese table the label maps to itself, so pages can look it up the same way in
    // either language.
    expect(listRecord(cn, 'todotitle')['运单物流变更']).toBe('运单物流变更')
    expect(listRecord(en, 'refustate')).toEqual({
      1: 'In Progress',
      2: 'Completed',
      3: 'Rejected',
      4: 'Cancel',
    })
    expect(listRecord(en, 'ccodelist').TR).toBe('T.C. Kimlik No.')
  })

  it('looks a member up as text among the record’s own keys', () => {
    // The number 2 and the text '2' find the same member, because the name is turned into text
    // before the lookup.
    expect(listRecordText(en, 'todostate', 2)).toBe('In Progress')
    expect(listRecordText(en, 'todostate', '2')).toBe('In Progress')
    expect(listRecordText(en, 'todostate', 5)).toBe('')
    // A plain lookup would find the inherited constructor function; only the record's own keys
    // count, so the answer is the empty text.
    expect(listRecordText(en, 'todostate', 'constructor')).toBe('')
    expect(listRecordText(en, 'todostate', undefined)).toBe('')
    // A value cut off in the middle does not parse, so the fallback of one empty record is
    // searched and nothing is found.
    expect(listRecordText({ todostate: "[{'1':'Done'" }, 'todostate', 1)).toBe('')
  })

  it('reads channel switches, with the Chinese differences and the top-up hub without PayPal', () => {
    const pay = channelSwitches(en, 'zxtype')
    expect(pay).toMatchObject({ paypal: 1, wechat: 0, onerway1: 0, payssion: { sofort: 1, qiwi: 0 } })
    expect(pay.unlimint).toMatchObject({ OXXO: 1, SPEI: 1, BOLETO: 1 })
    expect(channelSwitches(cn, 'zxtype').unlimint).toMatchObject({ BOLETO: 0 })
    // Absent and off are different states: the Chinese table lists BOLETO with 0 but has no OXXO
    // member at all, so each needs its own check.
    expect(channelSwitches(cn, 'zxtype').unlimint).not.toHaveProperty('OXXO')
    expect(channelSwitches(cn, 'rechartype').onerway).not.toHaveProperty('khipu')
    expect(channelSwitches(en, 'rechartype')).toMatchObject({ paypal: 0, coinpal: 1 })
    expect(channelSwitches(en, 'zxtype1')).toEqual({ dlocal: { PIX: 1 } })
    expect(channelSwitches(en, 'rechartype2')).toEqual({ onlypay: { bo: 0, kh: 0, ma: 0, ox: 0, sa: 0 } })
  })

  it.each<[string, LanguageTable]>([
    ['does not parse', { zxtype: '{paypal:1,' }],
    ['is code', { zxtype: 'paypal=1' }],
    ['is a list, not a record', { zxtype: '[{paypal:1}]' }],
  ])('a patched value that %s is logged and leaves the built-in default', (_name, table) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(channelSwitches(table, 'zxtype')).toEqual({})
    // This text parses, but its member is the number 1 where a text is required, so the whole
    // record gives way to the empty one.
    expect(listRecord({ todostate: "[{'0':1}]" }, 'todostate')).toEqual({})
    // One region whose id is a number makes the validator turn down the whole list, not just that
    // entry.
    expect(regionList({ country_list: "[{region_id:221,region_name:'United States'}]" })).toEqual([])
    // One message for each of the three reads above, so a bad value is neither passed over in
    // silence nor reported twice.
    expect(log).toHaveBeenCalledTimes(3)
  })
})

describe('credentials and deployment addresses', () => {
  it('come from settings while the table holds the empty text', () => {
    Object.assign(settings.languageSettings, {
      ossurl: 'https://bucket.test/',
      OSSAccessKeyId: 'key-id',
      clientIds: 'a1,b2',
      rmbaccount_Tips2: 'pay@example.test',
    })
    expect(configText(en, 'ossurl')).toBe('https://bucket.test/')
    expect(configText(en, 'OSSAccessKeyId')).toBe('key-id')
    expect(commaList(en, 'clientIds')).toEqual(['a1', 'b2'])
    // A table without the key and a table with the empty text both lead to the setting.
    expect(configText({}, 'rmbaccount_Tips2')).toBe('pay@example.test')
    expect(configText(en, 'osspolicy')).toBe('')
  })

  it('a non-empty value from the table (a server patch) wins', () => {
    settings.languageSettings.ossurl = 'https://bucket.test/'
    // The spread makes a new table, so the patch does not reach the shared English one.
    expect(configText({ ...en, ossurl: 'https://patched.test/' }, 'ossurl')).toBe('https://patched.test/')
  })

  it('only those keys fall back to settings, and inherited members are no keys', () => {
    // appName is not among the settings keys, so its absence gives the empty text with nothing to
    // fall back on.
    expect(configText({}, 'appName')).toBe('')
    expect(configText(en, 'toString')).toBe('')
    expect(configText(en, 'constructor')).toBe('')
    // The inherited constructor counts as absent here too, so the caller's fallback comes back.
    expect(literal(en, 'constructor', ['x'])).toEqual(['x'])
  })

  it.each<[string, string, string]>([
    ['en', 'https://chat.test/im', 'https://chat.test/im?lan=en'],
    ['cn', 'https://chat.test/im', 'https://chat.test/im?lan=zh'],
    ['es', 'https://chat.test/im?room=7', 'https://chat.test/im?room=7&lan=en'],
    ['pt', 'https://chat.test/im?', 'https://chat.test/im?lan=en'],
    ['cn', '', ''],
  ])('the chat address in %s: %s gives %s', (language, setting, expected) => {
    settings.languageSettings.online_customer_url = setting
    // The joining character depends on the address: '?' when it has none, '&' after an existing
    // parameter, and nothing when it already ends in '?'. An empty address stays empty rather than
    // becoming a bare parameter.
    expect(configText(en, 'online_customer_url', language)).toBe(expected)
  })

  it('the chat language follows the stored language when none is given, and a patched address stays as it is', () => {
    settings.languageSettings.online_customer_url = 'https://chat.test/im'
    // Replaces the kit from beforeEach, because the language is read from storage at the moment of
    // the call.
    installFakeKit({ storage: { language: 'cn' } })
    expect(configText(cn, 'online_customer_url')).toBe('https://chat.test/im?lan=zh')
    installFakeKit()
    // Without a stored language the chat gets English, like every language other than cn.
    expect(configText(en, 'online_customer_url')).toBe('https://chat.test/im?lan=en')
    const patched = { online_customer_url: 'https://chat.test/other?lan=zh' }
    // A non-empty table value returns before the language step, so the 'en' passed here does not
    // alter its lan=zh.
    expect(configText(patched, 'online_customer_url', 'en')).toBe('https://chat.test/other?lan=zh')
  })

  it('are read from the environment', () => {
    // The odd spacing and the doubled comma are deliberate: addresses are trimmed and end in
    // exactly one slash, and empty list items are dropped, so ' a1 , b2,,c3 ' becomes 'a1,b2,c3'.
    const read = readSettings({
      VITE_OSS_URL: 'https://bucket.test',
      VITE_OSS_URL_2: 'https://bucket2.test/',
      VITE_IMAGE_HOST_CLIENT_IDS: ' a1 , b2,,c3 ',
      VITE_CHAT_URL: ' https://chat.test/im ',
      VITE_PAYPAL_ACCOUNT: 'pay@example.test',
    }).languageSettings
    expect(read).toMatchObject({
      ossurl: 'https://bucket.test/',
      ossurl1: 'https://bucket2.test/',
      clientIds: 'a1,b2,c3',
      online_customer_url: 'https://chat.test/im',
      rmbaccount_Tips2: 'pay@example.test',
      osspolicy: '',
      hbUSD2: '',
    })
    const release = readSettings({ VITE_API_URL: 'https://api.test' }).languageSettings
    expect(Object.values(release).every((value) => value === '')).toBe(true)
  })

  it('point a demo build at the stand-ins under the demo API, but never a credential', () => {
    const demo = readSettings({}).languageSettings
    const origin = location.origin
    expect(demo).toMatchObject({
      ossurl: `${origin}/demo-api/oss/main/`,
      ossurl1: `${origin}/demo-api/oss/second/`,
      istranslatetext: `${origin}/demo-api/translate.json`,
      online_customer_url: `${origin}/demo-chat/chat.html`,
      osspolicy: '',
      OSSAccessKeyId: '',
      signature: '',
    })
    // a set address wins in a demo build too
    expect(readSettings({ VITE_OSS_URL_2: 'https://bucket2.test' }).languageSettings.ossurl1).toBe(
      'https://bucket2.test/',
    )
  })
})
