/*
 * Mounts the registered page at ME inside a fake kit and checks what it shows, stores, requests
 * and opens. Tests call openMe first, which stores the opened page and its kit in two variables
 * shared by the helpers, then act through the rendered elements and read the result from the
 * markup, the fake storage, the router or the recorded requests. Time is driven by the kit's
 * clock, so delays pass only when a test advances them. After user actions the tests settle the
 * kit before asserting, because the answers arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import type { FakeAnswer } from '@/kit/http.fake'
import type { FakeKit } from '@/kit/fake'
import { settings } from '@/settings'
import { envelope, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const ME = '/pages/user/user'
/**
 * Rates are yuan per unit of the currency and are stored as text. Amounts in the record are yuan,
 * so display divides: 72.00 / 7.2 gives $10.00, and 72.00 / 7.8 gives €9.23.
 */
const RATES = '{"USD":{"rate":"7.2"},"EUR":{"rate":"7.8"},"CNY":{"rate":"1"}}'

/**
 * Builds a fresh record for each call; info overrides fields inside userInfo, extra overrides the
 * fields beside it. The two unread counts differ in type, text '2' and number 3, so the page has
 * to convert before adding: the expected sum is 5, where plain + would give '23'.
 */
const record = (info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  userInfo: {
    uname: 'demo_user',
    touxiang: '',
    level: 1,
    utype: 0,
    score: 6200,
    coupon: 2,
    favoritenum: 3,
    money: '72.00',
    commission: '14.40',
    invitenum: 4,
    invite_actnum: 2,
    authorized_amount: '50',
    device: '',
    email: 'demo@x.test',
    ...info,
  },
  order_unread_count: '2',
  send_unread_count: 3,
  ...extra,
})

let opened: OpenedPage
let kit: FakeKit

/**
 * The index answer is registered before the page mounts, since showing the page already sends that
 * request. Storage passed by a test is spread last and so replaces single defaults, and
 * options.before runs after the default answer is in place.
 */
async function openMe(
  options: { storage?: Record<string, string>; index?: FakeAnswer; before?: (kit: FakeKit) => void } = {},
) {
  opened = await openRegisteredPage(ME, {
    storage: { userId: '1001', currency_rate: RATES, curr: 'USD', sy: '$', ...options.storage },
    before: (k) => {
      k.http.always('/api/v1/user/index', options.index ?? envelope(record()))
      options.before?.(k)
    },
  })
  kit = opened.kit
}
/**
 * A function rather than a constant, because opened is assigned only once openMe has run and
 * changes with every test.
 */
const page = () => opened.page()
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle(kit)
}
const modalTexts = () => kit.ui.modals.map((m) => m.content)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// The optional chaining covers a first test that fails before openMe has assigned a page; without
// it the cleanup would throw and hide the real failure.
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('showing the tab', () => {
  it('sends a signed-out user to the welcome page at every show, asking nothing', async () => {
    await openMe({ storage: { userId: '' } })
    expect(kit.router.topPath()).toBe('pages/login/login')
    // Going back shows the tab again while userId is still empty, so the redirect has to fire a
    // second time. The stack must then hold the login page alone, not a growing pile of entries.
    kit.router.goBack()
    await settle(kit)
    expect(kit.router.stackPaths()).toEqual(['pages/login/login'])
    expect(opened.sent('/api/v1/user/index')).toHaveLength(0)
  })

  it('caches the record and writes the authorization and the unread sum', async () => {
    await openMe()
    expect(opened.sent('/api/v1/user/index')[0].data).toMatchObject({ userId: '1001' })
    // The cache key ends in the user id, and the whole record is stored, not just userInfo.
    expect(JSON.parse(kit.storage.getRaw('USER_INDEX1001'))).toEqual(record())
    expect(kit.storage.get('authorized_amount')).toBe('50')
    expect(kit.storage.get('notenum')).toBe('5')
    expect(page().find('.tab-bar__badge').text()).toBe('5')
    expect(page().find('.me__name--large').text()).toBe('demo_user')
    expect(page().find('.me__card .me__level').text()).toBe('Gold')
    expect(
      page()
        .findAll('.me__card .me__figure strong')
        .map((f) => f.text()),
    ).toEqual(['6200', '2', '3'])
  })

  it('keeps its placeholders and shows the server message when the record is refused', async () => {
    await openMe({ index: { body: { code: 1, msg: 'Service busy', data: [] } } })
    expect(modalTexts()).toEqual(['Service busy'])
    expect(page().findAll('.me__card .me__placeholder').length).toBeGreaterThan(0)
    // A refused record must not reach the cache, or an empty array would later be read as user
    // data.
    expect(kit.storage.getRaw('USER_INDEX1001')).toBe('')
  })
})

