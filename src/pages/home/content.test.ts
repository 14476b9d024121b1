/*
 * Drives the Home tab through a fully started app on a fake kit and checks what a user would
 * notice: drawn elements, opened pages, requests sent and events reported. A test calls start
 * first, which queues the fake answers, boots the app and fills the shared running and kit
 * variables that the helpers read. It then acts by clicks, app-wide events or direct calls on the
 * page component, and lets the work finish through settle or by advancing the fake clock. Time
 * passes only as far as a test advances it, so delays, reload pauses and watch counts can be
 * checked at exact moments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OsName } from '@/kit/device'
import type { FakeAnswer } from '@/kit/http.fake'
import type { FakeKit } from '@/kit/fake'
import { settle, startApp, TEST_API, type RunningApp } from '@/test/harness'
import { topQuery } from '@/test/open-page'

/**
 * Wraps data in the success shape, where code 0 means accepted. A refused request needs a body
 * with another code, as the failed-page test does with code 1.
 */
const envelope = (data: unknown, msg = ''): FakeAnswer => ({ body: { code: 0, msg, data } })
/**
 * Ids are page * 100 + i, so page 1 yields 100 to 109 and page 2 yields 200 to 209. Pages stay
 * free of duplicates as long as count is at most 100. The price of 72 is chosen to divide evenly
 * by the 7.2 rate that start supplies.
 */
const goods = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    goodsurl: `https://item.taobao.com/item.htm?id=${page * 100 + i}`,
    goodsimg: '',
    goodsname: `Goods ${page}-${i}`,
    goodsprice: '72',
  }))
/**
 * The turbolink parameter holds the address that is finally loaded; the outer address only marks
 * the link as a campaign.
 */
const CAMPAIGN = 'https://c.test/app.html?turbolink=https://c.test/spring'

/**
 * Both are replaced by each start call, so the helpers below must not be used before it, and an
 * app from an earlier test is no longer reachable through them.
 */
let running: RunningApp
let kit: FakeKit

interface Start {
  os?: OsName
  userId?: string
  patch?: Record<string, string>
  banners?: unknown[]
  notices?: unknown
  differences?: unknown
  answers?: (kit: FakeKit) => void
  language?: string
}

/**
 * Boots the app with defaults that each option can override. The goods list path gets no default
 * answer here, so a test that depends on its rows must supply them through answers.
 */
