/*
 * Holds the literal parser to three kinds of evidence: the list and record texts found in the
 * shipped language tables, hand-written cases with exact results or error positions, and random
 * values written out and read back. The tables are imported as raw text and parsed while the
 * module loads, so a table that is not valid JSON stops the run before any test starts. A last
 * group covers the reader built on the parser, which must return its default instead of throwing
 * and must log only when a value was present but unusable.
 */
import fc from 'fast-check'
import { afterEach, describe, expect, it, vi } from 'vitest'
import cnText from '../../public/static/language/cn.json?raw'
import enText from '../../public/static/language/en.json?raw'
import esText from '../../public/static/language/es.json?raw'
import ptText from '../../public/static/language/pt.json?raw'
import {
  isNumberList,
  LiteralError,
  MAX_DEPTH,
  parseLiteral,
  readLiteral,
  type LiteralValue,
} from './literal'

/**
 * The language codes serve only as labels in the titles of the generated cases.
 */
const FILES = { en: enText, cn: cnText, es: esText, pt: ptText }

/** Every value of the shipped tables written in list or record syntax. */
const shippedLiterals = Object.entries(FILES).flatMap(([lang, raw]) =>
  Object.entries(JSON.parse(raw) as Record<string, unknown>)
    .filter(([, value]) => typeof value === 'string' && /^\s*[[{]/.test(value))
    .map(([key, value]) => [lang, key, value as string] as const),
)

// Puts the real console.log back; otherwise calls recorded in one case could count toward the next
// case's toHaveBeenCalledOnce.
afterEach(() => vi.restoreAllMocks())

describe('shipped values', () => {
  // Guards the generated cases below: if the filter stopped matching, they would shrink without
  // failing. The set merges the four languages, so a key passes once one table holds it in list or
  // record syntax.
  it('include every list and record key of the tables', () => {
    const keys = new Set(shippedLiterals.map(([, key]) => key))
    for (const key of [
      'country_list',
      'country_list3',
      'symbolobj',
      'utype_score',
      'leverfee',
      'todostate',
      'todotitle',
      'refustate',
      'codelist',
      'ccodelist',
      'zxtype',
      'zxtype1',
      'zxtype2',
      'rechartype',
      'rechartype1',
      'rechartype2',
    ]) {
      expect(keys, key).toContain(key)
    }
  })

  it.each(shippedLiterals)('%s %s parses', (_lang, _key, value) => {
    expect(() => parseLiteral(value)).not.toThrow()
  })
})

describe('grammar', () => {
  // String.raw keeps the backslashes for the parser to decode instead of the script. A key such as
  // 9x is accepted because keys are read by character class, never as numbers.
  it.each<[string, LiteralValue]>([
    ['[]', []],
    ['{}', {}],
    [' [ 1 , -2.5 , 3e2, 0, 0.25, 1E-3 ] ', [1, -2.5, 300, 0, 0.25, 0.001]],
    [`['a', "b", '', "it's", 'say "hi"']`, ['a', 'b', '', "it's", 'say "hi"']],
    [
      String.raw`['it\'s', "\"q\"", 'a\\b', 'l1\nl2', 't\tt', 'c\r']`,
      ["it's", '"q"', 'a\\b', 'l1\nl2', 't\tt', 'c\r'],
    ],
    [
      `{a:1, 'b c':'x', "d":[1], _k9:'y', 0:'zero', 9x:'digits first'}`,
      { a: 1, 'b c': 'x', d: [1], _k9: 'y', 0: 'zero', '9x': 'digits first' },
    ],
    ["{'重新打包':'Repackage', BR:'CPF OR CNPJ'}", { 重新打包: 'Repackage', BR: 'CPF OR CNPJ' }],
    ["[{a:{b:[1,{c:'d'}]}}]", [{ a: { b: [1, { c: 'd' }] } }]],
    ['{a:1,a:2}', { a: 2 }],
    ['\n[\t1,\r\n2 ]\n', [1, 2]],
  ])('%s', (text, expected) => {
    expect(parseLiteral(text)).toEqual(expected)
  })

  // A plain assignment to "__proto__" would go through the inherited setter and change the
  // record's prototype, leaving no such key. The last check makes sure that Object.prototype
  // itself gained nothing.
  it('makes "__proto__" an own member, never the prototype', () => {
    const value = parseLiteral("{__proto__:{polluted:'yes'}, 'constructor':1}") as Record<string, unknown>
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
    expect(Object.keys(value)).toEqual(['__proto__', 'constructor'])
    expect(value.__proto__).toEqual({ polluted: 'yes' })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // Positions count from 0. An unclosed text is reported at its opening quote and a trailing comma
  // at the comma, so '{a:1,}' gives 4, not 5. In '[01]' the number ends after the 0, as a leading
  // zero is not allowed, so the fault is the missing separator at 2.
  it.each<[string, string, number]>([
    ['', 'empty text', 0],
    ['   ', 'empty text', 3],
    ['[1,2', 'missing "]"', 4],
    ['{a:1', 'missing "}"', 4],
    ["['abc", 'unclosed quoted text', 1],
    ["['a\nb']", 'unclosed quoted text', 1],
    ["['abc\\", 'unclosed quoted text', 1],
    ["['a\\x']", 'unknown escape', 3],
    ['{a 1}', 'expected ":"', 3],
    ['{:1}', 'expected a key', 1],
    ['{a:1,}', 'trailing comma', 4],
    ['[1,]', 'trailing comma', 2],
    ['[1 2]', 'expected "," or "]"', 3],
    ['{a:b}', 'a bare word is not a value', 3],
    ['[true]', 'a bare word is not a value', 1],
    ['[null, undefined]', 'a bare word is not a value', 1],
    ['[01]', 'expected "," or "]"', 2],
    ['[-]', 'malformed number', 1],
    ['[1.]', 'expected "," or "]"', 2],
    ["'abc'", 'expected "[" or "{"', 0],
    ['42', 'expected "[" or "{"', 0],
    ['alert(1)', 'expected "[" or "{"', 0],
    ['[alert(1)]', 'a bare word is not a value', 1],
    ['[].constructor', 'unexpected text after the end', 2],
    ['[1]]', 'unexpected text after the end', 3],
    ["{a:1}; fetch('//x')", 'unexpected text after the end', 5],
    ['[(function(){})()]', 'unexpected "("', 1],
    ['[`x`]', 'unexpected "`"', 1],
    ["[{a:'1'} + {}]", 'expected "," or "]"', 9],
  ])('refuses %j: %s at %i', (text, reason, position) => {
    // Stays undefined when nothing is thrown, so the instance check below fails for a text that
    // was wrongly accepted.
    let error: unknown
    try {
      parseLiteral(text)
    } catch (caught) {
      error = caught
    }
    expect(error).toBeInstanceOf(LiteralError)
    expect(error).toMatchObject({ reason, position })
    expect((error as Error).message).toBe(`${reason} at position ${position}`)
  })

  // The outermost list is level 1, so with a limit of 32 the refused bracket is the 33rd, at index
  // 32; that is why the expected position equals MAX_DEPTH. The very deep text must give a
  // LiteralError too, not the engine's stack overflow.
  it(`takes ${MAX_DEPTH} levels of nesting and refuses more without exhausting the stack`, () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)
    expect(() => parseLiteral(nested(MAX_DEPTH))).not.toThrow()
    expect(() => parseLiteral(nested(MAX_DEPTH + 1))).toThrow(
      new LiteralError('nested too deeply', MAX_DEPTH),
    )
    expect(() => parseLiteral(nested(100_000))).toThrow(LiteralError)
  })

  it('reads back whatever the literal writer of the tables produces', () => {
    // Backslashes are doubled first; done later, the step would also double those added for quotes
    // and line breaks.
    const quote = (text: string) =>
      `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/\t/g, '\\t')}'`
    const write = (value: LiteralValue): string =>
      Array.isArray(value)
        ? `[${value.map(write).join(' , ')}]`
        : typeof value === 'object'
          ? `{ ${Object.entries(value)
              .map(([k, v]) => `${quote(k)} : ${write(v)}`)
              .join(',')} }`
          : typeof value === 'number'
            ? String(value)
            : quote(value)
    // NaN and the infinities have no notation in the grammar. -0 is turned into 0 because
    // String(-0) is "0", and toEqual tells the two zeros apart.
    const number = fc
      .oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }))
      .map((n) => (Object.is(n, -0) ? 0 : n))
    // tie lets the tree refer to itself; the small depth size steers it toward leaves as it goes
    // deeper.
    const { tree } = fc.letrec<{ tree: LiteralValue; leaf: LiteralValue }>((tie) => ({
      leaf: fc.oneof(fc.string({ unit: 'grapheme' }), fc.string(), number),
      tree: fc.oneof(
        { depthSize: 'small' },
        tie('leaf'),
        fc.array(tie('tree'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('tree'), { maxKeys: 4 }),
      ),
    }))
    // The outermost value must be a list or a record, since the parser refuses a lone text or
    // number.
    const top = fc.oneof(fc.array(tree, { maxLength: 4 }), fc.dictionary(fc.string(), tree, { maxKeys: 4 }))
    fc.assert(
      fc.property(top, (value) => {
        expect(parseLiteral(write(value))).toEqual(value)
      }),
    )
  })
})

