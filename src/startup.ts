import { kit } from './kit'
import { sendHomeBootstrapEarly } from './pages/home/early-answers'

export interface AppRoot {
  onLaunch(): void
  onShow(): void
  onHide(): void
}

/** Runs the app object: launch, the entry page, then show; later foreground and background changes. */
export function runApp(root: AppRoot): void {
  root.onLaunch()
  performance.mark('tovira:launched')
  kit.router.start()
  root.onShow()
  kit.device.onAppStateChange((active) => {
    if (active) {
      root.onShow()
      kit.router.appShown()
    } else {
      root.onHide()
      kit.router.appHidden()
    }
  })
}

/** Every open page and widget drops its app-event listeners when it closes. */
export const eventOwnerMixin = {
  beforeUnmount(this: object) {
    kit.events.offOwner(this)
  },
}

/**
 * The entry page's first requests, sent once the start screen is painted and the platform layer is
 * in, so that their answers are on the way while the app and its first page are built.
 */
export function sendEntryRequests(): void {
  sendHomeBootstrapEarly()
}
