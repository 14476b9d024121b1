// The phone's kit, loaded only on phones: the web build's first screen carries none of it.
import { buildKit, type PlatformServices } from './build'
import { createNativeDevice } from './device.native'
import { createNativeHttp } from './http.native'
import type { Kit } from './index'
import { createNativeMedia } from './media.native'
import { createNativePayment } from './payment.native'
import { createNativePush } from './push.native'
import type { PageDef } from './router'
import { createNativeSignIn } from './signin.native'
import { loadNativeStorage } from './storage.native'
import { createNativeWebViews } from './webview.native'

const PHONE: PlatformServices = {
  device: createNativeDevice,
  http: createNativeHttp,
  push: createNativePush,
  signIn: createNativeSignIn,
  media: createNativeMedia,
  payment: createNativePayment,
  webViews: createNativeWebViews,
}

/** The services of a run on a phone: the Capacitor plugins, the store's mirror filled first. */
export async function createNativeKit(
  pages: PageDef[],
  entryPage: string,
  acceptAddress?: (url: string) => boolean,
): Promise<Kit> {
  // the phone store's mirror is filled before any page reads it
  const storage = await loadNativeStorage()
  return buildKit(PHONE, pages, entryPage, storage, acceptAddress)
}
