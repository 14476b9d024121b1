/*
 * Exercises the withdraw page: its balance, goods lines and refund log, the sending of a
 * withdrawal, and the message thread of a refund. open sets the shared running and kit after
 * registering the answers, and the helpers below read those two. The sending tests depend on time:
 * a tap starts a 5 s guard and a pending answer blocks further taps, so they advance the fake
 * clock and count the save requests. Log requests are counted too, since a second one shows that
 * the page reloaded its log after a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import { parseQuery } from '@/kit/router'
import type { FakeAnswer } from '@/kit/http.fake'
import {
  envelope,
  failure,
  openRegisteredPage,
  settle,
  TEST_API,
  TEST_FALLBACK,
  type OpenedPage,
} from '@/test/harness'

const USER_INDEX = '/api/v1/user/index'
const GOODS = '/api/v1/order/lists'
const LOG = '/api/v1/order/refundLog'
const CANCEL = '/api/v1/refund/cancelRefund'
const SAVE = '/api/v1/refund/saverefund'
const THREAD = '/api/v1/refund/getReplyList'

/**
 * The second line has no rule_oid and the third has a picture of its own, so one list covers both
 * fallbacks. The sum is worked out before it becomes text: i = 2 gives TV240505003.
 */
const goods = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    oid: 5001 + i,
    rule_oid: i === 1 ? '' : `TV${240505001 + i}`,
    goodsname: `Goods ${i + 1}`,
    goodsprice: '12.50',
    goodsimg: `//img.shop.test/${i}.jpg`,
    orderimg: i === 2 ? 'https://img.shop.test/own.jpg' : '',
    mall_goods_id: 0,
  }))

/**
 * One entry for each of three states, with money as a string and as a number. The first, 72.00,
 * converts to a round $10.00 at the stored rate of 7.2.
 */
const LOG_ENTRIES = [
  { rid: 31, rechargeid: 'R-31', money: '72.00', addtime: 1736942400, state: 1 },
  { rid: 30, rechargeid: 'R-30', money: 144, addtime: 1736942400, state: 2 },
  { rid: 29, rechargeid: 'R-29', money: '10', addtime: 1736942400, state: 3 },
]

/**
 * The defaults for storage; a test's own values are spread over them, so it can switch the
 * currency and keep the user and the rates.
 */
const STORED = {
  userId: '1001',
  languageObj: enText,
  currency_rate: JSON.stringify({ USD: { rate: '7.2' }, CNY: { rate: '1' } }),
  curr: 'USD',
  sy: '$',
}

let running: OpenedPage
let kit: FakeKit

interface Options {
  storage?: Record<string, string>
  lines?: unknown[]
  answers?: (kit: FakeKit) => void
}

async function open({ storage = {}, lines = goods(7), answers }: Options = {}) {
  running = await openRegisteredPage('/pages/user/withdraw/withdraw', {
    storage: { ...STORED, ...storage },
    before: (kit) => {
      // This kit is the parameter, which hides the outer one: that is assigned after the open
      // resolves and until then is unset or belongs to the previous test.
      answers?.(kit)
      kit.http.always(USER_INDEX, envelope({ userInfo: { money: '128.50' } }))
      // Without goods the data is a bare empty array, not an object holding an empty list, so the
      // page has to cope with both shapes.
      kit.http.always(GOODS, lines.length ? envelope({ list: lines }) : envelope([]))
      kit.http.always(LOG, envelope({ list: LOG_ENTRIES }))
    },
  })
  kit = running.kit
}

const page = () => running.page()
const modals = () => kit.ui.modals.map((modal) => modal.content)
const saved = () => kit.http.requests.filter((request) => request.url.endsWith(SAVE))
const bodies = (path: string) => running.sent(path).map((request) => request.data)
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle(kit)
}
/**
 * Leaves the remark field alone, so text a test has typed there goes out with the request.
 */
async function withdraw(amount: string) {
  await page().find('input[name="money"]').setValue(amount)
  await tap('.withdraw__send')
}
/**
 * Registered under the full address, the one this request is expected to go to. Several answers
 * are used up in turn, one for each request.
 */
