// Whether an authenticator is bound to an account, asked by user name; each host asks when its
// own screen needs to know.

import { common } from '@/common/common'

export const IS_GOOGLE_CODE = '/api/v1/user/isGoogleCode'
export const GOOGLE_AUTH = '/api/v1/user/getGoogleAuth'

/** `isGoogleCode`: `ret` 1 is bound. */
export function askAuthenticatorBound(userName: unknown, answer: (bound: boolean) => void): void {
  common.GETJSON(IS_GOOGLE_CODE, { userName: userName == null ? '' : String(userName) }, (value) => {
    answer(Number(value?.ret) === 1)
  })
}
