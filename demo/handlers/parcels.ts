// The parcel wizard: its order answer, the shipping lines for a parcel, the declaration helpers
// and the two submissions. The demo prices a parcel on a line by the line's own tariff, in cents
// (money.ts), as the server would; the app's own estimate is what a walk holds against it.

import { addressBook } from '../account-db'
import { fail, fieldsOf, ok, post } from '../api'
import { findUser } from '../db'
import { addParcel, ordersOf, type DemoOrder, type DemoParcel } from '../orders-db'
import { centsOf, shareOf, yuan, yuanText } from '../money'
import { moveBalance } from '../wallet-db'
import { demoRates, demoRemoteConfig } from './config'

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)
const REHEARSAL_FEE = 20
const SERVICE_FEE = 10
/** The cost record of the order answer: the service fee and the prices of the services. */
const COST = {
  server_fee: SERVICE_FEE,
  insurancefee: 0,
  fee_discount: 1,
  photofee: 0,
  vacuumfee: 10,
  bubblefee: 5,
  pinvoicefee: 3,
  labelingfee: 2,
}

/** The lines the demo offers; `estimate` prices the parcel's weight on each. */
export const LINES = [
  {
    shipping_area_id: '101',
    did: '11',
    shipping_name: 'Tovira Air &gt; Standard',
    shipping_desc: 'Air mail with tracking, 8 to 12 working days',
    shipping_tip: 'Parcels above 20 kg pay the super surcharge.',
    mode: 'weight',
    first_weight: '500',
    first_fee: '68.00',
    continue_weight: '500',
    continue_fee: '24.00',
    customs_fee: '12.00',
    fuel_fee: '0.00',
    server_fee: '0.00',
    free_money: '0.00',
    special: '{"isbag":1,"isshose":1,"isbrand":1,"iswatch":1,"isliquid":0}',
    surcharge: '{"big_weight":20000,"big_chang_price":80,"one_chang":100,"chang_price":30}',
    max_weight: '30000',
    min_weight: '0',
    mustbox_weight: '6000',
    is_box: 0,
    mustVacuum: 0,
    is_support: 1,
    vat: '0.00',
    is_invoice: 1,
    is_tax: 0,
    is_packet: '0',
    product_name_num: 5,
    goodsname_limit: 50,
    declaration_limit: 0,
    customsAmount: '10',
    customslimit: '[{"min":1,"max":3,"amount":20},{"min":3,"max":10,"amount":35}]',
    insurancelimit: '30',
    insurancelimit_config: '3000',
    insurance_price: '0',
    is_disable: 0,
  },
  {
    shipping_area_id: '102',
    did: '12',
    shipping_name: 'EU VAT Express',
    shipping_desc: 'VAT paid at checkout, 6 to 9 working days',
    shipping_tip: '',
    mode: 'weight',
    first_weight: '500',
    first_fee: '80.00',
    continue_weight: '500',
    continue_fee: '30.00',
    customs_fee: '',
    fuel_fee: '6.00',
    server_fee: '0.00',
    free_money: '0.00',
    special: '{"isbag":1,"isshose":1}',
    max_weight: '20000',
    min_weight: '0',
    mustbox_weight: '3000',
    is_box: 0,
    mustVacuum: 0,
    is_support: 0,
    vat: '0.20',
    is_invoice: 1,
    is_tax: 0,
    is_packet: '0',
    product_name_num: 3,
    goodsname_limit: 40,
    declaration_limit: 150,
    customsAmount: '15',
    customslimit: 'null',
    insurancelimit: '0',
    insurancelimit_config: '2000',
    insurance_price: '0.05',
    is_disable: 0,
  },
  {
    shipping_area_id: '103',
    did: '13',
    shipping_name: 'Economy Post',
    shipping_desc: 'Surface mail without special goods, 20 to 35 days',
    shipping_tip: '',
    mode: 'weight',
    first_weight: '1000',
    first_fee: '45.00',
    continue_weight: '1000',
    continue_fee: '20.00',
    customs_fee: '5.00',
    fuel_fee: '0.00',
    server_fee: '0.00',
    free_money: '0.00',
    special: '',
    max_weight: '10000',
    min_weight: '0',
    mustbox_weight: '6000',
    is_box: 0,
    mustVacuum: 0,
    is_support: 0,
    vat: '0.00',
    is_invoice: 0,
    is_tax: 0,
    is_packet: '0',
    product_name_num: 0,
    goodsname_limit: 50,
    declaration_limit: 0,
    customsAmount: '0',
    insurancelimit: '0',
    insurancelimit_config: '1000',
    insurance_price: '0',
    is_disable: 0,
  },
  {
    shipping_area_id: '104',
    did: '14',
    shipping_name: 'Brazil Tax Line',
    shipping_desc: 'Taxes included, CPF or CNPJ needed, 15 to 25 days',
    shipping_tip: 'One product name per parcel.',
    mode: 'weight',
    first_weight: '500',
    first_fee: '95.00',
    continue_weight: '500',
    continue_fee: '35.00',
    customs_fee: '0.00',
    fuel_fee: '0.00',
    server_fee: '8.00',
    free_money: '0.00',
    special: '{"isbag":1,"isshose":1,"isbrand":1,"iswatch":1}',
    max_weight: '20000',
    min_weight: '0',
    mustbox_weight: '6000',
    is_box: 1,
    mustVacuum: 1,
    is_support: 0,
    vat: '0.00',
    is_invoice: 1,
    is_tax: 1,
    is_packet: '1',
    product_name_num: 1,
    goodsname_limit: 30,
    declaration_limit: 50,
    customsAmount: '5',
    customslimit: '[]',
    insurancelimit: '0',
    insurancelimit_config: '1500',
    insurance_price: '0',
    is_disable: 0,
  },
  {
    shipping_area_id: '105',
    did: '15',
    shipping_name: 'Battery Express',
    shipping_desc: 'For electronics with batteries',
    shipping_tip: '',
    mode: 'weight',
    first_weight: '500',
    first_fee: '90.00',
    continue_weight: '500',
    continue_fee: '32.00',
    customs_fee: '10.00',
    fuel_fee: '0.00',
    server_fee: '0.00',
    free_money: '0.00',
    special: '{"ischarged":1,"iscell":1}',
    max_weight: '800',
    min_weight: '0',
    is_support: 0,
    vat: '0.00',
    is_invoice: 1,
    customsAmount: '0',
    is_disable: 1,
  },
  {
    shipping_area_id: '106',
    did: '16',
    shipping_name: 'Heavy Sea Freight',
    shipping_desc: 'Large and heavy parcels by sea',
    shipping_tip: '',
    mode: 'volume',
    first_weight: '1',
    first_fee: '300.00',
    continue_weight: '1',
    continue_fee: '150.00',
    customs_fee: '30.00',
    fuel_fee: '0.00',
    server_fee: '0.00',
    free_money: '0.00',
    special: '{"issteering":1}',
    max_weight: '100000',
    min_weight: '5000',
    is_support: 0,
    vat: '0.00',
    is_invoice: 1,
    customsAmount: '0',
    is_disable: 1,
  },
]

