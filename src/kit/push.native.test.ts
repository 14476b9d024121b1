/*
 * Checks how the phone's push service turns plugin events into messages, and its own method calls
 * into plugin calls. The fake plugins keep listeners by event name and record calls, and phonePush
 * hands them to the service through async loaders together with a fixed clock. Since the plugins
 * arrive through promises, the tests flush these before they emit events or read the recorded
 * calls. The message conversion and the id counter are also tested on their own.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { PushMessage } from './push'
import { createNativePush, localIds, receivedMessage } from './push.native'

describe('received push messages', () => {
  // A text title at the top level makes a 'notice'; without one the message is a 'receive' and its
  // texts come from data. The payload is data's own payload field where there is one, as { id: 1 }
  // in the first row, and otherwise the whole data record, as { id: 2 } in the second. Numbers and
  // objects are not converted to text: content 5 is dropped but stays in the payload.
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
  it('count up within a run and start past the ids of an earlier run', () => {
    // The clock is passed in, so a later run can be played by moving it on. After three ids from
    // the first run, a run starting 1000 ms later must already begin above the highest of them.
    let now = 1_700_000_000_000
    const first = localIds(() => now)
    const earlier = [first(), first(), first()]
    expect(new Set(earlier).size).toBe(3)

    now += 1000
    const second = localIds(() => now)
    expect(second()).toBeGreaterThan(Math.max(...earlier))
    expect(Number.isInteger(second())).toBe(true)
    // Ids have to fit a signed 32-bit integer. The clock's 1_700_000_000_000 is far above 2 ** 31,
    // which is 2_147_483_648, so raw milliseconds would not do.
    expect(second()).toBeLessThan(2 ** 31)
  })
})

/** A plugin's listeners and calls; the test tells its events. */
class FakePlugin {
  readonly calls: unknown[][] = []
  private listeners = new Map<string, Array<(event: never) => void>>()
  async addListener(eventName: string, listener: (event: never) => void) {
    // Adds to the event's listeners instead of replacing them. The list is copied, so a listener
    // added during an emit does not join the loop already running.
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener])
    return { remove: async () => {} }
  }
  emit(eventName: string, event: unknown): void {
    // An event nobody listens for is lost without an error, so a test that emits too early fails
    // only at its later expectation.
    for (const listener of this.listeners.get(eventName) ?? []) listener(event as never)
  }
  record(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args])
  }
}

class FakePushPlugin extends FakePlugin {
  permission = 'granted'
  async requestPermissions() {
    this.record('requestPermissions')
    return { receive: this.permission } as never
  }
  async register() {
    this.record('register')
  }
  async removeAllDeliveredNotifications() {
    this.record('removeAllDeliveredNotifications')
  }
}

class FakeLocalPlugin extends FakePlugin {
  async schedule(options: unknown) {
    this.record('schedule', options)
    return { notifications: [] }
  }
}

function phonePush(permission = 'granted') {
  const push = new FakePushPlugin()
  // Set before the service is created, because creation alone starts the permission request; no
  // service method has to be called for it.
  push.permission = permission
  const local = new FakeLocalPlugin()
  const badge = { set: vi.fn(async () => {}), clear: vi.fn(async () => {}) }
  // The clock stands still, so two local messages get different ids only if the ids are counted up
  // and not read from the time.
  const service = createNativePush(
    { push: async () => push, local: async () => local, badge: async () => badge },
    () => 1_700_000_000_000,
  )
  return { push, local, badge, service }
}

describe('push on phones', () => {
  it.each([
    ['granted', [['requestPermissions'], ['register']]],
    ['denied', [['requestPermissions']]],
  ])(
    'registers once receiving is %s, and keeps the text token the registration gives',
    async (permission, calls) => {
      // Without the permission, register must not be called. The registration listener is expected
      // in both rows all the same, since the token emitted below is read back even after a denial.
      const { push, service } = phonePush(permission)
      await flushPromises()
      expect(push.calls).toEqual(calls)
      // A token that is not a text must not be kept; the text token that follows is taken as
      // usual.
      push.emit('registration', { value: { not: 'a text' } })
      expect(service.clientId()).toBe('')
      push.emit('registration', { value: 'token-1' })
      expect(service.clientId()).toBe('token-1')
    },
  )

  it('tells of tapped pushes and local messages alike, and of pushes received while the app runs', async () => {
    const { push, local, service } = phonePush()
    const heard: PushMessage[] = []
    // Both listeners write to one list, so the expectation also fixes the order and shows that
    // each event is told once.
    service.onClick((message) => heard.push(message))
    service.onReceive((message) => heard.push(message))
    await flushPromises()
    push.emit('pushNotificationActionPerformed', {
      notification: { title: 'Parcel', body: 'shipped', data: { id: 1 } },
    })
    // The payload of a tapped local message is its extra, passed on as the same JSON text and not
    // parsed, while a tapped push gives its data record.
    local.emit('localNotificationActionPerformed', {
      notification: { title: 'Order', body: 'paid', extra: '{"id":2}' },
    })
    push.emit('pushNotificationReceived', { data: { title: 'Coupon', content: 'new' } })
    expect(heard).toEqual([
      { type: 'click', title: 'Parcel', content: 'shipped', payload: { id: 1 } },
      { type: 'click', title: 'Order', content: 'paid', payload: '{"id":2}' },
      { type: 'receive', title: 'Coupon', content: 'new', payload: { title: 'Coupon', content: 'new' } },
    ])
  })

  it('shows local messages beside each other, sets and clears the badge, clears delivered pushes', async () => {
    const { push, local, badge, service } = phonePush()
    // These calls come before the plugins have loaded and must still reach them, in the order
    // made, once the promises are flushed.
    service.createLocal({ title: 'A', content: 'first', payload: '{}' })
    service.createLocal({ title: 'B', content: 'second', payload: '{"id":3}' })
    service.setBadge(4)
    // A count of 0 goes to the plugin's clear and not to set. Clear may run once in all, so
    // clearAll must not add a second call.
    service.setBadge(0)
    service.clearAll()
    await flushPromises()
    // Each recorded call is a name followed by its arguments; the name is skipped and the single
    // notification of each schedule call is taken.
    const shown = local.calls.map(
      ([, options]) => (options as { notifications: Array<{ id: number }> }).notifications[0],
    )
    expect(shown).toMatchObject([
      { title: 'A', body: 'first', extra: '{}' },
      { title: 'B', body: 'second', extra: '{"id":3}' },
    ])
    // Distinct ids keep the messages beside each other: one scheduled under an id already in use
    // would replace the earlier one.
    expect(shown[1].id).toBeGreaterThan(shown[0].id)
    expect(badge.set).toHaveBeenCalledWith({ count: 4 })
    expect(badge.clear).toHaveBeenCalledOnce()
    expect(push.calls).toContainEqual(['removeAllDeliveredNotifications'])
  })
})
