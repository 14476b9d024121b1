/*
 * Runs the cart page inside a mounted page stack, so that tab switches, pushed pages and returns
 * to the cart behave as a sequence. Opening the cart queues the list answers, mounts the stack and
 * then shows the tab, which triggers the first load. From there the tests tick lines, read the
 * total, page further, check out, delete, open products or start an edit. Reloads come from kit
 * events, a pull, a finished delete or the cart showing again, and each uses up the next queued
 * list answer. Answers must therefore be queued in the order of the expected requests.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import type { CartLine } from '@/logic/product/item'
import { mountStack, settle } from '@/test/harness'
import { envelope, failure, shopperStorage, toteItem } from '@/test/product'

const CART = 'pages/cart/cart'
const LISTS = '/api/v1/cart/lists'
const DEL = '/api/v1/cart/del'
const PROMOTE = '/api/v1/index/promoteHandle'

let kit: FakeKit
let wrapper: VueWrapper

/**
 * Each line has its own gid, which also goes into the product link, so a test can tell which line
 * was opened. The defaults share one seller and free shipping; tests about shipping override both.
 */
const line = (gid: number, over: Partial<CartLine> = {}): CartLine => ({
  gid,
  goodsseller: 'shopA',
  goodssite: 'taobao',
  goodsurl: `https://item.taobao.com/item.htm?id=${gid}&sku=Colour:Red&sku_id=1`,
  goodsimg: '//img.test/line.jpg',
  goodsname: `Line ${gid}`,
  option: 'Colour:Red;Size:M;',
  goodsprice: '10.00',
  origin_price: '',
  goodsnum: '1',
  sendprice: '0',
  ...over,
})

/**
 * Numbers run on from the given start, so a second page made with from = 11 continues a first page
 * of ten without duplicate ids.
 */
const lines = (count: number, from = 1) => Array.from({ length: count }, (_, i) => line(from + i))

interface Options {
  storage?: Record<string, string>
  os?: 'android' | 'ios'
  pages?: FakeAnswer[]
  before?: (kit: FakeKit) => void
}

/**
 * With no arguments this gives a signed-in shopper on Android with two lines. A test that expects
 * a reload has to pass one list answer per load.
 */
async function openCart({
  storage = shopperStorage(),
  os = 'android',
  pages = [envelope([line(1), line(2)])],
  before,
}: Options = {}) {
  ;({ kit, wrapper } = await mountStack({
    storage,
    // Platform and answers are set before mounting, so the page finds them in place when it first
    // runs. The test's own hook runs last and can override either.
    before: (k) => {
      k.device.os = os
      k.http.answer(LISTS, ...pages)
      before?.(k)
    },
  }))
  // Mounting alone does not show the cart; showing the tab is what starts the load of page 1.
  kit.router.showTab('/' + CART)
  await settle(kit)
}

const cart = () => wrapper.find(`[data-page="${CART}"]`)
const rows = () => cart().findAll('.cart__line')
/**
 * Checkboxes react to change and everything else to click. The choice rests on the selector
 * containing "tick", so a checkbox found through another selector would get the wrong event.
 */
const tap = async (selector: string, index = 0) => {
  await cart()
    .findAll(selector)
    [index].trigger(selector.includes('tick') ? 'change' : 'click')
  await settle(kit)
}
/**
 * Limited to the goods rows because the seller headers and the select-all box use the same tick
 * class; without the limit the row index would not match the line.
 */
const tick = (row: number) =>
  cart()
    .findAll('.cart__goods .cart__tick')
    [row].trigger('change')
    .then(() => settle(kit))
/**
 * Runs of whitespace become one space, so the comparison does not depend on how the template is
 * laid out.
 */
const total = () => cart().find('.cart__total').text().replace(/\s+/g, ' ')
const modalTexts = () => kit.ui.modals.map((modal) => modal.content)
/**
 * Paging and pull-to-refresh are called straight on the page component, as no scrolling or pulling
 * takes place here.
 */
