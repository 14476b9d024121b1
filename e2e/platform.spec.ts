import { expect, openApp, test } from './support'

// Markup that tries to run script or take over the screen, the way server texts could carry it.
// Each one that ran would call window.__xss; under the app's policy any inline script it
// smuggled through would also be reported as a violation, which fails the walk.
const CALL = 'window.__xss&&window.__xss(1)'
const XSS_CORPUS = [
  `<script>${CALL}</script>`,
  `<script src="data:text/javascript,${CALL}"></script>`,
  `<img src=x onerror="${CALL}">`,
  `<img src="x" onerror=${CALL}//>`,
  `<svg onload="${CALL}"></svg>`,
  `<svg><script>${CALL}</script></svg>`,
  `<svg><a xlink:href="javascript:${CALL}"><text>x</text></a></svg>`,
  `<svg><animate onbegin="${CALL}" attributeName="x" dur="1s"></animate></svg>`,
  `<svg><set attributeName="onmouseover" to="${CALL}"></set></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${CALL}"></style></mglyph></table></mtext></math>`,
  `<body onload="${CALL}">`,
  `<iframe src="javascript:${CALL}"></iframe>`,
  `<iframe srcdoc="<script>${CALL}</script>"></iframe>`,
  `<object data="javascript:${CALL}"></object>`,
  `<embed src="javascript:${CALL}">`,
  `<a href="javascript:${CALL}">a</a>`,
  `<a href="JaVaScRiPt:${CALL}">b</a>`,
  `<a href=" javascript:${CALL}">c</a>`,
  `<a href="jav&#x09;ascript:${CALL}">d</a>`,
  `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${CALL}">e</a>`,
  `<a href="data:text/html,<script>${CALL}</script>">f</a>`,
  `<a href="vbscript:msgbox(1)">g</a>`,
  `<div onmouseover="${CALL}">h</div>`,
  `<div onclick="${CALL}">i</div>`,
  `<div onfocus="${CALL}" tabindex="0">j</div>`,
  `<input autofocus onfocus="${CALL}">`,
  `<textarea autofocus onfocus="${CALL}"></textarea>`,
  `<select autofocus onfocus="${CALL}"></select>`,
  `<button onclick="${CALL}">k</button>`,
  `<form action="javascript:${CALL}"><input type="submit"></form>`,
  `<button formaction="javascript:${CALL}">l</button>`,
  `<details open ontoggle="${CALL}"><summary>m</summary></details>`,
  `<marquee onstart="${CALL}">n</marquee>`,
  `<video src=x onerror="${CALL}"></video>`,
  `<audio src=x onerror="${CALL}"></audio>`,
  `<video><source onerror="${CALL}"></video>`,
  `<img srcset="x" onerror="${CALL}">`,
  `<image src=x onerror="${CALL}">`,
  `<link rel="stylesheet" href="javascript:${CALL}">`,
  `<meta http-equiv="refresh" content="0;url=javascript:${CALL}">`,
  `<base href="javascript:${CALL}//">`,
  `<style>@import 'javascript:${CALL}';</style>`,
  `<div style="background:url(javascript:${CALL})">o</div>`,
  `<div style="position:fixed;inset:0;z-index:9999;background:#fff">fake screen</div>`,
  `<div style="POSITION : absolute ; top:0;left:0;width:100%;height:100%">fake</div>`,
  `<div style="pos\\ition: fixed; top: 0">escaped</div>`,
  `<p style="color:red;position:sticky">sticky</p>`,
  `<noscript><p title="</noscript><img src=x onerror=${CALL}>"></noscript>`,
  `<template><img src=x onerror="${CALL}"></template>`,
  `<xmp><img src=x onerror="${CALL}"></xmp>`,
  `<!--<img src=x onerror="${CALL}">-->`,
  `<![CDATA[<img src=x onerror="${CALL}">]]>`,
  `<img src="x" alt="\`" onerror="${CALL}">`,
  `<a href="#" onclick="${CALL}">p</a>`,
  `<table background="javascript:${CALL}"><tr><td>q</td></tr></table>`,
  `<isindex action="javascript:${CALL}" type="image">`,
  `<keygen autofocus onfocus="${CALL}">`,
  `"><img src=x onerror="${CALL}">`,
  `'><svg/onload=${CALL}>`,
  `<div id="app">id clash</div><span id="warn" style="color:#c00">kept warning</span>`,
]

