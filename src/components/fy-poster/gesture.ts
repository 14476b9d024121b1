// The image viewer's finger arithmetic: one finger moves the picture, two turn it or zoom it.
// Every step returns a new state; nothing here touches the page.

export interface Point {
  x: number
  y: number
}

/** One finger of a touch event: its position on the screen and on the page. */
export interface Finger {
  screen: Point
  page: Point
}

export interface PosterGesture {
  /** offset in whole px */
  x: number
  y: number
  scale: number
  /** degrees, clockwise */
  rotate: number
  /** a gesture of two or more fingers is under way, until every finger is up */
  twoFinger: boolean
  /** px between the two fingers at the last accepted zoom step */
  distance: number
  /** screen position of the one finger at the last event */
  drag: Point
  /** page positions of the two fingers at the last two-finger event */
  pair: [Point, Point]
}

export const MIN_SCALE = 0.5
export const MAX_SCALE = 5
/** scale gained per px of finger spread */
export const ZOOM_PER_PX = 0.005
/** a two-finger move that turns by more than this (degrees) is a turn, else a zoom step */
export const TURN_THRESHOLD_DEG = 1

const ORIGIN: Point = { x: 0, y: 0 }

export function restingGesture(): PosterGesture {
  return {
    x: 0,
    y: 0,
    scale: 1,
    rotate: 0,
    twoFinger: false,
    distance: 0,
    drag: ORIGIN,
    pair: [ORIGIN, ORIGIN],
  }
}

/** A new picture: unmoved, unzoomed, unturned; the last finger positions stay. */
export function resetTransform(state: PosterGesture): PosterGesture {
  return { ...state, x: 0, y: 0, scale: 1, rotate: 0, twoFinger: false, distance: 0 }
}

function distanceBetween(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y)
}

/**
 * The angle in degrees from the line `before` to the line `now`, positive clockwise on a screen
 * whose y grows downwards. A line of no length gives NaN, which is no turn.
 */
export function turnAngle(before: [Point, Point], now: [Point, Point]): number {
  const a = { x: before[1].x - before[0].x, y: before[1].y - before[0].y }
  const b = { x: now[1].x - now[0].x, y: now[1].y - now[0].y }
  const cosine = (a.x * b.x + a.y * b.y) / (Math.hypot(a.x, a.y) * Math.hypot(b.x, b.y))
  const angle = (Math.acos(cosine) * 180) / Math.PI
  return a.x * b.y - b.x * a.y > 0 ? angle : -angle
}

export function touchStart(state: PosterGesture, fingers: readonly Finger[]): PosterGesture {
  if (fingers.length === 1) return { ...state, drag: fingers[0].screen }
  if (fingers.length < 2) return state
  return {
    ...state,
    distance: distanceBetween(fingers[0].screen, fingers[1].screen),
    pair: [fingers[0].page, fingers[1].page],
    twoFinger: true,
  }
}

export function touchMove(state: PosterGesture, fingers: readonly Finger[]): PosterGesture {
  if (fingers.length === 1) {
    // a finger left over from a two-finger gesture moves nothing
    if (state.twoFinger) return state
    const now = fingers[0].screen
    return {
      ...state,
      drag: now,
      // each step is cut down to a whole pixel, so fractions never add up
      x: Math.floor(state.x + now.x - state.drag.x),
      y: Math.floor(state.y + now.y - state.drag.y),
    }
  }
  if (fingers.length !== 2) return state
  const pair: [Point, Point] = [fingers[0].page, fingers[1].page]
  const angle = turnAngle(state.pair, pair)
  // NaN (a line of no length, a cosine a hair beyond 1) is not above the threshold: a zoom step
  if (Math.abs(angle) > TURN_THRESHOLD_DEG) return { ...state, pair, rotate: state.rotate + angle }
  const distance = distanceBetween(fingers[0].screen, fingers[1].screen)
  const scale = state.scale + ZOOM_PER_PX * (distance - state.distance)
  if (scale < MIN_SCALE || scale > MAX_SCALE) return { ...state, pair }
  return { ...state, pair, scale, distance }
}

/** `remaining`: the fingers still on the screen. */
export function touchEnd(state: PosterGesture, remaining: number): PosterGesture {
  return remaining === 0 && state.twoFinger ? { ...state, twoFinger: false } : state
}

/** The CSS transform: turned and scaled about the picture's centre, then moved. */
export function cssTransform(state: PosterGesture): string {
  return `translate(${state.x}px, ${state.y}px) rotate(${state.rotate}deg) scale(${state.scale})`
}
