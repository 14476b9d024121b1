// The parcel family: the list with its search, sort and filter, the counts, details, storage
// extension, delete, cancel, receipt, a parcel's price difference, tracking and the demo translator.

import { HttpResponse } from 'msw'
import { addressBook, saveAddress } from '../account-db'
import { fail, fieldsOf, get, ok, post } from '../api'
import { findUser } from '../db'
import { centsOf, shareOf, yuanText } from '../money'
import {
  findParcel,
  parcelsOf,
  removeParcel,
  trackEvents,
  updateParcel,
  type DemoCorrection,
  type DemoParcel,
  type DemoParcelOrder,
} from '../parcel-db'
import { orderTrack, packOrders, returnToWarehouse } from '../orders-db'
import { moveBalance } from '../wallet-db'
import { demoRemoteConfig } from './config'
import { orderRecord, warehouseOrders } from './parcels'

const PAGE_SIZE = 10
/**
 * A month of storage is a flat 30 days, 2,592,000 seconds, whatever the calendar says.
 */
const MONTH_S = 30 * 24 * 3600
const EMPTY = 'No data'
const NO_PARCEL = 'The parcel does not exist'
const TOO_LOW = 'Not enough account balance. Please recharge first'

/** A balance too low is a success answer that says so. */
const tooLow = () => HttpResponse.json({ code: 0, msg: '', data: [], error_code: -2, error_msg: TOO_LOW })

function signedIn(fields: Record<string, string>) {
  // A missing or empty id is looked up as '-'. The handlers answer code 101 when no user comes
  // back.
  return findUser({ userId: fields.userId || '-' })
}

/** The stored record as the server sends it: pictures as addresses of the app's origin. */
function asSent(parcel: DemoParcel, origin: string): Record<string, unknown> {
  // The copy keeps the deletions below away from the stored record, which still needs its owner
  // and events.
  const fields: Record<string, unknown> = { ...parcel }
  for (const own of ['userId', 'paidAt', 'events']) delete fields[own]
  return {
    ...fields,
    order_info: parcel.order_info.map((order) => {
      const { picture, ...rest } = order as { picture?: string } & Record<string, unknown>
      // An order that already has a goodsimg keeps it and loses just its picture name. Otherwise
      // the name becomes an address: 'bag' gives <origin>/static/img/demo/bag.svg, and no name
      // gives an empty text.
      if (rest.goodsimg !== undefined) return rest
      return { ...rest, goodsimg: picture ? `${origin}/static/img/demo/${picture}.svg` : '' }
    }),
  }
}

const pageOf = <T>(rows: T[], pageNum: string | undefined): T[] => {
  // Pages count from 1; a missing, unreadable, zero or negative number means the first. Page 3
  // takes the rows at index 20 to 29, and a page past the end is empty.
  const page = Math.max(1, Number(pageNum) || 1)
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

/** Local "yyyy-MM-dd hh:mm:ss" as Unix seconds; NaN when it is no such text. */
function secondsOf(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!match) return NaN
  // The first entry of the match is the whole text, so it is skipped. The month goes down by one
  // below because Date counts months from 0.
  const [, y, mo, d, h, mi, s] = match.map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000
}

function matchesSearch(parcel: DemoParcel, query: string): boolean {
  const words = [parcel.rule_sid, String(parcel.sid), parcel.sn, parcel.deliveryname]
  // An order without a goods name adds an empty text, which no search but a blank one can match.
  for (const order of parcel.order_info) words.push(String((order as { goodsname?: string }).goodsname ?? ''))
  const wanted = query.trim().toLowerCase()
  // A blank search finds every parcel; any other matches anywhere in a word, whatever the case.
  return wanted === '' || words.some((word) => word.toLowerCase().includes(wanted))
}

function inFilter(parcel: DemoParcel, fields: Record<string, string>): boolean {
  // The dates count when both ends are given, and both ends belong to the range. An unreadable
  // date is NaN, fails the negated comparison and so leaves the parcel out.
  if (fields.start_time && fields.end_time) {
    const from = secondsOf(fields.start_time)
    const to = secondsOf(fields.end_time)
    if (!(parcel.addtime >= from && parcel.addtime <= to)) return false
  }
  const total = Number(parcel.totalfee)
  // The price range has no such opt-out: a bound that is missing is NaN and no parcel passes,
  // while an empty one counts as 0.
  if (!(total >= Number(fields.start_price) && total <= Number(fields.stop_price))) return false
  if (fields.start_weight && fields.stop_weight) {
    const weight = Number(parcel.countweight)
    if (!(weight >= Number(fields.start_weight) && weight <= Number(fields.stop_weight))) return false
  }
  return true
}

