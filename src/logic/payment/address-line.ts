// The billing address sent to payment gateways (`AddressLine`) and the choice of the address in
// use, shared by the pay page and the gateway top-up pages. The two differ only where the list
// comes back empty; each keeps its own rule below.

/** The fields of an `AddressRecord` that the payment pages read; the server may send numbers. */
export interface BillingAddress {
  aid?: unknown
  consignee?: unknown
  CountryName?: unknown
  state?: unknown
  city?: unknown
  tel?: unknown
  address?: unknown
  zip?: unknown
  c_code?: unknown
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

const LINE_FIELDS = ['address', 'state', 'city', 'zip', 'c_code', 'tel', 'consignee'] as const
const SUMMARY_FIELDS = ['consignee', 'CountryName', 'state', 'city', 'tel', 'address'] as const

/**
 * The `AddressLine`: the fields joined by "|", each as the record holds it, nothing escaped.
 * Airwallex sends the first six (no consignee).
 */
export function addressLine(record: BillingAddress, variant: 'full' | 'airwallex' = 'full'): string {
  const fields = variant === 'airwallex' ? LINE_FIELDS.slice(0, 6) : LINE_FIELDS
  return fields.map((field) => text(record[field])).join('|')
}

/** The address as the user sees it, fields joined by ",". */
export function addressSummary(record: BillingAddress): string {
  return SUMMARY_FIELDS.map((field) => text(record[field])).join(',')
}

/** Complete when zip, country code and consignee are all there (also for Airwallex, which sends no consignee). */
export function isAddressComplete(record: BillingAddress): boolean {
  return text(record.zip) !== '' && text(record.c_code) !== '' && text(record.consignee) !== ''
}

/** The address list of an answer: the list itself, or none for the envelope of an empty list. */
export function addressList(answer: unknown): BillingAddress[] {
  if (!Array.isArray(answer)) return []
  return answer.filter((item): item is BillingAddress => typeof item === 'object' && item !== null)
}

// --- the pay page ---

/** The pay page's billing-address fields. */
export interface PayPageAddress {
  dizhi: BillingAddress[]
  dzaid: unknown
  dizhiselect: string
  dizhiname: string
  /** set when there is no usable address: the list is empty or the chosen one is incomplete */
  dizhicw: boolean
}

/** The pay page's fields for one chosen entry (a tap on a row of the address popup). */
export function choosePayPageAddress(current: PayPageAddress, record: BillingAddress): PayPageAddress {
  return {
    ...current,
    dizhiselect: addressLine(record),
    dizhiname: addressSummary(record),
    dzaid: record.aid,
    dizhicw: !isAddressComplete(record),
  }
}

/**
 * The pay page after an address-list answer: the first entry is chosen again. An empty answer
 * sets `dizhicw` and leaves the list and the chosen texts as they were; the gateway cards then
 * refuse to pay, so nothing stale is sent.
 */
export function payPageAddressAnswer(current: PayPageAddress, answer: unknown): PayPageAddress {
  const list = addressList(answer)
  if (list.length === 0) return { ...current, dizhicw: true }
  return choosePayPageAddress({ ...current, dizhi: list }, list[0])
}

// --- the gateway top-up pages ---

/** A top-up page's address fields; `stored` is the record to keep under storage `dizhi`, if any. */
export interface TopUpAddress {
  dizhi: BillingAddress[]
  dizhiselect: string
  dizhiname: string
  dizhicw: boolean
  stored: BillingAddress | null
}

/** The fields for one entry of the list (the first at every show, or the one picked). */
export function chooseTopUpAddress(
  list: BillingAddress[],
  record: BillingAddress,
  variant: 'full' | 'airwallex' = 'full',
): TopUpAddress {
  return {
    dizhi: list,
    dizhiselect: addressLine(record, variant),
    dizhiname: addressSummary(record),
    dizhicw: !isAddressComplete(record),
    stored: record,
  }
}

/**
 * A top-up page after an address-list answer. With no address the page is incomplete, except
 * Airwallex, which pays with an empty address.
 */
export function topUpAddressAnswer(answer: unknown, variant: 'full' | 'airwallex' = 'full'): TopUpAddress {
  const list = addressList(answer)
  if (list.length > 0) return chooseTopUpAddress(list, list[0], variant)
  return { dizhi: [], dizhiselect: '', dizhiname: '', dizhicw: variant !== 'airwallex', stored: null }
}
