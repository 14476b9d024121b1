// The expert-buy form: goods without a usable link, asked for by hand. Its album-title price,
// its total and the saved form that survives a sign-in.

import { formatMoney } from '@/common/money'
import { toNumber } from '@/logic/shipping/read'

/** Chinese characters, Latin letters, "|", 【 】, the fullwidth colon and the fullwidth yen sign. */
const TITLE_NOISE = /[\u4e00-\u9fa5a-zA-Z|\u3010\u3011\uff1a\uffe5]/g

/**
 * The price in a photo album's title: the noise becomes spaces, the text is trimmed, and the
 * piece before the first space is read as a number ("【168】 Sneakers" gives 168). A blank
 * title gives 0, and so does a piece that is no number.
 */
export function albumTitlePrice(title: string): number {
  const piece = title.replace(TITLE_NOISE, ' ').trim().split(' ')[0]
  const price = Number(piece)
  return Number.isFinite(price) ? price : 0
}

/** Price plus freight, each read as a number (empty or unreadable is 0), with two decimals. */
export function expertTotal(price: unknown, freight: unknown): string {
  return formatMoney(toNumber(price) + toNumber(freight))
}

/** The quantity sent: below 1, empty or unreadable becomes 1. */
export function expertQuantity(value: unknown): number {
  const number = toNumber(value, 0)
  return number < 1 ? 1 : number
}

/** Storage `fillbuy`: the form's eight fields. */
export interface SavedExpertForm {
  goodsUrl: string
  goodsName: string
  imgs: string
  remark: string
  price: string | number
  freight: string | number
  goodsNum: string | number
  goodsSeller: string
}

export const SAVED_FIELDS = [
  'goodsUrl',
  'goodsName',
  'imgs',
  'remark',
  'price',
  'freight',
  'goodsNum',
  'goodsSeller',
] as const satisfies ReadonlyArray<keyof SavedExpertForm>

/**
 * The saved form as stored; null when the text is no record. Fields that are missing or hold
 * no text or number are left out, so that they keep the form's own values.
 */
export function readSavedForm(text: string): Partial<SavedExpertForm> | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const form: Record<string, string | number> = {}
  for (const field of SAVED_FIELDS) {
    const member = record[field]
    if (typeof member === 'string' || (typeof member === 'number' && Number.isFinite(member)))
      form[field] = member
  }
  return form as Partial<SavedExpertForm>
}
