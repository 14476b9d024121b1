/*
 * Submits parcels to the demo's handlers as the wizard would and compares the stored parcel with
 * amounts worked out by hand. `submit` fills in a complete request, so each case names only what
 * it changes, and returns the answer with the parcel it created. Modules and localStorage are
 * reset before each test, which gives every case the same orders and balance.
 */
import { getResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/** A fresh demo server, as at the first visit. */
async function fresh() {
  vi.resetModules()
  localStorage.clear()
  return {
    handlers: (await import('./index')).handlers,
    parcels: await import('../parcel-db'),
    db: await import('../db'),
  }
}

let demo: Awaited<ReturnType<typeof fresh>>
beforeEach(async () => {
  demo = await fresh()
})

/** demo_user's tote (420 g with its box) submitted with these fields. */
async function submit(path: string, fields: Record<string, string>) {
  // The given fields come last and replace the defaults. The weight type 0 takes the order with
  // its box, which gives the 420 g.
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
  const request = new Request(`http://localhost/demo-api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  })
  const answer = await (await getResponse(demo.handlers, request))!.json()
  // A refusal carries no `sid`, and the parcel is then undefined.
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
    // Only the listed amounts are compared. For the three coupons, 94 freight + 7 extras + 5
    // service fee + 9 premium = 115, and `couponmoney` adds up what they took: 10 + 8 + 5 = 23.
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
    // Read beforehand because a rehearsal is paid from the balance at once, while the other
    // submission leaves its parcel unpaid.
    const before = Number(demo.db.findUser({ userId: '1001' })!.money)
    const { parcel } = await submit('/api/v1/order/rehearsalorder', {
      shippingAreaId: '',
      rehearsal: '1',
      service_fee_coupon_id: '821',
    })
    // 20 for the rehearsal and 10 service fee, less 5 from the coupon, with no freight since no
    // line is chosen.
    expect(parcel).toMatchObject({ state: 5, totalfee: '25.00', couponmoney: '5.00' })
    expect(Number(demo.db.findUser({ userId: '1001' })!.money)).toBeCloseTo(before - 25, 2)
  })
})
