/*
 * Tests how language tables are read: parsing a text, turning single values into texts, and
 * sharing the parsed form of the stored table. Most cases write `languageObj` into a fake storage
 * and read it back through the lookup functions. Damaged or unexpected content has to end in null,
 * an empty table or the fallback, not in an exception.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import { configText } from './config'
import { languageTable, parseLanguageText, storedLanguageTable, tableText, text } from './language'

let kit: FakeKit

// A new kit for each test keeps a table stored by one test from reaching the next.
beforeEach(() => {
  kit = installFakeKit()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('reading a table text', () => {
  // In these sources `\\n` is a JSON escape, while `\n` is a real line break, which plain
  // `JSON.parse` rejects inside a text. The last case has real breaks both inside a text, where
  // they are kept, and between members, where they are mere spacing.
  it.each([
    ['escaped line breaks', '{"a":"x\\ny"}', { a: 'x\ny' }],
    ['a raw line break and tab inside a text', '{"a":"x\ny\tz"}', { a: 'x\ny\tz' }],
    [
      'raw breaks between members and an escaped quote',
      '{\n"a":"say \\"hi\\"\n",\n"b":1}',
      { a: 'say "hi"\n', b: 1 },
    ],
  ])('reads %s', (_name, source, expected) => {
    expect(parseLanguageText(source)).toEqual(expected)
  })

  // The first two are valid JSON but not objects, so parsing without error is not enough to be
  // accepted.
  it.each([['[1,2]'], ['"text"'], ['{"a":'], ['<html>not found</html>'], ['']])('refuses %j', (source) => {
    expect(parseLanguageText(source)).toBeNull()
  })
})

describe('values of a table that are not texts', () => {
  // `record` has members named `toString` and `valueOf` that are not functions, so converting it
  // with `String` would throw.
  const table = {
    bxtf: 12.5,
    zero: 0,
    record: { toString: 'x', valueOf: 1 },
    list: ['a'],
    empty: null,
    yes: true,
  } as unknown as Record<string, string>

  // Numbers become texts, and 0 gives '0' rather than counting as absent; other kinds count as
  // missing.
  it.each<[string, string]>([
    ['bxtf', '12.5'],
    ['zero', '0'],
    ['record', 'fallback'],
    ['list', 'fallback'],
    ['empty', 'fallback'],
    ['yes', 'fallback'],
  ])('%s reads as %j', (key, expected) => {
    kit.storage.set('languageObj', JSON.stringify(table))
    expect(text(key, 'fallback')).toBe(expected)
    // `tableText` and `configText` take no fallback here and give an empty text where `text` gives
    // the fallback.
    expect(tableText(table, key)).toBe(expected === 'fallback' ? '' : expected)
    expect(configText(table, key)).toBe(expected === 'fallback' ? '' : expected)
  })
})

describe('the stored table', () => {
  // `toBe` compares identity, so a second parse of the same text would fail. The shared object is
  // frozen because a change by one reader would reach the others.
  it('is parsed once per stored text and shared, and parsed again when the text changes', () => {
    kit.storage.set('languageObj', '{"a":"1"}')
    const first = languageTable()
    expect(languageTable()).toBe(first)
    expect(Object.isFrozen(first)).toBe(true)
    kit.storage.set('languageObj', '{"a":"2"}')
    expect(languageTable()).not.toBe(first)
    expect(text('a')).toBe('2')
  })

  // `storedLanguageTable` answers null, which lets a caller tell a damaged table from an empty
  // one; `languageTable` hides the difference.
  it('reads as empty, never throwing, when damaged', () => {
    kit.storage.set('languageObj', '{"a":')
    expect(languageTable()).toEqual({})
    expect(storedLanguageTable()).toBeNull()
    expect(text('a', 'fallback')).toBe('fallback')
  })

  // `toString` exists on plain objects by inheritance and must still count as missing, while
  // `constructor` is found because the table itself holds it.
  it('gives the fallback only for a key it lacks; an empty text stays empty', () => {
    kit.storage.set('languageObj', '{"empty":"","constructor":"x"}')
    expect(text('empty', 'fallback')).toBe('')
    expect(text('missing', 'fallback')).toBe('fallback')
    expect(text('toString', 'fallback')).toBe('fallback')
    expect(text('constructor')).toBe('x')
  })
})