const vm = () =>
  wrapper.findComponent({ name: 'CartPage' }).vm as unknown as { Next(): void; onRefresh(): void }

// Silences log and warn during each test; the teardown puts the real console functions back.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('loading', () => {
  it('loads page 1 on show and lists the lines unticked, with converted prices', async () => {
    await openCart({ pages: [envelope([line(1, { origin_price: '14.40', sendprice: '7.20' })])] })
    expect(Object.entries(kit.http.sent(LISTS)[0].data)).toEqual([
      ['userId', '1001'],
      ['page', 1],
      ['lang', 'en'],
    ])
    // a tab: headed by its name, with nothing to go back to
    expect(cart().find('h1').text()).toBe('Cart')
    expect(cart().find('.title-bar__back').exists()).toBe(false)
    expect(rows()).toHaveLength(1)
    const row = rows()[0]
    expect(row.find('.cart__sendprice').text().replace(/\s+/g, ' ')).toBe('Shipping cost:¥7.20 = $1.00')
    // The original price comes first: 14.40 / 7.2 = 2.00, then 10.00 / 7.2 = 1.39.
    expect(row.find('.cart__price').text().replace(/\s+/g, ' ')).toBe('$2.00 $1.39')
    // The stored picture address starts with "//" and has to gain https.
    expect(row.find('.cart__picture').attributes('src')).toBe('https://img.test/line.jpg')
    // The option text ends with a semicolon, which must not produce an empty third entry.
    expect(row.findAll('.cart__option-line').map((o) => o.text())).toEqual(['Colour:Red', 'Size:M'])
    expect(total()).toBe('Total: ¥0.00 (=$0.00)')
  })

  it('asks nothing without a signed-in user', async () => {
    const storage = shopperStorage()
    // Removing the id before opening is what signs the shopper out; the rest of the storage stays.
    delete storage.userId
    await openCart({ storage })
    expect(kit.http.sent(LISTS)).toEqual([])
  })

  it('shows the empty text for an empty cart, and keeps the placeholders after a failed load', async () => {
    await openCart({ pages: [envelope([], 'OK')] })
    expect(cart().find('.cart__empty').text()).toBe('Your cart is currently empty.')
    // A failed reload must not look like an empty cart, so the placeholders return and the list,
    // still in the DOM, is hidden.
    kit.http.answer(LISTS, failure('busy'))
    kit.events.emit('cartreload', {})
    await settle(kit)
    expect(cart().find('.cart__placeholders').exists()).toBe(true)
    expect(cart().find('.cart__lines').isVisible()).toBe(false)
  })

  it('asks for one further page per 5 s, appends it unticked, and stops after an empty page', async () => {
    await openCart({ pages: [envelope(lines(10)), envelope(lines(10, 11)), envelope([], 'OK')] })
    // Ticking all ten lines first makes the appended ones stand out: the second page must arrive
    // unticked and leave the first ten as they are.
    await tap('.cart__all .cart__tick')
    // Two calls in a row stand for repeated scroll events; only one of them may ask for page 2.
    vm().Next()
    vm().Next()
    await settle(kit)
    // page 2 has come, but the 5 s are not over
    vm().Next()
    await settle(kit)
    expect(kit.http.sent(LISTS).map((r) => r.data.page)).toEqual([1, 2])
    expect(rows()).toHaveLength(20)
    const ticks = cart()
      .findAll<HTMLInputElement>('.cart__goods .cart__tick')
      .map((t) => t.element.checked)
    expect(ticks).toEqual([...Array(10).fill(true), ...Array(10).fill(false)])
    // select-all stays ticked until the next tick, select-all or reload
    expect(cart().find<HTMLInputElement>('.cart__all .cart__tick').element.checked).toBe(true)
    // Once the 5 s are over the next call asks for page 3, which is empty. Waiting another 5 s
    // shows that the later silence comes from the end of the list and not from the time limit.
    await kit.clock.advance(5000)
    vm().Next()
    await settle(kit)
    await kit.clock.advance(5000)
    vm().Next()
    await settle(kit)
    expect(kit.http.sent(LISTS).map((r) => r.data.page)).toEqual([1, 2, 3])
  })

  it('drops a further page that a reload has superseded', async () => {
    await openCart({
      pages: [envelope(lines(10)), { ...envelope(lines(10, 11)), delay: 500 }, envelope([line(99)])],
    })
    // The further page is requested before the reload, so it takes the delayed second answer and
    // the reload the immediate third. When page 2 comes at 500 ms its lines belong to a list that
    // is gone.
    vm().Next()
    kit.events.emit('cartreload', {})
    await kit.clock.advance(500)
    await settle(kit)
    expect(rows().map((r) => r.attributes('data-gid'))).toEqual(['99'])
  })

  it('reloads page 1 a second after a pull', async () => {
    await openCart({ pages: [envelope([line(1)]), envelope([line(2)])] })
    vm().onRefresh()
    await settle(kit)
    expect(cart().find('.cart__placeholders').exists()).toBe(true)
    // During the first second only the placeholders change; the single request is still the one
    // from opening.
    expect(kit.http.sent(LISTS)).toHaveLength(1)
    await kit.clock.advance(1000)
    await settle(kit)
    expect(rows().map((r) => r.attributes('data-gid'))).toEqual(['2'])
  })
})

