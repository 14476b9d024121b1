// The price-range slider: two thumbs on a track, each worth a whole number of yuan.

const BAR_START_PX = 19
const BAR_SHORTER_PX = 16

/** A number or a text holding one; anything else counts as 0. */
function numberOf(value: number | string): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/**
 * The value of a thumb at `x` px of a travel of `travel` px: the share of the range rounded up to
 * a whole number, plus the lower end. The properties may be texts; they are added as numbers.
 */
export function thumbValue(
  x: number,
  travel: number,
  minNum: number | string,
  maxNum: number | string,
): number {
  const min = numberOf(minNum)
  const span = numberOf(maxNum) - min
  if (travel <= 0) return min
  // multiplied first and cleaned of binary noise, so 3 px of 300 over 5000 is 50, not 51
  const share = Number(((x * span) / travel).toPrecision(12))
  return Math.ceil(share) + min
}

/** The bar between the thumbs: from 19 px right of the left one to 3 px right of the right one. */
export function rangeBar(first: number, second: number): { lineLeft: number; lineWidth: number } {
  return {
    lineLeft: Math.min(first, second) + BAR_START_PX,
    lineWidth: Math.max(0, Math.abs(first - second) - BAR_SHORTER_PX),
  }
}

/** The chosen range in ascending order, whichever thumb is where. */
export function chosenRange(first: number, second: number): { minNum: number; maxNum: number } {
  return { minNum: Math.min(first, second), maxNum: Math.max(first, second) }
}

/** The range a `prchange` carries; null unless both ends are numbers. */
export function readPriceRange(payload: unknown): { minNum: number; maxNum: number } | null {
  const range = payload as { minNum?: unknown; maxNum?: unknown } | null
  if (typeof range?.minNum !== 'number' || typeof range.maxNum !== 'number') return null
  return { minNum: range.minNum, maxNum: range.maxNum }
}
