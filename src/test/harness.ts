import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import App from '@/App.vue'
import PageStack from '@/components/page-stack/PageStack.vue'
import { common } from '@/common/common'
import { installFakeKit, type FakeKit, type FakeKitOptions } from '@/kit/fake'
import type { PageDef } from '@/kit/router'
import { ENTRY_PAGE, PAGES } from '@/pages'
import { eventOwnerMixin, runApp } from '@/startup'

export const TEST_API = 'https://api.test'
export const TEST_FALLBACK = 'https://fallback.test'

/** Installs the fake kit with the real page registry and points the request layer at test hosts. */
export function fakeApp(options: FakeKitOptions = {}): FakeKit {
  const fake = installFakeKit({ pages: PAGES, entryPage: ENTRY_PAGE, ...options })
  common.URL = TEST_API
  common.fallbackHost = TEST_FALLBACK
  return fake
}

export interface RunningApp {
  kit: FakeKit
  wrapper: VueWrapper
  app: InstanceType<typeof App>
}

/** Mounts the app object with the fakes and runs its start-up, as main.ts does. */
export function startApp(options: FakeKitOptions & { before?: (kit: FakeKit) => void } = {}): RunningApp {
  const kit = fakeApp(options)
  options.before?.(kit)
  const wrapper = mount(App, {
    global: { config: { globalProperties: { $common: common } as never }, mixins: [eventOwnerMixin] },
    attachTo: document.body,
  })
  const app = wrapper.vm as unknown as InstanceType<typeof App>
  runApp(app)
  return { kit, wrapper, app }
}

/** Waits until opened pages have loaded and mounted, and pending promise jobs have run. */
export async function settle(kit: FakeKit): Promise<void> {
  await flushPromises()
  await kit.router.settled()
  await flushPromises()
  // work put off until after the first paint
  await kit.clock.advance(0)
  await flushPromises()
}

export interface RunningStack {
  kit: FakeKit
  wrapper: VueWrapper
  /** the layer of the page on top of the stack */
  top(): ReturnType<VueWrapper['find']>
}

// the Home tab under the page of a test, without its bootstrap requests
const QUIET_ENTRY: PageDef = {
  path: ENTRY_PAGE,
  tab: true,
  load: () => Promise.resolve(defineComponent({ render: () => h('p', ENTRY_PAGE) })),
}

/**
 * Mounts the page stack over the fakes with the real registry (or `pages`), starts the router and
 * opens `url` on top of a quiet entry page.
 */
export async function openOnStack(
  url: string,
  options: FakeKitOptions & { before?: (kit: FakeKit) => void } = {},
): Promise<RunningStack> {
  const pages = (options.pages ?? PAGES).map((page) => (page.path === ENTRY_PAGE ? QUIET_ENTRY : page))
  const kit = fakeApp({ ...options, pages })
  options.before?.(kit)
  const wrapper = mount(PageStack, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  kit.router.start()
  await settle(kit)
  kit.router.openPage(url)
  await settle(kit)
  return { kit, wrapper, top: () => wrapper.find(`[data-page="${kit.router.topPath()}"]`) }
}
