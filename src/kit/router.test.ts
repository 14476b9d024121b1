/*
 * Drives the router through a mounted page stack and checks three traces it leaves: the order of
 * page hooks, the stack of open paths and the history entries. Test pages write their hook calls
 * into one shared list, which begin() empties together with building a new kit. Opening a page is
 * synchronous, but its component loads later, so tests call settle() before they look at onLoad or
 * onShow. Paths and history entries can be checked at once.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import PageStack from '@/components/page-stack/PageStack.vue'
import { eventOwnerMixin } from '@/startup'
import { installFakeKit, type FakeKit } from './fake'
import { pageUrl, parseQuery, type PageDef } from './router'

/** Every hook call of every test page, as "path:hook". */
let calls: string[]
let kit: FakeKit

/**
 * The hooks are plain component options because the router looks them up in the instance's
 * $options. Whatever extra holds overrides the path and the loader.
 */
function testPage(path: string, extra: Partial<PageDef> = {}): PageDef {
  const hook = (name: string) =>
    function (this: unknown, arg?: unknown, context?: { outside: boolean }) {
      // Only onLoad records its argument, and "outside" is added just when the router says so; the
      // expected strings depend on this exact form.
      calls.push(
        `${path}:${name}` +
          (name === 'onLoad' ? ' ' + JSON.stringify(arg) + (context?.outside ? ' outside' : '') : ''),
      )
    }
  const component = defineComponent({
    onLoad: hook('onLoad'),
    onShow: hook('onShow'),
    onHide: hook('onHide'),
    onUnload: hook('onUnload'),
    // Only a result of exactly true keeps the page open, so a test sets keep on the instance to
    // block a back step.
    onBackPress() {
      calls.push(`${path}:onBackPress`)
      return (this as { keep?: boolean }).keep
    },
    data: () => ({ keep: false }),
    render: () => h('p', path),
  })
  return { path, load: () => Promise.resolve(component), ...extra }
}

const PAGES = [
  testPage('pages/home/home', { tab: true }),
  testPage('pages/cart/cart', { tab: true }),
  testPage('pages/a/a'),
  testPage('pages/b/b'),
  testPage('pages/c/c'),
  testPage('pages/a/sub/sub'),
  testPage('pages/popup/popup1', { style: { transparent: true, swipeBack: false } }),
]

/**
 * The router's settled() waits for components to load, not for them to be mounted. The last flush
 * lets the mounted pages attach, which is when onLoad and onShow run.
 */
async function settle() {
  await flushPromises()
  await kit.router.settled()
  await flushPromises()
}

