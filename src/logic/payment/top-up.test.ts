/*
 * Pins the money rules and the outgoing data of the gateway top-up pages. A typed amount passes
 * through the member's net formula, the platform fee and the floor to give the yuan credited, with
 * rates that come from the start values or a pay configuration answer. The remaining suites cover
 * the balance and missing-amount rules, the request body with its field order, and the addresses
 * of the pages opened for payment.
 */
import { describe, expect, it } from 'vitest'
import {
  airwallexPageAddress,
  alipayPageAddress,
  balanceAfter,
  calculateCost,
  creditedAmount,
  isMissingAmount,
  memberRequest,
  START_RATES,
  topUpRates,
  topUpRequest,
  type TopUpMember,
} from './top-up'

describe('creditedAmount', () => {
  // Credit at 10 and 7.2: 0.96 × 10 × 7.2 − 2.5 = 66.62, less the platform fee 0.2 × 7.2 = 1.44,
  // gives 65.18. Airwallex rounds 67.464 to 67.46 first and ends at 66.02. An empty text counts as
  // 0, so credit falls to −2.5 and is floored.
  it.each<[TopUpMember, number | string, number, number]>([
    ['credit', 10, 7.2, 65.18],
    ['paypal', 10, 7.2, 66.24],
    ['airwallex', 10, 7.2, 66.02],
    ['applepay', 10, 7.2, 65.52],
    ['onerway', 10, 7.2, 65.52],
    ['coinpal', 10, 7.2, 69.48],
    ['credit', 10, 7.8, 70.82],
    ['alipay', 10, 7.8, 70.82],
    // the net is below zero: the floor shows 0
    ['credit', 0.2, 7.2, 0],
    // Coinpal has no floor and rounds its net first: 1.42 − 0.0288
    ['coinpal', 0.2, 7.2, 1.39],
    ['credit', '10', 7.2, 65.18],
    ['credit', '', 7.2, 0],
    ['coinpal', '', 7.2, 0],
  ])('%s, amount %j at %d: %d yuan', (member, v, R, amount1) => {
    expect(creditedAmount(member, v, R, 0.02).amount1).toBe(amount1)
  })

  // The fee is rounded to ten decimals, not to cents: 35 × 0.02 comes out as exactly 0.7, while
  // 0.004 survives instead of becoming 0.
  it('takes the platform fee on the typed amount, in the charge currency', () => {
    expect(creditedAmount('credit', 10, 7.2, 0.02).ptfee).toBe(0.2)
    expect(creditedAmount('paypal', 35, 7.2, 0.02).ptfee).toBe(0.7)
    expect(creditedAmount('coinpal', 0.2, 7.2, 0.02).ptfee).toBe(0.004)
  })

  it('rounds the net of the members with intermediate cents before the platform fee', () => {
    // Airwallex: (0.967 × 3 − 0.3) × 7.25 = 18.856… → 18.86, then − 0.06 × 7.25 = 18.425 → 18.43;
    // without the intermediate cents it would be 18.42
    expect(creditedAmount('airwallex', 3, 7.25, 0.02).amount1).toBe(18.43)
  })

  // NaN < 0 is false, so the floor does not turn an unreadable amount into 0.
  it('gives NaN for a typed text that is no number', () => {
    expect(creditedAmount('credit', '1.2.3', 7.2, 0.02).amount1).toBeNaN()
  })
})

describe('calculateCost', () => {
  const rates = { USD: 7.2, EUR: 7.8, ptsxf: 0.02 }

  // The two rates give different amounts, so the result shows which currency was used: for the
  // credit rule 65.18 means 7.2 and 70.82 means 7.8. PayPal does not list EUR and falls back to
  // its first currency.
  it.each<[TopUpMember, 'USD' | 'EUR' | undefined, number]>([
    ['credit', 'EUR', 70.82],
    ['credit', 'USD', 65.18],
    ['airwallex', undefined, 66.02],
    // the members without radios keep their own currency
    ['paypal', 'EUR', 66.24],
    ['alipay', undefined, 70.82],
  ])('%s in %s', (member, cate, amount1) => {
    expect(calculateCost(member, 10, rates, cate).amount1).toBe(amount1)
  })

  it('computes with the start values until the pay configuration arrives', () => {
    // 0.96 × 10 × 6.6 − 2.5 − 0.2 × 6.6
    expect(calculateCost('credit', 10, START_RATES).amount1).toBe(59.54)
  })

  it('takes the rates of a pay configuration answer, keeping what it lacks', () => {
    // The held values differ from those in the answer, so a kept value can be told from one that
    // was read.
    const held = { USD: 7.1, EUR: 7.7, ptsxf: 0.03 }
    expect(
      topUpRates(
        { curConfig: { USD: { rate: '7.2' }, EUR: { rate: 7.8 } }, recharge_serverfee: '0.02' },
        held,
      ),
    ).toEqual({ USD: 7.2, EUR: 7.8, ptsxf: 0.02 })
    // An empty text is read as NaN, since Number('') would be 0, and 0 is a valid platform rate.
    expect(topUpRates({ curConfig: { USD: { rate: '' } }, recharge_serverfee: 'x' }, held)).toEqual(held)
    expect(topUpRates(undefined, held)).toEqual(held)
  })

  // The loop runs over the held keys: GBP is ignored because it is not held, MXN stays because the
  // answer lacks it, and PLN stays because a rate must be above 0.
  it('reads every currency the page starts with, and no other', () => {
    const config = {
      curConfig: { USD: { rate: 7.2 }, BRL: { rate: '1.3' }, PLN: { rate: 0 }, GBP: { rate: 9.1 } },
      recharge_serverfee: 0.03,
    }
    expect(topUpRates(config, { USD: 6.6, BRL: 1.1, PLN: 1.5, MXN: 0.382, ptsxf: 0.02 })).toEqual({
      USD: 7.2,
      BRL: 1.3,
      PLN: 1.5,
      MXN: 0.382,
      ptsxf: 0.03,
    })
  })
})

