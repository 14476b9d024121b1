/*
 * Pins the sign-in calendar from the device's clock to the drawn cells. Instants and offsets are
 * passed in explicitly, so the results do not depend on the zone of the machine running the tests.
 * The two forms of a date matter throughout: padded keys are compared for order, while unpadded
 * entries are matched against the dates in the server's list.
 */
import { describe, expect, it } from 'vitest'
import {
  calendarRows,
  dateKey,
  dayCell,
  dayList,
  getTimezone,
  monthTitle,
  reminderOn,
  signedToday,
  stepMonth,
  today,
  utcTime,
} from './signin'

/**
 * The instants end in "Z", so they parse as UTC whatever the machine's zone.
 */
const at = (iso: string) => Date.parse(iso)

describe('the device day and time by instant and zone', () => {
  // Each row follows one instant through all the texts made from it. 19:00 UTC plus 330 minutes is
  // 00:30 the next day, so day, month and heading all move to February. West of UTC the sign is
  // split off before dividing: -210 gives a distance of 210, hence 3 hours 30, where flooring -210
  // / 60 would give -4.
  it.each([
    // instant, minutes east, shown month, today's key, today's entry, zone text, utc_time
    ['2025-01-31T19:00:00Z', 330, '2025-2', '2025-02-01', '2025-2-1', 'GMT+05:30', '2025-02-01 00:30:00'],
    ['2025-01-31T19:00:00Z', 0, '2025-1', '2025-01-31', '2025-1-31', 'GMT+00:00', '2025-01-31 19:00:00'],
    ['2025-02-01T05:00:00Z', -600, '2025-1', '2025-01-31', '2025-1-31', 'GMT-10:00', '2025-01-31 19:00:00'],
    ['2024-12-31T16:30:00Z', 480, '2025-1', '2025-01-01', '2025-1-1', 'GMT+08:00', '2025-01-01 00:30:00'],
    // half and three-quarter hours, west and east
    ['2025-06-01T02:00:00Z', -210, '2025-5', '2025-05-31', '2025-5-31', 'GMT-03:30', '2025-05-31 22:30:00'],
    ['2025-06-01T18:10:00Z', 345, '2025-6', '2025-06-01', '2025-6-1', 'GMT+05:45', '2025-06-01 23:55:00'],
    ['2025-06-01T18:20:00Z', 345, '2025-6', '2025-06-02', '2025-6-2', 'GMT+05:45', '2025-06-02 00:05:00'],
    // 29 February of a leap year, and the day after
    ['2024-02-29T12:00:00Z', 60, '2024-2', '2024-02-29', '2024-2-29', 'GMT+01:00', '2024-02-29 13:00:00'],
    ['2024-02-29T23:30:00Z', 60, '2024-3', '2024-03-01', '2024-3-1', 'GMT+01:00', '2024-03-01 00:30:00'],
  ])('%s at %d minutes', (instant, offset, month, key, entry, zone, wall) => {
    const day = today(at(instant), offset)
    expect([monthTitle(day.year, day.month), day.key, day.entry]).toEqual([month, key, entry])
    expect(getTimezone(offset)).toBe(zone)
    expect(utcTime(at(instant), offset)).toBe(wall)
  })

  // An offset holds for one instant only. One second apart, the two instants read 01:59:59 and
  // 03:00:00, so the caller must ask for the offset anew for each instant rather than keep one.
  it('takes the offset of each instant either side of a summer-time change', () => {
    // Berlin leaves UTC+1 for UTC+2 at 01:00 UTC on 30 March 2025: the clock jumps from 02:00 to 03:00
    const berlin = (instant: number) => (instant < at('2025-03-30T01:00:00Z') ? 60 : 120)
    const before = at('2025-03-30T00:59:59Z')
    const after = at('2025-03-30T01:00:00Z')
    expect([getTimezone(berlin(before)), utcTime(before, berlin(before))]).toEqual([
      'GMT+01:00',
      '2025-03-30 01:59:59',
    ])
    expect([getTimezone(berlin(after)), utcTime(after, berlin(after))]).toEqual([
      'GMT+02:00',
      '2025-03-30 03:00:00',
    ])
  })
})

describe('month steps', () => {
  // Step 1 goes back and step 2 goes on. The first two rows cross the year's end, where the month
  // wraps and the year moves with it.
  it.each([
    [2025, 1, 1, 2024, 12],
    [2025, 12, 2, 2026, 1],
    [2025, 6, 1, 2025, 5],
    [2025, 6, 2, 2025, 7],
  ])('%d-%d step %d gives %d-%d', (year, month, step, toYear, toMonth) => {
    expect(stepMonth(year, month, step)).toEqual({ year: toYear, month: toMonth })
  })
})

