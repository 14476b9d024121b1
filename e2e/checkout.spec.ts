/*
 * Drives the demo's checkout in a browser, from lines put into the cart to unpaid orders on the
 * pay page, and through the refusals a new account meets. Lines go in through the app's own POST
 * helper inside the page; the cart ids that come back then open the checkout and are looked for in
 * the request it sends. Amounts are held in yuan in the line constants but checked in dollars on
 * screen, so a changed price, fee or coupon changes several expectations at once. Each test signs
 * in first, and listeners for requests, responses and file choosers are set up before the click
 * that triggers them.
 */
import type { Page, Request } from '@playwright/test'
import { expect, signIn, test } from './support'

const CART = '[data-page="pages/cart/cart"]'
const CHECKOUT = '[data-page="pages/cart/cart_pay/cart_pay"]'

/**
 * One cart line as the add request takes it; numbers travel as decimal strings. The price is per
 * piece and the freight counts once per line, so TOTE comes to 2 × 19.90 + 8.00 = 47.80 yuan.
 */
interface DemoLine {
  goodsSeller: string
  goodsSite: string
  goodsUrl: string
  goodsName: string
  goodsSkustr: string
  goodsPrice: string
  goodsNumber: string
  goodsFreight: string
}

const TOTE: DemoLine = {
  goodsSeller: 'tote-studio',
  goodsSite: 'taobao',
  goodsUrl: 'https://item.taobao.com/item.htm?id=652345678901&sku=Colour:Red;Size:M&sku_id=5012001',
  goodsName: 'Canvas tote bag, large',
  goodsSkustr: 'Colour:Red;Size:M;',
  goodsPrice: '19.90',
  goodsNumber: '2',
  goodsFreight: '8.00',
}
const MUG: DemoLine = {
  goodsSeller: 'mugworks',
  goodsSite: '1688',
  goodsUrl: 'https://detail.1688.com/offer/610947572360.html&sku=Colour:White;Capacity:350 ml&sku_id=7001',
  goodsName: 'Ceramic mug with handle',
  goodsSkustr: 'Colour:White;Capacity:350 ml;',
  goodsPrice: '12.80',
  goodsNumber: '1',
  goodsFreight: '5.00',
}
/**
 * Three at 89.00 make 267.00 yuan of goods, above the ¥200.00 that a new account may buy per
 * checkout. Keep the goods above that limit, or the last test no longer meets the server's
 * refusal.
 */
const HOODIES: DemoLine = {
  goodsSeller: 'hoodie-lab',
  goodsSite: 'micro',
  goodsUrl: 'https://weidian.com/item.html?itemID=4455667788&sku=Colour:Grey;Size:L&sku_id=9012',
  goodsName: 'Fleece hoodie',
  goodsSkustr: 'Colour:Grey;Size:L;',
  goodsPrice: '89.00',
  goodsNumber: '3',
  goodsFreight: '10.00',
}

/** Puts lines into the signed-in user's cart, as the option picker does; gives their ids. */
async function addToCart(page: Page, lines: DemoLine[]): Promise<string[]> {
  const ids: string[] = []
  // Added one at a time, each answer awaited before the next line goes out. That fixes which line
  // is the newest, which the first test relies on when it expects the mug ahead of the tote. The
  // ids come back in the order of the input.
  for (const line of lines) {
    ids.push(
      await page.evaluate(
        (fields) =>
          new Promise<string>((resolve) =>
            window.__toviraDemo.common.POSTJSON(
              '/api/v1/cart/add',
              { ...fields },
              (answer: { cartId: string }) => resolve(answer.cartId),
            ),
          ),
        { ...line, userId: '', goodsImg: '', haspalpay: '1' },
      ),
    )
  }
  return ids
}

/**
 * Goes straight to the checkout through the app's router, without the cart page. The ids become
 * one encoded query value, so 12 and 13 would travel as 12%2C13. It returns once there is a
 * checkout line for each id, so callers can act on the page at once.
 */
async function openCheckout(page: Page, cartIds: string[]): Promise<void> {
  await page.evaluate(
    (ids) => window.__toviraDemo.kit.router.openPage('/pages/cart/cart_pay/cart_pay?cartIds=' + ids),
    encodeURIComponent(cartIds.join(',')),
  )
  await expect(page.locator(`${CHECKOUT} .checkout__line`)).toHaveCount(cartIds.length)
}

