// Tests and readings of values as the server or a form hands them over: numbers that may be
// texts, prices as typed, texts that may be missing.

/** True when the value converts completely to a number; the empty text and absent values do not. */
export function isRealNum(value: unknown): boolean {
  if (value === '' || value == null) return false
  if (typeof value === 'number') return !Number.isNaN(value)
  // Number() is the conversion meant: trims blanks, reads 0x/0b/0o and Infinity, blanks give 0
  if (typeof value === 'string') return !Number.isNaN(Number(value))
  return false
}

/** True when `part` occurs anywhere in `text` (the name is old; it is no prefix test). */
export function startWith(text: string | null | undefined, part: string): boolean {
  if (!text || part.length > text.length) return false
  return text.includes(part)
}

/** True when an element is identical to the value (no conversion: 5 is not "5"). */
export function contains(list: readonly unknown[], value: unknown): boolean {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] === value) return true
  }
  return false
}

// A loose price pattern kept as the pages have always applied it: digits not starting with 0, alone
// or before a decimal point; and any text with a 0 passes (which takes in every "0.…" price, so
// none is looked for: that search backtracked in quadratic time over long texts).
const PRICE_PATTERN = /^[1-9]\d*(?:\.|$)|0/

export function isPrice(text: string | null | undefined): boolean {
  return PRICE_PATTERN.test(text ?? '')
}

/** A server value as text: missing values are the empty text. */
export function asText(value: unknown): string {
  return value == null ? '' : String(value)
}

/** True when a record has a key, found without listing them all. */
export function hasKeys(record: object): boolean {
  for (const _ in record) return true
  return false
}
