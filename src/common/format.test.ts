import { describe, expect, it } from 'vitest'
import { Format } from './format'
import { removeByValue } from './list'

describe('Format', () => {
  const march5 = new Date(2024, 2, 5, 7, 8, 9, 45)
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 07:08:09'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yy/M/d', '24/3/5'],
    ['y', '4'],
    ['yyyyyy', '2024'],
    ['h:m:s.S', '7:8:9.45'],
    ['q', '1'],
    ['MM MM', '03 MM'],
    ['d-dd', '5-dd'],
    ['at hh', 'at 07'],
  ])('%s', (pattern, expected) => {
    expect(Format(march5, pattern)).toBe(expected)
  })

  it('takes the quarter from the month', () => {
    expect([0, 2, 3, 6, 11].map((m) => Format(new Date(2025, m, 1), 'q'))).toEqual(['1', '1', '2', '3', '4'])
  })

  it('formats Unix seconds as lists do', () => {
    const at = new Date(2025, 11, 31, 23, 59, 58)
    expect(Format(new Date(Math.floor(at.getTime() / 1000) * 1000), 'yyyy-MM-dd hh:mm:ss')).toBe(
      '2025-12-31 23:59:58',
    )
  })
})

describe('removeByValue', () => {
  it.each([
    [[3, '3', 4], 3, ['3', 4]],
    [['3', 3], 3, [3]],
    [[1, 2], 5, [1, 2]],
    [[], 1, []],
    [['a', 'b', 'a'], 'a', ['b', 'a']],
  ])('removes the first loosely equal element of %j', (list, value, expected) => {
    const copy = [...list]
    removeByValue(copy, value)
    expect(copy).toEqual(expected)
  })
})
