import type { Push } from './push'

/** On the web there is nothing to receive, no system to show a message, no badge. */
export function createWebPush(): Push {
  return {
    onClick() {},
    onReceive() {},
    createLocal() {},
    setBadge() {},
    clearAll() {},
    clientId: () => '',
  }
}