describe('the amount rows', () => {
  it('adds the credited amount to the balance', () => {
    expect(balanceAfter(100, 65.18)).toBe(165.18)
    // The balance text is converted before the addition; otherwise + would join the two as
    // strings.
    expect(balanceAfter('100.10', 0.2)).toBe(100.3)
    expect(balanceAfter(undefined, 65.18)).toBe(65.18)
  })

  // "12a" becomes NaN, which is not equal to 0, so an unreadable amount does not count as missing.
  it.each<[number | string, boolean]>([
    ['', true],
    ['0', true],
    ['0.00', true],
    [0, true],
    ['0.01', false],
    [10, false],
    ['12a', false],
  ])('the amount %j does not exist: %s', (amount, missing) => {
    expect(isMissingAmount(amount)).toBe(missing)
  })
})

describe('the payment request', () => {
  const line = 'Main St 1|CA|LA|90001|US|555|Ann'

  const page = { userId: 'u1', amount: 10, dizhiselect: line }
  // The keys stand in the order the body must have, because the check below compares entries.
  const sent = (pay_way: string, type: string, cate: string, address: string) => ({
    userId: 'u1',
    amount: 10,
    pay_way,
    type,
    cate,
    address,
  })

  // The card type is taken from the page for credit alone, so PayPal keeps its own type even when
  // ChinaUnionPay is passed. Apple Pay goes out under the onerway pay_way, told apart by its type.
  // Coinpal takes no address, so the line held by the page is dropped.
  it.each<[TopUpMember, Parameters<typeof memberRequest>[1], Record<string, unknown>]>([
    ['credit', page, sent('credit', 'BankCard', 'USD', line)],
    ['credit', { ...page, type: 'ChinaUnionPay', cate: 'EUR' }, sent('credit', 'ChinaUnionPay', 'EUR', line)],
    [
      'paypal',
      { ...page, type: 'ChinaUnionPay', cate: 'EUR' },
      sent('paypal', 'Paypal Recharge', 'USD', line),
    ],
    ['airwallex', { ...page, cate: 'EUR', dizhiselect: '' }, sent('airwallex', '', 'EUR', '')],
    ['applepay', page, sent('onerway', 'APPLEPAY', 'USD', line)],
    ['onerway', page, sent('onerway', 'CreditCard', 'USD', line)],
    ['coinpal', page, sent('coinpal', 'coinpal', 'USD', '')],
  ])('%s sends its fields in order', (member, state, fields) => {
    // Comparing entries makes the order of fields count; toEqual on the two objects would ignore
    // it.
    expect(Object.entries(memberRequest(member, state))).toEqual(Object.entries(fields))
  })

  // Converting the text to a number would send 25.5 and lose the final zero.
  it('sends the typed amount as typed', () => {
    expect(memberRequest('credit', { ...page, amount: '25.50' }).amount).toBe('25.50')
  })

  it('adds channel extras after the common fields and sends no Alipay request', () => {
    const body = topUpRequest({
      userId: 'u',
      amount: 5,
      pay_way: 'dlocal',
      type: 'PIX',
      cate: 'BRL',
      address: '',
      extras: { document: 'd', cpf: 'c' },
    })
    // Extras keep the order in which they were given, here document before cpf.
    expect(Object.keys(body)).toEqual([
      'userId',
      'amount',
      'pay_way',
      'type',
      'cate',
      'address',
      'document',
      'cpf',
    ])
    expect(() => memberRequest('alipay', { userId: 'u', amount: 5 })).toThrow(RangeError)
  })

  it('builds the pages the answers open, each value encoded once', () => {
    // Left unencoded, the & in the secret would start a new query parameter; encoded twice, %26
    // would become %2526.
    expect(
      airwallexPageAddress('https://api.example', { id: 'int_1', client_secret: 'sec&x=1' }, 'EUR'),
    ).toBe('https://api.example/web/pay/ariwallex?intent_id=int_1&client_secret=sec%26x%3D1&currency=EUR')
    expect(alipayPageAddress('https://site.example', '12.5')).toBe(
      'https://site.example/m.php?name=pay&action=alipayplus&amount=12.5&cate=EUR&type=ALIPAYPLUS',
    )
  })
})
