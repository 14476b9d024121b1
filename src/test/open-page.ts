import { mount, type VueWrapper } from '@vue/test-utils'
import enText from '../../public/static/language/en.json?raw'
import PageStack from '@/components/page-stack/PageStack.vue'
import type { OsName } from '@/kit/device'
import type { FakeAnswer, RecordedRequest } from '@/kit/http.fake'
import type { FakeKit } from '@/kit/fake'
import { parseQuery, pathOf } from '@/kit/router'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle, TEST_API } from './harness'

export interface OpenedPage {
  kit: FakeKit
  wrapper: VueWrapper
  /** the page's own layer */
  page(): ReturnType<VueWrapper['find']>
  /** requests to the main address, the fallback's retries left out */
  sent(path: string): RecordedRequest[]
  tap(selector: string): Promise<void>
}

export const ok = (data: unknown, msg = ''): FakeAnswer => ({ body: { code: 0, msg, data } })
export const refusal = (msg: string): FakeAnswer => ({ body: { code: 1, msg, data: [] } })

/** Opens one page through the router over the real registry, with the shipped English table. */
export async function openPage(
  url: string,
  options: {
    os?: OsName
    storage?: Record<string, string>
    before?: (kit: FakeKit) => void
    /** opened as an outside link would open it */
    outside?: boolean
    /** the clock's start */
    now?: number
  } = {},
): Promise<OpenedPage> {
  const kit = fakeApp({ storage: { languageObj: enText, ...options.storage }, now: options.now })
  recordOpenedPages(kit)
  kit.device.os = options.os ?? 'android'
  options.before?.(kit)
  const wrapper = mount(PageStack, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  kit.router.openPage(url, { outside: options.outside })
  await settle(kit)
  const page = () => wrapper.find(`[data-page="${pathOf(url)}"]`)
  return {
    kit,
    wrapper,
    page,
    sent: (path) =>
      kit.http.requests.filter((r) => r.url.startsWith(TEST_API) && r.url.split('?')[0].endsWith(path)),
    async tap(selector) {
      await page().find(selector).trigger('click')
      await settle(kit)
    },
  }
}

/** The query of the page on top, as the page reads it. */
export function topQuery(kit: FakeKit): Record<string, string> {
  return parseQuery(kit.history.current)
}

const openedPages = new WeakMap<FakeKit, string[]>()

/** Keeps every address opened, so a test sees it even after that page has closed itself. */
function recordOpenedPages(kit: FakeKit): void {
  const opened: string[] = []
  openedPages.set(kit, opened)
  const openPage = kit.router.openPage.bind(kit.router)
  kit.router.openPage = (url, options) => {
    opened.push(url)
    return openPage(url, options)
  }
}

/** The product reference that the product page was last opened with, or null when none was opened. */
export function openedProduct(kit: FakeKit): unknown {
  const url = [...(openedPages.get(kit) ?? [])]
    .reverse()
    .find((address) => pathOf(address) === 'pages/product_details/product_details')
  return url ? JSON.parse(parseQuery(url).result) : null
}
