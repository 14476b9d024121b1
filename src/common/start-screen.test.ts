/*
 * Drives the start screen with fake timers on a small page holding just the overlay and the app
 * element. Each test gets a fresh copy of the module, then covers and lifts in a different order
 * and reads both visible effects together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type StartScreen = typeof import('./start-screen')

let screen: StartScreen

beforeEach(async () => {
  vi.useFakeTimers()
  // Whether the screen was lifted is kept in module variables and never reset, so without a new
  // import the second test would find it lifted already.
  vi.resetModules()
  screen = await import('./start-screen')
  document.body.innerHTML = '<div id="start-screen"></div><div id="app"></div>'
})

afterEach(() => {
  vi.useRealTimers()
})

const covered = () => document.getElementById('app')!.classList.contains('app--covered')
const showing = () => !!document.getElementById('start-screen')

describe('the start screen over the app', () => {
  it('lifts when the content comes, and the deadline does nothing after', () => {
    screen.coverWithStartScreen()
    expect([covered(), showing()]).toEqual([true, true])
    vi.advanceTimersByTime(100)
    screen.liftStartScreen()
    expect([covered(), showing()]).toEqual([false, false])
    // A new overlay element makes a late timer visible: if the deadline at 300 ms were still
    // pending after the lift at 100 ms, it would remove this one.
    document.body.insertAdjacentHTML('afterbegin', '<div id="start-screen"></div>')
    vi.advanceTimersByTime(screen.COVER_MS)
    expect(showing()).toBe(true)
  })

  it('lifts by itself when no content comes in time', () => {
    screen.coverWithStartScreen()
    vi.advanceTimersByTime(screen.COVER_MS - 1)
    expect(covered()).toBe(true)
    vi.advanceTimersByTime(1)
    expect([covered(), showing()]).toEqual([false, false])
  })

  it('content that came before the app was mounted leaves nothing covered', () => {
    screen.liftStartScreen()
    screen.coverWithStartScreen()
    expect([covered(), showing()]).toEqual([false, false])
  })
})
