/*
 * Checks how orders yield the parcel's weight, volume and price, and which weight of an order
 * counts. An order may carry a pair of weights, with box and without box, next to its plain
 * `orderweight`. The rule at load and the rule after a user's change choose differently between
 * them, so the same orders can give different totals. The choices are kept by `oid`, and the
 * zero-weight check looks them up there.
 */
import { describe, expect, it } from 'vitest'
import {
  changedWeights,
  goodsNeedBox,
  goodsTotals,
  loadWeightChoice,
  orderVolume,
  weightRow,
  zeroWeightOrder,
  type GoodsOrder,
} from './goods'

describe('weight choice at load', () => {
  it.each<[string, GoodsOrder, 0 | 1, number]>([
    ['the drop-box service with a pair', { orderweight: 510, orderweightArr: [500, 420], unpack: 1 }, 1, 420],
    ['a pair without the box weight', { orderweight: 310, orderweightArr: '[0, 300]' }, 1, 300],
    [
      'a pair without the unboxed weight',
      { orderweight: 360, orderweightArr: [350, 0], unpack: '1' },
      0,
      360,
    ],
    ['a pair without the service', { orderweight: 510, orderweightArr: '[500,420]', unpack: 0 }, 0, 510],
    ['no pair', { orderweight: '260', unpack: 1 }, 0, 260],
    ['an unreadable pair', { orderweight: 260, orderweightArr: '[500,', unpack: 1 }, 0, 260],
  ])('%s', (_name, order, weightType, weight) => {
    // The unboxed weight needs a nonzero second member, plus either the service or a first member
    // of 0. That is why [350, 0] falls back to `orderweight` 360 in spite of `unpack`, and not to
    // the pair's 350.
    expect(loadWeightChoice(order)).toEqual({ weightType, weighttf: weightType === 1, weight })
  })
})

describe('orderVolume', () => {
  it.each<[GoodsOrder['ordervolume'], number]>([
    ['10*20*30', 6000],
    [0.5, 0.5],
    ['0.5', 0.5],
    ['', 0],
    [undefined, 0],
    ['10*x*30', 0],
  ])('%o adds %s', (ordervolume, volume) => {
    // One unreadable factor makes the whole volume 0; the product of the remaining factors would
    // be a wrong volume.
    expect(orderVolume({ ordervolume })).toBe(volume)
  })
})

describe('goodsTotals', () => {
  const orders: GoodsOrder[] = [
    {
      oid: 11,
      type: 2,
      goodsprice: '12.5',
      goodsnum: 3,
      orderweight: 510,
      orderweightArr: [500, 420],
      unpack: 1,
      ordervolume: '10*20*30',
    },
    { oid: 12, type: '1', goodsprice: 20, goodsnum: 2, orderweight: 300, ordervolume: 0.5 },
  ]

  it('sums prices without quantities, volumes, weights by their choice, and self-purchase orders', () => {
    // Weight is 420 from order 11's pair plus 300 from order 12. Price is 12.5 + 20, with the
    // quantities 3 and 2 left out.
    expect(goodsTotals(orders)).toEqual({
      maxweight: 720,
      maxvolume: 6000.5,
      maxprice: 32.5,
      zzgdd: 1,
      weightType: { '11': 1, '12': 0 },
      weighttf: [true, false],
    })
  })

  it('recounts every order after a change, with the pair for boxed orders and `unpack` for orders without one', () => {
    // Order 12 has no pair, so `unpack` changes the type that is sent but not its weight of 300.
    // The sum is 500 + 300 + 90 = 890.
    const changed = [
      { ...orders[0], weighttf: 0 },
      { ...orders[1], unpack: 1 },
      { oid: 13, orderweight: 100, orderweightArr: [0, 90], weighttf: true },
    ]
    // order 11 now counts its pair's 500, not its orderweight 510
    expect(changedWeights(changed)).toEqual({ maxweight: 890, weightType: { '11': 0, '12': 1, '13': 1 } })
  })

  it('puts goods above the table weight in a box', () => {
    // The limit itself still goes without a box; the comparison is strict.
    expect(goodsNeedBox(6000, 6000)).toBe(false)
    expect(goodsNeedBox(6000.5, 6000)).toBe(true)
  })
})

describe('weightRow', () => {
  it.each<[GoodsOrder, ReturnType<typeof weightRow>]>([
    [{ orderweightArr: [500, 420] }, { kind: 'choice', withBox: 500, withoutBox: 420 }],
    [
      { orderweightArr: [0, 300], orderweight: 310 },
      { kind: 'single', weight: 300 },
    ],
    [
      { orderweightArr: [350, 0], orderweight: 360 },
      { kind: 'single', weight: 360 },
    ],
    [{ orderweight: 360 }, { kind: 'none' }],
  ])('%o shows %o', (order, row) => {
    // With a second member of 0 the row shows `orderweight`, 360, as the load rule counts it.
    // Without a pair nothing is shown, even when `orderweight` is there.
    expect(weightRow(order)).toEqual(row)
  })
})

describe('zeroWeightOrder', () => {
  it('finds the first order whose chosen weight is 0', () => {
    const orders: GoodsOrder[] = [
      { oid: 1, orderweightArr: [500, 0], orderweight: 500 },
      { oid: 2, orderweightArr: [0, 300], orderweight: 0 },
      { oid: 3, orderweight: 0 },
    ]
    expect(zeroWeightOrder(orders, { 1: 0, 2: 1, 3: 0 })?.oid).toBe(3)
    // Choosing without box for order 1 picks the 0 of its pair, and it comes before order 3 in the
    // list.
    expect(zeroWeightOrder(orders, { 1: 1, 2: 1, 3: 0 })?.oid).toBe(1)
    // Order 2 has an `orderweight` of 0, but its pair decides and gives 300, so it does not block
    // the submission.
    expect(zeroWeightOrder(orders.slice(0, 2), { 1: 0, 2: 1 })).toBeNull()
  })
})
