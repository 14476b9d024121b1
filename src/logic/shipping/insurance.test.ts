/*
 * Checks the insurance part of a parcel from rate to submitted fields. The rate comes from the
 * line or the price table, and the cap is built from that rate, the limits and the shipping fee. A
 * typed amount is cut to the cap and priced, and the premium is written as a text with two
 * decimals for the submission. The remaining cases cover VAT, the tax number, when insurance is
 * shown at all, and when the policy counts as read.
 */
import { describe, expect, it } from 'vitest'
import { readFeeConfig } from './fee-table'
import {
  enterInsuredAmount,
  freeInsuranceFill,
  insuranceCap,
  insuranceFeeText,
  insuranceFields,
  insuranceLimitOf,
  insuranceRate,
  insuredAmountMessage,
  maxInsuranceLimitOf,
  policyRead,
  premium,
  selfPurchaseAllowance,
  showsInsurance,
  taxMessage,
  vatOf,
} from './insurance'
import type { ShippingLine } from './line'
import { composeMessage, type Message } from './messages'

/**
 * Puts each message key in angle brackets instead of looking it up, so the expected texts do not
 * depend on a language. A null message stays null.
 */
const shown = (message: Message | null): string | null =>
  message && composeMessage(message, (key) => `<${key}>`)

describe('the premium rate', () => {
  it.each<[ShippingLine, object, number]>([
    [{ insurance_price: '0.05' }, { INSURANCEFEE: { sendorder: 0.03 } }, 0.05],
    [{ insurance_price: 0 }, { INSURANCEFEE: { sendorder: '0.03' } }, 0.03],
    [{ insurance_price: 'none' }, { INSURANCEFEE: { sendorder: 0.03 } }, 0.03],
    [{ insurance_price: 0 }, {}, 0],
  ])('of %o with the table %o is %s', (line, table, rate) => {
    // The line's own price wins when it is a nonzero number. A 0 or an unreadable text falls
    // through to the table, where a missing leaf reads as 0.
    expect(insuranceRate(line, readFeeConfig(table))).toBe(rate)
  })

  it('counts a line`s insurance limit of 0 as 300 and a missing absolute cap as none', () => {
    expect(insuranceLimitOf({ insurancelimit: 0 })).toBe(300)
    expect(insuranceLimitOf({ insurancelimit: '30' })).toBe(30)
    // Unlike the limit above, a stored '0' is a real cap here, so it has to be told apart from a
    // missing value.
    expect(maxInsuranceLimitOf({ insurancelimit_config: '0' })).toBe(0)
    expect(maxInsuranceLimitOf({})).toBe(Infinity)
  })
})

describe('the cap and the premium', () => {
  const inputs = { insurancelimit: 30, rate: 0.03, zkshipfee: 150, zzgddnum: 0, maxinsurancelimit: 5000 }

  it('caps a typed amount and prices the cap: 1150.00, premium 34.5 sent as 34.50', () => {
    const cap = insuranceCap(inputs)
    // 30 / 0.03 = 1000, and the `zkshipfee` of 150 makes 1150, which is under the absolute cap of
    // 5000.
    expect(cap).toBeCloseTo(1150, 9)
    const result = enterInsuredAmount('2000', cap, 0.03)
    expect(result.amount).toBe(cap)
    expect(shown(result.message)).toBe('<insurancetips1>1150.00RMB')
    expect(result.premium).toBeCloseTo(34.5, 9)
    // The premium can be null by its type. NaN stands in for that case and is written as '0.00',
    // so a refused amount would fail this check.
    expect(insuranceFeeText(result.premium ?? NaN)).toBe('34.50')
  })

  it.each([
    ['the absolute cap', { maxinsurancelimit: 1000 }, 1000],
    ['an absolute cap of 0', { maxinsurancelimit: 0 }, 0],
    ['no absolute cap', { maxinsurancelimit: Infinity }, 1150],
    ['the self-purchase allowance', { zzgddnum: 400 }, 1550],
    ['a rate of 0', { rate: 0 }, 5000],
    ['a rate of 0 without absolute cap', { rate: 0, maxinsurancelimit: Infinity }, Infinity],
  ])('counts %s', (_name, change, cap) => {
    // `zzgddnum` is added on top: 1150 + 400 = 1550. At a rate of 0 the quotient has no bound, so
    // only the absolute cap is left, if there is one.
    expect(insuranceCap({ ...inputs, ...change })).toBeCloseTo(cap, 9)
  })

  it('costs nothing at a rate of 0', () => {
    expect(premium(5000, 0)).toBe(0)
    // Infinity x 0 is NaN in JavaScript, so a plain product would not do for an uncapped amount at
    // a rate of 0.
    expect(premium(Infinity, 0)).toBe(0)
    expect(enterInsuredAmount('900', 5000, 0)).toEqual({ amount: 900, premium: 0, message: null })
  })

  it.each([
    ['', null],
    ['0', 0],
    ['-3', -3],
  ])('refuses the amount %o and keeps the premium', (typed, amount) => {
    const result = enterInsuredAmount(typed, 1000, 0.03)
    // A null premium means refused and differs from 0, which is a valid premium at a rate of 0.
    // The amount is still returned as read, with null for an empty text.
    expect(result).toEqual({ amount, premium: null, message: [{ key: 'insurancetips2' }] })
  })

  it('cuts every amount to 0 under an absolute cap of 0, which the submission then refuses', () => {
    const cut = enterInsuredAmount('100', 0, 0.03)
    // 100 is valid when typed but above the cap of 0. The cut yields an amount that the check at
    // submission turns down, unless insurance is off.
    expect(cut.amount).toBe(0)
    expect(shown(insuredAmountMessage(true, cut.amount))).toBe('<insurancetips2>')
    expect(insuredAmountMessage(false, cut.amount)).toBeNull()
    expect(insuredAmountMessage(true, '100')).toBeNull()
  })

  it.each([
    [0, '0.00'],
    [0.125, '0.13'], // an exact half rounds up
    [1.005, '1.01'],
    [34.49999999999999, '34.50'],
    [NaN, '0.00'],
  ])('writes the premium %s as %s', (value, text) => {
    // 1.005 is stored slightly below its decimal value, so `toFixed(2)` alone would give 1.00. The
    // expected 1.01 needs a correction before rounding.
    expect(insuranceFeeText(value)).toBe(text)
  })

  it('fills the member perk with the cap, and leaves nothing to fill without a finite one', () => {
    expect(freeInsuranceFill(1000, 0.03)).toEqual({ amount: 1000, premium: 30 })
    expect(freeInsuranceFill(Infinity, 0)).toBeNull()
  })
})

