/*
 * Follows the product page of one tote bag and the pages around it, from its history, photos and
 * reviews to sharing, similar goods and sizes, then the two forms for goods from elsewhere: expert
 * buy and transport. Tests start the app with openApp or signIn and then open most pages through
 * the router on the window. The signed-in state comes from signIn or from storeDemoUser, which has
 * to run before the product page opens. Notices lie over the page, so confirmDialog waits for one
 * to come and to go before the next step.
 */
import type { Page } from '@playwright/test'
import { captchaCode, expect, openApp, signIn, test } from './support'

const PRODUCT = '[data-page="pages/product_details/product_details"]'
/**
 * The product page takes this object as JSON in its result parameter; see openTote.
 */
const TOTE_REF = { goodsId: '652345678901', is1688: false, channel: 'taobao' }
const BLUE = '1627207:28340'
const FORM = '[data-page="pages/expert_buy/expert_buy"]'
const TRANSPORT = '[data-page="pages/sendorder/transport_submit/transport_submit"]'
/**
 * Built in memory, so that a file chooser can be answered without a file on disk.
 */
const PICTURE = {
  name: 'goods.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
}

/** The demo user, signed in with an e-mail on record. */
async function storeDemoUser(page: Page): Promise<void> {
  // The two entries belong together: the id under userId is also the end of the USER_INDEX key.
  // Storage belongs to an origin, so the app must have been opened before; no reload is needed for
  // the product page to pick the user up.
  await page.evaluate(() => {
    localStorage.setItem('userId', '1001')
    localStorage.setItem(
      'USER_INDEX1001',
      JSON.stringify({ userInfo: { uname: 'demo_user', email: 'demo@tovira.test' } }),
    )
  })
}

async function openTote(page: Page) {
  // The reference is passed as an argument, because the callback runs in the browser and cannot
  // see the constants of this module. The JSON is encoded, as its quotes and braces would not pass
  // through a query unchanged.
  await page.evaluate(
    (ref) =>
      window.__toviraDemo.kit.router.openPage(
        '/pages/product_details/product_details?result=' + encodeURIComponent(JSON.stringify(ref)),
      ),
    TOTE_REF,
  )
  await expect(page.locator(`${PRODUCT} .product__title`)).toHaveText('Canvas tote bag, large')
}

/**
 * Found by its text, so that a step waits for one particular notice even when several come one
 * after another.
 */
const dialog = (page: Page, text: string | RegExp) => page.locator('.van-dialog').filter({ hasText: text })
async function confirmDialog(page: Page, text: string | RegExp) {
  await expect(dialog(page, text)).toBeVisible()
  await dialog(page, text).locator('.van-dialog__confirm').click()
  // A notice that is still closing could catch the next click, so the step ends once it is hidden.
  await expect(dialog(page, text)).toBeHidden()
}

