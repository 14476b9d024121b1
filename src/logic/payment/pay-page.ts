// The pay page's rules beside its cards: what each kind of payment loads and pays through, the
// amount due, the routing after a balance payment, and what the gateway, wallet and Google Pay
// roads hand over.

import { formatMoney, roundMoney } from '@/common/money'
import { ratesOf } from './catalogue'
import { checkTitles, type FilteredOrder } from './title-filter'

// --- the kinds of payment ---

/** After a balance payment: the parcel list, the order list, or two pages back past the tip page. */
export type AfterBalancePayment = 'sendorder' | 'orderlist' | 'reward'

export interface PayTypeInfo {
  /** the type the page acts as: an unknown code acts as goods orders */
  code: '1' | '2' | '3' | '4' | '6'
  titleKey: 'payment_title1' | 'payment_title2' | 'Reward'
  balancePath: string
  /** the field the balance payment adds after `packageId`, also carrying the order id */
  balanceExtra: 'sids' | 'id' | 'oid' | null
  after: AfterBalancePayment
}

// prettier-ignore
const PAY_TYPES: Record<PayTypeInfo['code'], PayTypeInfo> = {
  1: { code: '1', titleKey: 'payment_title2', balancePath: '/api/v1/pay/paysendorder', balanceExtra: 'sids', after: 'sendorder' },
  2: { code: '2', titleKey: 'payment_title1', balancePath: '/api/v1/order/orderConfirm', balanceExtra: null, after: 'orderlist' },
  3: { code: '3', titleKey: 'Reward', balancePath: '/api/v1/pay/payreward', balanceExtra: 'id', after: 'reward' },
  4: { code: '4', titleKey: 'payment_title2', balancePath: '/api/v1/pay/sendorder_adjustment', balanceExtra: 'id', after: 'sendorder' },
  6: { code: '6', titleKey: 'payment_title1', balancePath: '/api/v1/pay/order_adjustment', balanceExtra: 'oid', after: 'orderlist' },
}

export function payTypeOf(type: string | null | undefined): PayTypeInfo {
  const code = String(type ?? '')
  return Object.hasOwn(PAY_TYPES, code) ? PAY_TYPES[code as PayTypeInfo['code']] : PAY_TYPES[2]
}

/** The pay page's query (`PayPageRequest`). */
export interface PayPageRequest {
  orderId: string
  type: string
  select_order_type?: string
  hasno?: string
}

export interface PageRequest {
  method: 'GET' | 'POST'
  path: string
  fields: Record<string, string>
}

/** What the page loads to learn the amount due. */
export function loadRequest(request: PayPageRequest, userId: string): PageRequest {
  const { orderId } = request
  switch (payTypeOf(request.type).code) {
    case '1':
      return { method: 'GET', path: '/api/v1/sendOrder/details', fields: { userId, packageId: orderId } }
    case '3':
      return {
        method: 'POST',
        path: '/api/v1/pay/getpayreward',
        fields: { userId, orderIds: orderId, id: orderId },
      }
    case '4': {
      const fields = { userId, orderIds: orderId, id: orderId }
      return { method: 'POST', path: '/api/v1/pay/getsendorder_adjustment', fields }
    }
    case '6': {
      const fields = { userId, orderIds: orderId, oids: orderId }
      return { method: 'POST', path: '/api/v1/pay/getorder_adjustment', fields }
    }
    default: {
      // under select-all the server is told which orders were left out
      if (request.select_order_type === '1') {
        const fields = { userId, orderIds: request.hasno ?? '', select_order_type: '1' }
        return { method: 'POST', path: '/api/v1/order/orderPay', fields }
      }
      return { method: 'POST', path: '/api/v1/order/orderPay', fields: { userId, orderIds: orderId } }
    }
  }
}

/** The balance payment; under select-all too it names the ticked orders of the query. */
export function balancePaymentRequest(type: string, orderId: string, userId: string): PageRequest {
  const info = payTypeOf(type)
  const fields: Record<string, string> = { userId, orderIds: orderId, packageId: orderId }
  if (info.balanceExtra) fields[info.balanceExtra] = orderId
  return { method: 'POST', path: info.balancePath, fields }
}

/** An amount of an answer as a number: numeric text is read, anything else counts as 0. */
export function amountOf(value: unknown): number {
  if (value === null || value === '' || typeof value === 'boolean') return 0
  const amount = Number(value)
  return Number.isFinite(amount) ? amount : 0
}

export interface LoadedAmounts {
  totalmoney: number
  payMoney: number
  agio_insurancefee: number
}

