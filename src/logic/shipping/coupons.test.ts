/*
 * Covers the money side of the shipping order: which coupons are offered, how they are named, what
 * they take off, and the final total. The early groups test the single steps on their own, and
 * `priceTotal` then combines them in one worked example that later cases vary one aspect at a
 * time. The fee table and service fees are shared constants, so a change to either shifts several
 * expected sums. Inputs mix numbers and numeric text on purpose of the cases, while totals come
 * out as text with two decimals, or as the number 0.
 */
import { describe, expect, it } from 'vitest'
import {
  chosen,
  couponFigure,
  couponOffered,
  coveredServices,
  extrasCouponName,
  extrasDiscount,
  markOfferedCoupons,
  priceTotal,
  readCostRecord,
  serviceFeeAfterCoupon,
  serviceFeeCouponName,
  shippingAfterCoupon,
  shippingCouponName,
  type CouponEntry,
  type ServiceFees,
  type TotalInputs,
} from './coupons'
import { readFeeConfig } from './fee-table'

describe('offering shipping coupons', () => {
  // The line id is the part of `did` before the dash, with several entries separated by a bar. For
  // a coupon tied to two lines the freight must exceed `total`, so 100 against 100 fails and
  // 100.01 passes. With one line, or any line, equality is enough.
  it.each<[string, CouponEntry, number, boolean]>([
    ['two lines, freight equal to the least', { did: '12-a|13-b', total: 100 }, 100, false],
    ['two lines, freight above the least', { did: '12-a|13-b', total: '100' }, 100.01, true],
    ['two other lines', { did: '14-a|13-b', total: 0 }, 100, false],
    ['one line, freight equal to the least', { did: '12-a', total: 100 }, 100, true],
    ['one line, freight below the least', { did: '12-a', total: 100 }, 99, false],
    ['another line', { did: '13-a', total: 0 }, 100, false],
    ['any line by "0"', { did: '0', total: 50 }, 50, true],
    ['any line by 0', { did: 0, total: 50 }, 60, true],
    ['any line by an empty did', { did: '', total: 50 }, 50, true],
  ])('%s: %s', (_name, coupon, freight, offered) => {
    expect(couponOffered(coupon, 12, freight)).toBe(offered)
  })

  it('marks every coupon and counts the offered ones', () => {
    const coupons: CouponEntry[] = [{ did: '12-a', total: 0 }, { did: '13-a' }, { did: '0', total: 500 }]
    expect(markOfferedCoupons(coupons, { shipping_area_id: '12', total_fee: '100' })).toBe(1)
    expect(coupons.map((c) => c.show)).toEqual([true, false, false])
  })
})

describe('names of the chosen coupons', () => {
  // A rate is stored as the factor still to pay, so 0.85 is named as 15.00% off. Weights are
  // rounded to whole grams, and a kind without a name gives an empty text.
  it.each<[CouponEntry, string]>([
    [{ type: 3, money: '0.85' }, '-15.00%'],
    [{ type: '2', money: 20 }, '-￥20.00'],
    [{ type: 7, money: '500' }, '-500g'],
    [{ type: 7, money: 499.6 }, '-500g'],
    [{ type: 1, money: 5 }, ''],
  ])('%o is named %s', (coupon, name) => {
    expect(shippingCouponName(coupon)).toBe(name)
  })

  it('names extras coupons by their cap, as received, and service-fee coupons with two decimals', () => {
    expect(extrasCouponName({ limit_type: 2, money: 8 }, 'Unlimited')).toBe('Unlimited')
    expect(extrasCouponName({ limit_type: '1', money: '8.5' }, 'Unlimited')).toBe('-￥8.5')
    expect(serviceFeeCouponName({ money: '3' })).toBe('-￥3.00')
  })

  // The covered services may come as an array, JSON text, a comma-separated text or a single
  // number. The unknown code 9 is dropped, and an absent `extend` covers nothing.
  it.each([
    [{ service_can_used: [1, '3', 9] }, ['priority_pack', 'bubble_film']],
    [JSON.stringify({ service_can_used: [2, 4, 5] }), ['vacuum', 'protection', 'waterProof']],
    [{ service_can_used: '2,5' }, ['vacuum', 'waterProof']],
    [{ service_can_used: 4 }, ['protection']],
    [undefined, []],
  ])('reads the services covered by %o', (extend, services) => {
    expect([...coveredServices({ extend })]).toEqual(services)
  })
})

