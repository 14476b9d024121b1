/*
 * Runs the whole app on a fake kit and checks which pages, stored values and plugin calls follow
 * from launches, push messages, network changes, attribution data and links. A test starts the app
 * through launch(), fires events on the returned kit, moves its clock where a delay matters, and
 * compares what opened() or the storage reports. State the app reads while starting must be set in
 * the "before" option, since launch() returns only after start-up has settled. Started apps
 * collect in a shared list that is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LinkData } from '@/kit/attribution'
import type { LaunchType } from '@/kit/device'
import type { FakeKit } from '@/kit/fake'
import type { ProductRef } from '@/common/parse_url'
import { settings, type TurbolinkCredentials } from '@/settings'
import { settle, startApp, type RunningApp } from '@/test/harness'

/**
 * A stored userId is what makes the app signed in; tests for the signed-out state leave it out of
 * the storage.
 */
const SIGNED_IN = { userId: '1001' }
/**
 * Paths follow this prefix without "pages/": "user/set/set" after it opens pages/user/set/set.
 */
const SCHEME = `${settings.appScheme}://`
const HOME = 'pages/home/home'
const PRODUCT_PAGE = 'pages/product_details/product_details'
const SIGN_IN_FORM = 'pages/reg_login/reg_login'
const WELCOME_PAGE = 'pages/login/login'

// links and the records their product pages must get
const OWN_ITEM = 'https://www.tovira.com/item-123456.html?promotionCode=PROMO7&taskcode=T9'
/**
 * The id comes from the path and both codes from the query. Own-site records carry the codes,
 * while the Taobao and 1688 ones below have no such members.
 */
const OWN_ITEM_REF: ProductRef = {
  goodsId: '123456',
  is1688: false,
  channel: 'taobao',
  promotionCode: 'PROMO7',
  taskcode: 'T9',
}
const OWN_ITEM_PLAIN = 'https://www.tovira.com/item-123456.html'
/**
 * Codes missing from the link are expected as empty strings, not as absent members; toEqual tells
 * the two apart.
 */
const OWN_ITEM_PLAIN_REF: ProductRef = {
  goodsId: '123456',
  is1688: false,
  channel: 'taobao',
  promotionCode: '',
  taskcode: '',
}
const TAOBAO_ITEM = 'https://item.taobao.com/item.htm?id=623456789012'
const TAOBAO_REF: ProductRef = { goodsId: '623456789012', is1688: false, channel: 'taobao' }
const OFFER_1688 = 'https://detail.1688.com/offer/610947572360.html'
/**
 * Here the id is a path segment, whereas the Taobao link holds it in its "id" query value.
 */
const OFFER_1688_REF: ProductRef = { goodsId: '610947572360', is1688: true, channel: '1688' }

/**
 * Each member differs from the others and from those of STORED, so a swapped argument or a mix of
 * the two sets fails the comparison.
 */
const BUILT_IN: TurbolinkCredentials = {
  projectId: 'b1b2b3b4b5b6b7b8b9b0',
  appKey: 'a'.repeat(32),
  appSecret: 'b'.repeat(40),
}
const STORED: TurbolinkCredentials = {
  projectId: 's1s2s3s4s5s6s7s8s9s0',
  appKey: 'c'.repeat(32),
  appSecret: 'd'.repeat(40),
}

/**
 * Taken from the parameter of startApp, so the options here follow the harness; NonNullable drops
 * the undefined of an optional parameter.
 */
type StartOptions = NonNullable<Parameters<typeof startApp>[0]>

/**
 * Apps started by the current test, waiting to be unmounted.
 */
const running: RunningApp[] = []
let builtIn: TurbolinkCredentials
let warn: ReturnType<typeof vi.spyOn>

// The settings object is shared by all tests in this module, so its credentials are saved here and
// put back afterwards. The warn spy is kept in a variable because one test checks its calls.
beforeEach(() => {
  builtIn = settings.turbolink
  settings.turbolink = BUILT_IN
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  // splice(0) empties the list while handing over its items, so no app is unmounted again after
  // the next test. This runs before the settings and the console are restored, so unmounting still
  // sees the test's setup.
  running.splice(0).forEach((run) => run.wrapper.unmount())
  settings.turbolink = builtIn
  vi.restoreAllMocks()
})

