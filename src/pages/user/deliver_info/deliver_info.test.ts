/*
 * Opens the tracking page through its registered route on a fake kit, then compares the requests
 * it sent and the sections it drew with what each test expects. The answers are scripted in the
 * `before` callback, because the page asks for its parcels and their translation while it opens.
 * `openTracking` stores the opened page and its kit in two shared variables, which the small
 * readers below it use, so a test has to call it before reading anything. After each test the page
 * is unmounted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { RecordedRequest } from '@/kit/http.fake'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const TRACKING = '/pages/user/deliver_info/deliver_info'
const GET_TRACK = '/api/v1/other/getTrack'
const ORDER_TRACK = '/api/v1/other/getOrderTrack'
const TRANSLATOR = 'https://translate.test/translate.json'

/**
 * Each argument becomes one entry of `track`. Called with no arguments it still yields one record
 * with an empty `track`, which draws a section header, unlike `data: []`, which draws no section.
 */
const tracked = (...events: unknown[]) => envelope({ data: [{ track: events }] })
const event = (track_content: string, extra: Record<string, string> = {}) => ({
  track_content,
  track_time: '2026-01-10 08:00:00',
  ...extra,
})

let opened: OpenedPage
let kit: FakeKit

/**
 * The query goes into the URL as written, so callers percent-encode it themselves: `YT1%3ALX2`
 * stands for `YT1:LX2`.
 */
async function openTracking(query: string, before: (k: FakeKit) => void) {
  opened = await openRegisteredPage(`${TRACKING}?${query}`, {
    storage: {
      userId: '1001',
      languageObj: JSON.stringify({
        Logistics_details: 'Logistics details',
        track_id: 'ID: ',
        track_english: 'English',
        track_chinese: '中文',
        copysuc: 'Copy successful!',
        istranslatetext: TRANSLATOR,
      }),
    },
    before,
  })
  kit = opened.kit
}

const page = () => opened.page()
const sections = () => page().findAll('.tracking__section')
/**
 * The section at `index` has to exist. With no sections this throws instead of returning an empty
 * list, so tests for that case count `sections()`.
 */
const texts = (index = 0) =>
  sections()
    [index].findAll('.tracking__content span')
    .map((s) => s.text())
/**
 * The page takes the translator's address from the stored `languageObj`, so the filter compares
 * the whole URL with that same constant.
 */
