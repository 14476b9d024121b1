/*
 * Checks the pages where goods are found without a search: a member's favourites, the discount
 * lists and the marketplace view that shows a shop's site in a frame. The favourites tests start
 * from openFavourites, which signs in, while the other two open the app without signing in.
 * Product links are judged by the reference in the product page's address, and the shop path is
 * followed from the framed site through the option picker into the cart. The first test changes
 * the demo's data as it goes, so its steps depend on their order.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support'

const FAVOURITES = '[data-page="pages/user/collection/collection"]'
const MARKET = '[data-page="pages/product_details/shopping_market/shopping_market"]'
const DISCOUNTS = '[data-page="pages/product_details/disproduct/disproduct"]'
const NOT_A_PRODUCT = 'Failed to obtain product data, please replace the product'

/** The product reference the product page was opened with. */
async function productRef(page: Page): Promise<unknown> {
  // The app changes its address without a page load, so the wait comes before the address is read;
  // otherwise the previous page's address could be parsed.
  await expect(page).toHaveURL(/#\/pages\/product_details\/product_details\?result=/)
  // The route lives after the #, and its query with it, so the URL's own search part would not
  // contain the result. URLSearchParams undoes the percent encoding before the JSON is parsed.
  const search = new URL(page.url()).hash.split('?')[1]
  return JSON.parse(new URLSearchParams(search).get('result')!)
}

async function confirm(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
}

async function openFavourites(page: Page) {
  await signIn(page, 'demo_user', 'demo1234')
  await page.locator('[data-page="pages/home/home"] [data-tab="user"]').click()
  await page.locator('[data-entry="favourites"]').click()
  // Waits for a shop row, which shows that the page opens on its shops and that they have loaded;
  // tests about goods must switch the tab themselves.
  await expect(page.locator(`${FAVOURITES} .collection-shop`).first()).toBeVisible()
}

test('favourites: two goods deleted, a short link opened, a shop browsed and its item added from the bar', async ({
  page,
}) => {
  await openFavourites(page)
  const favourites = page.locator(FAVOURITES)
  await expect(favourites.locator('.collection-shop__name')).toHaveText(['Canvas & Co.', 'Mug House'])
  // the logo stored behind the web server's prefix loads from its own address
  await expect(favourites.locator('.collection-shop__logo').first()).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/static\/img\/demo\/goods-1\.webp$/,
  )

  // goods: tick two, delete them
  await favourites.locator('[data-tab="goods"]').click()
  const names = favourites.locator('.collection-goods__name')
  await expect(names).toHaveCount(10)
  await expect(names.nth(0)).toHaveText('Canvas tote bag, large, with inner pocket')
  await favourites.locator('.collection__edit').click()
  // Positions count from zero, so these are the fourth and fifth rows, which the checks below
  // expect to be the mug and the hoodie. A change in the order of the demo's favourites breaks
  // this step.
  await favourites.locator('.collection-goods__tick').nth(3).check()
  await favourites.locator('.collection-goods__tick').nth(4).check()
  await expect(favourites.locator('.collection__delete')).toHaveText('Delete(2)')
  await favourites.locator('.collection__delete').click()
  // The counter's return to 0 marks the deletion as done, before the list is looked at.
  await expect(favourites.locator('.collection__delete')).toHaveText('Delete(0)')
  await expect(names.filter({ hasText: 'Ceramic mug' })).toHaveCount(0)
  await expect(names.filter({ hasText: 'Fleece hoodie' })).toHaveCount(0)
  // Still ten after two were deleted from the ten on show: further favourites have moved up to
  // fill the list.
  await expect(names).toHaveCount(10)
  // Leaves the edit mode before a row is clicked to open its product.
  await favourites.locator('.collection__cancel').click()

  // a Taobao short link is resolved by the server before its product opens
  await names.filter({ hasText: 'short link' }).click()
  expect(await productRef(page)).toEqual({ goodsId: '652345678901', is1688: false, channel: 'taobao' })
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/collection\/collection$/)

  // a shop opens its site inside the app; its home page names no product
  await favourites.locator('[data-tab="shop"]').click()
  await favourites.locator('.collection-shop__row', { hasText: 'Canvas & Co.' }).click()
  const market = page.locator(MARKET)
  await expect(market.locator('.title-bar__title')).toHaveText('Canvas & Co.')
  // The frame's content is looked up on each use, so this locator still works after a link inside
  // the site has loaded another page.
  const site = market.frameLocator('iframe.child-webview')
  await expect(site.locator('h1')).toHaveText('Canvas & Co.')
  await market.locator('.bottomnav [data-action="add"]').click()
  await confirm(page, NOT_A_PRODUCT)

  // an item page of the site: the picker, with the site and the bar out of the way
  await site.locator('a', { hasText: 'Canvas tote bag' }).click()
  // Waits for the item page to be there; an Add pressed too early would still meet the shop's home
  // page and its refusal.
  await expect(site.locator('h1')).toHaveText('Canvas tote bag, large')
  await market.locator('.bottomnav [data-action="add"]').click()
  const picker = market.locator('.shopping')
  await expect(picker).toBeVisible()
  await confirm(page, 'might not accept returns')
  await expect(market.locator('iframe.child-webview')).toBeHidden()
  await expect(market.locator('.bottomnav')).toBeHidden()
  await picker.locator('[data-option="1627207:28340"]').click()
  await picker.locator('[data-option="20509:28315"]').click()
  await picker.locator('.shopping__add').click()
  await confirm(page, 'Item successfully added to cart')
  await expect(page).toHaveURL(/#\/pages\/cart\/cart$/)
  // Exactly one line, so the refused Add on the home page has put nothing into the cart.
  await expect(page.locator('[data-page="pages/cart/cart"] .cart__line')).toHaveCount(1)
})

