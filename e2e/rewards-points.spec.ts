/*
 * Checks the reward pages of the demo user: daily sign-in, points, affiliates and promotion
 * cashback. The sign-in tests run one fixed instant in two time zones, so the calendar has to
 * follow the browser's local date rather than UTC. The clock is set before signIn, so that the app
 * already starts with that time. Pages are reached through the tabs or directly through the router
 * with openPage, and shownProduct reads back which product a click handed over.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test } from './support'

const SIGNIN = '[data-page="pages/user/signin/signin"]'
const LOYALTY = '[data-page="pages/user/loyalty/loyalty"]'
const AFFILIATES = '[data-page="pages/affiliates/affiliates"]'
const REWARDS = '[data-page="pages/user/promote/RewardRecord"]'
const PROMOTE = '[data-page="pages/user/promote/promote"]'

// 1 February has begun in India; in Honolulu it is still the morning of 31 January
const INSTANT = new Date('2025-01-31T19:00:00Z')

const openPage = (page: Page, path: string) =>
  page.evaluate((path) => window.__toviraDemo.kit.router.openPage(path), path)

/** The product reference of the product page now shown. */
const shownProduct = (page: Page) =>
  JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('result')!) as unknown

test.describe('daily sign-in in India', () => {
  // Sets the time zone of the browser context, which the page's own Date then uses.
  test.use({ timezoneId: 'Asia/Kolkata' })

  test('shows February with today, signs in once and marks 1 February', async ({ page }) => {
    await page.clock.setFixedTime(INSTANT)
    await signIn(page, 'demo_user', 'demo1234')
    // Goes through the Me tab rather than openPage, so that going back later lands on the user
    // page with its points entry.
    await page.locator('[data-page="pages/home/home"] [data-tab="user"]').click()
    await page.locator('[data-page="pages/user/user"] .me__card .me__signin').click()
    const signin = page.locator(SIGNIN)
    await expect(signin.locator('[data-test="month"]')).toHaveText('2025-2')
    // The dates in these attributes have no leading zeros: 2025-2-1, not 2025-02-01.
    const first = signin.locator('[data-date="2025-2-1"]')
    await expect(first).toContainText('To day')
    // Today counts as coming until the user signs in, and the click below turns the same cell to
    // signed.
    await expect(first).toHaveClass(/signin__cell--coming/)
    const button = signin.locator('.signin__button')
    await expect(button).toHaveText('Sign in now')

    await button.click()
    await expect(button).toHaveText('Come back tomorrow')
    await expect(first).toHaveClass(/signin__cell--signed/)
    await expect(first).toContainText('+5')
    await expect(signin.locator('[data-test="streak"]')).toContainText('1')
    // the new points show on the points page too
    await page.goBack()
    await page.locator('[data-page="pages/user/user"] [data-entry="points"]').click()
    const loyalty = page.locator(LOYALTY)
    await expect(loyalty.locator('.loyalty__remark').first()).toHaveText('Daily check-in')
    // The score already includes the 5 points just earned, so it stood at 6200 before.
    await expect(loyalty.locator('[data-test="score"]')).toHaveText('6205')
    await expect(loyalty.locator('[data-test="stars"] img[data-reached="true"]')).toHaveCount(1)
  })
})

test.describe('daily sign-in in Honolulu', () => {
  test.use({ timezoneId: 'Pacific/Honolulu' })

  test('shows January with the 31st as today and the days before signed', async ({ page }) => {
    await page.clock.setFixedTime(INSTANT)
    await signIn(page, 'demo_user', 'demo1234')
    await openPage(page, '/pages/user/signin/signin')
    const signin = page.locator(SIGNIN)
    await expect(signin.locator('[data-test="month"]')).toHaveText('2025-1')
    await expect(signin.locator('[data-date="2025-1-31"]')).toContainText('To day')
    await expect(signin.locator('[data-date="2025-1-30"]')).toHaveClass(/signin__cell--signed/)
    await expect(signin.locator('[data-date="2025-1-27"]')).toHaveClass(/signin__cell--missed/)
    // The 27th was missed, so the streak is the 28th, 29th and 30th. Today is not signed yet and
    // doesn't break it.
    await expect(signin.locator('[data-test="streak"]')).toContainText('3')
    // the previous month, then back
    await signin.getByRole('button', { name: 'Previous month' }).click()
    await expect(signin.locator('[data-test="month"]')).toHaveText('2024-12')
    // December's 31 days are the cells that carry a date; any filler cells in the grid must not
    // have the attribute.
    await expect(signin.locator('[data-date]')).toHaveCount(31)
  })
})

