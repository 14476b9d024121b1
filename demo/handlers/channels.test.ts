/*
 * Exercises the demo's handlers without a server: form posts go straight to the handler list
 * through msw's getResponse, and the checks look at the JSON answers and, for balances and
 * checkouts, at the demo's store itself. Modules and localStorage start afresh before each test,
 * so the expected ids, counts and balances are those of the untouched demo data. Within a test the
 * calls build on one another: a top-up is requested before the gateway is paid, a refund is filed
 * before it is cancelled, and threads are listed before they are marked read.
 */
import { getResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The demo's method top-ups, withdrawals and unread threads. The rates are the demo's: 7.2 yuan to
// the dollar, 7.8 to the euro, 1.3 to the real, 1.8 to the złoty; the platform keeps 2 %. Every
// figure is worked out by hand.

async function fresh() {
  // The reset makes the imports below run the modules again. Handlers and db have to come from the
  // same reset, or the tests would read another db instance than the one the handlers change.
  vi.resetModules()
  // Cleared before the imports, so that a module reading the storage while it loads finds nothing
  // from the test before.
  localStorage.clear()
  return {
    handlers: (await import('./index')).handlers,
    db: await import('../db'),
  }
}

let demo: Awaited<ReturnType<typeof fresh>>
beforeEach(async () => {
  demo = await fresh()
})

async function send(path: string, fields: Record<string, string>) {
  const request = new Request(`http://localhost/demo-api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  })
  // getResponse gives undefined when no handler matches, so a wrong path shows up as a TypeError
  // in `answer` rather than as a failed expectation.
  return (await getResponse(demo.handlers, request))!
}

const answer = async (path: string, fields: Record<string, string>) => (await send(path, fields)).json()
const balance = () => Number(demo.db.findUser({ userId: '1001' })!.money)

describe('a top-up by a method', () => {
  // The 2 % share is taken from the full converted amount, not from what is left after the channel
  // fee: 10 USD is 72 yuan, so the share is 1.44. The order of rounding matters as well. In the 4
  // BRL row, rounding 1.288 to 1.29 before taking off 0.104 would end at 1.19 instead of 1.18.
  it.each([
    // 78 EUR in yuan, less 1.6 % pays out 76.75 (76.752), less 1.56
    ['onerway', 'Trustly', 'EUR', '10', {}, 75.19],
    // 93.60 × 0.984 = 46.0512 pays out 46.05, less 0.936: 45.114
    ['onerway', 'Trustly', 'EUR', '6', {}, 45.11],
    // any other Onerway method: złoty less 1.3 %: 17.766 → 17.77, less 0.36
    ['onerway', 'PayU', 'PLN', '10', {}, 17.41],
    // 130 BRL less 4.5 % pays out 124.15, less 2.60
    ['cardpay', 'PIX', 'BRL', '100', { cpf: '123' }, 121.55],
    // 130 less 7 % (120.90) and 0.5 EUR (3.90) pays out 117.00, less 2.60
    ['cardpay', 'BOLETO', 'BRL', '100', {}, 114.4],
    // Payssion's QIWI: (9.45 − 0.35) dollars pay out 65.52, less 1.44
    ['payssion', 'qiwi', 'USD', '10', {}, 64.08],
    // OnlyPay Mach: 72 less 4.4 % pays out 68.83, less 1.44
    ['onlypay', 'ONLYPAY_MACH', 'USD', '10', {}, 67.39],
    // dLocal: 130 less 6 % (122.20) and 0.5 USD (3.60) is 118.60, less 2.60, to the cent at the end
    ['dlocal', 'PIX', 'BRL', '100', { document: '1', cpf: '2' }, 116],
    // 5.20 × 0.94 = 4.888, less 3.60 and 0.104: 1.184
    ['dlocal', 'PIX', 'BRL', '4', { document: '1', cpf: '2' }, 1.18],
    // Google Pay through the card gateway: 72 less 3 % and 0.3 USD pays out 67.68, less 1.44
    ['cardpay', 'GOOGLEPAY', 'USD', '10', { paymentToken: 't', postalCode: '1' }, 66.24],
  ])('%s %s in %s of %s', async (pay_way, type, cate, amount, extras, credited) => {
    const before = balance()
    const paid = await answer('/api/v1/recharge/payment', {
      userId: '1001',
      amount,
      pay_way,
      type,
      cate,
      ...extras,
    })
    expect(paid.data.url).toMatch(/\/demo-gateway\/pay\.html\?checkout=/)
    // Taking the first checkout is enough because the store was fresh and this test has made only
    // one.
    const [checkout] = Object.values(demo.db.load().checkouts ?? {})
    expect(checkout.credited).toBe(credited)
    // The balance is compared across both calls, so a top-up credited twice would fail too. The
    // sum may carry a floating-point error, hence toBeCloseTo, while `credited` itself must match
    // exactly.
    await answer('/demo-gateway/pay', { checkout: checkout.id })
    expect(balance()).toBeCloseTo(before + credited, 2)
  })

  it.each([
    [{ pay_way: 'cardpay', type: 'PIX', cate: 'BRL' }, 'Please enter tax number'],
    [{ pay_way: 'dlocal', type: 'PIX', cate: 'BRL', cpf: '2' }, 'Please enter the CPF OR CNPJ'],
    [{ pay_way: 'onerway', type: 'Trustly', cate: 'USD' }, 'Trustly is paid in EUR'],
  ])('refuses %j', async (fields, message) => {
    const refused = await answer('/api/v1/recharge/payment', { userId: '1001', amount: '10', ...fields })
    expect(refused.msg).toBe(message)
    // A refusal must come before anything is stored; the member may also be missing altogether
    // while no checkout was ever made.
    expect(demo.db.load().checkouts ?? {}).toEqual({})
  })

  it('takes an offline report with its voucher', async () => {
    // The voucher travels as a URL inside the free text, and the form encoding has to carry the
    // spaces and the full-width colon intact.
    const remark =
      'PayPal gift trade ID: 9, paypal account：a voucher : http://localhost/demo-api/oss/second/t.png'
    expect(
      await answer('/api/v1/recharge/offline', { userId: '1001', amount: '10', cate: 'USD', remark }),
    ).toEqual({
      code: 0,
      msg: 'OK',
      data: [],
    })
  })
})

describe('withdrawals', () => {
  const log = async () =>
    (await answer('/api/v1/order/refundLog', { userId: '1001', pageSize: '15', pageNum: '1' })).data.list

  it('refuses above the balance with code 500, and files one within it in progress', async () => {
    expect(
      await answer('/api/v1/refund/saverefund', { money: '200', userId: '1001', remark: '', haveOrder: '1' }),
    ).toEqual({
      code: 500,
      msg: 'The amount of withdrawal cannot be greater than the balance',
    })
    // These are the two refunds the demo starts with. Reading them after the refusal also shows
    // that the refused request filed nothing.
    expect((await log()).map((entry: { state: number }) => entry.state)).toEqual([3, 2])
    const saved = await answer('/api/v1/refund/saverefund', {
      money: '100',
      userId: '1001',
      remark: 'r',
      haveOrder: '1',
    })
    expect(saved.code).toBe(0)
    // The list is newest first, so the refund just filed is at index 0, both here and after the
    // cancellation.
    const [newest] = await log()
    expect(newest).toMatchObject({ money: '100.00', state: 1 })
    // the balance is paid out by the staff, not at once
    expect(balance()).toBe(128.5)

    expect(
      (await answer('/api/v1/refund/cancelRefund', { userId: '1001', rid: String(newest.rid) })).msg,
    ).toBe('OK')
    expect((await log())[0].state).toBe(4)
    // A cancelled refund cannot be cancelled again; only the failure is fixed here, not its code
    // or wording.
    const again = await answer('/api/v1/refund/cancelRefund', { userId: '1001', rid: String(newest.rid) })
    expect(again.code).not.toBe(0)
  })

  it('answers in the thread of a refund', async () => {
    expect(await answer('/api/v1/refund/getReplyList', { userId: '1001', rid: '21' })).toEqual({
      code: 0,
      msg: '',
      data: [],
    })
    const posted = await answer('/api/v1/refund/addReply', { userId: '1001', rid: '21', content: 'When*63*' })
    expect(posted.msg).toBe('Message sent')
    const thread = (await answer('/api/v1/refund/getReplyList', { userId: '1001', rid: '21' })).data
    // One post adds two messages: the user's own, type 1, and after it an answer, type 2, which
    // names the refund's number.
    expect(thread.map((message: { reply_type: number }) => message.reply_type)).toEqual([1, 2])
    expect(thread[1].content).toContain('RF2501200021')
  })
})

describe('unread threads', () => {
  it('lists two orders and a parcel of demo_user, as its record counts, until they are read', async () => {
    const listed = (await answer('/api/v1/user/message_list', { userId: '1001' })).data.list
    expect(listed.unread_order.map((order: { oid: number }) => order.oid)).toEqual([5002, 5010])
    expect(listed.unread_order[0].goodsimg).toMatch(/^http:\/\/localhost\/static\/img\/demo\/goods\//)
    expect(listed.unread_sendorder).toEqual([{ sid: 60100, rule_sid: 'PT60100' }])
    // The counts in the user record come from another call than the lists and have to agree with
    // them: two orders and one parcel.
    const index = (await answer('/api/v1/user/index', { userId: '1001' })).data
    expect([index.order_unread_count, index.send_unread_count]).toEqual([2, 1])

    expect(
      (await answer('/api/v1/user/readit', { order: '5002,5010', send: '60100', userId: '1001' })).msg,
    ).toBe('OK')
    // Both members must stay present as empty lists; toEqual would fail if the answer left them
    // out.
    const after = (await answer('/api/v1/user/message_list', { userId: '1001' })).data.list
    expect(after).toEqual({ unread_order: [], unread_sendorder: [] })
    const read = (await answer('/api/v1/user/index', { userId: '1001' })).data
    expect([read.order_unread_count, read.send_unread_count]).toEqual([0, 0])
  })
})
