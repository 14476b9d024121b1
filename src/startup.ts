import { kit } from './kit'
import { firstGoodsSettled, sendHomeBootstrapEarly } from './pages/home/early-answers'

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

/**
 * Building the app waits this long at most for the entry page's first goods. Come by then, they
 * are in the page's first layout and paint: one pass for the whole first screen instead of two,
 * and the goods some 30 to 80 ms sooner at a slow phone's speed. Not come by then, the page is
 * built without them and takes them when they come.
 */
export const ENTRY_GOODS_WAIT_MS = 100

/** Settles once the entry page's first goods have come, or after `ENTRY_GOODS_WAIT_MS`. */
export function entryGoodsOrTimeout(): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = kit.clock.setTimeout(resolve, ENTRY_GOODS_WAIT_MS)
    void firstGoodsSettled().then(() => {
      kit.clock.clearTimeout(timer)
      resolve()
    })
  })
}
