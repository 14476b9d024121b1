// The packaged logo of each hub tile; a few have a night variant.

const FOLDER = 'static/img/recharge/'

// prettier-ignore
const LOGOS: Readonly<Record<number, string>> = {
  1: 'paypal', 2: 'unlimint', 3: 'onerway', 4: 'applepay', 5: 'sofort', 6: 'trustly', 7: 'qiwi',
  8: 'airwallex', 9: 'googlepay', 10: 'ideal', 11: 'pix', 12: 'pix', 13: 'mbway', 14: 'multibanco',
  15: 'giropay', 16: 'skrill', 17: 'picpay', 18: 'loterica', 19: 'blik', 20: 'boleto', 21: 'oxxo',
  22: 'spei', 23: 'directbanking', 24: 'sepa', 25: 'deb', 26: 'bancodobrasil', 27: 'coinpal',
  28: 'skrill', 29: 'khipu', 30: 'mach', 31: 'trustly', 32: 'giropay', 33: 'mybank', 34: 'payconiq',
  35: 'paysera', 36: 'payu', 37: 'boleto', 38: 'khipu', 39: 'mach', 40: 'oxxo', 41: 'satispay',
  42: 'alipay', 43: 'wechat', 44: 'dlocal', 45: 'offline',
}

/**
 * Goes by tile number and not by logo name, so a tile that shares a picture with another needs its
 * own entry.
 */
const WITH_NIGHT_LOGO = [25, 27, 42, 43, 45]

/**
 * Gives a relative path: `hubLogo(42, true)` is `static/img/recharge/alipay_night.svg`, and tile 2
 * stays `unlimint.svg` at night.
 */
export function hubLogo(tile: number, night: boolean): string {
  // A number without an entry gets the offline picture.
  const name = LOGOS[tile] ?? 'offline'
  return FOLDER + name + (night && WITH_NIGHT_LOGO.includes(tile) ? '_night' : '') + '.svg'
}
