/*
 * Tests the favourites page with its shop and goods tabs: loading and paging, edit mode with
 * deletion, and opening a goods link. Each test starts in openFavourites, which queues the answer
 * for the shop list the page loads first; toGoods then switches to the goods tab with answers of
 * its own. The opened page is kept in one shared variable that the small helpers read at call
 * time. Requests are checked by their recorded parameters, and delayed answers arrive only when
 * the fake clock is moved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer } from '@/kit/http.fake'
import { parseQuery } from '@/kit/router'
import { settle } from '@/test/harness'
import { ok, openedProduct, openPage, refusal, type OpenedPage } from '@/test/open-page'

const GOODS = '/api/v1/favorite/index'
const SHOPS = '/api/v1/favorite/shopLists'
const DEL = '/api/v1/favorite/del'
const SHOP_DEL = '/api/v1/favorite/shopDel'
const PROMOTE = '/api/v1/index/promoteHandle'
const TOTE = 'https://item.taobao.com/item.htm?id=652345678901'

/** An empty page: the envelope itself, "OK" for its message. */
const EMPTY: FakeAnswer = { body: { code: 0, msg: 'OK', data: [] } }
// a local time, so that the row shows it as written
const SAVED = new Date(2026, 0, 2, 15, 4, 5).getTime() / 1000

/**
 * Builds a goods row as the server sends it. The picture has no scheme, the price is a string in
 * yuan and addtime is in seconds; extra is spread last and wins.
 */
const goods = (fid: number, extra: Record<string, unknown> = {}) => ({
  fid,
  goodsurl: TOTE,
  goodsimg: '//img.test/tote.jpg',
  goodsname: `Goods ${fid}`,
  goodsprice: '72.00',
  addtime: SAVED,
  ...extra,
})
const shop = (fid: number, extra: Record<string, unknown> = {}) => ({
  fid,
  shopname: `Shop ${fid}`,
  shopurl: `https://shop${fid}.taobao.com/`,
  img: 'https://img.test/logo.png',
  origin: 'Taobao',
  addtime: SAVED,
  ...extra,
})
/**
 * Makes count rows with consecutive ids: many(shop, 1, 10) gives the shops 1 to 10, which is one
 * full page.
 */
const many = <T>(make: (fid: number) => T, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => make(from + i))

let opened: OpenedPage
const kit = () => opened.kit
const page = () => opened.page()
/**
 * Reaches the component itself, since the tests start a pull by calling onRefresh instead of
 * imitating a touch gesture.
 */
const vm = () => page().findComponent({ name: 'FavouritesPage' }).vm as unknown as { onRefresh(): void }
const names = (selector: string) =>
  page()
    .findAll(selector)
    .map((row) => row.text())
const modals = () => kit().ui.modals.map((modal) => modal.content)
/**
 * Gives the parameters of the requests to one path in the order sent, so an array comparison
 * checks both their content and their number.
 */
const params = (path: string) => opened.sent(path).map((request) => request.data)

/**
 * The shop answer is queued in before, ahead of the page's opening, because the page asks for
 * shops at once.
 */
async function openFavourites(shops: FakeAnswer, storage: Record<string, string> = {}) {
  opened = await openPage('/pages/user/collection/collection', {
    storage: {
      userId: '1001',
      curr: 'USD',
      sy: '$',
      currency_rate: JSON.stringify({ USD: { rate: '7.2' }, CNY: { rate: '1' }, EUR: { rate: '7.8' } }),
      ...storage,
    },
    before: (k) => k.http.answer(SHOPS, shops),
  })
}

async function toGoods(...answers: FakeAnswer[]) {
  // The answers have to be queued before the tap, as the tab switch sends its request immediately.
  kit().http.answer(GOODS, ...answers)
  await opened.tap('[data-tab="goods"]')
}

/**
 * The test DOM does no layout, so the sizes are set by hand: 1000 - 600 - 150 leaves 250 px below
 * the view, which the page has to take as near enough to the bottom. The properties are
 * configurable because a test may call this more than once on the same element.
 */
