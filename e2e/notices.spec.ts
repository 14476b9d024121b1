/*
 * Covers two journeys of the demo account: a withdrawal from the wallet, from refused amounts to a
 * cancelled application with its own message thread, and the Notification tab, from three unread
 * threads to an empty list. Both check the screen and the number of requests sent, so a tap that
 * must stay silent and a list that must reload are proved by counts as well as by what shows.
 * Counting is switched on partway through each test, and the expected numbers depend on that
 * moment.
 */
import type { Page } from '@playwright/test'
import { countRequests, expect, hits, signIn, test } from './support'

const WALLET = '[data-page="pages/user/wallet/wallet"]'
const WITHDRAW = '[data-page="pages/user/withdraw/withdraw"]'
const NOTICE = '[data-page="pages/notice/notice"]'
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Waits until the dialog is gone before returning, so that the next call, or a check that no
 * dialog shows, cannot meet the one just confirmed.
 */
async function confirm(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(dialog(page)).toHaveCount(0)
}

test('a withdrawal within the limits is filed, cancelled and talked about in its thread', async ({
  page,
}) => {
  // The test sits through fixed pauses of 5.5 seconds on top of its many steps, hence the longer
  // limit.
  test.setTimeout(90_000)
  await signIn(page, 'demo_user', 'demo1234')
  await page.evaluate(() => window.__toviraDemo.kit.router.openPage('/pages/user/wallet/wallet'))
  await page.locator(`${WALLET} .wallet__button--withdraw`).click()
  await expect(page).toHaveURL(/#\/pages\/user\/withdraw\/withdraw$/)
  const withdraw = page.locator(WITHDRAW)
  await expect(withdraw.locator('.withdraw__yuan')).toHaveText('¥128.50')
  // 128.50 yuan at 7.2 yuan to the dollar
  await expect(withdraw.locator('.withdraw__converted')).toHaveText('($17.85USD)')
  // five orders are in the warehouse; three lines show
  await expect(withdraw.locator('.withdraw__line')).toHaveCount(3)

  await countRequests(page)
  const amount = withdraw.locator('input[name="money"]')
  const send = withdraw.locator('.withdraw__send')
  // 200 is more than the 128.50 yuan in the wallet. The next amount, 30, is covered by the balance
  // and still turned down, while 100 goes through later on.
  await amount.fill('200')
  await send.click()
  await confirm(page, 'The amount of withdrawal cannot be greater than the balance')
  await amount.fill('30')
  await send.click()
  await confirm(page, 'Due to security concerns, please contact the customer service to withdraw money')
  // within 5 s of that tap another does nothing at all
  await amount.fill('100')
  await send.click()
  // A check for no dialog passes at once if it runs too early, so half a second is left for a
  // wrong one to appear. With the 5 seconds further down, 5.5 seconds go by before the next tap,
  // just past the quiet period.
  await page.waitForTimeout(500)
  await expect(dialog(page)).toHaveCount(0)
  // None of the three taps so far may have reached the server: two were stopped by dialogs and the
  // third was ignored.
  expect(await hits(page, '/api/v1/refund/saverefund')).toBe(0)
  await page.waitForTimeout(5000)
  await send.click()
  await confirm(page, 'The withdrawal application has been submitted and is being processed for you')
  expect(await hits(page, '/api/v1/refund/saverefund')).toBe(1)
  await expect(amount).toHaveValue('')

  await withdraw.locator('.withdraw__log-open').click()
  const entries = withdraw.locator('.withdraw__entry')
  // The new application joins two older ones and stands first. `newest` goes by position, not by
  // id, so it depends on that order.
  await expect(entries).toHaveCount(3)
  const newest = entries.first()
  // 100 yuan at 7.2 yuan to the dollar
  await expect(newest).toContainText('$13.89')
  await expect(newest).toContainText('In Progress')
  await expect(entries.nth(1)).toContainText('Rejected')
  await expect(entries.nth(2)).toContainText('Completed')
  // Only the application in progress can be cancelled; the rejected and the completed one offer no
  // such button.
  await expect(withdraw.locator('.withdraw__cancel')).toHaveCount(1)
  await newest.locator('.withdraw__cancel').click()
  await confirm(page, 'Are you sure you want to cancel this refund application?')
  await expect(newest).toContainText('Cancel')
  await expect(withdraw.locator('.withdraw__cancel')).toHaveCount(0)

  await newest.locator('.withdraw__contact').click()
  const thread = withdraw.locator('.withdraw__thread .message')
  await expect(thread).toBeVisible()
  await thread.locator('.message__input').fill('When will the money arrive?')
  await thread.locator('.message__send').click()
  // An array makes this check strict: exactly two messages, in this order. The refund number
  // differs from run to run, so a pattern stands in for it.
  await expect(thread.locator('.message__text')).toHaveText([
    'When will the money arrive?',
    /^We have your message about refund RF\d+ and will answer within 24 hours\.$/,
  ])
  await expect(thread.locator('.message__reward')).toHaveCount(0)
  await thread.locator('.message__close').click()
  await expect(withdraw.locator('.withdraw__thread')).toHaveCount(0)
  // The thread lies over the withdrawal log, and closing it must uncover the log, not close both.
  await expect(withdraw.locator('.withdraw__overlay')).toBeVisible()
})

test('the Notification tab lists the unread threads, reloads after a thread and marks all read', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await page.locator('[data-page="pages/home/home"] [data-tab="notice"]').click()
  await expect(page).toHaveURL(/#\/pages\/notice\/notice$/)
  const notice = page.locator(NOTICE)
  await expect(notice.locator('.notice__row')).toHaveCount(3)
  await expect(notice.locator('.notice__id')).toHaveText(['ID:TV240505002', 'ID:TV240505010', 'ID:PT60100'])
  await expect(notice.locator('[data-tab="notice"] .tab-bar__badge')).toHaveText('3')

  // Counting starts after the list's first load, so the single `message_list` request expected
  // below is the reload that closing the thread sets off.
  await countRequests(page)
  await notice.locator('.notice__contact').first().click()
  const thread = notice.locator('.notice__thread .message')
  await expect(thread).toBeVisible()
  await expect(thread.locator('.message__text').first()).toContainText('your order 5002')
  await thread.locator('.message__close').click()
  await expect(notice.locator('.notice__thread')).toHaveCount(0)
  await expect.poll(() => hits(page, '/api/v1/user/message_list')).toBe(1)
  // Opening a thread does not mark it read: its row is still there after the reload.
  await expect(notice.locator('.notice__row')).toHaveCount(3)

  await notice.locator('.notice__open-list').first().click()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?isOrder=true&type=&reply=reply$/)
  const list = page.locator('[data-page="pages/orderlist/orderlist"]')
  // The list opens narrowed to orders with replies; the first card is order 5002, whose notice was
  // tapped.
  await expect(list.locator('.order-card')).toHaveCount(2)
  await expect(list.locator('.order-card').first()).toContainText('TV240505002')
  // the order list's own arrow leads to the tab left last (Home); the browser's back returns here
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/notice\/notice$/)

  await notice.locator('.notice__read').click()
  await expect(notice.locator('.notice__empty')).toHaveText('There are currently no notifications')
  await expect(notice.locator('.notice__row')).toHaveCount(0)
  // With nothing unread the badge goes away altogether and does not show a zero.
  await expect(notice.locator('[data-tab="notice"] .tab-bar__badge')).toHaveCount(0)
})
