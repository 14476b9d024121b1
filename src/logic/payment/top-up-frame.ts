// Which top-up page the gateway frame runs and what it holds: the fixed-method gateways, the
// gateways with a method choice, the phone wallets and Google Pay.

import { METHOD_PAGES, METHOD_START_RATES, type MethodPage } from './method-top-up'
import { START_RATES, TOP_UP_MEMBERS, type TopUpMember } from './top-up'

export type NativePage = 'wechat' | 'googlepay'
export type FrameMember = TopUpMember | MethodPage | NativePage

/** fixed: a gateway with one method; method: the query's method; wallet: Alipay or WeChat Pay on the phone. */
export type FrameKind = 'fixed' | 'method' | 'wallet' | 'googlepay'

export interface FrameInfo {
  kind: FrameKind
  titleKey: string | null
  title: string
  webTitleKey: string | null
  webTitle: string
  address: 'full' | 'airwallex' | 'none'
  /** the pay configuration is asked for once, at load; otherwise at every show */
  configAtLoad: boolean
  /** the charge currencies offered by radios (more than one), or the one charged */
  currencies: readonly string[]
  /** the platform fee row shows two decimals */
  twoDecimalFee: boolean
  /** the figures are computed when the page loads, with what it holds */
  computeAtLoad: boolean
  /** the rates and platform rate until the pay configuration answers */
  startRates: Readonly<Record<string, number>>
}

const METHOD_RATES = { ...METHOD_START_RATES, ptsxf: START_RATES.ptsxf }

export function isMethodPage(member: FrameMember): member is MethodPage {
  return Object.hasOwn(METHOD_PAGES, member)
}

export function isFixedMember(member: FrameMember): member is TopUpMember {
  return Object.hasOwn(TOP_UP_MEMBERS, member)
}

export function frameInfo(member: FrameMember): FrameInfo {
  if (isFixedMember(member)) {
    const info = TOP_UP_MEMBERS[member]
    return {
      kind: 'fixed',
      ...pick(info),
      address: info.address,
      configAtLoad: info.configAtLoad,
      currencies: info.currencies,
      twoDecimalFee: false,
      computeAtLoad: false,
      startRates: START_RATES,
    }
  }
  if (isMethodPage(member)) {
    const info = METHOD_PAGES[member]
    return {
      kind: 'method',
      ...pick(info),
      address: info.address,
      configAtLoad: info.configAtLoad,
      // the method row names the one currency
      currencies: [],
      twoDecimalFee: info.twoDecimalFee,
      computeAtLoad: true,
      startRates: METHOD_RATES,
    }
  }
  if (member === 'googlepay') {
    return {
      kind: 'googlepay',
      titleKey: null,
      title: 'Google Pay',
      webTitleKey: null,
      webTitle: 'Google Pay',
      address: 'none',
      configAtLoad: true,
      currencies: ['USD', 'EUR'],
      twoDecimalFee: false,
      computeAtLoad: true,
      startRates: START_RATES,
    }
  }
  // the title follows the query's pay mode; the wallet app, not a web view, takes the payment
  return {
    kind: 'wallet',
    titleKey: 'wxpay',
    title: 'WXpay',
    webTitleKey: null,
    webTitle: '',
    address: 'none',
    configAtLoad: true,
    currencies: ['CNY'],
    twoDecimalFee: false,
    computeAtLoad: false,
    startRates: { ptsxf: START_RATES.ptsxf },
  }
}

function pick(info: {
  titleKey: string | null
  title: string
  webTitleKey: string | null
  webTitle: string
}) {
  const { titleKey, title, webTitleKey, webTitle } = info
  return { titleKey, title, webTitleKey, webTitle }
}
