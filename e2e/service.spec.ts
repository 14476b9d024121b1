/*
 * Exercises what follows a purchase: rating and tipping agents, applying for a review reward,
 * reading help, sending an enquiry, and two spreadsheet pages. Most tests sign in by writing a
 * user id into localStorage instead of using the form, then move through the app's router, which
 * needs the app loaded first. What is typed is followed onward, into a request body, a later page
 * or the same page reopened. Where requests are counted, countRequests comes before the actions
 * and hits after them.
 */
import type { Page } from '@playwright/test'
import { countRequests, expect, hits, openApp, test } from './support'

const LIST = '[data-page="pages/orderlist/orderlist"]'
const RATING = '[data-page="pages/user/evalute/evalute"]'
const TIP = '[data-page="pages/user/reward/reward"]'
const PAY = '[data-page="pages/pay/pay"]'
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Opens the app signed in as the demo account with this id. */
async function signedIn(page: Page, userId: string) {
  // Loading comes first because localStorage belongs to the page's origin; on the blank starting
  // page there is no app storage to write to.
  await openApp(page)
  // The id is passed as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((userId) => localStorage.setItem('userId', userId), userId)
}

const open = (page: Page, address: string) =>
  page.evaluate((address) => window.__toviraDemo.kit.router.openPage(address), address)

/** The web site's own host is never reached: the demo answers its review endpoint. */
async function watchSite(page: Page): Promise<string[]> {
  // The caller receives this same array and it goes on filling, so it has to be checked at the end
  // of the test.
  const reached: string[] = []
  // Set on the context, so pages opened later are covered too. Matching requests are noted and
  // aborted, and the promise is awaited so that the route is in place before the app starts.
  await page.context().route('https://www.tovira.com/**', (route) => {
    reached.push(route.request().url())
    return route.abort()
  })
  return reached
}

/** The rating page of demo_user's order 5001, from the order list's review action. */
async function rateFromOrderList(page: Page) {
  // The card is found by the order number it displays, while the rating page's address carries the
  // id 5001.
  const order = page.locator(`${LIST} .order-card`).filter({ hasText: 'Order ID: TV240505001' })
  await order.locator('.order-card__more').click()
  await page.locator(`${LIST} .order-sheet [data-entry="reviewService"]`).click()
  await expect(page).toHaveURL(/#\/pages\/user\/evalute\/evalute\?oid=5001&type=o$/)
}

test('an order’s purchase agent rated from the order list comes back closed, the warehouse agent open', async ({
  page,
}) => {
  const reached = await watchSite(page)
  await signedIn(page, '1001')
  await open(page, '/pages/orderlist/orderlist?type=arrived')
  await rateFromOrderList(page)
  const buy = page.locator(`${RATING} [data-block="buy"]`)
  await expect(buy).toContainText('Your Product Was Purchased By [Mia]')
  await buy.locator('[data-value="1"]').click()
  await buy.locator('textarea').fill('Bought the right colour')
  await buy.locator('.evalute__submit').click()
  await expect(dialog(page)).toContainText('successfully')
  await dialog(page).locator('.van-dialog__confirm').click()
  // Submitting closes this block at once, before the page is left.
  await expect(buy.locator('.evalute__submit')).toHaveCount(0)

  // Going back must restore the list with its type filter, since the same order is looked up there
  // a second time.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?type=arrived$/)
  await rateFromOrderList(page)
  // The page has been opened anew, so the pressed value and the text have to come from the saved
  // rating and not from leftover form state.
  const again = page.locator(RATING)
  await expect(again.locator('[data-block="buy"] [data-value="1"]')).toHaveAttribute('aria-pressed', 'true')
  await expect(again.locator('[data-block="buy"] textarea')).toHaveValue('Bought the right colour')
  await expect(again.locator('[data-block="buy"] textarea')).toBeDisabled()
  await expect(again.locator('[data-block="buy"] .evalute__submit')).toHaveCount(0)
  // Each agent's block closes by itself: rating the purchase agent leaves the warehouse agent's
  // form open.
  await expect(again.locator('[data-block="join"] .evalute__submit')).toBeVisible()
  // Checked last, so that a request to the site at any point of the test would show up here.
  expect(reached).toEqual([])
})

test('a tip of 20 is paid from the balance and thanked for; one of 150 opens the top-up hub', async ({
  page,
}) => {
  await signedIn(page, '1001')
  await open(page, '/pages/user/evalute/evalute?oid=5011&type=o')
  await page.locator(`${RATING} [data-block="join"] .evalute__agent`).click()
  await expect(page.locator(`${TIP} .reward__staff`)).toContainText('[Leo]')
  // 20 yuan at 7.2 yuan to the dollar
  await page.locator(`${TIP} [data-amount="20"]`).click()
  // 20 / 7.2 is 2.777…, rounded to 2.78.
  await expect(page.locator(`${TIP} [data-row="amount"]`)).toHaveText('reward Money : CN 20 ≈ $ 2.78')
  await page.locator(`${TIP} textarea`).fill('Thank you, Leo!')
  // Counting starts just before the tip is sent, so the totals below cover the tip and its
  // payment.
  await countRequests(page)
  await page.locator(`${TIP} .reward__tip`).click()
  // The order id is created during the run, so only its form is checked: an R followed by word
  // characters.
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?orderId=R\w+&type=3$/)
  await expect(page.locator(`${PAY} .title-bar__title`)).toHaveText('reward')
  await page.locator(`${PAY} .pay-card__choose[data-row="1"]`).click()
  await page.locator(`${PAY} .pay__now`).click()
  await expect(dialog(page)).toContainText('Payment successful, thank you for your reward')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/user\/evalute\/evalute\?oid=5011&type=o$/)
  // One request each for creating the reward and paying it; a doubled submit would give 2. The
  // counts are read once, after the return to the rating page shows that the flow has ended.
  expect(await hits(page, '/api/v1/other/reward')).toBe(1)
  expect(await hits(page, '/api/v1/pay/payreward')).toBe(1)

  // 150 yuan is more than what is left of the balance
  await page.locator(`${RATING} [data-block="buy"] .evalute__agent`).click()
  await page.locator(`${TIP} [data-amount="150"]`).click()
  await page.locator(`${TIP} .reward__tip`).click()
  // The reward order exists before the balance matters: the payment page opens for 150 as well,
  // and the shortage is reported only when paying.
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?orderId=R\w+&type=3$/)
  await page.locator(`${PAY} .pay-card__choose[data-row="1"]`).click()
  await page.locator(`${PAY} .pay__now`).click()
  await expect(dialog(page)).toContainText('Your balance is insufficient, please recharge first')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/recharge$/)
})

