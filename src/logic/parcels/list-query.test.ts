/*
 * Checks the sort control, the filter's request and the picker texts on fixed inputs. Each filter
 * case starts from a complete set of fields that passes, changes a few, and compares the outcome:
 * request fields plus the To date to keep, or the key of a refusal. Today's date is handed in as a
 * field, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  displayDate,
  filterRequest,
  pickedValue,
  sortControl,
  type FilterInput,
} from './list-query'

/**
 * The spread comes last so a case's fields replace the defaults. The default To price must stay
 * above 0, or every case would stop at `sendOrder1`.
 */
const input = (fields: Partial<FilterInput>): FilterInput => ({
  fromdate1: '',
  todate1: '',
  fromtime: '00:00',
  totime: '00:00',
  fromprice: 0,
  toprice: 20000,
  fromweight: '',
  toweight: '',
  today: '2025-03-10',
  ...fields,
})

describe('parcel filter', () => {
  it('sends prices always, as typed, and nothing else when no date or weight is given', () => {
    // A From price above the To price is neither swapped nor refused, and texts stay texts.
    expect(filterRequest(input({ fromprice: '300', toprice: '100' }))).toEqual({
      fields: { type: 'all', start_price: '300', stop_price: '100' },
      todate1: '',
    })
  })

  it('filters a From date without a To date up to today at the To time', () => {
    const outcome = filterRequest(input({ fromdate1: '2025-01-02', fromtime: '08:30', totime: '18:05' }))
    expect(outcome).toEqual({
      fields: {
        type: 'all',
        start_time: '2025-01-02 08:30:00',
        end_time: '2025-03-10 18:05:00',
        start_price: 0,
        stop_price: 20000,
      },
      todate1: '2025-03-10',
    })
  })

  it('sends no dates for a To date alone, and weights only in pairs', () => {
    // The lone To date comes back in `todate1` but adds no `end_time`. A To weight alone is
    // dropped quietly, while a From weight alone is refused.
    expect(filterRequest(input({ todate1: '2025-02-01', toweight: '500' }))).toEqual({
      fields: { type: 'all', start_price: 0, stop_price: 20000 },
      todate1: '2025-02-01',
    })
    expect(filterRequest(input({ fromweight: '100', toweight: '500' }))).toMatchObject({
      fields: { start_weight: '100', stop_weight: '500' },
    })
  })

  it.each([
    ['a To price of 0', { toprice: 0 }, 'sendOrder1'],
    ['a To price of "0"', { toprice: '0' }, 'sendOrder1'],
    ['an empty To price', { toprice: '' }, 'sendOrder1'],
    ['a From weight without a To weight', { fromweight: '100' }, 'sendOrder2'],
  ])('stops on %s', (_name, fields, refused) => {
    // An outcome with `refused` has no request fields, so callers must tell the two shapes apart
    // before reading `fields`.
    expect(filterRequest(input(fields))).toEqual({ refused })
  })

  it('names the sort control and shows dates day first', () => {
    // Odd choices ascend and even ones descend, each pair sharing a label.
    expect([1, 2, 3, 4, 5, 6].map(sortControl)).toEqual([
      { label: 'parss2', ascending: true },
      { label: 'parss2', ascending: false },
      { label: 'parss3', ascending: true },
      { label: 'parss3', ascending: false },
      { label: 'parss4', ascending: true },
      { label: 'parss4', ascending: false },
    ])
    expect(displayDate('2025-03-09')).toBe('09/03/2025')
  })
})

describe('the filter pickers', () => {
  it.each([
    ['date', ['2025', '03', '09'], '2025-03-09'],
    ['date', ['25', '3', '9'], '0025-03-09'],
    ['time', ['8', '5'], '08:05'],
    ['time', ['18', '30'], '18:30'],
  ] as const)('keeps a picked %s %j as %s', (kind, parts, kept) => {
    // Padding only adds zeros on the left: year "25" becomes "0025", not 2025.
    expect(pickedValue(kind, parts)).toBe(kept)
  })
})
