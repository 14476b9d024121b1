// Checkout's extra services per line, their fees, the member perks that make some free, the
// extras coupon's discount and the totals. Every figure is computed afresh from its parts.

import { roundMoney } from '@/common/money'
import { amountOf } from '@/logic/product/item'
import type { FeeConfig } from '@/logic/shipping/fee-table'
import { photoTotal, standardSetLines, type PhotoDetail, type Tick } from './photo'

/** The per-line choice lists under their wire names, in the order the request sends them. */
export const SERVICE_FIELDS = [
  'unpack',
  'unwrap',
  'unlable',
  'addpack',
  'photo',
  'needVideo',
  'shoetree',
  'needmeasure',
  'priority',
  'is_gasbox',
] as const
export type ServiceField = (typeof SERVICE_FIELDS)[number]

export type ServiceChoices = Record<ServiceField, Tick[]>

/** The services that carry a fee of their own (photos are priced by their records). */
export const FEE_SERVICES = [
  'addpack',
  'needVideo',
  'shoetree',
  'needmeasure',
  'priority',
  'is_gasbox',
] as const
export type FeeService = (typeof FEE_SERVICES)[number]

/** One list per service, `count` entries each, all 0. */
export function emptyChoices(count: number): ServiceChoices {
  const lists = SERVICE_FIELDS.map((field) => [field, Array.from({ length: count }, (): Tick => 0)])
  return Object.fromEntries(lists) as ServiceChoices
}

/** Member perks of the user record: each makes its service free. None apply until it has arrived. */
export interface Perks {
  priority: boolean
  photo: boolean
  video: boolean
}

export const NO_PERKS: Readonly<Perks> = Object.freeze({ priority: false, photo: false, video: false })

/** The perks of a `/api/v1/user/index` answer: `getSetRebateAuto` members of 1 (or "1"). */
export function readPerks(index: unknown): Perks {
  const info = (index as { userInfo?: { getSetRebateAuto?: Record<string, unknown> } } | null)?.userInfo
  const perks = info?.getSetRebateAuto
  if (typeof perks !== 'object' || perks === null) return { ...NO_PERKS }
  const on = (value: unknown) => Number(value) === 1
  return { priority: on(perks.priority_purchase), photo: on(perks.free_photo), video: on(perks.free_videos) }
}

/** The fee of one ticked line of a service. */
export function serviceFee(service: FeeService, fees: FeeConfig, perks: Perks): number {
  switch (service) {
    case 'addpack':
      return fees.SHOEBOX_PRICE
    case 'needVideo':
      return perks.video ? 0 : fees.VIDEO
    case 'shoetree':
      return fees.SHOETREE.order
    case 'needmeasure':
      return fees.MEASUREFEE.order
    case 'priority':
      return perks.priority ? 0 : fees.PRIORITYFEE.order
    case 'is_gasbox':
      return fees.GASBOX_PRICE
  }
}

/** Video and priority purchase are free where the member's perk covers them, and say so on their rows. */
export function freeService(service: FeeService, perks: Perks): boolean {
  return (service === 'needVideo' && perks.video) || (service === 'priority' && perks.priority)
}

export function tickedLines(choices: ServiceChoices, field: ServiceField): number {
  return choices[field].filter((entry) => Number(entry) === 1).length
}

/** What a service costs over all ticked lines. */
export function serviceAmount(service: FeeService, choices: ServiceChoices, fees: FeeConfig, perks: Perks) {
  return tickedLines(choices, service) * serviceFee(service, fees, perks)
}

/** The fees of every ticked fee-bearing service. */
export function servicesFee(choices: ServiceChoices, fees: FeeConfig, perks: Perks): number {
  return roundMoney(FEE_SERVICES.reduce((sum, s) => sum + serviceAmount(s, choices, fees, perks), 0))
}

// --- the extras coupon ---

/** The service codes of an extras coupon and what each covers; 4 is the whole photo total. */
export const SERVICE_CODES: Readonly<Record<number, FeeService | 'photos'>> = {
  1: 'priority',
  2: 'addpack',
  3: 'is_gasbox',
  4: 'photos',
  5: 'needVideo',
  6: 'needmeasure',
  7: 'shoetree',
}

