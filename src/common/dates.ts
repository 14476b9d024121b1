// Days as the pages show and pick them: local dates as text and the date pickers' bounds.

import { kit } from '@/kit'
import { Format } from './format'

const DAY_MS = 24 * 60 * 60 * 1000

/** The local date of a time in ms as yyyy-MM-dd. */
export function formatDate(ms: number): string {
  return Format(new Date(ms), 'yyyy-MM-dd')
}

export type DateBoundsVariant = 'records' | 'parcels'

/**
 * Date-picker bounds. `records` (shipping calculator, reward and wallet records): "end" is the
 * date 9 × 24 h before now, anything else 2020-01-01. `parcels` (parcel list): "start" is the
 * date 1080 days before today, anything else today.
 */
export function getDate(kind: string, variant: DateBoundsVariant): string {
  const now = kit.clock.now()
  if (variant === 'records') return kind === 'end' ? formatDate(now - 9 * DAY_MS) : '2020-01-01'
  if (kind !== 'start') return formatDate(now)
  // calendar days, so a change of summer time between the two dates cannot shift the day
  const today = new Date(now)
  return formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1080).getTime())
}

/** A "yyyy-MM-dd" day as the local midnight of that day (a date picker's bound). */
export function localDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number)
  return new Date(year, month - 1, date)
}

/** The first day a date picker offers. */
export function startDate(variant: DateBoundsVariant): string {
  return getDate('start', variant)
}

/** The last day a date picker offers. */
export function endDate(variant: DateBoundsVariant): string {
  return getDate('end', variant)
}
