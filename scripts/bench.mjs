// Start-up benchmark: builds the app and a bare Vue + Vant page, loads each in headless
// Chromium as a throttled phone, and checks the app against its budgets.
//   node scripts/bench.mjs [--runs N] [--profile local|latency] [--ab GIT-REF]
// --profile latency: every demo API answer comes 150 ms late, as from a server far away.
// --ab GIT-REF: builds GIT-REF in a temporary worktree beside this tree, loads the two builds in
// turns in one browser and prints each start-up figure's median difference.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'
import { chromium } from 'playwright-core'
import { devRuntimeFaults } from './build-checks.mjs'
import { CHROME_ARGS, findChrome, NOT_FOUND_MESSAGE } from './find-chrome.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OUT = path.join(ROOT, 'bench-dist')
const APP_DIST = path.join(OUT, 'app')
const BARE_DIST = path.join(OUT, 'bare')
const RESULT_FILE = path.join(OUT, 'bench-result.json')

const LAUNCHED_MARK = 'tovira:launched'
const FIRST_PAGE_MARK = 'tovira:first-page'
const WORKER_PATH = '/mockServiceWorker.js'

const BUDGET_INITIAL_KB = 170
const BUDGET_LONG_LINK_MS = 50
const LONG_LINK_CHARS = 200_000
const BUDGET_LONG_TEXT_MS = 50
const LONG_TEXT_CHARS = 200_000
const LONG_TEXT_READERS = [
  ['walletRemark', 'wallet record remark'],
  ['description', 'product description pictures'],
  ['typedAmount', 'typed amount'],
]
const BUDGET_FCP_RATIO = 1.5
const BUDGET_PRODUCT_OPEN_MS = 1000
// the order list with a long history: share of frames over 50 ms while it scrolls
const ORDER_LIST_ORDERS = 500
// 100 px a frame: a fast fling of some 6000 px/s
const ORDER_LIST_SCROLL_STEP_PX = 100
const BUDGET_LONG_FRAME_MS = 50
// Frame times are the gaps between animation frames, whole display intervals of 16.7 ms give or
// take a few hundredths: a frame of exactly three intervals reads 49.9 to 50.1 ms and is not over
// 50 ms, however its timestamps fall.
const FRAME_TIMESTAMP_JITTER_MS = 0.5
const LONG_FRAME_OVER_MS = BUDGET_LONG_FRAME_MS + FRAME_TIMESTAMP_JITTER_MS
const BUDGET_LONG_FRAME_SHARE = 0.05
const CPU_SLOWDOWN = 4

// every goods card's title carries this element-timing name; the first paint reported is the first card's
const FIRST_GOODS_ELEMENT = 'first-goods-card'
const GOODS_LIST_PATH = '/api/v1/index/hotsellList'
const BUDGET_CONTENT_RATIO = 2.0
const WATERFALL_GOODS = 1000
const WATERFALL_TIMEOUT_MS = 120_000

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
}

class BenchError extends Error {}

// how the measuring browser is started; the waterfall starts one of its own the same way
let launchOptions = null

/** How the demo API answers: today's (as fast as it can), or each answer 150 ms late. */
const PROFILES = {
  local: { latencyMs: 0, about: 'demo API answers at once' },
  latency: { latencyMs: 150, about: 'every demo API answer 150 ms late' },
}
const RUNS = 5
const AB_RUNS = 10
const USAGE = 'Usage: node scripts/bench.mjs [--runs N] [--profile local|latency] [--ab GIT-REF]'

function parseArgs(argv) {
  const options = { runs: null, profile: 'local', ab: null }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    const equals = arg.indexOf('=')
    const name = arg.startsWith('--') && equals > 0 ? arg.slice(0, equals) : arg
    const value = () => {
      const given = equals > 0 && arg.startsWith('--') ? arg.slice(equals + 1) : argv[++i]
      if (given === undefined || given === '') throw new BenchError(`${name} needs a value. ${USAGE}`)
      return given
    }
    if (name === '--runs') {
      const text = value()
      options.runs = Number(text)
      if (!Number.isInteger(options.runs) || options.runs < 1)
        throw new BenchError(`--runs needs a whole number >= 1, got "${text}"`)
    } else if (name === '--profile') {
      options.profile = value()
      if (!Object.hasOwn(PROFILES, options.profile))
        throw new BenchError(
          `--profile is one of ${Object.keys(PROFILES).join(', ')}, got "${options.profile}"`,
        )
    } else if (name === '--ab') options.ab = value()
    else throw new BenchError(`Unknown argument "${arg}". ${USAGE}`)
  }
  options.runs ??= options.ab ? AB_RUNS : RUNS
  return options
}

function build(label, args, extraEnv = {}, cwd = ROOT) {
  console.log(`\n> building ${label}: npx ${args.join(' ')}`)
  // built as it ships: the demo API's Vite server has set NODE_ENV to "development" in this
  // process, and a build that inherits it carries Vue's development runtime
  const env = { ...process.env, ...extraEnv, NODE_ENV: 'production' }
  const result = spawnSync('npx', args, { cwd, stdio: 'inherit', env })
  if (result.error) throw new BenchError(`Building ${label} could not start: ${result.error.message}`)
  if (result.status !== 0)
    throw new BenchError(`Building ${label} failed (exit ${result.status ?? result.signal})`)
}

/**
 * The demo API's handlers, loaded through Vite so that Node can run them. The app is built as it
 * ships, against a server address, and this server answers for the agent's.
 */
async function loadDemoApi() {
  const { createServer } = await import('vite')
  const vite = await createServer({
    root: ROOT,
    logLevel: 'error',
    server: { middlewareMode: true },
    appType: 'custom',
  })
  const { handlers } = await vite.ssrLoadModule('/demo/handlers/index.ts')
  // the same module instance the handlers answer from
  const orders = await vite.ssrLoadModule('/demo/orders-db.ts')
  const { getResponse } = await import('msw')
  return {
    async answer(req, res) {
      const chunks = []
      for await (const chunk of req) chunks.push(chunk)
      const body = chunks.length ? Buffer.concat(chunks) : undefined
      // the host as the browser asked for it: answers name pictures on the app's own address
      const request = new Request(new URL(req.url, `http://${req.headers.host ?? '127.0.0.1'}`), {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
      })
      const response = await getResponse(handlers, request)
      if (!response) return res.writeHead(404).end()
      res.writeHead(response.status, Object.fromEntries(response.headers))
      res.end(Buffer.from(await response.arrayBuffer()))
    },
    /** one of the app's own modules, run in Node */
    load: (file) => vite.ssrLoadModule(file),
    seedOrders: (userId, count) => orders.seedManyOrders(userId, count),
    close: () => vite.close(),
  }
}

const API_PREFIXES = ['/demo-api/', '/demo-api-fallback/']
// the demo's pictures, which a release build does not ship: this server stands in for their host
const DEMO_STATIC = path.join(ROOT, 'demo')

/**
 * Serves one dist folder on 127.0.0.1 at a port the OS picks; `api` answers the API paths,
 * `latencyMs` after each request has come.
 */
async function serve(dir, api, latencyMs = 0) {
  const server = http.createServer((req, res) => {
    if (api && API_PREFIXES.some((prefix) => (req.url ?? '').startsWith(prefix))) {
      const answer = () => api.answer(req, res).catch(() => res.writeHead(500).end())
      if (latencyMs > 0) setTimeout(answer, latencyMs)
      else void answer()
      return
    }
    let pathname
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
    } catch {
      res.writeHead(400).end()
      return
    }
    if (pathname.endsWith('/')) pathname += 'index.html'
    const root = api && pathname.startsWith('/static/img/demo/') ? DEMO_STATIC : dir
    const file = path.join(root, pathname)
    if (!file.startsWith(root + path.sep)) {
      res.writeHead(403).end()
      return
    }
    fs.readFile(file, (err, body) => {
      if (err) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
        return
      }
      const headers = {
        'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
      }
      if (pathname === WORKER_PATH) {
        headers['Content-Type'] = 'application/javascript; charset=utf-8'
        headers['Service-Worker-Allowed'] = '/'
      }
      res.writeHead(200, headers)
      res.end(req.method === 'HEAD' ? undefined : body)
    })
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', resolve)
  })
  const { port } = server.address()
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(resolve)) }
}

