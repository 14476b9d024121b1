// The address form's save checks, in the order the form applies them. Pure: the caller passes
// the configuration values and turns a refusal into its message.

/** One address of the address book, as the server lists it. */
export interface AddressRecord {
  aid?: string | number
  consignee?: string
  address?: string
  state?: string
  city?: string
  /** the postal code; the save request sends it as `zipcode` */
  zip?: string
  tel?: string
  /** region id */
  country?: string | number
  CountryName?: string
  /** filled by the server, never sent */
  c_code?: string
  /** 1 for the default address */
  def?: string | number
  [field: string]: unknown
}

/** `def` compared by value: 1 and "1" both mark the default. */
export function isDefaultAddress(record: AddressRecord): boolean {
  return record.def != null && record.def !== '' && Number(record.def) === 1
}

/** The fields of an address as the form holds them. */
export interface AddressFields {
  consignee?: string
  address?: string
  state?: string
  city?: string
  zip?: string
  tel?: string
}

/** The required fields in the order they are checked, by check name. */
export const REQUIRED_CHECKS = ['consignee', 'city', 'country', 'address', 'Zip', 'state', 'tel'] as const
export type RequiredCheck = (typeof REQUIRED_CHECKS)[number]

export interface AddressRules {
  /** region ids (texts) whose addresses need a state that is not blank */
  stateRequiredIn: string[]
  /** longest address line and longest state, in UTF-16 units */
  addressLimit: number
  stateLimit: number
}

export type AddressRefusal =
  | { kind: 'state-needed' }
  | { kind: 'empty'; check: RequiredCheck }
  | { kind: 'too-long'; field: 'address' | 'state'; limit: number }

const isBlank = (value: string | undefined): boolean => value == null || value.trim() === ''
const isEmpty = (value: string | undefined): boolean => value == null || value === ''

/** The first check the address fails, or null when it may be saved. */
export function checkAddress(
  fields: AddressFields,
  regionId: string | number,
  rules: AddressRules,
): AddressRefusal | null {
  const region = String(regionId ?? '')
  if (rules.stateRequiredIn.includes(region) && isBlank(fields.state)) return { kind: 'state-needed' }
  const values: Record<RequiredCheck, string | undefined> = {
    consignee: fields.consignee,
    city: fields.city,
    country: region === '0' ? '' : region,
    address: fields.address,
    Zip: fields.zip,
    state: fields.state,
    tel: fields.tel,
  }
  // blanks only count as filled here
  const empty = REQUIRED_CHECKS.find((check) => isEmpty(values[check]))
  if (empty) return { kind: 'empty', check: empty }
  if ((fields.address ?? '').length > rules.addressLimit) {
    return { kind: 'too-long', field: 'address', limit: rules.addressLimit }
  }
  if ((fields.state ?? '').length > rules.stateLimit) {
    return { kind: 'too-long', field: 'state', limit: rules.stateLimit }
  }
  return null
}
