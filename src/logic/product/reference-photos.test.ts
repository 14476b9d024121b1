/*
 * Checks how a photo's option text is cut into pairs and how those pairs narrow the photos to
 * chosen SKU ids. Ids are compared as raw text throughout, and "no change" (null) is kept apart
 * from "no photo left" (an empty list).
 */
import { describe, expect, it } from 'vitest'
import { answeredPhotos, narrowBySku, optionPairs, type ReferencePhoto } from './reference-photos'

/**
 * The oid also names the picture, so each photo can be told apart by that number alone.
 */
const photo = (option: string, oid = 1): ReferencePhoto => ({
  url: `https://img.test/${oid}.jpg`,
  oid,
  option,
})

describe('optionPairs', () => {
  it.each<[string, unknown, Array<[string, string]>]>([
    [
      'pairs',
      'sku_id=101&colour=red',
      [
        ['sku_id', '101'],
        ['colour', 'red'],
      ],
    ],
    [
      'the value between the first and the second "="',
      'sku_id=101=x&a=b',
      [
        ['sku_id', '101'],
        ['a', 'b'],
      ],
    ],
    ['empty pairs, keys and values left out', '&&=5&sku_id=&k=v&', [['k', 'v']]],
    ['nothing decoded', 'sku_id=%31%30%31', [['sku_id', '%31%30%31']]],
    ['no option', undefined, []],
  ])('%s', (_case, option, pairs) => {
    expect(optionPairs(option)).toEqual(pairs)
  })
})

describe('narrowBySku', () => {
  const photos = [photo('colour=red&sku_id=101', 1), photo('sku_id=102', 2), photo('sku_id=%31%30%31', 3)]

  // "103" belongs to no photo and is simply ignored. The result follows the order of the photos,
  // so asking for 102 before 101 still gives 1, 2.
  it.each<[string, string[], number[] | null]>([
    ['the photos of the chosen SKUs', ['101', '103'], [1]],
    ['several matches, in the photos order', ['102', '101'], [1, 2]],
    ['an encoded id is not the id', ['%31%30%31'], [3]],
    ['no match leaves no photo', ['999'], []],
    ['an empty list changes nothing', [], null],
  ])('%s', (_case, ids, oids) => {
    // The optional call gives undefined for a null result, which "?? null" turns back; an empty
    // list stays an empty list.
    expect(narrowBySku(photos, ids)?.map((p) => p.oid) ?? null).toEqual(oids)
  })
})

describe('answeredPhotos', () => {
  it.each<[string, unknown, number | null]>([
    ['a non-empty list', { count: '3', url: [photo('sku_id=1')] }, 3],
    ['an empty list', { count: 3, url: [] }, null],
    ['no list', { count: 3, url: 'x' }, null],
    ['the envelope of an empty answer', { code: 0, msg: '', data: [] }, null],
  ])('%s', (_case, answer, count) => {
    expect(answeredPhotos(answer)?.count ?? null).toBe(count)
  })
})
