// Readers for server and storage values of the parcel pages: numbers that may arrive as texts,
// loose flags, and JSON texts parsed as data.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/

/**
 * A finite decimal number written as a number or a text ("12.5", " 3 "); null for anything else
 * ("", "12,5", "0x10", and "1e309", which no double holds).
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!DECIMAL.test(text)) return null
  const number = Number(text)
  return Number.isFinite(number) ? number : null
}

/** A numeric field as a number; absent, empty and unreadable values give the fallback. */
export function toNumber(value: unknown, fallback = 0): number {
  return readDecimal(value) ?? fallback
}

/** Flags compare loosely with 1: 1, "1" and true are set. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

/** A value that may arrive as JSON text or already parsed; unreadable text gives undefined. */
export function parseData(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

export type Rec = Record<string, unknown>

/** A plain record, or null for lists, texts and empty values. */
export function asRecord(value: unknown): Rec | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : null
}

/** A field of a record as text: absent values are the empty text. */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value)
}
