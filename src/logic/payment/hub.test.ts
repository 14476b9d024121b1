/*
 * Runs the hub's tile selection against the four language tables the app ships, so a changed
 * switch string in a table's JSON can fail these tests as surely as changed code. Each case builds
 * a context from the English table plus a few overrides, passes it to `shownTiles` and compares
 * tile numbers. Further cases rewrite single switch records to isolate one rule. The last group
 * checks how cached user values are read, setting the hub's dropshipping rule beside the pay
 * page's.
 */
import { describe, expect, it } from 'vitest'
import cnText from '../../../public/static/language/cn.json?raw'
import enText from '../../../public/static/language/en.json?raw'
import esText from '../../../public/static/language/es.json?raw'
import ptText from '../../../public/static/language/pt.json?raw'
import { isDropshippingUser } from './catalogue'
import { HUB_TILES, isHubDropshipping, readRegtime, shownTiles, type HubContext } from './hub'

const en = JSON.parse(enText) as Record<string, string>
const cn = JSON.parse(cnText) as Record<string, string>
const es = JSON.parse(esText) as Record<string, string>
const pt = JSON.parse(ptText) as Record<string, string>

/**
 * Must equal the English table's `regtime`: the PayPal cases step one second to either side of it.
 */
const REGTIME = 1704042061
const context = (changes: Partial<HubContext> = {}): HubContext => ({
  table: en,
  dropshipping: 0,
  regtime: 0,
  ios: false,
  ...changes,
})

// 29 tiles of the shipped English table for a regular user on Android
const SHIPPED = [
  2, 5, 6, 9, 10, 11, 12, 13, 14, 16, 17, 19, 20, 21, 22, 24, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 42,
  45,
]
/**
 * Differs from the Android list only by platform: 4 comes in and 9 drops out, so both hold 29
 * tiles.
 */
const SHIPPED_IOS = [
  2, 4, 5, 6, 10, 11, 12, 13, 14, 16, 17, 19, 20, 21, 22, 24, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 42,
  45,
]
/**
 * Keeps the order of the list, which matters because `toEqual` compares the arrays position by
 * position.
 */
const without = (list: number[], ...tiles: number[]) => list.filter((tile) => !tiles.includes(tile))

describe('shownTiles', () => {
  it.each<[string, Partial<HubContext>, number[]]>([
    ['the English table on Android', {}, SHIPPED],
    ['the Spanish table', { table: es }, SHIPPED],
    ['the Portuguese table', { table: pt }, SHIPPED],
    ['the English table on iOS: Apple Pay, no Google Pay', { ios: true }, SHIPPED_IOS],
    ['a dropshipping user', { dropshipping: 1 }, without(SHIPPED, 2)],
    ['a dropshipping user on iOS', { dropshipping: '2', ios: true }, without(SHIPPED_IOS, 2)],
    [
      'the Chinese table: no Unlimint Boleto, the absent OXXO, SPEI, Khipu and Mach shown',
      { table: cn },
      without(SHIPPED, 20),
    ],
    ['the Chinese table on iOS', { table: cn, ios: true }, without(SHIPPED_IOS, 20)],
    ['the Chinese table for a dropshipping user', { table: cn, dropshipping: 1 }, without(SHIPPED, 2, 20)],
  ])('%s', (_case, changes, tiles) => {
    expect(shownTiles(context(changes))).toEqual(tiles)
  })

  // Tile 1 is off in the shipped table, so the new-user rule can't be seen until its switch is on.
  // If the text `paypal:0` were missing, `replace` would change nothing and the cases expecting
  // PayPal would fail.
  const open = { ...en, rechartype: en.rechartype.replace('paypal:0', 'paypal:1') }
  it.each<[string, Partial<HubContext>, boolean]>([
    ['registered exactly at regtime', { regtime: REGTIME }, false],
    ['registered after regtime', { regtime: REGTIME + 1 }, false],
    ['registered a second earlier', { regtime: REGTIME - 1 }, true],
    ['before the user record has arrived', { regtime: 0 }, true],
    ['a dropshipping user registered earlier', { regtime: REGTIME - 1, dropshipping: 1 }, false],
  ])('PayPal switched on, %s: shown %s', (_case, changes, shown) => {
    // With regtime 0, 1704042061 <= 0 is false, so PayPal stays until the user record arrives.
    expect(shownTiles(context({ table: open, ...changes })).includes(1)).toBe(shown)
  })

  it.each<[string, string, number[]]>([
    ['payssion 0 hides every Payssion tile', '{payssion:0}', [5, 6, 7, 15, 16, 26]],
    [
      'unlimint 0 also hides the offline payment',
      '{unlimint:0}',
      [10, 12, 13, 14, 17, 18, 19, 20, 21, 22, 23, 24, 25, 45],
    ],
    [
      'onerway 0 hides the Onerway methods, not its card',
      '{onerway:0,onerway1:1}',
      [28, 29, 30, 31, 32, 33, 34, 35, 36],
    ],
  ])('%s', (_case, rechartype, hidden) => {
    const tiles = shownTiles(context({ table: { ...en, rechartype } }))
    expect(tiles.filter((tile) => hidden.includes(tile))).toEqual([])
    // An empty result would pass the check above without proving anything.
    expect(tiles.length).toBeGreaterThan(0)
  })

  it('keeps the dLocal PIX and OnlyPay tiles to their own records', () => {
    // The `onlypay` group names only `kh`, yet all five of its tiles are expected: a key absent
    // from its group counts as shown.
    const table = { ...en, rechartype1: '{dlocal:{PIX:0}}', rechartype2: '{onlypay:{kh:1}}' }
    const tiles = shownTiles(context({ table }))
    expect(tiles).not.toContain(11)
    expect(tiles.filter((tile) => tile >= 37 && tile <= 41)).toEqual([37, 38, 39, 40, 41])
  })

  it("opens each tile at its own page, in the hub's order", () => {
    expect(HUB_TILES[10].opens).toBe('/pages/user/recharge/dlocal/dlocal?countryId=BR&type=PIX')
    // Guards the numbering that lets `HUB_TILES[tile - 1]` find a tile; inserting or reordering a
    // row breaks it.
    expect(HUB_TILES.map((tile) => tile.tile)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1))
  })
})

describe('the hub reads the user record its own way', () => {
  // each page keeps its own rule: the edges differ
  it.each<[unknown, boolean, boolean]>([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, false, false],
    ['0', false, false],
    ['00', true, false],
    [1, true, true],
    ['1', true, true],
    ['yes', true, true],
  ])(
    'cached dropshipping %j: a dropshipping user on the pay page %s, on the hub %s',
    (value, payPage, hub) => {
      expect(isDropshippingUser(value)).toBe(payPage)
      // '00' becomes 0 through `Number`, so the hub says no; 'yes' becomes NaN, which is not 0, so
      // it says yes.
      expect(isHubDropshipping(value)).toBe(hub)
    },
  )

  it.each<[unknown, number]>([
    [1704042061, 1704042061],
    ['1704042061', 1704042061],
    [undefined, 0],
    ['', 0],
    ['soon', 0],
  ])('registration time %j reads as %d', (value, regtime) => {
    // 'soon' gives NaN, which falls back to 0 and so counts as registered before the cutoff.
    expect(readRegtime(value)).toBe(regtime)
  })
})
