// Tells from a product link which marketplace it belongs to and which item it names.
// Pure text work: every caller that turns a link into a product page goes through here,
// so the same link always opens the same product.

import { settings, type LinkMarkers } from '../settings'

export type LinkType =
  'taobao' | 'micro' | 'xianyu' | '1688' | 'jd' | 'aliexpress' | 'dangdang' | 'ebay' | 'amazon' | 'biyao'

export interface ParsedLink {
  type: LinkType | null
  id: string | null
  error: string | null
  /** own-site item links only */
  promotionCode?: string
  /** own-site item links only */
  taskcode?: string
  /** Amazon links with an id only: the host after "amazon." */
  language?: string
}

/** The record that opens the product page, carried JSON-encoded in its `result` query. */
export interface ProductRef {
  goodsId: string | null
  is1688: boolean
  channel: LinkType | null
  promotionCode?: string
  taskcode?: string
}

const EMPTY_LINK_ERROR = 'url is empty!'

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
}

/** First capture group of the first match, or null. */
function capture(link: string, pattern: RegExp): string | null {
  const match = pattern.exec(link)
  return match ? match[1] : null
}

function result(type: LinkType | null, id: string | null): ParsedLink {
  return { type, id, error: null }
}

/** The text after the first "?" up to a second one; null when the link has no "?". */
function queryOf(link: string): string | null {
  const parts = link.split('?')
  return parts.length > 1 ? parts[1] : null
}

/** The text between the first and second "&" (to the end without a second); '' with no "&". */
function secondAmpersandPiece(text: string): string {
  const parts = text.split('&')
  return parts.length > 1 ? parts[1] : ''
}

function toText(link: unknown): string {
  if (link === null || link === undefined) return ''
  if (typeof link === 'string') return link
  try {
    return String(link)
  } catch {
    // e.g. an object without a prototype: nothing readable, so nothing to parse
    return ''
  }
}

function parseTaobao(link: string, markers: LinkMarkers): ParsedLink {
  let id = ''
  if (link.includes(markers.taobaoMobileHost)) {
    // mobile item links are left without an id on purpose
  } else if (link.includes('guide/detail.html')) {
    // the seven digits after "1_" are no part of the id
    const digits = capture(link, /id=1_(\d+)/i) ?? ''
    id = digits.length > 7 ? digits.slice(7) : ''
  } else {
    let rest = link
    if (rest.includes(markers.taobaoIntlHost)) rest = rest.split('?')[0]
    if (rest.includes('id=')) {
      id = capture(rest.replace('?', '&'), /&id=(\d+)/) ?? ''
    } else {
      id = capture(rest, /item\/(\d+)\.htm/) ?? ''
    }
  }
  return result('taobao', id)
}

type OwnSiteOrder = 'micro' | 'xianyu' | '1688' | 'generic'

function parseOwnSite(link: string, order: OwnSiteOrder): ParsedLink {
  const pieces = link.split('.html')[0].split('-')
  const id = pieces[order === 'generic' ? 1 : 2] ?? null

  const query = queryOf(link)
  const promotionCode = query === null ? '' : query.split('&')[0].replace('promotionCode=', '')
  // kind-word links read the task code from the whole link, generic ones from the query only
  const taskcode = secondAmpersandPiece(order === 'generic' ? (query ?? '') : link).replace('taskcode=', '')

  return {
    type: order === 'generic' ? 'taobao' : order,
    id,
    error: null,
    promotionCode,
    taskcode,
  }
}

function parse1688(link: string, markers: LinkMarkers): ParsedLink {
  const id =
    capture(link, new RegExp(escapeRegExp(markers.domain1688) + '/page/index\\.htm\\?offerId=(\\d+)', 'i')) ??
    capture(link, /offer\/(\d+)\.html/i)
  return result('1688', id)
}

function parseJd(link: string, markers: LinkMarkers): ParsedLink {
  const id =
    capture(link, new RegExp(escapeRegExp(markers.jdMobileHost) + '/product/(\\d+)\\.html', 'i')) ??
    capture(link, new RegExp(escapeRegExp(markers.jdDomain) + '/(\\d+)\\.html', 'i'))
  return result('jd', id)
}

function parseAliexpress(link: string, markers: LinkMarkers): ParsedLink {
  // the segment between "/item/" and the id may be empty, but its closing "/" is required
  const id = capture(
    link,
    new RegExp(escapeRegExp(markers.aliexpressDomain) + '/item/[^/]*/(\\d+)\\.html', 'i'),
  )
  return id === null ? result(null, null) : result('aliexpress', id)
}

function parseDangdang(link: string, markers: LinkMarkers): ParsedLink {
  return result(
    'dangdang',
    capture(link, new RegExp(escapeRegExp(markers.dangdangDomain) + '/(\\d+)\\.html', 'i')),
  )
}

