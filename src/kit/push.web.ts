import { Capacitor } from '@capacitor/core'
import type { LocalMessage, Push, PushMessage } from './push'

function messageOf(
  type: PushMessage['type'],
  n: { title?: string; body?: string; data?: unknown },
): PushMessage {
  return { type, title: n.title ?? '', content: n.body ?? '', payload: n.data ?? {} }
}

/** Push through the Capacitor plugins on phones; on the web there is nothing to receive. */
export function createWebPush(): Push {
  const native = Capacitor.isNativePlatform()
  const push = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications)
  const local = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications)
  let nextLocalId = 1
  let token = ''
  if (native) {
    void push().then((p) => {
      void p.addListener('registration', (t) => (token = t.value))
      void p.requestPermissions().then((r) => {
        if (r.receive === 'granted') void p.register()
      })
    })
  }
  return {
    onClick(listener) {
      if (!native) return
      void push().then((p) =>
        p.addListener('pushNotificationActionPerformed', (action) =>
          listener(messageOf('click', action.notification)),
        ),
      )
      void local().then((l) =>
        l.addListener('localNotificationActionPerformed', (action) =>
          listener({
            type: 'click',
            title: action.notification.title,
            content: action.notification.body,
            payload: action.notification.extra,
          }),
        ),
      )
    },
    onReceive(listener) {
      if (!native) return
      void push().then((p) =>
        p.addListener('pushNotificationReceived', (n) => listener(messageOf('receive', n))),
      )
    },
    createLocal(message: LocalMessage) {
      if (!native) return
      void local().then((l) =>
        l.schedule({
          notifications: [
            { id: nextLocalId++, title: message.title, body: message.content, extra: message.payload },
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