const gzipCache = new Map()
function gzipSize(bytes, key) {
  if (!gzipCache.has(key)) gzipCache.set(key, zlib.gzipSync(bytes, { level: 9 }).length)
  return gzipCache.get(key)
}

function isCodeUrl(url) {
  return /\.(m?js|css)$/i.test(new URL(url).pathname)
}

async function waitForEntry(page, name, timeoutMs, what) {
  try {
    await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, {
      timeout: timeoutMs,
      polling: 50,
    })
  } catch (err) {
    if (err instanceof Error && err.name === 'TimeoutError')
      throw new BenchError(`${what}: no "${name}" entry after ${timeoutMs / 1000} s`)
    throw err
  }
  return page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name)
}

/**
 * When the browser first painted the element named `identifier` (element timing), reported by
 * the page itself: polling from outside runs the test tool's own script (some 80 ms of it at the
 * CPU slowdown) and its polls in the page while the work being timed is still going on. Set up
 * before the page is opened; `painted` gives the time.
 */
async function watchElementPaint(page, identifier, timeoutMs, what) {
  let seen
  const reported = new Promise((resolve) => (seen = resolve))
  await page.exposeBinding('__benchPainted', (_source, time) => seen(time))
  await page.addInitScript((name) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((e) => e.identifier === name)
      if (!entry) return
      observer.disconnect()
      window.__benchPainted(entry.renderTime || entry.loadTime)
    }).observe({ type: 'element', buffered: true })
  }, identifier)
  let timer
  const late = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new BenchError(`${what}: "${identifier}" not painted after ${timeoutMs / 1000} s`)),
      timeoutMs,
    )
  })
  const painted = Promise.race([reported, late]).finally(() => clearTimeout(timer))
  // the caller awaits it after opening the page; a failure before then is still reported there
  painted.catch(() => {})
  return { painted }
}

/** The worst median time of one call of `read` on any of `texts` (seven calls each). */
function slowestRead(read, texts) {
  let slowest = 0
  for (const text of texts) {
    const times = []
    for (let i = 0; i < 7; i++) {
      const started = performance.now()
      read(text)
      times.push(performance.now() - started)
    }
    slowest = Math.max(slowest, median(times))
  }
  return slowest
}

/**
 * The link parser on links of 200,000 characters, and on the longest link it reads, each built to
 * make a retrying pattern slow: the worst median time of one parse.
 */
async function measureLongLinks(load) {
  const { parse_url, MAX_LINK_LENGTH } = await load('/src/common/parse_url.ts')
  const worst = (length) => [
    ('https://www.amazon.' + 'amazon.'.repeat(length / 7)).slice(0, length),
    ('https://biyao.' + 'biyao.'.repeat(length / 6)).slice(0, length),
    ('https://aliexpress.com/item/' + 'a'.repeat(length)).slice(0, length),
    ('https://item.taobao.com/item/' + '1'.repeat(length)).slice(0, length),
    '/'.repeat(length - 1) + 'a',
  ]
  return slowestRead(parse_url, [...worst(LONG_LINK_CHARS), ...worst(MAX_LINK_LENGTH)])
}

/**
 * Other readers of server and typed text on 200,000 characters built to make a retrying pattern
 * slow: a wallet record's remark (rewritten and searched for its product, as each row drawn is),
 * a product description's pictures, and a typed amount.
 */
async function measureServerTexts(load) {
  const { htmlRemark, remarkProduct } = await load('/src/logic/wallet/records.ts')
  const { withTlsPictures } = await load('/src/logic/product/description.ts')
  const { isAmount } = await load('/src/logic/product/options.ts')
  const n = LONG_TEXT_CHARS
  const fill = (unit, tail = '') => unit.repeat(Math.ceil(n / unit.length)).slice(0, n - tail.length) + tail
  return {
    walletRemark: slowestRead(
      (remark) => remarkProduct(htmlRemark({ remark })),
      [fill('url='), fill('href'), fill('url=a', "\n' "), fill("href='x\n"), fill(' ', "<a href='x' ")],
    ),
    description: slowestRead(withTlsPictures, [
      fill('<img '),
      fill('<img src'),
      fill('<img data-src="x" '),
      '<img src=' + fill(' ').slice(9),
      fill('<img src="//a.test/b.jpg">'),
    ]),
    typedAmount: slowestRead(isAmount, [
      '0.' + fill('1', 'x').slice(2),
      '0.' + fill('0').slice(2),
      fill('1', 'x'),
    ]),
  }
}

/**
 * Runs a figure in a browser of its own, launched like the first. The waterfall, measured last,
 * counts every frame of a long scroll, and what the earlier loads left in a shared browser (its
 * memory, its caches) swung it by several points from run to run.
 */
async function inFreshBrowser(measure) {
  const fresh = await chromium.launch(launchOptions)
  try {
    return await measure(fresh)
  } finally {
    await fresh.close()
  }
}

/** A fresh phone-sized context with one page, its CPU slowed down like a phone's. */
async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** One cold load of a page in a fresh phone-sized context. */
async function measure(browser, { url, dist, isApp, label }) {
  const { context, page } = await phonePage(browser)
  try {
    const responses = new Map()
    page.on('response', (response) => {
      const type = response.request().resourceType()
      if (type === 'script' || type === 'stylesheet' || isCodeUrl(response.url()))
        responses.set(response.url(), response)
    })

    await page.goto(url, { waitUntil: 'load', timeout: 30_000 })
    const fcp = await waitForEntry(page, 'first-contentful-paint', 15_000, label)
    let launched = null
    let firstPage = null
    if (isApp) {
      launched = await waitForEntry(page, LAUNCHED_MARK, 20_000, `${label} (mark missing from the app)`)
      firstPage = await waitForEntry(page, FIRST_PAGE_MARK, 20_000, `${label} (mark missing from the app)`)
    }

    // the app counts what arrived before its first page showed; the bare page, everything
    const cutoff = firstPage ?? Infinity
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, initiatorType: e.initiatorType, responseEnd: e.responseEnd })),
    )
    const origin = new URL(url).origin
    const counted = new Set()
    for (const e of entries) {
      if (e.responseEnd > cutoff) continue
      const entryUrl = new URL(e.name)
      if (entryUrl.origin !== origin || entryUrl.pathname === WORKER_PATH) continue
      if (isCodeUrl(e.name) || responses.has(e.name) || e.initiatorType === 'script')
        counted.add(entryUrl.href.split('#')[0])
    }

    let gzipBytes = 0
    const files = []
    for (const href of counted) {
      const pathname = decodeURIComponent(new URL(href).pathname)
      const file = path.join(dist, pathname)
      let bytes
      if (file.startsWith(dist + path.sep) && fs.existsSync(file)) bytes = fs.readFileSync(file)
      else if (responses.has(href)) bytes = await responses.get(href).body()
      else throw new BenchError(`${label}: loaded ${href} but cannot find its bytes in ${dist}`)
      const size = gzipSize(bytes, file)
      gzipBytes += size
      files.push({ path: pathname, gzipBytes: size })
    }
    files.sort((a, b) => b.gzipBytes - a.gzipBytes)
    return { fcp, launched, firstPage, gzipBytes, files }
  } finally {
    await context.close()
  }
}

const PRODUCT_LAYER = '[data-page="pages/product_details/product_details"]'
const PRODUCT_REF = { goodsId: '652345678901', is1688: false, channel: 'taobao' }

