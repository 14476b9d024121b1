// The body of the parcel submission (`/api/v1/order/payconfirm`, or `/api/v1/order/rehearsalorder`
// for a rehearsal parcel), field by field in the order the server reads them.

import { declarationLists, emptyDeclarationLists, type DeclarationRow } from './declarations'
import type { WeightTypes } from './goods'
import { insuranceFields } from './insurance'
import { textOf } from './read'
import type { ShippingLine } from './line'
import type { PackType } from './packing'
import { serviceFields } from './packing'

export interface SubmissionInput {
  options: { userId?: unknown; orderIds?: unknown; shoeboxIds?: unknown; addressId?: unknown }
  rehearsal: boolean
  /** the chosen coupons' ids; null or '' when none is chosen */
  couponid: unknown
  fouponid: unknown
  souponid: unknown
  line: ShippingLine
  remark: string
  labelmsg: string
  service: Readonly<Record<string, unknown>>
  insuranceinput: boolean
  /** the premium, unrounded */
  insurancefee2: number
  taxtext: string
  packtype: PackType
  weightType: WeightTypes
  /** true while the declaration is off */
  invoice: boolean
  /** the rows of the lists in use; [] for a list not in use */
  selfRows: DeclarationRow[]
  purchasingRows: DeclarationRow[]
}

export type SubmissionBody = Record<string, string | number>

/** Absent ids (no address, no line of a rehearsal, no coupon) go out as the empty text. */
export function submissionBody(input: SubmissionInput): SubmissionBody {
  const { options, rehearsal } = input
  const body: SubmissionBody = {
    userId: textOf(options.userId),
    orderIds: textOf(options.orderIds),
    shoeboxIds: rehearsal ? '' : textOf(options.shoeboxIds),
    couponId: rehearsal ? '' : textOf(input.couponid),
    service_coupon_id: textOf(input.fouponid),
    service_fee_coupon_id: textOf(input.souponid),
    shippingAreaId: textOf(input.line.shipping_area_id),
    addressId: textOf(options.addressId),
    remark: input.remark,
    ...serviceFields(input.service),
    outer_labeling: input.labelmsg,
  }
  const insurance = insuranceFields({
    line: input.line,
    rehearsal,
    insuranceinput: input.insuranceinput,
    insurancefee2: input.insurancefee2,
    taxtext: input.taxtext,
  })
  body.vatplan = insurance.vatplan
  body.insurance = insurance.insurance
  body.insurancefee = insurance.insurancefee
  body.packtype = input.packtype
  body.is_user_support = insurance.is_user_support
  body.weightType = JSON.stringify(input.weightType)
  body.tax = insurance.tax
  if (rehearsal) body.rehearsal = 1
  const lists = input.invoice
    ? emptyDeclarationLists()
    : declarationLists(input.selfRows, input.purchasingRows, 'wizard')
  body.gname = lists.gname
  body.gnum = lists.gnum
  body.gu_price = lists.gu_price
  body.gt_price = lists.gt_price
  return body
}
