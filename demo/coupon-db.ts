// The demo server's coupon wallet: demo_user's coupons (checkout's and the parcel wizard's among
// them, used and expired ones too), the coupons added by activation codes and point exchanges,
// and the exchange offers. Kept in the browser (store.ts) like the accounts.

import { EXTRAS_COUPONS, ORDER_COUPONS } from './handlers/checkout'
import { coupons as parcelCoupons } from './handlers/parcels'
import { keptRecord } from './store'

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

export const COUPON_HOLDER = '1001'
/** The demo's activation code; each account may use it once. */
export const ACTIVATION_CODE = 'TOVIRA2026'

export interface WalletCoupon {
  cid: string
  sn: string
  name: string
  money: string
  type: number
  /** 1 available, 3 used */
  state: number
  endtime: number
  info?: { total: string }
}

export interface CouponOffer {
  name: string
  money: string
  score: number
  vip: string
}

export const OFFERS: CouponOffer[] = [
  { name: '¥10 order coupon', money: '10', score: 1000, vip: 'Normal' },
  { name: '¥30 shipping coupon', money: '30', score: 3000, vip: 'Gold' },
]

interface CouponState {
  nextCid: number
  /** userId -> coupons added by a code or an exchange, newest first */
  added: Record<string, WalletCoupon[]>
  /** userId -> activation codes used */
  codesUsed: Record<string, string[]>
}

const world = keptRecord<CouponState>('coupons', () => ({ nextCid: 9001, added: {}, codesUsed: {} }))
export const couponWorld = (): CouponState => world.get()
export const saveCoupons = (): void => world.save()

const text = (value: unknown) => (value == null ? '' : String(value))

/** The coupons that checkout and the parcel pages offer, as the wallet lists them. */
function offeredCoupons(): WalletCoupon[] {
  const checkout = [
    ...ORDER_COUPONS.map((c) => ({ ...c, type: 1, total: c.cid === 702 ? '500' : '' })),
    ...EXTRAS_COUPONS.map((c) => ({ ...c, type: 4, total: '' })),
  ]
  const parcel = parcelCoupons()
  const shipping = [
    ...parcel.coupon_array.map((c) => ({ ...c, name: '', total: c.total })),
    ...parcel.service_coupon.map((c) => ({ ...c, name: 'Packing extras for parcels', total: '' })),
    ...parcel.service_fee_coupon.map((c) => ({ ...c, name: 'Service fee ¥5 off', total: '' })),
  ]
  return [...checkout, ...shipping].map((c) => ({
    cid: text(c.cid),
    sn: c.sn,
    name: c.name,
    money: text(c.money),
    type: c.type,
    state: 1,
    endtime: c.endtime,
    ...(c.total && c.total !== '0' ? { info: { total: c.total } } : {}),
  }))
}

/** Earlier coupons of the account: spent ones, and some that ran out unused. */
function pastCoupons(): WalletCoupon[] {
  const names = [
    'Spring sale',
    'Welcome back',
    'Free shipping week',
    'Loyalty reward',
    'Birthday gift',
    'Summer deal',
  ]
  return Array.from({ length: 13 }, (_, i) => {
    const expired = i % 3 === 2
    const type = [1, 2, 3, 7, 5, 6][i % 6]
    const money = type === 3 ? '0.90' : type === 7 ? '1500' : String(5 + (i % 4) * 5)
    return {
      cid: String(8100 + i),
      sn: `PAST${String(i + 1).padStart(4, '0')}`,
      name: i % 5 === 4 ? '' : names[i % names.length],
      money,
      type,
      state: expired ? 1 : 3,
      endtime: now() - (i + 1) * 7 * DAY,
      ...(i % 2 === 0 ? { info: { total: String(100 + i * 10) } } : {}),
    }
  })
}

/** The user's whole wallet, newest first. */
export function walletOf(userId: string): WalletCoupon[] {
  const added = couponWorld().added[userId] ?? []
  return userId === COUPON_HOLDER ? [...added, ...offeredCoupons(), ...pastCoupons()] : added
}

export function addCoupon(
  userId: string,
  coupon: Omit<WalletCoupon, 'cid' | 'sn' | 'state' | 'endtime'>,
): void {
  const state = couponWorld()
  const cid = state.nextCid++
  const added: WalletCoupon = {
    ...coupon,
    cid: String(cid),
    sn: `TV${cid}`,
    state: 1,
    endtime: now() + 30 * DAY,
  }
  state.added[userId] = [added, ...(state.added[userId] ?? [])]
  saveCoupons()
}
