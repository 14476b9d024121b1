// Purchase orders: the order list with its state counts, and the parcel fee authorization.

import { fail, fieldsOf, get, ok, post } from '../api'
import { findUser, save } from '../db'
import { ordersOf, type DemoOrder, type HeldService } from '../orders-db'

/**
 * In seconds, as `arrivetime` is, which is why `arriveDay` first divides the clock's milliseconds
 * by 1000.
 */
const DAY = 86400
/**
 * The free storage of each order, lengthened by its own `delayed_day`.
 */
const FREE_DAYS = 90
const AUTHORIZED_AMOUNTS = ['0', '50', '100', '200', '500', '1000', '2000']

/** The states each tab of the order list shows. */
const TAB_STATES: Record<string, number[]> = {
  '': [0, 1, 2, 3, 4, 5, 6, 7],
  pending: [1, 2, 3],
  arrived: [4],
  unpaid: [0],
  confirmed: [5],
  invalid: [6],
  overdue: [7],
}

/**
 * Full days only: 36 hours after arrival is day 1. An order without an arrival time gives 0 as
 * well, so 0 alone does not show that it has arrived.
 */
export const arriveDay = (o: DemoOrder) =>
  o.arrivetime ? Math.floor((Date.now() / 1000 - o.arrivetime) / DAY) : 0

/** What an order holds: checkout's choices and what was bought later. */
export function heldServices(o: DemoOrder): Record<HeldService, number> {
  // Either record may be absent, which counts as nothing chosen.
  const chosen = o.choices ?? {}
  const later = o.held ?? {}
  // One source is enough. The checkout name is passed separately because photos are called 'photo'
  // there. Only the number 1 counts, not the text '1', so whoever writes to `held` must store a
  // number, as `addServer` does.
  const has = (name: HeldService, checkout: string) => (later[name] === 1 || chosen[checkout] === 1 ? 1 : 0)
  return {
    needphoto: has('needphoto', 'photo'),
    needVideo: has('needVideo', 'needVideo'),
    needmeasure: has('needmeasure', 'needmeasure'),
    is_gasbox: has('is_gasbox', 'is_gasbox'),
    addpack: has('addpack', 'addpack'),
    shoetree: has('shoetree', 'shoetree'),
  }
}

/** The photo choice as the lists send it: a record, or the empty text when there is none. */
export function photoChoice(o: DemoOrder): Record<string, unknown> | '' {
  try {
    // An order without a choice parses the empty text, which throws and ends in the catch below.
    const record = JSON.parse(o.photo_detail ?? '') as unknown
    return typeof record === 'object' && record && Object.keys(record).length
      ? (record as Record<string, unknown>)
      : ''
  } catch {
    return ''
  }
}

/** The services of an order in the list's forms: codes, a JSON record and flags. */
function serviceFields(o: DemoOrder) {
  // Both codes held give "1,2", and measuring alone gives "2" because the empty piece is filtered
  // out before joining. The JSON record is sent only when at least one of its three flags is set.
  const held = heldServices(o)
  const more = { needVideo: held.needVideo, is_gasbox: held.is_gasbox, addpack: held.addpack }
  return {
    services: [held.needphoto ? '1' : '', held.needmeasure ? '2' : ''].filter(Boolean).join(','),
    moreServices: Object.values(more).some(Boolean) ? JSON.stringify(more) : '',
    needphoto: held.needphoto,
    needmeasure: held.needmeasure,
    shoe_tree: held.shoetree,
    distribute: o.distribute ?? 0,
    photo_detail: photoChoice(o),
  }
}

