/*
 * Exercises the rehearsal logic in the order a parcel passes through it: lines are quoted on the
 * measured parcel, a coupon and insurance are applied, the confirm steps run, and the deliveryEdit
 * body is built. Two fixture lines, air and post, carry the tariffs; nearly all expected amounts
 * follow from the post quote of 70 or its insurance ceiling of 1070. Messages are compared as
 * composed texts with visible keys, so a wrong key and a wrong amount both fail. The builders
 * return fresh objects, which lets a test change one field without touching the others.
 */
import { describe, expect, it } from 'vitest'
import type { CouponEntry } from './coupons'
import { emptyRow, rehearsalCustomsMinimum, type DeclarationRow, type DeclarationState } from './declarations'
import { selfPurchaseValue } from './fee-table'
import type { ShippingLine } from './line'
import { composeMessage, type Message } from './messages'
import {
  aboveCeiling,
  capMessage,
  checkInsuredValue,
  couponFieldText,
  couponListFigure,
  couponSheetStep,
  coverageCeiling,
  coverageLimit,
  declarationSheetMessage,
  deliveryEditBody,
  listedCoupons,
  markRehearsalCoupons,
  precentText,
  premiumRate,
  rehearsalCards,
  rehearsalTotal,
  shippingPart,
  submissionRefusal,
  surchargeBlocks,
  type DeliveryEditInput,
} from './rehearsal'

/**
 * The volumetric weight exceeds the 1350 g actual weight on both fixture lines, so the volume sets
 * their quotes. Changing the volume or a divisor shifts most expected amounts below.
 */
const PARCEL = { actualWeight: 1350, actualVolume: 12000, sides: '30-20-20' }
/**
 * The rate is yuan per unit of the display currency, so yuan amounts are divided by it: 152 / 7.9
 * = 19.24.
 */
const USD = { curr: 'USD', sy: '$', rate: 7.9 }
const CNY = { curr: 'CNY', sy: '￥', rate: 1 }

/** 500 g ￥68 + ￥24 per 500 g, customs ￥12, divisor 6000: 2000 g volumetric, 3 steps. */
const air = (extra: Partial<ShippingLine> = {}): ShippingLine => ({
  shipping_area_id: '101',
  did: '11',
  shipping_name: 'Air &gt; Standard',
  mode: 'weight',
  first_weight: '500',
  first_fee: '68.00',
  continue_weight: '500',
  continue_fee: '24.00',
  customs_fee: '12.00',
  fuel_fee: '0.00',
  server_fee: '0.00',
  free_money: '0.00',
  v_percent: 6000,
  is_disable: 0,
  ...extra,
})

/** 1000 g ￥45 + ￥20 per 1000 g, customs ￥5, divisor 8000: 1500 g volumetric, 1 step. */
const post = (extra: Partial<ShippingLine> = {}): ShippingLine => ({
  shipping_area_id: '103',
  did: '13',
  shipping_name: 'Post',
  first_weight: 1000,
  first_fee: 45,
  continue_weight: 1000,
  continue_fee: 20,
  customs_fee: 5,
  fuel_fee: '',
  server_fee: 0,
  free_money: 0,
  v_percent: '8000',
  is_disable: '0',
  ...extra,
})

const text = (message: Message | null) => (message ? composeMessage(message, (k) => `<${k}>`) : null)

