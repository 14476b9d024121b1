// What every sign-in path does once the server has named the user.

import { kit } from '@/kit'
import { common } from './common'

export const EXPERT_BUY_FORM = '/pages/expert_buy/expert_buy?action=add'
export const HOME_TAB = '/pages/home/home'

// every sign-in refreshes the cached user record the same way
export { refreshUserRecord } from './user-index'

/** The signed-in state is the stored user id; the user name goes in the background. */
export function storeSignedInUser(userId: string, uname?: string): void {
  kit.storage.set('userId', String(userId))
  if (uname !== undefined) common.setStorage('uname', uname ?? '')
}

/** Tells the attribution plugin about a new account; the account exists whatever the plugin does. */
export function registerNewAccount(uname: string): void {
  try {
    kit.attribution.register(uname, '', '', [''], '')
  } catch (error) {
    // a missing or failing native plugin must not keep the user signed out
    console.log('attribution register failed', error)
  }
}

/** After a sign-in: the saved expert-buy form when one waits, else the Home tab. */
export function landAfterSignIn(): void {
  if (kit.storage.get('fillbuy')) kit.router.openPage(EXPERT_BUY_FORM)
  else kit.router.showTab(HOME_TAB)
}
