// The affiliate dashboard's figures: the commission rate, this month's and the peak count of new
// paying users, the amounts in the display currency, the progress bar and the grade table. The
// server computes them all; these rules only read its answer for the screen.

import { formatMoney, roundMoney } from '@/common/money'

export interface ConsumerCount {
  num?: unknown
}

export interface RebateRule {
  grade?: unknown
  inviteNum?: unknown
  rebate?: unknown
}

export interface AffiliateDashboard {
  grade?: unknown
  cashback_ratio?: unknown
  cashback_total?: unknown
  MonthsConsumers?: unknown
  threeMonthsConsumers?: unknown
  invite_total?: unknown
  cachback_amount?: unknown
  orderPromotionCashback?: unknown
  proportion?: unknown
  rebate_rule?: unknown
  user_link?: unknown
}

/** A server number, or null for an absent, empty or unreadable value. */
function numberOrNull(value: unknown): number | null {
  if (value == null || value === '' || typeof value === 'boolean') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

const entries = (list: unknown): ConsumerCount[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is ConsumerCount => typeof entry === 'object' && entry !== null)
    : []

/** The grade as shown: "V" and the grade, absent counting as 0. */
export function gradeText(grade: unknown): string {
  return 'V' + String(grade == null || grade === '' ? 0 : grade)
}

/** A decimal rate as whole per cent (0.07 gives 7); absent counts as 0. */
export function ratePercent(ratio: unknown): number {
  return roundMoney((numberOrNull(ratio) ?? 0) * 100, 0)
}

/** New paying users of this month: the first entry's `num`, else 0. */
export function getThisMonth(months: unknown): number {
  return numberOrNull(entries(months)[0]?.num) ?? 0
}

/** The peak of the last three months: the largest `num`, 0 for none. */
export function getThreeMonth(months: unknown): number {
  const counts = entries(months)
    .map((entry) => numberOrNull(entry.num))
    .filter((num): num is number => num !== null)
  return counts.length ? Math.max(...counts) : 0
}

/** How amounts are shown: the display currency at its rate, or yuan when no rate is stored. */
export interface AmountCurrency {
  sy: string
  /** yuan per unit of the display currency; null shows yuan */
  rate: number | null
}

export const YUAN_SIGN = '¥'

/** The symbol the amounts carry. */
export function amountSymbol(currency: AmountCurrency): string {
  return currency.rate == null ? YUAN_SIGN : currency.sy
}

/** A yuan amount in the display currency with two decimals (yuan as they are without a rate). */
export function shownAmount(yuan: unknown, currency: AmountCurrency): string {
  const amount = numberOrNull(yuan) ?? 0
  return formatMoney(currency.rate == null ? amount : amount / currency.rate)
}

/** The order-promotion cashback: "0" when it is 0 or absent, else like the other amounts. */
export function orderPromotionAmount(yuan: unknown, currency: AmountCurrency): string {
  const amount = numberOrNull(yuan)
  return amount === null || amount === 0 ? '0' : shownAmount(amount, currency)
}

export interface ProgressBar {
  /** the top rate is reached: the bar is full and says so */
  full: boolean
  /** filled per cent */
  width: number
  /** `proportion` and "%"; empty on a full bar, which shows the top-rate text */
  label: string
}

/**
 * The progress towards the top rate `topRate` (the table's `Affiliatesnum`): full when the rate
 * equals it in value, else filled to `proportion` per cent but never below 10.
 */
export function progressBar(dashboard: AffiliateDashboard, topRate: unknown): ProgressBar {
  const top = numberOrNull(topRate)
  if (top !== null && (numberOrNull(dashboard.cashback_ratio) ?? 0) === top)
    return { full: true, width: 100, label: '' }
  const proportion = numberOrNull(dashboard.proportion)
  const label = (dashboard.proportion == null ? '' : String(dashboard.proportion)) + '%'
  return { full: false, width: proportion === null || proportion <= 9 ? 10 : proportion, label }
}

export interface GradeRow {
  grade: string
  /** the first row has no minimum; the others need more than `inviteNum` */
  threshold: { noMinimum: true } | { noMinimum: false; above: string }
  rate: string
}

/** The grade table, one row per rule in the server's order. */
export function gradeRows(rules: unknown): GradeRow[] {
  const list = Array.isArray(rules)
    ? rules.filter((rule): rule is RebateRule => typeof rule === 'object' && rule !== null)
    : []
  return list.map((rule, index) => ({
    grade: 'V' + String(rule.grade ?? ''),
    threshold:
      index === 0 ? { noMinimum: true } : { noMinimum: false, above: '> ' + String(rule.inviteNum ?? '') },
    rate: ratePercent(rule.rebate) + '%',
  }))
}

/** The copy-link button hides only when the dashboard's `user_link` is exactly the empty text. */
export function showsCopyLink(dashboard: AffiliateDashboard): boolean {
  return dashboard.user_link !== ''
}
