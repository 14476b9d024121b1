// Outside sign-in with Google and Apple. The demo has no provider to ask, so a token
// "demo-google-<name>" or "demo-apple-<name>" stands for a verified account of that provider.

import { fail, fieldsOf, ok, post } from '../api'
import { addUser, findUser, load, save, type DemoUser } from '../db'

const DEMO_TOKEN = /^demo-(google|apple)-([A-Za-z0-9_.]{1,32})$/

/** The provider's account is known by its mailbox at the provider. */
const providerEmail = (provider: string, name: string) => `${name.toLowerCase()}@${provider}.tovira.test`

function freeName(name: string, provider: string): string {
  if (!findUser({ uname: name })) return name
  let candidate = `${name}_${provider}`
  for (let n = 2; findUser({ uname: candidate }); n++) candidate = `${name}_${provider}${n}`
  return candidate
}

export const oauthHandlers = [
  ...post('/api/v1/user/oAuthLogin', async ({ request }) => {
    const fields = await fieldsOf(request)
    const match = DEMO_TOKEN.exec(fields.sync_token ?? '')
    if (!match || match[1] !== fields.sync_type) return fail('Sign-in could not be verified')
    const [, provider, name] = match
    const email = providerEmail(provider, name)
    let user: DemoUser | undefined = load().users.find((u) => u.email === email)
    const isNew = user ? 0 : 1
    if (!user) user = addUser({ uname: freeName(name, provider), email, password: '' })
    if (fields.device) {
      user.device = fields.device
      save()
    }
    return ok({ userId: user.userId, uname: user.uname, isNew })
  }),
]
