/*
 * Covers the reward records page, which lists invited users for `type=1` and the cashback log for
 * `type=2`, and the promotion page with its two lists. Each test scripts the answers in the order
 * the page will ask for them, opens the page, then scrolls, filters or taps and compares the
 * requested page numbers with the cards shown. `opened` and `kit` belong to the current test:
 * `open` sets them and the cleanup unmounts the page. Both pages can promote a product, which asks
 * the server for a promotion link and opens the product from it.
 */
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { settings } from '@/settings'
import { failure, settle } from '@/test/harness'
import { layOutListsInEachTest, scrollNearEnd } from '@/test/scroll-list'
import { ok, openedProduct, openPage, type OpenedPage } from '@/test/open-page'

const REWARDS = '/pages/user/promote/RewardRecord'
const PROMOTE_PAGE = '/pages/user/promote/promote'
const INVITED = '/api/v1/affiliates/affiliates/getInvitedUsers'
const CASHBACK = '/api/v1/affiliates/affiliates/getCashbackLog'
const PROMOTION = '/api/v1/user/getpromote_data'
const PROMOTE = '/api/v1/index/promote'

/**
 * Rows whose id divides by five have a second affiliate and a product link. `invited(1, 10)`
 * therefore gives links to ids 5 and 10 only, at indexes 4 and 9.
 */
const invited = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    reg_uname: `friend ${from + i}`,
    level_uname: (from + i) % 5 === 0 ? `second ${from + i}` : '',
    ...((from + i) % 5 === 0 ? { goodsurl: '/item-1688-610947572360.html' } : {}),
    state: 'Purchased',
    reg_time: '2025-01-05 10:00:00',
  }))

/**
 * These rows are sent without a count, so the log has to find its end by an empty page.
 */
const logRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    reg_uname: `friend ${from + i}`,
    amount: '100.00',
    cachback_amount: '5.00',
    datetime: '2025-01-05 10:00:00',
  }))

/** A records page with the whole count beside it, as the server sends it. */
const withTotal = (rows: unknown[], total?: number): FakeAnswer => ({
  body: { code: 0, msg: '', data: rows, ...(total === undefined ? {} : { total }) },
})

let opened: OpenedPage
let kit: FakeKit

/**
 * The script runs before the page is opened, so that the first request already finds its answer.
 */
async function open(url: string, script: (kit: FakeKit) => void) {
  opened = await openPage(url, { storage: { userId: '1001' }, before: script })
  kit = opened.kit
}

const page = () => opened.page()
const cards = () => page().findAll('.record-card')
/**
 * The page numbers requested from one path, in order; a repeated or skipped page shows up here
 * even when the cards look right.
 */
const asked = (path: string) => opened.sent(path).map((r) => r.data.pageNum)

/**
 * Finds the list anew for each scroll, so no element from an earlier page is held.
 */
const scrollToEnd = () => scrollNearEnd(kit, page().find('.reward-record__list').element)

