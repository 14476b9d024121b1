import { afterEach, beforeEach, vi } from 'vitest'
import type { ModalOptions } from '@/kit/ui'
import { openRegisteredPage, settle, type OpenedPage } from './harness'

type OpenOptions = Parameters<typeof openRegisteredPage>[1]

/**
 * One registered page per test, over the stand-in Home tab: logs kept quiet, the page unmounted
 * after each test, and the few moves a form test makes.
 */
export function formPageTests() {
  let opened: OpenedPage | undefined
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    opened?.wrapper.unmount()
    opened = undefined
    vi.restoreAllMocks()
  })
  const current = (): OpenedPage => {
    if (!opened) throw new Error('no page opened')
    return opened
  }
  const kit = () => current().kit
  const page = () => current().page()
  return {
    async open(url: string, options?: OpenOptions): Promise<OpenedPage> {
      opened = await openRegisteredPage(url, options)
      return opened
    },
    opened: current,
    kit,
    page,
    /** requests to the main address whose path ends in `path` */
    sent: (path: string) => current().sent(path),
    lastModal: (): ModalOptions | undefined => kit().ui.modals[kit().ui.modals.length - 1],
    async submit(): Promise<void> {
      await page().find('form').trigger('submit')
      await settle(kit())
    },
    /** a tap on an element anywhere in the stack (dialogs included) */
    async tap(selector: string): Promise<void> {
      await current().wrapper.find(selector).trigger('click')
      await settle(kit())
    },
    async elapse(ms: number): Promise<void> {
      await kit().clock.advance(ms)
      await settle(kit())
    },
  }
}
