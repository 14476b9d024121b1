// Readers for the reward pages' server values: numbers that may arrive as texts, ids compared as
// text, and the JSON texts that tasks carry, parsed as data and never run.

export type ServerValue = string | number
export type Rec = Record<string, unknown>

/** A plain record, or null for lists, texts and empty values. */
export function asRecord(value: unknown): Rec | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : null
}

/** A field as text: absent values are the empty text. */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * A field compared as a number, the way the server's own comparisons read it: a text converts,
 * the empty text is 0, and an absent field is no number at all (every comparison with it fails).
 */
export function numberOf(value: unknown): number {
  if (value == null) return NaN
  if (typeof value === 'boolean') return value ? 1 : 0
  return Number(value)
}

/** A flag or code equal to `code` (1, "1" ...). */
export function is(value: unknown, code: number): boolean {
  return numberOf(value) === code
}

/** Set: neither absent, nor empty, nor 0 ("0" included). */
export function isSet(value: unknown): boolean {
  return value != null && value !== '' && numberOf(value) !== 0
}

/** Empty: absent, the empty text or a list without entries. */
export function isEmpty(value: unknown): boolean {
  return value == null || value === '' || (Array.isArray(value) && value.length === 0)
}

/**
 * Whether a list of ids, or a text of them joined by ",", holds `id`: whole ids compared as text,
 * so "12" is not in "112,120".
 */
export function containsId(list: unknown, id: unknown): boolean {
  const wanted = textOf(id).trim()
  if (wanted === '') return false
  const ids = Array.isArray(list)
    ? list
    : typeof list === 'string' || typeof list === 'number'
      ? String(list).split(',')
      : []
  return ids.some((entry) => textOf(entry).trim() === wanted)
}

/**
 * A JSON-text field as a record: a record as it came, a text parsed as JSON. Absent, empty and
 * unreadable values give the default; an unreadable one is logged with `label`.
 */
export function recordField<T extends object>(value: unknown, fallback: T, label: string): T {
  if (value == null || value === '') return fallback
  const record = asRecord(value)
  if (record) return record as T
  if (typeof value !== 'string') {
    console.log(`${label} is no record`, value)
    return fallback
  }
  try {
    const parsed = asRecord(JSON.parse(value))
    if (parsed) return parsed as T
    console.log(`${label} is no record`, value)
  } catch (error) {
    console.log(`${label} does not parse`, error)
  }
  return fallback
}

/** The numbers of a text joined by "," (12,5 gives [12, 5]); none for an absent or empty value. */
export function numberList(value: unknown): number[] {
  const text = textOf(value).trim()
  return text === '' ? [] : text.split(',').map((part) => Number(part))
}
