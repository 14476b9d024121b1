// The rehearsal quote of a parcel the warehouse has packed and measured: every line quoted from the
// parcel's own weight, volume and sides, the cards that show the quotes, and the page's rules for
// coupons, insurance, the declaration sheet's confirm and the body of `deliveryEdit`.

import { decimalValue, formatMoney, roundMoney } from '@/common/money'
import { type CurrencyState, inCurrency } from '@/common/currency'
import { isShownLine, lineName } from './chooser'
import { AMOUNT_OFF, couponOffered, RATE, WEIGHT, type CouponEntry } from './coupons'
import {
  declarationLists,
  emptyDeclarationLists,
  firstIncompleteRow,
  INCOMPLETE_MESSAGE,
  type DeclarationLists,
  type DeclarationRow,
  type DeclarationState,
} from './declarations'
import { quoteLines, weightCouponValue } from './fee-model'
import { field, hasVat, offersPreClearance, requiresTaxNumber, type ShippingLine } from './line'
import { key, value, type Message } from './messages'
import { asRecord, readDecimal, textOf, toNumber } from './read'

export interface MeasuredParcel {
  /** g; missing or unreadable counts 0 */
  actualWeight: string | number
  /** cm³; likewise */
  actualVolume: string | number
  /** "L-W-H" or "" */
  sides: string
}

export interface RehearsalCard {
  /** as received, "&gt;" of shipping_name made ">", with what quoteLine(…, 'rehearsal') writes */
  line: ShippingLine
  /** full precision */
  quote: number
  /** is_disable 1 or "1" */
  disabled: boolean
  /** [label key, text] of the six tariff rows */
  tariff: Array<[string, string]>
  surcharge: [label: 'surcharge2' | 'surcharge6', text: string] | null
  /** "￥" + quote + "(" + sy + quote ÷ rate + ")", CNY too */
  freight: string
}

/** The card's tariff rows: label key, fee member, and the weight member of the two weight rows. */
const TARIFF: ReadonlyArray<[label: string, fee: string, weight?: string]> = [
  ['First_weight', 'first_fee', 'first_weight'],
  ['Continued_weight', 'continue_fee', 'continue_weight'],
  ['Customs_fee', 'customs_fee'],
  ['Fuel_Fee', 'fuel_fee'],
  ['Service_Fee', 'server_fee'],
  ['Free_Quota', 'free_money'],
]

/** A member in the display currency; one that is no number stands as sent, as getSpecificCurrency gives it. */
function converted(member: unknown, display: CurrencyState): string {
  return textOf(inCurrency(member as string | number | null | undefined, display.rate))
}

function tariffText(
  line: ShippingLine,
  fee: string,
  weight: string | undefined,
  display: CurrencyState,
): string {
  const member = (line as Record<string, unknown>)[fee]
  let text = `￥${textOf(member)}`
  if (display.curr !== 'CNY') text += `(${display.sy}${converted(member, display)})`
  if (weight !== undefined) {
    const unit = line.mode === 'volume' ? 'm³' : 'g'
    text += ` / ${textOf((line as Record<string, unknown>)[weight])}${unit}`
  }
  return text
}

function cardOf(line: ShippingLine, display: CurrencyState): RehearsalCard {
  const quote = toNumber(line.total_fee)
  const fee = line.surchargefee ?? 0
  const surcharge: RehearsalCard['surcharge'] =
    fee > 0
      ? [line.iswei === 0 ? 'surcharge2' : 'surcharge6', `${display.sy}${formatMoney(fee / display.rate)}`]
      : null
  return {
    line,
    quote,
    disabled: line.is_disable === 1 || line.is_disable === '1',
    tariff: TARIFF.map(([label, member, weight]) => [label, tariffText(line, member, weight, display)]),
    surcharge,
    freight: `￥${formatMoney(quote)}(${display.sy}${formatMoney(quote / display.rate)})`,
  }
}

/**
 * Every line of `lines` (getDelivery's `list`; a non-list gives none) quoted on the measured parcel,
 * cheapest first and stably, disabled lines among the others; then lines without
 * `shipping_area_id` are dropped. The records are the ones received, quoted in place.
 */
