// The gateway top-up pages with a method choice: each page's method table (fee label, symbol,
// charge currency, fee rule, code sent), the credited amount, the request body and what keeps a
// Recharge tap from going out.

import { roundMoney } from '@/common/money'
import { key, typedAmount, topUpRequest, type RequestFields } from './top-up'

export type MethodPage = 'payssion' | 'onerway1' | 'unlimint' | 'onlypay' | 'dlocal'
export type RateCode = 'USD' | 'EUR' | 'BRL' | 'PLN' | 'MXN'

export interface MethodRow {
  /** the "Transaction fee" text, shown unchanged */
  label: string
  /** "$", "€", "R$", "zł", "MX$" */
  symbol: string
  /** charge currency, sent as `cate` */
  cate: RateCode
  /** net factor as the table writes it (BOLETO, PICPAY: 1 - 0.07) */
  f: number
  /** fixed part; 0 when none */
  fixed: number
  /** its currency: `cate` (taken before conversion), another code (at that rate), null: none */
  fixedIn: RateCode | null
  /** the request's `type` */
  sent: string
}

/** What a method page is beside its table. */
export interface MethodPageInfo {
  page: string
  /** a language key, or the fixed text where `titleKey` is null */
  titleKey: string | null
  title: string
  webTitleKey: string | null
  webTitle: string
  pay_way: string
  /** Onerway and OnlyPay pay with the billing address; the others send "" */
  address: 'full' | 'none'
  /** Payssion, Unlimint and dLocal ask for the pay configuration once; the others at every show */
  configAtLoad: boolean
  /** the platform fee row shows two decimals */
  twoDecimalFee: boolean
}

// prettier-ignore
export const METHOD_PAGES: Readonly<Record<MethodPage, MethodPageInfo>> = {
  payssion: { page: 'pages/user/recharge/payssion/payssion', titleKey: 'Payssion', title: 'Payssion', webTitleKey: null, webTitle: 'Payssion', pay_way: 'payssion', address: 'none', configAtLoad: true, twoDecimalFee: false },
  onerway1: { page: 'pages/user/recharge/onerway1/onerway1', titleKey: null, title: 'Onerway', webTitleKey: null, webTitle: 'Onerway', pay_way: 'onerway', address: 'full', configAtLoad: false, twoDecimalFee: true },
  unlimint: { page: 'pages/user/recharge/unlimint/unlimint', titleKey: 'Unlimint', title: 'Unlimint', webTitleKey: null, webTitle: 'Unlimint', pay_way: 'cardpay', address: 'none', configAtLoad: true, twoDecimalFee: true },
  onlypay: { page: 'pages/user/recharge/onlypay/onlypay', titleKey: null, title: 'OnlyPay', webTitleKey: null, webTitle: 'OnlyPay', pay_way: 'onlypay', address: 'full', configAtLoad: false, twoDecimalFee: false },
  dlocal: { page: 'pages/user/recharge/dlocal/dlocal', titleKey: 'dlocal', title: 'dlocal', webTitleKey: 'dlocal', webTitle: 'dlocal', pay_way: 'dlocal', address: 'none', configAtLoad: true, twoDecimalFee: false },
}

export const SYMBOLS: Readonly<Record<RateCode, string>> = {
  USD: '$',
  EUR: '€',
  BRL: 'R$',
  PLN: 'zł',
  MXN: 'MX$',
}

/** The rates of the method pages until the pay configuration answers. */
export const METHOD_START_RATES: Readonly<Record<RateCode, number>> = {
  USD: 6.6,
  EUR: 7,
  BRL: 1.1,
  PLN: 1.5,
  MXN: 0.382,
}

type Row = Omit<MethodRow, 'symbol' | 'sent'>

const row = (label: string, cate: RateCode, f: number, fixed = 0, fixedIn: RateCode | null = null): Row => ({
  label,
  cate,
  f,
  fixed,
  fixedIn,
})

// prettier-ignore
const PAYSSION: Record<string, Row> = {
  QIWI: row('5.5% + 0.35USD', 'USD', 0.945, 0.35, 'USD'),
  Sofort: row('2.5% + 0.35EUR', 'EUR', 0.975, 0.35, 'EUR'),
  Trustpay: row('4.5% + 0.35EUR', 'EUR', 0.955, 0.35, 'EUR'),
  trustly: row('3.5% + 0.35EUR', 'EUR', 0.965, 0.35, 'EUR'),
  giropay_de: row('2.45% + 0.35USD', 'USD', 0.9755, 0.35, 'USD'),
  Skrill: row('3.5% + 0.35USD', 'USD', 0.965, 0.35, 'USD'),
  dotpay_pl: row('3.75%', 'EUR', 0.9625),
  bancodobrasil_br: row('8% + 1.8', 'BRL', 0.92, 1.8, 'BRL'),
  bitcoin: row('1.5%', 'USD', 0.985),
}