describe('readLiteral', () => {
  it('gives the parsed value', () => {
    expect(readLiteral('[0, 5000]', [] as number[], isNumberList)).toEqual([0, 5000])
  })

  // The rows fail at different stages: the first two throw in the parser, the third fails the
  // validator, the fourth is a record where the fallback is a list, and the last is turned away
  // before parsing.
  it.each<[string, unknown]>([
    ['malformed', "['0','5000'"],
    ['code', 'alert(1)'],
    ['a failed check', "['0','5000']"],
    ['another kind than the fallback', "{a:'0'}"],
    ['no text', 42],
  ])('logs %s and keeps the built-in default', (_name, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const fallback = [0, 1]
    // Only this row gets the validator. Without it, a list of texts would pass, being a list like
    // the fallback.
    const validate = text === "['0','5000']" ? isNumberList : undefined
    expect(readLiteral(text, fallback, validate)).toBe(fallback)
    expect(log).toHaveBeenCalledOnce()
    expect(String(log.mock.calls[0][0])).toContain('does not parse')
  })

  // These return before the parser runs, which would refuse an empty text as a fault and cause a
  // log line.
  it.each([undefined, null, ''])('keeps the default silently for an absent value (%j)', (text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const fallback = { a: 1 }
    expect(readLiteral(text, fallback)).toBe(fallback)
    expect(log).not.toHaveBeenCalled()
  })
})
