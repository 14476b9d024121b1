/*
 * Checks how the general web-view page and the chat page treat their child, using the test kit's
 * recording web views instead of a phone plugin. Each test opens the pay page first and the web
 * view on top of it, then reads from the last created child what was loaded, shortened, attached
 * or closed. The router shows where the user lands, and paycg whether the pay page was told.
 * Addresses are tried both as handed over by the app and as coming from an outside link, since the
 * two are checked differently.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/kit'
import type { OsName } from '@/kit/device'
import { settle } from '@/test/harness'
import { openPage, type OpenedPage } from '@/test/open-page'
import { CHAT, GATEWAY, useTestSites } from '@/test/web-view-sites'

let opened: OpenedPage
const kit = () => opened.kit
/**
 * The latest child created; a test that expects a refusal must look at webViews.created instead,
 * as there is no child to read.
 */
const child = () => kit().webViews.last!

/**
 * `outside` is false by default, so an address counts as handed over by the app unless a test asks
 * for the stricter check.
 */
async function openWebView(
  query: Record<string, string>,
  os: OsName = 'android',
  path = '/pages/webview/webview',
  outside = false,
) {
  opened = await openPage(pageUrl(path, query), {
    os,
    outside,
    before: (k) => k.router.openPage('/pages/pay/pay?orderId=1&type=2'),
  })
}

useTestSites()

describe('the general web view', () => {
  // The status bar counts as 24 px on iOS too in this kit, so the chat lies at 84 px there. On the
  // web nothing is added for the gateway.
  it.each<[OsName, string, number]>([
    ['android', GATEWAY, 24 + 85],
    ['android', CHAT, 24],
    ['ios', CHAT, 24 + 60],
    ['web', GATEWAY, 24],
  ])('on %s puts the child of %s at %d px', async (os, url, top) => {
    await openWebView({ url, name: 'Pay' }, os)
    expect(child().options.top).toBe(top)
    expect(child().loads).toEqual([url])
    expect(opened.page().find('.title-bar__title').text()).toBe('Pay')
  })

  it('shortens the child and attaches the script a second later, and lifts a gateway footer at every load', async () => {
    await openWebView({ url: GATEWAY, name: 'OnlyPay' })
    expect(child().shrunk).toBe(0)
    await kit().clock.advance(1000)
    expect(child().shrunk).toBe(100)
    expect(child().scripts).toEqual(['static/js/appentreddit.js?tracking=t.17track.net'])
    child().finishLoading(GATEWAY)
    child().finishLoading('https://pay.partner.example/3ds')
    // One lift for each load, not one for the page's whole life.
    expect(child().footers).toEqual([150, 150])
  })

  it('closes itself, without paycg, once the child reaches the success or user page', async () => {
    await openWebView({ url: GATEWAY, name: 'Pay' })
    const heard: unknown[] = []
    kit().events.on('paycg', (payload) => heard.push(payload))
    child().finishLoading('https://pay.partner.example/3ds')
    expect(kit().router.topPath()).toBe('pages/webview/webview')
    child().finishLoading('https://www.tovira.com/web/pay/success?oid=7')
    await settle(kit())
    // One step back in the child comes before the close, and it must not be repeated.
    expect(child().backs).toBe(1)
    expect(child().closed).toBe(true)
    expect(kit().router.topPath()).toBe('pages/pay/pay')
    expect(heard).toEqual([])
    // The title is Pay and not OnlyPay, so the loads above lift no footer.
    expect(child().footers).toEqual([])
  })

  // Each way of leaving gets the opened page as an argument, because the table is built before any
  // page exists.
  it.each([
    ['the back icon', (o: OpenedPage) => o.tap('.title-bar__back')],
    ['the back key', async (o: OpenedPage) => (o.kit.router.backPress(), settle(o.kit))],
    [
      'the in-app browser closed by the user',
      async (o: OpenedPage) => (o.kit.webViews.last!.userCloses(), settle(o.kit)),
    ],
  ])('%s tells the pay page with paycg and goes back', async (_name, leave) => {
    await openWebView({ url: GATEWAY })
    const heard: unknown[] = []
    kit().events.on('paycg', (payload) => heard.push(payload))
    await leave(opened)
    expect(heard).toEqual([{ data: true }])
    expect(kit().router.topPath()).toBe('pages/pay/pay')
  })

  // The third address has the site's own host but is plain http, so the host alone is not enough.
  // Only the last, a proper https page on an unknown host, may be offered to the outside browser.
  it.each([
    ['javascript:alert(document.domain)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['http://www.tovira.com/help', false],
    ['https://elsewhere.example/sale', true],
  ])(
    'opened from an outside link, loads no child for %s (outside browser offered: %s)',
    async (url, offered) => {
      await openWebView(
        { url, name: '<img src=x onerror=alert(1)>' },
        'android',
        '/pages/webview/webview',
        true,
      )
      expect(kit().webViews.created).toEqual([])
      expect(opened.page().find('.webview-refusal').exists()).toBe(true)
      expect(opened.page().find('.title-bar__title').text()).toBe('<img src=x onerror=alert(1)>')
      // The name comes from the link too, so its markup has to appear as plain text and must not
      // become an element.
      expect(opened.page().find('.title-bar__title img').exists()).toBe(false)
      const open = opened.page().find('.webview-refusal__open')
      expect(open.exists()).toBe(offered)
      if (offered) {
        await open.trigger('click')
        expect(kit().device.opened).toEqual([url])
      }
    },
  )

  it.each([
    ['https://elsewhere.example/checkout?token=1', true],
    ['http://gateway.example/pay', true],
    ['javascript:alert(document.domain)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('handed over by the app (a gateway page the server returned), %s loads: %s', async (url, loads) => {
    await openWebView({ url, name: 'Pay' })
    expect(kit().webViews.created.length).toBe(loads ? 1 : 0)
    // The query with its token has to arrive unchanged.
    if (loads) expect(child().loads).toEqual([url])
    expect(opened.page().find('.webview-refusal').exists()).toBe(!loads)
  })

  it('loads pages of the app itself, the demo gateway among them', async () => {
    await openWebView({ url: 'https://app.test/demo-gateway/pay.html?for=banner' })
    expect(child().loads).toEqual(['https://app.test/demo-gateway/pay.html?for=banner'])
  })
})

describe('the chat page', () => {
  it('loads the chat below its docked title bar, whose back shows the Home tab', async () => {
    await openWebView({ url: CHAT, name: 'Customer Service' }, 'android', '/pages/webview/customer1')
    expect(child().options.top).toBe(110)
    expect(child().loads).toEqual([CHAT])
    await kit().clock.advance(1000)
    expect(child().shrunk).toBe(100)
    // The chat child is shortened like the other, but gets no script.
    expect(child().scripts).toEqual([])
    await opened.tap('.customer-bar__back')
    expect(kit().router.stackPaths()).toEqual([])
    expect(kit().router.currentTab()).toBe('pages/home/home')
  })

  // The chat page has two ways back: this icon returns to the pay page, while the docked bar in
  // the test above empties the stack.
  it('goes back one page from its own back icon', async () => {
    await openWebView({ url: CHAT }, 'android', '/pages/webview/customer1')
    await opened.tap('.title-bar__back')
    expect(kit().router.topPath()).toBe('pages/pay/pay')
  })
})
