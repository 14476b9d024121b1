/*
 * Checks the page that shows a shop's web site in a child web view above a bar of its own.
 * `openMarket` opens it over another page, and the tests act as the site by reporting loaded
 * addresses through `child()`, then tap the bar. What follows depends on the last reported address
 * and on the stored user: the picker, a modal or another page. While the picker is open the child
 * web view is hidden, since the test expects it back only after `closebomb`.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/kit'
import type { OsName } from '@/kit/device'
import { parseQuery } from '@/kit/router'
import { settle } from '@/test/harness'
import { openPage, type OpenedPage } from '@/test/open-page'
import { shopperStorage } from '@/test/product'
import { useTestSites } from '@/test/web-view-sites'

const MARKET = '/pages/product_details/shopping_market/shopping_market'
const SHOP = 'https://shop.partner.example/home'
const TOTE = 'https://item.taobao.com/item.htm?id=652345678901'

let opened: OpenedPage
const kit = () => opened.kit
/**
 * Refers to the web view created last and is evaluated at each call; use it only where the address
 * was accepted, as a refused one creates none.
 */
const child = () => kit().webViews.last!
const picker = () => opened.page().findComponent({ name: 'ShoppingPicker' })
const bar = () => opened.page().find('.bottomnav')
const modals = () => kit().ui.modals.map((modal) => modal.content)

async function openMarket(
  href: string,
  options: { outside?: boolean; os?: OsName; storage?: Record<string, string> } = {},
) {
  opened = await openPage(pageUrl(MARKET, { name: 'Canvas & Co.', href }), {
    os: options.os,
    outside: options.outside ?? false,
    storage: options.storage ?? shopperStorage(),
    // Puts a page below the market page, so that going back has somewhere to land.
    before: (k) => k.router.openPage('/pages/user/collection/collection'),
  })
}

async function tapBar(action: 'add' | 'buy' | 'service' | 'home') {
  await opened.tap(`.bottomnav [data-action="${action}"]`)
}

useTestSites()

describe('the address of the site', () => {
  // The columns are the address, whether it comes from an outside link, the address loaded (null
  // when refused) and whether the refusal offers a browser. Only the https address on a foreign
  // host gets that offer. Saved shops may be on any host, also over http, and `//host/path` is
  // completed with https.
  it.each<[string, string, boolean, string | null, boolean]>([
    ['an outside link to https elsewhere', 'https://evil.example/shop', true, null, true],
    ['an outside link to a script', 'javascript:alert(document.cookie)', true, null, false],
    ['an outside link to the own site over http', 'http://www.tovira.com/shop', true, null, false],
    [
      'an outside link to the own site',
      'https://www.tovira.com/shop',
      true,
      'https://www.tovira.com/shop',
      false,
    ],
    [
      'an outside link to an allowed host',
      'https://pay.partner.example/shop',
      true,
      'https://pay.partner.example/shop',
      false,
    ],
    [
      'a saved shop on any web site',
      'http://shop.elsewhere.example/a?b=1',
      false,
      'http://shop.elsewhere.example/a?b=1',
      false,
    ],
    [
      'a saved shop without its scheme',
      '//shop.elsewhere.example/a',
      false,
      'https://shop.elsewhere.example/a',
      false,
    ],
    ['a saved shop that is a script', 'javascript:alert(1)', false, null, false],
  ])('%s', async (_case, href, outside, loaded, offerBrowser) => {
    await openMarket(href, { outside })
    if (loaded === null) {
      // A refused address must not even create a web view, so it is not enough that nothing was
      // loaded.
      expect(kit().webViews.created).toEqual([])
      expect(opened.page().find('.webview-refusal').exists()).toBe(true)
      expect(opened.page().find('.webview-refusal__open').exists()).toBe(offerBrowser)
      return
    }
    expect(child().loads).toEqual([loaded])
    expect(opened.page().find('.webview-refusal').exists()).toBe(false)
  })

  it('runs the site as it is: from 120 px, above the bar, never shortened and given no script', async () => {
    await openMarket(SHOP)
    expect(child().options).toMatchObject({ top: 120, bottom: 110, title: 'Canvas & Co.' })
    expect(opened.page().find('.title-bar__title').text()).toBe('Canvas & Co.')
    // Gives any delayed resizing or script injection five seconds of fake time to happen before
    // the two checks.
    await kit().clock.advance(5000)
    expect(child().shrunk).toBe(0)
    expect(child().scripts).toEqual([])
  })

  it('leaves 140 px for the taller bar on iOS', async () => {
    await openMarket(SHOP, { os: 'ios' })
    expect(child().options.bottom).toBe(140)
    expect(bar().classes()).toContain('bottomnav--ios')
  })
})

