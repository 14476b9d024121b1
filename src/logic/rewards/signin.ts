// The daily sign-in calendar: the device's wall time from an instant and its zone's offset, the
// texts the server gets for that zone, day keys and the look of each day's cell. Nothing here
// reads the machine's own zone: the caller passes the offset the device reports.

const MINUTE_MS = 60 * 1000

/** The wall clock of the device: year, month 1 to 12, day, hours 0 to 23, minutes, seconds. */
export interface WallTime {
  year: number
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
}

/** The wall time at `instant` (ms) in a zone `offset` minutes east of UTC. */
export function wallTime(instant: number, offset: number): WallTime {
  // the instant moved by the offset, read on the UTC clock, is the wall time of the zone
  const moved = new Date(instant + offset * MINUTE_MS)
  return {
    year: moved.getUTCFullYear(),
    month: moved.getUTCMonth() + 1,
    day: moved.getUTCDate(),
    hours: moved.getUTCHours(),
    minutes: moved.getUTCMinutes(),
    seconds: moved.getUTCSeconds(),
  }
}

const two = (n: number): string => String(n).padStart(2, '0')
const four = (n: number): string => String(n).padStart(4, '0')

/** The zone as the server reads it: "GMT", the sign, then hours and minutes of the distance. */
export function getTimezone(offset: number): string {
  const distance = Math.abs(Math.trunc(offset))
  const sign = offset < 0 ? '-' : '+'
  return `GMT${sign}${two(Math.floor(distance / 60))}:${two(distance % 60)}`
}

/** The device's local date and time, "YYYY-MM-DD hh:mm:ss" on the 24-hour clock (local, not UTC). */
export function utcTime(instant: number, offset: number): string {
  const t = wallTime(instant, offset)
  return `${four(t.year)}-${two(t.month)}-${two(t.day)} ${two(t.hours)}:${two(t.minutes)}:${two(t.seconds)}`
}

/** A day's key, "YYYY-MM-DD" zero-padded: equal dates give equal keys, earlier dates smaller ones. */
export function keyOf(year: number, month: number, day: number): string {
  return `${four(year)}-${two(month)}-${two(day)}`
}

/** The key of a list day's `date` ("2025-2-1"); a date that is not three numbers has none. */
export function dateKey(date: unknown): string | null {
  const parts = String(date ?? '').split('-')
  if (parts.length !== 3) return null
  const [year, month, day] = parts.map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : NaN))
  return Number.isNaN(year + month + day) ? null : keyOf(year, month, day)
}

export interface Today {
  year: number
  month: number
  /** "2025-02-01" */
  key: string
  /** today's `date` as the list writes it, without leading zeros: "2025-2-1" */
  entry: string
}

export function today(instant: number, offset: number): Today {
  const t = wallTime(instant, offset)
  return {
    year: t.year,
    month: t.month,
    key: keyOf(t.year, t.month, t.day),
    entry: `${t.year}-${t.month}-${t.day}`,
  }
}

/** The shown month's heading: the year, "-" and the month without a leading zero. */
export function monthTitle(year: number, month: number): string {
  return `${year}-${month}`
}

export const PREVIOUS_MONTH = 1
export const NEXT_MONTH = 2

/** One month back (1) or on (2), across the year's end, without a limit either way. */
export function stepMonth(year: number, month: number, step: number): { year: number; month: number } {
  if (step === PREVIOUS_MONTH) return month <= 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
  return month >= 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
}

/** One day of a month answer. */
export interface SignDay {
  date?: unknown
  /** 1 signed, 0 not */
  sign?: unknown
  /** the day's points */
  days?: unknown
}

export interface SignMonth {
  dayList?: unknown
  days?: unknown
  is_sign?: unknown
  scores?: unknown
}

const isOne = (value: unknown): boolean => value === true || Number(value) === 1

/** The month's days as the calendar shows them; an answer without a list shows none. */
export function dayList(answer: SignMonth | null | undefined): SignDay[] {
  const list = answer?.dayList
  return Array.isArray(list)
    ? list.filter((day): day is SignDay => typeof day === 'object' && day !== null)
    : []
}

/**
 * Whether today is signed, from today's own entry of a month's list; undefined when the list does
 * not hold today (another month is shown), so that the page keeps what it knew.
 */
export function signedToday(days: readonly SignDay[], todayEntry: string): boolean | undefined {
  const entry = days.find((day) => String(day.date ?? '') === todayEntry)
  return entry ? isOne(entry.sign) : undefined
}

/** The reminder switch: true or 1 means on. */
export function reminderOn(isSign: unknown): boolean {
  return isOne(isSign)
}

export type CellLook = 'missed' | 'signed' | 'coming'

export interface DayCell {
  look: CellLook
  /** today's cell has the green border and the "To day" label */
  today: boolean
  /** "+" and the day's points, or null for a missed day */
  points: string | null
  /** month, " . ", two-digit day (3 . 07); null on today's cell, which shows "To day" */
  label: string | null
}

/** How a day of the list is drawn, by its key against today's and by `sign`. */
export function dayCell(day: SignDay, todayKey: string): DayCell {
  const key = dateKey(day.date) ?? ''
  const signed = isOne(day.sign)
  const points = '+' + String(day.days ?? '')
  const [, month, date] = key.split('-').map(Number)
  const label = key === '' ? '' : `${month} . ${two(date)}`
  if (key === todayKey) return { look: signed ? 'signed' : 'coming', today: true, points, label: null }
  if (key < todayKey)
    return signed
      ? { look: 'signed', today: false, points, label }
      : { look: 'missed', today: false, points: null, label }
  return { look: 'coming', today: false, points, label }
}

export const DAYS_A_ROW = 7

/** The calendar's rows: seven cells a row in list order, with no weekday alignment. */
export function calendarRows<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < cells.length; i += DAYS_A_ROW) rows.push(cells.slice(i, i + DAYS_A_ROW))
  return rows
}
