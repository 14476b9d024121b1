/*
 * Checks how a link becomes a marketplace and an item id, and how that result becomes the address
 * of the product page. Tables of fixed links pin single rules and the order in which they are
 * tried, while fast-check properties push random text through the same calls to test what must
 * hold for links nobody listed. Small helpers build the expected results, so a row states only
 * what matters to it. The chain runs from parse_url through productRef to productPageUrl, and one
 * property decodes the finished address again. Plain regular expressions serve as the reference
 * for the hand-written Amazon and Biyao readers.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { settings } from '../settings'
import { parse_url, productPageUrl, productRef, type LinkType, type ParsedLink } from './parse_url'

/**
 * A link that no rule claims is not an error: error stays null, which tells it apart from the
 * empty input below.
 */
const none: ParsedLink = { type: null, id: null, error: null }
const empty: ParsedLink = { type: null, id: null, error: 'url is empty!' }
/**
 * Absence of an id has two forms: Taobao links give '' while JD, 1688 and Dangdang give null, so a
 * row must pass the right one. In "?id=abc&id=42" the first "?" is turned into "&", the "&id="
 * before "abc" fails for want of digits, and the next one yields '42'. The guide id
 * "12345679876543" loses its first seven digits and leaves '9876543'.
 */
const kind = (type: LinkType, id: string | null): ParsedLink => ({ type, id, error: null })
const ownSite = (type: LinkType, id: string | null, promotionCode: string, taskcode: string): ParsedLink => ({
  type,
  id,
  error: null,
  promotionCode,
  taskcode,
})
/**
 * The id comes first here although the host precedes it in the link. For
 * "amazon.co.uk/Some-Title/dp/B07_XJ8C8" the direct reading fails because "/dp/" does not follow
 * the host; the second reading skips one piece and gives 'B07_XJ8C8' with 'co.uk'. An Amazon link
 * without an id has no language key, so its row uses kind instead.
 */
const amazon = (id: string, language: string): ParsedLink => ({ type: 'amazon', id, error: null, language })

