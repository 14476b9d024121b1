// The top-up hub's tiles: the fixed catalogue, and which tiles a user sees by the switch records
// `rechartype`, `rechartype1` and `rechartype2`, the phone's system, the dropshipping flag and
// the hub's own PayPal new-user rule (it differs from the pay page's at its edges).

import { switchRecords, switchShows, TOP_UP_SWITCH_KEYS, type SwitchRef } from './switches'

export interface HubTile {
  /** the tile's number, which is also its place in the hub's order */
  tile: number
  /** the label: a language key, or a fixed text where `labelKey` is null (`labelPrefix` goes before the key's text) */
  labelKey: string | null
  label: string
  labelPrefix?: string
  /** the page address the tile opens, with its query */
  opens: string
  switch: SwitchRef
  platform?: 'ios' | 'notIos'
  /** not offered to dropshipping users */
  withheld?: boolean
  /** hidden from users registered at or after the table's `regtime` */
  newUserRule?: boolean
}

const top = (key: string): SwitchRef => ({ record: 0, key })
const inGroup = (group: string, key?: string, record: 0 | 1 | 2 = 0): SwitchRef => ({ record, group, key })

type TileRow = Omit<HubTile, 'labelKey'> & { labelKey?: string }

// one line per tile, as the hub's catalogue reads
// prettier-ignore
const TILES: TileRow[] = [
  { tile: 1, labelKey: 'Paypal', label: 'Paypal', opens: '/pages/user/recharge/paypal/paypal', switch: top('paypal'), withheld: true, newUserRule: true },
  { tile: 2, labelKey: 'CreditCard1', labelPrefix: 'Unlimint ', label: 'Credit Card', opens: '/pages/user/recharge/credit/credit', switch: top('credit'), withheld: true },
  { tile: 3, labelKey: 'CreditCard1', labelPrefix: 'Onerway ', label: 'Credit Card', opens: '/pages/user/recharge/onerway/onerway', switch: top('onerway1'), withheld: true },
  { tile: 4, label: 'Apple Pay', opens: '/pages/user/recharge/applepay/applepay', switch: top('applepay'), platform: 'ios' },
  { tile: 5, label: 'Sofort', opens: '/pages/user/recharge/payssion/payssion?type=Sofort', switch: inGroup('payssion', 'sofort') },
  { tile: 6, label: 'Trustly', opens: '/pages/user/recharge/payssion/payssion?type=trustly', switch: inGroup('payssion', 'trustly') },
  { tile: 7, label: 'QIWI', opens: '/pages/user/recharge/payssion/payssion?type=QIWI', switch: inGroup('payssion', 'qiwi') },
  { tile: 8, label: 'Apple Pay|Google Pay', opens: '/pages/user/recharge/airwallex/airwallex', switch: top('airwallex'), withheld: true },
  { tile: 9, label: 'Google Pay', opens: '/pages/user/recharge/googlepay/googlepay', switch: top('google'), platform: 'notIos' },
  { tile: 10, label: 'IDEAL', opens: '/pages/user/recharge/unlimint/unlimint?type=IDEAL', switch: inGroup('unlimint', 'IDEAL') },
  { tile: 11, label: 'PIX(Dlocal)', opens: '/pages/user/recharge/dlocal/dlocal?countryId=BR&type=PIX', switch: inGroup('dlocal', 'PIX', 1) },
  { tile: 12, label: 'PIX(Unlimint)', opens: '/pages/user/recharge/unlimint/unlimint?type=PIX', switch: inGroup('unlimint', 'PIX') },
  { tile: 13, label: 'MBway', opens: '/pages/user/recharge/unlimint/unlimint?type=MBWAY', switch: inGroup('unlimint', 'mbway') },
  { tile: 14, label: 'multibanco', opens: '/pages/user/recharge/unlimint/unlimint?type=MULTIBANCO', switch: inGroup('unlimint', 'muco') },
  { tile: 15, label: 'giropay', opens: '/pages/user/recharge/payssion/payssion?type=giropay_de', switch: inGroup('payssion', 'Giropay') },
  { tile: 16, label: 'Skrill', opens: '/pages/user/recharge/payssion/payssion?type=Skrill', switch: inGroup('payssion', 'skr') },
  { tile: 17, label: 'PicPay', opens: '/pages/user/recharge/unlimint/unlimint?type=PICPAY', switch: inGroup('unlimint', 'PicPay') },
  { tile: 18, label: 'LOTERICA', opens: '/pages/user/recharge/unlimint/unlimint?type=LOTERICA', switch: inGroup('unlimint', 'LOTERICA') },
  { tile: 19, label: 'Unlimint Blik', opens: '/pages/user/recharge/unlimint/unlimint?type=BLIK', switch: inGroup('unlimint', 'BLIK') },
  { tile: 20, label: 'Unlimint Boleto', opens: '/pages/user/recharge/unlimint/unlimint?type=BOLETO', switch: inGroup('unlimint', 'BOLETO') },
  { tile: 21, label: 'Unlimint OXXO', opens: '/pages/user/recharge/unlimint/unlimint?type=OXXO', switch: inGroup('unlimint', 'OXXO') },
  { tile: 22, label: 'Unlimint SPEI', opens: '/pages/user/recharge/unlimint/unlimint?type=SPEI', switch: inGroup('unlimint', 'SPEI') },
  { tile: 23, label: 'DIRECT BANKING', opens: '/pages/user/recharge/unlimint/unlimint?type=DIRECTBANKINGEU', switch: inGroup('unlimint', 'sepa') },
  { tile: 24, label: 'SEPA', opens: '/pages/user/recharge/unlimint/unlimint?type=SEPATRANSFER', switch: inGroup('unlimint', 'SEPATRANSFER') },
  { tile: 25, label: 'Deposit Express Brasil', opens: '/pages/user/recharge/unlimint/unlimint?type=DEPOSITEXPRESSBRL', switch: inGroup('unlimint', 'deb') },
  { tile: 26, label: 'Banco Do Brasil', opens: '/pages/user/recharge/payssion/payssion?type=bancodobrasil_br', switch: inGroup('payssion', 'bdb') },
  { tile: 27, labelKey: 'coinpal', label: 'Coinpal', opens: '/pages/user/recharge/coinpal/coinpal', switch: top('coinpal') },
  { tile: 28, label: 'Skrill', opens: '/pages/user/recharge/onerway1/onerway1?type=Skrill', switch: inGroup('onerway', 'skr') },
  { tile: 29, label: 'Khipu', opens: '/pages/user/recharge/onerway1/onerway1?type=ONERWAY_KHIPU', switch: inGroup('onerway', 'khipu') },
  { tile: 30, label: 'Mach', opens: '/pages/user/recharge/onerway1/onerway1?type=ONERWAY_MACH', switch: inGroup('onerway', 'mach') },
  { tile: 31, label: 'Trustly', opens: '/pages/user/recharge/onerway1/onerway1?type=Trustly', switch: inGroup('onerway', 'trustly') },
  { tile: 32, label: 'Giropay', opens: '/pages/user/recharge/onerway1/onerway1?type=Giropay', switch: inGroup('onerway', 'Giropay') },
  { tile: 33, label: 'MyBank', opens: '/pages/user/recharge/onerway1/onerway1?type=MyBank', switch: inGroup('onerway', 'MyBank') },
  { tile: 34, label: 'Payconiq', opens: '/pages/user/recharge/onerway1/onerway1?type=Payconiq', switch: inGroup('onerway', 'Payconiq') },
  { tile: 35, label: 'Paysera', opens: '/pages/user/recharge/onerway1/onerway1?type=PayseraWallet', switch: inGroup('onerway', 'Paysera') },
  { tile: 36, label: 'PayU', opens: '/pages/user/recharge/onerway1/onerway1?type=PayU', switch: inGroup('onerway', 'PayU') },
  { tile: 37, label: 'OnlyPay Boleto', opens: '/pages/user/recharge/onlypay/onlypay?type=ONLYPAY_BOLETO', switch: inGroup('onlypay', 'bo', 2) },
  { tile: 38, label: 'OnlyPay Khipu', opens: '/pages/user/recharge/onlypay/onlypay?type=ONLYPAY_KHIPU', switch: inGroup('onlypay', 'kh', 2) },
  { tile: 39, label: 'OnlyPay Mach', opens: '/pages/user/recharge/onlypay/onlypay?type=ONLYPAY_MACH', switch: inGroup('onlypay', 'ma', 2) },
  { tile: 40, label: 'OnlyPay OXXO', opens: '/pages/user/recharge/onlypay/onlypay?type=ONLYPAY_OXXO', switch: inGroup('onlypay', 'ox', 2) },
  { tile: 41, label: 'OnlyPay Satispay', opens: '/pages/user/recharge/onlypay/onlypay?type=ONLYPAY_SATISPAY', switch: inGroup('onlypay', 'sa', 2) },
  { tile: 42, labelKey: 'alipay', label: 'Alipay', opens: '/pages/user/recharge/wechat/wechat?model=alipay', switch: top('zfb') },
  { tile: 43, label: 'WeChat Pay', opens: '/pages/user/recharge/wechat/wechat?model=wxpay', switch: top('wechat') },
  { tile: 44, label: 'PIX via QR Code|Boleto|Itau|Banco do Brasil', opens: '/pages/user/recharge/dlocal/dlocal?countryId=BR', switch: top('dlocal'), withheld: true },
  { tile: 45, labelKey: 'Offline_bank_Remittance', label: 'Offline Payment', opens: '/pages/user/recharge/transfer/transfer', switch: inGroup('unlimint') },
]