test('a review link applied for two parcels, and a reply in a review’s thread comes back as typed', async ({
  page,
}) => {
  await signedIn(page, '1005')
  await open(page, '/pages/user/review/review')
  const review = page.locator('[data-page="pages/user/review/review"]')
  await review.locator('.review__open').click()
  await expect(review.locator('.review__code')).toHaveText('TVR1005')
  await review.locator('input[name="share_link"]').fill('https://www.youtube.com/watch?v=demo')
  await review.locator('input[value="Youtube"]').check()
  await review.locator('.review__choose').click()
  const rows = review.locator('.review__chooser tbody tr')
  await expect(rows.first()).toBeVisible()
  // The ids are read from the rows, so the test does not depend on which parcels the demo account
  // has.
  const first = (await rows.nth(0).getAttribute('data-sid'))!
  const second = (await rows.nth(1).getAttribute('data-sid'))!
  // The second row is ticked first on purpose. With rows A and B the result must read B|A, which
  // shows that the order of ticking is kept and not the order of the table.
  await rows.nth(1).locator('input').check()
  await rows.nth(0).locator('input').check()
  await review.locator('.review__confirm').click()
  await expect(review.locator('[data-ids]')).toHaveText(`${second}|${first}`)
  await review.locator('.review__apply').click()
  await expect(dialog(page)).toContainText('apply success')
  await dialog(page).locator('.van-dialog__confirm').click()

  await open(page, '/pages/user/myreview/myreview')
  const mine = page.locator('[data-page="pages/user/myreview/myreview"]')
  // The new application is expected at the top of the list, with the parcel ids in the same order
  // as they were sent.
  await expect(mine.locator('.myreview__card').first()).toContainText(`Related Parcel :${second}|${first}`)
  await expect(mine.locator('.myreview__card').first()).toContainText('Status :Waiting for review')
  await mine.locator('[data-review="201"] .myreview__message').click()
  await expect(mine.locator('.myreview__reward')).toHaveText(['reward'])
  // The characters %, &, /, # and ? have a meaning in addresses and form bodies, so a slip in
  // encoding or decoding would cut or change the text.
  await mine.locator('input[name="message"]').fill('Paid? 50% & more: a/b #1')
  await mine.locator('.myreview__send').click()
  await expect(mine.locator('.myreview__reply-text').last()).toHaveText(
    'demo_shipper Reply: Paid? 50% & more: a/b #1',
  )
  // A sent reply leaves the field empty for the next one.
  await expect(mine.locator('input[name="message"]')).toHaveValue('')
})

