// The platform layer. Pages reach every platform service through `kit`; main.ts installs the
// browser's services (web.ts) or the phone's (native.ts), tests install the fakes (see fake.ts).

import type { Attribution } from './attribution'
import type { Clipboard } from './clipboard'
import type { Clock } from './clock'
import type { Device } from './device'
import type { AppEventBus } from './events'
import type { PackagedFiles } from './files'
import type { HttpClient } from './http'
import type { Media } from './media'
import type { Payment } from './payment'
import type { Push } from './push'
import type { SignIn } from './signin'
import type { StackRouter } from './router'
import type { KeyValueStore } from './storage'
import type { Ui } from './ui'
import type { WebViews } from './webview'

export interface Kit {
  router: StackRouter
  storage: KeyValueStore
  http: HttpClient
  ui: Ui
  events: AppEventBus
  device: Device
  clipboard: Clipboard
  push: Push
  attribution: Attribution
  clock: Clock
  files: PackagedFiles
  signIn: SignIn
  media: Media
  payment: Payment
  webViews: WebViews
}

export const kit = {} as Kit

export function installKit(services: Kit): Kit {
  return Object.assign(kit, services)
}

export type { PageLoadContext, PageQuery, PageRouter } from './router'
export { pageUrl } from './router'
