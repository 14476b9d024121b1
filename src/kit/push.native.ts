import type { BadgePlugin } from '@capawesome/capacitor-badge'
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications'
import type { PushNotificationsPlugin } from '@capacitor/push-notifications'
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

export type PushApi = Pick<
  PushNotificationsPlugin,
  'addListener' | 'requestPermissions' | 'register' | 'removeAllDeliveredNotifications'
>
export type LocalApi = Pick<LocalNotificationsPlugin, 'addListener' | 'schedule'>
export type BadgeApi = Pick<BadgePlugin, 'set' | 'clear'>

/** The plugins behind push on phones, each loaded on first use. */
export interface PushPlugins {
  push(): Promise<PushApi>
  local(): Promise<LocalApi>
  badge(): Promise<BadgeApi>
}

const phonePlugins: PushPlugins = {
  push: () => import('@capacitor/push-notifications').then((m) => m.PushNotifications),
  local: () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications),
  badge: () => import('@capawesome/capacitor-badge').then((m) => m.Badge),
}

/** Push through the Capacitor plugins: registration at once, messages, local messages, the badge. */
export function createNativePush(
  plugins: PushPlugins = phonePlugins,
  now: () => number = () => Date.now(),
): Push {
  const { push, local } = plugins
  const nextLocalId = localIds(now)
  let token = ''
  void push().then((p) => {
    void p.addListener('registration', (t) => (token = textOf(t?.value)))
    void p.requestPermissions().then((r) => {
      if (r.receive === 'granted') void p.register()
    })
  })
  return {
    onClick(listener) {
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
      void push().then((p) => p.addListener('pushNotificationReceived', (n) => listener(receivedMessage(n))))
    },
    createLocal(message: LocalMessage) {
      void local().then((l) =>
        l.schedule({
          notifications: [
            { id: nextLocalId(), title: message.title, body: message.content, extra: message.payload },
          ],
        }),
      )
    },
    setBadge(count) {
      void plugins
        .badge()
        .then((badge) => (count > 0 ? badge.set({ count }) : badge.clear()))
        .catch((error) => console.warn('badge not set', error))
    },
    clearAll() {
      void push().then((p) => p.removeAllDeliveredNotifications())
    },
    clientId() {
      return token
    },
  }
}