describe('what the shipping coupon takes off', () => {
  const line = {
    did: '5',
    first_weight: 1000,
    first_fee: 50,
    continue_weight: 500,
    continue_fee: 20,
    customs_fee: 10,
  }

  // Only the weight coupon reports its worth in `wcoupon_money`, limited to the fee. 300 g lies
  // within the first 1000 g, so it is worth 50 + 10 = 60 and leaves 20 of 80. An amount coupon has
  // no such floor: 30 - 50 stays at -20.
  it.each([
    ['no coupon', null, 80, { zkshipfee: 80, wcoupon_money: 0 }],
    [
      'an amount coupon above the fee goes below 0',
      { type: 2, money: 50 },
      30,
      { zkshipfee: -20, wcoupon_money: 0 },
    ],
    ['a rate coupon', { type: 3, money: 0.8 }, 108, { zkshipfee: 86.4, wcoupon_money: 0 }],
    // 2000 g on this line: 50 + 2 x 20 + 10 = 100, more than the fee of 80
    [
      'a weight coupon worth more than the fee floors at 0',
      { type: 7, money: 2000 },
      80,
      { zkshipfee: 0, wcoupon_money: 80 },
    ],
    [
      'a weight coupon within the first weight',
      { type: 7, money: 300 },
      80,
      { zkshipfee: 20, wcoupon_money: 60 },
    ],
    ['another kind', { type: 1, money: 50 }, 80, { zkshipfee: 80, wcoupon_money: 0 }],
  ])('%s', (_name, coupon, fee, effect) => {
    const result = shippingAfterCoupon(fee, coupon, line)
    expect(result.zkshipfee).toBeCloseTo(effect.zkshipfee, 9)
    expect(result.wcoupon_money).toBe(effect.wcoupon_money)
  })

  it('gives a weight coupon no value on a line without `did`', () => {
    expect(shippingAfterCoupon(80, { type: 7, money: 2000 }, { ...line, did: '' })).toEqual({
      zkshipfee: 80,
      wcoupon_money: 0,
    })
  })
})

const table = readFeeConfig({ BUBBLEFEE: { sendorder: 5 } })
const fees: ServiceFees = {
  priority_packfee: 8,
  protectionfee: 6,
  waterprooffee: 4,
  rehearsalfee: 20,
  vacuumfee: 10,
}

describe('the extras discount', () => {
  const service = { vacuum: 1, bubble_film: 1, priority_pack: 1 }

  // Vacuum costs 10 and bubble film 5 from the table, 15 together. Kind 1 caps that at its `money`
  // of 8, while kind 2 ignores `money` and takes off the full 15.
  it.each([
    ['capped at 8', { type: 1, money: 8 }, ['vacuum', 'bubble_film'], 8],
    ['unlimited', { type: 2, money: 8 }, ['vacuum', 'bubble_film'], 15],
    ['covering a service not chosen', { type: 2, money: 0 }, ['protection'], 0],
    ['covering priority packing', { type: 2, money: 0 }, ['priority_pack'], 8],
  ] as const)('%s', (_name, coupon, covered, discount) => {
    expect(extrasDiscount(coupon, new Set(covered), service, fees, table, null).discount).toBe(discount)
  })

  it('takes nothing off priority packing that the member has free', () => {
    const result = extrasDiscount({ type: 2, money: 0 }, new Set(['priority_pack']), service, fees, table, {
      priority_packaging: 1,
    })
    expect(result).toEqual({ discount: 0, zzfwmfee: 0, zzfwmfee1: 0 })
  })

  it('takes the service fee down to 0 at most', () => {
    // Unlike the shipping amount coupon, this one stops at 0: 10 - 15 gives 0, not -5.
    expect(serviceFeeAfterCoupon(10, { type: 6, money: 15 })).toBe(0)
    expect(serviceFeeAfterCoupon(10, { type: 6, money: 4 })).toBe(6)
    expect(serviceFeeAfterCoupon(10, null)).toBe(10)
  })
})

