import { describe, expect, it } from 'vitest'
import { idList, splitIdList } from './id-list'

describe('id lists', () => {
  it('joins in list order and splits back', () => {
    expect(idList([])).toBe('')
    expect(idList([42])).toBe('42')
    expect(idList([3, '1', 2])).toBe('3,1,2')
    expect(splitIdList('3,1,2')).toEqual(['3', '1', '2'])
    expect(splitIdList('')).toEqual([])
  })
})
