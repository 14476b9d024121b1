/*
 * Plays the outside sign-in from a script. A test queues outcomes per provider with `next`; each
 * sign-in notes its provider in `calls`, then uses up the oldest outcome queued for it, so the two
 * providers never take each other's answers.
 */
import type { ProviderTokens, SignIn, SignInFailure, SignInProvider } from './signin'

type Outcome = ProviderTokens | null | { fail: SignInFailure }

export class FakeSignIn implements SignIn {
  isAvailable = true
  offered: SignInProvider[] | { fail: SignInFailure } = ['google', 'apple']
  readonly calls: SignInProvider[] = []
  private outcomes: Record<SignInProvider, Outcome[]> = { google: [], apple: [] }

  /** Queue what the next sign-in with a provider gives. */
  next(provider: SignInProvider, outcome: Outcome): void {
    this.outcomes[provider].push(outcome)
  }

  available(): boolean {
    return this.isAvailable
  }
  services(): Promise<SignInProvider[]> {
    // `offered` is either the list or a failure object; an array has no `fail` key, so `in` tells
    // them apart.
    return 'fail' in this.offered ? Promise.reject(this.offered.fail) : Promise.resolve(this.offered)
  }
  google(): Promise<ProviderTokens | null> {
    return this.run('google')
  }
  apple(): Promise<ProviderTokens> {
    return this.run('apple') as Promise<ProviderTokens>
  }
  private run(provider: SignInProvider): Promise<ProviderTokens | null> {
    this.calls.push(provider)
    // An empty queue rejects instead of leaving the promise pending.
    const outcome = this.outcomes[provider].shift() ?? {
      fail: { message: 'no outcome scripted', code: 'test' },
    }
    if (outcome && 'fail' in outcome) return Promise.reject(outcome.fail)
    return Promise.resolve(outcome)
  }
}
