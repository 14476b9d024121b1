// The Notification tab: the orders and parcels with unread messages, and marking them read.

import { fail, fieldsOf, ok, post } from '../api'
import { findUser } from '../db'
import { markRead, unreadThreads } from '../notice-db'
import { ordersOf } from '../orders-db'

/**
 * An absent or empty field must give no ids at all, because splitting an empty string would yield
 * one empty id.
 */
const ids = (list: string | undefined) => (list ? list.split(',') : [])

export const noticeHandlers = [
  ...post('/api/v1/user/message_list', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = findUser({ userId: fields.userId || '-' })
    if (!user) return fail('Please sign in', 101)
    const origin = new URL(request.url).origin
    const unread = unreadThreads(user.userId)
    const orders = ordersOf(user.userId)
    // The unread orders are bare ids, so each is joined to its order for the rule_oid and picture.
    // flatMap drops an id with no matching order instead of sending a half-filled entry; the
    // parcels pass through as they are.
    return ok({
      list: {
        unread_order: unread.orders.flatMap((oid) => {
          const order = orders.find((o) => o.oid === oid)
          return order
            ? [
                {
                  oid,
                  rule_oid: order.rule_oid,
                  goodsimg: `${origin}/static/img/demo/goods/${order.picture}.svg`,
                },
              ]
            : []
        }),
        unread_sendorder: unread.parcels,
      },
    })
  }),

  ...post('/api/v1/user/readit', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = findUser({ userId: fields.userId || '-' })
    if (!user) return fail('Please sign in', 101)
    // Orders and parcels arrive as two separate comma lists, and "5001,5002" becomes two text ids.
    markRead(user.userId, ids(fields.order), ids(fields.send))
    return ok([], 'OK')
  }),
]