describe('the rehearsal cards', () => {
  // Air costs 68 + 3 × 24 + 12 = 152 and post 45 + 20 + 5 = 70. The twin has the same quote as
  // post, so only its disabled flag can place it second.
  it('quotes every line on the measured parcel and lists the cheapest first, a disabled twin after its peer', () => {
    const twin = post({ shipping_area_id: '104', is_disable: '1' })
    const cards = rehearsalCards([air(), post(), twin], PARCEL, USD)
    expect(cards.map((card) => [card.line.shipping_area_id, card.quote, card.disabled])).toEqual([
      ['103', 70, false],
      ['104', 70, true],
      ['101', 152, false],
    ])
    // the quote replaces what the server sent as the line's fee
    expect(cards[2].line.total_fee).toBe(152)
    // The server sends the name with an HTML entity; the card's line holds the decoded character.
    expect(cards[2].line.shipping_name).toBe('Air > Standard')
  })

  // Tariff rows repeat the yuan figure as the server wrote it, with its decimals, while the
  // bracket is always computed to two: 68 / 7.9 gives 8.61.
  it('writes the tariff in yuan with the display amount, the units, and the freight', () => {
    const [card] = rehearsalCards([air()], PARCEL, USD)
    expect(card.tariff).toEqual([
      ['First_weight', '￥68.00($8.61) / 500g'],
      ['Continued_weight', '￥24.00($3.04) / 500g'],
      ['Customs_fee', '￥12.00($1.52)'],
      ['Fuel_Fee', '￥0.00($0.00)'],
      ['Service_Fee', '￥0.00($0.00)'],
      ['Free_Quota', '￥0.00($0.00)'],
    ])
    expect(card.freight).toBe('￥152.00($19.24)')
    expect(card.surcharge).toBeNull()
  })

  // The numeric fees of this line print without decimals because they are not reformatted. Mode
  // 'volume' changes only the unit, from g to m³.
  it('leaves out the display amount for yuan, except in the freight', () => {
    const [card] = rehearsalCards([post({ mode: 'volume' })], PARCEL, CNY)
    expect(card.tariff.slice(0, 3)).toEqual([
      ['First_weight', '￥45 / 1000m³'],
      ['Continued_weight', '￥20 / 1000m³'],
      ['Customs_fee', '￥5'],
    ])
    expect(card.freight).toBe('￥70.00(￥70.00)')
  })

  // Such a value must not turn into 0.00 or NaN on the card: null and undefined leave just the
  // currency signs, and the word is repeated in both places.
  it('shows a member that is absent, null or no number as sent, in the bracket too', () => {
    const line = post({
      fuel_fee: null as never,
      server_fee: 'free',
      free_money: undefined,
      first_weight: 1000,
    })
    const [card] = rehearsalCards([line], PARCEL, USD)
    expect(card.tariff.slice(3)).toEqual([
      ['Fuel_Fee', '￥($)'],
      ['Service_Fee', '￥free($free)'],
      ['Free_Quota', '￥($)'],
    ])
  })

  // The rule arrives here as JSON text. When it applies, its 30 yuan join the quote, 70 + 30 =
  // 100, and are shown as 30 / 7.9 = 3.80. Without sides no surcharge can be determined and the
  // quote stays 70.
  it.each([
    ['60-45-30', 'surcharge6', '$3.80'],
    ['', null, null],
  ])('sides "%s" add the normal surcharge under %s', (sides, label, shown) => {
    const line = post({ surcharge: '{"girth":200,"chang_price":30}' })
    const [card] = rehearsalCards([line], { ...PARCEL, sides }, USD)
    expect(card.surcharge).toEqual(label ? [label, shown] : null)
    expect(card.quote).toBe(label ? 100 : 70)
  })

  // The longest side, 60, is above both limits, 50 and 40, and the big class wins: 80 / 7.9 =
  // 10.13. The rule is an already parsed object this time.
  it('labels the big class as the super surcharge', () => {
    const line = post({
      surcharge: { big_one_chang: 50, big_chang_price: 80, one_chang: 40, chang_price: 30 },
    })
    const [card] = rehearsalCards([line], { ...PARCEL, sides: '60-45-30' }, USD)
    expect(card.surcharge).toEqual(['surcharge2', '$10.13'])
  })

  // Entries that are no records, such as null and a text, must not break the sorting or reach the
  // cards.
  it('drops lines without a line id after sorting, and gives none for anything but a list', () => {
    const cards = rehearsalCards([air(), post({ shipping_area_id: '' }), null, 'x'], PARCEL, USD)
    expect(cards.map((card) => card.line.shipping_area_id)).toEqual(['101'])
    expect(rehearsalCards({ list: [air()] }, PARCEL, USD)).toEqual([])
    expect(rehearsalCards(undefined, PARCEL, USD)).toEqual([])
  })

  // With nothing to weigh, the first weight is still charged, so the quote is the first fee of 45
  // alone.
  it('counts a missing or unreadable weight and volume as 0 and skips a customs fee of 0', () => {
    const cards = rehearsalCards(
      [post({ customs_fee: '0' })],
      { actualWeight: '', actualVolume: 'x', sides: '' },
      USD,
    )
    expect(cards[0].quote).toBe(45)
  })
})

