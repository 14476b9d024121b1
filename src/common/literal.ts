// `LiteralText`: lists and records written in script literal syntax inside language tables,
// read as data by a small recursive-descent parser. Nothing here evaluates anything.
//
// Grammar (blanks — space, tab, line feed, carriage return — are allowed between tokens):
//   literal := list | record
//   list    := "[" [ value { "," value } ] "]"
//   record  := "{" [ pair { "," pair } ] "}"
//   pair    := key ":" value
//   key     := bare word (letters A-Z a-z, digits, "_") | quoted text
//   value   := quoted text | number | list | record
//   quoted  := "'" ... "'"  or  '"' ... '"'
//   number  := [ "-" ] digits [ "." digits ] [ ("e" | "E") [ "+" | "-" ] digits ], no leading zero
// Decisions:
//   - no trailing comma: no shipped value has one, so "[1,]" is an error;
//   - escapes in quoted texts: \' \" \\ \n \r \t; any other backslash sequence is an error,
//     and a quoted text may not run over a line break;
//   - a bare word is only a key: as a value (true, null, alert) it is an error;
//   - a later pair with the same key replaces the earlier one; every key, "__proto__"
//     included, becomes an own member of a plain record;
//   - nesting deeper than MAX_DEPTH lists and records is refused.

export type LiteralValue = string | number | LiteralValue[] | LiteralRecord
export interface LiteralRecord {
  [key: string]: LiteralValue
}

export const MAX_DEPTH = 32

export class LiteralError extends Error {
  constructor(
    readonly reason: string,
    readonly position: number,
  ) {
    super(`${reason} at position ${position}`)
    this.name = 'LiteralError'
  }
}

const BLANKS = new Set([' ', '\t', '\n', '\r'])
const ESCAPES: Record<string, string> = { "'": "'", '"': '"', '\\': '\\', n: '\n', r: '\r', t: '\t' }
const BARE_CHAR = /[A-Za-z0-9_]/
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y

class Parser {
  private at = 0

  constructor(private readonly text: string) {}

  parse(): LiteralValue {
    this.skipBlanks()
    const first = this.text[this.at]
    if (first !== '[' && first !== '{') this.fail(first === undefined ? 'empty text' : 'expected "[" or "{"')
    const value = this.value(1)
    this.skipBlanks()
    if (this.at < this.text.length) this.fail('unexpected text after the end')
    return value
  }

  private fail(reason: string, position = this.at): never {
    throw new LiteralError(reason, position)
  }

  private skipBlanks(): void {
    while (this.at < this.text.length && BLANKS.has(this.text[this.at])) this.at++
  }

  private value(depth: number): LiteralValue {
    this.skipBlanks()
    const c = this.text[this.at]
    if (c === '[') return this.list(depth)
    if (c === '{') return this.record(depth)
    if (c === "'" || c === '"') return this.quoted()
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number()
    if (c === undefined) this.fail('unexpected end')
    if (BARE_CHAR.test(c)) this.fail('a bare word is not a value')
    this.fail(`unexpected "${c}"`)
  }

  private enter(depth: number): void {
    if (depth > MAX_DEPTH) this.fail('nested too deeply')
    this.at++
  }

  /** After an item: "," goes on, the closing bracket ends, anything else is an error. */
  private next(close: string): boolean {
    this.skipBlanks()
    const c = this.text[this.at]
    if (c === ',') {
      const comma = this.at++
      this.skipBlanks()
      if (this.text[this.at] === close) this.fail('trailing comma', comma)
      return true
    }
    if (c === close) {
      this.at++
      return false
    }
    this.fail(c === undefined ? `missing "${close}"` : `expected "," or "${close}"`)
  }

  private list(depth: number): LiteralValue[] {
    this.enter(depth)
    const items: LiteralValue[] = []
    this.skipBlanks()
    if (this.text[this.at] === ']') {
      this.at++
      return items
    }
    do items.push(this.value(depth + 1))
    while (this.next(']'))
    return items
  }

  private record(depth: number): LiteralRecord {
    this.enter(depth)
    const record: LiteralRecord = {}
    this.skipBlanks()
    if (this.text[this.at] === '}') {
      this.at++
      return record
    }
    do {
      const key = this.key()
      this.skipBlanks()
      if (this.text[this.at] !== ':') this.fail('expected ":"')
      this.at++
      // an own member even for "__proto__": never the record's prototype
      Object.defineProperty(record, key, {
        value: this.value(depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      })
    } while (this.next('}'))
    return record
  }

  private key(): string {
    this.skipBlanks()
    const c = this.text[this.at]
    if (c === "'" || c === '"') return this.quoted()
    const start = this.at
    while (this.at < this.text.length && BARE_CHAR.test(this.text[this.at])) this.at++
    if (this.at === start) this.fail(c === undefined ? 'unexpected end' : 'expected a key')
    return this.text.slice(start, this.at)
  }

  private quoted(): string {
    const start = this.at
    const quote = this.text[this.at++]
    let out = ''
    for (;;) {
      const c = this.text[this.at]
      if (c === undefined || c === '\n' || c === '\r') this.fail('unclosed quoted text', start)
      this.at++
      if (c === quote) return out
      if (c !== '\\') {
        out += c
        continue
      }
      const escapedChar = this.text[this.at]
      if (escapedChar === undefined) this.fail('unclosed quoted text', start)
      const escaped = Object.hasOwn(ESCAPES, escapedChar) ? ESCAPES[escapedChar] : undefined
      if (escaped === undefined) this.fail('unknown escape', this.at - 1)
      out += escaped
      this.at++
    }
  }

  private number(): number {
    NUMBER.lastIndex = this.at
    const match = NUMBER.exec(this.text)
    if (!match) this.fail('malformed number')
    this.at += match[0].length
    return Number(match[0])
  }
}

/** Parses a `LiteralText`; throws a `LiteralError` naming the position of the first fault. */
export function parseLiteral(text: string): LiteralValue {
  return new Parser(text).parse()
}

function sameKind(value: LiteralValue, fallback: unknown): boolean {
  if (Array.isArray(fallback)) return Array.isArray(value)
  if (typeof fallback === 'object' && fallback !== null)
    return typeof value === 'object' && !Array.isArray(value)
  return typeof value === typeof fallback
}

/**
 * Reads a `LiteralText` as data. Anything that does not parse, or fails `validate`, is logged
 * and gives `fallback`, the reader's built-in default. Without `validate` the parsed value only
 * needs to be of the fallback's kind (list, record). An absent or empty value gives the
 * fallback silently.
 */
export function readLiteral<T>(text: unknown, fallback: T, validate?: (value: unknown) => value is T): T {
  if (text == null || text === '') return fallback
  if (typeof text !== 'string') {
    console.log('literal value does not parse: not a text')
    return fallback
  }
  let value: LiteralValue
  try {
    value = parseLiteral(text)
  } catch (error) {
    console.log('literal value does not parse:', error instanceof Error ? error.message : String(error))
    return fallback
  }
  if (validate ? validate(value) : sameKind(value, fallback)) return value as T
  console.log('literal value does not parse: unexpected shape')
  return fallback
}

/** A list of numbers, e.g. the member-level fees. */
export function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'number')
}

/** A record whose members are all texts. */
export function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((member) => typeof member === 'string')
  )
}
