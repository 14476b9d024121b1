// `FeeConfig`: the agent's price list stored under `serverFee` by the Home tab. Pages parse it
// once at load and keep their copy. Every leaf is read as a number here, so a leaf sent as the
// text "12.5" prices like 12.5; a missing or damaged leaf reads as 0 unless a default is named.

import { asRecord, parseData, readDecimal, type Rec } from './read'

export interface OrderPrice {
  order: number
}
export interface ParcelPrice {
  sendorder: number
}
export interface PhotoFees {
  order: number
  size: number
  wash: number
  material: number
  logo: number
  custom: number
}

export interface FeeConfig {
  PHOTOFEE: PhotoFees
  VIDEO: number
  MEASUREFEE: OrderPrice
  SHOETREE: OrderPrice
  PRIORITYFEE: OrderPrice
  distributefee: OrderPrice
  GASBOX_PRICE: number
  SHOEBOX_PRICE: number
  DELAYEDFEE: number
  ARRIVE_TIME: number
  PACKAGE_SAVE: number
  PACKAGEDELAYEDFEE: number
  REHEARSAL: ParcelPrice
  VACUUMFEE: ParcelPrice
  BUBBLEFEE: ParcelPrice
  PINVOICEFEE: ParcelPrice
  PRIORITY_PACK: number
  PROTECTION: number
  WATERPROOF: number
  SHOEBOX_WEIGHT: number
  VACUUM_WEIGHT: number
  PROTECTION_WEIGHT: number
  GASBOX_WEIGHT: number
  WATERPROOF_WEIGHT: number
  INSURANCEFEE: ParcelPrice
  /** `InvoiceMax` is Infinity (no ceiling) when the table gives none. */
  InvoiveRule: { InvoiceRatio: number; InvoiceMax: number }
}

const PLAIN = [
  'VIDEO',
  'GASBOX_PRICE',
  'SHOEBOX_PRICE',
  'DELAYEDFEE',
  'ARRIVE_TIME',
  'PACKAGE_SAVE',
  'PACKAGEDELAYEDFEE',
  'PRIORITY_PACK',
  'PROTECTION',
  'WATERPROOF',
  'SHOEBOX_WEIGHT',
  'VACUUM_WEIGHT',
  'PROTECTION_WEIGHT',
  'GASBOX_WEIGHT',
  'WATERPROOF_WEIGHT',
] as const
const PER_ORDER = ['MEASUREFEE', 'SHOETREE', 'PRIORITYFEE', 'distributefee'] as const
const PER_PARCEL = ['REHEARSAL', 'VACUUMFEE', 'BUBBLEFEE', 'PINVOICEFEE', 'INSURANCEFEE'] as const
const PHOTO_MEMBERS = ['order', 'size', 'wash', 'material', 'logo', 'custom'] as const

/** Storage holds JSON text; a page may also hand over a table it already parsed. */
function tableOf(stored: unknown): Rec {
  return asRecord(parseData(stored)) ?? {}
}

/** The leaf under a key, or under `member` of the key's object; null when missing or no number. */
function leaf(table: Rec, key: string, member?: string): number | null {
  const value = member === undefined ? table[key] : asRecord(table[key])?.[member]
  return readDecimal(value)
}

/** The whole table with every leaf as a number; an absent or damaged text gives an all-zero table. */
export function readFeeConfig(stored: unknown): FeeConfig {
  const table = tableOf(stored)
  const n = (key: string, member?: string): number => leaf(table, key, member) ?? 0
  const config: Rec = {}
  for (const key of PLAIN) config[key] = n(key)
  for (const key of PER_ORDER) config[key] = { order: n(key, 'order') }
  for (const key of PER_PARCEL) config[key] = { sendorder: n(key, 'sendorder') }
  config.PHOTOFEE = Object.fromEntries(PHOTO_MEMBERS.map((m) => [m, n('PHOTOFEE', m)]))
  config.InvoiveRule = {
    InvoiceRatio: n('InvoiveRule', 'InvoiceRatio'),
    InvoiceMax: leaf(table, 'InvoiveRule', 'InvoiceMax') ?? Infinity,
  }
  return config as unknown as FeeConfig
}

/** The monthly storage price of a purchase order counts 15 when `DELAYEDFEE` is absent, empty or 0. */
export const DEFAULT_ORDER_STORAGE_FEE = 15

export function orderStoragePrice(fees: FeeConfig, months: number): number {
  return months * (fees.DELAYEDFEE || DEFAULT_ORDER_STORAGE_FEE)
}

/** The three numbers the rehearsal quote page keeps; each keeps its own start value when the table lacks it. */
export interface RehearsalFeeRules {
  intshl: number
  InvoiceRatio: number
  InvoiceMax: number
}

export const REHEARSAL_FEE_DEFAULTS: Readonly<RehearsalFeeRules> = {
  intshl: 0.03,
  InvoiceRatio: 2,
  InvoiceMax: 400,
}

export function readRehearsalFeeRules(stored: unknown): RehearsalFeeRules {
  const table = tableOf(stored)
  return {
    intshl: leaf(table, 'INSURANCEFEE', 'sendorder') ?? REHEARSAL_FEE_DEFAULTS.intshl,
    InvoiceRatio: leaf(table, 'InvoiveRule', 'InvoiceRatio') ?? REHEARSAL_FEE_DEFAULTS.InvoiceRatio,
    InvoiceMax: leaf(table, 'InvoiveRule', 'InvoiceMax') ?? REHEARSAL_FEE_DEFAULTS.InvoiceMax,
  }
}

/** Insured value of goods bought elsewhere: declared dollars x yuan per dollar x ratio, at most the ceiling. */
export function selfPurchaseValue(
  declaredUsd: number,
  usdRate: number,
  rule: { InvoiceRatio: number; InvoiceMax: number },
): number {
  const value = declaredUsd * usdRate * rule.InvoiceRatio
  return value > rule.InvoiceMax ? rule.InvoiceMax : value
}
