/*
 * Walks through several top-up methods on the demo server, from the wallet to the hub and on to a
 * method's own page. Each test starts with `toHub`, picks a tile by its number, compares the fees
 * and credited yuan with figures worked out by hand, and then sends. What follows depends on the
 * method: a gateway page in the web view, a dialog that asks for something, or a received
 * transfer. Where sending must be held back, `countRequests` is started first and `hits` shows
 * whether a payment request went out. The figures depend on the demo's rates and starting balance.
 */
import type { Page } from '@playwright/test'
import { countRequests, expect, hits, pullDown, signIn, test } from './support'

// The demo's rates: 7.2 yuan to the dollar, 7.8 to the euro, 1.3 to the real; the platform keeps
// 2 % of every top-up. demo_user starts with 128.50 yuan.
const WALLET = '[data-page="pages/user/wallet/wallet"]'
const HUB = '[data-page="pages/user/recharge/recharge"]'
/**
 * With `:visible`, a dialog that is hidden but still in the document counts as gone, which
 * `confirm` relies on.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The folder and the page share one name, so `wechat` gives `pages/user/recharge/wechat/wechat`.
 * The field `amount1` holds the yuan that will be credited.
 */
const credited = (page: Page, member: string) =>
  page.locator(`[data-page="pages/user/recharge/${member}/${member}"] input[name="amount1"]`)

/**
 * Leaves the history as wallet, then hub, which the later `goBack` calls count on. The check of
 * ¥128.50 makes sure that the balance has loaded and that the sums in the tests start from the
 * right figure.
 */
async function toHub(page: Page) {
  await signIn(page, 'demo_user', 'demo1234')
  await page.evaluate(() => window.__toviraDemo.kit.router.openPage('/pages/user/wallet/wallet'))
  await expect(page.locator(`${WALLET} .wallet__money`)).toHaveText('¥128.50')
  await page.locator(`${WALLET} .wallet__button--recharge`).click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/recharge$/)
}

/**
 * Waits until the dialog has gone, so that the next call cannot match the text of the old one or
 * click its button.
 */
async function confirm(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(dialog(page)).toHaveCount(0)
}

test('Onerway Trustly from the hub: paid on the demo gateway, the balance raised; its tip opens the offline page', async ({
  page,
}) => {
  await toHub(page)
  await page.locator(`${HUB} [data-tile="31"]`).click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/onerway1\/onerway1\?type=Trustly$/)
  const onerway = page.locator('[data-page="pages/user/recharge/onerway1/onerway1"]')
  await expect(onerway.locator('[data-row="fee"]')).toHaveText('1.6%')
  // 78 yuan less 1.6 % is 76.75, less the platform's 0.20 EUR (1.56 yuan)
  await expect(onerway.locator('[data-row="platform"]')).toHaveText('€0.20')
  // No amount is typed here: the page starts with 10, and 10 EUR at 7.8 is 78 yuan. The balance
  // after it is 128.50 + 75.19 = 203.69.
  await expect(credited(page, 'onerway1')).toHaveValue('75.19')
  await expect(onerway.locator('[data-row="after"]')).toHaveText('￥203.69')

  await onerway.locator('.topup__send').click()
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?url=/)
  // The route and its query sit behind the `#`, where `searchParams` does not look. Taking out
  // `#/` turns them into an ordinary path and query.
  const query = new URL(page.url().replace('#/', '')).searchParams
  expect(query.get('name')).toBe('Onerway')
  const checkout = page.frameLocator('iframe.child-webview')
  await expect(checkout.locator('#amount')).toHaveText('10 EUR')
  await checkout.getByRole('button', { name: 'Pay' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/onerway1\/onerway1\?type=Trustly$/)

  await onerway.locator('.topup__tip').click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/transfer\/transfer$/)
  // Three steps back: from the transfer page to Onerway, to the hub, to the wallet. The web view
  // takes no step, as it closed after the payment.
  await page.goBack()
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/wallet\/wallet$/)
  const wallet = page.locator(WALLET)
  // The wallet was loaded before the payment, so it has to be pulled down to show the raised
  // balance.
  await pullDown(page, wallet.locator('.wallet__card'), 240)
  await expect(wallet.locator('.wallet__money')).toHaveText('¥203.69')
  const newest = wallet.locator('.wallet-record:not(.wallet-record--placeholder)').first()
  await expect(newest).toContainText('Recharge by Trustly: 10 EUR')
})

