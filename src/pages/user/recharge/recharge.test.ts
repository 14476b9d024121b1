/*
 * Checks which payment tiles the top-up hub shows, in which order, with which texts and logos, and
 * where a tap leads. The choice depends on the switches in the language table, the operating
 * system, the cached user record and the registration time, and `openHub` sets these before the
 * page starts. The user record arrives 100 ms late, so a test can look at the hub both before and
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import cnText from '../../../../public/static/language/cn.json?raw'
import enText from '../../../../public/static/language/en.json?raw'
import type { OsName } from '@/kit/device'
import { envelope, openRegisteredPage, TEST_API, type OpenedPage } from '@/test/harness'

const HUB = 'pages/user/recharge/recharge'
/**
 * The limit for the PayPal tile: registered at this second hides it, one second earlier shows it.
 */
const REGTIME = 1704042061
const en = JSON.parse(enText) as Record<string, string>
// the shipped switches with PayPal on, so that the new-user rule decides
const withPaypal = JSON.stringify({ ...en, rechartype: en.rechartype.replace('paypal:0', 'paypal:1') })

let running: OpenedPage

interface Options {
  table?: string
  os?: OsName
  dropshipping?: unknown
  regtime?: number
  night?: boolean
}

async function openHub({ table = enText, os = 'android', dropshipping, regtime, night }: Options = {}) {
  running = await openRegisteredPage('/' + HUB, {
    storage: {
      userId: '1001',
      languageObj: table,
      ...(night ? { yejian: 'yejian' } : {}),
      ...(dropshipping === undefined
        ? {}
        : { USER_INDEX1001: JSON.stringify({ userInfo: { dropshipping } }) }),
    },
    before: (kit) => {
      kit.device.os = os
      kit.http.answer('/api/v1/user/index', {
        ...envelope({ userInfo: regtime === undefined ? {} : { regtime } }),
        delay: 100,
      })
    },
  })
}

/**
 * The tile numbers in the order shown, so a comparison covers both the choice and the sequence.
 */
const tiles = () =>
  running
    .page()
    .findAll('.recharge__tile')
    .map((tile) => Number(tile.attributes('data-tile')))
const labels = () =>
  running
    .page()
    .findAll('.recharge__label')
    .map((label) => label.text())

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the top-up hub', () => {
  it('shows the tiles of the shipped switches in the catalogue order, under its title', async () => {
    await openHub()
    expect(running.page().find('.title-bar__title').text()).toBe('Recharge')
    // PayPal, tile 1, is missing because the shipped switches have it off; the tests about
    // registration use `withPaypal` instead.
    expect(tiles()).toEqual([
      2, 5, 6, 9, 10, 11, 12, 13, 14, 16, 17, 19, 20, 21, 22, 24, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36,
      42, 45,
    ])
    expect(labels().slice(0, 4)).toEqual(['Unlimint Credit Card', 'Sofort', 'Trustly', 'Google Pay'])
    expect(labels().slice(-2)).toEqual(['Alipay', 'Offline Payment'])
    expect(running.kit.http.sent(TEST_API + '/api/v1/user/index').map((request) => request.data)).toEqual([
      { userId: '1001', lang: 'en' },
    ])
  })

  // Each case names tiles that must be there and tiles that must not; the rest of the list is left
  // open. "0" is a non-empty text, so a plain truth test would wrongly treat that user as
  // dropshipping.
  it.each<[string, Options, number[], number[]]>([
    ['iOS: Apple Pay, no Google Pay', { os: 'ios' }, [4], [9]],
    ['a cached dropshipping user', { dropshipping: '1' }, [], [2]],
    ['a cached "0" is a regular user', { dropshipping: '0' }, [2], []],
    ['the Chinese table: no Unlimint Boleto', { table: cnText }, [21, 22, 29, 30], [20]],
  ])('%s', async (_case, options, shown, hidden) => {
    await openHub(options)
    expect(tiles()).toEqual(expect.arrayContaining(shown))
    expect(tiles().filter((tile) => hidden.includes(tile))).toEqual([])
  })

  it.each<[string, number | undefined, boolean]>([
    ['registered at regtime', REGTIME, false],
    ['registered a second earlier', REGTIME - 1, true],
    ['a user record without registration time', undefined, true],
  ])('PayPal, %s: shown %s once the user record is in', async (_case, regtime, shown) => {
    await openHub({ table: withPaypal, regtime })
    // until the answer the registration time is 0
    expect(tiles()[0]).toBe(1)
    // Lets the delayed user record arrive. For a user at the limit the tile then disappears again;
    // without a registration time it stays.
    await running.kit.clock.advance(100)
    expect(tiles().includes(1)).toBe(shown)
  })

  it('reads its labels and logos from the table and the look', async () => {
    await openHub({ table: cnText, night: true })
    expect(labels()[0]).toBe('Unlimint 信用卡')
    const logos = running
      .page()
      .findAll('.recharge__logo')
      .map((logo) => logo.attributes('src'))
    // Second from the end is Alipay, which has a night logo, while Unlimint keeps its normal one.
    expect(logos.at(-2)).toBe('static/img/recharge/alipay_night.svg')
    expect(logos[0]).toBe('static/img/recharge/unlimint.svg')
  })

  it('opens the page of a tapped tile on top of the hub', async () => {
    await openHub()
    await running.page().find('[data-tile="5"]').trigger('click')
    expect(running.kit.router.stackPaths()).toEqual([HUB, 'pages/user/recharge/payssion/payssion'])
    expect(running.kit.history.current).toBe('/pages/user/recharge/payssion/payssion?type=Sofort')
  })
})
