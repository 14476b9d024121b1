/*
 * Checks how a level becomes a row of five flags.
 */
import { describe, expect, it } from 'vitest'
import { levelStars } from './points'

describe('level stars', () => {
  it.each([
    [0, 0],
    [2, 2],
    ['2', 2],
    [5, 5],
    // outside 0 to 5: kept within
    [7, 5],
    [-1, 0],
  ])('level %j reaches %d of five', (level, reached) => {
    const stars = levelStars(level)
    expect(stars).toHaveLength(5)
    expect(stars.filter(Boolean)).toHaveLength(reached)
    // the reached ones come first
    expect(stars.slice(0, reached).every(Boolean)).toBe(true)
  })

  it.each([[undefined], [null], [''], ['gold']])('shows no stars for the level %j', (level) => {
    // An unreadable level gives an empty list, unlike level 0, which still gives five stars, none
    // of them reached.
    expect(levelStars(level)).toEqual([])
  })
})
