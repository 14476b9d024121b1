/*
 * Checks the discount page's two tabs, products and shops, through the requests it sends and the
 * cards it draws. Product answers are queued when the page opens, and tests add further ones
 * before the step that will ask for them. The page's delays run on the fake clock, so a test that
 * wants another page or a finished pull has to advance it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer } from '@/kit/http.fake'
import { parseQuery } from '@/kit/router'
import { settle } from '@/test/harness'
import { ok, openedProduct, openPage, type OpenedPage } from '@/test/open-page'

const CATEGORIES = '/api/v1/other/getProductCategory'
const PRODUCTS = '/api/v1/other/getProduct'
const SHOPS = '/api/v1/other/shop'
const NOT_FOUND = 'Sorry we can not find any items'

/**
 * Zero discount and zero coupon draw no badge, so a test passes in `extra` only the values whose
 * badge it wants to see.
 */
const product = (title: string, extra: Record<string, string> = {}) => ({
  link: 'https://item.taobao.com/item.htm?id=611',
  pic_url: '//img.test/p.jpg',
  title,
  price: '85.00',
  origin_price: '100.00',
  discount: '0.00',
  coupon: '0.00',
  ...extra,
})
const products = (...titles: string[]) => titles.map((title) => product(title))

let opened: OpenedPage
const kit = () => opened.kit
const page = () => opened.page()
/**
 * Finds the page component by name so that a test can start a pull by calling its handler instead
 * of imitating the gesture.
 */
const vm = () =>
  page().findComponent({ name: 'DiscountedProductsPage' }).vm as unknown as { onRefresh(): void }
const titles = () =>
  page()
    .findAll('.disproduct-card__title')
    .map((title) => title.text())
const modals = () => kit().ui.modals.map((modal) => modal.content)
const asked = () => opened.sent(PRODUCTS).map((request) => request.data)

/**
 * The answers serve the product requests in order, whichever category or page is asked. Euro is
 * stored as the currency so that prices shown in yuan prove that nothing was converted.
 */
async function openDiscounts(...answers: FakeAnswer[]) {
  opened = await openPage('/pages/product_details/disproduct/disproduct', {
    storage: { userId: '42', curr: 'EUR', sy: '€' },
    before: (k) => {
      k.http.answer(
        CATEGORIES,
        ok([
          { flag: 'women', value: 'Women' },
          { flag: 'home', value: 'Home' },
        ]),
      )
      k.http.answer(PRODUCTS, ...answers)
    },
  })
}

async function reachBottom() {
  const main = page().find('.disproduct__main')
  // The test DOM does no layout, so the sizes are set by hand. 250 + 600 = 850 of 1000 leaves 150
  // pixels, which the page must already take as the bottom. `scrollTop` stays writable so that
  // code setting it does not throw.
  Object.defineProperties(main.element, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 600, configurable: true },
    scrollTop: { value: 250, configurable: true, writable: true },
  })
  await main.trigger('scroll')
  await settle(kit())
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the products', () => {
  it('loads the categories and page 1 of all, with the badges and the yuan prices as sent', async () => {
    // The discount is the share still to pay: 0.85 gives 15% off and 0.80 gives 20%. 0.93 needs
    // rounding, since (1 - 0.93) * 100 comes out just under 7. Coupons lose their zero decimals,
    // and a product with both shows the discount first.
    await openDiscounts(
      ok([
        product('A', { discount: '0.85' }),
        product('B', { discount: '0.93' }),
        product('C', { coupon: '15.00' }),
        product('D', { discount: '0.80', coupon: '5.00' }),
      ]),
    )
    expect(asked()).toEqual([
      { category: '', pageNum: 1, pageSize: 10, keyword: '', lang: 'en', userId: '42' },
    ])
    expect(
      page()
        .findAll('.disproduct__category')
        .map((c) => c.text()),
    ).toEqual(['All', 'Women', 'Home'])
    const badges = page()
      .findAll('.disproduct-card')
      .map((card) => card.findAll('.disproduct-badge').map((badge) => badge.text()))
    expect(badges).toEqual([['OFF15%'], ['OFF7%'], ['OFF￥15'], ['OFF20%', 'OFF￥5']])
    const price = page().find('.disproduct-card__price')
    expect(price.find('del').text()).toBe('¥ 100.00')
    expect(price.text()).toBe('¥ 100.00 ¥ 85.00')
    expect(page().find('.disproduct-card__img').attributes('src')).toBe('https://img.test/p.jpg')
    await page().find('.disproduct-card').trigger('click')
    await settle(kit())
    expect(openedProduct(kit())).toEqual({ goodsId: '611', is1688: false, channel: 'taobao' })
  })

  it('pages at the bottom once in 3 s, and after an empty page asks no more until a pull', async () => {
    await openDiscounts(ok(products('A')), ok(products('B')), ok([]), ok(products('A again')))
    // Two arrivals at the bottom without time between them ask for page 2 just once.
    await reachBottom()
    await reachBottom()
    expect(asked().map((body) => body.pageNum)).toEqual([1, 2])
    await kit().clock.advance(3000)
    await reachBottom()
    await settle(kit())
    expect(modals()).toEqual([NOT_FOUND])
    // With the 3 s over again, the wait can no longer hold a request back; that none goes out is
    // due to the empty page 3, and its message is not repeated.
    await kit().clock.advance(3000)
    await reachBottom()
    expect(asked().map((body) => body.pageNum)).toEqual([1, 2, 3])
    expect(modals()).toEqual([NOT_FOUND])
    expect(titles()).toEqual(['A', 'B'])

    // The pull asks for page 1 after one second and opens paging again, so the bottom later leads
    // to page 2.
    vm().onRefresh()
    await kit().clock.advance(1000)
    await settle(kit())
    expect(titles()).toEqual(['A again'])
    kit().http.answer(PRODUCTS, ok(products('B again')))
    await kit().clock.advance(3000)
    await reachBottom()
    expect(asked().map((body) => body.pageNum)).toEqual([1, 2, 3, 1, 2])
  })

  it('empties the list for a category at once and drops the answer of one the user has left', async () => {
    // The answer for "women" is held back for 2 s, long enough for the user to move on to "home"
    // before it arrives.
    await openDiscounts(ok(products('All 1')), { ...ok(products('late women')), delay: 2000 })
    kit().http.answer(PRODUCTS, ok(products('Home 1')))
    await opened.tap('[data-flag="women"]')
    // The list is already empty while the request is still out, so products of the old category
    // never stand under the new one.
    expect(titles()).toEqual([])
    await opened.tap('[data-flag="home"]')
    // Now the late answer for "women" arrives, and the list must still hold the products of
    // "home".
    await kit().clock.advance(2000)
    await settle(kit())
    expect(titles()).toEqual(['Home 1'])
    expect(page().find('[data-flag="home"]').attributes('aria-pressed')).toBe('true')
    kit().http.answer(PRODUCTS, ok([]))
    await opened.tap('[data-flag=""]')
    expect(asked().map((body) => body.category)).toEqual(['', 'women', 'home', ''])
    // an empty first page: the message, and the list as it was left
    expect(modals()).toEqual([NOT_FOUND])
    expect(titles()).toEqual([])
  })
})

