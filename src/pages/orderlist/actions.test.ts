/*
 * Mounts the order list page on a fake kit and drives it by taps, then checks what was sent, which
 * modals and toasts appeared and what stayed open. openList seeds storage and the standing answers
 * and sets the shared opened and kit, so it has to run before any helper. A test queues its own
 * answers before the tap that uses them; tap lets the page settle, and delayed answers arrive once
 * the test advances the fake clock. Many checks compare a request count taken before an action
 * with the count after it, since opening the page already sends requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import { ok, openPage, refusal, type OpenedPage } from '@/test/open-page'
import { settle, TEST_API } from '@/test/harness'

/**
 * Order rows carry arrivetime in seconds, so day offsets are counted in seconds too and can be
 * added to NOW_S directly.
 */
const DAY_S = 86400
/**
 * openList writes this into the language table as ossurl1, which is where the page takes its
 * upload target from. The picture test answers and inspects uploads under the same prefix.
 */
const BUCKET = 'https://bucket.test/'
/**
 * Stored as JSON text, as the page reads it from storage. DELAYEDFEE is yuan per month of storage:
 * three months cost 45 and eighteen cost 270.
 */
const FEE = JSON.stringify({ ARRIVE_TIME: 90, DELAYEDFEE: 15 })

/**
 * Both are replaced by each openList call. The helpers below are functions rather than stored
 * values, so they read the page and kit of the running test.
 */
let opened: OpenedPage
let kit: FakeKit

/** the fake clock's time */
const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000

/**
 * Builds a list row with an id-dependent name and link, so that two rows on one page can be told
 * apart. The overrides are spread last and win over the defaults, for example state, arrivetime or
 * rule_oid.
 */
function order(oid: number, fields: Record<string, unknown> = {}) {
  return {
    oid,
    rule_oid: 'TV' + oid,
    state: 4,
    type: 1,
    foid: '',
    goodsname: 'Goods ' + oid,
    goodsurl: 'https://item.taobao.com/item.htm?id=' + oid,
    goodsprice: '70.00',
    goodsnum: 1,
    sendprice: '8.50',
    sendfee: '5.00',
    diff_price: '0.00',
    orderweight: '0',
    arrive_day: 10,
    delayed_day: 0,
    affiliate_delayed: '',
    ...fields,
  }
}

/**
 * Opens the page for user 1001 with dollars at 7.5 yuan. The optional callback gets the kit while
 * the page is being prepared, for answers or picked files that a test wants in place from the
 * start.
 */
async function openList(rows: unknown[], before?: (kit: FakeKit) => void) {
  opened = await openPage('/pages/orderlist/orderlist', {
    storage: {
      userId: '1001',
      languageObj: JSON.stringify({ ...JSON.parse(enText), ossurl1: BUCKET }),
      serverFee: FEE,
      currency_rate: JSON.stringify({ USD: { rate: 7.5 } }),
      curr: 'USD',
      sy: '$',
      authorized_amount: '100',
    },
    before: (k) => {
      before?.(k)
      // These three paths are asked again on reloads and after purchases, so they get standing
      // answers instead of queued ones. Every reload therefore returns the same rows, and an order
      // stays in the list even after a delete answered as done. The money is in yuan.
      k.http.always('/api/v1/user/index', ok({ userInfo: { money: '128.50', getSetRebateAuto: {} } }))
      k.http.always('/api/v1/order/getOrderStatusNum', ok({}))
      k.http.always('/api/v1/order/lists', ok({ list: rows }))
    },
  })
  kit = opened.kit
}

const page = () => opened.page()
/**
 * Clicks the element at the given index among all matches and waits for the page to settle. If
 * fewer elements match, the index yields undefined and the test fails here with a TypeError, not
 * at a later expectation.
 */
const tap = async (selector: string, index = 0) => {
  await page().findAll(selector)[index].trigger('click')
  await settle(kit)
}
const more = (index = 0) => tap('.order-card__more', index)
const entry = (name: string) => tap(`[data-entry="${name}"]`)
const foot = (name: string) => tap(`[data-foot="${name}"]`)
/**
 * Measures visibility, not presence: the sheet element has to exist in the page, otherwise the
 * call throws instead of returning false.
 */
