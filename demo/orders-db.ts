// The demo server's purchase orders. Orders live per user beside the accounts of
// db.ts, kept in the browser (store.ts). Pictures are the app's own demo pictures.

import { keptRecord } from './store'
import {
  addParcel as recordParcel,
  findParcel,
  markPaid,
  parcelsOf,
  trackTime,
  type DemoParcel,
  type DemoTrackEvent,
} from './parcel-db'

export interface DemoOrder {
  oid: number
  rule_oid: string
  state: number
  type: number
  foid: string
  goodsname: string
  /** a path under the app's own address */
  picture: string
  /** the picture's address as a parcel gave it back, in place of `picture` */
  goodsimg?: string
  goodsurl: string
  goodsseller: string
  option: string
  goodsprice: string
  goodsnum: number
  sendprice: string
  sendfee: string
  diff_price: string
  orderweight: string
  weighed: boolean
  special: string | null
  qcimgurl: string
  photo_count: number
  /** Unix seconds; 0 until the goods are in the warehouse */
  arrivetime: number
  delayed_day: number
  affiliate_delayed: string
  unread_count: number
  replied: boolean
  addtime: number
  /** a paid order reaches the warehouse at this time (Unix seconds), 0 when not under way */
  arriveAt?: number
  // what checkout chose for the line
  /** checkout's services by their wire names, 0 or 1 each */
  choices?: Record<string, number>
  /** the order's photo choice as JSON text */
  photo_detail?: string
  // bought after the purchase, from the order list
  /** extra services by the order list's names, 1 when bought */
  held?: Partial<Record<HeldService, number>>
  /** 1 once the order was split */
  distribute?: number
  /** the split's part names and quantities, as sent */
  parts?: { oname: string; gnum: string }
  /** the shared album of its photos */
  picUrl?: string
  /** the goods' place on the warehouse shelves; empty until shelved */
  shelf_num?: string
  /** a return asked for: its mode, code, address, line and fee as sent */
  returned?: Record<string, string>
  /** goods, shipping, services and photos of the line, in yuan */
  totalprice?: string
  /** coupons taken off at checkout, on the first order of the checkout */
  coupon_price?: string
  /** the destination as sent: the English and Chinese names together, and the region id */
  country?: string
  addressId?: string
  coupon_id?: string
  service_coupon_id?: string
  // kept by the order actions
  /** the customer's private memo */
  memo?: string
  /** the customer's review of the goods, as sent */
  review?: { domestic_shipping: number; product_quality: number; review_content: string; review_img: string }
  /** an open after-sales request: its title as the server writes it, its state, and 1 when it may be withdrawn */
  problem?: { title: string; state: string; juris: number }
  /** the seller has the goods on their way: a cancel is refused */
  refusesCancel?: boolean
  /** the customer asked to send it back to the seller */
  backToSeller?: boolean
  /** the customer's remark at checkout and the agent's note */
  goodsremark?: string
  orderremark?: string
}

/** The services an order can hold, by the order list's names. */
export type HeldService = 'needphoto' | 'needVideo' | 'needmeasure' | 'is_gasbox' | 'addpack' | 'shoetree'

// parcels are kept in the one parcel store of the demo
export { parcelsOf, type DemoParcel }

interface OrderBook {
  orders: DemoOrder[]
}

interface OrdersState {
  nextOid: number
  books: Record<string, OrderBook>
}

const DAY = 86400
/** a paid demo order is in the warehouse this many seconds later */
export const DEMO_ARRIVAL_DELAY = 30

const now = () => Math.floor(Date.now() / 1000)

interface Goods {
  name: string
  picture: string
  seller: string
  option: string
  price: string
  url: string
  special?: Record<string, number>
}