describe('ticking and the total', () => {
  it('counts one seller’s shipping once, from the first ticked line', async () => {
    await openCart({
      pages: [
        envelope([
          line(1, { sendprice: '10', goodsnum: '2' }),
          line(2, { sendprice: '8' }),
          line(3, { goodsseller: 'shopB', sendprice: '5' }),
        ]),
      ],
    })
    await tick(1)
    // One line at 10 plus its own shipping of 8 is 18 yuan, and 18 / 7.2 = 2.50.
    expect(total()).toBe('Total: ¥18.00 (=$2.50)')
    await tick(0)
    // Goods are 2 × 10 + 10 = 30. Shipping switches from 8 to 10, as the line now first in the
    // list decides, not the one ticked first: 40 yuan in all.
    expect(total()).toBe('Total: ¥40.00 (=$5.56)')
    await tick(2)
    // A second seller adds its own shipping: 40 + 10 + 5 = 55. With every line ticked, the
    // select-all box follows by itself.
    expect(total()).toBe('Total: ¥55.00 (=$7.64)')
    expect(cart().find<HTMLInputElement>('.cart__all .cart__tick').element.checked).toBe(true)
    await tick(2)
    expect(cart().find<HTMLInputElement>('.cart__all .cart__tick').element.checked).toBe(false)
  })

  it('ticks a line from its seller header too, and select-all flips every line', async () => {
    await openCart()
    // Both lines are from shopA, yet each has its own header, and the second header ticks the
    // second line alone: 10 yuan, not 20.
    await tap('.cart__seller .cart__tick', 1)
    expect(total()).toBe('Total: ¥10.00 (=$1.39)')
    await tap('.cart__all .cart__tick')
    expect(total()).toBe('Total: ¥20.00 (=$2.78)')
    await tap('.cart__all .cart__tick')
    expect(total()).toBe('Total: ¥0.00 (=$0.00)')
  })
})