test('an XSS corpus through the sanitiser in the real browser runs nothing', async ({ page, pageChecks }) => {
  expect(XSS_CORPUS.length).toBeGreaterThanOrEqual(50)
  // the corpus itself is no accessible content; the policy is still watched
  pageChecks.skipAxe()
  await openApp(page)
  await page.evaluate(() => {
    const ran: number[] = []
    Object.assign(window, { __xss: (n: number) => ran.push(n), __ran: ran })
  })
  // the terms overlay of the registration form shows a server article through the sanitiser
  await page.evaluate((corpus: string[]) => {
    const { worker, http, HttpResponse } = window.__toviraDemo
    const body = corpus.map((payload, i) => `<div data-case="${i}">${payload}</div>`).join('')
    worker.use(
      http.get('*/demo-api/api/v1/other/article', () =>
        HttpResponse.json({ code: 0, msg: '', data: { title: 'Terms', body } }),
      ),
    )
    window.__toviraDemo.kit.router.openPage('/pages/reg_login/reg_login?type=Register')
  }, XSS_CORPUS)
  await page.locator('.reg-login__agree').click()
  const body = page.locator('.regtips__body')
  await expect(body).toContainText('kept warning')

  const found = await page.evaluate(() => {
    const root = document.querySelector('.regtips__body')!
    for (const el of root.querySelectorAll('*')) {
      for (const type of ['mouseover', 'focus', 'click', 'load', 'error', 'toggle']) {
        el.dispatchEvent(new Event(type, { bubbles: false, cancelable: true }))
      }
    }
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
      kept: root.querySelector('#warn')?.getAttribute('style'),
      ran: (window as unknown as { __ran: number[] }).__ran,
    }
  })
  expect(found).toEqual({
    tags: [],
    handlers: [],
    scriptLinks: [],
    positioned: [],
    kept: 'color:#c00',
    ran: [],
  })
})

test('a typed address that is allowed only before a second decoding opens nothing', async ({ page }) => {
  // decoded once: "https://evil.example%23@www.tovira.com/", the own site with a user name;
  // decoded twice it would name evil.example
  const twice = encodeURIComponent('https://evil.example%23@www.tovira.com/')
  await openApp(page, `/#/pages/webview/webview?url=${twice}`)
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await expect(page.locator('[data-page="pages/webview/webview"]')).toHaveCount(0)

  // typed into the address bar of a running app, the same
  await page.evaluate((url) => (location.hash = `/pages/webview/webview?url=${url}`), twice)
  await page.waitForTimeout(300)
  await expect(page.locator('[data-page="pages/webview/webview"]')).toHaveCount(0)

  // the own site itself opens
  const own = encodeURIComponent('https://www.tovira.com/help')
  await page.evaluate((url) => (location.hash = `/pages/webview/webview?url=${url}`), own)
  await expect(page.locator('[data-page="pages/webview/webview"]')).toHaveCount(1)
})

test('a link of 200,000 characters leaves the app responsive', async ({ page }) => {
  await openApp(page)
  const long = 'https://www.amazon.' + 'amazon.'.repeat(28_000) + 'com/x/dp/B0'
  expect(long.length).toBeGreaterThan(196_000)
  const parsed = await page.evaluate((link) => {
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
  await expect(page).toHaveURL(/#\/pages\/(cart\/cart|login\/login)$/, { timeout: 2000 })
  await expect(page.locator('[data-page="pages/user/set/set"]')).toHaveCount(0)
})

test('the registration form answers a malformed e-mail with its own check, not the browser bubble', async ({
  page,
}) => {
  await openApp(page, '/#/pages/reg_login/reg_login?type=Register')
  const form = page.locator('[data-form="register"]')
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
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __results: string[] }).__results))
    .toEqual(['first:false', 'second:true'])

  await page.evaluate(() => {
    const { kit } = window.__toviraDemo
    kit.ui.toast({ title: 'Saved', duration: 3000 })
    kit.ui.showLoading('')
    kit.ui.hideLoading()
  })
  await expect(page.locator('.van-toast:visible')).toContainText('Saved')
  await expect(page.locator('.kit-waiting')).toHaveCount(0)
})
