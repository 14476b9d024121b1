/*
 * Signs in with Google or Apple through the phone's social-login plugin and turns its answers into
 * `ProviderTokens` or a `SignInFailure`. Both sign-ins first await `load`, which fetches and
 * initializes the plugin and keeps that promise for later calls. The platform name and the plugin
 * come in as services, so tests can replace them.
 */
import { Capacitor } from '@capacitor/core'
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login'
import { settings } from '@/settings'
import type { ProviderTokens, SignIn, SignInFailure, SignInProvider } from './signin'

const GOOGLE_SCOPES = [
  'openid',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
]

/** The part of the social-login plugin the sign-in uses. */
export type SocialLoginApi = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>

export interface NativeSignInServices {
  /** the phone's system, as Capacitor names it */
  platform(): string
  /** the plugin, loaded at the first sign-in */
  plugin(): Promise<SocialLoginApi>
}

/**
 * An error's own code wins over the `code` argument: { code: 7 } gives '7', a plain Error gives
 * 'failed'. A thrown value without a message is itself turned into text, and the optional chaining
 * lets even null through as 'null'.
 */
function failure(error: unknown, code = 'failed'): SignInFailure {
  const message =
    error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error)
  return { message, code: String((error as { code?: unknown })?.code ?? code) }
}

/** Token values count only when they are texts. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The pattern matches both spellings, 'canceled' and 'cancelled', in the message or the code.
 */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(failure(error).message) || /cancel/i.test(failure(error).code)
}

const phoneServices: NativeSignInServices = {
  platform: () => Capacitor.getPlatform(),
  plugin: () => import('@capgo/capacitor-social-login').then(({ SocialLogin }) => SocialLogin),
}

/** The social-login plugin, set up with the app's client ids before its first use. */
export function createNativeSignIn(services: NativeSignInServices = phoneServices): SignIn {
  let plugin: Promise<SocialLoginApi> | null = null
  const load = () =>
    (plugin ??= services.plugin().then(async (login) => {
      await login.initialize({
        google: {
          webClientId: settings.signIn.googleWebClientId,
          iOSClientId: settings.signIn.googleIosClientId || undefined,
          mode: 'online',
        },
        apple: { clientId: settings.signIn.appleClientId || undefined, redirectUrl: '' },
      })
      return login
    }))

  return {
    available: () => true,
    async services() {
      return services.platform() === 'ios' ? (['google', 'apple'] as SignInProvider[]) : ['google']
    },
    async google() {
      try {
        const login = await load()
        const { result } = await login.login({ provider: 'google', options: { scopes: GOOGLE_SCOPES } })
        if (!('idToken' in result)) return null
        const tokens: ProviderTokens = {
          idToken: textOf(result.idToken),
          accessToken: textOf(result.accessToken?.token),
        }
        // One token is enough; null is returned only when both read as empty, as with { idToken:
        // null, accessToken: null }.
        return tokens.idToken || tokens.accessToken ? tokens : null
      } catch (error) {
        if (isCancel(error)) return null
        throw failure(error)
      }
    },
    async apple() {
      try {
        const login = await load()
        // A failed sign-out, such as when nobody is signed in, must not stop the sign-in that
        // follows.
        await login.logout({ provider: 'apple' }).catch(() => {})
        const { result } = await login.login({ provider: 'apple', options: { scopes: ['email'] } })
        return { idToken: textOf(result.idToken), accessToken: textOf(result.accessToken?.token) }
      } catch (error) {
        // No cancel check here: `apple` has no null result, so a cancel rejects like other
        // failures.
        throw failure(error)
      }
    },
  }
}
