// The weight of a purchase order: a plain number of grams, or the pair [with box, without box]
// that order lists send as JSON text. Parsed as data; anything unreadable is no weight at all.

/** [with box, without box] in grams; 0 where nothing was weighed. */
export type OrderWeightPair = [number, number]

const NONE: OrderWeightPair = [0, 0]

/** A non-negative finite number of grams, or 0. */
function grams(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return 0
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : 0
}

function fromParsed(value: unknown): OrderWeightPair {
  if (Array.isArray(value)) return value.length === 2 ? [grams(value[0]), grams(value[1])] : NONE
  // a plain number is a weight with its box
  return [grams(value), 0]
}

/** Reads `orderweight` (JSON text, a list, or a plain number) into the pair. */
export function parseOrderWeight(value: unknown): OrderWeightPair {
  if (typeof value !== 'string') return fromParsed(value)
  const text = value.trim()
  if (text === '') return NONE
  try {
    return fromParsed(JSON.parse(text))
  } catch {
    return NONE
  }
}

/** One shown value: grams, with the label of its kind when both kinds are shown. */
export interface WeightPart {
  label: 'WithBox' | 'ToBox' | ''
  grams: number
}

/** What the weight row shows; an empty list means no weight row. */
export function weightParts([withBox, withoutBox]: OrderWeightPair): WeightPart[] {
  if (withBox && withoutBox) {
    return [
      { label: 'WithBox', grams: withBox },
      { label: 'ToBox', grams: withoutBox },
    ]
  }
  if (withBox) return [{ label: '', grams: withBox }]
  if (withoutBox) return [{ label: '', grams: withoutBox }]
  return []
}

/** A weight as its sender wrote it: the pair [with box, without box], or one plain number. */
export type OrderWeightReading =
  { kind: 'pair'; withBox: number; withoutBox: number } | { kind: 'plain'; grams: number }

/**
 * Reads `orderweight` and says which form it has: a list of two (as JSON text or a list) is a
 * pair, whatever its parts hold; anything else is a plain number (0 when unreadable).
 */
export function readOrderWeight(value: unknown): OrderWeightReading {
  let parsed: unknown = value
  if (typeof value === 'string') {
    const text = value.trim()
    try {
      parsed = text === '' ? 0 : JSON.parse(text)
    } catch {
      parsed = 0
    }
  }
  if (Array.isArray(parsed) && parsed.length === 2) {
    return { kind: 'pair', withBox: grams(parsed[0]), withoutBox: grams(parsed[1]) }
  }
  return { kind: 'plain', grams: Array.isArray(parsed) ? 0 : grams(parsed) }
}
