/*
 * Pins the payment-card catalogue from the rows that show to the fields that are sent. The
 * language tables are read from the public files, so the visibility cases depend on their switch
 * texts as well as on the catalogue, and an edit to either can change the expected rows. Gross-up
 * cases share one input and override what they need; the display cases then turn such results into
 * text. Request and refusal cases likewise start from a valid base and vary it.
 */
import { describe, expect, it } from 'vitest'
import cnText from '../../../public/static/language/cn.json?raw'
import enText from '../../../public/static/language/en.json?raw'
import esText from '../../../public/static/language/es.json?raw'
import ptText from '../../../public/static/language/pt.json?raw'
import {
  barTotalText,
  cardRow,
  cardTotalText,
  grossUp,
  orderPaymentRequest,
  paymentRefusal,
  PAY_CARDS,
  ratesOf,
  refusalMessageKey,
  shownCards,
  totalText,
  type CardContext,
  type GrossUpInput,
  type OrderPaymentInput,
} from './catalogue'

/**
 * Only the outer file is parsed as JSON. Entries such as `zxtype` stay text, which is why the
 * cases below can replace them or cut a group out with a string operation.
 */
const en = JSON.parse(enText) as Record<string, string>
const cn = JSON.parse(cnText) as Record<string, string>
const es = JSON.parse(esText) as Record<string, string>
const pt = JSON.parse(ptText) as Record<string, string>

/**
 * Has to equal the `regtime` entry of the English table: the cases at this second and one second
 * before it sit on either side of the strict `<` comparison. A new value in the table needs the
 * same value here.
 */
const REGTIME = 1704042061

function context(changes: Partial<CardContext> = {}): CardContext {
  // By default each condition except `ios` holds, so apart from Apple Pay a card missing from the
  // base case is hidden by its switch alone. The user is registered one day, 86400 seconds, before
  // the limit.
  return {
    table: en,
    dropshipping: 0,
    regtime: REGTIME - 86400,
    paypalment: 1,
    balancement: true,
    ios: false,
    ...changes,
  }
}

// Balance, CoinPal, PayPal, Google Pay, Skrill, Trustly, Khipu, Mach, the Unlimint card, Sofort,
// Trustly and Skrill of Payssion, iDEAL, PIX of dLocal, PIX, MB WAY, Multibanco, BLIK, Boleto,
// OXXO, SPEI, PicPay, SEPA, Alipay
const SHIPPED_ANDROID = [
  1, 2, 3, 4, 6, 7, 8, 9, 10, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 27, 28, 37,
]
const without = (list: number[], ...rows: number[]) => list.filter((row) => !rows.includes(row))
/**
 * Replaces in place, because Apple Pay takes the position of Google Pay and the rows stay
 * ascending.
 */
const swap = (list: number[], from: number, to: number) => list.map((row) => (row === from ? to : row))

