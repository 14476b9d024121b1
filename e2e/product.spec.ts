/*
 * Drives the demo shop in a browser from a pasted product link through the option picker into the
 * cart, and on to checkout or deletion. The helpers build on one another: openPastedLink brings up
 * a product page, openPicker opens its picker behind the returns warning, and addToCart uses
 * openPicker and ends on the cart page. Each test calls openApp and then signIn first, because
 * signIn writes the user into the storage of the page that is open. Totals asserted late in a test
 * depend on the lines added earlier in it.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './support'

const PRODUCT = '[data-page="pages/product_details/product_details"]'
const CART = '[data-page="pages/cart/cart"]'
const TOTE_LINK = 'https://item.taobao.com/item.htm?id=652345678901&spm=a1z10.1-c'
const BLUE = '1627207:28340'
const RED = '1627207:28320'
const M = '20509:28315'
const L = '20509:28316'

/** The demo user, signed in with an e-mail on record. */
async function signIn(page: Page): Promise<void> {
  // The callback runs in the browser, and localStorage belongs to the origin of the loaded page,
  // so openApp has to come first. The profile key ends in the same id that is stored under userId,
  // 1001.
  await page.evaluate(() => {
    localStorage.setItem('userId', '1001')
    localStorage.setItem(
      'USER_INDEX1001',
      JSON.stringify({ userInfo: { uname: 'demo_user', email: 'demo@tovira.test' } }),
    )
  })
}

/** Opens the product of a pasted link, as search hands it over: the parsed link as the page's `result`. */
async function openPastedLink(page: Page, link: string): Promise<void> {
  // Playwright serialises this callback, so it can't close over the test's variables; the link has
  // to travel as an argument. Encoding the JSON keeps its quotes and separators from breaking the
  // query string.
  await page.evaluate((pasted) => {
    const { common, kit } = window.__toviraDemo
    const parsed = common.parse_url(pasted)
    const ref = { goodsId: parsed.id, is1688: parsed.type === '1688', channel: parsed.type }
    kit.router.openPage(
      '/pages/product_details/product_details?result=' + encodeURIComponent(JSON.stringify(ref)),
    )
  }, link)
}

/**
 * Returns once the dialog has gone, so that it can neither cover the next click nor be taken for a
 * later dialog. The text may be any part of the message.
 */
const confirmDialog = async (page: Page, text: string) => {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
}

/** Opens the picker from the product page and answers the returns warning of the demo seller. */
async function openPicker(page: Page) {
  // The returned locator is lazy: it is looked up again at every use, and the first click or
  // assertion on it waits for the picker to appear.
  await page.locator(`${PRODUCT} .product__add`).click()
  await confirmDialog(page, 'might not accept returns')
  return page.locator(`${PRODUCT} .shopping`)
}

/**
 * Needs the product page open, and one option id from every group for a SKU to be chosen.
 */
