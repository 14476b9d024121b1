/*
 * Steps the fake clock through the resend countdown and watches both the seconds left and the
 * number of pending timers. The second figure matters because a ticker left running would not show
 * in the seconds alone. Every test starts with a new kit and an idle record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import { startCodeCountdown, stopCountdown, type CountdownRecord } from './countdown'

let kit: FakeKit
let record: CountdownRecord

beforeEach(() => {
  kit = installFakeKit()
  record = { sdnum: 0 }
})

describe('startCodeCountdown', () => {
  it('counts 120 seconds down once a second and then stops its ticker', async () => {
    startCodeCountdown(record)
    expect(record.sdnum).toBe(120)
    await kit.clock.advance(999)
    expect(record.sdnum).toBe(120)
    await kit.clock.advance(1)
    expect(record.sdnum).toBe(119)
    // The 119 ticks bring the count to 0, yet the ticker is still pending, since only a tick that
    // finds 0 clears it.
    await kit.clock.advance(119_000)
    expect(record.sdnum).toBe(0)
    expect(kit.clock.pending).toBe(1)
    // the tick that finds 0 ends the ticker
    await kit.clock.advance(1000)
    expect(record.sdnum).toBe(0)
    expect(kit.clock.pending).toBe(0)
    expect(record.timer).toBeUndefined()
  })

  it('restarts a running countdown with one ticker', async () => {
    startCodeCountdown(record)
    await kit.clock.advance(30_000)
    expect(record.sdnum).toBe(90)
    startCodeCountdown(record)
    expect(record.sdnum).toBe(120)
    expect(kit.clock.pending).toBe(1)
    await kit.clock.advance(10_000)
    expect(record.sdnum).toBe(110)
  })

  it('stops for good when the page closes', async () => {
    startCodeCountdown(record)
    await kit.clock.advance(5000)
    stopCountdown(record)
    await kit.clock.advance(10_000)
    expect(record.sdnum).toBe(115)
    expect(kit.clock.pending).toBe(0)
    // Stopping again must do nothing, as the timer is already undefined.
    stopCountdown(record)
  })
})
