/*
 * Runs the real order list page inside the page stack, with plain pages around it, and checks its
 * requests, paging, selection and cards. `openList` builds the environment, scripts the server,
 * mounts the stack and opens the list, leaving `kit` and `wrapper` for the helpers. Taps go
 * through the DOM, while pulling and loading more call the page's methods directly. Delayed
 * answers arrive only when a test advances the clock, which lets it look at the state in between.
 * Every test needs its own `openList`, as the page is unmounted afterwards.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import en from '../../../public/static/language/en.json?raw'
import PageStack from '@/components/page-stack/PageStack.vue'
import type { FakeKit } from '@/kit/fake'
import { parseQuery, type PageDef } from '@/kit/router'
import type { FakeAnswer } from '@/kit/http.fake'
import { PAGES } from '@/pages'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle, TEST_API } from '@/test/harness'

/**
 * Paths are kept without the leading slash, as `topPath()` reports them; the slash is added when a
 * page is opened.
 */
const LIST = 'pages/orderlist/orderlist'
const WIZARD = 'pages/orderlist/order_submit/order_submit'
const AUTHORIZATION = 'pages/user/authorization/authorization'
const PAY = 'pages/pay/pay'

/**
 * A page that draws nothing but its own path. It is enough to check where the list navigates to,
 * without running the code of the target page. `load` returns a promise, as a lazily imported page
 * would.
 */
const stub = (path: string, tab = false): PageDef => ({
  path,
  tab,
  load: () => Promise.resolve(defineComponent({ render: () => h('p', path) })),
})

/**
 * Only the list is taken from the real page table; the `!` tells TypeScript that the entry exists.
 * A page the list can open in these tests must be named here too.
 */
const TEST_PAGES: PageDef[] = [
  stub('pages/home/home', true),
  PAGES.find((page) => page.path === LIST)!,
  ...[
    WIZARD,
    AUTHORIZATION,
    PAY,
    'pages/orderlist/orderdetails/orderdetails',
    'pages/user/deliver_info/deliver_info',
    'pages/product_details/product_details',
  ].map((path) => stub(path)),
]

let kit: FakeKit
let wrapper: VueWrapper

const ok = (data: unknown, msg = ''): FakeAnswer => ({ body: { code: 0, msg, data } })
/**
 * Each order has 90 free storage days. With `delayed_day` at 0, `arrive_day: 10` is well inside
 * them and `arrive_day: 95` is past them.
 */
const FEE = JSON.stringify({ ARRIVE_TIME: 90, DELAYEDFEE: 15 })

/** An order in the warehouse with storage left, unless the fields say otherwise. */
function order(oid: number, fields: Record<string, unknown> = {}) {
  // The title, picture, link and `rule_oid` all contain the `oid`, so a test can tell rows apart:
  // `order(900)` shows as TV900 and its link carries `id=900`.
  return {
    oid,
    rule_oid: 'TV' + oid,
    state: 4,
    goodsname: 'Goods ' + oid,
    goodsimg: 'https://img.test/' + oid + '.jpg',
    goodsurl: 'https://item.taobao.com/item.htm?id=' + oid,
    goodsseller: 'Seller',
    option: 'Colour:Red',
    goodsprice: '70.00',
    goodsnum: 1,
    diff_price: '0.00',
    orderweight: '[420,350]',
    arrive_day: 10,
    delayed_day: 0,
    affiliate_delayed: '',
    unread_count: 0,
    ...fields,
  }
}

/**
 * Makes `count` orders with consecutive ids, all with the same `fields`: `orders(51, 2)` gives 51
 * and 52.
 */
const orders = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => order(from + i, fields))

interface Options {
  query?: string
  storage?: Record<string, string>
  /** scripts the server before the page opens; the usual answers come after */
  answers?: (kit: FakeKit) => void
  /**
   * Sent back as the data of `getOrderStatusNum`, which feeds the numbers in the tabs and the
   * select-all count.
   */
  counts?: Record<string, unknown>
}

