/*
 * Runs the whole app on a fake kit with scripted server answers and checks what the Home tab does
 * at load, on a pull, on a language change and at each show. `start` scripts the answers, starts
 * the app and lets it settle. The tests then act through events, storage, the router, the device
 * or the page's buttons, and read the result from the recorded requests, stored values, dialogs
 * and fields of the page. `running` and `kit` are replaced by each start, so the helpers that read
 * them work only after one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { settings } from '@/settings'
import { settle, startApp, TEST_API, type RunningApp } from '@/test/harness'

/**
 * The app's own language file, to which the server's patch is added. The update dialog joins
 * `version_msg_01`, the version and `version_msg_02`, so 1.6.0 reads "New Version（1.6.0）".
 */
const EN = JSON.stringify({
  appName: 'Tovira',
  version_title: 'Check Upadte',
  version_msg_01: 'New Version（',
  version_msg_02: '）',
  update_now: 'Update Now',
  Privacy_Policy: 'Privacy Policy',
  Privacy_Policy4: 'Agree',
  Privacy_Policy5: 'Disagree',
})

const envelope = (data: unknown, msg = '') => ({ body: { code: 0, msg, data } })

/**
 * The default version asks for no update, so tests about other things meet neither overlay nor
 * dialog. The address list is one string parted by commas.
 */
const remoteConfig = (version = '1.5.34', extra: Record<string, unknown> = {}) => ({
  syncConfig: {
    $cfg_taobao_api_url: 'https://a.test/,https://b.test/',
    $cfg_unrefundableSeller: 'taobao:*',
    $cfg_oss: '',
    $cfg_tabao_filter: 'knife',
    $cfg_app_name: version,
  },
  turbolink: { projectId: 'p', appKey: 'k', appSecret: 's' },
  serverfee: { VIDEO: 15 },
  ...extra,
})

let running: RunningApp
let kit: FakeKit

/** Starts the app with scripted bootstrap answers; the user is signed in when `userId` is given. */
async function start(
  options: {
    /**
     * iOS unless given, which keeps the Android consent layer out of the tests that are not about
     * it.
     */
    os?: 'android' | 'ios'
    userId?: string
    /**
     * The version the server announces, not the one the app runs as.
     */
    version?: string
    storage?: Record<string, string>
    /** answers of the test's own, ahead of the usual ones */
    answers?: (kit: FakeKit) => void
  } = {},
) {
  running = startApp({
    files: { 'static/language/en.json': EN },
    storage: { ...(options.userId ? { userId: options.userId } : {}), ...options.storage },
    before: (k) => {
      // Registered first because the earlier answer for a path wins: a test can script
      // `getAllConfig` here although the usual answer is added below.
      options.answers?.(k)
      // Dialogs stay open until a test answers them or steps back, so that open ones can be
      // counted.
      k.ui.holdModals = true
      k.device.os = options.os ?? 'ios'
      k.http.always('/api/v3/language/en', envelope({ home: 'Home' }))
      k.http.always('/api/sysconfig/sync/getPayConfig', envelope({ curConfig: { USD: { rate: '7.2' } } }))
      k.http.always('/api/sysconfig/sync/getAllConfig', envelope(remoteConfig(options.version)))
      k.http.always('/api/v1/index/warningBox', envelope({ info: '<a>x</a>', show: 1 }))
      k.http.always('/api/v1/other/usersDevice', envelope([], 'OK'))
      k.http.always('/api/v1/index/goodsRecommend', envelope({ list: [] }))
      k.http.always('/api/v1/index/noticePoop', envelope({}))
      k.http.always(/schemaByAlias/, envelope({ url: '', minPlayTime: 30 }))
      k.http.always('/api/v1/index/hotsellList', envelope({ list: [] }))
      k.http.always('/api/v1/index/categoryList', envelope([]))
    },
  })
  kit = running.kit
  await settle(kit)
}

/**
 * Compares the path without its query and by its end, so a request counts whichever host it went
 * to.
 */
const sent = (path: string) => kit.http.requests.filter((r) => r.url.split('?')[0].endsWith(path))
/**
 * Looks the page up anew at each call and drops its type, so that tests can read fields and call
 * handlers by name.
 */