/** Every picture in the layer has loaded with a size of its own. */
async function picturesLoaded(page: Page, selector: string) {
  // complete is also true for a picture that failed to load; only a natural width above 0 shows
  // that there is an image. Polled, as pictures arrive after the markup.
  await expect
    .poll(() =>
      page
        .locator(selector)
        .evaluateAll((images) =>
          images.every(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true)
}

test('signed in, the tote shows its history, photos narrowed by a colour, and all reviews with a photo viewer', async ({
  page,
}) => {
  await openApp(page)
  await storeDemoUser(page)
  await openTote(page)
  const product = page.locator(PRODUCT)
  await expect(product.locator('[data-history="sales"]')).toHaveText('Sales: 2')
  await expect(product.locator('[data-history="days"]')).toContainText('Avg.Ware : 4 day')
  await expect(product.locator('[data-history="weight"]')).toHaveText('Weight(g): 267/420')
  await product.getByRole('button', { name: 'Earlier orders' }).click()
  // A list given to toHaveText fixes the number and the order of the rows: two, like the sales
  // figure, with the middle of each id masked.
  await expect(product.locator('.product__history-id')).toHaveText(['PI***789', 'PI***456'])
  await expect(product.locator('.product__history-row').first()).toContainText(' Paid')
  await product.getByRole('button', { name: 'Close the earlier orders' }).click()

  await expect(product.locator('.product__photos h2')).toHaveText('W.H Reference Photos (Orders Qty 2)')
  await expect(product.locator('.product__thumb')).toHaveCount(2)
  // the blue colour in the picker leaves the photo of the blue SKU
  await product.locator('.product__add').click()
  // The picker opens under a notice, which has to be confirmed before a colour can be chosen.
  await confirmDialog(page, 'might not accept returns')
  await product.locator(`.shopping [data-option="${BLUE}"]`).click()
  await product.locator('.shopping__close').click()
  // The colour still counts after the picker is closed: of the two photos one is left.
  await expect(product.locator('.product__thumb')).toHaveCount(1)
  await expect(product.locator('.product__thumb img')).toHaveAttribute('src', /tote-blue\.svg$/)
  await product.locator('.product__thumb').click()
  await expect(page).toHaveURL(/#\/pages\/photo\/item\?id=5011$/)
  await page.goBack()

  // the first review with its stars from the site's pictures
  await expect(product.locator('.product__reviews h2')).toHaveText('Buyer Reviews(3)')
  // A single string needs a single match, so the product page shows one reviewer although its
  // heading counts three reviews.
  await expect(product.locator('.product__reviewer')).toHaveText('Lena K.')
  await picturesLoaded(page, `${PRODUCT} .review-stars__star`)
  await product.getByRole('button', { name: 'view all' }).click()
  await expect(page).toHaveURL(/#\/pages\/product_details\/prreview\/prreview\?/)
  const reviews = page.locator('[data-page="pages/product_details/prreview/prreview"]')
  await expect(reviews.locator('.prreview__row')).toHaveCount(3)
  // The tags are part of the expected text: a review is shown as plain text. Rendered as markup,
  // it would read as and without them.
  await expect(reviews.locator('.prreview__content').nth(1)).toHaveText(
    'Big enough for a laptop <b>and</b> groceries.',
  )
  // The second photo is tapped, so the check on the viewer's picture also shows that it opens at
  // the tapped photo and not at the first.
  await reviews.locator('.prreview__row').first().locator('.prreview__photo').nth(1).click()
  const viewer = reviews.locator('.fy-poster')
  await expect(viewer).toBeVisible()
  await expect(viewer.locator('img')).toHaveAttribute('src', /detail-stitching\.svg$/)
  // Tapped near the left edge, as a click without a position would go to the middle of the viewer.
  await viewer.click({ position: { x: 10, y: 120 } })
  await expect(viewer).toBeHidden()
})

test('signed out, the tote has no history; share asks for a sign-in and the heart opens the sign-in form', async ({
  page,
}) => {
  await openApp(page)
  await openTote(page)
  const product = page.locator(PRODUCT)
  // The review bar is awaited first, because the zero counts below would also hold on a page that
  // has not finished loading.
  await expect(product.locator('.product__review-bar')).toBeVisible()
  await expect(product.locator('.product__history')).toHaveCount(0)
  await expect(product.locator('.product__photos')).toHaveCount(0)
  await product.getByRole('button', { name: 'Copy share link' }).click()
  // Confirming leaves the product page open, so the heart can be tried next; that one goes to the
  // form without a notice.
  await confirmDialog(page, 'Not logged in, please log in first')
  await product.getByRole('button', { name: 'Add to favourites' }).click()
  await expect(page).toHaveURL(/#\/pages\/reg_login\/reg_login$/)
})

test('share copies the demo link; the heart adds to the favourites; Find Similar searches by the picture', async ({
  page,
  context,
}) => {
  // The browser would otherwise refuse the readText call below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const logs: string[] = []
  // Attached before the app opens, so that no console line is missed. The share event is
  // recognised by a line that holds both its tag and SHARE_GOODS.
  page.on('console', (message) => logs.push(message.text()))
  await openApp(page)
  await storeDemoUser(page)
  await openTote(page)
  const product = page.locator(PRODUCT)
  await product.getByRole('button', { name: 'Copy share link' }).click()
  await expect(page.getByText('Copy successful!')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^https:\/\/tovira\.link\/s\/\w+$/,
  )
  expect(
    logs.some((line) => line.includes('[attribution] customEvent') && line.includes('SHARE_GOODS')),
  ).toBe(true)

  await product.getByRole('button', { name: 'Add to favourites' }).click()
  await confirmDialog(page, 'Added To Your Favorite')

  await product.locator('.product__similar').click()
  // picname carries the picture itself: data%3Aimage is the encoded start of a data URL.
  await expect(page).toHaveURL(/#\/pages\/product_details\/shop\/shop\?picname=data%3Aimage/)
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // request; awaited here it would block the click that causes the request.
  const searched = page.waitForRequest((r) => r.url().includes('/api/v1/other/getCrossImageSearchBase64'))
  await page.locator('.shop-notice__accept').click()
  await searched
  await expect(page.locator('.shop-card').first()).toBeVisible()
})

test('the size guide switches gender and garment', async ({ page }) => {
  await openApp(page)
  await openTote(page)
  await page.locator(`${PRODUCT} .product__size`).click()
  const guide = page.locator('[data-page="pages/product_details/sizeguide/sizeguide"]')
  await expect(guide.locator('.sizeguide__title')).toHaveText('Reference Size Chart for Men’s Tops')
  await picturesLoaded(page, '[data-page="pages/product_details/sizeguide/sizeguide"] .sizeguide__picture')
  await guide.getByRole('button', { name: 'Female', exact: true }).click()
  await guide.getByRole('tab', { name: 'Pants' }).click()
  await expect(guide.locator('.sizeguide__title')).toHaveText('Reference Size Chart for Women’s Pants')
  // Names are matched as parts of a text regardless of case, so without exact this would also find
  // the Female button, and a click refuses two matches.
  await guide.getByRole('button', { name: 'Male', exact: true }).click()
  await guide.getByRole('button', { name: 'Female', exact: true }).click()
  // Pants had been chosen before the change to Male and back. Tops here shows that changing the
  // gender returns to the first garment.
  await expect(guide.locator('.sizeguide__title')).toHaveText('Reference Size Chart for Women’s Tops')
  await guide.getByRole('tab', { name: 'Bra' }).click()
  await expect(guide.locator('.sizeguide__picture').first()).toHaveAttribute(
    'src',
    'static/img/sizeguide/enwxc.png',
  )
  // Checked again, since the tab has put other pictures in the place of those loaded above.
  await picturesLoaded(page, '[data-page="pages/product_details/sizeguide/sizeguide"] .sizeguide__picture')
})

test('an other-shop link opens the expert-buy form; signed out it survives the sign-in and lands in the cart', async ({
  page,
}) => {
  await openApp(page)
  await page.locator('.home-search__bar').click()
  await page.locator('.search__input').fill('https://www.far-shop.test/goods/88?color=红')
  await page.locator('.search__input').press('Enter')
  await expect(page).toHaveURL(/#\/pages\/expert_buy\/expert_buy\?/)
  await confirmDialog(page, 'might not accept returns')
  const form = page.locator(FORM)
  // The typed character comes back as its UTF-8 bytes, E7 BA A2, percent-encoded.
  await expect(form.locator('[name="goodsUrl"]')).toHaveValue(
    'https://www.far-shop.test/goods/88?color=%E7%BA%A2',
  )
  await expect(form.locator('[name="price"]')).toHaveValue('35.00')
  await expect(form.locator('[name="freight"]')).toHaveValue('8.00')
  await form.locator('[name="goodsName"]').fill('Linen shirt')
  // The goods and their freight together: 35.00 + 8.00.
  await expect(form.locator('[data-total]')).toHaveText('￥43.00')

  await form.locator('.expert__add').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.locator('.welcome__button--login').click()
  const login = page.locator('[data-form="login"]')
  await login.locator('input[name="username"]').fill('demo_user')
  await login.locator('input[name="password"]').fill('demo1234')
  await login.locator('input[name="capcode"]').fill(await captchaCode(page))
  await login.locator('.reg-login__send').click()

  // The address no longer carries the shop link, so the values checked below must come from what
  // was kept across the sign-in.
  await expect(page).toHaveURL(/#\/pages\/expert_buy\/expert_buy\?action=add$/)
  // The newest form lies on top; last() keeps the steps away from an earlier one that may still be
  // in the document.
  const again = page.locator(FORM).last()
  await expect(again.locator('[name="goodsName"]')).toHaveValue('Linen shirt')
  await expect(again.locator('[name="price"]')).toHaveValue('35.00')
  // The first press on the returned form brings the notice and adds nothing yet; it takes a second
  // press after confirming.
  await again.locator('.expert__add').click()
  await confirmDialog(page, 'might not accept returns')
  await again.locator('.expert__add').click()
  await confirmDialog(page, 'Item successfully added to cart')
  await expect(page).toHaveURL(/#\/pages\/cart\/cart$/)
  await expect(page.locator('[data-page="pages/cart/cart"] .cart__name')).toContainText(['Linen shirt'])
})

test('an album link fills the name, the price and the picture; an uploaded picture shows', async ({
  page,
}) => {
  await openApp(page)
  await page.evaluate(() =>
    window.__toviraDemo.kit.router.openPage('/pages/expert_buy/expert_buy?action=add'),
  )
  const form = page.locator(FORM)
  await form.locator('[name="goodsUrl"]').fill('https://sneakers.x.yupoo.com/albums/168')
  // fill leaves the focus in the link field. Moving it on makes that field lose the focus, as it
  // does for a user who goes to the next field.
  await form.locator('[name="goodsName"]').focus()
  await confirmDialog(page, 'might not accept returns')
  await expect(form.locator('[name="goodsName"]')).toHaveValue('【168】 Sneakers')
  await expect(form.locator('[name="price"]')).toHaveValue('168')
  await expect(form.locator('.expert__thumb img')).toHaveAttribute('src', /goods\/sneakers\.svg$/)

  // Listening starts before the click, as the chooser's event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: 'Add Images' }).click()
  await (await chooser).setFiles(PICTURE)
  // One thumb is expected, so the uploaded picture has taken the place of the album's.
  await expect(form.locator('.expert__thumb img')).toHaveAttribute(
    'src',
    /\/demo-api\/oss\/second\/tovpic2\/export\//,
  )
  await picturesLoaded(page, `${FORM} .expert__thumb img`)
  await form.locator('.expert__thumb').click()
  await expect(form.locator('.fy-poster')).toBeVisible()
})

test('goods bought elsewhere: copy, photo, numbers accepted, refused and too little balance', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, 'demo_user', 'demo1234')
  const openForm = () =>
    page.evaluate(() =>
      window.__toviraDemo.kit.router.openPage('/pages/sendorder/transport_submit/transport_submit'),
    )
  await openForm()
  const form = page.locator(TRANSPORT)
  // The receiver name ends in the user's id, 1001 for demo_user; the new account in the last test
  // has TOV1004.
  await expect(form.locator('[data-row="shoujianren"] .transport__value')).toHaveText('TOV1001')
  await form.getByRole('button', { name: 'Copy Receiver Name' }).click()
  await expect(page.getByText('Copy successful!')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TOV1001')

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: 'Add Images' }).click()
  await (await chooser).setFiles(PICTURE)
  // This form uploads into transport, the expert-buy form into export.
  await expect(form.locator('.transport__photo')).toHaveAttribute(
    'src',
    /\/demo-api\/oss\/second\/tovpic2\/transport\//,
  )

  // Taken from the clock, so that a run does not meet tracking numbers registered by an earlier
  // one.
  const stamp = Date.now().toString(36).toUpperCase()
  // The empty line between the two must not count as a number.
  await form.locator('[name="tracking"]').fill(`SF${stamp}A\n\nSF${stamp}B`)
  await form.locator('[name="courier"]').selectOption('SF Express')
  await form.locator('[name="terms"]').check()
  await form.locator('.transport__submit').click()
  await confirmDialog(page, 'outside logistics providers')
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?sort=%22%22&isOrder=true$/)
  // One order list is opened for each accepted number, so two lie above the form. The stack shows
  // this; the address alone would look the same with one.
  await expect
    .poll(() => page.evaluate(() => window.__toviraDemo.kit.router.stackPaths()))
    .toEqual([
      'pages/sendorder/transport_submit/transport_submit',
      'pages/orderlist/orderlist',
      'pages/orderlist/orderlist',
    ])

  // one number taken already, one new: one refusal and one order list
  await page.evaluate(() => window.__toviraDemo.kit.router.goBack(2))
  await form.locator('[name="tracking"]').fill(`SF${stamp}A\nSF${stamp}C`)
  await form.locator('.transport__submit').click()
  await confirmDialog(page, 'outside logistics providers')
  // The general notice comes first, then the refusal, which names the number. Number C still goes
  // through and adds the single list expected below.
  await confirmDialog(page, `The tracking number SF${stamp}A is already registered`)
  await expect
    .poll(() => page.evaluate(() => window.__toviraDemo.kit.router.stackPaths()))
    .toEqual(['pages/sendorder/transport_submit/transport_submit', 'pages/orderlist/orderlist'])
})

test('a new account without balance cannot order paid photos with its goods', async ({ page }) => {
  await signIn(page, 'demo_new', 'demo1234')
  await page.evaluate(() =>
    window.__toviraDemo.kit.router.openPage('/pages/sendorder/transport_submit/transport_submit'),
  )
  const form = page.locator(TRANSPORT)
  // Waits for the account's own name in the form before going on.
  await expect(form.locator('[data-row="shoujianren"] .transport__value')).toHaveText('TOV1004')
  await form.locator('[data-service="1"]').check()
  await form.locator('[name="terms"]').check()
  await form.locator('.transport__submit').click()
  // Tracking number and courier were left empty: the notice about the balance does not wait for
  // them.
  await confirmDialog(page, 'If the balance is insufficient')
})
