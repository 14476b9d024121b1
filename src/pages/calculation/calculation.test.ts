/*
 * Drives the shipping calculator from country search to estimate to delivery statistics, against
 * scripted answers and a fixed clock. A run picks a country, fills in weight and sides, queues the
 * estimate answer and submits; the resulting line cards are then read by position. The form stays
 * live after the answer: the quoted amounts are frozen, while the restriction notices and the
 * country used for statistics follow the current fields. Several tests delay answers to check that
 * a late one cannot land in the wrong place. The opened page and its kit are shared variables, set
 * anew by the opening helper.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { envelope, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const PAGE = '/pages/calculation/calculation'
const REGIONS = '/api/v1/other/getRegionsName'
const ESTIMATE = '/api/v1/other/estimatesTest'
const STATISTICS = '/api/v1/other/getShippingGroup'

/**
 * The same region ids appear under both languages, so a pick is identified by id while the search
 * works on the names of the active language. Three entries are fewer than the ten hot suggestions,
 * which keeps the two sources apart in the tests.
 */
const REGION_LISTS = {
  en: [
    { region_id: '29', region_name: 'Brazil' },
    { region_id: '36', region_name: 'Canada' },
    { region_id: '53', region_name: 'Germany' },
  ],
  cn: [
    { region_id: '29', region_name: '巴西' },
    { region_id: '36', region_name: '加拿大' },
    { region_id: '53', region_name: '德国' },
  ],
}

/** 500 g at ￥68, then ￥24 per 500 g, customs ￥12; a quota; above 1000 g the big surcharge of ￥80. */
const AIR = {
  shipping_area_id: '101',
  shipping_name: 'Tovira Air &gt; Standard',
  shipping_desc: 'Air mail with tracking',
  pic: '/attachment/lines/air.png',
  first_weight: '500',
  first_fee: '68.00',
  continue_weight: '500',
  continue_fee: '24.00',
  customs_fee: '12.00',
  v_percent: '6000',
  serverfee: '10',
  surcharge: '{"big_weight":1000,"big_chang_price":80}',
  special: '{"isbag":1,"isliquid":1}',
  max_weight: '30000',
  max_anySide: 60,
  max_sumSide: 0,
  max_acceptForday: 200,
  acceptNum: 57,
  is_disable: 0,
}
/**
 * Contrasts with the other line: no quota fields, no surcharge, a zero service fee, an empty
 * special and an icon path without a leading slash. The card must leave out the quota and
 * surcharge and still build a full icon address.
 */
const ECONOMY = {
  shipping_area_id: '103',
  shipping_name: 'Economy Post',
  pic: 'lines/post.png',
  first_weight: '1000',
  first_fee: '45.00',
  continue_weight: '1000',
  continue_fee: '20.00',
  customs_fee: '5.00',
  v_percent: '8000',
  serverfee: 0,
  special: '',
  max_weight: '10000',
  min_weight: '0',
  is_disable: 0,
}

let opened: OpenedPage
let kit: FakeKit

/**
 * Entries passed in storage override the defaults, which show dollars at 7.2 yuan. The regions
 * answer is registered for every request, and its delay lets a test type before the countries have
 * arrived.
 */
async function openCalculator(storage: Record<string, string> = {}, regionsDelay = 0) {
  opened = await openRegisteredPage(PAGE, {
    storage: {
      currency_rate: JSON.stringify({ USD: { rate: '7.2' }, CNY: { rate: '1' } }),
      curr: 'USD',
      sy: '$',
      ...storage,
    },
    // the fake clock stands at noon on 15 January 2026
    before: (k) => k.http.always(REGIONS, { ...envelope(REGION_LISTS), delay: regionsDelay }),
  })
  kit = opened.kit
}

const page = () => opened.page()
const input = (name: string) => page().find(`input[name="${name}"]`)
const settled = () => settle(kit)
/**
 * The typed text must match a region name in the active language, or there is no suggestion to
 * click. It need not match the case: "bra" finds Brazil.
 */
