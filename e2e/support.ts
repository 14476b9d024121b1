import type { Page } from '@playwright/test'

/** Opens the app and waits until its launch has stored the language table. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await page.waitForFunction(() => !!localStorage.getItem('languageObj') && !!window.__toviraDemo?.common)
}

declare global {
  interface Window {
    // the demo build's handle on the demo server, the request layer and the platform layer
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    __toviraDemo: any
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    __hits: any
  }
}