test('favourites: a Xianyu link the server cannot resolve stays on the page with its message', async ({
  page,
}) => {
  await openFavourites(page)
  const favourites = page.locator(FAVOURITES)
  await favourites.locator('[data-tab="goods"]').click()
  await favourites.locator('.collection-goods__name', { hasText: 'Xianyu' }).click()
  // The message is awaited before the address is checked. The other way round, the address check
  // would pass at once, before the server had answered.
  await expect(page.locator('.van-toast')).toContainText('This Xianyu item is no longer on sale')
  await expect(page).toHaveURL(/#\/pages\/user\/collection\/collection$/)
})

test('discounted products show their badges and prices in yuan, by category, and the discounted shops', async ({
  page,
}) => {
  await openApp(page)
  await page.locator('[data-shortcut="discount"]').click()
  const discounts = page.locator(DISCOUNTS)
  await expect(discounts.locator('.title-bar__title')).toHaveText('Product Discount')
  const cards = discounts.locator('.disproduct-card')
  await expect(cards).toHaveCount(10)
  // A list as the expected text also fixes the number of badges: this card has one and no other,
  // while the fourth card has a percentage and an amount in that order.
  await expect(cards.nth(0).locator('.disproduct-badge')).toHaveText(['OFF15%'])
  await expect(cards.nth(1).locator('.disproduct-badge')).toHaveText(['OFF7%'])
  await expect(cards.nth(2).locator('.disproduct-badge')).toHaveText(['OFF￥15'])
  await expect(cards.nth(3).locator('.disproduct-badge')).toHaveText(['OFF20%', 'OFF￥5'])
  // Two yuan amounts with two decimals each and nothing after them, such as ¥ 85.00 ¥ 100.00.
  await expect(cards.nth(0).locator('.disproduct-card__price')).toHaveText(/^\s*¥ \d+\.\d\d ¥ \d+\.\d\d$/)

  // a category: its goods alone
  await discounts.locator('.disproduct__category', { hasText: 'Home' }).click()
  await expect(discounts.locator('.disproduct__category', { hasText: 'Home' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  // This check retries until the category's goods have arrived. Reading the titles in the loop
  // below happens once, without waiting, and would pass on an empty list.
  await expect(cards.first().locator('.disproduct-card__title')).toHaveText(/^Home deal/)
  for (const title of await discounts.locator('.disproduct-card__title').allTextContents()) {
    expect(title).toMatch(/^Home deal/)
  }

  // the shops tab, and a shop's own discounted goods
  await discounts.locator('[data-tab="micro"]').click()
  await expect(discounts.locator('.title-bar__title')).toHaveText('Shop Discount')
  const shop = discounts.locator('.disproduct-shop').first()
  await expect(shop.locator('.disproduct-shop__deal')).toHaveText(['15% OFF'])
  await shop.click()
  // The pattern has no end mark, so the shop id need only begin with 8800 and more parameters may
  // follow.
  await expect(page).toHaveURL(
    /#\/pages\/product_details\/shop\/shop\?channel=Product%20Discount&shop_id=8800/,
  )
})

test('a marketplace site typed into the address from elsewhere is refused, with the browser offered', async ({
  page,
}) => {
  await openApp(page)
  // Encoded, so that the address's own colon and slashes stay inside the one href parameter.
  const href = encodeURIComponent('https://shop.elsewhere.example/')
  await page.goto(`/#/pages/product_details/shopping_market/shopping_market?name=Elsewhere&href=${href}`)
  const market = page.locator(MARKET)
  await expect(market.locator('.webview-refusal')).toBeVisible()
  await expect(market.locator('.webview-refusal__open')).toBeVisible()
  // No frame at all, rather than a hidden one: the refused site is not loaded behind the message.
  await expect(market.locator('iframe')).toHaveCount(0)
})
