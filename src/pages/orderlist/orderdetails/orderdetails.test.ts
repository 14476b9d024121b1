/*
 * Runs the order details page against a scripted server and checks the text it draws, the requests
 * it sends and the pages it opens. Each test goes through `openDetails`, which stores the session,
 * scripts the answers, opens the page for order 5014 and leaves the result in `opened` and `kit`.
 * The small readers and `tap` work on those two variables, so they are usable only after
 * `openDetails` has resolved. An answer has to be scripted before the tap or event that triggers
 * its request. After each test the page is unmounted and the console spy removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { ok, openPage, refusal, topQuery, type OpenedPage } from '@/test/open-page'
import { settle } from '@/test/harness'

const DETAILS = '/pages/orderlist/orderdetails/orderdetails'
const TRANSLATE = 'https://translate.test/translate.json'
const DAY_S = 86400
/** the fake clock's time */
const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000

let opened: OpenedPage
let kit: FakeKit

/**
 * Builds one order in the shape the server sends: prices as text, the weight pair and
 * `moreServices` as JSON text, an image address without a protocol and an HTML-encoded line break
 * in the option. `fields` is spread last, so a test names just what differs, for example `order({
 * state: 3 })`.
 */
function order(fields: Record<string, unknown> = {}) {
  return {
    oid: 5014,
    rule_oid: 'TV5014',
    state: 4,
    type: 1,
    foid: '',
    goodsname: '陶瓷杯',
    goodsimg: '//img.test/mug.jpg',
    goodsurl: 'https://item.taobao.com/item.htm?id=652345678906',
    goodsseller: 'Jingdezhen Kiln',
    option: '颜色:红色&lt;br /&gt;尺码:M',
    goodsremark: '请小心',
    orderremark: 'Gift',
    goodsprice: '70.00',
    goodsnum: 2,
    sendprice: '8.00',
    sendfee: '5.00',
    coupon_price: '3.00',
    diff_price: '0.00',
    orderweight: '[420,350]',
    needmeasure: 1,
    unpack: 0,
    needphoto: 1,
    is_priority: 0,
    moreServices: '{"unlable":1,"unwrap":0}',
    addtime: NOW_S - 10 * DAY_S,
    arrivetime: NOW_S - 10 * DAY_S - 2 * 3600,
    delayed: 30 * DAY_S,
    affiliate_delayed: 120,
    photo_count: 0,
    unread_count: 2,
    is_problem: 0,
    ...fields,
  }
}

/**
 * What a test may vary. `details` answers the first load only; a test that makes the page load
 * again scripts a further answer itself.
 */
interface Options {
  storage?: Record<string, string>
  details?: FakeAnswer
  translations?: (kit: FakeKit) => void
}

/**
 * The trailing `= {}` lets a test call this with no argument. `storage` is spread over the default
 * session, so one key such as `curr` can change while the rates and the cached balance remain.
 */
async function openDetails({ storage = {}, details = ok({ order: order() }), translations }: Options = {}) {
  opened = await openPage(DETAILS + '?orderId=5014', {
    storage: {
      userId: '1001',
      language: 'es',
      languageObj: JSON.stringify({ ...JSON.parse(enText), istranslatetext: TRANSLATE }),
      serverFee: JSON.stringify({ ARRIVE_TIME: 90, DELAYEDFEE: 20 }),
      currency_rate: JSON.stringify({ USD: { rate: 7.2 }, EUR: { rate: 8 }, CNY: { rate: 1 } }),
      curr: 'USD',
      sy: '$',
      USER_INDEX1001: JSON.stringify({ userInfo: { money: '72.00' } }),
      ...storage,
    },
    // The callback works on `k` because the outer `kit` is assigned only once `openPage` has
    // resolved, which is too late for requests sent while the page loads.
    before: (k) => {
      k.http.answer('/api/v1/order/details', details)
      // A test that passes `translations` takes over the translate address completely. Passing an
      // empty function therefore leaves it without a scripted answer, and the goods texts stay in
      // Chinese.
      if (translations) translations(k)
      else k.http.always(TRANSLATE, { body: { text: ['translated'] } })
      k.http.always('/api/v1/user/index', ok({ userInfo: { money: '72.00' } }))
    },
  })
  kit = opened.kit
}

const page = () => opened.page()
/**
 * Reads the value cell of a labelled row. `text()` throws when nothing matches, so a test for a
 * missing row has to use `find(...).exists()` instead.
 */
