/*
 * Walks through the services an order in the warehouse can get: paid extras, a return to the
 * seller, and its photo gallery with sharing. Most tests start from a card's sheet through
 * moreOption and follow the page or panel it opens, while the reference photos are opened by
 * address. Amounts build up from step to step within a test, so an early change of price shifts
 * the later totals. Where a request matters, the test starts listening before the action that
 * sends it.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  openApp,
  openOrderList as openOrders,
  ORDER_LIST as LIST,
  orderCard as card,
  pullDown,
  test,
} from './support'

const RETURN = '[data-page="pages/orderlist/orderReturn/orderReturn"]'
const GALLERY = '[data-page="pages/photo/photo"]'
const REFERENCE = '[data-page="pages/photo/item"]'

/**
 * The entry is found by part of its text, ignoring case. A click needs exactly one match, so the
 * text given must fit a single entry of the sheet.
 */
async function moreOption(page: Page, shownId: string, entry: string) {
  await card(page, shownId).locator('.order-card__more').click()
  await page.locator(`${LIST} .order-sheet [data-entry]`, { hasText: entry }).click()
}

const dialog = (page: Page) => page.locator('.van-dialog')
async function confirmDialog(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).locator('.van-dialog__confirm').click()
  // This waits until no dialog shows at all, so a following dialog has to open after the first has
  // gone.
  await expect(dialog(page)).toBeHidden()
}

test('extras of a three-piece order: services, a size tag, a sample and a split cost ¥29', async ({
  page,
}) => {
  await openOrders(page, 'arrived')
  await moreOption(page, 'TV240505014', 'Extras')
  // Locators are looked up afresh at each use, so this one also finds the panel when Extras is
  // opened a second time below.
  const services = page.locator('.extras .full-panel').first()
  await expect(services.locator('.full-panel__title')).toHaveText('Choose Service')
  // 128.50 yuan at 7.20 yuan to the dollar
  await expect(services.locator('[data-row="balance"]')).toContainText('Current Balance $17.85')
  await services.locator('[data-service="needVideo"]').check()
  await services.locator('[data-service="needmeasure"]').check()
  await expect(services.locator('[data-total]')).toHaveText('Total ¥17 (=$2.36)')

  // the photos: the wash tag was bought at checkout, the goods are shelved
  await services.locator('[data-row="photos"]').click()
  const photos = page.locator('.photo-options .sheet').first()
  await expect(photos.locator('[data-option="wash"]')).toBeChecked()
  await expect(photos.locator('[data-option="wash"]')).toBeDisabled()
  await expect(photos.locator('[data-option="free"]')).toBeDisabled()
  await expect(photos.locator('[data-note="shelved"]')).toBeVisible()
  await photos.locator('[data-option="size"]').check()
  // Ticking the size photo locks this other option, so the two cannot be bought together.
  await expect(photos.locator('[data-option="order"]')).toBeDisabled()
  await photos.locator('.photo-options__custom').click()
  const samples = page.locator('.photo-options .full-panel')
  await samples.locator('textarea').first().fill('close-up of the glaze')
  await samples.locator('[data-samples-done]').click()
  await expect(photos.locator('[data-badge]')).toHaveText('x1')
  // The size photo and one sample come to 8 yuan: 8 / 7.20 = $1.11. Saving adds them to the 17
  // already chosen, which makes 25.
  await expect(photos.locator('[data-total]')).toHaveText('Total：$1.11')
  await photos.locator('[data-save]').click()
  await expect(services.locator('[data-total]')).toHaveText('Total ¥25 (=$3.47)')

  // split into one piece and two
  await services.locator('[data-row="split"]').click()
  const split = page.locator('.extras .full-panel').nth(1)
  // Each press adds one part, and the parts are numbered from 0.
  await split.locator('.extras__add').click()
  await split.locator('.extras__add').click()
  await expect(split.locator('[data-part="1"] [data-field="name"]')).toHaveValue('Order 2 form 5014')
  await split.locator('[data-part="0"] [data-field="quantity"]').fill('1')
  // 1 + 1.5 is 2.5, neither a whole number nor the three pieces of the order, so the split is
  // refused.
  await split.locator('[data-part="1"] [data-field="quantity"]').fill('1.5')
  await split.locator('[data-split-submit]').click()
  await confirmDialog(page, 'Inaccurate goods quantity')
  await split.locator('[data-part="1"] [data-field="quantity"]').fill('2')
  await split.locator('[data-split-submit]').click()
  // 1 + 2 makes the three pieces. The split adds 4 yuan: 25 + 4 = 29, and 29 / 7.20 = $4.03.
  await expect(services.locator('[data-total]')).toHaveText('Total ¥29 (=$4.03)')

  await services.locator('.extras__pay').click()
  await confirmDialog(page, 'Successful purchase')
  await expect(page.locator('.extras')).toHaveCount(0)

  // the list again: what was bought is ticked and cannot be unticked; the balance paid the ¥29
  await moreOption(page, 'TV240505014', 'Extras')
  await expect(services.locator('[data-service="needVideo"]')).toBeChecked()
  await expect(services.locator('[data-service="needVideo"]')).toBeDisabled()
  await expect(services.locator('[data-service="needmeasure"]')).toBeChecked()
  await expect(services.locator('[data-service="needmeasure"]')).toBeDisabled()
  await expect(services.locator('[data-row="split"]')).toHaveCount(0)
  // 128.50 - 29.00 leaves 99.50 yuan, and 99.50 / 7.20 = $13.82.
  await expect(services.locator('[data-row="balance"]')).toContainText('Current Balance $13.82')
  // nothing new: Pay closes the panels and asks nothing
  await services.locator('.extras__pay').click()
  await expect(page.locator('.extras')).toHaveCount(0)
})

