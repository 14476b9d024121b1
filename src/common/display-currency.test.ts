import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import {
  displayAmount,
  getSpecificCurrency,
  priceText,
  readCurrencyState,
  readDisplayCurrency,
} from './display-currency'

let fake: FakeKit

beforeEach(() => {
  fake = installFakeKit()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

function storeRates(rates: Record<string, unknown>): void {
  fake.storage.set('currency_rate', JSON.stringify(rates))
}

describe('getSpecificCurrency', () => {
  beforeEach(() =>
    storeRates({ USD: { rate: 7.2 }, EUR: { rate: '2.000' }, BAD: { rate: 'x' }, ZERO: { rate: 0 } }),
  )

  it.each([
    [100, 'USD', '13.89'],
    ['100', 'USD', '13.89'],
    [0, 'USD', '0.00'],
    ['   ', 'USD', '0.00'],
    [-100, 'USD', '-13.89'],
    // quotients whose decimal value is an exact half: 0.125 and 1.005 (stored just below 1.005)
    [0.9, 'USD', '0.13'],
    [7.236, 'USD', '1.01'],
    [2.01, 'EUR', '1.01'],
  ])('%j in %s → %s', (amount, code, expected) => {
    expect(getSpecificCurrency(amount, code)).toBe(expected)
  })

  it.each([['abc'], [''], [null], [undefined]])('leaves %j unchanged', (amount) => {
    expect(getSpecificCurrency(amount, 'USD')).toBe(amount)
  })

  it('leaves the amount unchanged for an empty currency code', () => {
    expect(getSpecificCurrency(100, '')).toBe(100)
  })

  it.each(['GBP', 'BAD', 'ZERO'])(
    'gives the empty text and a log line without a usable rate (%s)',
    (code) => {
      expect(getSpecificCurrency(100, code)).toBe('')
      expect(console.log).toHaveBeenCalled()
    },
  )

  it('gives the empty text with no table or a damaged one', () => {
    fake.storage.remove('currency_rate')
    expect(getSpecificCurrency(100, 'USD')).toBe('')
    fake.storage.set('currency_rate', '{oops')
    expect(getSpecificCurrency(100, 'USD')).toBe('')
  })

  it('reads the stored rates at every call', () => {
    expect(getSpecificCurrency(100, 'USD')).toBe('13.89')
    storeRates({ USD: { rate: 8 } })
    expect(getSpecificCurrency(100, 'USD')).toBe('12.50')
  })

  it.each([
    [12.5, 'USD', '1.74'],
    ['8.5-12', 'USD', '1.18-1.67'],
    ['8.5-abc', 'USD', ''],
    ['', 'USD', ''],
    [null, 'USD', ''],
    [100, 'GBP', ''],
    [100, '', ''],
  ])('shows %j in %s as %j, a range bound by bound', (amount, code, shown) => {
    expect(displayAmount(amount, code)).toBe(shown)
  })
})

describe('readCurrencyState', () => {
  it('takes the stored currency, its symbol and its rate', () => {
    storeRates({ EUR: { rate: '7.8' } })
    fake.storage.set('curr', 'EUR')
    fake.storage.set('sy', '€')
    expect(readCurrencyState()).toEqual({ curr: 'EUR', sy: '€', rate: 7.8 })
  })

  it('keeps the defaults without a rate for the currency', () => {
    fake.storage.set('curr', 'EUR')
    fake.storage.set('sy', '€')
    expect(readCurrencyState()).toEqual({ curr: 'USD', sy: '$', rate: 7.9 })
    storeRates({ USD: { rate: 7 } })
    expect(readCurrencyState()).toEqual({ curr: 'USD', sy: '$', rate: 7.9 })
  })

  it('falls back to USD when no currency is stored', () => {
    storeRates({ USD: { rate: 7.1 } })
    expect(readCurrencyState()).toEqual({ curr: 'USD', sy: '$', rate: 7.1 })
  })
})

describe('readDisplayCurrency', () => {
  it.each([
    [{ EUR: { rate: '7.8' } }, 'EUR', { curr: 'EUR', sy: '€', rate: 7.8, convertible: true }],
    // the dollar defaults stand in, but there is no rate to convert the stored currency with
    [{ USD: { rate: 7 } }, 'EUR', { curr: 'USD', sy: '$', rate: 7.9, convertible: false }],
    [{ USD: { rate: 7 } }, '', { curr: 'USD', sy: '$', rate: 7, convertible: true }],
  ])('rates %j, currency %j', (rates, curr, expected) => {
    storeRates(rates)
    fake.storage.set('curr', curr)
    fake.storage.set('sy', curr ? '€' : '')
    expect(readDisplayCurrency()).toEqual(expected)
  })
})

describe('priceText', () => {
  it.each([
    [100, 'EUR', '€', '€12.50'],
    // no usable rate for the display currency: the amount in yuan
    [100, 'GBP', '£', '¥100.00'],
    [12.345, 'GBP', '£', '¥12.35'],
  ])('%d in %s is %s', (amount, curr, sy, shown) => {
    storeRates({ EUR: { rate: 8 } })
    expect(priceText(amount, curr, sy)).toBe(shown)
  })
})
