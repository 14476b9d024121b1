// Points, daily sign-in, the affiliate dashboard, promotion cashback and the reward records. The
// promotion link of a product is the task centre's handler.

import { HttpResponse } from 'msw'
import { fail, ok, post } from '../api'
import { cashbackLog, dashboard, invitedUsers, promotionCashback } from '../affiliates-db'
import { scorePage, setReminder, signDay, signMonth } from '../rewards-db'
import { withUser } from './account'

/**
 * Each handler does its work inside withUser, which hands it the user and the request's fields.
 * The fields are text, so numbers are converted here: a page number or size that is missing,
 * unreadable or 0 becomes page 1 or 10 rows.
 */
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
      // The month's range is tested for being met and then negated, because a missing month
      // becomes NaN and fails every comparison; month < 1 || month > 12 would let it through.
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
      // The reminder is on for the text '1' alone; '0', an empty or a missing field turns it off.
      setReminder(user.userId, fields.is_sign === '1')
      return ok([], 'OK')
    }),
  ),

  ...post('/api/v1/affiliates/affiliates/index', ({ request }) =>
    withUser(request, (user, fields) => ok(dashboard(user.userId, fields.time === 'y' ? 'y' : 'm'))),
  ),
  ...post('/api/v1/affiliates/affiliates/getInvitedUsers', ({ request }) =>
    withUser(request, (user, fields) => {
      // The fields go on whole, so paging and any filter are left to invitedUsers.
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
]
