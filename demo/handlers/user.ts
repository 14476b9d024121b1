// Sign-in, the new-location check, registration, the user record and the terms article.
// Demo accounts: demo_user, demo_2fa (authenticator code 123456), demo_travel (signs in from a
// new location; e-mailed code 246810) and demo_new (registered in 2025, no balance), each with the
// password demo1234.

import { HttpResponse } from 'msw'
import { fail, fieldsOf, get, ok, post } from '../api'
import {
  addUser,
  authCodeUser,
  captchaMatches,
  dropAuthCode,
  dropCaptcha,
  findUser,
  newAuthCode,
  newCaptcha,
  save,
  userIndex,
  type DemoUser,
} from '../db'

const CAPTCHA_WRONG = 'The verification code is incorrect'
const NAME_OR_PASSWORD_WRONG = 'The user name or password is incorrect'

/** The captcha picture: the code as SVG text over a few noise lines, as a data address. */
export function captchaPicture(text: string): string {
  // Each row holds a line's two end points, x1, y1, x2, y2, and its colour.
  const lines = [
    [4, 30, 116, 8, '#87C349'],
    [10, 6, 110, 34, '#c0a060'],
    [0, 20, 120, 22, '#6a8fd0'],
  ]
    .map(
      ([x1, y1, x2, y2, colour]) => `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${colour}" />`,
    )
    .join('')
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40">' +
    '<rect width="120" height="40" fill="#f3f6ee" />' +
    lines +
    '<text x="60" y="28" text-anchor="middle" font-family="monospace" font-size="24" font-weight="bold" ' +
    `letter-spacing="6" fill="#2f4a42">${text}</text></svg>`
  // btoa throws on characters above U+00FF, and the code goes into the SVG unescaped, so `text`
  // must be plain letters or digits without markup characters.
  return 'data:image/svg+xml;base64,' + btoa(svg)
}

/**
 * The common end of a direct sign-in and of one confirmed by e-mail code. A request that names no
 * device leaves the recorded one as it was.
 */
function signedIn(user: DemoUser, device: string | undefined) {
  if (device) user.device = device
  save()
  return ok({ userId: user.userId, uname: user.uname, reset: user.renewPassword ? 1 : 0 })
}

/**
 * Looked up by the articleId of the request, which arrives as text, hence the quoted keys.
 */
const ARTICLES: Record<string, { title: string; body: string }> = {
  '120': {
    title: 'Terms & Conditions',
    body:
      '<p>Welcome to <b>Tovira</b>. By creating an account you agree to these terms.</p>' +
      '<ol><li>We buy goods from Chinese marketplaces on your behalf and ship them to you.</li>' +
      '<li>Prices, fees and shipping costs are shown before you pay.</li>' +
      '<li>Prohibited goods are not bought or shipped.</li></ol>' +
      '<p>Read the full <i>privacy policy</i> on our web site.</p>',
  },
  // the help sheet's article when none is named; its body carries a page-counter snippet, as
  // articles pasted from the site's editor do, which the app must never run
  '58': {
    title: 'How Tovira works',
    body:
      '<h3>1. Find your goods</h3>' +
      '<p>Paste a link from <b>Taobao</b>, <b>1688</b>, <b>Weidian</b> or <b>Xianyu</b> into the search bar, ' +
      'or search by keyword or picture.</p>' +
      '<h3>2. Pay for the goods</h3>' +
      '<p>Add them to your cart and pay from your balance or by card. We buy them for you and ' +
      'they arrive at our warehouse in China.</p>' +
      '<h3>3. Ship them to you</h3>' +
      '<p>When your goods are <i>In Warehouse</i>, choose them in your order list, pick a shipping line ' +
      'and pay the shipping fee. You can follow your parcel until it arrives.</p>' +
      "<script>window.__toviraArticleCounter = 'ran'</script>",
  },
  // help for the form of goods bought elsewhere
  '536': {
    title: 'Sending goods you bought yourself',
    body:
      '<p>Bought something in China yourself? Have the seller send it to our warehouse and we ship it ' +
      'on with your other goods.</p>' +
      '<p><b>Before the seller ships</b>, fill in the form with the tracking number, the goods and ' +
      'their quantity, so that we can match the package when it arrives.</p>' +
      '<p>Write your user name on the package. Packages we cannot match wait at the warehouse for ' +
      '<i>30 days</i>.</p>',
  },
}

