// `ShippingFeeModel`: how the app prices a parcel on a shipping line itself. Every operation takes
// the line as the server sent it (numeric fields possibly texts) and works in yuan, grams and
// centimetres, keeping full precision; only the continued-step count is rounded (up).

import { ceilMoney } from '@/common/money'
import { field, surchargeRule, type ShippingLine, type SurchargeRule } from './line'
import { readDecimal, textOf } from './read'
import { readSpecialFlags, SPECIAL_FLAG_NAMES, specialRecord } from './special'

export type QuoteVariant = 'calculator' | 'rehearsal'

const finite = (value: number): number => (Number.isFinite(value) ? value : 0)

/** The calculator reads divisors and the first-weight test by their whole-number part. */
interface Reading {
  whole: boolean
}
const AS_SENT: Reading = { whole: false }
const WHOLE: Reading = { whole: true }

function divisor(line: object, sides: readonly number[], reading: Reading): number {
  const part = (value: number): number => (reading.whole ? Math.trunc(value) : value)
  const sideLength = field(line, 'sidelength')
  const sideDivisor = part(field(line, 'side_v_percent'))
  if (sideLength > 0 && sideDivisor > 0 && sides.some((side) => side > sideLength)) return sideDivisor
  return part(field(line, 'v_percent'))
}

function volumetric(line: object, volume: number, sides: readonly number[], reading: Reading): number {
  const by = divisor(line, sides, reading)
  if (!(by > 0) || !(volume > 0)) return 0
  return (volume / by) * 1000
}

function steps(line: object, weight: number, reading: Reading): number {
  const first = field(line, 'first_weight')
  if (!(weight > (reading.whole ? Math.trunc(first) : first))) return 0
  const step = field(line, 'continue_weight')
  // a line without a step size cannot be priced beyond its first weight; the server never sends one
  if (!(step > 0)) return 0
  // ceilMoney at 0 places: a quotient like 6.000000000000001 from float sums is 6 steps, not 7
  return Math.max(0, ceilMoney((weight - first) / step, 0))
}

function tariff(line: object, weight: number, reading: Reading): number {
  return field(line, 'first_fee') + steps(line, weight, reading) * field(line, 'continue_fee')
}

/** Volumetric weight in grams: volume / divisor x 1000, the side divisor when a side is longer than `sidelength`. */
export function volumetricWeight(line: object, volume: number, sides: number[]): number {
  return volumetric(line, volume, sides, AS_SENT)
}

export function chargeableWeight(actual: number, volumetric: number): number {
  return Math.max(finite(actual), finite(volumetric))
}

/** Continued-weight steps beyond `first_weight`, rounded up; 0 within the first weight. */
export function continuedSteps(line: object, weight: number): number {
  return steps(line, weight, AS_SENT)
}

/** The tariff fee of a weight, without customs fee. */
export function weightFee(line: object, weight: number): number {
  return tariff(line, weight, AS_SENT)
}

/** What an extra weight adds to the tariff fee of a weight; negative when the extra is. */
export function addedWeightFee(line: object, weight: number, extra: number): number {
  return (continuedSteps(line, weight + extra) - continuedSteps(line, weight)) * field(line, 'continue_fee')
}

// weightFee(grams) + customs_fee; whether a line without `did` takes the coupon is the total's rule, not this one
export function weightCouponValue(line: object, grams: number): number {
  return weightFee(line, grams) + field(line, 'customs_fee')
}

interface Surcharge {
  amount: number
  iswei: 0 | 1
}

function above(value: number, threshold: unknown): boolean {
  const limit = readDecimal(threshold)
  return limit !== null && limit > 0 && value > limit
}

/** With `sides` null only the weight criterion is tested (the calculator without all three sides). */
function surchargeOf(
  rule: SurchargeRule | null,
  chargeable: number,
  sides: readonly number[] | null,
): Surcharge {
  if (!rule) return { amount: 0, iswei: 1 }
  const big: boolean[] = [above(chargeable, rule.big_weight)]
  const normal: boolean[] = []
  if (sides) {
    const [l1, l2, l3] = [...sides, 0, 0, 0]
      .slice(0, 3)
      .map(finite)
      .sort((a, b) => b - a)
    const girth = l1 + 2 * (l2 + l3)
    big.push(above(l1, rule.big_one_chang), above(girth, rule.big_girth))
    normal.push(above(l1, rule.one_chang), above(l2, rule.two_chang), above(girth, rule.girth))
  }
  const bigCount = big.filter(Boolean).length
  if (bigCount > 0) return { amount: bigCount * (readDecimal(rule.big_chang_price) ?? 0), iswei: 0 }
  const normalCount = normal.filter(Boolean).length
  return { amount: normalCount * (readDecimal(rule.chang_price) ?? 0), iswei: 1 }
}