const home = () =>
  running.wrapper.findComponent({ name: 'HomePage' }).vm as unknown as Record<string, unknown>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('bootstrap', () => {
  it('sends the patch, both configuration requests, the content loads and the warning box, then stores the configuration', async () => {
    await start()
    // Host and query are cut off, since the patch address carries a number that changes each time.
    // The order matters, and so does each path standing once: a page call that missed its early
    // answer would appear as a repeat.
    expect(kit.http.requests.map((r) => r.url.split('?')[0].replace(/^https:\/\/[^/]+/, ''))).toEqual([
      '/api/v3/language/en',
      '/api/sysconfig/sync/getPayConfig',
      '/api/sysconfig/sync/getAllConfig',
      '/api/v1/index/goodsRecommend',
      '/api/v1/index/noticePoop',
      '/api/v3/component/schemaByAlias',
      '/api/v1/index/hotsellList',
      '/api/v1/index/categoryList',
      '/api/v1/index/warningBox',
    ])
    // The first address of the list becomes `api` and the whole list is stored as JSON in
    // `apicontent`. An empty `$cfg_oss` is stored as "0".
    expect(kit.storage.snapshot()).toMatchObject({
      currency_rate: '{"USD":{"rate":"7.2"}}',
      curr: 'USD',
      sy: '$',
      turbolink: '{"projectId":"p","appKey":"k","appSecret":"s"}',
      serverFee: '{"VIDEO":15}',
      api: 'https://a.test/',
      apicontent: '["https://a.test/","https://b.test/"]',
      cfg_unrefundableSeller: 'taobao:*',
      cfg_oss: '0',
      filter: 'knife',
      dataversion: '1.5.34',
      warningbox: '0',
      languageth: '1',
    })
    // `appName` comes from the app's file and `home` from the server's patch, so the stored table
    // holds both.
    expect(JSON.parse(kit.storage.get('languageObj'))).toMatchObject({ appName: 'Tovira', home: 'Home' })
    // The page holds the rate of the display currency as a number, though the server sends the
    // text "7.2".
    expect(home().rate).toBe(7.2)
  })

  it.each([
    { stored: { curr: 'EUR', sy: '€' }, shown: { curr: 'EUR', sy: '€' } },
    // a code without its symbol is replaced whole, never shown beside the dollar sign
    { stored: { curr: 'EUR', sy: '' }, shown: { curr: 'USD', sy: '$' } },
  ])('display currency from $stored', async ({ stored, shown }) => {
    await start({ storage: stored })
    // Storage and page are both checked, as the page could otherwise show a currency that differs
    // from the stored one.
    expect({ curr: kit.storage.get('curr'), sy: kit.storage.get('sy') }).toEqual(shown)
    expect(home()).toMatchObject(shown)
  })

  it('stores the rest of the configuration when members are missing, and keeps the stored credentials', async () => {
    await start({
      storage: { turbolink: '{"projectId":"old"}' },
      // No address list and no `turbolink` at all. The list then ends up with a single empty
      // entry, while the credentials are left as they were rather than overwritten.
      answers: (k) => k.http.always('/api/sysconfig/sync/getAllConfig', envelope({ syncConfig: {} })),
    })
    expect(kit.storage.snapshot()).toMatchObject({
      turbolink: '{"projectId":"old"}',
      api: '',
      apicontent: '[""]',
      cfg_oss: '0',
      dataversion: '',
    })
  })

  it('runs again on chlang, without a second warning box', async () => {
    await start()
    // A language change repeats the patch and the configuration, but the warning box is asked for
    // once in a launch.
    kit.events.emit('chlang', { msg: '' })
    await settle(kit)
    expect(sent('/api/v3/language/en')).toHaveLength(2)
    expect(sent('/api/sysconfig/sync/getAllConfig')).toHaveLength(2)
    expect(sent('/api/v1/index/warningBox')).toHaveLength(1)
  })

  it('refreshes the rates and the configuration a second after a pull', async () => {
    await start()
    ;(home().onRefresh as () => void)()
    // The pull itself sends nothing yet; the count is still that of the bootstrap.
    expect(sent('/api/sysconfig/sync/getPayConfig')).toHaveLength(1)
    await kit.clock.advance(1000)
    await settle(kit)
    expect(sent('/api/sysconfig/sync/getPayConfig')).toHaveLength(2)
    // Unlike `chlang`, a pull does not fetch the language patch again.
    expect(sent('/api/v3/language/en')).toHaveLength(1)
    expect(home().triggered).toBe(false)
  })
})

