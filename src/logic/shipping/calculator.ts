// The shipping calculator: the estimate request, each line quoted on the parcel the user typed,
// the notice over a line that cannot take it, and a line's delivery statistics.

import { Format } from '@/common/format'
import { formatMoney } from '@/common/money'
import { quoteLines } from './fee-model'
import { field, isRuledOut, weightLimit, type ShippingLine } from './line'
import { asRecord, readDecimal, textOf } from './read'
import { readSpecialFlags, SPECIAL_FLAG_LABELS, specialRecord, type SpecialFlagName } from './special'

/** WV; WV1 to WV3, as typed. */
export interface TypedParcel {
  weight: string
  sides: [string, string, string]
}

export interface CalculatorCard {
  /** as received, with what quoteLine(…, 'calculator') writes */
  line: ShippingLine
  /** customs_fee, empty 0 */
  customsFee: number
  /** deliveryFee − customs_fee − surchargefee */
  shippingFee: number
  /** surchargefee > 0; by iswei 0 / 1 */
  surcharge: [label: 'surcharge2' | 'surcharge6', amount: number] | null
  /** deliveryFee + serverfee */
  total: number
  /** max_acceptForday − acceptNum; null when max_acceptForday is 0 or absent */
  remaining: number | null
}

/** The weight and the three sides as numbers; what is no number counts 0. */
function typedNumbers(typed: TypedParcel): { weight: number; sides: number[] } {
  return {
    weight: readDecimal(typed.weight) ?? 0,
    sides: typed.sides.map((side) => readDecimal(side) ?? 0),
  }
}

function card(line: ShippingLine): CalculatorCard {
  const delivery = line.deliveryFee ?? 0
  const surcharge = line.surchargefee ?? 0
  const customsFee = field(line, 'customs_fee')
  const quota = field(line, 'max_acceptForday')
  return {
    line,
    customsFee,
    shippingFee: delivery - customsFee - surcharge,
    surcharge: surcharge > 0 ? [line.iswei === 0 ? 'surcharge2' : 'surcharge6', surcharge] : null,
    total: delivery + field(line, 'serverfee'),
    remaining: quota === 0 ? null : quota - field(line, 'acceptNum'),
  }
}

/**
 * The estimatesTest answer (a non-list gives none) in the server's order, lines without
 * shipping_area_id dropped, quoted on the typed weight and sides (unreadable text counts 0).
 * Yuan, full precision.
 */
export function calculatorCards(answer: unknown, typed: TypedParcel): CalculatorCard[] {
  if (!Array.isArray(answer)) return []
  const lines = answer.filter(
    (line): line is ShippingLine =>
      asRecord(line) !== null && textOf(asRecord(line)!.shipping_area_id) !== '',
  )
  // the typed texts go in as they are: a side that is empty or no number leaves the volume 0
  const parcel = { weight: typedNumbers(typed).weight, sides: [...typed.sides] }
  return quoteLines(lines, parcel, 'calculator').map(card)
}

export interface UnfitNotice {
  /** label keys (SPECIAL_FLAG_LABELS) of all ticked kinds, in NOTICE_ORDER */
  labels: string[]
  /** weightLimit(line) when the weight is above it */
  maxWeight: number | null
  /** min_weight when given and above the weight */
  minWeight: number | null
  /** max_anySide (not 0) when a typed side is above it */
  maxAnySide: number | null
  /** max_sumSide (not 0) when the side sum is above it */
  maxSumSide: number | null
}

/** The order of the ticked kinds in the notice. */
export const NOTICE_ORDER: readonly SpecialFlagName[] = [
  'isbrand',
  'ischarged',
  'isliquid',
  'istool',
  'ispowder',
  'isbag',
  'isfood',
  'iscell',
  'iscosmetics',
  'ismagnetism',
  'iswatch',
  'isperfume',
  'isrif',
  'issteering',
  'isshose',
]

/** The special-goods boxes in their rows of three; Brands has none. */
export const CALCULATOR_TICK_ROWS: readonly (readonly SpecialFlagName[])[] = [
  ['ischarged', 'isliquid', 'ismagnetism'],
  ['isshose', 'ispowder', 'istool'],
  ['isbag', 'isfood', 'iscell'],
  ['iswatch', 'iscosmetics', 'isperfume'],
  ['isrif', 'issteering'],
]

/** A limit of 0 or none at all is no limit. */
function sideLimit(value: unknown): number | null {
  const limit = readDecimal(value)
  return limit === null || limit === 0 ? null : limit
}

/**
 * null unless one of the five conditions holds: a ticked kind the line does not take (a line
 * with an empty `special` takes none), `is_disable` 1, a side above `max_anySide`, the side sum
 * above `max_sumSide`. A side that is no number counts 0; a weight that is no number gives no
 * weight reason.
 */
