/*
 * Pins how loosely typed parcel fields become labels, tags and display texts. The tables pair
 * numbers with their text forms, because some readings treat them alike and others do not: states
 * match as text, while the declaration status must be a number. Absent and empty values are
 * included, since their results differ from one reading to the next.
 */
import { describe, expect, it } from 'vitest'
import {
  declarationTag,
  owesAdjustment,
  packageServiceSum,
  parcelNumber,
  stateKey,
  volumeView,
  weightView,
} from './parcel'

describe('parcel readings', () => {
  it.each([
    [0, 'Pending_payment'],
    ['1', 'Pending'],
    [2, 'Shipped'],
    [3, 'Confirmed'],
    [4, 'invalid_order'],
    ['5', 'rehearsal'],
    [7, 'Dispatched'],
    [6, ''],
    [8, ''],
    ['constructor', ''],
    [null, ''],
  ])('state %j has the label key %j', (state, key) => {
    // "constructor" guards the own-property check: a plain lookup would find the member every
    // object inherits.
    expect(stateKey(state)).toBe(key)
  })

  it.each([
    ['0.00', false],
    ['0', true],
    ['0.0', true],
    ['12.50', true],
    ['', true],
    [undefined, false],
  ])('agio %j owes an adjustment: %s', (agio, due) => {
    // The comparison is by text, so "0" and "0.0" are due although worth nothing; only "0.00" or
    // an absent value is not.
    expect(owesAdjustment(agio)).toBe(due)
  })

  it.each([
    [{ is_user_support: 1, support_status: 0 }, 'fqyqg'],
    [{ support_status: 0 }, 'cdfil'],
    [{ support_status: '0' }, ''],
    [{ support_status: 1 }, 'inins'],
    [{ support_status: 2 }, 'sudecl'],
    [{ support_status: 3 }, ''],
    [{}, ''],
  ])('declaration tag of %j is %j', (parcel, tag) => {
    expect(declarationTag(parcel)).toBe(tag)
  })

  it('shows the sid when the parcel number is empty', () => {
    expect(parcelNumber({ sid: 70001, rule_sid: '' })).toBe('70001')
    expect(parcelNumber({ sid: 70001, rule_sid: 'PT70001' })).toBe('PT70001')
  })

  it.each([
    [1200, 1350, { struck: '1200', shown: '1350' }],
    [1200, 0, { struck: null, shown: '1200' }],
    [1200, '', { struck: null, shown: '1200' }],
    [1200, '1200', { struck: null, shown: '1200' }],
    ['1200.0', 1200, { struck: null, shown: '1200' }],
  ])('weight %j measured %j', (count, actual, view) => {
    // Values are compared as numbers: "1200.0" equals 1200, so nothing is struck through.
    expect(weightView(count, actual)).toEqual(view)
  })

  it.each([
    [6000, 5000, { struck: '6000', shown: '5000' }],
    [6000, 0, { struck: null, shown: '6000' }],
    [0, 5000, { struck: null, shown: '5000' }],
    ['', '', { struck: null, shown: '0' }],
  ])('volume %j measured %j', (packed, actual, view) => {
    // A volume of 0 counts as not set, so the other one is shown alone, and "0" when neither is
    // set.
    expect(volumeView(packed, actual)).toEqual(view)
  })

  it('prices the packing services at their fixed amounts', () => {
    expect(packageServiceSum({ vacuum: '1', bubble_film: 1, post_invoice: '1' })).toBe(15)
    expect(packageServiceSum({ vacuum: '0', bubble_film: '1' })).toBe(4)
  })
})
