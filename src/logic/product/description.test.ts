/*
 * Checks the rewriting of picture sources to TLS, first on fixed samples and then on random markup
 * against a simpler pattern that serves as the reference.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { withTlsPictures } from './description'

describe('description pictures', () => {
  // Leading slashes of a source are replaced as a run, so one or two give the same result. A
  // source that already names its scheme has no slash right after the quote and stays.
  it.each([
    ['<img src="//img.test/a.jpg">', '<img src="https://img.test/a.jpg">'],
    [
      "<p><IMG class='x' SRC='/img.test/b.png' /></p>",
      "<p><IMG class='x' SRC='https://img.test/b.png' /></p>",
    ],
    ['<img alt="" src="https://img.test/c.jpg">', '<img alt="" src="https://img.test/c.jpg">'],
    // only picture sources change
    ['<a href="//shop.test">shop</a>', '<a href="//shop.test">shop</a>'],
    [
      '<img src="//a.test/1.jpg"><img src="//a.test/2.jpg">',
      '<img src="https://a.test/1.jpg"><img src="https://a.test/2.jpg">',
    ],
    ['', ''],
  ])('%s', (html, shown) => {
    expect(withTlsPictures(html)).toBe(shown)
  })

  it('reads a missing description as none', () => {
    expect(withTlsPictures(undefined)).toBe('')
  })
})

describe('description pictures in any markup', () => {
  // a lazy pattern from each picture tag to its source: the same result, in quadratic time
  const byPattern = (html: string) => html.replace(/(<img\b[^>]*?\bsrc\s*=\s*)(["'])\/+/gi, '$1$2https://')
  // The pieces aim at the edges of the pattern: '<imgx' is no picture tag, 'data-src' still has a
  // word boundary before src, and several '<img' without '>' make unclosed tags. Twenty pieces at
  // most keep the slower reference cheap.
  const html = fc
    .array(
      fc.constantFrom(
        '<img',
        '<IMG',
        '<imgx',
        ' src',
        'src',
        'data-src',
        '=',
        ' ',
        '"',
        "'",
        '/',
        '//',
        '>',
        'a',
      ),
      { maxLength: 20 },
    )
    .map((parts) => parts.join(''))

  it('changes what the lazy pattern changes', () => {
    fc.assert(fc.property(html, (text) => withTlsPictures(text) === byPattern(text)))
  })
})
