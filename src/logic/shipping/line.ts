// `ShippingLine` and `SurchargeRule` as the server sends them: numeric fields may be numbers or
// numeric texts, so readers go through ./read before they compare or compute.

import { asRecord, isFlagSet, parseData, readDecimal, textOf, toNumber } from './read'

type Numeric = number | string

export interface SurchargeRule {
  big_weight?: Numeric
  big_one_chang?: Numeric
  big_girth?: Numeric
  big_chang_price?: Numeric
  one_chang?: Numeric
  two_chang?: Numeric
  girth?: Numeric
  chang_price?: Numeric
}

export interface ShippingLine {
  shipping_area_id?: Numeric
  did?: Numeric
  shipping_name?: string
  shipping_desc?: string
  shipping_tip?: string
  pic?: string
  mode?: string
  first_weight?: Numeric
  first_fee?: Numeric
  continue_weight?: Numeric
  continue_fee?: Numeric
  customs_fee?: Numeric
  fuel_fee?: Numeric
  server_fee?: Numeric
  free_money?: Numeric
  total_fee?: Numeric
  serverfee?: Numeric
  surcharge?: string | SurchargeRule
  surcharge_fee?: Numeric
  v_percent?: Numeric
  side_v_percent?: Numeric
  sidelength?: Numeric
  is_disable?: Numeric
  special?: unknown
  max_weight?: Numeric
  min_weight?: Numeric
  max_anySide?: Numeric
  max_sumSide?: Numeric
  max_acceptForday?: Numeric
  acceptNum?: Numeric
  is_support?: Numeric
  is_box?: Numeric
  mustbox_weight?: Numeric
  mustVacuum?: Numeric
  vat?: Numeric
  is_invoice?: Numeric
  is_tax?: Numeric
  is_packet?: Numeric
  product_name_num?: Numeric
  goodsname_limit?: Numeric
  declaration_limit?: Numeric
  customsAmount?: Numeric
  customslimit?: unknown
  insurancelimit?: Numeric
  insurancelimit_config?: Numeric
  insurance_price?: Numeric
  // written by the app
  is_user_support?: boolean
  surchargeobj?: SurchargeRule
  surchargefee?: number
  iswei?: 0 | 1
  deliveryFee?: number
  [field: string]: unknown
}

/** The wizard's line before one is chosen. */
export function emptyLine(): ShippingLine {
  return { total_fee: 0, is_invoice: 1, is_support: 0 }
}

export function field(line: object, name: string): number {
  return toNumber((line as Record<string, unknown>)[name])
}

/** A line is chosen once it has a `shipping_area_id`. */
export function isLineChosen(line: object | null | undefined): boolean {
  return line != null && textOf((line as ShippingLine).shipping_area_id) !== ''
}

/** "0.00", a numeric zero, or no rate at all mean that the line has no VAT. */
export function vatRate(line: object): number {
  return field(line, 'vat')
}

export function hasVat(line: object): boolean {
  return vatRate(line) !== 0
}

export function isRuledOut(line: object): boolean {
  return field(line, 'is_disable') === 1
}

export function requiresBox(line: object): boolean {
  return isFlagSet((line as ShippingLine).is_box)
}

export function requiresTaxNumber(line: object): boolean {
  return isFlagSet((line as ShippingLine).is_tax)
}

export function offersPreClearance(line: object): boolean {
  return field(line, 'is_support') === 1
}

/** The line offers pre-clearance and the user waived it in the chooser. */
export function waivedPreClearance(line: object): boolean {
  return offersPreClearance(line) && (line as ShippingLine).is_user_support === false
}

/**
 * The line's `max_weight`, or null when it sets no limit. The box checks already read a zero or
 * missing value as no limit; the service checks read it the same way, so that a 0 sent for
 * "unlimited" does not refuse every extra.
 */
export function weightLimit(line: object): number | null {
  const limit = readDecimal((line as ShippingLine).max_weight)
  return limit === null || limit === 0 ? null : limit
}

/** The parsed `surcharge`, or null when the line has none or it cannot be read. */
export function surchargeRule(line: object): SurchargeRule | null {
  return asRecord(parseData((line as ShippingLine).surcharge)) as SurchargeRule | null
}