test('a self-service order of two days goes back on a line with a tip; one of eight days does not', async ({
  page,
}) => {
  await openOrders(page, 'arrived')
  await moreOption(page, 'TV240505016', 'Return back')
  // This is the order of eight days. Only the policy notice appears, and the test is still on the
  // list for the next order.
  await confirmDialog(page, 'does not meet the policy of Returning goods without reasons within 7 days')

  await moreOption(page, 'TV240505015', 'Return back')
  await confirmDialog(page, 'Are you sure that you want to cancel this order?')
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderReturn\/orderReturn\?item=/)
  const form = page.locator(RETURN)
  // picked up at the warehouse for the demo's 12 yuan
  await expect(form.locator('[data-total]')).toHaveText('￥12($1.67)')
  await form.locator('[data-mode="2"]').check()
  // The second mode costs nothing until a shipping line is chosen, so the 12 yuan drop out.
  await expect(form.locator('[data-total]')).toHaveText('￥0($0.00)')
  await form.locator('[data-field="address"]').fill('Rua Augusta 100, Lisboa')
  await form.locator('.order-return__pay').click()
  // The address is filled in but no line is chosen yet, so paying stops at this message.
  await confirmDialog(page, 'Must choose an shipping methods')

  await form.locator('[data-edit]').click()
  const chooser = form.locator('.returnship')
  await expect(chooser.locator('[data-line="32"] .returnship__radio')).toBeDisabled()
  // 900 g: the first 500 g for 18, one more step of 500 g for 6, fuel 2 and service 3
  await expect(chooser.locator('[data-line="31"] .returnship__freight')).toContainText('￥29.00 ($4.03)')
  await chooser.locator('[data-line="31"] .returnship__radio').check()
  // This line has a tip, which must be confirmed before the chooser closes and the line is taken
  // over into the form.
  await confirmDialog(page, 'Bulky returns are collected a day later.')
  await expect(chooser).toBeHidden()
  await expect(form.locator('.order-return__line')).toContainText('China Post return')
  await expect(form.locator('[data-total]')).toHaveText('￥29($4.03)')

  // The wait is set up before the press and awaited after it, because waitForRequest only sees
  // requests sent once it is called.
  const reloaded = page.waitForRequest((request) => request.url().includes('/api/v1/order/lists'))
  await form.locator('.order-return__pay').click()
  await confirmDialog(page, 'Your return request has been received')
  await reloaded
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?type=arrived$/)
})

