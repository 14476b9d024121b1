/*
 * Sends requests straight to the demo handlers through msw and checks both the JSON answer and the
 * parcel record it leaves behind. Before each test the modules are loaded anew, so the handlers
 * and the parcel store they write to start afresh and a parcel changed by one test is not met by
 * the next. Requests go through one helper that reads the current handlers at call time, and the
 * changes of a line go through a second one built on it.
 */
import { getResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// What the demo quotes and charges for the line of a measured parcel. Figures by hand: PT60005
// weighs 1350 g in 12000 cm³ of 30 × 20 × 20 cm; line 101 charges 68 for 500 g and 24 per 500 g
// more with 12 customs, at 6000 cm³ a kilo (2000 g); line 103 45 for 1000 g and 20 per 1000 g
// with 5 customs, at 8000 (1500 g); line 102 80 and 30 per 500 g (2000 g) and 25 for a girth
// above 100 cm (this one has 110). PT60011 weighs 1820 g and was quoted 152 freight.

async function fresh() {
  // Both resets come before the imports, so the modules are evaluated again with no stored state
  // to pick up. The two imports then share one parcel store, which lets a test see what a handler
  // wrote.
  vi.resetModules()
  localStorage.clear()
  return {
    handlers: (await import('./index')).handlers,
    parcels: await import('../parcel-db'),
  }
}

let demo: Awaited<ReturnType<typeof fresh>>
beforeEach(async () => {
  demo = await fresh()
})

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string>) {
  const query = method === 'GET' ? `?${new URLSearchParams(fields)}` : ''
  // A GET carries its fields in the query because a Request with that method must not have a body;
  // a POST sends the same fields as form text.
  const request = new Request(`http://localhost/demo-api${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? new URLSearchParams(fields) : undefined,
  })
  // With no matching handler the response is undefined, so a mistyped path throws here.
  return (await getResponse(demo.handlers, request))!.json()
}

const SHIPPER = { userId: '1005' }
/**
 * The case's fields are spread last and win over the defaults, so gname: '' takes the declaration
 * away. There is no default did: each case names its line.
 */
const edit = (packageId: string, fields: Record<string, string>) =>
  call('POST', '/api/v1/sendOrder/deliveryEdit', {
    ...SHIPPER,
    packageId,
    orderId: packageId,
    gname: '{|}{|}{|}Tote bag',
    gnum: '1',
    gt_price: '25',
    insurance: '0',
    insurancefee: '0',
    couponid: '',
    ...fields,
  })

describe('the demo’s rehearsal quote', () => {
  it('offers the wizard’s lines priced on the measured parcel, with the surcharge its sides meet', async () => {
    const answer = await call('GET', '/api/v1/sendOrder/getDelivery', { ...SHIPPER, packageId: '60005' })
    const lines = answer.data.list.map((l: Record<string, unknown>) => [
      l.shipping_area_id,
      l.total_fee,
      l.surcharge_fee,
      l.is_disable,
    ])
    expect(lines).toEqual([
      ['101', '152.00', '0.00', 0],
      ['102', '195.00', '25.00', 0],
      ['103', '70.00', '0.00', 0],
      // 95 + 3 × 35, its customs fee of 0 not charged
      ['104', '200.00', '0.00', 0],
      ['105', '228.00', '0.00', 1],
    ])
    expect(answer.data.couponInfo.map((c: Record<string, unknown>) => [c.cid, c.type, c.use_num])).toEqual([
      ['801', 2, 1],
      ['802', 3, 2],
      ['803', 7, 3],
    ])
  })

  it.each([
    [
      '10 off line 101, insured for 15',
      { did: '11', couponid: '801', insurance: '1', insurancefee: '15' },
      '157.00',
    ],
    ['500 g of line 101 free', { did: '11', couponid: '803' }, '72.00'],
    // 195 and a VAT of 25 USD × 0.20 × 7.2 = 36
    ['line 102 with its VAT', { did: '12' }, '231.00'],
    ['line 103 without declaration', { did: '13', gname: '', gt_price: '' }, '70.00'],
  ])('records %s and leaves %s to pay', async (_case, fields, agio) => {
    const answer = await edit('60005', fields)
    expect(answer.data).toEqual({ msg: 'unpaid', sid: 60005 })
    expect(demo.parcels.findParcel('1005', 60005)).toMatchObject({ state: 1, did: fields.did, agio })
  })

  it.each([
    [
      'a coupon the line does not take',
      { did: '13', couponid: '803' },
      'This coupon cannot be used with this shipping method',
    ],
    [
      'a line that needs a declaration without one',
      { did: '11', gname: '' },
      'Please fill in the Customs declaration.',
    ],
    ['a line ruled out', { did: '15' }, 'Must choose an shipping methods'],
  ])('refuses %s', async (_case, fields, msg) => {
    const answer = await edit('60005', fields)
    expect(answer).toMatchObject({ code: 1, msg })
    // The handler writes after its last check, so a refused request must leave the rehearsal in
    // state 5 with nothing to pay.
    expect(demo.parcels.findParcel('1005', 60005)).toMatchObject({ state: 5, agio: '0.00' })
  })

  it('charges a submitted parcel only what its new line costs beyond the freight it paid', async () => {
    // 1820 g on line 104: 95 + 3 × 35 = 200, less the 152 paid
    expect((await edit('60011', { did: '14' })).data).toEqual({ msg: 'unpaid', sid: 60011 })
    expect(demo.parcels.findParcel('1005', 60011)).toMatchObject({ agio: '48.00' })
    // A cheaper line gives nothing back: the difference stops at 0, and the answer then says
    // success instead of unpaid.
    expect((await edit('60011', { did: '13', gname: '' })).data).toEqual({ msg: 'success', sid: 60011 })
    expect(demo.parcels.findParcel('1005', 60011)).toMatchObject({ agio: '0.00' })
  })

  it('lists PT60009’s pending requests, and none for another parcel', async () => {
    const rows = await call('GET', '/api/v1/sendOrder/getUpcomeList', { ...SHIPPER, packageId: '60009' })
    // toEqual tells 0 from '0', so the mixture of numbers and texts in these rows is part of what
    // is checked.
    expect(rows.data.map((r: Record<string, unknown>) => [r.title, r.contentId, r.state])).toEqual([
      ['包裹添加订单', 5104, 1],
      ['重新打包', 0, '2'],
      ['运单物流变更', '0', 0],
    ])
    const none = await call('GET', '/api/v1/sendOrder/getUpcomeList', { ...SHIPPER, packageId: '60008' })
    expect(none).toEqual({ code: 0, msg: 'No data', data: [] })
  })
})