const sheetOpen = () => page().find('.order-sheet').isVisible()
/**
 * Lists the text of every modal so far, questions and messages alike, in the order shown.
 * Comparing the whole array therefore also proves that no further modal appeared.
 */
const modals = () => kit.ui.modals.map((modal) => modal.content)
const sent = (path: string) => opened.sent(path)
/**
 * Turns a request's data into ordered pairs, so toEqual pins the field order and value types as
 * well as the names. An order id must arrive as '1', not 1. The index picks the request when a
 * path was asked more than once.
 */
const fields = (path: string, index = 0) => Object.entries(sent(path)[index].data)
/**
 * Counts list requests including the one from opening the page, which is why tests compare with a
 * number taken earlier and not with a fixed total.
 */
const lists = () => sent('/api/v1/order/lists').length
/**
 * Holds an answer back by a number of milliseconds on the fake clock. The body is the complete
 * envelope with code, msg and data. Until the test advances the clock the request stays out, which
 * leaves time for a second tap.
 */
const later = (body: unknown, delay = 300) => ({ body, delay })

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // The optional chaining covers a first test whose openList failed before anything was assigned;
  // without it the cleanup error would hide the real one.
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('deleting, cancelling and confirming receipt', () => {
  it('Cancel order closes the sheet, asks, and reloads on a done answer only', async () => {
    await openList([order(1, { state: 1 })])
    // This refusal covers a single modal. The next cancel below is confirmed without another call,
    // because the fake kit confirms questions by default.
    kit.ui.replyToModals(false)
    await more()
    await foot('cancelOrder')
    expect(sheetOpen()).toBe(false)
    expect(modals()).toEqual(['Are you sure that you want to cancel this order?'])
    expect(sent('/api/v1/order/cancel')).toHaveLength(0)

    const before = lists()
    // Two answers are queued and used in turn: the first has an empty msg, the second says
    // 'Cancelled'. Both carry the same data, so the message alone decides whether the list
    // reloads.
    kit.http.answer('/api/v1/order/cancel', ok([], ''), ok([], 'Cancelled'))
    await more()
    await foot('cancelOrder')
    expect(fields('/api/v1/order/cancel')).toEqual([
      ['userId', '1001'],
      ['orderId', '1'],
      ['lang', 'en'],
    ])
    // an answer without msg changes nothing
    expect(lists()).toBe(before)
    await more()
    await foot('cancelOrder')
    expect(lists()).toBe(before + 1)
  })

  it('Delete keeps the sheet while it asks and after an error answer; a done answer closes it and reloads', async () => {
    await openList([order(2, { state: 0 })])
    const before = lists()
    // The refusal is consumed by the first delete and the done answer by the second. The refusal's
    // text is shown as a modal of its own, after the question.
    kit.http.answer('/api/v1/order/del', refusal('This order cannot be deleted'), ok([], 'Deleted'))
    await more()
    await foot('delete')
    expect(modals()).toEqual(['Are you sure you want to delete the order?', 'This order cannot be deleted'])
    expect(sheetOpen()).toBe(true)
    expect(lists()).toBe(before)
    // There is no call to more() here: the sheet is still open after the refusal, so its foot
    // button can be tapped again directly.
    await foot('delete')
    expect(fields('/api/v1/order/del', 1)).toEqual([
      ['orderId', '2'],
      ['userId', '1001'],
      ['lang', 'en'],
    ])
    expect(sheetOpen()).toBe(false)
    expect(lists()).toBe(before + 1)
  })

  it('a second tap on a confirmation while its request is out sends nothing', async () => {
    await openList([order(2, { state: 6 })])
    // With 300 ms of delay the first request is still unanswered at the second tap, so the count
    // of one proves the lock and not a quick finish.
    kit.http.answer('/api/v1/order/del', later({ code: 0, msg: 'Deleted', data: [] }))
    await more()
    await foot('delete')
    await foot('delete')
    expect(sent('/api/v1/order/del')).toHaveLength(1)
    await kit.clock.advance(300)
    await settle(kit)
    // The done answer has closed the sheet, so it must be reopened. The delete that follows shows
    // that the lock is released after an answer; a lock left on would keep the count at one.
    await more()
    kit.http.answer('/api/v1/order/del', ok([], 'Deleted'))
    await foot('delete')
    expect(sent('/api/v1/order/del')).toHaveLength(2)
  })

  it('Received closes the sheet at the tap and asks with the delete text', async () => {
    await openList([order(3, { state: 3 })])
    kit.http.answer('/api/v1/order/receipt', ok([], 'Received'))
    const before = lists()
    await more()
    await entry('received')
    expect(sheetOpen()).toBe(false)
    // One entry in the array also means that the msg of the done answer, 'Received', is not shown
    // to the user.
    expect(modals()).toEqual(['Are you sure you want to delete the order?'])
    expect(fields('/api/v1/order/receipt')).toEqual([
      ['orderId', '3'],
      ['userId', '1001'],
      ['lang', 'en'],
    ])
    expect(lists()).toBe(before + 1)
  })
})

