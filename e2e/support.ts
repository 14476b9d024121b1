import { expect, type Page } from '@playwright/test'

/** Opens the app and waits until its launch has stored the language table. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await page.waitForFunction(() => !!localStorage.getItem('languageObj') && !!window.__toviraDemo?.common)
}

/** The code that the demo captcha picture shows. */
export async function captchaCode(page: Page): Promise<string> {
  const picture = page.locator('.reg-login__captcha img')
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  const src = (await picture.getAttribute('src'))!
  const svg = Buffer.from(src.split(',')[1], 'base64').toString('utf8')
  return /<text[^>]*>([^<]+)<\/text>/.exec(svg)![1]
}

/** Opens the app and signs in through the welcome page and the password form. */
export async function signIn(page: Page, name: string, password: string): Promise<void> {
  await openApp(page)
  await page.locator('[data-page="pages/home/home"] [data-tab="user"]').click()
  await page.locator('.welcome__button--login').click()
  const form = page.locator('[data-form="login"]')
  await form.locator('input[name="username"]').fill(name)
  await form.locator('input[name="password"]').fill(password)
  await form.locator('input[name="capcode"]').fill(await captchaCode(page))
  await form.locator('.reg-login__send').click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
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
