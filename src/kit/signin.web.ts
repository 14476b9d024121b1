import { Capacitor } from '@capacitor/core'
import { settings } from '@/settings'
import type { ProviderTokens, SignIn, SignInFailure, SignInProvider } from './signin'

const GOOGLE_SCOPES = [
  'openid',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
]

function failure(error: unknown, code = 'failed'): SignInFailure {
  const message =
    error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error)
  return { message, code: String((error as { code?: unknown })?.code ?? code) }
}

/** Token values count only when they are texts. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

function isCancel(error: unknown): boolean {
  return /cancel/i.test(failure(error).message) || /cancel/i.test(failure(error).code)
}

/** The social-login plugin on phones; a browser has no provider to offer. */
export function createWebSignIn(): SignIn {
  const native = Capacitor.isNativePlatform()
  let plugin: Promise<typeof import('@capgo/capacitor-social-login').SocialLogin> | null = null
  const load = () =>
    (plugin ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      await SocialLogin.initialize({
        google: {
          webClientId: settings.signIn.googleWebClientId,
          iOSClientId: settings.signIn.googleIosClientId || undefined,
          mode: 'online',
        },
        apple: { clientId: settings.signIn.appleClientId || undefined, redirectUrl: '' },
      })
      return SocialLogin
    }))
  const unavailable = (): Promise<never> => Promise.reject({ message: 'not available', code: 'unavailable' })

  return {
    available: () => native,
    async services() {
      if (!native) return []
      return Capacitor.getPlatform() === 'ios' ? (['google', 'apple'] as SignInProvider[]) : ['google']
    },
    async google() {
      if (!native) return unavailable()
      try {
        const login = await load()
        const { result } = await login.login({ provider: 'google', options: { scopes: GOOGLE_SCOPES } })
        if (!('idToken' in result)) return null
        const tokens: ProviderTokens = {
          idToken: textOf(result.idToken),
          accessToken: textOf(result.accessToken?.token),
        }
        return tokens.idToken || tokens.accessToken ? tokens : null
      } catch (error) {
        if (isCancel(error)) return null
        throw failure(error)
      }
    },
    async apple() {
      if (!native) return unavailable()
      try {
        const login = await load()
        await login.logout({ provider: 'apple' }).catch(() => {})
        const { result } = await login.login({ provider: 'apple', options: { scopes: ['email'] } })
        return { idToken: textOf(result.idToken), accessToken: textOf(result.accessToken?.token) }
      } catch (error) {
        throw failure(error)
      }
    },
  }
}
