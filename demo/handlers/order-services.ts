// What the order list sells and shows after a purchase: extra services and splits paid from the
// balance, returns of self-service orders, the warehouse photos, and a stand-in of the outside
// image host that albums are shared on. Prices are the demo's own, counted in cents.

import { http, HttpResponse } from 'msw'
import { balanceTooLow, fail, fieldsOf, ok, post } from '../api'
import { findUser, type DemoUser } from '../db'
import { centsOf, yuanText } from '../money'
import { findOrder, parcelsOf, saveOrders, type DemoOrder, type HeldService } from '../orders-db'
import { moveBalance } from '../wallet-db'
import { DEMO_IMAGE_HOST_CLIENT_ID } from '@/settings'
import { demoRemoteConfig } from './config'
import { destroyOrder } from './order-actions'
import { arriveDay, heldServices, photoChoice } from './orders'

/**
 * Amounts here are in yuan; each goes through `centsOf` before it is added to another, so sums
 * stay in whole cents.
 */
const FEES = demoRemoteConfig.serverfee
/** what one part of a split costs */
const SPLIT_PART_CENTS = 200
/**
 * Stands between the parts in `gnum`, and `addServer` counts the pieces: "1<;>2" is two parts, 400
 * cents.
 */
const PARTS_SEPARATOR = '<;>'

function signedOut(): Response {
  return fail('Please sign in', 101)
}

/**
 * Reads the fields once and hands them to `act` with the user they belong to. A missing or unknown
 * `userId` is answered with code 101 and `act` does not run, so handlers passed in here can rely
 * on a user.
 */
async function withUser(request: Request, act: (user: DemoUser, fields: Record<string, string>) => Response) {
  const fields = await fieldsOf(request)
  const user = fields.userId ? findUser({ userId: fields.userId }) : undefined
  return user ? act(user, fields) : signedOut()
}

/** The services with a fee of their own: the request field and the price in cents. */
const SERVICES: Array<[HeldService, string, number]> = [
  ['needVideo', 'addServer_video', centsOf(FEES.VIDEO)],
  ['needmeasure', 'addServer_measure', centsOf(FEES.MEASUREFEE.order)],
  ['is_gasbox', 'addServer_gasbox', centsOf(FEES.GASBOX_PRICE)],
  ['addpack', 'addServer_addpack', centsOf(FEES.SHOEBOX_PRICE)],
  ['shoetree', 'addServer_shoetree', centsOf(FEES.SHOETREE.order)],
]
/**
 * Each of these is paid once, whereas custom samples are paid by number. The `as const` lets the
 * names index the fee table directly.
 */
const SINGLE_PHOTOS = ['size', 'wash', 'material', 'logo'] as const

interface PhotoRecord {
  [option: string]: unknown
  custom_sample?: unknown
}

/**
 * Text that is no JSON object gives null, which `addServer` takes as no new choice: nothing is
 * charged for photos and the stored record stays.
 */
function photoRecordOf(text: string): PhotoRecord | null {
  try {
    const record = JSON.parse(text) as unknown
    // `typeof` also says 'object' for null and for arrays, so both are ruled out by hand.
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as PhotoRecord)
      : null
  } catch {
    return null
  }
}

/**
 * Takes the empty text of `photoChoice` as well as null, both counting as no samples. The value
 * comes from parsed JSON, so anything but an array counts as none too.
 */
const samplesIn = (record: PhotoRecord | '' | null): number => {
  const samples = record ? record.custom_sample : undefined
  return Array.isArray(samples) ? samples.length : 0
}

/** What the new photo choice adds to the one the order had, in cents. */
function photoCents(before: PhotoRecord | '', after: PhotoRecord | null): number {
  if (!after) return 0
  // An option counts as ticked for 1 and for '1' alike, since both become the number 1.
  const was = (option: string) => before !== '' && Number(before[option]) === 1
  const is = (option: string) => Number(after[option]) === 1
  let cents = 0
  // Only options that are new in this choice are charged. One that was ticked before costs nothing
  // again, and one that is dropped gives nothing back.
  for (const option of SINGLE_PHOTOS) if (is(option) && !was(option)) cents += centsOf(FEES.PHOTOFEE[option])
  if (is('order') && !was('order')) cents += centsOf(FEES.PHOTOFEE.order)
  // Two samples before and five now pay for three. Fewer samples than before would be negative, so
  // the difference stops at 0.
  cents += Math.max(0, samplesIn(after) - samplesIn(before)) * centsOf(FEES.PHOTOFEE.custom)
  return cents
}