layOutListsInEachTest()

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // `opened` is still unset if the very first `open` throws, and cleanup must not hide that error
  // behind its own.
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('invited users', () => {
  // Reaching the count does not end the loading by itself: page 4 is still asked with 25 of 25
  // shown. Its ten rows lie beyond the count and are dropped, and since it added nothing, the last
  // two scrolls send no request.
  it('shows 10, 20 and 25 of 25; page 4 adds nothing and no page 5 is asked', async () => {
    await open(REWARDS + '?type=1', (k) =>
      k.http.answer(
        INVITED,
        withTotal(invited(1, 10), 25),
        withTotal(invited(11, 10), 25),
        withTotal(invited(21, 5), 25),
        // a server that goes on past its count
        withTotal(invited(26, 10), 25),
      ),
    )
    expect(page().find('.title-bar__title').text()).toBe('Invited Users')
    expect(cards()).toHaveLength(10)
    await scrollToEnd()
    expect(cards()).toHaveLength(20)
    await scrollToEnd()
    expect(cards()).toHaveLength(25)
    await scrollToEnd()
    expect(cards()).toHaveLength(25)
    await scrollToEnd()
    await scrollToEnd()
    expect(asked(INVITED)).toEqual([1, 2, 3, 4])
    expect(opened.sent(INVITED)[0].data).toEqual({
      userId: '1001',
      pageSize: 10,
      pageNum: 1,
      sTime: '',
      eTime: '',
      query: '',
      lang: 'en',
    })
  })

  // The first answer says 10 in total. If that count still limited the list, the ten rows of page
  // 2 would be cut off and 10 cards would remain, not 20.
  it('appends a later page whose answer carries no count', async () => {
    await open(REWARDS + '?type=1', (k) =>
      k.http.answer(INVITED, withTotal(invited(1, 10), 10), withTotal(invited(11, 10))),
    )
    await scrollToEnd()
    expect(cards()).toHaveLength(20)
  })

  it('opens the promoted product of a second affiliate with goods, behind the own site, and nothing without', async () => {
    await open(REWARDS + '?type=1', (k) =>
      k.http.answer(INVITED, withTotal(invited(1, 10), 10)).answer(
        PROMOTE,
        ok({
          err: 0,
          url: 'https://www.tovira.com/item-1688-610947572360.html?promotionCode=P1&taskcode=',
        }),
      ),
    )
    // friend 1 has no second affiliate's goods: no control at all
    expect(cards()[0].find('.record-card__link').exists()).toBe(false)
    // Index 4 is friend 5, the first row with a product link.
    await cards()[4].find('.record-card__link').trigger('click')
    await settle(kit)
    // The row holds a bare path, and the server is asked with the site address in front of it.
    expect(opened.sent(PROMOTE).map((r) => r.data)).toEqual([
      { goods_url: `${settings.siteUrl}/item-1688-610947572360.html`, userId: '1001', lang: 'en' },
    ])
    expect(kit.attribution.callsOf('customEvent')).toEqual([['SHARE_GOODS', { goodsId: 'goodsId' }]])
    // The product is opened from the link in the answer: its path gives the id and the 1688
    // channel, its query the promotion code. The row itself holds no code.
    expect(openedProduct(kit)).toEqual({
      goodsId: '610947572360',
      is1688: true,
      channel: '1688',
      promotionCode: 'P1',
      taskcode: '',
    })
  })
})

describe('the cashback log', () => {
  // The three filled pages give 10 + 10 + 2 = 22 cards. The short third page does not end the
  // list; the empty fourth does, which is why the fourth scroll leaves the requests at 1 to 4 and
  // the fifth answer remains for the filter.
  it('appends what later pages bring, stops after an empty one, and a filter starts again at page 1', async () => {
    await open(REWARDS + '?type=2', (k) =>
      k.http.answer(
        CASHBACK,
        ok(logRows(1, 10)),
        ok(logRows(11, 10)),
        ok(logRows(21, 2)),
        ok([]),
        ok(logRows(100, 3)),
      ),
    )
    expect(page().find('.title-bar__title').text()).toBe('Cashback Rewards')
    await scrollToEnd()
    await scrollToEnd()
    expect(cards()).toHaveLength(22)
    await scrollToEnd()
    await scrollToEnd()
    expect(asked(CASHBACK)).toEqual([1, 2, 3, 4])
    // a start date picked, the end left empty
    await page().find('.date-filter__date--start').trigger('click')
    await settle(kit)
    // Confirms the picker through its event instead of turning its wheels. The values have no
    // leading zeros, so the page must pad them: "3" and "7" become 2024-03-07.
    opened.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024', '3', '7'] })
    await settle(kit)
    await page().find('.date-filter__search').trigger('click')
    await settle(kit)
    expect(opened.sent(CASHBACK).at(-1)?.data).toMatchObject({ pageNum: 1, sTime: '2024-03-07', eTime: '' })
    // The first value of a card is its id. Exactly 100 to 102 are left, so the filtered answer
    // replaced the 22 earlier cards and was not added to them.
    expect(cards().map((card) => card.find('dd').text())).toEqual(['100', '101', '102'])
  })

  it('shows a single "No More" card when the first page is empty, and sends two empty dates unfiltered', async () => {
    // Two answers, one for opening the page and one for the search without dates.
    await open(REWARDS + '?type=2', (k) => k.http.answer(CASHBACK, ok([]), ok([])))
    expect(page().find('.record-cards__empty').text()).toBe('No More')
    await page().find('.date-filter__search').trigger('click')
    await settle(kit)
    expect(opened.sent(CASHBACK).at(-1)?.data).toMatchObject({ pageNum: 1, sTime: '', eTime: '' })
  })

  it('offers no day of the last nine', async () => {
    await open(REWARDS + '?type=2', (k) => k.http.answer(CASHBACK, ok([])))
    await page().find('.date-filter__date--end').trigger('click')
    await settle(kit)
    const picker = opened.wrapper.findComponent(DatePicker)
    // Counted from the kit's clock, the time the page under test runs on; the real date would give
    // another day.
    const nineDaysBack = new Date(kit.clock.now() - 9 * 24 * 60 * 60 * 1000)
    const latest = picker.props('maxDate') as Date
    // Compared by year, month and day, because the time of day within the limit is of no interest.
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([
      nineDaysBack.getFullYear(),
      nineDaysBack.getMonth(),
      nineDaysBack.getDate(),
    ])
    expect((picker.props('minDate') as Date).getFullYear()).toBe(2020)
  })
})

