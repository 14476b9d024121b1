// The gateway top-up pages: each member's constants, its `FeeRule`, the credited amount that
// reaches the wallet in yuan, and the `TopUpRequest` body.

import { roundMoney } from '@/common/money'

export type TopUpMember = 'credit' | 'paypal' | 'airwallex' | 'applepay' | 'onerway' | 'coinpal' | 'alipay'

/** One channel's fee as a top-up page shows and applies it. */
export interface FeeRule {
  /** the text of the "Transaction fee" row */
  label: string
  /** the share the gateway keeps */
  percentage: number
  /** the gateway's fixed fee, in yuan (taken after conversion) or in the charge currency (before) */
  fixed: number
  fixedIn: 'yuan' | 'charge' | null
  /** the gateway's net is rounded to cents before the platform fee is taken */
  intermediateCents: boolean
  /** a credited amount below 0 shows as 0 */
  floor: boolean
}

export type ChargeCode = 'USD' | 'EUR'

/** What a member page is: its titles, what it sends and how its fee is taken. */
export interface TopUpMemberInfo {
  page: string
  /** a language key, or the fixed text where `titleKey` is null */
  titleKey: string | null
  title: string
  /** the web-view page's title: a language key, or a fixed text */
  webTitleKey: string | null
  webTitle: string
  pay_way: string
  /** the fixed `type`; the card page's radio chooses between "BankCard" and "ChinaUnionPay" */
  type: string
  /** the charge currencies; the first is the one at start, more than one means radios */
  currencies: readonly ChargeCode[]
  fee: FeeRule
  /** "full": the seven-field line, required; "airwallex": six fields, required unless the list is empty */
  address: 'full' | 'airwallex' | 'none'
  /** Coinpal and Alipay fetch the pay configuration once, at load; the others at every show */
  configAtLoad: boolean
  /** the Alipay page sends no payment request and opens the web site's page instead */
  sendsRequest: boolean
}

const fee = (
  label: string,
  percentage: number,
  fixed: number,
  fixedIn: FeeRule['fixedIn'],
  intermediateCents: boolean,
  floor: boolean,
): FeeRule => ({ label, percentage, fixed, fixedIn, intermediateCents, floor })

// prettier-ignore
export const TOP_UP_MEMBERS: Readonly<Record<TopUpMember, TopUpMemberInfo>> = {
  credit: { page: 'pages/user/recharge/credit/credit', titleKey: 'CreditCard1', title: 'Credit Card', webTitleKey: 'CreditCard1', webTitle: 'Credit Card', pay_way: 'credit', type: 'BankCard', currencies: ['USD', 'EUR'], fee: fee('4% + 2.5RMB', 0.04, 2.5, 'yuan', false, true), address: 'full', configAtLoad: false, sendsRequest: true },
  paypal: { page: 'pages/user/recharge/paypal/paypal', titleKey: 'Paypal', title: 'Paypal', webTitleKey: 'Paypal', webTitle: 'Paypal', pay_way: 'paypal', type: 'Paypal Recharge', currencies: ['USD'], fee: fee('3% + 0.3USD', 0.03, 0.3, 'charge', true, true), address: 'full', configAtLoad: false, sendsRequest: true },
  airwallex: { page: 'pages/user/recharge/airwallex/airwallex', titleKey: 'airwallex', title: 'Airwallex', webTitleKey: 'airwallex', webTitle: 'Airwallex', pay_way: 'airwallex', type: '', currencies: ['USD', 'EUR'], fee: fee('3.3% + 0.3', 0.033, 0.3, 'charge', true, true), address: 'airwallex', configAtLoad: false, sendsRequest: true },
  applepay: { page: 'pages/user/recharge/applepay/applepay', titleKey: null, title: 'Apple Pay', webTitleKey: null, webTitle: 'Apple Pay', pay_way: 'onerway', type: 'APPLEPAY', currencies: ['USD'], fee: fee('4% + 0.3USD', 0.04, 0.3, 'charge', false, true), address: 'full', configAtLoad: false, sendsRequest: true },
  onerway: { page: 'pages/user/recharge/onerway/onerway', titleKey: null, title: 'Onerway', webTitleKey: null, webTitle: 'Onerway', pay_way: 'onerway', type: 'CreditCard', currencies: ['USD'], fee: fee('4% + 0.3USD', 0.04, 0.3, 'charge', false, true), address: 'full', configAtLoad: false, sendsRequest: true },
  coinpal: { page: 'pages/user/recharge/coinpal/coinpal', titleKey: 'coinpal', title: 'Coinpal', webTitleKey: null, webTitle: 'Coinpal', pay_way: 'coinpal', type: 'coinpal', currencies: ['USD'], fee: fee('1.5%', 0.015, 0, null, true, false), address: 'none', configAtLoad: true, sendsRequest: true },
  alipay: { page: 'pages/user/recharge/alipay/alipay', titleKey: 'Alipay', title: 'Alipay', webTitleKey: null, webTitle: 'Payssion', pay_way: '', type: '', currencies: ['EUR'], fee: fee('4% + 2.5RMB', 0.04, 2.5, 'yuan', false, true), address: 'none', configAtLoad: true, sendsRequest: false },
}

