/*
 * Drives the parcel list page through a mounted app with scripted server answers, a controlled
 * clock, a router, storage and an event bus. openList opens a settings page, puts the list page
 * over it and leaves both in opened and kit, which the lookup helpers read afresh on each call. A
 * test queues its list answers in the order the page will ask for them, taps or emits an event,
 * then checks the requests sent, the cards shown and the page on top. The plain list, search, sort
 * and filter share one endpoint, so requests are told apart by the fields they carry. Time moves
 * on only through kit.clock.advance, which is how delayed answers and the pull refresh are
 * observed halfway.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { parseQuery } from '@/kit/router'
import type { Parcel } from '@/logic/parcels/parcel'
import { envelope, failure, openRegisteredPage, settle, TEST_API, type OpenedPage } from '@/test/harness'
import { parcel, PARCEL_COUNTS, PARCEL_LIST, parcelStorage } from '@/test/parcels'

const LIST_PAGE = '/pages/sendorder/sendorder'
/**
 * Number and string counts are mixed on purpose of coverage: 12 and '2' both end up in brackets on
 * their tabs, while 0 leaves the tab label bare.
 */
const COUNTS = { all_order_count: 12, rehearsal_order_num: 0, unpaid_order_count: '2' }
/**
 * Seconds, not milliseconds, since paytime and delayedtime in the parcels below are in seconds
 * too.
 */
const DAY = 24 * 3600

/**
 * The empty rule_sid makes the card fall back to the sid, so this parcel shows and copies 70003
 * where the others show a PT number.
 */
const UNPAID = parcel({ sid: 70003, rule_sid: '', state: 0, paytime: 0, totalfee: '186.40' })
/**
 * A parcel with a price difference of 35.20 still to pay. It is the one that carries the warning
 * bar, the due row, the correction link and the payment of type 4.
 */
const OWING = parcel({
  sid: 70002,
  rule_sid: 'PT70002',
  agio: '35.20',
  support_status: 0,
  is_edit_invoice: 1,
})
/**
 * Old and new measures differ so that the card has something to strike through: 12000 gives way to
 * 10500 for the volume, and 1350 is the newer weight.
 */
const SHIPPED = parcel({
  sid: 70001,
  state: 2,
  sn: 'YT1:LX2',
  actualWeight: 1350,
  package_volume: 12000,
  actualVolume: 10500,
  unread_count: 3,
  is_user_support: 1,
})

/**
 * Both are replaced by each openList call. The helpers below are functions for that reason; a
 * stored element or kit would belong to an earlier test.
 */
let opened: OpenedPage
let kit: FakeKit

/**
 * Each entry of pages answers one list request, in order, so a test lists as many as the requests
 * it expects. Without pages there is a single answer with all three sample parcels.
 */
async function openList(
  options: { pages?: FakeAnswer[]; storage?: Record<string, string>; before?: (k: FakeKit) => void } = {},
) {
  // The list page is not the first page of the stack. The settings page below it lets the back
  // button test tell going Home from going back one page.
  opened = await openRegisteredPage('/pages/user/set/set', {
    storage: parcelStorage(options.storage),
    before: (k) => {
      // The balance is in yuan. The storage purchase further down shows it converted and then
      // expects a changed record.
      k.http.answer('/api/v1/user/index', envelope({ userInfo: { money: '128.50' } }))
      k.http.always('/api/v1/user/isGoogleCode', envelope({ ret: 0 }))
      k.http.always(PARCEL_COUNTS, envelope(COUNTS))
      options.before?.(k)
      // Answers have to be in place before the list page opens, because it sends its requests on
      // opening.
      k.http.answer(PARCEL_LIST, ...(options.pages ?? [envelope([UNPAID, OWING, SHIPPED])]))
    },
  })
  kit = opened.kit
  kit.router.openPage(LIST_PAGE)
  await settle(kit)
}

/**
 * The attribute holds the path without its leading slash, hence slice(1). Searching inside this
 * element keeps the settings page, and pages opened later, out of the results.
 */
const page = () => opened.wrapper.find(`[data-page="${LIST_PAGE.slice(1)}"]`)
const cards = () => page().findAll('.parcel-card')
const card = (sid: number) => page().find(`.parcel-card[data-sid="${sid}"]`)
const listRequests = () => opened.sent(PARCEL_LIST)
/**
 * Drops the requests of a search (query), a sort (isAsc) and a filter (start_price), which go to
 * the same address. What remains are tab, paging and reload requests, with the opening one at
 * index 0.
 */
