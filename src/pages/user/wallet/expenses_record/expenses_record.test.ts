/*
 * Drives the mounted records page through scripted HTTP answers and a clock advanced by hand, then
 * checks the requests it sent and the rows it shows. Each test scripts its answers through
 * openRecords, which sets the shared opened and kit; the helpers that read the page or the
 * requests depend on those two, so they work only after it has been awaited. Scrolling is
 * simulated: the hooks give elements a made-up height, and scrollList works out a scroll position
 * from it. The first group covers paging, tabs and product links, the second the date filter.
 */
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatDate } from '@/common/dates'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer, RecordedRequest } from '@/kit/http.fake'
import { settle } from '@/test/harness'
import { envelope, openWalletPage, RECORDS, RECORDS_PATH, sentFields, type OpenedPage } from '@/test/wallet'

/** `count` records of a tab's page, each remark naming where it came from. */
const pageOf = (type: number, pageNum: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    remark: `type ${type} page ${pageNum} row ${i + 1}`,
    addtime: 1736157600 - i * 60,
    money: type === 2 ? '5.00' : '-5.00',
  }))

/**
 * Matching on tab and page instead of order of arrival means a request for the wrong page cannot
 * pick up another page's answer. The tab type and the page number must be numbers, as the
 * comparison is strict.
 */
const isRecords = (req: RecordedRequest, type: number, pageNum: number) =>
  req.url.endsWith(RECORDS_PATH) && req.data.type === type && req.data.pageNum === pageNum

let opened: OpenedPage
let kit: FakeKit

/** Opens the records page; a request the test has not scripted gets an answer without list. */
async function openRecords(script: (kit: FakeKit) => void = () => {}) {
  // Answers have to be registered in the before callback: by the time this call resolves the page
  // has already sent its first request.
  opened = await openWalletPage(RECORDS, {
    before: (k) => {
      script(k)
      k.http.always((req) => req.url.endsWith(RECORDS_PATH), envelope(null))
    },
  })
  kit = opened.kit
}

/** Scripts the answer of one tab's page. */
function serve(k: FakeKit, type: number, pageNum: number, answer: FakeAnswer) {
  // Two calls for the same tab and page line up. The first request takes the first answer and a
  // repeated request takes the second, which the retry and search tests rely on.
  k.http.answer((req) => isRecords(req, type, pageNum), answer)
}

const page = () => opened.page()
const remarks = () =>
  page()
    .findAll('.records__rows:not(.records__rows--placeholder) .wallet-record__remark')
    .map((r) => r.text())
const placeholders = () => page().findAll('.wallet-record--placeholder')
/**
 * Reads the inline display style, because the rows element stays in the DOM while hidden; checking
 * that it exists would prove nothing.
 */
const listShown = () => (page().find('.records__rows').element as HTMLElement).style.display !== 'none'
const requests = () => sentFields(kit, RECORDS_PATH)

async function tapTab(n: number) {
  await page().find(`[data-tab="${n}"]`).trigger('click')
  await settle(kit)
}

/** Scrolls the list so that `fromEnd` px are left below what it shows. */
async function scrollList(fromEnd: number) {
  const list = page().find('.records__list').element as HTMLElement
  // Set on the element itself, from the heights faked below. Ten rows are 1000 px high, so fromEnd
  // 300 gives 1000 - 600 - 300 = 100. VIEW is declared further down, which works because this body
  // runs after the module has been evaluated.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: list.scrollHeight - VIEW - fromEnd })
  await page().find('.records__list').trigger('scroll')
  await settle(kit)
}

async function pickDate(which: 'start' | 'end', values: string[]) {
  await page().find(`.records__date--${which}`).trigger('click')
  await settle(kit)
  // Emits Vant's confirm event by hand instead of turning the picker's columns. The values are
  // year, month and day as zero-padded strings.
  opened.wrapper
    .findComponent(DatePicker)
    .vm.$emit('confirm', { selectedValues: values, selectedOptions: [] })
  await settle(kit)
}

// the test DOM lays nothing out: here every row is 100 px high and every view 600 px
const VIEW = 600
const ROW = 100
/**
 * Read once at load, before a hook has replaced anything. Read inside beforeEach, this could save
 * the fake getter of an earlier test as the original.
 */
const shadowed = ['scrollHeight', 'clientHeight'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Counts the element's own rows at every read, so the height grows as pages arrive: 10 rows give
  // 1000 px, 13 give 1300. It must be configurable, since the hook defines the property again
  // before the next test.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.querySelectorAll('.wallet-record').length * ROW
    },
  })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => VIEW })
})