describe('cancel to the seller', () => {
  it('asks about the whole yuan of the freight plus 12, shows the answer, reloads either way; the sheet stays', async () => {
    // Two days after arrival lies inside the seven-day window, so the question is asked. The tests
    // below use the other side of that limit.
    await openList([order(4, { state: 2, arrivetime: NOW_S - 2 * DAY_S })])
    kit.http.answer(
      '/api/v1/order/AltReturn',
      ok({ status: 'error', error_msg: 'The seller has shipped it' }),
      ok({ status: 'ok' }),
    )
    const before = lists()
    await more()
    await foot('cancelToSeller')
    // The amount comes from sendprice 8.50: its whole part 8 plus 12 gives 20. Rounding would give
    // 21, and using sendfee 5.00 would give 17.
    expect(modals()).toEqual([
      'You may have to pay about￥20 for the return freight, please click confirm button to return',
      'The seller has shipped it',
    ])
    expect(fields('/api/v1/order/AltReturn')).toEqual([
      ['userId', '1001'],
      ['orderId', '4'],
      ['lang', 'en'],
    ])
    expect(lists()).toBe(before + 1)
    expect(sheetOpen()).toBe(true)
    // The sheet stayed open after the first answer, so the button is tapped again without
    // reopening. Both answers are envelopes with code 0; the status inside the data separates the
    // seller's refusal from success.
    await foot('cancelToSeller')
    expect(modals().at(-1)).toBe('We have got your cancel request,will deal with it asap')
    expect(lists()).toBe(before + 2)
  })

  it.each([
    ['never arrived', { arrivetime: 0 }],
    ['arrived eight days ago', { arrivetime: -8 }],
  ])('refuses an order that %s and sends nothing', async (_, { arrivetime }) => {
    // Zero stands for an order without an arrival time and must stay zero; adding it to NOW_S
    // would make the order look as if it had arrived just now. For -8 the row gets the time eight
    // days back.
    await openList([order(6, { state: 4, arrivetime: arrivetime ? NOW_S + arrivetime * DAY_S : 0 })])
    kit.ui.replyToModals(true)
    await more()
    await foot('cancelToSeller')
    // The exact array shows that the refusal is the sole modal, so the question about the return
    // freight was not asked first.
    expect(modals()).toEqual([expect.stringContaining('over 7 days')])
    expect(sent('/api/v1/order/AltReturn')).toHaveLength(0)
  })
})

