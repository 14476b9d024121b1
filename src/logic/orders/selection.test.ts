/*
 * Exercises the order selection as a list page drives it: ticks, select-all and arriving pages,
 * then the count, the parcel check and the hand-over. The functions change the selection object in
 * place, so the multi-step cases build their own and each call starts from what the last one left.
 * Ticks hold loaded orders, while select-all stands for the server's count less the exceptions,
 * which is why the two numbers may differ.
 */
import { describe, expect, it } from 'vitest'
import {
  needsFeeAuthorization,
  orderSelection,
  selectionCount,
  shippingCheck,
  takePage,
  toggleSelectAll,
  toggleTick,
  type Selection,
} from './selection'

/**
 * Ids run upwards as text: ids(51, 1) gives ['51'], the order that follows a page of 50.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i))
const fresh = (): Selection => ({ ticks: [], exceptions: [], all: false })

describe('ticking one order', () => {
  it('keeps the tick order and refuses an order that may not be ticked', () => {
    const s = fresh()
    expect(toggleTick(s, '7', true)).toBe('ticked')
    expect(toggleTick(s, '3', true)).toBe('ticked')
    expect(toggleTick(s, '9', false)).toBe('refused')
    expect(s.ticks).toEqual(['7', '3'])
    expect(toggleTick(s, '7', true)).toBe('unticked')
    expect(s).toEqual({ ticks: ['3'], exceptions: [], all: false })
    expect(orderSelection(s)).toEqual({ orderId: '3', select_order_type: '0', hasno: '' })
  })

  it('under select-all records an untick once and forgets it when ticked again', () => {
    const s = fresh()
    toggleSelectAll(s, ['1', '2', '3'])
    // The three taps untick, tick and untick order 2, so its exception is added, removed and added
    // again; a list that only grew would hold it twice.
    toggleTick(s, '2', true)
    toggleTick(s, '2', true)
    toggleTick(s, '2', true)
    expect(s).toEqual({ ticks: ['1', '3'], exceptions: ['2'], all: true })
    toggleTick(s, '2', true)
    expect(s.exceptions).toEqual([])
  })
})

describe('select-all across pages', () => {
  it('covers the server count: 120 in the warehouse, 50 loaded, two unticked', () => {
    const s = fresh()
    takePage(s, ids(1, 50), true)
    toggleSelectAll(s, ids(1, 50))
    expect(selectionCount(s, 120)).toBe(120)
    toggleTick(s, '4', true)
    toggleTick(s, '9', true)
    expect(selectionCount(s, 120)).toBe(118)
    expect(shippingCheck(s)).toBe('ok')
    const handed = orderSelection(s)
    expect(handed.select_order_type).toBe('1')
    // The hand-over lists the 48 orders ticked on screen though the count says 118; the other 70
    // are covered by the select-all flag alone.
    expect(handed.orderId.split(',')).toHaveLength(48)
    expect(handed.hasno).toBe('4,9')
  })

  it('ticks later pages and refuses more than 50 ticked rows', () => {
    const s = fresh()
    takePage(s, ids(1, 50), true)
    toggleSelectAll(s, ids(1, 50))
    takePage(s, ids(51, 1), false)
    expect(s.ticks).toHaveLength(51)
    expect(shippingCheck(s)).toBe('too-many')
  })

  it('leaves later pages unticked without select-all, and a first page starts afresh', () => {
    const s = fresh()
    takePage(s, ids(1, 3), true)
    toggleTick(s, '2', true)
    takePage(s, ids(4, 3), false)
    expect(s.ticks).toEqual(['2'])
    takePage(s, ids(1, 3), true)
    expect(s.ticks).toEqual([])
    toggleSelectAll(s, ids(1, 3))
    toggleTick(s, '1', true)
    // Reloading the first page keeps select-all on but drops the exception, so order 1 is ticked
    // again.
    takePage(s, ids(1, 2), true)
    expect(s).toEqual({ ticks: ['1', '2'], exceptions: [], all: true })
  })

  it('select-all off unticks everything', () => {
    const s = fresh()
    toggleSelectAll(s, ids(1, 3))
    toggleTick(s, '1', true)
    toggleSelectAll(s, ids(1, 3))
    expect(s).toEqual({ ticks: [], exceptions: [], all: false })
    expect(shippingCheck(s)).toBe('none')
  })

  // Three exceptions against a count of 2 would give -1, so the count stops at 0; a missing server
  // count also gives 0, even with a tick on screen.
  it.each([
    [{ ticks: [], exceptions: [], all: false }, 5, 0],
    [{ ticks: ['1', '2'], exceptions: [], all: false }, 5, 2],
    [{ ticks: [], exceptions: ['1', '2', '3'], all: true }, 2, 0],
    [{ ticks: ['1'], exceptions: [], all: true }, undefined, 0],
    [{ ticks: ['1'], exceptions: [], all: true }, '7', 7],
  ])('count of %j with %j covered is %i', (s, covered, count) => {
    expect(selectionCount(s, covered)).toBe(count)
  })
})

describe('fee-authorization gate', () => {
  // NaN is neither above nor below 0, so it counts as no authorized amount.
  it.each([
    [0, '', true],
    [0, '3', false],
    [0, '1', false],
    [50, '', false],
    [NaN, '', true],
  ])('amount %d with sorderleng %j: %s', (amount, sorderleng, needed) => {
    expect(needsFeeAuthorization(amount, sorderleng)).toBe(needed)
  })
})