/** Starts the app and lets its start-up queries answer; no time passes on the clock. */
async function launch(options: StartOptions = {}): Promise<FakeKit> {
  const run = startApp(options)
  // Listed before settling, so an app whose start-up fails is still unmounted.
  running.push(run)
  await settle(run.kit)
  return run.kit
}

/**
 * Returns a function for the "before" option, because the launch arguments have to be in place
 * when the app first shows.
 */
function launchedBy(type: LaunchType, args: string): (kit: FakeKit) => void {
  return (kit) => {
    kit.device.launch = { type, args }
  }
}

/**
 * Settling after the clock moves lets the asynchronous work begun by due timers finish, so a check
 * right after this call sees the pages they opened.
 */
async function elapse(kit: FakeKit, ms: number): Promise<void> {
  await kit.clock.advance(ms)
  await settle(kit)
}

/**
 * The common shape of actual and expected pages: opened() produces it from the router, page() and
 * product() build it by hand.
 */
interface Opened {
  path: string
  query: Record<string, unknown>
}

/** Pushed pages, bottom first, with the query each one got (a product page's record parsed). */
function opened(kit: FakeKit): Opened[] {
  return kit.router
    .layers()
    .filter((entry) => !entry.def.tab)
    .map(({ path, query }) => ({
      path,
      query: path === PRODUCT_PAGE ? { ...query, result: JSON.parse(query.result) } : query,
    }))
}

function page(path: string, query: Record<string, unknown> = {}): Opened {
  return { path, query }
}

/**
 * The record stays an object here because opened() parses the JSON text a product page receives.
 */
function product(ref: ProductRef): Opened {
  return page(PRODUCT_PAGE, { result: ref })
}

/**
 * The returned array keeps filling as events arrive, so it can be read at any later point. Call it
 * in "before" to catch events sent during start-up as well.
 */
function listen(kit: FakeKit, name: string): unknown[] {
  const heard: unknown[] = []
  kit.events.on(name, (payload) => heard.push(payload))
  return heard
}

/**
 * One entry per start of the plugin, each holding that call's arguments: project id, key, secret.
 * The length therefore counts the starts.
 */
function starts(kit: FakeKit): unknown[][] {
  return kit.attribution.callsOf('autoInstance')
}

/**
 * btoa throws on characters above U+00FF, so the text is turned into UTF-8 bytes first and each
 * byte becomes one character.
 */
function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
}

describe('launch', () => {
  // The whole call list is compared, so the order counts and an extra plugin call would fail too.
  // Callbacks registered after autoInstance could miss what the plugin reports at once.
  it('locks portrait, asks for the warning box and registers the plugin callbacks before starting it', async () => {
    const kit = await launch({ storage: { warningbox: '0' } })

    expect(kit.device.portraitLocked).toBe(true)
    expect(kit.storage.get('warningbox')).toBe('1')
    expect(kit.attribution.calls.map(([name]) => name)).toEqual([
      'onWithEventCallback',
      'onWithEventListenerCallback',
      'onWithRedirectListenerCallback',
      'onWithLoginListenerCallback',
      'autoInstance',
    ])
  })

  // Columns: title, storage before the launch, expected language, expected table. In the last row
  // the stored table must give way to the packaged file for "es".
  it.each<[string, Record<string, string>, string, string]>([
    ['the stored language', { language: 'es' }, 'es', '{"lang":"es"}'],
    ['"en" when none is stored', {}, 'en', '{"lang":"en"}'],
    [
      'the packaged table over a stored one',
      { language: 'es', languageObj: '{"old":1}' },
      'es',
      '{"lang":"es"}',
    ],
  ])('loads %s', async (_name, storage, language, table) => {
    const kit = await launch({
      storage,
      files: { 'static/language/en.json': '{"lang":"en"}', 'static/language/es.json': '{"lang":"es"}' },
    })

    expect(kit.storage.get('language')).toBe(language)
    expect(kit.storage.get('languageObj')).toBe(table)
  })

  // Night look needs the exact stored value "yejian"; the last row shows that even "night" gives
  // the day colours.
  it.each<[string, string, [string, string]]>([
    ['night', 'yejian', ['#262626', '#ffffff']],
    ['day', '', ['#ffffff', '#000000']],
    ['day for any other value', 'night', ['#ffffff', '#000000']],
  ])('sets the %s bar colours', async (_name, yejian, colors) => {
    const kit = await launch({ storage: { yejian } })

    // the launch colours the bars first; the Home tab's show then sets the same look again
    expect(kit.device.barColors[0]).toEqual(colors)
    // A Set compares arrays by identity, so each colour pair becomes a text such as
    // "#262626,#ffffff" first. Equal sets then mean that no other look was ever applied.
    expect(new Set(kit.device.barColors.map(String))).toEqual(new Set([String(colors)]))
  })

  // The stored record counts only as a whole. JSON cut off in the middle, or a record without
  // appSecret, falls back to all three built-in values and never to a mixture.
  it.each<[string, Record<string, string>, TurbolinkCredentials]>([
    ['the built-in credentials when none are stored', {}, BUILT_IN],
    ['stored credentials over the built-in ones', { turbolink: JSON.stringify(STORED) }, STORED],
    ['the built-in credentials for a damaged stored value', { turbolink: '{"projectId":"s1s2' }, BUILT_IN],
    [
      'the built-in credentials for a stored record that lacks a member',
      { turbolink: JSON.stringify({ projectId: STORED.projectId, appKey: STORED.appKey }) },
      BUILT_IN,
    ],
  ])('starts the plugin with %s', async (_name, storage, credentials) => {
    const kit = await launch({ storage })

    // One inner list means exactly one start, with the arguments in this order.
    expect(starts(kit)).toEqual([[credentials.projectId, credentials.appKey, credentials.appSecret]])
  })

  // The network is switched off in "before", since the launch itself decides whether to start the
  // plugin.
  it('does not start the plugin when it starts offline', async () => {
    const kit = await launch({ before: (k) => (k.device.network = 'none') })

    expect(starts(kit)).toEqual([])
  })
})

