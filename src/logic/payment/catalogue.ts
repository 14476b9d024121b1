// The pay page's payment-channel cards: which cards show and in what order, what each card
// shows, the gross-up from the net amount due in yuan to the amount charged in the channel's
// currency, and the values each channel sends with the order payment.

import { ceilCentsAsComputed, formatMoney, roundMoney } from '@/common/money'
import { PAY_SWITCH_KEYS, switchRecords, switchShows, type SwitchRef } from './switches'

// --- the catalogue ---

/** A show condition of a card beside its switch. */
export type CardCondition =
  'balancement' | 'notDropshipping' | 'beforeRegtime' | 'paypalment' | 'ios' | 'notIos'

/** How an amount is written: three decimals, its shortest form, or in the display currency. */
export type TotalForm = 'dec3' | 'plain' | 'display'

/** A charge currency of the cards; "google" and "credit" follow the Google Pay and card radios. */
export type ChargeCurrency = 'CNY' | 'USD' | 'EUR' | 'BRL' | 'MXN' | 'PLN' | 'google' | 'credit'

/** The gross-up of one card, in one of the forms the fee rules take (d is one minus the channel rate). */
export type GrossUpRule =
  | { form: 'balance' }
  /** (N / R_X + F) / (d - p) */
  | { form: 'charge'; X: ChargeCurrency; F: number; d: number }
  /** (N / R_X + exp2) / (1 - exp - p), with the fees of `payConfig` under `fee` */
  | { form: 'configured'; X: ChargeCurrency; fee: 'paypal' }
  /** (N + F × R_Y) / R_X / (d - p) */
  | { form: 'via'; X: ChargeCurrency; F: number; Y: 'USD' | 'EUR'; d: number }
  /** (N + F) / R_X / (d - p), F in yuan */
  | { form: 'yuan'; X: ChargeCurrency; F: number; d: number }
  /** N / (d - p) / R_X: the rate comes last */
  | { form: 'rateLast'; X: ChargeCurrency; d: number }
  /** (N + exp2) / (1 - exp - p), in yuan */
  | { form: 'wallet'; fee: 'alipay' | 'wxpay' }

/** Which sub-type setter a grouped card runs. */
export type CardGroup = 'payssion' | 'unlimint' | 'onlypay' | 'dlocal'

/** One card: a `PaymentChannel` of the pay page with its `FeeRule`. */
export interface PaymentChannel {
  /** the row number, which is also the card's place in screen order */
  row: number
  /** `payMode` while the card is chosen */
  mode: string
  /** the sub-type of a grouped card (`payssiontype`, `unliminttype`, `onlypaytype`, `dlocaltype`) */
  subType?: string
  group?: CardGroup
  /** null for the balance card, which no switch governs */
  switch: SwitchRef | null
  conditions: readonly CardCondition[]
  /** the picture of the card; `caption` is the text under it, `text` a card that is text alone */
  logo?: string
  /** the language key of the card's name (the balance card) */
  labelKey?: string
  caption?: string
  text?: string
  /** the fee label of the "Transaction fee" line; empty for the balance card */
  feeLabel: string
  /** the label in the chosen card's detail where it differs from the one line */
  chosenFeeLabel?: string
  /** the separator between "Transaction fee" and the label on the one line */
  separator: '：' | ':'
  currency: ChargeCurrency
  rule: GrossUpRule
  /** the last line of the chosen card; null where it has no fee lines */
  cardTotal: TotalForm | null
  barTotal: TotalForm
  /** what the order payment sends; the balance card pays through the page's own balance payment */
  pay_way: string
  type: string
  /** the chosen card shows the billing-address block and sends the `AddressLine` */
  address: boolean
  /** the chosen card shows the currency radios bound to this field */
  radios?: 'creditcate' | 'googlecate'
  /** the chosen card shows the Trustly tip that opens the transfer page */
  trustlyTip?: boolean
  /** the chosen card's inputs: the CPF or CNPJ and the tax number, or the tax number alone */
  taxFields?: 'document-and-tax' | 'tax'
  /** the road of the payment */
  road: 'balance' | 'gateway' | 'native' | 'googlepay'
}

