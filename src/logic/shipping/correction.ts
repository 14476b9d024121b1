// Correcting a parcel whose customs declaration failed: which parts the reason asks for, what
// must have changed, and the request in its field order.

import { declarationLists, rowFromServer, type DeclarationRow } from './declarations'
import { key, value, type Message } from './messages'
import { asRecord, isFlagSet, readDecimal, textOf } from './read'

/** The parcel's delivery address as the server writes it; `country` is shown, not edited. */
export interface CorrectionAddress {
  address_id: string
  consignee: string
  address: string
  city: string
  zip: string
  country_state: string
  country: string
  tel: string
}

export type AddressField = Exclude<keyof CorrectionAddress, 'address_id'>

/** The inputs of the address block, in screen order, with their labels. */
export const ADDRESS_INPUTS: ReadonlyArray<{ name: AddressField; label: string; editable: boolean }> = [
  { name: 'consignee', label: 'FullName', editable: true },
  { name: 'address', label: 'address', editable: true },
  { name: 'city', label: 'city', editable: true },
  { name: 'zip', label: 'zipcode', editable: true },
  { name: 'country_state', label: 'addprov', editable: true },
  { name: 'country', label: 'seCountry', editable: false },
  { name: 'tel', label: 'PhoneNumber', editable: true },
]

const ADDRESS_KEYS: ReadonlyArray<keyof CorrectionAddress> = [
  'address_id',
  'consignee',
  'address',
  'city',
  'zip',
  'country_state',
  'country',
  'tel',
]

export function readAddress(value: unknown): CorrectionAddress {
  const record = asRecord(value) ?? {}
  return Object.fromEntries(
    ADDRESS_KEYS.map((name) => [name, textOf(record[name])]),
  ) as unknown as CorrectionAddress
}

/** The parcel's data to correct, from the `getInvoiceContent` answer. */
export interface CorrectionContent {
  reply_set_id: number
  /** the reason's text: the `reply_set` entry whose id equals `reply_set_id` as numbers */
  editinvptips: string
  isUpdateInvoice: boolean
  address_info: CorrectionAddress
  vat_number: string
  invoice_array: DeclarationRow[]
}

export function readCorrectionContent(answer: unknown): CorrectionContent {
  const record = asRecord(answer) ?? {}
  const reasonId = readDecimal(record.reply_set_id) ?? 0
  const reasons = Array.isArray(record.reply_set) ? record.reply_set : []
  const reason = reasons.map(asRecord).find((entry) => entry && readDecimal(entry.id) === reasonId)
  return {
    reply_set_id: reasonId,
    editinvptips: textOf(reason?.content),
    isUpdateInvoice: isFlagSet(record.isUpdateInvoice),
    address_info: readAddress(record.address_info),
    vat_number: textOf(record.vat_number),
    invoice_array: (Array.isArray(record.invoice) ? record.invoice : []).map(rowFromServer),
  }
}

/** The three reason lists of the language table, as numbers. */
export interface ReasonLists {
  dizhiarr: readonly number[]
  taxarr: readonly number[]
  invoicearr: readonly number[]
}

/** D, T and I: the reason needs the address, the tax number, or either; U: the rows may be edited. */
export interface CorrectionParts {
  address: boolean
  tax: boolean
  either: boolean
  rows: boolean
}

export function correctionParts(reasonId: number, lists: ReasonLists, editable: boolean): CorrectionParts {
  return {
    address: lists.dizhiarr.includes(reasonId),
    tax: lists.taxarr.includes(reasonId),
    either: lists.invoicearr.includes(reasonId),
    rows: editable,
  }
}

export const showsAddress = (parts: CorrectionParts): boolean => parts.address || parts.rows
export const showsTax = (parts: CorrectionParts): boolean => parts.tax || parts.rows

/** An address field differs from the loaded copy, compared as text; an undone edit is no change. */
export function addressChanged(edited: CorrectionAddress, loaded: CorrectionAddress): boolean {
  return ADDRESS_KEYS.some((name) => textOf(edited[name]) !== textOf(loaded[name]))
}

export interface CorrectionState {
  sid: string
  userId: string
  parts: CorrectionParts
  address_info: CorrectionAddress
  address_info1: CorrectionAddress
  vat_number: string
  vat_number1: string
  invoice_array: DeclarationRow[]
  /** the `sylib` tick: the corrected address goes back to the address book */
  addressdef: boolean
}

export const TAX_UNCHANGED: Message = [key('taxtips')]
export const ADDRESS_UNCHANGED: Message = [key('addtips')]
export const NOTHING_CHANGED: Message = [key('addtips'), value(','), key('taxtips')]

/**
 * Submit: the request in its field order, or the message of the first test that fails. Editable
 * rows alone never pass a test: a reason in a list still asks for its address or tax number.
 */
export function correctionRequest(
  state: CorrectionState,
): { message: Message } | { body: Record<string, string | number> } {
  const { address: D, tax: T, either: I, rows: U } = state.parts
  const TC = textOf(state.vat_number) !== textOf(state.vat_number1)
  const AC = addressChanged(state.address_info, state.address_info1)
  const body: Record<string, string | number> = { sid: state.sid, userId: state.userId }
  const sent: number[] = []
  if (U) {
    Object.assign(body, declarationLists([], state.invoice_array, 'wizard'))
    sent.push(0)
  }
  if (T || U) {
    if (!(TC || I || (U && !T))) return { message: TAX_UNCHANGED }
    body.vat_number = state.vat_number
    sent.push(1)
  }
  if (D || U) {
    if (!(AC || I || (U && !D))) return { message: ADDRESS_UNCHANGED }
    const address = state.address_info
    Object.assign(body, {
      address_id: state.addressdef ? address.address_id : 0,
      address: address.address,
      city: address.city,
      consignee: address.consignee,
      country: address.country,
      country_state: address.country_state,
      tel: address.tel,
      zip: address.zip,
    })
    sent.push(2)
  }
  if ((I || U) && !(AC || TC || (U && !I))) return { message: NOTHING_CHANGED }
  body.type = sent.join(',')
  return { body }
}

/** The `sylib` tick shows with the address block for an address that has its entry in the book. */
export function offersAddressBookSync(parts: CorrectionParts, address: CorrectionAddress): boolean {
  return showsAddress(parts) && (readDecimal(address.address_id) ?? 0) !== 0
}
