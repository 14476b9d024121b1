/*
 * Runs the shop page against a fake HTTP layer and checks its sources of goods: keyword search,
 * image search, a seller's shop and a discounted shop. A test opens the page with a query that
 * selects the source, registers answers, and taps Accept on the notice, before which nothing may
 * be requested. `reachBottom` then asks for later pages, and tab taps switch the marketplace.
 * Helpers read the outcome from the shared `opened`: card titles, modals and the requests sent.
 * Answers have to be registered before the step that triggers their request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/kit'
import type { FakeAnswer } from '@/kit/http.fake'
import { settings } from '@/settings'
import { settle, TEST_API } from '@/test/harness'
import { ok, openedProduct, openPage, refusal, type OpenedPage } from '@/test/open-page'

const KEYWORD_1688 = '/api/v1/other/getCrossKeywordSearch'
const KEYWORD_TAOBAO = '/api/v1/other/taoBaoGoodsByKeyWord'
const KEYWORD_MICRO = '/api/v1/other/microKeywordSearch'
const NOT_FOUND = 'Sorry we can not find any items'

/**
 * Ids count up from 700 and only the first offer has sales, so one list covers both a card with a
 * sales line and one without.
 */
const offers = (...titles: string[]) =>
  titles.map((subject, i) => ({
    offerId: String(700 + i),
    subject,
    offerImage: { imageUrl: `https://img.test/${i}.jpg` },
    offerPrice: { price: '72' },
    sold: i ? '' : '15',
  }))
const taobaoRows = (...titles: string[]) => ({
  result_list: titles.map((title, i) => ({
    num_iid: String(600 + i),
    title,
    pict_url: '',
    reserve_price: '7.2',
  })),
})
const weidianRows = (...titles: string[]) => ({
  result: {
    itemList: titles.map((itemName, i) => ({
      itemName,
      itemMainPic: '',
      itemPrice: '1',
      itemUrl: `https://weidian.com/item.html?itemID=${500 + i}`,
    })),
  },
})

let opened: OpenedPage
const kit = () => opened.kit

/**
 * The stored rate of 7.2 and the sign `$` decide the prices on the cards: an offer of 72 shows as
 * 72 / 7.2 = `$ 10.00`.
 */
async function openShop(query: Record<string, string>, before?: (k: OpenedPage['kit']) => void) {
  opened = await openPage(pageUrl('/pages/product_details/shop/shop', query), {
    storage: { currency_rate: JSON.stringify({ USD: { rate: '7.2' } }), curr: 'USD', sy: '$', userId: '42' },
    before,
  })
}
const accept = () => opened.tap('.shop-notice__accept')
const titles = () =>
  opened
    .page()
    .findAll('.shop-card__title')
    .map((title) => title.text())
const modals = () => kit().ui.modals.map((modal) => modal.content)
/**
 * The test DOM does no layout, so the sizes are set by hand. 395 + 600 = 995 leaves 5 px to the
 * end of 1000, which the page has to count as the bottom. The properties are configurable because
 * a test may call this several times on the same element.
 */
async function reachBottom() {
  const main = opened.page().find('.shop__main')
  Object.defineProperties(main.element, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 600, configurable: true },
    scrollTop: { value: 395, configurable: true, writable: true },
  })
  await main.trigger('scroll')
  await settle(kit())
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the search-terms notice', () => {
  it('loads nothing until Accept', async () => {
    await openShop({ keywork: 'lamp', channel: '1688' })
    expect(opened.page().find('.shop-notice').exists()).toBe(true)
    // The answer is registered only after this check, so a request sent too early shows up here.
    expect(kit().http.requests).toEqual([])
    kit().http.answer(KEYWORD_1688, ok(offers('Lamp A')))
    await accept()
    expect(opened.sent(KEYWORD_1688)[0].data).toMatchObject({ keywords: 'lamp', pageNum: 1, userId: '42' })
    expect(titles()).toEqual(['Lamp A'])
  })

  it('goes back on Decline', async () => {
    await openShop({ goodsId: 's1', channel: 'taobao' })
    await opened.tap('.shop-notice__decline')
    // The shop was the only page opened, so going back leaves the stack empty and the top path is
    // an empty string.
    expect(kit().router.topPath()).toBe('')
    expect(kit().http.requests).toEqual([])
  })
})