async function chooseCountry(typed: string, region: string) {
  await input('country').setValue(typed)
  await page().find(`[data-region="${region}"]`).trigger('click')
  await settled()
}
/**
 * Omitted sides are written as empty text, so calling this with a weight alone also clears sides
 * entered earlier.
 */
async function fill(weight: string, sides: [string, string, string] = ['', '', '']) {
  await input('weight').setValue(weight)
  for (const [i, side] of sides.entries()) await input(`WV${i + 1}`).setValue(side)
  await settled()
}
/**
 * Queue the estimate answer before calling this, since submitting sends the request. Without a
 * country or a weight the page stops at a modal and no answer is needed.
 */
async function estimate() {
  await page().find('form').trigger('submit')
  await settled()
}
const cards = () => page().findAll('.line-card')
const amount = (card: number, name: string) => cards()[card].find(`[data-amount="${name}"] dd`).text()
/**
 * One entry per card in display order, with null for a card that has no notice, so a whole list
 * can be compared at once.
 */
const notices = () =>
  cards().map((card) =>
    card.find('.line-card__notice').exists() ? card.find('.line-card__notice').text() : null,
  )

// Loaded modules are cached, so importing the page here keeps its loading time out of the first
// test.
beforeAll(async () => {
  await import('./calculation.vue')
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the country field', () => {
  it('offers the hot list on a tap, searches the names, and keeps the pick while the text is edited', async () => {
    await openCalculator()
    // The regions request has gone out by the time the page is open, before the field is touched.
    expect(opened.sent(REGIONS)[0].data).toMatchObject({ displayChina: '1' })
    await input('country').trigger('click')
    expect(
      page()
        .findAll('.calculation__suggestion')
        .map((s) => s.text()),
    ).toHaveLength(10)
    await input('country').setValue('BRA')
    expect(
      page()
        .findAll('.calculation__suggestion')
        .map((s) => s.text()),
    ).toEqual(['Brazil'])
    await page().find('[data-region="29"]').trigger('click')
    await settled()
    expect((input('country').element as HTMLInputElement).value).toBe('Brazil')
    expect(page().findAll('.calculation__suggestion')).toHaveLength(0)
    // Emptying the text closes the suggestions but does not undo the pick: the estimate below
    // still sends id 29.
    await input('country').setValue('')
    expect(page().findAll('.calculation__suggestion')).toHaveLength(0)
    await fill('500')
    kit.http.answer(ESTIMATE, envelope([]))
    await estimate()
    expect(opened.sent(ESTIMATE)[0].data.country).toBe('29')
  })

  it('searches a name typed before the countries came once they come', async () => {
    await openCalculator({}, 500)
    // Nothing can match yet. The typed text has to be searched again when the regions arrive,
    // without another keystroke.
    await input('country').setValue('BRA')
    expect(page().findAll('.calculation__suggestion')).toHaveLength(0)
    await kit.clock.advance(500)
    await settled()
    expect(
      page()
        .findAll('.calculation__suggestion')
        .map((s) => s.text()),
    ).toEqual(['Brazil'])
  })

  it('searches the Chinese names in the Chinese table', async () => {
    await openCalculator({ language: 'cn' })
    await input('country').setValue('巴')
    expect(
      page()
        .findAll('.calculation__suggestion')
        .map((s) => s.text()),
    ).toEqual(['巴西'])
  })
})