// Several rows depend on the order of the rules, so moving one changes results. Taobao is tried
// first, which is why an own-site link with "from=taobao.com" ends there with ''. The 1688 rule
// comes before JD and Weidian, so "item.jd.com/1688123.html" becomes a 1688 link, and its id is
// null because no offer form matches.
describe('parse_url', () => {
  // Only the first "&amp;" is turned into "&". In "?spm=1&amp;x=2&amp;id=555" the second one
  // stays, so "id=" follows ";" and "&id=" is not found; as "id=" does occur, the "item/" form is
  // not tried either and the id is ''. For Weidian each matching itemID overwrites the one before,
  // so "itemID=1&wfr=x&itemID=2" gives '2'.
  it.each<[string, string, ParsedLink]>([
    ['empty link', '', empty],

    // Taobao and Tmall
    [
      'Taobao id as first query parameter',
      'https://item.taobao.com/item.htm?id=623456789012',
      kind('taobao', '623456789012'),
    ],
    [
      'Taobao id after other parameters',
      'https://item.taobao.com/item.htm?spm=a1z10&id=654321&ns=1',
      kind('taobao', '654321'),
    ],
    ['Tmall link', 'https://detail.tmall.com/item.htm?id=777888', kind('taobao', '777888')],
    [
      'first "&id=" that has digits wins',
      'https://item.taobao.com/item.htm?id=abc&id=42',
      kind('taobao', '42'),
    ],
    ['"&id=" is case-sensitive', 'https://item.taobao.com/item.htm?spm=1&ID=5&kid=x', kind('taobao', '')],
    ['Taobao link with no id at all', 'https://shop.taobao.com/shop/view.htm?user=1', kind('taobao', '')],
    ['item/ digits .htm form', 'https://item.taobao.com/item/876543.htm', kind('taobao', '876543')],
    ['"item/" is case-sensitive', 'https://item.taobao.com/ITEM/876543.htm', kind('taobao', '')],
    [
      '"id=" inside another name blocks the item/ form',
      'https://item.taobao.com/item/555666.htm?trackid=abc',
      kind('taobao', ''),
    ],
    [
      'guide page skips seven digits after "id=1_"',
      'https://ai.taobao.com/guide/detail.html?id=1_12345679876543&src=x',
      kind('taobao', '9876543'),
    ],
    [
      'guide page with only seven digits',
      'https://ai.taobao.com/guide/detail.html?id=1_1234567',
      kind('taobao', ''),
    ],
    ['mobile item host takes no id', 'https://a.m.taobao.com/i598765432.htm?id=111', kind('taobao', '')],
    [
      'international host: query cut before reading',
      'https://world.taobao.com/item/612345.htm?id=999&spm=1',
      kind('taobao', '612345'),
    ],
    [
      'international host without item/ form',
      'https://world.taobao.com/product/x.htm?id=5',
      kind('taobao', ''),
    ],
    [
      'own-site link mentioning taobao goes to the Taobao rule',
      'https://www.tovira.com/item-micro-123.html?promotionCode=P&from=taobao.com',
      kind('taobao', ''),
    ],

    // own web site, kind words
    [
      'own-site micro with both codes',
      'https://www.tovira.com/item-micro-1234.html?promotionCode=P1&taskcode=T1',
      ownSite('micro', '1234', 'P1', 'T1'),
    ],
    [
      'own-site micro without query',
      'https://www.tovira.com/item-micro-1234.html',
      ownSite('micro', '1234', '', ''),
    ],
    [
      'own-site micro with only promotionCode',
      'https://www.tovira.com/item-micro-1234.html?promotionCode=P1',
      ownSite('micro', '1234', 'P1', ''),
    ],
    [
      'own-site xianyu',
      'https://www.tovira.com/item-xianyu-5555.html?promotionCode=P&taskcode=T',
      ownSite('xianyu', '5555', 'P', 'T'),
    ],
    [
      'own-site 1688 with empty codes',
      'https://m.tovira.com/item-1688-6666.html?promotionCode=&taskcode=',
      ownSite('1688', '6666', '', ''),
    ],
    [
      'first query parameter taken whatever its name',
      'https://www.tovira.com/item-micro-1.html?ref=abc&taskcode=T',
      ownSite('micro', '1', 'ref=abc', 'T'),
    ],
    [
      'kind-word taskcode reads the whole link from its first "&"',
      'https://www.tovira.com/a&b/item-micro-9.html?promotionCode=P&taskcode=T',
      ownSite('micro', '9', 'P', 'b/item-micro-9.html?promotionCode=P'),
    ],
    [
      'kind-word taskcode without a query',
      'https://www.tovira.com/item-micro-9.html&taskcode=T',
      ownSite('micro', '9', '', 'T'),
    ],
    [
      '"-" in the host shifts the pieces',
      'https://my-shop.tovira.com/item-micro-42.html',
      ownSite('micro', 'micro', '', ''),
    ],
    [
      'no ".html": pieces of the whole link',
      'https://www.tovira.com/item-micro-88?promotionCode=P',
      ownSite('micro', '88?promotionCode=P', 'P', ''),
    ],
    [
      'no piece where the id should be',
      'https://x.html/tovira.com/item-micro-5',
      ownSite('micro', null, '', ''),
    ],

    // own web site, generic
    [
      'own-site generic item',
      'https://www.tovira.com/item-7777.html?promotionCode=P&taskcode=T',
      ownSite('taobao', '7777', 'P', 'T'),
    ],
    [
      'own-site generic without query',
      'https://www.tovira.com/item-7777.html',
      ownSite('taobao', '7777', '', ''),
    ],
    [
      'generic taskcode reads the query only',
      'https://www.tovira.com/a&b/item-9.html?promotionCode=P&taskcode=T',
      ownSite('taobao', '9', 'P', 'T'),
    ],
    [
      'generic: "&" outside the query is ignored',
      'https://www.tovira.com/item-9.html&taskcode=T',
      ownSite('taobao', '9', '', ''),
    ],
    [
      'a second "?" ends the query',
      'https://www.tovira.com/item-5.html?promotionCode=P?x=1&taskcode=T',
      ownSite('taobao', '5', 'P', ''),
    ],
    ['"item-" off the own site is not own-site', 'https://other.com/item-123.html', none],

    // 1688 and Alibaba
    ['1688 offer page', 'https://detail.1688.com/offer/123456.html', kind('1688', '123456')],
    [
      '1688 mobile offerId page',
      'https://m.1688.com/page/index.htm?offerId=654321&x=1',
      kind('1688', '654321'),
    ],
    ['1688 patterns ignore case', 'https://DETAIL.1688.COM/OFFER/12.HTML', kind('1688', '12')],
    ['Alibaba offer page', 'https://www.alibaba.com/offer/999.html', kind('1688', '999')],
    ['Alibaba link without an offer', 'https://www.alibaba.com/product-detail/abc.html', kind('1688', null)],
    ['JD link whose digits hold 1688', 'https://item.jd.com/1688123.html', kind('1688', null)],
    ['Weidian link whose digits hold 1688', 'https://weidian.com/item.html?itemID=16880', kind('1688', null)],

    // JD
    ['JD mobile item page', 'https://item.m.jd.com/product/100012.html', kind('jd', '100012')],
    ['JD main-domain item page', 'https://item.jd.com/100034.html', kind('jd', '100034')],
    ['JD link without an item', 'https://www.jd.com/list.html', kind('jd', null)],

    // AliExpress
    [
      'AliExpress with a segment',
      'https://www.aliexpress.com/item/some-title/3256801.html',
      kind('aliexpress', '3256801'),
    ],
    [
      'AliExpress with an empty segment',
      'https://www.aliexpress.com/item//3256801.html',
      kind('aliexpress', '3256801'),
    ],
    ['AliExpress digits right after /item/', 'https://www.aliexpress.com/item/3256801.html', none],
    ['AliExpress on another domain', 'https://www.aliexpress.us/item/x/1.html', none],

    // Dangdang
    ['Dangdang item', 'http://product.dangdang.com/29123456.html', kind('dangdang', '29123456')],
    ['Dangdang without item', 'http://book.dangdang.com/', kind('dangdang', null)],
    ['marker dots are literal', 'http://dangdang.cn/x/dangdangXcom/123.html', kind('dangdang', null)],

    // eBay
    [
      'eBay with a title segment',
      'https://www.ebay.com/itm/Vintage-Lamp/1234567890?hash=1',
      kind('ebay', '1234567890'),
    ],
    ['eBay digits right after /itm/', 'https://www.ebay.com/itm/1234567890', kind('ebay', '1234567890')],
    ['eBay without item', 'https://www.ebay.com/sch/i.html', kind('ebay', null)],

    // Amazon
    ['Amazon /dp/ on the host', 'https://www.amazon.com/dp/B08N5WRWNW?th=1', amazon('B08N5WRWNW', 'com')],
    [
      'Amazon title segment before /dp/',
      'https://www.amazon.co.uk/Some-Title/dp/B07_XJ8C8/ref=x',
      amazon('B07_XJ8C8', 'co.uk'),
    ],
    ['Amazon without /dp/', 'https://www.amazon.de/gp/help', kind('amazon', null)],

    // Biyao
    ['Biyao id stops at "-"', 'https://www.biyao.com/products/1300123-0.html', kind('biyao', '1300123')],
    ['Biyao id with letters', 'https://m.biyao.com/products/abc_12.html', kind('biyao', 'abc_12')],
    ['Biyao is case-sensitive', 'https://www.biyao.com/Products/1.html', kind('biyao', null)],

    // Weidian
    ['Weidian itemID', 'https://weidian.com/item.html?itemID=4567', kind('micro', '4567')],
    ['Weidian last itemID wins', 'https://weidian.com/item.html?itemID=1&wfr=x&itemID=2', kind('micro', '2')],
    ['Weidian without query', 'https://weidian.com/item.html', kind('micro', null)],
    ['Weidian name must match exactly', 'https://weidian.com/item.html?itemid=5', kind('micro', null)],
    ['Weidian query ends at a second "?"', 'https://weidian.com/item.html?a=1?itemID=2', kind('micro', null)],

    // "&amp;"
    [
      'first "&amp;" is read as "&"',
      'https://item.taobao.com/item.htm?spm=1&amp;id=555',
      kind('taobao', '555'),
    ],
    ['second "&amp;" stays', 'https://item.taobao.com/item.htm?spm=1&amp;x=2&amp;id=555', kind('taobao', '')],
    [
      'second "&amp;" stays in Weidian',
      'https://weidian.com/i.html?a=1&amp;b=2&amp;itemID=3',
      kind('micro', null),
    ],
    [
      '"&amp;" in an own-site query',
      'https://www.tovira.com/item-xianyu-3.html?promotionCode=P&amp;taskcode=T',
      ownSite('xianyu', '3', 'P', 'T'),
    ],

    ['no rule holds', 'https://example.com/product/1.html', none],
  ])('%s', (_name, link, expected) => {
    // Strict equality also tells a missing key from one set to undefined, so a stray
    // promotionCode, taskcode or language key fails the row.
    expect(parse_url(link)).toStrictEqual(expected)
  })

  // Input is turned into text before any rule runs, and null and undefined count as empty. The
  // number 1688 becomes "1688", which picks the 1688 rule but holds no offer, hence the null id.
  // An object without a prototype makes String() throw; that is caught and treated as empty text.
  it.each<[string, unknown, ParsedLink]>([
    ['null', null, empty],
    ['undefined', undefined, empty],
    ['a number', 12345, none],
    ['a number holding 1688', 1688, kind('1688', null)],
    ['an object with a link as its text', { toString: () => 'https://item.jd.com/5.html' }, kind('jd', '5')],
    ['an object that cannot become text', Object.create(null), empty],
  ])('takes %s as input', (_name, link, expected) => {
    expect(parse_url(link)).toStrictEqual(expected)
  })

  it('reads the markers it is given', () => {
    // Only two markers are replaced. The spread keeps the others, which parse_url needs because a
    // passed set replaces the default one as a whole.
    const markers = { ...settings.markers, siteDomain: 'shop.example', jdDomain: 'jd.hk' }
    expect(parse_url('https://shop.example/item-9.html', markers)).toStrictEqual(
      ownSite('taobao', '9', '', ''),
    )
    // The former site domain now counts as any other host, so "item-9" is no longer read as an
    // own-site item.
    expect(parse_url('https://www.tovira.com/item-9.html', markers)).toStrictEqual(none)
    // The JD rule is chosen by the fixed text "jd." and only the item pattern uses jdDomain, so
    // both must fit for '77' to come out.
    expect(parse_url('https://item.jd.hk/77.html', markers)).toStrictEqual(kind('jd', '77'))
  })
})