describe('keyword search', () => {
  it('shows the cards with the marketplace logo, the converted price and the sales', async () => {
    await openShop({ keywork: 'lamp', channel: '1688' })
    kit().http.answer(KEYWORD_1688, ok(offers('Lamp A', 'Lamp B')))
    await accept()
    const cards = opened.page().findAll('.shop-card')
    expect(cards[0].find('.shop-card__price').text()).toBe('$ 10.00')
    expect(cards[0].find('.shop-card__sold').text()).toBe('Sales:15')
    // The second offer has an empty `sold`, which drops the sales line instead of showing an empty
    // figure.
    expect(cards[1].find('.shop-card__sold').exists()).toBe(false)
    expect(cards[0].find('.shop-card__logo').attributes('src')).toContain('1688')
    await cards[1].trigger('click')
    await settle(kit())
    // Card index 1 carries offer id 700 + 1, so this also shows that the tap opens the tapped card
    // and not the first one.
    expect(openedProduct(kit())).toEqual({ goodsId: '701', is1688: true, channel: '1688' })
  })

  it('drops the answer of a tab the user has left, however late it comes', async () => {
    await openShop({ keywork: 'lamp', channel: '1688' })
    kit().http.answer(KEYWORD_1688, ok(offers('1688 lamp')))
    await accept()
    // The taobao answer is held for 2000 ms of the fake clock. The micro tab is opened and filled
    // before the clock moves, so the old answer lands on a page that already shows another tab.
    kit().http.answer(KEYWORD_TAOBAO, { ...ok(taobaoRows('late taobao lamp')), delay: 2000 } as FakeAnswer)
    await opened.tap('[data-tab="taobao"]')
    expect(opened.page().find('.title-bar__title').text()).toBe('taobao')
    kit().http.answer(KEYWORD_MICRO, ok(weidianRows('micro lamp')))
    await opened.tap('[data-tab="micro"]')
    await kit().clock.advance(2000)
    await settle(kit())
    // Shows that the taobao request really went out; otherwise the next check would pass without
    // any late answer to drop.
    expect(opened.sent(KEYWORD_TAOBAO)[0].data).toMatchObject({ keyword: 'lamp', pageNum: 1 })
    expect(titles()).toEqual(['micro lamp'])
    expect(opened.page().find('.title-bar__title').text()).toBe('micro')
  })

  it('appends later pages, and after an empty page says so once and asks no more', async () => {
    await openShop({ keywork: 'lamp', channel: '1688' })
    // The answers are used up in order, one per request: page 1 gives A, page 2 gives B and page 3
    // is empty.
    kit().http.answer(KEYWORD_1688, ok(offers('A')), ok(offers('B')), ok([]))
    await accept()
    await reachBottom()
    expect(titles()).toEqual(['A', 'B'])
    // The first of these two scrolls fetches the empty page 3 and raises the modal. The second
    // must send nothing, so the page numbers end at 3 and there is a single modal.
    await reachBottom()
    await reachBottom()
    expect(opened.sent(KEYWORD_1688).map((r) => r.data.pageNum)).toEqual([1, 2, 3])
    expect(modals()).toEqual([NOT_FOUND])
    expect(opened.page().find('.shop__placeholders').exists()).toBe(false)
  })

  it('starts again from page 1 on a pull', async () => {
    await openShop({ keywork: 'lamp', channel: '1688' })
    // The first two answers serve pages 1 and 2 before the pull, the last two serve pages 1 and 2
    // after it.
    kit().http.answer(
      KEYWORD_1688,
      ok(offers('A')),
      ok(offers('B')),
      ok(offers('fresh A')),
      ok(offers('fresh B')),
    )
    await accept()
    await reachBottom()
    ;(opened.page().findComponent({ name: 'ShopPage' }).vm as unknown as { onRefresh(): void }).onRefresh()
    await settle(kit())
    // The pull replaces the list: A and B are gone and not followed by the fresh row.
    expect(titles()).toEqual(['fresh A'])
    await reachBottom()
    // The page counter restarts with the pull, so the next scroll asks for page 2 and not page 3.
    expect(opened.sent(KEYWORD_1688).map((r) => r.data.pageNum)).toEqual([1, 2, 1, 2])
  })

  it('keeps the placeholders and says so when the first page is empty', async () => {
    await openShop({ keywork: 'nothing', channel: '1688' })
    kit().http.answer(KEYWORD_1688, ok([]))
    await accept()
    expect(modals()).toEqual([NOT_FOUND])
    expect(opened.page().findAll('.shop__placeholder')).toHaveLength(14)
  })
})