const IN_A_YEAR = () => now() + 365 * DAY

/** The coupons of the demo user: shipping, extras and service fee. */
export function coupons() {
  const endtime = IN_A_YEAR()
  return {
    coupon_array: [
      { cid: '801', sn: 'SHIP10', type: 2, money: '10.00', did: '0', total: '50', endtime },
      { cid: '802', sn: 'SHIP15', type: 3, money: '0.85', did: '101-Air|102-EU', total: '30', endtime },
      { cid: '803', sn: 'SHIP500G', type: 7, money: '500', did: '101-Air', total: '0', endtime },
    ],
    service_coupon: [
      {
        cid: '811',
        sn: 'EXTRA8',
        type: 4,
        money: '8',
        limit_type: 1,
        extend: { service_can_used: [2, 3] },
        endtime,
      },
    ],
    service_fee_coupon: [{ cid: '821', sn: 'FEE5', type: 6, money: '5.00', endtime }],
  }
}

type WarehouseOrder = DemoOrder

/** The user's orders in the warehouse, which no parcel holds yet. */
export const warehouseOrders = (userId: string): WarehouseOrder[] =>
  ordersOf(userId).filter((order) => order.state === 4)

const pairOf = (order: WarehouseOrder): [number, number] => {
  try {
    const pair = JSON.parse(order.orderweight) as unknown
    if (Array.isArray(pair)) return [Number(pair[0]) || 0, Number(pair[1]) || 0]
  } catch {
    // a plain weight
  }
  return [Number(order.orderweight) || 0, 0]
}

/** The orders of a request: the ticked ids, or under select-all every order but the unticked. */
function chosenOrders(userId: string, fields: Record<string, string>): WarehouseOrder[] {
  const ids = new Set((fields.orderIds ?? '').split(',').filter(Boolean))
  const all = warehouseOrders(userId)
  return fields.select_order_type === '1'
    ? all.filter((order) => !ids.has(String(order.oid)))
    : all.filter((order) => ids.has(String(order.oid)))
}

