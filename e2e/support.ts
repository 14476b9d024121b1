// What every walk gets: import `test` and `expect` from here instead of '@playwright/test'.
//
//   import { expect, openApp, test } from './support'
//
// The `page` of each test is watched while the test runs, with nothing to call:
// - each page the walk visits (each new hash route, once it has settled) is checked with axe;
//   a critical or serious violation fails the test, except the contrast of the colours listed
//   in FIXED_COLOURS below;
// - any Content-Security-Policy violation fails the test.
// A walk that means to break a rule on purpose can say so with `pageChecks.skipAxe()`.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { test as base, expect, type Locator, type Page } from '@playwright/test'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Elements whose colours the app's specification fixes, so their contrast is kept as given.
 * Each with the reason; nothing else is exempt.
 */
export const FIXED_COLOURS: Array<{ selector: string; reason: string }> = [
  { selector: '.tab-bar__item--active .tab-bar__label', reason: 'the active tab label is "#87c349"' },
  { selector: '.tab-bar--night .tab-bar__label', reason: 'night tab labels are "#a3a3a3"' },
  { selector: '.wallet-record__amount--in', reason: 'money in is shown in "#87C349"' },
  { selector: '.wallet-record__amount--out', reason: 'money out is shown in "#DB4E48"' },
  { selector: '.shop-card__origin', reason: 'the price before a discount is struck through in "#ccc"' },
  { selector: '.bottomnav__add', reason: 'the marketplace bar\'s Add to Cart is "#77C430" on "#f8f8f8"' },
  { selector: '.bottomnav__buy', reason: 'the marketplace bar\'s Buy Items is white on "#77C430"' },
]

/** How long a route must stay before it counts as settled. */
const SETTLE_MS = 400

interface Violation {
  route: string
  rule: string
  impact: string
  help: string
  targets: string[]
}

export interface PageChecks {
  /** the walk breaks an accessibility rule on purpose (for example a screen it builds itself) */
  skipAxe(): void
  /** the policy violations reported so far; `take` empties the list (a walk that causes one on purpose) */
  policyViolations(take?: boolean): string[]
}

/** The end check of every walk: no Content-Security-Policy violation at all. */
export function expectNoPolicyViolations(reports: string[]): void {
  expect(reports, 'Content-Security-Policy violations').toEqual([])
}

async function runAxe(page: Page, route: string): Promise<Violation[]> {
  const hasAxe = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object')
  if (!hasAxe) await page.evaluate(AXE_SOURCE)
  return page.evaluate(
    async ({ route, fixed, settleMs }) => {
      // an element that is still fading in has no final colours yet
      const quiet = async () => {
        for (let i = 0; i < 40; i++) {
          if (!document.getAnimations().some((a) => a.playState === 'running')) return
          await new Promise((r) => setTimeout(r, 50))
        }
      }
      await new Promise((r) => setTimeout(r, settleMs / 4))
      await quiet()
      if (location.hash !== route) return []
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const axe = (window as any).axe
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
        resultTypes: ['violations'],
        // the element itself: a list that renders again meanwhile must not lose the exemption
        elementRef: true,
      })
      const exempt = (el: Element | null | undefined) => {
        return !!el && fixed.some((selector) => el.matches(selector) || !!el.closest(selector))
      }
      const found: Violation[] = []
      for (const v of result.violations as Array<{
        id: string
        impact: string
        help: string
        nodes: Array<{ target: string[]; element?: Element }>
      }>) {
        if (v.impact !== 'critical' && v.impact !== 'serious') continue
        const targets = v.nodes
          .filter((n) => !(v.id === 'color-contrast' && exempt(n.element)))
          .map((n) => String(n.target[0]))
        if (targets.length) found.push({ route, rule: v.id, impact: v.impact, help: v.help, targets })
      }
      return found
    },
    { route, fixed: FIXED_COLOURS.map((f) => f.selector), settleMs: SETTLE_MS },
  )
}

