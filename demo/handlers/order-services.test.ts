/*
 * Checks what extra services and returns cost by posting complete forms to the demo's handlers and
 * comparing the answers with sums worked out by hand. Every test starts from newly loaded modules,
 * so the balance is 128.50 again and the orders are unchanged. Effects are read back through the
 * order list, as the app would see them, while the balance is read from, and once set in, the
 * database instance the handlers share.
 */
import { getResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// What the demo charges for the extra services of an order and what its return lines cost, worked
// out by hand from its price list (config.ts): a video 15, measuring 2, a size tag 3, a custom
// sample 5, a split 2 a part; return lines by the order's weight with its box.

async function fresh() {
  vi.resetModules()
  localStorage.clear()
  return { handlers: (await import('./index')).handlers, db: await import('../db') }
}

let demo: Awaited<ReturnType<typeof fresh>>
beforeEach(async () => {
  demo = await fresh()
})

async function answer(path: string, fields: Record<string, string>) {
  const request = new Request(`http://localhost/demo-api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  })
  return (await getResponse(demo.handlers, request))!.json()
}

/**
 * Only the arrived tab is searched, so an order that left the warehouse would come back undefined.
 */
const row = async (oid: number) => {
  const { list } = (
    await answer('/api/v1/order/lists', { userId: '1001', orderState: 'arrived', pageNum: '1' })
  ).data
  return list.find((o: { oid: number }) => o.oid === oid)
}

/**
 * The whole form with every service switched off. A test names just what it buys, and its fields,
 * spread last, replace the zeros.
 */
const purchase = (fields: Record<string, string>) => ({
  userId: '1001',
  orderId: '5014',
  addServer_photo: '0',
  addServer_video: '0',
  addServer_measure: '0',
  addServer_gasbox: '0',
  addServer_addpack: '0',
  addServer_shoetree: '0',
  photo_detail: '',
  addServer_unpack: '0',
  addServer_distribute: '0',
  oname: '',
  gnum: '',
  oid: '5014',
  addServer_abandon: '0',
  ...fields,
})

describe('extra services on the demo', () => {
  it('lists services in the order list’s forms', async () => {
    const mug = await row(5014)
    // The order starts with a photo service that includes wash; the purchase in the next test
    // builds on this.
    expect(mug).toMatchObject({ services: '1', moreServices: '', needphoto: 1, distribute: 0, goodsnum: 3 })
    expect(mug.photo_detail).toMatchObject({ wash: 1, custom_sample: [] })
    expect((await row(5001)).photo_detail).toBe('')
  })

  it('charges 29 for video, measuring, a size tag, a sample and a split in two, and keeps them', async () => {
    // Size and the custom sample are new here. Wash is already held by the order and adds nothing
    // to the sum.
    const photo = {
      free: 0,
      size: 1,
      wash: 1,
      material: 0,
      logo: 0,
      order: 0,
      custom: 1,
      custom_sample: [{ custom_img: '', custom_remark: 'glaze' }],
    }
    // The split is in two parts, with names and counts joined by "<;>"; the counts 1 and 2 make up
    // the 3 goods of the order. The price is 15 + 2 + 3 + 5 + 2 × 2 = 29.
    const paid = await answer(
      '/api/v1/order/addServer',
      purchase({
        addServer_photo: '1',
        addServer_video: '1',
        addServer_measure: '1',
        photo_detail: JSON.stringify(photo),
        addServer_distribute: '1',
        oname: 'Order 1 form 5014<;>Order 2 form 5014',
        gnum: '1<;>2',
      }),
    )
    expect(paid).toMatchObject({ code: 0, msg: 'Paid 29.00' })
    // 128.50 - 29.00 = 99.50.
    expect(demo.db.findUser({ userId: '1001' })!.money).toBe('99.50')
    expect(await row(5014)).toMatchObject({
      services: '1,2',
      moreServices: '{"needVideo":1,"is_gasbox":0,"addpack":0}',
      needmeasure: 1,
      distribute: 1,
      photo_detail: photo,
    })
  })

  it('answers a balance too low in the success envelope, and takes nothing', async () => {
    // Ten yuan is below the 15 of a single video, so that one service is enough to be refused.
    demo.db.findUser({ userId: '1001' })!.money = '10.00'
    const refused = await answer('/api/v1/order/addServer', purchase({ addServer_video: '1' }))
    expect(refused).toMatchObject({ code: 0, error_code: -2 })
    expect((await row(5014)).moreServices).toBe('')
  })
})

describe('returns on the demo', () => {
  it('prices its lines by the weight of 900 g: 18 + 6 + 2 + 3, 22 + 10 + 3 + 3 and 12 + 1 + 2', async () => {
    const fee = await answer('/api/v1/order/getOrderReturnDelivery', {
      userId: '1001',
      orderId: '5015',
      select_return: '1',
    })
    // For select_return 1 the message is a single price as text; for 2 the same field holds the
    // array of return lines.
    expect(fee.msg).toBe('12.00')
    const { msg: lines } = await answer('/api/v1/order/getOrderReturnDelivery', {
      userId: '1001',
      orderId: '5015',
      select_return: '2',
    })
    // The second element is is_disable: the middle line is priced like the others but marked as
    // not available.
    expect(lines.map((l: { total_fee: string; is_disable: number }) => [l.total_fee, l.is_disable])).toEqual([
      ['29.00', 0],
      ['38.00', 1],
      ['15.00', 0],
    ])
    expect(lines[0].shipping_tip).not.toBe('')
  })

  it('lets the two-day order back and refuses the eight-day one', async () => {
    // With check set to 1 the endpoint only says whether a return is possible, so order 5015 can
    // still be sent back below.
    const check = (orderId: string) =>
      answer('/api/v1/order/orderReturn', { orderId, userId: '1001', check: '1', select_return: '' })
    expect((await check('5015')).msg).toBe('success')
    expect((await check('5016')).data.error).toBeTruthy()
    const sent = await answer('/api/v1/order/orderReturn', {
      userId: '1001',
      orderId: '5015',
      did: '701',
      select_return: '2',
      picking_code: '',
      address: 'Rua Augusta 100',
      check: '0',
      totalfee: '29',
      addreplay: '',
    })
    expect(sent.msg).toContain('received')
    // After the return has been sent, the same check refuses the order, so it cannot be returned
    // twice.
    expect((await check('5015')).data.error).toBeTruthy()
  })
})