describe('coupons of the rehearsal', () => {
  // The did text lists lines separated by a bar, each starting with the shipping_area_id before
  // the hyphen; "0" or an empty text means any line. The total is the least quote the coupon
  // needs.
  const coupon = (did: string, total: number): CouponEntry => ({ did, total })

  // The bound differs by kind: a coupon for several lines needs a quote strictly above its least,
  // while one for a single line or for any line accepts an equal quote. A coupon for another line
  // stays hidden even with a least of 0.
  it.each<[string, CouponEntry, boolean]>([
    ['several lines, quote equal to the least', coupon('103-a|101-b', 70), false],
    ['several lines, quote above the least', coupon('103-a|101-b', 69.99), true],
    ['this line, quote equal to the least', coupon('103-a', 70), true],
    ['any line, quote equal to the least', coupon('0', 70), true],
    ['any line, quote below the least', coupon('', 70.01), false],
    ['another line', coupon('101-b', 0), false],
  ])('%s: shown %s', (_name, entry, shown) => {
    // The function writes show onto the entry itself and returns whether a coupon was hidden, so
    // with a single entry the result is the opposite of show.
    const hidden = markRehearsalCoupons([entry], { line: post(), quote: 70 })
    expect(entry.show).toBe(shown)
    expect(hidden).toBe(!shown)
  })

  // Type 2 is an amount off, 3 a rate and 7 a weight; other types, like 4 here, are left out. The
  // type may be a number or a text, and r1 stays before r2.
  it('lists amounts off, then rates, then weights, each in the server’s order', () => {
    const coupons = [
      { cid: 'w', type: 7 },
      { cid: 'r1', type: '3' },
      { cid: 'a', type: 2 },
      { cid: 'x', type: 4 },
      { cid: 'r2', type: 3 },
    ]
    expect(listedCoupons(coupons).map((c) => c.cid)).toEqual(['a', 'r1', 'r2', 'w'])
  })

  // A rate is the share still paid, so 0.85 reads as 15% off. The list shows a weight in kg and
  // the field in g, there without the sn. An amount or rate of 0 still has a figure in the list,
  // but the field then shows the sn alone. The trailing spaces of the figures are part of the
  // expected text.
  it.each<[CouponEntry, string, string]>([
    [{ sn: 'SHIP10', type: 2, money: '10.00' }, '-￥10.00', 'SHIP10  -￥10.00'],
    [{ sn: 'FREE', type: 2, money: '0' }, '-￥0', 'FREE'],
    [{ sn: 'SHIP15', type: 3, money: '0.85' }, '-15.00% ', 'SHIP15  -15.00%'],
    [{ sn: 'RATE0', type: 3, money: 0 }, '-100.00% ', 'RATE0'],
    [{ sn: 'G500', type: 7, money: '500' }, '-0.50kg ', '-500g'],
  ])('%o is listed with %s and named %s', (entry, figure, field) => {
    expect(couponListFigure(entry)).toBe(figure)
    expect(couponFieldText(entry)).toBe(field)
  })

  // A weight coupon is worth what the line would charge for that weight, customs included, and
  // cannot take the shipping below 0. An amount off has no such floor, so 70 − 80 stays −10.00.
  it.each<[string, { type: number; money: number } | null, string]>([
    ['no coupon', null, '70.00'],
    ['a 500 g coupon, worth 45 + 5', { type: 7, money: 500 }, '20.00'],
    ['a 2000 g coupon, worth more than the quote', { type: 7, money: 2000 }, '0.00'],
    ['a rate of 0.85', { type: 3, money: 0.85 }, '59.50'],
    ['￥80 off, below 0', { type: 2, money: 80 }, '-10.00'],
  ])('on the 70.00 line, %s leaves %s', (_name, chosen, total) => {
    const shipping = shippingPart(70, chosen, post())
    expect(rehearsalTotal({ vatnum: 0, surchargeFee: 0, premium: 0, shipping })).toBe(total)
  })

  // 21.6 + 25 + 15 + 142 = 203.60, returned as a text with two decimals.
  it('adds the VAT, the surcharge and the premium to the shipping part', () => {
    expect(rehearsalTotal({ vatnum: 21.6, surchargeFee: 25, premium: 15, shipping: 142 })).toBe('203.60')
  })
})

