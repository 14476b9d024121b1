// The offline top-up: a PayPal payment ("PP") or a bank transfer through Wise made outside the
// app, reported with its voucher. The figures only inform: the staff decide what is credited.

import { decimalValue, roundMoney } from '@/common/money'
import { key, type RequestFields } from './top-up'

/** "4" PP, "5" Wise. */
export type OfflineMethod = '4' | '5'
export type PpCurrency = 'USD' | 'EUR'
export type WiseCurrency = 'USD' | 'EUR' | 'GBP' | 'CAD' | 'AUD'
export type OfflineRates = Record<WiseCurrency, number>

export const PP_CURRENCIES: readonly PpCurrency[] = ['USD', 'EUR']
export const WISE_CURRENCIES: readonly WiseCurrency[] = ['USD', 'EUR', 'GBP', 'CAD', 'AUD']

export const OFFLINE_SYMBOLS: Readonly<Record<WiseCurrency, string>> = {
  USD: '$',
  EUR: '€',
  GBP: '£',
  CAD: 'C$',
  AUD: 'A$',
}

export const OFFLINE_START_RATES: Readonly<OfflineRates> = {
  USD: 6.85,
  EUR: 7.2,
  GBP: 8.5,
  CAD: 5.1,
  AUD: 4.5,
}

/** The bank details of each Wise currency: language keys of markup lists. */
export const BANK_DETAIL_KEYS: Readonly<Record<WiseCurrency, readonly string[]>> = {
  USD: ['hbUSD1', 'hbUSD2'],
  EUR: ['hbEUR'],
  GBP: ['hbGBP'],
  CAD: ['hbCAD'],
  AUD: ['hbAUD'],
}

/** Wise keeps 0.3 % of a transfer. */
const WISE_SHARE = 0.997

export interface OfflineFigures {
  /** the platform fee in the section's currency */
  platformFee: number
  /** what the top-up would credit, in yuan */
  credited: number
  /** the balance after it, in yuan and in the section's currency */
  afterYuan: number
  afterInCurrency: number
}

const amountOf = (v: number | string) => (typeof v === 'number' ? v : Number(v))

/** The figures of a section for the typed amount v at the rate R, platform rate p and balance B. */
export function offlineFigures(
  method: OfflineMethod,
  v: number | string,
  R: number,
  p: number,
  balance: unknown,
): OfflineFigures {
  const amount = amountOf(v)
  const held = Number(balance)
  const B = Number.isFinite(held) ? held : 0
  const credited = method === '4' ? amount * R - amount * p * R : amount * (1 - p) * R * WISE_SHARE
  const after = B + credited
  return {
    platformFee: roundMoney(p * amount, 10),
    credited: roundMoney(credited, 2),
    afterYuan: roundMoney(after, 2),
    afterInCurrency: roundMoney(after / R, 2),
  }
}

/** What a method holds when Recharge is tapped. */
export interface PpState {
  amount: number | string
  cate: PpCurrency
  transactionId: string
  account: string
  voucher: string
}

export interface WiseState {
  amount: number | string
  cate: WiseCurrency
  remitter: string
  certificate: string
  voucher: string
}

/** A voucher is an upload of this page: its address holds the area folder. */
export function isVoucher(address: string): boolean {
  return address.includes('/trans/')
}

const isEmpty = (value: number | string) => String(value) === ''

// the modals' texts are fixed English in every table
export function ppRefusal(state: PpState): string | null {
  if (isEmpty(state.amount)) return key('offline_amount_missing')
  if (state.account === '') return key('offline_paypal_account_missing')
  if (state.transactionId === '') return key('offline_paypal_id_missing')
  if (!isVoucher(state.voucher)) return key('offline_voucher_missing')
  return null
}

export function wiseRefusal(state: WiseState): string | null {
  if (isEmpty(state.amount)) return key('offline_amount_missing')
  if (state.remitter === '') return key('offline_remitter_missing')
  if (state.certificate === '') return key('offline_certificate_missing')
  if (!isVoucher(state.voucher)) return key('offline_voucher_missing')
  return null
}

/** The PP report: the amount as typed in its currency, the references in one fixed English remark. */
export function ppRequest(userId: string, state: PpState): RequestFields {
  const remark =
    'PayPal gift trade ID: ' +
    state.transactionId +
    ', paypal account：' +
    state.account +
    ' voucher : ' +
    state.voucher
  return { userId, amount: state.amount, cate: state.cate, remark }
}

/** The Wise report: the amount in yuan (typed amount × rate, without binary noise), at the rate 1. */
export function wiseRequest(userId: string, state: WiseState, R: number): RequestFields {
  const remark =
    'Offine Transfer Account:' +
    String(state.amount) +
    state.cate +
    ' voucher : ' +
    state.voucher +
    ' Remitter Name : ' +
    state.remitter +
    ' Remittance Certificate Number : ' +
    state.certificate
  return { userId, remark, amount: decimalValue(amountOf(state.amount) * R), cate: 'CNY', rate: 1 }
}

/** The report was received: the server answered with its bare envelope and a message. */
export function isReceived(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || !('code' in answer)) return false
  const msg = (answer as { msg?: unknown }).msg
  return typeof msg === 'string' && msg !== ''
}