/**
 * From the tap on a goods card to the product page's title and price on screen, the item's
 * answer from the demo server included. The tap opens the page's address, as a card does.
 */
async function measureProductOpen(browser, url) {
  const { context, page } = await phonePage(browser)
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 })
    await waitForEntry(page, FIRST_PAGE_MARK, 20_000, 'product open (mark missing from the app)')
    // the Home tab has finished its bootstrap before anyone taps a card
    await page.waitForLoadState('networkidle')
    const address =
      '/pages/product_details/product_details?result=' + encodeURIComponent(JSON.stringify(PRODUCT_REF))
    return await page.evaluate(
      ({ address, layer }) =>
        new Promise((resolve, reject) => {
          const shown = () => {
            const product = document.querySelector(layer)
            const title = product?.querySelector('.product__title')?.textContent?.trim()
            const price = product?.querySelector('.product__price')?.textContent?.trim()
            return !!(title && price)
          }
          const start = performance.now()
          const observer = new MutationObserver(() => {
            if (!shown()) return
            observer.disconnect()
            // once the frame that paints them is done
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
          })
          observer.observe(document.body, { childList: true, subtree: true, characterData: true })
          setTimeout(() => {
            observer.disconnect()
            reject(new Error('the product page showed no title and price within 15 s'))
          }, 15_000)
          location.hash = '#' + address
        }),
      { address, layer: PRODUCT_LAYER },
    )
  } finally {
    await context.close()
  }
}

/**
 * The Home tab with its content: the time until the first goods card shows (the browser's first
 * paint of its title), and how long the demo API took to answer the goods request, as the browser
 * timed it.
 */
async function measureHomeContent(browser, url) {
  const { firstCard, answer } = await measureStartup(browser, { label: 'home content', url })
  return { firstCard, answer }
}

/** A page of generated goods: the demo pictures, every third a 1688 offer. */
function generatedGoods(pageNumber, total) {
  const first = (pageNumber - 1) * 10
  if (first >= total) return []
  return Array.from({ length: Math.min(10, total - first) }, (_, i) => {
    const n = first + i + 1
    return {
      goodsurl:
        n % 3 === 0 ? `https://detail.1688.com/offer/${n}.html` : `https://item.taobao.com/item.htm?id=${n}`,
      goodsimg: `/static/img/demo/goods-${(n % 12) + 1}.webp`,
      goodsname: `Benchmark goods number ${n}, with a title long enough for two lines`,
      goodsprice: String(10 + (n % 90)),
    }
  })
}

/**
 * Scrolls the Home tab's waterfall through `WATERFALL_GOODS` goods at a steady finger speed and
 * counts the frames that took longer than the budget. Placed cards stay, so the DOM grows.
 */
async function measureWaterfallScroll(browser, url) {
  const { context, page } = await phonePage(browser)
  try {
    await page.route(`**${GOODS_LIST_PATH}`, async (route) => {
      const fields = new URLSearchParams(route.request().postData() ?? '')
      const list = generatedGoods(Number(fields.get('p')) || 1, WATERFALL_GOODS)
      const origin = new URL(route.request().url()).origin
      for (const goods of list) goods.goodsimg = origin + goods.goodsimg
      await route.fulfill({ json: { code: 0, msg: '', data: { list } } })
    })
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 })
    await page.waitForSelector('.wf-card', { timeout: 30_000 })
    return await page.evaluate(
      ({ goods, longFrame, timeout }) =>
        new Promise((resolve) => {
          const area = document.querySelector('.home')
          const deltas = []
          const started = performance.now()
          let last = started
          let placed = 0
          const step = (now) => {
            deltas.push(now - last)
            last = now
            area.scrollTop += 40
            // counting the cards costs a walk of the page: once a second is enough
            if (deltas.length % 30 === 0) placed = document.querySelectorAll('.wf-card').length
            if (placed >= goods || now - started > timeout) {
              resolve({
                placed,
                frames: deltas.length,
                longFrames: deltas.filter((d) => d > longFrame).length,
                seconds: (now - started) / 1000,
                domNodes: document.getElementsByTagName('*').length,
              })
              return
            }
            requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
      { goods: WATERFALL_GOODS, longFrame: LONG_FRAME_OVER_MS, timeout: WATERFALL_TIMEOUT_MS },
    )
  } finally {
    await context.close()
  }
}

/**
 * The Home tab's content, `runs` times, each run beside a load of the bare page, and the waterfall
 * scrolled once. The content's target is set by the bare page's first paint: measured in the same
 * moments, both meet the same load on a shared machine.
 */
async function measureDiscovery(browser, url, runs, bare) {
  const contentRuns = []
  for (let i = 0; i < runs; i++) {
    const { fcp: bareFcp } = await measure(browser, bare)
    const r = { ...(await measureHomeContent(browser, url)), bareFcp }
    contentRuns.push(r)
    console.log(
      `  home content run ${i + 1}/${runs}: first goods card ${r.firstCard.toFixed(0)} ms, goods answer ${r.answer.toFixed(0)} ms, bare FCP beside it ${bareFcp.toFixed(0)} ms`,
    )
  }
  const homeContent = {
    median: summarise(contentRuns, ['firstCard', 'answer', 'bareFcp']),
    runs: contentRuns,
  }
  const waterfall = await inFreshBrowser((fresh) => measureWaterfallScroll(fresh, url))
  console.log(
    `  waterfall: ${waterfall.placed} cards in ${waterfall.seconds.toFixed(1)} s, ${waterfall.longFrames}/${waterfall.frames} frames over ${BUDGET_LONG_FRAME_MS} ms, ${waterfall.domNodes} DOM nodes`,
  )
  return { homeContent, waterfall }
}

/** Within 2.0 x (bare first paint + the goods answer); at most 5 % long frames through all goods. */
function discoveryTargets(result) {
  if (!result.homeContent || !result.waterfall) {
    return { homeContent: { pass: false }, waterfall: { pass: false } }
  }
  const c = result.homeContent.median
  const baseMs = c.bareFcp + c.answer
  const limitMs = BUDGET_CONTENT_RATIO * baseMs
  const w = result.waterfall
  const share = w.frames ? w.longFrames / w.frames : 1
  return {
    homeContent: { limitMs, ms: c.firstCard, ratio: c.firstCard / baseMs, pass: c.firstCard <= limitMs },
    waterfall: {
      limitShare: BUDGET_LONG_FRAME_SHARE,
      share,
      placed: w.placed,
      domNodes: w.domNodes,
      pass: share <= BUDGET_LONG_FRAME_SHARE && w.placed >= WATERFALL_GOODS,
    },
  }
}

function printDiscoveryTargets(result, t) {
  if (!result.homeContent || !result.waterfall) {
    console.log(`FAIL  Home tab content and waterfall not measured: ${result.discoveryError}`)
    return
  }
  const c = result.homeContent.median
  const w = result.waterfall
  console.log(
    `${t.homeContent.pass ? 'PASS' : 'FAIL'}  first goods card ${c.firstCard.toFixed(0)} ms, ${t.homeContent.ratio.toFixed(2)} x <= ${BUDGET_CONTENT_RATIO.toFixed(1)} x (bare FCP ${c.bareFcp.toFixed(0)} ms beside these runs + goods answer ${c.answer.toFixed(0)} ms) = ${t.homeContent.limitMs.toFixed(0)} ms`,
  )
  console.log(
    `${t.waterfall.pass ? 'PASS' : 'FAIL'}  waterfall through ${w.placed}/${WATERFALL_GOODS} goods: ${(t.waterfall.share * 100).toFixed(1)} % frames over ${BUDGET_LONG_FRAME_MS} ms <= ${BUDGET_LONG_FRAME_SHARE * 100} %`,
  )
  console.log(`      DOM nodes at the end of the waterfall: ${w.domNodes} (placed cards stay; no target)`)
}

async function measureProductOpens(browser, url, runs) {
  const results = []
  for (let i = 0; i < runs; i++) {
    const elapsed = await measureProductOpen(browser, url)
    results.push(elapsed)
    console.log(`  product open run ${i + 1}/${runs}: ${elapsed.toFixed(0)} ms`)
  }
  return results
}

/** Scrolls to the end of the list and gives the number of its rows (the list draws only the last ones). */
function rowsLoaded(selector) {
  const element = document.querySelector(selector)
  element.scrollTop = element.scrollHeight
  const rows = [...element.querySelectorAll('[data-row]')].map((row) => Number(row.dataset.row))
  return rows.length ? Math.max(...rows) + 1 : 0
}

/**
 * Scrolls the In Warehouse tab of the order list from top to bottom once all its orders are
 * loaded, a fixed step a frame, and times every frame.
 */
async function measureOrderListScroll(browser, url, demoApi) {
  demoApi.seedOrders('1001', ORDER_LIST_ORDERS)
  const { context, page } = await phonePage(browser)
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 })
    // signed in as the demo user, with the fee table the Home tab stores
    await page.waitForFunction(() => localStorage.getItem('serverFee')?.includes('ARRIVE_TIME'), null, {
      timeout: 30_000,
    })
    await page.evaluate(() => localStorage.setItem('userId', '1001'))
    await page.goto(`${url}#/pages/orderlist/orderlist?type=arrived`, { waitUntil: 'load', timeout: 30_000 })
    const scroller = '[data-page="pages/orderlist/orderlist"] .orderlist__scroller'
    await page.waitForSelector(`${scroller} .order-card`, { timeout: 30_000 })
    // every page of the list, by reaching its end as a user would
    const deadline = Date.now() + 120_000
    let cards = 0
    for (;;) {
      const loaded = await page.evaluate(rowsLoaded, scroller)
      cards = loaded
      if (loaded >= ORDER_LIST_ORDERS) break
      if (Date.now() > deadline) throw new BenchError(`order list: only ${loaded} orders loaded after 120 s`)
      await page.waitForTimeout(300)
    }
    await page.evaluate((selector) => (document.querySelector(selector).scrollTop = 0), scroller)
    await page.waitForTimeout(1000)
    const frames = await page.evaluate(
      ({ selector, step }) =>
        new Promise((resolve) => {
          const element = document.querySelector(selector)
          const deltas = []
          let last = 0
          const frame = (time) => {
            if (last) deltas.push(time - last)
            last = time
            const end = element.scrollHeight - element.clientHeight
            if (element.scrollTop >= end) return resolve(deltas)
            element.scrollTop = Math.min(end, element.scrollTop + step)
            requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }),
      { selector: scroller, step: ORDER_LIST_SCROLL_STEP_PX },
    )
    const long = frames.filter((ms) => ms > LONG_FRAME_OVER_MS).length
    return {
      orders: cards,
      frames: frames.length,
      longFrames: long,
      longShare: frames.length ? long / frames.length : 1,
      worstFrameMs: frames.length ? Math.max(...frames) : null,
      medianFrameMs: frames.length ? median(frames) : null,
    }
  } finally {
    await context.close()
  }
}