export const test = base.extend<{ pageChecks: PageChecks }>({
  pageChecks: [
    async ({ page }, use) => {
      const policyViolations: string[] = []
      const violations: Violation[] = []
      const checked = new Set<string>()
      let route = ''
      let axeOn = true
      let pending: Promise<void> = Promise.resolve()
      let timer: ReturnType<typeof setTimeout> | undefined

      const check = (at: string) => {
        if (!axeOn || !at || checked.has(at)) return
        pending = pending.then(async () => {
          if (route !== at || checked.has(at)) return
          try {
            const found = await runAxe(page, at)
            checked.add(at)
            violations.push(...found)
          } catch {
            // the page went on (a navigation) before the check ended: the next route is checked
          }
        })
      }

      await page.exposeBinding('__toviraWatch', (_source, kind: string, detail: string) => {
        if (kind === 'policy') {
          policyViolations.push(detail)
          return
        }
        route = detail
        clearTimeout(timer)
        timer = setTimeout(() => check(detail), SETTLE_MS)
      })
      await page.addInitScript(() => {
        const report = (kind: string, detail: string) =>
          (window as unknown as { __toviraWatch?: (k: string, d: string) => void }).__toviraWatch?.(
            kind,
            detail,
          )
        document.addEventListener('securitypolicyviolation', (e) =>
          report(
            'policy',
            `${e.violatedDirective} blocked ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`,
          ),
        )
        // the router changes the hash with history calls, which fire no event: look for it
        let last = ''
        setInterval(() => {
          if (location.hash && location.hash !== last) {
            last = location.hash
            report('route', last)
          }
        }, 100)
      })

      await use({
        skipAxe: () => void (axeOn = false),
        policyViolations: (take = false) => (take ? policyViolations.splice(0) : [...policyViolations]),
      })

      clearTimeout(timer)
      if (!page.isClosed()) check(route)
      await pending
      expectNoPolicyViolations(policyViolations)
      expect(violations, 'accessibility violations (critical or serious)').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** Opens the app and waits until its launch has stored the language table. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await page.waitForFunction(() => !!localStorage.getItem('languageObj') && !!window.__toviraDemo?.common)
}

/** The values the demo server's language patch merges into the stored table (its upload values). */
export function demoPatch(page: Page): Record<string, string> {
  const origin = new URL(page.url()).origin
  return { ossurl1: `${origin}/demo-api/oss/second/`, osspolicy: 'demo-policy', imgbb: 'demo-image-host' }
}

export const ORDER_LIST = '[data-page="pages/orderlist/orderlist"]'

/** The demo user is signed in and the order list is open on a tab, once the fee table is stored. */
export async function openOrderList(page: Page, type = ''): Promise<void> {
  await openApp(page)
  // the Home tab has stored the fee table, which says how long orders may stay in the warehouse
  await page.waitForFunction(() => localStorage.getItem('serverFee')?.includes('ARRIVE_TIME'))
  await page.evaluate((tab) => {
    localStorage.setItem('userId', '1001')
    window.__toviraDemo.kit.router.openPage('/pages/orderlist/orderlist' + (tab ? '?type=' + tab : ''))
  }, type)
  await expect(page.locator(`${ORDER_LIST} .order-card`).first()).toBeVisible()
}

/** The card of an order on the order list, by the id it shows. */
export const orderCard = (page: Page, shownId: string): Locator =>
  page.locator(`${ORDER_LIST} .order-card`).filter({ hasText: `Order ID: ${shownId}` })

/** The code that the demo captcha picture shows. */
export async function captchaCode(page: Page): Promise<string> {
  const picture = page.locator('.reg-login__captcha img')
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  const src = (await picture.getAttribute('src'))!
  const svg = Buffer.from(src.split(',')[1], 'base64').toString('utf8')
  return /<text[^>]*>([^<]+)<\/text>/.exec(svg)![1]
}

/** Opens the app and signs in through the welcome page and the password form. */
export async function signIn(page: Page, name: string, password: string): Promise<void> {
  await openApp(page)
  await page.locator('[data-page="pages/home/home"] [data-tab="user"]').click()
  await page.locator('.welcome__button--login').click()
  const form = page.locator('[data-form="login"]')
  await form.locator('input[name="username"]').fill(name)
  await form.locator('input[name="password"]').fill(password)
  await form.locator('input[name="capcode"]').fill(await captchaCode(page))
  await form.locator('.reg-login__send').click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
}

/** Counts the requests the demo server gets, by path under the demo API, from now on. */
export async function countRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hits: Record<string, number> = {}
    window.__hits = hits
    window.__toviraDemo.worker.events.on('request:start', ({ request }: { request: Request }) => {
      const path = new URL(request.url).pathname.replace(/^.*\/demo-api/, '')
      hits[path] = (hits[path] ?? 0) + 1
    })
  })
}

/** How many requests to `path` the demo server got since `countRequests`. */
export const hits = (page: Page, path: string): Promise<number> =>
  page.evaluate((path) => window.__hits[path] ?? 0, path)

/** A finger pulls the area down from `from` by `distance` px and lets go. */
export async function pullDown(page: Page, from: Locator, distance: number) {
  const box = (await from.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 10
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

declare global {
  interface Window {
    // the demo build's handle on the demo server, the request layer and the platform layer
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    __toviraDemo: any
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    __hits: any
  }
}
