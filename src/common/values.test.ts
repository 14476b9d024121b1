/*
 * Pins down the value helpers through tables of inputs, chiefly the edge cases where their results
 * differ from what their names suggest.
 */
import { describe, expect, it } from 'vitest'
import { contains, hasKeys, isPrice, isRealNum, startWith } from './values'

describe('isRealNum', () => {
  it.each([
    [0, true],
    [-1.5, true],
    ['12', true],
    [' 7 ', true],
    ['   ', true],
    ['0x1F', true],
    ['0b101', true],
    ['-Infinity', true],
    ['1e3', true],
    ['', false],
    [null, false],
    [undefined, false],
    [NaN, false],
    ['abc', false],
    ['12px', false],
  ])('%j → %s', (value, expected) => {
    // Texts follow `Number()`: blanks alone convert to 0 and so pass, while "12px" gives NaN. The
    // empty text is refused before any conversion.
    expect(isRealNum(value)).toBe(expected)
  })
})

describe('startWith', () => {
  it.each([
    ['abc', 'b', true],
    ['abc', 'a', true],
    ['ab', 'abc', false],
    ['', '', false],
    [null, 'a', false],
  ])('startWith(%j, %j) → %s', (text, part, expected) => {
    // "b" is found in the middle of "abc", so this is a substring test; an empty `text` is false
    // even for an empty `part`.
    expect(startWith(text, part)).toBe(expected)
  })
})

describe('contains', () => {
  it('matches by identity only', () => {
    expect(contains([1, 5, 9], 5)).toBe(true)
    expect(contains(['5'], 5)).toBe(false)
    expect(contains([5], '5')).toBe(false)
    expect(contains(['5'], '5')).toBe(true)
    const record = { id: 1 }
    // Equal content is not enough for objects: this literal is a different reference from
    // `record`.
    expect(contains([{ id: 1 }], record)).toBe(false)
    expect(contains([record], record)).toBe(true)
    expect(contains([], undefined)).toBe(false)
  })
})

describe('isPrice', () => {
  it.each([
    ['', false],
    ['1a', false],
    ['01', true], // holds a 0
    ['0', true],
    ['0.5', true],
    ['12.', true],
    ['12', true],
    ['1.5', true],
    ['abc', false],
    ['.5', false],
    ['-3', false],
    ['a0', true],
  ])('%j → %s', (text, expected) => {
    // "a0" passes because a 0 anywhere is enough, whereas ".5" and "-3" hold no 0 and do not start
    // with a digit from 1 to 9.
    expect(isPrice(text)).toBe(expected)
  })
})

describe('hasKeys', () => {
  it.each([
    [{}, false],
    [{ a: undefined }, true],
    [[], false],
    [['x'], true],
  ])('%j has keys: %s', (record, expected) => {
    // A key counts even when its value is undefined, and an array's keys are its indexes, so
    // `['x']` has "0".
    expect(hasKeys(record)).toBe(expected)
  })
})
