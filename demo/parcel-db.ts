// The demo server's parcels and their tracking. Kept beside db.ts in the browser (store.ts).
// demo_shipper starts with parcels in every state; a parcel paid in the demo moves on by itself:
// packed two minutes after payment, dispatched with a tracking number after four, shipped after six.

import { keptRecord } from './store'

/**
 * One line of a tracking history. Lists of these are kept newest first, so new events go to the
 * front. The time is local-time text from trackTime, and the seed sets track_expressno on the
 * event that hands the goods over to another number.
 */
export interface DemoTrackEvent {
  track_content: string
  track_time: string
  track_expressno?: string
}

/** A packed purchase order; `picture` names a picture under static/img/demo ('' for none). */
export interface DemoParcelOrder {
  oid: number
  rule_oid: string
  type: number
  goodssite: string
  goodsname: string
  option: string
  goodsprice: string
  goodsnum: number
  picture?: string
  /** an address as given (a parcel submitted by the wizard carries its own) */
  goodsimg?: string
  /** the special goods as JSON text */
  special?: string
  /** grams */
  orderweight?: number
}

/** What customs asked to correct on a parcel, and the declaration as it stands. */
export interface DemoCorrection {
  reply_set_id: number
  isUpdateInvoice: number
  /** the address's entry in the address book; 0 for none */
  address_id: string
  consignee: string
  country_state: string
  tel: string
  vat_number: string
  /**
   * In the seed, gname packs several parts into one string with {|} between them, and the count
   * and total are strings too.
   */
  invoice: Array<{ gname: string; gnum: string; gtotal: string }>
}

/**
 * A parcel as it is stored and handed to callers. Times are Unix seconds, amounts are decimal
 * strings such as '152.00', and weights are numbers.
 */
export interface DemoParcel {
  sid: number
  rule_sid: string
  userId: string
  /**
   * The numbers don't follow the order of progress: a parcel paid in the demo goes from 0 to 1
   * (pending), then 7 (dispatched), then 2 (shipped). Compare for equality, not with < or >.
   */
  state: number
  is_rehearsal: string
  addtime: number
  /**
   * 0 while unpaid. Seeded parcels can have this set without paidAt, and then they stay in their
   * state.
   */
  paytime: number
  delayedtime: number
  payid: string
  /**
   * Empty until dispatch. Several numbers are joined by ':', and each one is a separate key in the
   * store's tracks.
   */
  sn: string
  did: string
  deliveryname: string
  authorize: number
  agio: string
  haveUpcome: number
  unread_count: number
  is_user_support: number
  support_status?: number
  is_edit_invoice?: number
  countweight: number
  actualWeight: number
  package_volume: number
  actualVolume: number
  /**
   * Three lengths joined by '-'. In the seed their product is package_volume: '30-20-20' goes with
   * 12000 and '40-30-15' with 18000.
   */
  sides: string
  freight_cus: string
  customsfee: string
  serverfee: string
  vatfee: string
  Insurancefee: string
  insured_amount: string
  freight: string
  couponmoney: string
  totalfee: string
  is_priority_pack: number
  vacuum: string
  bubble_film: string
  post_invoice: string
  protection: string
  outer_labeling: string
  needphoto: number
  cost: Record<string, string | number>
  remark: string
  country: string
  city: string
  address: string
  zip: string
  order_info: Array<DemoParcelOrder | Record<string, unknown>>
  /** Unix seconds of a payment made in the demo: the parcel moves on from it */
  paidAt?: number
  /** the warehouse's own events, shown before a tracking number exists */
  events?: DemoTrackEvent[]
  /** as the wizard submitted them */
  packtype?: string
  declaration?: { gname: string; gnum: string; gu_price: string; gt_price: string }
  correction?: DemoCorrection
}

/**
 * The whole record that is kept as one unit. Tracking lists sit beside the parcels and are found
 * by number alone, so a lookup by number needs no parcel.
 */
interface ParcelStore {
  nextSid: number
  parcels: DemoParcel[]
  /** events by tracking number */
  tracks: Record<string, DemoTrackEvent[]>
}