describe('day keys', () => {
  it('pads and compares dates whatever their digits', () => {
    expect(dateKey('2025-2-1')).toBe('2025-02-01')
    expect(dateKey('2025-02-01')).toBe('2025-02-01')
    // ten-day and two-digit months sort after one-digit ones only once padded
    expect(dateKey('2025-1-9')! < dateKey('2025-1-10')!).toBe(true)
    // As plain texts "2025-9-30" would sort after "2025-10-1", because "9" is greater than "1".
    // dayCell compares keys as texts, so it relies on this padding.
    expect(dateKey('2025-9-30')! < dateKey('2025-10-1')!).toBe(true)
  })

  // A key needs exactly three parts made of digits. Null becomes the empty text, which splits into
  // a single part, so it is refused by the same count as "2025-2".
  it.each([[''], ['2025-2'], ['2025-x-1'], [null], ['2025-2-1-4']])('has none for %j', (date) => {
    expect(dateKey(date)).toBeNull()
  })
})

describe('calendar cells', () => {
  const todayKey = '2025-03-10'
  it.each([
    [
      'before today, missed',
      { date: '2025-3-7', sign: 0, days: 5 },
      { look: 'missed', today: false, points: null, label: '3 . 07' },
    ],
    [
      'before today, signed',
      { date: '2025-3-7', sign: 1, days: 5 },
      { look: 'signed', today: false, points: '+5', label: '3 . 07' },
    ],
    [
      'today, signed',
      { date: '2025-3-10', sign: 1, days: 10 },
      { look: 'signed', today: true, points: '+10', label: null },
    ],
    [
      'today, not yet',
      { date: '2025-3-10', sign: '0', days: 10 },
      { look: 'coming', today: true, points: '+10', label: null },
    ],
    [
      'after today',
      { date: '2025-3-11', sign: 1, days: 15 },
      { look: 'coming', today: false, points: '+15', label: '3 . 11' },
    ],
    [
      'a day of last year',
      { date: '2024-12-31', sign: '1', days: 5 },
      { look: 'signed', today: false, points: '+5', label: '12 . 31' },
    ],
  ])('%s', (_case, day, cell) => {
    // The key decides first and the sign second: a day after today is "coming" even with sign 1,
    // and only a missed day loses its points. The label is taken back out of the key, so
    // "2025-03-07" gives month 3 unpadded and day 07 padded.
    expect(dayCell(day, todayKey)).toEqual(cell)
  })

  // Rows are cut purely by count, so 31 days give four full rows and one of 3, and an empty list
  // gives no rows at all.
  it('lays the list out seven to a row from its first day, with a short last row', () => {
    const month = Array.from({ length: 35 }, (_, i) => i)
    expect(calendarRows(month).map((row) => row.length)).toEqual([7, 7, 7, 7, 7])
    expect(calendarRows(month)[1][0]).toBe(7)
    expect(calendarRows(month.slice(0, 31)).map((row) => row.length)).toEqual([7, 7, 7, 7, 3])
    expect(calendarRows([])).toEqual([])
  })
})

describe('a month answer', () => {
  const days = [
    { date: '2025-1-31', sign: 0, days: 5 },
    { date: '2025-2-1', sign: 1, days: 5 },
  ]

  // False and undefined mean different things here: false is an entry found with sign 0, undefined
  // is no entry for today, on which the page keeps its earlier answer. The match is on the exact
  // text, so the entry has to be the unpadded form that today() builds.
  it("reads today's sign from today's own entry, and nothing from a month without it", () => {
    expect(signedToday(days, '2025-2-1')).toBe(true)
    expect(signedToday(days, '2025-1-31')).toBe(false)
    // a padded date is not today's entry
    expect(signedToday([{ date: '2025-02-01', sign: 1 }], '2025-2-1')).toBeUndefined()
    expect(signedToday(days, '2025-3-1')).toBeUndefined()
  })

  // The "dayList" field must be a real list; a text in its place counts as none. Inside a list,
  // null and 3 are dropped because later steps read fields from each entry.
  it('shows an empty calendar without a list, and skips entries that are no days', () => {
    expect(dayList({})).toEqual([])
    expect(dayList(null)).toEqual([])
    expect(dayList({ dayList: 'none' })).toEqual([])
    expect(dayList({ dayList: [days[0], null, 3] })).toEqual([days[0]])
  })

  // The flag may come as a boolean, a number or a text. An absent one converts to NaN, which is
  // not 1, so the switch is off.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('reads the reminder %j as %s', (isSign, on) => {
    expect(reminderOn(isSign)).toBe(on)
  })
})
