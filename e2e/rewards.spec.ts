/*
 * Drives the task and coupon pages as signed-in demo users, from activating a task and claiming
 * its reward to paging through coupons and exchanging points for one. Locators are tied to a
 * page's data-page attribute and are resolved again at each use, so one handle keeps working while
 * lists reload and sheets close and reopen. Several tests also look at outgoing requests, and
 * there the wait or listener is set up before the click that sends them. Steps inside a test build
 * on each other: an early activation, claim or follow decides what the later steps expect.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test } from './support'

const TASKS = '[data-page="pages/user/task/task"]'
const COUPONS = '[data-page="pages/user/coupon/coupon"]'
const ACTIVATION = '[data-page="pages/user/coupon/couponax"]'
const WEB_VIEW = '[data-page="pages/webview/webview"]'

/**
 * Limited to visible dialogs because an action on a locator fails when several elements match; a
 * closed dialog left in the document must not count.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * The title matches as a case-insensitive substring, so a distinctive part of it is enough.
 */
const sheet = (page: Page, title: string) =>
  page.locator('.sheet:visible').filter({ has: page.locator('.sheet__title', { hasText: title }) })

/**
 * Moves through the app's own router, so a page of the app must already be loaded; the tests call
 * signIn first. It returns once the first card is visible, so callers can look for their card
 * straight away.
 */
