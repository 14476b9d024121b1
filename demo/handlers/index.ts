// The demo API: every handler of the agent's server that the app calls.

import { configHandlers } from './config'
import { itemHandlers } from './items'
import { oauthHandlers } from './oauth'
import { orderHandlers } from './orders'
import { userHandlers } from './user'

export const handlers = [
  ...configHandlers,
  ...itemHandlers,
  ...oauthHandlers,
  ...userHandlers,
  ...orderHandlers,
]