export function rehearsalCards(
  lines: unknown,
  parcel: MeasuredParcel,
  display: CurrencyState,
): RehearsalCard[] {
  const records = (Array.isArray(lines) ? lines : []).filter(
    (line) => asRecord(line) !== null,
  ) as ShippingLine[]
  for (const line of records)
    if (line.shipping_name != null) line.shipping_name = lineName(line.shipping_name)
  const measured = {
    weight: toNumber(parcel.actualWeight),
    volume: toNumber(parcel.actualVolume),
    sides: textOf(parcel.sides),
  }
  return quoteLines(records, measured, 'rehearsal')
    .filter(isShownLine)
    .map((line) => cardOf(line, display))
}

// ---- the chosen line ----

/** The premium rate: the line's `insurance_price` when it is a number other than 0, else the table's. */
export function premiumRate(line: ShippingLine, intshl: number): number {
  const own = readDecimal(line.insurance_price)
  return own !== null && own !== 0 ? own : intshl
}

/** The line asks for a declaration: it has VAT or `is_invoice` 1. */
export function needsDeclaration(line: ShippingLine): boolean {
  return hasVat(line) || field(line, 'is_invoice') === 1
}

/** `insurancelimit_config`, the upper bound of the insured value. */
export function insuranceBound(line: ShippingLine): number {
  return toNumber(line.insurancelimit_config)
}

/**
 * A coverage ceiling: `insurancelimit` ÷ rate, as sent, plus the given parts (the quote, and the
 * self-purchase allowance where the rule counts it). A rate of 0 would make it infinite; the
 * line's bound `insurancelimit_config` stands in for it then.
 */
export function coverageCeiling(line: ShippingLine, rate: number, ...parts: number[]): number {
  if (!(rate !== 0 && Number.isFinite(rate))) return insuranceBound(line)
  const ceiling = toNumber(line.insurancelimit) / rate + parts.reduce((sum, part) => sum + part, 0)
  return Number.isFinite(ceiling) ? ceiling : insuranceBound(line)
}

/** The coverage limit with two decimals: the ceiling rounded, or the bound when that is larger. */
export function coverageLimit(ceiling: number, bound: number): number {
  const rounded = roundMoney(ceiling)
  return rounded > bound ? roundMoney(bound) : rounded
}

/** The rate as the insurance text writes it, without binary noise: 0.07 gives "7%". */
export function precentText(rate: number): string {
  return `${decimalValue(100 * rate)}%`
}

/** The insured value as the page holds it (a text while typed); unreadable counts 0. */
export function insuredValue(typed: unknown): number {
  return readDecimal(typed) ?? 0
}

/** The premium: insured value × rate, unrounded. */
export function premiumOf(typed: unknown, rate: number): number {
  const premium = insuredValue(typed) * rate
  return Number.isFinite(premium) ? premium : 0
}

/**
 * A confirm's cap: the insured value is above the ceiling, both with two decimals, so that a value
 * the page filled in from the ceiling never trips it. The message writes the ceiling likewise.
 */
export function aboveCeiling(typed: unknown, ceiling: number): Message | null {
  const cap = roundMoney(ceiling)
  return insuredValue(typed) > cap ? [key('insurancetips1'), value(formatMoney(cap))] : null
}

export type InsuredValueCheck = { kind: 'refuse' } | { kind: 'cap'; cap: number } | { kind: 'ok' }

/** The check of every change of the insured value, against the limit E. */
export function checkInsuredValue(typed: unknown, limit: number): InsuredValueCheck {
  const amount = readDecimal(typed)
  if (amount === null || amount <= 0) return { kind: 'refuse' }
  return amount > limit ? { kind: 'cap', cap: limit } : { kind: 'ok' }
}

export function capMessage(limit: number): Message {
  return [key('insurancetips1'), value(formatMoney(limit)), value('RMB')]
}

// ---- coupons ----

/**
 * Marks each coupon's `show` for a line at its quote. True when one of them is hidden: each hidden
 * coupon clears the coupon choice.
 */
