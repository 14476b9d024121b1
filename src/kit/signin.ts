// Outside sign-in providers: Google and Apple.

export type SignInProvider = 'google' | 'apple'

export interface ProviderTokens {
  /** the provider's ID token (Google's, or Apple's identity token); empty when none was given */
  idToken: string
  /** Google's access token; empty when none was given */
  accessToken: string
}

export interface SignInFailure {
  message: string
  code: string
}

export interface SignIn {
  /** false where no provider can run (a desktop browser) */
  available(): boolean
  /** the providers the platform offers; rejects with a SignInFailure when it cannot tell */
  services(): Promise<SignInProvider[]>
  /** resolves null when the user ends the sign-in without an account; rejects on failure */
  google(): Promise<ProviderTokens | null>
  /** signs out of Apple first, then in with the e-mail scope; rejects on failure */
  apple(): Promise<ProviderTokens>
}