const row = (name: string) => page().find(`[data-row="${name}"] dd`).text()
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle(kit)
}
const modals = () => kit.ui.modals.map((modal) => modal.content)
/**
 * Gives the request body as key and value pairs in insertion order, so comparing them checks the
 * order of the fields as well as their values. Callers slice off the leading pairs when the rest
 * is of no interest.
 */
const fields = (path: string, index = 0) => Object.entries(opened.sent(path)[index].data)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // The `?.` covers a first test whose page failed to open: without it the clean-up would throw
  // too and hide the real error.
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('loading', () => {
  // The two rows differ in kind: the first is a server reply that refuses, the second a request
  // that gets no reply at all. Both must end in the same screen.
  it.each([
    ['an error answer', refusal('No such order')],
    ['no answer', { fail: 'request:fail' } as FakeAnswer],
  ])('keeps the three placeholders after %s', async (_, details) => {
    await openDetails({ details })
    expect(fields('/api/v1/order/details').slice(0, 2)).toEqual([
      ['userId', '1001'],
      ['orderId', '5014'],
    ])
    expect(page().findAll('.order-details__placeholder')).toHaveLength(3)
    expect(page().find('.order-details__block').exists()).toBe(false)
    expect(page().find('.order-details__footer').exists()).toBe(false)
  })

  it('shows the goods, the info rows, the services and the money rows in dollars', async () => {
    await openDetails({ translations: () => {} })
    expect(page().find('.order-details__placeholder').exists()).toBe(false)
    expect(page().find('.order-details__seller-name').text()).toBe('Jingdezhen Kiln')
    expect(page().find('.order-details__id').text()).toBe('ID:TV5014')
    // The order holds `//img.test/mug.jpg`; the page has to put `https:` in front.
    expect(page().find('.order-details__item img').attributes('src')).toBe('https://img.test/mug.jpg')
    expect(page().find('.order-details__option').text()).toBe('颜色:红色\n尺码:M')
    // Yuan are divided by the dollar rate of 7.2 and rounded to cents: 70 / 7.2 = 9.722, shown as
    // 9.72. In the same way 8.00 gives 1.11 and 5.00 gives 0.69.
    expect(page().find('.order-details__price').text()).toBe('$9.72')
    expect(row('order_meassage')).toBe('Gift')
    // The first number of `[420,350]` is the weight with the box, the second without it. Runs of
    // white space are squeezed because the markup spreads the two parts over several lines.
    expect(row('Weight').replace(/\s+/g, ' ')).toBe('With Box : 420g Without Box : 350g')
    expect(row('DomesticShipping')).toBe('￥8.00 ≈ ($1.11)')
    expect(row('number')).toBe('2')
    expect(row('Invoice_Price1')).toBe('￥70.00 ≈ $9.72')
    // The Photo row depends on `photo_count`, which is 0 here. `Photo_service` below is a separate
    // row that shows whether photos were ordered through `needphoto`.
    expect(page().find('[data-row="Photo"]').exists()).toBe(false)
    expect(
      ['Dimension_measurement', 'Unpacking', 'unlable', 'unwrap', 'Photo_service', 'priority'].map(row),
    ).toEqual(['Yes', 'No', 'Yes', 'No', 'Yes', 'No'])
    // The service fee has its own row and stays out of the total: 70 + 8 − 3 = 75, and 75 / 7.2 =
    // 10.42.
    expect(row('Service_Fee')).toBe('￥5.00 ≈ $0.69')
    expect(page().find('[data-row="Total"] dt').text()).toBe('Total(Freight-Coupons)')
    // 70 + 8 − 3
    expect(row('Total')).toBe('￥75.00 ($10.42)')
    // Both times of the order fall on 5 January in UTC, `addtime` at 12:00 and `arrivetime` at
    // 10:00. The pattern leaves the day, hour and minutes loose so that the test passes in
    // whatever time zone it runs.
    expect(row('Payment_date')).toMatch(/^2026-01-0[456] \d\d:\d\d:00$/)
    // no state label
    expect(page().text()).not.toContain('In Warehouse')
  })

  // With yuan selected a conversion at rate 1 would only repeat the amount, so the page still
  // converts at the dollar rate: 8 / 7.2 = 1.11.
  it('in yuan shows the dollar values, in brackets for the total only', async () => {
    await openDetails({ storage: { curr: 'CNY', sy: '￥' } })
    expect(row('DomesticShipping')).toBe('￥8.00 ≈ $1.11')
    expect(row('Invoice_Price1')).toBe('￥70.00 ≈ $9.72')
    expect(row('Service_Fee')).toBe('￥5.00 ≈ $0.69')
    expect(row('Total')).toBe('￥75.00 ($10.42)')
  })

  // Empty text is not valid JSON, so reading `moreServices` must not break the page. The rows
  // remain but say neither Yes nor No, unlike a stored 0, which shows No.
  it('leaves the two rows of an empty moreServices without a value, and shows no row for no weight', async () => {
    await openDetails({ details: ok({ order: order({ moreServices: '', orderweight: '[0,0]' }) }) })
    expect([row('unlable'), row('unwrap')]).toEqual(['', ''])
    expect(page().find('[data-row="Weight"]').exists()).toBe(false)
  })
})

