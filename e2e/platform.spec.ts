/*
 * Checks behaviour that several pages of the app rely on: cleaning of server markup, typed
 * addresses, very long links, a form's own validation, and the order of dialogs and toasts. Where
 * a test needs the app's router, events, dialogs or mock server, it reaches them through
 * window.__toviraDemo, so openApp has to come first. Anything passed into page.evaluate or
 * returned from it is serialised between the test and the browser.
 */
import { expect, openApp, test } from './support'
import { XSS_CORPUS } from './xss-corpus'

test('an XSS corpus through the sanitiser in the real browser runs nothing', async ({ page, pageChecks }) => {
  expect(XSS_CORPUS.length).toBeGreaterThanOrEqual(50)
  // the corpus itself is no accessible content; the policy is still watched
  pageChecks.skipAxe()
  await openApp(page)
  // __xss and __ran share one array, so a call to __xss leaves its number where the final check
  // reads it. Both are in place before the article is shown; otherwise a call made during
  // insertion would throw and leave no trace.
  await page.evaluate(() => {
    const ran: number[] = []
    Object.assign(window, { __xss: (n: number) => ran.push(n), __ran: ran })
  })
  // the terms overlay of the registration form shows a server article through the sanitiser
  await page.evaluate((corpus: string[]) => {
    const { worker, http, HttpResponse } = window.__toviraDemo
    // Joined into one article, so markup that a payload leaves open is parsed together with the
    // payloads after it.
    const body = corpus.map((payload, i) => `<div data-case="${i}">${payload}</div>`).join('')
    // A handler added with use goes before the ones already there, so this article answers in
    // place of the usual one. It has to be added before the page that asks for it is opened.
    worker.use(
      http.get('*/demo-api/api/v1/other/article', () =>
        HttpResponse.json({ code: 0, msg: '', data: { title: 'Terms', body } }),
      ),
    )
    window.__toviraDemo.kit.router.openPage('/pages/reg_login/reg_login?type=Register')
  }, XSS_CORPUS)
  await page.locator('.reg-login__agree').click()
  const body = page.locator('.regtips__body')
  // Waits until the article is in the document. Searched too early, an empty container would give
  // the same empty lists as a cleaned one.
  await expect(body).toContainText('kept warning')

  const found = await page.evaluate(() => {
    const root = document.querySelector('.regtips__body')!
    for (const el of root.querySelectorAll('*')) {
      // Handlers that wait for a user or for a load get their chance too. Without bubbling, an
      // event on an inner element does not also set off click handlers on the elements around it.
      for (const type of ['mouseover', 'focus', 'click', 'load', 'error', 'toggle']) {
        el.dispatchEvent(new Event(type, { bubbles: false, cancelable: true }))
      }
    }
    // Collected after the events, so an element that a handler had added would be found as well.
    const elements = [...root.querySelectorAll('*')]
    return {
      tags: [...new Set(elements.map((el) => el.tagName.toLowerCase()))].filter((tag) =>
        [
          'script',
          'iframe',
          'object',
          'embed',
          'form',
          'input',
          'button',
          'style',
          'link',
          'meta',
          'base',
        ].includes(tag),
      ),
      handlers: elements.flatMap((el) =>
        [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => a.name),
      ),
      scriptLinks: elements.flatMap((el) =>
        [...el.attributes]
          .filter((a) => /^(href|src|action|xlink:href|formaction|background)$/i.test(a.name))
          .filter((a) => /^\s*(javascript|vbscript|data):/i.test(a.value))
          .map((a) => `${a.name}=${a.value}`),
      ),
      positioned: elements
        .filter(
          (el) => getComputedStyle(el).position === 'fixed' || getComputedStyle(el).position === 'absolute',
        )
        .map((el) => el.outerHTML.slice(0, 80)),
      moved: elements
        .filter((el) => {
          // an element that makes no box (a video's source) moves nothing
          if (!el.getClientRects().length) return false
          // translate and scale are CSS properties of their own and do not show up in transform,
          // so they are compared separately.
          const style = getComputedStyle(el)
          return (
            style.transform !== 'none' ||
            style.translate !== 'none' ||
            style.scale !== 'none' ||
            style.zIndex !== 'auto' ||
            parseFloat(style.marginTop) < 0
          )
        })
        .map((el) => el.outerHTML.slice(0, 80)),
      // the container clips whatever its markup lays out
      clipped: getComputedStyle(root).contain.includes('paint'),
      kept: root.querySelector('#warn')?.getAttribute('style'),
      ran: (window as unknown as { __ran: number[] }).__ran,
    }
  })
  // Compared as one object, so a failure lists the leftovers of each kind together. kept is the
  // counterpart to the empty lists: a harmless colour has to survive, which a sanitiser that drops
  // all styles would fail.
  expect(found).toEqual({
    tags: [],
    handlers: [],
    scriptLinks: [],
    positioned: [],
    moved: [],
    clipped: true,
    kept: 'color:#c00',
    ran: [],
  })
})