describe('push messages', () => {
  // A click only leaves the stored mark, which is the text "true" and not a boolean.
  it('marks a click and adds no local message', async () => {
    const kit = await launch()

    kit.push.click({ title: 'Parcel', content: 'shipped', payload: { id: 1 } })

    expect(kit.storage.get('tongzhi')).toBe('true')
    expect(kit.push.local).toEqual([])
  })

  // Messages without a type count as pass-through. Their payload reaches the local message as JSON
  // text, and a missing payload becomes "{}".
  it('adds a local message beside earlier ones for every pass-through message', async () => {
    const kit = await launch()

    kit.push.receive({ title: 'Order', content: 'paid', payload: { orderId: 'A1' } })
    kit.push.receive({ title: 'Parcel', content: 'shipped' })

    expect(kit.storage.get('tongzhi')).toBe('true')
    expect(kit.push.local).toEqual([
      { title: 'Order', content: 'paid', payload: '{"orderId":"A1"}' },
      { title: 'Parcel', content: 'shipped', payload: '{}' },
    ])
  })

  // With either of these types, receiving sets the mark but must not add a local message, unlike
  // the messages without a type above.
  it.each(['click', 'notice'] as const)(
    'marks a received %s message without a local message',
    async (type) => {
      const kit = await launch()

      kit.push.receive({ type, title: 'Order', content: 'paid' })

      expect(kit.storage.get('tongzhi')).toBe('true')
      expect(kit.push.local).toEqual([])
    },
  )
})

describe('network watch', () => {
  // The language event comes at once with the change, the plugin start 2000 ms later: nothing at
  // 1999, one start at 2000. A second connection repeats both, and losing the network causes
  // neither.
  it('after an offline start, reloads the language and starts the plugin on each connection', async () => {
    let chlang: unknown[] = []
    const kit = await launch({
      storage: { turbolink: JSON.stringify(STORED) },
      // The listener is attached before the app starts, so events during start-up would be counted
      // too.
      before: (k) => {
        k.device.network = 'none'
        chlang = listen(k, 'chlang')
      },
    })
    const stored = [STORED.projectId, STORED.appKey, STORED.appSecret]

    kit.device.changeNetwork('wifi')
    expect(chlang).toEqual([{ msg: expect.any(String) }])
    await kit.clock.advance(1999)
    expect(starts(kit)).toEqual([])
    await kit.clock.advance(1)
    expect(starts(kit)).toEqual([stored])

    kit.device.changeNetwork('cellular')
    expect(chlang).toHaveLength(2)
    await kit.clock.advance(2000)
    expect(starts(kit)).toEqual([stored, stored])

    kit.device.changeNetwork('none')
    await kit.clock.advance(2000)
    expect(chlang).toHaveLength(2)
    expect(starts(kit)).toHaveLength(2)
  })

  // Both connected changes happen at the same clock time, and the loss between them does not
  // cancel the first one's pending start: one start at launch plus two after 2000 ms makes three.
  it('never reloads the language after an online start', async () => {
    let chlang: unknown[] = []
    const kit = await launch({ before: (k) => (chlang = listen(k, 'chlang')) })

    kit.device.changeNetwork('cellular')
    kit.device.changeNetwork('none')
    kit.device.changeNetwork('wifi')
    await kit.clock.advance(2000)

    expect(chlang).toEqual([])
    // the launch start, then one per connected change
    expect(starts(kit)).toHaveLength(3)
  })
})