/**
 * Must list the same names as LinkType. Being a plain string array, it is not checked by the
 * compiler, and a new type left out here fails the well-formed property once a generated link
 * reaches it.
 */
const KINDS = ['taobao', 'micro', 'xianyu', '1688', 'jd', 'aliexpress', 'dangdang', 'ebay', 'amazon', 'biyao']
/**
 * Purely random text would hardly ever contain a marker. These pieces are the texts the rules look
 * for, plus separators, digits and a word id, so that joined at random they reach the branches and
 * also mix rules within one link. A new rule needs its markers added here to be exercised.
 */
const FRAGMENTS = [
  'taobao.',
  'tmall.',
  'item-',
  'micro-',
  'xianyu-',
  '1688-',
  'tovira.com',
  'world.taobao.com',
  'a.m.taobao.com',
  'guide/detail.html',
  'id=1_',
  'item/',
  '.htm',
  '.html',
  '?',
  '&',
  '=',
  'id=',
  '&id=',
  'promotionCode=',
  'taskcode=',
  '-',
  '/',
  '1688',
  'alibaba',
  'offer/',
  '1688.com/page/index.htm?offerId=',
  'jd.',
  'jd.com/',
  'item.m.jd.com/product/',
  'aliexpress.com/item/',
  'dangdang.com/',
  'ebay.com/itm/',
  '/dp/',
  'amazon.',
  'biyao.',
  '/products/',
  'weidian.',
  'itemID=',
  '&amp;',
  '12',
  '0',
  '987654321',
  'B0_x',
]
/**
 * Mixes plain random strings with up to 14 joined pieces. The longest fragment has 32 characters,
 * so a joined link stays within 448, far below the 4,096 limit; the properties below rely on this
 * when they expect no length error.
 */