/**
 * Prices the whole request first and changes the order only once the balance covers it, so a
 * refusal leaves the order as it was. The changes are made on the found order itself and
 * `saveOrders` comes last.
 */
function addServer(user: DemoUser, fields: Record<string, string>): Response {
  const order = findOrder(user.userId, fields.orderId ?? '')
  // Abandoning comes before the state check below and skips the pricing altogether.
  if (order && fields.addServer_abandon === '1') return destroyOrder(order)
  // States 1 to 3 are the pending tab of the order list and 4 is the arrived one.
  if (!order || order.state < 1 || order.state > 4) return fail('This order cannot take extra services')
  const held = heldServices(order)
  // Services the order already holds are left out, so sending the same request twice does not
  // charge for them twice.
  const adding = SERVICES.filter(([name, field]) => fields[field] === '1' && !held[name])
  // Has to be read before `photo_detail` is overwritten below, or the new choice would be compared
  // with itself and cost nothing.
  const before = photoChoice(order)
  const after = fields.photo_detail ? photoRecordOf(fields.photo_detail) : null
  const photo = fields.addServer_photo === '1' ? photoCents(before, after) : 0
  // An order is split once: after that `distribute` is 1 and neither the fee nor the parts are
  // taken again.
  const split = fields.addServer_distribute === '1' && order.distribute !== 1
  const parts = split ? (fields.gnum ?? '').split(PARTS_SEPARATOR).length : 0
  // In cents. A split into three parts with nothing else comes to 3 × 200 = 600.
  const due = adding.reduce((sum, [, , cents]) => sum + cents, 0) + photo + parts * SPLIT_PART_CENTS
  // A balance exactly equal to the price is enough.
  if (centsOf(user.money) < due) {
    return balanceTooLow()
  }
  // `moveBalance` counts in yuan and takes a payment as a negative amount, hence the division. A
  // request that costs nothing moves no money.
  if (due > 0) moveBalance(user.userId, -due / 100, `Extra services of order ${order.rule_oid}`)
  // Spreading works for an order without `held` too, and the flags below go into a new object
  // instead of the old one.
  order.held = { ...order.held }
  for (const [name] of adding) order.held[name] = 1
  if (fields.addServer_photo === '1') order.held.needphoto = 1
  // The new record replaces the old one whole and becomes the `before` of the next purchase.
  if (after) order.photo_detail = JSON.stringify(after)
  if (split) {
    order.distribute = 1
    order.parts = { oname: fields.oname ?? '', gnum: fields.gnum ?? '' }
  }
  saveOrders()
  return ok([], `Paid ${yuanText(due)}`)
}

// --- returns ---

interface ReturnLine {
  shipping_area_id: number
  did: number
  shipping_name: string
  shipping_desc: string
  shipping_tip: string
  first_fee: number
  first_weight: number
  continue_fee: number
  continue_weight: number
  fuel_fee: number
  server_fee: number
  is_disable: number
}

/**
 * A line with `is_disable` 1 is still listed with its fee, but `orderReturn` does not accept it.
 */
const RETURN_LINES: ReturnLine[] = [
  {
    shipping_area_id: 31,
    did: 701,
    shipping_name: 'China Post return',
    shipping_desc: 'Back to the seller in 3 to 5 days',
    shipping_tip: 'Bulky returns are collected a day later.',
    first_fee: 18,
    first_weight: 500,
    continue_fee: 6,
    continue_weight: 500,
    fuel_fee: 2,
    server_fee: 3,
    is_disable: 0,
  },
  {
    shipping_area_id: 32,
    did: 702,
    shipping_name: 'SF Express return',
    shipping_desc: 'Next day, parcels up to 500 g',
    shipping_tip: '',
    first_fee: 22,
    first_weight: 500,
    continue_fee: 10,
    continue_weight: 500,
    fuel_fee: 3,
    server_fee: 3,
    is_disable: 1,
  },
  {
    shipping_area_id: 33,
    did: 703,
    shipping_name: 'Yunda return',
    shipping_desc: 'Back to the seller in 4 to 7 days',
    shipping_tip: '',
    first_fee: 12,
    first_weight: 1000,
    continue_fee: 5,
    continue_weight: 1000,
    fuel_fee: 1,
    server_fee: 2,
    is_disable: 0,
  },
]

