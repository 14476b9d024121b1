/*
 * Runs three journeys of the demo account through the Me tab and its settings: display currency
 * with night look, address book, and language. Each test signs in for itself, starts at Home and
 * reaches the settings through the tab bar, so none relies on where another one stopped. Checks
 * are made on two sides: what the pages show, and for currency rates, night look and language also
 * what the app keeps in localStorage. The language test goes through full page loads, so there the
 * stored code has to carry the choice over.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test } from './support'

/**
 * Without a `.last()`, this matches every mounted copy of a page. Playwright refuses to click or
 * read a locator that matches several elements, so these tests need each page to be open just once
 * at a time.
 */
const layer = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Clicks whatever dialog is showing, without checking its text or waiting for it to go. Where the
 * wording matters, the caller asserts it first.
 */
const confirmDialog = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').click()

test('the Me tab follows the display currency and the night look of the settings', async ({ page }) => {
  await signIn(page, 'demo_user', 'demo1234')
  // the Home tab has stored the rates by now
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currency_rate'))).toContain('EUR')

  await layer(page, 'pages/home/home').locator('[data-tab="user"]').click()
  const me = layer(page, 'pages/user/user')
  await expect(me.locator('[data-balance="cny"]')).toHaveText('¥128.50')
  await expect(me.locator('[data-balance="display"]')).toHaveText('$17.85')

  await me.locator('[data-entry="Setting"]').click()
  const settings = layer(page, 'pages/user/set/set')
  await settings.locator('[data-row="currency"]').click()
  await settings.locator('[data-currency="EUR"]').click()
  await expect(settings.locator('[data-row="currency"]')).toContainText('EUR')

  // The switch takes effect only after its dialog is confirmed, and the same row and dialog serve
  // for turning the look off again further down.
  await settings.locator('[data-row="night"]').click()
  await confirmDialog(page)
  await expect(settings.locator('.set')).toHaveClass(/set--night/)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('yejian'))).toBe('yejian')

  await settings.locator('.title-bar__back').click()
  // The same ¥128.50 as before, now at about 7.8 yuan to the euro: 128.50 / 7.8 = 16.47. The yuan
  // balance is the base and only the converted figure follows the setting.
  await expect(me.locator('[data-balance="display"]')).toHaveText('€16.47')
  await expect(me.locator('.me')).toHaveClass(/me--night/)

  await me.locator('[data-entry="Setting"]').click()
  await settings.locator('[data-row="night"]').click()
  await confirmDialog(page)
  await expect(settings.locator('.set')).not.toHaveClass(/set--night/)
  // Off is stored as a value of its own, '123', and the key is not removed. Code that tests merely
  // whether the key exists would take the day look for the night look.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('yejian'))).toBe('123')
  await settings.locator('.title-bar__back').click()
  await expect(me.locator('.me')).not.toHaveClass(/me--night/)
})

test('a United States address needs a state; it is added beside the default and made the default', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await layer(page, 'pages/home/home').locator('[data-tab="user"]').click()
  await layer(page, 'pages/user/user').locator('[data-entry="Setting"]').click()
  await layer(page, 'pages/user/set/set').locator('[data-row="Shipping_address"]').click()

  const book = layer(page, 'pages/user/address/address')
  // The steps below count on a book that starts with exactly one address, already the default.
  await expect(book.locator('.book__card')).toHaveCount(1)
  await expect(book.locator('.book__default--on')).toContainText('default')
  await book.locator('.book__add').click()

  const form = layer(page, 'pages/user/address/add_address/add_address')
  // Every field but the state is filled, so the state is the one thing left for the first save to
  // complain about.
  await form.locator('input[name="consignee"]').fill('John Doe')
  await form.locator('input[name="address"]').fill('500 Congress Ave')
  await form.locator('input[name="city"]').fill('Austin')
  await form.locator('input[name="zip"]').fill('73301')
  await form.locator('input[name="tel"]').fill('5125550100')
  await form.locator('input[name="country"]').click()
  await form.locator('[data-region="221"]').click()
  await expect(form.locator('input[name="country"]')).toHaveValue('United States')
  await form.locator('.address-form__save').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('Please enter the name of your state!')
  await confirmDialog(page)

  // The form stays open with its other entries after the refusal, so adding the state is enough
  // for the second save.
  await form.locator('input[name="state"]').fill('Texas')
  // The switch starts on, and this tap turns it off. Left on, the new address would ask to be the
  // default at once, and the later change of default would have nothing to show.
  await form.locator('[role="switch"]').click()
  await expect(form.locator('[role="switch"]')).toHaveAttribute('aria-checked', 'false')
  await form.locator('.address-form__save').click()

  await expect(book.locator('.book__card')).toHaveCount(2)
  const added = book.locator('.book__card', { hasText: 'John Doe' })
  await expect(added).toContainText('United States')
  await expect(added.locator('.book__default')).not.toHaveClass(/book__default--on/)

  await added.locator('.book__default').click()
  await expect(page.locator('.van-dialog:visible')).toContainText(
    'Are you sure you want to set this address as the default?',
  )
  await confirmDialog(page)
  // The locator is resolved afresh on each retry, so the check holds even if the book redraws its
  // cards after the change.
  await expect(book.locator('.book__card', { hasText: 'John Doe' }).locator('.book__default')).toHaveClass(
    /book__default--on/,
  )
  // The mark has to move, not just appear: one address at a time is the default.
  await expect(
    book.locator('.book__card', { hasText: 'Anna Schmidt' }).locator('.book__default'),
  ).not.toHaveClass(/book__default--on/)
})

test('after each language change the tab bar speaks the new language', async ({ page }) => {
  await signIn(page, 'demo_user', 'demo1234')
  // The labels are looked up inside one page because Home and Me each carry a tab bar, and both
  // have to change language.
  const labels = (path: string) => layer(page, path).locator('.tab-bar__label')
  await expect(labels('pages/home/home')).toHaveText(['Home', 'Notifications', 'Cart', 'Profile'])
  const languages: Array<[string, string[]]> = [
    ['cn', ['首页', '通知', '购物车', '我的']],
    ['es', ['Inicio', 'Notificaciones', 'Carrito', 'Perfil']],
    ['pt', ['Início', 'Notificações', 'Carrinho', 'Perfil']],
  ]
  // Each round begins with a tap on Home's tab bar, so each has to end at Home again. The rounds
  // build on one another: Spanish is chosen from a Chinese interface, which is why rows are found
  // by data attributes and not by their text.
  for (const [code, texts] of languages) {
    await layer(page, 'pages/home/home').locator('[data-tab="user"]').click()
    await layer(page, 'pages/user/user').locator('[data-entry="Setting"]').click()
    const settings = layer(page, 'pages/user/set/set')
    await settings.locator('[data-row="language"]').click()
    // Picking a language is not enough; the button after it applies the choice and loads the app
    // again. The wait for that load is set up together with the click, since a quick load could
    // otherwise be over before anyone listened.
    await settings.locator(`[data-language="${code}"]`).click()
    // the app starts again, at Home, in the chosen language
    await Promise.all([page.waitForEvent('load'), settings.locator('[data-action="language"]').click()])
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe(code)
    await expect(labels('pages/home/home')).toHaveText(texts)
    await layer(page, 'pages/home/home').locator('[data-tab="user"]').click()
    await expect(labels('pages/user/user')).toHaveText(texts)
    await layer(page, 'pages/user/user').locator('[data-tab="home"]').click()
  }
})