const linkText = fc.oneof(
  fc.string(),
  fc
    .array(fc.oneof(fc.constantFrom(...FRAGMENTS), fc.string({ maxLength: 3 })), { maxLength: 14 })
    .map((parts) => parts.join('')),
)

/**
 * Restates when parse_url takes an own-site path: the two Taobao markers win over the site domain,
 * and "item-" covers the kind words as well as the generic form. The domain is written out, so it
 * has to change together with the siteDomain marker. Testing the raw link is enough, since
 * shortening "&amp;" to "&" neither creates nor breaks one of these texts.
 */
const isOwnSiteLink = (link: string) =>
  link.includes('tovira.com') &&
  link.includes('item-') &&
  !link.includes('taobao.') &&
  !link.includes('tmall.')

describe('parse_url on any link', () => {
  // Besides links this passes arbitrary values, including objects without a prototype, which
  // cannot be turned into text.
  it('never throws, whatever it is given', () => {
    fc.assert(
      fc.property(
        fc.oneof(linkText, fc.anything({ withNullPrototype: true, withBoxedValues: true })),
        (link) => {
          // The result is ignored on purpose: the callback returns nothing, so only an exception
          // fails the property.
          parse_url(link)
        },
      ),
    )
  })

  it('always gives a well-formed result', () => {
    fc.assert(
      fc.property(linkText, (link) => {
        const parsed = parse_url(link)
        expect(Object.keys(parsed)).toEqual(expect.arrayContaining(['type', 'id', 'error']))
        expect(parsed.type === null || KINDS.includes(parsed.type)).toBe(true)
        expect(parsed.id === null || typeof parsed.id === 'string').toBe(true)
        // Only the truly empty string counts as empty; a single space is a link that no rule
        // claims, with error null.
        expect(parsed.error).toBe(link === '' ? 'url is empty!' : null)
        if (parsed.type === null) expect(parsed.id).toBeNull()

        const ownSite = isOwnSiteLink(link)
        // Tests the presence of the key, not its value, because '' is a valid code and productRef
        // copies a code whenever it is not undefined.
        expect('promotionCode' in parsed).toBe(ownSite)
        expect('taskcode' in parsed).toBe(ownSite)
        if (ownSite) {
          expect(typeof parsed.promotionCode).toBe('string')
          expect(typeof parsed.taskcode).toBe('string')
        }
        // language exists exactly when an Amazon id was found; an Amazon link without one has type
        // 'amazon' but no such key.
        expect('language' in parsed).toBe(parsed.type === 'amazon' && parsed.id !== null)
        if ('language' in parsed) expect(typeof parsed.language).toBe('string')
      }),
    )
  })

  it('takes only well-formed ids from marketplace links', () => {
    fc.assert(
      fc.property(linkText, (link) => {
        const { type, id } = parse_url(link)
        // Own-site ids are whatever stands between the dashes, such as '88?promotionCode=P', so no
        // character rule holds for them. They must be left out by link, not by type, since a
        // generic own-site item also has type 'taobao'.
        if (id === null || isOwnSiteLink(link)) return
        // The star admits '', the Taobao form of a missing id.
        if (type === 'taobao') expect(id).toMatch(/^\d*$/)
        if (
          type === '1688' ||
          type === 'jd' ||
          type === 'aliexpress' ||
          type === 'dangdang' ||
          type === 'ebay'
        ) {
          // At least one digit is required here, as these rules report a missing id as null, which
          // has already returned above. The type 'micro' is not checked at all: a Weidian itemID
          // is taken as it stands, even when empty.
          expect(id).toMatch(/^\d+$/)
        }
        if (type === 'amazon' || type === 'biyao') expect(id).toMatch(/^\w+$/)
      }),
    )
  })
})

