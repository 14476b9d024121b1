/*
 * Runs optionText over a table of raw values and compares the whole text. Only the first escaped
 * break becomes a newline, so the later one in the second row is merely decoded to a literal tag.
 */
import { describe, expect, it } from 'vitest'
import { optionText } from './option'

describe('optionText', () => {
  it.each([
    ['Colour:Black&lt;br /&gt;Size:XL', 'Colour:Black\nSize:XL'],
    ['a&lt;br /&gt;b&lt;br /&gt;c', 'a\nb<br />c'],
    ['a&amp;lt;br /&amp;gt;b', 'ab'],
    ['Fish &amp; chips &quot;large&quot; &#39;x&#39; &#x4e2d;', 'Fish & chips "large" \'x\' 中'],
    // markup stays text: the page shows it, it never runs
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['&unknown; &#0; &#xZZ;', '&unknown; &#0; &#xZZ;'],
    [null, ''],
    [12, '12'],
  ])('%j shows as %j', (raw, shown) => {
    expect(optionText(raw)).toBe(shown)
  })
})
