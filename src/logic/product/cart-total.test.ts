/*
 * Checks the sum over ticked cart lines and the list of their ids. Each table row builds its lines
 * from one default, a ticked line of shopA costing 10 with free shipping, and overrides what
 * matters. Expected totals are written as goods plus shipping, so a failure shows which half went
 * wrong.
 */
import { describe, expect, it } from 'vitest'
import { cartTotal, tickedIds, type TickedLine } from './cart-total'

const line = (gid: number, over: Partial<TickedLine>): TickedLine => ({
  gid,
  goodsseller: 'shopA',
  goodssite: 'taobao',
  goodsprice: 10,
  goodsnum: 1,
  sendprice: 0,
  checked: true,
  ...over,
})

describe('cart total', () => {
  // Lines run in list order, and a seller counts as paid only once a ticked line that is not
  // Weidian has added its shipping. So Weidian 5 followed by 7 from the same seller gives 12, and
  // an unticked first line leaves the second to pay its own 8.
  it.each<[string, TickedLine[], number]>([
    [
      'one seller: the first ticked line sets the shipping',
      [line(1, { sendprice: 10 }), line(2, { sendprice: 8 })],
      20 + 10,
    ],
    [
      'one seller, only the second line ticked: its own shipping',
      [line(1, { sendprice: 10, checked: false }), line(2, { sendprice: 8 })],
      10 + 8,
    ],
    [
      'Weidian lines of one seller each add their shipping',
      [line(1, { goodssite: 'weidian', sendprice: 10 }), line(2, { goodssite: 'weidian', sendprice: 8 })],
      20 + 18,
    ],
    [
      // a Weidian line does not mark its seller as counted
      'a Weidian line before another line of the same seller',
      [line(1, { goodssite: 'weidian', sendprice: 5 }), line(2, { sendprice: 7 })],
      20 + 12,
    ],
    [
      'two sellers each count once',
      [line(1, { sendprice: 6 }), line(2, { goodsseller: 'shopB', sendprice: 9 }), line(3, { sendprice: 6 })],
      30 + 15,
    ],
    [
      'prices and quantities as text, without binary noise',
      [line(1, { goodsprice: '19.9', goodsnum: '3', sendprice: '0.1' })],
      59.8,
    ],
    ['nothing ticked', [line(1, { checked: false, sendprice: 4 })], 0],
    ['no lines', [], 0],
    [
      'unreadable amounts count as 0',
      [
        line(1, { goodsprice: 'n/a', sendprice: '' }),
        line(2, { goodsseller: 'shopB', goodsprice: 2.5, goodsnum: 2 }),
      ],
      5,
    ],
  ])('%s', (_name, lines, total) => {
    // The comparison is exact, so 19.9 times 3 plus 0.1 has to come out as precisely 59.8.
    expect(cartTotal(lines)).toBe(total)
  })

  it('hands over the ticked ids in list order', () => {
    // Ids 3 and 2 keep their list positions; sorting them would fail here.
    expect(tickedIds([line(3, {}), line(1, { checked: false }), line(2, {})])).toEqual([3, 2])
  })
})
