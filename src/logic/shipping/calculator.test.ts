/*
 * Runs the calculator's pure functions on small hand-made lines and parcels and compares whole
 * results. Typed texts and a tariff line go in first and come back as fee cards; the same kind of
 * input then yields the notice over an unfit line, the estimate body and the delivery shares. The
 * last block switches the process time zone, so it has to put the old one back after each case.
 * The cases lean on limits, empty texts and unreadable numbers, where a small change shifts the
 * result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  calculatorCards,
  daysBefore,
  defaultPeriod,
  deliveryShares,
  estimateBody,
  estimateRefusal,
  noticeText,
  statisticsBody,
  statisticsBound,
  unfitNotice,
  type TypedParcel,
} from './calculator'
import type { ShippingLine } from './line'

/**
 * Sides default to empty texts, which stand for a user who typed only a weight.
 */
const typed = (weight: string, sides: [string, string, string] = ['', '', '']): TypedParcel => ({
  weight,
  sides,
})

/** 500 g at ￥68, then ￥24 per 500 g; customs ￥12; divisor 6000; service ￥10; big class above 1000 g at ￥80. */
const tariffLine = (): ShippingLine => ({
  shipping_area_id: '101',
  first_weight: '500',
  first_fee: '68.00',
  continue_weight: '500',
  continue_fee: '24.00',
  customs_fee: '12.00',
  v_percent: '6000',
  serverfee: 10,
  surcharge: '{"big_weight":1000,"big_chang_price":80}',
})

describe('calculator cards', () => {
  // Worked for the first row: 1500 g is 500 g at 68 plus two further steps of 24, so 116; customs
  // 12, surcharge 80 and service 10 bring the total to 218. In the second row the volumetric 4000
  // g exceeds the actual 1500 g and is charged instead: 68 + 7 × 24 = 236.
  it.each([
    // 1500 g actual, 1000 g volumetric: two steps
    [['30', '20', '10'], { shippingFee: 116, customsFee: 12, surcharge: ['surcharge2', 80], total: 218 }],
    // 24000 cm³ weigh 4000 g: seven steps
    [['40', '30', '20'], { shippingFee: 236, customsFee: 12, surcharge: ['surcharge2', 80], total: 338 }],
    // without sides only the weight criterion: the same two steps and the big class
    [['', '', ''], { shippingFee: 116, customsFee: 12, surcharge: ['surcharge2', 80], total: 218 }],
  ] as const)('sides %j give %j for 1500 g', (sides, expected) => {
    // The rows are readonly through `as const`, while TypedParcel wants a mutable triple, hence
    // the copy.
    const [card] = calculatorCards([tariffLine()], typed('1500', [...sides]))
    expect(card).toMatchObject(expected)
    // The service fee of 10 is added to the total only; the delivery fee written on the line stays
    // without it, 208 in the first row.
    expect(card.line.deliveryFee).toBe(expected.total - 10)
  })

  // An id counts as missing when its text is empty, which covers both '' and undefined. The
  // numeric id 3 stays and keeps its type, since the filter only picks lines and doesn't convert
  // them.
  it('keeps the server order, drops lines without an id and answers that are no list', () => {
    const answer = [
      { ...tariffLine(), shipping_area_id: '7' },
      { ...tariffLine(), shipping_area_id: '' },
      { ...tariffLine(), shipping_area_id: undefined },
      'not a line',
      { ...tariffLine(), shipping_area_id: 3, first_fee: '1' },
    ]
    expect(calculatorCards(answer, typed('100')).map((card) => card.line.shipping_area_id)).toEqual(['7', 3])
    expect(calculatorCards({ list: answer }, typed('100'))).toEqual([])
    expect(calculatorCards('', typed('100'))).toEqual([])
  })

  // What remains is the quota less the parcels already accepted: 200 − 57 = 143. A quota of 0
  // means no quota, so it gives null and not −4, and an absent acceptNum counts as 0.
  it.each<[string, Partial<ShippingLine>, number | null]>([
    ['no quota', {}, null],
    ['a quota of 0', { max_acceptForday: '0', acceptNum: 4 }, null],
    ['a quota', { max_acceptForday: '200', acceptNum: '57' }, 143],
    ['a quota nobody used', { max_acceptForday: 30 }, 30],
  ])('%s leaves %j', (_name, fields, remaining) => {
    expect(calculatorCards([{ ...tariffLine(), ...fields }], typed('100'))[0].remaining).toBe(remaining)
  })

  it('names the normal class "surcharge6", counts an empty customs fee 0 and an unreadable weight 0', () => {
    const line = {
      ...tariffLine(),
      customs_fee: '',
      serverfee: '',
      surcharge: '{"one_chang":50,"chang_price":30}',
    }
    // "heavy" counts as 0 g, so the volumetric weight alone decides: 68 + 24 = 92, plus the class
    // surcharge 30 gives 122, with the empty customs and service fees adding nothing.
    const [card] = calculatorCards([line], typed('heavy', ['60', '10', '10']))
    // 6000 cm³ weigh 1000 g, charged as 1000 g: one step
    expect(card).toMatchObject({ customsFee: 0, shippingFee: 92, surcharge: ['surcharge6', 30], total: 122 })
    // A weight of 0 still costs the first step: 68 + 12 customs + 10 service = 90. With no
    // surcharge the pair is null, not an amount of 0.
    expect(calculatorCards([tariffLine()], typed('', ['', '', '']))[0]).toMatchObject({
      shippingFee: 68,
      surcharge: null,
      total: 90,
    })
  })
})

