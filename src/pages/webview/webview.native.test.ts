// The web-view pages on phones: the real child of the phone kit over a fake in-app browser plugin.

import { Window } from 'happy-dom'
import { describe, expect, it } from 'vitest'
import { kit as appKit, pageUrl } from '@/kit'
import type { OsName } from '@/kit/device'
import { FakeChildBrowser, PHONE_VIEW, phoneWebViews } from '@/test/child-browser'
import { settle } from '@/test/harness'
import { openPage, type OpenedPage } from '@/test/open-page'
import { CHAT, GATEWAY, useTestSites } from '@/test/web-view-sites'

/**
 * Both variables are replaced by each call of openOnPhone, so a test that opens several pages sees
 * only the latest page and the calls made on the latest plugin.
 */
let opened: OpenedPage
let plugin: FakeChildBrowser
/**
 * Reads `opened` at the time of the call, so it works only after openOnPhone has finished; the
 * `before` hook below has to use the kit it is handed.
 */
const kit = () => opened.kit

/**
 * Opens a web-view page over a fresh fake plugin. Unless a test says otherwise the status bar is
 * 47 px high on iOS and 24 px on Android, which is where the expected tops below get their first
 * term.
 */
async function openOnPhone(
  query: Record<string, string>,
  os: Exclude<OsName, 'web'>,
  { path = '/pages/webview/webview', statusBar = os === 'ios' ? 47 : 24 } = {},
) {
  plugin = new FakeChildBrowser()
  opened = await openPage(pageUrl(path, query), {
    os,
    // Runs ahead of the page: openChild takes its child from kit.webViews, so the fake has to be
    // in place by then. The pay page goes onto the stack first, so that going back one page has
    // somewhere to land and tests can tell it from a jump to a tab.
    before: (k) => {
      appKit.webViews = phoneWebViews(plugin, { statusBarHeight: () => statusBar })
      k.router.openPage('/pages/pay/pay?orderId=1&type=2')
    },
  })
}

/** A page of the child, in a window of its own, with the code the app sent to the child run in it. */
async function runInChildPage(url: string, html: string, codes: string[]) {
  // The window gets the address of the page under test, because the code sent to the child acts
  // differently from site to site.
  const page = new Window({
    url,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  })
  page.document.body.innerHTML = html
  const run = page as unknown as { eval(code: string): unknown }
  // The code runs before any load event, as it does when it reaches a page that is still loading.
  // Tests can then look at the page both before and after finishLoading.
  for (const code of codes) run.eval(code)
  return {
    page,
    finishLoading: () => void page.dispatchEvent(new page.Event('load')),
    close: () => page.happyDOM.close(),
  }
}

/** How each platform's plugin tells of a new page; the code that reaches that page is returned. */
const ORDERS = {
  // the address change comes once the new page is committed, and nothing follows
  android: async (url: string) => {
    // Counted before the event, so that code sent to earlier pages is left out of the result.
    const before = plugin.scripts().length
    plugin.emit('urlChangeEvent', { url })
    await settle(kit())
    return plugin.scripts().slice(before)
  },
  // the address changes before the new page is there: what is sent then meets the old page
  ios: async (url: string) => {
    plugin.emit('urlChangeEvent', { url })
    await settle(kit())
    // Counted only after the address change has settled: code sent up to here would have met the
    // old page, so it must not be credited to the new one.
    const before = plugin.scripts().length
    plugin.emit('browserPageLoaded')
    await settle(kit())
    return plugin.scripts().slice(before)
  },
  // the address change is told again once the new page is there, then its load
  'ios, told twice': async (url: string) => {
    plugin.emit('urlChangeEvent', { url })
    await settle(kit())
    const before = plugin.scripts().length
    // Anything sent at the first address change is already left out by the count above; what this
    // second telling brings is all kept, even if the same code comes twice.
    plugin.reach(url)
    await settle(kit())
    return plugin.scripts().slice(before)
  },
}
type Order = keyof typeof ORDERS
/**
 * Both iOS orders open the page as iOS; they differ only in the events the plugin sends.
 */
const osOf = (order: Order): Exclude<OsName, 'web'> => (order === 'android' ? 'android' : 'ios')

useTestSites()