/** The parcel's goods weight by the weight choices (1 without box). */
function parcelWeight(orders: WarehouseOrder[], weightType: string | undefined): number {
  let types: Record<string, number> = {}
  try {
    types = JSON.parse(weightType || '{}') as Record<string, number>
  } catch {
    types = {}
  }
  return orders.reduce((sum, order) => {
    const [box, bare] = pairOf(order)
    if (weightType === undefined) return sum + (bare !== 0 && box === 0 ? bare : box)
    return sum + (Number(types[String(order.oid)]) === 1 ? bare : box || bare)
  }, 0)
}

export type Line = (typeof LINES)[number]
/** What the prices read of a line. */
export type LineTariff = Pick<
  Line,
  'shipping_area_id' | 'first_weight' | 'first_fee' | 'continue_weight' | 'continue_fee' | 'customs_fee'
>

/** A line's tariff in cents: its first fee up to its first weight, then its step fee per step begun. */
export function tariff(line: LineTariff, grams: number): number {
  const first = Number(line.first_weight)
  const step = Number(line.continue_weight)
  const steps = grams > first && step > 0 ? Math.ceil((grams - first) / step) : 0
  return centsOf(line.first_fee) + steps * centsOf(line.continue_fee)
}

/** The freight of a weight on a line, in cents: its tariff and its customs fee. */
const estimate = (line: LineTariff, grams: number): number => tariff(line, grams) + centsOf(line.customs_fee)
type Fields = Record<string, string>
const TABLE = demoRemoteConfig.serverfee
const chosen = (fields: Fields, name: string) => fields[name] === '1'

/** What the packing adds to the goods' weight; goods above the line's box weight are quoted boxed. */
function packingWeight(fields: Fields, line: Line, goodsWeight: number): number {
  let weight = chosen(fields, 'vacuum') ? TABLE.VACUUM_WEIGHT : 0
  if (chosen(fields, 'bubble_film')) weight += TABLE.GASBOX_WEIGHT
  if (fields.packtype === 'box') {
    weight += TABLE.SHOEBOX_WEIGHT
    if (chosen(fields, 'waterProof')) weight += TABLE.WATERPROOF_WEIGHT
    if (chosen(fields, 'protection')) weight += TABLE.PROTECTION_WEIGHT
  }
  const boxedAbove = Number(line.mustbox_weight) || 6000
  return goodsWeight > boxedAbove ? weight - TABLE.SHOEBOX_WEIGHT : weight
}

/** The prices of the extras in cents, by their names in the submission. */
const EXTRAS: Array<[string, number]> = [
  ['priority_pack', centsOf(TABLE.PRIORITY_PACK)],
  ['vacuum', centsOf(TABLE.VACUUMFEE.sendorder)],
  ['bubble_film', centsOf(COST.bubblefee)],
  ['protection', centsOf(TABLE.PROTECTION)],
  ['waterProof', centsOf(TABLE.WATERPROOF)],
  ['needPinvoice', centsOf(COST.pinvoicefee)],
  ['needlabeling', centsOf(COST.labelingfee)],
  ['needphoto', centsOf(COST.photofee)],
]
/** The extras that an extras coupon's codes cover. */
const COVERED_BY_CODE: Record<number, string> = {
  1: 'priority_pack',
  2: 'vacuum',
  3: 'bubble_film',
  4: 'protection',
  5: 'waterProof',
}

/** The chosen extras (of those named, or all), in cents. */
function extrasCents(fields: Fields, named?: ReadonlySet<string>): number {
  return EXTRAS.filter(([name]) => chosen(fields, name) && (!named || named.has(name))).reduce(
    (sum, [, fee]) => sum + fee,
    0,
  )
}

/** The declared value in US cents: the sum of the rows' `gt_price`. */
function declaredCents(fields: Fields): number {
  return (fields.gt_price ?? '').split('{;}').reduce((sum, piece) => sum + centsOf(piece), 0)
}

/** A parcel's price, every figure in cents. */
interface Price {
  freight: number
  total: number
  couponmoney: number
  premium: number
  insured: number
  vat: number
}

/**
 * The freight in cents after a shipping coupon, or the refusal of a coupon that is unknown or that
 * the line does not take at this freight.
 */
