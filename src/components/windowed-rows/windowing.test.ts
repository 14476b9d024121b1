/*
 * Checks the row arithmetic by itself, with no DOM, on an estimate of 100 per row.
 */
import { describe, expect, it } from 'vitest'
import { RowHeights } from './windowing'

describe('RowHeights', () => {
  it('takes the rows that reach into the view, with estimates where nothing is measured', () => {
    const rows = new RowHeights(100)
    rows.resize(10)
    expect(rows.total).toBe(1000)
    expect(rows.range(0, 250)).toEqual([0, 3])
    // Row 2 ends at 300, past 250, and row 4 starts at 400, before 450, so the exclusive end is 5.
    expect(rows.range(250, 450)).toEqual([2, 5])
    expect(rows.range(950, 2000)).toEqual([9, 10])
    // past the end the last row stays
    expect(rows.range(5000, 6000)).toEqual([9, 10])
  })

  it('moves the rows below a measured one', () => {
    const rows = new RowHeights(100)
    rows.resize(5)
    expect(rows.measure(1, 300)).toBe(true)
    expect(rows.measure(1, 300)).toBe(false)
    expect(rows.measure(7, 300)).toBe(false)
    expect(rows.measure(2, 0)).toBe(false)
    expect([rows.offset(2), rows.offset(5), rows.total]).toEqual([400, 700, 700])
    // Row 1 now covers 100 to 400 and row 2 starts at 400, before 420; row 3 starts at 500.
    expect(rows.range(350, 420)).toEqual([1, 3])
  })

  it('keeps the measured heights when rows are added, and drops those of removed rows', () => {
    const rows = new RowHeights(100)
    rows.resize(2)
    rows.measure(0, 50)
    rows.resize(4)
    // The measured 50 plus three estimates of 100.
    expect(rows.total).toBe(350)
    rows.resize(1)
    expect(rows.total).toBe(50)
    rows.resize(0)
    expect(rows.range(0, 100)).toEqual([0, 0])
  })
})