export interface ExtrasCoupon {
  money: number
  /** 1: the discount is capped at `money`; 2: unlimited */
  limit_type: number
  /** the coupon's `extend`.`service_can_used` as it arrives */
  codes: unknown
}

/** The codes a coupon lists: a list of numbers or digit texts (a comma text is read the same way). */
function listedCodes(codes: unknown): number[] {
  const list = Array.isArray(codes) ? codes : typeof codes === 'string' ? codes.split(',') : []
  return list.map((code) => Number(String(code).trim())).filter((code) => code in SERVICE_CODES)
}

/** What the coupon covers for this user: a service the user already has free is not covered. */
export function coveredServices(codes: unknown, perks: Perks): Set<FeeService | 'photos'> {
  const covered = new Set<FeeService | 'photos'>()
  for (const code of listedCodes(codes)) {
    const service = SERVICE_CODES[code]
    if (service === 'priority' && perks.priority) continue
    if (service === 'photos' && perks.photo) continue
    if (service === 'needVideo' && perks.video) continue
    covered.add(service)
  }
  return covered
}

/** The extras discount: the covered services' amounts, capped at the coupon's value for `limit_type` 1. */
export function extrasDiscount(
  coupon: ExtrasCoupon | null,
  choices: ServiceChoices,
  fees: FeeConfig,
  perks: Perks,
  photos: number,
): number {
  if (!coupon) return 0
  let sum = 0
  for (const service of coveredServices(coupon.codes, perks)) {
    sum += service === 'photos' ? photos : serviceAmount(service, choices, fees, perks)
  }
  const discount = Number(coupon.limit_type) === 1 ? Math.min(sum, coupon.money) : sum
  return roundMoney(discount)
}

// --- totals ---

export interface TotalParts {
  /** the base amount of the lines from the server */
  money: number
  choices: ServiceChoices
  photos: readonly PhotoDetail[]
  fees: FeeConfig
  perks: Perks
  /** the chosen order coupon's value, 0 for none */
  couponMoney: number
  extrasCoupon: ExtrasCoupon | null
}

export interface Totals {
  /** the base amount plus the fees of the ticked services */
  price: number
  /** the photo total of all lines */
  phtotal: number
  /** the extras coupon's discount */
  zzfwmfee: number
  /** order coupon and extras discount together */
  discount: number
  /** price less both discounts plus the photo total; it may fall below 0 */
  total: number
}

export function checkoutTotals(parts: TotalParts): Totals {
  const { money, choices, photos, fees, perks, couponMoney, extrasCoupon } = parts
  const price = roundMoney(money + servicesFee(choices, fees, perks))
  const phtotal = photoTotal(photos, fees.PHOTOFEE, perks.photo)
  const zzfwmfee = extrasDiscount(extrasCoupon, choices, fees, perks, phtotal)
  return {
    price,
    phtotal,
    zzfwmfee,
    discount: roundMoney(couponMoney + zzfwmfee),
    total: roundMoney(price - couponMoney - zzfwmfee + phtotal),
  }
}

/** The cost breakdown's extras: six amounts and their sum (air column packaging and single photos are not among them). */
export interface ExtrasDetail {
  priority: number
  photo: number
  video: number
  addpack: number
  measure: number
  shoetree: number
  sum: number
}

export function extrasDetail(
  choices: ServiceChoices,
  photos: readonly PhotoDetail[],
  fees: FeeConfig,
  perks: Perks,
): ExtrasDetail {
  const detail = {
    priority: serviceAmount('priority', choices, fees, perks),
    photo: perks.photo ? 0 : standardSetLines(photos) * fees.PHOTOFEE.order,
    video: serviceAmount('needVideo', choices, fees, perks),
    addpack: serviceAmount('addpack', choices, fees, perks),
    measure: serviceAmount('needmeasure', choices, fees, perks),
    shoetree: serviceAmount('shoetree', choices, fees, perks),
  }
  const sum = Object.values(detail).reduce((a, b) => a + b, 0)
  return { ...detail, sum: roundMoney(sum) }
}

/** The sum of the lines' domestic shipping, shown in the breakdown. */
export function shippingSum(lines: ReadonlyArray<{ sendprice?: unknown }>): number {
  return roundMoney(lines.reduce((sum, line) => sum + amountOf(line.sendprice), 0))
}
