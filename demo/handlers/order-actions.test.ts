/*
 * Drives the order endpoints through the full handler list, without a network, and checks what the
 * customer sees afterwards. Each test gets freshly imported modules, kept in the shared variable
 * demo, so a change made in one test does not reach the next. An action goes through act and
 * answer as a form post; its effect is then read back through the order list, or straight from the
 * demo database for the balance. Within one test the steps build on each other, so their order
 * matters.
 */
import { getResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The demo's order actions, with its own prices: a month of storage is 15 yuan and 30 days; the
// demo user starts with a balance of 128.50.

async function fresh() {
  // The reset has to come before both imports. They then load one new set of modules together, so
  // the database handed back is the same instance the handlers change, and balance() sees their
  // payments.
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
  // getResponse tries the handlers in their array order and gives undefined when none matches, so
  // a mistyped path shows up here as a thrown error and not as a failed expectation.
  return (await getResponse(demo.handlers, request))!.json()
}

/**
 * The extra fields are spread last, so a case can replace the user or the order number.
 */
const act = (path: string, orderId: string, fields: Record<string, string> = {}) =>
  answer(path, { userId: '1001', orderId, ...fields })

async function listed(orderState = '') {
  const { list } = (await answer('/api/v1/order/lists', { userId: '1001', orderState, pageNum: '1' })).data
  return list as Array<Record<string, unknown>>
}
/**
 * With a tab given, a hit shows both that the order exists and that the list files it under that
 * tab.
 */
const find = async (oid: number, tab = '') => (await listed(tab)).find((o) => o.oid === oid)
const balance = () => demo.db.findUser({ userId: '1001' })!.money

describe('changing an order', () => {
  it('cancels a pending order into Invalid, and refuses the one the seller has shipped', async () => {
    expect((await act('/api/v1/order/cancel', '5008')).msg).not.toBe('')
    expect(await find(5008, 'invalid')).toMatchObject({ state: 6 })
    const refused = await act('/api/v1/order/cancel', '5017')
    // The wording matters: order 5017 is still in state 1, so the refusal must come from the
    // seller's shipment and not from the check for pending orders.
    expect([refused.code, refused.msg]).toEqual([1, expect.stringContaining('can no longer be cancelled')])
    expect(await find(5017, 'pending')).toMatchObject({ state: 1 })
  })

  it('deletes an unpaid order; a paid one stays', async () => {
    expect((await act('/api/v1/order/del', '5006')).msg).not.toBe('')
    expect(await find(5006)).toBeUndefined()
    expect((await act('/api/v1/order/del', '5001')).code).toBe(1)
  })

  it('sends back to the seller within seven days of arrival only', async () => {
    expect((await act('/api/v1/order/AltReturn', '5001')).data).toEqual({ status: 'success' })
    // A refused return is still a success envelope; the refusal is in data.status.
    expect((await act('/api/v1/order/AltReturn', '5002')).data).toMatchObject({ status: 'error' })
  })

  it('withdraws an open after-sales request once', async () => {
    expect(await find(5018)).toMatchObject({ is_problem: 1, problemTitle: '取消订单', problemJuris: 1 })
    expect((await act('/api/v1/order/cancelUpcome', '5018')).msg).not.toBe('')
    expect(await find(5018)).toMatchObject({ is_problem: 0 })
    // The first withdrawal deleted the request, so the second finds nothing open.
    expect((await act('/api/v1/order/cancelUpcome', '5018')).code).toBe(1)
  })
})

describe('storage time and destruction', () => {
  it('sells storage at 30 days and 15 yuan a month from the balance', async () => {
    expect(await find(5004)).toMatchObject({ arrive_day: 95, delayed_day: 0 })
    expect((await act('/api/v1/order/setdelayed', '5004', { delayed_mon: '1' })).code).toBe(0)
    // One month costs 15.00, and 128.50 - 15.00 = 113.50.
    expect(balance()).toBe('113.50')
    expect(await find(5004)).toMatchObject({ delayed_day: 30 })
    expect((await act('/api/v1/order/setdelayed', '5004', { delayed_mon: '6' })).code).toBe(0)
    // Six more months cost 90.00, and 113.50 - 90.00 = 23.50.
    expect(balance()).toBe('23.50')
  })

  it('answers a balance too low with error_code -2 inside a success and takes nothing', async () => {
    // Twelve months are within the limit of 18, so the month check passes and the price of 180.00
    // against 128.50 is what stops the purchase.
    const low = await act('/api/v1/order/setdelayed', '5004', { delayed_mon: '12' })
    expect([low.code, low.error_code]).toEqual([0, -2])
    expect(balance()).toBe('128.50')
    expect((await find(5004))?.delayed_day).toBe(0)
  })

  it('destroys an order in the warehouse through addServer with the abandon mark', async () => {
    const destroyed = await act('/api/v1/order/addServer', '5004', { addServer_abandon: '1', oid: '5004' })
    expect(destroyed.code).toBe(0)
    expect(await find(5004, 'invalid')).toMatchObject({ state: 6 })
    // Destruction is free, so the starting balance must be untouched.
    expect(balance()).toBe('128.50')
  })
})

describe('memos, reviews, rename and links', () => {
  it('keeps a memo per order', async () => {
    // Type 0 reads the memo, which comes back in msg; type 1 stores it.
    expect((await act('/api/v1/order/updateOrderRemark', '5001', { type: '0', remark: '' })).msg).toBe('')
    await act('/api/v1/order/updateOrderRemark', '5001', { type: '1', remark: 'Fragile' })
    expect((await act('/api/v1/order/updateOrderRemark', '5001', { type: '0', remark: '' })).msg).toBe(
      'Fragile',
    )
    expect((await act('/api/v1/order/updateOrderRemark', '5002', { type: '0', remark: '' })).msg).toBe('')
  })

  it('keeps a review and refuses one without stars', async () => {
    // Without a review the list is an empty array; once one is kept, the same field holds the
    // review object itself.
    expect((await act('/api/v1/order/getOrderReview', '5011')).data).toEqual({ list: [] })
    const bad = await act('/api/v1/order/addOrderReview', '5011', {
      domestic_shipping: '0',
      product_quality: '5',
      review_content: 'Good',
    })
    expect(bad.code).toBe(1)
    await act('/api/v1/order/addOrderReview', '5011', {
      domestic_shipping: '4',
      product_quality: '5',
      review_content: 'Good',
      review_img: 'https://img.test/a.jpg',
    })
    // The stars were posted as text and must come back as numbers.
    expect((await act('/api/v1/order/getOrderReview', '5011')).data.list).toEqual({
      domestic_shipping: 4,
      product_quality: 5,
      review_content: 'Good',
      review_img: 'https://img.test/a.jpg',
    })
  })

  it('renames an order, and answers code 500 for the name "fail"', async () => {
    // This endpoint takes the order number as oid, not orderId, so act does not fit.
    const rename = (orderName: string) =>
      answer('/api/v1/order/renameOrderName', { userId: '1001', oid: '5001', orderName })
    expect((await rename('fail')).code).toBe(500)
    expect((await rename('Beach bag')).code).toBe(0)
    expect((await find(5001))?.goodsname).toBe('Beach bag')
  })

  it('gives the promotion address of an item, and the details with the fields of the details page', async () => {
    const promote = await answer('/api/v1/index/promote', {
      goods_url: 'https://item.taobao.com/item.htm?id=652345678901',
      userId: '1001',
    })
    // one handler answers the path for the tasks and the order details alike
    expect(promote.data).toEqual({
      err: 0,
      url: 'https://www.tovira.com/item-652345678901.html?promotionCode=P1001&taskcode=',
    })
    const { order } = (await act('/api/v1/order/details', '5018')).data
    expect(order).toMatchObject({
      goodsname: '大号帆布托特包',
      goodsremark: '请小心包装',
      orderremark: 'Two bags in one parcel, please',
      problemState: 'Processing',
      delayed: 0,
      coupon_price: '0.00',
    })
    // moreServices travels as JSON text inside the record and has to be parsed before its fields
    // can be compared.
    expect(JSON.parse(order.moreServices)).toMatchObject({ unlable: 0, unwrap: 0 })
  })
})
