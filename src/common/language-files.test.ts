/*
 * Checks the four shipped language tables as data. Each file is imported as raw text and also
 * parsed, because parsing keeps just the last of two equal keys, so repeated keys can only be
 * found in the text. One group of tests runs once per language and looks at a single table; the
 * second group compares tables with each other. Values that hold lists or records are themselves
 * texts, so they go through `parseLiteral` before being compared.
 */
import { describe, expect, it } from 'vitest'
import cnText from '../../public/static/language/cn.json?raw'
import enText from '../../public/static/language/en.json?raw'
import esText from '../../public/static/language/es.json?raw'
import ptText from '../../public/static/language/pt.json?raw'
import { parseLiteral } from './literal'

/**
 * These codes index `RAW` and `TABLES` and also appear in the names of the generated tests.
 */
type Lang = 'en' | 'cn' | 'es' | 'pt'
/**
 * The order matters: the holder lists in `PARTIAL_KEYS` are compared with a filtered copy of this
 * list, so they must follow it.
 */
const LANGS: Lang[] = ['en', 'cn', 'es', 'pt']
/**
 * The unparsed texts stay available for the tests on repeated keys, which need the lines as
 * written.
 */
const RAW: Record<Lang, string> = { en: enText, cn: cnText, es: esText, pt: ptText }
/**
 * `Object.fromEntries` loses the key type, hence the cast. Parsing happens while the tests are
 * collected, so a file that is not valid JSON fails the whole suite rather than one test.
 */
const TABLES = Object.fromEntries(LANGS.map((lang) => [lang, JSON.parse(RAW[lang])])) as Record<
  Lang,
  Record<string, unknown>
>

/** How many times a key is written in a file (one key per line). */
function occurrences(lang: Lang, key: string): string[] {
  // A line counts only when it starts with exactly one space, the quoted key, a colon and a space.
  // Reformatting the files with another indent would make this find nothing. Quoting through
  // `JSON.stringify` gives the key the same quotes and escapes as JSON text.
  const prefix = ` ${JSON.stringify(key)}: `
  // The result holds the decoded values in file order, so its length is the count and its last
  // item is what `JSON.parse` keeps. The comma ending a member is cut off first, since
  // `"Exchange",` alone is not valid JSON.
  return RAW[lang]
    .split('\n')
    .filter((line) => line.startsWith(prefix))
    .map((line) => JSON.parse(line.slice(prefix.length).replace(/,$/, '')) as string)
}

/** Shipped values that are the same text in every table. */
const SHARED_VALUES: Record<string, string> = {
  isThirdparty4: 'false',
  regtime: '1704042061',
  maxweight: '6000',
  addressins2: '40',
  addressins3: '100',
  country_verify: '221,29,13',
  Affiliatesnum: '0.07',
  dizhiarr: '21,22,23,25',
  taxarr: '19,20,21,24',
  invoicearr: '21',
  codelist: "['BR','CL','MX','PE','GH','EG','TR']",
  appName: 'Tovira',
}

/** Configuration keys whose value differs by table or is a list or record. */
const OTHER_CONFIG_KEYS = [
  'bxtf',
  'bxtf3',
  'country_list',
  'country_list2',
  'symbolobj',
  'utype_score',
  'leverfee',
  'todostate',
  'todotitle',
  'refustate',
  'ccodelist',
  'zxtype',
  'zxtype1',
  'zxtype2',
  'rechartype',
  'rechartype1',
  'rechartype2',
  'hbUSD1',
  'rmbaccount_Tips1',
  'rmbaccount_Tips3',
]

/** Credentials, deployment addresses, bank details and the PayPal mailbox: settings fill them in. */
const SETTING_KEYS = [
  'ossurl',
  'ossurl1',
  'osspolicy',
  'OSSAccessKeyId',
  'signature',
  'clientIds',
  'imgbb',
  'istranslatetext',
  'online_customer_url',
  'Privacy_Policy7',
  'hbUSD2',
  'hbEUR',
  'hbGBP',
  'hbCAD',
  'hbAUD',
  'rmbaccount_Tips2',
]

/**
 * Keys missing from at least one table, with the languages that have them. Adding such a key to a
 * further table, or removing it from one, means changing its entry here; once all four have it,
 * the entry must go, and the comparison of common keys covers it.
 */
