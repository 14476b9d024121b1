// Top-ups through the gateways with a method choice (Payssion, Onerway's methods, Unlimint,
// OnlyPay, dLocal) and through Google Pay's card token: each method's fee by the demo's own
// price list, in cents, and a checkout on the demo gateway like the card top-ups'.

import { fail, fieldsOf, ok, post } from '../api'
import { findUser } from '../db'
import { yuan } from '../money'
import { demoRates, demoTopUpShare } from './config'
import { gatewayPage, openCheckout } from './recharge'

type Code = 'USD' | 'EUR' | 'BRL' | 'PLN' | 'MXN'

interface MethodFee {
  name: string
  /** the currency the method charges in */
  cate: Code
  /** the share the gateway keeps */
  share: number
  /** its fixed part, in the charge currency or in another one */
  fixed?: { amount: number; in: Code }
  /** the gateway pays out its net in whole cents, before the platform takes its share */
  paysCents: boolean
}

const fee = (
  name: string,
  cate: Code,
  share: number,
  fixed?: [number, Code],
  paysCents = true,
): MethodFee => ({
  name,
  cate,
  share,
  fixed: fixed ? { amount: fixed[0], in: fixed[1] } : undefined,
  paysCents,
})

// Payssion knows its methods by the lower-case code the page sends
const PAYSSION: Record<string, MethodFee> = {
  qiwi: fee('QIWI', 'USD', 0.055, [0.35, 'USD']),
  sofort: fee('Sofort', 'EUR', 0.025, [0.35, 'EUR']),
  trustpay: fee('Trustpay', 'EUR', 0.045, [0.35, 'EUR']),
  trustly: fee('Trustly', 'EUR', 0.035, [0.35, 'EUR']),
  giropay_de: fee('giropay', 'USD', 0.0245, [0.35, 'USD']),
  skrill: fee('Skrill', 'USD', 0.035, [0.35, 'USD']),
  dotpay_pl: fee('Dotpay', 'EUR', 0.0375),
  bancodobrasil_br: fee('Banco Do Brasil', 'BRL', 0.08, [1.8, 'BRL']),
  bitcoin: fee('Bitcoin', 'USD', 0.015),
}

const ONERWAY: Record<string, MethodFee> = {
  Giropay: fee('Giropay', 'EUR', 0.02, [0.14, 'EUR']),
  MyBank: fee('MyBank', 'EUR', 0.01, [0.22, 'EUR']),
  Payconiq: fee('Payconiq', 'EUR', 0.012, [0.18, 'EUR']),
  PayseraWallet: fee('Paysera', 'EUR', 0.04, [0.3, 'EUR']),
  ONERWAY_KHIPU: fee('Khipu', 'USD', 0.004, [0.6, 'USD']),
  ONERWAY_MACH: fee('Mach', 'USD', 0.029),
  Skrill: fee('Skrill', 'EUR', 0.023, [0.2, 'EUR']),
  Trustly: fee('Trustly', 'EUR', 0.016),
}
const ONERWAY_OTHER = (code: string) => fee(code, 'PLN', 0.013)

const UNLIMINT: Record<string, MethodFee> = {
  IDEAL: fee('iDEAL', 'EUR', 0, [0.4, 'EUR']),
  PIX: fee('PIX', 'BRL', 0.045),
  DIRECTBANKINGEU: fee('Direct Banking', 'EUR', 0.02),
  MBWAY: fee('MB WAY', 'EUR', 0.008, [0.15, 'EUR']),
  MULTIBANCO: fee('Multibanco', 'EUR', 0.012, [0.25, 'EUR']),
  SEPATRANSFER: fee('SEPA', 'EUR', 0.007, [0.1, 'EUR']),
  BOLETO: fee('Boleto', 'BRL', 0.07, [0.5, 'EUR']),
  PICPAY: fee('PicPay', 'BRL', 0.07, [0.5, 'EUR']),
  OXXO: fee('OXXO', 'MXN', 0.042),
  SPEI: fee('SPEI', 'MXN', 0.009, [0.25, 'EUR']),
  BLIK: fee('BLIK', 'PLN', 0.013, [0.05, 'EUR']),
  // Google Pay's card token goes through the card gateway too; its fixed fee is in dollars
  GOOGLEPAY_USD: fee('Google Pay', 'USD', 0.03, [0.3, 'USD']),
  GOOGLEPAY_EUR: fee('Google Pay', 'EUR', 0.03, [0.3, 'USD']),
}
const UNLIMINT_OTHER = (code: string) => fee(code, 'BRL', 0.032, [0.5, 'EUR'])