describe('the single-device rule', () => {
  it('forgets everything of a user signed in on another device and starts again', async () => {
    await openMe({
      storage: { language: 'pt', yejian: 'yejian', cliptext: '1' },
      index: envelope(record({ device: 'other-phone' })),
    })
    // Comparing the whole snapshot proves that userId, language, rates and the other seeded keys
    // are gone and that fblogin is the one key left.
    expect(kit.storage.snapshot()).toEqual({ fblogin: '1' })
    expect(kit.device.restarts).toBe(1)
  })

  // Sign-out needs both ids present and different. Each case breaks one of those conditions: an
  // empty id in the record, an empty id on the device, or two equal ids. An empty id therefore
  // never counts as a mismatch.
  it.each([
    ['the record names no device', record({ device: '' }), 'this-phone'],
    ['this device has no id', record({ device: 'other-phone' }), ''],
    ['the record names this device', record({ device: 'this-phone' }), 'this-phone'],
  ])('leaves the user signed in when %s', async (_case, index, uuid) => {
    await openMe({
      index: envelope(index),
      before: (k) => vi.spyOn(k.device, 'uuid').mockResolvedValue(uuid),
    })
    expect(kit.storage.get('userId')).toBe('1001')
    expect(kit.storage.get('notenum')).toBe('5')
    expect(kit.device.restarts).toBe(0)
  })
})

describe('the card', () => {
  it.each([
    ['USD', '$', '$10.00'],
    ['EUR', '€', '€9.23'],
    // the yuan is shown once; below it the dollars
    ['CNY', '¥', '$10.00'],
  ])('balance in %s', async (curr, sy, second) => {
    await openMe({ storage: { curr, sy } })
    expect(page().find('[data-balance="cny"]').text()).toBe('¥72.00')
    expect(page().find('[data-balance="display"]').text()).toBe(second)
  })

  it('shows the symbol alone before any rates are stored', async () => {
    await openMe({ storage: { currency_rate: '', curr: 'EUR', sy: '€' } })
    expect(page().find('[data-balance="display"]').text()).toBe('€')
  })

  // An empty path gives the packaged image and no background picture, a relative path gets the
  // site address in front, and a full address is used unchanged.
  it.each([
    ['', 'static/img/user.png', false],
    ['upload/a.png', `${settings.siteUrl}/upload/a.png`, true],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png', true],
  ])('avatar %j', async (touxiang, src, background) => {
    await openMe({ index: envelope(record({ touxiang })) })
    expect(page().find('.me__avatar img').attributes('src')).toBe(src)
    expect(page().find('.me__card-picture').exists()).toBe(background)
  })

  it('falls back to the packaged avatar when the picture fails', async () => {
    await openMe({ index: envelope(record({ touxiang: 'https://cdn.test/gone.png' })) })
    await page().find('.me__avatar img').trigger('error')
    expect(page().find('.me__avatar img').attributes('src')).toBe('static/img/user.png')
    expect(page().find('.me__card-picture').exists()).toBe(false)
  })

  it.each([
    ['false', false],
    ['true', true],
  ])('affiliates with isThirdparty4 %j', async (value, shown) => {
    // The flag is text, and the string 'false' is truthy, so the page has to compare its value
    // instead of testing it directly.
    const table = JSON.stringify({ ...JSON.parse(enText), isThirdparty4: value })
    await openMe({ storage: { languageObj: table, curr: 'EUR', sy: '€' } })
    const block = page().find('[data-block="affiliates"]')
    expect(block.exists()).toBe(shown)
    // The commission is converted like the balance: 14.40 / 7.8 is 1.846, shown as €1.85.
    if (shown) expect(block.findAll('strong').map((s) => s.text())).toEqual(['€1.85', '4', '2'])
  })

  it('pins the compact header once the list is scrolled past 10 px', async () => {
    await openMe()
    const list = page().find('.me__list')
    ;(list.element as HTMLElement).scrollTop = 11
    // The limit is exclusive: 11 pins the header, while exactly 10 releases it again.
    await list.trigger('scroll')
    expect(page().find('.me__compact').exists()).toBe(true)
    ;(list.element as HTMLElement).scrollTop = 10
    await list.trigger('scroll')
    expect(page().find('.me__compact').exists()).toBe(false)
  })

  it('loads again a second after a pull, with placeholders meanwhile', async () => {
    await openMe()
    ;(page().findComponent({ name: 'MePage' }).vm as unknown as { onRefresh(): void }).onRefresh()
    await settle(kit)
    expect(page().findAll('.me__card .me__placeholder').length).toBeGreaterThan(0)
    // Still the one request from opening the page; the reload waits until the clock has moved a
    // full second.
    expect(opened.sent('/api/v1/user/index')).toHaveLength(1)
    await kit.clock.advance(1000)
    await settle(kit)
    expect(opened.sent('/api/v1/user/index')).toHaveLength(2)
    expect(page().find('.me__name--large').text()).toBe('demo_user')
  })
})