const PARTIAL_KEYS: Array<[string, Lang[]]> = [
  ['Affiliates3', ['en', 'cn', 'es']],
  ['Affiliates5', ['en', 'cn', 'es']],
  ['Afiliados3', ['pt']],
  ['Afiliados5', ['pt']],
  ['All_Messages', ['en', 'es', 'pt']],
  ['Canaccount', ['en']],
  ['boxwltips', ['en']],
  ['Leaving_Messages', ['cn']],
  ['country_list3', ['cn']],
  ['NEW', ['en', 'cn', 'es']],
  ['login_tips2', ['en', 'cn', 'es']],
  ['prentitle', ['en', 'cn', 'es']],
  ['readyorder_4', ['en', 'cn', 'es']],
  ['tosendorder_customs_declaration_tips4', ['en', 'cn', 'es']],
  ['restip', ['en', 'cn', 'pt']],
  ['restip1', ['en', 'cn', 'pt']],
  ['unwrapins', ['cn', 'es', 'pt']],
  ['vatplanTips', ['en', 'es', 'pt']],
]

/** Texts of the dialogs, the tab bar, the link prompt, the chat and the placeholder page. */
const UI_KEYS = [
  'appName',
  'Confirm',
  'confirm',
  'cancel',
  'home',
  'Notice',
  'cart',
  'Profile',
  'Found_goods_Links',
  'linkView_note',
  'YES',
  'Expert_Buy',
  'viewdetail',
  'online_customer_service',
  'Privacy_Policy',
  'isimbbtip',
  'item_not_found',
  'searchtip',
  'clause',
  '换货',
  '退货',
  '取消订单',
  '自助购退货',
  'Problem list',
]

/**
 * Without the `g` flag the expression keeps no position between calls, so it can be shared by
 * repeated `test` calls.
 */
const HAN = /\p{Script=Han}/u