describe('unfit notice', () => {
  const line = (fields: Partial<ShippingLine>): ShippingLine => ({ shipping_area_id: '1', ...fields })
  // Each expected object below is laid over this blank notice, so a case also fails when a reason
  // it doesn't name turns up.
  const none = { labels: [], maxWeight: null, minWeight: null, maxAnySide: null, maxSumSide: null }

  // Ticked kinds, `is_disable` and the two side limits can raise a notice. Weight limits merely
  // add detail once one of those has, which is why the same maximum of 2000 shows up with
  // `is_disable` 1 and yields null without it. Limits are exclusive: a side of 60 passes a limit
  // of 60, 61 doesn't.
  it.each<[string, Partial<ShippingLine>, TypedParcel, Parameters<typeof unfitNotice>[2], object | null]>([
    ['empty special, nothing ticked', { special: '' }, typed('300'), [], null],
    ['empty special, Liquids ticked', { special: '' }, typed('300'), ['isliquid'], { labels: ['liquid'] }],
    [
      'a line without isliquid',
      { special: '{"isbag":1}' },
      typed('300'),
      ['isliquid'],
      { labels: ['liquid'] },
    ],
    ['a line that takes liquids', { special: '{"isliquid":"1"}' }, typed('300'), ['isliquid'], null],
    [
      'a line that takes liquids but is ruled out still names them',
      { special: { isliquid: 1 }, is_disable: 1 },
      typed('300'),
      ['isliquid'],
      { labels: ['liquid'] },
    ],
    [
      'minimum weight 500 for 300 g',
      { is_disable: '1', min_weight: '500' },
      typed('300'),
      [],
      { minWeight: 500 },
    ],
    [
      'maximum weight 2000 for 2500 g',
      { is_disable: 1, max_weight: 2000 },
      typed('2500'),
      [],
      { maxWeight: 2000 },
    ],
    ['a maximum weight of 0 names no limit', { is_disable: 1, max_weight: 0 }, typed('2500'), [], {}],
    [
      'a weight reason alone raises no notice',
      { max_weight: 2000, min_weight: 5000 },
      typed('2500'),
      [],
      null,
    ],
    [
      'a weight that is no number gives no weight reason',
      { is_disable: 1, max_weight: 2000 },
      typed('2.5kg'),
      [],
      {},
    ],
    [
      'a side above max_anySide',
      { max_anySide: '60' },
      typed('100', ['61', '10', '10']),
      [],
      { maxAnySide: 60 },
    ],
    ['a side exactly at max_anySide', { max_anySide: 60 }, typed('100', ['60', '10', '10']), [], null],
    [
      'the side sum above max_sumSide; a side that is no number counts 0',
      { max_sumSide: 100, max_anySide: 0 },
      typed('100', ['90', 'x', '20']),
      [],
      { maxSumSide: 100 },
    ],
    [
      'limits of 0 are none',
      { max_anySide: 0, max_sumSide: '0' },
      typed('100', ['900', '900', '900']),
      [],
      null,
    ],
  ])('%s', (_name, fields, parcel, ticked, expected) => {
    const notice = unfitNotice(line(fields), parcel, ticked)
    expect(notice).toEqual(expected === null ? null : { ...none, ...expected })
  })

  it('lists every ticked kind in the notice order, taken or not, and joins the parts by blanks', () => {
    // The line takes shoes and charged goods but not the other two kinds, and that is enough to
    // raise the notice; the labels then name all four ticked kinds. The sides add up to 90, above
    // 80, and 2500 g is above 2000 g.
    const notice = unfitNotice(
      line({ special: '{"isshose":1,"ischarged":1}', max_weight: 2000, max_sumSide: 80 }),
      typed('2500', ['40', '30', '20']),
      ['isshose', 'isrif', 'ischarged', 'iscell'],
    )!
    expect(notice.labels).toEqual(['charged', 'iscell', 'isrif', 'isshose'])
    const words: Record<string, string> = {
      specialtips1: 'This delivery method cannot transport',
      specialtips2: 'goods',
      charged: 'Electronic',
      iscell: 'Battery',
      isrif: 'Electronic Products',
      isshose: 'Shoes',
      max_weight: 'Maximum weight',
      max_sumSide2: 'Sum of any three sides greater than',
    }
    // Number and unit follow their label without a blank, so any spacing there has to come from
    // the translated text. The closing word comes after the limits, not directly after the kinds.
    expect(noticeText(notice, (key) => words[key])).toBe(
      'This delivery method cannot transport Electronic Battery Electronic Products Shoes ' +
        'Maximum weight2000g Sum of any three sides greater than80cm goods',
    )
  })
})