describe('insurance of the rehearsal', () => {
  // The insurancelimit is a premium, so dividing it by the rate gives the value it covers. The
  // insurancelimit_config is the upper bound on any insured value.
  const line = post({ insurancelimit: '30', insurancelimit_config: '3000', insurance_price: '0' })

  // The text "0" counts as no own rate, just like an empty one. When the table has 0 as well, the
  // result is 0, which later calculations have to withstand.
  it('takes the line’s own premium rate when it is a number other than 0, else the table’s', () => {
    expect(premiumRate(post({ insurance_price: '0.05' }), 0.03)).toBe(0.05)
    expect(premiumRate(post({ insurance_price: '0' }), 0.03)).toBe(0.03)
    expect(premiumRate(post({ insurance_price: '' }), 0)).toBe(0)
  })

  // The 70 is the quote, added to the 1000 that the premium limit covers. The ceiling itself is
  // allowed, and only a value above it is capped. With the allowance, 1000 + 70 + 288 = 1358,
  // which a bound of 1200 cuts to 1200.
  it('has the ceiling 30 ÷ 0.03 + 70 = 1070: the fill is 1070.00 and a value above it is capped there', () => {
    const ceiling = coverageCeiling(line, 0.03, 70)
    expect(coverageLimit(ceiling, 3000)).toBe(1070)
    expect(checkInsuredValue('1070', 1070)).toEqual({ kind: 'ok' })
    expect(checkInsuredValue('1070.01', 1070)).toEqual({ kind: 'cap', cap: 1070 })
    expect(text(capMessage(1070))).toBe('<insurancetips1>1070.00RMB')
    // the allowance joins the ceiling; the bound caps the limit
    expect(coverageCeiling(line, 0.03, 70, 288)).toBe(1358)
    expect(coverageLimit(coverageCeiling(line, 0.03, 70, 288), 1200)).toBe(1200)
  })

  it.each([
    ['', { kind: 'refuse' }],
    ['0', { kind: 'refuse' }],
    ['-3', { kind: 'refuse' }],
    ['abc', { kind: 'refuse' }],
    ['0.01', { kind: 'ok' }],
  ])('refuses an insured value of "%s" that is not above 0', (typed, result) => {
    expect(checkInsuredValue(typed, 1070)).toEqual(result)
  })

  // The value is above 0, so it is capped and not refused, even though the cap it receives is 0.
  it('caps every positive value to 0.00 on a line whose bound is 0', () => {
    expect(checkInsuredValue('5', coverageLimit(1070, 0))).toEqual({ kind: 'cap', cap: 0 })
  })

  // With the limit counted as 0, the ceiling is the quote alone, 0 / 0.03 + 70 = 70.
  it('uses the line’s allowance as sent: a missing one counts 0, not 300', () => {
    expect(coverageCeiling(post({ insurancelimit: undefined }), 0.03, 70)).toBe(70)
  })

  // 20 × 7.2 × 2 = 288 stays under the maximum, while 30 × 7.2 × 2 = 432 is cut to 400.
  it.each([
    [20, 288],
    [30, 400],
  ])('a self-purchase total of %s USD at 7.2, ratio 2 and maximum 400 allows %s yuan', (usd, allowance) => {
    expect(selfPurchaseValue(usd, 7.2, { InvoiceRatio: 2, InvoiceMax: 400 })).toBe(allowance)
  })

  // Dividing 30 by a rate of 0 would give Infinity, so the line's bound replaces the whole sum,
  // and neither the quote nor the allowance is added to it. A line without a bound then gets 0.
  it('mends a premium rate of 0: the bound is the ceiling, nothing infinite or NaN comes out', () => {
    const ceiling = coverageCeiling(line, 0, 70, 72)
    expect(ceiling).toBe(3000)
    expect(coverageLimit(ceiling, 3000)).toBe(3000)
    expect(coverageCeiling(post({ insurancelimit: '30' }), 0, 70)).toBe(0)
    expect(text(aboveCeiling('3000.01', ceiling))).toBe('<insurancetips1>3000.00')
  })

  // In binary floating point 0.07 × 100 is slightly above 7, so an unrounded product would print a
  // long tail of digits. The rounding must still keep the half in 3.5%.
  it('writes the rate without binary noise', () => {
    expect(0.07 * 100).not.toBe(7)
    expect(precentText(0.07)).toBe('7%')
    expect(precentText(0.03)).toBe('3%')
    expect(precentText(0.035)).toBe('3.5%')
    expect(precentText(0)).toBe('0%')
  })

  // The ceiling is rounded to 498.57 before the comparison, so the message names the same figure
  // that the check used and 498.58 is the first value refused.
  it('compares a confirm’s ceiling with two decimals, so a value filled from it passes', () => {
    const ceiling = 30 / 0.07 + 70 // 498.57142857…
    expect(aboveCeiling('498.57', ceiling)).toBeNull()
    expect(text(aboveCeiling('498.58', ceiling))).toBe('<insurancetips1>498.57')
  })

  // The prices may be texts or numbers, so "30.0" equals 30. When both classes cost the same, the
  // fee cannot tell them apart and both explanations are shown.
  it('tells which surcharge explanation the fee belongs to, comparing numbers', () => {
    const rule = { chang_price: '30', big_chang_price: 80 }
    expect(surchargeBlocks(30, rule)).toEqual({ long: true, big: false })
    expect(surchargeBlocks(80, rule)).toEqual({ long: false, big: true })
    expect(surchargeBlocks(30, { chang_price: 30, big_chang_price: '30.0' })).toEqual({
      long: true,
      big: true,
    })
    expect(surchargeBlocks(25, rule)).toEqual({ long: false, big: false })
  })
})

