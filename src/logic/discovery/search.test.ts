/*
 * Covers the rules around the search box: how a text is classified, how the history grows and is
 * read back from storage, and how a coupon bundle's value is written. The classification table
 * depends on the order of the checks in searchKind, so several texts fit more than one rule on
 * purpose.
 */
import { describe, expect, it } from 'vitest'
import { couponValueText, readHistory, searchKind, withHistoryEntry } from './search'

describe('searchKind', () => {
  it.each([
    // in the order the page tests them
    ['', false, 'empty'],
    ['', true, 'empty'],
    ['https://item.taobao.com/item.htm?id=1', false, 'link'],
    ['【Taobao】cute lamp https://m.tb.cn/h.5abc?tk=1 open the app', false, 'link'],
    ['ftp://files.example.org/x', false, 'link'],
    ['see http://a-b_c.d-e here', false, 'link'],
    // a link wins over the code rules, and review mode does not refuse it
    ['CChttp://a.b', true, 'link'],
    ['https://localhost/item', false, 'keyword'],
    ['http://.com', false, 'keyword'],
    ['https://例子.中国', false, 'keyword'],
    ['CT123456', false, 'taskCode'],
    ['CT123456', true, 'taskCode'],
    ['CC654321', true, 'couponCode'],
    ['CT12345', false, 'keyword'],
    ['CT1234567', false, 'keyword'],
    ['ct123456', false, 'keyword'],
    ['cC123456', false, 'keyword'],
    ['ct123456', true, 'refused'],
    ['lamp', true, 'refused'],
    ['lamp', false, 'keyword'],
    [' ', false, 'keyword'],
  ] as const)('%j (review mode %s) is %s', (text, review, kind) => {
    // A link needs a dot between two groups of ASCII word characters or hyphens, so "localhost",
    // ".com" and the Chinese host fall through to keyword. Codes need exactly 8 characters and
    // capital letters. The text is not trimmed: a single space is a keyword, not empty.
    expect(searchKind(text, review)).toBe(kind)
  })
})

describe('history', () => {
  it('appends new texts, keeps the first place of a repeated one and compares exactly', () => {
    let history = withHistoryEntry([], 'lamp')
    history = withHistoryEntry(history, 'shoes')
    history = withHistoryEntry(history, 'lamp')
    history = withHistoryEntry(history, 'Lamp')
    expect(history).toEqual(['lamp', 'shoes', 'Lamp'])
  })

  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 3, null, 'b'],
      ['a', 'b'],
    ],
    [{ 0: 'a' }, []],
    ['a', []],
    [null, []],
  ])('reads %j as %j', (stored, history) => {
    // An object with index keys is no array and reads as empty, while a real list loses only its
    // entries that are not text.
    expect(readHistory(stored)).toEqual(history)
  })
})

describe('couponValueText', () => {
  it.each([
    [{ type: 3, discount: 0.85 }, '15%'],
    [{ type: '3', discount: '0.9' }, '10%'],
    [{ type: 3, discount: 0.333 }, '66.7%'],
    [{ type: 1, discount: 20 }, '¥20'],
    [{ type: 2, discount: '5.5' }, '¥5.5'],
    [{ type: 1 }, '¥'],
  ])('%j shows %s', (bundle, shown) => {
    // A rate keeps up to two decimals: 100 − 33.3 gives 66.7%, where the shop badge would show
    // 67%. An amount is shown as sent, without rounding.
    expect(couponValueText(bundle)).toBe(shown)
  })
})