export function couponedFreight(couponId: string, line: LineTariff, freight: number): number | string {
  const coupon = coupons().coupon_array.find((c) => c.cid === couponId)
  const lines = coupon ? coupon.did.split('|').filter((did) => did !== '0') : []
  const onLine = lines.length === 0 || lines.some((did) => did.split('-')[0] === line.shipping_area_id)
  const least = centsOf(coupon?.total)
  const enough = lines.length > 1 ? freight > least : freight >= least
  if (!coupon || !onLine || !enough) return 'This coupon cannot be used with this shipping method'
  // type 2 takes its money off, type 3 leaves its share, type 7 its grams of the line free
  if (coupon.type === 2) return freight - centsOf(coupon.money)
  if (coupon.type === 3) return shareOf(freight, Number(coupon.money))
  return Math.max(freight - estimate(line, Number(coupon.money)), 0)
}

/**
 * The server's price of a submitted parcel: the freight of the packed weight on the line, the
 * service fee, VAT, the chosen extras and the insurance premium, less what the three coupons take
 * off. A rehearsal (no line) pays its fee in place of freight, VAT and insurance. An unknown
 * coupon, or a shipping coupon that the line does not take, is refused with its message.
 */
export function priceParcel(fields: Fields, line: Line | null, goodsWeight: number): Price | string {
  const offered = coupons()
  const freight = line ? estimate(line, goodsWeight + packingWeight(fields, line, goodsWeight)) : 0
  const shipping = line && fields.couponId ? couponedFreight(fields.couponId, line, freight) : freight
  if (typeof shipping === 'string') return shipping
  let extrasOff = 0
  if (fields.service_coupon_id) {
    const coupon = offered.service_coupon.find((c) => c.cid === fields.service_coupon_id)
    if (!coupon) return 'This extras coupon cannot be used'
    const covered = new Set(coupon.extend.service_can_used.map((code) => COVERED_BY_CODE[code]))
    const worth = extrasCents(fields, covered)
    extrasOff = coupon.limit_type === 1 ? Math.min(worth, centsOf(coupon.money)) : worth
  }
  const fullServiceFee = centsOf(SERVICE_FEE)
  let serviceFee = fullServiceFee
  if (fields.service_fee_coupon_id) {
    const coupon = offered.service_fee_coupon.find((c) => c.cid === fields.service_fee_coupon_id)
    if (!coupon) return 'This service fee coupon cannot be used'
    serviceFee = Math.max(fullServiceFee - centsOf(coupon.money), 0)
  }
  // the premium is sent; the insured amount is the premium at the line's rate
  const premium = line && fields.insurance === 'true' ? centsOf(fields.insurancefee) : 0
  const rate = Number(line?.insurance_price) || TABLE.INSURANCEFEE.sendorder
  // VAT: the line's rate of the declared dollars, in yuan
  const vat = line ? shareOf(declaredCents(fields), (Number(line.vat) || 0) * Number(demoRates.USD.rate)) : 0
  const rehearsal = line ? 0 : centsOf(REHEARSAL_FEE)
  const total = premium + vat + shipping + serviceFee + extrasCents(fields) + rehearsal - extrasOff
  return {
    freight,
    total: Math.max(total, 0),
    couponmoney: freight - shipping + extrasOff + (fullServiceFee - serviceFee),
    premium,
    insured: premium > 0 ? Math.round(premium / rate) : 0,
    vat,
  }
}

/** A warehouse order as the parcel calls send it, and as a parcel holds it. */
export function orderRecord(order: WarehouseOrder, origin: string) {
  const [box, bare] = pairOf(order)
  return {
    oid: order.oid,
    rule_oid: order.rule_oid,
    type: order.type,
    goodssite: order.goodsseller,
    goodsname: order.goodsname,
    goodsimg: order.goodsimg ?? `${origin}/static/img/demo/goods/${order.picture}.svg`,
    option: order.option,
    special: order.special ?? '',
    goodsprice: order.goodsprice,
    goodsnum: order.goodsnum,
    orderweight: box || bare,
    orderweightArr: order.orderweight,
    unpack: 0,
    ordervolume: 0,
  }
}

const flag = (fields: Record<string, string>, name: string) => (fields[name] === '1' ? '1' : '0')

function signedIn(fields: Record<string, string>) {
  return fields.userId ? findUser({ userId: fields.userId }) : undefined
}

const BLOCKED_NAMES = /\b(knife|knives|gun|weapon|drug)s?\b/i

