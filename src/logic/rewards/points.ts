// The points page's level stars.

export const STAR_COUNT = 5

/**
 * Five stars, the first N reached for level N (kept within 0 to 5); a record without a readable
 * level shows none.
 */
export function levelStars(level: unknown): boolean[] {
  if (level == null || level === '' || typeof level === 'boolean') return []
  const number = Number(level)
  if (!Number.isFinite(number)) return []
  const reached = Math.min(STAR_COUNT, Math.max(0, Math.floor(number)))
  return Array.from({ length: STAR_COUNT }, (_, i) => i < reached)
}
