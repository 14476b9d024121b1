/*
 * Walks two widgets of the running app in a touch browser: the picture viewer of a product page
 * and the page form of a help article. Each test starts with openApp, moves to its page through
 * the router on window.__toviraDemo, then searches only inside that page's data-page layer. Drags
 * are sent as raw touch events over a DevTools session, which ties them to Chromium.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './support'

const PRODUCT = '[data-page="pages/product_details/product_details"]'
const HELP = '[data-page="pages/user/help/help_content/help_content"]'
const TOTE = { goodsId: '652345678901', is1688: false, channel: 'taobao' }

async function openPage(page: Page, address: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the address is
  // handed over as an argument.
  await page.evaluate((to) => window.__toviraDemo.kit.router.openPage(to), address)
}

/** One finger drags from (x, y) by (dx, dy) in small steps. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Each point is counted from the start, not from the last one: a drag by (40, -120) passes (5,
  // -15), (10, -30) and ends on exactly (40, -120).
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 8, y: y + (dy * step) / 8 }],
    })
  }
  // The protocol wants an empty point list here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a product picture opens the image viewer; a drag moves the picture, not the page; a tap beside it closes it', async ({
  page,
}) => {
  await openApp(page)
  await openPage(
    page,
    '/pages/product_details/product_details?result=' + encodeURIComponent(JSON.stringify(TOTE)),
  )
  const product = page.locator(PRODUCT)
  await expect(product.locator('.product__title')).toHaveText('Canvas tote bag, large')

  await product.locator('.product__picture-button').first().tap()
  const viewer = product.locator('.fy-poster')
  await expect(viewer).toBeVisible()
  const picture = viewer.locator('.fy-poster__picture')
  await expect(picture).toHaveAttribute('src', /\/static\/img\/demo\/tote-red\.svg$/)

  const scrolled = () => product.evaluate((layer) => layer.scrollTop)
  const before = await scrolled()
  const box = (await picture.boundingBox())!
  await drag(page, box.x + box.width / 2, box.y + box.height / 2, 40, -120)
  // The last two numbers are the shift, equal to the drag; the first four mean no scaling or
  // turning. This waits for the move, so the scroll position is read after it.
  await expect(picture).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 40, -120)')
  expect(await scrolled()).toBe(before)

  // a tap on the picture keeps it open, a tap beside it closes it
  const moved = (await picture.boundingBox())!
  await page.touchscreen.tap(moved.x + moved.width / 2, moved.y + moved.height / 2)
  await expect(viewer).toBeVisible()
  await page.touchscreen.tap(30, 820)
  await expect(viewer).toBeHidden()
})

test('the help sheet’s page form shows article 58, and the script in its body runs nothing', async ({
  page,
}) => {
  await openApp(page)
  await openPage(page, '/pages/user/help/help_content/help_content')
  const sheet = page.locator(HELP)
  await expect(sheet.locator('.help-sheet__title')).toHaveText('How Tovira works')
  await expect(sheet.locator('.help-sheet__body h3').first()).toHaveText('1. Find your goods')
  await expect(sheet.locator('.help-sheet__question')).toHaveText('Is this helpful for you?')
  expect(await sheet.locator('.help-sheet__body script').count()).toBe(0)
  // A script could run and then be removed, so the missing element alone proves little; the global
  // is checked too.
  expect(
    await page.evaluate(
      () => (window as unknown as { __toviraArticleCounter?: string }).__toviraArticleCounter,
    ),
  ).toBeUndefined()

  const down = sheet.getByRole('button', { name: 'Not helpful' })
  // Names match by substring, ignoring case, so without exact this would also find "Not helpful".
  await sheet.getByRole('button', { name: 'Helpful', exact: true }).click()
  await down.click()
  await expect(down).toHaveAttribute('aria-pressed', 'true')
  await expect(sheet.getByRole('button', { name: 'Helpful', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
})