// ---- jpVirtualList: 10,000 coupons on a page of its own, scrolled to the end and back ----------

const VIRTUAL_LIST_DIST = path.join(OUT, 'virtual-list')
const VIRTUAL_LIST_ROWS = 10_000
const VIRTUAL_LIST_PAGE = 10
// 200 px a frame, a fast fling of some 12,000 px/s, down through every page and up again
const VIRTUAL_LIST_STEP_PX = 200
const VIRTUAL_LIST_TIMEOUT_MS = 400_000
const VIRTUAL_LIST_MAX_PAGES_DRAWN = 3

/**
 * Builds the bench page of the virtual list (bench/virtual-list, fed as the coupon list feeds it),
 * scrolls it in a fresh browser at the CPU slowdown from the first coupon to the last and back to
 * the top, and times every frame. Counts the rows drawn in each frame and the page's DOM nodes at
 * the start, at the end of the list and back at the top.
 */
async function measureVirtualList() {
  try {
    build('the virtual-list page', ['vite', 'build', '--config', 'bench/vite.virtual-list.config.ts'])
    const server = await serve(VIRTUAL_LIST_DIST)
    try {
      return await inFreshBrowser(async (browser) => {
        const { context, page } = await phonePage(browser)
        try {
          await page.goto(server.url, { waitUntil: 'load', timeout: 30_000 })
          await page.waitForSelector('.bench-coupon', { timeout: 30_000 })
          await page.waitForTimeout(500)
          return await page.evaluate(
            ({ step, longFrame, timeout }) =>
              new Promise((resolve) => {
                const scroller = document.querySelector('.jp-virtual-list')
                const content = scroller.querySelector('.jp-virtual-list__content')
                const rows = () => content.querySelectorAll('.bench-coupon')
                const nodes = () => document.getElementsByTagName('*').length
                const first = rows()[0]
                const startNodes = nodes()
                const nodesPerRow = first.getElementsByTagName('*').length + 1
                const deltas = []
                let maxRows = rows().length
                let lastRow = 0
                let endNodes = 0
                let atEnd = 0
                let down = true
                const started = performance.now()
                let last = started
                const finish = (timedOut) =>
                  resolve({
                    frames: deltas.length,
                    longFrames: deltas.filter((d) => d > longFrame).length,
                    worstFrameMs: Math.max(...deltas),
                    seconds: (performance.now() - started) / 1000,
                    maxRows,
                    lastRow,
                    startNodes,
                    endNodes,
                    topNodes: nodes(),
                    nodesPerRow,
                    backAtTop: rows()[0]?.id === '1',
                    timedOut,
                  })
                const frame = (now) => {
                  deltas.push(now - last)
                  last = now
                  const drawn = rows()
                  maxRows = Math.max(maxRows, drawn.length)
                  const end = scroller.scrollHeight - scroller.clientHeight
                  if (down) {
                    // at the end, a few frames for the list to give up its third page
                    if (window.__benchList.ended && scroller.scrollTop >= end - 1 && ++atEnd > 10) {
                      down = false
                      lastRow = Number(drawn[drawn.length - 1]?.id ?? 0)
                      endNodes = nodes()
                    } else if (!atEnd) scroller.scrollTop += step
                  } else if (scroller.scrollTop <= 0 && drawn[0]?.id === '1') return finish(false)
                  else scroller.scrollTop -= step
                  if (now - started > timeout) return finish(true)
                  requestAnimationFrame(frame)
                }
                requestAnimationFrame(frame)
              }),
            { step: VIRTUAL_LIST_STEP_PX, longFrame: LONG_FRAME_OVER_MS, timeout: VIRTUAL_LIST_TIMEOUT_MS },
          )
        } finally {
          await context.close()
        }
      })
    } finally {
      await server.close()
    }
  } catch (err) {
    return { error: err instanceof Error ? err.message : String(err) }
  }
}

/** Prints the figure against its targets; false when one is missed. */
function reportVirtualList(v) {
  if (v.error) {
    console.log(`FAIL  jpVirtualList not measured: ${v.error}`)
    return false
  }
  const share = v.frames ? v.longFrames / v.frames : 1
  const nodeLimit = v.startNodes + 2 * VIRTUAL_LIST_PAGE * v.nodesPerRow
  const rowLimit = VIRTUAL_LIST_MAX_PAGES_DRAWN * VIRTUAL_LIST_PAGE
  v.pass =
    !v.timedOut &&
    v.backAtTop &&
    v.lastRow === VIRTUAL_LIST_ROWS &&
    share <= BUDGET_LONG_FRAME_SHARE &&
    v.maxRows <= rowLimit &&
    Math.max(v.endNodes, v.topNodes) <= nodeLimit
  console.log(
    `${v.pass ? 'PASS' : 'FAIL'}  jpVirtualList to coupon ${v.lastRow}/${VIRTUAL_LIST_ROWS} and back at ${CPU_SLOWDOWN}x in ${v.seconds.toFixed(0)} s: ${(share * 100).toFixed(1)} % frames over ${BUDGET_LONG_FRAME_MS} ms <= ${BUDGET_LONG_FRAME_SHARE * 100} %, at most ${v.maxRows} rows drawn <= ${rowLimit}, DOM nodes ${v.startNodes} at the start, ${v.endNodes} at the end, ${v.topNodes} back at the top <= ${nodeLimit}` +
      (v.timedOut ? ` (stopped after ${VIRTUAL_LIST_TIMEOUT_MS / 1000} s)` : ''),
  )
  return v.pass
}

