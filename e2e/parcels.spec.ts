import type { Page } from '@playwright/test'
import { expect, signIn, test } from './support'

const LIST = 'pages/sendorder/sendorder'
const layer = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
// the pay page puts a new list in its own place, above the one that opened it
const list = (page: Page) => layer(page, LIST).last()
const card = (page: Page, number: string) =>
  list(page)
    .locator('.parcel-card')
    .filter({ has: page.getByRole('button', { name: `ID：${number}` }) })

/** demo_shipper has parcels in every state. */
async function openParcels(page: Page) {
  await signIn(page, 'demo_shipper', 'demo1234')
  await layer(page, 'pages/home/home').locator('[data-tab="user"]').click()
  await layer(page, 'pages/user/user').locator('[data-entry="parcels"]').click()
  await expect(page).toHaveURL(/#\/pages\/sendorder\/sendorder$/)
  await expect(list(page).locator('.parcel-card').first()).toBeVisible()
}

test('the parcels show by tab; an unpaid parcel is paid and then shows as pending', async ({ page }) => {
  await openParcels(page)
  const tabs = list(page).locator('.parcels__tab')
  await expect(tabs).toHaveText(['My Parcels(12)', 'Rehearsal(3)', 'Unpaid packages(1)'])
  // the twelve parcels come in two pages: the oldest shows once the list is scrolled to its end
  await expect(card(page, 'PT60012')).toBeVisible()
  await expect(async () => {
    await list(page)
      .locator('.parcels__list')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(card(page, 'PT60001')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await list(page)
    .locator('.parcels__list')
    .evaluate((el) => el.scrollTo(0, 0))

  await list(page).locator('[data-tab="unpaid"]').click()
  await expect(list(page).locator('.parcel-card')).toHaveCount(1)
  const unpaid = card(page, 'PT60012')
  await expect(unpaid.locator('.parcel-card__state')).toHaveText('Unpaid')
  await unpaid.locator('[data-action="pay"]').click()
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?orderId=60012&type=1$/)

  // the pay page charges the parcel's total from the balance and puts a new list in its place
  const pay = layer(page, 'pages/pay/pay')
  await expect(pay.locator('[data-row="totalPrice"] dd')).toHaveText('$25.89')
  await pay.locator('.pay-card__choose[data-row="1"]').click()
  await pay.locator('.pay__now').click()
  await expect(page).toHaveURL(/#\/pages\/sendorder\/sendorder$/)
  await expect(card(page, 'PT60012').locator('.parcel-card__state')).toHaveText('Pending')
  await expect(card(page, 'PT60012').locator('[data-action="pay"]')).toHaveCount(0)
  await list(page).locator('[data-tab="unpaid"]').click()
  await expect(list(page).locator('.parcels__empty')).toHaveText('You don’t have any unpaid parcels.')
})

test("a parcel's details show each order's options as text, one option to a line", async ({ page }) => {
  await openParcels(page)
  await card(page, 'PT60008').locator('.parcel-card__body').click()
  await expect(page).toHaveURL(/#\/pages\/sendorder\/sendorderdetails\/sendorderdetails\?packageId=60008$/)
  const details = layer(page, 'pages/sendorder/sendorderdetails/sendorderdetails')
  const tote = details.locator('.parcel-details__order', { hasText: 'Canvas tote bag' })
  const option = tote.locator('.parcel-details__option')
  await expect(option).toContainText('Size:M')
  expect(await option.evaluate((el) => (el as HTMLElement).innerText)).toBe('Colour:Blue\nSize:M')
  // the two options stand one above the other
  const lines = await option.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
  })
  expect(lines).toBe(2)
})

test('tracking a parcel with two numbers asks for both, in English first and in Chinese on a tap', async ({
  page,
}) => {
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/other/getTrack'))
      asked.push(new URL(request.url()).searchParams.get('sn')!)
  })
  await openParcels(page)
  // the demo build's translation setting names the demo's own translation service
  await card(page, 'PT60008').locator('[data-action="track"]').click()
  await expect(page).toHaveURL(
    /#\/pages\/user\/deliver_info\/deliver_info\?deliveryId=YT1234567890%3ALX998877665CN&sid=60008$/,
  )
  const tracking = layer(page, 'pages/user/deliver_info/deliver_info')
  await expect(tracking.locator('.tracking__section')).toHaveCount(2)
  expect(asked.sort()).toEqual(['LX998877665CN', 'YT1234567890'])
  const first = tracking.locator('[data-number="YT1234567890"]')
  await expect(first.locator('.tracking__content').first()).toHaveText(
    'The shipment has arrived at the New York sorting centre',
  )
  await first.getByRole('button', { name: '中文' }).click()
  await expect(first.locator('.tracking__content').first()).toHaveText('快件已到达纽约分拨中心')
  // "English" sends the Chinese texts back to the service: every section is in English again
  const second = tracking.locator('[data-number="LX998877665CN"]')
  await expect(second.locator('.tracking__content')).toHaveText(['包裹正在清关', '航班已起飞'])
  await second.getByRole('button', { name: 'English' }).click()
  await expect(first.locator('.tracking__content')).toHaveText([
    'The shipment has arrived at the New York sorting centre',
    'The flight has arrived in the destination country',
    'The shipment has left the Shenzhen international transit centre, onward number LX998877665CN',
    'The parcel has been packed and left the warehouse',
  ])
  await expect(second.locator('.tracking__content')).toHaveText([
    'The parcel is in customs clearance',
    'The flight has departed',
  ])

  // an event that names an onward number copies it
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await first.getByRole('button', { name: 'Copy tracking number LX998877665CN' }).click()
  await expect(page.getByText('Copy successful!')).toBeVisible()
})

test("a parcel's invoice opens in the web view; the filter's slider sets the price range", async ({
  page,
}) => {
  await openParcels(page)
  await card(page, 'PT60008').getByRole('button', { name: 'More options' }).click()
  await page.locator('[data-entry="invoice"]').click()
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?url=/)
  const address = new URL(page.url().replace('#/', '')).searchParams.get('url')!
  expect(address).toMatch(/\/demo-api\/api\/Invoice\/pdf\/getInvoice\?sid=60008&userId=1005$/)
  // the web view loads the document, which is served from the app's own origin
  await expect(layer(page, 'pages/webview/webview').locator('.title-bar__title')).toHaveText('invoice')
  const invoice = page.frameLocator('#custom-webview')
  await expect(invoice.locator('#number')).toHaveText('PT60008')
  await expect(invoice.locator('#goods tr')).toHaveCount(2)
  // the platform's back leaves the web view (on the web its frame lies over the page's own bar)
  await page.evaluate(() => window.__toviraDemo.kit.router.backPress())
  await expect(page).toHaveURL(/#\/pages\/sendorder\/sendorder$/)
  await list(page).getByRole('button', { name: 'Filter parcels' }).click()
  const thumb = page.locator('.moveview__thumb--blue')
  // the sheet has slid in once the thumb holds still under the pointer
  await thumb.hover()
  const box = (await thumb.boundingBox())!
  const track = (await page.locator('.moveview').boundingBox())!
  await page.mouse.down()
  await page.mouse.move(track.x + (track.width - box.width) * 0.04 + box.width / 2, box.y + box.height / 2, {
    steps: 8,
  })
  await page.mouse.up()
  const to = Number(await page.locator('input[name="toprice"]').inputValue())
  expect(to).toBeGreaterThan(0)
  expect(to).toBeLessThanOrEqual(400)
  await page.getByRole('button', { name: 'Apply Filters' }).click()
  // the mugs of the rehearsals and the returned tote cost less than that; the list keeps its
  // rows until the filtered answer has come
  const totals = () =>
    list(page)
      .locator('.parcel-card__row--total dd')
      .evaluateAll((cells) => cells.map((cell) => Number(/￥([\d.]+)/.exec(cell.textContent ?? '')![1])))
  await expect
    .poll(async () => {
      const shown = await totals()
      return shown.length > 0 && shown.every((total) => total <= to)
    })
    .toBe(true)
})