test('affiliates: the year fills the bar, Copy Link copies, invited users page to 25, a promoted product opens', async ({
  page,
  context,
}) => {
  // Without these permissions the browser may refuse the clipboard read that checks the copied
  // link.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.clock.setFixedTime(INSTANT)
  await signIn(page, 'demo_user', 'demo1234')
  await openPage(page, '/pages/affiliates/affiliates')
  const affiliates = page.locator(AFFILIATES)
  await expect(affiliates.locator('[data-test="bar-label"]')).toHaveText('5%')
  await expect(affiliates.locator('[data-test="promotion"]')).toHaveText('$0')
  // Switching the period to the year lifts the bar from 5% to its top level, where a text replaces
  // the percentage and the rate is 7%.
  await affiliates.getByRole('button', { name: 'Year' }).click()
  await expect(affiliates.locator('[data-test="bar-label"]')).toHaveText('Higest Now')
  await expect(affiliates.locator('.affiliates__fill')).toHaveAttribute('style', /width: 100%/)
  await expect(affiliates.locator('[data-test="rate"]')).toHaveText('Commission Rate：7%')

  await affiliates.getByRole('button', { name: 'Copy Link' }).click()
  await expect(page.getByText('Copy successful!')).toBeVisible()
  // Reads the clipboard once the message has confirmed the copy, since this expect checks a single
  // value and doesn't retry.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://tovira.link/i/1001')

  // the invited users, ten at a time to all 25
  await affiliates.locator('[data-row="invited"]').click()
  const rewards = page.locator(REWARDS)
  const cards = rewards.locator('.record-card')
  await expect(cards).toHaveCount(10)
  const list = rewards.locator('.reward-record__list')
  // Reaching the bottom loads the next page: 10 + 10 = 20, then the last 5 make 25. Each count is
  // awaited before the next scroll, because scrollHeight grows with the new cards.
  for (const count of [20, 25]) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(cards).toHaveCount(count)
  }
  // The list is already at the bottom, where scrolling down again would fire no event, so it goes
  // to the top first.
  await list.evaluate((element) => element.scrollTo(0, 0))
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  // The count is 25 already, so the assertion would pass at once; the pause gives an unwanted
  // extra page time to show up.
  await page.waitForTimeout(300)
  await expect(cards).toHaveCount(25)

  // a second affiliate's shared product opens with the user's promotion
  await cards.nth(4).getByRole('button', { name: 'second_5' }).click()
  await expect(page).toHaveURL(/#\/pages\/product_details\/product_details\?result=/)
  // shownProduct reads the address at once, so the wait for the product URL above must come first.
  // It removes '#/' so that the query inside the hash can be parsed like an ordinary one.
  expect(shownProduct(page)).toEqual({
    goodsId: '610947572360',
    is1688: true,
    channel: '1688',
    promotionCode: 'P1001',
    taskcode: '',
  })
})

test('promotion cashback: both lists, an order refused for promotion, an order that opens', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await openPage(page, '/pages/user/promote/promote')
  const promote = page.locator(PROMOTE)
  await expect(promote.locator('[data-list="cashback"] .record-card')).toHaveCount(3)
  const orders = promote.locator('[data-list="orders"] .record-card')
  await expect(orders).toHaveCount(3)
  await expect(orders.nth(0)).toContainText('Expected Remaining5Days to deposit')
  await expect(orders.nth(1)).toContainText('Settlement in progress')
  // The refused order comes first because it leaves the page where it is, while the next one
  // navigates away.
  await orders.nth(2).getByRole('button', { name: 'Discontinued lamp' }).click()
  await expect(page.getByText('This product cannot be promoted')).toBeVisible()
  // Checked after the message is visible, when the refusal has been decided; earlier, the
  // unchanged address would prove nothing.
  await expect(page).toHaveURL(/#\/pages\/user\/promote\/promote$/)
  await orders.nth(1).getByRole('button', { name: 'Zip hoodie, grey' }).click()
  await expect(page).toHaveURL(/#\/pages\/product_details\/product_details\?result=/)
  // toEqual also rejects additional fields with a value, so the reference must consist of these
  // five.
  expect(shownProduct(page)).toEqual({
    goodsId: '4455667788',
    is1688: false,
    channel: 'micro',
    promotionCode: 'P1001',
    taskcode: '',
  })
})
