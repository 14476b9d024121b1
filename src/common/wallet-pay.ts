// The phone-wallet roads of a payment, for the pay page and the top-up pages alike: Alipay and
// WeChat Pay hand the server's order to the wallet app, Google Pay tokenises the card and pays
// the token through the card gateway.

import { kit } from '@/kit'
import { paymentFailure, type PaymentChannel } from '@/kit/payment'
import { googlePayRequest, googlePayToken, installOfferKey, walletOrder } from '@/logic/payment/pay-page'
import { settings } from '@/settings'
import { common } from './common'

/** Where every channel's payment is asked for. */
export const PAYMENT_PATH = '/api/v1/recharge/payment'

const GOOGLE_PAY_INDICATOR_AGAIN_MS = 3000

export type PaymentFields = Record<string, string | number>

/** What a road needs of the page that pays. */
export interface WalletHost {
  /** a text in the page's language */
  t(key: string): string
  /** the page's modal with one confirm button */
  showMessage(message: string): void
  /** opens the page a gateway answered with */
  openWebView(url: string, mode: string): void
}

/** The browser has no wallet app and no Google Pay sheet: the page says so and sends nothing. */
export function walletAvailable(host: WalletHost, done: () => void): boolean {
  if (kit.payment.available()) return true
  done()
  host.showMessage(host.t('pay_native_unavailable'))
  return false
}

/**
 * Alipay and WeChat Pay: the server makes the order (for WeChat Pay its `ret`), which goes to the
 * wallet app of `mode`. `done` runs when the payment has ended, however it ended.
 */
export function nativePay(host: WalletHost, mode: string, fields: PaymentFields, done: () => void): void {
  if (!walletAvailable(host, done)) return
  let settled = false
  const finish = () => {
    if (!settled) done()
    settled = true
  }
  common.POSTJSON(
    PAYMENT_PATH,
    fields,
    (answer: unknown) => {
      settled = true
      payChannels(host, mode, walletOrder(mode, answer), done)
    },
    '',
    finish,
  )
}

function payChannels(host: WalletHost, mode: string, order: string, done: () => void): void {
  kit.payment.channels().then(
    (channels) => {
      // every channel whose service is missing is offered for installation, not only the one paid with
      for (const channel of channels) if (!channel.serviceReady) checkServices(host, channel)
      pay1(host, channels.find((channel) => channel.id === mode) ?? null, order, done)
    },
    (error) => {
      console.log('payment channels unreadable', paymentFailure(error).code)
      done()
      host.showMessage(host.t('pay_channel_broken'))
    },
  )
}

function checkServices(host: WalletHost, channel: PaymentChannel): void {
  const content = host.t(installOfferKey(channel.id)).replace('{name}', channel.description)
  kit.ui
    .modal({
      title: channel.description,
      content,
      showCancel: true,
      confirmText: host.t('Confirm'),
      cancelText: host.t('cancel'),
    })
    .then((result) => result.confirm && channel.installService())
    .catch(() => {})
}

function pay1(host: WalletHost, channel: PaymentChannel | null, order: string, done: () => void): void {
  const failed = (error: unknown) => {
    const failure = paymentFailure(error)
    console.log('wallet payment failed', failure.code, failure.message)
    host.showMessage(host.t('pay_wallet_failed'))
  }
  if (channel === null) {
    done()
    return failed({ code: 'no-channel', message: 'no such channel' })
  }
  kit.payment
    .request(channel, order)
    .then(() => host.showMessage(host.t('pay_wallet_done')), failed)
    .finally(done)
}

/**
 * Google Pay: the sheet tokenises the card for `amount()` (read when the sheet is asked for) in
 * `fields.cate`, offering `networks`; the token and billing postal code are sent after `fields`.
 * A failure ends without a word to the user; the log names the reason and the failure's code,
 * never the payment data or the token.
 */
export function googlePay(
  host: WalletHost,
  amount: () => number,
  fields: PaymentFields,
  networks: readonly string[],
  done: () => void,
): void {
  if (!walletAvailable(host, done)) return
  const quit = (reason: string, error?: unknown) => {
    console.log('Google Pay ended:', reason, error === undefined ? '' : paymentFailure(error).code)
    done()
  }
  kit.payment.channels().then(
    (channels) => {
      const channel = channels.find((item) => item.id === 'google-pay')
      if (!channel) return quit('no Google Pay channel')
      const record = googlePayRequest(amount(), String(fields.cate), settings.googlePayMerchantId, networks)
      kit.payment.request(channel, record).then(
        (result) => {
          const token = googlePayToken(result?.rawdata)
          if (token === null) return quit('payment data unreadable')
          sendGooglePay(host, { ...fields, ...token }, done)
        },
        (error) => quit('failed or cancelled', error),
      )
    },
    (error) => quit('channel list unreadable', error),
  )
}

function sendGooglePay(host: WalletHost, fields: PaymentFields, done: () => void): void {
  let answered = false
  kit.ui.showLoading()
  // the indicator comes back only while the answer is still out
  const again = kit.clock.setTimeout(() => answered || kit.ui.showLoading(), GOOGLE_PAY_INDICATOR_AGAIN_MS)
  common.POSTJSON(
    PAYMENT_PATH,
    fields,
    (answer: unknown) => {
      const url = (answer as { url?: unknown } | null)?.url
      if (typeof url === 'string' && url !== '') host.openWebView(url, 'googlepay')
    },
    '',
    () => {
      answered = true
      kit.clock.clearTimeout(again)
      kit.ui.hideLoading()
      done()
    },
  )
}