describe('shownCards', () => {
  // A `regtime` of 0 lies below the table's value, so PayPal shows until the user record arrives.
  // The number 1 and the text "1" must give the same rows, since the dropshipping flag is used as
  // stored.
  it.each<[string, Partial<CardContext>, number[]]>([
    ['the English table on Android', {}, SHIPPED_ANDROID],
    ['the Spanish table', { table: es }, SHIPPED_ANDROID],
    ['the Portuguese table', { table: pt }, SHIPPED_ANDROID],
    ['the English table on iOS: Apple Pay for Google Pay', { ios: true }, swap(SHIPPED_ANDROID, 4, 5)],
    [
      'the Chinese table: no Boleto, Khipu and Mach absent so shown',
      { table: cn },
      without(SHIPPED_ANDROID, 23),
    ],
    ['the Chinese table on iOS', { table: cn, ios: true }, swap(without(SHIPPED_ANDROID, 23), 4, 5)],
    [
      'a dropshipping user: no PayPal, no Unlimint card',
      { dropshipping: 1 },
      without(SHIPPED_ANDROID, 3, 10),
    ],
    ['a dropshipping user stored as text', { dropshipping: '1' }, without(SHIPPED_ANDROID, 3, 10)],
    ['registered exactly at regtime: no PayPal', { regtime: REGTIME }, without(SHIPPED_ANDROID, 3)],
    ['registered one second before regtime', { regtime: REGTIME - 1 }, SHIPPED_ANDROID],
    ['before the user record has arrived', { regtime: 0 }, SHIPPED_ANDROID],
    [
      'paypalment other than 1: no Unlimint card, PayPal stays',
      { paypalment: 0 },
      without(SHIPPED_ANDROID, 10),
    ],
    ['the balance switched off', { balancement: false }, without(SHIPPED_ANDROID, 1)],
  ])('%s', (_case, changes, rows) => {
    // Compares the whole array, so the screen order is checked along with the selection.
    expect(shownCards(context(changes))).toEqual(rows)
  })

  it('shows dropshipping users none of PayPal, the two card gateways and Airwallex once all are on', () => {
    // Switches on the four cards that carry the `notDropshipping` condition. Rows 11 and 12 are
    // hidden in the English table as it stands, so without this replacement the case would say
    // nothing about them.
    const table = { ...en, zxtype: '{paypal:1,credit:1,onerway1:1,airwallex:1}' }
    const withheld = (rows: number[]) => rows.filter((row) => [3, 10, 11, 12].includes(row))
    expect(withheld(shownCards(context({ table })))).toEqual([3, 10, 11, 12])
    // Any value other than absent, empty, 0 or "0" marks a dropshipping user, so an arbitrary word
    // counts too.
    expect(withheld(shownCards(context({ table, dropshipping: 'yes' })))).toEqual([])
  })

  // Row 18 is left out of the Unlimint list on purpose: it shares the PIX logo but is governed by
  // the `dlocal` group of another switch record.
  it.each<[string, string, number[]]>([
    [
      'a group key of 0 removes all its cards',
      '{unlimint:0}',
      [17, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30],
    ],
    ['a Payssion group of "0" removes its cards', "{payssion:'0'}", [13, 14, 15, 16]],
    ['the text "0" hides a flag', "{coinpal:'0'}", [2]],
  ])('%s', (_case, zxtype, hidden) => {
    const rows = shownCards(context({ table: { ...en, zxtype } }))
    // Looks only at the rows that must be gone; what the shortened switch text does to the other
    // cards is not asserted here.
    for (const row of hidden) expect(rows).not.toContain(row)
  })

  it('shows every card of a removed group key, and every card of a missing switch text', () => {
    // Cuts the group from its leading comma to the first closing brace, so it relies on the group
    // being flat and not the first key. If the pattern stopped matching, the text would stay
    // unchanged and rows 26, 29 and 30, hidden in the table as it stands, would fail the check.
    const removed = { ...en, zxtype: en.zxtype.replace(/,unlimint:\{[^}]*\}/, '') }
    expect(shownCards(context({ table: removed }))).toEqual(
      expect.arrayContaining([17, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30]),
    )
    // Rows 31 to 35 are all hidden in the unchanged table, so their appearance here comes from the
    // missing key.
    const noOnlypay = Object.fromEntries(Object.entries(en).filter(([key]) => key !== 'zxtype2'))
    expect(shownCards(context({ table: noOnlypay }))).toEqual(expect.arrayContaining([31, 32, 33, 34, 35]))
  })
})