export const userHandlers = [
  ...get('/api/v1/user/captcha', () => {
    // The key travels with the picture; the client sends it back with the typed code, and login
    // and registration check the two together.
    const { key, text } = newCaptcha()
    return ok({ img: captchaPicture(text), key })
  }),

  ...get('/api/v1/user/isGoogleCode', async ({ request }) => {
    // Tells the sign-in form whether to ask for an authenticator code. An unknown name gets 0 and
    // 0, the same answer as a user with neither setting.
    const user = findUser({ uname: (await fieldsOf(request)).userName ?? '' })
    return ok({ ret: user?.googleCode ? 1 : 0, reset: user?.renewPassword ? 1 : 0 })
  }),

  ...post('/api/v1/user/login', async ({ request }) => {
    const fields = await fieldsOf(request)
    // The captcha is checked before the account is looked up, so a wrong code says nothing about
    // the name or password.
    if (!captchaMatches(fields.key, fields.code)) return fail(CAPTCHA_WRONG)
    const user = findUser({ uname: fields.userName ?? '' })
    // The test for an empty stored password matters: without it, an account with no password would
    // match a request that leaves passWord out, as both would be undefined.
    if (!user || !user.password || user.password !== fields.passWord) return fail(NAME_OR_PASSWORD_WRONG)
    if (user.googleCode && fields.google_code !== user.googleCode) {
      return fail('Please enter the correct authenticator code')
    }
    // Reached only after the password and any authenticator code were right. The refusals above do
    // not drop the captcha here, so a mistyped password need not cost a new picture.
    dropCaptcha(fields.key)
    // A user with an ipCode is not signed in yet: code 300 hands out an auth_code, which the
    // client brings to CheckIPCode with the e-mailed code. The device is recorded only there.
    if (user.ipCode) {
      return HttpResponse.json({ code: 300, msg: '', data: { auth_code: newAuthCode(user.uname) } })
    }
    return signedIn(user, fields.device)
  }),

  ...post('/api/v1/user/ResendIPEmail', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = authCodeUser(fields.auth_code)
    // The auth_code leads to the user, and the name sent must be that user's, so a code given to
    // one account cannot serve another.
    if (!user || user.uname !== fields.userName) return fail('Please sign in again')
    return ok([], 'success')
  }),

  ...post('/api/v1/user/CheckIPCode', async ({ request }) => {
    const fields = await fieldsOf(request)
    const user = authCodeUser(fields.auth_code)
    if (!user || user.uname !== fields.userName) return fail('Please sign in again')
    // The password is asked for again, so the auth_code alone does not complete the sign-in.
    if (user.password !== fields.password) return fail(NAME_OR_PASSWORD_WRONG)
    if (fields.code !== user.ipCode) return fail('The e-mail verification code is incorrect')
    // Dropped only when all the checks have passed, so a mistyped e-mail code can be corrected
    // with the same auth_code.
    dropAuthCode(fields.auth_code)
    return signedIn(user, fields.device)
  }),

  ...post('/api/v1/user/register/new', async ({ request }) => {
    const fields = await fieldsOf(request)
    if (!captchaMatches(fields.key, fields.code)) return fail(CAPTCHA_WRONG)
    const uname = fields.userName ?? ''
    if (!uname || !fields.passWord) return fail('Please fill in the user name and password')
    // This comes before the captcha is dropped, so the form can be sent again with another name
    // and the same captcha.
    if (findUser({ uname })) return fail('This user name is already taken')
    dropCaptcha(fields.key)
    const user = addUser({
      uname,
      email: fields.userEmail ?? '',
      password: fields.passWord,
      device: fields.device ?? '',
    })
    return ok({ userId: user.userId, uname: user.uname })
  }),

  ...post('/api/v1/user/index', async ({ request }) => {
    // `||` turns an empty id as well as a missing one into '-', so the lookup gets a text in both
    // cases.
    const user = findUser({ userId: (await fieldsOf(request)).userId || '-' })
    return user ? ok(userIndex(user)) : fail('Please sign in', 101)
  }),

  ...get('/api/v1/other/article', async ({ request }) => {
    const article = ARTICLES[(await fieldsOf(request)).articleId ?? '']
    return article ? ok(article) : fail('The article does not exist')
  }),
]
