// The country lists: grouping by initial letter, search, and the combined English and Chinese
// name that checkout compares.

import type { Region } from '@/common/config'

export type { Region }

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** Every letter A to Z, in order, with the regions whose name begins with it (list order kept). */
export function groupByInitial(regions: readonly Region[]): Map<string, Region[]> {
  const groups = new Map<string, Region[]>(LETTERS.map((letter) => [letter, []]))
  for (const region of regions) {
    // a name that begins with a digit or an accented letter belongs to no group
    groups
      .get(
        String(region.region_name ?? '')
          .charAt(0)
          .toUpperCase(),
      )
      ?.push(region)
  }
  return groups
}

/** Regions whose name holds the text, ignoring case, in list order; an empty text finds nothing. */
export function searchRegions(regions: readonly Region[], text: string): Region[] {
  if (text === '') return []
  const wanted = text.toLowerCase()
  return regions.filter((region) =>
    String(region.region_name ?? '')
      .toLowerCase()
      .includes(wanted),
  )
}

/** Ids are compared by value: 221 and "221" are one region. */
export const sameRegion = (a: unknown, b: unknown): boolean =>
  a != null && b != null && a !== '' && String(a) === String(b)

/** The tapped name followed directly by the Chinese name of the same id; empty when there is none. */
export function combinedName(region: Region, chinese: readonly Region[]): string {
  const match = chinese.find((entry) => sameRegion(entry.region_id, region.region_id))
  return match ? `${region.region_name}${match.region_name}` : ''
}

const isRegion = (value: unknown): value is Region =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as Region).region_id === 'string' || typeof (value as Region).region_id === 'number') &&
  typeof (value as Region).region_name === 'string'

/** The two lists of the region-list answer; a list that is missing or damaged is empty. */
export function regionsOf(answer: unknown): { en: Region[]; cn: Region[] } {
  const list = (value: unknown): Region[] => (Array.isArray(value) ? value.filter(isRegion) : [])
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {}
  return { en: list(record.en), cn: list(record.cn) }
}