function sorted(rows: DemoParcel[], key: string, direction: string): DemoParcel[] {
  // The key comes from the request, so a field that is absent or not a number sorts as 0.
  const value = (p: DemoParcel) => Number(p[key as keyof DemoParcel]) || 0
  const sign = direction === 'asc' ? 1 : -1
  // The rows are copied because sort works in place. Equal values fall back to the higher sid
  // first, in both directions, which keeps the pages stable.
  return [...rows].sort((a, b) => sign * (value(a) - value(b)) || b.sid - a.sid)
}

/**
 * Keyed by the type field of the list request. The status counts use the same tests, so a tab's
 * number and its rows agree.
 */
const TABS: Record<string, (p: DemoParcel) => boolean> = {
  '': () => true,
  rehearsal: (p) => p.state === 5,
  unpaid: (p) => p.state === 0,
}

/**
 * An empty list is still a success answer, told apart by its text.
 */
const listed = (rows: Record<string, unknown>[]) => (rows.length ? ok(rows) : ok([], EMPTY))

/** Pays a parcel's amount from the balance; null when the balance is too low. */
function payFromBalance(userId: string, amount: number, remark: string): boolean {
  const user = findUser({ userId })
  // The balance is checked before it moves, so false means nothing was charged. An amount equal to
  // the balance passes.
  if (!user || Number(user.money) < amount) return false
  moveBalance(userId, -amount, remark)
  return true
}

// ---- adding and removing orders ----

/** The share of the goods value charged for each order added, and the unpacking fee, as sent. */
const FEE_RATE = '0.05'
const UNBOXING_FEE = '5'

/** Orders move while the parcel is neither packed nor on its way (a rehearsal may change when packed). */
function canChange(parcel: DemoParcel): boolean {
  // A parcel with an sn is closed whatever its state, and so are the states not listed here.
  if (parcel.sn || ![0, 1, 5].includes(parcel.state)) return false
  return !parcel.payid || parcel.is_rehearsal === '1'
}

type ParcelRow = DemoParcelOrder | Record<string, unknown>
/**
 * Ids from a request are text, so the order's id is made text too; a number would never equal
 * them.
 */
const oidOf = (row: ParcelRow) => String((row as { oid?: unknown }).oid)

/** The parcel of an add or take-out request and its ids, or the answer that refuses it. */
async function orderChange(
  request: Request,
): Promise<Response | { userId: string; parcel: DemoParcel; ids: string[]; origin: string }> {
  const fields = await fieldsOf(request)
  const user = signedIn(fields)
  if (!user) return fail('Please sign in', 101)
  // The parcel may be named by packageId or by sid; the first wins when both are filled.
  const parcel = findParcel(user.userId, fields.packageId || fields.sid)
  if (!parcel) return fail(NO_PARCEL)
  if (!canChange(parcel)) return refusal('This parcel can no longer change')
  // Splitting an empty text gives one empty id, so empties are dropped: '12,,13' gives two ids,
  // and no text an empty list, which both callers refuse.
  const ids = (fields.ids ?? '').split(',').filter(Boolean)
  return { userId: user.userId, parcel, ids, origin: new URL(request.url).origin }
}

/** A success answer that refuses the change: the ids it cannot move. */
const refusal = (text: string) => HttpResponse.json({ code: 0, msg: '', data: [], error_msg: text })

/** The change of the parcel's weight and price difference; its measured weight no longer holds. */
function changed(parcel: DemoParcel, rows: ParcelRow[], grams: number, chargeCents: number): void {
  // grams is signed: positive for orders added, negative for orders taken out, and the sum stops
  // at 0. With actualWeight at 0 a rehearsal in state 5 can no longer be quoted until it has a
  // weight again. The charge is added in cents to what is already owed.
  updateParcel(parcel, {
    order_info: rows,
    countweight: Math.max(0, Number(parcel.countweight) + grams),
    actualWeight: 0,
    agio: yuanText(centsOf(parcel.agio) + chargeCents),
  })
}

// ---- declaration correction ----

const REASONS = [
  { id: 19, content: 'Customs could not verify the tax number: please check it.' },
  { id: 20, content: 'The tax number does not belong to the recipient.' },
  { id: 21, content: 'Customs could not verify the address and the tax number: please check both.' },
  { id: 22, content: 'The address is incomplete: please add the house number.' },
  { id: 23, content: 'The postcode does not match the city.' },
  { id: 24, content: 'A tax number is required for this destination.' },
  { id: 25, content: 'The recipient cannot be reached at this phone number.' },
]