const ONLYPAY: Record<string, MethodFee> = {
  ONLYPAY_BOLETO: fee('OnlyPay Boleto', 'USD', 0.06, [0.5, 'USD']),
  ONLYPAY_KHIPU: fee('OnlyPay Khipu', 'USD', 0.044),
  ONLYPAY_MACH: fee('OnlyPay Mach', 'USD', 0.044),
  ONLYPAY_OXXO: fee('OnlyPay OXXO', 'USD', 0.045),
  ONLYPAY_SATISPAY: fee('OnlyPay Satispay', 'USD', 0.045),
}
const ONLYPAY_OTHER = (code: string) => fee(code, 'USD', 0.037, [0.5, 'USD'])

// dLocal takes its whole fee from its net at once, to the cent only at the end
const DLOCAL_PIX = fee('PIX via QR Code', 'BRL', 0.06, [0.5, 'USD'], false)

const own = (table: Record<string, MethodFee>, code: string) =>
  Object.hasOwn(table, code) ? table[code] : null

/** The method of a payment request; null for the channels the card top-ups take. */
function methodOf(fields: Record<string, string>): MethodFee | null {
  const type = fields.type ?? ''
  switch (fields.pay_way) {
    case 'payssion':
      return own(PAYSSION, type.toLowerCase()) ?? { ...PAYSSION.qiwi, name: type }
    case 'onerway':
      // the card and Apple Pay are the card top-ups'
      if (type === 'CreditCard' || type === 'APPLEPAY') return null
      return own(ONERWAY, type) ?? ONERWAY_OTHER(type)
    case 'cardpay':
      if (type === 'GOOGLEPAY') return own(UNLIMINT, `GOOGLEPAY_${fields.cate}`)
      return own(UNLIMINT, type) ?? UNLIMINT_OTHER(type)
    case 'onlypay':
      return own(ONLYPAY, type) ?? ONLYPAY_OTHER(type)
    case 'dlocal':
      return type === 'PIX' ? DLOCAL_PIX : null
    default:
      return null
  }
}

const rateOf = (code: Code): number => Number(demoRates[code].rate)
const PLATFORM_RATE = Number(demoTopUpShare)

/** What reaches the wallet, in cents: the net the gateway pays out, less the platform's share. */
function creditedCents(method: MethodFee, amount: number): number {
  const rate = rateOf(method.cate)
  const charged = amount * rate * 100
  const fixed = method.fixed ? method.fixed.amount * rateOf(method.fixed.in) * 100 : 0
  const net = charged * (1 - method.share) - fixed
  const left = (method.paysCents ? Math.round(net) : net) - charged * PLATFORM_RATE
  return Math.max(0, Math.round(left))
}

export const methodRechargeHandlers = [
  ...post('/api/v1/recharge/payment', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (fields.way) return undefined
    const method = methodOf(fields)
    if (!method) return undefined
    const user = findUser({ userId: fields.userId || '-' })
    if (!user) return fail('Please sign in', 101)
    const amount = Number(fields.amount)
    if (!(amount > 0)) return fail('The amount does not exist. Please enter the amount')
    if (fields.cate !== method.cate) return fail(`${method.name} is paid in ${method.cate}`)
    if (fields.pay_way === 'dlocal' && !fields.document) return fail('Please enter the CPF OR CNPJ')
    const needsTax = fields.pay_way === 'dlocal' || (fields.pay_way === 'cardpay' && fields.type === 'PIX')
    if (needsTax && !fields.cpf) return fail('Please enter tax number')
    if (fields.type === 'GOOGLEPAY' && !fields.paymentToken) return fail('The card token is missing')
    const checkout = openCheckout(user.userId, fields, yuan(creditedCents(method, amount)), method.name)
    return ok({ url: gatewayPage(checkout) })
  }),
]

/** An offline transfer is only reported: the staff check the voucher and credit it by hand. */
export const offlineRechargeHandlers = [
  ...post('/api/v1/recharge/offline', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!findUser({ userId: fields.userId || '-' })) return fail('Please sign in', 101)
    if (!(Number(fields.amount) >= 0) || !fields.remark?.includes(' voucher : ')) {
      return fail('The recharge record is incomplete')
    }
    return ok([], 'OK')
  }),
]