/** The list record of an order, with its pictures on the app's own address. */
export function row(o: DemoOrder, origin: string) {
  // The keys are deleted from a shallow copy, so the stored order keeps them. Several return below
  // in another form: `choices` and `held` as service flags, `picture` as an address.
  const rest: Partial<DemoOrder> = { ...o }
  for (const own of [
    'picture',
    'weighed',
    'replied',
    'arriveAt',
    'choices',
    'held',
    'parts',
    'returned',
    'memo',
    'review',
    'problem',
    'refusesCancel',
    'backToSeller',
  ] as const) {
    delete rest[own]
  }
  // The order of the spreads matters: `serviceFields` replaces the raw `photo_detail` text with
  // the parsed record, and the fields after it fill in defaults for absent values.
  return {
    ...rest,
    ...serviceFields(o),
    goodsimg: `${origin}/static/img/demo/goods/${o.picture}.svg`,
    weight_img: o.weighed ? `${origin}/static/img/demo/goods/scale.svg` : '',
    arrive_day: arriveDay(o),
    picUrl: o.picUrl ?? '',
    shelf_num: o.shelf_num ?? '',
    is_turntable_id: 0,
    is_task: 0,
    is_problem: o.returned || o.problem ? 1 : 0,
    problemTitle: o.problem?.title ?? '',
    problemState: o.problem?.state ?? '',
    problemJuris: o.problem?.juris ?? 0,
  }
}

function signedInUser(fields: Record<string, string>) {
  return fields.userId ? findUser({ userId: fields.userId }) : undefined
}

/**
 * With no delay, day 89 still has one day left and day 90 has none. A `delayed_day` of 30 moves
 * the last day to 119.
 */
const storageLeft = (o: DemoOrder) => FREE_DAYS + o.delayed_day - arriveDay(o) > 0

export const orderHandlers = [
  ...post('/api/v1/order/lists', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedInUser(fields)
    if (!user) return fail('Please sign in', 101)
    // No `orderState` means the tab of all states, while a name that is not in the table shows an
    // empty list.
    const states = TAB_STATES[fields.orderState ?? ''] ?? []
    const query = (fields.query ?? '').trim().toLowerCase()
    const size = Math.max(1, Number(fields.pageSize) || 50)
    const page = Math.max(1, Number(fields.pageNum) || 1)
    // Every condition must hold, and paging comes after the filter. Goods names and order numbers
    // match on a part of the text, the `oid` only as a whole.
    const matching = ordersOf(user.userId).filter(
      (o) =>
        states.includes(o.state) &&
        (fields.is_reply !== '1' || o.replied) &&
        (!query ||
          o.goodsname.toLowerCase().includes(query) ||
          o.rule_oid.toLowerCase().includes(query) ||
          String(o.oid) === query),
    )
    const origin = new URL(request.url).origin
    // Rows are built for the requested page alone.
    return ok({ list: matching.slice((page - 1) * size, page * size).map((o) => row(o, origin)) })
  }),

  ...get('/api/v1/order/getOrderStatusNum', async ({ request }) => {
    const user = signedInUser(await fieldsOf(request))
    if (!user) return fail('Please sign in', 101)
    const orders = ordersOf(user.userId)
    // Counts over all of the user's orders, untouched by the list's search and paging.
    const count = (states: number[]) => orders.filter((o) => states.includes(o.state)).length
    return ok({
      all_order_count: orders.length,
      pending_order_count: count(TAB_STATES.pending),
      warehouse_all_num: count([4]),
      unpaid_order_count: count([0]),
      confirmed_order_count: count([5]),
      invalid_order_count: count([6]),
      overdue_order_count: count([7]),
      warehouse_order_count: orders.filter((o) => o.state === 4 && storageLeft(o)).length,
    })
  }),

  ...post('/api/v1/user/ChangeAuthorized_amount', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedInUser(fields)
    if (!user) return fail('Please sign in', 101)
    // Going through a number brings spellings such as "050" and "50.0" to the "50" of the list. A
    // missing field becomes "NaN" and is refused.
    const amount = String(Number(fields.authorized_amount))
    if (!AUTHORIZED_AMOUNTS.includes(amount)) return fail('Please select an authorized amount')
    user.authorized_amount = amount
    save()
    return ok([], 'Success')
  }),
]