describe('attribution link data', () => {
  // Builds the pair form, with the name in "key". Link data may also use the member form, such as
  // { regInviteUser: 'M77' }, and the tests below cover both.
  const invite = (code: string) => ({ key: 'regInviteUser', value: code })
  const goods = (link: string) => ({ key: 'goods', value: link })

  // The product link stands first in the list, yet the invite decides and PROMO7 is not stored.
  // The "&" and the space in the code check that it survives the trip through the page's query.
  it('signed out, an invite stores the code and opens the registration form only', async () => {
    const kit = await launch()

    kit.attribution.fireLinkData({ linkData: [goods(OWN_ITEM), invite('AB&C 1')] })
    await settle(kit)

    expect(kit.storage.get('inviteCode')).toBe('AB&C 1')
    expect(opened(kit)).toEqual([page(SIGN_IN_FORM, { type: 'Register', inviteCode: 'AB&C 1' })])
    expect(kit.storage.keys()).not.toContain('promotionCode')
  })

  // For a signed-in user the invite still blocks the product link beside it, and neither code is
  // stored.
  it('signed in, link data with an invite opens nothing', async () => {
    const kit = await launch({ storage: SIGNED_IN })

    kit.attribution.fireLinkData({ linkData: [invite('AB1'), goods(OWN_ITEM)] })
    await settle(kit)

    expect(opened(kit)).toEqual([])
    expect(kit.storage.keys()).not.toContain('inviteCode')
    expect(kit.storage.keys()).not.toContain('promotionCode')
  })

  // The last column is the promotion code in storage afterwards. An empty code in a link is not
  // written, so "OLD" stays, and a pair is preferred even when a member entry comes before it.
  it.each<[string, Record<string, string>, LinkData, ProductRef, string]>([
    ['a promotion code is stored', {}, { linkData: [goods(OWN_ITEM)] }, OWN_ITEM_REF, 'PROMO7'],
    [
      'an empty promotion code leaves the stored one',
      { promotionCode: 'OLD' },
      { linkData: [goods(OWN_ITEM_PLAIN)] },
      OWN_ITEM_PLAIN_REF,
      'OLD',
    ],
    ['a member entry, signed in', SIGNED_IN, { linkData: [{ goods: TAOBAO_ITEM }] }, TAOBAO_REF, ''],
    [
      'a pair wins over a member',
      {},
      { linkData: [{ goods: TAOBAO_ITEM }, goods(OFFER_1688)] },
      OFFER_1688_REF,
      '',
    ],
    [
      'an empty invite code does not stop the product',
      {},
      { linkData: [{ regInviteUser: '' }, goods(TAOBAO_ITEM)] },
      TAOBAO_REF,
      '',
    ],
  ])('a product link opens the product page: %s', async (_name, storage, data, ref, promotionCode) => {
    const kit = await launch({ storage })

    kit.attribution.fireLinkData(data)
    await settle(kit)

    expect(opened(kit)).toEqual([product(ref)])
    expect(kit.storage.get('promotionCode')).toBe(promotionCode)
  })

  // The entry before the invite is an unrelated pair, so the search has to go on past the first
  // entry and recognise the member form.
  it('an invite in a member entry opens the registration form', async () => {
    const kit = await launch()

    kit.attribution.fireLinkData({ linkData: [{ key: 'channel', value: 'ads' }, { regInviteUser: 'M77' }] })
    await settle(kit)

    expect(kit.storage.get('inviteCode')).toBe('M77')
    expect(opened(kit)).toEqual([page(SIGN_IN_FORM, { type: 'Register', inviteCode: 'M77' })])
  })

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['no entries', {}],
    ['an empty list', { linkData: [] }],
    ['neither name', { linkData: [{ key: 'channel', value: 'ads' }] }],
    ['an empty product link', { linkData: [goods('')] }],
  ])('%s opens nothing', async (_name, data) => {
    const kit = await launch()

    // The column is typed unknown so that rows can hold missing or incomplete data; the cast only
    // satisfies the compiler.
    kit.attribution.fireLinkData(data as LinkData)
    await settle(kit)

    expect(opened(kit)).toEqual([])
  })
})