describe('the estimate', () => {
  it('asks for a country, then a weight, and sends "0" signed out as typed', async () => {
    await openCalculator()
    await estimate()
    expect(kit.ui.modals.map((m) => m.content)).toEqual(['Please select a country'])
    await chooseCountry('bra', '29')
    await estimate()
    expect(kit.ui.modals.map((m) => m.content).at(-1)).toBe('Please enter weight')
    expect(opened.sent(ESTIMATE)).toHaveLength(0)
    // "0" is text and not empty, so it passes the weight check that stopped the blank field above.
    await fill('0', ['30', '20', '10'])
    kit.http.answer(ESTIMATE, envelope([]))
    await estimate()
    // Comparing entries rather than the object also fixes the order of the keys. The volume is 30
    // × 20 × 10 = 6000, and the currency sent is CNY although the page displays dollars.
    expect(Object.entries(opened.sent(ESTIMATE)[0].data)).toEqual([
      ['weight', '0'],
      ['volume', '6000'],
      ['sids', '30-20-10'],
      ['userId', ''],
      ['currency', 'CNY'],
      ['price', 0],
      ['country', '29'],
      ['lang', 'en'],
    ])
    expect(page().find('.calculation__results').exists()).toBe(false)
  })

  it('quotes each line on the fields at the answer, in the server order, in the display currency', async () => {
    await openCalculator()
    await chooseCountry('bra', '29')
    await fill('1500', ['30', '20', '10'])
    // The middle entry has an empty shipping_area_id and must yield no card, so three entries give
    // two cards and the second card is the last entry.
    kit.http.answer(ESTIMATE, envelope([AIR, { ...ECONOMY, shipping_area_id: '' }, ECONOMY]))
    await estimate()
    expect(page().find('.calculation__heading').text()).toBe('Results')
    // The name arrives with an HTML entity and is expected decoded, as a plain ">" in the text.
    expect(cards().map((card) => card.find('.line-card__name').text())).toEqual([
      'Tovira Air > Standard',
      'Economy Post',
    ])
    // 1500 g: two steps; 116 + 12 + 80 + 10 = 218 yuan
    expect([amount(0, 'customs'), amount(0, 'shipping'), amount(0, 'surcharge'), amount(0, 'total')]).toEqual(
      ['$1.67', '$16.11', '$11.11', '$30.28'],
    )
    expect(cards()[0].find('[data-amount="surcharge"] dt').text()).toBe('Super surcharge')
    // The places left are max_acceptForday less acceptNum: 200 - 57 = 143.
    expect(cards()[0].find('.line-card__quota').text()).toBe('143Available')
    expect(cards()[0].find('.line-card__icon').attributes('src')).toBe(
      'https://www.tovira.com/attachment/lines/air.png',
    )
    // 1500 g on 1000 g steps after the first 1000 g: 45 + 20 + 5 = 70 yuan
    expect([amount(1, 'shipping'), amount(1, 'total')]).toEqual(['$9.03', '$9.72'])
    expect(cards()[1].find('[data-amount="surcharge"]').exists()).toBe(false)
    expect(cards()[1].find('.line-card__quota').exists()).toBe(false)
    expect(cards()[1].find('.line-card__icon').attributes('src')).toBe(
      'https://www.tovira.com/lines/post.png',
    )
    // an icon that does not load goes, the name stays
    await cards()[1].find('.line-card__icon').trigger('error')
    expect(cards()[1].find('.line-card__icon').exists()).toBe(false)
    expect(cards()[0].find('.line-card__icon').exists()).toBe(true)
    // the amounts stay those of the answer while the fields change
    await fill('9000')
    expect(amount(1, 'total')).toBe('$9.72')
  })

  it('drops the answer to an estimate that a later tap has superseded', async () => {
    await openCalculator()
    await chooseCountry('bra', '29')
    await fill('1500')
    // The first request gets the slow answer with two lines, the second the quick answer with one.
    // After 100 ms the newer result is shown; at 800 ms the older one comes and must change
    // nothing.
    kit.http.answer(
      ESTIMATE,
      { ...envelope([AIR, ECONOMY]), delay: 800 },
      { ...envelope([ECONOMY]), delay: 100 },
    )
    await estimate()
    await estimate()
    await kit.clock.advance(100)
    await settled()
    expect(cards()).toHaveLength(1)
    await kit.clock.advance(700)
    await settled()
    expect(cards().map((card) => card.attributes('data-line'))).toEqual(['103'])
  })

  it('covers the lines that cannot take the parcel, following the fields and ticks as they change', async () => {
    await openCalculator()
    await chooseCountry('bra', '29')
    await fill('1500', ['30', '20', '10'])
    // The third line accepts 800 g at most, so the 1500 g parcel is over its limit from the start,
    // while the other two allow 10000 g or more.
    kit.http.answer(
      ESTIMATE,
      envelope([AIR, ECONOMY, { ...ECONOMY, shipping_area_id: '105', is_disable: 1, max_weight: 800 }]),
    )
    await estimate()
    expect(notices()).toEqual([null, null, 'This delivery method cannot transport Maximum weight800g goods'])
    // The first line lists isliquid in its special field and stays open; the others have an empty
    // special and gain the liquids reason. The reasons add up in one sentence, goods before
    // weight.
    await page().find('input[name="isliquid"]').trigger('change')
    await settled()
    expect(notices()).toEqual([
      null,
      'This delivery method cannot transport Liquids goods',
      'This delivery method cannot transport Liquids Maximum weight800g goods',
    ])
    // 61 cm is just over the first line's limit of 60. The sides now add up to 91, yet no notice
    // speaks of the sum: a max_sumSide of 0 sets no limit.
    await input('WV1').setValue('61')
    await page().find('input[name="ischarged"]').trigger('change')
    await settled()
    expect(notices()[0]).toBe(
      'This delivery method cannot transport Electronic Liquids Any side length greater than60cm goods',
    )
    // The inert attribute takes the covered body out of reach of clicks and focus, so the notice
    // is more than a visual layer.
    expect(cards()[0].find('.line-card__body').attributes('inert')).toBeDefined()
    expect(page().findAll('.calculation__ticks input')).toHaveLength(14)
    expect(page().find('input[name="isbrand"]').exists()).toBe(false)
  })
})