describe('forced update', () => {
  // `settings` is one object shared by the tests, so the address changed below has to be put back
  // or it would carry over into later ones.
  const shippedStoreUrl = settings.storeUrls.ios
  afterEach(() => {
    settings.storeUrls.ios = shippedStoreUrl
  })

  it('covers the tab with the update overlay and opens one dialog at a time', async () => {
    // Set before the start, so that the address opened on confirming is one the test knows.
    settings.storeUrls.ios = 'itms-apps://apps.apple.com/app/id1'
    await start({ version: '1.6.0' })
    expect(running.wrapper.find('.home-update').exists()).toBe(true)
    // There is no cancel button: the dialog offers only the way to the store.
    expect(kit.ui.modals).toEqual([
      {
        content: 'New Version（1.6.0）',
        title: 'Check Upadte',
        showCancel: false,
        confirmText: 'Update Now',
        cancelText: '',
      },
    ])
    // Runs the bootstrap again, which finds the same newer version while the dialog is still open.
    // No second one may be stacked on it.
    kit.events.emit('chlang', {})
    await settle(kit)
    expect(kit.ui.modals).toHaveLength(1)
    kit.ui.answerModal(true)
    await settle(kit)
    expect(kit.device.opened).toEqual(['itms-apps://apps.apple.com/app/id1'])
    expect(kit.storage.get('qzgx')).toBe('true')
    // `modals` records every dialog opened so far and `openModals` those open now. Confirming
    // opens the store and then asks again, hence two recorded and one open.
    expect(kit.ui.modals).toHaveLength(2)
    expect(kit.ui.openModals).toBe(1)
  })

  it('a back step closes the dialog, and the overlay button opens it again', async () => {
    await start({ version: '1.6.0' })
    expect(kit.ui.openModals).toBe(1)

    // The back step is used up by the dialog: the app does not quit and the store is not opened.
    kit.router.backPress()
    await settle(kit)
    expect(kit.ui.openModals).toBe(0)
    expect(kit.device.quits).toBe(0)
    expect(kit.device.opened).toEqual([])

    // With the dialog gone the overlay still covers the tab, and its button is the way to get the
    // question back.
    await running.wrapper.find('.home-update__button').trigger('click')
    await settle(kit)
    expect(kit.ui.modals).toHaveLength(2)
    expect(kit.ui.openModals).toBe(1)
  })

  it('asks nothing for the same or an older version', async () => {
    // The same version that other tests get by default, passed here to make the case plain.
    await start({ version: '1.5.34' })
    expect(kit.ui.modals).toEqual([])
    expect(running.wrapper.find('.home-update').exists()).toBe(false)
  })
})

describe('privacy consent', () => {
  it('shows on Android until agreed; agreeing stores the consent', async () => {
    await start({ os: 'android' })
    expect(running.wrapper.find('.home-consent').exists()).toBe(true)
    await running.wrapper.find('.home-consent__agree').trigger('click')
    expect(kit.storage.get('yscl')).toBe('1')
    expect(running.wrapper.find('.home-consent').exists()).toBe(false)
    // The bootstrap runs again, and the stored consent has to keep the layer from coming back.
    kit.events.emit('chlang', {})
    await settle(kit)
    expect(running.wrapper.find('.home-consent').exists()).toBe(false)
  })

  it('quits on Disagree and opens the policy on the link', async () => {
    await start({ os: 'android' })
    // The policy opens as a page above Home. Home stays mounted beneath it, so its Disagree button
    // can still be found and clicked afterwards.
    await running.wrapper.find('.home-consent__link').trigger('click')
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/webview/webview')
    await running.wrapper.find('.home-consent__disagree').trigger('click')
    expect(kit.device.quits).toBe(1)
  })

  it('never shows on iOS', async () => {
    // No consent is stored here, so it is the platform alone that keeps the layer away.
    await start({ os: 'ios' })
    expect(running.wrapper.find('.home-consent').exists()).toBe(false)
  })
})

