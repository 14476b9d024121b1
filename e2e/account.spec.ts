/*
 * Tests the life of an account in the app: registering, being signed out by the server and signing
 * in again, then the tab bar with its badge and the update dialog. Two tests reach into the
 * running app through `window.__toviraDemo` to swap a server answer or send an event, so the app
 * must be open before they do. What the app remembers is read from local storage.
 */
import type { Page } from '@playwright/test'
import { captchaCode, expect, openApp, test } from './support'

/**
 * Reads the id and then the user entry filed under that id. Signed out, both are null.
 */
async function storedUser(page: Page) {
  return page.evaluate(() => {
    const userId = localStorage.getItem('userId')
    return { userId, cached: userId ? localStorage.getItem('USER_INDEX' + userId) : null }
  })
}

test('a new user registers, is signed out by the server, and signs in again', async ({ page }) => {
  // The time in base 36 keeps the name short and different from run to run, so registration does
  // not meet a name already taken.
  const name = 'e2e_' + Date.now().toString(36)
  await openApp(page)

  // a signed-out tap on a tab leads to the welcome page, and from there to registration
  await page.locator('[data-page="pages/home/home"] [data-tab="user"]').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.locator('.welcome__button--register').click()
  const form = page.locator('[data-form="register"]')
  await expect(form).toBeVisible()
  await form.locator('input[name="username"]').fill(name)
  await form.locator('input[name="email"]').fill(`${name}@mail.com`)
  await form.locator('input[name="password"]').fill('secret123')
  await form.locator('input[name="newpassword"]').fill('secret123')
  await form.locator('input[name="capcode"]').fill(await captchaCode(page))
  await form.locator('.reg-login__agree').click()
  await page.locator('.regtips__agree').click()
  await form.locator('.reg-login__send').click()

  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  // Polled, because the cached user may be written only after Home has opened.
  await expect.poll(async () => (await storedUser(page)).cached).toContain(`"uname":"${name}"`)
  const registered = await storedUser(page)
  expect(registered.userId).toMatch(/^\d+$/)

  // the server answers a call with the signed-out code
  await page.evaluate(() => {
    // The added handler takes precedence over the demo server's own and, with `once`, answers a
    // single call; the sign-in below gets real answers again.
    const { worker, http, HttpResponse, common } = window.__toviraDemo
    worker.use(
      http.post('*/demo-api/api/v1/user/index', () => HttpResponse.json({ code: 101, msg: '' }), {
        once: true,
      }),
    )
    common.POSTJSON('/api/v1/user/index', {}, () => {})
  })
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // Being sent to the welcome page is not enough: the stored id must be gone too.
  expect((await storedUser(page)).userId).toBeNull()

  await page.locator('.welcome__button--login').click()
  const signIn = page.locator('[data-form="login"]')
  await signIn.locator('input[name="username"]').fill(name)
  await signIn.locator('input[name="password"]').fill('secret123')
  await signIn.locator('input[name="capcode"]').fill(await captchaCode(page))
  await signIn.locator('.reg-login__send').click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  // The same id as at registration shows that this is the same account, not a new one.
  expect((await storedUser(page)).userId).toBe(registered.userId)
})

test('the tab bar switches the four tabs and shows the unread badge', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => {
    // Set by hand, so the tabs open without going through the sign-in form.
    localStorage.setItem('userId', '1001')
    localStorage.setItem('notenum', '3')
  })
  for (const tab of ['notice', 'cart', 'user', 'home']) {
    // Only the layer on screen is tapped, since each page has its own tab bar.
    const from = page.locator('.page-layer:visible [data-tab="' + tab + '"]')
    await from.click()
    await expect(page).toHaveURL(new RegExp(`#/pages/${tab}/${tab}$`))
    const bar = page.locator(`[data-page="pages/${tab}/${tab}"] .tab-bar`)
    await expect(bar.locator('.tab-bar__item--active')).toHaveAttribute('data-tab', tab)
    await expect(bar.locator('[data-tab="notice"] .tab-bar__badge')).toHaveText('3')
  }
  // Home is tapped last, yet the stored value is expected to be the tab before it.
  expect(await page.evaluate(() => localStorage.getItem('footernav'))).toBe('user')
})

test('a newer server version covers Home and opens one update dialog', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => {
    // This handler is not limited to one call, so the second check below gets the higher version
    // too.
    const { worker, http, HttpResponse, kit } = window.__toviraDemo
    worker.use(
      http.post('*/demo-api/api/sysconfig/sync/getAllConfig', () =>
        HttpResponse.json({ code: 0, msg: '', data: { syncConfig: { $cfg_app_name: '9.0.0' } } }),
      ),
    )
    kit.events.emit('chlang', { msg: 'test' })
  })
  await expect(page.locator('.home-update')).toBeVisible()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(1)
  await expect(page.locator('.van-dialog:visible')).toContainText('9.0.0')
  // the check runs again: still one dialog
  await page.evaluate(() => window.__toviraDemo.kit.events.emit('chlang', { msg: 'test' }))
  // Gives a second dialog time to appear; without the wait, the count of one would pass at once.
  await page.waitForTimeout(500)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(1)
})
