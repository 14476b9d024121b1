/*
 * Checks how a stored price table turns into numbers and how the pricing rules use such numbers.
 * Tables go in as JSON text and as parsed objects, since the readers take either. `readFeeConfig`
 * fills a gap with 0, or with Infinity for `InvoiceMax`, while `readRehearsalFeeRules` falls back
 * on its own start values. The storage price and the self-purchase value are then traced with
 * small figures.
 */
import { describe, expect, it } from 'vitest'
import {
  orderStoragePrice,
  readFeeConfig,
  readRehearsalFeeRules,
  REHEARSAL_FEE_DEFAULTS,
  selfPurchaseValue,
} from './fee-table'

describe('readFeeConfig', () => {
  it('reads leaves sent as texts like leaves sent as numbers', () => {
    const asText = readFeeConfig(
      JSON.stringify({
        VACUUMFEE: { sendorder: '12.5' },
        PRIORITY_PACK: '8',
        PHOTOFEE: { order: '5', size: 3 },
      }),
    )
    const asNumber = readFeeConfig({
      VACUUMFEE: { sendorder: 12.5 },
      PRIORITY_PACK: 8,
      PHOTOFEE: { order: 5, size: 3 },
    })
    expect(asText).toEqual(asNumber)
    expect(asText.VACUUMFEE.sendorder).toBe(12.5)
    // The four members that were not sent still appear, because the reader builds the object from
    // a fixed member list; pages can add them up without meeting undefined.
    expect(asText.PHOTOFEE).toEqual({ order: 5, size: 3, wash: 0, material: 0, logo: 0, custom: 0 })
  })

  it.each([
    ['nothing stored', ''],
    ['damaged JSON', '{"VIDEO":'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('reads %s as an all-zero table without a self-purchase ceiling', (_name, stored) => {
    const fees = readFeeConfig(stored)
    expect(fees.SHOEBOX_WEIGHT).toBe(0)
    expect(fees.REHEARSAL.sendorder).toBe(0)
    expect(fees.INSURANCEFEE.sendorder).toBe(0)
    // A ceiling of 0 would cut every positive value to 0, so a missing `InvoiceMax` becomes
    // Infinity while the ratio stays 0.
    expect(fees.InvoiveRule).toEqual({ InvoiceRatio: 0, InvoiceMax: Infinity })
  })

  it('reads damaged leaves as 0 and keeps the others', () => {
    const fees = readFeeConfig({
      VIDEO: 'free',
      GASBOX_WEIGHT: '12,5',
      SHOEBOX_WEIGHT: ' 400 ',
      REHEARSAL: 20,
    })
    expect(fees.VIDEO).toBe(0)
    // A decimal comma makes the text unreadable as a whole: neither 12.5 nor 12 comes out.
    expect(fees.GASBOX_WEIGHT).toBe(0)
    expect(fees.SHOEBOX_WEIGHT).toBe(400)
    // a plain value where an object is expected has no `sendorder` member
    expect(fees.REHEARSAL.sendorder).toBe(0)
  })
})

describe('storage extension of an order', () => {
  it.each([
    [{}, 45],
    [{ DELAYEDFEE: 0 }, 45],
    [{ DELAYEDFEE: '' }, 45],
    [{ DELAYEDFEE: '20' }, 60],
  ])('three months with %o cost %s', (table, price) => {
    // The fallback uses `||`, so a stored 0 also gives way to 15: 3 x 15 = 45, against 3 x 20 =
    // 60.
    expect(orderStoragePrice(readFeeConfig(table), 3)).toBe(price)
  })
})

describe('the rehearsal page', () => {
  it.each([
    ['an empty table', {}, REHEARSAL_FEE_DEFAULTS],
    [
      'a full table',
      { INSURANCEFEE: { sendorder: '0.05' }, InvoiveRule: { InvoiceRatio: 3, InvoiceMax: '900' } },
      { intshl: 0.05, InvoiceRatio: 3, InvoiceMax: 900 },
    ],
    ['a rate of 0', { INSURANCEFEE: { sendorder: 0 } }, { ...REHEARSAL_FEE_DEFAULTS, intshl: 0 }],
    ['a damaged rule', { InvoiveRule: { InvoiceRatio: 'x' } }, REHEARSAL_FEE_DEFAULTS],
  ])('keeps its own start values for what %s lacks', (_name, table, rules) => {
    // Here the fallback is `??`, so a rate of 0 survives as a real rate. Each number falls back by
    // itself.
    expect(readRehearsalFeeRules(JSON.stringify(table))).toEqual(rules)
  })
})

describe('selfPurchaseValue', () => {
  const rule = { InvoiceRatio: 2, InvoiceMax: 400 }

  it.each([
    [100, 400], // 1440, capped
    [20, 288],
    [0, 0],
  ])('%s US dollars at 7.2 are valued at %s yuan', (usd, yuan) => {
    // 100 x 7.2 x 2 = 1440 is over the ceiling of 400; 20 x 7.2 x 2 = 288 is under it.
    expect(selfPurchaseValue(usd, 7.2, rule)).toBeCloseTo(yuan, 9)
  })
})