describe('delivery statistics', () => {
  // JavaScript lists integer-like keys first, so '0' and '40' precede '0-7' when this object is
  // enumerated. The bars are expected from 0-7 up to over 40, so they cannot simply follow the key
  // order.
  const COUNTS = { list: { '0': 2, '0-7': 3, '8-15': 5, '16-25': 0, '26-40': 0, '40': 0 } }
  const shares = (card: number) =>
    cards()
      [card].findAll('.line-card__bar')
      .map((bar) => [bar.find('.line-card__bar-label').text(), bar.find('.line-card__bar-share').text()])

  // Leaves two cards, ids 101 and 103, for country 29. Statistics are requested only when a card
  // is opened, so their answers are queued afterwards by each test.
  async function withCards() {
    await openCalculator()
    await chooseCountry('bra', '29')
    await fill('1500')
    kit.http.answer(ESTIMATE, envelope([AIR, ECONOMY]))
    await estimate()
  }

  it('opens on 30 to 9 days ago, refreshes with the country chosen now, and closes', async () => {
    await withCards()
    kit.http.answer(STATISTICS, envelope(COUNTS), envelope({ list: { '0-7': 1 } }))
    await cards()[1].find('.line-card__toggle').trigger('click')
    await settled()
    // Counted from the clock's 15 January 2026, 30 days back is 2025-12-16 and 9 days back is
    // 2026-01-06.
    expect(Object.entries(opened.sent(STATISTICS)[0].data)).toEqual([
      ['start_time', '2025-12-16'],
      ['end_time', '2026-01-06'],
      ['shipping_id', '103'],
      ['country', '29'],
      ['app', 1],
      ['lang', 'en'],
      ['userId', ''],
    ])
    expect(cards()[1].find('.line-card__period-text').text()).toBe(
      'Parcels sent between 2025-12-16 ~ 2026-01-06, the percentage of delivered ones',
    )
    // Shares are taken of all parcels, 2 + 3 + 5 = 10, so 3 gives 30% and 5 gives 50%. The two
    // under key '0' count in the total but have no bar, which is why the bars add up to 80%.
    expect(shares(1)).toEqual([
      ['0-7 day', '30.00%'],
      ['8-15 day', '50.00%'],
      ['16-25 day', '0.00%'],
      ['26-40 day', '0.00%'],
      ['> 40 day', '0.00%'],
    ])
    expect(cards()[0].find('.line-card__stats').exists()).toBe(false)

    // Picking another country leaves the cards in place. The refresh must read the country at that
    // moment, not the one the estimate was made for.
    await chooseCountry('ger', '53')
    const shownBefore = kit.ui.loadingShown
    await cards()[1].find('[aria-label="Refresh the delivery statistics"]').trigger('click')
    await settled()
    expect(kit.ui.loadingShown).toBe(shownBefore + 1)
    expect(opened.sent(STATISTICS)[1].data).toMatchObject({ shipping_id: '103', country: '53' })
    expect(shares(1)[0]).toEqual(['0-7 day', '100.00%'])

    await cards()[1].find('[aria-label="Hide the delivery statistics"]').trigger('click')
    await settled()
    expect(cards()[1].find('.line-card__stats').exists()).toBe(false)
  })

  it('picks days between 2020-01-01 and 9 days ago into the card’s own period', async () => {
    await withCards()
    kit.http.answer(STATISTICS, envelope(COUNTS), envelope(COUNTS))
    await cards()[0].find('.line-card__toggle').trigger('click')
    await settled()
    await cards()[0].find('[data-date="end"]').trigger('click')
    await settled()
    const picker = page().findComponent({ name: 'van-date-picker' })
    expect(picker.props('minDate')).toEqual(new Date(2020, 0, 1))
    // Months count from 0 in the Date constructor, so this is 6 January, the same day as the
    // default end of the period.
    expect(picker.props('maxDate')).toEqual(new Date(2026, 0, 6))
    // The picker is driven through its confirm event instead of its wheels; its values are
    // separate texts that the page joins with dashes.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '01', '02'] })
    await settled()
    expect(cards()[0].find('[data-date="end"]').text()).toBe('2026-01-02')
    await cards()[0].find('[aria-label="Refresh the delivery statistics"]').trigger('click')
    await settled()
    expect(opened.sent(STATISTICS)[1].data).toMatchObject({
      start_time: '2025-12-16',
      end_time: '2026-01-02',
    })
  })

  it('writes a late answer into the card that asked, which a new estimate has replaced', async () => {
    await withCards()
    // The first answer belongs to a card of the old estimate and is due at 500 ms, the second to
    // its replacement and is due at 1000 ms. Both cards have the same line id, so matching by id
    // would put the first answer in the wrong card.
    kit.http.answer(
      STATISTICS,
      { ...envelope(COUNTS), delay: 500 },
      { ...envelope({ list: { '0-7': 1 } }), delay: 1000 },
    )
    await cards()[0].find('.line-card__toggle').trigger('click')
    await settled()
    kit.http.answer(ESTIMATE, envelope([AIR, ECONOMY]))
    await estimate()
    await cards()[0].find('.line-card__toggle').trigger('click')
    await settled()
    await kit.clock.advance(500)
    await settled()
    // The old card's answer has come by now. The new card shows its five bars with empty shares
    // because its own answer is still out.
    expect(shares(0).map(([, share]) => share)).toEqual(['', '', '', '', ''])
    await kit.clock.advance(500)
    await settled()
    expect(shares(0)[0]).toEqual(['0-7 day', '100.00%'])
  })

  it('explains the statistics in a modal', async () => {
    await withCards()
    kit.http.answer(STATISTICS, envelope(COUNTS))
    await cards()[0].find('.line-card__toggle').trigger('click')
    await settled()
    await cards()[0].find('[aria-label="About these statistics"]').trigger('click')
    await settled()
    expect(kit.ui.modals.at(-1)).toMatchObject({ title: 'Tovira', confirmText: 'Confirm' })
  })
})
