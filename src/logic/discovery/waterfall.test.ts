/*
 * Checks card placement and floating button movement with plain numbers, so nothing has to be
 * rendered or measured. The column tests first fix the tie rule, then replay a run of cards in
 * which each choice depends on the bottoms left by the earlier ones. The button tests share one
 * window size and cover dragging, releasing and reading back a stored position.
 */
import { describe, expect, it } from 'vitest'
import { dragPosition, firstUnplacedIndex, shorterColumn, snapPosition, storedPosition } from './waterfall'

describe('column balancing', () => {
  it.each([
    [0, 0, 0],
    [100, 100, 0],
    [99, 100, 0],
    [101, 100, 1],
    [640, 210, 1],
  ])('left bottom %d, right bottom %d: column %d', (left, right, column) => {
    expect(shorterColumn(left, right)).toBe(column)
  })

  // Card 0 goes left on the 0/0 tie and takes that bottom to 600. Cards 1 to 3 fill the right
  // column through 200 and 400 to 600, and the new 600/600 tie sends card 4 left.
  it('keeps a tall first card on the left while the right column catches up', () => {
    const heights = [600, 200, 200, 200, 200]
    const bottoms = [0, 0]
    const placed: number[][] = [[], []]
    heights.forEach((height, index) => {
      const column = shorterColumn(bottoms[0], bottoms[1])
      placed[column].push(index)
      bottoms[column] += height
    })
    expect(placed).toEqual([
      [0, 4],
      [1, 2, 3],
    ])
  })

  it('takes the first item no column holds, so overlapping placements never repeat one', () => {
    const a = { id: 'a' }
    const b = { id: 'b' }
    const c = { id: 'c' }
    expect(firstUnplacedIndex([a, b, c], 0, new Set([a]))).toBe(1)
    expect(firstUnplacedIndex([a, b, c], 0, new Set([a, b]))).toBe(2)
    // The search begins at the cursor, so "a" is passed over although no column holds it.
    expect(firstUnplacedIndex([a, b, c], 1, new Set([b]))).toBe(2)
    expect(firstUnplacedIndex([a, b], 0, new Set([a, b]))).toBe(2)
    expect(firstUnplacedIndex([], 0, new Set())).toBe(0)
    // a list that shrank below the cursor has nothing left to place
    expect(firstUnplacedIndex([a], 3, new Set())).toBe(3)
  })
})

describe('floating button', () => {
  const window = { w: 390, h: 844 }

  // With a button of 60 the largest position is 390 - 60 = 330 across and 844 - 60 = 784 down.
  it.each([
    [
      { x: 100, y: 200 },
      { x: 10, y: 10 },
      { x: 90, y: 190 },
    ],
    [
      { x: 5, y: 5 },
      { x: 30, y: 30 },
      { x: 0, y: 0 },
    ],
    [
      { x: 500, y: 900 },
      { x: 0, y: 0 },
      { x: 330, y: 784 },
    ],
  ])('a touch at %j with offset %j puts it at %j', (touch, offset, pos) => {
    expect(dragPosition(touch, offset, window)).toEqual(pos)
  })

  it.each([
    [
      { x: 194, y: 300 },
      { x: 0, y: 300 },
    ],
    // the left edge at exactly half the width goes right
    [
      { x: 195, y: 300 },
      { x: 330, y: 300 },
    ],
    [
      { x: 320, y: 430 },
      { x: 330, y: 430 },
    ],
  ])('released at %j it snaps to %j', (pos, snapped) => {
    expect(snapPosition(pos, window.w)).toEqual(snapped)
  })

  // The text '{"x":1}' gives null because a string is not parsed here; the caller has to pass the
  // parsed value.
  it.each([
    [
      { x: 0, y: 12 },
      { x: 0, y: 12 },
    ],
    [{ x: '1', y: 2 }, null],
    [{ x: NaN, y: 2 }, null],
    ['{"x":1}', null],
    [null, null],
  ])('a stored %j reads as %j', (stored, pos) => {
    expect(storedPosition(stored)).toEqual(pos)
  })
})
