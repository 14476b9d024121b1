/*
 * Follows one card top-up from start to end: sign-in, wallet, hub, card page, demo gateway and
 * back to the wallet. The steps build on each other, because the amount typed on the card page
 * must turn up on the gateway, in the new balance and in the newest record. The expected figures
 * hold for the demo user's starting balance and the demo rates.
 */
import { expect, pullDown, signIn, test } from './support'

const WALLET = '[data-page="pages/user/wallet/wallet"]'
const HUB = '[data-page="pages/user/recharge/recharge"]'
const CARD = '[data-page="pages/user/recharge/credit/credit"]'

test('top up by card on the demo gateway and see the top-up in the wallet', async ({ page }) => {
  await signIn(page, 'demo_user', 'demo1234')
  await page.evaluate(() => window.__toviraDemo.kit.router.openPage('/pages/user/wallet/wallet'))
  const wallet = page.locator(WALLET)
  await expect(wallet.locator('.wallet__money')).toHaveText('¥128.50')
  await wallet.locator('.wallet__button--recharge').click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/recharge$/)
  const hub = page.locator(HUB)
  // The exact number of tiles is part of the check: adding or removing a method on the hub means
  // changing it here.
  await expect(hub.locator('.recharge__tile')).toHaveCount(29)
  await hub.locator('[data-tile="2"]').click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/credit\/credit$/)
  const card = page.locator(CARD)
  await expect(card.locator('.topup__address-line')).toHaveText(
    'Anna Schmidt,Germany,Berlin,Berlin,4930123456,Hauptstraße 12',
  )
  await card.locator('input[name="amount"]').fill('20')
  await expect(card.locator('input[name="amount1"]')).toHaveValue('132.86')
  // The credited yuan are added to the starting balance: 128.50 + 132.86 = 261.36.
  await expect(card.locator('[data-row="after"]')).toHaveText('￥261.36')
  await card.locator('.topup__send').click()
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?url=/)
  const query = new URL(page.url().replace('#/', '')).searchParams
  expect(query.get('name')).toBe('Credit Card')
  // `get` has already decoded the parameter, so the pattern can be written with plain slashes.
  const gateway = query.get('url')!
  expect(gateway).toMatch(/\/demo-gateway\/pay\.html\?checkout=/)

  // the web view shows the gateway's page; paying there moves it on to the agent's success
  // address, where the web view closes and the card page shows again
  const checkout = page.frameLocator('iframe.child-webview')
  await expect(checkout.locator('#amount')).toHaveText('20 USD')
  await checkout.getByRole('button', { name: 'Pay' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/credit\/credit$/)
  // the card page keeps what was typed
  await expect(card.locator('input[name="amount"]')).toHaveValue('20')

  // back in the wallet, a pull shows the new balance and the top-up's record
  await page.goBack()
  // Two steps back, from the card page to the hub and from there to the wallet.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/wallet\/wallet$/)
  await pullDown(page, wallet.locator('.wallet__card'), 240)
  await expect(wallet.locator('.wallet__money')).toHaveText('¥261.36')
  const newest = wallet.locator('.wallet-record:not(.wallet-record--placeholder)').first()
  await expect(newest).toContainText('Recharge by credit card: 20 USD')
  // The remark names the 20 USD paid, while the amount is what was credited: 132.86 yuan at 7.2 to
  // the dollar is 18.45.
  await expect(newest.locator('.wallet-record__amount')).toHaveText('18.45USD')
})