describe('storage time', () => {
  const panel = () => page().find('.storage')
  const confirmButton = () => page().findAll('.pay-confirm__confirm')[0]

  it('opens from the days badge with the list’s months and the order’s own free days', async () => {
    // The order's own 120 free days replace the general 90. With 30 bought days that makes 150 in
    // total, and after 95 days in storage 55 remain. The general figure would leave 25.
    await openList([order(7, { arrive_day: 95, delayed_day: 30, affiliate_delayed: 120 })])
    await tap('.order-card__days')
    expect(panel().isVisible()).toBe(true)
    expect(
      panel()
        .findAll('[data-months]')
        .map((month) => month.text()),
    ).toEqual(['1', '2', '3', '4', '5', '6', '9', '12', '18'].map((n) => `${n} Month`))
    expect(
      panel()
        .findAll('.storage__line')
        .map((line) => line.text().replace(/\s+/g, ' ')),
    ).toEqual([
      'Current Storage time : 150 Days',
      'Free Storage Period : 120 Days',
      'Remaining Storage Time : 55 Days',
    ])
    await tap('.storage__confirm')
    expect(modals()).toEqual(['Please select the extension time'])
    // The confirmation is not rendered at all before a month is chosen. After a purchase it is in
    // the page but hidden, so the next test checks isVisible instead of exists.
    expect(page().find('.pay-confirm').exists()).toBe(false)
  })

  it('buys the months once for a double tap, then stores the user record, reloads and closes', async () => {
    await openList([order(7)])
    await more()
    await entry('storage')
    expect(sheetOpen()).toBe(false)
    await tap('[data-months="3"]')
    await tap('.storage__confirm')
    // 45 yuan at 7.5 yuan to the dollar; the balance as the list holds it
    expect(page().find('.pay-confirm [data-amount]').text()).toBe('$6.00')
    // The balance is 128.50 yuan divided by 7.5, which is 17.133 and shows as 17.13.
    expect(page().find('.pay-confirm__balance').text()).toBe('Current Balance: $17.13')
    kit.http.answer('/api/v1/order/setdelayed', later({ code: 0, msg: 'Paid', data: [] }))
    const records = sent('/api/v1/user/index').length
    const before = lists()
    // These clicks skip tap on purpose of timing: no settle runs between them, so the second
    // follows the first as closely as a real double tap.
    await confirmButton().trigger('click')
    await confirmButton().trigger('click')
    await settle(kit)
    expect((confirmButton().element as HTMLButtonElement).disabled).toBe(true)
    await kit.clock.advance(300)
    await settle(kit)
    // The month count goes out as the number 3, while the ids are strings. The pairs would not
    // match if delayed_mon were sent as '3'.
    expect(fields('/api/v1/order/setdelayed')).toEqual([
      ['userId', '1001'],
      ['orderId', '7'],
      ['delayed_mon', 3],
      ['lang', 'en'],
    ])
    expect(sent('/api/v1/order/setdelayed')).toHaveLength(1)
    expect(sent('/api/v1/user/index')).toHaveLength(records + 1)
    // The refreshed record is stored under a key that ends in the user id, so records of different
    // users do not overwrite each other.
    expect(kit.storage.getRaw('USER_INDEX1001')).toContain('128.50')
    expect(modals()).toEqual(['Successful purchase'])
    expect(lists()).toBe(before + 1)
    expect(page().find('.pay-confirm').isVisible()).toBe(false)
    expect(panel().isVisible()).toBe(false)
  })

  it('takes error_code -2 for no success: the message shows and the confirmation stays', async () => {
    await openList([order(7)])
    await more()
    await entry('storage')
    await tap('[data-months="18"]')
    await tap('.storage__confirm')
    // Eighteen months at 15 yuan are 270 yuan, and 270 / 7.5 = 36.00.
    expect(page().find('.pay-confirm [data-amount]').text()).toBe('$36.00')
    // The envelope says code 0, which alone would count as success. Here error_code sits beside
    // data and must be looked at too, so the body is written out in full instead of being built
    // with ok().
    kit.http.answer('/api/v1/order/setdelayed', {
      body: { code: 0, msg: '', data: [], error_code: -2, error_msg: 'Balance too low' },
    })
    const before = lists()
    await confirmButton().trigger('click')
    await settle(kit)
    expect(modals()).toEqual(['Balance too low'])
    expect(page().find('.pay-confirm').isVisible()).toBe(true)
    expect(lists()).toBe(before)
  })
})