describe('estimate request', () => {
  // Volume and `sids` are decided separately. The volume needs a product above 0, so "x" (NaN) and
  // a side of 0 both leave it empty, while `sids` needs just three non-empty texts and passes them
  // on unconverted, as in "30.0-x-10".
  it.each<[TypedParcel, string, Record<string, string | number>]>([
    [
      typed('1500', ['30', '20', '10']),
      '',
      {
        weight: '1500',
        volume: '6000',
        sids: '30-20-10',
        userId: '',
        currency: 'CNY',
        price: 0,
        country: '29',
      },
    ],
    [
      typed('1500', ['30', '', '10']),
      '1001',
      { weight: '1500', volume: '', sids: '', userId: '1001', currency: 'CNY', price: 0, country: '29' },
    ],
    // the texts as typed; sides that are no numbers give no volume
    [
      typed('abc', ['30.0', 'x', '10']),
      '',
      { weight: 'abc', volume: '', sids: '30.0-x-10', userId: '', currency: 'CNY', price: 0, country: '29' },
    ],
    [
      typed('0', ['0', '20', '10']),
      '',
      { weight: '0', volume: '', sids: '0-20-10', userId: '', currency: 'CNY', price: 0, country: '29' },
    ],
  ])('%j sends its fields in order', (parcel, userId, body) => {
    const sent = estimateBody(parcel, userId, '29')
    expect(sent).toEqual(body)
    // toEqual doesn't look at key order, so the order of the fields is checked on its own.
    expect(Object.keys(sent)).toEqual(['weight', 'volume', 'sids', 'userId', 'currency', 'price', 'country'])
  })

  it('asks for a country first, then for a weight; "0" is a weight', () => {
    expect(estimateRefusal('', '')).toBe('input_country')
    expect(estimateRefusal('', '500')).toBe('input_country')
    expect(estimateRefusal('29', '')).toBe('input_weight')
    // Only the empty text is refused, so a numeric or truthiness check on the weight would break
    // this case.
    expect(estimateRefusal('29', '0')).toBeNull()
  })
})

