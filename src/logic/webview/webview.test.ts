/*
 * Pins the web-view rules as tables: the child's offset for a system and an address, the addresses
 * that close the page, and the footer's lift for a system. The functions work on plain strings, so
 * no web view is opened.
 */
import { describe, expect, it } from 'vitest'
import { childOffset, footerLift, isClosingAddress } from './webview'

const CHAT = 'https://chat.example.net/room/123?lan=en'

describe('web-view rules', () => {
  // The Android chat row has another query than CHAT and still gives 0, since only the part before
  // "?" is compared. The iOS chat row gives 60 because the system is tested before the address.
  it.each([
    ['ios', CHAT, 60],
    ['ios', 'https://pay.example.com/', 60],
    ['android', 'https://chat.example.net/room/123?lan=zh&x=1', 0],
    ['android', 'https://pay.example.com/', 85],
    ['web', 'https://pay.example.com/', 85],
  ] as const)('on %s the child of %s lies %d px below the status bar', (os, address, offset) => {
    expect(childOffset(os, address, CHAT)).toBe(offset)
  })

  it('puts every address 85 px down on Android when no chat address is set', () => {
    // Every string includes the empty string, so without childOffset's test for an empty base this
    // address would count as the chat and give 0.
    expect(childOffset('android', 'https://pay.example.com/', '')).toBe(85)
  })

  it.each([
    ['https://www.tovira.com/web/pay/success?oid=1', true],
    ['https://www.tovira.com/web/user', true],
    ['https://www.tovira.com/web/user/orders', true],
    ['https://www.tovira.com/web/pay/fail', false],
    ['https://gateway.example.com/pay', false],
    ['', false],
  ])('%s closes the page: %s', (address, closes) => {
    expect(isClosingAddress(address)).toBe(closes)
  })

  it.each([
    ['android', 150],
    ['ios', 50],
  ] as const)('lifts the gateway footer on %s by %d px', (os, px) => {
    expect(footerLift(os)).toBe(px)
  })
})
