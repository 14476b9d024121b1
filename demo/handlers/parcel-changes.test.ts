/*
 * Sends form requests straight to the demo's msw handlers and checks both the JSON answer and what
 * is left in the stores. Each test starts from newly loaded modules and an empty localStorage, so
 * its changes do not reach the next one. Within a test the calls build on each other, so their
 * order matters: a refusal is expected to leave the parcel fit for the step after it. `call` sends
 * the request, and the small helpers below it read the stored records of user 1005 back.
 */
import { getResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The demo's parcel changes: orders moved into and out of a parcel, a corrected declaration, and
// the calculator's lines. Figures worked out by hand from the demo's own data: demo_shipper's
// shirt (72.00 × 2, 320 g boxed) and face cream (36.00, 180 g), a fee of 5 % of the goods value
// and an unpacking fee of 5.00.

async function fresh() {
  // Both resets must come before the imports: modules already loaded would be handed out again
  // with the data of the previous test.
  vi.resetModules()
  localStorage.clear()
  // Loaded after one reset, these share their module instances, so the stores inspected by a test
  // are the ones its handlers write to.
  return {
    handlers: (await import('./index')).handlers,
    parcels: await import('../parcel-db'),
    orders: await import('../orders-db'),
    accounts: await import('../account-db'),
  }
}

/**
 * Replaced before each test. The helpers read it when they are called and so use the current one.
 */
let demo: Awaited<ReturnType<typeof fresh>>
beforeEach(async () => {
  demo = await fresh()
})

async function call(path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') {
  // A GET carries its fields in the address and a POST in the form body.
  const query = method === 'GET' ? `?${new URLSearchParams(fields)}` : ''
  const request = new Request(`http://localhost/demo-api${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? new URLSearchParams(fields) : undefined,
  })
  // No matching handler gives undefined, so a wrong path fails on this line. `data` is typed as
  // record and array at once because the calls answer with either.
  return (await (await getResponse(demo.handlers, request))!.json()) as Record<string, unknown> & {
    data: Record<string, unknown> & unknown[]
  }
}

const SHIPPER = { userId: '1005' }
/**
 * Looks the parcel up anew each time, so it shows the state after the latest call.
 */
const parcel = (sid: number) => demo.parcels.findParcel('1005', sid)!
/**
 * Keeps the order of the rows, so the comparisons below check the sequence as well.
 */
const oids = (rows: unknown) => (rows as Array<{ oid: number }>).map((row) => row.oid)

describe('adding and removing orders', () => {
  it("lists the parcel's orders with their goods and the two orders in the warehouse", async () => {
    const answer = await call(
      '/api/v1/sendOrder/getOrders',
      { ...SHIPPER, packageId: '60012', utype: '0' },
      'GET',
    )
    expect(answer.code).toBe(0)
    expect(oids(answer.data.inOrder)).toEqual([5101, 5102])
    expect((answer.data.inOrder as Array<{ special: string }>)[0].special).toBe('{"isbag":1}')
    expect(oids(answer.data.arriveOrder)).toEqual([5201, 5202])
    expect(answer.data).toMatchObject({ fee_rate: '0.05', unboxingFee: '5' })
  })

  it('adds orders: the price difference grows by 5.00 and 5 % of 180.00, the weight by 500 g', async () => {
    // The goods are 72.00 × 2 + 36.00 = 180.00, of which 5 % is 9.00. With the unpacking fee,
    // taken once and not per order, that makes 14.00, and 35.20 + 14.00 = 49.20. The weight grows
    // by 320 + 180 g, from 1650 to 2150.
    const answer = await call('/api/v1/sendOrder/addOrders', {
      ...SHIPPER,
      sid: '60011',
      ids: '5202,5201',
      packageId: '60011',
    })
    expect(answer).toMatchObject({ code: 0, msg: 'The orders have been added to the parcel' })
    expect(answer).not.toHaveProperty('error_msg')
    // 35.20 owed before, 14.00 now
    expect(parcel(60011)).toMatchObject({ agio: '49.20', countweight: 2150, actualWeight: 0 })
    // Added orders go to the end in the sequence of `ids`, 5202 before 5201.
    expect(oids(parcel(60011).order_info)).toEqual([5104, 5202, 5201])
    // State 5 takes them out of the warehouse, which holds the orders in state 4.
    expect(demo.orders.ordersOf('1005').map((o) => o.state)).toEqual([5, 5])
    // they are no longer there to be added
    const again = await call('/api/v1/sendOrder/addOrders', {
      ...SHIPPER,
      sid: '60012',
      ids: '5201',
      packageId: '60012',
    })
    // The refusal comes with code 0, so only `error_msg` tells it from a success.
    expect(again).toMatchObject({ code: 0, error_msg: 'Orders 5201 cannot be added' })
  })

  it('takes orders out into the warehouse, keeps one, and refuses parcels that can no longer change', async () => {
    // The three refusals run first. Parcel 60012 must still hold both orders after them, or the
    // last call could not take one out.
    const out = (sid: string, ids: string) =>
      call('/api/v1/sendOrder/takeoutOrders', { ...SHIPPER, sid, ids, packageId: sid })
    expect(await out('60012', '5101,5102')).toMatchObject({
      error_msg: 'A parcel keeps one order at least: cancel the parcel instead',
    })
    // Order 5104 lies in parcel 60011, not in this one.
    expect(await out('60012', '5104')).toMatchObject({ error_msg: 'Orders 5104 are not in this parcel' })
    expect(await out('60010', '5102')).toMatchObject({ error_msg: 'This parcel can no longer change' })
    expect(await out('60012', '5102')).toMatchObject({
      code: 0,
      msg: 'The orders have been taken out of the parcel',
    })
    expect(parcel(60012)).toMatchObject({ countweight: 1280 })
    expect(oids(parcel(60012).order_info)).toEqual([5101])
    // the hoodie is in the warehouse, where it can be added again
    const listed = await call('/api/v1/sendOrder/getOrders', { ...SHIPPER, packageId: '60011' }, 'GET')
    // The warehouse list is the same whichever parcel asks: 5102 came out of 60012 and is offered
    // to 60011.
    expect(oids(listed.data.arriveOrder)).toEqual([5102, 5201, 5202])
  })
})

describe('correcting a declaration', () => {
  it('gives PT60010 with reason 21, an address in the book and a tax number', async () => {
    const answer = await call('/api/v1/sendOrder/getInvoiceContent', {
      ...SHIPPER,
      sid: '60010',
      version: '1',
    })
    expect(answer.data).toMatchObject({
      reply_set_id: 21,
      isUpdateInvoice: 1,
      vat_number: '58-1234567',
      address_info: {
        address_id: '499',
        consignee: 'Jordan Lee',
        city: 'New York',
        country: 'United States',
      },
    })
    expect(answer.data.invoice).toHaveLength(1)
  })

  it('keeps the corrections, writes the address to the book when asked, and clears the correction', async () => {
    // The goods name is the last of four pieces, the first three left empty. The amounts agree
    // with each other: 2 × 17.5 = 35, which is stored as `gtotal`.
    const answer = await call('/api/v1/sendOrder/setSendOrderInvoice', {
      sid: '60010',
      userId: '1005',
      gname: '{|}{|}{|}Hoodie',
      gnum: '2',
      gu_price: '17.5',
      gt_price: '35',
      vat_number: '58-7654321',
      address_id: '499',
      address: '20 W 34th St',
      city: 'New York',
      consignee: 'Jordan Lee',
      country: 'United States',
      country_state: 'NY',
      tel: '2125550147',
      zip: '10001',
      type: '0,1,2',
    })
    // Compared whole, so an added `error_msg` would fail here.
    expect(answer).toEqual({ code: 0, msg: '', data: [] })
    expect(parcel(60010)).toMatchObject({ is_edit_invoice: 0, address: '20 W 34th St', zip: '10001' })
    expect(parcel(60010).correction).toMatchObject({
      vat_number: '58-7654321',
      invoice: [{ gname: '{|}{|}{|}Hoodie', gnum: '2', gtotal: '35' }],
    })
    // The entry still has id 499: the address is changed in place.
    expect(demo.accounts.addressBook('1005')[0]).toMatchObject({
      aid: '499',
      address: '20 W 34th St',
      zip: '10001',
    })
    // `is_edit_invoice` is 0 by now, and a second correction is expected to be refused.
    const again = await call('/api/v1/sendOrder/setSendOrderInvoice', {
      sid: '60010',
      userId: '1005',
      type: '1',
    })
    expect(again.code).not.toBe(0)
  })
})

describe('the calculator', () => {
  it('answers anyone with the lines, ruling out those the weight is above', async () => {
    const answer = await call('/api/v1/other/estimatesTest', { weight: '1500', userId: '', country: '29' })
    expect(answer.code).toBe(0)
    const lines = answer.data as unknown as Array<Record<string, unknown>>
    expect(lines.map((line) => [line.shipping_area_id, line.is_disable])).toEqual([
      ['101', 0],
      ['102', 0],
      ['103', 0],
      ['104', 0],
      ['105', 1],
      ['106', 1],
    ])
    expect(lines[0]).toMatchObject({ pic: '/attachment/lines/air.png', max_acceptForday: 200, acceptNum: 57 })
    const stats = await call('/api/v1/other/getShippingGroup', {
      shipping_id: '101',
      country: '29',
      app: '1',
    })
    expect(stats.data).toEqual({ list: { '0': 2, '0-7': 6, '8-15': 7, '16-25': 3, '26-40': 1, '40': 1 } })
  })

  it('gives as many lines as the benchmark asks for, each with its own id', async () => {
    // Imported after the reset in `fresh`, so this is the instance the handlers read the count
    // from. The next reset brings the usual count back.
    const parcels = await import('./parcels')
    parcels.setCalculatorLineCount(100)
    const answer = await call('/api/v1/other/estimatesTest', { weight: '500', userId: '', country: '29' })
    const ids = (answer.data as unknown as Array<{ shipping_area_id: string }>).map(
      (line) => line.shipping_area_id,
    )
    // A set drops repeated ids, so 100 here needs 100 different ones. Lines past the first six get
    // 1000 plus their index, starting with 1006.
    expect(new Set(ids).size).toBe(100)
  })
})
