import { createWebAttribution } from './attribution.web'
import { createWebClipboard } from './clipboard.web'
import { webClock } from './clock'
import type { Device } from './device'
import { createEventBus } from './events'
import { createWebFiles } from './files.web'
import type { HttpClient } from './http'
import type { Kit } from './index'
import type { Media } from './media'
import type { Payment } from './payment'
import type { Push } from './push'
import { StackRouter, type PageDef } from './router'
import { createBrowserHistory } from './router.history'
import type { SignIn } from './signin'
import type { KeyValueStore } from './storage'
import type { WebViews } from './webview'
import { createWebUi } from './ui.web'

/** The services each platform makes its own way; the kit makes them in this order. */
export interface PlatformServices {
  device(): Device
  http(): HttpClient
  push(): Push
  signIn(): SignIn
  media(): Media
  payment(): Payment
  webViews(): WebViews
}

/** A real run's kit around one platform's services; the rest is the same on every platform. */
export function buildKit(
  platform: PlatformServices,
  pages: PageDef[],
  entryPage: string,
  storage: KeyValueStore,
  /** whether the address the app is opened at may open its page */
  acceptAddress?: (url: string) => boolean,
): Kit {
  const events = createEventBus()
  const device = platform.device()
  const ui = createWebUi()
  const router = new StackRouter({
    pages,
    entryPage,
    history: createBrowserHistory(),
    events,
    restart: () => device.restart(),
    quit: () => device.quit(),
    acceptAddress,
    interceptBack: () => ui.dismissTop(),
  })
  device.onBackButton(() => router.backPress())
  return {
    router,
    storage,
    http: platform.http(),
    ui,
    events,
    device,
    clipboard: createWebClipboard(),
    push: platform.push(),
    attribution: createWebAttribution(),
    clock: webClock,
    files: createWebFiles(),
    signIn: platform.signIn(),
    media: platform.media(),
    payment: platform.payment(),
    webViews: platform.webViews(),
  }
}