describe('productRef and productPageUrl', () => {
  // The first row shows that an empty taskcode is kept rather than dropped, because productRef
  // compares with undefined and not for truthiness. is1688 follows from the type alone.
  it.each<[string, ParsedLink, ReturnType<typeof productRef>]>([
    [
      'own-site link keeps its codes',
      ownSite('micro', '1234', 'P1', ''),
      { goodsId: '1234', is1688: false, channel: 'micro', promotionCode: 'P1', taskcode: '' },
    ],
    ['1688 link', kind('1688', '42'), { goodsId: '42', is1688: true, channel: '1688' }],
    ['Amazon link drops language', amazon('B0X', 'de'), { goodsId: 'B0X', is1688: false, channel: 'amazon' }],
    ['unrecognised link', none, { goodsId: null, is1688: false, channel: null }],
  ])('%s', (_name, parsed, expected) => {
    expect(productRef(parsed)).toStrictEqual(expected)
  })

  // An id can hold "?", "=" or "&", as in '88?promotionCode=P'. Encoding the JSON keeps such
  // characters from splitting the result parameter, and decoding must give back an equal record,
  // including null ids and the absence of codes.
  it('opens the product page with the record that decodes back', () => {
    const prefix = '/pages/product_details/product_details?result='
    fc.assert(
      fc.property(linkText, (link) => {
        const parsed = parse_url(link)
        const ref = productRef(parsed)
        expect('promotionCode' in ref).toBe('promotionCode' in parsed)
        expect('taskcode' in ref).toBe('taskcode' in parsed)

        const url = productPageUrl(ref)
        expect(url.startsWith(prefix)).toBe(true)
        // Strict equality matters here: JSON leaves out keys set to undefined, so a ref holding
        // one would not match its decoded copy.
        expect(JSON.parse(decodeURIComponent(url.slice(prefix.length)))).toStrictEqual(ref)
      }),
    )
  })
})

