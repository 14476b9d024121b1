// The figures of the wizard's footer: the weight, the breakdown lines and the coupon figure.

import { couponFigure } from './coupons'
import type { FeeConfig } from './fee-table'
import type { ShippingLine } from './line'
import { extrasAtTablePrices, hasPerk, type MemberPerks } from './packing'
import { textOf, toNumber } from './read'

export interface FooterInputs {
  /** the step shown, 9 in one-page mode */
  orderpage: number
  goodsWeight: number
  /** the extra packing weight and what it adds to the freight */
  ewzl: number
  ewzlfy: number
  line: ShippingLine
  rehearsal: boolean
  /** the insured amount as entered (`insurancefee1`) and the premium rate */
  insured: unknown
  rate: number
  /** VAT in US dollars and yuan per US dollar */
  vatnum: number
  ratenum: number
  service: Readonly<Record<string, unknown>>
  table: FeeConfig
  perks: MemberPerks | null | undefined
  /** the shipping coupon: its id (empty when none is chosen), kind and value; the weight coupon's value */
  couponid: unknown
  coupontype: unknown
  couponMoney: number
  wcouponMoney: number
}

export interface FooterFigures {
  weight: number
  /** the freight with the extra weight's fee; 0 for a rehearsal */
  shippingFee: number
  /** the premium in yuan, null when the member's insurance is free */
  premium: number | null
  /** the VAT in yuan */
  vat: number
  extras: ReturnType<typeof extrasAtTablePrices>
  /** priority packing is free with the member's perk */
  priorityFree: boolean
  coupon: { amount: number } | { percent: string }
}

export function footerFigures(input: FooterInputs): FooterFigures {
  // a dropped coupon keeps its kind, but only a chosen one is shown by it
  const kind = textOf(input.couponid) === '' ? 0 : input.coupontype
  return {
    // the extra packing weight counts from the line step on, and on the one page
    weight: input.goodsWeight + (input.orderpage >= 3 ? input.ewzl : 0),
    shippingFee: input.rehearsal ? 0 : toNumber(input.line.total_fee) + input.ewzlfy,
    premium: hasPerk(input.perks, 'free_insurance') ? null : toNumber(input.insured) * input.rate,
    vat: input.vatnum * input.ratenum,
    extras: extrasAtTablePrices(input.service, input.table, input.perks),
    priorityFree: hasPerk(input.perks, 'priority_packaging'),
    coupon: couponFigure(kind, input.couponMoney, input.wcouponMoney),
  }
}
