/*
 * Drives the order list and the details page through actions that change one order, and checks
 * what the shopper sees afterwards. Each test opens the list, reaches the order through its card,
 * acts in the sheet or a panel, answers the dialogs and then reads the cards, tabs or balance
 * again. The tests lean on the demo's fixed orders and amounts, so changing that data changes the
 * expected figures here. Where the number of requests matters, counting starts just before the
 * action under test.
 */
import type { Page } from '@playwright/test'
import {
  countRequests,
  expect,
  hits,
  openOrderList as openOrders,
  ORDER_LIST as LIST,
  orderCard as card,
  test,
} from './support'

const DETAILS = '[data-page="pages/orderlist/orderdetails/orderdetails"]'

/**
 * The search stays inside one page's layer, so a sheet drawn under another layer cannot match.
 */
const sheet = (page: Page, layer = LIST) => page.locator(`${layer} .order-sheet`)

/**
 * The id only picks the card whose button is pressed; the sheet itself is found by its place in
 * the list. Waiting for it to show lets callers press an entry straight away.
 */
async function openSheet(page: Page, shownId: string) {
  await card(page, shownId).locator('.order-card__more').click()
  await expect(sheet(page)).toBeVisible()
}

/**
 * Only a dialog on show counts, so one left hidden in the document cannot match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
async function confirmDialog(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).locator('.van-dialog__confirm').click()
  // Waiting for this text to go, not for every dialog to go, allows a second dialog to follow at
  // once, as the refused cancel below needs.
  await expect(dialog(page).filter({ hasText: text })).toHaveCount(0)
}

test('a pending order is cancelled into Invalid Order; an unpaid one is deleted', async ({ page }) => {
  await openOrders(page, 'pending')
  const list = page.locator(LIST)
  await openSheet(page, 'TV240505008')
  await sheet(page).locator('[data-foot="cancelOrder"]').click()
  await expect(sheet(page)).toBeHidden()
  await confirmDialog(page, 'Are you sure that you want to cancel this order?')
  // A cancelled order leaves the Pending tab, so the card has to be gone here before it is looked
  // for under Invalid.
  await expect(card(page, 'TV240505008')).toHaveCount(0)
  await list.locator('[data-tab="invalid"]').click()
  await expect(card(page, 'TV240505008').locator('.order-card__state')).toHaveText('Invalid Order')

  await list.locator('[data-tab="unpaid"]').click()
  await expect(list.locator('.order-card')).toHaveCount(2)
  await openSheet(page, 'TV240505006')
  await sheet(page).locator('[data-foot="delete"]').click()
  await confirmDialog(page, 'Are you sure you want to delete the order?')
  await expect(sheet(page)).toBeHidden()
  await expect(list.locator('.order-card')).toHaveCount(1)
  await expect(card(page, 'TV240505006')).toHaveCount(0)
  await expect(list.locator('[data-tab="unpaid"]')).toHaveText('Unpaid (1)')
})

test('the refused cancel shows the server’s message and the list stays as it was', async ({ page }) => {
  await openOrders(page, 'pending')
  const list = page.locator(LIST)
  // count() reads once and does not wait as the expect calls do, so the cards must already be
  // drawn. The number is taken before the cancel to compare with afterwards.
  const cards = await list.locator('.order-card').count()
  await openSheet(page, 'TV240505017')
  await sheet(page).locator('[data-foot="cancelOrder"]').click()
  await confirmDialog(page, 'Are you sure that you want to cancel this order?')
  // Two dialogs come in turn: the question, then the server's refusal. Both have to be confirmed
  // before the list can be checked.
  await confirmDialog(page, 'The seller has already shipped this order, it can no longer be cancelled')
  await expect(list.locator('.order-card')).toHaveCount(cards)
  await expect(card(page, 'TV240505017').locator('.order-card__state')).toHaveText('Pending')
})

test('a month of storage for the order with the red badge: one request for a double tap, ¥15 off the balance', async ({
  page,
}) => {
  await openOrders(page, 'arrived')
  const badge = card(page, 'TV240505004').locator('.order-card__days')
  await expect(badge).toHaveText('95 days')
  await expect(badge).toHaveClass(/order-card__days--over/)
  await badge.click()
  const storage = page.locator(`${LIST} .storage`)
  // Given an array, toHaveText also checks how many lines there are and their order. The last line
  // is the 90 free days less the badge's 95, which gives -5.
  await expect(storage.locator('.storage__line')).toHaveText([
    /Current Storage time : 90\s*Days/,
    /Free Storage Period : 90\s*Days/,
    /Remaining Storage Time : -5\s*Days/,
  ])
  await storage.locator('[data-months="1"]').click()
  await storage.locator('.storage__confirm').click()
  const confirm = page.locator(`${LIST} .pay-confirm`)
  // 15 yuan at 7.20 yuan to the dollar
  await expect(confirm.locator('[data-amount]')).toHaveText('$2.08')
  // Counting has to start before the double tap, or its requests would be missed.
  await countRequests(page)
  await confirm.locator('.pay-confirm__confirm').dblclick()
  await confirmDialog(page, 'Successful purchase')
  // A button that sent one request per tap would give 2 here.
  expect(await hits(page, '/api/v1/order/setdelayed')).toBe(1)
  await expect(badge).not.toHaveClass(/order-card__days--over/)

  await page.evaluate(() => window.__toviraDemo.kit.router.showTab('/pages/user/user'))
  // The balance starts at ¥128.50, and 128.50 - 15.00 leaves 113.50.
  await expect(page.locator('[data-page="pages/user/user"] [data-balance="cny"]')).toHaveText('¥113.50')
})

test('a memo is written and read back; a rename shows, and "fail" stays on the card until the next reload', async ({
  page,
}) => {
  await openOrders(page)
  const list = page.locator(LIST)
  const memo = page.locator(`${LIST} .memo-panel`)
  await openSheet(page, 'TV240505001')
  await sheet(page).locator('[data-entry="memos"]').click()
  await expect(memo.locator('.sheet__title')).toHaveText('Memos (5001)')
  await expect(memo.locator('textarea')).toHaveValue('')
  await memo.locator('textarea').fill('Fragile, keep the box')
  await memo.locator('.memo-panel__save').click()
  await confirmDialog(page, 'Edit succeeded')
  await expect(memo).toBeHidden()
  // The panel was closed, so opening it again shows the memo as it was saved and not text left in
  // the box.
  await openSheet(page, 'TV240505001')
  await sheet(page).locator('[data-entry="memos"]').click()
  await expect(memo.locator('textarea')).toHaveValue('Fragile, keep the box')
  await memo.locator('.sheet__close').click()

  const shown = card(page, 'TV240505001')
  await shown.locator('.order-card__pencil').click()
  await shown.locator('.order-card__name').fill('Beach bag')
  await shown.locator('.order-card__save').click()
  await expect(page.locator('.van-toast')).toContainText('Modification succeeded')
  await expect(shown.locator('.order-card__title')).toHaveText('Beach bag')

  await shown.locator('.order-card__pencil').click()
  await shown.locator('.order-card__name').fill('fail')
  await shown.locator('.order-card__save').click()
  await expect(page.locator('.van-toast:visible')).toContainText('Modification fail')
  // The card keeps the typed name even though the save failed.
  await expect(shown.locator('.order-card__title')).toHaveText('fail')
  // the next reload shows the name the server kept
  await list.locator('[data-tab="all"]').click()
  // "Beach bag" was the last name accepted, so it comes back in place of "fail".
  await expect(shown.locator('.order-card__title')).toHaveText('Beach bag')
})

test('the details of an order: translated, its amounts, the thread; its request withdrawn; back reloads the list', async ({
  page,
}) => {
  await openOrders(page)
  const list = page.locator(LIST)
  await list.locator('input[type="search"]').fill('TV240505018')
  await list.locator('input[type="search"]').press('Enter')
  await expect(list.locator('.order-card')).toHaveCount(1)
  await expect(card(page, 'TV240505018').locator('.order-card__title')).toHaveText('大号帆布托特包')
  await card(page, 'TV240505018').locator('.order-card__title').click()
  const details = page.locator(DETAILS)
  // The card showed the Chinese title; the details page shows the same goods in English.
  await expect(details.locator('[data-field="goodsname"]')).toHaveText('Canvas tote bag, large')
  await expect(details.locator('[data-field="option"]')).toHaveText('Colour:Red')
  await expect(details.locator('[data-row="goodsremark"] dd')).toHaveText('Please pack carefully')
  await expect(details.locator('[data-row="DomesticShipping"] dd')).toHaveText('￥12.00 ≈ ($1.67)')
  await expect(details.locator('[data-row="Invoice_Price1"] dd')).toHaveText('￥45.00 ≈ $6.25')
  // The total is 12.00 + 45.00 = 57.00 yuan, and 57.00 / 7.20 = 7.92 dollars. The three rows place
  // their brackets and ≈ differently, and the expected texts follow that.
  await expect(details.locator('[data-row="Total"] dd')).toHaveText('￥57.00 ($7.92)')
  await expect(details.locator('[data-row="unlable"] dd')).toHaveText('No')

  await details.locator('[data-action="contact"]').click()
  const thread = details.locator('.message')
  await expect(thread).toBeVisible()
  await thread.locator('.message__close').click()
  await expect(thread).toHaveCount(0)

  const tag = details.locator('.order-details__aftersales')
  await expect(tag).toHaveText('Return process Return : Processing')
  await tag.click()
  await confirmDialog(page, 'You have applied to cancel the order, do you want to cancel this application?')
  await expect(tag).toHaveCount(0)

  // Counting begins after the withdrawal, so only list requests made from here on are seen.
  await countRequests(page)
  await details.locator('.title-bar__back').click()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist$/)
  // The address can change before the list sends its request, so the count is polled instead of
  // read once.
  await expect.poll(() => hits(page, '/api/v1/order/lists')).toBe(1)
  await expect(card(page, 'TV240505018')).toBeVisible()
})