describe('priceTotal', () => {
  // the worked example: 100 + 20 at 0.9 is 108, a rate coupon of 0.8 makes 86.4; service fee 10,
  // premium 3, bubble film 5 covered by an unlimited extras coupon
  const example: TotalInputs = {
    line: { shipping_area_id: 3, total_fee: '100', did: '3' },
    ewzlfy: 20,
    cost: { server_fee: '10.000', fee_discount: '0.9', bubblefee: 5 },
    rehearsal: false,
    service: { bubble_film: 1 },
    fees,
    table,
    perks: {},
    shippingCoupon: chosen('c1', 3, '0.8'),
    extrasCoupon: chosen('f1', 2, 0),
    extrasCovered: new Set(['bubble_film']),
    serviceFeeCoupon: null,
    premium: 3,
    vatnum: 0,
    ratenum: 7.2,
  }

  it('adds up the worked example to 99.40', () => {
    const total = priceTotal(example)
    expect(total.totalmoney).toBe('99.40')
    expect(total.zkshipfee).toBeCloseTo(86.4, 9)
    expect(total.zfwfee).toBe(10)
  })

  // Each change replaces whole fields of the example, so a new `cost` also drops `bubblefee`
  // unless it is repeated. The coupon of 150 turns 120 into -30, and 50 + 3 - 30 = 23. VAT is
  // converted at the rate: 20 x 7.2 = 144, and 108 + 144 + 10 + 3 = 265. The rehearsal comes to 10
  // + 3 + 20 = 33, with bubble film cancelled by its coupon.
  it.each<[string, Partial<TotalInputs>, string | 0]>([
    [
      'an amount coupon below 0 lowers the rest',
      {
        cost: { server_fee: 50, fee_discount: 1 },
        shippingCoupon: chosen('c', 2, 150),
        service: {},
        extrasCoupon: null,
      },
      '23.00',
    ],
    [
      'a total below 0 shows 0',
      {
        cost: { server_fee: 0, fee_discount: 1 },
        shippingCoupon: chosen('c', 2, 500),
        service: {},
        extrasCoupon: null,
      },
      0,
    ],
    ['VAT in yuan', { vatnum: 20, shippingCoupon: null }, '265.00'],
    ['free insurance leaves the premium out', { perks: { free_insurance: '1' } }, '96.40'],
    ['no line chosen', { line: { total_fee: 100 } }, '13.00'],
    [
      'a cost record without a discount factor',
      { cost: { server_fee: 10, bubblefee: 5 }, shippingCoupon: null },
      '133.00',
    ],
    // the rehearsal leaves out shipping, VAT and coupon, and charges its fee
    ['a rehearsal', { rehearsal: true, vatnum: 20, service: { bubble_film: 1, rehearsal: 1 } }, '33.00'],
  ])('%s', (_name, change, totalmoney) => {
    expect(priceTotal({ ...example, ...change }).totalmoney).toBe(totalmoney)
  })

  it('charges each chosen service at its fee, bubble film and the server-priced extras from the cost record', () => {
    // The empty line removes shipping, and the zero service fee and premium leave just the extras.
    // Bubble film counts 2 from the cost record, not the table's 5, and `plastics` adds nothing to
    // the sum.
    const total = priceTotal({
      ...example,
      line: {},
      premium: 0,
      extrasCoupon: null,
      cost: { server_fee: 0, photofee: 1, bubblefee: 2, pinvoicefee: 3, labelingfee: 4 },
      service: {
        needphoto: 1,
        vacuum: 1,
        bubble_film: 1,
        priority_pack: 1,
        protection: 1,
        waterproof: 1,
        needPinvoice: 1,
        needlabeling: 1,
        plastics: 1,
      },
    })
    expect(total.totalmoney).toBe('38.00') // 1 + 10 + 2 + 8 + 6 + 4 + 3 + 4
  })

  // For kind 7 the figure is the third argument, the money value of the weight, because `money`
  // itself holds grams. Kind 0 stands for no coupon and shows an amount of 0.
  it.each([
    [2, 20, 0, { amount: 20 }],
    [3, 0.85, 0, { percent: '15.00' }],
    [7, 2000, 80, { amount: 80 }],
    [0, 0, 0, { amount: 0 }],
  ])('shows the coupon figure of kind %s', (type, money, wmoney, figure) => {
    expect(couponFigure(type, money, wmoney)).toEqual(figure)
  })
})

describe('the cost record of the order answer', () => {
  it('keeps its fields and turns the service fee and the insurance fee into texts with three decimals', () => {
    // The text '10' and the number 1.0005 both end up as three-decimal text, the latter rounded up
    // to 1.001. Other fields keep their type, so `bubblefee` stays a number.
    const answered = { server_fee: '10', insurancefee: 1.0005, fee_discount: '0.9', bubblefee: 5 }
    expect(readCostRecord(answered)).toEqual({
      server_fee: '10.000',
      insurancefee: '1.001',
      fee_discount: '0.9',
      bubblefee: 5,
    })
    // the answer itself is left as it came
    expect(answered.server_fee).toBe('10')
  })

  it.each([undefined, null, [], 'cost'])('reads %j as a record of zero fees', (answered) => {
    expect(readCostRecord(answered)).toEqual({ server_fee: '0.000', insurancefee: '0.000' })
  })
})