async function reachBottom() {
  const main = page().find('.collection__main')
  Object.defineProperties(main.element, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 600, configurable: true },
    scrollTop: { value: 150, configurable: true, writable: true },
  })
  await main.trigger('scroll')
  await settle(kit())
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the two lists', () => {
  it('load by one parameter record: the goods list carries the type the shop list left', async () => {
    await openFavourites(
      ok([
        shop(1, { img: 'http://www.tovira.com/https://img.test/logo.png' }),
        shop(2, { img: '//img.test/2.png' }),
      ]),
    )
    // The fields that both lists send alike; only the page number, user and type are written out
    // in each expectation.
    const fixed = { pageSize: 10, isTree: '0', query: '', isAsc: '', orderByColumn: '', lang: 'en' }
    expect(params(SHOPS)).toEqual([{ pageNum: 1, userId: '1001', type: 0, ...fixed }])
    expect(names('.collection-shop__name')).toEqual(['Shop 1', 'Shop 2'])
    expect(names('.collection-shop__origin')).toEqual(['Seller：Taobao', 'Seller：Taobao'])
    // The first logo came with a site address glued in front of a complete one, and only the
    // complete one is kept. The second came without a scheme and gets https.
    expect(
      page()
        .findAll('.collection-shop__logo')
        .map((logo) => logo.attributes('src')),
    ).toEqual(['https://img.test/logo.png', 'https://img.test/2.png'])
    expect(names('.collection-shop .collection__time')[0]).toBe('2026-01-02 15:04:05')

    await toGoods(ok([goods(11)]))
    expect(params(GOODS)).toEqual([{ pageNum: 1, userId: '1001', type: 0, ...fixed }])
    // 72.00 yuan / 7.2 = 10.00 dollars.
    expect(names('.collection-goods__price')).toEqual(['￥72.00($10.00)'])
  })

  it('shows a yuan price with its US-dollar value to a user who shows yuan', async () => {
    await openFavourites(EMPTY, { curr: 'CNY', sy: '￥' })
    await toGoods(ok([goods(11, { goodsprice: '36' })]))
    // The bracket stays in dollars though the display currency is yuan: 36 / 7.2 = 5.00. The yuan
    // figure is shown as the server wrote it, without added decimals.
    expect(names('.collection-goods__price')).toEqual(['￥36($5.00)'])
  })

  it('pages until an empty page says OK, then asks no more', async () => {
    await openFavourites(ok(many(shop, 1, 10)))
    kit().http.answer(SHOPS, EMPTY)
    await reachBottom()
    // The first scroll fetched the empty page 2, so this one must not ask for page 3.
    await reachBottom()
    expect(params(SHOPS).map((p) => p.pageNum)).toEqual([1, 2])
    expect(page().findAll('.collection-shop')).toHaveLength(10)
    expect(page().find('.collection__placeholders').exists()).toBe(false)
  })

  it('with no favourites at all shows no rows and asks for nothing more', async () => {
    await openFavourites(ok(many(shop, 1, 3)))
    kit().http.answer(SHOPS, EMPTY)
    // The pull asks for page 1 again, and this time the answer is empty, so the three rows have to
    // go.
    vm().onRefresh()
    await settle(kit())
    expect(page().findAll('.collection-shop')).toHaveLength(0)
    expect(page().find('.collection__placeholders').exists()).toBe(true)
    await kit().clock.advance(1000)
    await settle(kit())
    await reachBottom()
    // The two requests are the opening and the pull; the scroll to the bottom adds none.
    expect(params(SHOPS).map((p) => p.pageNum)).toEqual([1, 1])
    expect(page().findAll('.collection-shop')).toHaveLength(0)
  })

  it('drops the answer of a tab the user has left, and keeps what it shows on an error', async () => {
    await openFavourites(ok([shop(1)]))
    // The goods answer takes 2000 ms, which leaves time to return to the shops before it arrives.
    await toGoods({ ...ok([goods(11)]), delay: 2000 })
    kit().http.answer(SHOPS, ok([shop(2)]))
    await opened.tap('[data-tab="shop"]')
    await kit().clock.advance(2000)
    await settle(kit())
    // By now the goods answer has come in as well. Had it been accepted, goods rows would stand
    // under the shop tab.
    expect(names('.collection-shop__name')).toEqual(['Shop 2'])
    expect(page().find('.collection-goods').exists()).toBe(false)
    kit().http.answer(SHOPS, refusal('Busy'))
    // With a single row loaded and no empty page seen yet, the bottom still triggers a request,
    // and its refusal must leave that row alone.
    await reachBottom()
    expect(modals()).toEqual(['Busy'])
    expect(names('.collection-shop__name')).toEqual(['Shop 2'])
  })
})