// Runs the whole group once per language; `lang` selects the parsed table and, for the
// repeated-key tests, the raw text.
describe.each(LANGS)('the %s table', (lang) => {
  const table = TABLES[lang]

  // An exact 1 is expected for both numbers, so the text '1' would fail. Comparing the leftover
  // entries with an empty list makes a failure show the offending keys and values.
  it('is a JSON object of texts, but for the numbers bxtf and bxtf3', () => {
    expect(typeof table).toBe('object')
    expect(table.bxtf).toBe(1)
    expect(table.bxtf3).toBe(1)
    const others = Object.entries(table).filter(([key]) => key !== 'bxtf' && key !== 'bxtf3')
    expect(others.filter(([, value]) => typeof value !== 'string')).toEqual([])
  })

  it('holds the shipped configuration values', () => {
    // The second argument of `expect` puts the key into the failure message, which a loop would
    // otherwise hide.
    for (const [key, value] of Object.entries(SHARED_VALUES)) expect(table[key], key).toBe(value)
    // Only presence is checked here, as the contents differ by table or are examined separately.
    // The array form takes the key as a single name instead of a dotted path.
    for (const key of OTHER_CONFIG_KEYS) expect(table, key).toHaveProperty([key])
    expect(table.hbUSD1).toBe('')
    expect(parseLiteral(table.utype_score as string)).toEqual([
      '0',
      '5000',
      '10000',
      '50000',
      '80000',
      '100000',
    ])
    // These are numbers, whereas the `utype_score` items are texts; `toEqual` tells 6 from '6', so
    // the quoting inside the literals matters.
    expect(parseLiteral(table.leverfee as string)).toEqual([6, 5, 4, 3, 2, 1])
    expect(parseLiteral(table.symbolobj as string)).toEqual([
      { sy: '$', curr: 'USD' },
      { sy: '€', curr: 'EUR' },
      { sy: 'R$', curr: 'BRL' },
      { sy: '￡', curr: 'GBP' },
      { sy: 'A$', curr: 'AUD' },
      { sy: 'C$', curr: 'CAD' },
      { sy: '¥', curr: 'CNY' },
    ])
    const regions = parseLiteral(table.country_list as string) as Array<Record<string, string>>
    // Id and name are joined into one text, such as '221 United States', so that a wrong pairing
    // or a changed order fails as well as a missing country.
    expect(regions.map((r) => `${r.region_id} ${r.region_name}`)).toEqual([
      '221 United States',
      '73 United Kingdom',
      '36 Canada',
      '53 Germany',
      '104 Italy',
      '13 Australia',
      '71 France',
      '29 Brazil',
      '159 Netherlands',
      '172 Poland',
    ])
    expect(parseLiteral(table.zxtype1 as string)).toEqual({ dlocal: { PIX: 1 } })
    expect(parseLiteral(table.zxtype2 as string)).toEqual({ onlypay: { bo: 0, kh: 0, ma: 0, ox: 0, sa: 0 } })
    // The two pairs are compared as unparsed texts, so even a difference in spacing between them
    // fails.
    expect(table.rechartype1).toBe(table.zxtype1)
    expect(table.rechartype2).toBe(table.zxtype2)
  })

  it('holds the 23 task countries, English then Chinese', () => {
    const names = (table.country_list2 as string).split(',')
    expect(names).toHaveLength(23)
    expect(names[0]).toBe('Gabon加蓬')
    expect(names[22]).toBe('Italy意大利')
    // Latin letters must be followed directly by Han characters up to the end. A space after a
    // comma, or a country name of two words, would fail.
    for (const name of names) expect(name).toMatch(/^[A-Za-z]+\p{Script=Han}+$/u)
  })

  it('shows channels as shipped, and no PayPal in the top-up hub', () => {
    const pay = parseLiteral(table.zxtype as string) as Record<string, unknown>
    const topUp = parseLiteral(table.rechartype as string) as Record<string, unknown>
    // `toMatchObject` ignores members not listed, which leaves room for `unlimint` and `onerway`;
    // those differ by language and are compared exactly below.
    expect(pay).toMatchObject({
      paypal: 1,
      coinpal: 1,
      wechat: 0,
      dlocal: 0,
      airwallex: 0,
      alipay: 1,
      credit: 1,
      offpay: 1,
      onerway1: 0,
      payssion: { qiwi: 0, sofort: 1, Bitcoin: 0, Giropay: 0, bdb: 1, trustly: 1 },
    })
    // The later member wins in the spread, so the expected record is `pay` with `paypal` turned
    // from 1 to 0. Any other channel changed in one list must be changed in the other too.
    expect(topUp).toEqual({ ...pay, paypal: 0 })
    const unlimint = {
      IDEAL: 1,
      PIX: 1,
      BLIK: 1,
      LOTERICA: 0,
      PicPay: 1,
      deb: 0,
      mp: 1,
      sepa: 0,
      mbway: 1,
      muco: 1,
    }
    const onerway = { Giropay: 1, MyBank: 1, Payconiq: 1, Paysera: 1, PayU: 1 }
    // The cn table has BOLETO at 0 and lacks OXXO, SPEI, khipu and mach. The exact comparison
    // means that adding one of them to cn fails, even with the value 0.
    if (lang === 'cn') {
      expect(pay.unlimint).toEqual({ ...unlimint, BOLETO: 0 })
      expect(pay.onerway).toEqual(onerway)
    } else {
      expect(pay.unlimint).toEqual({ ...unlimint, BOLETO: 1, OXXO: 1, SPEI: 1 })
      expect(pay.onerway).toEqual({ ...onerway, khipu: 1, mach: 1 })
    }
  })

  it('leaves credentials and deployment addresses empty', () => {
    // An absent key reads as undefined and fails too, so each key has to stay in the file with an
    // empty text.
    for (const key of SETTING_KEYS) expect(table[key], key).toBe('')
  })

  // The parsed table holds the second text because the last of two equal keys wins. Swapping the
  // two lines would therefore change what readers get.
  it('writes `clause` twice, the confirmation sentence last', () => {
    const written = occurrences(lang, 'clause')
    expect(written).toHaveLength(2)
    expect(written[0]).not.toBe(written[1])
    expect(table.clause).toBe(written[1])
  })

  it('writes no other key twice, but 换货 in cn', () => {
    // Takes the quoted key of each line indented by one space, allowing escaped quotes within it.
    // Decoding it with `JSON.parse` makes two spellings of the same key, one of them escaped,
    // count as equal.
    const keys = RAW[lang]
      .split('\n')
      .map((line) => /^ ("(?:[^"\\]|\\.)*"): /.exec(line)?.[1])
      .filter((key): key is string => key !== undefined)
      .map((key) => JSON.parse(key) as string)
    // Keeps each appearance after the first: for clause, home, clause the third item has first
    // index 0, not 2, and stays. A key written three times would be listed twice and fail.
    const twice = keys.filter((key, i) => keys.indexOf(key) !== i)
    expect(twice.sort()).toEqual(lang === 'cn' ? ['clause', '换货'] : ['clause'])
  })

  it.each(UI_KEYS)('has a text for %s', (key) => {
    expect(typeof table[key]).toBe('string')
    expect(table[key]).not.toBe('')
  })
})

