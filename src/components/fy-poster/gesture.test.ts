/*
 * Runs the gesture functions on plain finger positions, without a component or a DOM. Each step
 * takes a state and returns the next, so a test is a chain of starts, moves and ends whose final
 * state is compared with figures worked out by hand. Scales and angles are mostly compared with a
 * tolerance, because they come from repeated additions and trigonometry; refused or ignored steps
 * must leave their values exactly as they were.
 */
import { describe, expect, it } from 'vitest'
import {
  cssTransform,
  resetTransform,
  restingGesture,
  touchEnd,
  touchMove,
  touchStart,
  turnAngle,
  type Finger,
  type PosterGesture,
} from './gesture'

/** A finger at a screen position; its page position is the same, moved by a scrolled page. */
const finger = (x: number, y: number, scrolled = 0): Finger => ({
  screen: { x, y },
  page: { x, y: y + scrolled },
})

/** Two fingers `apart` px apart on a horizontal line, turned `degrees` about their midpoint. */
function pair(apart: number, degrees = 0, centre = { x: 200, y: 400 }): Finger[] {
  // Each finger sits half the distance from the centre, on opposite sides, so the midpoint stays
  // put whatever the angle. As y grows downwards, positive degrees turn clockwise.
  const radians = (degrees * Math.PI) / 180
  const dx = (Math.cos(radians) * apart) / 2
  const dy = (Math.sin(radians) * apart) / 2
  return [finger(centre.x - dx, centre.y - dy), finger(centre.x + dx, centre.y + dy)]
}

/**
 * Feeds the steps through one after the other. An `end` step carries the number of fingers still
 * down, not their positions. Passing an earlier result as `from` continues that gesture.
 */
function run(steps: Array<['start' | 'move', Finger[]] | ['end', number]>, from = restingGesture()) {
  let state: PosterGesture = from
  for (const step of steps) {
    if (step[0] === 'end') state = touchEnd(state, step[1])
    else if (step[0] === 'start') state = touchStart(state, step[1])
    else state = touchMove(state, step[1])
  }
  return state
}

describe('one finger', () => {
  it.each([
    ['10.6 and 10.6 again gives 20, each step cut down to a whole pixel', [10.6, 10.6], 20],
    ['-0.5 goes down to -1', [-0.5], -1],
    ['-0.5 twice gives -2', [-0.5, -0.5], -2],
    ['whole steps add up', [30, -12], 18],
  ])('%s', (_name, steps, offset) => {
    let at = 100
    let state = touchStart(restingGesture(), [finger(at, at)])
    for (const step of steps) {
      at += step
      state = touchMove(state, [finger(at, at)])
    }
    // The finger's own position keeps its fraction, the offset does not: 10.6 is floored to 10,
    // then 10 + 10.6 = 20.6 to 20, where the finger itself has travelled 21.2.
    expect([state.x, state.y]).toEqual([offset, offset])
    expect(state.scale).toBe(1)
  })

  it('moves nothing after one of two fingers lifts, until every finger has been up', () => {
    const twoUp = run([
      ['start', pair(100)],
      ['end', 1],
      ['move', [finger(260, 420)]],
      ['move', [finger(300, 500)]],
    ])
    // One finger is still down after `end` 1, so `twoFinger` stays true and both single-finger
    // moves are dropped.
    expect([twoUp.x, twoUp.y, twoUp.twoFinger]).toEqual([0, 0, true])
    const afterAllUp = run(
      [
        ['end', 0],
        ['start', [finger(300, 500)]],
        ['move', [finger(310, 505)]],
      ],
      twoUp,
    )
    // The fresh start records (300, 500) as the drag position, so the move to (310, 505) counts as
    // 10 and 5. Without that start the offset would be measured from an old position and the
    // picture would jump.
    expect([afterAllUp.x, afterAllUp.y, afterAllUp.twoFinger]).toEqual([10, 5, false])
  })
})

