/*
 * Opens the support thread of the first order and sends a message full of markup, which must come
 * back as plain text, draw a staff reply and be copied by a tap. Closing the thread has to leave
 * the order list beneath it in place.
 */
import { expect, openApp, test } from './support'

const LIST = '[data-page="pages/orderlist/orderlist"]'

test('an order thread shows every text as text and the staff answers', async ({ page }) => {
  await openApp(page)
  // The user id is stored before the router opens the list, in place of a trip through the sign-in
  // form.
  await page.evaluate(() => {
    localStorage.setItem('userId', '1001')
    window.__toviraDemo.kit.router.openPage('/pages/orderlist/orderlist')
  })
  const card = page.locator(`${LIST} .order-card`).first()
  await expect(card).toBeVisible()
  await card.locator('.order-card__action', { hasText: 'Contact support' }).click()

  const thread = page.getByRole('dialog', { name: 'Contact support' })
  await expect(thread).toBeVisible()
  // the staff greeting: its character reference reads as the character
  await expect(thread.locator('.message__row--staff .message__text').first()).toContainText(
    'Questions & requests',
  )

  // If the markup were rendered, the broken image would fire `onerror` and set `window.__hits` to
  // 1; the tail holds characters that have a meaning in URLs.
  const markup = '<img src=x onerror="window.__hits=1"> <b>bold</b> a/b:c?d#e&f'
  await thread.getByRole('textbox', { name: 'Type your message here..' }).fill(markup)
  await thread.getByRole('button', { name: 'Send a message' }).click()
  const mine = thread.locator('.message__row--customer .message__text').last()
  await expect(mine).toHaveText(markup)
  await expect(thread.getByRole('textbox', { name: 'Type your message here..' })).toHaveValue('')
  // nothing of the markup became an element, and nothing ran
  await expect(thread.locator('.message__list b')).toHaveCount(0)
  await expect(thread.locator('.message__list img[src="x"]')).toHaveCount(0)
  expect(await page.evaluate(() => window.__hits)).toBeUndefined()
  await expect(thread.locator('.message__row--staff .message__text').last()).toContainText(
    'we have received your message',
  )

  // a tap copies the message as written
  await mine.click()
  await expect(page.getByText('Copy successful!')).toBeVisible()

  // the close icon closes the thread over the list
  await thread.getByRole('button', { name: 'Close' }).first().click()
  await expect(thread).toHaveCount(0)
  await expect(card).toBeVisible()
})