describe('campaign events and redirects', () => {
  // Gives both triggers one signature, so the same table of links can run against each.
  type Fire = (kit: FakeKit, link: string) => void
  const campaignEvent: Fire = (kit, link) =>
    kit.attribution.fireCampaignEvent({ scheme: 'OPEN_PAGE', additionalParam: link })
  const redirect: Fire = (kit, link) => kit.attribution.fireRedirect({ appUrl: link })

  // The address is one that an OPEN_PAGE event would open for this user, so an empty page list
  // shows that the scheme alone decides.
  it('a reward-video event closes the campaign page and only asks for the video', async () => {
    let video: unknown[] = []
    const kit = await launch({ storage: SIGNED_IN, before: (k) => (video = listen(k, 'VIDEO_WATCH')) })

    kit.attribution.fireCampaignEvent({ scheme: 'VIDEO_WATCH', additionalParam: '/pages/user/task/task' })
    await settle(kit)

    expect(kit.attribution.callsOf('closeCampaignPage')).toHaveLength(1)
    expect(video).toEqual([{ video: true }])
    expect(opened(kit)).toEqual([])
  })

  // Two triggers times eleven links makes 22 tests; a rule that holds for one trigger only would
  // fail here.
  describe.each<[string, Fire]>([
    ['campaign event', campaignEvent],
    ['redirect', redirect],
  ])('a %s', (_kind, fire) => {
    // Item links open without a sign-in, while a page address sends a signed-out user to the
    // welcome page. Web views need https and an accepted host. The record and the list would both
    // turn into a valid item link if converted to text, so they check that only real strings are
    // accepted.
    it.each<[string, string, boolean, Opened[]]>([
      ['an own-site item link, signed out', OWN_ITEM, false, [product(OWN_ITEM_REF)]],
      ['an own-site item link, signed in', OWN_ITEM, true, [product(OWN_ITEM_REF)]],
      ['a page address, signed out', '/pages/user/set/set', false, [page(WELCOME_PAGE)]],
      [
        'a page address, signed in',
        '/pages/user/task/task?from=ad',
        true,
        [page('pages/user/task/task', { from: 'ad' })],
      ],
      ['an unregistered page', '/pages/nowhere/nowhere', true, []],
      [
        'a web view on the own site',
        '/pages/webview/webview?url=https%3A%2F%2Fwww.tovira.com%2Fhelp&name=Help',
        true,
        [page('pages/webview/webview', { url: 'https://www.tovira.com/help', name: 'Help' })],
      ],
      ['a web view elsewhere', '/pages/webview/webview?url=https%3A%2F%2Fevil.example%2F', true, []],
      ['a plain-http web view', '/pages/webview/customer1?url=http://www.tovira.com/chat', true, []],
      ['nothing', '', false, []],
      // the plugin hands over whatever a campaign held
      ['a record', { toString: () => OWN_ITEM } as unknown as string, true, []],
      ['a list', [OWN_ITEM] as unknown as string, true, []],
    ])('with %s', async (_name, link, signedIn, pages) => {
      const kit = await launch({ storage: signedIn ? SIGNED_IN : {} })

      fire(kit, link)
      await settle(kit)

      // The campaign page is closed once in every row, even when the link is refused.
      expect(kit.attribution.callsOf('closeCampaignPage')).toHaveLength(1)
      expect(opened(kit)).toEqual(pages)
      // an own-site item link here stores no codes
      expect(kit.storage.keys()).not.toContain('promotionCode')
    })
  })

  it('opens a web view on an allow-listed host', async () => {
    // afterEach puts back only the credentials, so this test restores the host list itself, in
    // "finally" so that a failed check cannot leak it into later tests.
    const hosts = settings.webviewHosts
    settings.webviewHosts = ['pay.partner.example']
    try {
      const kit = await launch({ storage: SIGNED_IN })

      redirect(kit, '/pages/webview/webview?url=https%3A%2F%2Fpay.partner.example%2Fcheckout')
      await settle(kit)

      expect(opened(kit)).toEqual([
        page('pages/webview/webview', { url: 'https://pay.partner.example/checkout' }),
      ])
    } finally {
      settings.webviewHosts = hosts
    }
  })

  it('refuses an unsafe web-view address before the router sees it', async () => {
    const kit = await launch({ storage: SIGNED_IN })

    // Nothing is settled before the check, so the refusal must happen within the call itself. The
    // warning names the path without its query.
    redirect(kit, '/pages/webview/webview?url=javascript%3Aalert(1)')

    expect(warn).toHaveBeenCalledWith('outside link refused', '/pages/webview/webview')
  })

  // Even a signed-in user gets the form, and it opens without a query, unlike the invite's
  // registration form.
  it.each([
    ['signed out', {}],
    ['signed in', SIGNED_IN],
  ])('a login request opens the sign-in form, %s', async (_name, storage) => {
    const kit = await launch({ storage })

    kit.attribution.fireLoginRequest()
    await settle(kit)

    expect(opened(kit)).toEqual([page(SIGN_IN_FORM)])
  })
})