describe('destroying an order', () => {
  it('closes without the mark and sends nothing; with it pays 0 through addServer with the abandon mark', async () => {
    await openList([order(8)])
    await more()
    await entry('destroy')
    const panel = () => page().find('.destroy-panel')
    // The monthly price is DELAYEDFEE from the stored fee table.
    expect(panel().text()).toContain('One order ￥15/month')
    await tap('.destroy-panel__confirm')
    expect(panel().isVisible()).toBe(false)
    expect(sent('/api/v1/order/addServer')).toHaveLength(0)

    await more()
    await entry('destroy')
    const box = panel().find('input[type="checkbox"]')
    ;(box.element as HTMLInputElement).checked = true
    // Setting checked from a script fires no event, so the change event has to be sent by hand for
    // the page to notice the mark.
    await box.trigger('change')
    await tap('.destroy-panel__confirm')
    expect(page().find('.pay-confirm [data-amount]').text()).toBe('$0.00')
    kit.http.answer(
      '/api/v1/order/addServer',
      { body: { code: 0, msg: '', data: [], error_code: -2, error_msg: 'Balance too low' } },
      ok([], 'Done'),
    )
    await tap('.pay-confirm__confirm')
    expect(modals()).toEqual(['Balance too low'])
    expect(kit.ui.loadingShown).toBe(1)
    const before = lists()
    // The confirmation is still open after the low-balance answer, so the same button sends the
    // second request and takes the queued done answer.
    await tap('.pay-confirm__confirm')
    // Index 1 is the retry. It has to carry the abandon mark just like the first attempt, so a
    // failed payment must not clear the choice.
    const sentFields = Object.fromEntries(fields('/api/v1/order/addServer', 1))
    expect(sentFields).toMatchObject({ orderId: '8', oid: '8', addServer_abandon: 1, addServer_photo: 0 })
    // photo_detail travels as JSON text inside the request, so it is parsed before its fields can
    // be compared.
    expect(JSON.parse(String(sentFields.photo_detail))).toMatchObject({
      free: 0,
      custom: 0,
      custom_sample: [],
    })
    expect(modals().at(-1)).toBe('Successful purchase')
    expect(lists()).toBe(before + 1)
  })
})

describe('memos', () => {
  const text = () => page().find('.memo-panel__text').element as HTMLTextAreaElement

  it('reads the memo, refuses an empty one, saves, and starts empty for the next order', async () => {
    await openList([order(9), order(10)])
    // Reading and saving share one path: type 0 with an empty remark reads, type 1 writes. The
    // stored memo comes back in msg, not in data.
    kit.http.answer('/api/v1/order/updateOrderRemark', ok([], 'Fragile, pack twice'))
    await more()
    await entry('memos')
    expect(page().find('.memo-panel .sheet__title').text()).toBe('Memos (9)')
    expect(fields('/api/v1/order/updateOrderRemark')).toEqual([
      ['orderId', '9'],
      ['type', 0],
      ['remark', ''],
      ['userId', '1001'],
      ['lang', 'en'],
    ])
    expect(text().value).toBe('Fragile, pack twice')

    await page().find('.memo-panel__text').setValue('')
    await tap('.memo-panel__save')
    expect(modals()).toEqual(['The content is empty, please enter'])
    // The one request counted here is the read from opening the panel; the refused save added
    // none.
    expect(sent('/api/v1/order/updateOrderRemark')).toHaveLength(1)

    await page().find('.memo-panel__text').setValue('Keep the box')
    kit.http.answer('/api/v1/order/updateOrderRemark', later({ code: 0, msg: 'Saved', data: [] }))
    await tap('.memo-panel__save')
    await tap('.memo-panel__save')
    await kit.clock.advance(300)
    await settle(kit)
    // One read plus one save. The second tap falls within the 300 ms before the answer and adds
    // nothing.
    expect(sent('/api/v1/order/updateOrderRemark')).toHaveLength(2)
    expect(fields('/api/v1/order/updateOrderRemark', 1).slice(0, 3)).toEqual([
      ['orderId', '9'],
      ['type', 1],
      ['remark', 'Keep the box'],
    ])
    expect(page().find('.memo-panel').isVisible()).toBe(false)
    expect(modals().at(-1)).toBe('Edit succeeded')

    // the next order's read fails: its panel shows nothing of the first order's memo
    kit.http.answer('/api/v1/order/updateOrderRemark', refusal('Try again later'))
    // Index 1 is the card of order 10. Opening another order's memo straight after the first one
    // is what would expose text left over in the panel.
    await more(1)
    await entry('memos')
    expect(page().find('.memo-panel .sheet__title').text()).toBe('Memos (10)')
    expect(text().value).toBe('')
    expect(fields('/api/v1/order/updateOrderRemark', 2).slice(0, 3)).toEqual([
      ['orderId', '10'],
      ['type', 0],
      ['remark', ''],
    ])
  })
})

