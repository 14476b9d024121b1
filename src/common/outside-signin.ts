// The outside sign-in (Google, Apple): the welcome page runs it for its own buttons and for the
// sign-in form's; the form runs it itself when no welcome page lies beneath it.

import { kit } from '@/kit'
import type { ProviderTokens, SignInFailure, SignInProvider } from '@/kit/signin'
import { common } from './common'
import { text } from './language'
import { lockWhileInFlight } from './page'
import type { Fields } from './request'
import { landAfterSignIn, refreshUserRecord, registerNewAccount, storeSignedInUser } from './session'

export const SIGN_IN_PATH = '/api/v1/user/oAuthLogin'

/** The welcome page's texts as shipped in English, for a stored table that lacks them. */
export const OUTSIDE_SIGN_IN_ENGLISH: Record<string, string> = {
  welcome_login_failed: 'Failed to login',
  welcome_login_success: 'Login Successful！',
  welcome_services_failed: '获取列表失败：',
  signin_unavailable:
    'Google and Apple sign-in are not available in this browser. Please sign in with your user name and password.',
}

export type OutsideSignInTexts = Record<keyof typeof OUTSIDE_SIGN_IN_ENGLISH, string>

export function outsideSignInTexts(): OutsideSignInTexts {
  return Object.fromEntries(
    Object.entries(OUTSIDE_SIGN_IN_ENGLISH).map(([key, english]) => [key, text(key, english)]),
  ) as OutsideSignInTexts
}

/** What the page that runs the sign-in knows. */
export interface OutsideSignInContext {
  ios: boolean
  /** the device id as far as the platform gave one */
  device(): string
  texts: OutsideSignInTexts
  /** the providers the platform offers, as the page has them */
  offers(provider: SignInProvider): boolean
}

interface OAuthAnswer {
  userId?: unknown
  uname?: unknown
  isNew?: unknown
}

// One outside sign-in at a time on the platform's sign-in service, whichever page asks: a second
// tap, or a second page hearing the same request, must not open a second provider screen.
const OUTSIDE_SIGN_IN = 'outside-sign-in'

/** The server marks a new account with 1, "1" or true; anything else is an existing account. */
export const isNewAccount = (flag: unknown): boolean => flag === 1 || flag === '1' || flag === true

function notice(message: string, onConfirm?: () => void): void {
  common.showModal(message, 'Tovira', false, 'Confirm', '', onConfirm)
}

/** Both providers are unavailable in a browser; the user is told so instead of nothing happening. */
function providersAvailable(context: OutsideSignInContext): boolean {
  if (kit.signIn.available()) return true
  notice(context.texts.signin_unavailable)
  return false
}

/** Android's sign-in library gives the ID token, the iOS login the access token: each as the server expects. */
export function googleToken(tokens: ProviderTokens | null, ios: boolean): string {
  if (!tokens) return ''
  return ios ? tokens.accessToken : tokens.idToken
}

export function googleSignIn(context: OutsideSignInContext): void {
  if (!providersAvailable(context)) return
  lockWhileInFlight(kit.signIn, OUTSIDE_SIGN_IN, (done) => {
    kit.signIn.google().then(
      (tokens) => {
        const token = googleToken(tokens, context.ios)
        if (token) return syncSignIn(context, token, 'google', done)
        done()
        // Android's library reports no account quietly; iOS's login treats it as a failure
        if (context.ios) notice(context.texts.welcome_login_failed)
      },
      (failure: unknown) => {
        done()
        // Android's sign-in screen reports its failures to the log only
        if (context.ios) notice(context.texts.welcome_login_failed)
        else console.log('Google sign-in did not start', failure)
      },
    )
  })
}

export function appleSignIn(context: OutsideSignInContext): void {
  if (!providersAvailable(context)) return
  if (!context.offers('apple')) return
  lockWhileInFlight(kit.signIn, OUTSIDE_SIGN_IN, (done) => {
    kit.signIn.apple().then(
      (tokens) => {
        if (tokens?.idToken) return syncSignIn(context, tokens.idToken, 'apple', done)
        done()
        notice(context.texts.welcome_login_failed)
      },
      () => {
        done()
        notice(context.texts.welcome_login_failed)
      },
    )
  })
}

/** The server's outside sign-in with a provider token. */
export function syncSignIn(
  context: OutsideSignInContext,
  token: string,
  type: SignInProvider,
  finished: () => void = () => {},
): void {
  const fields: Fields = {
    sync_token: token,
    sync_type: type,
    device: context.device() || '',
    sync_model: context.ios ? 'ios' : 'android',
  }
  const inviteCode = kit.storage.get('inviteCode')
  if (inviteCode) fields.regInviteUser = inviteCode
  common.POSTJSON(
    SIGN_IN_PATH,
    fields,
    (answer: OAuthAnswer) => {
      const userId = answer?.userId
      if (typeof userId !== 'string' && typeof userId !== 'number') return
      if (userId === '') return
      const uname =
        typeof answer.uname === 'string' || typeof answer.uname === 'number' ? String(answer.uname) : ''
      if (isNewAccount(answer.isNew)) registerNewAccount(uname)
      kit.storage.remove('inviteCode')
      storeSignedInUser(String(userId))
      refreshUserRecord(String(userId))
      notice(context.texts.welcome_login_success, landAfterSignIn)
    },
    '',
    finished,
  )
}

/** Starts the sign-in a `dsf` request names: "google" or "Apple"; any other value does nothing. */
export function signInFor(type: unknown, context: OutsideSignInContext): void {
  if (type === 'Apple') appleSignIn(context)
  else if (type === 'google') googleSignIn(context)
}

export type { SignInFailure }