describe('the customs minimum of the measured parcel', () => {
  // The bracket bounds are in kg while the parcel is weighed in g, so 1350 g is looked up as 1.35.
  // At 3000 g the first bracket has ended and the second applies; a weight outside both needs no
  // minimum.
  const brackets = '[{"min":1,"max":3,"amount":20},{"min":3,"max":10,"amount":35}]'

  it.each([
    [999, 0],
    [1000, 20], // the lower bound is closed
    [1350, 20],
    [3000, 35], // the upper bound is open
    [10000, 0],
  ])('%s g gives %s USD', (grams, amount) => {
    expect(rehearsalCustomsMinimum({ customslimit: brackets }, grams, 0)).toBe(amount)
  })
})

const row = (fields: Partial<DeclarationRow>): DeclarationRow => ({ ...emptyRow(), ...fields })
/**
 * Name, count and total are what a row needs to pass as complete; the tests below leave one out to
 * make it incomplete.
 */
const complete = (total: string) => row({ gname: 'Mug', gnum: '1', gt_price: total })
/**
 * Without self rows the state holds one blank row with zzgdd 0 and orderCount 1. That blank row
 * would fail the completeness check if the unused list were read.
 */
const rows = (general: DeclarationRow[], self: DeclarationRow[] = []): DeclarationState => ({
  invoice_array: general,
  zzinvoice_array: self.length ? self : [emptyRow()],
  zzgdd: self.length ? 1 : 0,
  orderCount: self.length ? 2 : 1,
})

