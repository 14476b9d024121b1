// Withdrawals: the request (straight to the server, its own answer rule: 500 refuses), the refund
// log, cancelling, and the thread of each refund, in which the staff answer at once.

import { HttpResponse } from 'msw'
import { fail, fieldsOf, ok, post } from '../api'
import { findUser, load, save, type DemoThreadMessage } from '../db'
import { centsOf, yuanText } from '../money'
import { addRefund, cancelRefund, findRefund, refundsOf } from '../refund-db'

/**
 * Spread into the staff's messages only, so a customer's message carries neither field.
 */
const STAFF = { kf_name: 'Lily', admin_reply: '902' }
const now = () => Math.floor(Date.now() / 1000)

/** The withdrawal request's refusal: code 500 and why. */
const refused = (msg: string) => HttpResponse.json({ code: 500, msg })

/**
 * Creates the thread on first use and returns the very array held in the state, so a caller that
 * pushes to it must call save() afterwards.
 */
function refundThread(rid: number): DemoThreadMessage[] {
  const state = load()
  state.threads ??= {}
  const key = `refund:${rid}`
  state.threads[key] ??= []
  return state.threads[key]
}

/**
 * Gives either `error`, a finished answer, or the fields with the refund. Callers must return
 * `error` first; that check also lets TypeScript see that `refund` is there. The refund is looked
 * up with the user's id as well as its rid.
 */
async function refundOf(request: Request) {
  const fields = await fieldsOf(request)
  const user = findUser({ userId: fields.userId || '-' })
  if (!user) return { error: fail('Please sign in', 101) }
  const refund = findRefund(user.userId, fields.rid)
  if (!refund) return { error: fail('This refund application does not exist') }
  return { fields, refund }
}

export const withdrawHandlers = [
  ...post('/api/v1/refund/saverefund', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = findUser({ userId: fields.userId || '-' })
    if (!user) return refused('Please sign in')
    // Both sides are compared in whole cents: '12.3' becomes 1230 and is recorded as '12.30'. Text
    // that is no number counts 0 and is refused by the next line, as is 0.004, which rounds to 0.
    const money = centsOf(fields.money)
    if (money <= 0) return refused('Please enter the amount you want to withdraw')
    if (money > centsOf(user.money))
      return refused('The amount of withdrawal cannot be greater than the balance')
    addRefund(user.userId, yuanText(money), fields.remark ?? '', Number(fields.haveOrder) === 1 ? 1 : 0)
    return HttpResponse.json({ code: 0, msg: 'OK', data: [] })
  }),

  ...post('/api/v1/order/refundLog', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = findUser({ userId: fields.userId || '-' })
    if (!user) return fail('Please sign in', 101)
    // A missing, zero or unreadable size becomes 15 and a negative one 1. Page 2 at size 15 then
    // takes the entries from index 15 up to, but not including, 30.
    const size = Math.max(1, Number(fields.pageSize) || 15)
    const page = Math.max(1, Number(fields.pageNum) || 1)
    const list = refundsOf(user.userId)
      .slice((page - 1) * size, page * size)
      .map(({ rid, rechargeid, money, addtime, state }) => ({ rid, rechargeid, money, addtime, state }))
    return ok({ list })
  }),

  ...post('/api/v1/refund/cancelRefund', async ({ request }) => {
    const found = await refundOf(request)
    if (found.error) return found.error
    if (!cancelRefund(found.refund.userId, String(found.refund.rid))) {
      return fail('Only an application in progress can be cancelled')
    }
    return ok([], 'OK')
  }),

  ...post('/api/v1/refund/getReplyList', async ({ request }) => {
    const found = await refundOf(request)
    if (found.error) return found.error
    // an empty thread comes as the bare envelope
    return ok(refundThread(found.refund.rid))
  }),

  ...post('/api/v1/refund/addReply', async ({ request }) => {
    const found = await refundOf(request)
    if (found.error) return found.error
    const content = found.fields.content ?? ''
    if (content === '') return fail('Please enter a message')
    const messages = refundThread(found.refund.rid)
    // Type 1 is the customer's message and type 2 the staff's; both are pushed before the one
    // save, so they are stored together.
    messages.push({ reply_type: 1, content, add_time: now() })
    messages.push({
      reply_type: 2,
      content: `We have your message about refund ${found.refund.rechargeid} and will answer within 24 hours.`,
      add_time: now(),
      ...STAFF,
    })
    save()
    return ok([], 'Message sent')
  }),
]