test('an order’s photos past the first 15 are shared as an album whose link the list then keeps', async ({
  page,
}) => {
  await openOrders(page, 'arrived')
  await moreOption(page, 'TV240505001', 'Photo')
  const gallery = page.locator(GALLERY)
  await expect(gallery.locator('.photo-page__id')).toHaveText('ID: TV240505001')
  await expect(gallery.locator('.photo-grid__photo')).toHaveCount(15)
  await gallery.locator('.photo-grid__photo').last().scrollIntoViewIfNeeded()
  // Reaching the end of the scroller brings in the next photos: 15 at first, then 5 more.
  await gallery.locator('.photo-page__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(gallery.locator('.photo-grid__photo')).toHaveCount(20)

  const uploads: string[] = []
  page.on('request', (request) => {
    // Each upload's body is kept in the order sent. A request without a body adds an empty string,
    // so it still counts towards the 20.
    if (request.url().endsWith('/demo-image-host/3/image')) uploads.push(request.postData() ?? '')
  })
  await gallery.locator('[data-share]').click()
  await confirmDialog(page, 'Do you want to share pictures')
  // This dialog closes the sharing, so the uploads are counted only after it.
  await confirmDialog(page, 'Address copied')
  await expect(gallery.locator('.photo-page__link')).toHaveText(/\/a\/a[0-9a-z]+$/)
  expect(uploads).toHaveLength(20)
  // one after another, in the gallery's order
  expect(new URLSearchParams(uploads[19]).get('image')).toMatch(/qc4\.svg\?order5001=20$/)

  await page.goBack()
  const list = page.locator(LIST)
  // Going to another tab and back comes before the gallery is opened again, so the album has to be
  // known from the order in the list.
  await list.locator('[data-tab="all"]').click()
  await list.locator('[data-tab="arrived"]').click()
  await moreOption(page, 'TV240505001', 'Photo')
  await expect(gallery.locator('[data-album]')).toBeVisible()
  // Once an album exists, its link takes the place of the share button.
  await expect(gallery.locator('[data-share]')).toHaveCount(0)
})

test('the reference photos of an order open by their address, with no id and no share', async ({ page }) => {
  await openApp(page)
  // The user id is stored before the page is opened, so it is already there when the page starts.
  // Nobody signs in through the form here.
  await page.evaluate(() => {
    localStorage.setItem('userId', '1001')
    window.__toviraDemo.kit.router.openPage('/pages/photo/item?id=5002')
  })
  const reference = page.locator(REFERENCE)
  await expect(reference.locator('.photo-grid__photo')).toHaveCount(4)
  await expect(reference.locator('.title-bar__title')).toHaveText('Photo')
  await expect(reference.locator('[data-share], [data-album]')).toHaveCount(0)
  // the viewer opens on a tap and closes on a tap beside the picture
  await reference.locator('.photo-grid__photo').nth(1).click()
  const viewer = reference.locator('.fy-poster')
  await expect(viewer).toBeVisible()
  // nth(1) counts from zero and means the second photo, whose address ends in 2.
  await expect(viewer.locator('img')).toHaveAttribute('src', /qc2\.svg\?reference5002=2$/)
  // A plain click would land in the middle, on the picture. Ten pixels from the corner is beside
  // it.
  await viewer.click({ position: { x: 10, y: 10 } })
  await expect(viewer).toBeHidden()
})

test('a pull refreshes the gallery from its first page', async ({ page }) => {
  await openOrders(page, 'arrived')
  await moreOption(page, 'TV240505002', 'Photo')
  const gallery = page.locator(GALLERY)
  await expect(gallery.locator('.photo-grid__photo')).toHaveCount(15)
  // The gallery has already loaded its first page, so only a new request for page 1 can end this
  // wait. Comparing with true turns a request without a body into a plain no.
  const firstPage = page.waitForRequest(
    (request) =>
      request.url().includes('/api/v1/other/getUrl') && request.postData()?.includes('pageNum=1') === true,
  )
  await pullDown(page, gallery.locator('.photo-page__scroller'), 240)
  await firstPage
  // The count is 15 and not 30: the refreshed page replaces the photos instead of being added to
  // them.
  await expect(gallery.locator('.photo-grid__photo')).toHaveCount(15)
})
