// Cart checkout: the lines with their coupons and preset destination, and the checkout that turns
// them into unpaid purchase orders. demo_user has one order coupon and two extras coupons; a new
// account (demo_new, registered after the cut-off) is limited to ¥200 per checkout and must hold a
// balance first. The orders are priced by the demo's own price list (config.ts), as a server
// would, so that a walk can hold the app's checkout total against them.

import { HttpResponse } from 'msw'
import { addressBook, findRegion } from '../account-db'
import { fail, fieldsOf, ok, post } from '../api'
import { findUser, type DemoUser } from '../db'
import { centsOf, yuanText } from '../money'
import { addDemoOrders, ordersOf } from '../orders-db'
import { cartOf, deleteLines, type DemoCartLine } from '../product-db'
import { demoRemoteConfig } from './config'

const UNTIL = 1893456000
const NEW_ACCOUNT_LIMIT = 200
const COUPON_HOLDER = '1001'

export interface DemoCoupon {
  cid: number
  sn: string
  name: string
  money: string | number
  endtime: number
  /** order coupons: 0 while the coupon is not yet usable, which the server lists hidden */
  show?: number
  /** extras coupons: 1 takes off at most `money`, 2 all the covered services */
  limit_type?: number
  extend?: { service_can_used: number[] }
}

export const ORDER_COUPONS: DemoCoupon[] = [
  { cid: 701, sn: 'TVOFF10', name: '¥10 off your order', money: '10.00', endtime: UNTIL, show: 1 },
  { cid: 702, sn: 'TVOFF50', name: '¥50 off orders over ¥500', money: 50, endtime: UNTIL, show: 0 },
]

