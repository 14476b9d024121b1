/*
 * Checks the rules of the method pages through their exported functions: row lookup, credited
 * amount, request body and refusal. The row that `methodRow` finds for a page and query type
 * drives both the credit and the body, so a wrong row shows up in more than one suite. Expected
 * amounts are worked out by hand from the fixed rates and platform rate below, and compared to the
 * cent. Bodies are compared as ordered entries, and refusals by which one comes first. The
 * functions keep no state between calls, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  methodCredit,
  methodRefusal,
  methodRequest,
  methodRow,
  METHOD_START_RATES,
  type MethodPage,
  type MethodPageState,
} from './method-top-up'

// the example rates of the method pages
const RATES = { USD: 7.2, EUR: 7.8, BRL: 1.3, PLN: 1.9, MXN: 0.4 }
/**
 * Passed as `p`: the fee is this share of the typed amount in the charge currency, then converted
 * at that currency's rate. On 10 USD it is 0.2, which costs 0.2 × 7.2 = 1.44 yuan.
 */
const P = 0.02

describe('the method tables', () => {
  // The cases cover each place a fixed fee can sit. In the charge currency it comes off before
  // conversion: QIWI 10 gives (9.45 − 0.35) × 7.2 = 65.52, less 1.44, so 64.08. In another
  // currency it is converted at its own rate: BOLETO 100 gives 93 × 1.3 − 0.5 × 7.8 = 117, less
  // 2.6, so 114.4. A result below zero is shown as 0, as with IDEAL 0.4. Unknown and undefined
  // types land on the page's fallback row.
  it.each<[MethodPage, string | undefined, number | string, string, string, string, string, number]>([
    // page, query type, amount, label, symbol, cate, type sent, credited
    ['payssion', 'QIWI', 10, '5.5% + 0.35USD', '$', 'USD', 'qiwi', 64.08],
    ['payssion', 'Giropay', 10, '2.45% + 0.35USD', '$', 'USD', 'giropay_de', 66.28],
    ['payssion', 'Skrill', 10, '3.5% + 0.35USD', '$', 'USD', 'Skrill', 65.52],
    // a capital T matches no row: the QIWI row, the code in lower case
    ['payssion', 'Trustly', 10, '5.5% + 0.35USD', '$', 'USD', 'trustly', 64.08],
    ['payssion', 'trustly', 10, '3.5% + 0.35EUR', '€', 'EUR', 'trustly', 70.98],
    ['payssion', 'dotpay_pl', 10, '3.75%', '€', 'EUR', 'dotpay_pl', 73.52],
    ['payssion', 'bancodobrasil_br', 100, '8% + 1.8', 'R$', 'BRL', 'bancodobrasil_br', 114.66],
    ['payssion', undefined, 10, '5.5% + 0.35USD', '$', 'USD', '', 64.08],
    ['onerway1', 'Trustly', 10, '1.6%', '€', 'EUR', 'Trustly', 75.19],
    ['onerway1', 'PayU', 10, '1.3%', 'zł', 'PLN', 'PayU', 18.37],
    ['onerway1', 'ONERWAY_KHIPU', 10, '0.4%+0.6USD', '$', 'USD', 'ONERWAY_KHIPU', 65.95],
    ['onerway1', undefined, 10, '1.3%', 'zł', 'PLN', '', 18.37],
    ['unlimint', 'BOLETO', 100, '7% + 0.5EUR', 'R$', 'BRL', 'BOLETO', 114.4],
    ['unlimint', 'LOTERICA', 100, '3.2% + 0.5EUR', 'R$', 'BRL', 'LOTERICA', 119.34],
    ['unlimint', 'IDEAL', 10, '0.4EUR', '€', 'EUR', 'IDEAL', 73.32],
    ['unlimint', 'IDEAL', 0.4, '0.4EUR', '€', 'EUR', 'IDEAL', 0],
    ['unlimint', 'PIX', 100, '4.5%', 'R$', 'BRL', 'PIX', 121.55],
    ['unlimint', 'OXXO', 100, '4.2%', 'MX$', 'MXN', 'OXXO', 37.52],
    ['unlimint', 'BLIK', 100, '1.3% +0.05EUR', 'zł', 'PLN', 'BLIK', 183.34],
    ['onlypay', 'ONLYPAY_BOLETO', 10, '6%+0.5USD', '$', 'USD', 'ONLYPAY_BOLETO', 62.64],
    ['onlypay', 'ONLYPAY_MACH', 10, '4.4%', '$', 'USD', 'ONLYPAY_MACH', 67.39],
    // outside its table OnlyPay charges by the label it shows: (0.963 × 10 − 0.5) × 7.2 − 0.2 × 7.2
    ['onlypay', 'ONLYPAY_PIX', 10, '3.7% + 0.5USD', '$', 'USD', 'ONLYPAY_PIX', 64.3],
    ['dlocal', undefined, 100, '6.00%  + 0.5USD', 'R$', 'BRL', 'PIX', 116],
    ['dlocal', 'BOLETO', 1, '6.00%  + 0.5USD', 'R$', 'BRL', 'PIX', 0],
  ])(
    '%s %j with %j: %j in %s %s, sends %j, credits %d',
    (page, type, v, label, symbol, cate, sent, amount1) => {
      // A partial match: `f`, `fixed` and `fixedIn` are left out here and tested through the
      // credited amount on the next line.
      expect(methodRow(page, type)).toMatchObject({ label, symbol, cate, sent })
      expect(methodCredit(page, type, v, RATES, P).amount1).toBe(amount1)
    },
  )

  it('takes the platform fee on the typed amount, without binary noise', () => {
    expect(methodCredit('payssion', 'bancodobrasil_br', 100, RATES, P).ptfee).toBe(2)
    // In binary 0.02 × 35 is 0.7000000000000001, so this exact comparison holds only because the
    // fee is rounded to ten decimals.
    expect(methodCredit('unlimint', 'PIX', 35, RATES, P).ptfee).toBe(0.7)
    expect(methodCredit('onerway1', 'Trustly', '', RATES, P)).toEqual({ amount1: 0, ptfee: 0 })
  })

  // Both amounts are picked so that the two rounding orders end a cent apart. Most other amounts
  // give the same result either way and would not notice a changed order.
  it('rounds the net to cents first on every page but dLocal', () => {
    // Onerway "Trustly" 6: 46.0512 → 46.05, less 0.936: 45.114; unrounded it would be 45.12
    expect(methodCredit('onerway1', 'Trustly', 6, RATES, P).amount1).toBe(45.11)
    // dLocal 4: 4.888 − 3.6 = 1.288, less 0.104: 1.184; with the net in cents it would be 1.19
    expect(methodCredit('dlocal', 'PIX', 4, RATES, P).amount1).toBe(1.18)
  })

  it('computes with the start rates until the pay configuration answers', () => {
    // At 6.6 for USD: 9.1 × 6.6 = 60.06, less 0.2 × 6.6 = 1.32. Changing a start rate changes the
    // amount a page shows before its configuration arrives.
    expect(methodCredit('payssion', 'QIWI', 10, METHOD_START_RATES, P).amount1).toBe(58.74)
  })

  it('keeps the factor of BOLETO and PICPAY as one less 0.07', () => {
    // `toBe` needs the identical double: 1 - 0.07 is 0.9299999999999999 in binary, so writing 0.93
    // in the table would fail here.
    expect(methodRow('unlimint', 'PICPAY').f).toBe(1 - 0.07)
    expect(methodRow('unlimint', 'BOLETO')).toMatchObject({ fixed: 0.5, fixedIn: 'EUR' })
  })
})