const cents = (value: number) => roundMoney(value, 2)

/** A language key the page looks up (so that the tables' test finds the keys the rules return). */
export const key = (name: string): string => name

/** The gateway's net in yuan, written exactly as each member computes it. */
const NET: Readonly<Record<TopUpMember, (v: number, R: number) => number>> = {
  credit: (v, R) => 0.96 * v * R - 2.5,
  paypal: (v, R) => cents(0.97 * v * R - 0.3 * R),
  airwallex: (v, R) => cents((0.967 * v - 0.3) * R),
  applepay: (v, R) => (0.96 * v - 0.3) * R,
  onerway: (v, R) => (0.96 * v - 0.3) * R,
  coinpal: (v, R) => cents(0.985 * v * R),
  alipay: (v, R) => 0.96 * v * R - 2.5,
}

/** The typed amount as a number; the empty text is 0, a text that is no number NaN. */
export function typedAmount(v: number | string): number {
  return typeof v === 'number' ? v : Number(v)
}

/**
 * The credited amount rule of a member: C = N − P × R in cents (`amount1`, yuan), with
 * P = p × v the platform fee in the charge currency (`ptfee`). A typed text that is no number
 * gives NaN for both.
 */
export function creditedAmount(
  member: TopUpMember,
  v: number | string,
  R: number,
  p: number,
): { amount1: number; ptfee: number } {
  const amount = typedAmount(v)
  const ptfee = p * amount
  const credited = cents(NET[member](amount, R) - ptfee * R)
  const amount1 = TOP_UP_MEMBERS[member].fee.floor && credited < 0 ? 0 : credited
  // the fee as a decimal, without the noise of binary products (35 × 0.02)
  return { amount1, ptfee: roundMoney(ptfee, 10) }
}

/** The values of `PayConfig` that the top-up pages hold, with their start values. */
export interface TopUpRates {
  USD: number
  EUR: number
  ptsxf: number
}

export const START_RATES: Readonly<TopUpRates> = { USD: 6.6, EUR: 7, ptsxf: 0.02 }

/**
 * The rates and platform rate of a `PayConfig` answer, for every currency the page holds (its
 * start values name them); a value that is missing or no number keeps what the page held.
 */
export function topUpRates<T extends { ptsxf: number }>(payConfig: unknown, held: T): T {
  const config = (typeof payConfig === 'object' && payConfig !== null ? payConfig : {}) as {
    curConfig?: Record<string, { rate?: unknown } | undefined>
    recharge_serverfee?: unknown
  }
  const read = (value: unknown) => (value == null || value === '' ? NaN : Number(value))
  const rates = { ...held }
  for (const code of Object.keys(held)) {
    if (code === 'ptsxf') continue
    const rate = read(
      Object.hasOwn(config.curConfig ?? {}, code) ? config.curConfig?.[code]?.rate : undefined,
    )
    if (Number.isFinite(rate) && rate > 0) (rates as Record<string, number>)[code] = rate
  }
  const fee = read(config.recharge_serverfee)
  if (Number.isFinite(fee) && fee >= 0) rates.ptsxf = fee
  return rates
}