/**
 * The text may be just a part of the dialog's. Because the selector demands visibility, a count of
 * zero in confirmDialog means closed, whether the dialog was removed or merely hidden.
 */
const dialog = (page: Page, text: string | RegExp) =>
  page.locator('.van-dialog:visible').filter({ hasText: text })

async function confirmDialog(page: Page, text: string | RegExp): Promise<void> {
  await expect(dialog(page, text)).toBeVisible()
  await dialog(page, text).locator('.van-dialog__confirm').click()
  await expect(dialog(page, text)).toHaveCount(0)
}

/** Every checkout request the app sends, in order. */
function watchCheckouts(page: Page): Request[] {
  // The array is handed out at once and keeps filling as requests go out, so a test can read it
  // again after later clicks. Requests sent before this call are missing from it. The match is on
  // the path, so a query such as ?time=1 makes no difference.
  const sent: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/api/v1/cart/pay')) sent.push(request)
  })
  return sent
}

async function pickCountryBySearch(page: Page, typed: string, regionId: string): Promise<void> {
  const checkout = page.locator(CHECKOUT)
  await checkout.locator('[data-row="country"]').click()
  const picker = checkout.locator('.picker')
  // Waits for the country groups to be drawn before typing, so that the search has a list to work
  // on.
  await expect(picker.locator('.picker__group').first()).toBeVisible()
  await picker.locator('.picker__bar').click()
  await picker.locator('.picker__input').fill(typed)
  await picker.locator(`.picker__results [data-region="${regionId}"]`).click()
  await expect(picker).toHaveCount(0)
}