describe('the request bodies', () => {
  // Every field is filled, whatever the page, so a value sent by a page that should leave it empty
  // shows up in the comparison. `taxinput` and `tax` differ because both can end up in `cpf`, the
  // first on Unlimint and the second on dLocal.
  const state: MethodPageState = {
    userId: '1001',
    amount: '25',
    dizhiselect: 'Rua A|SP|SP|01000|BR|55|Ana',
    taxinput: '123.456',
    usnametext: 'DOC-9',
    tax: 'TAX-7',
  }
  // Comparing two objects with `toEqual` ignores the order of their fields. Turning the body into
  // entries makes the order part of the test.
  const keys = (page: MethodPage, type: string) => Object.entries(methodRequest(page, type, state))

  // Unlimint sends `cpf` with every method, filled for PIX and empty for MBWAY, while Payssion,
  // Onerway and OnlyPay have no such field. Only Onerway and OnlyPay pass the address on. The
  // dLocal case asks for BOLETO and still expects PIX, since that page ignores the query type.
  it.each<[MethodPage, string, [string, unknown][]]>([
    [
      'payssion',
      'Giropay',
      [
        ['userId', '1001'],
        ['amount', '25'],
        ['pay_way', 'payssion'],
        ['type', 'giropay_de'],
        ['cate', 'USD'],
        ['address', ''],
      ],
    ],
    [
      'onerway1',
      'Trustly',
      [
        ['userId', '1001'],
        ['amount', '25'],
        ['pay_way', 'onerway'],
        ['type', 'Trustly'],
        ['cate', 'EUR'],
        ['address', 'Rua A|SP|SP|01000|BR|55|Ana'],
      ],
    ],
    [
      'unlimint',
      'PIX',
      [
        ['userId', '1001'],
        ['amount', '25'],
        ['pay_way', 'cardpay'],
        ['type', 'PIX'],
        ['cate', 'BRL'],
        ['address', ''],
        ['cpf', '123.456'],
      ],
    ],
    [
      'unlimint',
      'MBWAY',
      [
        ['userId', '1001'],
        ['amount', '25'],
        ['pay_way', 'cardpay'],
        ['type', 'MBWAY'],
        ['cate', 'EUR'],
        ['address', ''],
        ['cpf', ''],
      ],
    ],
    [
      'onlypay',
      'ONLYPAY_OXXO',
      [
        ['userId', '1001'],
        ['amount', '25'],
        ['pay_way', 'onlypay'],
        ['type', 'ONLYPAY_OXXO'],
        ['cate', 'USD'],
        ['address', 'Rua A|SP|SP|01000|BR|55|Ana'],
      ],
    ],
    [
      'dlocal',
      'BOLETO',
      [
        ['amount', '25'],
        ['cate', 'BRL'],
        ['payment_method_id', 'PQ'],
        ['document', 'DOC-9'],
        ['type', 'PIX'],
        ['ccode', 'BR'],
        ['pay_way', 'dlocal'],
        ['address', ''],
        ['cpf', 'TAX-7'],
        ['methodname', 'PIX via QR Code'],
        ['userId', '1001'],
      ],
    ],
  ])('%s %s sends its fields in order', (page, type, fields) => {
    expect(keys(page, type)).toEqual(fields)
  })
})

