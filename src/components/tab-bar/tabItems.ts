// The four items of the app's own tab bar. The item's name is also its tab page.

export type TabName = 'home' | 'notice' | 'cart' | 'user'

export interface TabItem {
  url: TabName
  label: string
  icon: string
  nightIcon: string
  activeIcon: string
}

// the items' picture names; each is drawn as a tile of the first screen's icon sheet (tabIconTile)
const ICONS = 'static/img/tabbar/'

const ITEMS: Array<{ url: TabName; key: string; fallback: string; icon: string }> = [
  { url: 'home', key: 'home', fallback: 'Home', icon: 'home' },
  { url: 'notice', key: 'Notice', fallback: 'Notifications', icon: 'notifications' },
  { url: 'cart', key: 'cart', fallback: 'Cart', icon: 'cart' },
  { url: 'user', key: 'Profile', fallback: 'Profile', icon: 'user' },
]

export const SCROLL_TOP_ICON = ICONS + 'hjt.svg'
/** The Home item turns into a scroll-to-top control above this scroll position… */
export const SCROLL_ICON_FROM = 320
/** …and a tap on it scrolls up only above this one. */
export const SCROLL_TAP_FROM = 475

/** Labels from a language table; null gives the English fallback labels, {} empty labels. */
export function tabItems(table: Record<string, unknown> | null): TabItem[] {
  return ITEMS.map(({ url, key, fallback, icon }) => ({
    url,
    label: table ? String(table[key] ?? '') : fallback,
    icon: `${ICONS}${icon}.svg`,
    nightIcon: `${ICONS}${icon}y.svg`,
    activeIcon: `${ICONS}${icon}active.svg`,
  }))
}

/**
 * The icon tile that draws a tab picture (".../home.svg", ".../homey.svg" at night,
 * ".../homeactive.svg" for the current tab, ".../hjt.svg" to scroll up).
 */
export function tabIconTile(src: string): string {
  const name = (src.split('/').pop() ?? '').replace(/\.svg$/, '')
  if (name === 'hjt') return 'tab-up'
  const shape = name.replace(/(active|y)$/, '')
  if (name.endsWith('active')) return `tab-${shape}-active`
  return name.endsWith('y') ? `tab-${shape}-night` : `tab-${shape}`
}

export function tabPage(name: TabName): string {
  return `/pages/${name}/${name}`
}