test('two cart lines with a service, a coupon and a searched country become unpaid orders on the pay page', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  // Holds the test until the service fees have reached localStorage, so the price checks below do
  // not race that load.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('serverFee'))).toContain('SHOEBOX_PRICE')
  const [tote, mug] = await addToCart(page, [TOTE, MUG])

  await page.locator('[data-page="pages/home/home"] [data-tab="cart"]').click()
  const cart = page.locator(CART)
  await expect(cart.locator('.cart__line')).toHaveCount(2)
  await cart.locator('.cart__all input').check()
  await cart.locator('.cart__pay').click()
  await expect(page).toHaveURL(/#\/pages\/cart\/cart_pay\/cart_pay\?cartIds=/)

  const checkout = page.locator(CHECKOUT)
  await expect(checkout.locator('.checkout__line')).toHaveCount(2)
  // the newest line comes first in the cart, and so here
  await expect(checkout.locator('[data-line="0"] .checkout__name')).toHaveText(MUG.goodsName)
  // The price of one tote, not of the line: 19.90 yuan. The dollar amounts in these tests fit 7.2
  // yuan to the dollar, and 19.90 / 7.2 = 2.76.
  await expect(checkout.locator('[data-line="1"] [data-amount="goodsprice"]')).toHaveText('$2.76')
  // the default address presets the destination
  await expect(checkout.locator('[data-row="country"] .checkout__value')).toHaveText('Germany')
  // 12.80 + 5.00 + 2 × 19.90 + 8.00 yuan
  await expect(checkout.locator('[data-amount="total"]')).toHaveText('$9.11')

  await checkout.locator('[data-line="1"] input[data-service="addpack"]').check()
  // The added service costs 4 yuan: 65.60 + 4.00 = 69.60, and 69.60 / 7.2 = 9.67.
  await expect(checkout.locator('[data-amount="total"]')).toHaveText('$9.67')

  await checkout.locator('[data-row="coupon"]').click()
  const panel = checkout.locator('.full-panel').filter({ hasText: 'ID：TVOFF10' })
  await expect(panel.locator('[data-coupon]')).toHaveCount(1)
  await panel.locator('[data-coupon="701"] input').check()
  await panel.locator('.full-panel__back').click()
  await expect(checkout.locator('[data-row="coupon"]')).toContainText('¥10 off your order -￥10.00')
  await expect(checkout.locator('[data-amount="discount"]')).toHaveText('-$1.39')
  // The coupon comes off the yuan sum, service included: 69.60 − 10.00 = 59.60, which is 8.28
  // dollars.
  await expect(checkout.locator('[data-amount="total"]')).toHaveText('$8.28')

  await pickCountryBySearch(page, 'cana', '36')
  await expect(checkout.locator('[data-row="country"] .checkout__value')).toHaveText('Canada')

  const sent = watchCheckouts(page)
  // The wait is created before the click and awaited after it; started later, it could miss a
  // quick answer.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/v1/cart/pay'))
  await checkout.locator('.checkout__pay').click()
  const { data } = await (await answered).json()
  expect(sent).toHaveLength(1)
  // Spreading the parsed body into pairs checks the order of the fields and any duplicates too,
  // not just their values. The per-line fields are comma lists in the order of gids, so addpack
  // 0,1 means nothing for the mug and the service for the tote. The destination is split over two
  // fields: countryId carries the country's name, addressId the region id picked in the search.
  expect([...new URLSearchParams(sent[0].postData() ?? '')]).toEqual([
    ['userId', '1001'],
    ['gids', `${mug},${tote}`],
    ['coupon_id', '701'],
    ['service_coupon_id', '0'],
    ['unpack', '0,0'],
    ['unwrap', '0,0'],
    ['unlable', '0,0'],
    ['addpack', '0,1'],
    ['photo', '0,0'],
    [
      'newPhoto',
      JSON.stringify([
        { free: 0, size: 0, wash: 0, material: 0, logo: 0, order: 0, custom_sample: [] },
        { free: 0, size: 0, wash: 0, material: 0, logo: 0, order: 0, custom_sample: [] },
      ]),
    ],
    ['needVideo', '0,0'],
    ['shoetree', '0,0'],
    ['needmeasure', '0,0'],
    ['priority', '0,0'],
    ['is_gasbox', '0,0'],
    ['countryId', 'Canada加拿大'],
    ['addressId', '36'],
    ['lang', 'en'],
  ])
  // String() lets the ids arrive as a single number, an array or a comma list; each splits the
  // same way. One order per cart line is expected.
  const orderIds = String(data.orderIds).split(',')
  expect(orderIds).toHaveLength(2)
  await expect(page).toHaveURL(new RegExp(`#/pages/pay/pay\\?orderId=${orderIds.join('%2C')}&type=2$`))
  // the pay page asks what the demo priced the orders at: the mug 17.80, the tote with its box
  // 51.80, less the coupon's 10: 59.60 yuan, as checkout showed
  await expect(page.locator('[data-page="pages/pay/pay"] [data-row="totalPrice"] dd')).toHaveText('$8.28')

  // the lines have become orders: the cart is empty now
  await page.evaluate(() => window.__toviraDemo.kit.router.showTab('/pages/cart/cart'))
  // Locators look the page up anew on each use, so the one made before checkout still works here.
  await expect(cart.locator('.cart__empty')).toBeVisible()

  // and the order list shows them among the unpaid orders
  await page.evaluate(() => window.__toviraDemo.kit.router.openPage('/pages/orderlist/orderlist?type=unpaid'))
  const list = page.locator('[data-page="pages/orderlist/orderlist"]')
  // The list shows a number derived from the order id: id 7 would appear as TV240500007.
  const cards = orderIds.map((oid) =>
    list.locator('.order-card').filter({ hasText: `Order ID: TV${240500000 + Number(oid)}` }),
  )
  for (const card of cards) await expect(card).toBeVisible()
  const names = await Promise.all(cards.map((card) => card.locator('.order-card__title').innerText()))
  // Both sides are sorted, so the check does not depend on which of the two ids belongs to which
  // line.
  expect(names.sort()).toEqual([TOTE.goodsName, MUG.goodsName].sort())
})

