/*
 * Checks that a language and a night setting kept in localStorage take effect when the app starts
 * again. Each test loads the app once so that its storage can be written, sets a key, restarts,
 * and then waits for the outcome, since the start finishes its work asynchronously.
 */
import { demoPatch, expect, openApp, test } from './support'

test('a launch in Spanish stores the Spanish table and pages show its texts', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => localStorage.setItem('language', 'es'))
  await openApp(page, '/?restart=1')
  // The expected table is read from the packaged file, so changed translations need no change
  // here.
  const packaged = await page.evaluate(async () => (await fetch('static/language/es.json')).text())
  // the launch stores the packaged table; the Home tab's patch writes it out again with the demo
  // server's upload values (its second bucket, policy and image-host key)
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('languageObj') || '{}')))
    .toEqual({ ...JSON.parse(packaged), ...demoPatch(page) })
  const stored = { table: await page.evaluate(() => localStorage.getItem('languageObj')) }
  const spanish = JSON.parse(stored.table!).Setting as string
  // Pins the Spanish word itself, because a title merely equal to the table would also pass with
  // an English table.
  expect(spanish).toBe('Ajustes')
  await page.evaluate(() => window.__toviraDemo.kit.router.openPage('/pages/user/set/set'))
  await expect(page.locator('[data-page="pages/user/set/set"] .title-bar__title')).toHaveText(spanish)
})

test('the night look is applied at the next start', async ({ page }) => {
  await openApp(page)
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff')
  await page.evaluate(() => {
    localStorage.setItem('yejian', 'yejian')
    window.__toviraDemo.kit.router.restartApp()
  })
  // Waits for the restarted app to set the bar colour before both values are read together.
  await page.waitForFunction(() => document.documentElement.style.getPropertyValue('--bar-bg') === '#262626')
  const bars = await page.evaluate(() => ({
    meta: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    front: document.documentElement.style.getPropertyValue('--bar-fg'),
  }))
  expect(bars).toEqual({ meta: '#262626', front: '#ffffff' })
})