const plainRequests = () =>
  listRequests().filter((r) => !('query' in r.data) && !('isAsc' in r.data) && !('start_price' in r.data))
const modalTexts = () => kit.ui.modals.map((m) => m.content)
/**
 * Reads the address of the newest history entry, so numbers come back as strings: a sid of 70002
 * is expected as '70002'.
 */
const topQuery = () => parseQuery(kit.history.entries.at(-1) ?? '')
/**
 * Settling after the click lets undelayed answers arrive and the page redraw. An answer with a
 * delay is still out afterwards, until the test advances the clock.
 */
const tap = async (element: { trigger(event: string): Promise<void> }) => {
  await element.trigger('click')
  await settle(kit)
}
/**
 * The bare scroll event is enough to make the page ask for more; the test sets no scroll position.
 */
const scrollToEnd = async () => {
  await page().find('.parcels__list').trigger('scroll')
  await settle(kit)
}
/**
 * Template line breaks and indents would otherwise end up in the compared text.
 */
const norm = (text: string) => text.replace(/\s+/g, ' ').trim()

beforeAll(async () => {
  // the page and its widgets load once, as on a phone after the first visit
  await import('./sendorder.vue')
  // The message thread is loaded here as well, because the contact test looks for it straight
  // after one tap.
  await import('@/components/message/message.vue')
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// The optional chaining covers a test that fails before the first page has been opened, so the
// clean-up does not hide the real error behind a second one.
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the plain list', () => {
  it('asks for the counts and the first page with the fields in order, and shows the counted tabs', async () => {
    await openList()
    const [first] = listRequests()
    // Comparing entries instead of the object makes the field order count; toEqual on two plain
    // objects would accept any order.
    expect(Object.entries(first.data)).toEqual([
      ['pageSize', 10],
      ['userId', '1001'],
      ['pageNum', 1],
      ['isTree', 0],
      ['type', ''],
      ['order', 'addtime'],
      ['lang', 'en'],
    ])
    expect(first.method).toBe('GET')
    expect(opened.sent(PARCEL_COUNTS)).toHaveLength(1)
    // A count of 0 shows no brackets, so the middle tab reads "Rehearsal" and not "Rehearsal(0)".
    expect(
      page()
        .findAll('.parcels__tab')
        .map((tab) => norm(tab.text())),
    ).toEqual(['My Parcels(12)', 'Rehearsal', 'Unpaid packages(2)'])
    expect(cards().map((c) => c.attributes('data-sid'))).toEqual(['70003', '70002', '70001'])
  })

  it('shows a card with its state, tags, measures and fees in both currency forms', async () => {
    await openList()
    const shipped = card(70001)
    expect(shipped.find('.parcel-card__number').text()).toBe('ID：PT70001')
    expect(shipped.find('.parcel-card__state').text()).toBe('Shipped')
    expect(shipped.find('.parcel-card__tag--fqyqg').text()).toBe('Waive pre-clearance')
    // The first weight is the replaced one and sits in an s element, the second is the actual
    // weight. The next check pins down which of the two is struck through.
    expect(norm(shipped.find('.parcel-card__row--weight dd').text())).toBe('1200g 1350g')
    expect(shipped.find('.parcel-card__row--weight s').text()).toBe('1200g')
    expect(shipped.find('.parcel-card__row--volume s').text()).toBe('12000cm3')
    // The bracketed amounts fit a rate of 7.8 yuan to the euro: 152.00 / 7.8 = 19.487, shown as
    // 19.49, and 181.50 / 7.8 = 23.269, shown as 23.27.
    expect(norm(shipped.find('.parcel-card__row--freight dd').text())).toBe('￥152.00(€19.49)')
    expect(norm(shipped.find('.parcel-card__row--total dd').text())).toBe('￥181.50(€23.27)')
    expect(shipped.find('.parcel-card__badge').text()).toContain('3')
    // an empty parcel number shows the sid; a failed declaration shows its bar
    expect(card(70003).find('.parcel-card__number').text()).toBe('ID：70003')
    expect(card(70002).find('.parcel-card__tag--cdfil').exists()).toBe(true)
    expect(card(70002).find('.parcel-card__correction').exists()).toBe(true)
    expect(card(70002).find('.parcel-card__warning').text()).toContain('There are unpaid fees')
    // The price difference is shown in yuan alone, without the bracketed amount the fee rows have.
    expect(norm(card(70002).find('.parcel-card__row--due dd').text())).toBe('￥35.20')
    expect(card(70001).find('.parcel-card__warning').exists()).toBe(false)
    expect(card(70001).find('.parcel-card__row--due').exists()).toBe(false)
  })

  it('expands each card on its own', async () => {
    await openList()
    await tap(card(70001).find('.parcel-card__toggle'))
    expect(norm(card(70001).find('.parcel-card__row--insurance dd').text())).toBe('￥6.50(€0.83)')
    // The second card must stay folded, which a single open flag for the whole page would break.
    expect(card(70002).find('.parcel-card__row--insurance').exists()).toBe(false)
  })

  it('shows dollars in brackets only for shipping fee, total and customs fee when the display currency is yuan', async () => {
    // The stored sign is the narrow one, yet the rows are expected with the wide yuan sign, so the
    // yuan amounts do not take their sign from storage.
    await openList({ storage: { curr: 'CNY', sy: '¥' } })
    await tap(card(70001).find('.parcel-card__toggle'))
    const row = (name: string) => norm(card(70001).find(`.parcel-card__row--${name} dd`).text())
    // Dollars fit a rate of 7.2: 152.00 / 7.2 = 21.11, 181.50 / 7.2 = 25.21 and 15.00 / 7.2 =
    // 2.08.
    expect(row('freight')).toBe('￥152.00($21.11)')
    expect(row('total')).toBe('￥181.50($25.21)')
    expect(row('customs')).toBe('￥15.00($2.08)')
    expect(row('insurance')).toBe('￥6.50')
    expect(row('service')).toBe('￥0')
  })

  it('keeps the cards hidden behind eight tiles while the page is out and after an error answer', async () => {
    await openList({ pages: [failure('Server busy')] })
    expect(page().findAll('.parcels__placeholder')).toHaveLength(8)
    expect(cards()).toHaveLength(0)
    expect(modalTexts()).toEqual(['Server busy'])
    // A failed load must not pass for an empty tab: the tiles stay, and the text for no parcels is
    // held back.
    expect(page().find('.parcels__empty').exists()).toBe(false)
  })

  it.each([
    ['rehearsal', 'rehearsal', 'You don’t have any rehearsal parcels.'],
    ['unpaid', 'unpaid', 'You don’t have any unpaid parcels.'],
  ])('the %s tab asks for its parcels and shows its own empty text', async (tab, type, empty) => {
    await openList({ pages: [envelope([UNPAID]), envelope([], 'No data')] })
    await tap(page().find(`[data-tab="${tab}"]`))
    // Index 1 is the request made by the tab, as index 0 was sent on opening. A tab change starts
    // again at page 1, and its empty answer has to remove the card of the tab before.
    expect(plainRequests()[1].data).toMatchObject({ type, pageNum: 1 })
    expect(cards()).toHaveLength(0)
    expect(page().find('.parcels__empty').text()).toBe(empty)
  })

  it('pages on at the end of the list, and asks no more after an empty page', async () => {
    // The third answer is the end mark. Pages 1 and 2 add up to two cards, the empty page 3
    // changes nothing on screen but stops the paging.
    await openList({
      pages: [envelope([UNPAID]), envelope([OWING]), envelope([], 'No data')],
    })
    await scrollToEnd()
    expect(plainRequests()[1].data).toMatchObject({ pageNum: 2 })
    expect(cards()).toHaveLength(2)
    await scrollToEnd()
    expect(plainRequests()[2].data).toMatchObject({ pageNum: 3 })
    expect(cards()).toHaveLength(2)
    // Two more scrolls after the empty page still leave three requests. Without the end mark each
    // scroll would ask for a further page.
    await scrollToEnd()
    await scrollToEnd()
    expect(plainRequests()).toHaveLength(3)
  })

  it('drops the answer of a page asked for before a tab change', async () => {
    // Answers are taken in request order: page 2 gets the one held for 500 ms, the tab change gets
    // the last. The older request therefore finishes after the newer one.
    await openList({
      pages: [envelope([UNPAID]), { ...envelope([OWING]), delay: 500 }, envelope([SHIPPED])],
    })
    await scrollToEnd()
    await tap(page().find('[data-tab="unpaid"]'))
    // Only now does page 2 of the old tab arrive. Taking it in would put parcel 70002 among the
    // unpaid ones.
    await kit.clock.advance(500)
    await settle(kit)
    expect(cards().map((c) => c.attributes('data-sid'))).toEqual(['70001'])
  })

  it('refreshes by pull: tiles at once, page 1 a second later', async () => {
    await openList({ pages: [envelope([UNPAID]), envelope([OWING])] })
    await page().findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await settle(kit)
    expect(page().findAll('.parcels__placeholder')).toHaveLength(8)
    // The tiles are already up, but the request waits for the clock. One second later page 1 is
    // asked for and its answer replaces the old card instead of adding to it.
    expect(plainRequests()).toHaveLength(1)
    await kit.clock.advance(1000)
    await settle(kit)
    expect(plainRequests()[1].data).toMatchObject({ pageNum: 1, type: '' })
    expect(cards().map((c) => c.attributes('data-sid'))).toEqual(['70002'])
  })

  it('reloads on sendreload, first opening the price-difference payment for an unpaid answer', async () => {
    await openList({ pages: [envelope([UNPAID]), envelope([], 'No data')] })
    // The message 'unpaid' makes the page open the payment for the given sid, with type 4 as for a
    // price difference. The list is reloaded in the same go, underneath the payment page.
    kit.events.emit('sendreload', { msg: 'unpaid', sid: 70002 })
    await settle(kit)
    expect(kit.router.stackPaths()).toContain('pages/pay/pay')
    expect(topQuery()).toEqual({ orderId: '70002', type: '4' })
    expect(plainRequests()[1].data).toMatchObject({ pageNum: 1 })
    // the tab has no parcels any more: the old card does not stay
    expect(cards()).toHaveLength(0)
  })
})