describe('parse_url in one pass', () => {
  // the patterns the one-pass readers stand in for
  const amazonPattern = (link: string) =>
    /amazon\.([^/]+)\/dp\/(\w+)/i.exec(link) ?? /amazon\.([^/]+)\/[^/]+\/dp\/(\w+)/i.exec(link)
  // No "i" flag, unlike the Amazon patterns, since Biyao links are matched with case. The host
  // needs at least one character, so "biyao./products/a1" has no id.
  const biyaoPattern = (link: string) => /biyao\.[^/]+\/products\/(\w+)/.exec(link)

  // A tiny alphabet makes repeated markers, empty pieces and several "/dp/" in one text likely,
  // which is where a one-pass reader could stray from the patterns. At most 16 pieces of up to 7
  // characters keep the text clear of the length limit and of the 256 characters read for a word.
  const amazonText = fc
    .array(fc.constantFrom('amazon.', 'AMAZON.', 'co.jp', '/', '/dp/', 'dp', 'B0', 'x', '-', '.'), {
      maxLength: 16,
    })
    .map((parts) => parts.join(''))
  const biyaoText = fc
    .array(fc.constantFrom('biyao.', 'com', '/', '/products/', 'products', 'a1', '_', '.'), { maxLength: 16 })
    .map((parts) => parts.join(''))

  it('reads Amazon links as their patterns do', () => {
    fc.assert(
      fc.property(amazonText, (link) => {
        // parse_url picks the Amazon rule by lowercase "amazon." only, while the patterns ignore
        // case. A text with just "AMAZON." would match the patterns yet get no type, so it is
        // skipped.
        fc.pre(link.includes('amazon.'))
        const match = amazonPattern(link)
        const parsed = parse_url(link)
        // Group 1 is the host and group 2 the id, hence the swapped arguments. The direct form is
        // searched through the whole link first: "amazon.x/-/dp/B0/amazon.co.jp/dp/x" gives 'x'
        // with 'co.jp', although the form with an extra piece starts earlier.
        expect(parsed).toEqual(match ? amazon(match[2], match[1]) : kind('amazon', null))
      }),
      { numRuns: 2000 },
    )
  })

  it('reads Biyao links as their pattern does', () => {
    fc.assert(
      fc.property(biyaoText, (link) => {
        // The Amazon rule is tried before Biyao, so a link holding both markers would not reach
        // the reader under test.
        fc.pre(link.includes('biyao.') && !link.includes('amazon.'))
        expect(parse_url(link)).toEqual(kind('biyao', biyaoPattern(link)?.[1] ?? null))
      }),
      { numRuns: 2000 },
    )
  })

  // The repeated markers give 3,510 and 4,060 characters, just under the limit; longer texts would
  // be turned away before reaching the reader. In the first row the leftmost marker wins, so the
  // other 499 become part of the host. Without a slash the search ends at the first marker.
  it.each<[string, string, ParsedLink]>([
    [
      'many markers before the id',
      'amazon.'.repeat(500) + 'com/dp/B0X',
      amazon('B0X', 'amazon.'.repeat(499) + 'com'),
    ],
    ['many markers and no slash', 'amazon.'.repeat(580), kind('amazon', null)],
    [
      'a guide link id after seven digits',
      'https://m.taobao.com/guide/detail.html?id=1_1234567890',
      kind('taobao', '890'),
    ],
    [
      'a guide link with seven digits only',
      'https://m.taobao.com/guide/detail.html?id=1_1234567',
      kind('taobao', ''),
    ],
  ])('%s', (_name, link, parsed) => {
    expect(parse_url(link)).toEqual(parsed)
  })

  // The link has 51 characters before the padding, 4,147 in all. Its id would be readable, so the
  // null type shows that length is checked before any rule.
  it('opens nothing for a link longer than 4,096 characters', () => {
    const link = 'https://item.taobao.com/item.htm?id=623456789012&x=' + 'a'.repeat(4096)
    expect(parse_url(link)).toEqual({ type: null, id: null, error: 'url is too long!' })
    // Exactly 4,096 characters are still accepted, and the cut removes only padding, so the id is
    // intact.
    expect(parse_url(link.slice(0, 4096))).toEqual(kind('taobao', '623456789012'))
  })
})
