// Customer-service threads of orders and parcels. A thread starts with a greeting of the staff,
// and every message the customer sends is answered by the staff at once. The staff texts are
// written as the wire carries them: "&" travels as "*38*".

import { fail, fieldsOf, ok, post } from '../api'
import { findUser, load, save, type DemoThreadMessage } from '../db'

const STAFF = { kf_name: 'Lily', admin_reply: '901' }
const now = () => Math.floor(Date.now() / 1000)

type Mode = 'order' | 'sendorder'

function thread(mode: Mode, id: string): DemoThreadMessage[] {
  const state = load()
  state.threads ??= {}
  const key = `${mode}:${id}`
  if (!state.threads[key]) {
    const subject = mode === 'order' ? `order ${id}` : `parcel ${id}`
    state.threads[key] = [
      {
        reply_type: 2,
        // staff texts come with character references, which the app shows as characters
        content: `Hello! Questions *38*amp; requests about your ${subject} are welcome here.`,
        add_time: now() - 3600,
        ...STAFF,
        ...(mode === 'order' ? { order_id: id } : { sid: id, qabout: 0 }),
      },
    ]
    save()
  }
  return state.threads[key]
}

async function request(mode: Mode, request: Request) {
  const fields = await fieldsOf(request)
  const id = mode === 'order' ? fields.orderId : fields.packageId
  if (!findUser({ userId: fields.userId || '-' })) return { error: fail('Please sign in', 101) }
  if (!id) return { error: fail('The thread does not exist') }
  return { fields, messages: thread(mode, id), id }
}

function addReply(mode: Mode) {
  return async ({ request: incoming }: { request: Request }) => {
    const found = await request(mode, incoming)
    if (found.error) return found.error
    const { fields, messages, id } = found
    const content = fields.content ?? ''
    if (content === '') return fail('Please enter a message')
    const qabout = Number(fields.qabout) || 0
    const link = mode === 'order' ? { order_id: id } : { sid: id, qabout }
    messages.push({ reply_type: 1, content, add_time: now(), ...link })
    messages.push({
      reply_type: 2,
      content: 'Thank you, we have received your message and will reply within 24 hours.',
      add_time: now(),
      ...STAFF,
      ...link,
    })
    save()
    // a post answers with a message and no data
    return ok([], 'Message sent')
  }
}

export const messageHandlers = [
  ...post('/api/v1/order/orderReply', async ({ request: incoming }) => {
    const found = await request('order', incoming)
    return found.error ?? ok({ list: found.messages })
  }),
  ...post('/api/v1/order/addReply', addReply('order')),
  ...post('/api/v1/sendOrder/sendOrderReply', async ({ request: incoming }) => {
    const found = await request('sendorder', incoming)
    return found.error ?? ok(found.messages)
  }),
  ...post('/api/v1/sendOrder/addReply', addReply('sendorder')),
]
