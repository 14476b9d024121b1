// The demo server's memory: each part of its world (accounts, orders, parcels ...) is one record
// kept in the browser's local storage, so that the world outlives the tab. A demo account
// registered in one tab is there in the next, as on a real server.

import { DEMO_SERVER_KEY_PREFIX } from '@/kit/storage.web'

export interface KeptRecord<T> {
  /** the record as it stands; changes to it are kept by `save` */
  get(): T
  save(): void
  /** back to the seed, as at the first visit */
  reset(): void
}

const records = new Map<string, { forget(): void }>()
const alsoForgotten: Array<() => void> = []

/** Parts of the world kept elsewhere (the uploaded files) that a reset forgets too. */
export function forgetOnReset(forget: () => void): void {
  alsoForgotten.push(forget)
}

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

/** Another tab of the demo changed the world: each record is read afresh at its next use. */
function watchOtherTabs(): void {
  if (typeof window === 'undefined') return
  window.addEventListener('storage', (event) => {
    if (event.key === null) for (const record of records.values()) record.forget()
    else records.get(event.key)?.forget()
  })
}
watchOtherTabs()

/** The record stored under `name`; `seed` makes it when nothing (readable) is stored. */
export function keptRecord<T>(name: string, seed: () => T): KeptRecord<T> {
  const key = DEMO_SERVER_KEY_PREFIX + name
  let memory: T | null = null
  const save = () => {
    if (memory) browserStorage()?.setItem(key, JSON.stringify(memory))
  }
  records.set(key, { forget: () => void (memory = null) })
  return {
    get() {
      if (memory) return memory
      try {
        const saved = browserStorage()?.getItem(key)
        memory = saved ? (JSON.parse(saved) as T) : seed()
      } catch {
        memory = seed()
      }
      return memory
    },
    save,
    reset() {
      memory = seed()
      save()
    },
  }
}

/** Forgets the whole demo world, registered accounts and uploads included: all starts from the seed. */
export function resetDemoWorld(): void {
  const storage = browserStorage()
  if (storage) {
    for (const key of Object.keys(storage)) {
      if (key.startsWith(DEMO_SERVER_KEY_PREFIX)) storage.removeItem(key)
    }
  }
  for (const record of records.values()) record.forget()
  for (const forget of alsoForgotten) forget()
}