afterEach(() => {
  // The optional chain covers a first test whose open failed before opened was set.
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
  for (const [name, descriptor] of shadowed)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor)
})

describe('records page', () => {
  it('asks for the first page of all records with its request in order, behind grey rows', async () => {
    await openRecords((k) => serve(k, 0, 1, { ...envelope({ list: pageOf(0, 1) }), delay: 100 }))
    // Compared as entries because an array comparison checks the order of the fields, which an
    // object comparison would ignore.
    expect(Object.entries(requests()[0])).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['type', 0],
      ['userId', '1001'],
      ['starttime', ''],
      ['endtime', ''],
      ['lang', 'en'],
    ])
    expect(listShown()).toBe(false)
    expect(placeholders()).toHaveLength(14)
    expect(page().find('[data-tab="0"]').attributes('aria-selected')).toBe('true')

    await kit.clock.advance(100)
    expect(listShown()).toBe(true)
    expect(placeholders()).toHaveLength(0)
    expect(remarks()).toHaveLength(10)
    expect(remarks()[0]).toBe('type 0 page 1 row 1')
  })

  it('asks for the next page near the end of the list, one at a time, and stops after an empty page', async () => {
    await openRecords((k) => {
      serve(k, 0, 1, envelope({ list: pageOf(0, 1) }))
      // Held back for 100 ms so that the second scroll below happens while this page is still on
      // its way.
      serve(k, 0, 2, { ...envelope({ list: pageOf(0, 2, 3) }), delay: 100 })
      serve(k, 0, 3, envelope({ list: [] }))
    })
    // far from the end: nothing
    await scrollList(301)
    expect(requests()).toHaveLength(1)

    // Ten rows put scrollTop at 99 for 301 px left and at 100 here, so the limit is inclusive: 300
    // px left is near enough to load.
    await scrollList(300)
    await scrollList(120)
    // the second arrival came while page 2 was out
    expect(requests().map((r) => r.pageNum)).toEqual([1, 2])
    expect(placeholders()).toHaveLength(14)
    await kit.clock.advance(100)
    expect(remarks()).toHaveLength(13)
    expect(remarks()[12]).toBe('type 0 page 2 row 3')

    await scrollList(0)
    expect(requests().map((r) => r.pageNum)).toEqual([1, 2, 3])
    expect(remarks()).toHaveLength(13)
    // Page 3 was empty, which ends the list; two more scrolls to the very end must leave the count
    // at three.
    await scrollList(0)
    await scrollList(0)
    expect(requests()).toHaveLength(3)
    expect(placeholders()).toHaveLength(0)
  })

  it('asks for the next page at once when a page leaves the list too short to scroll', async () => {
    await openRecords((k) => {
      // Three rows are 300 px high in a 600 px view, so the user could not scroll to ask for more.
      // The page has to send the request itself once these rows are in.
      serve(k, 0, 1, { ...envelope({ list: pageOf(0, 1, 3) }), delay: 100 })
      serve(k, 0, 2, envelope({ list: [] }))
    })
    await kit.clock.advance(100)
    await settle(kit)
    expect(requests().map((r) => r.pageNum)).toEqual([1, 2])
    // the empty page ends it
    expect(remarks()).toHaveLength(3)
    expect(requests()).toHaveLength(2)
  })

  it('asks again for a page whose answer held no list', async () => {
    await openRecords((k) => {
      serve(k, 0, 1, envelope({ list: pageOf(0, 1) }))
      // An answer without a list is not an empty list: it neither ends the paging nor uses up the
      // page number, so the next scroll asks for page 2 again.
      serve(k, 0, 2, { body: { code: 1, msg: 'Server busy' } })
      serve(k, 0, 2, envelope({ list: pageOf(0, 2) }))
    })
    await scrollList(0)
    expect(kit.ui.modals.map((modal) => modal.content)).toEqual(['Server busy'])
    expect(remarks()).toHaveLength(10)
    await scrollList(0)
    expect(requests().filter((r) => r.pageNum === 2)).toHaveLength(2)
    expect(remarks()).toHaveLength(20)
  })

  it('starts a tab at page 1, and drops the answer of a tab tapped before it', async () => {
    await openRecords((k) => {
      serve(k, 0, 1, envelope({ list: pageOf(0, 1) }))
      serve(k, 0, 2, envelope({ list: [] }))
      // Tab 1 is tapped first but answers last, at 300 ms against 100 ms for tab 2. If the late
      // answer were taken, its ten rows would end up in tab 2's list.
      serve(k, 1, 1, { ...envelope({ list: pageOf(1, 1) }), delay: 300 })
      serve(k, 2, 1, { ...envelope({ list: pageOf(2, 1, 4) }), delay: 100 })
    })
    // the All list has ended; a tab starts a list of its own
    await scrollList(0)
    await tapTab(1)
    await tapTab(2)
    expect(requests().map((r) => [r.type, r.pageNum])).toEqual([
      [0, 1],
      [0, 2],
      [1, 1],
      [2, 1],
    ])
    await kit.clock.advance(300)
    expect(remarks()).toEqual(pageOf(2, 1, 4).map((r) => r.remark))
    expect(page().find('[data-tab="2"]').attributes('aria-selected')).toBe('true')
    expect(page().find('[data-tab="1"]').attributes('aria-selected')).toBe('false')
  })

  it('shows an empty list once an empty first page has come', async () => {
    await openRecords((k) => serve(k, 0, 1, envelope({ list: [] })))
    expect(listShown()).toBe(true)
    expect(placeholders()).toHaveLength(0)
    expect(page().find('.records__empty').text()).toBe('No records yet')
  })

  it('opens the product a record links', async () => {
    const remark =
      "Payment <a href='https://detail.1688.com/offer/681234567890.html' target='_blank'>Mugs</a>"
    await openRecords((k) =>
      serve(k, 0, 1, envelope({ list: [{ remark, addtime: 1736157600, money: '-42' }] })),
    )
    await page().find('.wallet-record__body').trigger('click')
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/product_details/product_details')
    // The route carries the product as URI-encoded JSON after ?result=. Here the id is the number
    // in the link's path, 681234567890.
    expect(JSON.parse(decodeURIComponent(kit.history.current.split('?result=')[1]))).toEqual({
      goodsId: '681234567890',
      is1688: true,
      channel: '1688',
    })
  })
})

