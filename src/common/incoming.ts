// Reading the links that enter the app from outside: the clipboard, custom-scheme and universal
// links, attribution link data. Pure text work; App.vue decides what to open.

import { pathOf, parseQuery } from '@/kit/router'
import type { LinkDataEntry } from '@/kit/attribution'
import type { LinkMarkers, TurbolinkCredentials } from '@/settings'

/** A clipboard text worth offering: a Taobao short link, a 1688 link or any web address. */
export function isClipboardLink(text: string, markers: LinkMarkers): boolean {
  if (!text || text.length > MAX_OUTSIDE_LINK_LENGTH) return false
  if (markers.taobaoShortHosts.some((host) => text.includes('//' + host))) return true
  if (text.includes('.' + markers.domain1688)) return true
  // a host label, a dot and the start of the next label
  return /^(?:https?|ftp):\/\/[\w-]+\.[\w-]/i.test(text)
}

/** The path of a custom-scheme link: after the first "://", before the first "?". */
export function schemePath(args: string): string {
  const at = args.indexOf('://')
  if (at < 0) return ''
  return args.slice(at + 3).split('?')[0]
}

export { decodeBase64 } from './base64'

/** The page address a scheme path names ("#063;" stands for "?"), and whether it is a tab. */
export function schemePageAddress(path: string): { address: string; tab: boolean } {
  const segment = path.split('/').pop() ?? ''
  return { address: '/pages/' + path.replace('#063;', '?'), tab: segment === 'user' || segment === 'cart' }
}

/** The code of a set-new-password universal link, or null when the link is none. */
export function newPasswordCode(args: string): string | null {
  if (!args.includes('newpass') || !args.includes('code')) return null
  const tail = args.includes('/web/newpass')
    ? args.slice(args.lastIndexOf('?') + 1)
    : args.slice(args.lastIndexOf('&') + 1)
  return tail.replace('code=', '')
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
}

/** The value of a named entry of attribution link data: a {key, value} pair first, else a member. */
export function linkDataValue(entries: LinkDataEntry[], name: 'regInviteUser' | 'goods'): string {
  const pair = entries.find((entry) => entry?.key === name)
  if (pair) return present(pair.value) ? String(pair.value) : ''
  const member = entries.find((entry) => present(entry?.[name]))
  return member ? String(member[name]) : ''
}

/** Stored replacement credentials when they are a whole record, else the built-in ones. */
export function attributionCredentials(stored: string, builtIn: TurbolinkCredentials): TurbolinkCredentials {
  if (!stored) return builtIn
  try {
    const record = JSON.parse(stored) as Partial<TurbolinkCredentials> | null
    const { projectId, appKey, appSecret } = record ?? {}
    if (typeof projectId === 'string' && typeof appKey === 'string' && typeof appSecret === 'string') {
      return { projectId, appKey, appSecret }
    }
  } catch {
    /* falls back below */
  }
  console.log('stored attribution credentials unusable; the built-in ones are used')
  return builtIn
}

/** An own-site item link of a campaign: the site domain directly followed by "/item". */
export function isOwnSiteItemLink(text: string, markers: LinkMarkers): boolean {
  return text.includes(markers.siteDomain + '/item')
}

const WEB_VIEW_PAGES = ['pages/webview/webview', 'pages/webview/customer1']

/** Outside links and addresses longer than this are no links: they open nothing. */
export const MAX_OUTSIDE_LINK_LENGTH = 4096

/** An address that a web view opened from an outside link may load. */
export function isAllowedWebAddress(address: string, markers: LinkMarkers, extraHosts: string[]): boolean {
  if (address.length > MAX_OUTSIDE_LINK_LENGTH) return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:') return false
  // "https://evil.test%23@own.site/" shows the own site but names another after one more decoding
  if (url.username || url.password) return false
  const host = url.hostname.toLowerCase()
  const site = markers.siteDomain.toLowerCase()
  return host === site || host.endsWith('.' + site) || extraHosts.map((h) => h.toLowerCase()).includes(host)
}

/**
 * The address a page that was opened from an outside link may load: exactly the text it got when
 * that text passes the allow-list, else null. The page loads the returned text as it is; decoding
 * it again would load an address that was never checked.
 */
export function checkedOutsideAddress(
  address: unknown,
  markers: LinkMarkers,
  extraHosts: string[],
): string | null {
  if (typeof address !== 'string') return null
  return isAllowedWebAddress(address, markers, extraHosts) ? address : null
}

/** Outside links may open a web-view page only on the own site or an allow-listed host. */
export function isSafeOutsidePageAddress(
  address: string,
  markers: LinkMarkers,
  extraHosts: string[],
): boolean {
  if (address.length > MAX_OUTSIDE_LINK_LENGTH) return false
  if (!WEB_VIEW_PAGES.includes(pathOf(address))) return true
  return isAllowedWebAddress(parseQuery(address).url ?? '', markers, extraHosts)
}

export type WebAddressVerdict = 'load' | 'browser' | 'refused'

export interface WebViewTrust {
  markers: LinkMarkers
  extraHosts: string[]
  /** the app's own origin where it is a web origin (the framed host), else '' */
  appOrigin: string
  /** the customer-service chat address, a setting */
  chatAddress: string
}

function originOf(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : ''
  } catch {
    return ''
  }
}

/**
 * What a web-view page does with an address: load it inside the app (the app's own origin, the
 * own site, an allow-listed host or the chat's host), offer it to the outside browser (any other
 * https address), or refuse it (every other scheme, javascript: and data: among them).
 */
export function webAddressVerdict(address: string, trust: WebViewTrust): WebAddressVerdict {
  const origin = originOf(address)
  if (!origin) return 'refused'
  if (trust.appOrigin && origin === trust.appOrigin) return 'load'
  const chatHost = originOf(trust.chatAddress) ? new URL(trust.chatAddress).hostname : ''
  const hosts = chatHost ? [...trust.extraHosts, chatHost] : trust.extraHosts
  if (isAllowedWebAddress(address, trust.markers, hosts)) return 'load'
  return origin.startsWith('https:') ? 'browser' : 'refused'
}