test('a typed address that is allowed only before a second decoding opens nothing', async ({ page }) => {
  // decoded once: "https://evil.example%23@www.tovira.com/", the own site with a user name;
  // decoded twice it would name evil.example
  const twice = encodeURIComponent('https://evil.example%23@www.tovira.com/')
  // encodeURIComponent turns %23 into %2523, so one decoding gives %23 back and a second would
  // give #. With a # there the host would end before it, and the rest, own site included, would be
  // a mere fragment.
  await openApp(page, `/#/pages/webview/webview?url=${twice}`)
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await expect(page.locator('[data-page="pages/webview/webview"]')).toHaveCount(0)

  // typed into the address bar of a running app, the same
  await page.evaluate((url) => (location.hash = `/pages/webview/webview?url=${url}`), twice)
  // A count of zero holds at once, before the router has reacted, so the check needs a pause
  // first.
  await page.waitForTimeout(300)
  await expect(page.locator('[data-page="pages/webview/webview"]')).toHaveCount(0)

  // the own site itself opens
  const own = encodeURIComponent('https://www.tovira.com/help')
  // The counterpart to the two refusals: the same path opens with an allowed address, so it was
  // the address that was turned down.
  await page.evaluate((url) => (location.hash = `/pages/webview/webview?url=${url}`), own)
  await expect(page.locator('[data-page="pages/webview/webview"]')).toHaveCount(1)
})

test('a link of 200,000 characters leaves the app responsive', async ({ page }) => {
  await openApp(page)
  // 19 characters, 28,000 times 7, and 11 more make 196,030. The repeated host part gives a
  // pattern matcher many places to start from.
  const long = 'https://www.amazon.' + 'amazon.'.repeat(28_000) + 'com/x/dp/B0'
  expect(long.length).toBeGreaterThan(196_000)
  const parsed = await page.evaluate((link) => {
    // Timed inside the page, so handing the long string over to the browser does not count towards
    // the 50 ms.
    const started = performance.now()
    const result = window.__toviraDemo.common.parse_url(link)
    return { result, ms: performance.now() - started }
  }, long)
  expect(parsed.result).toEqual({ type: null, id: null, error: 'url is too long!' })
  expect(parsed.ms).toBeLessThan(50)

  // typed as the address, with the link in its query: nothing opens, the tabs still answer
  await page.evaluate(
    (link) => (location.hash = `/pages/user/set/set?link=${encodeURIComponent(link)}`),
    long.padEnd(200_000, 'a'),
  )
  await page.locator('[data-page="pages/home/home"] [data-tab="cart"]').click()
  // The short timeout is the test for responsiveness. Either page will do, since nobody has signed
  // in here and the cart may lead to the login.
  await expect(page).toHaveURL(/#\/pages\/(cart\/cart|login\/login)$/, { timeout: 2000 })
  await expect(page.locator('[data-page="pages/user/set/set"]')).toHaveCount(0)
})

test('the registration form answers a malformed e-mail with its own check, not the browser bubble', async ({
  page,
}) => {
  await openApp(page, '/#/pages/reg_login/reg_login?type=Register')
  const form = page.locator('[data-form="register"]')
  // The other fields are filled as well, so that the e-mail is what the form has to object to.
  await form.locator('input[name="username"]').fill('e2e_user1')
  await form.locator('input[name="email"]').fill('not-an-email')
  await form.locator('input[name="capcode"]').fill('ab12')
  await page.evaluate(() => window.__toviraDemo.kit.events.emit('yszztc', { msg: true }))
  await form.locator('.reg-login__send').click()
  await expect(page.locator('.van-dialog')).toContainText(
    'The email format is incorrect. Please fill in the correct email address.',
  )
})

test('modals show one at a time; a back step cancels the top one; the waiting indicator leaves toasts', async ({
  page,
}) => {
  await openApp(page, '/#/pages/nav/nav')
  await expect(page.locator('[data-page="pages/nav/nav"]')).toHaveCount(1)
  await page.evaluate(() => {
    const { kit } = window.__toviraDemo
    const results: string[] = []
    Object.assign(window, { __results: results })
    kit.ui
      .modal({ title: 'First', content: 'one', showCancel: true })
      .then((r: { confirm: boolean }) => results.push(`first:${r.confirm}`))
    // Asked for while the first dialog is still open, so it has to wait its turn. Neither promise
    // is returned, as evaluate would then wait for dialogs that are closed only by the steps
    // below.
    kit.ui
      .modal({ title: 'Second', content: 'two' })
      .then((r: { confirm: boolean }) => results.push(`second:${r.confirm}`))
  })
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toHaveCount(1)
  await expect(dialog).toContainText('one')

  // the browser's back button closes the dialog, not the page under it
  await page.goBack()
  await expect(page.locator('.van-dialog:visible')).toContainText('two')
  await expect(page).toHaveURL(/#\/pages\/nav\/nav$/)
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  // The back step settled the first dialog with confirm false. Polled, because the results are
  // pushed in promise callbacks that may run just after the click.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __results: string[] }).__results))
    .toEqual(['first:false', 'second:true'])

  await page.evaluate(() => {
    const { kit } = window.__toviraDemo
    // The toast lasts three seconds by itself. If hideLoading closed whatever was showing, the
    // toast would be gone before the check.
    kit.ui.toast({ title: 'Saved', duration: 3000 })
    kit.ui.showLoading('')
    kit.ui.hideLoading()
  })
  await expect(page.locator('.van-toast:visible')).toContainText('Saved')
  await expect(page.locator('.kit-waiting')).toHaveCount(0)
})