test('PIX through Unlimint asks for the tax number; PIX through dLocal for the CPF or CNPJ first', async ({
  page,
}) => {
  await toHub(page)
  // Counting starts after the sign-in, so the numbers below cover just what the two method pages
  // send.
  await countRequests(page)
  await page.locator(`${HUB} [data-tile="12"]`).click()
  const unlimint = page.locator('[data-page="pages/user/recharge/unlimint/unlimint"]')
  await unlimint.locator('input[name="amount"]').fill('100')
  // 130 yuan less 4.5 % is 124.15, less the platform's 2 reais (2.60 yuan)
  await expect(credited(page, 'unlimint')).toHaveValue('121.55')
  await unlimint.locator('.topup__send').click()
  await confirm(page, 'Please enter tax number')
  // The missing tax number is caught on the page: no payment request has gone out yet.
  expect(await hits(page, '/api/v1/recharge/payment')).toBe(0)
  await unlimint.locator('input[name="taxinput"]').fill('123.456.789-09')
  await unlimint.locator('.topup__send').click()
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?url=/)
  await expect(page.frameLocator('iframe.child-webview').locator('#amount')).toHaveText('100 BRL')
  // the back arrows of the web view and of the Unlimint page, back to the hub
  await page.locator('[data-page="pages/webview/webview"] .title-bar__back').click()
  await unlimint.locator('.title-bar__back').click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/recharge$/)

  await page.locator(`${HUB} [data-tile="11"]`).click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/dlocal\/dlocal\?countryId=BR&type=PIX$/)
  const dlocal = page.locator('[data-page="pages/user/recharge/dlocal/dlocal"]')
  // The fee has a percentage and a fixed part; `\s+` lets any white space stand between them.
  await expect(dlocal.locator('[data-row="fee"]')).toHaveText(/^6\.00%\s+\+ 0\.5USD$/)
  await dlocal.locator('.topup__send').click()
  await confirm(page, 'Please enter the CPF OR CNPJ')
  // The one request is the Unlimint payment from before; the dLocal page has added none.
  expect(await hits(page, '/api/v1/recharge/payment')).toBe(1)
})

test('Alipay and Google Pay show their figures and, in the browser, only the phone-app message', async ({
  page,
}) => {
  await toHub(page)
  await countRequests(page)
  await page.locator(`${HUB} [data-tile="42"]`).click()
  // Alipay shares the page of `wechat`, and `model=alipay` selects its title and figures. This is
  // why `credited` is asked for `wechat` below.
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/wechat\/wechat\?model=alipay$/)
  const alipay = page.locator('[data-page="pages/user/recharge/wechat/wechat"]')
  await expect(alipay.locator('.title-bar__title')).toHaveText('Alipay')
  await expect(alipay.locator('[data-row="fee"]')).toHaveText('3.00%')
  // 10 yuan less 3 % is 9.70, less the platform's 0.20
  await expect(credited(page, 'wechat')).toHaveValue('9.50')
  await alipay.locator('.topup__send').click()
  await confirm(page, 'This payment method is only available in the Tovira app on your phone.')
  await page.goBack()

  await page.locator(`${HUB} [data-tile="9"]`).click()
  const googlePay = page.locator('[data-page="pages/user/recharge/googlepay/googlepay"]')
  // 72 yuan less 3 % and 0.3 USD (2.16) is 67.68, less the platform's 0.20 USD (1.44)
  await expect(credited(page, 'googlepay')).toHaveValue('66.24')
  await googlePay.locator('.topup__send').click()
  await confirm(page, 'This payment method is only available in the Tovira app on your phone.')
  // The counter has run since before the first tile, so zero covers both the Alipay and the Google
  // Pay attempt.
  expect(await hits(page, '/api/v1/recharge/payment')).toBe(0)
})

test('an offline PayPal transfer with its voucher is received; Wise asks for its own voucher', async ({
  page,
}) => {
  await toHub(page)
  await page.locator(`${HUB} [data-tile="45"]`).click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/transfer\/transfer$/)
  const transfer = page.locator('[data-page="pages/user/recharge/transfer/transfer"]')
  // 10 dollars at 7.2 less the platform's 2 %: 70.56 yuan, and 128.50 + 70.56 = 199.06 yuan, 27.65 dollars
  await expect(transfer.locator('[data-row="credited"]')).toHaveText('$10(70.56RMB)')
  await expect(transfer.locator('[data-row="after"]')).toHaveText('$27.65(199.06RMB)')
  await transfer.locator('input[name="account"]').fill('anna@mail.test')
  await transfer.locator('input[name="transactionId"]').fill('8UK53617')

  // Both waits are set up before the click and awaited later. Set up afterwards, they could miss a
  // file chooser or an upload answer that came quickly.
  const uploaded = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/demo-api/oss/'),
  )
  const chooser = page.waitForEvent('filechooser')
  await transfer.locator('.transfer__upload').click()
  // The file is handed over from memory, so the test needs no picture on disk.
  await (
    await chooser
  ).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    ),
  })
  // The upload must have been answered before the form is sent, since the transfer goes in with
  // its voucher.
  expect((await uploaded).status()).toBe(200)
  await confirm(page, 'Upload successful')
  await transfer.locator('.transfer__send').click()
  await confirm(page, 'We have received a recharge record, please be patient waiting for our confirmation.')

  // The second transfer is filled in on the same page, without leaving it.
  await transfer.locator('[data-choice="method"] input[value="5"]').check()
  await transfer.locator('input[name="remitter"]').fill('Anna Schmidt')
  await transfer.locator('input[name="certificate"]').fill('WISE-2025-77')
  await transfer.locator('.transfer__send').click()
  // Remitter and certificate are filled in, so the voucher is what is left to ask for: the one
  // uploaded for PayPal does not count for this transfer.
  await confirm(page, 'Please select upload voucher.')
})
