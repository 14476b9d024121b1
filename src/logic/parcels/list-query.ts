// The parcel list's own queries: the sort choices and the filter with its checks.

export type SortKey = 'addtime' | 'totalfee' | 'countweight'

export interface SortChoice {
  /** 1 to 6 */
  index: number
  /** the menu entry's label key */
  label: string
  order: SortKey
  isAsc: 'asc' | 'desc'
}

export const SORT_CHOICES: readonly SortChoice[] = [
  { index: 1, label: 'parss21', order: 'addtime', isAsc: 'asc' },
  { index: 2, label: 'parss22', order: 'addtime', isAsc: 'desc' },
  { index: 3, label: 'parss31', order: 'totalfee', isAsc: 'asc' },
  { index: 4, label: 'parss32', order: 'totalfee', isAsc: 'desc' },
  { index: 5, label: 'parss41', order: 'countweight', isAsc: 'asc' },
  { index: 6, label: 'parss42', order: 'countweight', isAsc: 'desc' },
]

/** The sort control's label key and mark for a choice: 1 and 2 date, 3 and 4 price, 5 and 6 weight. */
export function sortControl(index: number): { label: string; ascending: boolean } {
  const label = index <= 2 ? 'parss2' : index <= 4 ? 'parss3' : 'parss4'
  return { label, ascending: index % 2 === 1 }
}

export interface FilterInput {
  /** year-month-day, '' until picked */
  fromdate1: string
  todate1: string
  /** hours:minutes */
  fromtime: string
  totime: string
  fromprice: string | number
  toprice: string | number
  fromweight: string | number
  toweight: string | number
  /** today as year-month-day */
  today: string
}

/** The filter's request fields, as typed. */
export type FilterFields = Record<string, string | number>

export type FilterOutcome =
  { refused: 'sendOrder1' | 'sendOrder2' } | { fields: FilterFields; todate1: string }

const given = (value: string | number): boolean => String(value ?? '') !== ''

/**
 * The filter's fields, or the key of the message that stops it. A From date without a To date
 * filters up to today; dates go only in pairs, weights only in pairs, prices always, as typed.
 */
export function filterRequest(input: FilterInput): FilterOutcome {
  const todate1 = input.fromdate1 && !input.todate1 ? input.today : input.todate1
  if (!given(input.toprice) || Number(input.toprice) === 0) return { refused: 'sendOrder1' }
  if (given(input.fromweight) && !given(input.toweight)) return { refused: 'sendOrder2' }
  const fields: FilterFields = { type: 'all' }
  if (input.fromdate1 && todate1) {
    fields.start_time = `${input.fromdate1} ${input.fromtime}:00`
    fields.end_time = `${todate1} ${input.totime}:00`
  }
  fields.start_price = input.fromprice
  fields.stop_price = input.toprice
  if (given(input.fromweight) && given(input.toweight)) {
    fields.start_weight = input.fromweight
    fields.stop_weight = input.toweight
  }
  return { fields, todate1 }
}

/** A year-month-day date as day/month/year, for display. */
export function displayDate(day: string): string {
  const [year, month, date] = day.split('-')
  return `${date}/${month}/${year}`
}

/**
 * What a picker hands back, as the filter keeps it: a date as year-month-day with a four-digit
 * year, a time as hours:minutes, each part padded.
 */
export function pickedValue(kind: 'date' | 'time', parts: readonly string[]): string {
  const padded = parts.map((part, i) => part.padStart(i === 0 && kind === 'date' ? 4 : 2, '0'))
  return padded.join(kind === 'date' ? '-' : ':')
}