/**
 * The shipping calculator with 100 lines at the CPU slowdown: from the tap on Estimate to the last
 * line card drawn, the demo's answer included (at most 1,000 ms); then typing in a side field,
 * which re-reads every card's notice (at most 5 % of frames over 50 ms). Measures, prints and
 * gives `pass`; a failure to measure is a failed figure.
 */
async function benchCalculator(browser, url, demoApi) {
  const LINES = 100
  const BUDGET_MS = 1000
  const layer = '[data-page="pages/calculation/calculation"]'
  const lines = await demoApi.load('/demo/handlers/parcels.ts')
  lines.setCalculatorLineCount(LINES)
  const { context, page } = await phonePage(browser)
  let figure
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 })
    await waitForEntry(page, FIRST_PAGE_MARK, 20_000, 'calculator (mark missing from the app)')
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => (location.hash = '#/pages/calculation/calculation'))
    const calculator = page.locator(layer)
    await calculator.getByRole('textbox', { name: 'Destination country' }).fill('bra')
    await calculator.locator('[data-region="29"]').click()
    await calculator.locator('input[name="weight"]').fill('1500')
    for (const [name, side] of [
      ['WV1', '30'],
      ['WV2', '20'],
      ['WV3', '10'],
    ]) {
      await calculator.locator(`input[name="${name}"]`).fill(side)
    }
    await page.waitForLoadState('networkidle')
    const estimateMs = await page.evaluate(
      ({ layer, lines }) =>
        new Promise((resolve, reject) => {
          const root = document.querySelector(layer)
          const drawn = () => root.querySelectorAll('.line-card [data-amount="total"] dd').length >= lines
          const start = performance.now()
          const observer = new MutationObserver(() => {
            if (!drawn()) return
            observer.disconnect()
            // once the frame that paints them is done
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
          })
          observer.observe(root, { childList: true, subtree: true })
          setTimeout(() => {
            observer.disconnect()
            reject(new Error(`fewer than ${lines} line cards after 15 s`))
          }, 15_000)
          root.querySelector('.calculation__estimate').click()
        }),
      { layer, lines: LINES },
    )
    // a finger typing a side, some eight keys a second, while every frame is timed
    const side = calculator.locator('input[name="WV1"]')
    await side.focus()
    await page.evaluate(() => {
      window.__benchFrames = []
      let last = 0
      const frame = (time) => {
        if (last) window.__benchFrames.push(time - last)
        last = time
        if (window.__benchFrames) requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
    for (const key of ['End', '5', '5', 'Backspace', 'Backspace', '0', '0', 'Backspace', '5', 'Backspace']) {
      for (let i = 0; i < 2; i++)
        await page.keyboard.press(key, { delay: 20 }).then(() => page.waitForTimeout(100))
    }
    const frames = await page.evaluate(() => {
      const taken = window.__benchFrames
      window.__benchFrames = null
      return taken
    })
    const long = frames.filter((ms) => ms > LONG_FRAME_OVER_MS).length
    const share = frames.length ? long / frames.length : 1
    figure = {
      lines: LINES,
      estimateMs,
      typingFrames: frames.length,
      typingLongFrames: long,
      typingShare: share,
      pass: estimateMs <= BUDGET_MS && share <= BUDGET_LONG_FRAME_SHARE,
    }
    console.log(
      `${figure.pass ? 'PASS' : 'FAIL'}  shipping calculator, ${LINES} lines at ${CPU_SLOWDOWN}x: estimate to the last card ${estimateMs.toFixed(0)} ms <= ${BUDGET_MS} ms; typing a side ${(share * 100).toFixed(1)} % of ${frames.length} frames over ${BUDGET_LONG_FRAME_MS} ms <= ${BUDGET_LONG_FRAME_SHARE * 100} %`,
    )
  } catch (err) {
    figure = { pass: false, error: err instanceof Error ? err.message : String(err) }
    console.log(`FAIL  shipping calculator not measured: ${figure.error}`)
  } finally {
    lines.setCalculatorLineCount(null)
    await context.close()
  }
  return figure
}

/**
 * The coupon list with 300 bench coupons at the CPU slowdown: scrolled at a steady finger speed
 * from the first coupon to the last, coming back to the end of what it holds until its next page
 * is there (one every 2000 ms, as the page asks), and back to the top. Times every frame and counts the entries drawn
 * whenever the list changes: at most 5 % of frames over 50 ms, at most 20 entries drawn, or 30
 * while a page that came in waits its 80 ms for the first one to go (a timer that a frame in
 * budget may hold up). Measures, prints and gives `pass`; a failure to measure is a failed figure.
 */
async function benchCouponList(browser, url, demoApi) {
  const COUPONS = 300
  const STEP_PX = 60
  const MOST_DRAWN = 20
  const MOST_DRAWN_BRIEFLY = 30
  const BRIEFLY_MS = 80
  const TIMEOUT_MS = 240_000
  const layer = '[data-page="pages/user/coupon/coupon"]'
  const wallet = await demoApi.load('/demo/handlers/coupons.ts')
  wallet.setBenchCoupons(COUPONS)
  const { context, page } = await phonePage(browser)
  let figure
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 30_000 })
    await waitForEntry(page, FIRST_PAGE_MARK, 20_000, 'coupon list (mark missing from the app)')
    await page.evaluate(() => localStorage.setItem('userId', '1001'))
    await page.evaluate(() => (location.hash = '#/pages/user/coupon/coupon'))
    await page.waitForSelector(`${layer} .coupon-entry:not(.coupon-entry--placeholder)`, { timeout: 30_000 })
    await page.waitForTimeout(500)
    const run = await page.evaluate(
      ({ layer, coupons, step, longFrame, timeout, mostDrawn }) =>
        new Promise((resolve) => {
          const scroller = document.querySelector(`${layer} .jp-virtual-list`)
          const entries = () => scroller.querySelectorAll('.coupon-entry:not(.coupon-entry--placeholder)')
          const lastSn = `BENCH${String(coupons).padStart(5, '0')}`
          let most = entries().length
          let over = null
          let longestOver = 0
          // every change of the list, timed as it happens, not only once a frame
          const watcher = new MutationObserver(() => {
            const drawn = entries().length
            most = Math.max(most, drawn)
            const at = performance.now()
            if (drawn > mostDrawn && over === null) over = at
            if (drawn <= mostDrawn && over !== null) {
              longestOver = Math.max(longestOver, at - over)
              over = null
            }
          })
          watcher.observe(scroller, { childList: true, subtree: true })
          const deltas = []
          const started = performance.now()
          let last = started
          let down = true
          let reachedLast = false
          const finish = (timedOut) => {
            watcher.disconnect()
            resolve({
              frames: deltas.length,
              longFrames: deltas.filter((d) => d > longFrame).length,
              worstFrameMs: Math.max(...deltas),
              seconds: (performance.now() - started) / 1000,
              most,
              longestOver,
              reachedLast,
              backAtTop: entries()[0]?.dataset.sn === 'BENCH00001',
              timedOut,
            })
          }
          const frame = (now) => {
            deltas.push(now - last)
            last = now
            const end = scroller.scrollHeight - scroller.clientHeight
            if (down) {
              const drawn = entries()
              const atEnd = scroller.scrollTop >= end - 1
              if (atEnd && drawn[drawn.length - 1]?.dataset.sn === lastSn) {
                reachedLast = true
                down = false
              } else if (atEnd) {
                // the list asks for its next page as the end comes into reach: a finger that
                // meets it while the paging guard holds draws back a little and comes again
                scroller.scrollTop = end - 4 * step
              } else scroller.scrollTop = Math.min(end, scroller.scrollTop + step)
            } else if (scroller.scrollTop <= 0 && entries()[0]?.dataset.sn === 'BENCH00001')
              return finish(false)
            else scroller.scrollTop = Math.max(0, scroller.scrollTop - step)
            if (now - started > timeout) return finish(true)
            requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }),
      {
        layer,
        coupons: COUPONS,
        step: STEP_PX,
        longFrame: LONG_FRAME_OVER_MS,
        timeout: TIMEOUT_MS,
        mostDrawn: MOST_DRAWN,
      },
    )
    const share = run.frames ? run.longFrames / run.frames : 1
    const briefLimit = BRIEFLY_MS + BUDGET_LONG_FRAME_MS
    figure = {
      ...run,
      coupons: COUPONS,
      share,
      pass:
        run.reachedLast &&
        run.backAtTop &&
        !run.timedOut &&
        share <= BUDGET_LONG_FRAME_SHARE &&
        run.most <= MOST_DRAWN_BRIEFLY &&
        run.longestOver <= briefLimit,
    }
    console.log(
      `${figure.pass ? 'PASS' : 'FAIL'}  coupon list through ${COUPONS} coupons and back at ${CPU_SLOWDOWN}x in ${run.seconds.toFixed(0)} s: ${(share * 100).toFixed(1)} % of ${run.frames} frames over ${BUDGET_LONG_FRAME_MS} ms <= ${BUDGET_LONG_FRAME_SHARE * 100} %; at most ${run.most} entries drawn <= ${MOST_DRAWN_BRIEFLY}, over ${MOST_DRAWN} for ${run.longestOver.toFixed(0)} ms at most <= ${BRIEFLY_MS} ms + a frame (${briefLimit} ms)` +
        (run.reachedLast ? '' : ', the last coupon never shown') +
        (run.timedOut ? ` (stopped after ${TIMEOUT_MS / 1000} s)` : ''),
    )
  } catch (err) {
    figure = { pass: false, error: err instanceof Error ? err.message : String(err) }
    console.log(`FAIL  coupon list not measured: ${figure.error}`)
  } finally {
    wallet.setBenchCoupons(null)
    await context.close()
  }
  return figure
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function summarise(runs, keys) {
  const out = {}
  for (const key of keys) out[key] = median(runs.map((r) => r[key]))
  return out
}

