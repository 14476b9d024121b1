/*
 * Drives the product page inside a mounted app whose HTTP, clock, router, storage and dialogs are
 * fakes, and checks what a shopper sees and where each control leads. Each test starts with
 * `openProduct`, which mounts the stack, queues the item answer, opens the page and lets it
 * settle. That call fills the shared `kit` and `wrapper`, which the small query and tap helpers
 * read, so nothing else can run before it. Delayed answers and the page's own time limit move only
 * through `kit.clock.advance`.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { productPageUrl, type ProductRef } from '@/common/parse_url'
import type { FakeKit } from '@/kit/fake'
import type { ItemDetail } from '@/logic/product/item'
import { mountStack, settle } from '@/test/harness'
import { envelope, failure, shopperStorage, toteItem } from '@/test/product'

const PAGE = 'pages/product_details/product_details'
const ITEM = '/api/v1/index/item'
const TOTE_REF: ProductRef = { goodsId: '7001', is1688: false, channel: 'taobao' }

/**
 * Replaced by every `openProduct`. The helpers below read it when called, so they follow the
 * current test's app.
 */
let kit: FakeKit
let wrapper: VueWrapper

interface Options {
  ref?: ProductRef | null
  item?: ItemDetail
  storage?: Record<string, string>
  /** scripts the fakes before the page opens */
  before?: (kit: FakeKit) => void
}

/** Opens the product page over the Home tab; the item answers at once unless `before` scripts it. */
async function openProduct({
  ref = TOTE_REF,
  item = toteItem(),
  storage = shopperStorage(),
  before,
}: Options = {}) {
  ;({ kit, wrapper } = await mountStack({
    storage,
    // Answers to one path are used in the order they were queued. The test's own script runs
    // first, so an item answer it adds is met before the default one.
    before: (k) => {
      before?.(k)
      k.http.answer(ITEM, envelope([item]))
    },
  }))
  // A null `ref` opens the bare path without a query, which is how a page with no reference at all
  // is reproduced.
  kit.router.openPage(ref ? productPageUrl(ref) : '/' + PAGE)
  await settle(kit)
}

const page = () => wrapper.find(`[data-page="${PAGE}"]`)
/**
 * Looks the element up at the moment of the tap and settles afterwards, so a test can assert on
 * the next line without waiting itself.
 */
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle(kit)
}
/**
 * Lists the text of each dialog recorded since the mount, so a repeated or unwanted dialog shows
 * up as an extra entry.
 */