describe('checkout', () => {
  it.each<[string, number, string | null]>([
    ['none ticked', 0, 'Please select items!'],
    ['51 lines ticked', 51, 'The selected item has exceeded 50 pieces, please reduce the quantity'],
  ])('refuses %s', async (_name, count, message) => {
    // The first case still needs one line in the cart, so the refusal is about missing ticks and
    // not about an empty list.
    await openCart({ pages: [envelope(lines(Math.max(count, 1)))] })
    if (count) await tap('.cart__all .cart__tick')
    await tap('.cart__pay')
    expect(modalTexts()).toEqual([message])
    expect(kit.router.stackPaths()).toEqual([])
  })

  it('hands 50 ticked lines over in list order; a large quantity counts as one line', async () => {
    // One line of 60 pieces and 49 others make exactly 50 lines, the most that checkout accepts.
    // Counting pieces would refuse this cart.
    await openCart({ pages: [envelope([line(7, { goodsnum: '60' }), ...lines(49, 100)])] })
    await tap('.cart__all .cart__tick')
    await tap('.cart__pay')
    expect(kit.router.stackPaths()).toEqual(['pages/cart/cart_pay/cart_pay'])
    const ids = ['7', ...Array.from({ length: 49 }, (_, i) => String(100 + i))]
    // The commas between the ids are percent-encoded, so the list travels as a single query value.
    expect(kit.history.current).toBe(
      '/pages/cart/cart_pay/cart_pay?cartIds=' + encodeURIComponent(ids.join(',')),
    )
  })
})

describe('deleting', () => {
  it('asks first, sends the ticked ids and reloads; cancel changes nothing', async () => {
    await openCart({
      pages: [envelope(lines(3)), envelope([], 'OK')],
      // The delay keeps the first delete in flight long enough for a second tap to fall within it.
      before: (k) => k.http.answer(DEL, { ...envelope([], 'Deleted'), delay: 100 }),
    })
    await tick(0)
    await tick(2)
    // The refusal is used up by the first modal; the next taps on delete are confirmed.
    kit.ui.replyToModals(false)
    await tap('.cart__delete')
    expect(kit.ui.modals[0]).toMatchObject({ content: 'Are you sure delete 2 this items?', showCancel: true })
    expect(kit.http.sent(DEL)).toEqual([])
    await tap('.cart__delete')
    // a second confirm while the first delete is out sends nothing more
    await tap('.cart__delete')
    expect(kit.http.sent(DEL).map((r) => r.data.cartId)).toEqual(['1,3'])
    await kit.clock.advance(100)
    await settle(kit)
    // One load from opening and one after the delete. The second answer is empty, so the ticks and
    // the total must be gone too.
    expect(kit.http.sent(LISTS)).toHaveLength(2)
    expect(cart().find('.cart__empty').exists()).toBe(true)
    expect(total()).toBe('Total: ¥0.00 (=$0.00)')
  })

  it('says so when nothing is ticked, and keeps the lines when the delete fails', async () => {
    await openCart({ before: (k) => k.http.answer(DEL, failure('locked')) })
    await tap('.cart__delete')
    expect(modalTexts()).toEqual(['Please select items!'])
    await tick(0)
    await tap('.cart__delete')
    expect(modalTexts().slice(-1)).toEqual(['locked'])
    expect(rows()).toHaveLength(2)
    // A failed delete must not reload: the count stays at the one request from opening.
    expect(kit.http.sent(LISTS)).toHaveLength(1)
  })
})