/** What the calculator's answer adds to each line: its icon, divisors, side limits, quota and service fee. */
const CALCULATOR_FIELDS: Record<string, Record<string, string | number>> = {
  '101': {
    pic: '/attachment/lines/air.png',
    v_percent: '6000',
    max_anySide: 100,
    max_sumSide: 200,
    max_acceptForday: 200,
    acceptNum: 57,
    serverfee: '10.00',
  },
  '102': {
    pic: '/attachment/lines/eu.png',
    v_percent: '5000',
    max_anySide: 80,
    max_sumSide: 180,
    serverfee: '10.00',
  },
  '103': {
    pic: '/attachment/lines/post.png',
    v_percent: '8000',
    max_anySide: 60,
    max_sumSide: 150,
    serverfee: '5.00',
  },
  '104': {
    pic: '/attachment/lines/brazil.png',
    v_percent: '6000',
    sidelength: 60,
    side_v_percent: '5000',
    max_acceptForday: 50,
    acceptNum: 50,
    serverfee: '12.00',
  },
  '105': { pic: '/attachment/lines/battery.png', v_percent: '6000', serverfee: '10.00' },
  '106': { pic: '/attachment/lines/sea.png', v_percent: '6000', serverfee: '0.00' },
}

/** The calculator's lines: the wizard's, or as many as asked for (the benchmark asks for 100). */
let calculatorLineCount = LINES.length

/** null: the wizard's lines again. */
export function setCalculatorLineCount(count: number | null): void {
  calculatorLineCount = count ?? LINES.length
}

function calculatorLines(weight: number) {
  return Array.from({ length: calculatorLineCount }, (_, i) => {
    const line = LINES[i % LINES.length]
    const copy = i >= LINES.length
    return {
      ...line,
      ...CALCULATOR_FIELDS[line.shipping_area_id],
      shipping_area_id: copy ? String(1000 + i) : line.shipping_area_id,
      shipping_name: copy ? `${line.shipping_name} ${i + 1}` : line.shipping_name,
      is_disable: line.is_disable || weight > Number(line.max_weight) ? 1 : 0,
    }
  })
}

/** Parcels delivered by the days they took, the same for every line and period. */
const DELIVERY_COUNTS = { '0': 2, '0-7': 6, '8-15': 7, '16-25': 3, '26-40': 1, '40': 1 }

export const parcelHandlers = [
  // the calculator asks as anyone, signed in or not
  ...post('/api/v1/other/estimatesTest', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!fields.country) return fail('Please select a country')
    return ok(calculatorLines(Number(fields.weight) || 0))
  }),

  ...post('/api/v1/other/getShippingGroup', () => ok({ list: DELIVERY_COUNTS })),

  ...post('/api/v1/order/payment', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const orders = chosenOrders(user.userId, fields)
    if (!orders.length) return fail('These orders cannot be shipped')
    const origin = new URL(request.url).origin
    return ok({
      order_array: orders.map((order) => orderRecord(order, origin)),
      address_array: addressBook(user.userId),
      ...coupons(),
      cost: COST,
    })
  }),

  ...post('/api/v1/order/getShipping', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const weight = parcelWeight(chosenOrders(user.userId, fields), fields.weightType)
    const list = LINES.map((line) => ({
      ...line,
      total_fee: yuanText(estimate(line, weight)),
      is_disable: line.is_disable || weight > Number(line.max_weight) ? 1 : 0,
    }))
    return ok({ list })
  }),

  ...post('/api/v1/other/getInvoiceFilter', async ({ request }) => {
    const fields = await fieldsOf(request)
    const name = fields.gname ?? ''
    return BLOCKED_NAMES.test(name)
      ? ok({ status: 0, msg: `"${name}" cannot be declared, please name the goods differently` })
      : ok({ status: 1, msg: '' })
  }),

  ...post('/api/v1/other/getInvoice', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const ids = new Set((fields.oids ?? '').split(','))
    const rows = warehouseOrders(user.userId)
      .filter((order) => ids.has(String(order.oid)) && order.type !== 2)
      .slice(0, Number(fields.product_name_num) || undefined)
      .map((order) => ({
        ks: '',
        sx: '',
        cz: '',
        gname: order.goodsname.split(',')[0],
        gnum: String(order.goodsnum),
        gt_price: String(Math.max(1, Math.round(Number(order.goodsprice) / 7.2))),
      }))
    return ok(rows)
  }),

  ...post('/api/v1/order/payconfirm', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const line = LINES.find((l) => l.shipping_area_id === fields.shippingAreaId && !l.is_disable)
    if (!line) return fail('Must choose an shipping methods')
    const address = addressBook(user.userId).find((a) => a.aid === fields.addressId)
    if (!address) return fail('Please add a delivery address')
    const orders = chosenOrders(user.userId, { orderIds: fields.orderIds })
    if (!orders.length) return fail('These orders cannot be shipped')
    if ((Number(line.vat) || line.is_invoice) && !fields.gname)
      return fail('Please fill in the Customs declaration.')
    const weight = parcelWeight(orders, fields.weightType)
    const price = priceParcel(fields, line, weight)
    if (typeof price === 'string') return fail(price)
    const parcel = record(user.userId, fields, orders, address, new URL(request.url).origin, {
      state: 0,
      weight,
      line,
      ...price,
    })
    return ok({ sid: parcel.sid, msg: 'unpaid' })
  }),

  ...post('/api/v1/order/rehearsalorder', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = signedIn(fields)
    if (!user) return fail('Please sign in', 101)
    const address = addressBook(user.userId).find((a) => a.aid === fields.addressId)
    if (!address) return fail('Please add a delivery address')
    const orders = chosenOrders(user.userId, { orderIds: fields.orderIds })
    if (!orders.length) return fail('These orders cannot be shipped')
    const weight = parcelWeight(orders, fields.weightType)
    const price = priceParcel(fields, null, weight)
    if (typeof price === 'string') return fail(price)
    if (centsOf(user.money) < price.total) {
      return ok({ error_code: -2, error_msg: 'Not enough account balance. Please recharge first' })
    }
    const parcel = record(user.userId, fields, orders, address, new URL(request.url).origin, {
      state: 5,
      weight,
      line: null,
      ...price,
    })
    moveBalance(user.userId, -yuan(price.total), `Rehearsal of parcel <b>${parcel.rule_sid}</b>`)
    return ok({ sid: parcel.sid, msg: 'success' })
  }),
]

