// The top-up pages that pay through the phone: Alipay and WeChat Pay in yuan, with the fee of the
// pay configuration's `payConfig` entry, and Google Pay in US dollars or euros.

import { roundMoney } from '@/common/money'
import { typedAmount, type RequestFields } from './top-up'

/** A `payConfig` entry: the rate as a fraction and the fixed part. */
export interface WalletFee {
  exp: number | string
  exp2: number | string
}

const cents = (value: number) => roundMoney(value, 2)
const numberOf = (value: number | string) => Number(value)

/** "3.00%", "3.50%+1.00": the rate in per cent with two decimals, and the fixed part when it is not 0. */
export function walletFeeLabel(fee: WalletFee): string {
  const rate = (Math.round(numberOf(fee.exp) * 10000) / 100).toFixed(2) + '%'
  const fixed = numberOf(fee.exp2)
  return fixed === 0 ? rate : `${rate}+${fixed.toFixed(2)}`
}

/** Alipay and WeChat Pay, v in yuan: N = cents(v × (1 − exp) − exp2), P = p × v, C = cents(N − P); no floor. */
export function walletCredit(
  v: number | string,
  fee: WalletFee,
  p: number,
): { amount1: number; ptfee: number } {
  const amount = typedAmount(v)
  const net = cents(amount * (1 - numberOf(fee.exp)) - numberOf(fee.exp2))
  const ptfee = p * amount
  return { amount1: cents(net - ptfee), ptfee: roundMoney(ptfee, 10) }
}

/** Google Pay: N = cents(0.97 × v × R − 0.3 × R_USD), C = cents(N − P × R), below 0 shows 0; ptfee as above. */
export function googlePayCredit(
  cate: 'USD' | 'EUR',
  v: number | string,
  rates: { USD: number; EUR: number },
  p: number,
): { amount1: number; ptfee: number } {
  const amount = typedAmount(v)
  const R = rates[cate]
  const net = cents(0.97 * amount * R - 0.3 * rates.USD)
  const ptfee = p * amount
  const credited = cents(net - ptfee * R)
  return { amount1: credited < 0 ? 0 : credited, ptfee: roundMoney(ptfee, 10) }
}

/** The entry of a pay mode in the pay configuration's `payConfig`; null when there is none. */
export function walletFeeOf(payConfig: unknown, payMode: string): WalletFee | null {
  const fees = (payConfig as { payConfig?: unknown } | null)?.payConfig
  if (typeof fees !== 'object' || fees === null || !Object.hasOwn(fees, payMode)) return null
  const entry = (fees as Record<string, unknown>)[payMode]
  if (typeof entry !== 'object' || entry === null) return null
  const { exp, exp2 } = entry as { exp?: unknown; exp2?: unknown }
  const usable = (value: unknown) =>
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value))
  if (!usable(exp) || !usable(exp2)) return null
  return { exp: exp as number | string, exp2: exp2 as number | string }
}

/** The Alipay and WeChat Pay top-up: the pay mode, then `cate`, `type` and `address` empty. */
export function walletTopUpRequest(userId: string, amount: number | string, payMode: string): RequestFields {
  return { userId, amount, pay_way: payMode, cate: '', type: '', address: '' }
}

/** The Google Pay top-up before the token: `address` comes before `cate`. */
export function googlePayTopUpRequest(userId: string, amount: number | string, cate: string): RequestFields {
  return { userId, amount, pay_way: 'cardpay', type: 'GOOGLEPAY', address: '', cate }
}

/** The card networks the top-up page lets Google Pay offer. */
export const TOP_UP_CARD_NETWORKS = ['MASTERCARD', 'VISA'] as const

export const GOOGLE_PAY_FEE_LABEL = '3% + 0.3USD'
