// Picture addresses: marketplace images that must load over https, the placeholders shipped
// with the app, and the rules of particular pages for orders, attachments and avatars.

import { settings } from '@/settings'
import { startWith } from './values'

export const PRODUCT_PLACEHOLDER = 'static/img/icon/tovira.png'
export const BOUGHT_ELSEWHERE_PLACEHOLDER = 'static/img/buyyourself.png'
export const DEFAULT_AVATAR = 'static/img/user.png'

function loadable(address: string): string {
  if (startWith(address, 'http:') || startWith(address, 'https:')) return address
  // scheme-relative marketplace addresses ("//img…") must not load over plain http
  return 'https:' + address
}

/** An image address that loads, or the placeholder picture when there is none. */
export function lazySrc(address: string | null | undefined, placeholder = PRODUCT_PLACEHOLDER): string {
  return address ? loadable(address) : placeholder
}

/** An image address that loads; an empty or absent address stays as it is (no picture). */
export function picUrl<T extends string | null | undefined>(address: T): T | string {
  return address ? loadable(address) : address
}

/** A record's `goodsimg`: without "http" it gets "https:" in front; `keepEmpty` leaves "" as "". */
export function goodsImageUrl(goodsimg: string | null | undefined, keepEmpty = false): string {
  const address = goodsimg ?? ''
  if (keepEmpty && address === '') return ''
  return address.includes('http') ? address : 'https:' + address
}

export interface OrderImageRecord {
  orderimg?: string | null
  goodsimg?: string | null
  mall_goods_id?: string | number | null
}

/**
 * The picture of a purchase order: `orderimg`, else `goodsimg`, else the product icon. Goods of
 * the own mall (a `mall_goods_id` other than 0) keep their `goodsimg` path on the own web site.
 */
export function orderImageUrl(order: OrderImageRecord): string {
  const image = order.orderimg || order.goodsimg || ''
  if (!image) return PRODUCT_PLACEHOLDER
  if (Number(order.mall_goods_id) === 0 || startWith(image, 'http:') || startWith(image, 'https:')) {
    return picUrl(image)
  }
  return `${settings.siteUrl}/${order.goodsimg ?? ''}`
}

/** A path of an uploaded attachment on the own web server. */
export function attachmentUrl(path: string): string {
  return path.startsWith('/attachment') ? settings.webServerUrl + path : `${settings.webServerUrl}/${path}`
}

/** A user's avatar: the default one when there is none, an own-site path behind the site's address. */
export function avatarUrl(avatar: string | null | undefined): string {
  if (!avatar || avatar.includes('/img/user.png')) return DEFAULT_AVATAR
  // a whole address is no path, whatever its domain ends in (an uploaded avatar's bucket may not be a .com)
  if (/^https?:\/\//i.test(avatar)) return avatar
  return avatar.includes('.com') ? avatar : settings.siteUrl + avatar
}