function record(
  userId: string,
  fields: Record<string, string>,
  orders: WarehouseOrder[],
  address: { country: string; CountryName?: string; city: string; address: string; zip: string },
  origin: string,
  priced: {
    state: number
    weight: number
    line: Line | null
  } & Price,
): DemoParcel {
  return addParcel(
    userId,
    {
      state: priced.state,
      is_rehearsal: priced.state === 5 ? '1' : '0',
      addtime: now(),
      paytime: priced.state === 5 ? now() : 0,
      delayedtime: 0,
      payid: '',
      sn: '',
      did: priced.line?.did ?? '',
      deliveryname: priced.line?.shipping_name.split('&gt;').join('>') ?? '',
      authorize: 0,
      agio: '0.00',
      haveUpcome: 0,
      unread_count: 0,
      is_user_support: Number(fields.is_user_support) === 1 ? 1 : 0,
      countweight: priced.weight,
      actualWeight: 0,
      package_volume: 0,
      actualVolume: 0,
      sides: '',
      freight_cus: yuanText(priced.freight),
      customsfee: yuanText(centsOf(priced.line?.customs_fee)),
      serverfee: yuanText(centsOf(SERVICE_FEE)),
      vatfee: yuanText(priced.vat),
      Insurancefee: yuanText(priced.premium),
      insured_amount: yuanText(priced.insured),
      freight: yuanText(priced.freight),
      couponmoney: yuanText(priced.couponmoney),
      totalfee: yuanText(priced.total),
      is_priority_pack: fields.priority_pack === '1' ? 1 : 0,
      vacuum: flag(fields, 'vacuum'),
      bubble_film: flag(fields, 'bubble_film'),
      post_invoice: flag(fields, 'needPinvoice'),
      protection: flag(fields, 'protection'),
      outer_labeling: fields.outer_labeling ?? '',
      needphoto: fields.needphoto === '1' ? 1 : 0,
      cost: {
        vacuumfee: 10,
        bubblefee: 5,
        pinvoicefee: 3,
        labelingfee: 2,
        plastics: fields.plastics === '1' ? 1 : 0,
      },
      remark: fields.remark ?? '',
      // the parcel pages show the destination by name
      country: address.CountryName || address.country,
      city: address.city,
      address: address.address,
      zip: address.zip,
      packtype: fields.packtype ?? 'bag',
      declaration: {
        gname: fields.gname ?? '',
        gnum: fields.gnum ?? '',
        gu_price: fields.gu_price ?? '',
        gt_price: fields.gt_price ?? '',
      },
      order_info: orders.map((order) => orderRecord(order, origin)),
    },
    orders.map((order) => order.oid),
  )
}
