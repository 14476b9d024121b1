import { existsSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { FakeClock } from '@/kit/clock.fake'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import { settings } from '@/settings'
import {
  BOUGHT_ELSEWHERE_PLACEHOLDER,
  DEFAULT_AVATAR,
  PRODUCT_PLACEHOLDER,
  attachmentUrl,
  avatarUrl,
  contains,
  endDate,
  getDate,
  goodsImageUrl,
  orderImageUrl,
  getSpecificCurrency,
  displayAmount,
  idList,
  isPrice,
  isRealNum,
  lazySrc,
  picUrl,
  readCurrencyState,
  readDisplayCurrency,
  splitIdList,
  startDate,
  startWith,
} from './helpers'

let fake: FakeKit

beforeEach(() => {
  fake = installFakeKit()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

function storeRates(rates: Record<string, unknown>): void {
  fake.storage.set('currency_rate', JSON.stringify(rates))
}

describe('isRealNum', () => {
  it.each([
    [0, true],
    [-1.5, true],
    ['12', true],
    [' 7 ', true],
    ['   ', true],
    ['0x1F', true],
    ['0b101', true],
    ['-Infinity', true],
    ['1e3', true],
    ['', false],
    [null, false],
    [undefined, false],
    [NaN, false],
    ['abc', false],
    ['12px', false],
  ])('%j → %s', (value, expected) => {
    expect(isRealNum(value)).toBe(expected)
  })
})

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

describe('image addresses', () => {
  it.each([
    ['//img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['http://a.test/x.png', 'http://a.test/x.png'],
    ['https://a.test/x.png', 'https://a.test/x.png'],
    // a scheme anywhere in the address counts, not only at its start
    ['proxy?u=https://a.test/x.png', 'proxy?u=https://a.test/x.png'],
  ])('%s → %s', (address, expected) => {
    expect(lazySrc(address)).toBe(expected)
    expect(picUrl(address)).toBe(expected)
  })

  it('ships every placeholder picture it points to', () => {
    for (const picture of [PRODUCT_PLACEHOLDER, BOUGHT_ELSEWHERE_PLACEHOLDER, DEFAULT_AVATAR]) {
      expect(existsSync(`public/${picture}`), picture).toBe(true)
    }
  })

  it('gives the placeholder for no address in lazySrc, and no address in picUrl', () => {
    expect(lazySrc('')).toBe('static/img/icon/tovira.png')
    expect(lazySrc(undefined, 'static/img/buyyourself.png')).toBe('static/img/buyyourself.png')
    expect(picUrl('')).toBe('')
    expect(picUrl(null)).toBe(null)
  })

  it.each([
    ['abc', 'b', true],
    ['abc', 'a', true],
    ['ab', 'abc', false],
    ['', '', false],
    [null, 'a', false],
  ])('startWith(%j, %j) → %s', (text, part, expected) => {
    expect(startWith(text, part)).toBe(expected)
  })
})

describe('contains', () => {
  it('matches by identity only', () => {
    expect(contains([1, 5, 9], 5)).toBe(true)
    expect(contains(['5'], 5)).toBe(false)
    expect(contains([5], '5')).toBe(false)
    expect(contains(['5'], '5')).toBe(true)
    const record = { id: 1 }
    expect(contains([{ id: 1 }], record)).toBe(false)
    expect(contains([record], record)).toBe(true)
    expect(contains([], undefined)).toBe(false)
  })
})

describe('isPrice', () => {
  it.each([
    ['', false],
    ['1a', false],
    ['01', true], // holds a 0
    ['0', true],
    ['0.5', true],
    ['12.', true],
    ['12', true],
    ['1.5', true],
    ['abc', false],
    ['.5', false],
    ['-3', false],
    ['a0', true],
  ])('%j → %s', (text, expected) => {
    expect(isPrice(text)).toBe(expected)
  })
})

describe('page-specific image rules', () => {
  it.each([
    ['//img.test/a.jpg', false, 'https://img.test/a.jpg'],
    ['http://img.test/a.jpg', false, 'http://img.test/a.jpg'],
    ['', false, 'https:'],
    ['', true, ''],
  ])('goodsimg %j (keep empty: %s) → %j', (goodsimg, keepEmpty, expected) => {
    expect(goodsImageUrl(goodsimg, keepEmpty)).toBe(expected)
  })

  it.each([
    [{ orderimg: 'https://o.test/1.jpg', goodsimg: 'g.jpg', mall_goods_id: 7 }, 'https://o.test/1.jpg'],
    [{ orderimg: '', goodsimg: '//g.test/2.jpg', mall_goods_id: 0 }, 'https://g.test/2.jpg'],
    [{ goodsimg: 'upload/3.jpg', mall_goods_id: '12' }, `${settings.siteUrl}/upload/3.jpg`],
    [{ orderimg: '', goodsimg: '' }, 'static/img/icon/tovira.png'],
  ])('purchase-order image of %j → %s', (order, expected) => {
    expect(orderImageUrl(order)).toBe(expected)
  })

  it('puts attachments behind the own web server and own avatars behind the own site', () => {
    expect(attachmentUrl('/attachment/a.png')).toBe(`${settings.webServerUrl}/attachment/a.png`)
    expect(attachmentUrl('files/b.png')).toBe(`${settings.webServerUrl}/files/b.png`)
    expect(avatarUrl('')).toBe('static/img/user.png')
    expect(avatarUrl('https://cdn.tovira.com/static/img/user.png')).toBe('static/img/user.png')
    expect(avatarUrl('https://cdn.example.com/me.png')).toBe('https://cdn.example.com/me.png')
    expect(avatarUrl('/uploads/me.png')).toBe(`${settings.siteUrl}/uploads/me.png`)
    // a whole address outside a .com domain is no path of the own site
    expect(avatarUrl('http://127.0.0.1:4173/oss/avater/2026-1/15/ab.png')).toBe(
      'http://127.0.0.1:4173/oss/avater/2026-1/15/ab.png',
    )
    expect(avatarUrl('https://oss.example.cn/avater/a.png')).toBe('https://oss.example.cn/avater/a.png')
  })
})

describe('getDate', () => {
  function clockAt(date: Date): void {
    const clock = new FakeClock(date.getTime())
    fake.clock = clock
    kit.clock = clock
  }

  it('records pickers: 2020-01-01 to 9 days before today', () => {
    clockAt(new Date(2026, 2, 10, 12, 0))
    expect(startDate('records')).toBe('2020-01-01')
    expect(endDate('records')).toBe('2026-03-01')
    clockAt(new Date(2026, 0, 5, 23, 30))
    expect(getDate('end', 'records')).toBe('2025-12-27')
  })

  it('parcel list: 1080 days before today to today', () => {
    clockAt(new Date(2026, 2, 10, 0, 30))
    expect(getDate('start', 'parcels')).toBe('2023-03-26')
    expect(getDate('end', 'parcels')).toBe('2026-03-10')
  })
})

describe('id lists', () => {
  it('joins in list order and splits back', () => {
    expect(idList([])).toBe('')
    expect(idList([42])).toBe('42')
    expect(idList([3, '1', 2])).toBe('3,1,2')
    expect(splitIdList('3,1,2')).toEqual(['3', '1', '2'])
    expect(splitIdList('')).toEqual([])
  })
})
