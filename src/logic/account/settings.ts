// What the settings page reads: the display currencies the language table offers, and the
// account deletion's checks and answer.

import { isTextRecord } from '@/common/literal'

export interface CurrencyEntry {
  sy: string
  curr: string
}

/** The currencies the app offers when the table's list cannot be read. */
export const DEFAULT_CURRENCIES: readonly CurrencyEntry[] = [
  { sy: '$', curr: 'USD' },
  { sy: '€', curr: 'EUR' },
  { sy: 'R$', curr: 'BRL' },
  { sy: '￡', curr: 'GBP' },
  { sy: 'A$', curr: 'AUD' },
  { sy: 'C$', curr: 'CAD' },
  { sy: '¥', curr: 'CNY' },
]

/** A non-empty list of records that each have a symbol and a code. */
export function isCurrencyList(value: unknown): value is CurrencyEntry[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (entry) => isTextRecord(entry) && typeof entry.sy === 'string' && typeof entry.curr === 'string',
    )
  )
}

export type DeletionRefusal = 'login_verification_code' | 'Account_cancel_tips1' | 'cletips'

/**
 * Why the app refuses a deletion before sending it, as the key of its toast, in this order: no
 * code typed while the user has an e-mail address, the protected account, a balance not 0.
 */
export function deletionRefusal(
  code: string,
  user: { email?: unknown; uname?: unknown; money?: unknown },
  protectedAccount: string,
): DeletionRefusal | null {
  if (!code && user.email) return 'login_verification_code'
  if (protectedAccount && user.uname === protectedAccount) return 'Account_cancel_tips1'
  if (Number(user.money) !== 0) return 'cletips'
  return null
}

/** An empty `data` hands back the envelope itself: its code 0 is the deletion. */
export function accountDeleted(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && 'code' in answer && Number(answer.code) === 0
}