async function measureMany(browser, target, runs) {
  const results = []
  for (let i = 0; i < runs; i++) {
    const r = await measure(browser, target)
    results.push(r)
    const parts = [`FCP ${r.fcp.toFixed(0)} ms`]
    if (target.isApp)
      parts.push(`launched ${r.launched.toFixed(0)} ms`, `first page ${r.firstPage.toFixed(0)} ms`)
    parts.push(`JS+CSS ${(r.gzipBytes / 1024).toFixed(1)} KB gzip`)
    console.log(`  ${target.label} run ${i + 1}/${runs}: ${parts.join(', ')}`)
  }
  return results
}

const ms = (v) => (v == null ? '-' : `${v.toFixed(0)} ms`)
const kb = (v) => (v == null ? '-' : `${(v / 1024).toFixed(1)} KB`)

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)))
  for (const [i, row] of rows.entries()) {
    console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  '))
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  }
}

function writeResult(result) {
  fs.mkdirSync(OUT, { recursive: true })
  fs.writeFileSync(RESULT_FILE, JSON.stringify(result, null, 2) + '\n')
}

// --- A/B: this tree against another commit, in turns in one browser ---

/** The start-up figures of one cold load of the app, the first goods card's paint among them. */
async function measureStartup(browser, target) {
  const { context, page } = await phonePage(browser)
  try {
    const answered = goodsAnswerTiming(page)
    const { painted } = await watchElementPaint(page, FIRST_GOODS_ELEMENT, 30_000, target.label)
    await page.goto(target.url, { waitUntil: 'load', timeout: 30_000 })
    // the marks are read once the card is painted, so that no poll runs in the page before it
    const firstCard = await painted
    const fcp = await waitForEntry(page, 'first-contentful-paint', 15_000, target.label)
    const launched = await waitForEntry(page, LAUNCHED_MARK, 20_000, target.label)
    const firstPage = await waitForEntry(page, FIRST_PAGE_MARK, 20_000, target.label)
    const timing = await answered
    if (!timing) throw new BenchError(`${target.label}: no timing of the goods request`)
    return { fcp, launched, firstPage, firstCard, answer: timing.responseEnd - timing.requestStart }
  } finally {
    await context.close()
  }
}

/** The browser's timing of the goods request: the app's calls run in a worker. */
function goodsAnswerTiming(page) {
  return page
    .waitForEvent('requestfinished', {
      predicate: (request) => new URL(request.url()).pathname.endsWith(GOODS_LIST_PATH),
      timeout: 30_000,
    })
    .then((request) => request.timing())
    .catch(() => null)
}

const AB_FIGURES = [
  ['fcp', 'app FCP'],
  ['launched', 'launch handler'],
  ['firstPage', 'first page'],
  ['firstCard', 'first goods card'],
  ['answer', 'goods answer'],
  ['productOpen', 'goods card tap to product title and price'],
]

function git(args, cwd = ROOT) {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8' })
  if (result.status !== 0) throw new BenchError(`git ${args.join(' ')}: ${(result.stderr || '').trim()}`)
  return result.stdout.trim()
}

const fileText = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '')
const folderText = (dir) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .sort()
        .map((name) => name + '\n' + fileText(path.join(dir, name)))
        .join('\n')
    : ''

/** Whether every package that the tree in `dir` pins is installed here at that version. */
function installedHere(dir) {
  const wanted = JSON.parse(fileText(path.join(dir, 'package.json')) || '{}')
  const pins = { ...wanted.dependencies, ...wanted.devDependencies }
  return Object.entries(pins).every(([name, version]) => {
    const installed = fileText(path.join(ROOT, 'node_modules', name, 'package.json'))
    return installed !== '' && JSON.parse(installed).version === version
  })
}

/**
 * A worktree of `commit` in a temporary folder, with its packages: this tree's, where it pins
 * versions that are installed here and has the same patches, else installed afresh.
 */
function checkOut(commit) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-ab-'))
  git(['worktree', 'add', '--detach', dir, commit])
  const samePatches = folderText(path.join(ROOT, 'patches')) === folderText(path.join(dir, 'patches'))
  if (samePatches && installedHere(dir)) {
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir')
  } else {
    console.log(`\n> ${commit.slice(0, 7)} asks for other packages: npm ci in ${dir}`)
    const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' })
    if (installed.status !== 0) throw new BenchError(`npm ci for ${commit.slice(0, 7)} failed`)
  }
  return dir
}

function removeCheckOut(dir) {
  spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: ROOT })
  fs.rmSync(dir, { recursive: true, force: true })
  spawnSync('git', ['worktree', 'prune'], { cwd: ROOT })
}

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low)
}

/**
 * Builds `options.ab` in a temporary worktree and this tree as it is, serves both on one demo API
 * (this tree's), and loads them in turns, the order swapped every run, each run beside a load of
 * the bare page. Prints each figure's medians and the median of the per-run differences.
 */
