// The first screen's icons, drawn once in a hidden sprite and shown by reference: an icon is then
// two elements, not a small drawing that the page builds element by element as it mounts.

/** The tab bar's shapes; each takes its colours from the icon that shows it. */
const TAB: Record<string, string> = {
  home: '<path d="M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z"/>',
  notifications: '<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15zM10 21h4"/>',
  cart: '<path d="M3 4h2.5l2.2 10.5h10.1L20 7H6.6"/><circle cx="9" cy="19" r="1.4"/><circle cx="17" cy="19" r="1.4"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c1.2-4 4.1-6 7.5-6s6.3 2 7.5 6"/>',
  up: '<path d="M12 19V6M6 11l6-6 6 6"/>',
}

const DOTS = [17, 24, 31].flatMap((x) => [26, 34].map((y) => `<circle cx="${x}" cy="${y}" r="2"/>`)).join('')

/** The Home tab's shortcut cards, on their own light tile. */
const SHORTCUT: Record<string, string> = {
  cost_estimate: `<rect x="10" y="6" width="28" height="36" rx="4"/><rect x="15" y="11" width="18" height="8" rx="1.5" fill="#4d7f1f" stroke="none"/><g fill="#4d7f1f" stroke="none">${DOTS}</g>`,
  Order:
    '<rect x="9" y="7" width="30" height="35" rx="4"/><path d="M16 17h16M16 25h16M16 33h10" stroke-linecap="round"/>',
  Delivery_Pending:
    '<path d="M6 20 24 8l18 12v20H6z" stroke-linejoin="round"/><rect x="16" y="26" width="16" height="14"/>',
  Delivered:
    '<path d="M24 6 41 15v18L24 42 7 33V15z" stroke-linejoin="round"/><path d="M7 15l17 9 17-9M24 24v18"/>',
  discount:
    '<path d="M8 8h16l16 16-16 16L8 24z" stroke-linejoin="round"/><circle cx="16" cy="16" r="3" fill="#4d7f1f" stroke="none"/>',
  Expert_Buy:
    '<circle cx="24" cy="16" r="8"/><path d="M9 42c2-9 8-13 15-13s13 4 15 13" stroke-linecap="round"/>',
  shipping:
    '<path d="M4 14h24v18H4zM28 20h9l7 7v5H28z" stroke-linejoin="round"/><circle cx="13" cy="35" r="4" fill="#fff"/><circle cx="36" cy="35" r="4" fill="#fff"/>',
  tasklist:
    '<path d="M10 12l3 3 6-6M10 24l3 3 6-6M10 36l3 3 6-6" stroke-linecap="round" stroke-linejoin="round"/><path d="M24 12h16M24 24h16M24 36h16" stroke-linecap="round"/>',
  Affiliates:
    '<circle cx="16" cy="18" r="6"/><circle cx="33" cy="18" r="6"/><path d="M5 40c1-7 5-11 11-11s10 4 11 11M23 31c2-2 5-2 10-2 6 0 10 4 11 11" stroke-linecap="round"/>',
  // a card the app has no picture for keeps its tile
  blank: '',
}

/** The Home tab's top bar, in the colour of the text around them. */
const BAR: Record<string, string> = {
  search:
    '<circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" stroke-width="2"/><path d="M16 16l4.5 4.5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  camera:
    '<path d="M4 8h3l2-3h6l2 3h3v11H4z" fill="none" stroke="currentColor" stroke-width="1.8"/><circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" stroke-width="1.8"/>',
  service:
    '<path d="M5 13v-2a7 7 0 0 1 14 0v2" fill="none" stroke="currentColor" stroke-width="1.8"/><rect x="3" y="12" width="4" height="6" rx="1.5" fill="currentColor"/><rect x="17" y="12" width="4" height="6" rx="1.5" fill="currentColor"/><path d="M19 18c0 2-2 3-5 3" fill="none" stroke="currentColor" stroke-width="1.6"/>',
}

const GROUPS = {
  tab: { shapes: TAB, viewBox: '0 0 24 24', wrap: (shape: string) => shape },
  shortcut: {
    shapes: SHORTCUT,
    viewBox: '0 0 48 48',
    wrap: (shape: string) =>
      `<rect width="48" height="48" rx="14" fill="#eef6e4"/><g fill="none" stroke="#4d7f1f" stroke-width="3">${shape}</g>`,
  },
  bar: { shapes: BAR, viewBox: '0 0 24 24', wrap: (shape: string) => shape },
}

export type IconGroup = keyof typeof GROUPS

const SPRITE_ID = 'icon-sprite'

/** The reference of an icon in the sprite; a name the group lacks gives its fallback. */
export function iconRef(group: IconGroup, name: string, fallback: string): string {
  return `#icon-${group}-${Object.hasOwn(GROUPS[group].shapes, name) ? name : fallback}`
}

/** The sprite's markup: fixed drawings only, nothing from outside. */
export function spriteMarkup(): string {
  const symbols = Object.entries(GROUPS).flatMap(([group, { shapes, viewBox, wrap }]) =>
    Object.entries(shapes).map(
      ([name, shape]) => `<symbol id="icon-${group}-${name}" viewBox="${viewBox}">${wrap(shape)}</symbol>`,
    ),
  )
  return `<svg id="${SPRITE_ID}" xmlns="http://www.w3.org/2000/svg" width="0" height="0" style="position:absolute" aria-hidden="true" focusable="false">${symbols.join('')}</svg>`
}

/** Puts the sprite into the document once, before the first page shows an icon. */
export function installIconSprite(doc: Document = document): void {
  if (!doc.getElementById(SPRITE_ID)) doc.body.insertAdjacentHTML('afterbegin', spriteMarkup())
}
