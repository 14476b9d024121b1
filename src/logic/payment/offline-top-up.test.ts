/*
 * Checks the offline top-up for PayPal and Wise: the figures shown, the report sent, the refusals
 * before sending and the reading of the answer. Both methods share the figures function but build
 * different reports, PayPal in the typed currency and Wise converted to yuan. Refusals return the
 * first missing item, and one valid state per method is the starting point for those cases.
 */
import { describe, expect, it } from 'vitest'
import {
  isReceived,
  offlineFigures,
  ppRefusal,
  ppRequest,
  wiseRefusal,
  wiseRequest,
  type PpState,
  type WiseState,
} from './offline-top-up'

describe('the figures', () => {
  // 68.5 yuan less the fee of 1.37 is 67.13, and dividing by 6.85 gives the balance in dollars.
  it('PP: 10 USD at 6.85 with a balance of 0', () => {
    expect(offlineFigures('4', 10, 6.85, 0.02, 0)).toEqual({
      platformFee: 0.2,
      credited: 67.13,
      afterYuan: 67.13,
      afterInCurrency: 9.8,
    })
  })

  // The Wise share comes off after the platform fee: 100 × 0.98 × 8.5 × 0.997 = 830.501. The later
  // balance is built from that unrounded value, 930.501, and 930.501 / 8.5 rounds to 109.47. The
  // amount and balance are text here, so their conversion is covered too.
  it('Wise: 100 GBP at 8.5 with a balance of 100, less the 0.3 % of Wise', () => {
    expect(offlineFigures('5', '100', 8.5, 0.02, '100')).toEqual({
      platformFee: 2,
      credited: 830.5,
      afterYuan: 930.5,
      afterInCurrency: 109.47,
    })
  })

  it('reads an empty amount as 0 and a balance that is no number as 0', () => {
    expect(offlineFigures('4', '', 6.85, 0.02, undefined)).toEqual({
      platformFee: 0,
      credited: 0,
      afterYuan: 0,
      afterInCurrency: 0,
    })
  })
})

describe('the reports', () => {
  // The '/trans/' folder is what makes an address count as a voucher; without it both valid states
  // would be refused.
  const voucher = 'https://bucket.test/tovpic2/trans/2025-3/4/a1b2.png'
  const pp: PpState = { amount: 10, cate: 'USD', transactionId: '9XK', account: 'ana@mail.test', voucher }
  const wise: WiseState = { amount: '100', cate: 'GBP', remitter: 'Ana Lima', certificate: 'C-77', voucher }

  // The remark is compared character by character, including the full-width colon after "paypal
  // account", so any edit to its wording fails here.
  it('PP sends the amount as typed and the references in the fixed remark', () => {
    expect(Object.entries(ppRequest('1001', pp))).toEqual([
      ['userId', '1001'],
      ['amount', 10],
      ['cate', 'USD'],
      ['remark', `PayPal gift trade ID: 9XK, paypal account：ana@mail.test voucher : ${voucher}`],
    ])
  })

  it('Wise sends the amount in yuan at the rate 1, the typed amount and currency in the remark', () => {
    // The amount is already in yuan, 100 × 8.5 = 850, hence the rate of 1. The original sum and
    // currency survive only in the remark.
    expect(Object.entries(wiseRequest('1001', wise, 8.5))).toEqual([
      ['userId', '1001'],
      [
        'remark',
        `Offine Transfer Account:100GBP voucher : ${voucher} Remitter Name : Ana Lima Remittance Certificate Number : C-77`,
      ],
      ['amount', 850],
      ['cate', 'CNY'],
      ['rate', 1],
    ])
    // 33.3 × 9.1 is 303.03000000000003 in binary
    expect(wiseRequest('1001', { ...wise, amount: '33.3' }, 9.1).amount).toBe(303.03)
  })

  // With both references blank the account is reported, which fixes its place before the trade ID.
  // Only empty text counts as a missing amount, so '0' passes, unlike on the method pages.
  it.each<[Partial<PpState>, string | null]>([
    [{ amount: '' }, 'offline_amount_missing'],
    [{ amount: '0' }, null],
    [{ account: '' }, 'offline_paypal_account_missing'],
    [{ account: '', transactionId: '' }, 'offline_paypal_account_missing'],
    [{ transactionId: '' }, 'offline_paypal_id_missing'],
    [{ voucher: '' }, 'offline_voucher_missing'],
    [{ voucher: 'https://elsewhere.test/a.png' }, 'offline_voucher_missing'],
  ])('PP with %j: %j', (change, refusal) => {
    expect(ppRefusal({ ...pp, ...change })).toBe(refusal)
  })

  // Each case blanks a single field, so these show that every field is required but not which is
  // checked first.
  it.each<[Partial<WiseState>, string | null]>([
    [{ amount: '' }, 'offline_amount_missing'],
    [{ remitter: '' }, 'offline_remitter_missing'],
    [{ certificate: '' }, 'offline_certificate_missing'],
    [{ voucher: '' }, 'offline_voucher_missing'],
    [{}, null],
  ])('Wise with %j: %j', (change, refusal) => {
    expect(wiseRefusal({ ...wise, ...change })).toBe(refusal)
  })

  it('counts as received only the bare envelope with a message', () => {
    expect(isReceived({ code: 0, msg: 'OK', data: [] })).toBe(true)
    expect(isReceived({ code: 0, msg: '', data: [] })).toBe(false)
    // a record of data, even one with a message, is no envelope
    expect(isReceived({ msg: 'OK', id: 3 })).toBe(false)
    // A missing answer must give false; the type test runs first because `in` throws on anything
    // that is not an object.
    expect(isReceived(undefined)).toBe(false)
  })
})
