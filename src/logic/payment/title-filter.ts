// The pay page's goods-title filter: words of storage `filter` that, found in the title of an
// order's goods, warn about the payment or, with an order to the United States, block it.

const CJK_ONLY = /^[\u4e00-\u9fff]+$/
const LATIN_LETTERS_ONLY = /^[A-Za-z]+$/

/** The first place of `word` in `text` ignoring case, counted in the text itself (-1: none). */
function firstPlaceIgnoringCase(word: string, text: string): number {
  // the word is escaped: it is looked for as it stands, never read as a pattern
  return text.search(new RegExp(word.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&'), 'i'))
}

/**
 * Whether one filter word matches a goods title. A word of Chinese characters matches anywhere.
 * Any other word is looked up once, ignoring case: when the window from one character before
 * that first place, one character longer than the word, is Latin letters alone, only the whole
 * word matches (ignoring case), so "gun" is not found in "Shotgun"; otherwise the title must
 * hold the word in the same case.
 */
export function matchesFilterWord(word: string, goodsname: string): boolean {
  if (CJK_ONLY.test(word)) return goodsname.includes(word)
  const at = firstPlaceIgnoringCase(word, goodsname)
  if (at === -1) return false
  const start = at === 0 ? 0 : at - 1
  const window = goodsname.slice(start, start + word.length + 1)
  if (LATIN_LETTERS_ONLY.test(window)) return window.toLowerCase() === word.toLowerCase()
  return goodsname.includes(word)
}

/** The words of the stored filter text; empty entries ("", two commas in a row) are no words. */
export function filterWords(filter: string | null | undefined): string[] {
  return (filter ?? '').split(',').filter((word) => word !== '')
}

export interface FilteredOrder {
  sendTo_country?: unknown
  goodsname?: unknown
}

export interface TitleCheck {
  /** the last matching word of the last matching order; null without a match */
  keyword: string | null
  /** a match while some order goes to the United States: the payment is blocked */
  isusa: boolean
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function goesToUnitedStates(order: FilteredOrder): boolean {
  const country = text(order.sendTo_country)
  return country.includes('美国') || country.includes('United States')
}

/** Checks the goods titles of an orders answer against the stored filter. */
export function checkTitles(filter: string | null | undefined, orders: readonly FilteredOrder[]): TitleCheck {
  const words = filterWords(filter)
  let keyword: string | null = null
  let toUnitedStates = false
  for (const order of orders) {
    if (goesToUnitedStates(order)) toUnitedStates = true
    const goodsname = text(order.goodsname)
    for (const word of words) if (matchesFilterWord(word, goodsname)) keyword = word
  }
  return { keyword, isusa: keyword !== null && toUnitedStates }
}
