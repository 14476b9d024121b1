import type { Page } from '@playwright/test'
import { captchaCode, expect, openApp, test } from './support'

// The whole main road as a new customer takes it, on the demo API: from registration to the
// tracking of the parcel that carries the first order. The figures are the demo's own, worked out
// by hand: the tote in blue, size M, costs 20.50 yuan and its seller's shipping 6.00; a card
// top-up of 50 USD at 7.2 yuan is 0.96 x 360 - 2.50 less the 2 % platform fee of 7.20, 335.90
// yuan; the tote arrives weighing 480 g with its box, which Tovira Air takes for 68 yuan (first
// 500 g) and 12 customs, with a service fee of 10 yuan; the SHIP10 coupon takes 10 yuan off.

const layer = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()
const TAB_PAGES = /#\/pages\/(home\/home|notice\/notice|cart\/cart|user\/user)$/

/** The page on top, by the browser's address. */
const topPage = (page: Page) => layer(page, new URL(page.url()).hash.slice(2).split('?')[0])

/** Back through the pages' own back arrows until the tab bar shows, then a tap on a tab. */
async function toTab(page: Page, tab: 'home' | 'user'): Promise<void> {
  for (let steps = 0; !TAB_PAGES.test(page.url()); steps++) {
    expect(steps, 'pages left behind on the way back to the tabs').toBeLessThan(8)
    const from = page.url()
    await topPage(page).locator('.title-bar__back').first().click()
    await expect(page).not.toHaveURL(from)
  }
  await topPage(page).locator(`.tab-bar [data-tab="${tab}"]`).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/${tab}/${tab}$`))
}
const TOTE_LINK = 'https://item.taobao.com/item.htm?id=652345678901'
const BLUE = '1627207:28340'
const M = '20509:28315'

async function confirmDialog(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toHaveCount(0)
}

async function register(page: Page, name: string): Promise<void> {
  await openApp(page)
  await layer(page, 'pages/home/home').locator('[data-tab="user"]').click()
  await page.locator('.welcome__button--register').click()
  const form = page.locator('[data-form="register"]')
  await form.locator('input[name="username"]').fill(name)
  await form.locator('input[name="email"]').fill(`${name}@mail.com`)
  await form.locator('input[name="password"]').fill('secret123')
  await form.locator('input[name="newpassword"]').fill('secret123')
  await form.locator('input[name="capcode"]').fill(await captchaCode(page))
  await form.locator('.reg-login__agree').click()
  await page.locator('.regtips__agree').click()
  await form.locator('.reg-login__send').click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
}

/** The first address of the book, from the Me tab through the settings. */
async function addAddress(page: Page): Promise<void> {
  await layer(page, 'pages/home/home').locator('[data-tab="user"]').click()
  await layer(page, 'pages/user/user').locator('[data-entry="Setting"]').click()
  await layer(page, 'pages/user/set/set').locator('[data-row="Shipping_address"]').click()
  const book = layer(page, 'pages/user/address/address')
  await book.locator('.book__add').click()
  const form = layer(page, 'pages/user/address/add_address/add_address')
  await form.locator('input[name="consignee"]').fill('Lena Vogel')
  await form.locator('input[name="address"]').fill('Marienplatz 8')
  await form.locator('input[name="city"]').fill('Munich')
  await form.locator('input[name="state"]').fill('Bavaria')
  await form.locator('input[name="zip"]').fill('80331')
  await form.locator('input[name="tel"]').fill('49891234567')
  await form.locator('input[name="country"]').click()
  await form.locator('[data-region="53"]').click()
  await expect(form.locator('input[name="country"]')).toHaveValue('Germany')
  await form.locator('.address-form__save').click()
  await expect(book.locator('.book__card', { hasText: 'Lena Vogel' })).toBeVisible()
  await toTab(page, 'home')
}

async function topUpByCard(page: Page, usd: string): Promise<void> {
  const hub = layer(page, 'pages/user/recharge/recharge')
  await hub.locator('[data-tile="2"]').click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/credit\/credit$/)
  const card = layer(page, 'pages/user/recharge/credit/credit')
  await card.locator('input[name="amount"]').fill(usd)
  await card.locator('.topup__send').click()
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?url=/)
  await page.frameLocator('iframe.child-webview').getByRole('button', { name: 'Pay' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/credit\/credit$/)
}

test('a new customer buys a tote, ships it in a parcel, pays its shipping and follows it', async ({
  page,
}) => {
  test.setTimeout(240_000)
  const name = 'road_' + Date.now().toString(36)
  await register(page, name)
  await addAddress(page)

  // search takes a pasted link to its product
  await layer(page, 'pages/home/home').locator('.home-search__bar').click()
  await page.locator('.search__input').fill(`Look at this ${TOTE_LINK}`)
  await page.locator('.search__input').press('Enter')
  await expect(page).toHaveURL(/#\/pages\/product_details\/product_details\?result=/)
  const product = layer(page, 'pages/product_details/product_details')
  await expect(product.locator('.product__title')).toHaveText('Canvas tote bag, large')

  // options, then the cart
  await product.locator('.product__add').click()
  await confirmDialog(page, 'might not accept returns')
  const picker = product.locator('.shopping')
  await picker.locator(`[data-option="${BLUE}"]`).click()
  await picker.locator(`[data-option="${M}"]`).click()
  await picker.locator('.shopping__add').click()
  await confirmDialog(page, 'Item successfully added to cart')
  await expect(page).toHaveURL(/#\/pages\/cart\/cart$/)
  const cart = layer(page, 'pages/cart/cart')
  await cart.locator('.cart__all input').check()
  // 20.50 + 6.00 yuan, 3.68 USD at 7.2
  await expect(cart.locator('.cart__total')).toHaveText(/^Total: ¥26\.50\s*\(=\$3\.68\)$/)
  await cart.locator('.cart__pay').click()

  // checkout: a new account without a balance is asked to top up first
  const checkout = layer(page, 'pages/cart/cart_pay/cart_pay')
  await expect(checkout.locator('[data-row="country"] .checkout__value')).toHaveText('Germany')
  await expect(checkout.locator('[data-amount="total"]')).toHaveText('$3.68')
  await checkout.locator('.checkout__pay').click()
  await confirmDialog(page, 'Not enough account balance. Please recharge first')
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/recharge/)
  await topUpByCard(page, '50')
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/cart\/cart_pay\/cart_pay\?/)
  await page.waitForTimeout(1100)
  await checkout.locator('.checkout__pay').click()
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?orderId=\d+&type=2$/)
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('orderId')!
  const shownId = 'TV' + (240500000 + Number(orderId))

  // the order is paid from the topped-up balance; the order list takes the pay page's place
  const pay = layer(page, 'pages/pay/pay')
  await expect(pay.locator('[data-row="totalPrice"] dd')).toHaveText('$3.68')
  await pay.locator('.pay-card__choose[data-row="1"]').click()
  await pay.locator('.pay__now').click()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist/)

  // the Me tab shows what is left: 335.90 - 26.50 yuan
  await toTab(page, 'user')
  const me = layer(page, 'pages/user/user')
  await expect(me.locator('[data-balance="cny"]')).toHaveText('¥309.40')
  await me.locator('[data-entry="orders"]').click()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist/)
  const orders = layer(page, 'pages/orderlist/orderlist')
  const order = orders.locator('.order-card').filter({ hasText: `Order ID: ${shownId}` })

  // the seller ships and the warehouse takes the tote in: it arrives
  await expect(async () => {
    await orders.locator('[data-tab="pending"]').click()
    await orders.locator('[data-tab="arrived"]').click()
    await expect(order).toBeVisible({ timeout: 2000 })
  }).toPass({ timeout: 60_000, intervals: [3000] })

  // the first "Submit to Shipping" asks for a fee authorization
  await order.locator('.order-card__tick').click()
  await expect(orders.locator('.orderlist__count')).toHaveText('1')
  await orders.locator('.orderlist__submit').click()
  await expect(page).toHaveURL(/#\/pages\/user\/authorization\/authorization$/)
  const authorization = layer(page, 'pages/user/authorization/authorization')
  await authorization.locator('[role="switch"]').click()
  const sheet = page.locator('.authorization__sheet')
  await sheet.locator('.authorization__amount').nth(2).click()
  await sheet.locator('.authorization__button').click()
  await expect(sheet).toBeHidden()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist/)

  // then the wizard: goods, address, line, declaration, packing and the price overview
  await orders.locator('.orderlist__submit').click()
  await expect(page).toHaveURL(
    new RegExp(`#/pages/orderlist/order_submit/order_submit\\?orderId=${orderId}&`),
  )
  const wizard = layer(page, 'pages/orderlist/order_submit/order_submit')
  const next = () => wizard.locator('.wizard__next').click()
  await expect(wizard.locator('.goods-card')).toHaveCount(1)
  await next()
  await expect(wizard.locator('.wizard__address-fields')).toContainText('Lena Vogel')
  await next()
  await wizard.locator('.wizard__line-row').click()
  const chooser = layer(page, 'pages/orderlist/order_ligistics/order_ligistics')
  await chooser
    .locator('.lines__card', { hasText: 'Tovira Air > Standard' })
    .locator('.lines__select')
    .click()
  await chooser.locator('.lines__confirm').click()
  await expect(wizard.locator('.wizard__line-row')).toHaveText(/Tovira Air > Standard/)

  // the customs declaration of the tote
  await wizard.locator('.wizard__entry-purchasing').click()
  const row = wizard.locator('.decl-rows__row').first()
  for (const [field, value] of [
    ['ks', 'TB-1'],
    ['sx', 'Blue M'],
    ['cz', 'Canvas'],
    ['gname', 'Tote bag'],
    ['gnum', '1'],
    ['gt_price', '12'],
  ]) {
    await row.locator(`.decl-rows__input--${field}`).fill(value)
    await row.locator(`.decl-rows__input--${field}`).blur()
  }
  await wizard.locator('.wizard__sheet-submit').click()
  await expect(row).toBeHidden()
  await next()
  await expect(wizard.locator('.title-bar__title')).toHaveText('Extra Packaging')
  await next()
  await expect(wizard.locator('.title-bar__title')).toHaveText('Payment overview')

  // the price before the coupon: 80 yuan freight (11.11 USD) and the 10 yuan service fee, 90
  await wizard.locator('.wizard__total-label').click()
  const breakdown = wizard.locator('.wizard__breakdown')
  await expect(breakdown.locator('p').first()).toHaveText('Shipping Fee$11.11')
  await expect(wizard.locator('.wizard__total')).toHaveText('$12.50')
  // SHIP10 takes 10 yuan off the freight: 80 yuan in all
  await wizard.locator('.wizard__coupon-row--1').click()
  await wizard.locator('.coupon-list__row', { hasText: 'SHIP10' }).locator('input').check()
  await wizard.locator('.title-bar__back').click()
  await expect(wizard.locator('.wizard__coupon-row--1')).toHaveText(/-￥10\.00/)
  await expect(breakdown.locator('p').first()).toHaveText('Shipping Fee$11.11')
  await expect(wizard.locator('.wizard__coupon-figure')).toHaveText('-$1.39')
  await expect(wizard.locator('.wizard__total')).toHaveText('$11.11')
  await next()

  // the parcel is unpaid, at the price the wizard showed; the customer leaves the pay page and
  // finds the parcel among the parcels
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?type=1&orderId=\d+$/)
  await expect(layer(page, 'pages/pay/pay').locator('[data-row="totalPrice"] dd')).toHaveText('$11.11')
  const sid = new URL(page.url().replace('#/', '')).searchParams.get('orderId')!
  await toTab(page, 'user')
  await layer(page, 'pages/user/user').locator('[data-entry="parcels"]').click()
  const parcels = layer(page, 'pages/sendorder/sendorder')
  await expect(parcels.locator('.parcels__tab')).toHaveText([
    'My Parcels(1)',
    'Rehearsal',
    'Unpaid packages(1)',
  ])
  const unpaid = parcels.locator(`.parcel-card[data-sid="${sid}"]`)
  await expect(unpaid.locator('.parcel-card__state')).toHaveText('Unpaid')
  await expect(unpaid.locator('.parcel-card__row')).toContainText(['Tovira Air > Standard'])
  // 80 yuan freight before the coupon, 80 in all after it with the service fee
  await expect(unpaid.locator('.parcel-card__row--freight dd')).toHaveText(/^￥80\.00/)
  await expect(unpaid.locator('.parcel-card__row--total dd')).toHaveText(/^￥80\.00/)

  // its shipping is paid from the balance on the pay page, and a new list takes that page's place
  await unpaid.locator('[data-action="pay"]').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/pay/pay\\?orderId=${sid}&type=1$`))
  const parcelPay = layer(page, 'pages/pay/pay')
  await expect(parcelPay.locator('[data-row="totalPrice"] dd')).toHaveText('$11.11')
  await parcelPay.locator('.pay-card__choose[data-row="1"]').click()
  await parcelPay.locator('.pay__now').click()
  await expect(page).toHaveURL(/#\/pages\/sendorder\/sendorder$/)
  const parcel = layer(page, 'pages/sendorder/sendorder').locator(`.parcel-card[data-sid="${sid}"]`)
  await expect(parcel.locator('.parcel-card__state')).toHaveText('Pending')
  await expect(parcel.locator('[data-action="pay"]')).toHaveCount(0)

  // and it is followed on the tracking page, where the warehouse's own event stands so far, put
  // into English
  await parcel.locator('[data-action="track"]').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/user/deliver_info/deliver_info\\?deliveryId=&sid=${sid}$`))
  const tracking = layer(page, 'pages/user/deliver_info/deliver_info')
  await expect(tracking.locator('.tracking__event')).toHaveCount(1)
  await expect(tracking.locator('.tracking__content')).toHaveText('Paid, waiting for the warehouse to pack')

  // the Me tab shows the balance after the parcel's 80 yuan: 309.40 - 80.00
  await toTab(page, 'user')
  await expect(layer(page, 'pages/user/user').locator('[data-balance="cny"]')).toHaveText('¥229.40')
})