describe('reviews', () => {
  const panel = () => page().find('.review-panel')
  const star = (row: string, n: number) => tap(`[data-rating="${row}"] [data-star="${n}"]`)

  it('fills the panel from the stored review; stars without text and text without stars send nothing', async () => {
    await openList([order(11, { state: 5 })])
    // The first answer holds a stored review as an object under list; the second has an empty
    // array there, the form used for an order without one.
    kit.http.answer(
      '/api/v1/order/getOrderReview',
      ok({
        list: {
          domestic_shipping: 4,
          product_quality: 5,
          review_content: 'Good',
          review_img: 'https://img.test/a.jpg',
        },
      }),
      ok({ list: [] }),
    )
    await more()
    await entry('reviewProduct')
    expect(fields('/api/v1/order/getOrderReview')).toEqual([
      ['orderId', '11'],
      ['userId', '1001'],
      ['lang', 'en'],
    ])
    expect(panel().isVisible()).toBe(true)
    expect(panel().findAll('[data-rating="domestic_shipping"] .review-panel__star--on')).toHaveLength(4)
    expect((panel().find('textarea').element as HTMLTextAreaElement).value).toBe('Good')
    expect(
      panel()
        .findAll('.review-panel__image img')
        .map((img) => img.attributes('src')),
    ).toEqual(['https://img.test/a.jpg'])
    await panel().find('textarea').setValue('')
    await tap('.review-panel__confirm')
    expect(modals()).toEqual(['Please fill in the evaluation'])

    await tap('.review-panel__cancel')
    // Reopening takes the empty answer, so the stored ratings 4 and 5 must be gone. Were the old
    // product_quality kept, the single star set below would complete the ratings and the review
    // would be sent.
    await more()
    await entry('reviewProduct')
    await panel().find('textarea').setValue('Nice mug')
    await star('domestic_shipping', 3)
    await tap('.review-panel__confirm')
    expect(modals().at(-1)).toBe('Please select a rating level')
    expect(sent('/api/v1/order/addOrderReview')).toHaveLength(0)
  })

  it('uploads and removes pictures, sends the review once and tells the attribution plugin', async () => {
    // The upload answer and the picked photo are put in place before the page opens. Without a
    // pick the add button would have no file to upload.
    await openList([order(12, { state: 4 })], (k) => {
      k.http.answer(BUCKET, { status: 200, body: '' })
      k.media.pick('/photos/mug.jpg')
      k.http.answer('/api/v1/order/getOrderReview', ok({ list: [] }))
    })
    await more()
    await entry('reviewProduct')
    await star('domestic_shipping', 5)
    await star('product_quality', 4)
    await panel().find('textarea').setValue('Nice mug')
    await tap('.review-panel__add')
    const [upload] = kit.http.sent(BUCKET)
    // The date part follows the fake clock, 15 January 2026, with an unpadded month. The
    // hexadecimal name varies, so it is matched by pattern, and the extension is that of the
    // picked file.
    expect(String(upload.data.key)).toMatch(/^tovpic2\/prview\/2026-1\/15\/[0-9a-f]{16}\.jpg$/)
    const address = BUCKET + String(upload.data.key)
    expect(
      panel()
        .findAll('.review-panel__image img')
        .map((img) => img.attributes('src')),
    ).toEqual([address])

    kit.http.answer('/api/v1/order/addOrderReview', later({ code: 0, msg: 'Saved', data: [] }))
    await tap('.review-panel__confirm')
    await tap('.review-panel__confirm')
    await kit.clock.advance(300)
    await settle(kit)
    expect(sent('/api/v1/order/addOrderReview')).toHaveLength(1)
    expect(fields('/api/v1/order/addOrderReview')).toEqual([
      ['orderId', '12'],
      ['userId', '1001'],
      ['domestic_shipping', 5],
      ['product_quality', 4],
      ['review_content', 'Nice mug'],
      ['review_img', address],
      ['lang', 'en'],
    ])
    // A single event for two taps on Confirm: the event goes with the one review sent, not with
    // each tap.
    expect(kit.attribution.callsOf('customEvent')).toEqual([['GOODS_REVIEW', { id: 'id' }]])
    expect(modals().at(-1)).toBe('Evaluation successful')
    expect(panel().isVisible()).toBe(false)

    // a tapped picture goes on Confirm
    kit.http.answer('/api/v1/order/getOrderReview', ok({ list: { review_img: 'https://img.test/a.jpg' } }))
    await more()
    await entry('reviewProduct')
    // The refusal applies to the next modal, so the first tap leaves the picture in place. The
    // second tap gets the default confirmation and removes it.
    kit.ui.replyToModals(false)
    await tap('.review-panel__image')
    expect(panel().findAll('.review-panel__image')).toHaveLength(1)
    await tap('.review-panel__image')
    expect(modals().at(-1)).toBe('Are you sure you want to delete this picture?')
    expect(panel().findAll('.review-panel__image')).toHaveLength(0)
  })
})