async function compareBuilds(options) {
  const profile = PROFILES[options.profile]
  const commit = git(['rev-parse', '--verify', `${options.ab}^{commit}`])
  const head = git(['rev-parse', '--short', 'HEAD'])
  const changed = git(['status', '--porcelain', '--untracked-files=no']) !== ''
  const names = {
    base: `${options.ab} (${commit.slice(0, 7)})`,
    this: `this tree (${head}${changed ? ' with its changes' : ''})`,
  }
  const dists = { base: path.join(OUT, 'ab-base'), this: APP_DIST }
  const demoApi = await loadDemoApi()
  const servers = []
  let checkout = null
  let browser
  const removeOnSignal = () => {
    if (checkout) removeCheckOut(checkout)
    process.exit(130)
  }
  process.once('SIGINT', removeOnSignal)
  const runs = { base: [], this: [], bareFcp: [] }
  try {
    const bareServer = await serve(BARE_DIST)
    servers.push(bareServer)
    const appServers = {}
    for (const side of ['base', 'this']) {
      appServers[side] = await serve(dists[side], demoApi, profile.latencyMs)
      servers.push(appServers[side])
    }
    checkout = checkOut(commit)
    buildApp(names.base, appServers.base, dists.base, checkout)
    buildApp(names.this, appServers.this, dists.this)
    buildBare()
    const devBuilds = [dists.base, dists.this, BARE_DIST].flatMap((dir) => devRuntimeFaults(dir))
    if (devBuilds.length) throw new BenchError(`Not built as it ships: ${devBuilds.join('; ')}`)
    removeCheckOut(checkout)
    checkout = null

    browser = await chromium.launch(launchOptions)
    console.log(
      `\nA/B in ${launchOptions.executablePath} (${browser.version()}), CPU ${CPU_SLOWDOWN}x slower, ${options.runs} run(s) each, profile ${options.profile} (${profile.about})`,
    )
    const targets = Object.fromEntries(
      ['base', 'this'].map((side) => [
        side,
        { label: names[side], url: appServers[side].url, dist: dists[side], isApp: true },
      ]),
    )
    const bare = { label: 'bare', url: bareServer.url, dist: BARE_DIST, isApp: false }
    // one untimed load of each first, so the browser's own start-up cost lands on no side; the
    // shipped bytes do not change from load to load
    await measure(browser, bare)
    const bytes = {}
    for (const side of ['base', 'this']) bytes[side] = (await measure(browser, targets[side])).gzipBytes

    for (let i = 0; i < options.runs; i++) {
      runs.bareFcp.push((await measure(browser, bare)).fcp)
      const order = i % 2 ? ['this', 'base'] : ['base', 'this']
      // the two sides' loads of one kind side by side, so that both meet the machine's same moment
      const figures = { base: null, this: null }
      for (const side of order) figures[side] = await measureStartup(browser, targets[side])
      for (const side of order)
        figures[side].productOpen = await measureProductOpen(browser, targets[side].url)
      for (const side of order) runs[side].push(figures[side])
      const line = (side) =>
        `${side} card ${runs[side][i].firstCard.toFixed(0)} ms, FCP ${runs[side][i].fcp.toFixed(0)} ms`
      console.log(
        `  run ${i + 1}/${options.runs} (${order[0]} first): ${line('base')}; ${line('this')}; bare FCP ${runs.bareFcp[i].toFixed(0)} ms`,
      )
    }

    const rows = [
      [
        'figure',
        'base',
        'this',
        'this - base (median of runs)',
        'middle half of the differences',
        'this faster',
      ],
    ]
    const figures = {}
    for (const [key, label] of AB_FIGURES) {
      const base = runs.base.map((r) => r[key])
      const ours = runs.this.map((r) => r[key])
      const differences = ours.map((value, i) => value - base[i])
      figures[key] = {
        base: median(base),
        this: median(ours),
        difference: median(differences),
        middleHalf: [quantile(differences, 0.25), quantile(differences, 0.75)],
        thisFaster: differences.filter((d) => d < 0).length,
      }
      const f = figures[key]
      const signed = (v) => `${v > 0 ? '+' : ''}${v.toFixed(0)} ms`
      rows.push([
        label,
        ms(f.base),
        ms(f.this),
        signed(f.difference),
        `${signed(f.middleHalf[0])} to ${signed(f.middleHalf[1])}`,
        `${f.thisFaster}/${options.runs}`,
      ])
    }
    rows.push([
      'initial JS+CSS gzip',
      kb(bytes.base),
      kb(bytes.this),
      `${((bytes.this - bytes.base) / 1024).toFixed(1)} KB`,
      '',
      '',
    ])
    console.log('')
    console.log(`base = ${names.base}; this = ${names.this}`)
    console.log("both served by this tree's demo API and measured beside this tree's bare page")
    printTable(rows)
    const bareFcp = median(runs.bareFcp)
    for (const side of ['base', 'this']) {
      const f = figures.firstCard[side]
      const limit = BUDGET_CONTENT_RATIO * (bareFcp + figures.answer[side])
      console.log(
        `${f <= limit ? 'PASS' : 'FAIL'}  ${side}: first goods card ${f.toFixed(0)} ms <= ${BUDGET_CONTENT_RATIO.toFixed(1)} x (bare FCP ${bareFcp.toFixed(0)} ms + goods answer ${figures.answer[side].toFixed(0)} ms) = ${limit.toFixed(0)} ms`,
      )
    }
    console.log(`(${options.runs} runs each, in turns; a negative difference: this tree is faster)`)
    fs.mkdirSync(OUT, { recursive: true })
    const file = path.join(OUT, 'bench-ab-result.json')
    fs.writeFileSync(
      file,
      JSON.stringify(
        { date: new Date().toISOString(), profile: options.profile, names, bytes, bareFcp, figures, runs },
        null,
        2,
      ) + '\n',
    )
    console.log(`\nFigures written to ${path.relative(ROOT, file)}`)
  } finally {
    process.off('SIGINT', removeOnSignal)
    if (checkout) removeCheckOut(checkout)
    await browser?.close()
    await Promise.all(servers.map((server) => server.close()))
    await demoApi.close()
  }
}

/** The app as it ships, built in `cwd` into `outDir`, against `server` (which answers for the agent's). */
function buildApp(label, server, outDir, cwd = ROOT) {
  build(label, ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], appSettings(server), cwd)
}

const appSettings = (server) => ({
  VITE_API_URL: `${server.url}demo-api`,
  VITE_FALLBACK_HOST: `${server.url}demo-api-fallback`,
  // the demo's order photos are the app's own pictures
  VITE_PHOTO_HOST: `${server.url}static/img/demo/qc`,
})