describe('date filter', () => {
  it('offers the days from 2020-01-01 to nine days before now', async () => {
    await openRecords((k) => serve(k, 0, 1, envelope({ list: pageOf(0, 1) })))
    await page().find('.records__date--end').trigger('click')
    await settle(kit)
    const picker = opened.wrapper.findComponent(DatePicker)
    const min = picker.props('minDate') as Date
    const max = picker.props('maxDate') as Date
    // Local getters with months counted from 0, so these numbers mean local midnight on January 1,
    // 2020.
    expect([min.getFullYear(), min.getMonth(), min.getDate(), min.getHours()]).toEqual([2020, 0, 1, 0])
    expect(formatDate(max.getTime())).toBe(formatDate(kit.clock.now() - 9 * 24 * 60 * 60 * 1000))
    // nothing picked yet: the picker starts at the last day it offers
    expect(picker.props('modelValue')).toEqual(formatDate(max.getTime()).split('-'))
  })

  it('sends picked days only on "Filter by date", from page 1, and keeps them across tabs', async () => {
    await openRecords((k) => {
      serve(k, 0, 1, envelope({ list: pageOf(0, 1) }))
      serve(k, 0, 2, envelope({ list: pageOf(0, 2) }))
      // The second answer for page 1 is for the search. Its two rows differ from the first ten, so
      // the check below can tell a replaced list from an extended one.
      serve(k, 0, 1, envelope({ list: pageOf(0, 1, 2) }))
    })
    await scrollList(0)
    expect(remarks()).toHaveLength(20)

    await pickDate('start', ['2024', '03', '05'])
    await pickDate('end', ['2024', '12', '31'])
    expect(page().find('.records__date--start').text()).toBe('2024-03-05')
    expect(page().find('.records__date--end').attributes('aria-label')).toBe('End date 2024-12-31')
    expect(requests()).toHaveLength(2)
    // The picked days already show on the buttons, but the request object keeps its old values
    // until the search is tapped.
    expect(opened.vm().request).toMatchObject({ starttime: '', endtime: '' })

    await page().find('.records__search').trigger('click')
    await settle(kit)
    // Read by index, not as the last request: two rows leave the list too short to scroll, so a
    // request for page 2 can follow at once.
    expect(requests()[2]).toMatchObject({
      pageNum: 1,
      type: 0,
      starttime: '2024-03-05',
      endtime: '2024-12-31',
    })
    // the search replaced the list
    expect(remarks()).toEqual(['type 0 page 1 row 1', 'type 0 page 1 row 2'])

    // a newly picked day waits for the next search
    await pickDate('start', ['2024', '06', '01'])
    await tapTab(2)
    expect(requests().at(-1)).toMatchObject({
      pageNum: 1,
      type: 2,
      starttime: '2024-03-05',
      endtime: '2024-12-31',
    })
  })
})
