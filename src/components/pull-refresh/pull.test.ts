import { describe, expect, it } from 'vitest'
import { easePull, pullStatus, touchDirection } from './pull'

describe('pull-down refresh arithmetic', () => {
  it.each([
    [0, 80, false, 'normal'],
    [40, 80, false, 'pulling'],
    [79, 80, false, 'pulling'],
    [80, 80, false, 'loosing'],
    [0, 80, true, 'loading'],
    [120, 80, true, 'loading'],
  ] as const)('a pull of %i px against %i px (loading %s) is %s', (distance, threshold, loading, status) => {
    expect(pullStatus(distance, threshold, loading)).toBe(status)
  })

  it.each([
    [50, 80, 50],
    [80, 80, 80],
    // past the threshold at half speed, past twice the threshold at a quarter
    [120, 80, 100],
    [160, 80, 120],
    [240, 80, 140],
    [101, 80, 91],
  ])('a finger travel of %i px against %i px moves the page %i px', (travel, threshold, moved) => {
    expect(easePull(travel, threshold)).toBe(moved)
  })

  it.each([
    ['', 0, 0, ''],
    ['', 3, 5, 'vertical'],
    ['', 5, 3, 'horizontal'],
    // still close to the start, the finger may turn
    ['horizontal', 2, 6, 'vertical'],
    // once past the lock, the first direction holds
    ['vertical', 30, 12, 'vertical'],
    ['horizontal', -4, 40, 'horizontal'],
  ] as const)('from %j a move of (%i, %i) is %j', (current, dx, dy, direction) => {
    expect(touchDirection(current, dx, dy)).toBe(direction)
  })
})
