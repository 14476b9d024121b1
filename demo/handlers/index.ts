// The demo API: every handler of the agent's server that the app calls.

import { configHandlers } from './config'
import { itemHandlers } from './items'
import { messageHandlers } from './message'
import { oauthHandlers } from './oauth'
import { rechargeHandlers } from './recharge'
import { userHandlers } from './user'
import { walletHandlers } from './wallet'

export const handlers = [
  ...configHandlers,
  ...itemHandlers,
  ...oauthHandlers,
  ...userHandlers,
  ...messageHandlers,
  ...rechargeHandlers,
  ...walletHandlers,
]