export function markRehearsalCoupons(
  coupons: CouponEntry[],
  card: Pick<RehearsalCard, 'line' | 'quote'>,
): boolean {
  let hidden = false
  for (const coupon of coupons) {
    coupon.show = couponOffered(coupon, card.line.shipping_area_id, card.quote)
    if (!coupon.show) hidden = true
  }
  return hidden
}

/** The coupons the sheet lists: amounts off, then rates, then weights, each kind in the server's order. */
export function listedCoupons(coupons: readonly CouponEntry[]): CouponEntry[] {
  return [AMOUNT_OFF, RATE, WEIGHT].flatMap((kind) =>
    coupons.filter((coupon) => toNumber(coupon.type) === kind),
  )
}

/** What an entry of the list takes off: "-￥20", "-15.00% ", "-0.50kg ". */
export function couponListFigure(coupon: CouponEntry): string {
  const money = toNumber(coupon.money)
  switch (toNumber(coupon.type)) {
    case AMOUNT_OFF:
      return `-￥${textOf(coupon.money)}`
    case RATE:
      return `-${formatMoney(100 * (1 - money))}% `
    case WEIGHT:
      return `-${formatMoney(money / 1000)}kg `
    default:
      return ''
  }
}

/** The coupon field's text for a chosen coupon; a weight coupon shows its grams alone. */
export function couponFieldText(coupon: CouponEntry): string {
  const sn = textOf(coupon.sn)
  const money = toNumber(coupon.money)
  switch (toNumber(coupon.type)) {
    case AMOUNT_OFF:
      return money === 0 ? sn : `${sn}  -￥${textOf(coupon.money)}`
    case RATE:
      return money === 0 ? sn : `${sn}  -${formatMoney(100 * (1 - money))}%`
    case WEIGHT:
      return `-${textOf(coupon.money)}g`
    default:
      return sn
  }
}

export interface ChosenRehearsalCoupon {
  type: number
  money: number
}

/**
 * The shipping part P of the total from the quote Q: an amount off may take it below 0; a weight
 * coupon takes off its grams' fee with the customs fee, and leaves 0 when that is worth more.
 */
export function shippingPart(
  quote: number,
  coupon: ChosenRehearsalCoupon | null,
  line: ShippingLine,
): number {
  if (!coupon) return quote
  if (coupon.type === AMOUNT_OFF) return quote - coupon.money
  if (coupon.type === RATE) return quote * coupon.money
  if (coupon.type === WEIGHT) {
    const worth = weightCouponValue(line, coupon.money)
    return worth > quote ? 0 : quote - worth
  }
  return quote
}

/** `total_fee`: VAT in yuan + surcharge + premium + P, two decimals, no lower bound. */
export function rehearsalTotal(parts: {
  vatnum: number
  surchargeFee: number
  premium: number
  shipping: number
}): string {
  const sum = parts.vatnum + parts.surchargeFee + parts.premium + parts.shipping
  return formatMoney(Number.isFinite(sum) ? sum : 0)
}

/** Which blocks the surcharge explanation shows: the fee equals the normal or the big class's price. */
export function surchargeBlocks(fee: number, rule: Record<string, unknown>): { long: boolean; big: boolean } {
  return {
    long: readDecimal(rule.chang_price) === fee,
    big: readDecimal(rule.big_chang_price) === fee,
  }
}

// ---- the two confirms ----

export interface InsuranceState {
  insurance: boolean
  /** the insured value as held (a text while typed) */
  insurancefee: unknown
}

/** The coupon sheet's confirm: a message, or where it goes on. */
export function couponSheetStep(input: {
  line: ShippingLine
  mode: 1 | 2
  taxtext: string
  insured: InsuranceState
  /** `insurancelimit` ÷ rate + the quote */
  ceiling: number
}): { message: Message } | { next: 'submit' | 'declare' } {
  const { line, insured } = input
  if (insured.insurance && insuredValue(insured.insurancefee) <= 0)
    return { message: [key('insurancetips2')] }
  const cap = insured.insurance ? aboveCeiling(insured.insurancefee, input.ceiling) : null
  if (cap) return { message: cap }
  if (taxMissing(line, input.taxtext, input.mode)) return { message: [key('tax_tips')] }
  return { next: needsDeclaration(line) ? 'declare' : 'submit' }
}

