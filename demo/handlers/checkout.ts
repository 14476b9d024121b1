// Cart checkout: the lines with their coupons and preset destination, and the checkout that turns
// them into unpaid purchase orders. demo_user has one order coupon and two extras coupons; a new
// account (demo_new, registered after the cut-off) is limited to ¥200 per checkout and must hold a
// balance first.

import { HttpResponse } from 'msw'
import { addressBook, findRegion } from '../account-db'
import { fail, fieldsOf, ok, post } from '../api'
import { findUser, type DemoUser } from '../db'
import { addDemoOrders, ordersOf } from '../orders-db'
import { cartOf, deleteLines, type DemoCartLine } from '../product-db'
import { demoRemoteConfig } from './config'
import { extrasCouponOf, listedCoupons, type CouponEntry } from '@/logic/checkout/coupons'
import { dialogTotal, type PhotoDetail } from '@/logic/checkout/photo'
import {
  checkoutTotals,
  FEE_SERVICES,
  NO_PERKS,
  serviceFee,
  SERVICE_FIELDS,
  type ServiceChoices,
} from '@/logic/checkout/services'
import { cartTotal } from '@/logic/product/cart-total'
import { amountOf } from '@/logic/product/item'
import { readFeeConfig } from '@/logic/shipping/fee-table'

const FEES = readFeeConfig(demoRemoteConfig.serverfee)
const UNTIL = 1893456000
const NEW_ACCOUNT_LIMIT = 200
const COUPON_HOLDER = '1001'

const ORDER_COUPONS: CouponEntry[] = [
  { cid: 701, sn: 'TVOFF10', name: '¥10 off your order', money: '10.00', endtime: UNTIL, show: 1 },
  // not yet usable: the server lists it hidden
  { cid: 702, sn: 'TVOFF50', name: '¥50 off orders over ¥500', money: 50, endtime: UNTIL, show: 0 },
]

const EXTRAS_COUPONS: CouponEntry[] = [
  {
    cid: 801,
    sn: 'TVPACK5',
    name: 'Packing extras',
    money: '5.00',
    endtime: UNTIL,
    limit_type: 1,
    extend: { service_can_used: [2, 3, 6, 7] },
  },
  {
    cid: 802,
    sn: 'TVALLX',
    name: 'All extras',
    money: '0.00',
    endtime: UNTIL,
    limit_type: 2,
    extend: { service_can_used: [1, 2, 3, 4, 5, 6, 7] },
  },
]

const signedOut = () => fail('Please sign in again', 101)

function userOf(fields: Record<string, string>): DemoUser | undefined {
  return findUser({ userId: fields.userId || '-' })
}

/** The user's cart lines among the ids, in cart order. */
function linesOf(userId: string, gids: string | undefined): DemoCartLine[] {
  const ids = (gids ?? '').split(',')
  return cartOf(userId).filter((line) => ids.includes(line.gid))
}

/** A coupon is spent once an order of the user names it. */
function couponUsed(userId: string, cid: string): boolean {
  return ordersOf(userId).some((order) => order.coupon_id === cid || order.service_coupon_id === cid)
}

/** The order pictures of the demo products, by item id. */
const ORDER_PICTURES: Record<string, string> = {
  '652345678901': 'tote',
  '610947572360': 'mug',
  '4455667788': 'hoodie',
}

/** The picture of a demo product's order; other goods keep the store's own. */
function orderPicture(goodsurl: string): { picture?: string } {
  const id = /(?:[?&](?:id|itemID)=|offer\/)(\d+)/.exec(goodsurl)?.[1]
  const picture = id ? ORDER_PICTURES[id] : undefined
  return picture ? { picture } : {}
}

/** The cart's option text ("a;b;") as order lines carry it, with escaped line breaks. */
const orderOption = (option: string) => option.split(';').filter(Boolean).join('&lt;br /&gt;')

/** Only demo_user holds coupons; a spent one is gone. */
const unspent = (userId: string, coupons: CouponEntry[]) =>
  userId === COUPON_HOLDER ? coupons.filter((coupon) => !couponUsed(userId, String(coupon.cid))) : []

/** The destination of the default address, or none. */
function presetCountry(userId: string) {
  const region = findRegion(addressBook(userId)[0]?.country)
  return region ? { region_id: region.region_id, region_name: region.en, name_cn: region.cn } : ''
}