describe('the shops', () => {
  it('are asked for at every tap of their tab; none shows No More', async () => {
    await openDiscounts(ok(products('A')))
    // This answer holds a bare list where the filled one further down wraps its list in a record
    // with a total; the page must take it as no shops.
    kit().http.answer(SHOPS, { body: { code: 0, msg: '', data: [] } })
    await opened.tap('[data-tab="micro"]')
    expect(page().find('.title-bar__title').text()).toBe('Shop Discount')
    expect(page().find('.disproduct__none').text()).toBe('No More')
    kit().http.answer(
      SHOPS,
      ok({
        total: 1,
        data: [
          {
            shop_id: 88,
            user_num_id: 2200,
            name: 'Tote Studio',
            discount: '0.85',
            coupon: '15.00',
            start_time: '2026-01-01',
            stop_time: '2026-02-01',
          },
        ],
      }),
    )
    // The tab is already the open one, yet the tap asks again: two equal requests, and the shop
    // replaces the empty notice.
    await opened.tap('[data-tab="micro"]')
    expect(opened.sent(SHOPS).map((request) => request.data)).toEqual([
      { type: '', pageNum: 1, pageSize: 20, lang: 'en', userId: '42' },
      { type: '', pageNum: 1, pageSize: 20, lang: 'en', userId: '42' },
    ])
    const shop = page().find('.disproduct-shop')
    expect(shop.findAll('.disproduct-shop__deal').map((deal) => deal.text())).toEqual(['15% OFF', '￥15 OFF'])
    expect(shop.findAll('.disproduct-shop__time').map((line) => line.text())).toEqual([
      'Start time : 2026-01-01',
      'Stop time : 2026-02-01',
    ])
    await shop.trigger('click')
    await settle(kit())
    expect(kit().router.topPath()).toBe('pages/product_details/shop/shop')
    // The ids were sent as numbers, but a query holds text, so they come back as strings.
    expect(parseQuery(kit().history.current)).toEqual({
      channel: 'Product Discount',
      shop_id: '88',
      user_num_id: '2200',
    })
  })

  it('a pull on their tab loads products page 1 again, and the bottom asks for nothing', async () => {
    await openDiscounts(ok(products('A')), ok(products('A again')))
    kit().http.answer(SHOPS, ok({ data: [] }))
    await opened.tap('[data-tab="micro"]')
    // On this tab the bottom must stay quiet; a paging request would put a 2 between the two ones
    // expected below.
    await reachBottom()
    // The pull reloads the products although the shops are showing. The new list is seen only
    // after switching back, and the shops are not asked for a second time.
    vm().onRefresh()
    await kit().clock.advance(1000)
    await settle(kit())
    expect(asked().map((body) => body.pageNum)).toEqual([1, 1])
    await opened.tap('[data-tab="commodity"]')
    expect(titles()).toEqual(['A again'])
    expect(opened.sent(SHOPS)).toHaveLength(1)
  })
})