describe('edit mode and deleting', () => {
  it('says "Must choose one!" and sends nothing with no selection', async () => {
    await openFavourites(ok([shop(1)]))
    await opened.tap('.collection__edit')
    expect(page().find('.collection__edit').text()).toBe('Cancel')
    expect(page().find('.collection__delete').text()).toBe('Delete(0)')
    await opened.tap('.collection__delete')
    expect(modals()).toEqual(['Must choose one!'])
    // The check happens before sending, so an empty id list does not reach the server.
    expect(opened.sent(SHOP_DEL)).toEqual([])
  })

  it('deletes the ticked goods in the order ticked, once, and reloads page 1 still in edit mode', async () => {
    await openFavourites(EMPTY)
    await toGoods(ok([goods(11), goods(12), goods(13)]))
    await opened.tap('.collection__edit')
    // Looks the boxes up afresh on each call, because the list is rendered again after the reload.
    const ticks = () => page().findAll('.collection-goods__tick')
    // Ticks 13, then 11, then 12 on and off again. What remains is 13 and 11 in that order, hence
    // '13,11' in the request.
    await ticks()[2].trigger('change')
    await ticks()[0].trigger('change')
    await ticks()[1].trigger('change')
    await ticks()[1].trigger('change')
    expect(page().find('.collection__delete').text()).toBe('Delete(2)')
    kit().http.answer(DEL, { ...ok([], 'Removed'), delay: 500 })
    // The reload follows the deletion without another tap, so its answer has to be waiting
    // beforehand.
    kit().http.answer(GOODS, ok([goods(12)]))
    await opened.tap('.collection__delete')
    // locked while its request is out
    await opened.tap('.collection__delete')
    expect(page().find('.collection__delete').attributes('disabled')).toBeDefined()
    await kit().clock.advance(500)
    await settle(kit())
    expect(params(DEL)).toEqual([{ userId: '1001', favoriteId: '13,11', lang: 'en' }])
    // The first request came from opening the tab and the second from the reload after deleting;
    // the page number starts at 1 again.
    expect(params(GOODS).map((p) => p.pageNum)).toEqual([1, 1])
    expect(names('.collection-goods__name')).toEqual(['Goods 12'])
    expect(page().find('.collection__delete').text()).toBe('Delete(0)')
    expect((ticks()[0].element as HTMLInputElement).checked).toBe(false)
  })

  it('keeps the selection when the answer carries no message', async () => {
    await openFavourites(ok([shop(1)]))
    await opened.tap('.collection__edit')
    await opened.tap('.collection-shop__row')
    // A success envelope without a message is not taken as a completed deletion: the selection
    // stays and the list is not loaded again.
    kit().http.answer(SHOP_DEL, ok({ removed: 1 }))
    await opened.tap('.collection__delete')
    expect(params(SHOP_DEL)).toEqual([{ userId: '1001', favoriteId: '1', lang: 'en' }])
    expect(page().find('.collection__delete').text()).toBe('Delete(1)')
    expect(params(SHOPS)).toHaveLength(1)
  })

  it('a shop row toggles its mark in edit mode, and outside it opens the site', async () => {
    // The address has its own question mark and ampersand, so it survives the trip only if it is
    // encoded as one query value.
    await openFavourites(ok([shop(1, { shopurl: 'https://shop1.taobao.com/?a=1&b=2' })]))
    await opened.tap('.collection__edit')
    await opened.tap('.collection-shop__row')
    expect(page().find('.collection-shop__row').attributes('aria-checked')).toBe('true')
    await opened.tap('.collection-shop__row')
    expect(page().find('.collection__delete').text()).toBe('Delete(0)')
    expect(kit().router.topPath()).toBe('pages/user/collection/collection')
    // The same button that entered edit mode leaves it, after which a tap on the row opens the
    // shop instead of marking it.
    await opened.tap('.collection__edit')
    await opened.tap('.collection-shop__row')
    expect(kit().router.topPath()).toBe('pages/product_details/shopping_market/shopping_market')
    expect(parseQuery(kit().history.current)).toEqual({
      name: 'Shop 1',
      href: 'https://shop1.taobao.com/?a=1&b=2',
    })
  })

  it('a pull empties the selection with the rows, so nothing unseen is deleted', async () => {
    await openFavourites(ok([shop(1), shop(2)]))
    await opened.tap('.collection__edit')
    await opened.tap('.collection-shop__row')
    // The same two shops come back, so a selection kept by id would still show up as Delete(1).
    kit().http.answer(SHOPS, ok([shop(1), shop(2)]))
    vm().onRefresh()
    await kit().clock.advance(1000)
    await settle(kit())
    expect(page().find('.collection__delete').text()).toBe('Delete(0)')
    await opened.tap('.collection__delete')
    expect(modals()).toEqual(['Must choose one!'])
  })

  it('leaving edit mode or switching tab empties the selection; a tab switch keeps edit mode', async () => {
    await openFavourites(ok([shop(1)]))
    await opened.tap('.collection__edit')
    await opened.tap('.collection-shop__row')
    // Switches tab while a shop is marked. An id kept from the shop list would otherwise be sent
    // as a goods id.
    await toGoods(ok([goods(11)]))
    expect(page().find('.collection__delete').text()).toBe('Delete(0)')
    // This box can be ticked without tapping edit again, which shows that edit mode outlived the
    // tab switch.
    await page().find('.collection-goods__tick').trigger('change')
    await opened.tap('.collection__cancel')
    expect(page().find('.collection__footer').exists()).toBe(false)
    await opened.tap('.collection__edit')
    expect(page().find('.collection__delete').text()).toBe('Delete(0)')
  })
})