describe('grossUp', () => {
  // 100 yuan net with a platform rate of 2%. Some fees are texts and some numbers because
  // `payConfig` allows both. For row 37 this gives (100 + 0.5) / (1 - 0.01 - 0.02) = 103.608,
  // charged as 103.61.
  const input: GrossUpInput = {
    N: 100,
    p: 0.02,
    rates: { USD: 7.2, EUR: 7.8, BRL: 1.3, MXN: 0.4, PLN: 1.8 },
    payConfig: {
      paypal: { exp: 0.03, exp2: 0.3 },
      alipay: { exp: '0.01', exp2: '0.5' },
      wxpay: { exp: '0.03', exp2: 0 },
    },
    googlecate: 'USD',
    creditcate: 'USD',
  }

  // amount and platform fee computed by hand (rounded up to the cent)
  it.each<[number, Partial<GrossUpInput>, number, string, string, string | undefined]>([
    [2, {}, 14.4, '0.29', '$', 'USD'],
    [3, {}, 14.94, '0.30', '$', 'USD'],
    [4, {}, 14.94, '0.30', '$', 'USD'],
    [4, { googlecate: 'EUR' }, 13.79, '0.28', '€', 'EUR'],
    [5, {}, 15.1, '0.30', '$', 'USD'],
    [6, {}, 13.61, '0.27', '€', 'EUR'],
    [7, {}, 13.3, '0.27', '€', 'EUR'],
    [8, {}, 14.85, '0.30', '$', 'USD'],
    [9, {}, 14.61, '0.29', '$', 'USD'],
    [10, {}, 15.15, '0.28', '$', undefined],
    [10, { creditcate: 'EUR' }, 13.98, '0.26', '€', undefined],
    [11, {}, 15.1, '0.30', '$', 'USD'],
    [12, {}, 14.99, '0.30', '$', 'USD'],
    [13, {}, 14.94, '0.30', '$', 'USD'],
    [14, {}, 13.8, '0.28', '€', 'EUR'],
    [15, {}, 13.94, '0.28', '€', 'EUR'],
    [16, {}, 15.07, '0.30', '$', 'USD'],
    [17, {}, 13.5, '0.27', '€', 'EUR'],
    [18, {}, 86.63, '1.73', 'R$', 'BRL'],
    [19, {}, 82.28, '1.65', 'R$', 'BRL'],
    [20, {}, 13.35, '0.27', '€', 'EUR'],
    [21, {}, 13.51, '0.27', '€', 'EUR'],
    [22, {}, 57.68, '1.15', 'zł', 'PLN'],
    [23, {}, 87.83, '1.76', 'R$', 'BRL'],
    [24, {}, 266.53, '5.33', 'MX$', 'MXN'],
    [25, {}, 262.49, '5.25', 'MX$', 'MXN'],
    [26, {}, 84.31, '1.69', 'R$', 'BRL'],
    [27, {}, 87.83, '1.76', 'R$', 'BRL'],
    [28, {}, 13.28, '0.27', '€', 'EUR'],
    [29, {}, 84.31, '1.69', 'R$', 'BRL'],
    [30, {}, 13.36, '0.27', '€', 'EUR'],
    [31, {}, 15.65, '0.31', '$', 'USD'],
    [32, {}, 14.84, '0.30', '$', 'USD'],
    [33, {}, 14.84, '0.30', '$', 'USD'],
    [34, {}, 14.86, '0.30', '$', 'USD'],
    [35, {}, 14.86, '0.30', '$', 'USD'],
    [36, {}, 105.27, '2.11', '￥', undefined],
    [37, {}, 103.61, '2.07', '￥', undefined],
    // a value a hair above a whole cent as the doubles give it (1.2500000000000002) is charged
    // the next cent, as the payment server computes it
    [5, { N: 6.3 }, 1.26, '0.03', '$', 'USD'],
    [10, { N: 5.96 }, 1.26, '0.02', '$', undefined],
    [17, { N: 15.99 }, 2.51, '0.05', '€', 'EUR'],
    [17, { N: 35.1 }, 5.01, '0.10', '€', 'EUR'],
  ])('row %i %j: %d with a platform fee of %s', (row, changes, amount, ptfee, currency, cate) => {
    // The strict comparison tells an absent `cate` from one set to undefined, so rows 10, 36 and
    // 37 must not return the key at all. Row 10 also takes its fee on the net amount: 0.02 × 100 /
    // 7.2 = 0.278 gives 0.28, where 2% of the charged 15.15 would give 0.30.
    expect(grossUp(row, { ...input, ...changes })).toStrictEqual({
      amount,
      ptfee,
      currency,
      ...(cate && { cate }),
    })
  })

  it('charges the balance the net amount itself, leaving the platform fee as it was', () => {
    // Three decimals go in and come out, since the balance skips the rounding up to the cent. The
    // absent `ptfee` key is what leaves the page's earlier value alone.
    expect(grossUp(1, { ...input, N: 123.456 })).toStrictEqual({
      amount: 123.456,
      currency: '￥',
      cate: 'CNY',
    })
  })

  it('gives the figures shown on the cards and the pay bar', () => {
    // Stands in for the page's currency display with a fixed rate: 100 yuan is 12.82 and 103.61
    // yuan is 13.28.
    const display = (yuan: number) => `€${(yuan / 7.8).toFixed(2)}`
    // Returns the card's last line and the pay bar's total as a pair, because a row may use a
    // different form for each.
    const shown = (row: number) => {
      const result = grossUp(row, input)
      return [cardTotalText(row, result, display), barTotalText(row, result, display)]
    }
    expect(shown(2)).toEqual(['$14.4', '$14.4'])
    expect(shown(3)).toEqual(['$14.940', '$14.940'])
    expect(shown(10)).toEqual(['$15.150', '$15.150'])
    // Row 22 is such a row: three decimals on the card, the shortest form on the bar.
    expect(shown(22)).toEqual(['zł57.680', 'zł57.68'])
    expect(shown(37)).toEqual(['€13.28', '€13.28'])
    // The balance card has no last line, so its text is empty although the pay bar still shows a
    // total.
    expect(cardTotalText(1, grossUp(1, input), display)).toBe('')
    expect(barTotalText(1, grossUp(1, input), display)).toBe('€12.82')
  })

  it.each<[string, number, string]>([
    ['dec3', 12, '$12.000'],
    ['plain', 12, '$12'],
    ['dec3', 12.35, '$12.350'],
    ['plain', 12.5, '$12.5'],
    ['plain', 12.35, '$12.35'],
  ])('writes %s %d as %s', (form, amount, text) => {
    // The table widens the form to a plain string, hence the cast. `String` only fills the display
    // parameter, which neither of these forms calls.
    expect(totalText(form as 'dec3' | 'plain', '$', amount, String)).toBe(text)
  })

  it('cannot gross up before the pay configuration has arrived, except the balance', () => {
    const none: GrossUpInput = { ...input, rates: {}, payConfig: {} }
    expect(grossUp(3, none)).toMatchObject({ amount: NaN, ptfee: '' })
    // Together these rows cover each rule form that needs outside figures, apart from the plain
    // `charge` form. The wallet rows 36 and 37 need no rate but do need their configured fees.
    for (const row of [2, 3, 10, 18, 22, 36, 37]) expect(grossUp(row, none).amount).toBeNaN()
    expect(grossUp(1, none).amount).toBe(input.N)
    // Row 2 takes its channel rate from the catalogue, so the dollar rate alone is enough; row 3
    // also waits for the PayPal fees.
    expect(grossUp(2, { ...none, rates: { USD: 7.2 } }).amount).not.toBeNaN()
    expect(grossUp(3, { ...none, rates: { USD: 7.2 } }).amount).toBeNaN()
    // The charge is in PLN but the fixed fee of 0.05 is in euros, so the EUR rate is needed as
    // well.
    expect(grossUp(22, { ...none, rates: { PLN: 1.8 } }).amount).toBeNaN()
    expect(totalText('dec3', '$', NaN, String)).toBe('')
  })

  it('reads the rates of a pay configuration as numbers, leaving unusable ones out', () => {
    // An empty text converts to 0 and is dropped by the check for a positive rate; an entry
    // without a rate, or a null entry, converts to NaN and is dropped as well.
    expect(
      ratesOf({ USD: { rate: '7.2' }, EUR: { rate: 7.8 }, BRL: { rate: '' }, MXN: {}, PLN: null }),
    ).toEqual({
      USD: 7.2,
      EUR: 7.8,
    })
    expect(ratesOf(undefined)).toEqual({})
  })
})