/** The order's weight with its box in grams. */
function gramsOf(order: DemoOrder): number {
  try {
    // The weight is either a JSON pair, whose first number is taken, or a plain number:
    // "[420,380]" and "420" both give 420. Text that cannot be read weighs 0.
    const pair = JSON.parse(order.orderweight) as unknown
    return Array.isArray(pair) ? Number(pair[0]) || 0 : Number(pair) || 0
  } catch {
    return 0
  }
}

/** A line's fee for the order: first weight, each further step begun, fuel and service. */
function lineRecord(line: ReturnLine, grams: number) {
  const steps = Math.max(0, Math.ceil((grams - line.first_weight) / line.continue_weight))
  const cents =
    centsOf(line.first_fee) +
    steps * centsOf(line.continue_fee) +
    centsOf(line.fuel_fee) +
    centsOf(line.server_fee)
  // The record sends its amounts as text. They are set after the spread of the line, so they
  // replace its numbers.
  const text = (value: number) => String(value)
  return {
    ...line,
    mode: '',
    first_fee: text(line.first_fee),
    first_weight: text(line.first_weight),
    continue_fee: text(line.continue_fee),
    continue_weight: text(line.continue_weight),
    customs_fee: '0',
    fuel_fee: text(line.fuel_fee),
    server_fee: text(line.server_fee),
    free_money: '0',
    total_fee: yuanText(cents),
  }
}

/** Picking up at the warehouse costs the same for any order. */
const PICKUP_FEE = '12.00'
/**
 * `arriveDay` counts full days, so day 6 is still allowed and the return closes once seven full
 * days have passed.
 */
const RETURN_DAYS = 6

/**
 * Also narrows the type: after a passed check the order is known to exist. A return already asked
 * for rules out a second one.
 */
const mayReturn = (order: DemoOrder | undefined): order is DemoOrder =>
  !!order && order.type === 2 && order.state === 4 && arriveDay(order) <= RETURN_DAYS && !order.returned

function orderReturn(user: DemoUser, fields: Record<string, string>): Response {
  const order = findOrder(user.userId, fields.orderId ?? '')
  // Asking whether a return is possible changes nothing, and a refusal comes as an `error` in a
  // successful answer, not as a failure.
  if (fields.check === '1') {
    return mayReturn(order) ? ok([], 'success') : ok({ error: 'This order cannot be returned any more' })
  }
  // Checked again on the request itself, since the question above is a separate call that may have
  // come earlier or not at all.
  if (!mayReturn(order)) return fail('This order cannot be returned any more')
  const mode = fields.select_return
  if (mode === '1' && !fields.picking_code) return fail('Please enter the picking code')
  if (mode === '2') {
    // The fields are text, so the line's number is compared as text.
    const line = RETURN_LINES.find((l) => String(l.did) === fields.did && !l.is_disable)
    if (!fields.address || !line) return fail('Please choose a shipping line and an address')
  } else if (mode !== '1') {
    return fail('Please choose how the goods go back')
  }
  // Once this is set, `mayReturn` refuses the order and `row` shows it with `is_problem` 1.
  order.returned = {
    select_return: mode,
    picking_code: fields.picking_code ?? '',
    address: fields.address ?? '',
    did: fields.did ?? '',
    totalfee: fields.totalfee ?? '',
    addreplay: fields.addreplay ?? '',
  }
  saveOrders()
  return ok([], 'Your return request has been received, we will deal with it as soon as possible')
}

// --- photos ---

const ORDER_PHOTOS = 20
const PARCEL_PHOTOS = 6
const REFERENCE_PHOTOS = 4

/** The warehouse's photos: the demo's four pictures, each address its own. */
function photos(origin: string, count: number, tag: string): string[] {
  // The pictures repeat after four but the query keeps the addresses apart: the fifth is qc1
  // again, with 5 as its number.
  return Array.from(
    { length: count },
    (_, i) => `${origin}/static/img/demo/qc/qc${1 + (i % 4)}.svg?${tag}=${i + 1}`,
  )
}

