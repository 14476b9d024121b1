import type { SignIn } from './signin'

/** A browser has no provider to offer. */
export function createWebSignIn(): SignIn {
  const unavailable = (): Promise<never> => Promise.reject({ message: 'not available', code: 'unavailable' })
  return { available: () => false, services: async () => [], google: unavailable, apple: unavailable }
}
