/*
 * Runs the app against its demo server and checks what the screens rest on: what launch writes to
 * local storage, and how the request layer treats a request that gets no answer or a signed-out
 * one. The request tests work from inside the page: they put handlers into the demo worker, send
 * through `common`, and then look at the effect. Where a request stays unanswered, the handlers
 * count their hits on `window.__hits`, which is read back at the end. The handlers must be in
 * place before the request goes out.
 */
import { demoPatch, expect, openApp, test } from './support'

test('launch stores the packaged English table, the language and the warning flag', async ({ page }) => {
  // every storage write in order: the Home tab later answers the warning box with "0"
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // `openApp` navigates. Patching the prototype catches `setItem` on local and session storage
    // alike, and `write.call(this, ...)` keeps writing to the store that was meant.
    const write = Storage.prototype.setItem
    const writes: string[][] = []
    Object.assign(window, { __writes: writes })
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push([key, value])
      return write.call(this, key, value)
    }
  })
  await openApp(page)
  // the Home tab's patch carries only the demo server's upload values: wait until it is merged
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('languageObj') || '{}').imgbb !== '')
  // `find` takes the first `warningbox` write, so the launch value is seen even when the stored
  // one has become "0" since.
  const stored = await page.evaluate(async () => ({
    table: localStorage.getItem('languageObj'),
    packaged: await (await fetch('static/language/en.json')).text(),
    language: localStorage.getItem('language'),
    warningbox: (window as unknown as { __writes: string[][] }).__writes.find(
      ([key]) => key === 'warningbox',
    )?.[1],
  }))
  // the Home tab's patch has been merged over the packaged table
  expect(JSON.parse(stored.table!)).toEqual({ ...JSON.parse(stored.packaged), ...demoPatch(page) })
  expect(JSON.parse(stored.table!).appName).toBe('Tovira')
  expect(stored.language).toBe('en')
  expect(stored.warningbox).toBe('1')
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
})

test('a POST without answer goes once to the fallback address; a GET is never retried', async ({ page }) => {
  test.setTimeout(60_000)
  await openApp(page)
  await page.evaluate(() => {
    const { worker, http, HttpResponse } = window.__toviraDemo
    window.__hits = { post: 0, postFallback: 0, get: 0, getFallback: 0, answered: [] as unknown[] }
    // A handler that returns this promise never answers, so the request can end only by the
    // client's own time-out. The comma expressions below count the hit first and then hang.
    const hang = () => new Promise(() => {})
    worker.use(
      http.post('*/demo-api/api/e2e/post', () => (window.__hits.post++, hang())),
      http.post('*/demo-api-fallback/api/e2e/post', () => {
        window.__hits.postFallback++
        return HttpResponse.json({ code: 0, msg: '', data: { via: 'fallback' } })
      }),
      http.get('*/demo-api/api/e2e/get', () => (window.__hits.get++, hang())),
      http.get('*/demo-api-fallback/api/e2e/get', () => {
        window.__hits.getFallback++
        return HttpResponse.json({ code: 0, data: { via: 'fallback' } })
      }),
    )
    const { common } = window.__toviraDemo
    common.POSTJSON('/api/e2e/post', {}, (value: unknown) => window.__hits.answered.push(value))
    common.GETJSON('/api/e2e/get', {}, (value: unknown) => window.__hits.answered.push(value))
  })
  // The first answer can come no sooner than the POST's time-out on the main address, hence the
  // long limit here and for the whole test.
  await page.waitForFunction(() => window.__hits.answered.length > 0, null, { timeout: 20_000 })
  // past the GET's own time-out too
  await page.waitForTimeout(1500)
  const hits = await page.evaluate(() => window.__hits)
  // A retried GET would raise `getFallback`, and a callback for it would add a second entry to
  // `answered`. The POST's callback gets the `data` part of the answer, not the whole envelope.
  expect(hits).toEqual({ post: 1, postFallback: 1, get: 1, getFallback: 0, answered: [{ via: 'fallback' }] })
  await expect(page.locator('.van-dialog')).toHaveCount(0)
})

test('a payment whose answer does not come is not sent again, and the user is told to look first', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await openApp(page)
  await page.evaluate(() => {
    const { worker, http, HttpResponse, common } = window.__toviraDemo
    window.__hits = { post: 0, postFallback: 0, get: 0, getFallback: 0, answered: [] as unknown[] }
    // The fallback would answer with success, so a second sending would show both in
    // `postFallback` and in `answered`.
    worker.use(
      http.post('*/demo-api/api/v1/recharge/payment', () => (window.__hits.post++, new Promise(() => {}))),
      http.post('*/demo-api-fallback/api/v1/recharge/payment', () => {
        window.__hits.postFallback++
        return HttpResponse.json({ code: 0, msg: '', data: { url: 'https://gateway.test/' } })
      }),
    )
    common.POSTJSON('/api/v1/recharge/payment', { amount: 10 }, (value: unknown) =>
      window.__hits.answered.push(value),
    )
  })
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Please look at your order list or wallet before trying again', {
    timeout: 20_000,
  })
  // A resend might follow the dialog, so the counters are read a second later.
  await page.waitForTimeout(1000)
  // `toMatchObject` ignores the GET counters left out here, but arrays must still match in length:
  // `answered: []` means the callback has not run.
  expect(await page.evaluate(() => window.__hits)).toMatchObject({ post: 1, postFallback: 0, answered: [] })
})

test('a signed-out answer removes the user id and shows the welcome sign-in page', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => {
    localStorage.setItem('userId', '7')
    localStorage.setItem('uname', 'demo')
    const { worker, http, HttpResponse, common } = window.__toviraDemo
    worker.use(http.post('*/demo-api/api/e2e/out', () => HttpResponse.json({ code: 101, msg: 'signed out' })))
    common.POSTJSON('/api/e2e/out', {}, () => {})
  })
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.locator('[data-page="pages/login/login"] .welcome__button--login')).toBeVisible()
  // The answer with code 101 clears the id but keeps `uname`; `getItem` gives null for a key that
  // is gone.
  expect(await page.evaluate(() => [localStorage.getItem('userId'), localStorage.getItem('uname')])).toEqual([
    null,
    'demo',
  ])
})
