/*
 * Runs the registered notice page over the fake kit and checks what it requests, shows and stores.
 * `open` scripts the answers and fills `running` and `kit`, which the other helpers read, so it
 * has to come first. One list answer feeds the rows, the stored `notenum` and the tab badge
 * together; showing the tab again, pulling, closing a thread or marking as read can load it anew.
 * Delays pass when a test advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { parseQuery } from '@/kit/router'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const LIST = '/api/v1/user/message_list'
const READ = '/api/v1/user/readit'
const ORDER_THREAD = '/api/v1/order/orderReply'
const PARCEL_THREAD = '/api/v1/sendOrder/sendOrderReply'

const unread = (orders: unknown[], parcels: unknown[]) =>
  envelope({ list: { unread_order: orders, unread_sendorder: parcels } })
/**
 * Covers the variants of a row. An order shows its rule_oid, or its oid when that is empty, hence
 * ID:5010. A picture address starting with // gets https: in front, and a full one stays as it is.
 * The parcel has no picture, so three rows give two pictures.
 */
const TWO_AND_ONE = unread(
  [
    { oid: 5002, rule_oid: 'TV240505002', goodsimg: '//img.shop.test/5002.jpg' },
    { oid: 5010, rule_oid: '', goodsimg: 'http://img.shop.test/5010.jpg' },
  ],
  [{ sid: 60100, rule_sid: 'PT60100' }],
)

let running: OpenedPage
let kit: FakeKit

/**
 * A user is signed in by default; pass {} as storage to open the page without one.
 */
async function open(answers: (kit: FakeKit) => void, storage: Record<string, string> = { userId: '1001' }) {
  running = await openRegisteredPage('/pages/notice/notice', {
    storage,
    before: (kit) => {
      answers(kit)
      // Both threads get a standing empty answer, each in its own shape: a record with `list` for
      // orders, a bare array for parcels.
      kit.http.always(ORDER_THREAD, envelope({ list: [] }))
      kit.http.always(PARCEL_THREAD, envelope([]))
    },
  })
  kit = running.kit
}

const page = () => running.page()
const bodies = (path: string) => running.sent(path).map((request) => request.data)
const badge = () => page().find('[data-tab="notice"] .tab-bar__badge')
/**
 * The index counts over all rows, orders before parcels, so with TWO_AND_ONE index 2 is the
 * parcel.
 */
async function tap(selector: string, index = 0) {
  await page().findAll(selector)[index].trigger('click')
  await settle(kit)
}
/**
 * Goes to another tab and back, which makes the page load its list again. Both moves are settled,
 * so the page is really hidden before it is shown.
 */
async function showAgain() {
  kit.router.showTab('/pages/cart/cart')
  await settle(kit)
  kit.router.showTab('/pages/notice/notice')
  await settle(kit)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the list', () => {
  it('lists two orders and a parcel, stores the count at once and shows it as the badge', async () => {
    await open((kit) => kit.http.answer(LIST, TWO_AND_ONE))
    // Compared as entries, so the order of the fields is checked along with their values.
    expect(bodies(LIST).map((body) => Object.entries(body))).toEqual([
      [
        ['userId', '1001'],
        ['lang', 'en'],
      ],
    ])
    expect(page().findAll('.notice__row')).toHaveLength(3)
    expect(
      page()
        .findAll('.notice__id')
        .map((id) => id.text()),
    ).toEqual(['ID:TV240505002', 'ID:5010', 'ID:PT60100'])
    expect(
      page()
        .findAll('.notice__picture')
        .map((img) => img.attributes('src')),
    ).toEqual(['https://img.shop.test/5002.jpg', 'http://img.shop.test/5010.jpg'])
    expect(
      page()
        .findAll('.notice__tip')
        .map((tip) => tip.text()),
    ).toEqual([
      'There is a message for your order',
      'There is a message for your order',
      'There is a message for your waybill',
    ])
    // Two orders and one parcel make 3, stored as text.
    expect(kit.storage.get('notenum')).toBe('3')
    expect(badge().text()).toBe('3')
    expect(page().find('.notice__empty').exists()).toBe(false)
  })

  it('with nothing unread says so, shows no badge and stores 0', async () => {
    // Starts from a stored count of 4, so the 0 below proves the old count was overwritten and not
    // just left unset.
    await open((kit) => kit.http.answer(LIST, unread([], [])), { userId: '1001', notenum: '4' })
    expect(page().find('.notice__empty').text()).toBe('There are currently no notifications')
    expect(badge().exists()).toBe(false)
    expect(kit.storage.get('notenum')).toBe('0')
  })

  it('reads the stored count at each show; a count that is no number is 0', async () => {
    // The delayed answer leaves time to see the page with the stored count alone: `x` counts as 0,
    // so there is no badge until the answer brings 3.
    await open((kit) => kit.http.answer(LIST, { ...TWO_AND_ONE, delay: 500 }), {
      userId: '1001',
      notenum: 'x',
    })
    expect(badge().exists()).toBe(false)
    // the placeholders, and the empty text beside them while both lists are empty
    expect(page().findAll('.notice__placeholder')).toHaveLength(10)
    expect(page().find('.notice__empty').exists()).toBe(true)
    await kit.clock.advance(500)
    expect(badge().text()).toBe('3')
  })

  it('changes nothing on an answer with a message, or an error', async () => {
    // One answer for each of three shows: a good list, an answer carrying a message, and an error.
    // Neither of the last two may touch the count of 3 stored by the first.
    await open((kit) => kit.http.answer(LIST, TWO_AND_ONE, envelope([], 'No data'), failure('Busy')))
    await showAgain()
    await showAgain()
    expect(page().findAll('.notice__row')).toHaveLength(0)
    // the placeholders of the second show stay, over the rows of the first answer
    expect(page().findAll('.notice__placeholder')).toHaveLength(10)
    expect(kit.storage.get('notenum')).toBe('3')
  })

  it('counts a missing array as empty', async () => {
    // The parcel array is missing, so it adds 0 and the single order makes the count 1.
    await open((kit) => kit.http.answer(LIST, envelope({ list: { unread_order: [{ oid: 1 }] } })))
    expect(page().findAll('.notice__row')).toHaveLength(1)
    expect(kit.storage.get('notenum')).toBe('1')
  })

  it('loads nothing without a signed-in user', async () => {
    await open(() => {}, {})
    expect(bodies(LIST)).toEqual([])
    // With no request there is no answer to replace the placeholders, so they stay.
    expect(page().findAll('.notice__placeholder')).toHaveLength(10)
  })

  it('a pull shows the placeholders at once and loads a second later', async () => {
    // The pull is played by calling the component's onRefresh directly, with no gesture involved.
    await open((kit) => kit.http.always(LIST, TWO_AND_ONE))
    ;(
      running.wrapper.findComponent({ name: 'NoticePage' }).vm as unknown as { onRefresh(): void }
    ).onRefresh()
    await settle(kit)
    expect(page().findAll('.notice__placeholder')).toHaveLength(10)
    // Still the one request from opening the page: settling does not move the clock through the
    // one-second wait.
    expect(bodies(LIST)).toHaveLength(1)
    await kit.clock.advance(1000)
    await settle(kit)
    expect(bodies(LIST)).toHaveLength(2)
    expect(page().findAll('.notice__row')).toHaveLength(3)
  })
})

