// The balance records of the wallet pages.

import { fail, fieldsOf, ok, post } from '../api'
import { findUser } from '../db'
import { listWalletRecords } from '../wallet-db'

export const walletHandlers = [
  ...post('/api/v1/user/recordsList', async ({ request }) => {
    const fields = await fieldsOf(request)
    // A missing or empty id is looked up as '-'; when no user is found, the request fails before
    // any record is read.
    const user = findUser({ userId: fields.userId || '-' })
    if (!user) return fail('Please sign in', 101)
    return ok({ list: listWalletRecords(user.userId, fields) })
  }),
]