const translations = (): RecordedRequest[] => kit.http.requests.filter((r) => r.url === TRANSLATOR)
beforeAll(async () => {
  // the page and its widgets load once, as on a phone after the first visit
  await import('./deliver_info.vue')
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // `opened` is still undefined if the very first opening throws; the `?.` keeps this cleanup from
  // adding a second error.
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('tracking page', () => {
  it('asks for each of two numbers at once and shows a section for each answer', async () => {
    await openTracking('deliveryId=YT1%3ALX2&sid=70001', (k) => {
      // Answers are used in the order of the calls: YT1 gets one event and LX2 an empty track.
      k.http.answer(GET_TRACK, tracked(event('已签收')), tracked())
      k.http.always(TRANSLATOR, { body: { text: ['Delivered'] } })
    })
    // Comparing entries instead of objects checks the order of the fields as well as their values.
    expect(opened.sent(GET_TRACK).map((r) => Object.entries(r.data))).toEqual([
      [
        ['userId', '1001'],
        ['sid', '70001'],
        ['sn', 'YT1'],
        ['lang', 'en'],
      ],
      [
        ['userId', '1001'],
        ['sid', '70001'],
        ['sn', 'LX2'],
        ['lang', 'en'],
      ],
    ])
    expect(sections().map((s) => s.attributes('data-number'))).toEqual(['YT1', 'LX2'])
    expect(texts(0)).toEqual(['Delivered'])
    // a number without events shows its header alone and sends nothing to translate
    expect(sections()[1].findAll('.tracking__event')).toHaveLength(0)
    // `every` is also true for an empty list, so the translated text checked above is what shows
    // that a request went out.
    expect(translations().every((r) => r.data.text === JSON.stringify(['已签收']))).toBe(true)
    expect(kit.ui.loading).toBe(false)
  })

  it('asks for a number that begins with its only separator whole, and leaves out a number the server has nothing for', async () => {
    await openTracking('deliveryId=%3AYT1&sid=5', (k) => k.http.answer(GET_TRACK, envelope({ data: [] })))
    // The number reaches the server as `:YT1`. It is not split into an empty number and `YT1`.
    expect(opened.sent(GET_TRACK).map((r) => r.data.sn)).toEqual([':YT1'])
    expect(sections()).toHaveLength(0)
    expect(translations()).toHaveLength(0)
  })

  it('follows an order by its number alone when both are given', async () => {
    await openTracking('kdid=TV240505101&deliveryId=YT1', (k) => {
      // An order's answer is the list of events itself, without the `track` wrapper that `tracked`
      // builds for parcel numbers.
      k.http.answer(ORDER_TRACK, envelope([event('卖家已发货', { track_expressno: 'SF123' })]))
      k.http.always(TRANSLATOR, { fail: 'offline' })
    })
    expect(opened.sent(GET_TRACK)).toHaveLength(0)
    expect(Object.entries(opened.sent(ORDER_TRACK)[0].data)).toEqual([
      ['userId', '1001'],
      ['oid', 'TV240505101'],
      ['type', 0],
      ['lang', 'en'],
    ])
    // a failed translation keeps the texts and closes the indicator
    expect(texts()).toEqual(['卖家已发货'])
    expect(kit.ui.loading).toBe(false)
    await page().find('.tracking__copy').trigger('click')
    await settle(kit)
    // Copying from the event takes its `track_expressno`, while a tap on the header number below
    // takes the order number from the query. Both show the same toast.
    expect(kit.clipboard.text).toBe('SF123')
    await page().find('.tracking__number').trigger('click')
    await settle(kit)
    expect(kit.clipboard.text).toBe('TV240505101')
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['Copy successful!', 'Copy successful!'])
  })

  it('sends event texts with quotes escaped, and "中文" sends the English texts back', async () => {
    await openTracking('deliveryId=YT1&sid=1', (k) => {
      k.http.answer(GET_TRACK, tracked(event('He said "ok"'), event('运输中')))
      // The first answer serves the translation made on opening, the second the one made by the
      // language tap.
      k.http.answer(
        TRANSLATOR,
        { body: { text: ['He said "ok"', 'In transit'] } },
        { body: { text: ['他说"好"', '运输中'] } },
      )
    })
    const [first] = translations()
    // `text` is a JSON array in string form. The literal's `\\"` is one backslash and a quote,
    // which is how JSON writes a quote inside a string.
    expect(Object.entries(first.data)).toEqual([
      ['to', 'english'],
      ['text', '["He said \\"ok\\"","运输中"]'],
      ['from', 'chinese_simplified'],
    ])
    expect(texts()).toEqual(['He said "ok"', 'In transit'])
    await page().findAll('.tracking__language')[1].trigger('click')
    await settle(kit)
    const back = translations()[1]
    expect(back.data).toMatchObject({ to: 'chinese_simplified', from: 'english' })
    // The way back translates the English texts in view, not the texts that came with the parcel,
    // so the result may differ from those: the first line ends up in Chinese although it arrived
    // in English.
    expect(JSON.parse(String(back.data.text))).toEqual(['He said "ok"', 'In transit'])
    expect(texts()).toEqual(['他说"好"', '运输中'])
  })

  it('shows nothing for a number whose call fails', async () => {
    await openTracking('deliveryId=YT1&sid=1', (k) => k.http.answer(GET_TRACK, failure('No such parcel')))
    // The failure's message is shown in a modal, and the number gets no section, not even a
    // header.
    expect(kit.ui.modals.map((m) => m.content)).toEqual(['No such parcel'])
    expect(sections()).toHaveLength(0)
  })
})
