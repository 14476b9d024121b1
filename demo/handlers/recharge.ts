// Top-ups through a gateway: the payment request creates a checkout on the demo gateway, a page
// of the app's own origin (demo/gateway), whose Pay button credits the balance and moves on to
// the agent's success address, where the web view closes.

import { fail, fieldsOf, ok, post } from '../api'
import { findUser, load, save, type DemoCheckout } from '../db'
import { yuan } from '../money'
import { moveBalance } from '../wallet-db'
import { demoRates, demoTopUpShare } from './config'

const PLATFORM_RATE = Number(demoTopUpShare)

type Channel = 'credit' | 'paypal' | 'airwallex' | 'applepay' | 'onerway' | 'coinpal'

interface ChannelFee {
  /** the share the channel keeps */
  share: number
  /** and its fixed part, in yuan or in the charged currency */
  fixed: number
  fixedIn: 'yuan' | 'charge'
  /** the channel pays out its net in whole cents, before the platform takes its share */
  paysCents: boolean
}

const CHANNEL_FEES: Record<Channel, ChannelFee> = {
  credit: { share: 0.04, fixed: 2.5, fixedIn: 'yuan', paysCents: false },
  paypal: { share: 0.03, fixed: 0.3, fixedIn: 'charge', paysCents: true },
  airwallex: { share: 0.033, fixed: 0.3, fixedIn: 'charge', paysCents: true },
  applepay: { share: 0.04, fixed: 0.3, fixedIn: 'charge', paysCents: false },
  onerway: { share: 0.04, fixed: 0.3, fixedIn: 'charge', paysCents: false },
  coinpal: { share: 0.015, fixed: 0, fixedIn: 'yuan', paysCents: true },
}

/** The top-up page a payment comes from, by its gateway and method. */
function memberOf(pay_way: string, type: string): Channel | null {
  if (pay_way === 'onerway') return type === 'APPLEPAY' ? 'applepay' : 'onerway'
  return (['credit', 'paypal', 'airwallex', 'coinpal'] as const).find((member) => member === pay_way) ?? null
}

/**
 * What reaches the wallet, in yuan: the amount at the rate, less the channel's fee, less the
 * platform's share of the amount; to the cent, never below nothing.
 */
function credited(channel: Channel, amount: number, rate: number): number {
  const fee = CHANNEL_FEES[channel]
  const charged = amount * rate * 100
  const fixed = fee.fixedIn === 'charge' ? fee.fixed * rate * 100 : fee.fixed * 100
  const net = charged * (1 - fee.share) - fixed
  const left = (fee.paysCents ? Math.round(net) : net) - charged * PLATFORM_RATE
  return yuan(Math.max(0, Math.round(left)))
}

function rateOf(cate: string): number {
  const entry = (demoRates as Record<string, { rate: string } | undefined>)[cate]
  return entry ? Number(entry.rate) : NaN
}

function newId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 8)
}

/** The gateway page of a checkout, beside the app. */
function gatewayPage(checkout: DemoCheckout): string {
  const query = new URLSearchParams({ checkout: checkout.id, amount: checkout.amount, cate: checkout.cate })
  return new URL(`demo-gateway/pay.html?${query}`, document.baseURI).href
}

const CHANNEL_NAMES: Record<Channel, string> = {
  credit: 'credit card',
  paypal: 'PayPal',
  airwallex: 'Airwallex',
  applepay: 'Apple Pay',
  onerway: 'Onerway card',
  coinpal: 'Coinpal',
}

/** Pays a checkout once: the balance grows by what reaches the wallet, with its record. */
export function payCheckout(id: string): DemoCheckout | null {
  const checkout = load().checkouts?.[id]
  if (!checkout || !findUser({ userId: checkout.userId })) return null
  if (!checkout.paid) {
    checkout.paid = true
    save()
    const member = memberOf(checkout.pay_way, checkout.type)
    const name = checkout.channel ?? (member ? CHANNEL_NAMES[member] : checkout.pay_way)
    const remark = `Recharge by ${name}: ${checkout.amount} ${checkout.cate}`
    moveBalance(checkout.userId, checkout.credited, remark)
  }
  return checkout
}

/** A new checkout on the demo gateway for a top-up; its page's address. */
export function openCheckout(
  userId: string,
  fields: Record<string, string>,
  credited: number,
  channel?: string,
): DemoCheckout {
  const state = load()
  const checkout: DemoCheckout = {
    id: newId(),
    userId,
    amount: fields.amount ?? '',
    cate: fields.cate ?? '',
    pay_way: fields.pay_way ?? '',
    type: fields.type ?? '',
    credited,
    paid: false,
    ...(channel ? { channel } : {}),
  }
  state.checkouts = { ...state.checkouts, [checkout.id]: checkout }
  save()
  return checkout
}

export { gatewayPage }

export const rechargeHandlers = [
  ...post('/api/v1/recharge/payment', async ({ request }) => {
    const fields = await fieldsOf(request)
    // order payments (they name their `way`) are the pay page's
    if (fields.way) return undefined
    const user = findUser({ userId: fields.userId || '-' })
    if (!user) return fail('Please sign in', 101)
    const amount = Number(fields.amount)
    if (!(amount > 0)) return fail('The amount does not exist. Please enter the amount')
    const member = memberOf(fields.pay_way ?? '', fields.type ?? '')
    const rate = rateOf(fields.cate ?? '')
    if (!member || !Number.isFinite(rate)) return fail('This payment channel is not available')
    const checkout = openCheckout(user.userId, fields, credited(member, amount, rate))
    // Airwallex answers with a payment intent, which the agent's own page takes
    if (member === 'airwallex') return ok({ data: { id: checkout.id, client_secret: 'demo_' + newId() } })
    return ok({ url: gatewayPage(checkout) })
  }),

  // the demo gateway's own call, from its page
  ...post('/demo-gateway/pay', async ({ request }) => {
    const checkout = payCheckout((await fieldsOf(request)).checkout ?? '')
    return checkout ? ok({ paid: true }) : fail('This payment does not exist')
  }),
]
