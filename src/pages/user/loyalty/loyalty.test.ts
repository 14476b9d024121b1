/*
 * Opens the loyalty page and checks its two independent parts: the balance with its stars, and a
 * list of score records that grows as it is scrolled. One call brings the user's index and another
 * the records page by page, so each test scripts answers for both before opening. Scrolling goes
 * through shared helpers that lay out the list and move it near its end. `opened` and `kit` are
 * replaced by each opening and read by the helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { failure, settle } from '@/test/harness'
import { layOutListsInEachTest, scrollNearEnd } from '@/test/scroll-list'
import { ok, openPage, type OpenedPage } from '@/test/open-page'

const PAGE = '/pages/user/loyalty/loyalty'
const INDEX = '/api/v1/user/index'
const RECORDS = '/api/v1/user/scoreRecords'

/**
 * Builds rows that can be told apart by page and row. `records(2, 3)` gives 'page 2 row 1' to
 * 'page 2 row 3', with scores 5, -10 and 5 and times one minute apart, newest first.
 */
const records = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    remark: `page ${page} row ${i + 1}`,
    addtime: 1736157600 - i * 60,
    score: i % 2 ? -10 : 5,
  }))

let opened: OpenedPage
let kit: FakeKit

async function openLoyalty(script: (kit: FakeKit) => void) {
  opened = await openPage(PAGE, { storage: { userId: '1001' }, before: script })
  kit = opened.kit
}

const page = () => opened.page()
const remarks = () =>
  page()
    .findAll('.loyalty__remark')
    .map((r) => r.text())
const pagesAsked = () => opened.sent(RECORDS).map((r) => r.data.pageNum)

const scrollToEnd = () => scrollNearEnd(kit, page().find('.loyalty__main').element)

layOutListsInEachTest()

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the balance and the level', () => {
  // The columns are the level sent, the stars reached and the others. The last two add up to 5 in
  // each row, and level 9 is cut to 5 reached and 0 others.
  it.each([
    [2, 2, 3],
    [0, 0, 5],
    [5, 5, 0],
    // kept within 0 to 5
    [9, 5, 0],
  ])('level %j shows %d reached and %d other stars', async (level, reached, other) => {
    await openLoyalty((k) =>
      k.http.answer(INDEX, ok({ userInfo: { score: 6200, level } })).answer(RECORDS, ok({ list: [] })),
    )
    const stars = page().findAll('[data-test="stars"] img')
    expect(stars.filter((star) => star.attributes('data-reached') === 'true')).toHaveLength(reached)
    expect(stars.filter((star) => star.attributes('data-reached') === 'false')).toHaveLength(other)
    expect(page().find('[data-test="score"]').text()).toBe('6200')
  })

  it('shows no stars without a level, the same three figures for everyone, and writes no cache', async () => {
    await openLoyalty((k) =>
      k.http.answer(INDEX, ok({ userInfo: { score: 10 } })).answer(RECORDS, ok({ list: [] })),
    )
    expect(page().find('[data-test="stars"]').exists()).toBe(false)
    // The score sent is 10, yet the figures are 350, 0 and 350: they do not depend on the answer.
    expect(
      page()
        .findAll('.loyalty__figure dd')
        .map((d) => d.text()),
    ).toEqual(['350', '0', '350'])
    // The check accepts whatever falsy value the storage gives for an absent key.
    expect(kit.storage.getRaw('USER_INDEX1001')).toBeFalsy()
    expect(opened.sent(RECORDS)[0].data).toEqual({
      userId: '1001',
      pageNum: 1,
      pageSize: 10,
      type: '',
      lang: 'en',
    })
  })

  it('keeps the balance placeholder after an error answer', async () => {
    // The balance fails and the records succeed. The two rows still have to appear, so neither
    // call may wait for the other's success.
    await openLoyalty((k) =>
      k.http.answer(INDEX, failure('Busy')).answer(RECORDS, ok({ list: records(1, 2) })),
    )
    expect(page().find('.loyalty__score-placeholder').exists()).toBe(true)
    expect(remarks()).toHaveLength(2)
  })
})

describe('the records', () => {
  it('pages at the end of the list, and asks no more after an empty page', async () => {
    await openLoyalty((k) =>
      k.http
        .answer(INDEX, ok({ userInfo: { score: 1, level: 1 } }))
        .answer(RECORDS, ok({ list: records(1) }), ok({ list: records(2, 3) }), ok([])),
    )
    expect(remarks()).toHaveLength(10)
    await scrollToEnd()
    expect(remarks()).toHaveLength(13)
    expect(remarks()[10]).toBe('page 2 row 1')
    // This scroll asks for page 3 and gets nothing. The two after it must send no request, which
    // leaves the pages asked at 1, 2, 3.
    await scrollToEnd()
    await scrollToEnd()
    await scrollToEnd()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(remarks()).toHaveLength(13)
    // the time in local time, the remark and the points as sent
    expect(page().find('.loyalty__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(page().find('.loyalty__change').text()).toBe('5')
  })

  it('asks for one page at a time and shows placeholders while it comes', async () => {
    await openLoyalty((k) =>
      k.http
        .answer(INDEX, ok({ userInfo: {} }))
        .answer(RECORDS, ok({ list: records(1) }), { ...ok({ list: records(2) }), delay: 800 }),
    )
    await scrollToEnd()
    // The second scroll comes while page 2 is still out for 800 ms, so it must not ask for page 3
    // or for page 2 again.
    await scrollToEnd()
    expect(pagesAsked()).toEqual([1, 2])
    expect(page().findAll('.loyalty__record--placeholder')).toHaveLength(18)
    await kit.clock.advance(800)
    await settle(kit)
    expect(page().findAll('.loyalty__record--placeholder')).toHaveLength(0)
    expect(remarks()).toHaveLength(20)
  })

  it('shows page 1 alone after a pull, even after paging, and releases the indicator a second later', async () => {
    await openLoyalty((k) =>
      k.http
        .always(INDEX, ok({ userInfo: { score: 1 } }))
        .answer(RECORDS, ok({ list: records(1) }), ok({ list: records(2) }), ok({ list: records(9, 4) })),
    )
    await scrollToEnd()
    expect(remarks()).toHaveLength(20)
    // Emits the component's event directly instead of imitating the pull gesture.
    opened.wrapper.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await settle(kit)
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(opened.sent(INDEX)).toHaveLength(2)
    // The 4 new rows replace the 20 loaded before. Appending them would leave 24.
    expect(remarks()).toEqual(records(9, 4).map((r) => r.remark))
    // A function, so that each call reads the value of the moment. The cast is needed because the
    // found component's type does not list `triggered`.
    const triggered = () =>
      (opened.wrapper.findComponent({ name: 'LoyaltyPage' }).vm as unknown as { triggered: unknown })
        .triggered
    expect(triggered()).toBe(true)
    await kit.clock.advance(1000)
    await settle(kit)
    // States only that the value is no longer true, leaving open what the page resets it to.
    expect(triggered()).not.toBe(true)
  })
})