/** The amounts of a load answer of types 1, 3, 4 and 6 (goods orders: `ordersAnswer`). */
export function loadedAmounts(type: string, answer: unknown): LoadedAmounts {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>
  const code = payTypeOf(type).code
  const total = amountOf(code === '1' ? record.totalfee : record.totalmoney)
  return {
    totalmoney: total,
    payMoney: total,
    agio_insurancefee: code === '4' ? amountOf(record.agio_insurancefee) : 0,
  }
}

// --- goods orders ---

export const CHINA = 'China中国'

export interface OrdersAnswer {
  totalmoney?: unknown
  paypalment?: unknown
  balancement?: unknown
  dataarray?: { sendTo_country?: unknown; sendfee?: unknown; coupon_price?: unknown } | null
  orders?: unknown
}

export interface OrdersState {
  totalmoney: number
  payMoney: number
  paypalment: number
  balancement: boolean
  /** the last matching filter word, or null */
  keyword: string | null
  /** a filter hit while some order goes to the United States: payment is blocked */
  isusa: boolean
}

/** What the orders answer sets: the total, the amount due and the flags of the cards. */
export function ordersState(answer: OrdersAnswer | null | undefined, filter: string | null): OrdersState {
  const data = answer ?? {}
  const destination = String(data.dataarray?.sendTo_country ?? '')
  const orders = Array.isArray(data.orders)
    ? (data.orders.filter((order) => typeof order === 'object' && order !== null) as FilteredOrder[])
    : []
  const { keyword, isusa } = checkTitles(filter, orders)
  const totalmoney = amountOf(data.totalmoney)
  const toChina = destination === CHINA
  const first = Array.isArray(data.balancement) ? data.balancement[0] : undefined
  let due = toChina ? totalmoney + amountOf(data.dataarray?.sendfee) : totalmoney
  due -= amountOf(data.dataarray?.coupon_price)
  return {
    totalmoney,
    // yuan to the cent: the sum must not carry binary noise into the gross-up
    payMoney: roundMoney(due, 2),
    paypalment: Number(data.paypalment),
    balancement: !(first === 'off' && toChina),
    keyword,
    isusa,
  }
}

/** The user record's balance and registration time, and the unread count of orders and parcels. */
export function userIndexFigures(answer: unknown): { balance: number; regtime: number; notenum: number } {
  const record = (answer ?? {}) as {
    userInfo?: { money?: unknown; regtime?: unknown }
    order_unread_count?: unknown
    send_unread_count?: unknown
  }
  return {
    balance: amountOf(record.userInfo?.money),
    regtime: amountOf(record.userInfo?.regtime),
    notenum: amountOf(record.order_unread_count) + amountOf(record.send_unread_count),
  }
}

/** What the balance payment's answer says: paid, a balance too low (with the server's text), or nothing. */
export type BalanceOutcome = { kind: 'paid' } | { kind: 'low'; message: string } | { kind: 'none' }

export function balanceOutcome(answer: unknown): BalanceOutcome {
  const result = (answer ?? {}) as { msg?: unknown; error_code?: unknown; error_msg?: unknown }
  if (Number(result.error_code) === -2) return { kind: 'low', message: String(result.error_msg ?? '') }
  if (typeof result.msg !== 'string' || result.msg === '') return { kind: 'none' }
  return { kind: 'paid' }
}

// --- the pay configuration ---

export type ChannelFees = Record<string, { exp: number | string; exp2: number | string }>

export interface PayConfig {
  feeList: ChannelFees
  currency_rate: Record<string, number>
  /** the platform fee rate; null keeps the rate there was */
  ptsxf: number | null
}

/** The fee per channel, the currency rates and the platform fee rate of a `PayConfig` answer. */
export function payConfigOf(answer: unknown): PayConfig {
  const record = (answer ?? {}) as { curConfig?: unknown; recharge_serverfee?: unknown; payConfig?: unknown }
  const fees = record.payConfig
  const p = Number(record.recharge_serverfee)
  return {
    feeList: typeof fees === 'object' && fees !== null ? (fees as ChannelFees) : {},
    currency_rate: ratesOf(record.curConfig),
    ptsxf: record.recharge_serverfee !== '' && Number.isFinite(p) ? p : null,
  }
}

// --- the gateway roads ---

/** The page a gateway answer opens: Airwallex's from its payment intent, any other the answer's `url`. */
export function gatewayPage(mode: string, answer: unknown, webServer: string, cate: string): string | null {
  const record = (answer ?? {}) as { url?: unknown; data?: unknown }
  if (mode === 'airwallex') return airwallexPage(webServer, record.data, cate)
  return typeof record.url === 'string' && record.url !== '' ? record.url : null
}