describe('translation', () => {
  // The stored language is `es`, yet the target is English: here only the Chinese reader gets
  // another target. The three answers are used up in request order, which is name, option, remark,
  // and each request carries a single text wrapped in a JSON list.
  it('sends the name, the option and the remark from Chinese to English for a Spanish reader', async () => {
    await openDetails({
      translations: (k) =>
        k.http.answer(
          TRANSLATE,
          { body: { text: ['Ceramic mug'] } },
          { body: { text: ['Colour:Red&lt;br /&gt;Size:M'] } },
          { body: { text: ['Please be careful'] } },
        ),
    })
    const sent = kit.http.sent(TRANSLATE)
    expect(sent.map((request) => Object.entries(request.data))).toEqual(
      ['陶瓷杯', '颜色:红色&lt;br /&gt;尺码:M', '请小心'].map((text) => [
        ['to', 'english'],
        ['text', JSON.stringify([text])],
        ['from', 'chinese_simplified'],
      ]),
    )
    expect(page().find('[data-field="goodsname"]').text()).toBe('Ceramic mug')
    // The translated option still contains the encoded break, so decoding has to happen on the
    // translation as well as on the original.
    expect(page().find('[data-field="option"]').text()).toBe('Colour:Red\nSize:M')
    expect(row('goodsremark')).toBe('Please be careful')
  })

  it('translates for a Chinese reader from English, and again on every load', async () => {
    await openDetails({ storage: { language: 'cn' } })
    expect(kit.http.sent(TRANSLATE)[0].data).toMatchObject({ to: 'chinese_simplified', from: 'english' })
    // The first details answer is already used up, so the `reload` event needs another. Three
    // texts for each of two loads make the six requests; results of the first load are not reused.
    kit.http.answer('/api/v1/order/details', ok({ order: order() }))
    kit.events.emit('reload', { msg: '' })
    await settle(kit)
    expect(kit.http.sent(TRANSLATE)).toHaveLength(6)
  })

  // Each field meets a different failure: the name gets no reply, the option gets a plain string
  // where a list is due, and the remark gets an empty list.
  it('keeps a field as it was when its translation fails or brings no list', async () => {
    await openDetails({
      translations: (k) =>
        k.http.answer(
          TRANSLATE,
          { fail: 'request:fail' },
          { body: { text: 'no list' } },
          { body: { text: [] } },
        ),
    })
    expect(page().find('[data-field="goodsname"]').text()).toBe('陶瓷杯')
    expect(page().find('[data-field="option"]').text()).toBe('颜色:红色\n尺码:M')
    expect(row('goodsremark')).toBe('请小心')
  })
})