describe('Add to Cart and Buy Items', () => {
  it.each<['add' | 'buy']>([['add'], ['buy']])(
    '%s on an item page opens the picker for it, with the site and the bar out of the way until closebomb',
    async (action) => {
      await openMarket(SHOP)
      // The picker's data comes from this address, not from the one the page was opened with:
      // `id=652345678901` becomes `goodsId`, and the taobao host gives the channel.
      child().finishLoading(TOTE)
      await tapBar(action)
      await vi.waitFor(() => expect(picker().exists()).toBe(true))
      expect(picker().props('item1')).toEqual({
        item: {},
        goodsId: '652345678901',
        action,
        channel: 'taobao',
      })
      expect(child().hidden).toBe(true)
      expect(bar().isVisible()).toBe(false)
      kit().events.emit('closebomb', { data: true })
      await settle(kit())
      expect(picker().exists()).toBe(false)
      // The whole history is compared, so hiding or showing the site twice would fail as well.
      expect(child().visibility).toEqual(['hide', 'show'])
      expect(bar().isVisible()).toBe(true)
    },
  )

  it('reads the address at the tap: the site home page, or a page it cannot read, gives the modal', async () => {
    await openMarket(SHOP)
    // The shop's home address names no item, so the tap has no goods id to pass on.
    child().finishLoading(SHOP)
    await tapBar('add')
    // a frame of another origin tells no address at all
    child().finishLoading('')
    await tapBar('buy')
    expect(modals()).toEqual([
      'Failed to obtain product data, please replace the product',
      'Failed to obtain product data, please replace the product',
    ])
    expect(picker().exists()).toBe(false)
    // An empty history means that the site was never hidden, not merely that it was shown again.
    expect(child().visibility).toEqual([])
  })

  // Each row overrides part of the stored user. The item address is valid in both, so only the
  // missing sign-in or e-mail can keep the picker closed.
  it.each<[string, string, Record<string, string>]>([
    ['signed out', 'pages/login/login', { userId: '' }],
    [
      'without an e-mail',
      'pages/user/email/email',
      { USER_INDEX1001: JSON.stringify({ userInfo: { email: '' } }) },
    ],
  ])('%s, opens %s and no picker', async (_case, page, storage) => {
    await openMarket(SHOP, { storage: shopperStorage(storage) })
    child().finishLoading(TOTE)
    await tapBar('add')
    expect(kit().router.topPath()).toBe(page)
    expect(child().hidden).toBe(false)
  })
})

describe('the page and its bar', () => {
  // A stored `yejian` is kept and turns on the night style of the bar; an empty value is replaced
  // with `123` and leaves it off.
  it.each([
    ['yejian', 'yejian', true],
    ['', '123', false],
  ])('with the look "%s" stored, writes "%s" back', async (stored, written, night) => {
    await openMarket(SHOP, { storage: shopperStorage({ yejian: stored }) })
    expect(kit().storage.get('yejian')).toBe(written)
    expect(bar().classes().includes('bottomnav--night')).toBe(night)
  })

  it('Service opens the chat in the web-view page; Home shows the Home tab', async () => {
    await openMarket(SHOP)
    await tapBar('service')
    expect(kit().router.topPath()).toBe('pages/webview/webview')
    expect(parseQuery(kit().history.current).name).toBe('Customer Service')
    // Service has left the chat on top, so the market page is opened afresh for Home.
    await openMarket(SHOP)
    await tapBar('home')
    expect(kit().router.currentTab()).toBe('pages/home/home')
    // Home closes both the market page and the collection page below it.
    expect(kit().router.stackPaths()).toEqual([])
  })

  it('back closes the site with the page', async () => {
    await openMarket(SHOP)
    kit().router.backPress()
    await settle(kit())
    expect(child().closed).toBe(true)
    expect(kit().router.topPath()).toBe('pages/user/collection/collection')
  })

  it("the bar's page form tells of Add and Buy by addCart", async () => {
    opened = await openPage('/pages/product_details/bottom_nav/bottom_nav', { storage: shopperStorage() })
    const heard: unknown[] = []
    // Both event names feed one list, so a tap announced under the second name as well would add
    // an extra entry.
    kit().events.on('addCart', (payload) => heard.push(payload))
    kit().events.on('addcary', (payload) => heard.push(payload))
    await opened.tap('[data-action="add"]')
    await opened.tap('[data-action="buy"]')
    expect(heard).toEqual([{ action: 'add' }, { action: 'buy' }])
  })
})
