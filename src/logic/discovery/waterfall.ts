// Placing goods cards into two columns, and the floating button's moves.

export type Column = 0 | 1

/** The left column takes the card while its bottom edge is at or above the right one's. */
export function shorterColumn(leftBottom: number, rightBottom: number): Column {
  return leftBottom - rightBottom <= 0 ? 0 : 1
}

/**
 * The index of the first item of the list, from `from` on, that no column holds yet, or the
 * list's length when all are placed. Items are chosen when the columns have been measured, so
 * two placements that overlap never take the same item.
 */
export function firstUnplacedIndex<T extends object>(
  list: readonly T[],
  from: number,
  placed: { has(item: T): boolean },
): number {
  let index = Math.max(0, from)
  while (index < list.length && placed.has(list[index])) index++
  return index
}

export interface Point {
  x: number
  y: number
}

export const FLOAT_BUTTON_SIZE = 60
export const FLOAT_BUTTON_START: Readonly<Point> = { x: 320, y: 430 }

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high))

/** While dragged the button follows the touch, held inside the window. */
export function dragPosition(touch: Point, offset: Point, window: { w: number; h: number }): Point {
  return {
    x: clamp(touch.x - offset.x, 0, window.w - FLOAT_BUTTON_SIZE),
    y: clamp(touch.y - offset.y, 0, window.h - FLOAT_BUTTON_SIZE),
  }
}

/** On release it goes to the side edge that its left edge is nearer to; the height stays. */
export function snapPosition(pos: Point, windowWidth: number): Point {
  return { x: pos.x < windowWidth / 2 ? 0 : windowWidth - FLOAT_BUTTON_SIZE, y: pos.y }
}

/** A stored position: only a record of two finite numbers counts. */
export function storedPosition(value: unknown): Point | null {
  if (typeof value !== 'object' || value === null) return null
  const { x, y } = value as Partial<Point>
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : null
}