describe('opening goods', () => {
  // The columns are the case name, the goods link, the server's answer to the resolve request or
  // null if none is expected, the product opened or null, the toasts and the modals. An err inside
  // a successful answer becomes a toast with the server's words, while a refused request shows a
  // fixed modal text and not the server's message.
  it.each<[string, string, FakeAnswer | null, unknown, string[], string[]]>([
    [
      'a plain link, in edit mode too',
      TOTE,
      null,
      { goodsId: '652345678901', is1688: false, channel: 'taobao' },
      [],
      [],
    ],
    [
      'a Taobao short link, once the server has resolved it',
      'https://m.tb.cn/h.abc',
      ok({ url: 'https://detail.1688.com/offer/610947572360.html' }),
      { goodsId: '610947572360', is1688: true, channel: '1688' },
      [],
      [],
    ],
    [
      'a Xianyu link the server refuses with err',
      'https://www.goofish.com/item?id=7',
      ok({ err: 'Sold out' }),
      null,
      ['Sold out'],
      [],
    ],
    [
      'a short link whose resolution fails',
      'https://m.tb.cn/h.abc',
      refusal('Bad link'),
      null,
      [],
      ['Parsing failed, please check or replace the product link'],
    ],
  ])('%s', async (_case, goodsurl, resolved, product, toasts, shown) => {
    await openFavourites(EMPTY)
    await toGoods(ok([goods(11, { goodsurl })]))
    // Edit mode is on in all four cases, so they also show that tapping the picture opens the
    // goods and does not tick the row.
    await opened.tap('.collection__edit')
    if (resolved) kit().http.answer(PROMOTE, resolved)
    await opened.tap('.collection-goods__picture')
    expect(openedProduct(kit())).toEqual(product)
    expect(kit().ui.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(modals()).toEqual(shown)
    // The server receives the link exactly as the favourite stored it.
    if (resolved) expect(params(PROMOTE)[0]).toMatchObject({ goods_url: goodsurl, type: 0 })
  })
})