async function openTasks(page: Page) {
  await page.evaluate(() => window.__toviraDemo.kit.router.openPage('/pages/user/task/task'))
  await expect(page).toHaveURL(/#\/pages\/user\/task\/task$/)
  await expect(page.locator(`${TASKS} .task-card`).first()).toBeVisible()
}
const card = (page: Page, tid: string) => page.locator(`${TASKS} .task-card[data-tid="${tid}"]`)

test('a Free Items task activates with its promotion link, and an item is claimed with its colour and a country', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await openTasks(page)
  const tote = card(page, '101')
  await expect(tote).toContainText('Canvas tote bag')
  // An array makes this check the number of matches too: the card must have exactly one control,
  // with this text.
  await expect(tote.locator('[data-control]')).toHaveText(['Activate Task'])

  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // request already sent and run into its timeout.
  const activation = page.waitForRequest((r) => r.url().endsWith('/api/v1/tasks/active'))
  await tote.locator('[data-control="j"]').click()
  // The body is form-encoded; URLSearchParams undoes the percent-encoding, so the pattern sees
  // plain JSON. Its anchor also demands that promoteLink is the first key, while the link's query
  // is left open.
  expect(new URLSearchParams((await activation).postData() ?? '').get('data')).toMatch(
    /^\{"promoteLink":"https:\/\/www\.tovira\.com\/promote\?/,
  )
  await expect(dialog(page)).toContainText('Task successfully claimed')
  await dialog(page).locator('.van-dialog__confirm').click()

  // the detail opens with its rules, whose script never runs
  const rules = sheet(page, 'Rulse')
  // Waiting for this text first gives the check below its meaning: read before the rules are
  // rendered, the global would be undefined in any case.
  await expect(rules).toContainText('Activate the task and claim one of the items below')
  expect(
    await page.evaluate(() => (window as { __toviraTaskRules?: string }).__toviraTaskRules),
  ).toBeUndefined()
  await rules.locator('.sheet__close').click()
  const detail = sheet(page, 'Share and get a free tote')
  await detail.locator('[data-goods="1101"] [data-action="claim"]').click()

  const claim = sheet(page, 'Claim Reward:')
  await expect(claim).toContainText('Congratulations on earning the following reward!')
  // Sent on purpose before this test picks a colour or a country. The dialog asks for the colour,
  // and the claim sheet must survive the refusal because the steps below go on using it.
  await claim.locator('[data-action="send-claim"]').click()
  await expect(dialog(page)).toContainText('Your must select a Color')
  await dialog(page).locator('.van-dialog__confirm').click()
  // the tote's colours come as pictures
  await claim.getByRole('button', { name: 'Blue' }).click()
  await expect(claim.locator('legend')).toHaveText('Color(Blue)')
  // A click alone lists the countries unfiltered; typing "jap" then narrows them to exactly one,
  // so the match ignores case.
  await claim.locator('input[name="country"]').click()
  await expect(claim.locator('.claim-window__country-choice').first()).toHaveText('Gabon加蓬')
  await claim.locator('input[name="country"]').fill('jap')
  await expect(claim.locator('.claim-window__country-choice')).toHaveText(['Japan'])
  await claim.locator('.claim-window__country-choice').click()
  // Picking the choice replaces the typed "jap" with the full name, which is what the request
  // below must carry as countryname.
  await expect(claim.locator('input[name="country"]')).toHaveValue('Japan')

  // Registered only after the refused attempt, so it catches the send that carries the chosen
  // colour.
  const completion = page.waitForRequest((r) => r.url().endsWith('/api/v1/tasks/complete'))
  await claim.locator('[data-action="send-claim"]').click()
  const sent = new URLSearchParams((await completion).postData() ?? '')
  expect(sent.get('goods_id')).toBe('1101')
  // The data field is JSON inside a form field. A missing field becomes an empty string, which
  // JSON.parse rejects, so the test fails there. toMatchObject allows further keys but compares
  // the listed ones strictly: the price must be the number 25.5, not a string.
  expect(JSON.parse(sent.get('data') ?? '')).toMatchObject({
    goodsname: 'Canvas tote bag',
    goodsprice: 25.5,
    option: 'Color:Color:Blue;',
    countryname: 'Japan',
    goodsseller: 'Tote Studio',
  })
  const success = sheet(page, 'Congratulations!')
  await expect(success).toContainText('You have just successfully claimed your reward')
  await success.locator('[data-action="continue"]').click()

  // the card, reloaded, leads to the detail, where the tote is received and the mug still open
  await tote.locator('[data-control="a"]').click()
  // The rules open over the detail on this visit too and have to be closed before the goods are
  // looked at.
  await sheet(page, 'Rulse').locator('.sheet__close').click()
  await expect(detail.locator('[data-goods="1101"] [data-received]')).toHaveText('✓ Received')
  await expect(detail.locator('[data-goods="1102"] [data-action="claim"]')).toBeVisible()
})

test('a task tied to the Discord server passes after following and linking on the stand-in pages', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await openTasks(page)
  await page.locator(`${TASKS} [data-tab="task_status2"]`).click()
  const discord = card(page, '202')
  await expect(discord).toContainText('Join our Discord: 15% off shipping')
  await expect(discord.locator('.coupon-disc')).toHaveText('15.00 % off')

  // The listener stays on for the rest of the test, so the count covers both presses of the card's
  // control: 0 after the three steps, 1 after the second press.
  let activations = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/tasks/active')) activations++
  })
  await discord.locator('[data-control="j"]').click()
  const step1 = sheet(page, 'Step1')
  await expect(step1).toContainText("The first step is to follow Tovira's Discord server")

  // Names match as substrings by default, so without exact "Follow" would also find the "Followed"
  // button. The same holds for "Authoriz" and "Authorized" in the second step.
  await step1.getByRole('button', { name: 'Follow', exact: true }).click()
  await expect(page.locator(`${WEB_VIEW} .title-bar__title`)).toHaveText('Discord')
  // The invitation is inside an iframe, which ordinary page locators do not look into.
  const invite = page.frameLocator('#custom-webview')
  await expect(invite.locator('#invite')).toHaveText('https://discord.gg/tovira')
  await invite.locator('#join').click()
  // The confirmation is awaited before going back, so that leaving the page cannot overtake the
  // follow.
  await expect(invite.locator('#status')).toHaveText('You follow the server 880001. Go back to the app.')
  await page.locator(`${WEB_VIEW} .title-bar__back`).click()
  await expect(page).toHaveURL(/#\/pages\/user\/task\/task$/)
  // The Step1 sheet is still open on return from the web view, so it is used without pressing the
  // card again.
  await step1.getByRole('button', { name: 'Followed' }).click()

  const step2 = sheet(page, 'Step2')
  await step2.getByRole('button', { name: 'Authoriz', exact: true }).click()
  // Awaiting the title also protects the next check: page.url() is read once, without retrying, so
  // the web view must already be showing.
  await expect(page.locator(`${WEB_VIEW} .title-bar__title`)).toHaveText('Authorize')
  // the user id 1001 in Base64
  expect(decodeURIComponent(page.url())).toContain('/web/discordRedirect?guild=880001&mu=MTAwMQ==')
  const link = page.frameLocator('#custom-webview')
  await link.locator('#authorize').click()
  await expect(link.locator('#status')).toHaveText('Your Discord account is linked. Go back to the app.')
  await page.locator(`${WEB_VIEW} .title-bar__back`).click()
  await step2.getByRole('button', { name: 'Authorized' }).click()

  const step3 = sheet(page, 'Step3')
  await expect(step3).toContainText('Already following Discord, you can receive tasks')
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/v1/tasks/tasks_list'))
  await step3.getByRole('button', { name: 'Activate' }).click()
  // Finishing the steps reloads the task list but sends no activation. Awaiting the list request
  // gives the count of 0 a definite moment at which it is read.
  await reload
  expect(activations).toBe(0)

  // The same control that opened Step1 now activates the task directly, because the account
  // follows the server and is linked.
  await discord.locator('[data-control="j"]').click()
  await expect(dialog(page)).toContainText('Task successfully claimed')
  expect(activations).toBe(1)
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(sheet(page, 'Rulse')).toContainText('Follow the Tovira server on Discord')
})

