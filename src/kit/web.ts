import { Capacitor } from '@capacitor/core'
import { createWebAttribution } from './attribution.web'
import { createWebClipboard } from './clipboard.web'
import { webClock } from './clock'
import { createWebDevice } from './device.web'
import { createEventBus } from './events'
import { createWebFiles } from './files.web'
import { createWebHttp } from './http.web'
import type { Kit } from './index'
import { createWebMedia } from './media.web'
import { createWebPayment } from './payment.web'
import { createWebPush } from './push.web'
import { createWebSignIn } from './signin.web'
import { StackRouter, type PageDef } from './router'
import { createBrowserHistory } from './router.history'
import type { KeyValueStore } from './storage'
import { createWebUi } from './ui.web'
import { createNativeWebViews } from './webview.native'
import { createWebViews } from './webview.web'

/** The services of a real run: browser APIs on the web, Capacitor plugins on phones. */
export function createWebKit(
  pages: PageDef[],
  entryPage: string,
  storage: KeyValueStore,
  acceptAddress?: (url: string) => boolean,
): Kit {
  const events = createEventBus()
  const device = createWebDevice()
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
    http: createWebHttp(),
    ui,
    events,
    device,
    clipboard: createWebClipboard(),
    push: createWebPush(),
    attribution: createWebAttribution(),
    clock: webClock,
    files: createWebFiles(),
    signIn: createWebSignIn(),
    media: createWebMedia(),
    payment: createWebPayment(),
    webViews: Capacitor.isNativePlatform() ? createNativeWebViews() : createWebViews(),
  }
}
