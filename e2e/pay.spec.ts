/*
 * Pays goods orders as demo_user in three ways: from the balance, through a gateway in the web
 * view, and with too little balance. Page layers can lie above one another in the document, so
 * locators are scoped by data-page and the newer of two order lists is taken with last(). hits is
 * read after countRequests has been called, either by openPay or by the test itself.
 */
import type { Page } from '@playwright/test'
import { countRequests, expect, hits, signIn, test } from './support'

const PAY = '[data-page="pages/pay/pay"]'
const LIST = '[data-page="pages/orderlist/orderlist"]'
// the demo user's unpaid orders: a mug (33.50 yuan with its shipping) and two lamps (180 yuan)
const MUG = '5006'
/**
 * Dearer than the balance, which the first test shows as $17.85, so paying for the lamps from it
 * has to be refused.
 */
const LAMPS = '5007'

/**
 * The row numbers used below are 1 for the balance, 2 for CoinPal and 3 for PayPal.
 */
const card = (page: Page, row: number) => page.locator(`${PAY} .pay-card__choose[data-row="${row}"]`)
const chosen = (page: Page) => page.locator(`${PAY} .pay-card--chosen`)
const payNow = (page: Page) => page.locator(`${PAY} .pay__now`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Opens the pay page for goods orders. */
async function openPay(page: Page, orderId: string) {
  // Counting is set up here, before the page opens, so tests that come through openPay can read
  // hits without a call of their own.
  await countRequests(page)
  await page.evaluate((orderId) => {
    window.__toviraDemo.kit.router.openPage(`/pages/pay/pay?orderId=${orderId}&type=2`)
  }, orderId)
  await expect(page.locator(`${PAY} .title-bar__title`)).toHaveText('Pay Order')
}

test('an unpaid order paid from the balance: the order list replaces the pay page', async ({ page }) => {
  await signIn(page, 'demo_user', 'demo1234')
  // Opened through the order list and not with openPay, because the list must lie under the pay
  // page in the history for the step back at the end.
  await page.evaluate(() => {
    window.__toviraDemo.kit.router.openPage('/pages/orderlist/orderlist?type=unpaid')
  })
  const mug = page.locator(`${LIST} .order-card`).filter({ hasText: 'Order ID: TV240505006' })
  await mug.locator('.order-card__action--main').click()
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?orderId=5006&type=2$/)
  await countRequests(page)
  // 33.50 yuan at 7.2 yuan to the dollar
  await expect(page.locator(`${PAY} [data-row="totalPrice"] dd`)).toHaveText('$4.65')
  // The balance is 128.50 yuan, and 128.50 / 7.2 = 17.847, shown as 17.85. After the payment the
  // wallet has 128.50 - 33.50 = 95.00.
  await expect(card(page, 1)).toContainText('$17.85')

  await card(page, 1).click()
  await expect(page.locator(`${PAY} .pay__total`)).toHaveText('Total $4.65')
  // The second click of the pair must not send another confirmation; the count below stays at 1.
  await payNow(page).dblclick()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?sort=%22%22$/)
  expect(await hits(page, '/api/v1/order/orderConfirm')).toBe(1)

  // the paid order has left the unpaid tab for the tab of orders being bought
  const paidList = page.locator(LIST).last()
  await paidList.locator('[data-tab="pending"]').click()
  await expect(paidList.locator('.order-card').filter({ hasText: 'Order ID: TV240505006' })).toHaveCount(1)
  await paidList.locator('[data-tab="unpaid"]').click()
  await expect(paidList.locator('.order-card').filter({ hasText: 'Order ID: TV240505006' })).toHaveCount(0)

  // the pay page is gone from the history, and the balance is 33.50 yuan lower
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?type=unpaid$/)
  await page.evaluate(() => window.__toviraDemo.kit.router.openPage('/pages/user/wallet/wallet'))
  await expect(page.locator('.wallet__money')).toHaveText('¥95.00')
})

test('a gateway card shows its charge and fee; its page returns through the success address', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await openPay(page, MUG)

  // PayPal: (33.50 / 7.2 + 0.3) / (1 - 0.03 - 0.02), rounded up to the cent
  await card(page, 3).click()
  // In numbers: 33.50 / 7.2 = 4.653, plus 0.3 is 4.953, divided by 0.95 is 5.213, and up to the
  // cent 5.22. The platform's 2% of that is 0.10.
  await expect(chosen(page).locator('.pay__fee')).toHaveText([
    'Transaction fee：3% + 0.3USD',
    'Platform service fee：$0.10',
    'Total Price：$5.220',
  ])
  await expect(chosen(page).locator('.pay__address-text')).not.toBeEmpty()
  await expect(page.locator(`${PAY} .pay__total`)).toHaveText('Total $5.220')

  // CoinPal: 33.50 / (0.985 - 0.02) / 7.2
  await card(page, 2).click()
  // 33.50 / 0.965 / 7.2 = 4.8215, which gives 4.83 and not 4.82: this charge too is rounded up.
  await expect(chosen(page).locator('.pay__fee')).toHaveText([
    'Transaction fee：1.5%',
    'Platform service fee：$0.10',
    'Total Price：$4.83',
  ])
  await payNow(page).dblclick()
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?/)
  expect(await hits(page, '/api/v1/recharge/payment')).toBe(1)
  const webView = page.locator('[data-page="pages/webview/webview"]')
  await expect(webView.getByRole('heading', { level: 1 })).toHaveText('CoinPal')

  const gateway = page.frameLocator('iframe.child-webview')
  await expect(gateway.locator('#amount')).toHaveText('4.83 USD')
  await gateway.getByRole('button', { name: 'Pay' }).click()
  // the success address closes the web view: the pay page is back
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?/)
  // The same CoinPal total shows that the pay page came back with its chosen card.
  await expect(page.locator(`${PAY} .pay__total`)).toHaveText('Total $4.83')

  // the orders are paid now
  await page.evaluate((orderId) => {
    window.__toviraDemo.kit.router.openPage(`/pages/pay/pay?orderId=${orderId}&type=2`)
  }, MUG)
  await expect(dialog(page)).toContainText('This payment does not exist or has been paid')
})

test('a balance too low offers the top-up hub, and the balance stays locked with its countdown', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await openPay(page, LAMPS)
  await card(page, 1).click()
  await payNow(page).click()
  await expect(dialog(page)).toContainText('Your balance is insufficient, please recharge first')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/recharge$/)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?/)
  // The countdown starts at 90; accepting 80 to 90 leaves about ten seconds for the dialog, the
  // top-up page and the way back.
  await expect(page.locator(`${PAY} .pay__countdown`)).toHaveText(/^Loadding \.\.\. \((8\d|90)\)\s*$/)
  await page.locator(`${PAY} .pay__bar`).click()
  // The one hit is the refused attempt from before; the click on the locked bar added none.
  expect(await hits(page, '/api/v1/order/orderConfirm')).toBe(1)
})