describe('the declaration sheet’s confirm', () => {
  const noVat = post({ vat: '0.00', is_invoice: 1, declaration_limit: '150' })
  const withVat = post({ vat: '0.2', declaration_limit: 150 })
  const off = { insurance: false, insurancefee: 0 }

  // Both bounds are inclusive: a declared 150 passes a limit of 150. Without VAT, declaring
  // nothing is accepted although 0 is below the minimum. With VAT, the message for exceeding the
  // limit names the minimum too.
  it.each<[string, ShippingLine, number, number, string | null]>([
    [
      'no VAT, above the limit',
      noVat,
      151,
      20,
      '<tosendorder_customs_declaration_tips8>150<tosendorder_customs_declaration_tips9>',
    ],
    [
      'no VAT, below the minimum',
      noVat,
      19.99,
      20,
      '<tosendorder_customs_declaration_tips6>20<tosendorder_customs_declaration_tips7>',
    ],
    ['no VAT, nothing declared', noVat, 0, 20, null],
    [
      'VAT, below the minimum',
      withVat,
      10,
      12.5,
      '<tosendorder_customs_declaration_tips2>12.5<tosendorder_customs_declaration_tips3>',
    ],
    [
      'VAT, above the limit',
      withVat,
      160,
      20,
      '<tosendorder_customs_declaration_tips4>150<tosendorder_customs_declaration_tips5>20<tosendorder_customs_declaration_tips3>',
    ],
    ['VAT, within both', withVat, 150, 20, null],
  ])('%s', (_name, line, declared, customsAmount, message) => {
    const input = {
      line,
      declared,
      customsAmount,
      insured: off,
      ceiling: 1000,
      rows: rows([complete(String(declared))]),
    }
    expect(text(declarationSheetMessage(input))).toBe(message)
  })

  // The declared 30 lies between the minimum of 20 and the limit of 150, so only the insurance or
  // the rows can cause a message. The incomplete rows lack a count, and the self row lacks a total
  // as well.
  it('tests the insured value against its ceiling, then completeness, general rows first', () => {
    const base = { line: noVat, declared: 30, customsAmount: 20, ceiling: 1070 }
    const insured = { insurance: true, insurancefee: '1070.01' }
    expect(text(declarationSheetMessage({ ...base, insured, rows: rows([complete('30')]) }))).toBe(
      '<insurancetips1>1070.00',
    )
    const incomplete = rows([row({ gname: 'Tote', gt_price: '30' })], [complete('0')])
    expect(text(declarationSheetMessage({ ...base, insured: off, rows: incomplete }))).toBe('<Customslist>')
    const selfIncomplete = rows([complete('30')], [row({ gname: 'Mug' })])
    expect(text(declarationSheetMessage({ ...base, insured: off, rows: selfIncomplete }))).toBe(
      '<Customslist>',
    )
    // a list not in use is not looked at
    expect(declarationSheetMessage({ ...base, insured: off, rows: rows([complete('30')]) })).toBeNull()
  })
})

describe('the coupon sheet’s confirm', () => {
  const line = post({ vat: '0.00', is_invoice: 0 })
  const off = { insurance: false, insurancefee: 0 }
  // The defaults describe a submission with nothing to object to, so each case changes only the
  // fields that decide its outcome.
  const step = (extra: Partial<Parameters<typeof couponSheetStep>[0]>) =>
    couponSheetStep({ line, mode: 1, taxtext: '', insured: off, ceiling: 1070, ...extra })

  it.each<[string, Partial<Parameters<typeof couponSheetStep>[0]>, unknown]>([
    ['insurance without a value', { insured: { insurance: true, insurancefee: '' } }, '<insurancetips2>'],
    [
      'insurance above the ceiling',
      { insured: { insurance: true, insurancefee: 1071 } },
      '<insurancetips1>1070.00',
    ],
    ['a tax line without a number', { line: post({ is_tax: 1 }), taxtext: '  ' }, '<tax_tips>'],
    ['a line without declaration', {}, 'submit'],
    ['a line with is_invoice 1', { line: post({ is_invoice: '1' }) }, 'declare'],
    ['a line with VAT', { line: post({ vat: '0.2', is_tax: 1 }), taxtext: 'CPF 1' }, 'declare'],
  ])('%s', (_name, extra, outcome) => {
    // A step holds either a message that stops the confirm or the next action, and the presence of
    // message tells the two apart.
    const result = step(extra)
    expect('message' in result ? text(result.message) : result.next).toBe(outcome)
  })
})