async function addToCart(page: Page, options: string[], quantity = 1): Promise<void> {
  const picker = await openPicker(page)
  for (const option of options) await picker.locator(`[data-option="${option}"]`).click()
  // The picker starts at one piece, so the loop clicks one time less than the quantity: 2 gives a
  // single click, 1 gives none.
  for (let i = 1; i < quantity; i++) await picker.locator('[data-step="1"]').click()
  await picker.locator('.shopping__add').click()
  await confirmDialog(page, 'Item successfully added to cart')
  await expect(page).toHaveURL(/#\/pages\/cart\/cart$/)
}

test('a pasted link opens the product; two options price the SKU; the cart totals, edits and checks out', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page)
  await openPastedLink(page, TOTE_LINK)

  const product = page.locator(PRODUCT)
  await expect(product.locator('.product__title')).toHaveText('Canvas tote bag, large')
  // A range of SKU prices in yuan, then in dollars at 7.2: 19.90 ÷ 7.2 = 2.76 and 23.00 ÷ 7.2 =
  // 3.19.
  await expect(product.locator('.product__price')).toHaveText(/19\.90-23\.00\s*\(\$2\.76-3\.19\)/)
  await expect(product.locator('.product__picture').first()).toHaveAttribute(
    'src',
    /\/static\/img\/demo\/tote-red\.svg$/,
  )

  // the picker: both groups chosen show the SKU's price and stock, a sold-out one shows 0
  const picker = await openPicker(page)
  // Before the test picks an option, the picker shows the upper end of the 19.90-23.00 range.
  await expect(picker.locator('[data-amount="price"]')).toHaveText(/23\.00 \(\$3\.19\)/)
  await picker.locator(`[data-option="${RED}"]`).click()
  await picker.locator(`[data-option="${L}"]`).click()
  await expect(picker.locator('.shopping__stock')).toHaveText('Inventory: 0')
  // Blue replaces red within the colour group while size L stays chosen, so the stock moves from
  // red L's 0 to blue L's 3.
  await picker.locator(`[data-option="${BLUE}"]`).click()
  await expect(picker.locator('[data-amount="price"]')).toHaveText(/23\.00 \(\$3\.19\)/)
  await expect(picker.locator('.shopping__stock')).toHaveText('Inventory: 3')
  await expect(picker.locator('[data-amount="freight"]')).toHaveText(/6\.00/)
  await picker.locator('.shopping__add').click()
  await confirmDialog(page, 'Item successfully added to cart')

  // the Cart tab shows the line
  await expect(page).toHaveURL(/#\/pages\/cart\/cart$/)
  const cart = page.locator(CART)
  await expect(cart.locator('.cart__line')).toHaveCount(1)
  await expect(cart.locator('.cart__option')).toContainText('Colour:Blue')

  // a second line of the same seller, two pieces: its freight follows the quantity
  await openPastedLink(page, TOTE_LINK)
  // Red in M costs 19.90 and its freight is 8.00 for two pieces, against 6.00 for the single blue
  // one.
  await addToCart(page, [RED, M], 2)
  await expect(cart.locator('.cart__line')).toHaveCount(2)

  // both ticked: the goods, and the seller's shipping once, from the first line (2 × 19.90 + 23.00 + 8.00)
  await cart.locator('.cart__goods .cart__tick').nth(0).check()
  await expect(cart.locator('.cart__total')).toContainText('¥47.80')
  await cart.locator('.cart__goods .cart__tick').nth(1).check()
  await expect(cart.locator('.cart__total')).toContainText('¥70.80 (=$9.83)')
  // Ticking the last open line by hand also sets the select-all box.
  await expect(cart.locator('.cart__all input')).toBeChecked()

  // edit the blue line to size M through the picker
  const blue = cart.locator('.cart__line').filter({ hasText: 'Colour:Blue' })
  // Clicking the quantity opens the editor, again behind the returns warning. The editor starts
  // from the line's own options, so L is already pressed.
  await blue.locator('.cart__quantity').click()
  await confirmDialog(page, 'might not accept returns')
  const editor = cart.locator('.shopping')
  await expect(editor.locator(`[data-option="${L}"]`)).toHaveAttribute('aria-pressed', 'true')
  await editor.locator(`[data-option="${M}"]`).click()
  // Blue in M costs 20.50 instead of 23.00, which takes the cart from 70.80 to 39.80 + 20.50 +
  // 8.00 = 68.30.
  await expect(editor.locator('[data-amount="price"]')).toHaveText(/20\.50/)
  await expect(editor.locator('textarea')).toHaveValue('Colour:Blue;Size:M;')
  await editor.locator('.shopping__add').click()
  await expect(editor).toHaveCount(0)
  await expect(cart.locator('.cart__line').filter({ hasText: 'Colour:Blue' })).toContainText('Size:M')
  // the lines come back in the select-all state, totalled at the edited price
  await expect(cart.locator('.cart__total')).toContainText('¥68.30 (=$9.49)')

  // on to checkout with the ticked lines
  const ids = await cart
    .locator('.cart__line')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-gid')))
  // The ids were read in display order before leaving the cart. The address must carry them in
  // that order, with the comma between them percent-encoded.
  await cart.locator('.cart__pay').click()
  await expect(page).toHaveURL(
    new RegExp(`#/pages/cart/cart_pay/cart_pay\\?cartIds=${encodeURIComponent(ids.join(','))}$`),
  )
})

