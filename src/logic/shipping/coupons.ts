// Parcel coupons and the price total of the wizard: which shipping coupons a line takes, how a
// chosen coupon is named, what each kind takes off, the extras discount and the total itself.

import { formatMoney, roundMoney } from '@/common/money'
import type { CouponEntry } from '@/logic/rewards/coupons'
import { deliveryId, weightCouponValue } from './fee-model'
import type { FeeConfig } from './fee-table'
import { isLineChosen, type ShippingLine } from './line'
import { hasPerk, type MemberPerks } from './packing'
import { asRecord, isFlagSet, parseData, readDecimal, textOf, toNumber } from './read'

export type { CouponEntry }

/** The kinds of shipping coupons that take something off. */
export const AMOUNT_OFF = 2
export const RATE = 3
export const WEIGHT = 7

/** The part of a `did` entry before its first "-": a line's `shipping_area_id`. */
const lineKey = (entry: string): string => entry.split('-')[0]

/**
 * Whether a shipping coupon is offered on a line with this estimated freight. A coupon for several
 * lines needs a freight above its `total`; one for a single line or for any line also takes a
 * freight equal to it.
 */
export function couponOffered(coupon: CouponEntry, lineId: unknown, freight: number): boolean {
  const did = textOf(coupon.did)
  const pieces = did === '' ? [] : did.split('|')
  const id = textOf(lineId)
  const total = toNumber(coupon.total)
  if (pieces.length > 1) return pieces.some((piece) => lineKey(piece) === id) && freight > total
  const anyLine = did === '' || did === '0'
  return !((!anyLine && lineKey(did) !== id) || freight < total)
}

/** Marks every shipping coupon's `show` for the chosen line; gives `avcoupon`, the number offered. */
export function markOfferedCoupons(coupons: CouponEntry[], line: ShippingLine): number {
  const freight = toNumber(line.total_fee)
  let offered = 0
  for (const coupon of coupons) {
    coupon.show = couponOffered(coupon, line.shipping_area_id, freight)
    if (coupon.show) offered += 1
  }
  return offered
}

const kindOf = (coupon: CouponEntry): number => toNumber(coupon.type)

/** 100 x (1 - factor) with two decimals: a factor of 0.85 is "15.00". */
export function ratePercent(factor: number): string {
  return formatMoney(100 * (1 - factor))
}

/** The name a chosen shipping coupon shows: "-15.00%", "-￥20.00", "-500g"; '' for another kind. */
export function shippingCouponName(coupon: CouponEntry): string {
  const money = toNumber(coupon.money)
  switch (kindOf(coupon)) {
    case RATE:
      return `-${ratePercent(money)}%`
    case AMOUNT_OFF:
      return `-￥${formatMoney(money)}`
    case WEIGHT:
      return `-${roundMoney(money, 0)}g`
    default:
      return ''
  }
}

/** An extras coupon is named `Unlimited` when it has no cap, else "-￥" and its money as received. */
export function extrasCouponName(coupon: CouponEntry, unlimitedText: string): string {
  return isUnlimited(coupon) ? unlimitedText : `-￥${textOf(coupon.money)}`
}

export function serviceFeeCouponName(coupon: CouponEntry): string {
  return `-￥${formatMoney(toNumber(coupon.money))}`
}

export function isUnlimited(coupon: CouponEntry): boolean {
  return toNumber(coupon.limit_type) === 2
}

/** The service keys an extras coupon covers, by the codes of `extend.service_can_used`. */
const SERVICE_CODES: Readonly<Record<number, CoveredService>> = {
  1: 'priority_pack',
  2: 'vacuum',
  3: 'bubble_film',
  4: 'protection',
  5: 'waterProof',
}
export type CoveredService = 'priority_pack' | 'vacuum' | 'bubble_film' | 'protection' | 'waterProof'