describe('show: clipboard prompt', () => {
  // Holds text around the link as well as "%20" and "&", which would be changed or cut if the
  // popup's query were not encoded properly.
  const SHARE_TEXT = '【淘宝】限时 https://m.tb.cn/h.5XyZ?tk=aB%20c&x=1 「Blue shirt」'

  // launch() lets no clock time pass, so the delay is counted from the first show: nothing at 999
  // ms, the popup one millisecond later.
  it('offers a clipboard link 1000 ms after the show, with the whole text', async () => {
    const kit = await launch({ storage: { cliptext: '1' }, before: (k) => (k.clipboard.text = SHARE_TEXT) })

    await elapse(kit, 999)
    expect(opened(kit)).toEqual([])
    await elapse(kit, 1)

    expect(opened(kit)).toEqual([page('pages/popup/popup1', { link: SHARE_TEXT })])
  })

  // The third and fourth columns are the clipboard text at launch and the one set before the delay
  // ends. In the last row only the second is empty, which shows that the clipboard is read again
  // before the offer.
  it.each<[string, Record<string, string>, string, string]>([
    ['prompts are off', { cliptext: '0' }, SHARE_TEXT, SHARE_TEXT],
    ['prompts were never set', {}, SHARE_TEXT, SHARE_TEXT],
    ['the text is no link', { cliptext: '1' }, 'see you at eight', 'see you at eight'],
    ['it is an image album link', { cliptext: '1' }, 'https://imgur.com/a/Xy12', 'https://imgur.com/a/Xy12'],
    ['the clipboard is empty at the second read', { cliptext: '1' }, SHARE_TEXT, ''],
  ])('offers nothing when %s', async (_name, storage, first, second) => {
    const kit = await launch({ storage, before: (k) => (k.clipboard.text = first) })

    kit.clipboard.text = second
    await elapse(kit, 1000)

    expect(opened(kit)).toEqual([])
  })
})

