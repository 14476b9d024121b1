/*
 * Keeps the key-value store in a Map that tests can read directly. Plain writes land at once;
 * `setAsync` queues its write, which lands in a microtask or earlier if the test calls
 * `flushAsync`.
 */
import type { KeyValueStore } from './storage'

export class FakeStorage implements KeyValueStore {
  readonly data = new Map<string, string>()
  /** Asynchronous writes not yet landed; `flushAsync` lands them. */
  private queued: Array<() => void> = []

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value)
  }

  get(key: string): string {
    return this.data.get(key) ?? ''
  }
  set(key: string, value: string): void {
    this.data.set(key, String(value))
  }
  setAsync(key: string, value: string): Promise<void> {
    return new Promise((resolve) => {
      this.queued.push(() => {
        this.set(key, value)
        resolve()
      })
      // Each call schedules its own flush. The first to run lands everything queued so far, and
      // the others find an empty queue and do nothing.
      queueMicrotask(() => this.flushAsync())
    })
  }
  flushAsync(): void {
    const jobs = this.queued
    // Emptied before the jobs run, so no write is run twice.
    this.queued = []
    jobs.forEach((job) => job())
  }
  remove(key: string): void {
    this.data.delete(key)
  }
  clear(): void {
    this.data.clear()
  }
  keys(): string[] {
    return [...this.data.keys()]
  }
  getRaw(key: string): string {
    return this.get(key)
  }
  setRaw(key: string, text: string): void {
    this.set(key, text)
  }
  /** All keys as a plain record, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data)
  }
}