describe('entries', () => {
  it.each<[string, string, { type?: string }]>([
    ['.me__card .me__avatar', 'pages/user/profile', {}],
    ['.me__card .me__signin', 'pages/user/signin/signin', {}],
    ['[data-entry="points"]', 'pages/user/loyalty/loyalty', {}],
    ['[data-entry="coupons"]', 'pages/user/coupon/coupon', {}],
    ['[data-entry="favourites"]', 'pages/user/collection/collection', {}],
    ['[data-entry="wallet-card"]', 'pages/user/wallet/wallet', {}],
    ['[data-entry="orders"]', 'pages/orderlist/orderlist', { type: '' }],
    ['[data-entry="parcels"]', 'pages/sendorder/sendorder', {}],
    ['[data-entry="Delivery_Pending"]', 'pages/orderlist/orderlist', { type: 'arrived' }],
    ['[data-entry="my_wallet"]', 'pages/user/wallet/wallet', {}],
    ['[data-entry="submitEnquiry"]', 'pages/user/submitEnquiry/submitEnquiry', {}],
    ['[data-entry="Evaluate"]', 'pages/user/review/review', {}],
    ['[data-entry="Setting"]', 'pages/user/set/set', {}],
  ])('%s opens %s', async (selector, path, query) => {
    await openMe()
    await tap(selector)
    expect(kit.router.topPath()).toBe(path)
    // The number of query keys decides, not their values, so orders with an empty type still
    // expects '?type=' in the address, while entries without a query expect the bare path.
    expect(kit.history.current).toBe('/' + path + (Object.keys(query).length ? `?type=${query.type}` : ''))
  })
})