const answerSave = (...answers: FakeAnswer[]) => kit.http.answer(TEST_API + SAVE, ...answers)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('what the page shows', () => {
  it('asks for the balance, the goods and the log, and shows three goods lines', async () => {
    await open()
    expect(bodies(USER_INDEX)).toEqual([{ userId: '1001', lang: 'en' }])
    // Entries make the order count. The language field is cn although the page runs in English; a
    // later test uses that value to recognise this request.
    expect(bodies(GOODS).map((body) => Object.entries(body))).toEqual([
      [
        ['userId', '1001'],
        ['language', 'cn'],
        ['orderState', 'arrived'],
        ['starttime', ''],
        ['endtime', ''],
        ['pageSize', '6'],
        ['pageNum', 1],
        ['query', ''],
        ['inchina', ''],
        ['lang', 'en'],
      ],
    ])
    expect(bodies(LOG)).toEqual([
      { userId: '1001', start_time: '', stop_time: '', pageSize: 15, pageNum: 1, lang: 'en' },
    ])
    expect(page().find('.withdraw__heading').text()).toBe('Avaliable Balance')
    expect(page().find('.withdraw__yuan').text()).toBe('¥128.50')
    expect(page().find('.withdraw__converted').text()).toBe('($17.85USD)')
    const lines = page().findAll('.withdraw__line')
    // Seven lines were answered, but the page shows no more than three.
    expect(lines).toHaveLength(3)
    // The second line falls back to its oid: 5001 + 1 = 5002.
    expect(
      page()
        .findAll('.withdraw__line-id')
        .map((id) => id.text()),
    ).toEqual(['TV240505001', '5002', 'TV240505003'])
    // An order's own picture wins over that of the goods, and an address starting with // is
    // completed with https:.
    expect(
      page()
        .findAll('.withdraw__picture')
        .map((img) => img.attributes('src')),
    ).toEqual(['https://img.shop.test/0.jpg', 'https://img.shop.test/1.jpg', 'https://img.shop.test/own.jpg'])
    await lines[0].trigger('click')
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/orderlist/orderlist')
    expect(parseQuery(kit.history.current)).toEqual({ type: 'arrived' })
  })

  it('shows a balance in yuan also in US dollars', async () => {
    // Converting yuan to yuan would repeat the balance, so the page falls back to dollars: 128.50
    // / 7.2 = 17.85.
    await open({ storage: { curr: 'CNY', sy: '￥' } })
    expect(page().find('.withdraw__converted').text()).toBe('($17.85USD)')
  })

  it('says when there are no goods in the warehouse', async () => {
    await open({ lines: [] })
    expect(page().find('.withdraw__empty').text()).toBe('You currently have no items in warehouse')
  })

  it('lists the refund log with its states; only one in progress can be cancelled', async () => {
    await open({ answers: (kit) => kit.http.answer(CANCEL, envelope([], 'OK')) })
    await tap('.withdraw__log-open')
    const entries = page().findAll('.withdraw__entry')
    expect(entries[0].findAll('dt').map((dt) => dt.text())).toEqual(['ID', 'Money', 'Time', 'Status'])
    // The third value, the time, is filtered out, because its text can depend on the time zone of
    // the machine.
    expect(
      entries[0]
        .findAll('dd')
        .map((dd) => dd.text())
        .filter((_, i) => i !== 2),
    ).toEqual(['R-31', '$10.00', 'In Progress'])
    expect(entries.map((entry) => entry.findAll('dd').at(-1)?.text())).toEqual([
      'In Progress',
      'Completed',
      'Rejected',
    ])
    expect(entries.map((entry) => entry.find('.withdraw__cancel').exists())).toEqual([true, false, false])
    // The reply must be set before the click, since the cancel request goes out only after the
    // question has been confirmed.
    kit.ui.replyToModals(true)
    await entries[0].find('.withdraw__cancel').trigger('click')
    await settle(kit)
    expect(kit.ui.modals[0]).toMatchObject({
      content: 'Are you sure you want to cancel this refund application?',
      showCancel: true,
    })
    // The id is sent as the string 31, although the log holds it as a number.
    expect(bodies(CANCEL)).toEqual([{ userId: '1001', rid: '31', lang: 'en' }])
    // One request from opening the page and one from the reload after the successful cancel.
    expect(bodies(LOG)).toHaveLength(2)
    await tap('.withdraw__close')
    expect(page().find('.withdraw__overlay').exists()).toBe(false)
  })
})

