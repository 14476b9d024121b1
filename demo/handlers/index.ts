// The demo API: every handler of the agent's server that the app calls.

import { configHandlers } from './config'
import { discoveryHandlers } from './discovery'
import { itemHandlers } from './items'
import { oauthHandlers } from './oauth'
import { userHandlers } from './user'

export const handlers = [
  ...configHandlers,
  ...discoveryHandlers,
  ...itemHandlers,
  ...oauthHandlers,
  ...userHandlers,
]