describe('the actions', () => {
  const entries = () =>
    page()
      .findAll('[data-entry]')
      .map((entry) => entry.attributes('data-entry'))

  // State 3 decides which buttons appear, and the 2 after "Contact support" is the order's
  // `unread_count`.
  it('offers the footer buttons and the sheet of the details page: no Extras, no copy links', async () => {
    await openDetails({ details: ok({ order: order({ state: 3 }) }) })
    expect(
      page()
        .findAll('.order-details__action')
        .map((button) => button.text()),
    ).toEqual(['Contact support 2', 'Track', 'Received'])
    await tap('.order-details__more')
    expect(entries()).toEqual(['openProduct', 'memos', 'received', 'reviewProduct'])
    expect(
      page()
        .findAll('[data-foot]')
        .map((button) => button.attributes('data-foot')),
    ).toEqual(['cancelToSeller'])
  })

  // The panel adds the 90 free days to the 30 bought (`delayed` is in seconds) for 120, then takes
  // off the days since arrival. Ten days and two hours count as 10, which leaves 110. The order's
  // own `affiliate_delayed` of 120 plays no part.
  it('buys storage for the fee table’s free days with the whole days since arrival, 1 to 12 months', async () => {
    await openDetails()
    await tap('.order-details__more')
    await tap('[data-entry="storage"]')
    const panel = page().find('.storage')
    expect(panel.findAll('[data-months]').map((month) => month.attributes('data-months'))).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    )
    // free days 90 whatever the order's own, 30 days bought, 10 days and 2 hours in the warehouse
    expect(panel.findAll('.storage__line dd').map((days) => days.text())).toEqual([
      '120 Days',
      '90 Days',
      '110 Days',
    ])
    // Three months at 20 yuan are 60 yuan, and 60 / 7.2 = 8.33 dollars. The balance of 72 yuan
    // becomes 10.00.
    await tap('[data-months="3"]')
    await tap('.storage__confirm')
    // 3 months at 20 yuan; the balance of the cached user record
    expect(page().find('.pay-confirm [data-amount]').text()).toBe('$8.33')
    expect(page().find('.pay-confirm__balance').text()).toBe('Current Balance: $10.00')
    // Paying sends two requests in a row within one tap, the purchase and then a fresh load of the
    // order, so both answers must be waiting before the confirm button is tapped.
    kit.http.answer('/api/v1/order/setdelayed', ok([], 'Paid'))
    kit.http.answer('/api/v1/order/details', ok({ order: order({ delayed: 120 * DAY_S }) }))
    await tap('.pay-confirm__confirm')
    expect(fields('/api/v1/order/setdelayed').slice(0, 3)).toEqual([
      ['userId', '1001'],
      ['orderId', '5014'],
      ['delayed_mon', 3],
    ])
    expect(modals()).toEqual(['Successful purchase'])
    // loaded again
    expect(opened.sent('/api/v1/order/details')).toHaveLength(2)
  })

  // The listener is added before the tap, as the event fires during it. `DETAILS` starts with a
  // slash and `topPath()` does not, hence the `slice(1)`.
  it('Delete emits reload and goes back', async () => {
    await openDetails({ details: ok({ order: order({ state: 6 }) }) })
    const reloads: unknown[] = []
    kit.events.on('reload', (payload) => reloads.push(payload))
    kit.http.answer('/api/v1/order/del', ok([], 'Deleted'))
    await tap('.order-details__more')
    await tap('[data-foot="delete"]')
    expect(fields('/api/v1/order/del').slice(0, 2)).toEqual([
      ['orderId', '5014'],
      ['userId', '1001'],
    ])
    expect(reloads).toHaveLength(1)
    expect(kit.router.topPath()).not.toBe(DETAILS.slice(1))
    // the page it leaves does not ask for the deleted order again (its error would show on the list)
    expect(opened.sent('/api/v1/order/details')).toHaveLength(1)
  })

  // The page also listens for `reload` itself, yet leaving must not make it load again: the
  // request count stays at 1.
  it('the back arrow emits reload and goes back', async () => {
    await openDetails()
    const reloads: unknown[] = []
    kit.events.on('reload', (payload) => reloads.push(payload))
    await tap('.title-bar__back')
    expect(reloads).toHaveLength(1)
    expect(kit.router.topPath()).not.toBe(DETAILS.slice(1))
    expect(opened.sent('/api/v1/order/details')).toHaveLength(1)
  })

  // The title `取消订单` is shown as "Return", while another title such as "Repair" appears unchanged.
  // No step here answers the confirmation, and the withdrawal goes out within the same tap, so
  // both answers are scripted beforehand.
  it('withdraws an open after-sales request and loads again; with problemJuris 0 a tap does nothing', async () => {
    const open = { is_problem: 1, problemTitle: '取消订单', problemState: 'Pending', problemJuris: 1 }
    await openDetails({ details: ok({ order: order(open) }) })
    expect(page().find('.order-details__aftersales').text()).toBe('Return process Return : Pending')
    // no Return back while a request is open
    expect(page().find('.order-details__return').exists()).toBe(false)
    kit.http.answer('/api/v1/order/cancelUpcome', ok([], 'Withdrawn'))
    kit.http.answer(
      '/api/v1/order/details',
      ok({ order: order({ ...open, problemJuris: 0, problemTitle: 'Repair' }) }),
    )
    await tap('.order-details__aftersales')
    expect(modals()).toEqual([
      'You have applied to cancel the order, do you want to cancel this application?',
    ])
    expect(fields('/api/v1/order/cancelUpcome').slice(0, 2)).toEqual([
      ['orderId', '5014'],
      ['userId', '1001'],
    ])
    expect(page().find('.order-details__aftersales').text()).toBe('Return process Repair : Pending')
    await tap('.order-details__aftersales')
    expect(modals()).toHaveLength(1)
    expect(opened.sent('/api/v1/order/cancelUpcome')).toHaveLength(1)
  })

  // The page shows the weight as two numbers, but the return page must receive the JSON text
  // `[420,350]` it had at first. An arrival 2 days ago is accepted; 8 days ago is past the 7-day
  // limit, and after that refusal the row must still show both weights.
  it('Return back hands on a copy whose weight is JSON text; a refusal leaves the weight row as it was', async () => {
    const selfService = { type: 2, state: 4, arrivetime: NOW_S - 2 * DAY_S }
    await openDetails({ details: ok({ order: order(selfService) }) })
    kit.http.answer('/api/v1/order/orderReturn', ok([], 'success'))
    await tap('.order-details__return')
    expect(modals()).toEqual(['Are you sure that you want to cancel this order?'])
    expect(kit.router.topPath()).toBe('pages/orderlist/orderReturn/orderReturn')
    expect(JSON.parse(topQuery(kit).item)).toMatchObject({ oid: 5014, orderweight: '[420,350]' })
    // `afterEach` unmounts only the latest page, so the first one has to go before `opened` is
    // overwritten.
    opened.wrapper.unmount()

    await openDetails({ details: ok({ order: order({ ...selfService, arrivetime: NOW_S - 8 * DAY_S }) }) })
    await tap('.order-details__return')
    expect(modals()).toEqual([expect.stringContaining('over 7 days')])
    expect(row('Weight').replace(/\s+/g, ' ')).toBe('With Box : 420g Without Box : 350g')
  })

  it('Copy Link copies the promotion address once; an err answer is a toast', async () => {
    await openDetails()
    kit.http.answer(
      '/api/v1/index/promote',
      { body: { code: 0, msg: '', data: { url: 'https://tovira.test/item/6523' } }, delay: 200 },
      ok({ err: 'No promotion for this item' }),
    )
    // The first answer takes 200 ms, so the second tap falls into a running request and must be
    // ignored. The third tap comes after it and receives the `err` answer, which copies nothing
    // and records no further share event.
    await tap('.order-details__copy')
    await tap('.order-details__copy')
    await kit.clock.advance(200)
    await settle(kit)
    expect(opened.sent('/api/v1/index/promote')).toHaveLength(1)
    expect(fields('/api/v1/index/promote').slice(0, 2)).toEqual([
      ['goods_url', 'https://item.taobao.com/item.htm?id=652345678906'],
      ['userId', '1001'],
    ])
    expect(kit.attribution.callsOf('customEvent')).toEqual([['SHARE_GOODS', { goodsId: 'goodsId' }]])
    expect(kit.clipboard.text).toBe('https://tovira.test/item/6523')
    await tap('.order-details__copy')
    expect(kit.ui.toasts.map((toast) => toast.title)).toEqual([
      'Copy successful!',
      'No promotion for this item',
    ])
    expect(kit.attribution.callsOf('customEvent')).toHaveLength(1)
  })

  it('opens the product page from the link as it is, and the photos from the photo row', async () => {
    await openDetails({ details: ok({ order: order({ photo_count: 3, picUrl: 'https://album.test/a/1' }) }) })
    await tap('[data-row="Photo"] button')
    expect(kit.router.topPath()).toBe('pages/photo/photo')
    expect(topQuery(kit)).toMatchObject({
      type: 'o',
      oid: '5014',
      picurl: 'https://album.test/a/1',
      rule_oid: 'TV5014',
    })
    // The photo page covers the details page, so the test goes back before it uses the sheet. The
    // goods id and channel are then read from the link itself, without asking `promoteHandle`.
    kit.router.goBack()
    await settle(kit)
    await tap('.order-details__more')
    await tap('[data-entry="openProduct"]')
    expect(opened.sent('/api/v1/index/promoteHandle')).toHaveLength(0)
    expect(JSON.parse(topQuery(kit).result)).toMatchObject({ goodsId: '652345678906', channel: 'taobao' })
  })
})