describe('the body of deliveryEdit', () => {
  const declared = post({ did: 13, vat: '0.00', is_invoice: 1, is_support: 1 })
  // The defaults fill both lists and tick the insurance, with a premium of 500 × 0.03 = 15. Each
  // test overrides only the fields it is about.
  const input = (extra: Partial<DeliveryEditInput> = {}): DeliveryEditInput => ({
    oid: '60005',
    userId: '1005',
    line: declared,
    mode: 1,
    selfRows: [row({ gname: ' Mug ', gnum: '1', gt_price: '5' })],
    purchasingRows: [row({ ks: 'A', gname: 'Tote', gt_price: '20' })],
    insured: { insurance: true, insurancefee: '500' },
    rate: 0.03,
    couponid: '801',
    taxtext: '',
    is_user_support: true,
    ...extra,
  })

  // Comparing entries checks the key order as well as the values. Rows are joined by {;}, self
  // rows first, and a row's name parts by {|}; the space before Mug survives because separators
  // precede it, while the one after it is gone. A row without a count leaves its place empty, so
  // positions still match across fields. A true is_user_support is sent as 0.
  it('carries the declaration, the choices and the premium, in the server’s order', () => {
    expect(Object.entries(deliveryEditBody(input()))).toEqual([
      ['gname', '{|}{|}{|} Mug{;}A{|}{|}{|}Tote'],
      ['gnum', '1{;}'],
      ['gt_price', '5{;}20'],
      ['sx', ''],
      ['cz', ''],
      ['ks', ''],
      ['gu_price', '5{;}20'],
      ['orderId', '60005'],
      ['packageId', '60005'],
      ['did', '13'],
      ['userId', '1005'],
      ['insurance', 1],
      ['insurancefee', 500 * 0.03],
      ['couponid', '801'],
      ['tax', 0],
      ['is_user_support', 0],
      ['is_newpay', 1],
    ])
  })

  // The waiver is sent as 1 only when the line has is_support 1 and is_user_support is false;
  // either condition alone gives 0.
  it('sends no declaration for a line that asks for none, and the waiver only where the line offers it', () => {
    const body = deliveryEditBody(
      input({ line: post({ is_invoice: 0, is_support: 1 }), is_user_support: false, taxtext: 'CPF 1' }),
    )
    expect([body.gname, body.gnum, body.gt_price, body.gu_price]).toEqual(['', '', '', ''])
    expect([body.is_user_support, body.tax]).toEqual([1, 'CPF 1'])
    expect(
      deliveryEditBody(input({ line: post({ is_support: 0 }), is_user_support: false })).is_user_support,
    ).toBe(0)
  })

  // The insurance flag is 0, yet the premium is still computed from the stored value, 100 × 0.03 =
  // 3.
  it('in mode 2 sends no coupon and tax 0; an unticked box keeps its value in the premium', () => {
    const body = deliveryEditBody(
      input({ mode: 2, couponid: '', insured: { insurance: false, insurancefee: '100' } }),
    )
    expect([body.couponid, body.tax, body.insurance, body.insurancefee]).toEqual(['', 0, 0, 3])
  })

  // The first case keeps the default insured value of 500, so the blank tax number is the only
  // cause of refusal. An insured value of 0 matters only while the box is ticked.
  it('refuses a blank tax number in mode 1 only, then a premium that is not above 0', () => {
    const tax = post({ is_tax: 1 })
    expect(text(submissionRefusal(input({ line: tax, taxtext: ' ' })))).toBe('<tax_tips>')
    expect(
      submissionRefusal(input({ line: tax, mode: 2, insured: { insurance: false, insurancefee: 0 } })),
    ).toBeNull()
    expect(text(submissionRefusal(input({ insured: { insurance: true, insurancefee: '0' } })))).toBe(
      '<insurancetips2>',
    )
    expect(submissionRefusal(input({ insured: { insurance: false, insurancefee: '0' } }))).toBeNull()
  })

  // At a rate of 0 every premium is 0, so testing the premium would refuse any value; the insured
  // value itself is tested instead. An unreadable value counts as 0 in the body.
  it('with a rate of 0 asks for a value above 0 and sends a premium of 0, never NaN', () => {
    expect(
      submissionRefusal(input({ rate: 0, insured: { insurance: true, insurancefee: '3000' } })),
    ).toBeNull()
    expect(text(submissionRefusal(input({ rate: 0, insured: { insurance: true, insurancefee: '' } })))).toBe(
      '<insurancetips2>',
    )
    expect(
      deliveryEditBody(input({ rate: 0, insured: { insurance: true, insurancefee: 'x' } })).insurancefee,
    ).toBe(0)
  })
})