describe('image search', () => {
  // `settings` is shared by the whole module, so the language settings are copied here before a
  // test changes the bucket address.
  const shipped = { ...settings.languageSettings }
  beforeEach(() => {
    settings.languageSettings.ossurl = 'https://bucket.test/'
    // Vitest runs a function returned from `beforeEach` as cleanup after the test, which puts the
    // copied values back.
    return () => Object.assign(settings.languageSettings, shipped)
  })

  it('uploads the picked file under tovira/ to the main bucket, then searches with its address', async () => {
    await openShop({ picname: 'data:image/jpeg;base64,AAAA', keyname: '/tmp/IMG_7.jpg' })
    expect(opened.page().find('.shop__picture').attributes('src')).toBe('data:image/jpeg;base64,AAAA')
    kit().http.answer('https://bucket.test/', { status: 200, body: '' })
    kit().http.answer(
      '/api/v1/other/getCrossImageSearchBase64',
      ok({ result: { result: offers('Similar') } }),
    )
    await accept()
    const upload = kit().http.requests.find((r) => r.kind === 'upload')!
    expect(upload.data.file).toBe('/tmp/IMG_7.jpg')
    // The key keeps the extension of the picked file, while 16 hex digits replace its name
    // `IMG_7`.
    expect(upload.data.key).toMatch(/^tovira\/2026-1\/15\/[0-9a-f]{16}\.jpg$/)
    const search = opened.sent('/api/v1/other/getCrossImageSearchBase64')[0]
    // The searched address is the bucket address followed directly by the key, which is why
    // `ossurl` ends in a slash.
    expect(search.data).toMatchObject({ imageUrl: 'https://bucket.test/' + upload.data.key, pageNum: 1 })
    expect(titles()).toEqual(['Similar'])
    kit().http.answer(
      '/api/v1/other/taobaoImgsearch',
      ok([{ item_id: '9', title: 'TB similar', reserve_price: '1' }]),
    )
    // The second marketplace searches with the address already obtained from the upload. Its
    // request names the page `page` instead of `pageNum`, and its rows come as a bare array.
    await opened.tap('[data-tab="taobao"]')
    await kit().clock.advance(100)
    expect(opened.sent('/api/v1/other/taobaoImgsearch')[0].data).toMatchObject({
      imageUrl: search.data.imageUrl,
      page: 1,
    })
    expect(titles()).toEqual(['TB similar'])
  })

  // The last column is the address expected to be uploaded, or null when nothing may be. In the
  // last row the host is the own site and `evil.test%23` is only the user name; decoding `%23` to
  // `#` would end the host early and turn it into `evil.test`, so the address is refused.
  it.each([
    ['the own site', 'https://img.tovira.com/a.jpg', 'https://img.tovira.com/a.jpg'],
    [
      'a host of the outside-link allow-list',
      'https://pay.partner.test/a.jpg',
      'https://pay.partner.test/a.jpg',
    ],
    ['another host', 'https://evil.test/a.jpg', null],
    ['plain http on the own site', 'http://img.tovira.com/a.jpg', null],
    ['a local file', 'file:///data/data/com.tovira.app/shared_prefs/a.xml', null],
    ['a local path', '/tmp/IMG_7.jpg', null],
    ['the own site behind a user name', 'https://evil.test%23@img.tovira.com/a.jpg', null],
  ])('opened from an outside link, uploads an address on %s only', async (_case, keyname, uploaded) => {
    const hosts = settings.webviewHosts
    // The widened list is in force only while the page opens and is restored even if opening
    // throws. The partner row therefore depends on the address being judged before Accept is
    // tapped.
    settings.webviewHosts = ['pay.partner.test']
    try {
      opened = await openPage(
        pageUrl('/pages/product_details/shop/shop', { picname: 'data:image/jpeg;base64,AAAA', keyname }),
        { storage: { userId: '42' }, outside: true },
      )
    } finally {
      settings.webviewHosts = hosts
    }
    // Both answers are registered for the refused rows too, so a wrongly sent upload would succeed
    // and be counted below.
    kit().http.answer('https://bucket.test/', { status: 200, body: '' })
    kit().http.answer(
      '/api/v1/other/getCrossImageSearchBase64',
      ok({ result: { result: offers('Similar') } }),
    )
    await accept()
    const uploads = kit().http.requests.filter((r) => r.kind === 'upload')
    expect(uploads.map((upload) => upload.data.file)).toEqual(uploaded ? [uploaded] : [])
    expect(opened.sent('/api/v1/other/getCrossImageSearchBase64')).toHaveLength(uploaded ? 1 : 0)
    if (!uploaded) expect(modals()).toEqual(['Upload failed: no picture'])
  })

  it('searches nothing when the upload fails', async () => {
    await openShop({ picname: 'data:image/jpeg;base64,AAAA', keyname: '/tmp/IMG_7.jpg' })
    kit().http.answer('https://bucket.test/', { status: 403, body: 'denied' })
    await accept()
    expect(modals()).toEqual(['Upload failed: HTTP 403'])
    expect(opened.sent('/api/v1/other/getCrossImageSearchBase64')).toEqual([])
  })
})

