/*
 * Feeds plain objects to the message conversion and a hand-set clock to the id counter, so neither
 * needs a plugin or a phone.
 */
import { describe, expect, it } from 'vitest'
import { localIds, receivedMessage } from './push.web'

describe('received push messages', () => {
  it.each([
    [
      'a data-only message is a pass-through message',
      { data: { title: 'Order', content: 'paid', payload: { id: 1 } } },
      { type: 'receive', title: 'Order', content: 'paid', payload: { id: 1 } },
    ],
    [
      'a message with a title is shown by the system',
      { title: 'Parcel', body: 'shipped', data: { id: 2 } },
      { type: 'notice', title: 'Parcel', content: 'shipped', payload: { id: 2 } },
    ],
    [
      'values that are not texts are dropped',
      { title: { x: 1 }, body: 7, data: { title: ['a'], content: 5 } },
      { type: 'receive', title: '', content: '', payload: { title: ['a'], content: 5 } },
    ],
    [
      'data that is no record reads as none',
      { data: 'text' },
      { type: 'receive', title: '', content: '', payload: {} },
    ],
  ])('%s', (_name, native, message) => {
    expect(receivedMessage(native)).toEqual(message)
  })
})

describe('local message ids', () => {
  // The clock stands still here, so the second and third ids come from counting up: 1967614471,
  // 1967614472, 1967614473.
  it('count up within a run and start past the ids of an earlier run', () => {
    let now = 1_700_000_000_000
    const first = localIds(() => now)
    const earlier = [first(), first(), first()]
    expect(new Set(earlier).size).toBe(3)

    // One second moves the clock's base by ten, so a fresh counter starts at 1967614481. More than
    // ten ids drawn within that second would reach into the later run's range.
    now += 1000
    const second = localIds(() => now)
    expect(second()).toBeGreaterThan(Math.max(...earlier))
    expect(Number.isInteger(second())).toBe(true)
    expect(second()).toBeLessThan(2 ** 31)
  })
})