describe('renaming', () => {
  // The rename goes to the complete address, so these tests look requests up through kit.http.sent
  // with the host included, not through the path helper. Its fields carry no lang, unlike the
  // other order requests here.
  const RENAME = TEST_API + '/api/v1/order/renameOrderName'
  const title = () => page().find('.order-card__title').text()

  // Runs the whole edit: the pencil opens the field, and submit is triggered on the form itself.
  // It needs a card that is not being edited yet.
  async function rename(name: string) {
    await tap('.order-card__pencil')
    await page().find('.order-card__name').setValue(name)
    await page().find('.order-card__rename').trigger('submit')
    await settle(kit)
  }

  it('refuses an empty name and stays editing; posts the name straight to the API host', async () => {
    await openList([order(13)])
    await rename('')
    expect(modals()).toEqual(['The content is empty, please enter'])
    expect(page().find('.order-card__name').exists()).toBe(true)
    expect(kit.http.sent(RENAME)).toHaveLength(0)

    kit.http.answer(RENAME, { body: { code: 0, msg: 'ok' } })
    // The field is still open after the empty name was refused, so the value is set directly;
    // rename() would first look for the pencil again.
    await page().find('.order-card__name').setValue('Birthday mug')
    await page().find('.order-card__rename').trigger('submit')
    await settle(kit)
    const [request] = kit.http.sent(RENAME)
    expect([request.method, request.timeout, Object.entries(request.data)]).toEqual([
      'POST',
      10000,
      [
        ['userId', '1001'],
        ['oid', '13'],
        ['orderName', 'Birthday mug'],
      ],
    ])
    expect(page().find('.order-card__name').exists()).toBe(false)
    expect(title()).toBe('Birthday mug')
    expect(kit.ui.toasts).toEqual([{ title: 'Modification succeeded', icon: 'none', duration: 2000 }])
    expect(kit.ui.loading).toBe(false)
  })

  it.each([500, 1])(
    'a rename answered %i shows "Modification fail" and the card keeps the name until the next reload',
    async (code) => {
      await openList([order(13)])
      kit.http.answer(RENAME, { body: { code, msg: 'refused' } })
      await rename('fail')
      expect(kit.ui.toasts.map((toast) => toast.title)).toEqual(['Modification fail'])
      // The card takes the typed name without waiting for a good answer and does not roll it back.
      // The reload event fetches the rows again, and their goodsname brings back 'Goods 13'.
      expect(title()).toBe('fail')
      kit.events.emit('reload', { msg: '' })
      await settle(kit)
      expect(title()).toBe('Goods 13')
    },
  )

  it('without an answer only closes the indicator', async () => {
    await openList([order(13)])
    // A failed request differs from an answer with a nonzero code: no toast appears, but the
    // indicator must still close or it would keep blocking the page.
    kit.http.answer(RENAME, { fail: 'request:fail' })
    await rename('Lamp')
    expect(kit.ui.toasts).toEqual([])
    expect(kit.ui.loading).toBe(false)
    expect(title()).toBe('Lamp')
  })
})

