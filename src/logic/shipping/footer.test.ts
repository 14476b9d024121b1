/*
 * Checks the figures of the wizard's footer. One complete set of inputs, `base`, goes through
 * `footerFigures`, and each case overrides just the inputs its rule depends on, so a changed
 * figure can be traced to them. The price table is built by `readFeeConfig`, as leaves left out
 * here then read as 0.
 */
import { describe, expect, it } from 'vitest'
import { readFeeConfig } from './fee-table'
import { footerFigures, type FooterInputs } from './footer'

const table = readFeeConfig({
  PRIORITY_PACK: 8,
  VACUUMFEE: { sendorder: 10 },
  BUBBLEFEE: { sendorder: 5 },
  PROTECTION: 6,
  WATERPROOF: 7,
  PINVOICEFEE: { sendorder: 3 },
})

const base: FooterInputs = {
  orderpage: 1,
  goodsWeight: 770,
  ewzl: 400,
  ewzlfy: 20,
  line: { shipping_area_id: 7, total_fee: '100' },
  rehearsal: false,
  insured: '200',
  rate: 0.03,
  vatnum: 20,
  ratenum: 7.2,
  service: {},
  table,
  perks: {},
  couponid: '',
  coupontype: 0,
  couponMoney: 0,
  wcouponMoney: 0,
}

describe('the footer figures', () => {
  it.each([
    [1, 770],
    [2, 770],
    [3, 1170],
    [5, 1170],
    [9, 1170],
  ])(
    'on step %i weigh %i g: the packing weight counts from the line step on and on the one page',
    (orderpage, weight) => {
      expect(footerFigures({ ...base, orderpage }).weight).toBe(weight)
    },
  )

  it('show the freight with the extra weight fee, none for a rehearsal; the premium and the VAT in yuan', () => {
    // `total_fee` is a text, so it must become a number before `ewzlfy` is added, or '100' and 20
    // would join to '10020'. The others are 200 x 0.03 = 6 and 20 x 7.2 = 144.
    expect(footerFigures(base)).toMatchObject({ shippingFee: 120, premium: 6, vat: 144 })
    expect(footerFigures({ ...base, rehearsal: true }).shippingFee).toBe(0)
    expect(footerFigures({ ...base, insured: null }).premium).toBe(0)
    // free insurance is shown as free, not as a premium of 0
    expect(footerFigures({ ...base, perks: { free_insurance: '1' } }).premium).toBeNull()
  })

  it('sum the chosen extras at table prices, priority packing free with the perk', () => {
    const service = { priority_pack: 1, bubble_film: 1, needPinvoice: 1, needphoto: 1 }
    // 8 + 5 + 3 = 16; `needphoto` adds nothing to this sum.
    expect(footerFigures({ ...base, service }).extras.sum).toBe(16)
    expect(footerFigures({ ...base, service }).priorityFree).toBe(false)
    const free = footerFigures({ ...base, service, perks: { priority_packaging: 1 } })
    // The perk takes the 8 for priority packing out of the sum, leaving 5 + 3.
    expect(free.extras).toMatchObject({ priority_pack: 0, sum: 8 })
    expect(free.priorityFree).toBe(true)
  })

  it.each([
    ['an amount coupon', 5, 2, { amount: 15 }],
    ['a rate coupon', 5, 3, { percent: '20.00' }],
    ['a weight coupon', 5, 7, { amount: 12 }],
    // a coupon dropped by a new line keeps its kind, yet the figure is the weight coupon's
    ['a dropped rate coupon', null, 3, { amount: 12 }],
    ['a dropped amount coupon', '', 2, { amount: 12 }],
  ])('show %s by its own figure', (_name, couponid, coupontype, coupon) => {
    // For kind 3 the value is a factor, not yuan: 0.8 is shown as 20.00 percent.
    const money = coupontype === 3 ? 0.8 : 15
    // The weight coupon is worth 12 in each row, so an amount of 12 with kind 2 or 3 proves that
    // an empty `couponid`, null or '', overrode the kind.
    const figures = footerFigures({ ...base, couponid, coupontype, couponMoney: money, wcouponMoney: 12 })
    expect(figures.coupon).toEqual(coupon)
  })
})