async function start(options: Start = {}) {
  running = startApp({
    files: {
      'static/language/en.json': JSON.stringify({
        appName: 'Tovira',
        Confirm: 'Confirm',
        cancel: 'Cancel',
        videoins: 'Not yet',
        prentips1: 'Order difference ',
        prentips5: 'View Now',
      }),
    },
    storage: {
      ...(options.userId ? { userId: options.userId } : {}),
      ...(options.language ? { language: options.language } : {}),
    },
    // The answers are registered before the app runs because its first requests leave during
    // startup. The hook works on its own k, since the outer kit is assigned only after startApp
    // has returned.
    before: (k) => {
      k.device.os = options.os ?? 'android'
      k.storage.set('yscl', '1')
      options.answers?.(k)
      k.http.always(/\/api\/v3\/language\//, { body: { data: options.patch ?? {} } })
      k.http.always('/api/sysconfig/sync/getPayConfig', envelope({ curConfig: { USD: { rate: '7.2' } } }))
      k.http.always('/api/sysconfig/sync/getAllConfig', envelope({ syncConfig: {} }))
      k.http.always('/api/v1/index/warningBox', envelope({}))
      k.http.always('/api/v1/index/goodsRecommend', envelope({ list: options.banners ?? [] }))
      k.http.always('/api/v1/index/noticePoop', envelope(options.notices ?? {}))
      k.http.always(/schemaByAlias/, envelope({ url: 'https://video.test/v.mp4', minPlayTime: 30 }))
      // The picture path is relative on purpose: the category test expects it to be drawn with the
      // API address in front.
      k.http.always(
        '/api/v1/index/categoryList',
        envelope([{ img_url: 'img/c1.png', name: 'Bags', search: 'tote bag' }]),
      )
      k.http.always('/api/v1/user/index', envelope({ userInfo: { uname: 'ann', email: 'a@b.c' } }))
      k.http.always('/api/v1/other/usersDevice', envelope([], 'OK'))
      k.http.always('/api/v1/other/orderDiffPrice', envelope(options.differences ?? {}))
    },
  })
  kit = running.kit
  // Lets the startup answers arrive and be drawn, so a test begins with a loaded page unless it
  // delayed an answer itself.
  await settle(kit)
}

/**
 * Searches again at each call, so an assertion sees the current tree rather than an element found
 * before a redraw.
 */
const home = () => running.wrapper.find('[data-page="pages/home/home"]')
/**
 * The cast opens the component's inner state to the tests. Next and onRefresh are called directly
 * where a test needs precise control over when the list is asked, without imitating a scroll or a
 * pull.
 */
const vm = () =>
  running.wrapper.findComponent({ name: 'HomePage' }).vm as unknown as Record<string, unknown> & {
    Next(): void
    onRefresh(): void
  }
/**
 * Looks only inside Home, which stays mounted under pages opened over it. A reminder can therefore
 * still be tapped while another page is on top.
 */
const tap = async (selector: string) => {
  await home().find(selector).trigger('click')
  await settle(kit)
}
/**
 * Gives the page number of each goods request in the order sent. Repeats are kept, so [1, 2, 2]
 * means that page 2 was asked for twice.
 */
const goodsPages = () => kit.http.sent(TEST_API + '/api/v1/index/hotsellList').map((r) => r.data.p)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('review mode', () => {
  // Review mode is computed from the table, so a patch that arrives late hides the sections
  // without a new load. Affiliates goes because it is the one card marked outsideShopping; Order
  // shows that the rest of the strip remains.
  it('on iOS hides the categories, the goods and the Affiliates card once the patch says so', async () => {
    await start({
      os: 'ios',
      patch: { isThirdparty4: 'false' },
      answers: (k) => k.http.always('/api/v1/index/hotsellList', envelope({ list: goods(1) })),
    })
    // the list was asked for at load, before the patch came
    expect(goodsPages()).toEqual([1])
    expect(home().find('.home-categories').exists()).toBe(false)
    expect(home().find('.home-goods').exists()).toBe(false)
    expect(home().find('[data-shortcut="Affiliates"]').exists()).toBe(false)
    expect(home().find('[data-shortcut="Order"]').exists()).toBe(true)
  })

  // Review mode needs both iOS and a flag that is off. Each row meets just one of the two
  // conditions, so nothing may be hidden. The goods section must appear even though its list is
  // empty.
  it.each<[OsName, Record<string, string>]>([
    ['android', { isThirdparty4: 'false' }],
    ['ios', { isThirdparty4: 'true' }],
  ])('on %s with %j shows everything', async (os, patch) => {
    await start({
      os,
      patch,
      answers: (k) => k.http.always('/api/v1/index/hotsellList', envelope({ list: [] })),
    })
    expect(home().find('.home-categories').exists()).toBe(true)
    expect(home().find('.home-goods').exists()).toBe(true)
    expect(home().find('[data-shortcut="Affiliates"]').exists()).toBe(true)
  })
})

describe('banners, notices and shortcuts', () => {
  const banners = [
    { pic_url: 'https://img.test/1.png', goods_url: 'app:user/task/task', title: 'Tasks' },
    {
      pic_url: 'https://img.test/2.png',
      goods_url: 'https://pay.partner.example/x?a=1',
      title: 'Partner <b>deal</b>',
    },
    { pic_url: 'https://img.test/3.png', goods_url: CAMPAIGN, title: 'Spring' },
  ]

  // Covers three link kinds in turn: an app page, an outside address shown in the webview, and a
  // campaign handed to the attribution kit. Going back between clicks brings Home to the top
  // again. The title with markup must reach the webview as plain text, unchanged.
  it('routes each banner by its link', async () => {
    await start({ userId: '42', banners })
    const items = () => home().findAll('.home-banners__item')
    await items()[0].trigger('click')
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/user/task/task')
    kit.router.goBack()
    await items()[1].trigger('click')
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/webview/webview')
    expect(topQuery(kit)).toEqual({ url: 'https://pay.partner.example/x?a=1', name: 'Partner <b>deal</b>' })
    kit.router.goBack()
    // No settle is needed here, because the campaign branch makes both attribution calls within
    // the click handler itself.
    await items()[2].trigger('click')
    expect(kit.attribution.callsOf('setFullScreenMode')).toEqual([[true]])
    expect(kit.attribution.callsOf('loadUrl')).toEqual([['https://c.test/spring']])
  })

  it('sends a signed-out user from a campaign banner to the welcome page', async () => {
    await start({ banners: [banners[2]] })
    await tap('.home-banners__item')
    expect(kit.router.topPath()).toBe('pages/login/login')
    // The sign-in step replaces the campaign: its address must not be loaded as well.
    expect(kit.attribution.callsOf('loadUrl')).toEqual([])
  })

  // Opening the link leaves noteDismissed alone, so the popup is still there on return. Only the
  // tap outside the picture sets it aside. With is_login 0 the link opens although nobody is
  // signed in.
  it('shows the popup notice until dismissed beside its picture; its picture opens its link and it stays', async () => {
    await start({
      notices: { notice2: { img: 'https://img.test/n.png', url: 'app:user/coupon/coupon', is_login: 0 } },
    })
    await tap('.home-notice-popup__image')
    expect(kit.router.topPath()).toBe('pages/user/coupon/coupon')
    kit.router.goBack()
    await settle(kit)
    expect(home().find('.home-notice-popup').exists()).toBe(true)
    await tap('.home-notice-popup')
    expect(home().find('.home-notice-popup').exists()).toBe(false)
  })

  it('gates the floating notice by its flag', async () => {
    await start({
      notices: { notice1: { img: 'https://img.test/n1.png', url: 'app:user/coupon/coupon', is_login: 1 } },
    })
    await tap('.home-notice-button')
    expect(kit.router.topPath()).toBe('pages/login/login')
  })

  // Covers the three gates: none opens for everybody, signIn sends a signed-out user to the
  // welcome page, and signInForm sends them to the form instead. An empty type must survive as a
  // query key. The replace in the shipping row drops one "sendorder/", which gives
  // pages/sendorder/transport_submit/transport_submit.
  it.each([
    ['Order', '', 'pages/login/login', {}],
    ['Order', '42', 'pages/orderlist/orderlist', { type: '' }],
    ['Delivery_Pending', '42', 'pages/orderlist/orderlist', { type: 'arrived' }],
    ['shipping', '', 'pages/reg_login/reg_login', {}],
    [
      'shipping',
      '42',
      'pages/sendorder/sendorder/transport_submit/transport_submit'.replace(
        'sendorder/sendorder/',
        'sendorder/',
      ),
      { mode: 'buyyourself', isOrder: 'false' },
    ],
    ['cost_estimate', '', 'pages/calculation/calculation', {}],
  ])('the %s card, user %j, opens %s', async (card, userId, page, query) => {
    // An empty userId is falsy, so start stores no userId at all and the row runs signed out.
    await start({ userId })
    await tap(`[data-shortcut="${card}"]`)
    expect(kit.router.topPath()).toBe(page)
    expect(topQuery(kit)).toEqual(query)
  })

  it('wraps the shortcut strip for good at its first sideways scroll and moves the sticky threshold', async () => {
    await start()
    const strip = home().find('.home-shortcuts')
    const threshold = () => (home().find('.home__threshold').element as HTMLElement).style.top
    expect(threshold()).toBe('320px')
    // A scroll event with offset 0 must not count as the first scroll, or the strip would wrap
    // without having been moved.
    strip.element.scrollLeft = 0
    await strip.trigger('scroll')
    expect(strip.classes()).not.toContain('home-shortcuts--wrapped')
    // The first nonzero offset is kept in scrmue, which both wraps the strip and moves the
    // threshold from 320 to 387 pixels.
    strip.element.scrollLeft = 42
    await strip.trigger('scroll')
    expect(strip.classes()).toContain('home-shortcuts--wrapped')
    expect(strip.element.scrollLeft).toBe(0)
    expect(vm().scrmue).toBe(42)
    expect(threshold()).toBe('387px')
    // Once scrmue is set, later offsets are ignored: 42 stays and 7 is dropped.
    strip.element.scrollLeft = 7
    await strip.trigger('scroll')
    expect(vm().scrmue).toBe(42)
    expect(home().findAll('.home-shortcuts__card')).toHaveLength(9)
  })

  // Neither the category nor its search needs a sign-in, while customer service does. Both are
  // tried by the same signed-out user.
  it('opens a category as a 1688 shop search and customer service behind the welcome page', async () => {
    await start()
    expect(home().find('.home-categories__card img').attributes('src')).toBe(TEST_API + '/img/c1.png')
    await tap('.home-categories__card')
    expect(topQuery(kit)).toEqual({ keywork: 'tote bag', channel: '1688' })
    kit.router.goBack()
    await tap('.home-search__service')
    expect(kit.router.topPath()).toBe('pages/login/login')
  })
})

describe('goods list', () => {
  it('gives a card drawn before the rates came its price once they come', async () => {
    await start({
      answers: (k) => {
        k.http.always('/api/v1/index/hotsellList', envelope({ list: goods(1) }))
        // Holds the rates back for 500 ms while the goods arrive at once, so the cards are drawn
        // with no rate to convert by.
        k.http.answer('/api/sysconfig/sync/getPayConfig', {
          ...envelope({ curConfig: { USD: { rate: '7.2' } } }),
          delay: 500,
        })
      },
    })
    const firstPrice = () => home().find('.wf-card__price').text()
    // the start's answers wait for each other a while, then go on without the late one
    await kit.clock.advance(200)
    await settle(kit)
    expect(firstPrice()).toBe('$')
    // 200 + 300 reaches the 500 ms delay. The rate of 7.2 then turns 72 into 10.00 on a card that
    // is already drawn.
    await kit.clock.advance(300)
    await settle(kit)
    expect(firstPrice()).toBe('$10.00')
  })

  it('asks one page at a time, appends later pages and stops after an empty one', async () => {
    await start({
      answers: (k) =>
        k.http.answer(
          '/api/v1/index/hotsellList',
          envelope({ list: goods(1) }),
          { ...envelope({ list: goods(2) }), delay: 50 },
          envelope({ list: [] }),
        ),
    })
    // The first call sets pagetf before it returns, so the second finds a load under way and asks
    // for nothing. Page 1 was already asked for at startup, which gives [1, 2].
    vm().Next()
    vm().Next()
    expect(goodsPages()).toEqual([1, 2])
    await kit.clock.advance(50)
    expect((vm().hotList as unknown[]).length).toBe(20)
    // This asks for page 3, whose empty answer ends the pager. The two calls after it must then
    // send nothing.
    vm().Next()
    await settle(kit)
    vm().Next()
    vm().Next()
    expect(goodsPages()).toEqual([1, 2, 3])
  })

  it('empties the list on a pull and asks for page 1 a second later', async () => {
    await start({ answers: (k) => k.http.always('/api/v1/index/hotsellList', envelope({ list: goods(1) })) })
    // Page 2 is loaded first so that the reload has something to reset: the pager must go back to
    // 1 rather than carry on with 3.
    vm().Next()
    await settle(kit)
    vm().onRefresh()
    expect(vm().hotList).toEqual([])
    expect(vm().goodsload).toBe(true)
    // Falls between the pull and its reload, while refreshing is set, so it must be ignored.
    // Otherwise a page 3 request would slip in ahead of the new page 1.
    vm().Next()
    await kit.clock.advance(1000)
    expect(goodsPages()).toEqual([1, 2, 1])
    // Ten rows, not twenty or more: the answer for page 1 replaces the list instead of being
    // appended.
    expect((vm().hotList as unknown[]).length).toBe(10)
  })

  it('pulls the content down under the search bar, which stays in place', async () => {
    await start()
    const track = home().find('.pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    // Drags 120 pixels straight down and never lifts the finger, so the track is checked while
    // still displaced. The header lies outside the pull-refresh element, so the shift cannot move
    // it.
    await track.trigger('touchmove', { touches: [{ clientX: 100, clientY: 220 }] })
    expect(track.attributes('style')).toMatch(/translate3d\(0,\d+px,0\)/)
    expect(track.find('.home__content').exists()).toBe(true)
    expect(home().find('.home__header').element.closest('.pull-refresh')).toBeNull()
  })

  // A refused answer still settles its ticket, which frees the pager without moving it on. The
  // next call therefore repeats page 2 instead of skipping to 3.
  it('lets a failed page be asked again', async () => {
    await start({
      answers: (k) =>
        k.http.answer(
          '/api/v1/index/hotsellList',
          envelope({ list: goods(1) }),
          { body: { code: 1, msg: 'busy' } },
          envelope({ list: goods(2) }),
        ),
    })
    vm().Next()
    await settle(kit)
    vm().Next()
    await settle(kit)
    expect(goodsPages()).toEqual([1, 2, 2])
  })

  it('opens the option picker over Home only for a signed-in user, and closes it on closebomb', async () => {
    await start()
    const request = {
      goodsId: '1',
      goodsurl: 'https://item.taobao.com/item.htm?id=1',
      action: 'buy',
      promotionCode: '',
      taskcode: '',
      channel: 'taobao',
      haspalpay: true,
    }
    // Signed out, the request is dropped after the welcome page opens. It is not remembered, so it
    // has to be emitted again after the sign-in below.
    kit.events.emit('addcart', { obj: request })
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/login/login')
    kit.router.goBack()
    kit.storage.set('userId', '42')
    kit.events.emit('addcart', { obj: request })
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/home/home')
    // The picker's code arrives by dynamic import, which the fake clock does not control. Wait for
    // the import first, then settle so that the component is drawn.
    await vi.dynamicImportSettled()
    await settle(kit)
    const picker = home().findComponent({ name: 'ShoppingPicker' })
    expect(picker.exists()).toBe(true)
    expect(picker.props('item1')).toEqual(request)
    kit.events.emit('closebomb', { msg: '页面更新' })
    await settle(kit)
    expect(home().find('.home-picker').exists()).toBe(false)
  })
})

describe('reward video', () => {
  it('asks before closing early; closes at once and reports the watch once the time is reached', async () => {
    // Held modals stay open until the test answers them, which lets it refuse the early close.
    await start({ answers: (k) => (k.ui.holdModals = true) })
    kit.events.emit('VIDEO_WATCH', { video: true })
    await settle(kit)
    expect(home().find('.home-video__player').attributes('src')).toBe('https://video.test/v.mp4')
    await kit.clock.advance(10000)
    await tap('.home-video__close')
    expect(kit.ui.modals.at(-1)).toMatchObject({ content: 'Not yet', showCancel: true })
    kit.ui.answerModal(false)
    // Cancelling leaves the interval running, so 10 + 20 seconds reach the required 30. The
    // interval stops itself there, and the event is sent exactly once.
    await kit.clock.advance(20000)
    expect(kit.attribution.callsOf('customEvent')).toEqual([['VIDEO_WATCH', { id: 'id' }]])
    await tap('.home-video__close')
    expect(home().find('.home-video').exists()).toBe(false)
    // Still only the dialog from the early attempt: the second close did not ask.
    expect(kit.ui.modals).toHaveLength(1)
  })

  // Modals are not held here, so the question is confirmed at once and the video closes. Closing
  // clears the interval; without that, the following 60 seconds would reach the limit and report a
  // watch.
  it('sends no event when closed early with a confirm', async () => {
    await start()
    kit.events.emit('VIDEO_WATCH', { video: true })
    await kit.clock.advance(5000)
    await tap('.home-video__close')
    expect(home().find('.home-video').exists()).toBe(false)
    await kit.clock.advance(60000)
    expect(kit.attribution.callsOf('customEvent')).toEqual([])
  })

  // A missing time must not count as zero, or the reward would be reported after the first second.
  // Even after 120 seconds the close button still asks, and the held modal keeps the video open.
  it.each([null, ''])('never completes the count when minPlayTime is %j', async (minPlayTime) => {
    await start({
      answers: (k) => {
        k.ui.holdModals = true
        k.http.answer(/schemaByAlias/, envelope({ url: 'https://video.test/v.mp4', minPlayTime }))
      },
    })
    kit.events.emit('VIDEO_WATCH', { video: true })
    await kit.clock.advance(120000)
    expect(kit.attribution.callsOf('customEvent')).toEqual([])
    await tap('.home-video__close')
    expect(kit.ui.modals.at(-1)).toMatchObject({ content: 'Not yet', showCancel: true })
    expect(home().find('.home-video').exists()).toBe(true)
  })
})

describe('reminders', () => {
  // With a single order id the popup names its amount and leads straight to payment. The type is
  // passed as the number 6 but is read back from the page address as text.
  it('opens the pay page of the one order with type 6', async () => {
    await start({
      userId: '42',
      differences: { order_diff_price: { oid: '7', diff_price: '3.5' }, sendorder_diff_price: { sid: '' } },
    })
    expect(home().find('.home-reminder--price .home-reminder__text').text()).toBe('Order difference ¥3.5')
    await tap('.home-reminder--price .home-reminder__go')
    expect(kit.router.topPath()).toBe('pages/pay/pay')
    expect(topQuery(kit)).toEqual({ orderId: '7', type: '6' })
    expect(home().find('.home-reminder--price').exists()).toBe(false)
  })

  it('titles the reminder in Portuguese, whose table ships without the title', async () => {
    await start({
      userId: '42',
      language: 'pt',
      differences: { order_diff_price: { oid: '7', diff_price: '1' } },
    })
    expect(home().find('.home-reminder--price .home-reminder__title').text()).toBe('Lembrete de pagamento')
  })

  // With no order entry the id list is empty, so the button falls through to the parcel branch and
  // its type 4.
  it('opens the pay page of the one parcel with type 4', async () => {
    await start({ userId: '42', differences: { sendorder_diff_price: { sid: '9', diff_price: '12' } } })
    await tap('.home-reminder--price .home-reminder__go')
    expect(topQuery(kit)).toEqual({ orderId: '9', type: '4' })
  })

  // The ids "7,8" split into two orders and "9" is one parcel, so each group gets its own line.
  // Following a link leaves eczftype untouched, which is why the popup is still open behind the
  // order list.
  it('lists several differences with links behind the sign-in gate, and its only button closes', async () => {
    await start({
      userId: '42',
      differences: { order_diff_price: { oid: '7,8' }, sendorder_diff_price: { sid: '9' } },
    })
    expect(home().find('.home-reminder__text--orders').exists()).toBe(true)
    expect(home().find('.home-reminder__text--parcels').exists()).toBe(true)
    await tap('.home-reminder__text--orders .home-reminder__link')
    expect(topQuery(kit)).toEqual({ type: 'pending' })
    expect(home().find('.home-reminder--price').exists()).toBe(true)
    await tap('.home-reminder--price .home-reminder__go')
    expect(home().find('.home-reminder--price').exists()).toBe(false)
  })

  // One failed parcel opens its own declaration with its sid; two open the parcel list without a
  // query. The order difference is there to raise the price reminder too, since closing the
  // customs one resets only ssidts.
  it.each([
    ['4', 'pages/sendorder/editinv/editinv', { sid: '4' }],
    ['4,5', 'pages/sendorder/sendorder', {}],
  ])('customs failures %s open %s', async (sids, page, query) => {
    await start({
      userId: '42',
      differences: { sendorder_shipping_sid: sids, order_diff_price: { oid: '7' } },
    })
    expect(home().find('.home-reminder--customs').exists()).toBe(true)
    await tap('.home-reminder--customs .home-reminder__go')
    expect(kit.router.topPath()).toBe(page)
    expect(topQuery(kit)).toEqual(query)
    // the price reminder under it stays
    expect(home().find('.home-reminder--customs').exists()).toBe(false)
    expect(home().find('.home-reminder--price').exists()).toBe(true)
  })
})
