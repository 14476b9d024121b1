// Points, daily sign-in, the affiliate dashboard, promotion cashback, the reward records and the
// promotion link of a product.

import { HttpResponse } from 'msw'
import { fail, fieldsOf, ok, post } from '../api'
import { cashbackLog, dashboard, invitedUsers, PROMOTABLE_ITEMS, promotionCashback } from '../affiliates-db'
import { promotePath } from '../discovery-db'
import { scorePage, setReminder, signDay, signMonth } from '../rewards-db'
import { withUser } from './account'

const SITE = 'https://www.tovira.com'

/** The own-site item page of goods the demo can promote, or null. */
function promotedItemPath(goodsUrl: string): string | null {
  const own = /\/(item-(?:1688-|micro-)?\d+)\.html/.exec(goodsUrl)
  const path = own ? `/${own[1]}.html` : promotePath(goodsUrl)
  const id = path?.startsWith('/item-') ? /(\d+)\.html$/.exec(path)?.[1] : undefined
  return id && PROMOTABLE_ITEMS.includes(id) ? path : null
}

export const rewardsPointsHandlers = [
  ...post('/api/v1/user/scoreRecords', ({ request }) =>
    withUser(request, (user, fields) =>
      ok({ list: scorePage(user.userId, Number(fields.pageNum) || 1, Number(fields.pageSize) || 10) }),
    ),
  ),

  ...post('/api/v1/sign/sign/list', ({ request }) =>
    withUser(request, (user, fields) => {
      const year = Number(fields.year)
      const month = Number(fields.month)
      if (!Number.isInteger(year) || !(month >= 1 && month <= 12)) return fail('Invalid month')
      return ok(signMonth(user.userId, year, month, fields.timezone ?? ''))
    }),
  ),
  ...post('/api/v1/sign/sign/sign', ({ request }) =>
    withUser(request, (user, fields) =>
      signDay(user.userId, fields.utc_time ?? '')
        ? ok([], 'Sign in successfully')
        : fail('You have already signed in today'),
    ),
  ),
  ...post('/api/v1/sign/sign/isSign', ({ request }) =>
    withUser(request, (user, fields) => {
      setReminder(user.userId, fields.is_sign === '1')
      return ok([], 'OK')
    }),
  ),

  ...post('/api/v1/affiliates/affiliates/index', ({ request }) =>
    withUser(request, (user, fields) => ok(dashboard(user.userId, fields.time === 'y' ? 'y' : 'm'))),
  ),
  ...post('/api/v1/affiliates/affiliates/getInvitedUsers', ({ request }) =>
    withUser(request, (user, fields) => {
      const { list, total } = invitedUsers(user.userId, fields)
      // the whole count stands beside the page, in the envelope
      return HttpResponse.json({ code: 0, msg: '', data: list, total })
    }),
  ),
  ...post('/api/v1/affiliates/affiliates/getCashbackLog', ({ request }) =>
    withUser(request, (user, fields) => ok(cashbackLog(user.userId, fields))),
  ),
  ...post('/api/v1/user/getpromote_data', ({ request }) =>
    withUser(request, (user) => ok({ list: promotionCashback(user.userId) })),
  ),

  // the promotion link of goods: their item page on the own site with the user's promotion code
  ...post('/api/v1/index/promote', async ({ request }) => {
    const { goods_url: goodsUrl, userId } = await fieldsOf(request)
    const path = promotedItemPath(goodsUrl ?? '')
    if (!path) return ok({ err: 'This product cannot be promoted' })
    return ok({ err: 0, url: `${SITE}${path}?promotionCode=P${userId}&taskcode=` })
  }),
]
