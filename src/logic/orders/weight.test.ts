/*
 * Checks the readers of an order's weight: one always gives a pair, one turns that pair into shown
 * values, and one keeps apart a pair and a plain number.
 */
import { describe, expect, it } from 'vitest'
import { parseOrderWeight, readOrderWeight, weightParts } from './weight'

describe('parseOrderWeight', () => {
  // Each half is judged by itself, so '[-5, 350]' keeps its 350, but a list of any other length
  // loses all its values.
  it.each([
    ['[420,350]', [420, 350]],
    ['[0, 350]', [0, 350]],
    ['["420","350"]', [420, 350]],
    [
      [420, 350],
      [420, 350],
    ],
    [0, [0, 0]],
    ['0', [0, 0]],
    [275, [275, 0]],
    ['275', [275, 0]],
    // damaged values show no weight rather than a wrong one
    ['[420,', [0, 0]],
    ['[1,2,3]', [0, 0]],
    ['[-5, 350]', [0, 350]],
    ['["abc", null]', [0, 0]],
    ['{"a":1}', [0, 0]],
    ['alert(1)', [0, 0]],
    ['', [0, 0]],
    [null, [0, 0]],
    [undefined, [0, 0]],
    ['NaN', [0, 0]],
    [
      [true, {}],
      [0, 0],
    ],
  ])('%j reads as %j', (value, pair) => {
    expect(parseOrderWeight(value)).toEqual(pair)
  })
})

describe('weightParts', () => {
  // A half of 0 is left out, and a value shown alone carries no label.
  it.each([
    [
      '[420,350]',
      [
        { label: 'WithBox', grams: 420 },
        { label: 'ToBox', grams: 350 },
      ],
    ],
    ['[0,350]', [{ label: '', grams: 350 }]],
    ['[420,0]', [{ label: '', grams: 420 }]],
    ['[0,0]', []],
    [0, []],
  ])('%j shows %j', (value, parts) => {
    expect(weightParts(parseOrderWeight(value))).toEqual(parts)
  })
})

describe('readOrderWeight', () => {
  // '[400,0]' stays a pair although its second half is 0, because the length of the list decides
  // the form; three values read as a plain 0.
  it.each<[unknown, ReturnType<typeof readOrderWeight>]>([
    ['[500,420]', { kind: 'pair', withBox: 500, withoutBox: 420 }],
    ['[400,0]', { kind: 'pair', withBox: 400, withoutBox: 0 }],
    [[300, '200'], { kind: 'pair', withBox: 300, withoutBox: 200 }],
    [300, { kind: 'plain', grams: 300 }],
    ['300', { kind: 'plain', grams: 300 }],
    ['', { kind: 'plain', grams: 0 }],
    ['[1,2,3]', { kind: 'plain', grams: 0 }],
    ['[420,', { kind: 'plain', grams: 0 }],
    [null, { kind: 'plain', grams: 0 }],
  ])('%j is %j', (value, reading) => {
    expect(readOrderWeight(value)).toEqual(reading)
  })
})