describe('what Recharge refuses', () => {
  // A valid amount with the tax and document fields blank, so each case changes only what it is
  // about. The cast on `amount` lets the cases replace the number with text such as '0.00'.
  const base = {
    userId: '1001',
    amount: 10 as number | string,
    dizhiselect: '',
    dizhicw: false,
    taxinput: '',
    usnametext: '',
    tax: '',
    usname: 'CPF OR CNPJ',
  }

  // The first failing check wins, so a case with two faults fixes the order: an empty amount is
  // reported before the address. The amount is judged by its value, which is why '0.00' is refused
  // like ''. MBWAY passes with a blank tax number because only PIX asks for one on Unlimint.
  it.each<[MethodPage, string, Partial<typeof base>, unknown]>([
    ['payssion', 'QIWI', { amount: '0.00' }, { key: 'topup_amount_missing' }],
    ['payssion', 'QIWI', {}, null],
    ['onerway1', 'Trustly', { dizhicw: true }, { key: 'addresstips' }],
    ['onerway1', 'Trustly', { amount: '', dizhicw: true }, { key: 'topup_amount_missing' }],
    ['onlypay', 'ONLYPAY_MACH', { dizhicw: true }, { key: 'addresstips' }],
    ['unlimint', 'PIX', {}, { key: 'tax_tips' }],
    ['unlimint', 'PIX', { taxinput: '1' }, null],
    ['unlimint', 'MBWAY', {}, null],
    // dLocal: the amount first, then the document, then the tax number
    ['dlocal', 'PIX', { amount: '' }, { key: 'topup_amount_missing' }],
    ['dlocal', 'PIX', {}, { document: 'CPF OR CNPJ' }],
    ['dlocal', 'PIX', { usnametext: 'd' }, { key: 'tax_tips' }],
    ['dlocal', 'PIX', { usnametext: 'd', tax: 't' }, null],
  ])('%s %s with %j: %j', (page, type, change, refusal) => {
    expect(methodRefusal(page, type, { ...base, ...change })).toEqual(refusal)
  })
})
