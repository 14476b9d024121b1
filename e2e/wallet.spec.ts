/*
 * Checks the wallet page and the full list of records behind it, first with the demo server's own
 * data and then with answers replaced during the test. It also makes sure that markup in a remark
 * is shown without running: the remark would leave a mark on `window`, which `remarkRan` reads.
 * That mark is looked at after the picture has failed and the link was clicked, and again after
 * the refresh.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, pullDown, signIn, test } from './support'

const WALLET = '[data-page="pages/user/wallet/wallet"]'
const RECORDS = '[data-page="pages/user/wallet/expenses_record/expenses_record"]'

/**
 * Placeholder rows share the record class, so they are left out of the counts. The `area` keeps
 * the rows of the wallet and of the records page apart.
 */
const recordRows = (area: Locator) => area.locator('.wallet-record:not(.wallet-record--placeholder)')

/** Whatever a remark's markup might have run. */
const remarkRan = (page: Page) =>
  page.evaluate(() => (window as unknown as { __walletRemarkRan?: unknown }).__walletRemarkRan)

test('the wallet shows the balance and records, runs nothing from a remark, and refreshes on a pull', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await page.evaluate(() => window.__toviraDemo.kit.router.openPage('/pages/user/wallet/wallet'))
  await expect(page).toHaveURL(/#\/pages\/user\/wallet\/wallet$/)
  const wallet = page.locator(WALLET)

  // the demo rates give 7.2 yuan to the dollar
  await expect(wallet.locator('.wallet__money')).toHaveText('¥128.50')
  // 128.50 yuan at 7.2 is 17.847 dollars, shown as 17.85.
  await expect(wallet.locator('.wallet__converted')).toHaveText('($17.85USD)')
  await expect(wallet.locator('.wallet__rate-value')).toHaveText('$1.00 USD = ¥7.2 RMB')
  await expect(recordRows(wallet)).toHaveCount(4)
  await expect(recordRows(wallet).first()).toContainText('Compensation for a damaged item')

  // the picture of the newest remark has failed to load: its handler would have run by now
  const picture = recordRows(wallet).first().locator('img')
  await expect(picture).toHaveAttribute('src', 'x')
  // A picture that is complete but has no width has failed to load. Without this wait, the check
  // for `remarkRan` could pass simply because it came too early.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>(
      '[data-page="pages/user/wallet/wallet"] .wallet-record__remark img',
    )
    return !!img && img.complete && img.naturalWidth === 0
  })
  expect(await page.locator(`${WALLET} [onerror], ${WALLET} .wallet-record__remark [href]`).count()).toBe(0)
  // its script link leads nowhere
  await recordRows(wallet).first().getByText('details').click()
  // That nothing happens cannot be waited for, so the page gets a short time in which it could
  // have moved.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/pages\/user\/wallet\/wallet$/)
  expect(await remarkRan(page)).toBeUndefined()

  // every record, ten a page and more further down; a record that links a product opens it
  await wallet.locator('.wallet__all').click()
  await expect(page).toHaveURL(/#\/pages\/user\/wallet\/expenses_record\/expenses_record$/)
  const records = page.locator(RECORDS)
  // The first page of rows has to be there before the scroll; an empty list has no end to reach.
  await expect(recordRows(records).first()).toBeVisible()
  await records.locator('.records__list').evaluate((list) => list.scrollTo(0, list.scrollHeight))
  // Ten rows from the first page and three from the second. The two tabs below split the same 13
  // into 6 and 7.
  await expect(recordRows(records)).toHaveCount(13)
  await records.locator('[data-tab="2"]').click()
  await expect(recordRows(records)).toHaveCount(6)
  await records.locator('[data-tab="1"]').click()
  await expect(recordRows(records)).toHaveCount(7)
  await recordRows(records).filter({ hasText: 'Payment for order 250203002' }).click()
  await expect(page).toHaveURL(/#\/pages\/product_details\/product_details\?result=/)
  // The product page gets its input as JSON in the `result` parameter, behind the `#` like the
  // rest of the route.
  const result = new URL(page.url().replace('#/', '')).searchParams.get('result')!
  expect(JSON.parse(result)).toEqual({ goodsId: '652345678901', is1688: false, channel: 'taobao' })

  // back on the wallet, the server has credited a top-up meanwhile: a pull shows it
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/wallet\/wallet$/)
  // These handlers take the place of the demo server's own answers from here on, so the pull must
  // come after them. The new balance is 128.50 + 50.00 = 178.50.
  await page.evaluate(() => {
    const { worker, http, HttpResponse } = window.__toviraDemo
    const topUp = {
      remark: 'Recharge by credit card',
      addtime: Math.floor(Date.now() / 1000),
      money: '50.00',
    }
    worker.use(
      http.post('*/demo-api/api/v1/user/recordsList', () =>
        HttpResponse.json({ code: 0, msg: '', data: { list: [topUp] } }),
      ),
      http.post('*/demo-api/api/v1/user/index', () =>
        HttpResponse.json({ code: 0, msg: '', data: { userInfo: { money: '178.50' } } }),
      ),
    )
  })
  await pullDown(page, wallet.locator('.wallet__card'), 240)
  await expect(wallet.locator('.wallet__money')).toHaveText('¥178.50')
  // The refresh replaces the rows: had it added to them, there would be five.
  await expect(recordRows(wallet)).toHaveCount(1)
  await expect(recordRows(wallet).first()).toContainText('Recharge by credit card')
  // 50 yuan at 7.2 to the dollar is 6.94.
  await expect(recordRows(wallet).first().locator('.wallet-record__amount')).toHaveText('6.94USD')
  expect(await remarkRan(page)).toBeUndefined()
})
