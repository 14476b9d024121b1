// The withdrawal request: which of its checks stops a typed amount, and what the server's answer
// to it says.

export type WithdrawalVerdict = 'no-amount' | 'over-balance' | 'contact-service' | 'send'

/** A withdrawal at or below this many yuan goes through customer service. */
export const SECURITY_LIMIT = 50

/** A typed or sent amount read as a number; NaN for anything else (no text, a blank text, a list). */
function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

/**
 * money: the field as held (undefined, "", 0 and text that is no number: 'no-amount');
 * balance: userInfo.money as sent, 0 when absent or no number. In this order: 'no-amount';
 * above the balance 'over-balance'; 50 or less, negatives too, 'contact-service'; else 'send'.
 */
export function withdrawalCheck(
  money: string | number | null | undefined,
  balance: unknown,
): WithdrawalVerdict {
  const amount = decimalOf(money)
  if (!Number.isFinite(amount) || amount === 0) return 'no-amount'
  const held = decimalOf(balance)
  if (amount > (Number.isFinite(held) ? held : 0)) return 'over-balance'
  if (amount <= SECURITY_LIMIT) return 'contact-service'
  return 'send'
}

/** What the answer to a withdrawal request says. */
export type WithdrawalOutcome =
  { kind: 'accepted' } | { kind: 'refused'; msg: string } | { kind: 'no-answer' }

/**
 * Code 500 refuses with the server's message; any other code accepts. A body that is no JSON
 * envelope (an error page, an empty body) is no answer of the server's: nothing was submitted.
 */
export function withdrawalOutcome(body: unknown): WithdrawalOutcome {
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('code' in body)) {
    return { kind: 'no-answer' }
  }
  const { code, msg } = body as { code: unknown; msg?: unknown }
  if (Number(code) === 500) return { kind: 'refused', msg: typeof msg === 'string' ? msg : '' }
  return { kind: 'accepted' }
}

/** The `RefundRequest` form body, in its order; a remark never typed goes as "". */
export function refundRequest(
  money: string | number | null | undefined,
  userId: string,
  remark: string | null | undefined,
  goodsLines: number,
): Record<string, string | number> {
  return { money: money ?? '', userId, remark: remark ?? '', haveOrder: goodsLines > 0 ? 1 : 0 }
}
