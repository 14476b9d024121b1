// App-wide events. A listener may name an owner (a page or component); the owner's listeners
// are dropped together when it closes.

export type EventHandler = (payload: unknown) => void

export interface AppEventBus {
  emit(name: string, payload?: unknown): void
  on(name: string, handler: EventHandler, owner?: object): () => void
  offOwner(owner: object): void
}

interface Listener {
  name: string
  handler: EventHandler
  owner?: object
}

export function createEventBus(): AppEventBus {
  let listeners: Listener[] = []
  return {
    emit(name, payload) {
      // a snapshot, so that a handler that closes a page does not skip the next listener
      for (const listener of listeners.filter((l) => l.name === name)) {
        if (!listeners.includes(listener)) continue
        try {
          listener.handler(payload)
        } catch (error) {
          console.error(`listener of ${name} failed`, error)
        }
      }
    },
    on(name, handler, owner) {
      const listener: Listener = { name, handler, owner }
      listeners.push(listener)
      return () => {
        listeners = listeners.filter((l) => l !== listener)
      }
    },
    offOwner(owner) {
      listeners = listeners.filter((l) => l.owner !== owner)
    },
  }
}
