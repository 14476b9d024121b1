import { getResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// What the demo charges for carts, checkouts, top-ups and parcels. Every figure here is worked out
// by hand from the demo's price list (config.ts): at checkout a box 4, a video 15, priority 8, a
// shoe tree 3, measuring 2; photos: size, logo and material 3 each, the standard set 5, a custom
// sample 5. The rates are 7.2 yuan to the dollar and 7.8 to the euro.

/** A fresh demo server, as at the first visit. */
async function fresh() {
  vi.resetModules()
  localStorage.clear()
  return {
    handlers: (await import('./index')).handlers,
    orders: await import('../orders-db'),
    parcels: await import('../parcel-db'),
    db: await import('../db'),
  }
}

let demo: Awaited<ReturnType<typeof fresh>>
beforeEach(async () => {
  demo = await fresh()
})

async function send(path: string, fields: Record<string, string> | URLSearchParams) {
  const request = new Request(`http://localhost/demo-api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  })
  return (await getResponse(demo.handlers, request))!
}

const answer = async (path: string, fields: Record<string, string>) => (await send(path, fields)).json()

interface Line {
  seller: string
  site?: string
  price: string
  number?: string
  shipping: string
}

const TOTE: Line = { seller: 'tote-studio', price: '19.90', number: '2', shipping: '8.00' }
const MUG: Line = { seller: 'mugworks', site: '1688', price: '12.80', shipping: '5.00' }
const STRAP: Line = { seller: 'tote-studio', price: '3.33', number: '3', shipping: '6.00' }
const HOODIE: Line = { seller: 'hoodie-lab', site: 'micro', price: '89.00', shipping: '10.00' }
const SOCKS: Line = { seller: 'hoodie-lab', site: 'micro', price: '0.10', number: '7', shipping: '0.70' }
const SHOES: Line = { seller: 'shoe-hall', price: '190.00', shipping: '8.00' }

/** Puts the lines into the user's cart, which lists the newest first: they stand in the order given. */
async function cart(userId: string, lines: Line[]): Promise<string> {
  const ids: string[] = []
  for (const line of [...lines].reverse()) {
    const added = await answer('/api/v1/cart/add', {
      userId,
      goodsName: line.seller,
      goodsUrl: '',
      goodsSeller: line.seller,
      goodsSite: line.site ?? 'taobao',
      goodsPrice: line.price,
      goodsNumber: line.number ?? '1',
      goodsFreight: line.shipping,
    })
    ids.unshift(added.data.cartId)
  }
  return ids.join(',')
}

const NO_PHOTOS = { free: 0, size: 0, wash: 0, material: 0, logo: 0, order: 0, custom_sample: [] as object[] }
const FIELDS = ['unpack', 'unwrap', 'unlable', 'addpack', 'photo']
const MORE_FIELDS = ['needVideo', 'shoetree', 'needmeasure', 'priority', 'is_gasbox']

/** A checkout of the lines, each with its ticked services and photo choice. */
function checkout(
  gids: string,
  lines: Array<{ services?: string[]; photos?: Partial<typeof NO_PHOTOS> }>,
  coupons: { coupon_id?: string; service_coupon_id?: string } = {},
) {
  const fields: Record<string, string> = {
    gids,
    coupon_id: coupons.coupon_id ?? '0',
    service_coupon_id: coupons.service_coupon_id ?? '0',
    newPhoto: JSON.stringify(lines.map((line) => ({ ...NO_PHOTOS, ...line.photos }))),
    countryId: 'Canada加拿大',
  }
  for (const field of [...FIELDS, ...MORE_FIELDS]) {
    fields[field] = lines.map((line) => (line.services?.includes(field) ? '1' : '0')).join(',')
  }
  return fields
}

/** What the pay page is told the new orders cost, and each order's own price, in cart order. */
async function priced(userId: string, fields: Record<string, string>) {
  const made = await answer('/api/v1/cart/pay', { userId, ...fields })
  // the orders are numbered in cart order
  const oids = String(made.data.orderIds).split(',').sort()
  const pay = await answer('/api/v1/order/orderPay', { userId, orderIds: made.data.orderIds })
  const orders = demo.orders.ordersOf(userId)
  return {
    lines: oids.map((oid) => orders.find((o) => String(o.oid) === oid)!.totalprice),
    total: pay.data.totalmoney,
    coupon: pay.data.dataarray.coupon_price,
  }
}

describe('the demo prices a cart', () => {
  it.each([
    ['two sellers, each with its shipping', [TOTE, MUG], '65.60'],
    // the strap's seller already ships the tote: 39.80 + 8 + 9.99
    ['a seller ships its lines once', [TOTE, STRAP], '57.79'],
    // Weidian lines ship each on their own: 89 + 10 + 0.70 + 0.70
    ['Weidian lines ship on their own', [HOODIE, SOCKS], '100.40'],
  ])('%s', async (_case, lines, money) => {
    const gids = await cart('1001', lines)
    expect((await answer('/api/v1/cart/payment', { userId: '1001', gids })).data.money).toBe(money)
  })
})

describe('the demo prices a checkout as the app sent it', () => {
  it('adds each line its own shipping, services and photos; the order coupon comes off the first', async () => {
    const gids = await cart('1001', [TOTE, MUG])
    const fields = checkout(
      gids,
      [
        { services: ['addpack', 'shoetree'], photos: { size: 1, logo: 1 } },
        { services: ['needVideo', 'priority', 'unpack'], photos: { order: 1 } },
      ],
      { coupon_id: '701' },
    )
    // tote 39.80 + 8 + 4 + 3 + 3 + 3 = 60.80; mug 12.80 + 5 + 15 + 8 + 5 = 45.80; less 10
    expect(await priced('1001', fields)).toEqual({
      lines: ['60.80', '45.80'],
      total: '106.60',
      coupon: 10,
    })
  })

  it.each([
    // TVPACK5 covers box, air column bag, measuring and shoe tree, at most 5: 4 + 3 + 2 = 9, so 5
    ['a capped extras coupon', '801', ['addpack', 'shoetree', 'needmeasure', 'priority'], '5.00'],
    // TVALLX covers every service and the photos, without a cap: 4 + 8 + 5 + 5
    ['an uncapped extras coupon', '802', ['addpack', 'priority'], '22.00'],
  ])('%s', async (_case, coupon, services, off) => {
    const gids = await cart('1001', [TOTE])
    const photos = { order: 1, custom_sample: [{ custom_img: '', custom_remark: 'the strap' }] }
    const { coupon: taken } = await priced(
      '1001',
      checkout(gids, [{ services, photos }], { service_coupon_id: coupon }),
    )
    expect(Number(taken).toFixed(2)).toBe(off)
  })

  it('takes no hidden coupon, and prices no custom sample that has neither picture nor remark', async () => {
    const gids = await cart('1001', [MUG])
    const photos = { material: 1, custom_sample: [{ custom_img: '', custom_remark: '' }] }
    // 12.80 + 5 + 3
    expect(await priced('1001', checkout(gids, [{ photos }], { coupon_id: '702' }))).toEqual({
      lines: ['20.80'],
      total: '20.80',
      coupon: 0,
    })
  })

  it.each([
    // 190 + 8
    ['within the limit, without a balance', [{}], 200, 'Insufficient balance'],
    // 190 + 8 + 8 priority: the services count
    [
      'over the limit with a service',
      [{ services: ['priority'] }],
      425,
      'New accounts can buy goods for up to ¥200.00',
    ],
  ])("a new account's checkout %s", async (_case, lines, status, message) => {
    const gids = await cart('1004', [SHOES])
    const refused = await send('/api/v1/cart/pay?time=1', { userId: '1004', ...checkout(gids, lines) })
    expect(refused.status).toBe(status)
    expect(await refused.text()).toContain(message)
    expect(demo.orders.ordersOf('1004')).toEqual([])
  })
})

describe('the demo credits a top-up', () => {
  it.each([
    // 144 yuan less 4 % (5.76), 2.50 and the platform's 2 % (2.88)
    ['credit', 'BankCard', 'USD', '20', 132.86],
    // 390 less 15.60, 2.50 and 7.80
    ['credit', 'BankCard', 'EUR', '50', 364.1],
    // PayPal pays out 144 less 3 % and 0.30 USD (2.16) = 137.52, less 2.88
    ['paypal', 'Paypal Recharge', 'USD', '20', 134.64],
    // 3.90 less 0.117 and 2.34 pays out 1.44 (not 1.443), less 0.078: 1.36
    ['paypal', 'Paypal Recharge', 'EUR', '0.5', 1.36],
    // 7.80 less 3.3 % and 0.30 EUR pays out 5.20, less 0.156: 5.04
    ['airwallex', '', 'EUR', '1', 5.04],
    // 144 less 5.76 and 2.16, less 2.88
    ['onerway', 'APPLEPAY', 'USD', '20', 133.2],
    // 3.60 less 1.5 % pays out 3.55, less 0.072
    ['coinpal', 'coinpal', 'USD', '0.5', 3.48],
    // 2.16 does not cover the fixed 2.50: nothing
    ['credit', 'BankCard', 'USD', '0.3', 0],
  ])('by %s (%s) of %s %s', async (pay_way, type, cate, amount, credited) => {
    const before = Number(demo.db.findUser({ userId: '1001' })!.money)
    await answer('/api/v1/recharge/payment', { userId: '1001', amount, pay_way, type, cate })
    const [checkout] = Object.values(demo.db.load().checkouts ?? {})
    expect(checkout.credited).toBe(credited)
    await answer('/demo-gateway/pay', { checkout: checkout.id })
    expect(Number(demo.db.findUser({ userId: '1001' })!.money)).toBeCloseTo(before + credited, 2)
  })

  it('refuses a channel it does not know', async () => {
    const refused = await answer('/api/v1/recharge/payment', {
      userId: '1001',
      amount: '20',
      pay_way: 'cash',
      cate: 'USD',
    })
    expect(refused.msg).toBe('This payment channel is not available')
    expect(demo.db.load().checkouts ?? {}).toEqual({})
  })
})

/** demo_user's tote (420 g with its box) submitted with these fields. */
async function submit(path: string, fields: Record<string, string>) {
  const body = new URLSearchParams({
    userId: '1001',
    orderIds: '5001',
    addressId: '501',
    shippingAreaId: '101',
    weightType: '{"5001":0}',
    packtype: 'bag',
    gname: 'TB-1{|}Blue{|}Canvas{|}Tote bag',
    gnum: '1',
    gt_price: '12',
    ...fields,
  })
  const answer = await (await send(path, body)).json()
  const sid = answer.data?.sid
  return { answer, parcel: sid ? demo.parcels.findParcel('1001', sid) : undefined }
}

describe('the demo prices a submitted parcel as the wizard sent it', () => {
  // figures by hand: line 101 takes 68 for the first 500 g, 24 per 500 g more, 12 customs; the
  // service fee is 10, vacuum 10 (60 g), bubble film 5 (80 g)
  it.each([
    ['no coupon', {}, { freight: '80.00', couponmoney: '0.00', totalfee: '90.00' }],
    [
      '10 off the shipping',
      { couponId: '801' },
      { freight: '80.00', couponmoney: '10.00', totalfee: '80.00' },
    ],
    ['15 % off the shipping', { couponId: '802' }, { couponmoney: '12.00', totalfee: '78.00' }],
    ['500 g of the line free', { couponId: '803' }, { couponmoney: '80.00', totalfee: '10.00' }],
    [
      'all three coupons on vacuum and bubble film, insured',
      {
        couponId: '801',
        service_coupon_id: '811',
        service_fee_coupon_id: '821',
        vacuum: '1',
        bubble_film: '1',
        insurance: 'true',
        insurancefee: '9.00',
      },
      // 560 g: 104 freight, less 10; extras 15 less 8 (the cap); service fee 10 less 5; premium 9
      {
        freight: '104.00',
        couponmoney: '23.00',
        Insurancefee: '9.00',
        insured_amount: '300.00',
        totalfee: '115.00',
      },
    ],
    [
      'VAT of the declared value',
      { shippingAreaId: '102' },
      // 80 freight; 12 USD x 0.20 x 7.2 = 17.28 VAT
      { freight: '80.00', vatfee: '17.28', totalfee: '107.28' },
    ],
  ])('%s', async (_case, fields, expected) => {
    const { answer, parcel } = await submit('/api/v1/order/payconfirm', fields)
    expect(answer.data.msg).toBe('unpaid')
    expect(parcel).toMatchObject(expected)
  })

  it('refuses a shipping coupon that the line does not take, and keeps the orders', async () => {
    const { answer } = await submit('/api/v1/order/payconfirm', { shippingAreaId: '103', couponId: '803' })
    expect(answer).toMatchObject({ code: 1, msg: 'This coupon cannot be used with this shipping method' })
    expect(demo.parcels.parcelsOf('1001')).toEqual([])
  })

  it('charges a rehearsal its fee and the service fee after its coupon', async () => {
    const before = Number(demo.db.findUser({ userId: '1001' })!.money)
    const { parcel } = await submit('/api/v1/order/rehearsalorder', {
      shippingAreaId: '',
      rehearsal: '1',
      service_fee_coupon_id: '821',
    })
    expect(parcel).toMatchObject({ state: 5, totalfee: '25.00', couponmoney: '5.00' })
    expect(Number(demo.db.findUser({ userId: '1001' })!.money)).toBeCloseTo(before - 25, 2)
  })
})