describe('seller shops and discounted shops', () => {
  // Each row gives the channel, the path, the exact request body and a reply in the shape of that
  // channel. The rows for micro and taobao wrap their goods in `item`, the one for 1688 is a bare
  // array. `shopId` is null because the address has no `shop_id`.
  it.each([
    [
      'micro',
      '/api/v1/other/shopInfo',
      { pageNum: 1, shop_id: 's1', lang: 'en' },
      { item: [{ title: 'W', detail_url: 'https://weidian.com/item.html?itemID=3' }] },
    ],
    [
      'taobao',
      '/api/v1/other/getGoodsByTB',
      { pageNum: 1, sellerId: 's1', shopId: null, userId: '42', sort: '', lang: 'en' },
      { item: [{ title: 'T', item_id: '3' }] },
    ],
    [
      '1688',
      '/api/v1/other/getInternal1688Store',
      { sellerOpenId: 's1', pageNum: 1, lang: 'en' },
      [{ subject: 'S', offerId: '3' }],
    ],
  ])('%s: a direct request to the API host', async (channel, path, body, data) => {
    await openShop({ goodsId: 's1', channel })
    kit().http.answer(TEST_API + path, { body: { code: 0, msg: '', data } })
    await accept()
    const request = kit().http.sent(path)
    expect(request).toHaveLength(1)
    expect(request[0].url).toBe(TEST_API + path)
    // Compares the whole body, unlike the partial matches elsewhere, so an additional field with a
    // value would fail.
    expect(request[0].data).toEqual(body)
    expect(request[0].timeout).toBe(10000)
    expect(titles()).toHaveLength(1)
  })

  // `Number()` turns each of the generated codes into 0, for example '0x0', null and []. Their
  // replies carry a usable item, so a page that accepted such a code would show a card instead of
  // the modal.
  it.each<[string, FakeAnswer]>([
    ['an error code', refusal('no shop')],
    ['a signed-out code', { body: { code: 101, msg: 'sign in', data: [] } }],
    ['an empty data', { body: { code: 0, msg: '', data: [] } }],
    // codes that only a loose reading takes for 0
    ...(['0x0', ' 0', null, '', '0.0', false, []] as unknown[]).map((code): [string, FakeAnswer] => [
      `the code ${JSON.stringify(code)}`,
      {
        body: {
          code,
          msg: '',
          data: { item: [{ title: 'W', detail_url: 'https://weidian.com/item.html?itemID=3' }] },
        },
      },
    ]),
  ])('shows "not found" for %s, keeps the user signed in and is never retried', async (_name, answer) => {
    await openShop({ goodsId: 's1', channel: 'micro' })
    kit().http.answer(TEST_API + '/api/v1/other/shopInfo', answer)
    await accept()
    expect(modals()).toEqual([NOT_FOUND])
    // Matters most for code 101: a signed-out reply from the shop request must not clear the
    // stored user.
    expect(kit().storage.get('userId')).toBe('42')
    expect(kit().http.sent('/api/v1/other/shopInfo')).toHaveLength(1)
  })

  it('shows nothing when the shop request gets no answer, and does not retry it', async () => {
    await openShop({ goodsId: 's1', channel: 'micro' })
    // No answer is registered for the shop path here. Unlike an error code, the lack of a reply
    // raises no modal.
    await accept()
    expect(modals()).toEqual([])
    expect(kit().http.sent('/api/v1/other/shopInfo')).toHaveLength(1)
  })

  it('asks nothing for a channel with no shop list', async () => {
    await openShop({ goodsId: 's1', channel: 'jd' })
    await accept()
    expect(kit().http.requests).toEqual([])
    expect(opened.page().findAll('.shop__placeholder')).toHaveLength(14)
  })

  // A discount of 0.8 is read as a factor, giving 20% off, while 5 is read as an amount. The
  // original price converts as 14.4 / 7.2 = 2.00.
  it('badges a discounted shop and closes it at its empty page', async () => {
    await openShop({ channel: 'Product Discount', shop_id: '88', user_num_id: '99' })
    kit().http.answer(
      '/api/v1/other/shopActivity',
      ok({
        item: [
          {
            title: 'A',
            price: '7.2',
            origin_price: '14.4',
            discount: '0.8',
            detail_url: 'https://weidian.com/item.html?itemID=1',
          },
          { title: 'B', price: '7.2', origin_price: '14.4', discount: '5', detail_url: '' },
        ],
      }),
      ok([]),
    )
    await accept()
    // The channel name is not sent; the request asks for type `micro` and carries `user_num_id` as
    // `sellerId`.
    expect(opened.sent('/api/v1/other/shopActivity')[0].data).toMatchObject({
      page: 1,
      type: 'micro',
      shop_id: '88',
      sellerId: '99',
    })
    const cards = opened.page().findAll('.shop-card')
    expect(cards.map((card) => card.find('.shop-card__off').text())).toEqual(['OFF 20%', 'OFF ￥5'])
    expect(cards[0].find('.shop-card__origin').text()).toBe('$ 2.00')
    expect(cards[0].find('.shop-card__logo').exists()).toBe(false)
    // This scroll receives the empty second answer. In contrast to keyword search, the page then
    // closes after the modal, leaving an empty stack.
    await reachBottom()
    expect(modals()).toEqual([NOT_FOUND])
    expect(kit().router.topPath()).toBe('')
  })
})