// Opens the dialog from the level badge, picks a level if one is given, then sends. Leaving the
// level out tests sending without a choice.
describe('the upgrade', () => {
  const choose = async (level?: number) => {
    await tap('.me__card .me__level')
    if (level) await tap(`[data-level="${level}"]`)
    await tap('.upgrade__send')
  }
  const sentUpgrades = () => opened.sent('/api/v1/user/newUpgrade')

  // The merchant case picks level 3 from level 1, which would pass the level comparison, so only
  // utype 5 can cause its refusal.
  it.each([
    [
      'no level chosen',
      {},
      undefined,
      'The membership level to be upgraded needs to be greater than the current membership level',
    ],
    [
      'the current level',
      {},
      1,
      'The membership level to be upgraded needs to be greater than the current membership level',
    ],
    [
      'a merchant asking for more',
      { utype: 5 },
      3,
      'Chamber of Commerce members cannot upgrade, they can only apply',
    ],
    [
      'level 5, which offers no choice',
      { level: 5 },
      undefined,
      'The membership level to be upgraded needs to be greater than the current membership level',
    ],
  ])('refuses %s and sends nothing', async (_case, info, level, message) => {
    await openMe({ index: envelope(record(info)) })
    await choose(level)
    expect(modalTexts()).toEqual([message])
    expect(sentUpgrades()).toHaveLength(0)
  })

  it('shows the highest level without choices', async () => {
    await openMe({ index: envelope(record({ level: 5 })) })
    await tap('.me__card .me__level')
    expect(page().findAll('.upgrade__choice')).toHaveLength(0)
    expect(page().find('.upgrade__top').text()).toBe('Already the highest level')
  })

  it('shows the thresholds of the table beside the fees', async () => {
    await openMe()
    await tap('.me__card .me__level')
    const rows = page()
      .findAll('.upgrade__fees tr')
      .map((row) => row.text())
    expect(rows[0]).toBe('Normal 6%')
    expect(rows[4]).toContain('VIP 2%')
    expect(rows[4]).toContain('80000')
    expect(page().find('.upgrade__level').text()).toContain('Gold')
  })

  // The second patch uses single quotes and is not valid JSON, yet its numbers must be read. Text
  // that holds no list must leave the usual thresholds showing and must not be run as code.
  it.each([
    ['six numbers', '[0,4000,9000,40000,70000,90000]', ['4000', '9000', '40000', '70000']],
    ['six texts', "['0','4500','9500','45000','75000','95000']", ['4500', '9500', '45000', '75000']],
    ['no list', 'alert(1)', ['5000', '10000', '50000', '80000']],
  ])('reads a utype_score patch of %s as data', async (_case, utype_score, points) => {
    const table = JSON.stringify({ ...JSON.parse(enText), utype_score })
    await openMe({ storage: { languageObj: table } })
    await tap('.me__card .me__level')
    const rows = page()
      .findAll('.upgrade__fees tr')
      .map((row) => row.text())
    // The first row carries no threshold and is skipped. The other four match entries 1 to 4 of
    // the six-item list, so 0 and 90000 do not appear in the first case.
    expect(rows.slice(1).map((row) => /: (\S+)/.exec(row)?.[1])).toEqual(points)
  })

  it('asks for the chosen level, closes on success and ignores a second tap for 5 s', async () => {
    await openMe()
    kit.http.always('/api/v1/user/newUpgrade', envelope([], 'OK'))
    await choose(3)
    expect(sentUpgrades().map((r) => r.data)).toMatchObject([{ userId: '1001', utype: 3 }])
    // The success text is the page's own, not the 'OK' sent by the server; a refusal, by contrast,
    // shows the server's message.
    expect(modalTexts()).toEqual(['Upgrade success'])
    expect(page().findComponent({ name: 'AppSheet' }).props('show')).toBe(false)
    // Level 4 would be a valid choice, so the unchanged request count comes from the five-second
    // lock alone. The same choice goes through once the clock has advanced.
    await choose(4)
    expect(sentUpgrades()).toHaveLength(1)
    await kit.clock.advance(5000)
    await choose(4)
    expect(sentUpgrades()).toHaveLength(2)
  })

  it('leaves the dialog open when the server refuses', async () => {
    await openMe()
    kit.http.always('/api/v1/user/newUpgrade', { body: { code: 1, msg: 'Not enough points', data: [] } })
    await choose(4)
    expect(modalTexts()).toEqual(['Not enough points'])
    expect(page().findComponent({ name: 'AppSheet' }).props('show')).toBe(true)
  })
})
