/*
 * Checks the country-list helpers against a short English list and a Chinese one that is itself
 * read through regionsOf. The lists share the ids 221 and 13, on which combinedName joins them.
 * Some tests pick EN entries by position, so reordering EN changes what they expect.
 */
import { describe, expect, it } from 'vitest'
import { combinedName, groupByInitial, regionsOf, searchRegions } from './regions'

/**
 * Australia stands before argentina and United States before United Arab Emirates, so a grouping
 * that sorted by name would fail.
 */
const EN = [
  { region_id: '13', region_name: 'Australia' },
  { region_id: '3', region_name: 'argentina' },
  { region_id: '1', region_name: 'Åland Islands' },
  { region_id: '9', region_name: '7 Seas' },
  { region_id: '221', region_name: 'United States' },
  { region_id: '220', region_name: 'United Arab Emirates' },
]
// as the answer brings it, one id a number
const CN = regionsOf({
  cn: [
    { region_id: '221', region_name: '美国' },
    { region_id: 13, region_name: '澳大利亚' },
  ],
}).cn

describe('region lists', () => {
  it('groups by the upper-cased first letter, in list order, with every letter present', () => {
    const groups = groupByInitial(EN)
    expect([...groups.keys()].join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(groups.get('A')!.map((r) => r.region_id)).toEqual(['13', '3'])
    expect(groups.get('U')!.map((r) => r.region_id)).toEqual(['221', '220'])
    // A letter without regions holds an empty array, not undefined.
    expect(groups.get('B')).toEqual([])
    // accented and digit initials belong to no group
    expect([...groups.values()].flat()).toHaveLength(4)
  })

  it.each([
    ['STATES', ['221']],
    ['united', ['221', '220']],
    ['land', ['1']],
    ['', []],
    ['zz', []],
  ])('search %j finds %j', (text, ids) => {
    expect(searchRegions(EN, text).map((r) => r.region_id)).toEqual(ids)
  })

  it.each([
    [EN[4], 'United States美国'],
    [EN[0], 'Australia澳大利亚'],
    [EN[5], ''],
  ])('combines %j with the Chinese name of its id', (region, name) => {
    // The number 13 in CN matches the text '13' in EN; id 220 has no Chinese entry, so the result
    // is empty.
    expect(combinedName(region, CN)).toBe(name)
  })

  it('takes the two lists of the answer and drops entries that are no regions', () => {
    expect(regionsOf({ en: [EN[0], { region_id: '2' }, 'x'], cn: null })).toEqual({ en: [EN[0]], cn: [] })
    expect(regionsOf({ code: 0, msg: '' })).toEqual({ en: [], cn: [] })
  })
})