describe('the promotion page', () => {
  // The orders differ in two ways that the tests use: `info` is 5 in one and 0 in the other, and
  // the first links to a full address while the second has a bare path.
  const PROMOTION_ANSWER = {
    list: {
      promote_data: [
        { id: 9001, uname: 'friend 2', amount: '320.00', cachback_amount: '16.00', addtime: 1736935200 },
      ],
      realTimeOrder: [
        {
          id: 1,
          uname: 'a',
          goodsname: 'Mug',
          goodsurl: 'https://detail.1688.com/offer/1.html',
          totalprice: '9',
          amount: '1',
          info: 5,
        },
        {
          id: 2,
          uname: 'b',
          goodsname: 'Lamp',
          goodsurl: '/item-6.html',
          totalprice: '9',
          amount: '1',
          info: 0,
        },
      ],
    },
  }
  // The values of one card as text, top to bottom. `section` is the `data-list` name and `card` an
  // index from 0; a card that is not there makes the call throw.
  const lines = (section: string, card: number) =>
    page()
      .findAll(`[data-list="${section}"] .record-card`)
      [card].findAll('.record-card__value')
      .map((value) => value.text())

  it('shows both lists with the amounts as sent and the pace of each order', async () => {
    await open(PROMOTE_PAGE, (k) => k.http.answer(PROMOTION, ok(PROMOTION_ANSWER)))
    expect(lines('cashback', 0).slice(0, 4)).toEqual(['9001', 'friend 2', '320.00', '16.00'])
    // `info` 5 is put between the two texts without spaces; 0 in the next order gives the
    // settlement text instead of "0 days".
    expect(lines('orders', 0).at(-1)).toBe('Expected Remaining5Days to deposit')
    expect(lines('orders', 1).at(-1)).toBe('Settlement in progress')
  })

  // The first answer is an error, so the page still has no lists and keeps its eight placeholders.
  // The refresh takes the second answer, whose lists are empty but present, and each gets its own
  // card.
  it('shows a "No More" card for each empty list, and placeholders while an answer is awaited', async () => {
    await open(PROMOTE_PAGE, (k) =>
      k.http.answer(PROMOTION, failure('Busy'), ok({ list: { promote_data: [], realTimeOrder: [] } })),
    )
    expect(page().findAll('.record-cards__placeholder')).toHaveLength(8)
    opened.wrapper.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await settle(kit)
    expect(
      page()
        .findAll('.record-cards__empty')
        .map((card) => card.text()),
    ).toEqual(['No More', 'No More'])
  })

  it('opens nothing when the promotion is refused, and shows why', async () => {
    // A refusal comes inside a successful envelope: `err` holds the reason as text, where a
    // granted promotion has 0.
    await open(PROMOTE_PAGE, (k) =>
      k.http
        .answer(PROMOTION, ok(PROMOTION_ANSWER))
        .answer(PROMOTE, ok({ err: 'This product cannot be promoted' })),
    )
    await page().findAll('[data-list="orders"] .record-card__link')[1].trigger('click')
    await settle(kit)
    expect(opened.sent(PROMOTE)[0].data.goods_url).toBe(`${settings.siteUrl}/item-6.html`)
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['This product cannot be promoted'])
    // Neither the share event nor the product may come before the answer has been checked for a
    // refusal.
    expect(kit.attribution.callsOf('customEvent')).toEqual([])
    expect(openedProduct(kit)).toBeNull()
  })
})