test('the authenticator binds from the type-7 card, which then offers the claim', async ({ page }) => {
  await signIn(page, 'demo_user', 'demo1234')
  await openTasks(page)
  await page.locator(`${TASKS} [data-tab="task_status2"]`).click()
  const secure = card(page, '203')
  await expect(secure.locator('[data-control]')).toHaveText(['Go and bind Google authentication'])
  await secure.locator('[data-control="f"]').click()
  const binding = sheet(page, 'Google authentication')
  await expect(binding).toContainText("Please download 'Google Authenticator' on Google Play or App Store")
  // The pattern is the Base32 alphabet, A to Z and 2 to 7, with at least 16 characters.
  await expect(binding.locator('.google__secret code')).toHaveText(/^[A-Z2-7]{16,}$/)
  // drawn on the device from the secret: no picture is fetched
  await expect(binding.locator('.google__qr path')).toHaveAttribute('d', /^M\d+ \d+h1v1h-1z/)
  await expect(binding.locator('img')).toHaveCount(0)
  // If the text were missing, the fallback would make the storage check fail rather than pass,
  // since every string contains the empty string.
  const secret = (await binding.locator('.google__secret code').textContent()) ?? ''
  // nothing of the app's own storage holds it (the demo server keeps its pending binding there too)
  const appStorage = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => !key.startsWith('tovira-demo-'))
      .map((key) => localStorage.getItem(key))
      .join('\n'),
  )
  expect(appStorage).not.toContain(secret)

  await binding.locator('input[name="google_code"]').fill('246802')
  await binding.locator('[data-action="bind"]').click()
  await expect(page.getByText('bind successful')).toBeVisible()
  await expect(binding).toBeHidden()
  // The card changes its one control without the page being opened again, so the binding has to
  // refresh the list behind the sheet.
  await expect(secure.locator('[data-control]')).toHaveText(['Verify and claim your reward'])
})