export function coveredServices(coupon: CouponEntry): Set<CoveredService> {
  const extend = asRecord(parseData(coupon.extend))
  const sent = extend?.service_can_used
  const parsed = parseData(sent)
  // a list, one code, or codes joined by ","
  const codes = Array.isArray(parsed)
    ? parsed
    : typeof parsed === 'number'
      ? [parsed]
      : textOf(sent).split(',')
  const covered = new Set<CoveredService>()
  for (const code of codes) {
    const service = SERVICE_CODES[readDecimal(code) ?? 0]
    if (service) covered.add(service)
  }
  return covered
}

export interface ChosenCoupon {
  /** `CouponType` of a shipping coupon, or `limit_type` of an extras coupon */
  type: number
  money: number
}

/** The chosen coupon of a list as the page keeps it (id, kind, money), or null when none is chosen. */
export function chosen(id: unknown, type: unknown, money: unknown): ChosenCoupon | null {
  return textOf(id) === '' ? null : { type: toNumber(type), money: toNumber(money) }
}

/**
 * The shipping fee after the shipping coupon. A weight coupon counts only on a line with a `did`
 * and never takes the fee below 0; an amount coupon may, and then lowers the rest of the total.
 */
export function shippingAfterCoupon(
  discounted: number,
  coupon: ChosenCoupon | null,
  line: ShippingLine,
): { zkshipfee: number; wcoupon_money: number } {
  if (coupon?.type === WEIGHT) {
    const worth = deliveryId(line) !== '' ? weightCouponValue(line, coupon.money) : 0
    return { zkshipfee: Math.max(discounted - worth, 0), wcoupon_money: Math.min(worth, discounted) }
  }
  if (coupon?.type === RATE) return { zkshipfee: discounted * coupon.money, wcoupon_money: 0 }
  if (coupon?.type === AMOUNT_OFF) return { zkshipfee: discounted - coupon.money, wcoupon_money: 0 }
  return { zkshipfee: discounted, wcoupon_money: 0 }
}

/** The wizard's own fee fields of the chosen services. */
export interface ServiceFees {
  priority_packfee: number
  protectionfee: number
  waterprooffee: number
  rehearsalfee: number
  /** the vacuum bag's fee, `VACUUMFEE` `sendorder` */
  vacuumfee: number
}

/**
 * The extras discount D: the covered services that are chosen, at the wizard's fees (bubble film
 * at the table's price), up to the coupon's money when it is capped. `zzfwmfee1` is the priority
 * packing share.
 */
export function extrasDiscount(
  coupon: ChosenCoupon | null,
  covered: ReadonlySet<CoveredService>,
  service: Readonly<Record<string, unknown>>,
  fees: ServiceFees,
  table: FeeConfig,
  perks: MemberPerks | null | undefined,
): { discount: number; zzfwmfee: number; zzfwmfee1: number } {
  if (!coupon) return { discount: 0, zzfwmfee: 0, zzfwmfee1: 0 }
  const both = (name: CoveredService, chosenKey: string): boolean =>
    covered.has(name) && isFlagSet(service[chosenKey])
  const priority =
    both('priority_pack', 'priority_pack') && !hasPerk(perks, 'priority_packaging')
      ? fees.priority_packfee
      : 0
  let rest = 0
  if (both('vacuum', 'vacuum')) rest += fees.vacuumfee
  if (both('bubble_film', 'bubble_film')) rest += table.BUBBLEFEE.sendorder
  if (both('protection', 'protection')) rest += fees.protectionfee
  if (both('waterProof', 'waterproof')) rest += fees.waterprooffee
  const covers = priority + rest
  const discount = coupon.type === 1 ? Math.min(covers, coupon.money) : covers
  const zzfwmfee1 = Math.min(priority, discount)
  return { discount, zzfwmfee: discount - zzfwmfee1, zzfwmfee1 }
}

/** The service fee after its coupon, and 0 when that is not above 0. */
export function serviceFeeAfterCoupon(serverFee: number, coupon: ChosenCoupon | null): number {
  const fee = serverFee - (coupon?.money ?? 0)
  return fee > 0 ? fee : 0
}

/** The cost record of the order/payment answer, as far as the total reads it. */
export interface CostRecord {
  server_fee?: string | number
  fee_discount?: string | number
  photofee?: string | number
  bubblefee?: string | number
  pinvoicefee?: string | number
  labelingfee?: string | number
  [field: string]: unknown
}