const GOODS: Goods[] = [
  {
    name: 'Canvas tote bag, large',
    picture: 'tote',
    seller: 'Hangzhou Bag Studio',
    option: 'Colour:Natural&lt;br /&gt;Size:Large',
    price: '39.90',
    url: 'https://item.taobao.com/item.htm?id=652345678901',
    special: { isbag: 1 },
  },
  {
    name: 'Retro running sneakers',
    picture: 'sneakers',
    seller: 'Putian Runner Store',
    option: 'Colour:Blue&lt;br /&gt;Size:42',
    price: '189.00',
    url: 'https://item.taobao.com/item.htm?id=652345678902',
    special: { isshose: 1 },
  },
  {
    name: 'Heavyweight cotton hoodie',
    picture: 'hoodie',
    seller: 'Guangzhou Basics',
    option: 'Colour:Olive&lt;br /&gt;Size:L',
    price: '128.00',
    url: 'https://detail.1688.com/offer/6523456789.html',
  },
  {
    name: 'Automatic watch, steel band',
    picture: 'watch',
    seller: 'Shenzhen Time Co.',
    option: 'Dial:Gold',
    price: '459.00',
    url: 'https://item.taobao.com/item.htm?id=652345678904',
    special: { iswatch: 1, isbrand: 1 },
  },
  {
    name: 'Wireless headphones, noise cancelling',
    picture: 'headphones',
    seller: 'Sound &amp; Co',
    option: 'Colour:Indigo',
    price: '299.00',
    url: 'https://weidian.com/item.html?itemID=6523456789',
    special: { ischarged: 1, iscell: 1 },
  },
  {
    name: 'Ceramic coffee mug, 350 ml',
    picture: 'mug',
    seller: 'Jingdezhen Kiln',
    option: 'Colour:Brick red',
    price: '25.50',
    url: 'https://item.taobao.com/item.htm?id=652345678906',
  },
  {
    name: 'Desk lamp, warm light',
    picture: 'lamp',
    seller: 'Zhongshan Lighting',
    option: 'Plug:EU',
    price: '86.00',
    url: 'https://detail.1688.com/offer/6523456790.html',
    special: { ischarged: 1 },
  },
  {
    name: 'Hiking backpack, 30 L',
    picture: 'backpack',
    seller: 'Outdoor Peak',
    option: 'Colour:Teal&lt;br /&gt;Volume:30 L',
    price: '158.00',
    url: 'https://item.taobao.com/item.htm?id=652345678908',
    special: { isbag: 1 },
  },
  {
    name: 'Eau de parfum, 50 ml',
    picture: 'perfume',
    seller: 'Shanghai Scents',
    option: 'Scent:Rose',
    price: '210.00',
    url: 'https://item.taobao.com/item.htm?id=652345678909',
    special: { isperfume: 1, isliquid: 1 },
  },
  {
    name: 'Padded winter jacket',
    picture: 'jacket',
    seller: 'Harbin Warm Wear',
    option: 'Colour:Navy&lt;br /&gt;Size:M',
    price: '348.00',
    url: 'https://item.taobao.com/item.htm?id=652345678910',
  },
]

/** A tote bag as its seller lists it, for the translations of the order details. */
const CHINESE_TOTE: Goods = {
  name: '大号帆布托特包',
  picture: 'tote',
  seller: '杭州包袋工作室',
  option: '颜色:红色',
  price: '45.00',
  url: 'https://item.taobao.com/item.htm?id=652345678913',
  special: { isbag: 1 },
}

function order(
  oid: number,
  goods: Goods,
  state: number,
  extra: Partial<DemoOrder> & { arrivedDaysAgo?: number } = {},
): DemoOrder {
  const { arrivedDaysAgo, ...rest } = extra
  const arrived = arrivedDaysAgo != null
  const arrivetime = arrived ? now() - arrivedDaysAgo * DAY : 0
  return {
    oid,
    rule_oid: 'TV' + (240500000 + oid),
    state,
    type: 1,
    foid: '',
    goodsname: goods.name,
    picture: goods.picture,
    goodsurl: goods.url,
    goodsseller: goods.seller,
    option: goods.option,
    goodsprice: goods.price,
    goodsnum: 1,
    sendprice: '8.00',
    sendfee: '5.00',
    diff_price: '0.00',
    orderweight: arrived ? '[450,380]' : '0',
    weighed: arrived,
    special: goods.special ? JSON.stringify(goods.special) : null,
    qcimgurl: arrived ? '/qc1.svg,/qc2.svg,/qc3.svg,/qc4.svg' : '',
    photo_count: arrived ? 4 : 0,
    arrivetime,
    delayed_day: 0,
    affiliate_delayed: '',
    unread_count: 0,
    replied: false,
    // bought some days before the goods reached the warehouse
    addtime: arrived ? arrivetime - 5 * DAY : now() - 2 * DAY,
    ...rest,
  }
}