/**
 * The prefix 'e' asks for a parcel by its `sid`, anything else for an order. Both are looked up
 * among the user's own, and an unknown id gives an empty list.
 */
function mediaOf(user: DemoUser, pre: string, id: string, origin: string): string[] {
  if (pre === 'e') {
    const parcel = parcelsOf(user.userId).find((p) => String(p.sid) === id)
    return parcel ? photos(origin, PARCEL_PHOTOS, 'parcel' + id) : []
  }
  const order = findOrder(user.userId, id)
  return order && order.photo_count > 0 ? photos(origin, ORDER_PHOTOS, 'order' + id) : []
}

// --- the image host ---

let hostIds = 0
/**
 * The counter keeps two ids apart that are made within the same millisecond.
 */
const hostId = (kind: string) => `${kind}${Date.now().toString(36)}${(++hostIds).toString(36)}`

/**
 * `answer` is a function so that ids are made only after the client id has matched.
 */
function hostAnswer(request: Request, answer: () => Record<string, unknown>): Response {
  if (request.headers.get('Authorization') !== 'Client-ID ' + DEMO_IMAGE_HOST_CLIENT_ID) {
    return HttpResponse.json({ errors: [{ detail: 'Invalid client id' }], status: 403 }, { status: 403 })
  }
  return HttpResponse.json({ data: answer(), success: true, status: 200 })
}

const IMAGE_HOST = '*/demo-image-host/3'

export const orderServiceHandlers = [
  ...post('/api/v1/order/addServer', ({ request }) => withUser(request, addServer)),

  ...post('/api/v1/order/getOrderReturnDelivery', ({ request }) =>
    withUser(request, (user, fields) => {
      const order = findOrder(user.userId, fields.orderId ?? '')
      if (!order) return fail('The order does not exist')
      if (fields.select_return === '1') return ok([], PICKUP_FEE)
      const lines = RETURN_LINES.map((line) => lineRecord(line, gramsOf(order)))
      // The lines travel in `msg` with empty `data`, in the same place as the pickup fee above.
      return HttpResponse.json({ code: 0, msg: lines, data: [] })
    }),
  ),

  ...post('/api/v1/order/orderReturn', ({ request }) => withUser(request, orderReturn)),

  ...post('/api/v1/other/getUrl', ({ request }) =>
    withUser(request, (user, fields) => {
      const all = mediaOf(user, fields.pre ?? '', fields.id ?? '', new URL(request.url).origin)
      // A missing, unreadable or zero size becomes 15, and a negative one is raised to 1.
      const size = Math.max(1, Number(fields.pageSize) || 15)
      const page = Math.max(1, Number(fields.pageNum) || 1)
      // With 20 order photos and 15 a page, page 2 gives the last 5 and page 3 an empty list.
      return ok({ url: all.slice((page - 1) * size, page * size) })
    }),
  ),

  ...post('/api/v1/other/getUrlInfo', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const origin = new URL(request.url).origin
    return ok({ url: id ? photos(origin, REFERENCE_PHOTOS, 'reference' + id) : [] })
  }),

  ...post('/api/v1/order/savepicUrl', ({ request }) =>
    withUser(request, (user, fields) => {
      const order = findOrder(user.userId, fields.orderId ?? '')
      if (!order || !fields.picUrl) return fail('The order does not exist')
      order.picUrl = fields.picUrl
      saveOrders()
      return ok([], 'Saved')
    }),
  ),

  http.post(`${IMAGE_HOST}/album`, ({ request }) =>
    hostAnswer(request, () => ({ id: hostId('a'), deletehash: hostId('ad') })),
  ),
  http.post(`${IMAGE_HOST}/image`, async ({ request }) => {
    const { image } = await fieldsOf(request)
    // Comes before the client id check, so a request without an image gets 400 whatever its id.
    if (!image)
      return HttpResponse.json({ errors: [{ detail: 'No image given' }], status: 400 }, { status: 400 })
    return hostAnswer(request, () => ({ id: hostId('i'), deletehash: hostId('id') }))
  }),
  http.post(`${IMAGE_HOST}/album/:hash/add`, ({ request }) => hostAnswer(request, () => ({}))),
  http.post(`${IMAGE_HOST}/album/:hash`, ({ request }) => hostAnswer(request, () => ({}))),
]