describe('links and pages', () => {
  it('Copy promotion link runs the share chain once under a blocking indicator', async () => {
    await openList([order(15)])
    // The first answer is held back to leave time for the second tap. The later one has code 0 but
    // an err in its data, which has to stop the chain before the second request.
    kit.http.answer(
      '/api/v1/promote/getPromoteUrl',
      later({ code: 0, msg: '', data: { url: '/item/15?p=ab', url_link: 'https://tovira.test' } }),
      ok({ err: 'Not shareable' }),
    )
    kit.http.answer('/api/v1/user/getTurboLink', ok({ link_url: 'https://go.test/x1' }))
    await more()
    await entry('copyPromotion')
    expect(sheetOpen()).toBe(false)
    expect(kit.ui.loading).toBe(true)
    // a second tap while the chain is out starts none
    await more()
    await entry('copyPromotion')
    await kit.clock.advance(300)
    await settle(kit)
    expect(sent('/api/v1/promote/getPromoteUrl')).toHaveLength(1)
    expect(fields('/api/v1/promote/getPromoteUrl')).toEqual([
      ['goods_url', 'https://item.taobao.com/item.htm?id=15'],
      ['userId', '1001'],
      ['type', 1],
      ['lang', 'en'],
    ])
    // The address passed on is url_link followed by url from the first answer. What ends up on the
    // clipboard is the link_url of this second request.
    expect(fields('/api/v1/user/getTurboLink')).toEqual([
      ['userId', '1001'],
      ['type', 2],
      ['goodsUrl', 'https://tovira.test/item/15?p=ab'],
      ['lang', 'en'],
    ])
    expect(kit.ui.loadingShown).toBe(2)
    expect(kit.ui.loading).toBe(false)
    expect(kit.attribution.callsOf('customEvent')).toEqual([['SHARE_GOODS', { goodsId: 'goodsId' }]])
    expect(kit.clipboard.text).toBe('https://go.test/x1')
    expect(kit.ui.toasts.map((toast) => toast.title)).toEqual(['Copy successful!'])

    await more()
    await entry('copyPromotion')
    expect(kit.ui.toasts.map((toast) => toast.title)).toEqual(['Copy successful!', 'Not shareable'])
    expect(kit.ui.loading).toBe(false)
    // Still the one request from the first run: a goods link that cannot be shared never reaches
    // this step.
    expect(sent('/api/v1/user/getTurboLink')).toHaveLength(1)
  })

  it('copies the goods link, opens the thread, tracking, the photos and the rating page', async () => {
    await openList([order(14, { state: 5, photo_count: 2, rule_oid: '' })])
    await more()
    await entry('copyGoodsLink')
    expect(sheetOpen()).toBe(false)
    expect(kit.clipboard.text).toBe('https://item.taobao.com/item.htm?id=14')
    expect(kit.ui.toasts.map((toast) => toast.title)).toEqual(['Copy successful!'])
    await more()
    await entry('photo')
    expect(kit.router.topPath()).toBe('pages/photo/photo')
    kit.router.goBack()
    await settle(kit)
    await more()
    await entry('reviewService')
    // The query string matters here, so the current history entry is checked; topPath gives the
    // bare page path, as in the photo check above.
    expect(kit.history.current).toContain('pages/user/evalute/evalute?oid=14&type=o')
    kit.router.goBack()
    await settle(kit)
    await tap('.order-card__action', 1)
    expect(kit.history.current).toContain('pages/user/deliver_info/deliver_info?kdid=14')
  })
})