async function begin(initialUrl = '', acceptAddress?: (url: string) => boolean) {
  calls = []
  kit = installFakeKit({ pages: PAGES, entryPage: 'pages/home/home', initialUrl, acceptAddress })
  const wrapper = mount(PageStack, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  kit.router.start()
  await settle()
  return wrapper
}

/**
 * Covered pages stay in the DOM with display none, so counting layers alone would not tell which
 * are visible.
 */
const shown = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.page-layer')
    .filter((layer) => (layer.element as HTMLElement).style.display !== 'none')
    .map((layer) => layer.attributes('data-page'))

beforeEach(() => begin())

describe('page stack', () => {
  it('loads, shows and hides pages in order, with the query decoded once', async () => {
    calls = []
    expect(kit.router.openPage(pageUrl('/pages/a/a', { link: 'https://x.test/?q=1&r=%' }))).toBe(true)
    await settle()
    // The page below hides as soon as openPage runs, while onLoad waits for the component, hence
    // this order. Encoding keeps the inner "&r=" from being split off as a second parameter.
    expect(calls).toEqual([
      'pages/home/home:onHide',
      'pages/a/a:onLoad {"link":"https://x.test/?q=1&r=%"}',
      'pages/a/a:onShow',
    ])
    expect(kit.history.entries).toEqual([
      '/pages/home/home',
      '/pages/a/a?link=https%3A%2F%2Fx.test%2F%3Fq%3D1%26r%3D%25',
    ])
  })

  it('refuses unregistered pages and tab pages through openPage and replacePage', async () => {
    calls = []
    expect(kit.router.openPage('/pages/nowhere/nowhere')).toBe(false)
    expect(kit.router.openPage('/pages/cart/cart')).toBe(false)
    // The path of this address still holds the scheme and host, so it matches no registered page.
    // Refusals come before anything is hidden or pushed, which is why no hook runs.
    expect(kit.router.replacePage('https://evil.test/pages/a/a')).toBe(false)
    expect(kit.router.showTab('/pages/a/a')).toBe(false)
    await settle()
    expect(calls).toEqual([])
    expect(kit.router.topPath()).toBe('pages/home/home')
  })

  it('resolves an address without a leading "/" against the folder of the page on top', async () => {
    kit.router.openPage('/pages/a/a')
    await settle()
    // The folder of pages/a/a is "pages/a/", so the address becomes /pages/a/sub/sub?x=1.
    expect(kit.router.openPage('sub/sub?x=1')).toBe(true)
    await settle()
    expect(kit.router.topPath()).toBe('pages/a/sub/sub')
    expect(kit.history.entries.at(-1)).toBe('/pages/a/sub/sub?x=1')
    // a registered path as it stands keeps naming its page, and a relative name of no page opens nothing
    expect(kit.router.openPage('pages/b/b')).toBe(true)
    expect(kit.router.openPage('nowhere/nowhere')).toBe(false)
    await settle()
    expect(kit.router.stackPaths()).toEqual(['pages/a/a', 'pages/a/sub/sub', 'pages/b/b'])
  })

  it('goes back by a count of pages, never below the tab page', async () => {
    kit.router.openPage('/pages/a/a')
    kit.router.openPage('/pages/b/b')
    kit.router.openPage('/pages/c/c')
    await settle()
    calls = []
    kit.router.goBack(2)
    await settle()
    // All three pages were pushed before any had loaded, so only the top one was shown. This is
    // the first onShow of pages/a/a.
    expect(calls).toEqual(['pages/c/c:onUnload', 'pages/b/b:onUnload', 'pages/a/a:onShow'])
    // The count is cut to the one page left on the stack, and history steps back by that same
    // number.
    kit.router.goBack(9)
    expect(kit.router.topPath()).toBe('pages/home/home')
    expect(kit.history.entries).toEqual(['/pages/home/home'])
  })

  it('replaces the top page', async () => {
    kit.router.openPage('/pages/a/a')
    await settle()
    calls = []
    kit.router.replacePage('/pages/b/b?x=1')
    await settle()
    expect(calls).toEqual(['pages/a/a:onUnload', 'pages/b/b:onLoad {"x":"1"}', 'pages/b/b:onShow'])
    expect(kit.router.stackPaths()).toEqual(['pages/b/b'])
    expect(kit.history.current).toBe('/pages/b/b?x=1')
  })

  it('keeps tab pages alive and closes pushed pages on a tab switch', async () => {
    const wrapper = await begin()
    kit.router.openPage('/pages/a/a')
    await settle()
    calls = []
    kit.router.showTab('/pages/cart/cart')
    await settle()
    // The home page has no second onHide here: it was already hidden when pages/a/a opened over
    // it.
    expect(calls).toEqual(['pages/a/a:onUnload', 'pages/cart/cart:onLoad {}', 'pages/cart/cart:onShow'])
    calls = []
    kit.router.showTab('/pages/home/home')
    await settle()
    // A tab page keeps its instance, so coming back to it runs onShow without another onLoad.
    expect(calls).toEqual(['pages/cart/cart:onHide', 'pages/home/home:onShow'])
    expect(wrapper.findAll('.page-layer').map((l) => l.attributes('data-page'))).toEqual([
      'pages/home/home',
      'pages/cart/cart',
    ])
    expect(shown(wrapper)).toEqual(['pages/home/home'])
  })

  it('shows the page below a transparent page', async () => {
    const wrapper = await begin()
    kit.router.openPage('/pages/a/a')
    kit.router.openPage('/pages/popup/popup1')
    await settle()
    // The search for visible layers goes down from the top and stops at the first page that is not
    // transparent, so the tab page stays hidden.
    expect(shown(wrapper)).toEqual(['pages/a/a', 'pages/popup/popup1'])
  })

  it('drops the app-event listeners of a page when it closes', async () => {
    const heard: string[] = []
    kit.router.openPage('/pages/a/a')
    await settle()
    const page = kit.router.layers()[1].instance!
    // The third argument makes the page instance the owner; closing the page removes the listeners
    // of that owner and leaves the ownerless one.
    kit.events.on('reload', () => heard.push('page'), page)
    kit.events.on('reload', () => heard.push('app'))
    kit.router.goBack()
    await settle()
    kit.events.emit('reload')
    expect(heard).toEqual(['app'])
  })
})

describe('system back and the browser history', () => {
  it('closes the top page, or leaves the app on a tab page', async () => {
    kit.router.openPage('/pages/a/a')
    await settle()
    kit.device.pressBack()
    kit.router.backPress()
    expect(kit.router.topPath()).toBe('pages/home/home')
    kit.router.backPress()
    expect(kit.device.quits).toBe(1)
  })

  it('lets a page keep itself open', async () => {
    kit.router.openPage('/pages/a/a')
    await settle()
    ;(kit.router.layers()[1].instance as unknown as { keep: boolean }).keep = true
    kit.router.backPress()
    // The system back and the browser back both ask onBackPress. After a refusal the history entry
    // is put back, so stack and history still match.
    kit.history.pressBack()
    expect(kit.router.topPath()).toBe('pages/a/a')
    expect(kit.history.entries).toHaveLength(2)
  })

  it('follows the browser back button, except on a page without swipe-back', async () => {
    kit.router.openPage('/pages/a/a')
    kit.router.openPage('/pages/popup/popup1')
    await settle()
    kit.history.pressBack()
    expect(kit.router.topPath()).toBe('pages/popup/popup1')
    // The app's own goBack does not look at swipeBack, so it closes the popup that the browser's
    // back could not.
    kit.router.goBack()
    kit.history.pressBack()
    expect(kit.router.topPath()).toBe('pages/home/home')
    expect(kit.history.entries).toEqual(['/pages/home/home'])
  })

  it('reopens the page of the address after a reload, and opens typed addresses of registered pages', async () => {
    await begin('/pages/b/b?id=7')
    // The entry tab opens first and the address is pushed over it; stackPaths leaves the tab out.
    expect(kit.router.stackPaths()).toEqual(['pages/b/b'])
    expect(calls).toContain('pages/b/b:onLoad {"id":"7"} outside')
    kit.history.typeAddress('/pages/unknown')
    kit.history.typeAddress('/pages/cart/cart')
    expect(kit.router.currentTab()).toBe('pages/cart/cart')
  })

  it('tells a page whether its address came from outside: typed, reloaded or opened as such', async () => {
    await begin('/pages/b/b?id=7')
    kit.router.openPage('/pages/a/a?x=1')
    kit.router.openPage('/pages/c/c?x=2', { outside: true })
    await settle()
    // Matching the opening of a non-empty query leaves out the home page, whose onLoad has "{}".
    expect(calls.filter((call) => call.includes(':onLoad {"'))).toEqual([
      'pages/b/b:onLoad {"id":"7"} outside',
      'pages/a/a:onLoad {"x":"1"}',
      'pages/c/c:onLoad {"x":"2"} outside',
    ])
  })

  it('lets the address guard refuse typed and reloaded addresses', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await begin('/pages/b/b?id=7', (url) => !url.includes('id=7'))
    // With the address refused, only the entry tab is open, and that is not part of the stack.
    expect(kit.router.stackPaths()).toEqual([])
    kit.history.typeAddress('/pages/b/b?id=8')
    await settle()
    expect(kit.router.stackPaths()).toEqual(['pages/b/b'])
  })

  it('restarts through the device', () => {
    kit.router.restartApp()
    expect(kit.device.restarts).toBe(1)
  })
})

describe('addresses', () => {
  // A key without "=" reads as the empty text, and a value that cannot be decoded, such as
  // %E0%A4%A, is kept as it was written.
  it.each([
    ['/p?a=1&b=x%20y', { a: '1', b: 'x y' }],
    ['/p?flag&e=', { flag: '', e: '' }],
    ['/p?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['/p?json=%7B%22a%22%3A1%7D', { json: '{"a":1}' }],
    ['/p', {}],
  ])('parses %s', (url, query) => {
    expect(parseQuery(url)).toEqual(query)
  })

  it('builds addresses with values encoded once', () => {
    expect(pageUrl('pages/a/a', { code: 'a&b=c', n: 2 })).toBe('/pages/a/a?code=a%26b%3Dc&n=2')
    expect(parseQuery(pageUrl('pages/a/a', { code: 'a&b=%' })).code).toBe('a&b=%')
  })
})