/** The 45 tiles in the hub's order; `HUB_TILES[tile - 1]` is a tile. */
export const HUB_TILES: readonly HubTile[] = TILES.map((tile) => Object.freeze({ labelKey: null, ...tile }))

export interface HubContext {
  table: Readonly<Record<string, unknown>> // reads rechartype, rechartype1, rechartype2, regtime
  dropshipping: unknown // the cached UserIndex userInfo.dropshipping, as stored
  regtime: number // the user's regtime; 0 until the user record has arrived
  ios: boolean
}

/** The hub's reading of the cached flag: present, not empty and not numerically 0 ("0" is 0). */
export function isHubDropshipping(dropshipping: unknown): boolean {
  return dropshipping != null && dropshipping !== '' && Number(dropshipping) !== 0
}

/** A registration time of the user record as a number; 0 when the record has none. */
export function readRegtime(value: unknown): number {
  const number = value == null || value === '' ? 0 : Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The numbers of the tiles to show, in the hub's order. */
export function shownTiles(ctx: HubContext): number[] {
  const records = switchRecords(ctx.table, TOP_UP_SWITCH_KEYS)
  const dropshipping = isHubDropshipping(ctx.dropshipping)
  const regtime = Number(Object.hasOwn(ctx.table, 'regtime') ? ctx.table.regtime : undefined)
  return HUB_TILES.filter((tile) => {
    if (!switchShows(records, tile.switch)) return false
    if (tile.platform === 'ios' && !ctx.ios) return false
    if (tile.platform === 'notIos' && ctx.ios) return false
    if (tile.withheld && dropshipping) return false
    // no exemption here: registered at that very second or later, no PayPal
    if (tile.newUserRule && regtime <= ctx.regtime) return false
    return true
  }).map((tile) => tile.tile)
}