export const EXTRAS_COUPONS: DemoCoupon[] = [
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

/** The choice lists of a checkout, one entry per line, by their names in the request. */
const SERVICE_FIELDS = [
  'unpack',
  'unwrap',
  'unlable',
  'addpack',
  'photo',
  'needVideo',
  'shoetree',
  'needmeasure',
  'priority',
  'is_gasbox',
] as const
type ServiceField = (typeof SERVICE_FIELDS)[number]
type Choices = Record<ServiceField, Array<0 | 1>>

const PRICES = demoRemoteConfig.serverfee

/**
 * What a ticked line of a service costs, in cents: the demo charges what its price list says.
 * Unpacking, unwrapping and label removal are free; the photo flag is priced by the photo choice.
 */
const SERVICE_PRICES: Partial<Record<ServiceField, number>> = {
  addpack: centsOf(PRICES.SHOEBOX_PRICE),
  needVideo: centsOf(PRICES.VIDEO),
  shoetree: centsOf(PRICES.SHOETREE.order),
  needmeasure: centsOf(PRICES.MEASUREFEE.order),
  priority: centsOf(PRICES.PRIORITYFEE.order),
  is_gasbox: centsOf(PRICES.GASBOX_PRICE),
}

/** What each code of an extras coupon covers; 4 stands for the photos. */
const COVERED_BY_CODE: Record<number, ServiceField | 'photos'> = {
  1: 'priority',
  2: 'addpack',
  3: 'is_gasbox',
  4: 'photos',
  5: 'needVideo',
  6: 'needmeasure',
  7: 'shoetree',
}

/** The photo choice of a line as the request carries it. */
interface PhotoChoice {
  size?: unknown
  wash?: unknown
  material?: unknown
  logo?: unknown
  /** the standard QC set */
  order?: unknown
  custom_sample?: Array<{ custom_img?: string; custom_remark?: string } | null>
}

const PRICED_PHOTOS = ['size', 'wash', 'material', 'logo', 'order'] as const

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
const unspent = (userId: string, coupons: DemoCoupon[]) =>
  userId === COUPON_HOLDER ? coupons.filter((coupon) => !couponUsed(userId, String(coupon.cid))) : []

/** The destination of the default address, or none. */
function presetCountry(userId: string) {
  const region = findRegion(addressBook(userId)[0]?.country)
  return region ? { region_id: region.region_id, region_name: region.en, name_cn: region.cn } : ''
}

/** The choice lists of the request, one entry per line. */
function choicesOf(fields: Record<string, string>, count: number): Choices {
  const entries = SERVICE_FIELDS.map((field) => {
    const values = (fields[field] ?? '').split(',')
    return [field, Array.from({ length: count }, (_, i) => (values[i] === '1' ? 1 : 0))]
  })
  return Object.fromEntries(entries) as Choices
}

function photosOf(text: string | undefined, count: number): Array<PhotoChoice | undefined> | null {
  try {
    const list: unknown = JSON.parse(text ?? '[]')
    if (!Array.isArray(list)) return null
    return Array.from({ length: count }, (_, i) => list[i] as PhotoChoice | undefined)
  } catch {
    return null
  }
}

function chosen(coupons: DemoCoupon[], id: string | undefined): DemoCoupon | undefined {
  return id && id !== '0' ? coupons.find((coupon) => String(coupon.cid) === id) : undefined
}

// --- prices, in cents ---

const goodsOf = (line: DemoCartLine) => centsOf(line.goodsprice) * (Number(line.goodsnum) || 0)

/**
 * The lines' goods with their domestic shipping: a seller's lines ship together, at the shipping
 * of its first line; a Weidian line ships on its own.
 */
function cartCents(lines: DemoCartLine[]): number {
  const shipping = new Set<string>()
  let cents = 0
  for (const line of lines) {
    const shipsAlone = line.goodssite === 'weidian'
    if (shipsAlone || !shipping.has(line.goodsseller)) cents += centsOf(line.sendprice)
    if (!shipsAlone) shipping.add(line.goodsseller)
    cents += goodsOf(line)
  }
  return cents
}

/** The ticked services of line `i` (of those named, or all). */
function servicesCents(choices: Choices, i: number, named?: ReadonlySet<string>): number {
  return SERVICE_FIELDS.filter((field) => choices[field][i] === 1 && (!named || named.has(field))).reduce(
    (sum, field) => sum + (SERVICE_PRICES[field] ?? 0),
    0,
  )
}

/** A line's photos: the ticked priced photos, and each custom sample with a picture or a remark. */
function photoCents(photo: PhotoChoice | undefined): number {
  if (!photo) return 0
  const ticked = PRICED_PHOTOS.filter((option) => Number(photo[option]) === 1)
  const samples = (photo.custom_sample ?? []).filter((s) => s?.custom_img || s?.custom_remark).length
  return (
    ticked.reduce((sum, option) => sum + centsOf(PRICES.PHOTOFEE[option]), 0) +
    samples * centsOf(PRICES.PHOTOFEE.custom)
  )
}

/** What an extras coupon takes off: the covered services and photos, up to its value when capped. */
function extrasOff(coupon: DemoCoupon | undefined, choices: Choices, photos: number, lines: number): number {
  if (!coupon) return 0
  const covered = new Set<string>(coupon.extend?.service_can_used.map((code) => COVERED_BY_CODE[code]))
  let worth = covered.has('photos') ? photos : 0
  for (let i = 0; i < lines; i++) worth += servicesCents(choices, i, covered)
  return coupon.limit_type === 1 ? Math.min(worth, centsOf(coupon.money)) : worth
}

/** What one line's order costs: its goods, its own shipping, its services and its photos. */
const lineCents = (line: DemoCartLine, choices: Choices, photo: PhotoChoice | undefined, i: number) =>
  goodsOf(line) + centsOf(line.sendprice) + servicesCents(choices, i) + photoCents(photo)

export const checkoutHandlers = [
  ...post('/api/v1/cart/payment', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = userOf(fields)
    if (!user) return signedOut()
    const list = linesOf(user.userId, fields.gids)
    return ok({
      list,
      money: yuanText(cartCents(list)),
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

    // a hidden coupon cannot be chosen yet
    const listed = ORDER_COUPONS.filter((coupon) => coupon.show !== 0)
    const coupon = chosen(unspent(user.userId, listed), fields.coupon_id)
    const extras = chosen(unspent(user.userId, EXTRAS_COUPONS), fields.service_coupon_id)
    const services = lines.reduce((sum, _, i) => sum + servicesCents(choices, i), 0)
    const photoSum = photos.reduce((sum, photo) => sum + photoCents(photo), 0)
    const discount = centsOf(coupon?.money) + extrasOff(extras, choices, photoSum, lines.length)
    const total = cartCents(lines) + services + photoSum - discount

    if (new URL(request.url).searchParams.get('time') === '1') {
      if (total > centsOf(NEW_ACCOUNT_LIMIT)) {
        return new HttpResponse(
          `New accounts can buy goods for up to ¥${NEW_ACCOUNT_LIMIT}.00 per checkout. Please contact customer service to raise the limit.`,
          { status: 425, headers: { 'Content-Type': 'text/plain' } },
        )
      }
      if (centsOf(user.money) <= 0) return ok({ error_code: -2, error_msg: 'Insufficient balance' })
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
          choices: Object.fromEntries(SERVICE_FIELDS.map((field) => [field, choices[field][i]])),
          photo_detail: JSON.stringify(photos[i] ?? {}),
          totalprice: yuanText(lineCents(line, choices, photos[i], i)),
          coupon_price: yuanText(i === 0 ? discount : 0),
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
