// The reward video counts the seconds its overlay is open against `minPlayTime`. A value that is
// no number (absent, null, the empty text) sets no goal: the count never completes.

import { readDecimal } from '@/logic/shipping/read'

/** The seconds to watch, or null when the answer names none. */
export function minPlaySeconds(minPlayTime: unknown): number | null {
  return readDecimal(minPlayTime)
}

export function watchedEnough(seconds: number, minPlayTime: unknown): boolean {
  const needed = minPlaySeconds(minPlayTime)
  return needed !== null && seconds >= needed
}