/** demo_shipper, whose parcels the store is seeded with */
export const SHIPPER = '1005'
const DAY = 24 * 3600
/**
 * Seconds between two steps of a paid parcel; advance() counts whole multiples of it since
 * payment.
 */
const STEP_S = 120

/**
 * Whole Unix seconds, the unit of addtime, paytime and paidAt, so these can be compared and
 * subtracted directly.
 */
export const now = (): number => Math.floor(Date.now() / 1000)

const pad = (n: number) => String(n).padStart(2, '0')
/** A time as the tracking services write it. */
export function trackTime(seconds: number): string {
  // Date takes milliseconds, and its getters give local time, so the same instant reads
  // differently in another time zone. Months count from 0, hence the + 1.
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Goods shared by the seeded parcels. They are put into order_info by reference, so several
 * parcels can point to the same object while the seed is being built.
 */
const GOODS: Record<string, DemoParcelOrder> = {
  tote: {
    oid: 5101,
    rule_oid: 'TV240505101',
    type: 1,
    goodssite: 'demo-shop',
    goodsname: 'Canvas tote bag, large',
    option: 'Colour:Blue&lt;br /&gt;Size:M',
    goodsprice: '39.90',
    goodsnum: 1,
    picture: 'tote-blue',
    special: '{"isbag":1}',
    orderweight: 420,
  },
  hoodie: {
    oid: 5102,
    rule_oid: 'TV240505102',
    type: 1,
    goodssite: 'cotton-corner',
    goodsname: 'Heavyweight cotton hoodie',
    option: 'Colour:Green;Size:M',
    goodsprice: '128.00',
    goodsnum: 2,
    picture: 'hoodie-green',
    special: '',
    orderweight: 1200,
  },
  mug: {
    oid: 5103,
    rule_oid: '',
    type: 2,
    goodssite: '',
    goodsname: 'Ceramic mug bought elsewhere',
    option: '',
    goodsprice: '25.50',
    goodsnum: 1,
    picture: '',
    special: '',
    orderweight: 900,
  },
  mugBlack: {
    oid: 5104,
    rule_oid: 'TV240505104',
    type: 1,
    goodssite: 'kiln-house',
    goodsname: 'Matte black mug',
    option: 'Colour:Black',
    goodsprice: '32.00',
    goodsnum: 3,
    picture: 'mug-black',
    special: '',
    orderweight: 1650,
  },
}

const ADDRESS = { country: 'United States', city: 'New York', address: '350 Fifth Avenue', zip: '10118' }

/** A seeded parcel; unless it says otherwise it was paid an hour after it was submitted. */
function parcel(sid: number, fields: Partial<DemoParcel>): DemoParcel {
  // Settled before the object is built because the default paytime is derived from it. The given
  // fields are spread last, so an explicit paytime of 0 replaces the default and leaves the parcel
  // unpaid.
  const addtime = fields.addtime ?? now() - 5 * DAY
  return {
    sid,
    rule_sid: 'PT' + sid,
    userId: SHIPPER,
    state: 1,
    is_rehearsal: '0',
    addtime,
    paytime: addtime + 3600,
    delayedtime: 0,
    payid: '',
    sn: '',
    did: '31',
    deliveryname: 'Standard Air > US',
    authorize: 0,
    agio: '0.00',
    haveUpcome: 0,
    unread_count: 0,
    is_user_support: 0,
    countweight: 1200,
    actualWeight: 0,
    package_volume: 0,
    actualVolume: 0,
    sides: '',
    freight_cus: '152.00',
    customsfee: '15.00',
    serverfee: '8.00',
    vatfee: '0.00',
    Insurancefee: '0.00',
    insured_amount: '0.00',
    freight: '152.00',
    couponmoney: '0.00',
    totalfee: '175.00',
    is_priority_pack: 0,
    vacuum: '0',
    bubble_film: '0',
    post_invoice: '0',
    protection: '0',
    outer_labeling: '',
    needphoto: 0,
    cost: { vacuumfee: 10, bubblefee: 5, pinvoicefee: 3, labelingfee: 2, plastics: 0 },
    remark: '',
    ...ADDRESS,
    order_info: [GOODS.tote],
    ...fields,
  }
}

function seed(): ParcelStore {
  // Read once, so that all seeded parcels and tracking events are measured from the same instant.
  const t = now()
  // The array needn't be in date order: 60004, 40 days old, stands before 60003, six hours old.
  // parcelsOf sorts on reading. None of these has paidAt, so they don't move until markPaid sets
  // it.
  const parcels = [
    parcel(60012, {
      state: 0,
      addtime: t - 2 * 3600,
      paytime: 0,
      totalfee: '186.40',
      freight_cus: '160.40',
      freight: '160.40',
      serverfee: '8.00',
      customsfee: '18.00',
      order_info: [GOODS.tote, GOODS.hoodie],
      countweight: 2480,
      remark: 'Please pack the hoodies flat',
    }),
    parcel(60011, {
      state: 1,
      addtime: t - DAY,
      agio: '35.20',
      support_status: 1,
      order_info: [GOODS.mugBlack],
      countweight: 1650,
      actualWeight: 1820,
    }),
    parcel(60010, {
      state: 1,
      addtime: t - 2 * DAY,
      payid: 'PK60010',
      is_priority_pack: 1,
      unread_count: 2,
      support_status: 0,
      is_edit_invoice: 1,
      correction: {
        reply_set_id: 21,
        isUpdateInvoice: 1,
        address_id: '499',
        consignee: 'Jordan Lee',
        country_state: 'NY',
        tel: '2125550147',
        vat_number: '58-1234567',
        invoice: [{ gname: 'Cotton{|}Green, M{|}Cotton{|}Hooded sweatshirt', gnum: '2', gtotal: '35.00' }],
      },
      vacuum: '1',
      bubble_film: '1',
      Insurancefee: '6.50',
      insured_amount: '650',
      totalfee: '209.50',
      order_info: [GOODS.hoodie],
    }),
    parcel(60009, {
      state: 7,
      addtime: t - 4 * DAY,
      payid: 'PK60009',
      sn: 'YT7788990011',
      haveUpcome: 1,
      support_status: 2,
      countweight: 900,
      actualWeight: 900,
      order_info: [GOODS.mug],
    }),
    parcel(60008, {
      state: 2,
      addtime: t - 9 * DAY,
      payid: 'PK60008',
      sn: 'YT1234567890:LX998877665CN',
      countweight: 1200,
      actualWeight: 1350,
      package_volume: 12000,
      actualVolume: 10500,
      sides: '30-20-20',
      vacuum: '1',
      post_invoice: '1',
      protection: '1',
      outer_labeling: '1',
      needphoto: 1,
      cost: { vacuumfee: 10, bubblefee: 5, pinvoicefee: 3, labelingfee: 2, plastics: 1 },
      couponmoney: '10.00',
      vatfee: '12.40',
      order_info: [GOODS.tote, GOODS.mugBlack],
    }),
    parcel(60007, {
      state: 3,
      addtime: t - 30 * DAY,
      payid: 'PK60007',
      sn: 'LX556677889CN',
      is_user_support: 1,
      order_info: [GOODS.hoodie],
    }),
    parcel(60006, { state: 4, addtime: t - 32 * DAY, paytime: 0, order_info: [GOODS.mug] }),
    parcel(60005, {
      state: 5,
      is_rehearsal: '1',
      addtime: t - 3 * DAY,
      paytime: t - 3 * DAY,
      did: '',
      deliveryname: '',
      actualWeight: 1350,
      package_volume: 12000,
      sides: '30-20-20',
      totalfee: '28.00',
      order_info: [GOODS.tote, GOODS.mug],
    }),
    parcel(60004, {
      state: 5,
      is_rehearsal: '1',
      addtime: t - 40 * DAY,
      paytime: t - 40 * DAY,
      did: '',
      deliveryname: '',
      actualWeight: 2100,
      package_volume: 18000,
      sides: '40-30-15',
      totalfee: '28.00',
      order_info: [GOODS.hoodie],
    }),
    parcel(60003, {
      state: 5,
      is_rehearsal: '1',
      addtime: t - 6 * 3600,
      paytime: t - 6 * 3600,
      did: '',
      deliveryname: '',
      totalfee: '28.00',
      order_info: [GOODS.mugBlack],
    }),
    parcel(60002, {
      state: 3,
      rule_sid: '',
      addtime: t - 60 * DAY,
      payid: 'PK60002',
      sn: 'LX112233445CN',
      order_info: [GOODS.tote],
    }),
    parcel(60001, {
      state: 3,
      addtime: t - 90 * DAY,
      payid: 'PK60001',
      sn: 'LX998800112CN',
      order_info: [GOODS.mugBlack],
    }),
  ]
  // Each key matches a number in some parcel's sn. Parcel 60008 has two, each with its own list.
  // Events must be written newest first, as trackEvents returns them unsorted, and none may be
  // older than its parcel: 60008 is 9 days old and its first event 8.
  const tracks: Record<string, DemoTrackEvent[]> = {
    YT1234567890: [
      { track_content: '快件已到达纽约分拨中心', track_time: trackTime(t - DAY) },
      { track_content: '航班已抵达目的国', track_time: trackTime(t - 3 * DAY) },
      {
        track_content: '快件已从深圳国际转运中心发出，转单号 LX998877665CN',
        track_time: trackTime(t - 6 * DAY),
        track_expressno: 'LX998877665CN',
      },
      { track_content: '包裹已打包出库', track_time: trackTime(t - 8 * DAY) },
    ],
    LX998877665CN: [
      { track_content: '包裹正在清关', track_time: trackTime(t - 2 * DAY) },
      { track_content: '航班已起飞', track_time: trackTime(t - 5 * DAY) },
    ],
    YT7788990011: [{ track_content: '包裹已打包出库', track_time: trackTime(t - 3 * DAY) }],
    LX112233445CN: [{ track_content: '已签收', track_time: trackTime(t - 50 * DAY) }],
    LX998800112CN: [{ track_content: '已签收', track_time: trackTime(t - 80 * DAY) }],
    LX556677889CN: [
      { track_content: '已签收', track_time: trackTime(t - 20 * DAY) },
      { track_content: '派送中', track_time: trackTime(t - 21 * DAY) },
    ],
  }
  // New ids start well above the seeded 60001 to 60012, so they can't collide with them.
  return { nextSid: 70001, parcels, tracks }
}

/**
 * The seed is passed as a function and not called here. The functions below change what load()
 * returns in place and then call save() without arguments, so they rely on get() handing back the
 * same live object.
 */
const kept = keptRecord('parcel-store', seed)
const load = (): ParcelStore => kept.get()
const save = (): void => kept.save()

/** A paid parcel's progress since payment; true when it changed. */
function advance(parcel: DemoParcel, at: number): boolean {
  // Only a payment made through markPaid sets paidAt, so seeded parcels stop here. A parcel in
  // state 4 stays put even if it was paid.
  if (!parcel.paidAt || parcel.state === 4) return false
  // Partial steps don't count: 250 seconds after payment gives 2.
  const steps = Math.floor((at - parcel.paidAt) / STEP_S)
  let changed = false
  // Dates the event at the moment its step fell due, not at the moment of reading. A parcel first
  // read an hour after payment still shows packing at 120 seconds and dispatch at 240.
  const event = (text: string, step: number) => {
    parcel.events = [
      { track_content: text, track_time: trackTime(parcel.paidAt! + step * STEP_S) },
      ...(parcel.events ?? []),
    ]
    changed = true
  }
  // The three checks are separate ifs, so one late call can catch up on all of them. Their order
  // matters, since each puts its event in front of the earlier ones. The empty payid makes this
  // step run once.
  if (steps >= 1 && !parcel.payid) {
    parcel.payid = 'PK' + parcel.sid
    event('包裹已打包', 1)
  }
  // Needs state 1 and no number yet, so it can't repeat once it has set both.
  if (steps >= 2 && parcel.state === 1 && !parcel.sn) {
    parcel.state = 7
    // The sid makes the number differ per parcel: 60012 gives YT9000060012.
    parcel.sn = 'YT' + (9000000000 + parcel.sid)
    event('包裹已打包出库', 2)
    // The new number's history starts with a copy of the warehouse events, payment and packing
    // included, and is found by number from here on.
    load().tracks[parcel.sn] = [...(parcel.events ?? [])]
  }
  // The departure goes only into the number's history; the parcel's own events end at dispatch.
  // That is why changed is set by hand here instead of through event().
  if (steps >= 3 && parcel.state === 7) {
    parcel.state = 2
    const track = load().tracks[parcel.sn] ?? []
    load().tracks[parcel.sn] = [
      { track_content: '航班已起飞', track_time: trackTime(parcel.paidAt + 3 * STEP_S) },
      ...track,
    ]
    changed = true
  }
  return changed
}

/** The user's parcels, newest first, each moved on to where it stands now. */
export function parcelsOf(userId: string): DemoParcel[] {
  const at = now()
  // filter makes a new array, so the sort below leaves the stored order alone, but its elements
  // are the stored parcels themselves and advance() changes them.
  const mine = load().parcels.filter((p) => p.userId === userId)
  // map runs advance() on every parcel before some looks at the results; calling some directly
  // would stop at the first change and leave the rest behind. Saving happens once, and only if
  // something moved.
  if (mine.map((p) => advance(p, at)).some(Boolean)) save()
  // Parcels submitted in the same second fall back to the higher sid first.
  return mine.sort((a, b) => b.addtime - a.addtime || b.sid - a.sid)
}

/**
 * Goes through parcelsOf, so the parcel is brought up to date first and another user's sid finds
 * nothing. Comparing as strings lets 60012 and '60012' both match; undefined matches no parcel.
 */
export function findParcel(userId: string, sid: string | number | undefined): DemoParcel | undefined {
  return parcelsOf(userId).find((p) => String(p.sid) === String(sid))
}

/** Records a submitted parcel; it lists first. */
export function addParcel(fields: Omit<DemoParcel, 'sid' | 'rule_sid'>): DemoParcel {
  const store = load()
  const sid = store.nextSid++
  // The new ids come after the spread, so they win even if the caller copied an existing parcel
  // with its own sid.
  const recorded: DemoParcel = { ...fields, sid, rule_sid: 'PT' + sid }
  // This sets only the stored order. What a user sees is sorted by addtime, so the caller has to
  // supply a current one for the parcel to come first.
  store.parcels.unshift(recorded)
  save()
  return recorded
}

/** Applies a change to a stored parcel and keeps it. */
export function updateParcel(parcel: DemoParcel, change: Partial<DemoParcel>): DemoParcel {
  // Changes the object it was given, so pass one obtained from parcelsOf or findParcel; a spread
  // copy would be altered without reaching the store.
  Object.assign(parcel, change)
  save()
  return parcel
}

export function removeParcel(parcel: DemoParcel): void {
  const store = load()
  // Matches by identity, not by sid, so a copy of the parcel removes nothing.
  store.parcels = store.parcels.filter((p) => p !== parcel)
  save()
}

/** The shipping fee is paid: pending from now on, and moving on by itself. */
export function markPaid(parcel: DemoParcel): DemoParcel {
  // One reading serves paytime, paidAt and the first event, which keeps later steps exact: packing
  // is dated 120 seconds after this event.
  const at = now()
  return updateParcel(parcel, {
    state: 1,
    paytime: at,
    paidAt: at,
    events: [{ track_content: '已付款，等待仓库打包', track_time: trackTime(at) }, ...(parcel.events ?? [])],
  })
}

/** The events of one tracking number, or, with no number, the parcel's warehouse events. */
export function trackEvents(parcel: DemoParcel | undefined, sn: string): DemoTrackEvent[] | null {
  // With a number the parcel isn't consulted, and an unknown number gives null. Without one, a
  // parcel that has no events gives an empty list, and null means there was no parcel.
  if (sn) return load().tracks[sn] ?? null
  return parcel ? (parcel.events ?? []) : null
}

/** Forget every change, as at the first visit (tests). */
export function resetDemoParcelStore(): void {
  kept.reset()
}