/** Display names of the hub that Payssion knows by a code. */
const PAYSSION_CODES: Record<string, string> = {
  Giropay: 'giropay_de',
  Dotpay: 'dotpay_pl',
  Bitcoin: 'bitcoin',
  'Banco Do Brasil': 'bancodobrasil_br',
}

// prettier-ignore
const ONERWAY: Record<string, Row> = {
  Giropay: row('2%+0.14EUR', 'EUR', 0.98, 0.14, 'EUR'),
  MyBank: row('1%+0.22EUR', 'EUR', 0.99, 0.22, 'EUR'),
  Payconiq: row('1.2%+0.18EUR', 'EUR', 0.988, 0.18, 'EUR'),
  PayseraWallet: row('4%+0.3EUR', 'EUR', 0.96, 0.3, 'EUR'),
  ONERWAY_KHIPU: row('0.4%+0.6USD', 'USD', 0.996, 0.6, 'USD'),
  ONERWAY_MACH: row('2.9%', 'USD', 0.971),
  Skrill: row('2.3%+0.2EUR', 'EUR', 0.977, 0.2, 'EUR'),
  Trustly: row('1.6%', 'EUR', 0.984),
}
const ONERWAY_FALLBACK = row('1.3%', 'PLN', 0.987)

// prettier-ignore
const UNLIMINT: Record<string, Row> = {
  IDEAL: row('0.4EUR', 'EUR', 1, 0.4, 'EUR'),
  PIX: row('4.5%', 'BRL', 0.955),
  DIRECTBANKINGEU: row('2%', 'EUR', 0.98),
  MBWAY: row('0.8%+0.15EUR', 'EUR', 0.992, 0.15, 'EUR'),
  MULTIBANCO: row('1.2%+0.25EUR', 'EUR', 0.988, 0.25, 'EUR'),
  SEPATRANSFER: row('0.7%+0.1EUR', 'EUR', 0.993, 0.1, 'EUR'),
  BOLETO: row('7% + 0.5EUR', 'BRL', 1 - 0.07, 0.5, 'EUR'),
  PICPAY: row('7% + 0.5EUR', 'BRL', 1 - 0.07, 0.5, 'EUR'),
  OXXO: row('4.2%', 'MXN', 0.958),
  SPEI: row('0.9%+0.25EUR', 'MXN', 0.991, 0.25, 'EUR'),
  BLIK: row('1.3% +0.05EUR', 'PLN', 0.987, 0.05, 'EUR'),
}
const UNLIMINT_FALLBACK = row('3.2% + 0.5EUR', 'BRL', 0.968, 0.5, 'EUR')

// prettier-ignore
const ONLYPAY: Record<string, Row> = {
  ONLYPAY_BOLETO: row('6%+0.5USD', 'USD', 0.94, 0.5, 'USD'),
  ONLYPAY_KHIPU: row('4.4%', 'USD', 0.956),
  ONLYPAY_MACH: row('4.4%', 'USD', 0.956),
  ONLYPAY_OXXO: row('4.5%', 'USD', 0.955),
  ONLYPAY_SATISPAY: row('4.5%', 'USD', 0.955),
}
// a code outside the table shows this label, and is charged by it
const ONLYPAY_OUTSIDE = row('3.7% + 0.5USD', 'USD', 0.963, 0.5, 'USD')

/** dLocal's one method: PIX by QR code, in Brazil. */
export const DLOCAL_METHOD = {
  id: 'PQ',
  name: 'PIX via QR Code',
  type: 'PIX',
  cate: 'BRL',
  country: 'BR',
  percentage: 0.06,
  fixed: 0.5,
} as const

/** "6.00%  + 0.5USD": the percentage with two decimals, two blanks, the fixed part in US dollars. */
export function dlocalLabel(): string {
  const { percentage, fixed } = DLOCAL_METHOD
  return `${(percentage * 100).toFixed(2)}%  + ${fixed}USD`
}

const DLOCAL: Row = row(dlocalLabel(), 'BRL', 1 - DLOCAL_METHOD.percentage, DLOCAL_METHOD.fixed, 'USD')

const own = (table: Record<string, Row>, code: string): Row | undefined =>
  Object.hasOwn(table, code) ? table[code] : undefined

const withSymbol = (found: Row, sent: string): MethodRow => ({ ...found, symbol: SYMBOLS[found.cate], sent })

