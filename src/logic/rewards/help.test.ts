/*
 * Checks what an answer for one number leads to: a list of titles, the article of that number, or
 * an empty list.
 */
import { describe, expect, it } from 'vitest'
import { helpAnswer } from './help'

describe('an answer of the help titles', () => {
  it.each([
    [
      'titles replace the list',
      [{ aid: 11, title: 'How to pay' }, 'x'],
      1,
      { titles: [{ aid: 11, title: 'How to pay' }] },
    ],
    [
      'the bare envelope with a message opens the article of that number',
      { code: 0, msg: 'No data', data: [] },
      3,
      { article: '3' },
    ],
    ['a title’s number opens its article', { code: 0, msg: 'ok', data: '' }, '11', { article: '11' }],
    ['the envelope without a message is an empty list', { code: 0, msg: '', data: [] }, 3, { titles: [] }],
  ])('%s', (_case, answer, n, shown) => {
    // The number comes out as text, so 3 gives '3', and a list entry that is no object, such as
    // 'x', is dropped.
    expect(helpAnswer(answer, n)).toEqual(shown)
  })
})