/**
 * `calculateCost`: the credited amount and platform fee for the typed amount `v`, in the member's
 * charge currency `cate` (the first currency of the member when it has no radios).
 */
export function calculateCost(
  member: TopUpMember,
  v: number | string,
  rates: TopUpRates,
  cate?: ChargeCode,
): { amount1: number; ptfee: number } {
  const currencies = TOP_UP_MEMBERS[member].currencies
  const code = cate !== undefined && currencies.includes(cate) ? cate : currencies[0]
  return creditedAmount(member, v, rates[code], rates.ptsxf)
}

/** The balance after the top-up (`getAllMoney`), in yuan to two decimals. */
export function balanceAfter(balance: unknown, amount1: number): number {
  const held = Number(balance)
  return cents((Number.isFinite(held) ? held : 0) + amount1)
}

/** "The amount does not exist": the typed amount is empty or numerically 0 ("0", "0.00"). */
export function isMissingAmount(amount: number | string): boolean {
  return typedAmount(amount) === 0
}

/** Currency symbols of the charge currencies. */
export const CHARGE_SYMBOLS: Readonly<Record<ChargeCode, string>> = { USD: '$', EUR: '€' }

export type RequestFields = Record<string, string | number>

/** The extras some channel pages add after the common fields. */
export type TopUpExtras = Partial<
  Record<
    'cpf' | 'document' | 'payment_method_id' | 'ccode' | 'methodname' | 'paymentToken' | 'postalCode',
    string
  >
>

/** The body of a top-up payment, fields in the order they go out (the request layer adds `lang`). */
export function topUpRequest(fields: {
  userId: string
  amount: number | string
  pay_way: string
  type: string
  cate: string
  address: string
  extras?: TopUpExtras
}): RequestFields {
  const { userId, amount, pay_way, type, cate, address, extras } = fields
  const body: RequestFields = { userId, amount, pay_way, type, cate, address }
  for (const [key, value] of Object.entries(extras ?? {})) if (value !== undefined) body[key] = value
  return body
}

/**
 * The request of one member page, from what the page holds: the typed amount as typed, the
 * chosen card type and currency where the page has radios, the `AddressLine` in use (none on
 * Coinpal).
 */
export function memberRequest(
  member: TopUpMember,
  page: { userId: string; amount: number | string; cate?: ChargeCode; type?: string; dizhiselect?: string },
): RequestFields {
  const info = TOP_UP_MEMBERS[member]
  if (!info.sendsRequest) throw new RangeError(`the ${member} page sends no payment request`)
  const cate = page.cate !== undefined && info.currencies.includes(page.cate) ? page.cate : info.currencies[0]
  const type = member === 'credit' && page.type === 'ChinaUnionPay' ? 'ChinaUnionPay' : info.type
  return topUpRequest({
    userId: page.userId,
    amount: page.amount,
    pay_way: info.pay_way,
    type,
    cate,
    address: info.address === 'none' ? '' : (page.dizhiselect ?? ''),
  })
}

/** The agent's Airwallex payment page for an intent; every value is encoded once. */
export function airwallexPageAddress(
  base: string,
  intent: { id?: unknown; client_secret?: unknown },
  cate: string,
): string {
  const value = (part: unknown) => encodeURIComponent(part == null ? '' : String(part))
  return `${base}/web/pay/ariwallex?intent_id=${value(intent.id)}&client_secret=${value(intent.client_secret)}&currency=${value(cate)}`
}

/** The web site's page that the Alipay member opens in place of a payment request. */
export function alipayPageAddress(site: string, amount: number | string): string {
  return `${site}/m.php?name=pay&action=alipayplus&amount=${encodeURIComponent(String(amount))}&cate=EUR&type=ALIPAYPLUS`
}
