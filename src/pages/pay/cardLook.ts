// How a channel card looks: its packaged picture and the channel's own name, which reads out
// for the picture (brand names are not translated).

const FOLDER = 'static/img/pay/'

const NAMES: Readonly<Record<string, string>> = {
  balance: '',
  coinpal: 'CoinPal',
  paypal: 'PayPal',
  googlepay: 'Google Pay',
  applepay: 'Apple Pay',
  skrill: 'Skrill',
  trustly: 'Trustly',
  khipu: 'Khipu',
  mach: 'MACH',
  airwallex: 'Airwallex',
  qiwi: 'QIWI',
  sofort: 'Sofort',
  ideal: 'iDEAL',
  pix: 'PIX',
  mbway: 'MB WAY',
  multibanco: 'Multibanco',
  blik: 'BLIK',
  boleto: 'Boleto',
  oxxo: 'OXXO',
  spei: 'SPEI',
  loterica: 'Lotérica',
  picpay: 'PicPay',
  sepa: 'SEPA',
  'onlypay-boleto': 'Boleto',
  'onlypay-oxxo': 'OXXO',
  satispay: 'Satispay',
  wxpay: 'WeChat Pay',
  alipay: 'Alipay',
}

export function logoSrc(logo: string): string {
  return `${FOLDER}${logo}.svg`
}

/** Airwallex's card shows the Apple mark beside its own, light or dark by the look. */
export function appleMarkSrc(night: boolean): string {
  return `${FOLDER}apple${night ? '_night' : ''}.svg`
}

/** The channel's name; the plain card channel has no brand, so it reads as `cardName`. */
export function channelName(logo: string | undefined, caption?: string, cardName = ''): string {
  const name = logo === 'card' ? cardName : logo && Object.hasOwn(NAMES, logo) ? NAMES[logo] : ''
  return caption ? `${name} ${caption}`.trim() : name
}