/** The choice lists of the request, one entry per line. */
function choicesOf(fields: Record<string, string>, count: number): ServiceChoices {
  const entries = SERVICE_FIELDS.map((field) => {
    const values = (fields[field] ?? '').split(',')
    return [field, Array.from({ length: count }, (_, i) => (values[i] === '1' ? 1 : 0))]
  })
  return Object.fromEntries(entries) as ServiceChoices
}

function photosOf(text: string | undefined, count: number): PhotoDetail[] | null {
  try {
    const list: unknown = JSON.parse(text ?? '[]')
    if (!Array.isArray(list)) return null
    return Array.from({ length: count }, (_, i) => list[i] as PhotoDetail)
  } catch {
    return null
  }
}

function chosen(coupons: CouponEntry[], id: string | undefined): CouponEntry | undefined {
  return id && id !== '0' ? coupons.find((coupon) => String(coupon.cid) === id) : undefined
}

/** What one line costs with its services and photos (coupons are taken off the first order). */
function lineAmount(line: DemoCartLine, choices: ServiceChoices, photo: PhotoDetail | undefined, i: number) {
  let amount = amountOf(line.goodsprice) * amountOf(line.goodsnum) + amountOf(line.sendprice)
  for (const service of FEE_SERVICES) {
    if (choices[service][i] === 1) amount += serviceFee(service, FEES, NO_PERKS)
  }
  if (photo?.custom_sample) amount += dialogTotal(photo, FEES.PHOTOFEE, false)
  return amount
}

export const checkoutHandlers = [
  ...post('/api/v1/cart/payment', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = userOf(fields)
    if (!user) return signedOut()
    const list = linesOf(user.userId, fields.gids)
    return ok({
      list,
      money: cartTotal(list.map((line) => ({ ...line, checked: true }))).toFixed(2),
      coupon: unspent(user.userId, ORDER_COUPONS),
      service_coupon: unspent(user.userId, EXTRAS_COUPONS),
      country: presetCountry(user.userId),
    })
  }),

  ...post('/api/v1/cart/pay', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = userOf(fields)
    if (!user) return signedOut()
    const lines = linesOf(user.userId, fields.gids)
    if (!lines.length) return fail('These items are no longer in your cart')
    if (!fields.countryId) return fail('Please choose a country')
    const choices = choicesOf(fields, lines.length)
    const photos = photosOf(fields.newPhoto, lines.length)
    if (!photos) return fail('The photo choice could not be read')

    const coupon = chosen(unspent(user.userId, listedCoupons(ORDER_COUPONS, 'order')), fields.coupon_id)
    const extras = chosen(unspent(user.userId, EXTRAS_COUPONS), fields.service_coupon_id)
    const base = cartTotal(lines.map((line) => ({ ...line, checked: true })))
    const totals = checkoutTotals({
      money: base,
      choices,
      photos: photos.filter((photo) => photo?.custom_sample),
      fees: FEES,
      perks: NO_PERKS,
      couponMoney: amountOf(coupon?.money),
      extrasCoupon: extrasCouponOf(extras),
    })

    if (new URL(request.url).searchParams.get('time') === '1') {
      if (totals.total > NEW_ACCOUNT_LIMIT) {
        return new HttpResponse(
          `New accounts can buy goods for up to ¥${NEW_ACCOUNT_LIMIT}.00 per checkout. Please contact customer service to raise the limit.`,
          { status: 425, headers: { 'Content-Type': 'text/plain' } },
        )
      }
      if (amountOf(user.money) <= 0) return ok({ error_code: -2, error_msg: 'Insufficient balance' })
    }

    const ids = addDemoOrders(
      user.userId,
      lines.map((line, i) => ({
        name: line.goodsname,
        ...orderPicture(line.goodsurl),
        seller: line.goodsseller,
        option: orderOption(line.option),
        price: line.goodsprice,
        url: line.goodsurl,
        special: undefined,
        num: Number(line.goodsnum) || 1,
        extra: {
          sendprice: line.sendprice,
          sendfee: line.sendfee,
          services: Object.fromEntries(SERVICE_FIELDS.map((field) => [field, choices[field][i]])),
          photo_detail: JSON.stringify(photos[i] ?? {}),
          totalprice: lineAmount(line, choices, photos[i], i).toFixed(2),
          coupon_price: i === 0 ? totals.discount.toFixed(2) : '0.00',
          country: fields.countryId,
          addressId: fields.addressId ?? '',
          coupon_id: fields.coupon_id ?? '0',
          service_coupon_id: fields.service_coupon_id ?? '0',
        },
      })),
    )
    deleteLines(
      user.userId,
      lines.map((line) => line.gid),
    )
    return ok({ orderIds: ids.join(',') })
  }),
]