describe('delivery statistics', () => {
  // The range "0" counts in the total: 2 + 3 + 5 = 10 makes "0-7" 30.00%. Counts may come as
  // texts, like the "5" here. Taking an empty total as 1 turns 0 / 0, which is NaN, into 0.00%.
  it.each<[unknown, Record<string, string>]>([
    [
      { list: { '0': 2, '0-7': 3, '8-15': '5', '16-25': 0, '26-40': 0, '40': 0 } },
      { '0': '20.00%', '0-7': '30.00%', '8-15': '50.00%', '16-25': '0.00%', '26-40': '0.00%', '40': '0.00%' },
    ],
    [
      { list: { '0-7': 1, '8-15': 2 } },
      { '0': '0.00%', '0-7': '33.33%', '8-15': '66.67%', '16-25': '0.00%', '26-40': '0.00%', '40': '0.00%' },
    ],
    // a total of 0 is taken as 1
    [
      { list: { '0': 0, '0-7': 0 } },
      { '0': '0.00%', '0-7': '0.00%', '8-15': '0.00%', '16-25': '0.00%', '26-40': '0.00%', '40': '0.00%' },
    ],
    [
      'no record',
      { '0': '0.00%', '0-7': '0.00%', '8-15': '0.00%', '16-25': '0.00%', '26-40': '0.00%', '40': '0.00%' },
    ],
  ])('%j gives the shares %j', (answer, shares) => {
    expect(deliveryShares(answer)).toEqual(shares)
  })

  it("asks with the line's dates and id and the country chosen now", () => {
    const body = statisticsBody(
      { shipping_area_id: 104 },
      { starttime: '2026-02-01', endtime: '2026-03-01' },
      '29',
    )
    // The numeric id goes out as text.
    expect(body).toEqual({
      start_time: '2026-02-01',
      end_time: '2026-03-01',
      shipping_id: '104',
      country: '29',
      app: 1,
    })
    expect(Object.keys(body)).toEqual(['start_time', 'end_time', 'shipping_id', 'country', 'app'])
  })
})

describe('statistics dates count calendar days in the phone’s time zone', () => {
  const zone = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset before is deleted instead.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })

  // Months are zero-based as in the Date constructor, so 3 is April. The day may run below 1: 7 −
  // 9 = −2 in April rolls back to 29 March, and the January row rolls into the previous year the
  // same way.
  it.each([
    // nine days of 24 h before 00:30 on 7 April land on 28 March, across the spring change
    ['Europe/Berlin', [2026, 3, 7, 0, 30], { starttime: '2026-03-08', endtime: '2026-03-29' }],
    // and after 23:30 on 10 November on 2 November, across the autumn change
    ['America/New_York', [2025, 10, 10, 23, 30], { starttime: '2025-10-11', endtime: '2025-11-01' }],
    ['Asia/Shanghai', [2026, 0, 5, 12, 0], { starttime: '2025-12-06', endtime: '2025-12-27' }],
  ] as const)('in %s', (timeZone, [year, month, day, hour, minute], period) => {
    // Set before the date is built, because the constructor reads its fields in the zone in force
    // at that moment.
    process.env.TZ = timeZone
    const now = new Date(year, month, day, hour, minute).getTime()
    expect(defaultPeriod(now)).toEqual(period)
    expect(statisticsBound('end', now)).toBe(period.endtime)
    // The lower bound is fixed and doesn't move with `now`.
    expect(statisticsBound('start', now)).toBe('2020-01-01')
    expect(daysBefore(now, 0)).toBe(
      `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    )
  })
})