describe('differences between the tables', () => {
  it.each(PARTIAL_KEYS)('%s stands in %j only', (key, holders) => {
    // `Object.hasOwn` tests presence apart from value, so an empty text still counts as held; the
    // loop after it then demands a text that is not empty.
    expect(LANGS.filter((lang) => Object.hasOwn(TABLES[lang], key))).toEqual(holders)
    for (const lang of holders) expect(TABLES[lang][key]).not.toBe('')
  })

  // Keys are sorted because the files may list them in different orders. A new key must go into
  // all four tables or into `PARTIAL_KEYS`, otherwise this fails.
  it('hold the same keys but for those', () => {
    const partial = new Set(PARTIAL_KEYS.map(([key]) => key))
    const common = (lang: Lang) =>
      Object.keys(TABLES[lang])
        .filter((key) => !partial.has(key))
        .sort()
    for (const lang of LANGS) expect(common(lang), lang).toEqual(common('en'))
  })

  // Shows both written values in order and then the one that survives parsing. Removing the second
  // line in cn would turn the label into 'Exchange'.
  it('in cn, 换货 reads 换货 though "Exchange" was written first', () => {
    expect(occurrences('cn', '换货')).toEqual(['Exchange', '换货'])
    expect(TABLES.cn['换货']).toBe('换货')
    expect(TABLES.en['换货']).toBe('Exchange')
  })

  it('translate the state and label lists as shipped', () => {
    // These values are lists whose first item is the record of labels, so the helper parses the
    // text and takes item 0.
    const record = (lang: Lang, key: string) => (parseLiteral(TABLES[lang][key] as string) as object[])[0]
    expect(record('en', 'todostate')).toEqual({
      0: 'Waiting processing',
      2: 'In Progress',
      3: 'Returning',
      4: 'Exchange',
      1: 'Completed',
      9: 'Rejected',
    })
    expect(record('es', 'todostate')).toEqual(record('en', 'todostate'))
    expect(Object.values(record('cn', 'todostate')).every((name) => HAN.test(name))).toBe(true)
    // This demands at least one differing label, not that each one is translated.
    expect(record('pt', 'todostate')).not.toEqual(record('en', 'todostate'))

    const titles = ['重新打包', '包裹添加订单', '包裹取出订单', '运单物流变更']
    expect(record('en', 'todotitle')).toEqual({
      重新打包: 'Repackage',
      包裹添加订单: 'Package adding order',
      包裹取出订单: 'Parcel withdrawal order',
      运单物流变更: 'Change Shipping Method',
    })
    expect(record('es', 'todotitle')).toEqual(record('en', 'todotitle'))
    expect(record('cn', 'todotitle')).toEqual(Object.fromEntries(titles.map((t) => [t, t])))
    // `Object.keys` gives names like these in the order written, so this checks the order of the
    // titles as well as their presence.
    expect(Object.keys(record('pt', 'todotitle'))).toEqual(titles)
    expect(record('pt', 'todotitle')).not.toEqual(record('en', 'todotitle'))

    expect(record('en', 'refustate')).toEqual({
      1: 'In Progress',
      2: 'Completed',
      3: 'Rejected',
      4: 'Cancel',
    })
    for (const lang of ['cn', 'es', 'pt'] as const) {
      // Keys that look like whole numbers come out in ascending order however they are written, so
      // this checks which states exist and not their order in the file.
      expect(Object.keys(record(lang, 'refustate'))).toEqual(['1', '2', '3', '4'])
      expect(record(lang, 'refustate'), lang).not.toEqual(record('en', 'refustate'))
    }

    const labels = {
      BR: 'CPF OR CNPJ',
      CL: 'CI OR RUT',
      MX: 'CURP',
      PE: 'DNI',
      GH: 'Ghana Card',
      EG: 'ID',
      TR: 'T.C. Kimlik No.',
    }
    for (const lang of ['en', 'cn', 'es'] as const) expect(record(lang, 'ccodelist')).toEqual(labels)
    expect(Object.keys(record('pt', 'ccodelist'))).toEqual(Object.keys(labels))
    expect(record('pt', 'ccodelist')).not.toEqual(labels)
  })

  it('keep the Chinese quick list in cn only, with the same ids', () => {
    const ids = (text: unknown) =>
      (parseLiteral(text as string) as Array<Record<string, string>>).map((r) => r.region_id)
    // Compares the ids position by position, so a country added to or moved in one cn list needs
    // the same change in the other.
    expect(ids(TABLES.cn.country_list3)).toEqual(ids(TABLES.cn.country_list))
    const names = (parseLiteral(TABLES.cn.country_list3 as string) as Array<Record<string, string>>).map(
      (r) => r.region_name,
    )
    expect(names.every((name) => HAN.test(name))).toBe(true)
  })

  // `appName` is left out because it is the same text in all four tables. For cn a single Han
  // character is enough; es and pt merely have to differ from en.
  it.each(UI_KEYS.filter((key) => key !== 'appName'))('%s is translated', (key) => {
    expect(TABLES.cn[key]).toMatch(HAN)
    expect(TABLES.es[key]).not.toBe(TABLES.en[key])
    expect(TABLES.pt[key]).not.toBe(TABLES.en[key])
  })
})
