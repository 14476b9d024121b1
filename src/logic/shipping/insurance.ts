// Parcel insurance and VAT: the premium rate, the cap of the insured amount, the premium and its
// wire text, the self-purchase allowance, the VAT and the tax number.

import { formatMoney } from '@/common/money'
import { selfPurchaseValue, type FeeConfig } from './fee-table'
import {
  field,
  offersPreClearance,
  requiresTaxNumber,
  vatRate,
  waivedPreClearance,
  type ShippingLine,
} from './line'
import { key, value, type Message } from './messages'
import { readDecimal, textOf } from './read'

/** The premium rate: the line's own `insurance_price` when it is a non-zero number, else the table's, else 0. */
export function insuranceRate(line: ShippingLine, fees: FeeConfig): number {
  const own = readDecimal(line.insurance_price)
  if (own !== null && own !== 0) return own
  return fees.INSURANCEFEE.sendorder || 0
}

/** The wizard counts a line's `insurancelimit` of 0 (or none) as 300. */
export const DEFAULT_INSURANCE_LIMIT = 300

export function insuranceLimitOf(line: ShippingLine): number {
  return field(line, 'insurancelimit') || DEFAULT_INSURANCE_LIMIT
}

/** The absolute cap `insurancelimit_config`; a line without one has none (Infinity). */
export function maxInsuranceLimitOf(line: ShippingLine): number {
  return readDecimal(line.insurancelimit_config) ?? Infinity
}

export interface CapInputs {
  insurancelimit: number
  rate: number
  /** the discounted shipping fee of the total */
  zkshipfee: number
  /** the self-purchase allowance in yuan */
  zzgddnum: number
  maxinsurancelimit: number
}

/**
 * The cap C of the insured amount: `insurancelimit` / rate + `zkshipfee` + `zzgddnum`, at most
 * `maxinsurancelimit`. A rate of 0 makes the first term infinite, so C is the absolute cap.
 */
export function insuranceCap({
  insurancelimit,
  rate,
  zkshipfee,
  zzgddnum,
  maxinsurancelimit,
}: CapInputs): number {
  const allowance = insurancelimit / rate + zkshipfee + zzgddnum
  return allowance > maxinsurancelimit ? maxinsurancelimit : allowance
}

/** The premium, unrounded; a zero rate costs nothing whatever the amount. */
export function premium(amount: number, rate: number): number {
  if (rate === 0 || !Number.isFinite(amount)) return 0
  return amount * rate
}

/** `insurancefee` on the wire: the premium with two decimals, an exact half rounding up. */
export function insuranceFeeText(premiumValue: number): string {
  return formatMoney(premiumValue) || '0.00'
}

/** "The current maximum coverage is" + the cap with two decimals + "RMB". */
export function capMessage(cap: number): Message {
  return [key('insurancetips1'), value(formatMoney(cap)), value('RMB')]
}

export const AMOUNT_MESSAGE: Message = [key('insurancetips2')]

export interface AmountResult {
  /** the insured amount after the check (cut to the cap) */
  amount: number | null
  /** the premium, or null when the amount was refused and the premium stays */
  premium: number | null
  message: Message | null
}

/** A change of the insured amount: refused when not above 0, cut to the cap, then priced. */
export function enterInsuredAmount(typed: unknown, cap: number, rate: number): AmountResult {
  const amount = readDecimal(typed)
  if (amount === null || !(amount > 0)) return { amount, premium: null, message: AMOUNT_MESSAGE }
  if (amount > cap) return { amount: cap, premium: premium(cap, rate), message: capMessage(cap) }
  return { amount, premium: premium(amount, rate), message: null }
}

/** The submission refuses a ticked insurance without an amount above 0. */
export function insuredAmountMessage(insuranceinput: boolean, insurancefee1: unknown): Message | null {
  if (!insuranceinput) return null
  const amount = readDecimal(insurancefee1)
  return amount !== null && amount > 0 ? null : AMOUNT_MESSAGE
}

/**
 * The member perk's fill: the insured amount becomes the cap. Without a finite cap (no rate and
 * no absolute cap on the line) there is nothing to fill in and the member types the amount.
 */
export function freeInsuranceFill(cap: number, rate: number): { amount: number; premium: number } | null {
  if (!Number.isFinite(cap)) return null
  return { amount: cap, premium: premium(cap, rate) }
}

/** The self-purchase allowance `zzgddnum` from the self-purchase total in US dollars. */
export function selfPurchaseAllowance(selfPurchaseUsd: number, ratenum: number, fees: FeeConfig): number {
  return selfPurchaseValue(selfPurchaseUsd, ratenum, fees.InvoiveRule)
}

/** The insurance block shows outside a rehearsal while the line offers no pre-clearance or the user kept it. */
export function showsInsurance(line: ShippingLine, rehearsal: boolean): boolean {
  return !rehearsal && (!offersPreClearance(line) || line.is_user_support === true)
}

/** The VAT in US dollars on the declared total; 0 on a line without VAT. */
export function vatOf(declaredUsd: number, line: ShippingLine): number {
  return declaredUsd * vatRate(line)
}

export const TAX_MESSAGE: Message = [key('tax_tips')]

/** A line with `is_tax` 1 needs a tax number that is not blank, outside a rehearsal. */
export function taxMessage(line: ShippingLine, taxtext: string, rehearsal: boolean): Message | null {
  return !rehearsal && requiresTaxNumber(line) && textOf(taxtext).trim() === '' ? TAX_MESSAGE : null
}

/** The insurance, pre-clearance and tax fields of the submission. */
export function insuranceFields(state: {
  line: ShippingLine
  rehearsal: boolean
  insuranceinput: boolean
  insurancefee2: number
  taxtext: string
}): { vatplan: string; insurance: string; insurancefee: string; is_user_support: 0 | 1; tax: string | 0 } {
  return {
    vatplan: 'vatplan',
    insurance: state.rehearsal ? '' : String(state.insuranceinput),
    insurancefee: state.rehearsal ? '' : insuranceFeeText(state.insuranceinput ? state.insurancefee2 : 0),
    is_user_support: waivedPreClearance(state.line) ? 1 : 0,
    tax: requiresTaxNumber(state.line) ? state.taxtext : 0,
  }
}

/** The policy unlocks once its body is scrolled more than this far. */
export const POLICY_SCROLL_UNLOCK = 500

/**
 * Whether the policy has been read far enough to agree to it: scrolled past 500 px, or to its end
 * when the whole text is shorter than that (a short text could otherwise never be agreed to).
 */
export function policyRead(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop > POLICY_SCROLL_UNLOCK || scrollTop + clientHeight >= scrollHeight - 1
}
