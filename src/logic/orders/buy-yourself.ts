// Goods bought elsewhere: each domestic tracking number becomes one purchase order. The body of
// `/api/v1/order/buyYourself`, the special-goods flags and the balance test of the paid extras.

import { encodeWholeAddress } from '@/common/uri'
import { decimalValue } from '@/common/money'
import type { FeeConfig } from '@/logic/shipping/fee-table'

/** Special-goods codes 1 to 15 and their flags, in code (screen) order. */
export const SPECIAL_CODES: ReadonlyArray<{ code: number; flag: string; label: string }> = [
  { code: 1, flag: 'isliquid', label: 'liquid' },
  { code: 2, flag: 'ischarged', label: 'charged' },
  { code: 3, flag: 'isbrand', label: 'Brand' },
  { code: 4, flag: 'isbag', label: 'isbag' },
  { code: 5, flag: 'isfood', label: 'isfood' },
  { code: 6, flag: 'isshose', label: 'isshose' },
  { code: 7, flag: 'istool', label: 'istool' },
  { code: 8, flag: 'iscell', label: 'iscell' },
  { code: 9, flag: 'iscosmetics', label: 'iscosmetics' },
  { code: 10, flag: 'ispowder', label: 'ispowder' },
  { code: 11, flag: 'iswatch', label: 'iswatch' },
  { code: 12, flag: 'ismagnetism', label: 'ismagnetism' },
  { code: 13, flag: 'isperfume', label: 'isperfume' },
  { code: 14, flag: 'isrif', label: 'isrif' },
  { code: 15, flag: 'issteering', label: 'issteering' },
]

/** The order the server reads the flags in. */
const SPECIAL_KEYS = [
  'isbrand',
  'ischarged',
  'isliquid',
  'isbag',
  'isfood',
  'isshose',
  'istool',
  'iscell',
  'iscosmetics',
  'ispowder',
  'iswatch',
  'isperfume',
  'isrif',
  'issteering',
  'ismagnetism',
]

/** Extras: 1 photos, 2 measuring, 3 drop box; on screen in the order 1, 3, 2. */
export const EXTRAS = [
  { code: 1, label: 'transport_take_photos' },
  { code: 3, label: 'transport_Unpacking' },
  { code: 2, label: 'transport_Dimension_measurement' },
] as const

/** The list with the code added at its end, or without it when it was there. */
export function toggleCode(codes: readonly number[], code: number): number[] {
  return codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code]
}

/** `special`: the 15 flags as JSON text, true for each ticked code, in the server's key order. */
export function specialFlags(ticked: readonly number[]): string {
  const flags = new Set(SPECIAL_CODES.filter(({ code }) => ticked.includes(code)).map(({ flag }) => flag))
  return JSON.stringify(Object.fromEntries(SPECIAL_KEYS.map((key) => [key, flags.has(key)])))
}

const cents = (yuan: number): number => Math.round(decimalValue(yuan) * 100)

/** The paid extras once per submission, in cents: photos and measuring; the drop box is free. */
export function extrasFeeCents(services: readonly number[], fees: FeeConfig): number {
  let sum = 0
  if (services.includes(1)) sum += cents(fees.PHOTOFEE.order)
  if (services.includes(2)) sum += cents(fees.MEASUREFEE.order)
  return sum
}

/** True when the balance pays the extras; a balance equal to the fees does. */
export function balanceCovers(services: readonly number[], fees: FeeConfig, money: number): boolean {
  return extrasFeeCents(services, fees) <= cents(Number.isFinite(money) ? money : 0)
}

/** The tracking numbers: the text's non-empty lines, as typed (not trimmed). */
export function trackingNumbers(text: string): string[] {
  return text.split(/\r\n|\n|\r/).filter((line) => line !== '')
}

export interface BuyYourselfForm {
  userId: string
  tburl: string
  tbkuaidi: string
  tbservices: readonly number[]
  tbtitle: string
  tbremarks: string
  imgs: string
  goodsnum: number
  tbspecial: readonly number[]
}

export type BuyYourselfBody = Record<string, string | number>

/** The fields every number shares, from `userId` to `special`. */
export function buyYourselfFields(form: BuyYourselfForm): BuyYourselfBody {
  return {
    userId: form.userId,
    tburl: encodeWholeAddress(form.tburl),
    tbkuaidi: form.tbkuaidi,
    tbservices: form.tbservices.join(','),
    title: form.tbtitle,
    remarks: form.tbremarks,
    imgs: form.imgs,
    goodsnum: form.goodsnum,
    tbtype: 1,
    special: specialFlags(form.tbspecial),
  }
}

/** One request's own record: the request layer writes into it, so no two numbers share one. */
export function buyYourselfBody(fields: BuyYourselfBody, trackingNumber: string): BuyYourselfBody {
  return { ...fields, tbtrackingno: trackingNumber }
}

/** The first check that stops a submission, or null when all pass (the e-mail gate is the page's). */
export function submissionStop(
  form: { tytk: boolean; tbservices: readonly number[]; tbtrackingnotextarea: string },
  fees: FeeConfig,
  money: number,
): 'terms' | 'balance' | 'tracking' | null {
  if (!form.tytk) return 'terms'
  if (!balanceCovers(form.tbservices, fees, money)) return 'balance'
  if (form.tbtrackingnotextarea === '') return 'tracking'
  return null
}
