/*
 * Opens the two old addresses and checks that both leave an empty page stack under the Home tab,
 * while the push notices are cleared once for the first and not for the second.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openRegisteredPage, type OpenedPage } from '@/test/harness'

let opened: OpenedPage

afterEach(() => opened?.wrapper.unmount())

describe('the old entry page and the old copy of the Home tab', () => {
  it.each([
    ['/pages/index/index', 1],
    ['/pages/home/index', 0],
  ])('%s shows the Home tab (push notices cleared: %i times)', async (address, clears) => {
    opened = await openRegisteredPage(address)
    expect(opened.kit.router.stackPaths()).toEqual([])
    expect(opened.kit.router.currentTab()).toBe('pages/home/home')
    expect(opened.kit.push.cleared).toBe(clears)
  })
})
