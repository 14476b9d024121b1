/*
 * Checks the wire form of message text in both directions. Fixed pairs pin down the tokens and the
 * single decoding pass, and generated texts then check the round trip and the absence of raw
 * reserved characters. The two directions are not exact inverses, so the round trip is claimed
 * only for texts without the two ambiguous forms.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { escapeMessage, unescapeMessage } from './escape'

const BREAK = '&amp;lt;br /&amp;gt;'

describe('escapeMessage', () => {
  it.each<[string, string]>([
    ['a/b:c?d#e&f', 'a*47*b*58*c*63*d*35*e*38*f'],
    ['https://x.example/a.png?s=1#top', 'https*58**47**47*x.example*47*a.png*63*s=1*35*top'],
    // a text that already holds a token goes out unchanged
    ['*58* 47 *', '*58* 47 *'],
    ['', ''],
  ])('%j is sent as %j', (text, sent) => {
    expect(escapeMessage(text)).toBe(sent)
  })
})

describe('unescapeMessage', () => {
  it.each<[string | null | undefined, string]>([
    ['a*47*b*58*c*63*d*35*e*38*f', 'a/b:c?d#e&f'],
    // a typed token comes back as its character
    ['time *58* now', 'time : now'],
    [`x${BREAK}y${BREAK}z`, `x&y${BREAK}z`],
    ['&lt;br /&gt;', '&lt;br /&gt;'],
    ['*4*47*7*', '*4/7*'],
    // one pass from the left: a token's digits and the next token make no third token
    ['*38*47*38*', '&47&'],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as %j', (stored, shown) => {
    expect(unescapeMessage(stored)).toBe(shown)
  })

  // The second generator draws from a small alphabet, so reserved characters often land beside the
  // digits that tokens are made of.
  const text = fc.oneof(
    fc.string(),
    fc.string({
      unit: fc.constantFrom('/', ':', '?', '#', '&', '4', '7', '5', '8', 'a', ' ', ';', 'b', 'r', 'l', 't'),
    }),
  )

  // A typed "*58*" would come back as ":", hence the filter on "*".
  it('gives back every text that holds no "*" and no escaped line break', () => {
    fc.assert(
      fc.property(
        text.filter((value) => !value.includes('*') && !value.includes(BREAK)),
        (value) => unescapeMessage(escapeMessage(value)) === value,
      ),
    )
  })

  // The "&" and "/" inside the break go out as tokens and are restored first, which rebuilds the
  // break; the last decoding step then turns it into "&".
  it('does not give back an escaped line break, which stands for "&" once decoded', () => {
    expect(unescapeMessage(escapeMessage(`a${BREAK}b`))).toBe('a&b')
  })

  it('sends none of the escaped characters', () => {
    fc.assert(fc.property(text, (value) => !/[/:?#&]/.test(escapeMessage(value))))
  })
})
