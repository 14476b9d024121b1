/*
 * Checks the figures drawn from an item's earlier orders and how one order is listed. The row
 * builder fixes the payment time and derives the arrival from a number of days, so each expected
 * average follows from the arguments. Weights come as a pair, with and without box, or as one
 * plain number.
 */
import { describe, expect, it } from 'vitest'
import { historyRowId, historyRows, historyStats, historyTime, type HistoryRow } from './history'

const DAY = 86400
/**
 * The arrival lies the given number of days after payment; fractions are allowed, which the
 * rounding case uses.
 */
const row = (
  orderweight: unknown,
  goodsnum: number | string,
  days = 4,
  oid: HistoryRow['oid'] = '1',
): HistoryRow => ({
  oid,
  addtime: 1700000000,
  arrivetime: 1700000000 + days * DAY,
  orderweight,
  goodsnum,
})

describe('historyStats', () => {
  // The first case gives 500 + 300 = 800 grams over 2 + 1 pieces, 266.67, shown as 267. Only the
  // pair counts towards the row average, so 420 stays 420. In the case with 0 without box, 300 is
  // shared by two pairs and gives 150; skipping the zero would give 300.
  it.each<[string, HistoryRow[], { sales: number; days: number; perPiece: string; perRow: string }]>([
    // A 800 over N 3 pieces; B 420 over P 1 row
    [
      'a pair and a plain weight',
      [row('[500,420]', 2, 3), row(300, 1, 5)],
      { sales: 2, days: 4, perPiece: '267', perRow: '420' },
    ],
    ['plain weights only', [row(300, 1), row('200', 1)], { sales: 2, days: 4, perPiece: '250', perRow: '' }],
    // numbers sent as texts count the same
    [
      'numeric texts',
      [
        {
          oid: 7,
          addtime: '1700000000',
          arrivetime: String(1700000000 + 2 * DAY),
          orderweight: '["600","300"]',
          goodsnum: '3',
        },
      ],
      { sales: 1, days: 2, perPiece: '200', perRow: '300' },
    ],
    // a pair with nothing weighed without the box still counts as a row of P
    [
      'a pair with 0 without box',
      [row('[400,0]', 1), row('[200,300]', 1)],
      { sales: 2, days: 4, perPiece: '300', perRow: '150' },
    ],
    // no piece counted: the first weight shows nothing, not NaN or Infinity
    ['N = 0', [row('[500,420]', 0), row(300, '')], { sales: 2, days: 4, perPiece: '', perRow: '420' }],
    [
      'half days round to the nearest day',
      [row(100, 1, 2.5), row(100, 1, 3)],
      { sales: 2, days: 3, perPiece: '100', perRow: '' },
    ],
  ])('%s', (_case, rows, stats) => {
    expect(historyStats(rows)).toEqual(stats)
  })

  it('has no block for no rows, and an empty answer (the envelope) holds none', () => {
    expect(historyStats([])).toBeNull()
    expect(historyRows({ code: 0, msg: '', data: [] })).toEqual([])
    // Entries that are null or no object are dropped, so reading a row's fields later cannot
    // throw.
    expect(historyRows([row(1, 1), null, 'x'])).toHaveLength(1)
  })
})

describe('a history row', () => {
  // The last three characters are kept, so a shorter id such as '42' appears whole. Without an id
  // two more asterisks take their place, five in all.
  it.each<[HistoryRow['oid'], string]>([
    ['202409120789', 'PI***789'],
    [5012789, 'PI***789'],
    ['42', 'PI***42'],
    ['', 'PI*****'],
    [undefined, 'PI*****'],
    [null, 'PI*****'],
  ])('%j lists as %s', (oid, shown) => {
    expect(historyRowId(oid)).toBe(shown)
  })

  it('shows its times in local 24-hour form', () => {
    // The date is built from local parts, month index 8 being September, so the expected text
    // holds in any time zone.
    const seconds = new Date(2024, 8, 12, 17, 5, 9).getTime() / 1000
    expect(historyTime(seconds)).toBe('2024-09-12 17:05:09')
    expect(historyTime(String(seconds))).toBe('2024-09-12 17:05:09')
  })
})
