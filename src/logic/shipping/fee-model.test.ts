/*
 * Pins the shipping price arithmetic to worked figures, from single steps up to whole quotes.
 * Weight steps, volumetric weight and the oversize surcharge are checked alone first, and
 * `quoteLine` then puts them together under its two variants, calculator and rehearsal, whose
 * inputs and rounding differ. `quoteLine` writes its results onto the line it is given as well as
 * returning the price, so tests that read those fields hold on to the line object. The last group
 * checks, without any price, whether a line accepts goods by their flags.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import {
  addedWeightFee,
  chargeableWeight,
  continuedSteps,
  coversGoods,
  oversizeSurcharge,
  quoteLine,
  quoteLines,
  volumetricWeight,
  weightCouponValue,
  weightFee,
} from './fee-model'
import type { ShippingLine } from './line'
import { unionFlags } from './special'

// numeric fields arrive as numbers or texts; the fixtures mix both on purpose
const tariff = { first_weight: '500', first_fee: 30, continue_weight: 500, continue_fee: '20' }

describe('tariff fee', () => {
  // A started step is charged whole: 2600 g is 2100 g beyond the first 500, 4.2 steps, so 5 are
  // paid and the fee is 30 + 5 * 20 = 130.
  it.each([
    [0, 0, 30],
    [500, 0, 30], // the first weight costs the first fee alone
    [501, 1, 50], // one gram more is a whole step
    [1000, 1, 50],
    [1000.5, 2, 70],
    [2600, 5, 130],
  ])('%s g takes %s continued steps and costs %s', (grams, steps, fee) => {
    expect(continuedSteps(tariff, grams)).toBe(steps)
    expect(weightFee(tariff, grams)).toBe(fee)
  })

  it('never counts float noise of summed weights as a step', () => {
    // 0.1 + 0.2 is 0.30000000000000004: three steps of 0.1, not a fourth for the noise
    const line = { first_weight: 0, first_fee: 0, continue_weight: 0.1, continue_fee: 1 }
    // Dividing the sum by 0.1 gives 3.0000000000000004 in doubles, so a bare round-up would charge
    // a fourth step.
    expect(continuedSteps(line, 0.1 + 0.2)).toBe(3)
  })

  it('covers every weight beyond the first with the fewest whole steps', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 5000 }),
        fc.integer({ min: 1, max: 2000 }),
        fc.integer({ min: 0, max: 100000 }),
        (first, step, grams) => {
          // The step goes in as text, the first weight as a number, so every generated case also
          // goes through the mixed field types. Whole numbers keep the two bounds below free of
          // rounding noise.
          const line = { first_weight: first, continue_weight: String(step), first_fee: 0, continue_fee: 1 }
          const k = continuedSteps(line, grams)
          if (grams <= first) expect(k).toBe(0)
          else {
            // Together the two bounds leave one possible k: k steps reach the weight and k - 1 do
            // not. With first 500, step 500 and 501 g, k = 1 gives 1000 >= 501 and 500 < 501.
            expect(first + k * step).toBeGreaterThanOrEqual(grams)
            expect(first + (k - 1) * step).toBeLessThan(grams)
          }
        },
      ),
    )
  })

  // The added fee is the fee with packing less the fee without it, so the first fee cancels out.
  // Goods of 900 g on a first weight of 500 take 1 step, with 400 g of packing 2, which adds 20.
  // At 6600 g the goods take 13 steps and at 6200 g only 12, hence -20.
  it.each([
    // goods, extra packing, first weight, fee added
    [100, 1100, 2000, 0], // goods and packing stay within the first weight
    [100, 2500, 2000, 40],
    [900, 400, 500, 20],
    [300, 400, 1000, 0],
    [6600, -400, 500, -20], // a negative extra gives back a step
  ])('goods of %s g with %s g of packing on a first weight of %s g add %s', (goods, extra, first, fee) => {
    const line = { ...tariff, first_weight: first }
    expect(addedWeightFee(line, goods, extra)).toBe(fee)
  })

  // The worth is the weight fee at the coupon's grams plus the customs fee: 50 + 2 * 20 + 10 = 100
  // for 2000 g. A customs fee given as text counts the same as a number, and an empty one counts
  // 0.
  it.each([
    [
      { first_weight: 1000, first_fee: 50, continue_weight: 500, continue_fee: 20, customs_fee: 10 },
      2000,
      100,
    ],
    [
      { first_weight: 1000, first_fee: 50, continue_weight: 500, continue_fee: 20, customs_fee: 10 },
      1000,
      60,
    ],
    [
      { first_weight: 500, first_fee: 50, continue_weight: 500, continue_fee: 20, customs_fee: '10' },
      300,
      60,
    ],
    [{ first_weight: 500, first_fee: 50, continue_weight: 500, continue_fee: 20, customs_fee: '' }, 300, 50],
  ])('a weight coupon on %o of %s g is worth %s', (line, grams, worth) => {
    expect(weightCouponValue(line, grams)).toBe(worth)
  })

  // The 900 g here lie 400 g beyond the first weight, so a step size of 0 would otherwise mean a
  // division by zero and an infinite fee.
  it('prices a line without a step size at its first fee', () => {
    expect(weightFee({ first_weight: 500, first_fee: 30, continue_weight: 0, continue_fee: 20 }, 900)).toBe(
      30,
    )
  })
})

describe('volumetric and chargeable weight', () => {
  const line = { v_percent: '6000', side_v_percent: 8000, sidelength: '60' }

  // Grams are the volume divided by the divisor, times 1000: 36600 / 8000 * 1000 = 4575. A zero or
  // unreadable divisor has to give 0, not Infinity or NaN, which would spoil the price built on
  // it.
  it.each([
    [line, 6000, [30, 20, 10], 1000],
    [{ v_percent: 8000 }, 6000, [30, 20, 10], 750],
    [line, 36000, [60, 30, 20], 6000], // a side equal to `sidelength` keeps `v_percent`
    [line, 36600, [61, 30, 20], 4575], // one centimetre longer switches to `side_v_percent`
    [{ ...line, sidelength: 0 }, 36600, [61, 30, 20], 6100], // 0: never
    [{ ...line, side_v_percent: 0 }, 36600, [61, 30, 20], 6100],
    [line, 0, [61, 30, 20], 0],
    [{ v_percent: 0 }, 6000, [30, 20, 10], 0],
    [{ v_percent: 'abc' }, 6000, [30, 20, 10], 0],
  ])('%o with %s cm3 and sides %o weighs %s g', (l, volume, sides, grams) => {
    expect(volumetricWeight(l, volume, sides)).toBe(grams)
  })

  // The larger weight is charged. The NaN row matters because a plain `Math.max` would return NaN
  // and lose the volumetric weight.
  it.each([
    [800, 1000, 1000],
    [1200, 1000, 1200],
    [1000, 1000, 1000],
    [NaN, 300, 300],
  ])('actual %s and volumetric %s charge %s', (actual, volumetric, charged) => {
    expect(chargeableWeight(actual, volumetric)).toBe(charged)
  })
})

describe('oversize surcharge', () => {
  const rule = {
    big_weight: 30000,
    big_one_chang: '150',
    big_girth: 400,
    big_chang_price: 200,
    one_chang: 100,
    two_chang: 70,
    girth: 300,
    chang_price: '50',
  }
  const line = { surcharge: JSON.stringify(rule) }

  // Girth is the longest side plus twice the other two: 120 + 2 * (80 + 60) = 400, and 140 + 2 *
  // (80 + 60) = 420. The second passes `big_girth`, so the one big price of 200 replaces the three
  // normal charges it would also meet. In these rows `iswei` is 0 exactly when a big criterion
  // holds.
  it.each([
    ['small parcel', 1000, [50, 40, 30], 0, 1],
    // big weight and big side: the big price twice, the normal side criterion adds nothing
    ['big weight and big side', 31000, [160, 40, 30], 400, 0],
    // all three normal criteria; a girth of exactly big_girth is not above it
    ['three normal criteria', 1000, [120, 80, 60], 150, 1],
    ['sides in any order', 1000, [60, 120, 80], 150, 1],
    ['big girth only', 1000, [140, 60, 80], 200, 0],
  ])('%s', (_name, chargeable, sides, amount, iswei) => {
    expect(oversizeSurcharge(line, chargeable, sides)).toEqual({ amount, iswei })
  })

  it.each([
    [[60, 40, 30], 0], // girth 200: at the limit
    [[60, 45, 30], 30], // girth 210
    [[60, 40, 31], 30], // girth 202
  ])('girth of sides %o against a limit of 200 adds %s', (sides, amount) => {
    // Here the rule is a plain object instead of JSON text; both forms must be read.
    const girthOnly = { surcharge: { girth: 200, chang_price: 30 } }
    expect(oversizeSurcharge(girthOnly, 0, sides)).toEqual({ amount, iswei: 1 })
  })

  // A threshold of 0 means the criterion is off. Taken literally it would be passed by any parcel,
  // and the huge weight and sides used here would show that at once.
  it.each([
    ['no surcharge', {}],
    ['an empty surcharge', { surcharge: '' }],
    ['an unreadable surcharge', { surcharge: '{big_weight:' }],
    ['thresholds of 0', { surcharge: { one_chang: 0, two_chang: '0', chang_price: 50 } }],
  ])('%s adds nothing', (_name, l) => {
    expect(oversizeSurcharge(l, 99999, [500, 400, 300])).toEqual({ amount: 0, iswei: 1 })
  })
})

describe('quoteLine', () => {
  // With `one_chang` at 1, any real set of sides costs 5, so that amount reveals whether the side
  // criteria were tested. The weight criterion shows as 100.
  const surcharge = JSON.stringify({ big_weight: 2000, big_chang_price: 100, one_chang: 1, chang_price: 5 })

  it('reads the calculator divisors and first-weight test by their whole-number part', () => {
    // 6000 cm3: by 5000 (calculator) 1200 g, above the first weight; by 5000.5 (rehearsal) 1199.88 g, within it
    const make = (): ShippingLine => ({
      first_weight: '1199.9',
      first_fee: 30,
      continue_weight: 100,
      continue_fee: 20,
      customs_fee: '',
      v_percent: '5000.5',
    })
    const calculator = make()
    const rehearsal = make()
    // The price is also stored on the line, under `deliveryFee` for the calculator and `total_fee`
    // for the rehearsal.
    expect(quoteLine(calculator, { weight: 100, sides: ['30', '20', '10'] }, 'calculator')).toBe(50)
    expect(calculator.deliveryFee).toBe(50)
    expect(quoteLine(rehearsal, { weight: 100, volume: 6000, sides: '30-20-10' }, 'rehearsal')).toBe(30)
    expect(rehearsal.total_fee).toBe(30)
  })

  it('gives no volumetric weight in the calculator for a divisor whose whole part is 0', () => {
    const make = (): ShippingLine => ({ ...tariff, v_percent: '0.9' })
    expect(quoteLine(make(), { weight: 400, sides: [30, 20, 10] }, 'calculator')).toBe(30)
    // The rehearsal keeps 0.9 as it is: 6000 / 0.9 * 1000 is about 6.67 million grams, over 13000
    // steps.
    expect(quoteLine(make(), { weight: 400, volume: 6000, sides: '30-20-10' }, 'rehearsal')).toBeGreaterThan(
      1e5,
    )
  })

  it.each([
    // customs_fee, calculator quote, rehearsal quote
    ['', 30, 30],
    [0, 30, 30],
    ['8', 38, 38],
    [-5, 25, 30], // the rehearsal adds customs only when above 0
  ])('a customs fee of %o quotes %s in the calculator and %s in the rehearsal', (customs, calc, reh) => {
    // At 400 g with no volume and no sides the tariff stays at its first fee of 30, so the customs
    // fee alone moves the quotes.
    const parcel = { weight: 400, volume: 0, sides: '' }
    expect(quoteLine({ ...tariff, customs_fee: customs }, { ...parcel, sides: [] }, 'calculator')).toBe(calc)
    expect(quoteLine({ ...tariff, customs_fee: customs }, parcel, 'rehearsal')).toBe(reh)
  })

  it.each([
    // without all three sides the calculator tests the weight criterion only
    ['calculator, no sides, heavy', 'calculator', ['', '', ''], 2500, 100, 0],
    ['calculator, two sides', 'calculator', ['30', '20', ''], 1000, 0, 1],
    ['calculator, a side of 0', 'calculator', [30, 20, 0], 1000, 0, 1],
    ['calculator, three sides', 'calculator', [30, 20, 10], 1000, 5, 1],
    ['rehearsal, sides', 'rehearsal', '30-20-10', 1000, 5, 1],
  ] as const)('%s: surcharge %s', (_name, variant, sides, weight, amount, iswei) => {
    const line: ShippingLine = { ...tariff, surcharge }
    const quote = quoteLine(line, { weight, volume: 0, sides: sides as string | string[] }, variant)
    expect(line.surchargefee).toBe(amount)
    expect(line.iswei).toBe(iswei)
    expect(line.surchargeobj).toEqual(JSON.parse(surcharge))
    expect(quote).toBe(weightFee(tariff, weight) + amount)
  })

  // The line starts with an `iswei` left from an earlier quote, which must be removed and not
  // merely kept. The 2500 g lie above `big_weight`, yet without sides even the weight criterion is
  // skipped.
  it('gives a rehearsal parcel without sides no surcharge at all and leaves iswei unset', () => {
    const line: ShippingLine = { ...tariff, surcharge, iswei: 0 }
    expect(quoteLine(line, { weight: 2500, volume: 0, sides: '' }, 'rehearsal')).toBe(weightFee(tariff, 2500))
    expect(line.surchargefee).toBe(0)
    expect('iswei' in line).toBe(false)
  })

  it('charges the normal surcharge of a 60-45-30 rehearsal parcel on a girth of 200', () => {
    const line: ShippingLine = { ...tariff, surcharge: JSON.stringify({ girth: 200, chang_price: 40 }) }
    // The girth is 60 + 2 * (45 + 30) = 210, above 200, so 40 joins the first fee of 30.
    expect(quoteLine(line, { weight: 400, volume: 0, sides: '60-45-30' }, 'rehearsal')).toBe(70)
    expect(line).toMatchObject({ surchargefee: 40, iswei: 1, total_fee: 70 })
  })

  it('uses the measured volume in the rehearsal and the product of the typed sides in the calculator', () => {
    const line = { ...tariff, v_percent: 6000 }
    // the calculator ignores `volume`; 30 x 20 x 10 at 6000 is 1000 g
    expect(
      quoteLine({ ...line }, { weight: 100, volume: 60000, sides: ['30', '20', '10'] }, 'calculator'),
    ).toBe(50)
    // The measured 60000 cm3 at 6000 weigh 10000 g, far above the actual 100 g.
    expect(quoteLine({ ...line }, { weight: 100, volume: 60000, sides: '' }, 'rehearsal')).toBe(
      weightFee(tariff, 10000),
    )
  })

  it('lists rehearsal quotes cheapest first, equal quotes in server order; the calculator keeps server order', () => {
    // A function builds new lines for each call, because quoting writes on them and the second
    // variant must not start from the first one's results.
    const lines = () => [
      { shipping_area_id: 'A', ...tariff, first_fee: 50 },
      { shipping_area_id: 'B', ...tariff },
      { shipping_area_id: 'C', ...tariff },
    ]
    const parcel = { weight: 400, volume: 0, sides: '' }
    expect(quoteLines(lines(), parcel, 'rehearsal').map((l) => l.shipping_area_id)).toEqual(['B', 'C', 'A'])
    expect(
      quoteLines(lines(), { ...parcel, sides: [] }, 'calculator').map((l) => l.shipping_area_id),
    ).toEqual(['A', 'B', 'C'])
  })
})

describe('coversGoods', () => {
  // The goods' flags are merged from two items, one as JSON text and one as an object, so a line
  // has to accept what each of them needs.
  const parcel = unionFlags([JSON.stringify({ isliquid: 1 }), { isbag: '1' }])

  // Unreadable text counts as having no flags on either side, with opposite effects: such a line
  // accepts no flagged goods, while such goods ask for nothing and any line covers them. Extra
  // flags on the line do no harm.
  it.each([
    ['a line that accepts both', { isliquid: 1, isbag: 1 }, parcel, true],
    ['a line missing one flag', { isliquid: 1 }, parcel, false],
    ['a line as JSON text', '{"isliquid":"1","isbag":true}', parcel, true],
    ['an empty line, goods with a flag', '', { iscell: true }, false],
    ['an empty line, goods without flags', '', { iscell: 0, isbag: '0', isfood: false }, true],
    ['an unreadable line, goods with a flag', '{isliquid', { isliquid: 1 }, false],
    ['a line flag of 0', { isliquid: 0 }, { isliquid: 1 }, false],
    ['unreadable goods', { isliquid: 1 }, '{oops', true],
    ['a line with flags, goods without', { isliquid: 1 }, null, true],
  ])('%s', (_name, line, goods, covered) => {
    expect(coversGoods(line, goods)).toBe(covered)
  })
})
