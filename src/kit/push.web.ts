import { Capacitor } from '@capacitor/core'
import type { LocalMessage, Push, PushMessage } from './push'

/** Plugin values are used only when they are texts. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

interface NativeNotification {
  title?: unknown
  body?: unknown
  data?: unknown
}

/**
 * A received message: one with a title or body is a notification that the system shows; one with
 * data only is a pass-through message, whose title and content travel in its data.
 */
export function receivedMessage(n: NativeNotification): PushMessage {
  const data = typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {}
  if (textOf(n.title) || textOf(n.body)) {
    return { type: 'notice', title: textOf(n.title), content: textOf(n.body), payload: data }
  }
  return {
    type: 'receive',
    title: textOf(data.title),
    content: textOf(data.content) || textOf(data.body),
    payload: 'payload' in data ? data.payload : data,
  }
}

/**
 * Ids of local messages follow the clock in tenths of a second and count up within a run, so a
 * message of this run never takes the id of one an earlier run left in the shade (the ids wrap
 * after some six years).
 */
export function localIds(now: () => number): () => number {
  // Android ids are 32-bit integers
  const LIMIT = 2 ** 31 - 1
  let last = 0
  return () => {
    const base = Math.floor(now() / 100) % LIMIT
    last = Math.max(base, last + 1) % LIMIT
    return last
  }
}

/** Push through the Capacitor plugins on phones; on the web there is nothing to receive. */
export function createWebPush(): Push {
  const native = Capacitor.isNativePlatform()
  const push = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications)
  const local = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications)
  const nextLocalId = localIds(() => Date.now())
  let token = ''
  if (native) {
    void push().then((p) => {
      void p.addListener('registration', (t) => (token = textOf(t?.value)))
      void p.requestPermissions().then((r) => {
        if (r.receive === 'granted') void p.register()
      })
    })
  }
  return {
    onClick(listener) {
      if (!native) return
      void push().then((p) =>
        p.addListener('pushNotificationActionPerformed', (action) => {
          const n = action.notification ?? {}
          listener({ type: 'click', title: textOf(n.title), content: textOf(n.body), payload: n.data ?? {} })
        }),
      )
      void local().then((l) =>
        l.addListener('localNotificationActionPerformed', (action) => {
          const n = action.notification ?? {}
          listener({ type: 'click', title: textOf(n.title), content: textOf(n.body), payload: n.extra ?? {} })
        }),
      )
    },
    onReceive(listener) {
      if (!native) return
      void push().then((p) => p.addListener('pushNotificationReceived', (n) => listener(receivedMessage(n))))
    },
    createLocal(message: LocalMessage) {
      if (!native) return
      void local().then((l) =>
        l.schedule({
          notifications: [
            { id: nextLocalId(), title: message.title, body: message.content, extra: message.payload },
          ],
        }),
      )
    },
    setBadge(count) {
      if (!native) return
      void import('@capawesome/capacitor-badge')
        .then(({ Badge }) => (count > 0 ? Badge.set({ count }) : Badge.clear()))
        .catch((error) => console.warn('badge not set', error))
    },
    clearAll() {
      if (!native) return
      void push().then((p) => p.removeAllDeliveredNotifications())
    },
    clientId() {
      return token
    },
  }
}
