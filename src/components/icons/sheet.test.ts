/*
 * Checks the icon sheet's list of names against its grid, the position worked out for a name, and
 * that tab pictures map to tiles the list contains.
 */
import { describe, expect, it } from 'vitest'
import { tabIconTile } from '@/components/tab-bar/tabItems'
import { ICON_CELLS, ICON_SHEET_COLUMNS, ICON_SHEET_ROWS, iconPosition } from './sheet'

describe('the icon sheet', () => {
  it('has a tile for every name, each once, within its grid', () => {
    // A name listed twice would lose its first tile, as the lookup keeps the later index.
    expect(new Set(ICON_CELLS).size).toBe(ICON_CELLS.length)
    expect(ICON_CELLS.length).toBeLessThanOrEqual(ICON_SHEET_COLUMNS * ICON_SHEET_ROWS)
  })

  it.each([
    ['tab-home', 'tab-up', '0% 0%'],
    ['tab-home-active', 'tab-up', '40% 0%'],
    ['tab-up', 'tab-home', '0% 50%'],
    ['shortcut-Affiliates', 'shortcut-blank', '60% 75%'],
    ['bar-service-night', 'bar-service', '80% 100%'],
    // unknown names, and keys of the object prototype, take the fallback's tile
    ['shortcut-unknown_card', 'shortcut-blank', '80% 75%'],
    ['constructor', 'shortcut-blank', '80% 75%'],
  ] as const)('%s sits at its tile (fallback %s)', (name, fallback, position) => {
    // `shortcut-Affiliates` has index 21: column 3 of 0 to 5 gives 60%, row 3 of 0 to 4 gives 75%.
    expect(iconPosition(name, fallback)).toBe(position)
  })

  it.each([
    ['static/img/tabbar/home.svg', 'tab-home'],
    ['static/img/tabbar/homey.svg', 'tab-home-night'],
    ['static/img/tabbar/cartactive.svg', 'tab-cart-active'],
    ['static/img/tabbar/notificationsy.svg', 'tab-notifications-night'],
    ['static/img/tabbar/hjt.svg', 'tab-up'],
  ])('the tab picture %s is drawn by %s', (src, tile) => {
    expect(tabIconTile(src)).toBe(tile)
    // A tile missing from the list would otherwise go unnoticed, because `iconPosition` quietly
    // uses the fallback.
    expect(ICON_CELLS).toContain(tile)
  })
})