async function main() {
  const options = parseArgs(process.argv.slice(2))
  const executablePath = findChrome()
  if (!executablePath) throw new BenchError(NOT_FOUND_MESSAGE)
  launchOptions = { executablePath, headless: true, args: CHROME_ARGS }
  if (options.ab) return compareBuilds(options)
  const { runs } = options
  const profile = PROFILES[options.profile]

  const demoApi = await loadDemoApi()

  const result = {
    date: new Date().toISOString(),
    runs,
    profile: options.profile,
    latencyMs: profile.latencyMs,
    cpuSlowdown: CPU_SLOWDOWN,
    browser: executablePath,
    bare: null,
    app: null,
    targets: null,
    error: null,
  }
  const servers = []
  let browser
  try {
    const bareServer = await serve(BARE_DIST)
    servers.push(bareServer)
    const appServer = await serve(APP_DIST, demoApi, profile.latencyMs)
    servers.push(appServer)
    // built as it ships: against a server address (this server answers with the demo handlers)
    buildApp('the app', appServer, APP_DIST)
    buildBare()
    const devBuilds = [...devRuntimeFaults(APP_DIST), ...devRuntimeFaults(BARE_DIST)]
    if (devBuilds.length) throw new BenchError(`Not built as it ships: ${devBuilds.join('; ')}`)
    browser = await chromium.launch(launchOptions)
    result.browserVersion = browser.version()
    console.log(
      `\nMeasuring in ${launchOptions.executablePath} (${browser.version()}), CPU ${CPU_SLOWDOWN}x slower, ${runs} run(s) each, profile ${options.profile} (${profile.about})`,
    )

    const bare = { label: 'bare', url: bareServer.url, dist: BARE_DIST, isApp: false }
    const app = { label: 'app', url: appServer.url, dist: APP_DIST, isApp: true }
    // one untimed load first, so the browser's own start-up cost lands on neither side
    await measure(browser, bare)

    const bareRuns = await measureMany(browser, bare, runs)
    result.bare = { median: summarise(bareRuns, ['fcp', 'gzipBytes']), runs: bareRuns }
    try {
      const appRuns = await measureMany(browser, app, runs)
      result.app = {
        median: summarise(appRuns, ['fcp', 'launched', 'firstPage', 'gzipBytes']),
        runs: appRuns,
      }
    } catch (err) {
      result.error = err instanceof Error ? err.message : String(err)
    }
    result.longLinkMs = await measureLongLinks(demoApi.load)
    result.longTextMs = await measureServerTexts(demoApi.load)
    try {
      const openRuns = await measureProductOpens(browser, appServer.url, runs)
      result.productOpen = { median: median(openRuns), runs: openRuns }
    } catch (err) {
      result.productOpenError = err instanceof Error ? err.message : String(err)
    }
    try {
      result.orderList = await measureOrderListScroll(browser, appServer.url, demoApi)
      const o = result.orderList
      console.log(
        `  order list: ${o.orders} orders, ${o.frames} frames, ${o.longFrames} over ${BUDGET_LONG_FRAME_MS} ms, worst ${o.worstFrameMs?.toFixed(0)} ms`,
      )
    } catch (err) {
      result.orderListError = err instanceof Error ? err.message : String(err)
    }
    result.virtualList = await measureVirtualList()
    try {
      Object.assign(result, await measureDiscovery(browser, appServer.url, runs, bare))
    } catch (err) {
      result.discoveryError = err instanceof Error ? err.message : String(err)
    }
    result.calculator = await benchCalculator(browser, appServer.url, demoApi)
    result.couponList = await benchCouponList(browser, appServer.url, demoApi)
  } finally {
    await browser?.close()
    await Promise.all(servers.map((s) => s.close()))
    await demoApi.close()
  }

  const b = result.bare.median
  const a = result.app?.median
  console.log('')
  printTable([
    ['page', 'FCP', 'launch handler', 'first page', 'initial JS+CSS gzip'],
    ['bare', ms(b.fcp), '-', '-', kb(b.gzipBytes)],
    ['app', ms(a?.fcp), ms(a?.launched), ms(a?.firstPage), kb(a?.gzipBytes)],
  ])
  console.log(`(medians of ${runs} run(s), profile ${options.profile}: ${profile.about})`)

  if (!a) {
    writeResult(result)
    throw new BenchError(`Could not measure the app: ${result.error}`)
  }

  const ratio = a.fcp / b.fcp
  const initialKb = a.gzipBytes / 1024
  result.fcpRatio = ratio
  result.targets = {
    initialJsCss: { limitKb: BUDGET_INITIAL_KB, kb: initialKb, pass: initialKb <= BUDGET_INITIAL_KB },
    fcpRatio: { limit: BUDGET_FCP_RATIO, ratio, pass: ratio <= BUDGET_FCP_RATIO },
    longLink: {
      limitMs: BUDGET_LONG_LINK_MS,
      ms: result.longLinkMs,
      pass: result.longLinkMs < BUDGET_LONG_LINK_MS,
    },
    longTexts: Object.fromEntries(
      Object.entries(result.longTextMs).map(([reader, ms]) => [
        reader,
        { limitMs: BUDGET_LONG_TEXT_MS, ms, pass: ms < BUDGET_LONG_TEXT_MS },
      ]),
    ),
    productOpen: productOpenTarget(result),
    orderListScroll: {
      orders: ORDER_LIST_ORDERS,
      limitShare: BUDGET_LONG_FRAME_SHARE,
      share: result.orderList?.longShare ?? null,
      pass:
        !!result.orderList &&
        result.orderList.orders >= ORDER_LIST_ORDERS &&
        result.orderList.longShare <= BUDGET_LONG_FRAME_SHARE,
    },
    ...discoveryTargets(result),
  }
  console.log(`FCP ratio app/bare: ${ratio.toFixed(2)}`)
  console.log('')
  const t = result.targets
  console.log(
    `${t.initialJsCss.pass ? 'PASS' : 'FAIL'}  app initial JS+CSS ${initialKb.toFixed(1)} KB gzip <= ${BUDGET_INITIAL_KB} KB`,
  )
  console.log(
    `${t.fcpRatio.pass ? 'PASS' : 'FAIL'}  app FCP ${ratio.toFixed(2)} x bare FCP <= ${BUDGET_FCP_RATIO} x`,
  )
  console.log(
    `${t.longLink.pass ? 'PASS' : 'FAIL'}  link parser, ${LONG_LINK_CHARS.toLocaleString('en')}-character links: ${t.longLink.ms.toFixed(2)} ms < ${BUDGET_LONG_LINK_MS} ms`,
  )
  for (const [reader, what] of LONG_TEXT_READERS) {
    const target = t.longTexts[reader]
    console.log(
      `${target.pass ? 'PASS' : 'FAIL'}  ${what}, ${LONG_TEXT_CHARS.toLocaleString('en')} characters: ${target.ms.toFixed(2)} ms < ${BUDGET_LONG_TEXT_MS} ms`,
    )
  }
  const open = t.productOpen
  console.log(
    `${open.pass ? 'PASS' : 'FAIL'}  goods card tap to product title and price ` +
      (open.ms == null ? `not measured: ${result.productOpenError}` : `${open.ms.toFixed(0)} ms`) +
      ` <= ${BUDGET_PRODUCT_OPEN_MS} ms`,
  )
  const list = result.orderList
  console.log(
    list
      ? `${t.orderListScroll.pass ? 'PASS' : 'FAIL'}  order list scroll, ${list.orders} orders at ${CPU_SLOWDOWN}x: ${(list.longShare * 100).toFixed(1)} % frames over ${BUDGET_LONG_FRAME_MS} ms <= ${BUDGET_LONG_FRAME_SHARE * 100} %`
      : `FAIL  order list scroll: ${result.orderListError}`,
  )
  printDiscoveryTargets(result, t)
  if (!reportVirtualList(result.virtualList)) process.exitCode = 1
  if (!result.calculator?.pass) process.exitCode = 1
  if (!result.couponList?.pass) process.exitCode = 1
  writeResult(result)
  console.log(`\nFigures written to ${path.relative(ROOT, RESULT_FILE)}`)
  const discovery = t.homeContent.pass && t.waterfall.pass
  if (
    !t.initialJsCss.pass ||
    !t.fcpRatio.pass ||
    !t.longLink.pass ||
    !Object.values(t.longTexts).every((target) => target.pass) ||
    !open.pass ||
    !t.orderListScroll.pass ||
    !discovery
  )
    process.exitCode = 1
}

const buildBare = () => build('the bare page', ['vite', 'build', '--config', 'bench/vite.bare.config.ts'])

function productOpenTarget(result) {
  const elapsed = result.productOpen?.median ?? null
  return {
    limitMs: BUDGET_PRODUCT_OPEN_MS,
    ms: elapsed,
    pass: elapsed != null && elapsed <= BUDGET_PRODUCT_OPEN_MS,
  }
}

main().catch((err) => {
  console.error(`\nbench: ${err instanceof BenchError ? err.message : (err?.stack ?? err)}`)
  process.exitCode = 1
})
