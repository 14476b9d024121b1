// The favourites' rows: a goods price in yuan and the display currency, a shop logo behind the
// web server's prefix.

/** Converts a yuan amount into a currency, as text ('' when there is no rate for it). */
export type Converter = (amount: string, code: string) => string

/**
 * "￥" and the yuan price, then in brackets the display price; a user who shows yuan sees the
 * US-dollar value there instead.
 */
export function favouritePrice(goodsprice: unknown, curr: string, sy: string, convert: Converter): string {
  const yuan = goodsprice == null ? '' : String(goodsprice)
  const shown = curr === 'CNY' ? '$' + convert(yuan, 'USD') : sy + convert(yuan, curr)
  return `￥${yuan}(${shown})`
}

/** The prefix a stored logo may sit behind: the web server's address in its http form, and "/". */
export function logoPrefix(webServerUrl: string): string {
  return webServerUrl.replace(/^https:/i, 'http:') + '/'
}

/** The logo's own address: the first occurrence of the prefix taken out. */
export function logoAddress(img: unknown, prefix: string): string {
  const address = img == null ? '' : String(img)
  return prefix ? address.replace(prefix, '') : address
}
