/*
 * Covers the goods-title filter from the single word up to a whole set of orders. The word rule is
 * tested first, then the splitting of the stored text, and last the check that combines both with
 * the destination country. A match gives a keyword, and it blocks only when some order goes to the
 * United States.
 */
import { describe, expect, it } from 'vitest'
import { checkTitles, filterWords, matchesFilterWord, type FilteredOrder } from './title-filter'

describe('matchesFilterWord', () => {
  // "Toy gun" finds the word at 4, so the window is " gun"; the space sends it to the search that
  // respects case, which succeeds. "GUN" gives a window of letters alone and is compared ignoring
  // case. In "gunpowder" the window is "gunp", which is not the word. Unescaped, "(x" would make
  // the RegExp constructor throw.
  it.each<[string, string, boolean]>([
    ['gun', 'Toy gun', true],
    ['gun', 'GUN', true],
    ['gun', 'gun toy', true],
    // the case differs and the window is not letters alone
    ['gun', 'Toy Gun', false],
    ['gun', 'Gun toy', false],
    // a letter stands before the word
    ['gun', 'Shotgun', false],
    // only the first occurrence counts
    ['gun', 'Shotgun and gun', false],
    // a letter follows a word at the very start
    ['gun', 'gunpowder', false],
    ['gun', 'water-gun', true],
    ['gun', 'pistol', false],
    ['枪', '玩具枪套装', true],
    ['玩具枪', 'Toy 玩具枪', true],
    ['枪', '玩具', false],
    // a word that is not Chinese alone is looked for by the Latin rule
    ['BB枪', 'bb枪', false],
    ['BB枪', 'New BB枪', true],
    // filter words are text, never patterns
    ['a.b', 'axb', false],
    ['(x', 'toy (x', true],
  ])('%j in %j: %s', (word, goodsname, matches) => {
    expect(matchesFilterWord(word, goodsname)).toBe(matches)
  })
})

describe('filterWords', () => {
  // Splitting an empty text gives one empty entry, so the same step that drops doubled commas also
  // makes an empty filter give no words.
  it.each<[string | null | undefined, string[]]>([
    ['gun,knife', ['gun', 'knife']],
    ['gun,,knife,', ['gun', 'knife']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j gives %j', (filter, words) => {
    expect(filterWords(filter)).toEqual(words)
  })
})

describe('checkTitles', () => {
  const us = (goodsname: string) => ({ sendTo_country: 'United States美国', goodsname })
  const de = (goodsname: string) => ({ sendTo_country: 'Germany德国', goodsname })

  // In the keyword case the first order leaves "knife" and the second overwrites it with "枪": the
  // order of the filter decides, not the place in the title. The "!!!" and empty titles matter
  // because an empty word, if kept, would match them: the window is not letters, and includes('')
  // is true.
  it.each<[string, string, FilteredOrder[], string | null, boolean]>([
    ['no match', 'gun', [de('Shirt'), us('Shoes')], null, false],
    ['a match without an order to the United States only warns', 'gun', [de('Toy gun')], 'gun', false],
    [
      'a match in one order blocks when another goes to the United States',
      'gun',
      [de('Toy gun'), us('Shoes')],
      'gun',
      true,
    ],
    ['an order to the United States alone blocks nothing', 'gun', [us('Shoes')], null, false],
    [
      '"美国" alone names the United States',
      'gun',
      [{ sendTo_country: '美国', goodsname: 'gun' }],
      'gun',
      true,
    ],
    [
      'the keyword is the last matching word of the last matching order',
      'gun,knife,枪',
      [de('knife gun'), de('枪 knife'), de('Shirt')],
      '枪',
      false,
    ],
    ['empty filter entries match nothing', ',gun,,', [de('!!!'), de('')], null, false],
    ['an empty filter', '', [us('!!!')], null, false],
    ['a title that is missing', 'gun', [{ sendTo_country: 'Germany' }], null, false],
  ])('%s', (_case, filter, orders, keyword, isusa) => {
    expect(checkTitles(filter, orders)).toEqual({ keyword, isusa })
  })
})
