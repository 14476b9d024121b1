/*
 * Pins down the data rules behind the list of shipping lines by calling pure functions on small
 * literals, without mocks or shared setup. The cases follow a line through its display order,
 * whether it can carry the parcel's special goods, and the reasons given when it is ruled out. The
 * last group checks the request body, whose per-order flags are derived from the same kind of
 * order records.
 */
import { describe, expect, it } from 'vitest'
import {
  arrangeLines,
  canOrNo,
  chooserWeightTypes,
  getShippingBody,
  isShownLine,
  parcelFlags,
  parcelWeight,
  ruledOutReasons,
} from './chooser'
import type { GoodsOrder } from './goods'
import { noFlags, SPECIAL_FLAG_NAMES } from './special'

describe('arrangeLines', () => {
  it('moves ruled-out lines behind the others, in reverse server order', () => {
    // Flags arrive as numbers or text, so 1 and '1' both rule a line out, while 0 and an absent
    // flag leave it open. B and D therefore go last, with D ahead of B.
    const list = [
      { shipping_area_id: 'A' },
      { shipping_area_id: 'B', is_disable: 1 },
      { shipping_area_id: 'C', is_disable: 0 },
      { shipping_area_id: 'D', is_disable: '1' },
      { shipping_area_id: 'E' },
    ]
    expect(arrangeLines(list).map((line) => line.shipping_area_id)).toEqual(['A', 'C', 'E', 'D', 'B'])
  })

  it('shows ">" for every "&gt;" of a name', () => {
    const [line] = arrangeLines([{ shipping_name: 'CN &gt; HK &gt; BR' }])
    expect(line.shipping_name).toBe('CN > HK > BR')
  })

  it('takes an answer without a list as no lines, and shows only lines with an id', () => {
    expect(arrangeLines(undefined)).toEqual([])
    expect(arrangeLines([{ shipping_area_id: '' }, null]).filter(isShownLine)).toEqual([])
  })
})

describe('special goods of the parcel', () => {
  const orders: GoodsOrder[] = [
    { oid: 1, special: '{"isliquid":1}' },
    { oid: 2, special: { isbag: '1' } },
    { oid: 3, special: 'not json' },
  ]

  // The result reads inverted: true means refused. The first two orders unite to liquid plus bag
  // and the unparsable third adds nothing, so a line accepting liquid alone is still refused.
  it.each([
    [{ isliquid: 1, isbag: 1 }, false],
    [{ isliquid: 1 }, true],
    ['', true],
  ])('a line accepting %o refuses the parcel: %s', (special, refused) => {
    expect(canOrNo({ special }, parcelFlags(orders))).toBe(refused)
  })

  it('lets a line without `special` take a parcel without flags', () => {
    expect(canOrNo({ special: '' }, noFlags())).toBe(false)
  })
})

describe('ruledOutReasons', () => {
  it('names every flag the line does not accept, in the notice order, and the weight limits broken', () => {
    // everything but powder, battery and liquids: the notice names powder before battery, unlike their codes
    const accepted = Object.fromEntries(SPECIAL_FLAG_NAMES.map((name) => [name, '1']))
    const special = { ...accepted, ispowder: 0, iscell: false, isliquid: '0' }
    expect(ruledOutReasons({ special, max_weight: '2000' }, 2500)).toEqual({
      flagLabels: ['liquid', 'ispowder', 'iscell'],
      maxWeight: 2000,
      minWeight: null,
    })
  })

  // The two limits treat equality differently. At 2500 g a minimum of 2500 is reported, but a
  // maximum of 2500 is not, because the maximum must be exceeded.
  it.each([
    [{ min_weight: 2500 }, 2500, { maxWeight: null, minWeight: 2500 }], // a minimum equal to the weight is named
    [{ min_weight: 2400 }, 2500, { maxWeight: null, minWeight: null }],
    [{ max_weight: 2500 }, 2500, { maxWeight: null, minWeight: null }],
    [{ max_weight: 2000, min_weight: 3000 }, null, { maxWeight: null, minWeight: null }], // weight unreadable
    [{ max_weight: 0 }, 2500, { maxWeight: null, minWeight: null }], // no limit
  ])('%o for %s g', (line, weight, reasons) => {
    expect(ruledOutReasons(line, weight)).toMatchObject(reasons)
  })

  it('labels every flag of a line without `special`', () => {
    expect(ruledOutReasons({}, 0).flagLabels.slice(0, 4)).toEqual(['liquid', 'charged', 'Brand', 'isbag'])
  })

  it('sums the orders` weights, or gives none when one is not a number', () => {
    expect(parcelWeight([{ orderweight: 1000 }, { orderweight: '1500' }])).toBe(2500)
    expect(parcelWeight([{ orderweight: 1000 }, { orderweight: 'n/a' }])).toBeNull()
  })
})

describe('getShipping body', () => {
  // Order 8 shows that a stored 0 counts as a choice, since the code tests for undefined. Orders 9
  // to 11 have no `weighttf`: 9 gets 1 from its non-zero second weight, 10 has 0 there, and 11 has
  // no pair.
  const orders: GoodsOrder[] = [
    { oid: 7, weighttf: true },
    { oid: 8, weighttf: 0 },
    { oid: 9, orderweightArr: '[500,420]', unpack: 1 },
    { oid: 10, orderweightArr: [500, 0], unpack: 1 },
    { oid: 11, unpack: 1 },
  ]

  it('sends 1 for orders without their box, by the wizard`s choice or else by the pair and `unpack`', () => {
    expect(chooserWeightTypes(orders)).toEqual({ 7: 1, 8: 0, 9: 1, 10: 0, 11: 0 })
  })

  it('keeps the options in their order with the stored user id, then `weightType`', () => {
    const options = {
      userId: 'old',
      orderIds: '7,8',
      select_order_type: '0',
      hasno: '',
      addressId: 3,
      country: 29,
      shoeboxIds: '',
    }
    const body = getShippingBody(options, orders.slice(0, 2), 'u1')
    // Key order is part of the contract: overwriting `userId` must keep its original position, and
    // `weightType` must come last.
    expect(Object.keys(body)).toEqual([...Object.keys(options), 'weightType'])
    expect(body.userId).toBe('u1')
    expect(JSON.parse(body.weightType as string)).toEqual({ 7: 1, 8: 0 })
  })
})