describe('the catalogue', () => {
  it('keeps the rows in screen order with the billing address on the cards that send it', () => {
    // Lookups index the array with `row - 1`, so a gap, a duplicate or a reordered line would
    // return the wrong card.
    expect(PAY_CARDS.map((card) => card.row)).toEqual(Array.from({ length: 37 }, (_, i) => i + 1))
    expect(PAY_CARDS.filter((card) => card.address).map((card) => card.row)).toEqual([
      3, 5, 6, 7, 8, 9, 10, 11, 12, 31, 32, 33, 34, 35,
    ])
  })

  // Several modes share a sub-type name, so the mode decides first. Skrill has an ungrouped card,
  // for which the sub-type is ignored, and a Payssion card, for which it must match. For dLocal
  // the sub-type is fixed to PIX and `unliminttype` is not read.
  it.each<[string, Parameters<typeof cardRow>[0], number | undefined]>([
    ['a plain card', { payMode: 'coinpal' }, 2],
    ['Skrill of Onerway', { payMode: 'Skrill', payssiontype: 'Skrill' }, 6],
    ['Skrill of Payssion', { payMode: 'payssion', payssiontype: 'Skrill' }, 16],
    ['PIX of Unlimint', { payMode: 'unlimint', unliminttype: 'PIX' }, 19],
    ['PIX of dLocal', { payMode: 'dlocal', unliminttype: 'PIX' }, 18],
    ['an OnlyPay method', { payMode: 'onlypay', onlypaytype: 'ONLYPAY_MACH' }, 33],
    ['nothing chosen', { payMode: '' }, undefined],
  ])('finds the row of %s', (_case, selection, row) => {
    expect(cardRow(selection)).toBe(row)
  })
})