describe('show while signed in', () => {
  const userIndex = { userInfo: { uname: 'ann', level: 2, authorized_amount: '0' } }

  it('refreshes the user record and logs in to the attribution plugin once, registers the device at every show', async () => {
    await start({
      userId: '42',
      // The usual answers leave these two paths out, because a signed-out start does not request
      // them.
      answers: (k) => {
        k.http.always('/api/v1/user/index', envelope(userIndex))
        k.http.always('/api/v1/other/orderDiffPrice', envelope({}))
      },
    })
    // The key ends in the user id, so the records of two users do not overwrite each other.
    expect(kit.storage.getRaw('USER_INDEX42')).toBe(JSON.stringify(userIndex))
    expect(kit.attribution.callsOf('login')).toEqual([['ann', '', '', [''], '']])
    // The level arrives as the number 2 and is handed to the plugin as text.
    expect(kit.attribution.callsOf('setAppUser')).toEqual([['ann', '2']])
    expect(kit.attribution.callsOf('setLang')).toEqual([['en']])
    expect(sent('/api/v1/other/usersDevice')[0].data).toMatchObject({ userId: '42', cid: 'fake-push-client' })
    // the three leave together, in this order
    const shown = kit.http.requests
      .map((request) => request.url.replace(TEST_API, ''))
      .filter((path) =>
        ['/api/v1/user/index', '/api/v1/other/usersDevice', '/api/v1/other/orderDiffPrice'].includes(path),
      )
    expect(shown).toEqual(['/api/v1/user/index', '/api/v1/other/usersDevice', '/api/v1/other/orderDiffPrice'])

    // a signed-out answer and a new sign-in do not bring the once-per-run requests back
    kit.storage.remove('userId')
    kit.storage.set('userId', '43')
    // Leaving the foreground and coming back counts as a new show of the tab.
    kit.device.setActive(false)
    kit.device.setActive(true)
    await settle(kit)
    expect(sent('/api/v1/user/index')).toHaveLength(1)
    expect(sent('/api/v1/other/orderDiffPrice')).toHaveLength(1)
    // One registration from the start and one from the return, while the two requests above stay
    // at one even for the new user.
    expect(sent('/api/v1/other/usersDevice')).toHaveLength(2)
  })

  it("sends the bootstrap's requests before the show's, none before the first paint", async () => {
    // Started directly, since `start` would already have let the app settle and the moment before
    // the first paint would be past.
    running = startApp({
      files: { 'static/language/en.json': EN },
      storage: { userId: '42' },
      before: (k) => k.http.always(/./, envelope({})),
    })
    kit = running.kit
    // Has to stand before `settle`, which lets the first paint and the requests after it happen.
    expect(kit.http.requests).toEqual([])
    await settle(kit)
    expect(kit.http.requests.map((r) => r.url.split('?')[0].replace(TEST_API, ''))).toEqual([
      '/api/v3/language/en',
      '/api/sysconfig/sync/getPayConfig',
      '/api/sysconfig/sync/getAllConfig',
      '/api/v1/index/goodsRecommend',
      '/api/v1/index/noticePoop',
      '/api/v3/component/schemaByAlias',
      '/api/v1/index/hotsellList',
      '/api/v1/index/categoryList',
      '/api/v1/index/warningBox',
      '/api/v1/user/index',
      '/api/v1/other/usersDevice',
      '/api/v1/other/orderDiffPrice',
    ])
  })

  it('sends nothing of its own for a signed-out user', async () => {
    await start()
    expect(sent('/api/v1/user/index')).toEqual([])
    expect(sent('/api/v1/other/usersDevice')).toEqual([])
    expect(sent('/api/v1/other/orderDiffPrice')).toEqual([])
  })

  // Ids come as text parted by commas: "7,8" gives two entries, and an empty `sid` gives none.
  // With both an order and a parcel, the parcel's price is the one shown, 12 rather than 3.5.
  // `ssidts` is the number of shipping ids, 2 for "4,5". An answer without members leaves empty
  // lists and zeros.
  it.each([
    [
      'one order',
      { order_diff_price: { oid: '7', diff_price: '3.5' }, sendorder_diff_price: { sid: '' } },
      { odiff: ['7'], sdiff: [], ssid: [], eczfprice: '3.5', eczftype: 1, ssidts: 0 },
    ],
    [
      'two orders and one parcel',
      {
        order_diff_price: { oid: '7,8', diff_price: '3.5' },
        sendorder_diff_price: { sid: '9', diff_price: '12' },
        sendorder_shipping_sid: '4,5',
      },
      { odiff: ['7', '8'], sdiff: ['9'], ssid: ['4', '5'], eczfprice: '12', eczftype: 1, ssidts: 2 },
    ],
    ['nothing', {}, { odiff: [], sdiff: [], ssid: [], eczfprice: 0, eczftype: 0, ssidts: 0 }],
  ])('reads the price differences: %s', async (_name, answer, fields) => {
    await start({
      userId: '42',
      answers: (k) => k.http.always('/api/v1/other/orderDiffPrice', envelope(answer)),
    })
    expect(home()).toMatchObject({ ...fields, eczfts: false })
  })
})

describe('tab bar', () => {
  it('shows the stored unread count as the badge at every show', async () => {
    await start({ storage: { notenum: '5' } })
    expect(running.wrapper.find('.tab-bar__badge').text()).toBe('5')
    kit.storage.set('notenum', '1234')
    // Opening another page and going back gives the tab a new show, at which it reads the stored
    // count again.
    kit.router.openPage('/pages/user/set/set')
    kit.router.goBack()
    await settle(kit)
    // The count is shown in full, not shortened, even at four digits.
    expect(running.wrapper.find('.tab-bar__badge').text()).toBe('1234')
  })
})
