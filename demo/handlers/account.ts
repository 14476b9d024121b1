// The Me tab, the settings page, the address book and the region lists. The demo user
// demo_user (1001) starts at Gold with 6200 points and one address in Germany. Deleting an
// account asks for the e-mailed code 135790.

import { fail, fieldsOf, ok, post } from '../api'
import {
  addressBook,
  deleteAddress,
  forgetAccount,
  makeDefault,
  newSecret,
  regionLists,
  saveAddress,
  takeSecret,
} from '../account-db'
import { findUser, load, save, type DemoUser } from '../db'

export const DELETION_CODE = '135790'
/**
 * The index is the level and the value the points it needs: level 1 takes 5000 and level 2 takes
 * 10000, so the demo user's 6200 points reach level 1 at most.
 */
const UPGRADE_POINTS = [0, 5000, 10000, 50000, 80000, 100000]

/** The signed-in user of a request, or the signed-out answer. */
export async function withUser(
  request: Request,
  act: (user: DemoUser, fields: Record<string, string>) => Response,
): Promise<Response> {
  const fields = await fieldsOf(request)
  // A missing or empty userId is looked up as '-', so findUser is never asked for an empty id.
  const user = findUser({ userId: fields.userId || '-' })
  // The handlers run only for a user that was found, and they get the fields already read. Code
  // 101 marks the signed-out answer, unlike the other failures here, which pass no code.
  return user ? act(user, fields) : fail('Please sign in', 101)
}

/**
 * Shared by adding and editing. It renames zipcode to zip and turns missing fields into empty
 * text, so an edit should send the complete address.
 */
function addressInput(fields: Record<string, string>) {
  return {
    consignee: fields.consignee ?? '',
    address: fields.address ?? '',
    state: fields.state ?? '',
    city: fields.city ?? '',
    zip: fields.zipcode ?? '',
    tel: fields.tel ?? '',
    country: fields.country ?? '',
  }
}

export const accountHandlers = [
  ...post('/api/v1/user/newUpgrade', ({ request }) =>
    withUser(request, (user, fields) => {
      const level = Number(fields.utype)
      if (user.utype === 5) return fail('Chamber of Commerce members cannot upgrade')
      // Written as a negated range so that NaN, from a missing or non-numeric utype, is refused as
      // well; the tests level < 1 and level > 4 would both let it through. It also keeps the index
      // into UPGRADE_POINTS valid.
      if (!(level >= 1 && level <= 4) || level <= user.level) return fail('Please choose a higher level')
      if (user.score < UPGRADE_POINTS[level]) {
        return fail(`You need ${UPGRADE_POINTS[level]} points for this level`)
      }
      // The points are a threshold and are not spent. An account without a coupon count is taken
      // to have 2, so its first upgrade leaves it with 3.
      user.level = level
      // every new level comes with a welcome coupon
      user.coupon = (user.coupon ?? 2) + 1
      save()
      return ok([], 'OK')
    }),
  ),

  ...post('/api/v1/user/getGoogleAuth', ({ request }) =>
    withUser(request, (user, fields) => {
      // One address serves three steps: type 1 hands out a new secret, type 0 removes the binding,
      // and any other type completes a binding with a code and the secret handed out before.
      if (fields.type === '1') {
        const secret = newSecret(user.userId)
        return ok({ secret, code_url: `https://demo.invalid/qr/${secret}.png` })
      }
      if (fields.type === '0') {
        user.googleCode = ''
        save()
        return ok([], 'OK')
      }
      // The format is tested before takeSecret is called, so a malformed code does not touch the
      // pending secret.
      if (!/^\d{6}$/.test(fields.google_code ?? '')) return ok([], 'The verification code is incorrect')
      if (!takeSecret(user.userId, fields.google_secret))
        return fail('The binding has expired, please start again')
      // the demo's authenticator code is the one typed at binding
      user.googleCode = fields.google_code
      save()
      return ok([], 'OK')
    }),
  ),

  ...post('/api/v1/user/setQCcode', ({ request }) =>
    withUser(request, (user, fields) => {
      // Anything other than 1, a missing field included, switches the setting off.
      user.qcCode = Number(fields.QCcode) === 1 ? 1 : 0
      save()
      return ok([], 'OK')
    }),
  ),

  ...post('/api/v1/user/emailClearAccount', ({ request }) =>
    withUser(request, (user) =>
      user.email
        ? ok([], `The verification code has been sent to ${user.email} (demo code ${DELETION_CODE})`)
        : fail('No e-mail address is bound to this account'),
    ),
  ),

  ...post('/api/v1/user/clearAccount', ({ request }) =>
    withUser(request, (user, fields) => {
      // An account without an e-mail address cannot be sent a code, so none is asked of it.
      if (user.email && fields.code !== DELETION_CODE) return fail('The verification code is incorrect')
      // Compared as a number, so a balance kept as '0.00' counts as empty.
      if (Number(user.money) !== 0) return fail('Please withdraw your balance first')
      const state = load()
      // The list is replaced on the loaded state and saved before forgetAccount is called; the id
      // is still at hand because the user object outlives its removal from the list.
      state.users = state.users.filter((u) => u.userId !== user.userId)
      save()
      forgetAccount(user.userId)
      return ok([], 'OK')
    }),
  ),

  ...post('/api/v1/user/address', ({ request }) => withUser(request, (user) => ok(addressBook(user.userId)))),

  ...post('/api/v1/user/addAddress', ({ request }) =>
    withUser(request, (user, fields) => {
      // Without an address id this adds a new entry; editAddress passes one to change an existing
      // entry.
      const saved = saveAddress(user.userId, addressInput(fields))
      if (!saved) return fail('Please choose a country from the list')
      // Has to follow saving, since the new address gets its aid there. Any other value of def
      // leaves the present default alone.
      if (fields.def === '1') makeDefault(user.userId, saved.aid)
      return ok({ address_info: { aid: saved.aid } }, 'OK')
    }),
  ),

  ...post('/api/v1/user/editAddress', ({ request }) =>
    withUser(request, (user, fields) => {
      // A falsy result is reported as a missing address, whereas adding reports it as an unlisted
      // country.
      const saved = saveAddress(user.userId, addressInput(fields), fields.addressId)
      if (!saved) return fail('The address does not exist')
      if (fields.def === '1') makeDefault(user.userId, saved.aid)
      return ok({ address_info: { aid: saved.aid } }, 'OK')
    }),
  ),

  ...post('/api/v1/user/delAddress', ({ request }) =>
    withUser(request, (user, fields) =>
      deleteAddress(user.userId, fields.addressId ?? '') ? ok([], 'OK') : fail('The address does not exist'),
    ),
  ),

  ...post('/api/v1/user/defaultAddress', ({ request }) =>
    withUser(request, (user, fields) =>
      makeDefault(user.userId, fields.addressId ?? '') ? ok([], 'OK') : fail('The address does not exist'),
    ),
  ),

  ...post('/api/v1/other/getRegionsName', () => ok(regionLists())),
]
