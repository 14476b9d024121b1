/*
 * Runs one table of orders and fee tables through the four storage functions, so that free days,
 * days left, the parcel gate and the red badge are checked against each other.
 */
import { describe, expect, it } from 'vitest'
import { freeStorageDays, hasStorageLeft, storageDaysLeft, storageExceeded } from './storage'

const FEE = { ARRIVE_TIME: 90 }

describe('storage days', () => {
  // With 95 days in the warehouse, 90 free and none bought, -5 are left; 30 bought days make it
  // 25. At exactly 90 days nothing is left, so the order may not ship, yet the badge is not red.
  it.each([
    // order, fee table, free days, days left, may ship, badge red
    [{ arrive_day: 95, delayed_day: 0 }, FEE, 90, -5, false, true],
    [{ arrive_day: 95, delayed_day: 30 }, FEE, 90, 25, true, false],
    [{ arrive_day: 90, delayed_day: 0 }, FEE, 90, 0, false, false],
    [{ arrive_day: '10', delayed_day: '0' }, { ARRIVE_TIME: '90' }, 90, 80, true, false],
    [{ arrive_day: 100, delayed_day: 0, affiliate_delayed: 120 }, FEE, 120, 20, true, false],
    [{ arrive_day: 100, delayed_day: 0, affiliate_delayed: '0' }, FEE, 90, -10, false, true],
    [{ arrive_day: 100, delayed_day: 0, affiliate_delayed: '' }, FEE, 90, -10, false, true],
    // not arrived yet: an empty or 0 day count is 0
    [{ arrive_day: '', delayed_day: 0 }, FEE, 90, 90, true, false],
    [{ arrive_day: null, delayed_day: 0 }, FEE, 90, 90, true, false],
    // a missing number lets nothing through
    [{ arrive_day: 3, delayed_day: 0 }, {}, NaN, NaN, false, false],
    [{ arrive_day: 3, delayed_day: 0 }, null, NaN, NaN, false, false],
    [{ arrive_day: 3 }, FEE, 90, NaN, false, false],
    [{ arrive_day: 3, delayed_day: 0, affiliate_delayed: 'x' }, FEE, NaN, NaN, false, false],
  ])('%j with %j', (order, fee, free, left, mayShip, red) => {
    expect(freeStorageDays(order, fee)).toBe(free)
    // toBe treats NaN as equal to NaN, so the rows with a missing number can state it outright.
    expect(storageDaysLeft(order, fee)).toBe(left)
    expect(hasStorageLeft(order, fee)).toBe(mayShip)
    expect(storageExceeded(order, fee)).toBe(red)
  })
})
