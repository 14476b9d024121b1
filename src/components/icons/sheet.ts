// The first screen's icons are tiles of one picture, drawn at three times the size they show at.
// Vector icons cost the page's thread at start-up: each drawing, or each reference to a shared one,
// is styled, laid out and painted there. Tiles of one picture are one request, decoded elsewhere.
// An element shows a tile through the `icon-tile` classes (see icons.css) and `iconStyle`. The
// picture is drawn by `npm run icons` from first-screen/, one source per tile, named after it.

export const ICON_SHEET_COLUMNS = 6
export const ICON_SHEET_ROWS = 5

/** The tiles in the picture's order, left to right and top to bottom. */
export const ICON_CELLS = [
  'tab-home',
  'tab-home-night',
  'tab-home-active',
  'tab-notifications',
  'tab-notifications-night',
  'tab-notifications-active',
  'tab-cart',
  'tab-cart-night',
  'tab-cart-active',
  'tab-user',
  'tab-user-night',
  'tab-user-active',
  'tab-up',
  'shortcut-cost_estimate',
  'shortcut-Order',
  'shortcut-Delivery_Pending',
  'shortcut-Delivered',
  'shortcut-discount',
  'shortcut-Expert_Buy',
  'shortcut-shipping',
  'shortcut-tasklist',
  'shortcut-Affiliates',
  // a card the app has no picture for keeps its tile
  'shortcut-blank',
  'bar-search',
  'bar-search-night',
  'bar-camera',
  'bar-camera-night',
  'bar-service',
  'bar-service-night',
] as const

export type IconName = (typeof ICON_CELLS)[number]

const INDEX = new Map<string, number>(ICON_CELLS.map((name, index) => [name, index]))

/** The background position of an icon's tile; a name the sheet lacks gives its fallback's. */
export function iconPosition(name: string, fallback: IconName): string {
  const index = INDEX.get(name) ?? INDEX.get(fallback) ?? 0
  const column = index % ICON_SHEET_COLUMNS
  const row = Math.floor(index / ICON_SHEET_COLUMNS)
  const x = (column / (ICON_SHEET_COLUMNS - 1)) * 100
  const y = (row / (ICON_SHEET_ROWS - 1)) * 100
  return `${+x.toFixed(4)}% ${+y.toFixed(4)}%`
}

/** The style that shows a tile on an `icon-tile` element (or its `::after`, with `after`). */
export function iconStyle(name: string, fallback: IconName, after = false): Record<string, string> {
  return { [after ? '--icon-after-at' : '--icon-at']: iconPosition(name, fallback) }
}