function parseEbay(link: string, markers: LinkMarkers): ParsedLink {
  const domain = escapeRegExp(markers.ebayDomain)
  const id =
    capture(link, new RegExp(domain + '/itm/[^/]+/(\\d+)', 'i')) ??
    capture(link, new RegExp(domain + '/itm/(\\d+)', 'i'))
  return result('ebay', id)
}

const WORD = /^\w+/

/**
 * `marker` + host rest + [one more path piece] + `before` + word: the leftmost such place, read in
 * one pass (a pattern would retry the host rest from every marker and take quadratic time).
 * Gives the host rest after the marker and the word.
 */
function markedWord(
  link: string,
  marker: RegExp,
  before: string,
  extraPiece: boolean,
): { host: string; word: string } | null {
  const finder = new RegExp(marker.source, marker.flags.includes('i') ? 'gi' : 'g')
  let found: RegExpExecArray | null
  while ((found = finder.exec(link))) {
    const hostStart = found.index + found[0].length
    const hostEnd = link.indexOf('/', hostStart)
    if (hostEnd < 0) return null
    // every later marker in this piece ends at the same "/": go on after it
    finder.lastIndex = hostEnd
    if (hostEnd === hostStart) continue
    let at = hostEnd
    if (extraPiece) {
      const pieceEnd = link.indexOf('/', at + 1)
      if (pieceEnd < 0 || pieceEnd === at + 1) continue
      at = pieceEnd
    }
    const matchesBefore = marker.flags.includes('i')
      ? link.slice(at, at + before.length).toLowerCase() === before.toLowerCase()
      : link.startsWith(before, at)
    if (!matchesBefore) continue
    const word = WORD.exec(link.slice(at + before.length, at + before.length + 256))
    if (word) return { host: link.slice(hostStart, hostEnd), word: word[0] }
  }
  return null
}

function parseAmazon(link: string): ParsedLink {
  const match = markedWord(link, /amazon\./i, '/dp/', false) ?? markedWord(link, /amazon\./i, '/dp/', true)
  if (!match) return result('amazon', null)
  return { type: 'amazon', id: match.word, error: null, language: match.host }
}

function parseBiyao(link: string): ParsedLink {
  return result('biyao', markedWord(link, /biyao\./, '/products/', false)?.word ?? null)
}

function parseWeidian(link: string): ParsedLink {
  const query = queryOf(link)
  let id: string | null = null
  if (query !== null) {
    for (const piece of query.split('&')) {
      const [name, value] = piece.split('=')
      if (name === 'itemID') id = value ?? ''
    }
  }
  return result('micro', id)
}

/** No product link comes near this; longer texts are no link at all and open nothing. */
export const MAX_LINK_LENGTH = 4096
const TOO_LONG_ERROR = 'url is too long!'

export function isTooLongLink(link: string): boolean {
  return link.length > MAX_LINK_LENGTH
}

export function parse_url(link: unknown, markers: LinkMarkers = settings.markers): ParsedLink {
  const raw = toText(link)
  if (raw === '') return { type: null, id: null, error: EMPTY_LINK_ERROR }
  if (isTooLongLink(raw)) return { type: null, id: null, error: TOO_LONG_ERROR }

  // links copied out of web pages often arrive with one HTML-escaped ampersand
  const text = raw.replace('&amp;', '&')
  const ownSite = text.includes(markers.siteDomain)

  if (text.includes('taobao.') || text.includes('tmall.')) return parseTaobao(text, markers)
  if (ownSite && text.includes('item-micro-')) return parseOwnSite(text, 'micro')
  if (ownSite && text.includes('item-xianyu-')) return parseOwnSite(text, 'xianyu')
  if (ownSite && text.includes('item-1688-')) return parseOwnSite(text, '1688')
  if (ownSite && text.includes('item-')) return parseOwnSite(text, 'generic')
  if (text.includes('1688') || text.includes('alibaba')) return parse1688(text, markers)
  if (text.includes('jd.')) return parseJd(text, markers)
  if (text.includes('aliexpress.')) return parseAliexpress(text, markers)
  if (text.includes('dangdang.')) return parseDangdang(text, markers)
  if (text.includes('ebay.')) return parseEbay(text, markers)
  if (text.includes('amazon.')) return parseAmazon(text)
  if (text.includes('biyao.')) return parseBiyao(text)
  if (text.includes('weidian.')) return parseWeidian(text)
  return result(null, null)
}

export function productRef(parsed: ParsedLink): ProductRef {
  const ref: ProductRef = { goodsId: parsed.id, is1688: parsed.type === '1688', channel: parsed.type }
  if (parsed.promotionCode !== undefined) ref.promotionCode = parsed.promotionCode
  if (parsed.taskcode !== undefined) ref.taskcode = parsed.taskcode
  return ref
}

export function productPageUrl(ref: ProductRef): string {
  return '/pages/product_details/product_details?result=' + encodeURIComponent(JSON.stringify(ref))
}

/** The product page of the goods a link names. */
export function productPageOf(link: unknown): string {
  return productPageUrl(productRef(parse_url(link)))
}