describe('show: launch arguments', () => {
  // Badge and routing share the same delay: at 199 ms the badge is still null and no page is open,
  // at 200 ms both have changed.
  it('clears the badge and routes the launch arguments 200 ms after the show', async () => {
    const kit = await launch({ storage: SIGNED_IN, before: launchedBy('scheme', `${SCHEME}user/set/set`) })

    await elapse(kit, 199)
    expect(kit.push.badge).toBeNull()
    expect(opened(kit)).toEqual([])
    await elapse(kit, 1)

    expect(kit.push.badge).toBe(0)
    expect(opened(kit)).toEqual([page('pages/user/set/set')])
  })

  // A query after "?" is dropped, while one after "#063;" is decoded and handed to the page. Tabs
  // are checked through the last column because opened() leaves tab pages out; refused links leave
  // Home in front.
  it.each<[string, string, Opened[], string]>([
    ['a page', 'user/set/set', [page('pages/user/set/set')], HOME],
    ['a page, dropping the link query', 'user/set/set?utm=mail', [page('pages/user/set/set')], HOME],
    [
      'a page with a query after "#063;"',
      'user/help/help_content/help_content#063;id=7&title=Hi%20there',
      [page('pages/user/help/help_content/help_content', { id: '7', title: 'Hi there' })],
      HOME,
    ],
    ['the Me tab', 'user/user', [], 'pages/user/user'],
    ['the Cart tab', 'cart/cart', [], 'pages/cart/cart'],
    [
      'a web view on the own site',
      'webview/webview#063;url=https%3A%2F%2Fwww.tovira.com%2Fhelp',
      [page('pages/webview/webview', { url: 'https://www.tovira.com/help' })],
      HOME,
    ],
    ['no web view elsewhere', 'webview/webview#063;url=https%3A%2F%2Fevil.example%2F', [], HOME],
    ['no unregistered page', 'nowhere/nowhere', [], HOME],
    ['nothing for "**"', '**', [], HOME],
    ['nothing for an empty path', '', [], HOME],
    ['nothing for bad Base64 after "goods"', 'goods***', [], HOME],
  ])('a scheme link, signed in, opens %s', async (_name, path, pages, tab) => {
    const kit = await launch({ storage: SIGNED_IN, before: launchedBy('scheme', SCHEME + path) })

    await elapse(kit, 200)

    expect(opened(kit)).toEqual(pages)
    expect(kit.router.currentTab()).toBe(tab)
  })

  // The Base64 text follows "goods" without a separator. Unlike attribution link data, this route
  // leaves the promotion code of OWN_ITEM unstored.
  it.each<[string, ProductRef]>([
    [TAOBAO_ITEM, TAOBAO_REF],
    [OFFER_1688, OFFER_1688_REF],
    [OWN_ITEM, OWN_ITEM_REF],
  ])('a scheme "goods" link of %s opens its product page and stores no code', async (link, ref) => {
    const kit = await launch({
      storage: SIGNED_IN,
      before: launchedBy('scheme', `${SCHEME}goods${base64(link)}`),
    })

    await elapse(kit, 200)

    expect(opened(kit)).toEqual([product(ref)])
    expect(kit.storage.keys()).not.toContain('promotionCode')
  })

  // Opening the sign-in form uses the link up. Signing in and showing the app again, with 1000 ms
  // to pass the routing delay, must not bring up the settings page.
  it('a scheme link while signed out opens the sign-in form and is not routed later', async () => {
    const kit = await launch({ before: launchedBy('scheme', `${SCHEME}user/set/set`) })

    await elapse(kit, 200)
    expect(opened(kit)).toEqual([page(SIGN_IN_FORM)])

    kit.storage.set('userId', '1001')
    kit.device.setActive(false)
    kit.device.setActive(true)
    await elapse(kit, 1000)

    expect(opened(kit)).toEqual([page(SIGN_IN_FORM)])
  })

  // Codes must arrive exactly as written: decoding could turn "+" into a space, and "%q" is not a
  // valid escape, so decodeURIComponent would throw on it. New-password links work in both sign-in
  // states, since their user may have no way to sign in.
  it.each<[string, string, boolean, Opened[]]>([
    [
      'a new-password link of the web form, signed out',
      'https://www.tovira.com/web/newpass?code=aB+c/9==',
      false,
      [page('pages/reg_login/newpass', { code: 'aB+c/9==' })],
    ],
    [
      'a new-password link of the page form, signed out',
      'https://www.tovira.com/#/pages/reg_login/newpass?email=a@b.c&code=Zx9%q',
      false,
      [page('pages/reg_login/newpass', { code: 'Zx9%q' })],
    ],
    [
      'a new-password link, signed in',
      'https://www.tovira.com/web/newpass?code=aB+c/9==',
      true,
      [page('pages/reg_login/newpass', { code: 'aB+c/9==' })],
    ],
    ['another link, signed out', OWN_ITEM_PLAIN, false, [page(SIGN_IN_FORM)]],
    ['an own-site page that is no item, signed in', 'https://www.tovira.com/help', true, []],
    ['an item link of another site, signed in', 'https://shop.example.com/item-5.html', true, []],
  ])('a universal link: %s', async (_name, args, signedIn, pages) => {
    const kit = await launch({ storage: signedIn ? SIGNED_IN : {}, before: launchedBy('universal', args) })

    await elapse(kit, 200)

    expect(opened(kit)).toEqual(pages)
  })

  it('a universal own-site item link, signed in, opens its product page', async () => {
    const kit = await launch({ storage: SIGNED_IN, before: launchedBy('universal', OWN_ITEM) })

    await elapse(kit, 200)

    expect(opened(kit)).toEqual([product(OWN_ITEM_REF)])
  })

  // The same two links route under the types "scheme" and "universal", so only the launch type can
  // stop them here.
  it.each([`${SCHEME}user/set/set`, OWN_ITEM])('routes nothing for another launch type: %s', async (args) => {
    const kit = await launch({ storage: SIGNED_IN, before: launchedBy('default', args) })

    await elapse(kit, 200)

    expect(opened(kit)).toEqual([])
  })
})

