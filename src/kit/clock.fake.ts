import type { Clock, TimerId } from './clock'

interface Timer {
  id: TimerId
  at: number
  fn: () => void
  every: number | null
}

/** A clock that only moves when a test calls `advance`. */
export class FakeClock implements Clock {
  private time: number
  private nextId = 1
  private timers: Timer[] = []
  private offset: (at: number) => number = () => 0

  /** Puts the device in a zone, in minutes east of UTC: one figure, or one per instant (summer time). */
  setZone(offset: number | ((at: number) => number)): void {
    this.offset = typeof offset === 'number' ? () => offset : offset
  }

  constructor(start = Date.UTC(2026, 0, 15, 12, 0, 0)) {
    this.time = start
  }

  now(): number {
    return this.time
  }

  /** The fake device sits in UTC until a test calls `setZone`. */
  zoneOffset(at: number): number {
    return this.offset(at)
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, null)
  }

  setInterval(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, Math.max(1, ms))
  }

  afterPaint(fn: () => void): void {
    this.setTimeout(fn, 0)
  }

  afterFrame(fn: () => void): void {
    this.setTimeout(fn, 0)
  }

  beforeFrame(fn: () => void): void {
    this.setTimeout(fn, 0)
  }

  clearTimeout(id: TimerId | undefined | null): void {
    this.timers = this.timers.filter((t) => t.id !== id)
  }

  clearInterval(id: TimerId | undefined | null): void {
    this.clearTimeout(id)
  }

  /** Number of timers still waiting. */
  get pending(): number {
    return this.timers.length
  }

  /** Moves time forward, running due timers in order; promise jobs run between timers. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms
    await flushJobs()
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0]
      if (!due) break
      this.time = due.at
      if (due.every == null) this.timers = this.timers.filter((t) => t !== due)
      else due.at += due.every
      due.fn()
      await flushJobs()
    }
    this.time = end
    await flushJobs()
  }

  private add(fn: () => void, ms: number, every: number | null): TimerId {
    const id = this.nextId++
    this.timers.push({ id, at: this.time + Math.max(0, ms || 0), fn, every })
    return id
  }
}

/** Lets pending promise callbacks (and the microtasks they queue) run. */
export async function flushJobs(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}