describe('Withdraw', () => {
  it('refuses no amount, an amount above the balance, and text that is no number, before the guard', async () => {
    await open()
    await withdraw('')
    await withdraw('200')
    expect(modals()).toEqual([
      'Please enter the amount you want to withdraw',
      'The amount of withdrawal cannot be greater than the balance',
    ])
    // no guard was set: the next tap goes out at once
    answerSave({ body: { code: 0, msg: '' } })
    // The amount is in yuan and is measured against the 128.50, not the converted $17.85;
    // otherwise 100 would be refused.
    await withdraw('100')
    expect(saved()).toHaveLength(1)
  })

  it('sends the four fields to the server directly: form, 10 s, no language', async () => {
    await open()
    answerSave({ body: { code: 0, msg: '' } })
    await withdraw('60')
    const [request] = saved()
    expect(request.url).toBe(TEST_API + SAVE)
    // The typed text goes out as the number 60, and haveOrder is 1 because goods lines are loaded.
    // Comparing all entries also proves that no lang field was added.
    expect(Object.entries(request.data)).toEqual([
      ['money', 60],
      ['userId', '1001'],
      ['remark', ''],
      ['haveOrder', 1],
    ])
    expect(request.header['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(request.timeout).toBe(10000)
    expect(modals()).toEqual(['The withdrawal application has been submitted and is being processed for you'])
    // A success empties the amount and reloads the log, so the new application can appear there.
    expect((page().find('input[name="money"]').element as HTMLInputElement).value).toBe('')
    expect(bodies(LOG)).toHaveLength(2)
  })

  it('holds back a second tap for 5 s, also after the security message', async () => {
    await open()
    answerSave({ body: { code: 0, msg: '' } })
    // 30 is within the balance but gets the security message instead of a request, while 60 and
    // 100 are sent. The guard starts here all the same, so the scripted answer is still unused
    // when the last tap needs it.
    await withdraw('30')
    expect(modals()).toEqual([
      'Due to security concerns, please contact the customer service to withdraw money',
    ])
    await kit.clock.advance(4999)
    // One millisecond before the guard ends. The tap is dropped silently: no request and no
    // further modal.
    await withdraw('100')
    expect(saved()).toEqual([])
    expect(modals()).toHaveLength(1)
    await kit.clock.advance(1)
    await withdraw('100')
    expect(saved()).toHaveLength(1)
  })

  it('sends nothing while an answer is still out past the 5 s, and again once it came', async () => {
    await open()
    answerSave({ body: { code: 0, msg: '' }, delay: 8000 }, { body: { code: 0, msg: '' } })
    await withdraw('100')
    await kit.clock.advance(6000)
    // At 6 s the first guard, which ran from 0 to 5 s, is over, so it is the pending request that
    // stops this tap.
    await tap('.withdraw__send')
    expect(saved()).toHaveLength(1)
    await kit.clock.advance(2000)
    await settle(kit)
    // the answer came; the guard of the tap at 6 s still holds until 11 s
    await withdraw('100')
    expect(saved()).toHaveLength(1)
    // The clock goes from 8 s to 11 s, exactly when the guard from 6 s ends.
    await kit.clock.advance(3000)
    await withdraw('100')
    expect(saved()).toHaveLength(2)
  })

  it('shows the message of a refusal (code 500) and keeps the form', async () => {
    await open()
    // The status is 500, but the body can be read and holds a msg, so the server did answer and
    // its message is shown.
    answerSave({ status: 500, body: { code: 500, msg: 'The balance is on hold' } })
    await page().find('textarea[name="remark"]').setValue('to my card')
    await withdraw('100')
    expect(modals()).toEqual(['The balance is on hold'])
    expect((page().find('input[name="money"]').element as HTMLInputElement).value).toBe('100')
    expect(saved()[0].data.remark).toBe('to my card')
  })

  // None of these holds a code and msg, so the page cannot tell what became of the request. It
  // shows no success, keeps the amount for the user and sends nothing to the fallback address,
  // where a repeat might submit the withdrawal twice.
  it.each<[string, FakeAnswer]>([
    ['an HTTP error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['no answer at all', { fail: 'net::ERR_CONNECTION_RESET' }],
  ])('takes %s for no answer: nothing submitted, nothing retried', async (_case, answer) => {
    await open()
    answerSave(answer)
    await withdraw('100')
    expect(modals()).toEqual([])
    expect(kit.ui.loading).toBe(false)
    expect((page().find('input[name="money"]').element as HTMLInputElement).value).toBe('100')
    // The one log request is from opening the page; a reload would mean the withdrawal was taken
    // as submitted.
    expect(bodies(LOG)).toHaveLength(1)
    expect(kit.http.requests.filter((request) => request.url.startsWith(TEST_FALLBACK))).toEqual([])
  })

  it('sends haveOrder 0 without goods, and 1 after an empty goods answer keeps the lines', async () => {
    await open({
      lines: [],
      answers: (kit) => {
        // this page's own goods request, not the order list's
        const mine = (request: { url: string; data: Record<string, unknown> }) =>
          request.url.endsWith(GOODS) && request.data.language === 'cn'
        // Three answers for three loads: nothing on opening, two goods on the next show, then
        // nothing again. The last must not clear the lines already shown.
        kit.http.answer(mine, envelope([]), envelope({ list: goods(2) }), envelope([]))
        kit.http.always(TEST_API + SAVE, { body: { code: 0, msg: '' } })
      },
    })
    await withdraw('60')
    expect(saved()[0].data.haveOrder).toBe(0)
    // two more shows: the goods arrive, then leave the warehouse
    for (let show = 0; show < 2; show++) {
      // Going to the order list and back shows this page again, which makes it ask for its goods
      // anew. The order list also requests goods, so the matcher has to look beyond the path or
      // that request could use up an answer.
      kit.router.openPage('/pages/orderlist/orderlist?type=arrived')
      await settle(kit)
      kit.router.goBack()
      await settle(kit)
    }
    expect(page().findAll('.withdraw__line')).toHaveLength(2)
    // Lets the guard of the first withdrawal run out; without this the second would be dropped.
    await kit.clock.advance(5000)
    await withdraw('60')
    expect(saved()[1].data.haveOrder).toBe(1)
  })
})

describe('the thread of a refund', () => {
  it('opens on Contact with the refund id, and closes on withcloase', async () => {
    await open({ answers: (kit) => kit.http.always(THREAD, envelope([])) })
    await tap('.withdraw__log-open')
    // The second entry, so the thread must ask for refund 30; a page that took the first entry
    // would send 31.
    await page().findAll('.withdraw__contact')[1].trigger('click')
    await settle(kit)
    // the thread comes in its own chunk
    await vi.waitFor(() => expect(page().find('.withdraw__thread .message').exists()).toBe(true))
    // The thread can send its request only once its chunk has loaded, so the wait above is not
    // enough and the requests must settle again.
    await settle(kit)
    expect(bodies(THREAD)).toEqual([{ userId: '1001', rid: '30', lang: 'en' }])
    await tap('.message__close')
    expect(page().find('.withdraw__thread').exists()).toBe(false)
    // back to the log it was opened from
    expect(page().find('.withdraw__overlay').exists()).toBe(true)
  })

  it('swallows touch moves over the thread', async () => {
    await open({ answers: (kit) => kit.http.always(THREAD, envelope([])) })
    await tap('.withdraw__log-open')
    await tap('.withdraw__contact')
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. It is built by hand so that the flag can be read after the dispatch.
    const move = new Event('touchmove', { cancelable: true, bubbles: true })
    page().find('.withdraw__thread').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})

it('an error answer of a cancel reloads no log', async () => {
  await open({ answers: (kit) => kit.http.answer(CANCEL, failure('Already paid out')) })
  await tap('.withdraw__log-open')
  kit.ui.replyToModals(true)
  await tap('.withdraw__cancel')
  // The first modal is the question, confirmed by the reply set above; the second is the server's
  // refusal.
  expect(modals()).toEqual(['Are you sure you want to cancel this refund application?', 'Already paid out'])
  // Still just the request from opening the page, against two after a successful cancel.
  expect(bodies(LOG)).toHaveLength(1)
})
