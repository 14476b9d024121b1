// Scrolled lists in the test DOM, which lays nothing out: every element reports a fixed height and
// content length, and a list is scrolled near its end the way a finger would.

import { afterEach, beforeEach } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { settle } from './harness'

export const VIEW_HEIGHT = 600
export const CONTENT_HEIGHT = 2000

const measures = ['scrollHeight', 'clientHeight'] as const

/** Every element is `VIEW_HEIGHT` high with `CONTENT_HEIGHT` of content; gives back the restore. */
export function layOutLists(): () => void {
  const saved = measures.map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  )
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get: () => CONTENT_HEIGHT,
  })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => VIEW_HEIGHT })
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor)
    }
  }
}

/** Lays the lists out so for every test of the file, and takes the layout back after each. */
export function layOutListsInEachTest(): void {
  let restore = () => {}
  beforeEach(() => {
    restore = layOutLists()
  })
  afterEach(() => restore())
}

/**
 * Scrolls the list to 100 px before its end, then back to the top before the page asked for
 * comes, so that one scroll asks for one page.
 */
export async function scrollNearEnd(kit: FakeKit, list: Element): Promise<void> {
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: CONTENT_HEIGHT - VIEW_HEIGHT - 100 })
  list.dispatchEvent(new Event('scroll'))
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: 0 })
  await settle(kit)
}
