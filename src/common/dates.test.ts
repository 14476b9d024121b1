import { beforeEach, describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { FakeClock } from '@/kit/clock.fake'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import { endDate, getDate, localDay, startDate } from './dates'

let fake: FakeKit

beforeEach(() => {
  fake = installFakeKit()
})

describe('getDate', () => {
  function clockAt(date: Date): void {
    const clock = new FakeClock(date.getTime())
    fake.clock = clock
    kit.clock = clock
  }

  it('records pickers: 2020-01-01 to 9 days before today', () => {
    clockAt(new Date(2026, 2, 10, 12, 0))
    expect(startDate('records')).toBe('2020-01-01')
    expect(endDate('records')).toBe('2026-03-01')
    clockAt(new Date(2026, 0, 5, 23, 30))
    expect(getDate('end', 'records')).toBe('2025-12-27')
  })

  it('parcel list: 1080 days before today to today', () => {
    clockAt(new Date(2026, 2, 10, 0, 30))
    expect(getDate('start', 'parcels')).toBe('2023-03-26')
    expect(getDate('end', 'parcels')).toBe('2026-03-10')
  })
})

describe('localDay', () => {
  it('is local midnight of the day, also across a month end and on a leap day', () => {
    const day = localDay('2025-03-31')
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2025, 2, 31, 0])
    expect(localDay('2024-02-29').getDate()).toBe(29)
  })
})