/** A parcel that customs has not asked about: its own address and declaration, no reason. */
function correctionOf(parcel: DemoParcel): DemoCorrection {
  // This is the stored object itself, not a copy, so a caller must copy it before changing it.
  if (parcel.correction) return parcel.correction
  // An empty text gives no rows at all, where a plain split would give one blank row.
  const split = (text: string | undefined) => (text ? text.split('{;}') : [])
  // The three lists belong together by position and the names set how many rows there are; a
  // shorter list leaves empty texts.
  const names = split(parcel.declaration?.gname)
  const numbers = split(parcel.declaration?.gnum)
  const totals = split(parcel.declaration?.gt_price)
  return {
    reply_set_id: 0,
    isUpdateInvoice: 0,
    address_id: '0',
    consignee: '',
    country_state: '',
    tel: '',
    vat_number: '',
    invoice: names.map((gname, i) => ({ gname, gnum: numbers[i] ?? '', gtotal: totals[i] ?? '' })),
  }
}

/**
 * Each handler finds the user first, itself or through orderChange, and looks parcels up under
 * that user's id. The checks come before the writes, so a refused request leaves the stores as
 * they were.
 */
export const sendOrderHandlers = [
  ...get('/api/v1/sendOrder/getOrders', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.packageId)
    if (!parcel) return fail(NO_PARCEL)
    const origin = new URL(request.url).origin
    return ok({
      inOrder: asSent(parcel, origin).order_info,
      arriveOrder: warehouseOrders(user.userId).map((order) => orderRecord(order, origin)),
      fee_rate: FEE_RATE,
      unboxingFee: UNBOXING_FEE,
    })
  }),

  ...post('/api/v1/sendOrder/addOrders', async ({ request }) => {
    const change = await orderChange(request)
    if (change instanceof Response) return change
    const { userId, parcel, ids, origin } = change
    const arrived = warehouseOrders(userId)
    // One id that is not among the arrived orders refuses the whole request, so a parcel never
    // takes part of a selection. This also makes the lookup below certain to find each order.
    const missing = ids.filter((id) => !arrived.some((order) => String(order.oid) === id))
    if (!ids.length || missing.length) return refusal(`Orders ${missing.join(', ')} cannot be added`)
    const added = ids.map((id) =>
      orderRecord(
        arrived.find((order) => String(order.oid) === id)!,
        origin,
      ),
    )
    // the unpacking fee once, and its share of the goods value for each order
    const value = added.reduce((sum, row) => sum + centsOf(row.goodsprice) * Number(row.goodsnum), 0)
    // Two pieces at 100.00 make a value of 20000 cents; 5% of it is 1000, and with the 500 of the
    // fee the parcel owes 15.00 more.
    const charge = centsOf(UNBOXING_FEE) + shareOf(value, Number(FEE_RATE))
    const grams = added.reduce((sum, row) => sum + Number(row.orderweight), 0)
    changed(parcel, [...parcel.order_info, ...added], grams, charge)
    // The parcel holds copies of the records, so the orders' own store has to be told separately.
    packOrders(userId, ids)
    return ok([], 'The orders have been added to the parcel')
  }),

  ...post('/api/v1/sendOrder/takeoutOrders', async ({ request }) => {
    const change = await orderChange(request)
    if (change instanceof Response) return change
    const { userId, parcel, ids, origin } = change
    const missing = ids.filter((id) => !parcel.order_info.some((row) => oidOf(row) === id))
    if (!ids.length || missing.length) return refusal(`Orders ${missing.join(', ')} are not in this parcel`)
    const kept = parcel.order_info.filter((row) => !ids.includes(oidOf(row)))
    // This is checked before anything is written, so a request for all the orders leaves the
    // parcel whole.
    if (!kept.length) return refusal('A parcel keeps one order at least: cancel the parcel instead')
    const taken = parcel.order_info.filter((row) => ids.includes(oidOf(row)))
    const grams = taken.reduce((sum, row) => sum + (Number((row as DemoParcelOrder).orderweight) || 0), 0)
    // Taking orders out costs nothing, and it gives back no fee charged when they were added.
    changed(parcel, kept, -grams, 0)
    // A temporary parcel holding just the taken orders goes through asSent, so they return with a
    // picture address in place of the picture name. The stored parcel is not touched by it.
    returnToWarehouse(userId, asSent({ ...parcel, order_info: taken }, origin).order_info as never)
    return ok([], 'The orders have been taken out of the parcel')
  }),

  ...post('/api/v1/sendOrder/getInvoiceContent', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.sid)
    if (!parcel) return fail(NO_PARCEL)
    const correction = correctionOf(parcel)
    return ok({
      invoice: correction.invoice,
      reply_set: REASONS,
      reply_set_id: correction.reply_set_id,
      isUpdateInvoice: correction.isUpdateInvoice,
      address_info: {
        address_id: correction.address_id,
        consignee: correction.consignee,
        address: parcel.address,
        city: parcel.city,
        zip: parcel.zip,
        country_state: correction.country_state,
        country: parcel.country,
        tel: correction.tel,
      },
      vat_number: correction.vat_number,
    })
  }),

  ...post('/api/v1/sendOrder/setSendOrderInvoice', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.sid)
    if (!parcel) return fail(NO_PARCEL)
    // Saving sets this flag back to 0, so a second submission is refused until the flag is raised
    // again.
    if (!parcel.is_edit_invoice) return fail('The declaration of this parcel needs no correction')
    // The type field is a list of the parts to correct: '0' the declaration, '1' the tax number,
    // '2' the address. With '0,2' the tax number keeps its earlier value.
    const parts = (fields.type ?? '').split(',')
    // The copy is needed because correctionOf may return the stored object; the changes reach the
    // record through updateParcel at the end.
    const correction = { ...correctionOf(parcel) }
    if (parts.includes('0')) {
      const names = (fields.gname ?? '').split('{;}')
      const numbers = (fields.gnum ?? '').split('{;}')
      const totals = (fields.gt_price ?? '').split('{;}')
      correction.invoice = names.map((gname, i) => ({
        gname,
        gnum: numbers[i] ?? '',
        gtotal: totals[i] ?? '',
      }))
    }
    if (parts.includes('1')) correction.vat_number = fields.vat_number ?? ''
    // Street, city and postcode live on the parcel itself, while the recipient, state and phone
    // belong to the correction, hence two objects.
    const change: Partial<DemoParcel> = {}
    if (parts.includes('2')) {
      Object.assign(correction, {
        consignee: fields.consignee,
        country_state: fields.country_state,
        tel: fields.tel,
      })
      Object.assign(change, { address: fields.address, city: fields.city, zip: fields.zip })
      // with the tick, the address book's entry takes the corrected address
      const entry = addressBook(user.userId).find((a) => a.aid === fields.address_id)
      // With an id that matches no entry the address book stays as it is, and the parcel still
      // takes the new address. The entry keeps its own country, which is not read from the
      // request.
      if (entry) {
        const { consignee = '', address = '', city = '', zip = '', tel = '' } = fields
        saveAddress(
          user.userId,
          { consignee, address, city, zip, tel, state: fields.country_state ?? '', country: entry.country },
          entry.aid,
        )
      }
    }
    updateParcel(parcel, { ...change, correction, is_edit_invoice: 0 })
    return ok([])
  }),

  ...get('/api/v1/sendOrder/index', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const origin = new URL(request.url).origin
    const all = parcelsOf(user.userId)
    const sent = (rows: DemoParcel[]) => rows.map((p) => asSent(p, origin))
    // The kind of request is told by which field is present, and the first match wins: search,
    // sort, filter, then tab. Presence is what counts, so an empty query is still a search and
    // lists everything. Search and filter answer all their matches in one go, sort in pages of
    // ten.
    if ('query' in fields) return listed(sent(all.filter((p) => matchesSearch(p, fields.query))))
    if ('isAsc' in fields) {
      return listed(sent(pageOf(sorted(all, fields.order || 'addtime', fields.isAsc), fields.pageNum)))
    }
    if ('start_price' in fields) return listed(sent(all.filter((p) => inFilter(p, fields))))
    // An unknown or missing type shows all parcels.
    const tab = TABS[fields.type ?? ''] ?? TABS['']
    const size = Math.max(1, Number(fields.pageSize) || PAGE_SIZE)
    const page = Math.max(1, Number(fields.pageNum) || 1)
    return listed(sent(all.filter(tab).slice((page - 1) * size, page * size)))
  }),

  ...get('/api/v1/sendOrder/getSendOrderStatusNum', async ({ request }) => {
    const user = signedIn(await fieldsOf(request))
    if (!user) return fail('Please sign in', 101)
    const all = parcelsOf(user.userId)
    return ok({
      all_order_count: all.length,
      rehearsal_order_num: all.filter(TABS.rehearsal).length,
      unpaid_order_count: all.filter(TABS.unpaid).length,
    })
  }),

  ...get('/api/v1/sendOrder/details', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.packageId)
    return parcel ? ok(asSent(parcel, new URL(request.url).origin)) : fail(NO_PARCEL)
  }),

  ...post('/api/v1/sendOrder/setdelayed', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.sid)
    const months = Number(fields.delayed_mon)
    if (!parcel || parcel.state !== 5) return fail(NO_PARCEL)
    // A missing or unreadable number of months is NaN, which is not in the list, so it is refused
    // here before any money moves.
    if (![1, 2, 3, 4, 5, 6, 9, 12, 18].includes(months)) return fail('Please select the extension time')
    const price = months * Number(demoRemoteConfig.serverfee.PACKAGEDELAYEDFEE)
    // Payment is the last check, so the time is extended after the balance has moved and not
    // without it.
    if (!payFromBalance(user.userId, price, `Storage extension of parcel <b>${parcel.rule_sid}</b>`)) {
      return fail(TOO_LOW)
    }
    // Number keeps this an addition even if the stored time is text. Two months add 5,184,000
    // seconds.
    updateParcel(parcel, { delayedtime: Number(parcel.delayedtime) + months * MONTH_S })
    return ok([], 'success')
  }),

  ...post('/api/v1/sendOrder/deleteUnpaid', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.packageId)
    // Deleting is for state 0 and takes the record away; cancelling, below, keeps it in state 4.
    if (!parcel || parcel.state !== 0) return fail(NO_PARCEL)
    removeParcel(parcel)
    return ok([], 'Deleted')
  }),

  ...post('/api/v1/sendOrder/cancel', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.packageId)
    if (!parcel || ![1, 5].includes(parcel.state) || parcel.sn) return fail(NO_PARCEL)
    if (parcel.payid && parcel.is_rehearsal !== '1') return fail('The parcel has been packed')
    // The refund is the parcel's totalfee and is given when a payment time is recorded; an unpaid
    // parcel is cancelled without one.
    if (Number(parcel.paytime) > 0) {
      moveBalance(
        user.userId,
        Number(parcel.totalfee),
        `Refund of cancelled parcel <b>${parcel.rule_sid}</b>`,
      )
    }
    // State 4 is not among those accepted above, so a second cancel is refused and the refund
    // cannot be paid twice.
    updateParcel(parcel, { state: 4, paidAt: undefined })
    return ok([], 'Cancelled')
  }),

  ...post('/api/v1/sendOrder/receipt', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.packageId)
    if (!parcel || parcel.state !== 2) return fail(NO_PARCEL)
    // A missing or unreadable time is NaN and is refused like 0. The number is checked but not
    // stored.
    if (!(Number(fields.time) > 0)) return fail('please enter a number greater than 0')
    updateParcel(parcel, { state: 3 })
    return ok([], 'Thank you, your receipt is confirmed')
  }),

  // a parcel's price difference; other differences are the pay page's own (pay.ts)
  ...post('/api/v1/pay/getsendorder_adjustment', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.id || fields.orderIds)
    // In msw a resolver that returns nothing passes the request on to the next matching handler,
    // which is how the other differences get their answer. The amount is compared as text, so
    // nothing owed has to be stored as exactly '0.00'.
    if (!parcel || parcel.agio === '0.00') return undefined
    return ok({ totalmoney: parcel.agio, agio_insurancefee: '0.00' })
  }),

  ...post('/api/v1/pay/sendorder_adjustment', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const parcel = findParcel(user.userId, fields.id || fields.orderIds)
    if (!parcel || parcel.agio === '0.00') return undefined
    const remark = `Price difference of parcel <b>${parcel.rule_sid}</b>`
    // The balance too low answers with code 0 and error_code -2, unlike the storage extension,
    // which fails outright.
    if (!payFromBalance(user.userId, Number(parcel.agio), remark)) return tooLow()
    // Clearing the amount settles the difference: a repeated request is then passed on above and
    // charges nothing.
    updateParcel(parcel, { agio: '0.00', authorize: 0 })
    return ok([], 'Payment successful')
  }),

  ...get('/api/v1/other/getTrack', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const events = trackEvents(findParcel(user.userId, fields.sid), fields.sn ?? '')
    // No events give an empty list in a success answer, not a failure.
    return ok({ data: events ? [{ track: events }] : [] })
  }),

  // a purchase order's way to the warehouse
  ...get('/api/v1/other/getOrderTrack', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const events = fields.oid ? orderTrack(user.userId, fields.oid) : null
    // No order id, an order without a track and an empty track all end in the same answer.
    return events?.length ? ok(events) : ok([], EMPTY)
  }),
]