/** The demo user's orders: every state, five in the warehouse. */
function demoUserOrders(): DemoOrder[] {
  const g = GOODS
  return [
    order(5001, g[0], 4, { arrivedDaysAgo: 6, orderweight: '[420,350]' }),
    order(5002, g[1], 4, { arrivedDaysAgo: 12, orderweight: '[1180,760]', unread_count: 1, replied: true }),
    order(5003, g[2], 4, { arrivedDaysAgo: 30, orderweight: '[0,640]', diff_price: '15.50' }),
    order(5004, g[3], 4, { arrivedDaysAgo: 95, orderweight: '[300,180]' }),
    order(5005, g[4], 4, { arrivedDaysAgo: 95, delayed_day: 30, orderweight: '[560,0]' }),
    order(5006, g[5], 0),
    order(5007, g[6], 0, { goodsnum: 2 }),
    order(5008, g[7], 1),
    order(5009, g[8], 2),
    order(5010, g[9], 3, { replied: true }),
    order(5011, g[0], 5, { arrivedDaysAgo: 40 }),
    order(5012, g[5], 6),
    order(5013, g[3], 7, { arrivedDaysAgo: 120, orderweight: '[300,180]' }),
    // three pieces, with a size tag photo and measuring bought at checkout
    order(5014, g[5], 4, {
      arrivedDaysAgo: 3,
      goodsnum: 3,
      goodsprice: '76.50',
      orderweight: '[1250,1100]',
      shelf_num: 'A-12-3',
      photo_detail: JSON.stringify({
        free: 0,
        size: 0,
        wash: 1,
        material: 0,
        logo: 0,
        order: 0,
        custom: 0,
        custom_sample: [],
      }),
      choices: { photo: 1 },
    }),
    // bought by the customers themselves: returned within seven days of their arrival
    order(5015, g[2], 4, { type: 2, arrivedDaysAgo: 2, orderweight: '[900,820]' }),
    order(5016, g[7], 4, { type: 2, arrivedDaysAgo: 8, orderweight: '[1300,1150]' }),
    // already bought from the seller: the demo refuses its cancel
    order(5017, g[4], 1, { refusesCancel: true }),
    // a seller's listing in Chinese with an open request to cancel it
    order(5018, CHINESE_TOTE, 2, {
      problem: { title: '取消订单', state: 'Processing', juris: 1 },
      goodsremark: '请小心包装',
      orderremark: 'Two bags in one parcel, please',
      sendprice: '12.00',
    }),
  ]
}

/** demo_shipper's goods in the warehouse that no parcel holds yet. */
function shipperOrders(): DemoOrder[] {
  const shirt: Goods = {
    name: 'Linen shirt, short sleeves',
    picture: 'jacket',
    seller: 'Suzhou Linen Works',
    option: 'Colour:White&lt;br /&gt;Size:M',
    price: '72.00',
    url: 'https://item.taobao.com/item.htm?id=652345678911',
  }
  const cream: Goods = {
    name: 'Face cream, 50 ml',
    picture: 'perfume',
    seller: 'Shanghai Scents',
    option: 'Type:Day cream',
    price: '36.00',
    url: 'https://item.taobao.com/item.htm?id=652345678912',
    special: { iscosmetics: 1, isliquid: 1 },
  }
  return [
    order(5201, shirt, 4, { arrivedDaysAgo: 3, goodsnum: 2, orderweight: '[320,260]' }),
    order(5202, cream, 4, { arrivedDaysAgo: 2, orderweight: '[180,150]' }),
  ]
}

const SEED: OrdersState = {
  nextOid: 6000,
  books: { '1001': { orders: demoUserOrders() }, '1005': { orders: shipperOrders() } },
}

const kept = keptRecord('orders', () => structuredClone(SEED))
const load = (): OrdersState => kept.get()
const save = (): void => kept.save()

function book(userId: string): OrderBook {
  const state = load()
  return (state.books[userId] ??= { orders: [] })
}

/** Paid orders whose time has come are in the warehouse now. */
function arrive(orders: DemoOrder[]): void {
  let changed = false
  for (const o of orders) {
    if (o.arriveAt && o.arriveAt <= now()) {
      o.state = 4
      o.arrivetime = o.arriveAt
      o.arriveAt = 0
      o.orderweight = '[480,410]'
      o.weighed = true
      o.qcimgurl = '/qc1.svg,/qc2.svg'
      o.photo_count = 2
      changed = true
    }
  }
  if (changed) save()
}

export function ordersOf(userId: string): DemoOrder[] {
  const orders = book(userId).orders
  arrive(orders)
  return orders
}

/**
 * An order's way to the warehouse, newest first, as far as it has gone: the seller ships a day
 * after the purchase (halfway to the arrival of an order paid in the demo), then the goods arrive.
 */
export function orderTrack(userId: string, kdid: string): DemoTrackEvent[] | null {
  const found = ordersOf(userId).find((o) => o.rule_oid === kdid || String(o.oid) === kdid)
  if (!found) return null
  const { addtime, arrivetime, arriveAt } = found
  let shipped = 0
  if (arrivetime) shipped = arrivetime - Math.min(DAY, (arrivetime - addtime) / 2)
  else if (arriveAt) shipped = arriveAt - DEMO_ARRIVAL_DELAY / 2
  else if (found.state === 3) shipped = addtime + DAY
  const events: DemoTrackEvent[] = []
  if (arrivetime) events.push({ track_content: '包裹已到达仓库', track_time: trackTime(arrivetime) })
  if (shipped && shipped <= now()) {
    events.push({
      track_content: '卖家已发货',
      track_time: trackTime(Math.floor(shipped)),
      track_expressno: 'SF' + found.oid,
    })
  }
  return events
}