// The base rule on three given sides; iswei is 0 when a big-class criterion holds, else 1
export function oversizeSurcharge(
  line: object,
  chargeable: number,
  sides: number[],
): { amount: number; iswei: 0 | 1 } {
  return surchargeOf(surchargeRule(line), chargeable, sides)
}

/** The typed sides of the calculator; a missing or unreadable side is null. */
function typedSides(sides: string | Array<number | string>): Array<number | null> {
  const list = typeof sides === 'string' ? (sides === '' ? [] : sides.split('-')) : sides
  return [0, 1, 2].map((i) => readDecimal(list[i]))
}

/** The rehearsal's sides text "L-W-H"; null when the parcel has none. */
function measuredSides(sides: string | Array<number | string>): number[] | null {
  const list = typeof sides === 'string' ? (sides.trim() === '' ? [] : sides.split('-')) : sides
  if (list.length === 0) return null
  return list.map((side) => readDecimal(side) ?? 0)
}

function quoteCalculator(line: ShippingLine, weight: number, sides: string | Array<number | string>): number {
  const typed = typedSides(sides)
  const asNumbers = typed.map((side) => side ?? 0)
  const volume = typed.every((side) => side !== null) ? asNumbers[0] * asNumbers[1] * asNumbers[2] : 0
  const chargeable = chargeableWeight(weight, volumetric(line, volume, asNumbers, WHOLE))
  const fee = tariff(line, chargeable, WHOLE) + field(line, 'customs_fee')
  const allSides = asNumbers.every((side) => side > 0)
  const surcharge = surchargeOf(surchargeRule(line), chargeable, allSides ? asNumbers : null)
  line.surchargeobj = surchargeRule(line) ?? {}
  line.surchargefee = surcharge.amount
  line.iswei = surcharge.iswei
  line.deliveryFee = fee + surcharge.amount
  return line.deliveryFee
}

function quoteRehearsal(
  line: ShippingLine,
  weight: number,
  volume: number,
  sides: string | Array<number | string>,
): number {
  const measured = measuredSides(sides)
  const chargeable = chargeableWeight(weight, volumetric(line, volume, measured ?? [], AS_SENT))
  const customs = field(line, 'customs_fee')
  const fee = tariff(line, chargeable, AS_SENT) + (customs > 0 ? customs : 0)
  line.surchargeobj = surchargeRule(line) ?? {}
  if (measured) {
    const surcharge = surchargeOf(surchargeRule(line), chargeable, measured)
    line.surchargefee = surcharge.amount
    line.iswei = surcharge.iswei
  } else {
    line.surchargefee = 0
    delete line.iswei
  }
  const quote = fee + line.surchargefee
  line.total_fee = quote
  return quote
}

// Applies the variant's rules (which criteria are tested without sides, customs, divisors).
// calculator: parcel.sides are the three typed values (numbers or texts, possibly empty) and volume is ignored;
// rehearsal: parcel.sides is the sides text "L-W-H" (possibly empty) and volume the measured cm3.
// Returns the quote and writes the Part's result fields into `line`.
export function quoteLine(
  line: object,
  parcel: { weight: number; volume?: number; sides: string | Array<number | string> },
  variant: 'calculator' | 'rehearsal',
): number {
  const record = line as ShippingLine
  const weight = finite(parcel.weight)
  return variant === 'calculator'
    ? quoteCalculator(record, weight, parcel.sides)
    : quoteRehearsal(record, weight, finite(parcel.volume ?? 0), parcel.sides)
}

/** Quotes every line; the rehearsal lists them cheapest first, equal quotes in the server's order. */
export function quoteLines<T extends object>(
  lines: readonly T[],
  parcel: { weight: number; volume?: number; sides: string | Array<number | string> },
  variant: QuoteVariant,
): T[] {
  const quoted = lines.map((line) => ({ line, quote: quoteLine(line, parcel, variant) }))
  if (variant === 'rehearsal') quoted.sort((a, b) => a.quote - b.quote) // Array.prototype.sort is stable
  return quoted.map((entry) => entry.line)
}

// The Part's coverage rule; both arguments as JSON text or parsed object
export function coversGoods(lineSpecial: unknown, goodsSpecial: unknown): boolean {
  const goods = readSpecialFlags(goodsSpecial)
  const accepted = specialRecord(lineSpecial) ? readSpecialFlags(lineSpecial) : null
  return SPECIAL_FLAG_NAMES.every((name) => goods[name] === 0 || accepted?.[name] === 1)
}

/** A line's `did` as text, for the weight-coupon rule of the total. */
export function deliveryId(line: object): string {
  return textOf((line as ShippingLine).did)
}
