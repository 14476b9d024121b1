import { expect, signIn, test } from './support'

const WALLET = '[data-page="pages/user/wallet/wallet"]'
const HUB = '[data-page="pages/user/recharge/recharge"]'
const CARD = '[data-page="pages/user/recharge/credit/credit"]'

test('top up by card: from the wallet through the hub to the card page and the gateway', async ({ page }) => {
  await signIn(page, 'demo_user', 'demo1234')
  await page.evaluate(() => window.__toviraDemo.kit.router.openPage('/pages/user/wallet/wallet'))
  const wallet = page.locator(WALLET)
  await expect(wallet.locator('.wallet__money')).toHaveText('¥128.50')
  await wallet.locator('.wallet__button--recharge').click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/recharge$/)
  const hub = page.locator(HUB)
  await expect(hub.locator('.recharge__tile')).toHaveCount(29)
  await hub.locator('[data-tile="2"]').click()
  await expect(page).toHaveURL(/#\/pages\/user\/recharge\/credit\/credit$/)
  const card = page.locator(CARD)
  await expect(card.locator('.topup__address-line')).toHaveText(
    'Anna Schmidt,Germany,Berlin,Berlin,4930123456,Hauptstraße 12',
  )
  await card.locator('input[name="amount"]').fill('20')
  await expect(card.locator('input[name="amount1"]')).toHaveValue('132.86')
  await expect(card.locator('[data-row="after"]')).toHaveText('￥261.36')
  await card.locator('.topup__send').click()
  await expect(page).toHaveURL(/#\/pages\/webview\/webview\?url=/)
})
