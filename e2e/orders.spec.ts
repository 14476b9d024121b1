/*
 * Covers choosing orders in the list and what follows: shipping arrived orders, paying unpaid
 * ones, Select All, and search. The ticked orders travel to the next page as ids in its address,
 * so the tests check the boxes, the count and that address together. The shipping test passes
 * through the fee authorization first and then goes back to the same list, whose ticks must still
 * be there.
 */
import { expect, openOrderList as openOrders, ORDER_LIST as LIST, orderCard as card, test } from './support'

const AUTHORIZATION = '[data-page="pages/user/authorization/authorization"]'

test('arrived orders go to the parcel wizard once a fee authorization is set', async ({ page }) => {
  await openOrders(page, 'arrived')
  const list = page.locator(LIST)
  await expect(list.locator('.orderlist__tab--on')).toHaveText('In Warehouse (8)')
  await expect(list.locator('.order-card')).toHaveCount(8)

  // an order past its free storage cannot be ticked
  await card(page, 'TV240505004').locator('.order-card__tick').click()
  await expect(page.locator('.van-dialog')).toContainText('storage time has exceeded the free period')
  await page.locator('.van-dialog__confirm').click()
  // Confirming the warning must not leave the box ticked.
  await expect(card(page, 'TV240505004').locator('.order-card__tick')).not.toBeChecked()

  // 5002 is ticked before 5001, and the address checked further down names them in that order,
  // with %2C as the encoded comma.
  await card(page, 'TV240505002').locator('.order-card__tick').click()
  await card(page, 'TV240505001').locator('.order-card__tick').click()
  await expect(list.locator('.orderlist__count')).toHaveText('2')
  // the boxes show the ticks, not only the count
  await expect(list.locator('.order-card__tick:checked')).toHaveCount(2)
  await expect(card(page, 'TV240505002').locator('.order-card__tick')).toBeChecked()
  await expect(card(page, 'TV240505001').locator('.order-card__tick')).toBeChecked()
  await list.locator('.orderlist__submit').click()

  // no authorized amount and no parcel yet: the authorization comes first
  await expect(page).toHaveURL(/#\/pages\/user\/authorization\/authorization$/)
  const authorization = page.locator(AUTHORIZATION)
  await expect(authorization.locator('.authorization__explain')).toBeVisible()
  await authorization.locator('[role="switch"]').click()
  const sheet = page.locator('.authorization__sheet')
  // One amount is already chosen when the sheet opens; the next step picks another.
  await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(1)
  // nth counts from zero, so this is the third amount. It is read back as 200 at the end of the
  // test.
  await sheet.locator('.authorization__amount').nth(2).click()
  await sheet.locator('.authorization__button').click()
  await expect(sheet).toBeHidden()
  await expect(authorization.locator('.authorization__quota')).toContainText('Current quota:')
  await expect(authorization.locator('[role="switch"]')).toHaveAttribute('aria-checked', 'true')

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?type=arrived$/)
  // Nothing is ticked again here, so the choice made before the authorization must have lasted
  // through the visit.
  await list.locator('.orderlist__submit').click()
  await expect(page).toHaveURL(
    /#\/pages\/orderlist\/order_submit\/order_submit\?orderId=5002%2C5001&select_order_type=0&hasno=$/,
  )
  expect(await page.evaluate(() => localStorage.getItem('sorderleng'))).toBe('1')

  // the server keeps the amount: the page shows it again when it opens anew
  await page.evaluate(() =>
    window.__toviraDemo.kit.router.openPage('/pages/user/authorization/authorization'),
  )
  // The page was opened earlier in this test, so the last match is taken in case the first one is
  // still in the document.
  await expect(
    page.locator(`${AUTHORIZATION} .authorization__amount[aria-pressed="true"]`).last(),
  ).toBeVisible()
  // The stored user is read once, without retrying, so the amount must be on show first. It is
  // kept as text, hence '200' in quotes.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('USER_INDEX1001')!).userInfo.authorized_amount),
  ).toBe('200')
})

test('unpaid orders are paid together on the pay page', async ({ page }) => {
  await openOrders(page)
  const list = page.locator(LIST)
  await expect(list.locator('.orderlist__tab').nth(3)).toHaveText('Unpaid (2)')
  await list.locator('[data-tab="unpaid"]').click()
  await expect(list.locator('.order-card')).toHaveCount(2)
  await expect(list.locator('.order-card__state').first()).toHaveText('Unpaid')
  await list.locator('.orderlist__select-all input').click()
  await expect(list.locator('.orderlist__count')).toHaveText('2')
  await expect(list.locator('.orderlist__select-all input')).toBeChecked()
  // all() takes the boxes present at that moment and does not wait, which is why the count of two
  // cards is checked earlier.
  for (const box of await list.locator('.order-card__tick').all()) await expect(box).toBeChecked()
  await list.locator('.orderlist__submit').click()
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?orderId=5006%2C5007&type=2&select_order_type=1&hasno=$/)
})

test('Select All ticks every order that may be shipped; a second tap unticks them all', async ({ page }) => {
  await openOrders(page, 'arrived')
  const list = page.locator(LIST)
  await expect(list.locator('.order-card')).toHaveCount(8)
  const all = list.locator('.orderlist__select-all input')
  // a keyboard tick shows as well
  await card(page, 'TV240505003').locator('.order-card__tick').focus()
  await page.keyboard.press('Space')
  await expect(card(page, 'TV240505003').locator('.order-card__tick')).toBeChecked()
  await page.keyboard.press('Space')
  await expect(card(page, 'TV240505003').locator('.order-card__tick')).not.toBeChecked()

  await all.click()
  await expect(all).toBeChecked()
  // every order but the one past its free storage
  await expect(list.locator('.order-card__tick:checked')).toHaveCount(7)
  await expect(card(page, 'TV240505004').locator('.order-card__tick')).not.toBeChecked()
  await card(page, 'TV240505001').locator('.order-card__tick').click()
  await expect(card(page, 'TV240505001').locator('.order-card__tick')).not.toBeChecked()
  await expect(list.locator('.order-card__tick:checked')).toHaveCount(6)
  // With 6 of the 7 still ticked, this tap clears them all instead of ticking the seventh again.
  await all.click()
  await expect(all).not.toBeChecked()
  await expect(list.locator('.order-card__tick:checked')).toHaveCount(0)
})

test('search finds an order and an empty search result says so', async ({ page }) => {
  await openOrders(page)
  const list = page.locator(LIST)
  await list.locator('input[type="search"]').fill('sneakers')
  // The first search starts with Enter and the second with the button, so both ways are covered.
  await list.locator('input[type="search"]').press('Enter')
  await expect(list.locator('.order-card')).toHaveCount(1)
  await expect(list.locator('.order-card__title')).toHaveText('Retro running sneakers')
  await list.locator('input[type="search"]').fill('no such goods')
  await list.locator('.orderlist__search-button').click()
  await expect(list.locator('.orderlist__empty')).toHaveText('You have no related orders')
})