const top = (key: string): SwitchRef => ({ record: 0, key })
const inGroup = (record: 0 | 1 | 2, group: string, key: string): SwitchRef => ({ record, group, key })

type Row = Omit<PaymentChannel, 'separator' | 'road' | 'conditions' | 'address'> &
  Partial<Pick<PaymentChannel, 'separator' | 'road' | 'conditions' | 'address'>>

// one line per card, as the catalogue table reads
// prettier-ignore
const ROWS: Row[] = [
  { row: 1, mode: 'balance', switch: null, conditions: ['balancement'], logo: 'balance', labelKey: 'Balance', feeLabel: '', currency: 'CNY', rule: { form: 'balance' }, cardTotal: null, barTotal: 'display', pay_way: '', type: '', road: 'balance' },
  { row: 2, mode: 'coinpal', switch: top('coinpal'), logo: 'coinpal', feeLabel: '1.5%', currency: 'USD', rule: { form: 'rateLast', X: 'USD', d: 0.985 }, cardTotal: 'plain', barTotal: 'plain', pay_way: 'coinpal', type: 'coinpal' },
  { row: 3, mode: 'paypal', switch: top('paypal'), conditions: ['notDropshipping', 'beforeRegtime'], logo: 'paypal', feeLabel: '3% + 0.3USD', currency: 'USD', rule: { form: 'configured', X: 'USD', fee: 'paypal' }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'paypal', type: 'Paypal Recharge', address: true },
  { row: 4, mode: 'googlepay', switch: top('google'), conditions: ['notIos'], logo: 'googlepay', feeLabel: '3% + 0.3USD', currency: 'google', rule: { form: 'via', X: 'google', F: 0.3, Y: 'USD', d: 0.97 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'cardpay', type: 'GOOGLEPAY', radios: 'googlecate', road: 'googlepay' },
  { row: 5, mode: 'applepay', switch: top('applepay'), conditions: ['ios'], logo: 'applepay', feeLabel: '4% + 0.3USD', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0.3, d: 0.96 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onerway', type: 'APPLEPAY', address: true },
  { row: 6, mode: 'Skrill', switch: inGroup(0, 'onerway', 'skr'), logo: 'skrill', feeLabel: '2.3%+0.2EUR', currency: 'EUR', rule: { form: 'charge', X: 'EUR', F: 0.2, d: 0.977 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onerway', type: 'Skrill', address: true },
  { row: 7, mode: 'Trustly', switch: inGroup(0, 'onerway', 'trustly'), logo: 'trustly', feeLabel: '1.6%', currency: 'EUR', rule: { form: 'charge', X: 'EUR', F: 0, d: 0.984 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onerway', type: 'Trustly', address: true, trustlyTip: true },
  { row: 8, mode: 'ONERWAY_KHIPU', switch: inGroup(0, 'onerway', 'khipu'), logo: 'khipu', feeLabel: '0.4%+0.6USD', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0.6, d: 0.996 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onerway', type: 'ONERWAY_KHIPU', address: true },
  { row: 9, mode: 'ONERWAY_MACH', switch: inGroup(0, 'onerway', 'mach'), logo: 'mach', feeLabel: '2.9%', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0, d: 0.971 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onerway', type: 'ONERWAY_MACH', address: true },
  { row: 10, mode: 'credit', switch: top('credit'), conditions: ['notDropshipping', 'paypalment'], logo: 'card', caption: 'Unlimint', feeLabel: '4% + 2.5', currency: 'credit', rule: { form: 'yuan', X: 'credit', F: 2.5, d: 0.96 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'credit', type: 'BankCard', address: true, radios: 'creditcate' },
  { row: 11, mode: 'onerway', switch: top('onerway1'), conditions: ['notDropshipping', 'paypalment'], logo: 'card', caption: 'Onerway', feeLabel: '4% + 0.3USD', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0.3, d: 0.96 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onerway', type: 'CreditCard', address: true },
  { row: 12, mode: 'airwallex', switch: top('airwallex'), conditions: ['notDropshipping'], logo: 'airwallex', feeLabel: '3.3% + 0.3USD', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0.3, d: 0.967 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'airwallex', type: '', address: true },
  { row: 13, mode: 'payssion', subType: 'qiwi', group: 'payssion', switch: inGroup(0, 'payssion', 'qiwi'), logo: 'qiwi', feeLabel: '5% + 0.3USD', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0, d: 0.95 }, cardTotal: 'plain', barTotal: 'plain', pay_way: 'payssion', type: 'qiwi' },
  { row: 14, mode: 'payssion', subType: 'sofort', group: 'payssion', switch: inGroup(0, 'payssion', 'sofort'), logo: 'sofort', feeLabel: '2.5% + 0.35', currency: 'EUR', rule: { form: 'charge', X: 'EUR', F: 0.35, d: 0.975 }, cardTotal: 'plain', barTotal: 'plain', pay_way: 'payssion', type: 'sofort' },
  { row: 15, mode: 'payssion', subType: 'trustly', group: 'payssion', switch: inGroup(0, 'payssion', 'trustly'), logo: 'trustly', feeLabel: '3.5% + 0.35EUR', currency: 'EUR', rule: { form: 'charge', X: 'EUR', F: 0.35, d: 0.965 }, cardTotal: 'plain', barTotal: 'plain', pay_way: 'payssion', type: 'trustly' },
  { row: 16, mode: 'payssion', subType: 'Skrill', group: 'payssion', switch: inGroup(0, 'payssion', 'skr'), logo: 'skrill', feeLabel: '3.5% + 0.35USD', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0.35, d: 0.965 }, cardTotal: 'plain', barTotal: 'plain', pay_way: 'payssion', type: 'Skrill' },
  { row: 17, mode: 'unlimint', subType: 'IDEAL', group: 'unlimint', switch: inGroup(0, 'unlimint', 'IDEAL'), logo: 'ideal', feeLabel: '0.4EUR', currency: 'EUR', rule: { form: 'charge', X: 'EUR', F: 0.4, d: 1 }, cardTotal: 'plain', barTotal: 'plain', pay_way: 'cardpay', type: 'IDEAL' },
  { row: 18, mode: 'dlocal', subType: 'PIX', group: 'dlocal', switch: inGroup(1, 'dlocal', 'PIX'), logo: 'pix', caption: 'Dlocal', feeLabel: '6%+0.5USD', separator: ':', currency: 'BRL', rule: { form: 'via', X: 'BRL', F: 0.5, Y: 'USD', d: 0.94 }, cardTotal: 'plain', barTotal: 'plain', pay_way: 'dlocal', type: 'PIX', taxFields: 'document-and-tax' },
  { row: 19, mode: 'unlimint', subType: 'PIX', group: 'unlimint', switch: inGroup(0, 'unlimint', 'PIX'), logo: 'pix', caption: 'Unlimint', feeLabel: '4.5%', currency: 'BRL', rule: { form: 'charge', X: 'BRL', F: 0, d: 0.955 }, cardTotal: 'plain', barTotal: 'plain', pay_way: 'cardpay', type: 'PIX', taxFields: 'tax' },
  { row: 20, mode: 'unlimint', subType: 'MBWAY', group: 'unlimint', switch: inGroup(0, 'unlimint', 'mbway'), logo: 'mbway', caption: 'Unlimint', feeLabel: '0.8%+0.15EUR', currency: 'EUR', rule: { form: 'via', X: 'EUR', F: 0.15, Y: 'EUR', d: 0.992 }, cardTotal: 'plain', barTotal: 'plain', pay_way: 'cardpay', type: 'MBWAY' },
  { row: 21, mode: 'unlimint', subType: 'MULTIBANCO', group: 'unlimint', switch: inGroup(0, 'unlimint', 'muco'), logo: 'multibanco', caption: 'Unlimint', feeLabel: '1.2%+0.25EUR', currency: 'EUR', rule: { form: 'via', X: 'EUR', F: 0.25, Y: 'EUR', d: 0.988 }, cardTotal: 'plain', barTotal: 'plain', pay_way: 'cardpay', type: 'MULTIBANCO' },
  { row: 22, mode: 'unlimint', subType: 'BLIK', group: 'unlimint', switch: inGroup(0, 'unlimint', 'BLIK'), logo: 'blik', caption: 'Unlimint', feeLabel: '1.3% +0.05EUR', currency: 'PLN', rule: { form: 'via', X: 'PLN', F: 0.05, Y: 'EUR', d: 0.987 }, cardTotal: 'dec3', barTotal: 'plain', pay_way: 'cardpay', type: 'BLIK' },
  { row: 23, mode: 'unlimint', subType: 'BOLETO', group: 'unlimint', switch: inGroup(0, 'unlimint', 'BOLETO'), logo: 'boleto', caption: 'Unlimint', feeLabel: '7%+0.5EUR', currency: 'BRL', rule: { form: 'via', X: 'BRL', F: 0.5, Y: 'EUR', d: 1 - 0.07 }, cardTotal: 'dec3', barTotal: 'plain', pay_way: 'cardpay', type: 'BOLETO' },
  { row: 24, mode: 'unlimint', subType: 'OXXO', group: 'unlimint', switch: inGroup(0, 'unlimint', 'OXXO'), logo: 'oxxo', caption: 'Unlimint', feeLabel: '4.2%', currency: 'MXN', rule: { form: 'charge', X: 'MXN', F: 0, d: 0.958 }, cardTotal: 'dec3', barTotal: 'plain', pay_way: 'cardpay', type: 'OXXO' },
  { row: 25, mode: 'unlimint', subType: 'SPEI', group: 'unlimint', switch: inGroup(0, 'unlimint', 'SPEI'), logo: 'spei', caption: 'Unlimint', feeLabel: '0.9%+0.25EUR', currency: 'MXN', rule: { form: 'via', X: 'MXN', F: 0.25, Y: 'EUR', d: 0.991 }, cardTotal: 'dec3', barTotal: 'plain', pay_way: 'cardpay', type: 'SPEI' },
  { row: 26, mode: 'unlimint', subType: 'LOTERICA', group: 'unlimint', switch: inGroup(0, 'unlimint', 'LOTERICA'), logo: 'loterica', feeLabel: '3.2%+0.5EUR', currency: 'BRL', rule: { form: 'via', X: 'BRL', F: 0.5, Y: 'EUR', d: 0.968 }, cardTotal: 'dec3', barTotal: 'plain', pay_way: 'cardpay', type: 'LOTERICA' },
  { row: 27, mode: 'unlimint', subType: 'PICPAY', group: 'unlimint', switch: inGroup(0, 'unlimint', 'PicPay'), logo: 'picpay', feeLabel: '7%+0.5EUR', currency: 'BRL', rule: { form: 'via', X: 'BRL', F: 0.5, Y: 'EUR', d: 1 - 0.07 }, cardTotal: 'dec3', barTotal: 'plain', pay_way: 'cardpay', type: 'PICPAY' },
  { row: 28, mode: 'unlimint', subType: 'SEPATRANSFER', group: 'unlimint', switch: inGroup(0, 'unlimint', 'SEPATRANSFER'), logo: 'sepa', feeLabel: '0.7%+0.1EUR', currency: 'EUR', rule: { form: 'via', X: 'EUR', F: 0.1, Y: 'EUR', d: 0.993 }, cardTotal: 'dec3', barTotal: 'plain', pay_way: 'cardpay', type: 'SEPATRANSFER' },
  { row: 29, mode: 'unlimint', subType: 'DEPOSITEXPRESSBRL', group: 'unlimint', switch: inGroup(0, 'unlimint', 'deb'), text: 'Deposit Express Brasil', feeLabel: '3.2%+0.5EUR', currency: 'BRL', rule: { form: 'via', X: 'BRL', F: 0.5, Y: 'EUR', d: 0.968 }, cardTotal: 'dec3', barTotal: 'plain', pay_way: 'cardpay', type: 'DEPOSITEXPRESSBRL' },
  { row: 30, mode: 'unlimint', subType: 'DIRECTBANKINGEU', group: 'unlimint', switch: inGroup(0, 'unlimint', 'sepa'), logo: 'sepa', feeLabel: '2%', currency: 'EUR', rule: { form: 'charge', X: 'EUR', F: 0, d: 0.98 }, cardTotal: 'dec3', barTotal: 'plain', pay_way: 'cardpay', type: 'DIRECTBANKINGEU' },
  { row: 31, mode: 'onlypay', subType: 'ONLYPAY_BOLETO', group: 'onlypay', switch: inGroup(2, 'onlypay', 'bo'), logo: 'onlypay-boleto', caption: 'OnlyPay', feeLabel: '6% + 0.5USD', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0.5, d: 0.94 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onlypay', type: 'ONLYPAY_BOLETO', address: true },
  { row: 32, mode: 'onlypay', subType: 'ONLYPAY_KHIPU', group: 'onlypay', switch: inGroup(2, 'onlypay', 'kh'), logo: 'khipu', feeLabel: '4.4%', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0, d: 0.956 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onlypay', type: 'ONLYPAY_KHIPU', address: true },
  { row: 33, mode: 'onlypay', subType: 'ONLYPAY_MACH', group: 'onlypay', switch: inGroup(2, 'onlypay', 'ma'), logo: 'mach', feeLabel: '4.4%', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0, d: 0.956 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onlypay', type: 'ONLYPAY_MACH', address: true },
  { row: 34, mode: 'onlypay', subType: 'ONLYPAY_OXXO', group: 'onlypay', switch: inGroup(2, 'onlypay', 'ox'), logo: 'onlypay-oxxo', feeLabel: '4.5%', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0, d: 0.955 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onlypay', type: 'ONLYPAY_OXXO', address: true },
  { row: 35, mode: 'onlypay', subType: 'ONLYPAY_SATISPAY', group: 'onlypay', switch: inGroup(2, 'onlypay', 'sa'), logo: 'satispay', feeLabel: '4.5%', currency: 'USD', rule: { form: 'charge', X: 'USD', F: 0, d: 0.955 }, cardTotal: 'dec3', barTotal: 'dec3', pay_way: 'onlypay', type: 'ONLYPAY_SATISPAY', address: true },
  { row: 36, mode: 'wxpay', switch: top('wechat'), logo: 'wxpay', feeLabel: '3%', currency: 'CNY', rule: { form: 'wallet', fee: 'wxpay' }, cardTotal: 'display', barTotal: 'display', pay_way: 'wxpay', type: '', road: 'native' },
  { row: 37, mode: 'alipay', switch: top('zfb'), logo: 'alipay', feeLabel: '1%', chosenFeeLabel: '3%', currency: 'CNY', rule: { form: 'wallet', fee: 'alipay' }, cardTotal: 'display', barTotal: 'display', pay_way: 'alipay', type: '', road: 'native' },
]

/** The 37 cards in screen order; `PAY_CARDS[row - 1]` is the card of a row. */
export const PAY_CARDS: readonly PaymentChannel[] = ROWS.map((row) =>
  Object.freeze({ separator: '：', road: 'gateway', conditions: [], address: false, ...row }),
)

export function cardOf(row: number): PaymentChannel | undefined {
  return PAY_CARDS[row - 1]
}

/** The pay page's selection fields that pick a card. */
export interface CardSelection {
  payMode: string
  payssiontype?: string
  unliminttype?: string
  onlypaytype?: string
}

/** The row of the chosen card, from `payMode` and the sub-type of its group; undefined when none matches. */
export function cardRow(selection: CardSelection): number | undefined {
  const subTypes: Partial<Record<string, string | undefined>> = {
    payssion: selection.payssiontype,
    unlimint: selection.unliminttype,
    onlypay: selection.onlypaytype,
    dlocal: 'PIX',
  }
  const subType = subTypes[selection.payMode]
  return PAY_CARDS.find(
    (card) => card.mode === selection.payMode && (card.group === undefined || card.subType === subType),
  )?.row
}

// --- which cards show ---

export interface CardContext {
  table: Record<string, string> // a stored language table; reads zxtype, zxtype1, zxtype2, regtime
  dropshipping: unknown // the cached UserIndex userInfo.dropshipping, as stored
  regtime: number // the user's regtime; 0 until the user record has arrived
  paypalment: number
  balancement: boolean
  ios: boolean
}

/** The pay page's reading of the cached flag: an ordinary user has it absent, empty, 0 or "0". */
export function isDropshippingUser(dropshipping: unknown): boolean {
  return !(dropshipping == null || dropshipping === '' || dropshipping === 0 || dropshipping === '0')
}

function holds(condition: CardCondition, ctx: CardContext): boolean {
  switch (condition) {
    case 'balancement':
      return ctx.balancement
    case 'notDropshipping':
      return !isDropshippingUser(ctx.dropshipping)
    case 'beforeRegtime':
      // registered at the very second of the table's value already counts as new
      return ctx.regtime < Number(Object.hasOwn(ctx.table, 'regtime') ? ctx.table.regtime : undefined)
    case 'paypalment':
      return Number(ctx.paypalment) === 1
    case 'ios':
      return ctx.ios
    case 'notIos':
      return !ctx.ios
  }
}

/** The rows of the cards to show, in screen order. */
export function shownCards(ctx: CardContext): number[] {
  const records = switchRecords(ctx.table, PAY_SWITCH_KEYS)
  return PAY_CARDS.filter(
    (card) =>
      (card.switch === null || switchShows(records, card.switch)) &&
      card.conditions.every((condition) => holds(condition, ctx)),
  ).map((card) => card.row)
}

// --- the gross-up ---

export interface GrossUpInput {
  N: number // payMoney, yuan
  p: number // recharge_serverfee as a number
  rates: Record<string, number> // curConfig rate per code: USD, EUR, BRL, MXN, PLN (yuan per unit)
  payConfig: Record<string, { exp: number | string; exp2: number | string }>
  googlecate: 'USD' | 'EUR'
  creditcate: 'USD' | 'EUR'
}

export interface GrossUp {
  amount: number
  ptfee?: string
  currency: string
  cate?: string
}

const SYMBOLS: Record<string, string> = { CNY: '￥', USD: '$', EUR: '€', BRL: 'R$', MXN: 'MX$', PLN: 'zł' }

/** The rates of a `curConfig` (code to {rate}) as numbers; a rate that is no positive number is left out. */
export function ratesOf(curConfig: unknown): Record<string, number> {
  const rates: Record<string, number> = {}
  if (typeof curConfig !== 'object' || curConfig === null) return rates
  for (const [code, entry] of Object.entries(curConfig)) {
    const rate = Number((entry as { rate?: unknown } | null)?.rate)
    if (Number.isFinite(rate) && rate > 0) rates[code] = rate
  }
  return rates
}

function codeOf(currency: ChargeCurrency, input: Pick<GrossUpInput, 'googlecate' | 'creditcate'>): string {
  if (currency === 'google') return input.googlecate
  if (currency === 'credit') return input.creditcate
  return currency
}

/** A rate the page holds; NaN when it is missing or unusable, so the amount cannot be computed. */
function rateOf(code: string, input: GrossUpInput): number {
  const rate = Object.hasOwn(input.rates, code) ? Number(input.rates[code]) : NaN
  return Number.isFinite(rate) && rate > 0 ? rate : NaN
}

/** `exp` and `exp2` of a mode as numbers; NaN when the configuration lacks them. */
function feeOf(mode: string, input: GrossUpInput): { exp: number; exp2: number } {
  const fee = Object.hasOwn(input.payConfig, mode) ? input.payConfig[mode] : undefined
  const number = (value: unknown) => (value == null || value === '' ? NaN : Number(value))
  return { exp: number(fee?.exp), exp2: number(fee?.exp2) }
}

/** The amount before rounding up, in the order the fee rule writes it. */
function beforeRounding(rule: GrossUpRule, input: GrossUpInput): number {
  const { N, p } = input
  const R = (currency: ChargeCurrency) => rateOf(codeOf(currency, input), input)
  switch (rule.form) {
    case 'balance':
      return N
    case 'charge':
      return (N / R(rule.X) + rule.F) / (rule.d - p)
    case 'configured': {
      const { exp, exp2 } = feeOf(rule.fee, input)
      return (N / R(rule.X) + exp2) / (1 - exp - p)
    }
    case 'via':
      return (N + rule.F * R(rule.Y)) / R(rule.X) / (rule.d - p)
    case 'yuan':
      return (N + rule.F) / R(rule.X) / (rule.d - p)
    case 'rateLast':
      return N / (rule.d - p) / R(rule.X)
    case 'wallet': {
      const { exp, exp2 } = feeOf(rule.fee, input)
      return (N + exp2) / (1 - exp - p)
    }
  }
}

/**
 * What choosing the card of `row` sets. `cate` and `ptfee` are undefined where the card leaves
 * them as they were. When a rate or channel fee that the card needs is missing (the pay
 * configuration has not arrived), `amount` is NaN and `ptfee` the empty text: the pay bar must
 * wait and compute again once the configuration is there.
 */
export function grossUp(row: number, input: GrossUpInput): GrossUp {
  const card = cardOf(row)
  if (card === undefined) throw new RangeError(`no payment card ${row}`)
  const code = codeOf(card.currency, input)
  const currency = SYMBOLS[code] ?? ''
  if (card.rule.form === 'balance') return { amount: input.N, currency: '￥', cate: 'CNY' }

  const value = beforeRounding(card.rule, input)
  // a finite amount, not below zero, is chargeable; anything else means an input is missing
  const amount = Number.isFinite(value) && value >= 0 ? ceilCentsAsComputed(value) : NaN
  const fee =
    card.currency === 'credit'
      ? (input.p * input.N) / rateOf(code, input) // taken on the net amount
      : input.p * amount
  const ptfee = Number.isNaN(amount) ? '' : formatMoney(fee)
  if (card.currency === 'credit' || card.rule.form === 'wallet') return { amount, ptfee, currency }
  return { amount, ptfee, currency, cate: code }
}

// --- what the totals show ---

/**
 * An amount as a total: three decimals (12.350), its shortest form (12.35, 12.5, 12) after the
 * symbol, or in the display currency through `display` (the page's `sy` and
 * `getSpecificCurrency`). The empty text while the amount is not known.
 */
export function totalText(
  form: TotalForm,
  symbol: string,
  amount: number,
  display: (yuan: number) => string,
): string {
  if (!Number.isFinite(amount)) return ''
  if (form === 'display') return display(amount)
  if (form === 'dec3') return `${symbol}${roundMoney(amount, 3).toFixed(3)}`
  return `${symbol}${roundMoney(amount, 2)}`
}

/** The last line of the chosen card; the empty text for the balance card. */
export function cardTotalText(row: number, result: GrossUp, display: (yuan: number) => string): string {
  const form = cardOf(row)?.cardTotal
  return form ? totalText(form, result.currency, result.amount, display) : ''
}

/** The total of the pay bar. */
export function barTotalText(row: number, result: GrossUp, display: (yuan: number) => string): string {
  const form = cardOf(row)?.barTotal
  return form ? totalText(form, result.currency, result.amount, display) : ''
}

// --- the order payment ---

/** The `way` of a gateway payment by `PayType`; no `way` for any other type. */
export const WAY_BY_TYPE: Readonly<Record<string, string>> = {
  1: 'sendorder',
  2: 'order',
  3: 'reward',
  4: 'sendorder_adjustment',
  6: 'order_adjustment',
}

export interface OrderPaymentInput {
  row: number
  userId: string
  /** the page's `amount`, the grossed-up amount of the chosen card */
  amount: number
  /** the page's `cate` at the time of the tap */
  cate: string
  /** the query's `type` and `orderId` */
  type: string | number
  orderId: string
  googlecate: 'USD' | 'EUR'
  creditcate: 'USD' | 'EUR'
  /** `dizhiselect`, the chosen billing address as `AddressLine` */
  address: string
  /** `usnametext` and `taxinput`, as typed on the cards */
  usnametext: string
  taxinput: string
}

export type RequestFields = Record<string, string | number>

/**
 * The `TopUpRequest` that pays the page's order through the chosen card, in the order the
 * fields go out. The Google Pay request carries no order fields; its token and postal code are
 * added once the wallet has answered.
 */
export function orderPaymentRequest(input: OrderPaymentInput): RequestFields {
  const card = cardOf(input.row)
  if (card === undefined || card.road === 'balance')
    throw new RangeError(`card ${input.row} pays no order payment`)
  const fields: RequestFields = { userId: input.userId, amount: input.amount }
  if (card.road === 'googlepay') {
    return { ...fields, cate: input.googlecate, pay_way: card.pay_way, type: card.type, address: '' }
  }
  fields.cate = input.cate
  const way = Object.hasOwn(WAY_BY_TYPE, String(input.type)) ? WAY_BY_TYPE[String(input.type)] : undefined
  if (way !== undefined) fields.way = way
  if (String(input.type) === '6') fields.oid = input.orderId
  fields.oids = input.orderId
  fields.pay_way = card.pay_way
  fields.type = card.type
  fields.cate = card.road === 'native' ? '' : codeOf(card.currency, input)
  fields.address = card.address ? input.address : ''
  if (card.taxFields === 'document-and-tax') {
    Object.assign(fields, {
      document: input.usnametext,
      ccode: 'BR',
      payment_method_id: 'PQ',
      methodname: 'PIX via QR Code',
      cpf: input.taxinput,
    })
  } else if (card.taxFields === 'tax') {
    fields.cpf = input.taxinput
  }
  return fields
}

/** Why a payment through the chosen card may not be sent yet. */
export type PaymentRefusal = 'tax_tips' | 'dlocal_tips' | 'noAddress' | 'incompleteAddress'

/** The language key of a refusal's message. */
export function refusalMessageKey(refusal: PaymentRefusal): string {
  if (refusal === 'noAddress') return 'pay_add_address'
  if (refusal === 'incompleteAddress') return 'addresstips'
  return refusal
}

/**
 * The checks before an order payment is sent, in their order: the CPF or CNPJ before the tax
 * number, then the billing address of the cards that carry one. `tax_tips` and `dlocal_tips` are
 * the language keys of their messages; the address refusals say "Please add address" (an empty
 * list) and "Incomplete address information".
 */
export function paymentRefusal(
  row: number,
  state: { usnametext: string; taxinput: string; dizhicw: boolean; addressCount: number },
): PaymentRefusal | null {
  const card = cardOf(row)
  if (card === undefined || card.road !== 'gateway') return null
  if (card.taxFields === 'document-and-tax' && state.usnametext === '') return 'dlocal_tips'
  if (card.taxFields !== undefined && state.taxinput === '') return 'tax_tips'
  if (card.address && state.dizhicw) return state.addressCount === 0 ? 'noAddress' : 'incompleteAddress'
  return null
}
