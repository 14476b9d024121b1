// The demo server's parcels, the goods in the warehouse they are made of, and the shipping lines
// and coupons that the parcel wizard is offered. Kept beside db.ts in the tab's session storage.

import { session } from './db'

/** A purchase order lying in the warehouse, as the order pages keep it. */
export interface WarehouseOrder {
  oid: number
  rule_oid: string
  state: number
  /** 2: goods the customer bought elsewhere */
  type: number
  goodsname: string
  /** a picture name under static/img/demo, or '' for none */
  picture: string
  goodssite: string
  option: string
  goodsprice: string
  goodsnum: number
  /** the [with box, without box] pair in grams, as JSON text */
  orderweight: string
  special: string | null
  /** 1: the drop-box service was ordered */
  unpack?: number
  ordervolume?: string
}

/** A parcel as the parcel pages read it. */
export interface DemoParcel {
  sid: number
  rule_sid: string
  userId: string
  /** 0 unpaid, 1 pending, 5 rehearsal */
  state: number
  is_rehearsal: string
  addtime: number
  paytime: number
  delayedtime: number
  payid: string
  sn: string
  did: string
  deliveryname: string
  authorize: number
  agio: string
  haveUpcome: number
  unread_count: number
  is_user_support: number
  countweight: number
  actualWeight: number
  package_volume: number
  actualVolume: number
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
  packtype: string
  /** the declaration as it was sent */
  declaration: { gname: string; gnum: string; gu_price: string; gt_price: string }
  order_info: Array<Record<string, unknown>>
}

interface ParcelState {
  nextSid: number
  parcels: DemoParcel[]
  /** order ids already in a parcel */
  packed: number[]
}

const STORE_KEY = 'tovira-demo-parcels'

const arrived = (
  oid: number,
  goodsname: string,
  picture: string,
  goodsprice: string,
  orderweight: string,
  special: Record<string, number> | null,
  extra: Partial<WarehouseOrder> = {},
): WarehouseOrder => ({
  oid,
  rule_oid: 'TV' + (240500000 + oid),
  state: 4,
  type: 1,
  goodsname,
  picture,
  goodssite: 'taobao',
  option: '',
  goodsprice,
  goodsnum: 1,
  orderweight,
  special: special ? JSON.stringify(special) : null,
  ...extra,
})

/** demo_user's goods in the warehouse. */
const WAREHOUSE: Record<string, WarehouseOrder[]> = {
  '1001': [
    arrived(
      5001,
      'Canvas tote bag, large',
      'tote-red',
      '39.90',
      '[420,350]',
      { isbag: 1 },
      { option: 'Colour:Natural' },
    ),
    arrived(
      5002,
      'Retro running sneakers',
      '',
      '189.00',
      '[1180,760]',
      { isshose: 1 },
      {
        option: 'Size:42',
        unpack: 1,
      },
    ),
    arrived(5003, 'Heavyweight cotton hoodie', 'hoodie-green', '128.00', '[0,640]', null, {
      ordervolume: '30*25*8',
    }),
    arrived(5004, 'Automatic watch, steel band', '', '459.00', '[300,180]', { iswatch: 1, isbrand: 1 }),
    arrived(5005, 'Wireless headphones', '', '299.00', '[560,0]', { ischarged: 1, iscell: 1 }),
    arrived(5014, 'Ceramic mug bought elsewhere', 'mug-white', '25.50', '[380,0]', null, {
      type: 2,
      goodssite: '',
    }),
  ],
}

let memory: ParcelState | null = null

function seed(): ParcelState {
  return { nextSid: 70001, parcels: [], packed: [] }
}

function load(): ParcelState {
  if (memory) return memory
  try {
    const saved = session()?.getItem(STORE_KEY)
    memory = saved ? (JSON.parse(saved) as ParcelState) : seed()
  } catch {
    memory = seed()
  }
  return memory
}

function save(): void {
  if (memory) session()?.setItem(STORE_KEY, JSON.stringify(memory))
}

/** The user's orders in the warehouse that no parcel holds yet. */
export function warehouseOrders(userId: string): WarehouseOrder[] {
  const packed = new Set(load().packed)
  return (WAREHOUSE[userId] ?? []).filter((order) => order.state === 4 && !packed.has(order.oid))
}

export function parcelsOf(userId: string): DemoParcel[] {
  return load().parcels.filter((parcel) => parcel.userId === userId)
}

export function findParcel(userId: string, sid: string | number): DemoParcel | undefined {
  return parcelsOf(userId).find((parcel) => String(parcel.sid) === String(sid))
}

/** Records a parcel; its orders leave the warehouse list. */
export function addParcel(fields: Omit<DemoParcel, 'sid' | 'rule_sid'>, oids: number[]): DemoParcel {
  const state = load()
  const sid = state.nextSid++
  const parcel: DemoParcel = { ...fields, sid, rule_sid: 'PT' + sid }
  state.parcels.unshift(parcel)
  state.packed.push(...oids)
  save()
  return parcel
}

/** Forget every parcel, as at the first visit (tests). */
export function resetDemoParcels(): void {
  memory = seed()
  save()
}
