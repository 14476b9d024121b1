// The parcel record as the parcel pages read it, its states and the small readings every parcel
// page makes of it. Numbers may arrive as numbers or numeric texts; flags compare loosely with 1.

import { isFlagSet, readDecimal } from '@/logic/shipping/read'

export type ServerNumber = number | string
type Loose = ServerNumber | boolean | null | undefined

/** A purchase order packed in a parcel. */
export interface ParcelOrder {
  oid: ServerNumber
  rule_oid?: string
  /** 2: goods the customer bought elsewhere */
  type?: ServerNumber
  goodssite?: string
  goodsimg?: string
  goodsname?: string
  option?: string
  goodsprice?: ServerNumber
  goodsnum?: ServerNumber
}

/** Prices of the chosen packing services. */
export interface ParcelCost {
  vacuumfee?: ServerNumber
  bubblefee?: ServerNumber
  pinvoicefee?: ServerNumber
  labelingfee?: ServerNumber
  /** 1: plastic bags removed */
  plastics?: Loose
}

/** One international shipment; amounts in yuan, weights in grams, volumes in cm³, times in Unix seconds. */
export interface Parcel {
  sid: ServerNumber
  rule_sid?: string
  state: ServerNumber
  is_rehearsal?: Loose
  addtime?: ServerNumber
  paytime?: ServerNumber
  delayedtime?: ServerNumber
  payid?: string
  /** tracking numbers, several joined by ":", ";" or "," */
  sn?: string
  did?: ServerNumber
  deliveryname?: string
  authorize?: Loose
  /** an adjustment to pay; exactly "0.00" means none */
  agio?: string | number
  haveUpcome?: ServerNumber
  unread_count?: ServerNumber
  is_user_support?: Loose
  /** 0 failed, 1 in inspection, 2 successful, as JSON numbers */
  support_status?: unknown
  is_edit_invoice?: Loose
  countweight?: ServerNumber
  actualWeight?: ServerNumber
  package_volume?: ServerNumber
  actualVolume?: ServerNumber
  sides?: string
  freight_cus?: ServerNumber
  customsfee?: ServerNumber
  serverfee?: ServerNumber
  vatfee?: ServerNumber
  Insurancefee?: ServerNumber
  insured_amount?: ServerNumber
  freight?: ServerNumber
  couponmoney?: ServerNumber
  totalfee?: ServerNumber
  is_priority_pack?: Loose
  vacuum?: Loose
  bubble_film?: Loose
  post_invoice?: Loose
  protection?: Loose
  outer_labeling?: Loose
  needphoto?: Loose
  cost?: ParcelCost | null
  remark?: string
  country?: string
  city?: string
  address?: string
  zip?: string
  order_info?: ParcelOrder[]
  [field: string]: unknown
}

/** The answer of the state counts, one count per tab. */
export interface ParcelCounts {
  all_order_count?: ServerNumber
  rehearsal_order_num?: ServerNumber
  unpaid_order_count?: ServerNumber
}

/** `ParcelState` by its value as text, with the language key of its label. There is no state 6. */
export const PARCEL_STATES: Readonly<Record<string, string>> = {
  '0': 'Pending_payment',
  '1': 'Pending',
  '2': 'Shipped',
  '3': 'Confirmed',
  '4': 'invalid_order',
  '5': 'rehearsal',
  '7': 'Dispatched',
}

/** The label key of a state; '' for a value outside the table. */
export function stateKey(state: unknown): string {
  const key = state == null ? '' : String(state)
  return Object.hasOwn(PARCEL_STATES, key) ? PARCEL_STATES[key] : ''
}

/** States compare as text: 0 and "0" alike. */
export function inState(parcel: Pick<Parcel, 'state'>, ...states: number[]): boolean {
  const state = parcel.state == null ? '' : String(parcel.state)
  return states.some((value) => String(value) === state)
}

/** "Set": not empty, not 0 and not absent. */
export function isSet(value: unknown): boolean {
  if (value == null || value === '' || value === false) return false
  const number = readDecimal(value)
  return number === null || number !== 0
}

/** Empty: absent or the empty text. */
export function isEmptyText(value: unknown): boolean {
  return value == null || value === ''
}

/** An adjustment is due unless `agio` is exactly "0.00"; "0" counts as due. */
export function owesAdjustment(agio: unknown): boolean {
  if (agio == null) return false
  return String(agio) !== '0.00'
}

/** The number shown and copied: `rule_sid`, or `sid` when it is empty. */
export function parcelNumber(parcel: Pick<Parcel, 'sid' | 'rule_sid'>): string {
  return parcel.rule_sid ? parcel.rule_sid : parcel.sid == null ? '' : String(parcel.sid)
}

export type DeclarationTag = 'fqyqg' | 'cdfil' | 'inins' | 'sudecl' | ''

/** The one declaration tag of a card; the failed state counts only for the number 0. */
export function declarationTag(parcel: Pick<Parcel, 'is_user_support' | 'support_status'>): DeclarationTag {
  if (isFlagSet(parcel.is_user_support)) return 'fqyqg'
  switch (parcel.support_status) {
    case 0:
      return 'cdfil'
    case 1:
      return 'inins'
    case 2:
      return 'sudecl'
    default:
      return ''
  }
}

/** The declaration may be corrected and is not yet successful. */
export function needsCorrection(parcel: Pick<Parcel, 'is_edit_invoice' | 'support_status'>): boolean {
  return isSet(parcel.is_edit_invoice) && parcel.support_status !== 2
}

/** A measure shown with the counted value struck through when a differing measured one replaces it. */
export interface MeasureView {
  struck: string | null
  shown: string
}

const asText = (value: unknown): string => (value == null ? '' : String(value))

/** The weight: `countweight` struck through when `actualWeight` is set and differs in value. */
export function weightView(countweight: unknown, actualWeight: unknown): MeasureView {
  if (!isSet(actualWeight)) return { struck: null, shown: asText(countweight) }
  const differs = readDecimal(actualWeight) !== readDecimal(countweight)
  return { struck: differs ? asText(countweight) : null, shown: asText(actualWeight) }
}

/** The volume: `package_volume` struck through when both volumes are set. */
export function volumeView(packageVolume: unknown, actualVolume: unknown): MeasureView {
  const both = isSet(packageVolume) && isSet(actualVolume)
  const shown = isSet(actualVolume) ? actualVolume : isSet(packageVolume) ? packageVolume : 0
  return { struck: both ? asText(packageVolume) : null, shown: asText(shown) }
}

/** The list's packing-service row: fixed amounts for vacuum bag, bubble film and pasted invoice. */
export function packageServiceSum(parcel: Pick<Parcel, 'vacuum' | 'bubble_film' | 'post_invoice'>): number {
  return (
    (isFlagSet(parcel.vacuum) ? 10 : 0) +
    (isFlagSet(parcel.bubble_film) ? 4 : 0) +
    (isFlagSet(parcel.post_invoice) ? 1 : 0)
  )
}

/** The count of a tab shown after its label: present and not 0. */
export function shownCount(count: unknown): string {
  return isSet(count) ? String(count) : ''
}