/** The page's row for the query `type` (undefined reads as ""); dLocal: its fixed method whatever `type` is. */
export function methodRow(page: MethodPage, type: string | undefined): MethodRow {
  const code = type ?? ''
  switch (page) {
    case 'payssion': {
      const looked = Object.hasOwn(PAYSSION_CODES, code) ? PAYSSION_CODES[code] : code
      const lower = looked.toLowerCase()
      return withSymbol(own(PAYSSION, looked) ?? PAYSSION.QIWI, lower === 'skrill' ? 'Skrill' : lower)
    }
    case 'onerway1':
      return withSymbol(own(ONERWAY, code) ?? ONERWAY_FALLBACK, code)
    case 'unlimint':
      return withSymbol(own(UNLIMINT, code) ?? UNLIMINT_FALLBACK, code)
    case 'onlypay':
      return withSymbol(own(ONLYPAY, code) ?? ONLYPAY_OUTSIDE, code)
    case 'dlocal':
      return withSymbol(DLOCAL, DLOCAL_METHOD.type)
  }
}

const cents = (value: number) => roundMoney(value, 2)

/**
 * v read as creditedAmount reads it (the empty text is 0). amount1 = C in yuan: N in cents first on
 * every page but dLocal, C = N − P × R in cents, below 0 shows 0. ptfee = P = p × v without binary noise.
 */
export function methodCredit(
  page: MethodPage,
  type: string | undefined,
  v: number | string,
  rates: Record<RateCode, number>,
  p: number,
): { amount1: number; ptfee: number } {
  const method = methodRow(page, type)
  const amount = typedAmount(v)
  const R = rates[method.cate]
  let net: number
  if (page === 'dlocal') net = amount * method.f * R - method.fixed * rates.USD
  else if (method.fixedIn === null) net = method.f * amount * R
  else if (method.fixedIn === method.cate) net = (method.f * amount - method.fixed) * R
  else net = method.f * amount * R - method.fixed * rates[method.fixedIn]
  if (page !== 'dlocal') net = cents(net)
  const ptfee = p * amount
  const credited = cents(net - ptfee * R)
  return { amount1: credited < 0 ? 0 : credited, ptfee: roundMoney(ptfee, 10) }
}

/** The Trustly tip under the Onerway button, which opens the offline transfer page. */
export function showsTrustlyTip(page: MethodPage, type: string | undefined): boolean {
  return page === 'onerway1' && type === 'Trustly'
}

/** The tax field: Unlimint's PIX method, and always on dLocal. */
export function needsTaxNumber(page: MethodPage, type: string | undefined): boolean {
  return page === 'dlocal' || (page === 'unlimint' && type === 'PIX')
}

/** What a method page holds when Recharge is tapped. */
export interface MethodPageState {
  userId: string
  amount: number | string
  /** the `AddressLine` in use (Onerway, OnlyPay) */
  dizhiselect: string
  /** Unlimint's tax number */
  taxinput: string
  /** dLocal's document and tax number */
  usnametext: string
  tax: string
}

/** The request of a method page, fields in the order each page sends them. */
export function methodRequest(
  page: MethodPage,
  type: string | undefined,
  state: MethodPageState,
): RequestFields {
  const method = methodRow(page, type)
  const info = METHOD_PAGES[page]
  if (page === 'dlocal') {
    return {
      amount: state.amount,
      cate: DLOCAL_METHOD.cate,
      payment_method_id: DLOCAL_METHOD.id,
      document: state.usnametext,
      type: DLOCAL_METHOD.type,
      ccode: DLOCAL_METHOD.country,
      pay_way: info.pay_way,
      address: '',
      cpf: state.tax,
      methodname: DLOCAL_METHOD.name,
      userId: state.userId,
    }
  }
  return topUpRequest({
    userId: state.userId,
    amount: state.amount,
    pay_way: info.pay_way,
    type: method.sent,
    cate: method.cate,
    address: info.address === 'full' ? state.dizhiselect : '',
    // the tax field shows only on PIX: every other method sends it empty
    extras: page === 'unlimint' ? { cpf: needsTaxNumber(page, type) ? state.taxinput : '' } : undefined,
  })
}

/** A refusal of Recharge: a language key, or dLocal's document message with the document's name. */
export type MethodRefusal = { key: string } | { document: string }

/**
 * What keeps the typed top-up from going out, in the pages' order; null when nothing does. dLocal
 * refuses an empty or zero amount first too.
 */
export function methodRefusal(
  page: MethodPage,
  type: string | undefined,
  state: MethodPageState & { dizhicw: boolean; usname: string },
): MethodRefusal | null {
  if (typedAmount(state.amount) === 0) return { key: key('topup_amount_missing') }
  if (METHOD_PAGES[page].address === 'full' && state.dizhicw) return { key: key('addresstips') }
  if (page === 'unlimint' && needsTaxNumber(page, type) && state.taxinput === '')
    return { key: key('tax_tips') }
  if (page === 'dlocal') {
    if (state.usnametext === '') return { document: state.usname }
    if (state.tax === '') return { key: key('tax_tips') }
  }
  return null
}