export function unfitNotice(
  line: ShippingLine,
  typed: TypedParcel,
  ticked: readonly SpecialFlagName[],
): UnfitNotice | null {
  const { sides } = typedNumbers(typed)
  const accepted = specialRecord(line.special) ? readSpecialFlags(line.special) : null
  const anySide = sideLimit(line.max_anySide)
  const sumSide = sideLimit(line.max_sumSide)
  const sum = sides[0] + sides[1] + sides[2]
  const overAnySide = anySide !== null && sides.some((side) => side > anySide)
  const overSumSide = sumSide !== null && sum > sumSide
  // a line whose `special` is empty takes no kind at all
  const unfit =
    ticked.some((name) => accepted?.[name] !== 1) || isRuledOut(line) || overAnySide || overSumSide
  if (!unfit) return null
  const weight = readDecimal(typed.weight)
  const most = weightLimit(line)
  const least = readDecimal(line.min_weight)
  return {
    labels: NOTICE_ORDER.filter((name) => ticked.includes(name)).map((name) => SPECIAL_FLAG_LABELS[name]),
    maxWeight: weight !== null && most !== null && weight > most ? most : null,
    minWeight: weight !== null && least !== null && least > weight ? least : null,
    maxAnySide: overAnySide ? anySide : null,
    maxSumSide: overSumSide ? sumSide : null,
  }
}

/** The notice as shown: its parts joined by blanks, each limit directly after its label. */
export function noticeText(notice: UnfitNotice, lookup: (key: string) => string): string {
  const parts = [lookup('specialtips1'), ...notice.labels.map(lookup)]
  if (notice.maxWeight !== null) parts.push(`${lookup('max_weight')}${notice.maxWeight}g`)
  if (notice.minWeight !== null) parts.push(`${lookup('min_weight')}${notice.minWeight}g`)
  if (notice.maxAnySide !== null) parts.push(`${lookup('max_anySide1')}${notice.maxAnySide}cm`)
  if (notice.maxSumSide !== null) parts.push(`${lookup('max_sumSide2')}${notice.maxSumSide}cm`)
  parts.push(lookup('specialtips2'))
  return parts.join(' ')
}

// ---- the estimate request ----

/** The message key when the estimate cannot be asked for yet: no country, then no weight. */
export function estimateRefusal(countryId: string, weight: string): 'input_country' | 'input_weight' | null {
  if (countryId === '') return 'input_country'
  if (weight === '') return 'input_weight'
  return null
}

/** The body of `/api/v1/other/estimatesTest`, in its order; the ticked goods are not sent. */
export function estimateBody(
  typed: TypedParcel,
  userId: string,
  country: string,
): Record<string, string | number> {
  const numbers = typed.sides.map((side) => readDecimal(side) ?? NaN)
  const volume = numbers[0] * numbers[1] * numbers[2]
  return {
    weight: typed.weight,
    volume: volume > 0 ? String(volume) : '',
    sids: typed.sides.every((side) => side !== '') ? typed.sides.join('-') : '',
    userId,
    currency: 'CNY',
    price: 0,
    country,
  }
}

// ---- delivery statistics ----

/** The ranges of days to delivery that the statistics count, in the answer's keys. */
export const DELIVERY_RANGES = ['0', '0-7', '8-15', '16-25', '26-40', '40'] as const
export type DeliveryRange = (typeof DELIVERY_RANGES)[number]
export type DeliveryShares = Record<DeliveryRange, string>

/** The five bars with their labels; "0" counts in the total and has no bar. */
export const DELIVERY_BARS: ReadonlyArray<{ range: DeliveryRange; label: string }> = [
  { range: '0-7', label: 'Yet_Deliver4' },
  { range: '8-15', label: 'Yet_Deliver5' },
  { range: '16-25', label: 'Yet_Deliver6' },
  { range: '26-40', label: 'Yet_Deliver7' },
  { range: '40', label: 'Yet_Deliver8' },
]

/** Each range's share of all counted parcels, "30.00%"; a total of 0 is taken as 1. */
export function deliveryShares(answer: unknown): DeliveryShares {
  const list = asRecord(asRecord(answer)?.list) ?? {}
  const counts = DELIVERY_RANGES.map((range) => readDecimal(list[range]) ?? 0)
  const total = counts.reduce((sum, count) => sum + count, 0) || 1
  return Object.fromEntries(
    DELIVERY_RANGES.map((range, i) => [range, `${formatMoney((counts[i] / total) * 100)}%`]),
  ) as DeliveryShares
}

/** The body of `/api/v1/other/getShippingGroup`: the line's dates and the country chosen now. */
export function statisticsBody(
  line: ShippingLine,
  period: { starttime: string; endtime: string },
  country: string,
): Record<string, string | number> {
  return {
    start_time: period.starttime,
    end_time: period.endtime,
    shipping_id: textOf(line.shipping_area_id),
    country,
    app: 1,
  }
}

/**
 * The local date `days` calendar days before the day of `now`, "yyyy-MM-dd". Counted in days,
 * not in 24-hour steps, which land on the wrong day across a change of summer time.
 */
export function daysBefore(now: number, days: number): string {
  const today = new Date(now)
  return Format(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days), 'yyyy-MM-dd')
}

/** A line's statistics open on the period from 30 to 9 days ago. */
export function defaultPeriod(now: number): { starttime: string; endtime: string } {
  return { starttime: daysBefore(now, 30), endtime: daysBefore(now, 9) }
}

export const FIRST_STATISTICS_DAY = '2020-01-01'

/** The date pickers' bounds (`getDate`): "start" 2020-01-01, "end" 9 days ago. */
export function statisticsBound(kind: string, now: number): string {
  return kind === 'end' ? daysBefore(now, 9) : FIRST_STATISTICS_DAY
}