describe('search, sort and filter', () => {
  // Search, sort and filter requests carry no pageSize, which is what sets them apart here. The
  // full address is compared because the raw request log holds it with the server in front.
  const directRequests = () =>
    kit.http.requests.filter((r) => r.url === TEST_API + PARCEL_LIST && !('pageSize' in r.data))

  it('searches straight at the server with the user, language and text as typed', async () => {
    // The delay keeps the search out long enough to see the loading mark; with an immediate answer
    // it could be gone before the check.
    await openList({ pages: [envelope([UNPAID, OWING]), { ...envelope([SHIPPED]), delay: 100 }] })
    // The space at the end is deliberate: the text has to reach the server untrimmed.
    await page().find('.parcels__search-field').setValue('PT7 ')
    await page().find('.parcels__search').trigger('submit')
    expect(kit.ui.loading).toBe(true)
    await kit.clock.advance(100)
    await settle(kit)
    const [search] = directRequests()
    expect(Object.entries(search.data)).toEqual([
      ['userId', '1001'],
      ['lang', 'en'],
      ['query', 'PT7 '],
    ])
    expect(search.timeout).toBe(10000)
    expect(kit.ui.loading).toBe(false)
    expect(cards().map((c) => c.attributes('data-sid'))).toEqual(['70001'])
    // no paging after a search
    await scrollToEnd()
    // One request for opening and one for the search. Paging on would mix plain parcels into the
    // search result.
    expect(listRequests()).toHaveLength(2)
  })

  it('keeps the cards and says "No more" when a search finds nothing; an error answer changes nothing', async () => {
    // The field stays blank, and the search goes out all the same. The first search takes the
    // empty answer, the second takes the error.
    await openList({ pages: [envelope([UNPAID]), envelope([], 'No data'), failure('Please sign in', 101)] })
    await page().find('.parcels__search').trigger('submit')
    await settle(kit)
    expect(modalTexts()).toEqual(['No more'])
    expect(cards()).toHaveLength(1)
    await page().find('.parcels__search').trigger('submit')
    await settle(kit)
    // Still the one message from before, so the error answer of a search is silent.
    expect(modalTexts()).toEqual(['No more'])
    expect(cards()).toHaveLength(1)
    // The error asks to sign in, but a search must not sign the user out, so the stored id has to
    // survive.
    expect(kit.storage.get('userId')).toBe('1001')
  })

  it('sorts all parcels by the chosen key and direction, and pages the sort', async () => {
    // The first sort answer replaces the opening card; the second, fetched by scrolling, is added
    // after it. That gives 70001 and then 70001, 70002.
    await openList({ pages: [envelope([UNPAID]), envelope([SHIPPED]), envelope([OWING])] })
    await tap(page().find('.parcels__sort-open'))
    await tap(page().find('[data-sort="4"]'))
    expect(page().find('.parcels__sort-menu').exists()).toBe(false)
    expect(norm(page().find('.parcels__sort-open').text())).toBe('Price ↓')
    const [sort] = directRequests()
    expect(Object.entries(sort.data)).toEqual([
      ['userId', '1001'],
      ['lang', 'en'],
      ['isTree', 0],
      ['type', 'all'],
      ['isAsc', 'desc'],
      ['pageNum', 1],
      ['order', 'totalfee'],
    ])
    expect(cards().map((c) => c.attributes('data-sid'))).toEqual(['70001'])
    await scrollToEnd()
    // The next page has to repeat key and direction, or the server would continue a differently
    // ordered list.
    expect(directRequests()[1].data).toMatchObject({ pageNum: 2, order: 'totalfee', isAsc: 'desc' })
    expect(cards().map((c) => c.attributes('data-sid'))).toEqual(['70001', '70002'])
  })

  it('empties the list for a sort that finds nothing; a reload shows the marked tab again', async () => {
    // One answer each for opening, the unpaid tab, the sort and the reload, in that order.
    await openList({
      pages: [envelope([UNPAID]), envelope([UNPAID]), envelope([], 'No data'), envelope([OWING])],
    })
    await tap(page().find('[data-tab="unpaid"]'))
    await tap(page().find('.parcels__sort-open'))
    await tap(page().find('[data-sort="1"]'))
    // A sort without results clears the list, unlike a search without results, which keeps the
    // cards. The text comes from the marked tab even though a sort asks for parcels of all types.
    expect(cards()).toHaveLength(0)
    expect(page().find('.parcels__empty').text()).toBe('You don’t have any unpaid parcels.')
    kit.events.emit('sendreload', { msg: '123' })
    await settle(kit)
    // The reload leaves the sort behind and goes back to a plain request for the tab still marked.
    expect(plainRequests().at(-1)!.data).toMatchObject({ type: 'unpaid', pageNum: 1 })
  })

  it.each([
    ['a To price of 0', { toprice: '0' }, 'Please enter the final price'],
    ['an empty To price', { toprice: '' }, 'Please enter the final price'],
    ['a From weight without a To weight', { fromweight: '100' }, 'Please enter the cut-off weight'],
  ])('stops the filter on %s and leaves its sheet open', async (_name, fields, message) => {
    // In the weight case the price fields stay as the sheet opened them, so the price check lets
    // them through and the weight message appears.
    await openList()
    await tap(page().find('.parcels__filter-open'))
    for (const [name, value] of Object.entries(fields))
      await page().find(`input[name="${name}"]`).setValue(value)
    await tap(page().find('.parcels__apply'))
    expect(modalTexts()).toEqual([message])
    // The check happens on the page, before anything is sent.
    expect(directRequests()).toHaveLength(0)
    expect(page().findComponent({ name: 'AppSheet' }).props('show')).toBe(true)
  })

  it('filters with the slider range and typed weights, then closes its sheet', async () => {
    await openList({ pages: [envelope([UNPAID, OWING]), envelope([OWING])] })
    await tap(page().find('.parcels__filter-open'))
    // The slider reports over the event bus, and its range also shows up in the price fields. In
    // the request below the prices are numbers, while the typed weights stay strings.
    kit.events.emit('prchange', { minNum: 1017, maxNum: 5000 })
    await settle(kit)
    expect((page().find('input[name="toprice"]').element as HTMLInputElement).value).toBe('5000')
    await page().find('input[name="fromweight"]').setValue('500')
    await page().find('input[name="toweight"]').setValue('2000')
    await tap(page().find('.parcels__apply'))
    const [filter] = directRequests()
    expect(Object.entries(filter.data)).toEqual([
      ['userId', '1001'],
      ['lang', 'en'],
      ['type', 'all'],
      ['start_price', 1017],
      ['stop_price', 5000],
      ['start_weight', '500'],
      ['stop_weight', '2000'],
    ])
    expect(page().findComponent({ name: 'AppSheet' }).props('show')).toBe(false)
    expect(cards().map((c) => c.attributes('data-sid'))).toEqual(['70002'])
  })
})