/** The web view's title by pay mode: a language key, or a fixed name. */
export function webViewTitle(mode: string): { key: string } | { name: string } {
  const keys: Record<string, string> = {
    paypal: 'Paypal',
    credit: 'CreditCard1',
    onerway: 'CreditCard1',
    payssion: 'Payssion',
    unlimint: 'Unlimint',
    dlocal: 'dlocal',
    airwallex: 'airwallex',
  }
  const names: Record<string, string> = {
    coinpal: 'CoinPal',
    applepay: 'Apple Pay',
    Skrill: 'Onerway',
    Trustly: 'Onerway',
    ONERWAY_KHIPU: 'Onerway',
    ONERWAY_MACH: 'Onerway',
    onlypay: 'OnlyPay',
    googlepay: 'Google Pay',
  }
  if (Object.hasOwn(keys, mode)) return { key: keys[mode] }
  return { name: Object.hasOwn(names, mode) ? names[mode] : '' }
}

/** The agent's Airwallex page for a payment intent. */
export function airwallexPage(webServer: string, intent: unknown, cate: string): string | null {
  const record = (typeof intent === 'object' && intent !== null ? intent : {}) as Record<string, unknown>
  const id = record.id
  const secret = record.client_secret
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof secret !== 'string') return null
  const query = new URLSearchParams({ intent_id: String(id), client_secret: secret, currency: cate })
  return `${webServer}/web/pay/ariwallex?${query}`
}

// --- Google Pay ---

/** The card networks the pay page lets Google Pay offer. */
export const PAY_PAGE_CARD_NETWORKS = ['AMEX', 'DISCOVER', 'JCB', 'MASTERCARD', 'VISA'] as const

/** The `GooglePayRequest`, field by field in its order, offering the card networks given. */
export function googlePayRequest(
  amount: number,
  currencyCode: string,
  gatewayMerchantId: string,
  allowedCardNetworks: readonly string[],
) {
  return {
    environment: 1,
    paymentMethodType: 'CARD',
    existingPaymentMethodRequired: false,
    currencyCode,
    countryCode: 'US',
    transactionId: '',
    totalPriceStatus: 'FINAL',
    totalPrice: formatMoney(amount),
    totalPriceLabel: 'Total',
    checkoutOption: 'DEFAULT',
    merchantName: 'Tovira',
    emailRequired: true,
    shippingAddressRequired: true,
    shippingPhoneNumberRequired: false,
    allowedCountryCodes: ['US', 'GB'],
    allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
    allowedCardNetworks: [...allowedCardNetworks],
    allowPrepaidCards: true,
    allowCreditCards: true,
    assuranceDetailsRequired: true,
    billingAddressRequired: true,
    billingAddressParametersFormat: 'FULL',
    phoneNumberRequired: false,
    tokenizationSpecificationType: 'PAYMENT_GATEWAY',
    gateway: 'unlimint',
    gatewayMerchantId,
    protocolVersion: '',
    publicKey: '',
  }
}

/** The card token and billing postal code of Google Pay's payment data; null when it cannot be read. */
export function googlePayToken(rawdata: unknown): { paymentToken: string; postalCode: string } | null {
  if (typeof rawdata !== 'string') return null
  let data: unknown
  try {
    data = JSON.parse(rawdata)
  } catch {
    return null
  }
  const method = (data as { paymentMethodData?: Record<string, unknown> } | null)?.paymentMethodData
  const token = (method?.tokenizationData as { token?: unknown } | undefined)?.token
  const info = method?.info as { billingAddress?: { postalCode?: unknown } } | undefined
  const postalCode = info?.billingAddress?.postalCode
  if (typeof token !== 'string' || token === '') return null
  if (typeof postalCode !== 'string' && typeof postalCode !== 'number') return null
  return { paymentToken: token, postalCode: String(postalCode) }
}

// --- the wallet apps ---

/** The language key of the install offer for a channel whose service is not installed. */
export function installOfferKey(channelId: string): 'pay_install_alipay' | 'pay_install_other' {
  return channelId === 'alipay' ? 'pay_install_alipay' : 'pay_install_other'
}

/** The wallet order of the server's answer: WeChat Pay's comes as `ret`, Alipay's as `url`. */
export function walletOrder(mode: string, answer: unknown): string {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>
  const value = mode === 'wxpay' && record.ret != null && record.ret !== '' ? record.ret : record.url
  if (typeof value === 'string') return value
  return value == null ? '' : JSON.stringify(value)
}