describe('two fingers', () => {
  it('spreading by 100 px in small steps raises the scale from 1 to 1.5', () => {
    const steps: Array<['move', Finger[]]> = []
    for (let apart = 102; apart <= 200; apart += 2) steps.push(['move', pair(apart)])
    const state = run([['start', pair(100)], ...steps])
    // The loop makes 50 moves of 2 px, each worth 2 × 0.005 = 0.01. The fingers never turn, so no
    // move is taken for a turn and `rotate` is left untouched.
    expect(state.scale).toBeCloseTo(1.5, 10)
    expect(state.distance).toBe(200)
    expect(state.rotate).toBe(0)
  })

  it.each([
    ['down to 0.49', 200, 98, 0.49],
    ['up to 5.01', 100, 102, 5.01],
  ])('a step %s is refused and the next one counts from the last accepted distance', (_n, from, to) => {
    // the first case starts at 1 and asks for 1 - 0.51; the second starts at 5
    const start = from === 200 ? restingGesture() : { ...restingGesture(), scale: 5 }
    const refused = run(
      [
        ['start', pair(from)],
        ['move', pair(to)],
      ],
      start,
    )
    // From 200 to 98 px asks for 1 - 102 × 0.005 = 0.49, below the minimum of 0.5; from 100 to 102
    // px asks for 5.01, above the maximum of 5. The scale is not clamped to the limit: the whole
    // zoom step is dropped, its distance included.
    expect(refused.scale).toBe(start.scale)
    expect(refused.distance).toBe(from)
    // 4 px closer together than the accepted distance: -0.02
    const next = run([['move', pair(from - 4)]], refused)
    expect(next.scale).toBeCloseTo(start.scale - 0.02, 10)
    expect(next.distance).toBe(from - 4)
  })

  it.each([
    ['clockwise', 10],
    ['anticlockwise', -10],
  ])('turning by 10 degrees %s turns the picture as the fingers did, without zooming', (_n, degrees) => {
    // the fingers also move 40 px apart in that move
    const state = run([
      ['start', pair(100)],
      ['move', pair(140, degrees)],
    ])
    // Ten degrees is over the one-degree threshold, so the move counts as a turn alone: the 40 px
    // of spread leave the scale at 1 and the stored distance at 100.
    expect(state.rotate).toBeCloseTo(degrees, 6)
    expect(state.scale).toBe(1)
    expect(state.distance).toBe(100)
  })

  it('a zoom step after turning moves counts the spread made while turning too', () => {
    const state = run([
      ['start', pair(100)],
      ['move', pair(120, 10)],
      ['move', pair(140, 20)],
      // no turn: a zoom step, measured from the 100 px of the last accepted step
      ['move', pair(140, 20)],
    ])
    expect(state.rotate).toBeCloseTo(20, 6)
    // 1 + 0.005 × (140 - 100) = 1.2. Had the turning moves updated the distance, this last step
    // would have added nothing.
    expect(state.scale).toBeCloseTo(1.2, 10)
  })

  it('measures turns on page positions and zoom on screen positions', () => {
    const scrolled = (fingers: Finger[]) =>
      fingers.map((f) => ({ ...f, page: { x: f.page.x, y: f.page.y + 500 } }))
    const state = run([
      ['start', scrolled(pair(100))],
      ['move', scrolled(pair(120))],
    ])
    // The same 500 px on both fingers cancels out in the line between them, so no turn is seen;
    // the spread from 100 to 120 px gives 1.1.
    expect(state.rotate).toBe(0)
    expect(state.scale).toBeCloseTo(1.1, 10)
  })

  it('counts a move whose turn cannot be computed as a zoom step', () => {
    // both fingers on one point: a line of no length
    const state = run([
      ['start', [finger(200, 400), finger(200, 400)]],
      ['move', pair(20)],
    ])
    expect(
      Number.isNaN(
        turnAngle(
          [
            { x: 1, y: 1 },
            { x: 1, y: 1 },
          ],
          [
            { x: 0, y: 0 },
            { x: 1, y: 0 },
          ],
        ),
      ),
    ).toBe(true)
    expect(state.rotate).toBe(0)
    // NaN compares false with the threshold, so the move falls through to zooming: from 0 to 20 px
    // apart adds 0.1.
    expect(state.scale).toBeCloseTo(1.1, 10)
  })

  it('ignores moves of three fingers', () => {
    const start = run([['start', pair(100)]])
    // The first two fingers alone would have turned the picture by 30 degrees; the third makes the
    // move return the state as it was.
    expect(run([['move', [...pair(160, 30), finger(10, 10)]]], start)).toEqual(start)
  })
})

it('a new picture rests the transform and keeps the last finger positions', () => {
  const moved = run([
    ['start', pair(100)],
    ['move', pair(120, 15)],
    ['move', pair(160, 15)],
  ])
  // By now the second move has turned the picture by 15 degrees and the third has scaled it to
  // 1.3, so the reset has real values to clear.
  const rested = resetTransform(moved)
  expect(rested).toMatchObject({ x: 0, y: 0, scale: 1, rotate: 0, twoFinger: false, distance: 0 })
  expect(rested.pair).toEqual(moved.pair)
})

it('turns and scales the picture about its centre, then moves it', () => {
  expect(cssTransform({ ...restingGesture(), x: 12, y: -3, rotate: 10, scale: 1.5 })).toBe(
    'translate(12px, -3px) rotate(10deg) scale(1.5)',
  )
})