test('the cart remembers its lines across a restart, and deletes ticked lines after asking', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page)
  await openPastedLink(page, 'https://detail.1688.com/offer/610947572360.html')
  const product = page.locator(PRODUCT)
  // a discounted item: the list price struck through, the shop discount badge
  await expect(product.locator('.product__origin')).toHaveText('￥16')
  await expect(product.locator('.product__badge')).toHaveText('Shop Discount 5.00%')
  // Clicks the button directly because openPicker would wait for the returns warning, and this
  // item goes straight to its picker.
  await product.locator('.product__add').click()
  const picker = product.locator('.shopping')
  await picker.locator('[data-option="3216:1002"]').click()
  await picker.locator('[data-option="1234:500"]').click()
  await expect(picker.locator('[data-amount="price"]')).toHaveText(/14\.20/)
  await picker.locator('.shopping__add').click()
  await confirmDialog(page, 'Item successfully added to cart')
  const cart = page.locator(CART)
  await expect(cart.locator('.cart__line')).toHaveCount(1)

  // the app starts again; the demo server keeps its memory in the browser
  await openApp(page)
  await page.locator('[data-page="pages/home/home"] [data-tab="cart"]').click()
  await expect(cart.locator('.cart__line')).toHaveCount(1)
  await expect(cart.locator('.cart__name')).toHaveText('Ceramic mug with handle')

  // Deletion works on ticked lines, and the question names their number, here 1.
  await cart.locator('.cart__goods .cart__tick').check()
  await cart.locator('.cart__delete').click()
  const ask = page.locator('.van-dialog').filter({ hasText: 'Are you sure delete 1 this items?' })
  await ask.locator('.van-dialog__confirm').click()
  await expect(cart.locator('.cart__empty')).toHaveText('Your cart is currently empty.')
  await expect(cart.locator('.cart__total')).toContainText('¥0.00')
})

test("the picker's translation buttons put the name and the options into each language", async ({ page }) => {
  await openApp(page)
  await signIn(page)
  await openPastedLink(page, TOTE_LINK)
  const picker = await openPicker(page)
  const name = picker.locator('.shopping__name')
  const size = picker.locator(`[data-option="${M}"]`)
  // The colour is shown as a picture, so its translated name is read from the alt text, while the
  // size is plain text.
  const blue = picker.locator(`[data-option="${BLUE}"] img`)
  await expect(name).toHaveText('Canvas tote bag, large')
  // Limits the search to the Translate group, so that a button elsewhere in the picker can't match
  // the language name.
  const translate = (language: string) =>
    picker.getByRole('group', { name: 'Translate' }).getByRole('button', { name: language }).click()

  await translate('中文')
  await expect(name).toHaveText('大号帆布托特包')
  // A size letter reads the same in Chinese, so the colour's alt text has to show that options are
  // translated.
  await expect(size).toHaveText('M')
  await expect(blue).toHaveAttribute('alt', '蓝色')
  await translate('Deutsch')
  await expect(name).toHaveText('Große Canvas-Tragetasche')
  await expect(blue).toHaveAttribute('alt', 'Blau')
  await translate('Português')
  await expect(blue).toHaveAttribute('alt', 'Azul')
  await translate('English')
  await expect(name).toHaveText('Canvas tote bag, large')
  await expect(blue).toHaveAttribute('alt', 'Blue')
  // the translated options still price their SKU
  await blue.click()
  // Blue and M are found by their option ids, which don't depend on the language, and must still
  // lead to the 20.50 SKU.
  await size.click()
  await expect(picker.locator('[data-amount="price"]')).toHaveText(/20\.50/)
})
