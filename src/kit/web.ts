/*
 * Binds the browser variant of each platform service to the shared kit builder. The table holds
 * the factories themselves, so loading this module calls none of them; createWebKit passes the
 * table and its own arguments to buildKit unchanged.
 */
import { buildKit, type PlatformServices } from './build'
import { createWebDevice } from './device.web'
import { createWebHttp } from './http.web'
import type { Kit } from './index'
import { createWebMedia } from './media.web'
import { createWebPayment } from './payment.web'
import { createWebPush } from './push.web'
import type { PageDef } from './router'
import { createWebSignIn } from './signin.web'
import type { KeyValueStore } from './storage'
import { createWebViews } from './webview.web'

/**
 * The type annotation makes leaving out a required service a type error.
 */
const BROWSER: PlatformServices = {
  device: createWebDevice,
  http: createWebHttp,
  push: createWebPush,
  signIn: createWebSignIn,
  media: createWebMedia,
  payment: createWebPayment,
  webViews: createWebViews,
}

/** The services of a run in the browser: the browser's own APIs. */
export function createWebKit(
  pages: PageDef[],
  entryPage: string,
  storage: KeyValueStore,
  acceptAddress?: (url: string) => boolean,
): Kit {
  return buildKit(BROWSER, pages, entryPage, storage, acceptAddress)
}
