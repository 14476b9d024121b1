import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import englishTable from '../../public/static/language/en.json?raw'
import App from '@/App.vue'
import PageStack from '@/components/page-stack/PageStack.vue'
import { common } from '@/common/common'
import { installFakeKit, type FakeKit, type FakeKitOptions } from '@/kit/fake'
import type { FakeAnswer, RecordedRequest } from '@/kit/http.fake'
import type { PageDef } from '@/kit/router'
import { ENTRY_PAGE, PAGES } from '@/pages'
import { eventOwnerMixin, runApp, sendEntryRequests } from '@/startup'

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
  // as the app's start does once the start screen is painted
  kit.clock.afterPaint(sendEntryRequests)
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

/** A success envelope of the fake server. */
export const envelope = (data: unknown, msg = ''): FakeAnswer => ({ body: { code: 0, msg, data } })
/** An error envelope of the fake server. */
export const failure = (msg: string, code = 1): FakeAnswer => ({ body: { code, msg, data: [] } })

/** A page that only names itself, for the pages a test leads to. */
export function stubPage(path: string, tab = false): PageDef {
  return { path, tab, load: () => Promise.resolve(defineComponent({ render: () => h('p', path) })) }
}

/** The real registry with the named pages (the Home tab by default) replaced by stand-ins. */
export function registryWithStubs(paths: string[] = [ENTRY_PAGE]): PageDef[] {
  return PAGES.map((page) => (paths.includes(page.path) ? stubPage(page.path, page.tab) : page))
}

export interface MountedStack {
  kit: FakeKit
  wrapper: VueWrapper
}

/** The page stack over the fakes, its router started on the (stand-in) Home tab. */
export async function mountStack(
  options: FakeKitOptions & { before?: (kit: FakeKit) => void } = {},
): Promise<MountedStack> {
  const kit = fakeApp({ pages: registryWithStubs(), ...options })
  options.before?.(kit)
  const wrapper = mount(PageStack, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  kit.router.start()
  await settle(kit)
  return { kit, wrapper }
}

export interface OpenedPage {
  kit: FakeKit
  wrapper: VueWrapper
  /** the layer of the opened page */
  page: () => DOMWrapper<Element>
  /** requests to the main address whose path ends in `path` (fallback retries left out) */
  sent: (path: string) => RecordedRequest[]
}

/**
 * Opens one page of the registry over the stand-in Home tab, with the shipped English table stored
 * unless the storage says otherwise; tab pages are shown as tabs.
 */
export async function openRegisteredPage(
  url: string,
  options: FakeKitOptions & { before?: (kit: FakeKit) => void } = {},
): Promise<OpenedPage> {
  const { kit, wrapper } = await mountStack({
    ...options,
    storage: { languageObj: englishTable, ...options.storage },
  })
  if (kit.router.isTab(url)) kit.router.showTab(url)
  else kit.router.openPage(url)
  await settle(kit)
  const path = url.split('?')[0].replace(/^\//, '')
  return {
    kit,
    wrapper,
    page: () => wrapper.find(`[data-page="${path}"]`),
    sent: (part) =>
      kit.http.requests.filter((r) => r.url.startsWith(TEST_API) && r.url.split('?')[0].endsWith(part)),
  }
}