test("a friend searches a help-cut code, accepts the invitation and sees the inviter's stars", async ({
  page,
  context,
}) => {
  // Needed for the clipboard read further down, which the browser may otherwise refuse.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, 'demo_user', 'demo1234')
  await openTasks(page)
  const cut = card(page, '104')
  await expect(cut.locator('[data-control]')).toHaveText(['View Progress'])
  await cut.locator('[data-control="c"]').click()
  const detail = sheet(page, 'Help-cut: a free hoodie')
  await expect(detail.locator('.task-detail__free')).toHaveText('Only 65% left for free')
  await expect(detail.locator('.task-detail__record')).toContainText('a ** e')
  await detail.locator('[data-action="share"]').click()
  const share = sheet(page, 'Invite users')
  await share.locator('[data-share-tab="sapp"]').click()
  await expect(share.locator('[data-code]')).toHaveText('CT8K2M4Q')
  await share.locator('[data-action="copy-code"]').click()
  await expect(page.getByText('Copy successful!')).toBeVisible()
  // What was copied, not a literal, is typed into the friend's search, so the copy button is part
  // of the path being tested.
  const code = await page.evaluate(() => navigator.clipboard.readText())
  expect(code).toBe('CT8K2M4Q')

  // the friend's account
  await page.evaluate(() => localStorage.removeItem('userId'))
  // Both accounts use one browser context. Only the userId entry was removed, so the rest of the
  // storage is still there for the second sign-in.
  await signIn(page, 'demo_new', 'demo1234')
  await page.locator('.home-search__bar').click()
  await page.locator('.search__input').fill(code)
  // A help-cut code entered in the ordinary search leads to the invitation page, with the code
  // carried in the address.
  await page.locator('.search__input').press('Enter')
  await expect(page).toHaveURL(/#\/pages\/user\/reduce\/reduce\?code=CT8K2M4Q$/)
  const assist = page.locator('[data-page="pages/user/reduce/reduce"]')
  await expect(assist.locator('[data-inviter]')).toHaveText('demo_user')
  await expect(assist.locator('.reduce__good--current')).toContainText('Fleece hoodie, grey')
  await assist.locator('[data-action="accept"]').click()
  await expect(assist.locator('[data-stars]')).toHaveText(
    'You help him got 3 stars. Thank you for your assistance.',
  )

  // a second visit finds the help given
  await page.goBack()
  // Nothing is pressed on this visit; the refusal has to appear from opening the page alone.
  await page.evaluate(() =>
    window.__toviraDemo.kit.router.openPage('/pages/user/reduce/reduce?code=CT8K2M4Q'),
  )
  await expect(page.locator('[data-page="pages/user/reduce/reduce"] [data-refusal]')).toHaveText(
    'You have already helped this task',
  )
})

test('coupons page by page and by tab; the demo code and an exchange add coupons, the list reloading each time', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await page.evaluate(() => window.__toviraDemo.kit.router.openPage('/pages/user/coupon/coupon'))
  const wallet = page.locator(COUPONS)
  // Placeholder entries are left out, so the counts of 10 and 20 mean loaded coupons.
  const entries = wallet.locator('.coupon-entry:not(.coupon-entry--placeholder)')
  await expect(entries).toHaveCount(10)
  await expect(entries.first()).toContainText('(Order)¥10 off your order')
  // the demo rates give 7.2 yuan to the dollar
  await expect(entries.first().locator('.coupon-entry__value')).toHaveText('￥10.00($1.39)')

  // Holds one "state:p" entry per list request. Listening starts after the first page has loaded,
  // so the first entry is "0:2". The array is not emptied between checks; later ones slice off
  // what was already compared.
  const lists: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/coupon/lists')) {
      const fields = new URLSearchParams(r.postData() ?? '')
      lists.push(`${fields.get('state')}:${fields.get('p')}`)
    }
  })
  // The list scrolls in its own container. Its height is read at each call because it grows with
  // every page loaded.
  const toEnd = () =>
    wallet.locator('.jp-virtual-list').evaluate((list) => list.scrollTo(0, list.scrollHeight))
  await toEnd()
  await expect(entries).toHaveCount(20)
  await page.waitForTimeout(2100)
  await toEnd()
  await expect(wallet.locator('[data-sn="PAST0013"]')).toBeVisible()
  await page.waitForTimeout(2100)
  await toEnd()
  await page.waitForTimeout(2100)
  await toEnd()
  // The fourth scroll must send nothing, which leaves no change on the page to wait for; the pause
  // gives a stray request time to be recorded.
  await page.waitForTimeout(500)
  // one empty page ends the paging
  expect(lists).toEqual(['0:2', '0:3', '0:4'])

  await wallet.locator('[data-tab="3"]').click()
  await expect(entries.first()).toHaveAttribute('data-sn', 'PAST0001')
  await expect(entries.first()).toHaveClass(/coupon-entry--used/)
  await wallet.locator('[data-tab="0"]').click()
  await expect(entries.first()).toHaveAttribute('data-sn', 'TVOFF10')

  await wallet.locator('[data-action="activate-page"]').click()
  const activation = page.locator(ACTIVATION)
  await expect(activation.locator('.title-bar__title')).toHaveText('Exchange & Activate')
  await activation.locator('input[name="coupon_code"]').fill('TOVIRA2026')
  await activation.locator('[data-action="activate"]').click()
  await expect(dialog(page)).toContainText('Exchange Successful！')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/user\/coupon\/coupon$/)
  await expect(entries.first()).toContainText('Activation gift: ¥15 off')
  // the tab and the activation each reloaded page 1 of the tab shown
  expect(lists.slice(3)).toEqual(['3:1', '0:1', '0:1'])

  await wallet.locator('[data-action="activate-page"]').click()
  const offer = activation.locator('.couponax__offer').first()
  // 10 yuan at 7.2 to the dollar is 1.388…, rounded to 1.39. Here a space stands before the
  // bracket, unlike in the wallet's entries.
  await expect(offer).toContainText('￥10.00 ($1.39)')
  await expect(offer).toContainText('Need Points:1000 Points')
  await offer.locator('[data-action="redeem"]').click()
  await expect(dialog(page)).toContainText('Confirm the exchange：¥10 order coupon')
  await dialog(page).locator('.van-dialog__confirm').click()
  // The question and the result use the same dialog locator. This check retries until the result's
  // text is there, so the next click cannot land on the question's button.
  await expect(dialog(page)).toContainText('Exchange Successful！')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/user\/coupon\/coupon$/)
  await expect(entries.first()).toContainText('¥10 order coupon')
  // Six entries were compared above. One more means that the exchange reloaded the list once and
  // that opening the exchange page requested no list.
  expect(lists.slice(6)).toEqual(['0:1'])
})
