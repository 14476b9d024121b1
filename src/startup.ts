import { kit } from './kit'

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