async function openList({ query = '', storage = {}, answers, counts = {} }: Options = {}) {
  kit = fakeApp({
    pages: TEST_PAGES,
    storage: {
      userId: '1001',
      languageObj: en,
      serverFee: FEE,
      currency_rate: JSON.stringify({ USD: { rate: 7 }, EUR: { rate: 7.8 } }),
      curr: 'USD',
      sy: '$',
      ...storage,
    },
  })
  // This runs before the defaults so that a test's own answer is used first, for instance the
  // parcels found by the `sendOrder/index` probe. The standing answers below serve whatever the
  // test has not scripted.
  answers?.(kit)
  kit.http.always(
    '/api/v1/user/index',
    ok({ userInfo: { money: '128.50', getSetRebateAuto: { free_photo: 1 } } }),
  )
  kit.http.always('/api/v1/order/getOrderStatusNum', ok(counts))
  kit.http.always('/api/v1/sendOrder/index', ok([], 'No data'))
  // The stack is attached to the document because `isVisible()` gives reliable results only for
  // elements that are really in it.
  wrapper = mount(PageStack, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  kit.router.start()
  await settle(kit)
  // The list is opened by address, so `?type=arrived` or `?reply=1` reaches it through the
  // router's own query handling.
  kit.router.openPage('/' + LIST + query)
  await settle(kit)
}

const page = () => wrapper.find(`[data-page="${LIST}"]`)
/**
 * Gives access to the page instance for state and methods that have no simple click, such as
 * `loadMore`, `refresh` and `triggered`. The cast makes each member `never`, so a caller states
 * the type it expects.
 */
const listPage = () => wrapper.findComponent({ name: 'OrderListPage' }).vm as unknown as Record<string, never>
/**
 * `sent` is asked with the full address, whereas `answer` and `always` take the bare path.
 */
const listRequests = () => kit.http.sent(TEST_API + '/api/v1/order/lists')
const cards = () => page().findAll('.order-card')
/**
 * Looks the elements up again on each call, since a tap may redraw the list. An index past the
 * last match throws, so a missing button fails the test at once.
 */
const tap = async (selector: string, index = 0) => {
  await page().findAll(selector)[index].trigger('click')
  await settle(kit)
}
/**
 * Values come out of the address as text, which is why the expectations compare with '1' and '0'
 * instead of numbers.
 */
const topQuery = () => parseQuery(kit.history.current)
const messages = () => kit.ui.modals.map((modal) => modal.content)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

// `wrapper` is shared by the tests and attached to the document, so it must be unmounted or the
// next test would find two lists there.
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('opening the list', () => {
  it('asks for the user record, the counts and page 1 of the tab with the fields in order', async () => {
    await openList({
      query: '?type=arrived',
      answers: (k) => k.http.answer('/api/v1/order/lists', ok({ list: orders(1, 2) })),
      counts: { all_order_count: 9, warehouse_all_num: 2, unpaid_order_count: '0' },
    })
    // The comparison fixes names, order and types together: `pageSize` is the text '50' while
    // `pageNum` is the number 1. The empty filters are sent as well, not left out.
    const [request] = listRequests()
    expect(Object.entries(request.data)).toEqual([
      ['userId', '1001'],
      ['orderState', 'arrived'],
      ['starttime', ''],
      ['endtime', ''],
      ['pageSize', '50'],
      ['pageNum', 1],
      ['query', ''],
      ['inchina', ''],
      ['lang', 'en'],
    ])
    // The user record is cached under `USER_INDEX` followed by the user id, here 1001.
    expect(kit.storage.get('USER_INDEX1001')).toContain('"money":"128.50"')
    // A tab shows its number only when there is something to count: 9 and 2 appear in brackets,
    // while the text '0' for Unpaid and the counts absent from the answer leave the bare label.
    expect(
      page()
        .findAll('.orderlist__tab')
        .map((tab) => tab.text()),
    ).toEqual([
      'All (9)',
      'Processing',
      'In Warehouse (2)',
      'Unpaid',
      'Shipped',
      'Invalid Order',
      'Overdue order',
    ])
    expect(page().find('.orderlist__tab--on').text()).toBe('In Warehouse (2)')
    expect(page().find('.orderlist__submit').text()).toBe('Submit to Shipping')
    expect(cards()).toHaveLength(2)
  })

  // `is_reply` must survive the tab change, so it is checked in both requests. The `loadMore` call
  // after the empty answer must add no third one.
  it('with reply asks for replied orders on every tab, and an empty tab shows its text and asks no more', async () => {
    await openList({
      query: '?reply=1',
      answers: (k) => k.http.always('/api/v1/order/lists', ok({ list: [] })),
    })
    expect(page().find('.orderlist__empty').text()).toBe('You have no related orders')
    expect(page().find('.orderlist__select').exists()).toBe(false)
    await tap('[data-tab="unpaid"]')
    expect(page().find('.orderlist__empty').text()).toBe("You don't have any unpaid orders.")
    ;(listPage().loadMore as () => void)()
    await settle(kit)
    expect(listRequests().map((r) => [r.data.orderState, r.data.is_reply])).toEqual([
      ['', 1],
      ['unpaid', 1],
    ])
  })

  // The answer is held back for 300 ms and opening the page does not advance the clock that far,
  // so the first checks see the indicator still running.
  it('runs the refresh indicator from the load until the first page has answered', async () => {
    await openList({
      answers: (k) => k.http.answer('/api/v1/order/lists', { ...ok({ list: orders(1, 2) }), delay: 300 }),
    })
    expect(listPage().triggered).toBe(true)
    expect(page().find('.pull-refresh__head').attributes('style')).toContain('height: 40px')
    await kit.clock.advance(300)
    await settle(kit)
    expect(listPage().triggered).toBe(false)
    expect(cards()).toHaveLength(2)
  })
})

describe('paging', () => {
  // Answers go out in request order: a full page of 50, a second page that is 500 ms late, then
  // the row of the other tab. Of the two `loadMore` calls only the first sends a request. When the
  // late 50 rows arrive the user is on In Warehouse, and adding them would mix two tabs, so TV900
  // must stay the only card.
  it('keeps one page request out at a time and drops the answer of a tab the user has left', async () => {
    await openList({
      answers: (k) =>
        k.http.answer(
          '/api/v1/order/lists',
          ok({ list: orders(1, 50, { state: 1 }) }),
          { ...ok({ list: orders(51, 50, { state: 1 }) }), delay: 500 },
          ok({ list: orders(900, 1) }),
        ),
    })
    ;(listPage().loadMore as () => void)()
    ;(listPage().loadMore as () => void)()
    await settle(kit)
    expect(listRequests().map((r) => r.data.pageNum)).toEqual([1, 2])
    expect(page().findAll('.orderlist__placeholder')).toHaveLength(8)
    await tap('[data-tab="arrived"]')
    await kit.clock.advance(500)
    await settle(kit)
    expect(listRequests().map((r) => [r.data.orderState, r.data.pageNum])).toEqual([
      ['', 1],
      ['', 2],
      ['arrived', 1],
    ])
    expect(cards().map((card) => card.find('.order-card__id').text())).toEqual(['Order ID: TV900'])
  })

  // The pull empties the search box at once but sends its request a second later. Two requests,
  // the first load and the search, are therefore expected before the clock moves, and three after
  // it, the last with an empty query.
  it('a pull clears the search and asks for page 1 a second later, keeping the rows until then', async () => {
    await openList({
      answers: (k) => k.http.always('/api/v1/order/lists', ok({ list: orders(1, 3) })),
    })
    await page().find('.orderlist__search-input').setValue('bag')
    await page().find('form').trigger('submit')
    await settle(kit)
    expect(listRequests().at(-1)!.data.query).toBe('bag')
    ;(listPage().refresh as () => void)()
    await settle(kit)
    expect(listRequests()).toHaveLength(2)
    expect((page().find('.orderlist__search-input').element as HTMLInputElement).value).toBe('')
    await kit.clock.advance(1000)
    await settle(kit)
    expect(listRequests().map((r) => [r.data.pageNum, r.data.query])).toEqual([
      [1, ''],
      [1, 'bag'],
      [1, ''],
    ])
    expect(cards()).toHaveLength(3)
  })
})

describe('selection on In Warehouse', () => {
  // Select-all stands for all 120 orders on the server although 50 are loaded. Tapping cards at
  // index 3 and 8 takes out orders 4 and 9, so the count drops to 118. The wizard receives the 48
  // loaded ids that are still ticked, plus `4,9` as exceptions, with `select_order_type` 1.
  it('select-all covers the server count, and the wizard gets the ticked rows and the exceptions', async () => {
    await openList({
      query: '?type=arrived',
      storage: { authorized_amount: '100' },
      counts: { warehouse_all_num: 120, warehouse_order_count: 120 },
      answers: (k) => k.http.answer('/api/v1/order/lists', ok({ list: orders(1, 50) })),
    })
    await tap('.orderlist__select-all input')
    expect(page().find('.orderlist__count').text()).toBe('120')
    await tap('.order-card__tick', 3)
    await tap('.order-card__tick', 8)
    expect(page().find('.orderlist__count').text()).toBe('118')
    await tap('.orderlist__submit')
    expect(kit.router.topPath()).toBe(WIZARD)
    const query = topQuery()
    expect(query.select_order_type).toBe('1')
    expect(query.orderId.split(',')).toHaveLength(48)
    expect(query.hasno).toBe('4,9')
  })

  // Order 50 has spent 95 days against 90 free ones, so it cannot be ticked by hand and select-all
  // passes over it. Loading two more rows under select-all ticks them too: 49 + 2 = 51, one above
  // the limit. The limit applies to ticked rows that are loaded, not to the server count.
  it('refuses more than 50 ticked rows, and an order past its storage time', async () => {
    await openList({
      query: '?type=arrived',
      storage: { authorized_amount: '100' },
      counts: { warehouse_order_count: 52 },
      answers: (k) =>
        k.http.answer(
          '/api/v1/order/lists',
          ok({ list: [...orders(1, 49), order(50, { arrive_day: 95 })] }),
          ok({ list: orders(51, 2) }),
        ),
    })
    await tap('.order-card__tick', 49)
    expect(messages()).toEqual([JSON.parse(en).Overdue_order_msg1])
    expect((cards()[49].find('.order-card__tick').element as HTMLInputElement).checked).toBe(false)
    expect(cards()[49].find('.order-card__days--over').exists()).toBe(true)
    await tap('.orderlist__select-all input')
    ;(listPage().loadMore as () => void)()
    await settle(kit)
    expect(
      page()
        .findAll('.order-card__tick')
        .filter((box) => (box.element as HTMLInputElement).checked),
    ).toHaveLength(51)
    await tap('.orderlist__submit')
    expect(messages().at(-1)).toBe('The selected order has exceeded 50 items, please reduce the quantity')
    expect(kit.router.topPath()).toBe(LIST)
  })

  // An amount of 0 or an empty one makes the page look for existing parcels, and finding some also
  // opens the way to the wizard. With '50' stored the probe is not sent at all.
  it.each([
    // stored amount, parcels the probe finds, page opened by "Submit to Shipping"
    ['0', 3, WIZARD],
    ['0', 0, AUTHORIZATION],
    ['', 0, AUTHORIZATION],
    ['50', 0, WIZARD],
  ])('authorized amount %j with %i parcels opens %s', async (amount, parcels, opened) => {
    await openList({
      query: '?type=arrived',
      storage: { authorized_amount: amount },
      answers: (k) => {
        k.http.answer('/api/v1/sendOrder/index', parcels ? ok(orders(700, parcels)) : ok([], 'No data'))
        k.http.always('/api/v1/order/lists', ok({ list: orders(1, 2) }))
      },
    })
    const probes = kit.http.sent(TEST_API + '/api/v1/sendOrder/index')
    expect(probes).toHaveLength(amount === '50' ? 0 : 1)
    if (probes.length) {
      expect(probes[0].data).toMatchObject({
        userId: '1001',
        isTree: 0,
        pageSize: 10,
        pageNum: 1,
        type: '',
        order: 'addtime',
      })
    }
    // The number of parcels found is kept as text in storage. When the probe finds none, the entry
    // reads as empty.
    expect(kit.storage.get('sorderleng')).toBe(parcels ? String(parcels) : '')
    // The first submit has nothing ticked and must stop with a message, before any decision about
    // authorization. Index 1 is order 2, hence `orderId: '2'` afterwards.
    await tap('.orderlist__submit')
    expect(messages()).toEqual(['Must choose an order！'])
    await tap('.order-card__tick', 1)
    await tap('.orderlist__submit')
    expect(kit.router.topPath()).toBe(opened)
    if (opened === WIZARD) expect(topQuery()).toEqual({ orderId: '2', select_order_type: '0', hasno: '' })
    else expect(kit.history.current).toBe('/' + AUTHORIZATION)
  })

  it('an authorized amount from the authorization page lets the next tap through to the wizard', async () => {
    await openList({
      query: '?type=arrived',
      answers: (k) => k.http.always('/api/v1/order/lists', ok({ list: orders(1, 2) })),
    })
    await tap('.order-card__tick')
    // The event lets the user through even though its amount is 0: what counts is that it arrived,
    // which the page records as '1' in `sorderleng`. Without it, a missing amount and no parcels
    // would lead to the authorization page.
    kit.events.emit('autham', { autham: 0 })
    expect(kit.storage.get('sorderleng')).toBe('1')
    await tap('.orderlist__submit')
    expect(kit.router.topPath()).toBe(WIZARD)
  })

  // The tap after select-all records an exception, so both lists have something to lose. Both tabs
  // get the same unpaid rows, so a tick left over from the first tab could match a row on the
  // second.
  it('a tab change switches select-all off and forgets every tick', async () => {
    await openList({
      query: '?type=arrived',
      answers: (k) => k.http.always('/api/v1/order/lists', ok({ list: orders(1, 3, { state: 0 }) })),
    })
    await tap('.orderlist__select-all input')
    await tap('.order-card__tick')
    await tap('[data-tab="unpaid"]')
    expect(listPage().checkAllFlag).toBe(false)
    expect([listPage().checkList, listPage().hasNoChecked]).toEqual([[], []])
    expect(page().find('.orderlist__count').exists()).toBe(false)
  })
})

describe('the boxes', () => {
  // Reads the live `checked` property of each box. The attribute would not do, since it does not
  // follow what the browser does on a click.
  const boxes = () =>
    cards().map((card) => (card.find('.order-card__tick').element as HTMLInputElement).checked)
  const allBox = () => page().find('.orderlist__select-all input').element as HTMLInputElement

  // Order 4 is past its storage time. Its box must fall back to unticked after the refusal, and
  // under select-all it stays empty while the main box is on. The earlier tick on order 3 must
  // survive the refused tap.
  it('show the tick list and select-all, also after a refused tap', async () => {
    await openList({
      query: '?type=arrived',
      answers: (k) =>
        k.http.always('/api/v1/order/lists', ok({ list: [...orders(1, 3), order(4, { arrive_day: 95 })] })),
    })
    await tap('.order-card__tick', 0)
    await tap('.order-card__tick', 2)
    expect(boxes()).toEqual([true, false, true, false])
    await tap('.order-card__tick', 0)
    expect(boxes()).toEqual([false, false, true, false])
    // the browser toggles the box before the list refuses the order
    await tap('.order-card__tick', 3)
    expect(messages()).toHaveLength(1)
    expect(boxes()).toEqual([false, false, true, false])
    await tap('.orderlist__select-all input')
    expect([allBox().checked, ...boxes()]).toEqual([true, true, true, true, false])
    await tap('.orderlist__select-all input')
    expect([allBox().checked, ...boxes()]).toEqual([false, false, false, false, false])
  })
})

describe('selection on Unpaid', () => {
  // Order 4 has state 1 and is refused with a message. The ids are handed on in the order of the
  // taps, order 3 and then order 1, not in list order. Type 2 goes with them to the pay page.
  it('pays several orders on the pay page with type 2, and refuses orders that are not unpaid', async () => {
    await openList({
      query: '?type=unpaid',
      answers: (k) =>
        k.http.answer(
          '/api/v1/order/lists',
          ok({ list: [...orders(1, 3, { state: 0 }), order(4, { state: 1 })] }),
        ),
    })
    await tap('.order-card__tick', 3)
    expect(messages()).toHaveLength(1)
    await tap('.order-card__tick', 2)
    await tap('.order-card__tick', 0)
    await tap('.orderlist__submit')
    expect(kit.router.topPath()).toBe(PAY)
    expect(topQuery()).toEqual({ orderId: '3,1', type: '2', select_order_type: '0', hasno: '' })
  })
})

describe('the order card', () => {
  // The difference may come as text or as a number. The text '0.00' counts as true in JavaScript,
  // so it has to be compared by value or the warning would show for nothing. 15.5 is printed with
  // two decimals.
  it.each([
    [{ diff_price: '0.00' }, { warning: false, pay: false, diff: '' }],
    [{ diff_price: 15.5 }, { warning: true, pay: true, diff: 'Freight difference : ¥15.50' }],
  ])('%j', async (fields, shown) => {
    await openList({ answers: (k) => k.http.answer('/api/v1/order/lists', ok({ list: [order(1, fields)] })) })
    const card = cards()[0]
    expect(card.find('.order-card__warning').exists()).toBe(shown.warning)
    expect(
      card
        .findAll('.order-card__action')
        .map((b) => b.text())
        .includes('Pay'),
    ).toBe(shown.pay)
    // An absent line is turned into empty text first, because `text()` throws on an element that
    // was not found.
    expect(card.find('.order-card__diff').exists() ? card.find('.order-card__diff').text() : '').toBe(
      shown.diff,
    )
  })

  // Without a boxed weight only the second number is shown, and without a label. Two zeros, or a
  // plain 0 in place of the JSON text, leave out the row altogether.
  it.each([
    ['[0,350]', ['350g']],
    ['[420,350]', ['With Box : 420g', 'Without Box : 350g']],
    ['[0,0]', null],
    [0, null],
  ])('weight %j shows %j', async (orderweight, parts) => {
    await openList({
      answers: (k) => k.http.answer('/api/v1/order/lists', ok({ list: [order(1, { orderweight })] })),
    })
    const row = cards()[0].find('.order-card__weight')
    expect(row.exists() ? row.findAll('.order-card__weighed span').map((s) => s.text()) : null).toEqual(parts)
  })

  // The euro rate is 7.8, so 78.00 yuan become exactly 10.00. A single day takes the singular, and
  // the flags in `special` count whether they are the number 1 or the text "1".
  it('shows prices, the state, decoded options and the days; copies ids; opens tracking and details', async () => {
    await openList({
      storage: { curr: 'EUR', sy: '€' },
      answers: (k) =>
        k.http.answer(
          '/api/v1/order/lists',
          ok({
            list: [
              order(1, {
                goodsprice: '78.00',
                option: 'Colour:Black&lt;br /&gt;Size:&quot;XL&quot;',
                arrive_day: 1,
                special: '{"isliquid":1,"isbag":"1"}',
              }),
            ],
          }),
        ),
    })
    const card = cards()[0]
    expect(card.find('.order-card__state').text()).toBe('In Warehouse')
    expect(card.find('.order-card__price').text()).toContain('€10.00 x 1')
    expect(card.find('.order-card__days').text()).toBe('1 day')
    expect(card.find('.order-card__option').text()).toBe('Colour:Black\nSize:"XL"')
    expect(
      card
        .findAll('.order-card__special [role="img"]')
        .map((icon) => [icon.attributes('aria-label'), icon.attributes('style')]),
    ).toEqual([
      ['Liquids', '--special-at: 0% 0%;'],
      ['Bags', '--special-at: 75% 0%;'],
    ])
    expect(card.find('.order-card__total').text()).toBe('Total Price: ¥78.00 (€10.00)')
    // Tapping the id copies just the `rule_oid`, without the "Order ID:" label in front of it.
    await tap('.order-card__id')
    expect(kit.clipboard.text).toBe('TV1')
    expect(kit.ui.toasts.map((toast) => toast.title)).toEqual(['Copy successful!'])
    await tap('.order-card__action')
    // the thread of that order opens over the list and loads
    await vi.waitFor(() => expect(page().find('.message').exists()).toBe(true))
    await settle(kit)
    expect(kit.http.sent(TEST_API + '/api/v1/order/orderReply').map((r) => r.data.orderId)).toEqual(['1'])
    // The thread sits on top of the list within the same page and closes on this event. The list's
    // own buttons are used again afterwards.
    kit.events.emit('cloase', { msg: '' })
    await settle(kit)
    expect(page().find('.message').exists()).toBe(false)
    await tap('.order-card__action', 1)
    expect(kit.router.topPath()).toBe('pages/user/deliver_info/deliver_info')
    expect(topQuery()).toEqual({ kdid: 'TV1' })
  })

  // The picture address comes without a protocol and gets `https:`. Both viewers are checked with
  // `isVisible()` because they stay in the page when hidden; `exists()` would remain true after
  // closing.
  it('the weight picture opens in the image viewer; `closephoto` from the thread over it hides both viewers', async () => {
    await openList({
      answers: (k) => {
        k.http.answer('/api/v1/order/lists', ok({ list: [order(1, { weight_img: '//oss.test/w/1.jpg' })] }))
        k.http.answer(
          '/api/v1/order/orderReply',
          ok({ list: [{ reply_type: 2, content: 'https://oss.test/o/2025-1/15/a.JPG', kf_name: 'Lily' }] }),
        )
      },
    })
    // The `>` keeps to the viewer placed directly in the list. The thread has one of its own,
    // which a plain `.fy-poster` could match as well.
    const listViewer = () => page().find('.orderlist > .fy-poster')
    await tap('.order-card__weighed')
    await vi.waitFor(() => expect(listViewer().exists()).toBe(true))
    expect(listViewer().isVisible()).toBe(true)
    expect(listViewer().find('img').attributes('src')).toBe('https://oss.test/w/1.jpg')
    await tap('.order-card__action')
    await vi.waitFor(() => expect(page().find('.message').exists()).toBe(true))
    await settle(kit)
    await tap('.message__bubble')
    const threadViewer = page().find('.message .fy-poster')
    expect(threadViewer.isVisible()).toBe(true)
    // Clicking the thread's picture closes it, and the event this causes also hides the list's
    // viewer underneath. The later tap on the weight must bring that viewer back with its picture.
    await threadViewer.trigger('click')
    await settle(kit)
    expect(threadViewer.isVisible()).toBe(false)
    expect(listViewer().isVisible()).toBe(false)
    // shown again, the same picture as the user left it
    await tap('.order-card__weighed')
    expect(listViewer().isVisible()).toBe(true)
    expect(listViewer().find('img').attributes('src')).toBe('https://oss.test/w/1.jpg')
  })

  // The Photo entry needs a `photo_count`, which only the first order has. The second differs in
  // type and state and so loses the product page, the service review and the storage entries, and
  // its foot button changes from "Cancel" to "Cancel order".
  it('More Options offers the entries that open pages, by the order', async () => {
    await openList({
      answers: (k) =>
        k.http.answer(
          '/api/v1/order/lists',
          ok({ list: [order(652345678901, { photo_count: 4 }), order(2, { type: 2, state: 1 })] }),
        ),
    })
    await tap('.order-card__more')
    // A function instead of a fixed list, because the sheet is opened twice and its entries have
    // to be read afresh for the second order.
    const entries = () =>
      page()
        .findAll('[data-entry]')
        .map((entry) => entry.text())
    expect(entries()).toEqual([
      'Extras',
      'Open product page',
      'Copy original link',
      'Copy promotion link',
      'Memos',
      'Photo',
      'Review this product',
      'Review our service',
      'Storage Extension',
      'Destroy order',
    ])
    expect(
      page()
        .findAll('[data-foot]')
        .map((button) => button.text()),
    ).toEqual(['Cancel'])
    // The goods id is taken from `id=` in the order's link, which the builder fills with the
    // `oid`. It stays text, and the taobao address gives the channel.
    await tap('[data-entry="openProduct"]')
    expect(kit.router.topPath()).toBe('pages/product_details/product_details')
    expect(JSON.parse(topQuery().result)).toEqual({
      goodsId: '652345678901',
      is1688: false,
      channel: 'taobao',
    })
    kit.router.goBack()
    await settle(kit)
    await tap('.order-card__more', 1)
    // a self-service order has no product page; a pending one is cancelled, not returned to the seller
    expect(entries()).toEqual([
      'Extras',
      'Copy original link',
      'Copy promotion link',
      'Memos',
      'Review this product',
    ])
    expect(
      page()
        .findAll('[data-foot]')
        .map((button) => button.text()),
    ).toEqual(['Cancel order'])
  })
})