describe('allowance, VAT and tax', () => {
  it('caps the self-purchase allowance at `InvoiceMax`', () => {
    const fees = readFeeConfig({ InvoiveRule: { InvoiceRatio: 2, InvoiceMax: 1000 } })
    // 100 x 7.2 x 2 = 1440 is cut to 1000, while 50 x 7.2 x 2 = 720 stays as it is.
    expect(selfPurchaseAllowance(100, 7.2, fees)).toBe(1000)
    expect(selfPurchaseAllowance(50, 7.2, fees)).toBeCloseTo(720, 9)
  })

  it.each<[string, ShippingLine, boolean, boolean]>([
    ['a line without pre-clearance', { is_support: 0 }, false, true],
    ['pre-clearance kept', { is_support: 1, is_user_support: true }, false, true],
    ['pre-clearance waived', { is_support: '1', is_user_support: false }, false, false],
    ['a rehearsal', { is_support: 0 }, true, false],
  ])('shows the insurance for %s: %s', (_name, line, rehearsal, shows) => {
    // Insurance is hidden when `is_support` is set and the user declined it. The rehearsal row
    // uses the same line as the first row, so only the flag hides it there.
    expect(showsInsurance(line, rehearsal)).toBe(shows)
  })

  it.each<[ShippingLine, number]>([
    [{ vat: '0.20' }, 20],
    [{ vat: '0.00' }, 0],
    [{}, 0],
  ])('takes VAT of %o on 100 dollars: %s', (line, vat) => {
    // `vat` is a fraction, not a percentage: 100 x 0.20 = 20. A line without it is taxed at 0.
    expect(vatOf(100, line)).toBeCloseTo(vat, 9)
  })

  it.each<[ShippingLine, string, boolean, string | null]>([
    [{ is_tax: 1 }, '   ', false, '<tax_tips>'],
    [{ is_tax: '1' }, '', false, '<tax_tips>'],
    [{ is_tax: 1 }, '', true, null],
    [{ is_tax: 1 }, ' 123 ', false, null],
    [{ is_tax: 0 }, '', false, null],
  ])('checks the tax number of %o, %o (rehearsal %s)', (line, taxtext, rehearsal, message) => {
    // A text of blanks counts as empty. The number is demanded only when the line has `is_tax` set
    // and the parcel is not a rehearsal.
    expect(shown(taxMessage(line, taxtext, rehearsal))).toBe(message)
  })
})

describe('insuranceFields', () => {
  const base = { rehearsal: false, insuranceinput: true, insurancefee2: 34.5, taxtext: 'T-1' }

  it.each([
    [
      'a shipping order with pre-clearance waived',
      { ...base, line: { is_support: 1, is_user_support: false, is_tax: 1 } },
      { vatplan: 'vatplan', insurance: 'true', insurancefee: '34.50', is_user_support: 1, tax: 'T-1' },
    ],
    [
      'no insurance and no tax number',
      { ...base, insuranceinput: false, insurancefee2: 0, line: { is_support: 1, is_user_support: true } },
      { vatplan: 'vatplan', insurance: 'false', insurancefee: '0.00', is_user_support: 0, tax: 0 },
    ],
    [
      'a rehearsal',
      { ...base, rehearsal: true, line: {} },
      { vatplan: 'vatplan', insurance: '', insurancefee: '', is_user_support: 0, tax: 0 },
    ],
  ])('%s', (_name, state, fields) => {
    // `is_user_support` is sent inverted: false on the line goes out as 1, true as 0. The tax
    // number is sent in the first row, where `is_tax` is 1; the other rows send 0 although
    // `taxtext` is filled. A rehearsal sends empty texts even with `insuranceinput` true and a
    // premium of 34.5.
    expect(insuranceFields(state)).toEqual(fields)
  })
})

describe('reading the policy', () => {
  it.each([
    ['scrolled past 500 px of a long text', 501, 600, 3000, true],
    ['exactly 500 px down a long text', 500, 600, 3000, false],
    ['at the top of a long text', 0, 600, 3000, false],
    ['a text shorter than its box', 0, 600, 400, true],
    ['scrolled to the end of a text shorter than 500 px beyond its box', 300, 600, 900, true],
  ])('%s: read %s', (_name, top, client, height, read) => {
    // Either condition is enough: more than 500 px scrolled, or the end in view, as with 300 + 600
    // = 900. Without the second one, a text with 500 px or less to scroll could never count as
    // read.
    expect(policyRead(top, client, height)).toBe(read)
  })
})
