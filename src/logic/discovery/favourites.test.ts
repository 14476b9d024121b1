/*
 * Covers the price text of a favourite and the removal of the server prefix from a logo address.
 * The price cases hand favouritePrice a converter with fixed rates, and the logo cases take their
 * prefix from logoPrefix, so a change there also shifts the addresses expected below.
 */
import { describe, expect, it } from 'vitest'
import { withRate } from '@/common/currency'
import { favouritePrice, logoAddress, logoPrefix } from './favourites'

const RATES: Record<string, number> = { USD: 7.2, EUR: 7.8 }
/**
 * CNY needs no rate of its own, since favouritePrice asks for USD then: 72.00 / 7.2 = 10.00. GBP
 * passes null.
 */
const convert = (amount: string, code: string) => String(withRate(amount, code, RATES[code] ?? null))

describe('a favourite goods price', () => {
  it.each([
    ['USD', '$', '72.00', '￥72.00($10.00)'],
    ['EUR', '€', '78', '￥78(€10.00)'],
    // yuan shown already: the bracket holds the US-dollar value
    ['CNY', '￥', '72.00', '￥72.00($10.00)'],
    // no rate for the currency: the bracket stays empty rather than wrong
    ['GBP', '£', '72.00', '￥72.00(£)'],
  ])('in %s', (curr, sy, price, shown) => {
    expect(favouritePrice(price, curr, sy, convert)).toBe(shown)
  })
})

describe('a shop logo behind the web server prefix', () => {
  const prefix = logoPrefix('https://www.tovira.com')

  it('is the web server in its http form and a slash', () => {
    expect(prefix).toBe('http://www.tovira.com/')
  })

  it.each([
    ['http://www.tovira.com/https://img.example/logo.png', 'https://img.example/logo.png'],
    // only the first occurrence goes
    ['http://www.tovira.com/http://www.tovira.com/logo.png', 'http://www.tovira.com/logo.png'],
    ['https://www.tovira.com/logo.png', 'https://www.tovira.com/logo.png'],
    ['//img.example/logo.png', '//img.example/logo.png'],
  ])('%s loads from %s', (img, address) => {
    // An https address does not contain the http prefix, so it comes back whole.
    expect(logoAddress(img, prefix)).toBe(address)
  })
})