describe('links longer than any real one', () => {
  // Starts with a valid item link, so the length is the only reason to refuse it. It is plain
  // ASCII, so btoa can take it directly; base64() would spread over 200,000 characters into the
  // arguments of one call.
  const LONG = TAOBAO_ITEM + '&x=' + 'a'.repeat(200_000)

  // Each link would open a page at normal length; in the last row the extra letters just lengthen
  // its taskcode value.
  it.each<[string, (kit: FakeKit) => void]>([
    ['a scheme "goods" link', launchedBy('scheme', `${SCHEME}goods${btoa(LONG)}`)],
    ['a scheme page link', launchedBy('scheme', `${SCHEME}user/set/set?x=${'a'.repeat(200_000)}`)],
    ['a universal item link', launchedBy('universal', OWN_ITEM + 'a'.repeat(200_000))],
  ])('%s opens nothing', async (_name, before) => {
    const kit = await launch({ storage: SIGNED_IN, before })
    await elapse(kit, 200)
    expect(opened(kit)).toEqual([])
  })

  // Link data comes through an event instead of the launch arguments, so the length limit is
  // checked on that way as well.
  it('link data with such a product link opens nothing', async () => {
    const kit = await launch({ storage: SIGNED_IN })
    kit.attribution.fireLinkData({ linkData: [{ key: 'goods', value: LONG }] })
    await settle(kit)
    expect(opened(kit)).toEqual([])
  })
})

describe('hide', () => {
  // Hiding after the link was routed empties the launch arguments at once, which is why the next
  // show finds nothing to route.
  it('routes a link once: a later show without a new link routes nothing', async () => {
    const kit = await launch({ storage: SIGNED_IN, before: launchedBy('scheme', `${SCHEME}user/set/set`) })
    await elapse(kit, 200)

    kit.device.setActive(false)
    expect(kit.device.launchArgs()).toBe('')
    kit.device.setActive(true)
    await elapse(kit, 200)

    expect(opened(kit)).toEqual([page('pages/user/set/set')])
  })

  // The hide comes at 100 ms, before the 200 ms delay is over, so the arguments must be kept. One
  // page at the end shows that the interrupted show and the new one do not both route the link.
  it('keeps a link that a hide interrupts before it was routed, and routes it at the next show', async () => {
    const kit = await launch({ storage: SIGNED_IN, before: launchedBy('scheme', `${SCHEME}user/set/set`) })

    await elapse(kit, 100)
    kit.device.setActive(false)
    await elapse(kit, 500)
    kit.device.setActive(true)
    await elapse(kit, 1000)

    expect(opened(kit)).toEqual([page('pages/user/set/set')])
  })

  // Both shows happen at the same clock time, and 2000 ms covers the link delay of 200 ms and the
  // clipboard delay of 1000 ms. If each show kept its own timers, the page and the popup would
  // appear twice.
  it('routes a link once and offers a clipboard link once when shows come close together', async () => {
    const kit = await launch({
      storage: { ...SIGNED_IN, cliptext: '1' },
      before: (k) => {
        // "before" takes a single function, so the hook that launchedBy returns is called by hand
        // next to the clipboard setup.
        launchedBy('scheme', `${SCHEME}user/set/set`)(k)
        k.clipboard.text = 'https://item.taobao.com/item.htm?id=1'
      },
    })

    kit.device.setActive(false)
    kit.device.setActive(true)
    await elapse(kit, 2000)

    expect(opened(kit).map((p) => p.path)).toEqual(['pages/user/set/set', 'pages/popup/popup1'])
  })

  // The new arguments are set while the app is hidden: set before the hide they could be cleared
  // by it, and set after the show they could come too late.
  it('routes a link brought by a later foreground event', async () => {
    const kit = await launch({ storage: SIGNED_IN })
    await elapse(kit, 200)

    kit.device.setActive(false)
    kit.device.launch = { type: 'scheme', args: `${SCHEME}user/task/task` }
    kit.device.setActive(true)
    await elapse(kit, 200)

    expect(opened(kit)).toEqual([page('pages/user/task/task')])
  })
})