export function parcelCount(userId: string): number {
  return parcelsOf(userId).length
}

/** Records a parcel in the parcel store; its orders leave the warehouse with it. */
export function addParcel(
  userId: string,
  fields: Omit<DemoParcel, 'sid' | 'rule_sid' | 'userId'>,
  oids: Array<string | number>,
): DemoParcel {
  const parcel = recordParcel({ ...fields, userId })
  packOrders(userId, oids)
  return parcel
}

/** Orders put into a parcel leave the warehouse with it. */
export function packOrders(userId: string, oids: Array<string | number>): void {
  const packed = new Set(oids.map(String))
  for (const o of book(userId).orders) if (packed.has(String(o.oid))) o.state = 5
  save()
}

/** An order taken out of a parcel, as the parcel holds it. */
export interface UnpackedOrder {
  oid: number | string
  rule_oid?: string
  goodsname?: string
  goodsimg?: string
  option?: string
  goodsprice?: string
  goodsnum?: number | string
  special?: string | null
  orderweight?: number | string
}

/** Orders taken out of a parcel are in the warehouse again; one the book does not hold joins it. */
export function returnToWarehouse(userId: string, rows: UnpackedOrder[]): void {
  const orders = book(userId).orders
  for (const row of rows) {
    const known = orders.find((o) => String(o.oid) === String(row.oid))
    if (known) {
      known.state = 4
      continue
    }
    const goods: Goods = {
      name: row.goodsname ?? '',
      picture: '',
      seller: '',
      option: row.option ?? '',
      price: row.goodsprice ?? '0.00',
      url: '',
    }
    const weight = Number(row.orderweight) || 0
    orders.unshift(
      order(Number(row.oid), goods, 4, {
        arrivedDaysAgo: 1,
        rule_oid: row.rule_oid ?? '',
        goodsnum: Number(row.goodsnum) || 1,
        goodsimg: row.goodsimg ?? '',
        special: row.special || null,
        orderweight: `[${weight},0]`,
      }),
    )
  }
  save()
}

/** A paid parcel is pending: the warehouse packs and ships it. */
export function payParcel(userId: string, sid: string | number): void {
  const parcel = findParcel(userId, sid)
  if (parcel && parcel.state === 0) markPaid(parcel)
}

/** Orders made at checkout: unpaid, newest first. Returns their ids. */
export function addDemoOrders(
  userId: string,
  lines: Array<Partial<Goods> & { num?: number; extra?: Partial<DemoOrder> }>,
): number[] {
  const state = load()
  const made = lines.map((line, i) => {
    const { extra, ...fields } = line
    const goods = { ...GOODS[i % GOODS.length], ...fields }
    return order(state.nextOid++, goods, 0, { goodsnum: line.num ?? 1, addtime: now(), ...extra })
  })
  book(userId).orders.unshift(...made.reverse())
  save()
  return made.map((o) => o.oid)
}

/** Paid orders are bought at once and reach the warehouse a little later. */
export function payDemoOrders(userId: string, oids: Array<string | number>): void {
  const wanted = new Set(oids.map(String))
  for (const o of book(userId).orders) {
    if (o.state === 0 && wanted.has(String(o.oid))) {
      o.state = 1
      o.arriveAt = now() + DEMO_ARRIVAL_DELAY
    }
  }
  save()
}

/** A paid price difference leaves the order with none. */
export function settleOrderDifference(userId: string, oid: string | number): void {
  const found = book(userId).orders.find((o) => String(o.oid) === String(oid))
  if (found) found.diff_price = '0.00'
  save()
}

/** Takes an order off the customer's books. */
export function removeOrder(userId: string, oid: string | number): void {
  const orders = book(userId).orders
  const at = orders.findIndex((o) => String(o.oid) === String(oid))
  if (at >= 0) orders.splice(at, 1)
  save()
}

export function findOrder(userId: string, oid: string | number): DemoOrder | undefined {
  return ordersOf(userId).find((o) => String(o.oid) === String(oid))
}

/** Keeps what an order list purchase or a share changed. */
export function saveOrders(): void {
  save()
}

/** A long order history, for measuring the list: `count` orders in the warehouse. */
export function seedManyOrders(userId: string, count: number): void {
  const state = load()
  const orders: DemoOrder[] = []
  for (let i = 0; i < count; i++) {
    orders.push(
      order(state.nextOid++, GOODS[i % GOODS.length], 4, {
        arrivedDaysAgo: 1 + (i % 80),
        orderweight: `[${300 + (i % 7) * 40},${220 + (i % 5) * 30}]`,
        diff_price: i % 23 === 0 ? '12.00' : '0.00',
      }),
    )
  }
  book(userId).orders = orders
  save()
}

/** Forget every change, as at the first visit (tests). */
export function resetDemoOrders(): void {
  kept.reset()
}