/** The cost record of an order/payment answer; its service fee and insurance fee become texts with three decimals. */
export function readCostRecord(answered: unknown): CostRecord {
  const cost = { ...(asRecord(answered) ?? {}) } as CostRecord
  const threeDecimals = (value: unknown): string => roundMoney(toNumber(value), 3).toFixed(3)
  cost.server_fee = threeDecimals(cost.server_fee)
  cost.insurancefee = threeDecimals(cost.insurancefee)
  return cost
}

export interface TotalInputs {
  line: ShippingLine
  ewzlfy: number
  cost: CostRecord
  rehearsal: boolean
  service: Readonly<Record<string, unknown>>
  fees: ServiceFees
  table: FeeConfig
  perks: MemberPerks | null | undefined
  shippingCoupon: ChosenCoupon | null
  extrasCoupon: ChosenCoupon | null
  extrasCovered: ReadonlySet<CoveredService>
  serviceFeeCoupon: ChosenCoupon | null
  /** the premium `insurancefee2`, unrounded */
  premium: number
  /** VAT in US dollars and yuan per US dollar */
  vatnum: number
  ratenum: number
}

export interface Total {
  /** the total with two decimals, or 0 when it is below 0 */
  totalmoney: string | 0
  zkshipfee: number
  wcoupon_money: number
  zfwfee: number
  zzfwmfee: number
  zzfwmfee1: number
  /** the unrounded sum */
  sum: number
}

/**
 * The price total. A cost record without `fee_discount` applies none (a factor of 1) rather than
 * making the shipping free.
 */
export function priceTotal(input: TotalInputs): Total {
  const { cost, service, fees, rehearsal } = input
  const on = (name: string): boolean => isFlagSet(service[name])
  const base = isLineChosen(input.line) ? toNumber(input.line.total_fee) + input.ewzlfy : 0
  const discounted = base * (readDecimal(cost.fee_discount) ?? 1)
  const shipping = shippingAfterCoupon(discounted, rehearsal ? null : input.shippingCoupon, input.line)
  const extras = extrasDiscount(
    input.extrasCoupon,
    input.extrasCovered,
    service,
    fees,
    input.table,
    input.perks,
  )
  const zfwfee = serviceFeeAfterCoupon(toNumber(cost.server_fee), input.serviceFeeCoupon)
  const vat = input.vatnum * input.ratenum
  const parts = [
    hasPerk(input.perks, 'free_insurance') ? 0 : input.premium,
    rehearsal ? 0 : vat,
    rehearsal ? 0 : shipping.zkshipfee,
    zfwfee,
    on('needphoto') ? toNumber(cost.photofee) : 0,
    on('vacuum') ? fees.vacuumfee : 0,
    on('rehearsal') ? fees.rehearsalfee : 0,
    on('bubble_film') ? toNumber(cost.bubblefee) : 0,
    on('priority_pack') ? fees.priority_packfee : 0,
    on('protection') ? fees.protectionfee : 0,
    on('waterproof') ? fees.waterprooffee : 0,
    on('needPinvoice') ? toNumber(cost.pinvoicefee) : 0,
    on('needlabeling') ? toNumber(cost.labelingfee) : 0,
  ]
  const sum = parts.reduce((total, part) => total + part, 0) - extras.discount
  return {
    totalmoney: roundMoney(sum) < 0 ? 0 : formatMoney(sum),
    zkshipfee: shipping.zkshipfee,
    wcoupon_money: shipping.wcoupon_money,
    zfwfee,
    zzfwmfee: extras.zzfwmfee,
    zzfwmfee1: extras.zzfwmfee1,
    sum,
  }
}

/** The footer's coupon figure: an amount in yuan to convert, or a rate as a percentage text. */
export function couponFigure(
  coupontype: unknown,
  couponMoney: number,
  wcouponMoney: number,
): { amount: number } | { percent: string } {
  const kind = toNumber(coupontype)
  if (kind === AMOUNT_OFF) return { amount: couponMoney }
  if (kind === RATE) return { percent: ratePercent(couponMoney) }
  return { amount: wcouponMoney }
}
