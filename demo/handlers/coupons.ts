// The coupon wallet: the list by state, ten a page (an empty page is the envelope with "OK"),
// activation by the demo code TOVIRA2026, and the exchange of points for a coupon. For the bench,
// `setBenchCoupons` makes every account's list a run of generated coupons.

import { fail, fieldsOf, ok, post } from '../api'
import { findUser, save as saveAccounts, type DemoUser } from '../db'
import {
  ACTIVATION_CODE,
  addCoupon,
  couponWorld,
  OFFERS,
  saveCoupons,
  walletOf,
  type WalletCoupon,
} from '../coupon-db'

const PAGE = 10
let benchCoupons: number | null = null

/** The bench's list: `count` coupons of every kind for any account; null for the demo's own. */
export function setBenchCoupons(count: number | null): void {
  benchCoupons = count
}

function benchWallet(count: number): WalletCoupon[] {
  const end = Math.floor(Date.now() / 1000) + 90 * 86400
  return Array.from({ length: count }, (_, i) => {
    const type = [1, 2, 3, 7, 4, 6][i % 6]
    return {
      cid: String(i + 1),
      sn: `BENCH${String(i + 1).padStart(5, '0')}`,
      name: `Bench coupon ${i + 1} with a name long enough to be cut at the end of its line`,
      money: type === 3 ? '0.85' : type === 7 ? '500' : String(5 + (i % 20)),
      type,
      state: i % 4 === 3 ? 3 : 1,
      endtime: end,
      ...(i % 2 ? { info: { total: String(100 + (i % 5) * 50) } } : {}),
    }
  })
}

async function withUser(request: Request, act: (user: DemoUser, fields: Record<string, string>) => Response) {
  const fields = await fieldsOf(request)
  const user = findUser({ userId: fields.userId || '-' })
  return user ? act(user, fields) : fail('Please sign in', 101)
}

export const couponHandlers = [
  ...post('/api/v1/coupon/lists', ({ request }) =>
    withUser(request, (user, fields) => {
      const all = benchCoupons === null ? walletOf(user.userId) : benchWallet(benchCoupons)
      const state = fields.state ?? '0'
      const shown = state === '0' ? all : all.filter((coupon) => String(coupon.state) === state)
      const page = Math.max(1, Number(fields.p) || 1)
      const size = Number(fields.size) || PAGE
      const coupons = shown.slice((page - 1) * size, page * size)
      return coupons.length ? ok(coupons) : ok([], 'OK')
    }),
  ),

  ...post('/api/v1/coupon/exchangelists', ({ request }) =>
    withUser(request, (user) => ok({ list: OFFERS, userInfo: { score: user.score, level: user.level } })),
  ),

  ...post('/api/v1/coupon/activate', ({ request }) =>
    withUser(request, (user, fields) => {
      const code = (fields.code ?? '').trim().toUpperCase()
      if (code !== ACTIVATION_CODE) return fail('The coupon activation code is incorrect')
      const used = couponWorld().codesUsed[user.userId] ?? []
      if (used.includes(code)) return fail('This activation code has already been used')
      couponWorld().codesUsed[user.userId] = [...used, code]
      saveCoupons()
      addCoupon(user.userId, {
        name: 'Activation gift: ¥15 off',
        money: '15',
        type: 1,
        info: { total: '99' },
      })
      return ok([], 'OK')
    }),
  ),

  ...post('/api/v1/coupon/exchange', async ({ request }) => {
    // the search page claims a searched coupon code here too: that claim is the next handler's
    if (!('points' in (await fieldsOf(request)))) return undefined
    return withUser(request, (user, fields) => {
      const offer = OFFERS.find((o) => o.money === fields.price && String(o.score) === fields.points)
      if (!offer) return fail('This offer does not exist')
      if (user.score < offer.score) return fail(`You need ${offer.score} points for this coupon`)
      user.score -= offer.score
      saveAccounts()
      addCoupon(user.userId, {
        name: offer.name,
        money: offer.money,
        type: offer.name.includes('shipping') ? 2 : 1,
      })
      return ok([], 'OK')
    })
  }),
]
