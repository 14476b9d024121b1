// The sites that the web-view page tests open, trusted as settings would trust them.

import { afterEach, beforeEach, vi } from 'vitest'
import { settings } from '@/settings'

export const GATEWAY = 'https://pay.partner.example/checkout?intent=abc&secret=xyz'
export const CHAT = 'https://chat.partner.example/room?lan=en'

/** Trusts the test hosts and makes the test chat the chat page, for each test of the file. */
export function useTestSites(): void {
  const shippedHosts = settings.webviewHosts
  const shippedChat = settings.languageSettings.online_customer_url
  beforeEach(() => {
    settings.webviewHosts = ['pay.partner.example', 'chat.partner.example']
    settings.languageSettings.online_customer_url = CHAT
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    settings.webviewHosts = shippedHosts
    settings.languageSettings.online_customer_url = shippedChat
  })
}