const modalTexts = () => kit.ui.modals.map((modal) => modal.content)
/** The picker's code arrives with the first Add to Cart. */
async function picker() {
  await vi.waitFor(() => expect(page().findComponent({ name: 'ShoppingPicker' }).exists()).toBe(true))
  return page().findComponent({ name: 'ShoppingPicker' })
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // The `?.` covers a test that failed before anything was mounted. Unmounting comes before the
  // mocks are restored, so console output during teardown stays silenced.
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('loading the item', () => {
  it('asks for the item by id and channel, fields in their order, and shows it', async () => {
    await openProduct()
    const [request] = kit.http.sent(ITEM)
    // Compared as entries because array equality checks the order too; comparing the plain objects
    // would let reordered fields pass.
    expect(Object.entries(request.data)).toEqual([
      ['num_iid', '7001'],
      ['lang', 'en'],
      ['userId', '1001'],
      ['api_type', 'taobao'],
    ])
    expect(page().find('.product__title').text()).toBe('Canvas tote')
    // scheme-relative pictures load over TLS
    expect(
      page()
        .findAll('.product__picture')
        .map((img) => img.attributes('src')),
    ).toEqual(['https://img.test/tote.jpg', 'https://img.test/tote-2.jpg'])
    expect(page().find('.product__shop-name').text()).toBe('Tote Shop')
    expect(page().find('.product__skeleton').exists()).toBe(false)
  })

  // Columns: case name, changes to the item, changes to the storage, expected price text, and
  // whether the shipping line shows. Each bound of a range is converted and rounded to two
  // decimals on its own: 8.5 gives 1.18 and 12 gives 1.67, just as the single price 12.50 gives
  // 1.74.
  it.each<[string, Partial<ItemDetail>, Record<string, string>, string, boolean]>([
    ['a price in dollars', { price: '12.50' }, {}, '￥12.50 ($1.74)', true],
    ['no amount in parentheses in yuan', { price: '12.50' }, { curr: 'CNY', sy: '¥' }, '￥12.50', true],
    ['a range bound by bound', { price: '8.5-12' }, {}, '￥8.5-12 ($1.18-1.67)', true],
    [
      'a list price struck through, no shipping line',
      { price: '12.50', originPrice: 30 },
      {},
      '￥30 ￥12.50 ($1.74)',
      false,
    ],
  ])('shows %s', async (_name, over, storage, shown, shippingLine) => {
    await openProduct({ item: toteItem(over), storage: shopperStorage(storage) })
    // Runs of whitespace are folded to one space, so the layout of the template does not affect
    // the comparison.
    expect(page().find('.product__price').text().replace(/\s+/g, ' ')).toBe(shown)
    expect(page().find('.product__shipping').exists()).toBe(shippingLine)
  })

  it('shows an empty domestic shipping fee as 0.00 RMB, and the discount badges in order', async () => {
    await openProduct({
      item: toteItem({
        post_fee: '',
        shopDiscount: 0.05,
        goodsDiscount: '0.125',
        shopCoupon: 3,
        goodsCoupon: 0,
      }),
    })
    expect(page().find('.product__shipping').text()).toBe('Domestic Shipping：0.00 RMB')
    // Rates are fractions shown as percentages, as number or string: 0.05 becomes 5.00% and
    // '0.125' becomes 12.50%. The coupon of 3 is an amount in yuan, and the coupon of 0 gets no
    // badge.
    expect(
      page()
        .findAll('.product__badge')
        .map((badge) => badge.text()),
    ).toEqual(['Shop Discount 5.00%', 'Goods Discount 12.50%', 'Shop Discount ￥3'])
  })

  it('shows the description sanitised, its pictures over TLS, and the specifications', async () => {
    await openProduct({
      item: toteItem({
        desc: '<p onclick="steal()">Soft<script>steal()</script><img src="//img.test/d.jpg"></p>',
      }),
    })
    const desc = page().find('.product__desc')
    expect(desc.html()).not.toMatch(/script|onclick/)
    expect(desc.find('img').attributes('src')).toBe('https://img.test/d.jpg')
    // The specifications sit behind the second tab. Name and value are separate pieces with no
    // space between them, hence the joined text.
    await page().findAll('[role="tab"]')[1].trigger('click')
    expect(page().find('.product__prop').text()).toBe('MaterialCanvas')
  })

  // Four different causes must end the same way: one dialog, then the page closes. The empty list
  // is queued in `before`, ahead of the default item.
  it.each<[string, Options]>([
    ['the item has no price', { item: toteItem({ price: 0 }) }],
    ['the answer holds no item', { before: (k) => k.http.answer(ITEM, envelope([])) }],
    ['the reference names no item', { ref: { goodsId: null, is1688: false, channel: null } }],
    ['there is no reference at all', { ref: null }],
  ])('says nothing was found and closes when %s', async (_name, options) => {
    await openProduct(options)
    expect(modalTexts()).toEqual(['Sorry, search returned nothing'])
    // The Home tab underneath is not part of this list, so an empty list means the product page
    // itself has gone.
    expect(kit.router.stackPaths()).toEqual([])
  })

  it('gives up after 10 s and drops an answer that comes later, closing no other page', async () => {
    // The answer is due at 12000 ms, after the 10000 ms limit, so the page has given up by the
    // time it arrives.
    await openProduct({ before: (k) => k.http.answer(ITEM, { ...envelope([toteItem()]), delay: 12000 }) })
    kit.router.openPage('/pages/user/set/set')
    await settle(kit)
    // Stops one millisecond short of the limit; the single step that follows pins the limit at
    // exactly 10000 ms.
    await kit.clock.advance(9999)
    expect(modalTexts()).toEqual([])
    await kit.clock.advance(1)
    await settle(kit)
    expect(modalTexts()).toEqual(['Sorry, search returned nothing'])
    // a page opened over it stays; the product page closes once it shows again
    expect(kit.router.stackPaths()).toEqual([PAGE, 'pages/user/set/set'])
    kit.router.goBack(1)
    await settle(kit)
    expect(kit.router.stackPaths()).toEqual([])
    // Brings the clock to 13000 ms, past the late answer at 12000 ms. The dialog count must stay
    // at one.
    await kit.clock.advance(3000)
    await settle(kit)
    expect(modalTexts()).toHaveLength(1)
  })

  it('shows the item when it answers within the limit, and no timer fires later', async () => {
    await openProduct({ before: (k) => k.http.answer(ITEM, { ...envelope([toteItem()]), delay: 9000 }) })
    await kit.clock.advance(9000)
    await settle(kit)
    // Moves from 9000 to 14000 ms, across the 10000 ms mark, so a limit timer left running after
    // the answer would show its dialog here.
    await kit.clock.advance(5000)
    expect(modalTexts()).toEqual([])
    expect(page().find('.product__title').text()).toBe('Canvas tote')
  })

  it('waits out an error answer and then gives up', async () => {
    await openProduct({ before: (k) => k.http.answer(ITEM, failure('item service down')) })
    // The error shows its own message but does not end the wait: the page stays open until the
    // limit adds the second dialog and closes it.
    expect(modalTexts()).toEqual(['item service down'])
    await kit.clock.advance(10000)
    await settle(kit)
    expect(modalTexts()).toEqual(['item service down', 'Sorry, search returned nothing'])
    expect(kit.router.stackPaths()).toEqual([])
  })
})

describe('seller shop and customer service', () => {
  // Builds a Weidian case. `nick` always carries the id 55, so a row that expects another id
  // proves that the seller record is preferred over the name.
  const micro = (seller_info?: ItemDetail['seller_info']) =>
    ({
      ref: { goodsId: '9', is1688: false, channel: 'micro' },
      item: toteItem({ seller_info, nick: 'https://weidian.com/?userid=55' }),
    }) satisfies Options

  it.each<[string, Options, string, string | null]>([
    [
      'Taobao: seller and shop id',
      {},
      '.product__store',
      '/pages/product_details/shop/shop?goodsId=2200&goodsId2=105&channel=taobao',
    ],
    [
      'Weidian: the seller id of the shop address',
      micro({ zhuy: 'https://weidian.com/?userid=1688123', title: 'Hoodie Lab' }),
      '.product__store',
      '/pages/product_details/shop/shop?goodsId=1688123&channel=micro',
    ],
    [
      'Weidian: the second form of the address',
      micro({ zhuy: '', seller_link: 'https://weidian.com/s?userid=77' }),
      '.product__store',
      '/pages/product_details/shop/shop?goodsId=77&channel=micro',
    ],
    [
      'Weidian: an address without "=" opens nothing',
      micro({ zhuy: 'https://weidian.com/shop' }),
      '.product__store',
      null,
    ],
    // the bottom bar reads the seller name when the record has no seller record
    [
      'Weidian from the bar without a seller record',
      micro(undefined),
      '.product__action',
      '/pages/product_details/shop/shop?goodsId=55&channel=micro',
    ],
    [
      'Xianyu: the Shop control does nothing',
      { ref: { goodsId: '5', is1688: false, channel: 'xianyu' } },
      '.product__action',
      null,
    ],
    [
      '1688 with an open id',
      { ref: { goodsId: '8', is1688: true, channel: '1688' }, item: toteItem({ sellerOpenId: 'b2b-1' }) },
      '.product__action',
      '/pages/product_details/shop/shop?goodsId=b2b-1&channel=1688',
    ],
  ])('%s', async (_name, options, control, opened) => {
    await openProduct(options)
    await tap(control)
    // Reduces "still on the product page" to null, so rows that expect nothing to open share one
    // assertion with rows that expect a full address including its query.
    expect(kit.router.topPath() === PAGE ? null : kit.history.current).toBe(opened)
  })

  it('asks for the 1688 member id first when the open id is empty', async () => {
    await openProduct({
      ref: { goodsId: '8', is1688: true, channel: '1688' },
      // The delay of 100 ms holds the answer back long enough to observe that the page has not
      // moved yet and that a loading indicator was shown.
      before: (k) =>
        k.http.answer('/api/v1/other/get1688MemberId', { ...envelope({ memberId: 'b2b-9' }), delay: 100 }),
    })
    await tap('.product__action')
    expect(kit.router.topPath()).toBe(PAGE)
    expect(kit.ui.loadingShown).toBeGreaterThan(0)
    // The reference says '8' while the request carries '7001', so the id sent is not the one the
    // page was opened with.
    expect(Object.entries(kit.http.sent('get1688MemberId')[0].data)).toEqual([
      ['itemId', '7001'],
      ['lang', 'en'],
      ['userId', '1001'],
    ])
    await kit.clock.advance(100)
    await settle(kit)
    expect(kit.history.current).toBe('/pages/product_details/shop/shop?goodsId=b2b-9&channel=1688')
  })

  it('sends a signed-out user to the sign-in form from Add to Cart and to the sign-in page from Service', async () => {
    const storage = shopperStorage()
    delete storage.userId
    await openProduct({ storage })
    await tap('.product__add')
    expect(kit.router.topPath()).toBe('pages/reg_login/reg_login')
    // Returns to the product page so that the second control starts from the same state as the
    // first.
    kit.router.goBack(1)
    await settle(kit)
    await tap('.product__action:nth-child(2)')
    expect(kit.router.topPath()).toBe('pages/login/login')
  })

  // An empty, a missing and a null address reach the page as three different values, because JSON
  // keeps null and leaves an absent key absent. All three must count as no e-mail.
  it.each([
    ['an empty e-mail', { email: '' }],
    ['no e-mail in the record', { uname: 'ann' }],
    ['a null e-mail', { email: null }],
  ])('sends a user with %s to the e-mail page from Add to Cart', async (_case, userInfo) => {
    await openProduct({
      storage: shopperStorage({ USER_INDEX1001: JSON.stringify({ userInfo }) }),
    })
    await tap('.product__add')
    expect(kit.router.topPath()).toBe('pages/user/email/email')
  })

  it('opens the chat in the web view for a signed-in user', async () => {
    await openProduct()
    await tap('.product__action:nth-child(2)')
    expect(kit.router.topPath()).toBe('pages/webview/webview')
    expect(kit.history.current).toContain('name=Customer%20Service')
  })
})

describe('the option picker', () => {
  // The filter entry 'knife' matches 'KNIFE' in the title, so the comparison ignores case, and one
  // match is enough to turn `haspalpay` off.
  it('opens with the item, the codes and the PayPal flag, and closes on closebomb', async () => {
    await openProduct({
      ref: { ...TOTE_REF, promotionCode: 'P9', taskcode: 'T1' },
      item: toteItem({ title: 'Folding KNIFE set' }),
      storage: shopperStorage({ filter: 'bag,knife' }),
    })
    // Queued before the tap so that an item request made once the picker opens has an answer of
    // its own, apart from the one the page loaded with.
    kit.http.answer(ITEM, envelope([toteItem()]))
    await tap('.product__add')
    expect((await picker()).props('item1')).toEqual({
      goodsId: '7001',
      goodsurl: 'https://item.taobao.com/item.htm?id=7001',
      action: 'buy',
      promotionCode: 'P9',
      taskcode: 'T1',
      channel: 'taobao',
      haspalpay: false,
    })
    kit.events.emit('closebomb', { msg: '页面更新' })
    await settle(kit)
    expect(page().find('.product__overlay').exists()).toBe(false)
  })

  // Every string contains the empty string, so the gap between the two commas would match any
  // title and switch the flag off if it were not skipped.
  it('keeps the PayPal flag when the filter names nothing in the title, and skips empty entries', async () => {
    await openProduct({
      item: toteItem({ title: 'Rucksack' }),
      storage: shopperStorage({ filter: 'knife,,Bag' }),
    })
    kit.http.answer(ITEM, envelope([toteItem()]))
    await tap('.product__add')
    expect((await picker()).props('item1')).toMatchObject({ haspalpay: true })
  })
})

it('opens the tapped picture alone in the image viewer; `closephoto` hides it', async () => {
  await openProduct()
  // A function, not a stored wrapper, so each check looks at the current DOM.
  const viewer = () => page().find('.fy-poster')
  await vi.waitFor(() => expect(viewer().exists()).toBe(true))
  // The viewer is already in the page but hidden, so the checks below test visibility and not
  // existence.
  expect(viewer().isVisible()).toBe(false)
  await page().findAll('.product__picture-button')[1].trigger('click')
  await settle(kit)
  expect(viewer().isVisible()).toBe(true)
  expect(viewer().find('img').attributes('src')).toBe('https://img.test/tote-2.jpg')
  // a scheme-relative picture loads over https
  await page().findAll('.product__picture-button')[0].trigger('click')
  await settle(kit)
  expect(viewer().find('img').attributes('src')).toBe('https://img.test/tote.jpg')
  // a tap beside the picture: this viewer sends the event, and every open one hides
  await viewer().trigger('click')
  await settle(kit)
  expect(viewer().isVisible()).toBe(false)
  expect(viewer().find('img').attributes('src')).toBe('')
})