/** Mode 1 on a line with `is_tax` 1 needs a tax number that is not blank. */
export function taxMissing(line: ShippingLine, taxtext: string, mode: 1 | 2): boolean {
  return mode === 1 && requiresTaxNumber(line) && taxtext.trim() === ''
}

/**
 * The declaration sheet's confirm, rules 2 to 7, on the declared total D itself. `customsAmount`
 * is the minimum M as the caller has just taken it from the brackets.
 */
export function declarationSheetMessage(input: {
  line: ShippingLine
  declared: number
  customsAmount: number
  insured: InsuranceState
  /** `insurancelimit` ÷ rate + the self-purchase allowance + the quote */
  ceiling: number
  rows: DeclarationState
}): Message | null {
  const { line, declared: D, customsAmount: M } = input
  const L = field(line, 'declaration_limit')
  const vat = hasVat(line)
  if (!vat && L > 0 && D > L) {
    return [
      key('tosendorder_customs_declaration_tips8'),
      value(textOf(line.declaration_limit)),
      key('tosendorder_customs_declaration_tips9'),
    ]
  }
  const belowMinimum = D !== 0 && D < M
  if (!vat && belowMinimum) {
    return [
      key('tosendorder_customs_declaration_tips6'),
      value(M),
      key('tosendorder_customs_declaration_tips7'),
    ]
  }
  if (belowMinimum) {
    return [
      key('tosendorder_customs_declaration_tips2'),
      value(M),
      key('tosendorder_customs_declaration_tips3'),
    ]
  }
  if (L > 0 && D > L) {
    return [
      key('tosendorder_customs_declaration_tips4'),
      value(L),
      key('tosendorder_customs_declaration_tips5'),
      value(M),
      key('tosendorder_customs_declaration_tips3'),
    ]
  }
  const cap = input.insured.insurance ? aboveCeiling(input.insured.insurancefee, input.ceiling) : null
  if (cap) return cap
  return firstIncompleteRow(input.rows) ? INCOMPLETE_MESSAGE : null
}

// ---- the submission ----

export interface DeliveryEditInput {
  oid: string
  userId: string
  line: ShippingLine
  mode: 1 | 2
  /** the rows of the lists in use; [] for a list not in use */
  selfRows: DeclarationRow[]
  purchasingRows: DeclarationRow[]
  insured: InsuranceState
  rate: number
  couponid: unknown
  taxtext: string
  /** true while the customer keeps pre-clearance */
  is_user_support: boolean
}

/** The refusal of the submission before it is sent: a blank tax number, then a premium not above 0. */
export function submissionRefusal(input: DeliveryEditInput): Message | null {
  if (taxMissing(input.line, input.taxtext, input.mode)) return [key('tax_tips')]
  if (!input.insured.insurance) return null
  // with a rate of 0 every premium is 0: the insured value itself must then be above 0
  const priced =
    input.rate === 0
      ? insuredValue(input.insured.insurancefee)
      : premiumOf(input.insured.insurancefee, input.rate)
  return priced > 0 ? null : [key('insurancetips2')]
}

/** The body of `/api/v1/sendOrder/deliveryEdit`, field by field in the order the server reads them. */
export function deliveryEditBody(input: DeliveryEditInput): Record<string, string | number> {
  const lists: DeclarationLists = needsDeclaration(input.line)
    ? declarationLists(input.selfRows, input.purchasingRows, 'rehearsal')
    : emptyDeclarationLists()
  return {
    gname: lists.gname,
    gnum: lists.gnum,
    gt_price: lists.gt_price,
    sx: '',
    cz: '',
    ks: '',
    gu_price: lists.gu_price,
    orderId: input.oid,
    packageId: input.oid,
    did: textOf(input.line.did),
    userId: input.userId,
    insurance: input.insured.insurance ? 1 : 0,
    insurancefee: premiumOf(input.insured.insurancefee, input.rate),
    couponid: textOf(input.couponid),
    tax: input.taxtext === '' ? 0 : input.taxtext,
    is_user_support: offersPreClearance(input.line) && !input.is_user_support ? 1 : 0,
    is_newpay: 1,
  }
}
