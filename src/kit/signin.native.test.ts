/*
 * Runs the phone sign-in against a scripted plugin and checks the tokens, the failures and the
 * order of plugin calls. `fakePlugin` takes the answers per provider and returns a log beside the
 * plugin; `signIn` wires that plugin and a platform name into the real code. The answers are used
 * up in order, so each test queues one for every login it makes.
 */
import { describe, expect, it } from 'vitest'
import { createNativeSignIn, type SocialLoginApi } from './signin.native'

type Answer = { result: Record<string, unknown> } | Error

/** The social-login plugin: each login answers with what the test queued for its provider. */
function fakePlugin(answers: Record<string, Answer[]>) {
  const log: string[] = []
  const plugin = {
    initialize: async () => void log.push('initialize'),
    logout: async ({ provider }: { provider: string }) => {
      log.push(`logout ${provider}`)
      // Thrown after the log entry, so every Apple sign-in in these tests goes through the failed
      // sign-out path and still shows that the sign-out was tried.
      throw new Error('not signed in')
    },
    login: async ({ provider, options }: { provider: string; options: { scopes?: string[] } }) => {
      log.push(`login ${provider} ${options.scopes?.join(' ')}`)
      const answer = answers[provider].shift()!
      // A queued Error becomes a rejected login; anything else is spread into the plugin's answer
      // beside the provider.
      if (answer instanceof Error) throw answer
      return { provider, ...answer }
    },
  }
  return { log, plugin: plugin as unknown as SocialLoginApi }
}

const signIn = (plugin: SocialLoginApi, platform = 'android') =>
  createNativeSignIn({ platform: () => platform, plugin: async () => plugin })

describe('sign-in on phones', () => {
  it.each([
    ['android', ['google']],
    ['ios', ['google', 'apple']],
  ])('offers on %s: %j', async (platform, offered) => {
    const { plugin } = fakePlugin({})
    const phone = signIn(plugin, platform)
    expect(phone.available()).toBe(true)
    await expect(phone.services()).resolves.toEqual(offered)
  })

  it('sets the plugin up once, and reads Google tokens only as texts', async () => {
    const { log, plugin } = fakePlugin({
      google: [
        { result: { idToken: 'id-1', accessToken: { token: 'at-1' } } },
        { result: { idToken: 7, accessToken: { token: 'at-2' } } },
        // the offline mode's answer holds no tokens
        { result: { serverAuthCode: 'code' } },
        { result: { idToken: null, accessToken: null } },
      ],
    })
    const phone = signIn(plugin)
    await expect(phone.google()).resolves.toEqual({ idToken: 'id-1', accessToken: 'at-1' })
    // The number 7 is no text, so the ID token reads as empty; the access token alone is enough to
    // keep the result from being null.
    await expect(phone.google()).resolves.toEqual({ idToken: '', accessToken: 'at-2' })
    await expect(phone.google()).resolves.toBeNull()
    await expect(phone.google()).resolves.toBeNull()
    // Four sign-ins share one plugin load, so `initialize` is logged a single time and log[1] is
    // the first login.
    expect(log.filter((line) => line === 'initialize')).toHaveLength(1)
    expect(log[1]).toMatch(/^login google openid .*userinfo\.email .*userinfo\.profile$/)
  })

  it('ends a cancelled Google sign-in without an account, and fails on any other failure', async () => {
    const { plugin } = fakePlugin({
      google: [
        new Error('The user canceled the sign-in flow.'),
        Object.assign(new Error('offline'), { code: 7 }),
      ],
    })
    const phone = signIn(plugin)
    await expect(phone.google()).resolves.toBeNull()
    // The numeric code 7 comes back as the text '7', because a failure's code is a string.
    await expect(phone.google()).rejects.toEqual({ message: 'offline', code: '7' })
  })

  it('signs out of Apple before signing in with the e-mail scope, even when the sign-out fails', async () => {
    const { log, plugin } = fakePlugin({
      apple: [{ result: { idToken: 'apple-id', accessToken: { token: 'apple-at' } } }, new Error('canceled')],
    })
    const phone = signIn(plugin, 'ios')
    await expect(phone.apple()).resolves.toEqual({ idToken: 'apple-id', accessToken: 'apple-at' })
    // The whole log is compared, so a changed order or an extra call fails here too.
    expect(log).toEqual(['initialize', 'logout apple', 'login apple email'])
    // unlike Google's, a cancelled Apple sign-in is a failure
    await expect(phone.apple()).rejects.toEqual({ message: 'canceled', code: 'failed' })
  })
})