describe('the web-view pages on phones', () => {
  // The expected top is the status bar plus an offset that depends on platform and address. The
  // gateway on Android lies at 24 + 85 = 109 px while the chat there starts right at 24, and on
  // iOS both lie at 47 + 60 = 107. The chat page uses 110 on both platforms, with no status bar
  // added.
  it.each<[string, Exclude<OsName, 'web'>, string, number, string]>([
    ['the general page', 'android', GATEWAY, 24 + 85, '/pages/webview/webview'],
    ['the general page', 'android', CHAT, 24, '/pages/webview/webview'],
    ['the general page', 'ios', CHAT, 47 + 60, '/pages/webview/webview'],
    ['the general page', 'ios', GATEWAY, 47 + 60, '/pages/webview/webview'],
    ['the chat page', 'android', CHAT, 110, '/pages/webview/customer1'],
    ['the chat page', 'ios', CHAT, 110, '/pages/webview/customer1'],
  ])(
    '%s on %s lays the child of %s at %d px, full width to the bottom, and 100 px shorter a second later',
    async (_page, os, url, top, path) => {
      await openOnPhone({ url, name: 'Pay' }, os, { path })
      expect(plugin.opened()).toMatchObject({
        url,
        x: 0,
        y: top,
        width: PHONE_VIEW.width,
        height: PHONE_VIEW.height - top,
        toolbarType: 'blank',
      })
      // One millisecond short of the delay in openChild, so a timer that fires early fails here.
      await kit().clock.advance(999)
      expect(plugin.names()).not.toContain('updateDimensions')
      await kit().clock.advance(1)
      await settle(kit())
      // Only the height changes: x, y and width stay, so the bottom edge moves up. With a top of
      // 109 the child ends up 209 px shorter than the view.
      expect(plugin.calls).toContainEqual({
        name: 'updateDimensions',
        options: { x: 0, y: top, width: PHONE_VIEW.width, height: PHONE_VIEW.height - top - 100 },
      })
    },
  )

  // Taps on the title bar would not reach the page if the child covered it. The bar needs 44 px
  // plus the status bar, so the child may start no higher than 44, 68 and 103 px for the three
  // heights.
  it('leaves the title bar with its back arrow above the child, whatever the status bar', async () => {
    for (const statusBar of [0, 24, 59]) {
      await openOnPhone({ url: GATEWAY, name: 'Pay' }, 'ios', { statusBar })
      const bar = 44 + statusBar
      expect(plugin.opened()!.y).toBeGreaterThanOrEqual(bar)
      expect(opened.page().find('.title-bar__back').exists()).toBe(true)
      // The loop opens three pages within one test, so each is taken down before the next is
      // mounted.
      opened.wrapper.unmount()
    }
  })

  // The page's unload clears the timer that openChild set; without that, the callback would resize
  // a child that is already gone.
  it('makes no adjustment once the page has closed before the second is up', async () => {
    await openOnPhone({ url: GATEWAY, name: 'Pay' }, 'android')
    await opened.tap('.title-bar__back')
    await kit().clock.advance(1000)
    await settle(kit())
    // The exact list also shows that one close reaches the plugin, although the page's unload asks
    // the child to close as well.
    expect(plugin.names()).toEqual(['openWebView', 'close'])
  })

  describe('the packaged script', () => {
    const INSURANCE = 'https://insure.partner.example/insurance-policy?no=88'
    const TRACKING = 'https://t.17track.net/en#nums=LX123'
    const insurancePage = `
      <header class="top">Insurer</header><div class="relational">Related</div>
      <div class="main-t" style="padding-top: 40px">Policy</div><div class="help-view-next">Help</div>`
    const trackingPage = `
      <div class="common-header">17TRACK</div><div class="appguide_download-nav">Get the app</div>
      <div class="redpack">Gift</div><div class="open-mp">Mini program</div><div class="feedback">Feedback</div>
      <div id="m_result_banner">Ad</div><div id="main" style="margin-top: 60px">Events</div>
      <a class="more-text">More</a>`

    // Opens the gateway, waits out the second after which the script is attached, and then moves
    // the child on to `url`. The result holds just the code meant for that second page.
    async function scriptsFor(url: string, order: Order) {
      await openOnPhone({ url: GATEWAY, name: 'Pay' }, osOf(order))
      await kit().clock.advance(1000)
      await settle(kit())
      return ORDERS[order](url)
    }
    const orders = Object.keys(ORDERS) as Order[]

    it.each(orders)('on %s hides the insurer page chrome once that page has loaded', async (order) => {
      const codes = await scriptsFor(INSURANCE, order)
      // Without any code the later checks would fail with a less telling message.
      expect(codes.length).toBeGreaterThan(0)
      const child = await runInChildPage(INSURANCE, insurancePage, codes)
      const $ = (selector: string) => child.page.document.querySelector(selector) as unknown as HTMLElement
      // The code has already run here, yet nothing is hidden: it has to wait for the load event.
      expect($('header').style.display).toBe('')
      child.finishLoading()
      expect($('header').style.display).toBe('none')
      expect($('.relational').style.display).toBe('none')
      // The page starts with 40 px of padding, room for the header that has just been hidden.
      expect($('.main-t').style.paddingTop).toBe('0px')
      expect($('.help-view-next').style.display).toBe('none')
      await child.close()
    })

    it.each(orders)('on %s hides the tracking site chrome and unfolds its history once', async (order) => {
      const codes = await scriptsFor(TRACKING, order)
      const child = await runInChildPage(TRACKING, trackingPage, codes)
      let unfolded = 0
      // Registered before the load event, since the click on the history link is expected during
      // it.
      child.page.document.querySelector('.more-text')!.addEventListener('click', () => unfolded++)
      child.finishLoading()
      const $ = (selector: string) => child.page.document.querySelector(selector) as unknown as HTMLElement
      for (const hidden of [
        '.common-header',
        '.appguide_download-nav',
        '.redpack',
        '.open-mp',
        '.feedback',
        '#m_result_banner',
      ]) {
        expect($(hidden).style.display, hidden).toBe('none')
      }
      expect($('#main').style.marginTop).toBe('0px')
      // told of twice, the page still gets one click: a second would fold the history again
      expect(unfolded).toBe(1)
      await child.close()
    })

    // The address shares its parent domain and the start of its path with the insurer's, and the
    // page holds elements that are hidden on the insurer's and the tracking site. A match that is
    // too loose would therefore hide one of them.
    it('changes nothing on other sites, and skips what a page lacks', async () => {
      const url = 'https://shop.partner.example/insurance'
      const codes = await scriptsFor(url, 'ios, told twice')
      const child = await runInChildPage(
        url,
        `<header>Shop</header><div class="common-header">Menu</div>`,
        codes,
      )
      child.finishLoading()
      expect((child.page.document.querySelector('header') as unknown as HTMLElement).style.display).toBe('')
      expect(
        (child.page.document.querySelector('.common-header') as unknown as HTMLElement).style.display,
      ).toBe('')
      await child.close()
      // scriptsFor opens a new page here, replacing `opened` and `plugin`; the child window above
      // is closed by then.
      const lacking = await runInChildPage(
        TRACKING,
        '<div id="main">Nothing else</div>',
        await scriptsFor(TRACKING, 'android'),
      )
      expect(() => lacking.finishLoading()).not.toThrow()
      // The margin is unset at first, so 0px proves that the code got as far as this element
      // although the others are absent.
      expect((lacking.page.document.querySelector('#main') as unknown as HTMLElement).style.marginTop).toBe(
        '0px',
      )
      await lacking.close()
    })

    it('is given to the page already shown when it is attached, and never to the chat page', async () => {
      await openOnPhone({ url: GATEWAY, name: 'Pay' }, 'android')
      // The gateway is announced before the second is up, so no script is attached yet. The script
      // must still reach this page afterwards, without another address change to prompt it.
      plugin.emit('urlChangeEvent', { url: GATEWAY })
      await settle(kit())
      expect(plugin.scripts()).toEqual([])
      await kit().clock.advance(1000)
      await settle(kit())
      expect(plugin.scripts().length).toBe(1)

      await openOnPhone({ url: CHAT, name: 'Customer Service' }, 'android', {
        path: '/pages/webview/customer1',
      })
      await kit().clock.advance(1000)
      // The delay has passed and a page has been reached, the two occasions on which the general
      // page sends the script, and still nothing may be sent.
      plugin.reach(CHAT)
      await settle(kit())
      expect(plugin.scripts()).toEqual([])
    })
  })

  // The clock is never advanced here, so the lift must not depend on the adjustment that comes
  // after a second.
  it.each<[Order, string]>([
    ['android', '150px'],
    ['ios', '50px'],
    ['ios, told twice', '50px'],
  ])('OnlyPay on %s lifts the footer of every page that loads to %s', async (order, bottom) => {
    await openOnPhone({ url: GATEWAY, name: 'OnlyPay' }, osOf(order))
    // The second address stands for a later step of the payment: the lift has to be repeated,
    // since a new page starts with its own footer style.
    for (const url of [GATEWAY, 'https://pay.partner.example/3ds']) {
      const codes = await ORDERS[order](url)
      const child = await runInChildPage(url, '<div class="footer" style="bottom: 0">Pay</div>', codes)
      child.finishLoading()
      expect((child.page.document.querySelector('.footer') as unknown as HTMLElement).style.bottom).toBe(
        bottom,
      )
      await child.close()
    }
  })

  describe('closing', () => {
    // The rows differ in what the plugin tells: the address change with a load after it, or the
    // address change alone. Closing has to work from either.
    it.each<[string, (url: string) => void]>([
      ['iOS', (url) => plugin.reach(url)],
      ['Android', (url) => plugin.emit('urlChangeEvent', { url })],
    ])(
      'on %s, the success or user page steps the child back once, then closes it and the page without paycg',
      async (_os, reach) => {
        for (const closing of [
          'https://www.tovira.com/web/pay/success?oid=7',
          'https://www.tovira.com/web/user/orders',
        ]) {
          await openOnPhone({ url: GATEWAY, name: 'Pay' }, 'android')
          const heard: unknown[] = []
          kit().events.on('paycg', (payload) => heard.push(payload))
          // A page in the middle of a payment must leave the web view open; only the addresses
          // listed above end it.
          reach('https://pay.partner.example/3ds')
          await settle(kit())
          expect(kit().router.topPath()).toBe('pages/webview/webview')
          reach(closing)
          await settle(kit())
          // The order matters: the child steps back while it is still open, and is closed after
          // that.
          expect(plugin.names().slice(-2)).toEqual(['goBack', 'close'])
          expect(kit().router.topPath()).toBe('pages/pay/pay')
          // paycg is what the pay page hears when the user leaves early, as the next test shows,
          // so it must stay silent here.
          expect(heard).toEqual([])
          // the step back's own address change finds nobody listening
          expect(plugin.listening('urlChangeEvent')).toBe(0)
          plugin.emit('urlChangeEvent', { url: 'https://pay.partner.example/3ds' })
          await settle(kit())
          expect(plugin.names().slice(-2)).toEqual(['goBack', 'close'])
          opened.wrapper.unmount()
        }
      },
    )

    // The table is built before any page is open, so each way of leaving is a function that looks
    // up `opened` and the kit when it is called. In the last row no close is expected from the
    // app, because the plugin has already closed the child.
    it.each([
      ['the back arrow', () => opened.tap('.title-bar__back'), ['openWebView', 'close']],
      ['the back key', async () => (kit().router.backPress(), settle(kit())), ['openWebView', 'close']],
      // Android's back key reaches the child when it has the focus: the plugin closes it itself
      [
        "the child's own close",
        async () => (plugin.emit('closeEvent', { url: GATEWAY }), settle(kit())),
        ['openWebView'],
      ],
    ])('%s tells the pay page with paycg and goes back one page', async (_name, leave, calls) => {
      await openOnPhone({ url: GATEWAY, name: 'Pay' }, 'android')
      const heard: unknown[] = []
      kit().events.on('paycg', (payload) => heard.push(payload))
      await leave()
      expect(heard).toEqual([{ data: true }])
      expect(kit().router.topPath()).toBe('pages/pay/pay')
      expect(plugin.names()).toEqual(calls)
    })

    // Unlike the back arrow, this bar does not return to the page below: the stack ends up empty,
    // the pay page included.
    it("the chat page's docked title bar closes the child and shows the Home tab", async () => {
      await openOnPhone({ url: CHAT, name: 'Customer Service' }, 'ios', { path: '/pages/webview/customer1' })
      await opened.tap('.customer-bar__back')
      expect(plugin.names()).toEqual(['openWebView', 'close'])
      expect(kit().router.stackPaths()).toEqual([])
      expect(kit().router.currentTab()).toBe('pages/home/home')
    })
  })
})