describe('opening a line', () => {
  const SHORT = 'https://m.tb.cn/h.abc'

  it('opens the product page of a plain link at once', async () => {
    await openCart()
    await tap('.cart__name')
    expect(kit.router.topPath()).toBe('pages/product_details/product_details')
    // The target travels as JSON in one query parameter. The product id is taken from the link and
    // stays text.
    const result = new URLSearchParams(kit.history.current.split('?')[1]).get('result')
    expect(JSON.parse(result!)).toEqual({ goodsId: '1', is1688: false, channel: 'taobao' })
  })

  it('resolves a short link first; an err answer is a toast and nothing opens', async () => {
    await openCart({
      // the cart reloads when it shows again
      pages: Array(2).fill(
        envelope([line(1, { goodsurl: SHORT }), line(2, { goodsurl: 'https://www.goofish.com/item?id=5' })]),
      ),
      before: (k) =>
        k.http.answer(
          PROMOTE,
          envelope({ url: 'https://detail.1688.com/offer/88.html' }),
          envelope({ err: 'Sold out' }),
        ),
    })
    // Tapping the options opens the product just as the title does. The channel comes from the
    // resolved address, so a line stored as taobao opens as 1688.
    await tap('.cart__option')
    expect(Object.entries(kit.http.sent(PROMOTE)[0].data)).toEqual([
      ['goods_url', SHORT],
      ['type', 0],
      ['lang', 'en'],
      ['userId', '1001'],
    ])
    const result = new URLSearchParams(kit.history.current.split('?')[1]).get('result')
    expect(JSON.parse(result!)).toEqual({ goodsId: '88', is1688: true, channel: '1688' })
    kit.router.goBack(1)
    await settle(kit)
    // The second link is not shortened but is sent for resolution too and receives the err answer.
    // That answer arrives as a success, so it has to be told apart by its err field.
    await tap('.cart__name', 1)
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['Sold out'])
    expect(kit.router.stackPaths()).toEqual([])
  })

  it('shows the parsing tip when the resolution fails', async () => {
    await openCart({
      pages: [envelope([line(1, { goodsurl: SHORT })])],
      before: (k) => k.http.answer(PROMOTE, failure('boom')),
    })
    await tap('.cart__name')
    // The shopper sees one fixed tip; the server's own text, "boom", does not appear in a modal.
    expect(modalTexts()).toEqual(['Parsing failed, please check or replace the product link'])
  })

  it('opens nothing from a title in iOS review mode, while the quantity box still edits', async () => {
    await openCart({ os: 'ios', before: (k) => k.http.answer('/api/v1/index/item', envelope([toteItem()])) })
    await tap('.cart__name')
    expect(kit.router.stackPaths()).toEqual([])
    await tap('.cart__quantity')
    // Polls until the picker is there, since it need not be mounted yet when the tap returns.
    await vi.waitFor(() => expect(cart().findComponent({ name: 'ShoppingPicker' }).exists()).toBe(true))
  })
})

describe('editing a line', () => {
  it('opens the picker with the stored short link, reloads on closebomb', async () => {
    const SHORT = 'https://m.tb.cn/h.abc'
    await openCart({
      pages: [envelope([line(4, { goodsurl: SHORT })]), envelope([line(4, { goodsnum: '2' })])],
      before: (k) => k.http.answer(PROMOTE, envelope({ url: 'https://item.taobao.com/item.htm?id=7001' })),
    })
    await tap('.cart__quantity')
    await vi.waitFor(() => expect(cart().findComponent({ name: 'ShoppingPicker' }).exists()).toBe(true))
    // The resolved address supplies only the product id and channel; goodsurl keeps the stored
    // short link, so an edit does not replace the link of the line.
    expect(cart().findComponent({ name: 'ShoppingPicker' }).props('item1')).toEqual({
      cartId: 4,
      goodsId: '7001',
      goodsurl: SHORT,
      action: 'edit',
      channel: 'taobao',
    })
    // The picker reports that it is finished through this event. The page must close the overlay
    // and load the list again, which brings in the new quantity of 2.
    kit.events.emit('closebomb', { msg: '页面更新' })
    await settle(kit)
    expect(cart().find('.cart__overlay').exists()).toBe(false)
    expect(cart().find('.cart__count').text()).toBe('2')
  })
})

it('opens favourites and carries the tab bar with the unread badge', async () => {
  await openCart({ storage: shopperStorage({ notenum: '4' }) })
  // The badge number is read from the stored notenum, so it needs no request of its own.
  expect(cart().find('.tab-bar [data-tab="notice"] .tab-bar__badge').text()).toBe('4')
  await tap('.cart__favorites')
  expect(kit.router.topPath()).toBe('pages/user/collection/collection')
})