describe('the card actions', () => {
  // The same answer is queued twice: once for opening, once for the reload that follows a
  // successful action.
  async function openWith(...parcels: Parcel[]) {
    await openList({ pages: [envelope(parcels), envelope(parcels)] })
  }
  const more = async (sid: number) => tap(card(sid).find('.parcel-card__more'))
  // The entries are looked up on the whole page, not within a card, so the menu must have been
  // opened with more first.
  const entry = async (name: string) => tap(page().find(`[data-entry="${name}"]`))

  it('copies the shown number with a toast', async () => {
    await openWith(UNPAID, SHIPPED)
    await tap(card(70003).find('.parcel-card__number'))
    expect(kit.clipboard.text).toBe('70003')
    await tap(card(70001).find('.parcel-card__number'))
    expect(kit.clipboard.text).toBe('PT70001')
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['Copy successful!', 'Copy successful!'])
  })

  // Both payments go to the same page and differ in type: 1 pays the parcel itself, 4 the price
  // difference.
  it.each([
    ['Pay Now', UNPAID, 'pay', 'pages/pay/pay', { orderId: '70003', type: '1' }],
    ['Pay', OWING, 'adjust', 'pages/pay/pay', { orderId: '70002', type: '4' }],
    [
      'Track',
      SHIPPED,
      'track',
      'pages/user/deliver_info/deliver_info',
      { deliveryId: 'YT1:LX2', sid: '70001' },
    ],
  ])('%s opens its page', async (_name, shown, action, path, query) => {
    await openWith(shown)
    await tap(card(Number(shown.sid)).find(`[data-action="${action}"]`))
    expect(kit.router.topPath()).toBe(path)
    expect(topQuery()).toEqual(query)
  })

  it('opens the details from the card body, and the correction without the details', async () => {
    await openWith(OWING)
    await tap(card(70002).find('.parcel-card__correction'))
    // Were the tap to reach the card body as well, the details would lie on top instead of the
    // editor.
    expect(kit.router.topPath()).toBe('pages/sendorder/editinv/editinv')
    expect(topQuery()).toEqual({ sid: '70002' })
    kit.router.goBack()
    await settle(kit)
    await tap(card(70002).find('.parcel-card__body'))
    expect(kit.router.topPath()).toBe('pages/sendorder/sendorderdetails/sendorderdetails')
    expect(topQuery()).toEqual({ packageId: '70002' })
  })

  it('ships out a measured rehearsal on the quote page while storage lasts, else says storage ran out', async () => {
    // Paid fourteen and a half days before the clock's now, so well within the 30 free days.
    const fresh = parcel({
      sid: 70010,
      state: 5,
      is_rehearsal: '1',
      actualWeight: 1350,
      package_volume: 12000,
      sides: '30-20-20',
      paytime: Math.floor(Date.UTC(2026, 0, 1) / 1000),
      order_info: [
        { oid: 1, type: 2 },
        { oid: 2, type: 1 },
      ],
    })
    // paid 30 days and a second before the fake clock's now
    const ranOut = parcel({
      ...fresh,
      sid: 70011,
      paytime: Math.floor(Date.UTC(2026, 0, 15, 12) / 1000) - 30 * DAY - 1,
    })
    await openWith(fresh, ranOut)
    await tap(card(70011).find('[data-action="shipout"]'))
    expect(modalTexts()[0]).toMatch(/^The package has exceeded the free storage time/)
    // The refusal leaves the list on top; the second parcel can be tapped without going back.
    expect(kit.router.topPath()).toBe('pages/sendorder/sendorder')
    await tap(card(70010).find('[data-action="shipout"]'))
    expect(kit.router.topPath()).toBe('pages/sendorder/transport_rehearsal/transport_rehearsal')
    // orderlen is the number of entries in order_info, here 2, and the 12000 of package_volume
    // appears as actualVolume.
    expect(topQuery()).toEqual({
      oid: '70010',
      sides: '30-20-20',
      state: '1',
      zzgdd: '1',
      orderlen: '2',
      actualWeight: '1350',
      actualVolume: '12000',
    })
  })

  it('deletes an unpaid parcel after confirmation, once while its request is out, and reloads', async () => {
    await openList({ pages: [envelope([UNPAID]), envelope([], 'No data')] })
    // The 300 ms leave room for a second attempt while the first delete is still unanswered.
    // Confirmations are accepted without a tap on them, so the request follows at once.
    kit.http.answer('/api/v1/sendOrder/deleteUnpaid', { ...envelope([], 'Deleted'), delay: 300 })
    await more(70003)
    expect(
      page()
        .findAll('[data-entry]')
        .map((e) => e.attributes('data-entry')),
    ).toEqual(['photo', 'addorder', 'takeoutorder', 'invoice'])
    await tap(page().find('[data-foot="cancel"]'))
    await more(70003)
    await tap(page().find('[data-foot="cancel"]'))
    expect(modalTexts()).toEqual([
      'Are you sure that you want to cancel this parcel?',
      'Are you sure that you want to cancel this parcel?',
    ])
    const deletes = opened.sent('/api/v1/sendOrder/deleteUnpaid')
    // Two confirmations but a single request: the attempt made while the first is out is
    // swallowed.
    expect(deletes.map((r) => Object.entries(r.data))).toEqual([
      [
        ['packageId', '70003'],
        ['userId', '1001'],
        ['lang', 'en'],
      ],
    ])
    await kit.clock.advance(300)
    await settle(kit)
    expect(plainRequests()).toHaveLength(2)
    expect(cards()).toHaveLength(0)
  })

  it('asks a packed parcel to be cancelled by message, and cancels an unpacked one', async () => {
    // The payid marks this parcel as packed; the other one has none set here.
    const packed = parcel({ sid: 70020, payid: 'PK1', is_rehearsal: '1' })
    const unpacked = parcel({ sid: 70021 })
    await openWith(packed, unpacked)
    kit.http.answer('/api/v1/sendOrder/cancel', envelope([], 'Cancelled'))
    await more(70020)
    expect(page().find('[data-entry="addorder"]').exists()).toBe(true)
    await tap(page().find('[data-foot="cancel"]'))
    expect(modalTexts()).toEqual(['The order has been packed, please leave a message to cancel'])
    // A plain notice with nothing to decide, so it has no cancel button, and no cancel request
    // follows for 70020.
    expect(kit.ui.modals[0].showCancel).toBe(false)
    await more(70021)
    await tap(page().find('[data-foot="cancel"]'))
    expect(opened.sent('/api/v1/sendOrder/cancel').map((r) => r.data.packageId)).toEqual(['70021'])
    expect(plainRequests()).toHaveLength(2)
  })

  it('changes orders after the fee notice, and opens photos, review and the invoice', async () => {
    await openWith(SHIPPED, UNPAID)
    await more(70003)
    await entry('addorder')
    expect(modalTexts()[0]).toMatch(/^The first two additional and subtractive orders are free/)
    expect(kit.router.topPath()).toBe('pages/sendorder/plusorreduce/plusorreduce')
    expect(topQuery()).toEqual({ sid: '70003', state: 'add' })
    kit.router.goBack()
    await settle(kit)
    await more(70001)
    await entry('photo')
    expect(topQuery()).toEqual({ type: 'e', oid: '70001', rule_oid: 'PT70001' })
    kit.router.goBack()
    await settle(kit)
    await more(70001)
    await entry('invoice')
    expect(kit.router.topPath()).toBe('pages/webview/webview')
    // The invoice address has its own query. It must be encoded when passed on, or its userId
    // would be split off as a parameter of the web view page.
    expect(topQuery()).toEqual({
      url: `${TEST_API}/api/Invoice/pdf/getInvoice?sid=70001&userId=1001`,
      name: 'invoice',
    })
  })

  // Blank, zero, negative and non-numeric input all get the same message, and the sheet stays open
  // for another try.
  it.each(['', '0', '-3', 'three'])('refuses a receipt of %j days and sends nothing', async (days) => {
    await openWith(SHIPPED)
    await more(70001)
    await entry('receipt')
    await page().find('.receipt__days').setValue(days)
    await tap(page().find('.receipt__confirm'))
    expect(modalTexts()).toEqual(['please enter a number greater than 0'])
    expect(opened.sent('/api/v1/sendOrder/receipt')).toHaveLength(0)
    expect(page().findComponent({ name: 'ReceiptSheet' }).props('show')).toBe(true)
  })

  it('confirms a receipt with the days as typed, then closes and reloads', async () => {
    await openWith(SHIPPED)
    kit.http.answer('/api/v1/sendOrder/receipt', envelope([], 'Thank you'))
    await more(70001)
    await entry('receipt')
    await page().find('.receipt__days').setValue('2.5')
    await tap(page().find('.receipt__confirm'))
    // Fractions are accepted, and the value travels as the typed string '2.5', neither rounded nor
    // turned into a number.
    expect(Object.entries(opened.sent('/api/v1/sendOrder/receipt')[0].data)).toEqual([
      ['userId', '1001'],
      ['packageId', '70001'],
      ['time', '2.5'],
      ['lang', 'en'],
    ])
    expect(page().findComponent({ name: 'ReceiptSheet' }).props('show')).toBe(false)
    expect(plainRequests()).toHaveLength(2)
  })

  it('buys storage: months first, then the price and balance, then the purchase and a fresh user record', async () => {
    // Paid 5 days and 10 seconds ago, with 15 extra days bought. The begun sixth day counts in
    // full: 30 + 15 = 45 days in all, and 45 - 6 = 39 left.
    const stored = parcel({
      sid: 70030,
      state: 5,
      is_rehearsal: '1',
      actualWeight: 900,
      paytime: Math.floor(Date.UTC(2026, 0, 15, 12) / 1000) - 5 * DAY - 10,
      delayedtime: 15 * DAY,
    })
    await openWith(stored)
    kit.http.answer('/api/v1/sendOrder/setdelayed', envelope([], 'success'))
    await more(70030)
    await entry('storage')
    const sheet = () => page().findAll('.storage')
    const day = (name: string) => norm(page().find(`.storage__line--${name} dd`).text())
    expect([day('current'), day('free'), day('left')]).toEqual(['45 Days', '30 Days', '39 Days'])
    // The sibling chain picks the confirm button that follows the month choice, not that of
    // another step.
    await tap(page().find('.storage__months + .storage__days + .storage__confirm'))
    expect(modalTexts()).toEqual(['Please select the extension time'])
    await tap(page().find('[data-months="3"]'))
    await tap(page().find('.storage__months + .storage__days + .storage__confirm'))
    expect(sheet().length).toBeGreaterThan(0)
    // The amounts fit a price of 30 yuan at 7.8 to the euro: 30 / 7.8 = 3.85, and the balance is
    // 128.50 / 7.8 = 16.47.
    expect(page().find('.pay-confirm__price').text()).toBe('€3.85')
    expect(page().find('.pay-confirm__balance').text()).toBe('Current Balance: €16.47')
    // Set before the purchase so that the record fetched afterwards differs from the first one:
    // 128.50 - 30 = 98.50. Finding it in storage proves the refetch.
    kit.http.always('/api/v1/user/index', envelope({ userInfo: { money: '98.50' } }))
    await tap(page().find('.pay-confirm__confirm'))
    expect(Object.entries(opened.sent('/api/v1/sendOrder/setdelayed')[0].data)).toEqual([
      ['userId', '1001'],
      ['sid', '70030'],
      ['delayed_mon', 3],
      ['lang', 'en'],
    ])
    expect(JSON.parse(kit.storage.getRaw('USER_INDEX1001'))).toEqual({ userInfo: { money: '98.50' } })
    expect(kit.ui.toasts.map((t) => [t.title, t.duration])).toEqual([['Successful purchase', 2000]])
    expect(page().findComponent({ name: 'StorageExtension' }).props('step')).toBe(0)
    expect(plainRequests()).toHaveLength(2)
  })

  it('shows the storage days with the fractions of a day that the extension holds', async () => {
    const stored = parcel({
      sid: 70031,
      state: 5,
      actualWeight: 900,
      paytime: Math.floor(Date.UTC(2026, 0, 15, 12) / 1000) - 5 * DAY - 10,
      // a day and a half, and a minute
      delayedtime: 1.5 * DAY + 60,
    })
    await openWith(stored)
    await more(70031)
    await entry('storage')
    const day = (name: string) => norm(page().find(`.storage__line--${name} dd`).text())
    // The extension is 129660 seconds, or 1.50069 days, and is not rounded: 30 + 1.50069 =
    // 31.50069. Six begun days go off again, which leaves 25.50069.
    expect([day('current'), day('free'), day('left')]).toEqual([
      '31.5006944444444 Days',
      '30 Days',
      '25.5006944444444 Days',
    ])
  })

  it('opens the thread of a parcel, clears its unread badge, and closes it on cloase', async () => {
    await openWith(SHIPPED)
    kit.http.always('/api/v1/sendOrder/sendOrderReply', envelope([], 'No data'))
    await tap(card(70001).find('[data-action="contact"]'))
    // No second list answer has come in by now, so the page itself clears the badge on opening the
    // thread.
    expect(card(70001).find('.parcel-card__badge').exists()).toBe(false)
    const thread = page().findComponent({ name: 'message' })
    expect(thread.props()).toMatchObject({ mode: 'sendorder', id: '70001', yejian: false })
    expect(opened.sent('/api/v1/sendOrder/sendOrderReply')[0].data).toMatchObject({ packageId: '70001' })
    expect(page().find('.parcels__list').classes()).toContain('parcels__list--still')
    // The event name has to be written exactly like this, as the page listens for this spelling.
    kit.events.emit('cloase', { msg: 'close' })
    await settle(kit)
    expect(page().findComponent({ name: 'message' }).exists()).toBe(false)
  })

  it('explains priority packing, and goes back to the Home tab over other pages', async () => {
    await openWith(parcel({ is_priority_pack: 1 }))
    await tap(page().find('.parcel-card__tag--priority'))
    expect(modalTexts()[0]).toMatch(/^Have your parcels packaged before others/)
    await tap(page().find('.title-bar__back'))
    // The settings page below is gone as well: back empties the stack and shows the Home tab
    // rather than returning one step.
    expect(kit.router.stackPaths()).toEqual([])
    expect(kit.router.currentTab()).toBe('pages/home/home')
  })
})
