/*
 * Walks through account recovery and profile changes in the browser, from the taps to the saved
 * result. The helpers confirm dialogs and open the profile from Home; the tests follow the mailed
 * reset link, bind a first e-mail, and change the phone number and e-mail. The codes and accounts
 * come from the demo server, so the order of steps matters: each code is read in a dialog before
 * it is typed in.
 */
import type { Page } from '@playwright/test'
import { captchaCode, expect, openApp, signIn, test } from './support'

/**
 * Only the visible dialog counts, as closed ones may still be in the page.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Confirms the dialog on screen, which holds `text`. */
async function confirmDialog(page: Page, text: string | RegExp) {
  // The text is checked before the tap, so a wrong message fails here instead of being confirmed
  // unseen.
  await expect(dialog(page)).toContainText(text)
  await dialog(page).locator('.van-dialog__confirm').click()
  // Waits until the dialog is gone; otherwise the next step could meet the old one.
  await expect(dialog(page)).toHaveCount(0)
}

/**
 * Must start on Home, since it taps the tab bar of that page.
 */
async function openProfile(page: Page) {
  await page.locator('[data-page="pages/home/home"] [data-tab="user"]').click()
  await page.locator('[data-page="pages/user/user"] .me__avatar').first().click()
  await expect(page).toHaveURL(/#\/pages\/user\/profile$/)
}

const profile = (page: Page) => page.locator('[data-page="pages/user/profile"]')

test('a forgotten password is reset by the mailed link and signs in', async ({ page }) => {
  await openApp(page)
  await page.locator('[data-page="pages/home/home"] [data-tab="user"]').click()
  await page.locator('.welcome__button--login').click()
  await page.locator('[data-link="reset"]').click()
  await expect(page).toHaveURL(/#\/pages\/reg_login\/resetp$/)

  const reset = page.locator('[data-page="pages/reg_login/resetp"]')
  await reset.locator('input[name="name"]').fill('demo_user')
  await reset.locator('input[name="email"]').fill('demo@tovira.test')
  await reset.getByRole('button', { name: 'Reset' }).click()
  await confirmDialog(page, 'code 802468')

  // the mailed link, followed into the app afresh
  await page.goto('about:blank')
  // Coming from a blank page makes this a full load. A change of the hash alone would keep the
  // running app and its state.
  await openApp(page, '/#/pages/reg_login/newpass?code=802468')
  const newPassword = page.locator('[data-page="pages/reg_login/newpass"]')
  await newPassword.locator('input[name="password"]').fill('fresh5678')
  await newPassword.locator('input[name="password2"]').fill('fresh5678')
  await newPassword.getByRole('button', { name: 'Reset' }).click()
  await confirmDialog(page, 'Your password has been changed')

  await expect(page).toHaveURL(/#\/pages\/reg_login\/reg_login$/)
  const form = page.locator('[data-page="pages/reg_login/reg_login"] [data-form="login"]')
  await form.locator('input[name="username"]').fill('demo_user')
  await form.locator('input[name="password"]').fill('fresh5678')
  await form.locator('input[name="capcode"]').fill(await captchaCode(page))
  await form.locator('.reg-login__send').click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  // Signing in with the new password must lead to the same account, demo_user's 1001.
  expect(await page.evaluate(() => localStorage.getItem('userId'))).toBe('1001')
})

test('an account without an e-mail binds one and starts again on Home', async ({ page }) => {
  await signIn(page, 'demo_noemail', 'demo1234')
  await openProfile(page)
  await profile(page).locator('[data-change-email]').click()
  await expect(page).toHaveURL(/#\/pages\/user\/email\/email$/)

  const binding = page.locator('[data-page="pages/user/email/email"]')
  await binding.locator('input[name="email"]').fill('noemail@mail.test')
  await binding.getByRole('button', { name: 'bind' }).click()
  await confirmDialog(page, 'Email binding successful!')

  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  // The address can already be right while the app is still starting, so wait for its demo handle
  // before tapping on.
  await page.waitForFunction(() => !!window.__toviraDemo?.common)
  await openProfile(page)
  // Read from a newly opened profile, which shows that the address was kept.
  await expect(profile(page).locator('[data-email]')).toHaveText('noemail@mail.test')
})

test('the profile saves a new phone number, and the e-mail changes after both codes', async ({ page }) => {
  await signIn(page, 'demo_user', 'demo1234')
  await openProfile(page)
  // Checks the starting value first, so that the later check proves a change.
  await expect(profile(page).locator('input[name="tel"]')).toHaveValue('4930123456')
  await profile(page).locator('input[name="tel"]').fill('4930555000')
  await profile(page).getByRole('button', { name: 'Save' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/user$/)

  await page.locator('[data-page="pages/user/user"] .me__avatar').first().click()
  // Opening the profile again shows the saved number, not merely what was typed.
  await expect(profile(page).locator('input[name="tel"]')).toHaveValue('4930555000')

  // the current mailbox first
  await profile(page).locator('[data-change-email]').click()
  await confirmDialog(page, 'demo code 314159')
  const check = page.locator('.profile__dialog')
  await check.locator('input[name="code"]').fill('314159')
  // the code, its check and the save share one 2 s guard
  await page.waitForTimeout(2000)
  await check.getByRole('button', { name: 'Verify' }).click()
  // The current address travels in the query, with @ encoded as %40.
  await expect(page).toHaveURL(/#\/pages\/user\/cemail\?email=demo%40tovira\.test$/)

  const change = page.locator('[data-page="pages/user/cemail"]')
  await expect(change.locator('[data-current]')).toHaveText('demo@tovira.test')
  await change.locator('input[name="nemail"]').fill('anna.new@mail.test')
  await change.locator('[data-send-code]').click()
  await confirmDialog(page, 'demo code 271828')
  // The button turns into a countdown once the code is sent.
  await expect(change.locator('[data-send-code]')).toContainText('Resend(')
  await change.locator('input[name="ncode"]').fill('271828')
  // the code and the save share one 2 s guard
  await page.waitForTimeout(2000)
  await change.getByRole('button', { name: 'Save' }).click()
  await confirmDialog(page, 'Modification succeeded')

  await expect(page).toHaveURL(/#\/pages\/user\/profile$/)
  await expect(profile(page).locator('[data-email]')).toHaveText('anna.new@mail.test')
})