describe('orderPaymentRequest', () => {
  // `cate` is CNY, which none of the expected requests carry, so a request that failed to replace
  // it would show. The two radio currencies differ for the same reason: the Unlimint card must
  // follow `creditcate`, not `googlecate`.
  const base: OrderPaymentInput = {
    row: 3,
    userId: 'u1',
    amount: 14.94,
    cate: 'CNY',
    type: '2',
    orderId: '11,12',
    googlecate: 'USD',
    creditcate: 'EUR',
    address: 'Main St 1|CA|LA|90001|US|555|Ann',
    usnametext: '123.456.789-00',
    taxinput: 'T-9',
  }
  const common = { userId: 'u1', amount: 14.94 }
  const address = base.address

  // expected fields in the order they go out
  it.each<[string, Partial<OrderPaymentInput>, Record<string, unknown>]>([
    [
      'a price difference paid through PayPal',
      { type: '6', orderId: '77' },
      {
        ...common,
        cate: 'USD',
        way: 'order_adjustment',
        oid: '77',
        oids: '77',
        pay_way: 'paypal',
        type: 'Paypal Recharge',
        address,
      },
    ],
    [
      'goods orders through the Unlimint card in euros',
      { row: 10 },
      { ...common, cate: 'EUR', way: 'order', oids: '11,12', pay_way: 'credit', type: 'BankCard', address },
    ],
    [
      'a parcel through CoinPal, without address',
      { row: 2, type: '1' },
      {
        ...common,
        cate: 'USD',
        way: 'sendorder',
        oids: '11,12',
        pay_way: 'coinpal',
        type: 'coinpal',
        address: '',
      },
    ],
    [
      'an unknown type, which has no way',
      { row: 17, type: '5' },
      { ...common, cate: 'EUR', oids: '11,12', pay_way: 'cardpay', type: 'IDEAL', address: '' },
    ],
    [
      'dLocal PIX with its extras',
      { row: 18, type: '3' },
      {
        ...common,
        cate: 'BRL',
        way: 'reward',
        oids: '11,12',
        pay_way: 'dlocal',
        type: 'PIX',
        address: '',
        document: '123.456.789-00',
        ccode: 'BR',
        payment_method_id: 'PQ',
        methodname: 'PIX via QR Code',
        cpf: 'T-9',
      },
    ],
    [
      'PIX of Unlimint with the tax number',
      { row: 19, type: '4' },
      {
        ...common,
        cate: 'BRL',
        way: 'sendorder_adjustment',
        oids: '11,12',
        pay_way: 'cardpay',
        type: 'PIX',
        address: '',
        cpf: 'T-9',
      },
    ],
    [
      'Alipay on the native road',
      { row: 37, amount: 103.61 },
      {
        userId: 'u1',
        amount: 103.61,
        cate: '',
        way: 'order',
        oids: '11,12',
        pay_way: 'alipay',
        type: '',
        address: '',
      },
    ],
    [
      'Google Pay, without order fields',
      { row: 4, googlecate: 'EUR' },
      { ...common, cate: 'EUR', pay_way: 'cardpay', type: 'GOOGLEPAY', address: '' },
    ],
  ])('%s', (_case, changes, fields) => {
    // Comparing entries instead of objects makes the field order count, which `toEqual` on two
    // objects would ignore. It also requires `way` to be absent, not undefined, for an unknown
    // type. `cate` stays third although it is assigned twice, because overwriting a key keeps its
    // place.
    expect(Object.entries(orderPaymentRequest({ ...base, ...changes }))).toEqual(Object.entries(fields))
  })

  it('is not for the balance, which pays through its own call', () => {
    // The call is wrapped in a function so that the matcher can catch the error.
    expect(() => orderPaymentRequest({ ...base, row: 1 })).toThrow(RangeError)
  })
})

