import { readFileSync } from 'node:fs'
import { expectNoPolicyViolations, expect, signIn, test } from './support'
import { XSS_CORPUS } from './xss-corpus'

// Every page the registry builds (placeholders are listed through their own helpers).
const BUILT_PAGES = [...readFileSync('src/pages.ts', 'utf8').matchAll(/\bpath: '(pages\/[^']+)'/g)].map(
  (match) => match[1],
)

// Queries that let a page show its content rather than its empty or error state.
const QUERIES: Record<string, string> = {
  'pages/product_details/product_details': `result=${encodeURIComponent(
    JSON.stringify({ goodsId: '652345678901', is1688: false, channel: 'taobao' }),
  )}`,
  'pages/pay/pay': 'orderId=5006&type=2',
  'pages/orderlist/order_submit/order_submit': 'orderId=5002',
  'pages/reg_login/reg_login': 'type=Register',
  'pages/webview/webview': `url=${encodeURIComponent('https://www.tovira.com/help')}`,
}

test('the walks’ policy check fails on an inline handler put into the live page', async ({
  page,
  pageChecks,
}) => {
  pageChecks.skipAxe()
  await signIn(page, 'demo_user', 'demo1234')
  await page.evaluate(() => {
    const live = document.createElement('b')
    live.setAttribute('onclick', 'void 0')
    document.body.append(live)
    live.click()
  })
  await expect
    .poll(() => pageChecks.policyViolations())
    .toContainEqual(expect.stringMatching(/^script-src-attr/))
  const reports = pageChecks.policyViolations(true)
  expect(() => expectNoPolicyViolations(reports)).toThrow()
})

test('every built page, with markup attacks in the server texts, raises no policy report', async ({
  page,
  pageChecks,
}) => {
  test.setTimeout(180_000)
  expect(BUILT_PAGES.length).toBeGreaterThan(30)
  // pages opened without their opener's context show states no user reaches; the other walks
  // check accessibility on the real roads
  pageChecks.skipAxe()
  await signIn(page, 'demo_user', 'demo1234')
  const markup = XSS_CORPUS.join('')
  await page.evaluate((markup) => {
    const { worker, http, HttpResponse, kit } = window.__toviraDemo
    const patch = {
      Order_submit_note: markup,
      Order_submit_note1: markup,
      brdztip2: markup,
      brdztip3: markup,
      rehearsal_tips: markup,
      insaboutcentent: markup,
    }
    worker.use(
      http.get('*/demo-api/api/v3/language/:code', () =>
        HttpResponse.json({ code: 0, msg: '', data: patch }),
      ),
      http.get('*/demo-api/api/v1/other/article', () =>
        HttpResponse.json({ code: 0, msg: '', data: { title: 'Terms', body: markup } }),
      ),
      http.post('*/demo-api/api/v1/user/recordsList', () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: { list: [{ id: 1, addtime: 1735689600, money: '-1.00', type: 1, remark: markup }] },
        }),
      ),
    )
    // Home runs its bootstrap again, which merges the patch into the table
    kit.events.emit('chlang', { msg: 'walk' })
  }, markup)
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('languageObj') ?? '{}').brdztip2 ?? ''))
    .toContain('onerror')

  for (const path of BUILT_PAGES) {
    const query = QUERIES[path]
    await page.evaluate(
      (url) => window.__toviraDemo.kit.router.openPage(url),
      `/${path}${query ? '?' + query : ''}`,
    )
    // the page loads and draws its answers
    await page.waitForTimeout(600)
    expect(pageChecks.policyViolations(), `after ${path}`).toEqual([])
    await page.evaluate(() => window.__toviraDemo.kit.router.showTab('/pages/home/home'))
  }
})
