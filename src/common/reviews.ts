// How the product page and the reviews page draw a review: the reviewer's picture and the stars,
// both from the agent's web site.

import { settings } from '@/settings'
import { litStars } from '@/logic/product/reviews'
import { PRODUCT_PLACEHOLDER } from './pictures'
import { avatarAddress } from './user-index'

const LIT_STAR = '/skin/images/icon/xingxinghuang.svg'
const GREY_STAR = '/skin/images/icon/xingxinghui.svg'

export interface Star {
  lit: boolean
  src: string
}

/** Five stars for a rating: star k is lit when k is below it. */
export function reviewStars(rating: unknown): Star[] {
  return litStars(rating).map((lit) => ({ lit, src: settings.webServerUrl + (lit ? LIT_STAR : GREY_STAR) }))
}

/** A reviewer's picture: an address without a web scheme is a path on the own web site. */
export function reviewAvatar(avatar: unknown): string {
  return avatarAddress(avatar, PRODUCT_PLACEHOLDER)
}

/** A picture that does not load shows the app's placeholder (once, so a broken one cannot loop). */
export function showPlaceholderOnError(event: Event): void {
  const image = event.target as HTMLImageElement
  if (!image.src.endsWith(PRODUCT_PLACEHOLDER)) image.src = PRODUCT_PLACEHOLDER
}
