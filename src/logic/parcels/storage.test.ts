/*
 * Checks how long a parcel may stay stored, what is left, and how days and prices are shown.
 * Payment and extension are in seconds while the current time is passed in milliseconds, so one
 * helper converts the test times. Both are fixed values, which keeps the boundary cases exact.
 */
import { describe, expect, it } from 'vitest'
import { currentStorageDays, dayCount, extensionPrice, remainingStorageDays, storageRunOut } from './storage'

const DAY = 24 * 3600
const PAID = 1_736_000_000
const at = (seconds: number) => seconds * 1000

describe('parcel storage days', () => {
  it.each([
    ['no extension', 0, 30],
    ['two months bought', 60 * DAY, 90],
    ['part of a day', 12 * 3600, 30.5],
    ['an extension sent as text', String(30 * DAY), 60],
  ])('storage in all with %s', (_name, delayedtime, days) => {
    expect(currentStorageDays({ paytime: PAID, delayedtime }, 30)).toBe(days)
  })

  it.each([
    ['at payment', PAID, 30],
    ['a second after payment: one day begun', PAID + 1, 29],
    ['exactly one day after', PAID + DAY, 29],
    ['a day and a second after', PAID + DAY + 1, 28],
    ['past the end', PAID + 31 * DAY + 5, -2],
  ])('days left %s', (_name, now, left) => {
    // A begun day counts whole: one second past the first day makes two begun, 30 - 2 = 28. Past
    // the end the result goes negative instead of stopping at 0.
    expect(remainingStorageDays({ paytime: PAID, delayedtime: 0 }, 30, at(now))).toBe(left)
  })

  it('counts the extension among the days left', () => {
    // 30 free days + 10 bought - 5 begun = 35.
    expect(remainingStorageDays({ paytime: PAID, delayedtime: 10 * DAY }, 30, at(PAID + 5 * DAY))).toBe(35)
  })

  it.each([
    ['an instant before the end', at(PAID + 30 * DAY) - 1, false],
    ['at the end', at(PAID + 30 * DAY), false],
    ['an instant after the end', at(PAID + 30 * DAY) + 1, true],
  ])('storage has run out %s: %s', (_name, now, out) => {
    // The end itself still counts as stored, because the comparison is strict.
    expect(storageRunOut({ paytime: PAID, delayedtime: 0 }, 30, now)).toBe(out)
  })

  it('counts the extension before storage runs out', () => {
    // The one-day extension moves the end to day 31, and both times arrive as texts, which must be
    // added as numbers.
    expect(
      storageRunOut({ paytime: String(PAID), delayedtime: String(DAY) }, 30, at(PAID + 30 * DAY) + 1),
    ).toBe(false)
  })

  it('shows days with their fractions and prices months at the monthly fee', () => {
    expect(dayCount(30 + 100000 / DAY)).toBe('31.1574074074074')
    // a minute of extension is a fraction of a day too
    expect(dayCount(30 + 60 / DAY)).toBe('30.0006944444444')
    expect(dayCount(30 + (12 * 3600) / DAY)).toBe('30.5')
    // The raw sum is 0.30000000000000004; only that binary tail is removed.
    expect(dayCount(0.1 + 0.2)).toBe('0.3')
    expect(dayCount(60)).toBe('60')
    expect(extensionPrice(3, 10)).toBe(30)
    expect(extensionPrice(18, 12.35)).toBe(222.3)
  })
})