test('a custom photo sample at checkout uploads its picture to the demo bucket and goes with the order', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('serverFee'))).toContain('PHOTOFEE')
  await openCheckout(page, await addToCart(page, [MUG]))
  const checkout = page.locator(CHECKOUT)
  await checkout.locator('[data-line="0"] [data-row="photos"]').click()
  const options = page.locator('.photo-options')
  await options.locator('.photo-options__custom').click()
  const sample = page.locator('.photo-options__sample[data-sample="0"]')
  await sample.locator('.photo-options__remark').fill('The handle, from the side')

  // the demo's upload switch is 0: the second bucket, under the sample folder
  const uploaded = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/demo-api/oss/'),
  )
  const chooser = page.waitForEvent('filechooser')
  await sample.locator('.photo-options__tile').click()
  await (
    await chooser
  ).setFiles({
    name: 'handle.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    ),
  })
  expect((await uploaded).status()).toBe(200)
  const picture = sample.locator('.photo-options__tile img')
  await expect(picture).toHaveAttribute(
    'src',
    /\/demo-api\/oss\/second\/qcask\/\d{4}-\d{1,2}\/\d{1,2}\/[0-9a-f]{16}\.png$/,
  )
  // served back by the bucket: the tile shows the picture itself
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1)
  // Read after the src check has passed, so it is the bucket's address; the order must carry
  // exactly this one.
  const address = (await picture.getAttribute('src'))!

  await page.locator('[data-samples-done]').click()
  await expect(options.locator('[data-badge]')).toHaveText('x1')
  await options.locator('[data-save]').click()
  // 12.80 + 5.00 yuan and the sample's 5: 22.80
  await expect(checkout.locator('[data-amount="total"]')).toHaveText('$3.17')
  const sent = watchCheckouts(page)
  await checkout.locator('.checkout__pay').click()
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?orderId=\d+&type=2$/)
  // the demo prices the sample as checkout did
  await expect(page.locator('[data-page="pages/pay/pay"] [data-row="totalPrice"] dd')).toHaveText('$3.17')
  // newPhoto is a JSON string with an entry per cart line; the mug is the one line here, hence
  // entry 0. Reaching the pay page first guarantees that the request has already been recorded.
  const photos = JSON.parse(new URLSearchParams(sent[0].postData() ?? '').get('newPhoto')!)
  expect(photos[0].custom_sample).toEqual([
    { custom_remark: 'The handle, from the side', custom_img: address },
  ])
})

test('a new account may not buy for the United States; elsewhere the server limits it or asks for a top-up', async ({
  page,
}) => {
  await signIn(page, 'demo_new', 'demo1234')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('USER_INDEX1004'))).toContain('regtime')
  const [hoodies, mug] = await addToCart(page, [HOODIES, MUG])
  // One recorder serves both checkouts, so the counts below add up: 0 after the two refusals made
  // in the app, 1 after the spending limit, 2 after the top-up request.
  const sent = watchCheckouts(page)

  await openCheckout(page, [hoodies])
  const checkout = page.locator(CHECKOUT)
  await expect(checkout.locator('[data-row="coupon"]')).toContainText('Temporarily unavailable')
  await checkout.locator('.checkout__pay').click()
  // Unlike demo_user in the first test, this account gets no preset destination, so paying
  // straight away is refused.
  await confirmDialog(page, 'Must choose a country!')

  await checkout.locator('[data-row="country"]').click()
  await checkout.locator('.picker__hot [data-region="221"]').click()
  await expect(checkout.locator('[data-row="country"] .checkout__value')).toHaveText('United States')
  await checkout.locator('.checkout__pay').click()
  await confirmDialog(page, 'Due to UsA legal reasons, we are unable to provide purchasing agent services')
  expect(sent).toHaveLength(0)

  // the refused attempt holds the button for a second
  await page.waitForTimeout(1100)
  await pickCountryBySearch(page, 'canada', '36')
  await checkout.locator('.checkout__pay').click()
  await confirmDialog(page, 'New accounts can buy goods for up to ¥200.00 per checkout.')
  // The two earlier attempts left no trace here: a missing country and the United States are both
  // stopped before a request goes out, while the spending limit is the server's answer.
  expect(sent.map((r) => new URL(r.url()).search)).toEqual(['?time=1'])
  await expect(page).toHaveURL(/#\/pages\/cart\/cart_pay\/cart_pay\?/)

  await page.locator(`${CHECKOUT} .title-bar__back`).click()
  // The mug's 12.80 yuan stay under the limit, so this checkout gets past it and runs into the
  // account balance instead.
  await openCheckout(page, [mug])
  await pickCountryBySearch(page, 'canada', '36')
  await checkout.locator('.checkout__pay').click()
  await confirmDialog(page, 'Not enough account balance. Please recharge first')
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/recharge\?haspalpay=1$/)
  expect(sent).toHaveLength(2)
})