test('help opens an article from a title and from Payment, and the article’s script does not run', async ({
  page,
}) => {
  await signedIn(page, '1001')
  await open(page, '/pages/user/help/help')
  const help = page.locator('[data-page="pages/user/help/help"]')
  await help.locator('.help__title', { hasText: 'Your first order, step by step' }).click()
  const sheet = help.locator('.help-sheet')
  await expect(sheet.locator('.help-sheet__title')).toHaveText('Your first order, step by step')
  await sheet.locator('.help-sheet__close').click()
  // The closed sheet must be gone from the document, not merely hidden, so what is read after the
  // next click belongs to the newly opened article.
  await expect(sheet).toHaveCount(0)
  await expect(help.locator('.help__title')).toHaveCount(3)

  await help.locator('[data-typeid="3"]').click()
  await expect(sheet.locator('.help-sheet__title')).toHaveText('Payment methods')
  // The article's text is awaited first, so the check on the script's global is not made before
  // the body is there.
  await expect(sheet.locator('.help-sheet__body')).toContainText('We take cards, PayPal, Alipay')
  expect(
    await page.evaluate(() => (window as { __toviraHelpScript?: string }).__toviraHelpScript),
  ).toBeUndefined()
})

test('an enquiry with two pictures goes out and shows in the processing list', async ({ page }) => {
  await signedIn(page, '1001')
  await open(page, '/pages/user/submitEnquiry/submitEnquiry')
  const enquiry = page.locator('[data-page="pages/user/submitEnquiry/submitEnquiry"]')
  await expect(enquiry.locator('.enquiry__card')).toHaveCount(2)
  // The tabs filter the list: two enquiries under tab 0, one under tab 1, and both again on
  // return.
  await enquiry.locator('[data-tab="1"]').click()
  await expect(enquiry.locator('.enquiry__card')).toHaveCount(1)
  await enquiry.locator('[data-tab="0"]').click()
  await expect(enquiry.locator('.enquiry__card')).toHaveCount(2)

  await countRequests(page)
  await enquiry.locator('.enquiry__add').click()
  // Chosen by its visible label; the request must carry the option's value, which is "4" below.
  await enquiry.locator('select[name="questionType"]').selectOption({ label: 'Others' })
  await enquiry.locator('input[name="referenceNumber"]').fill('Shop 9')
  // The tags are there to be shown literally: the last check expects them as visible text, not as
  // formatting.
  await enquiry.locator('textarea[name="description"]').fill('Two <b>pictures</b> of the seam')
  // a one-pixel PNG
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  )
  for (const name of ['seam.png', 'label.png']) {
    // The wait for the file chooser has to exist before the click that opens it.
    const chooser = page.waitForEvent('filechooser')
    await enquiry.locator('.enquiry__pick').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png })
    // Waiting for 1 and then 2 pictures keeps the second pick from starting before the first
    // picture has been added.
    await expect(enquiry.locator('.enquiry__picture')).toHaveCount(name === 'seam.png' ? 1 : 2)
  }
  // A picture that failed to load would report a natural width of 0, so 1 shows that the image was
  // decoded.
  await expect(enquiry.locator('.enquiry__picture').first()).toHaveJSProperty('naturalWidth', 1)
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/user/submitEnquiry'))
  await enquiry.locator('.enquiry__submit').click()
  const body = new URLSearchParams((await sent).postData() ?? '')
  expect(body.get('questionType')).toBe('4')
  // The pictures travel as one comma-separated field; two parts match the two uploads counted
  // below.
  expect(body.get('imgs')!.split(',')).toHaveLength(2)
  expect(await hits(page, '/api/v1/other/uploadImg')).toBe(2)
  await expect(enquiry.locator('.enquiry__dialog')).toHaveCount(0)
  // The two enquiries from the start plus the new one, which has to come first in the list.
  await expect(enquiry.locator('.enquiry__card')).toHaveCount(3)
  await expect(enquiry.locator('.enquiry__heading').first()).toHaveText('Shop 9 (Others)')
  await expect(enquiry.locator('.enquiry__content').first()).toHaveText('Two <b>pictures</b> of the seam')
})

test('both spreadsheet mock-ups open by their address', async ({ page }) => {
  await openApp(page)
  // This time the page is reached through its address and not through the router call the other
  // tests use.
  await openApp(page, '/#/pages/user/ssheet/ssheet')
  const list = page.locator('[data-page="pages/user/ssheet/ssheet"]')
  await expect(list.locator('.title-bar__title')).toHaveText('Your Spreadsheets')
  await expect(list.locator('.sheets__cover')).toHaveJSProperty('complete', true)
  await list.locator('.sheets__add').click()
  await list.locator('[data-choice="create"]').click()
  await expect(list.getByRole('dialog').getByRole('heading')).toHaveText('Create new Spreadsheet')
  await openApp(page, '/#/pages/user/edsheet/edsheet')
  const edit = page.locator('[data-page="pages/user/edsheet/edsheet"]')
  await expect(edit.locator('.edsheet__title b')).toHaveText('Edit Spreadsheet')
  // The natural width is known only once the image has loaded, so this also waits for it.
  await expect(edit.locator('.edsheet__row img')).toHaveJSProperty('naturalWidth', 104)
})