describe('paymentRefusal', () => {
  // A state that no check refuses; each case spoils only the fields it is about.
  const ready = { usnametext: 'doc', taxinput: 'tax', dizhicw: false, addressCount: 1 }

  it.each<[string, number, Partial<typeof ready>, string | null]>([
    ['PIX of Unlimint without a tax number', 19, { taxinput: '' }, 'tax_tips'],
    [
      'dLocal with both inputs empty: the CPF or CNPJ first',
      18,
      { usnametext: '', taxinput: '' },
      'dlocal_tips',
    ],
    ['dLocal without the tax number', 18, { taxinput: '' }, 'tax_tips'],
    ['PayPal with an empty address list', 3, { dizhicw: true, addressCount: 0 }, 'noAddress'],
    ['PayPal with an incomplete first address', 3, { dizhicw: true }, 'incompleteAddress'],
    ['OnlyPay with an incomplete address', 33, { dizhicw: true }, 'incompleteAddress'],
    ['CoinPal without any address', 2, { dizhicw: true, addressCount: 0 }, null],
    ['Payssion without any address', 14, { dizhicw: true, addressCount: 0 }, null],
    ['Google Pay without any address', 4, { dizhicw: true, addressCount: 0 }, null],
    ['PayPal with a complete address', 3, {}, null],
  ])('%s', (_case, row, changes, refusal) => {
    // Cards that send no address ignore `dizhicw`, and Google Pay leaves before any check because
    // its road is not `gateway`. For the other cards `addressCount` only selects between the two
    // address messages; it never refuses by itself.
    expect(paymentRefusal(row, { ...ready, ...changes })).toBe(refusal)
  })

  it('says each refusal by its message key', () => {
    // The two tax refusals are already language keys and pass through unchanged; only the address
    // refusals are mapped to other names.
    expect(
      (['tax_tips', 'dlocal_tips', 'noAddress', 'incompleteAddress'] as const).map(refusalMessageKey),
    ).toEqual(['tax_tips', 'dlocal_tips', 'pay_add_address', 'addresstips'])
  })
})
