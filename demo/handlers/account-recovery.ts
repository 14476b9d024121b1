// Password reset, e-mail binding and change, and the profile. The demo mails nothing: each
// answer that would send a message names the code the message would carry. A reset link's code
// is 802468 (open #/pages/reg_login/newpass?code=802468), the code to the current mailbox
// 314159 and the code to a new mailbox 271828. demo_noemail (password demo1234) has no e-mail.

import { fail, fieldsOf, ok, post } from '../api'
import {
  askNewEmail,
  CURRENT_EMAIL_CODE,
  emailProved,
  NEW_EMAIL_CODE,
  profileOf,
  RESET_CODE,
  saveProfile,
  startReset,
  takeNewEmail,
  takeReset,
} from '../account-db'
import { findUser, load, save, type DemoUser } from '../db'
import { withUser } from './account'

/**
 * Two empty addresses count as equal, so callers must rule out an empty one first, as they do
 * below.
 */
const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()

/** Another account that holds the address. */
function ownerOf(email: string, besides: DemoUser): DemoUser | undefined {
  // The account itself is excluded by object identity, so pass the very object held in the loaded
  // state and not a copy. Accounts without an address are skipped.
  return load().users.find((u) => u !== besides && u.email !== '' && sameAddress(u.email, email))
}

function isAccountText(text: string): boolean {
  // Accepts printable ASCII from ! to ~, which leaves out the space: 'demo1234' passes, 'demo
  // 1234' does not.
  return /^[!-~]{6,20}$/.test(text)
}

export const accountRecoveryHandlers = [
  ...post('/api/v1/user/resetp', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = findUser({ uname: fields.userName ?? '' })
    // An unknown user, an account without an address and a wrong address get the same answer, so
    // it does not tell which of them applied.
    if (!user || !user.email || !sameAddress(user.email, fields.email ?? '')) {
      return fail('The user name and e-mail address do not match')
    }
    // Must run before the answer: newPass has no signed-in user and learns whose password to set
    // only through takeReset.
    startReset(user.userId)
    return ok(
      [],
      `A link to set a new password has been sent to ${user.email} (demo: open the new-password page with the code ${RESET_CODE})`,
    )
  }),

  ...post('/api/v1/user/newPass', async ({ request }) => {
    const fields = await fieldsOf(request)
    const password = fields.password ?? ''
    // Checked before takeReset, so a mistyped password is turned away without touching the pending
    // reset.
    if (password !== fields.password2 || !isAccountText(password)) {
      return fail('Please correctly fill in 6-20 digits, letters or characters password')
    }
    const userId = takeReset(fields.code)
    // The user is looked up again because the account may have been deleted since the reset began;
    // that case gets the same answer as an unknown code.
    const user = userId ? findUser({ userId }) : undefined
    if (!user) return fail('The link has expired, please ask for a new one')
    user.password = password
    // Cleared with the password and saved in the same step.
    user.renewPassword = false
    save()
    return ok([], 'Your password has been changed, please sign in with it')
  }),

  ...post('/api/v1/user/iosBindCheckEmail', ({ request }) =>
    withUser(request, (user, fields) =>
      ok({ isExist: ownerOf(fields.userEmail ?? '', user) ? 'true' : 'false' }),
    ),
  ),

  ...post('/api/v1/user/iosBind', ({ request }) =>
    withUser(request, (user, fields) => {
      const email = (fields.userEmail ?? '').trim()
      if (!email) return fail('E-mail can not be empty')
      const owner = ownerOf(email, user)
      // An address held by another account takes two calls: the first, without a password, gets
      // this prompt, and the second brings passWord.
      if (owner && !fields.passWord) return fail('This email already exists, please enter your password')
      // The password compared is that of the account holding the address, not of the signed-in
      // user.
      if (owner && fields.passWord !== owner.password) return fail('The password is incorrect')
      user.email = email
      save()
      return ok([], 'OK')
    }),
  ),

  ...post('/api/v1/user/email/code', ({ request }) =>
    withUser(request, (user) =>
      user.email
        ? ok({
            state: true,
            msg: `The verification code has been sent to ${user.email} (demo code ${CURRENT_EMAIL_CODE})`,
          })
        : fail('No e-mail address is bound to this account'),
    ),
  ),

  ...post('/api/v1/user/email/code/check', ({ request }) =>
    withUser(request, (user, fields) => {
      // A wrong code is still an ok answer, with state false, so the app must read state. Only a
      // right code calls emailProved, the step that new/email/code expects to come first.
      const right = fields.code === CURRENT_EMAIL_CODE
      if (right) emailProved(user.userId)
      return ok({ state: right })
    }),
  ),

  ...post('/api/v1/user/new/email/code', ({ request }) =>
    withUser(request, (user, fields) => {
      const email = (fields.email ?? '').trim()
      if (!email.includes('@')) return fail('Please enter the email to be changed to')
      // The user's own current address is refused too; ownerOf leaves this account out, so it
      // needs its own test.
      if (ownerOf(email, user) || sameAddress(email, user.email)) {
        return fail('This e-mail address is already in use')
      }
      // Records the address that the code is meant for; a falsy result means the current mailbox
      // has not been verified yet.
      if (!askNewEmail(user.userId, email)) return fail('Please verify your current e-mail address first')
      return ok({
        state: true,
        msg: `The verification code has been sent to ${email} (demo code ${NEW_EMAIL_CODE})`,
      })
    }),
  ),

  ...post('/api/v1/user/new/email/change', ({ request }) =>
    withUser(request, (user, fields) => {
      const email = (fields.email ?? '').trim()
      // The code is compared first, so a wrong one never reaches takeNewEmail and the pending
      // change stays as it was. The address is trimmed as it was when the code was requested, so
      // both steps pass on the same text.
      if (fields.code !== NEW_EMAIL_CODE || !takeNewEmail(user.userId, email)) {
        return fail('The verification code is incorrect or has expired. Please retrieve it again.')
      }
      user.email = email
      save()
      return ok({ state: true }, 'OK')
    }),
  ),

  ...post('/api/v1/user/openSetting', ({ request }) =>
    withUser(request, (user) =>
      ok({ userinfo: { uname: user.uname, ...profileOf(user.userId, user.uname), email: user.email } }),
    ),
  ),

  ...post('/api/v1/user/setting', ({ request }) =>
    withUser(request, (user, fields) => {
      // Only a value that converts to 0 gives 0, and an empty text does. A missing field becomes
      // NaN and therefore 1.
      const sex = Number(fields.sex) === 0 ? 0 : 1
      // Fields missing from the form are stored as empty text, so the app has to send the whole
      // profile and not just the changes.
      saveProfile(user.userId, {
        tname: fields.nickname ?? '',
        sex,
        avatar: fields.image ?? '',
        address: fields.address ?? '',
        tel: fields.phone ?? '',
        zip: fields.zipCode ?? '',
        qq: fields.qq ?? '',
        msn: fields.MSN ?? '',
      })
      // the Me tab shows the profile's picture
      user.touxiang = fields.image ?? ''
      // Needed for the picture, which is set on the user record as well as in the profile.
      save()
      return ok([], 'Saved successfully')
    }),
  ),
]
