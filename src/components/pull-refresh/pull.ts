// The arithmetic of pull-down refresh, apart from the component so that it is tested on its own.

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'
export type TouchDirection = '' | 'vertical' | 'horizontal'

/** Under this many pixels either way, the finger may still change its direction. */
const DIRECTION_LOCK_PX = 10

/** The head's state at a pull distance: refreshing, at rest, not yet far enough, or far enough. */
export function pullStatus(distance: number, threshold: number, loading = false): PullStatus {
  if (loading) return 'loading'
  if (distance === 0) return 'normal'
  return distance < threshold ? 'pulling' : 'loosing'
}

/** The finger's travel as the page follows it: past the threshold the page gives way more slowly. */
export function easePull(travel: number, threshold: number): number {
  let distance = travel
  if (distance > threshold) {
    distance =
      distance < threshold * 2
        ? threshold + (distance - threshold) / 2
        : threshold * 1.5 + (distance - threshold * 2) / 4
  }
  return Math.round(distance)
}

/** The direction of a move, fixed once the finger has gone far enough along one axis. */
export function touchDirection(current: TouchDirection, deltaX: number, deltaY: number): TouchDirection {
  const x = Math.abs(deltaX)
  const y = Math.abs(deltaY)
  if (current && (x >= DIRECTION_LOCK_PX || y >= DIRECTION_LOCK_PX)) return current
  if (x > y) return 'horizontal'
  if (y > x) return 'vertical'
  return ''
}
