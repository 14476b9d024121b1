/*
 * Checks how raw server and query values turn into state labels, tabs and counts, with a harmless
 * fallback for values that fit nothing.
 */
import { describe, expect, it } from 'vitest'
import { countOf, stateLabelKey, tabOf } from './states'

describe('order states and tabs', () => {
  // 8 is a whole number without a label, while '4.5' and the empty values already fail the
  // whole-number test.
  it.each([
    [4, 'Arrived'],
    ['4', 'Arrived'],
    [0, 'Pending_payment'],
    ['0', 'Pending_payment'],
    [7, 'Overdue_order'],
    [8, ''],
    ['', ''],
    [null, ''],
    ['4.5', ''],
  ])('state %j is labelled %j', (state, key) => {
    expect(stateLabelKey(state)).toBe(key)
  })

  it.each([
    ['arrived', 'arrived'],
    ['unpaid', 'unpaid'],
    ['', ''],
    [undefined, ''],
    ['nonsense', ''],
  ])('type %j opens the %j tab', (type, filter) => {
    expect(tabOf(type).filter).toBe(filter)
  })

  it('reads counts as numbers, a missing or damaged one as 0', () => {
    const counts = { all_order_count: '12', unpaid_order_count: 3, overdue_order_count: 'x' }
    expect(countOf(counts, 'all_order_count')).toBe(12)
    expect(countOf(counts, 'unpaid_order_count')).toBe(3)
    // 'x' and an absent member both become NaN, which is turned into 0.
    expect(countOf(counts, 'overdue_order_count')).toBe(0)
    expect(countOf(counts, 'warehouse_all_num')).toBe(0)
    expect(countOf(null, 'all_order_count')).toBe(0)
  })
})
