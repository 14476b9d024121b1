/*
 * Checks the labels, credits and request bodies of the pages that pay through the phone. Alipay
 * and WeChat Pay work in yuan with a fee read from the pay configuration, while Google Pay
 * converts from dollars or euros with a fixed fee rule. The two credits differ below zero: the
 * wallet one may go negative, the Google Pay one stops at 0.
 */
import { describe, expect, it } from 'vitest'
import {
  googlePayCredit,
  googlePayTopUpRequest,
  walletCredit,
  walletFeeLabel,
  walletFeeOf,
  walletTopUpRequest,
  type WalletFee,
} from './native-top-up'

describe('the Alipay and WeChat Pay page', () => {
  it.each<[WalletFee, string]>([
    [{ exp: 0.03, exp2: 0 }, '3.00%'],
    [{ exp: '0.035', exp2: '1' }, '3.50%+1.00'],
    [{ exp: 0.02, exp2: '0.00' }, '2.00%'],
    // the rate is rounded to a hundredth of a per cent
    [{ exp: 0.01234, exp2: 0 }, '1.23%'],
  ])('labels %j as %j', (fee, label) => {
    expect(walletFeeLabel(fee)).toBe(label)
  })

  // The net is rounded first, then the platform fee comes off: 10 at 3 % gives 9.7, less 0.2, so
  // 9.5.
  it.each<[number | string, WalletFee, number, number]>([
    [10, { exp: 0.02, exp2: 0 }, 9.6, 0.2],
    [10, { exp: 0.03, exp2: 0 }, 9.5, 0.2],
    // no floor: the minus sign shows
    [1, { exp: 0.02, exp2: 2 }, -1.04, 0.02],
    ['0', { exp: 0.03, exp2: 0 }, 0, 0],
    ['', { exp: 0.03, exp2: 0 }, 0, 0],
  ])('credits %j with %j: %d, platform fee %d', (v, fee, amount1, ptfee) => {
    expect(walletCredit(v, fee, 0.02)).toEqual({ amount1, ptfee })
  })

  // An entry counts only if it is the configuration's own property and both parts read as finite
  // numbers. 'toString' is inherited by every object, so a plain lookup would find it. The blank
  // `exp` must be caught as text, because Number('') is 0 and would pass as a free rate.
  it('reads the entry of its pay mode, and nothing from an entry that is no fee', () => {
    const config = { payConfig: { alipay: { exp: '0.03', exp2: '0', curpay: 'CNY' }, wxpay: { exp: '' } } }
    expect(walletFeeOf(config, 'alipay')).toEqual({ exp: '0.03', exp2: '0' })
    expect(walletFeeOf(config, 'wxpay')).toBeNull()
    expect(walletFeeOf(config, 'toString')).toBeNull()
    expect(walletFeeOf({}, 'alipay')).toBeNull()
  })

  it('sends the pay mode, then the currency, type and address empty', () => {
    expect(Object.entries(walletTopUpRequest('1001', '0', 'wxpay'))).toEqual([
      ['userId', '1001'],
      ['amount', '0'],
      ['pay_way', 'wxpay'],
      ['cate', ''],
      ['type', ''],
      ['address', ''],
    ])
  })
})

describe('the Google Pay page', () => {
  // The fixed 0.3 is in dollars even for a euro charge: 0.97 × 10 × 7 − 0.3 × 6.6 = 65.92, less
  // 0.2 × 7 = 1.4, so 64.52.
  it.each<['USD' | 'EUR', number | string, { USD: number; EUR: number }, number]>([
    ['USD', 10, { USD: 6.6, EUR: 7 }, 60.72],
    ['EUR', 10, { USD: 6.6, EUR: 7 }, 64.52],
    ['USD', 10, { USD: 7.2, EUR: 7.8 }, 66.24],
    // below the fixed fee: 0
    ['USD', 0.2, { USD: 6.6, EUR: 7 }, 0],
  ])('%s %j at %j credits %d', (cate, v, rates, amount1) => {
    expect(googlePayCredit(cate, v, rates, 0.02).amount1).toBe(amount1)
  })

  it('takes the platform fee in the charge currency', () => {
    expect(googlePayCredit('EUR', 35, { USD: 6.6, EUR: 7 }, 0.02).ptfee).toBe(0.7)
  })

  it('sends the address before the currency', () => {
    // Keys come back in insertion order, so this pins the sequence, which differs from the wallet
    // body above.
    expect(Object.keys(googlePayTopUpRequest('1001', 10, 'EUR'))).toEqual([
      'userId',
      'amount',
      'pay_way',
      'type',
      'address',
      'cate',
    ])
  })
})