describe('from a row', () => {
  it('opens the order list of orders with replies, and the parcel list', async () => {
    await open((kit) => kit.http.always(LIST, TWO_AND_ONE))
    await tap('.notice__open-list')
    expect(kit.router.topPath()).toBe('pages/orderlist/orderlist')
    expect(parseQuery(kit.history.current)).toEqual({ isOrder: 'true', type: '', reply: 'reply' })
    kit.router.goBack()
    await settle(kit)
    await tap('.notice__open-list', 2)
    expect(kit.router.topPath()).toBe('pages/sendorder/sendorder')
  })

  it('opens a new thread per opening; any thread closing hides it and reloads the list', async () => {
    await open((kit) => kit.http.always(LIST, TWO_AND_ONE))
    await tap('.notice__contact', 2)
    // Waits until the thread is drawn, then settles, so that its own request has gone out before
    // it is checked.
    await vi.waitFor(() => expect(page().find('.notice__thread .message').exists()).toBe(true))
    await settle(kit)
    expect(running.sent(PARCEL_THREAD).map((request) => request.data.packageId)).toEqual(['60100'])
    await page().find('.message__close').trigger('click')
    await settle(kit)
    expect(page().find('.notice__thread').exists()).toBe(false)
    // One load from opening the page and one from closing the thread; the close further down
    // brings the third.
    expect(bodies(LIST)).toHaveLength(2)

    await tap('.notice__contact', 0)
    await vi.waitFor(() => expect(page().find('.notice__thread .message').exists()).toBe(true))
    await settle(kit)
    expect(running.sent(ORDER_THREAD).map((request) => request.data.orderId)).toEqual(['5002'])
    // a thread closed on another page of the stack
    kit.events.emit('cloase', { msg: '页面更新' })
    await settle(kit)
    expect(page().find('.notice__thread').exists()).toBe(false)
    expect(bodies(LIST)).toHaveLength(3)
  })
})

describe('Mark all as read', () => {
  it('sends the listed ids, and in a second tap the earlier ones again with the new', async () => {
    await open((kit) => {
      // One list for the opening and one after each tap. The ids pile up: 5002,5010 are sent
      // first, then 5002,5010,5011. The parcel 60100 is sent again too, although the second list
      // has no parcels.
      kit.http.answer(LIST, TWO_AND_ONE, unread([{ oid: 5011 }], []), unread([], []))
      kit.http.always(READ, envelope([], 'OK'))
    })
    await tap('.notice__read')
    await tap('.notice__read')
    expect(bodies(READ).map((body) => Object.entries(body))).toEqual([
      [
        ['order', '5002,5010'],
        ['send', '60100'],
        ['lang', 'en'],
        ['userId', '1001'],
      ],
      [
        ['order', '5002,5010,5011'],
        ['send', '60100'],
        ['lang', 'en'],
        ['userId', '1001'],
      ],
    ])
    expect(page().find('.notice__empty').exists()).toBe(true)
    expect(badge().exists()).toBe(false)
    expect(kit.storage.get('notenum')).toBe('0')
  })

  it('sends empty texts with nothing listed, and reloads only when done', async () => {
    await open((kit) => {
      kit.http.always(LIST, unread([], []))
      // The empty message is the point: with OK, as in the test above, the list is loaded again,
      // while here the count of list requests stays at one.
      kit.http.answer(READ, envelope([], ''))
    })
    await tap('.notice__read')
    expect(bodies(READ)[0]).toMatchObject({ order: '', send: '' })
    expect(bodies(LIST)).toHaveLength(1)
  })
})
