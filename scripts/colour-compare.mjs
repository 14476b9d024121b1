// Compares the colours two builds paint: GIT-REF (built in a temporary worktree) and this tree as
// it is. Each page of the registry is opened signed in, by day and by night, in both builds, and
// the computed colours of every element (and its ::before and ::after) are compared one by one.
// A style change that should not change the look (colours moved into tokens) prints nothing.
//
//   node scripts/colour-compare.mjs [--before GIT-REF] [--pages a,b] [--workers N]
//
// --before: the build to compare with (default HEAD: this tree's changes); its build is kept in colour-dist/, by commit
// --pages: page paths (pages/user/user) or parts of them, comma separated; default every page
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { CheckoutError, checkOut, git, removeCheckOut } from './checkout.mjs'
import { CHROME_ARGS, findChrome, NOT_FOUND_MESSAGE } from './find-chrome.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OUT = path.join(ROOT, 'colour-dist')
const USAGE = 'Usage: node scripts/colour-compare.mjs [--before GIT-REF] [--pages a,b] [--workers N]'
const ACCOUNT = { name: 'demo_user', password: 'demo1234' }
// how long a page must stay unchanged before its colours are read
const SETTLE_MS = 800
const SHOWN_PER_PAGE = 12

function parseArgs(argv) {
  const options = { before: 'HEAD', pages: null, workers: 3 }
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = argv[i].split('=', 2)
    const value = () => {
      const given = inline ?? argv[++i]
      if (!given) throw new CheckoutError(`${name} needs a value. ${USAGE}`)
      return given
    }
    if (name === '--before') options.before = value()
    else if (name === '--pages') options.pages = value().split(',').filter(Boolean)
    else if (name === '--workers') options.workers = Math.max(1, Number(value()) || 1)
    else throw new CheckoutError(`Unknown argument "${argv[i]}". ${USAGE}`)
  }
  return options
}

/** The registered page paths, from the page registry's source. */
function registeredPages() {
  const source = fs.readFileSync(path.join(ROOT, 'src/pages.ts'), 'utf8')
  return [...new Set([...source.matchAll(/path: '(pages\/[^']+)'/g)].map((match) => match[1]))]
}

function build(cwd, outDir) {
  console.log(`> building ${path.relative(ROOT, outDir) || outDir}`)
  const env = { ...process.env, NODE_ENV: 'production' }
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (result.status !== 0) throw new CheckoutError(`vite build in ${cwd} failed`)
}

/** The build of `ref`, made once per commit. */
function beforeBuild(ref) {
  const commit = git(ROOT, ['rev-parse', '--verify', `${ref}^{commit}`])
  const dist = path.join(OUT, `before-${commit.slice(0, 12)}`)
  if (fs.existsSync(path.join(dist, 'index.html'))) return { dist, commit }
  const dir = checkOut(ROOT, commit)
  try {
    build(dir, dist)
  } finally {
    removeCheckOut(ROOT, dir)
  }
  return { dist, commit }
}

/** A preview server (the one the walks use) for one dist folder, in this process. */
async function serve(dist) {
  const { preview } = await import('vite')
  const server = await preview({
    root: ROOT,
    logLevel: 'error',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0 },
  })
  const { port } = server.httpServer.address()
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() }
}

async function signIn(page, url) {
  await page.goto(url)
  await page.waitForFunction(() => !!localStorage.getItem('languageObj') && !!window.__toviraDemo?.common)
  await page.locator('[data-page="pages/home/home"] [data-tab="user"]').click()
  await page.locator('.welcome__button--login').click()
  const form = page.locator('[data-form="login"]')
  await form.locator('input[name="username"]').fill(ACCOUNT.name)
  await form.locator('input[name="password"]').fill(ACCOUNT.password)
  const picture = page.locator('.reg-login__captcha img')
  await picture.waitFor()
  await page.waitForFunction(() =>
    document.querySelector('.reg-login__captcha img')?.getAttribute('src')?.startsWith('data:image/svg'),
  )
  const src = await picture.getAttribute('src')
  const svg = Buffer.from(src.split(',')[1], 'base64').toString('utf8')
  await form.locator('input[name="capcode"]').fill(/<text[^>]*>([^<]+)<\/text>/.exec(svg)[1])
  await form.locator('.reg-login__send').click()
  await page.waitForURL(/#\/pages\/home\/home$/)
}

/**
 * The painted colours of every element of the document, by a path of tags and places (a class
 * renamed or dropped is the same element), each with its classes to show where it is.
 */
function readColours({ route, settleMs }) {
  const PROPS = [
    'color',
    'background-color',
    'background-image',
    'border-top-color',
    'border-right-color',
    'border-bottom-color',
    'border-left-color',
    'outline-color',
    'box-shadow',
    'text-decoration-color',
    'caret-color',
    'accent-color',
    'fill',
    'stroke',
  ]
  // the same elements for settleMs, nothing moving
  const settle = async () => {
    let last = ''
    let still = 0
    for (let i = 0; i < 80 && still < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, settleMs / 4))
      const shape = `${document.getElementsByTagName('*').length} ${document.body.innerText.length}`
      const moving = document.getAnimations().some((a) => a.playState === 'running')
      still = shape === last && !moving ? still + 1 : 0
      last = shape
    }
  }
  // the page's own layer (the last, the one on top), and what shows outside every layer
  const layers = [...document.querySelectorAll(`[data-page="${route}"]`)]
  const layer = layers[layers.length - 1]
  const keyOf = (el) => {
    const parts = []
    for (let at = el; at && at !== layer && at !== document.body; at = at.parentElement) {
      const place = at.parentElement ? [...at.parentElement.children].indexOf(at) : 0
      parts.push(`${at.tagName.toLowerCase()}:${place}`)
    }
    return parts.reverse().join('>')
  }
  const labelOf = (el) => {
    const parts = []
    for (let at = el; at && at !== layer && at !== document.body && parts.length < 3; at = at.parentElement) {
      const classes = [...at.classList].sort().join('.')
      parts.push(`${at.tagName.toLowerCase()}${classes ? '.' + classes : ''}`)
    }
    return parts.reverse().join('>')
  }
  // a side, an outline or a line that is not drawn shows no colour
  const drawn = (style, prop, svg) => {
    const side = /^border-(\w+)-color$/.exec(prop)
    if (side)
      return (
        style.getPropertyValue(`border-${side[1]}-style`) !== 'none' &&
        style.getPropertyValue(`border-${side[1]}-width`) !== '0px'
      )
    if (prop === 'outline-color') return style.outlineStyle !== 'none' && style.outlineWidth !== '0px'
    if (prop === 'text-decoration-color') return style.textDecorationLine !== 'none'
    if (prop === 'fill' || prop === 'stroke') return svg
    return true
  }
  const read = (style, svg) => {
    const out = {}
    for (const prop of PROPS) {
      if (!drawn(style, prop, svg)) continue
      const value = style.getPropertyValue(prop)
      // pictures are not colours; gradients are
      if (prop === 'background-image' && !/gradient/.test(value)) continue
      out[prop] = value
    }
    return out
  }
  return settle().then(() => {
    const found = {}
    for (const el of document.body.getElementsByTagName('*')) {
      if (el.getClientRects().length === 0) continue
      const inLayer = el.closest('[data-page]')
      if (inLayer && inLayer !== layer) continue
      const key = keyOf(el)
      const label = labelOf(el)
      const svg = el instanceof SVGElement
      found[key] = { label, colours: read(getComputedStyle(el), svg) }
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(el, pseudo)
        if (style.content && style.content !== 'none')
          found[key + pseudo] = { label: label + pseudo, colours: read(style, svg) }
      }
    }
    return found
  })
}

/** Reads every page by day and by night in one build, with `workers` tabs of one browser. */
async function readBuild(browser, url, pages, workers) {
  const result = new Map()
  const jobs = pages.flatMap((route) => ['day', 'night'].map((mode) => ({ route, mode })))
  // each tab takes the same pages in both builds: what one page leaves behind meets the same next page
  const worker = async (_, n) => {
    const queue = jobs.filter((job, i) => i % workers === n)
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      reducedMotion: 'reduce',
    })
    const page = await context.newPage()
    page.setDefaultTimeout(15_000)
    await signIn(page, url)
    for (let job = queue.shift(); job; job = queue.shift()) {
      try {
        await page.evaluate(
          (night) => localStorage.setItem('yejian', night ? 'yejian' : '123'),
          job.mode === 'night',
        )
        // from the home page, so that each page opens as it does from the app
        await page.goto(`${url}#/pages/home/home`)
        await page.goto(`${url}#/${job.route}`)
        await page.reload()
        // a page that keeps asking is read once it has settled
        await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {})
        // the page's own content, not only its layer (a page's code comes when it is opened)
        await page
          .waitForFunction(
            (route) =>
              [...document.querySelectorAll(`[data-page="${route}"]`)].some(
                (el) => el.querySelectorAll('*').length > 3,
              ),
            job.route,
            { timeout: 10_000 },
          )
          .catch(() => {})
        result.set(
          `${job.route} ${job.mode}`,
          await page.evaluate(readColours, { route: job.route, settleMs: SETTLE_MS }),
        )
        if (process.stdout.isTTY) process.stdout.write(`\r${result.size} of ${jobs.length} read`)
      } catch (err) {
        result.set(`${job.route} ${job.mode}`, { failed: String(err?.message ?? err).split('\n')[0] })
      }
    }
    await context.close()
  }
  await Promise.all(Array.from({ length: workers }, worker))
  return result
}

function compare(before, after) {
  let differences = 0
  let unread = 0
  const lines = []
  for (const [name, was] of [...before].sort(([a], [b]) => a.localeCompare(b))) {
    const now = after.get(name) ?? {}
    if (was.failed || now.failed) {
      lines.push(`  ${name}: not read (${was.failed ?? now.failed})`)
      unread++
      continue
    }
    const changed = []
    const shape = []
    let missing = 0
    for (const [key, { label, colours }] of Object.entries(was)) {
      if (!now[key]) {
        missing++
        continue
      }
      for (const [prop, value] of Object.entries(colours)) {
        if (now[key].colours[prop] !== value)
          changed.push(`    ${label} ${prop}: ${value} -> ${now[key].colours[prop]}`)
      }
    }
    const addedKeys = Object.keys(now).filter((key) => !was[key])
    const added = addedKeys.length
    if (process.env.COLOUR_COMPARE_SHAPE) {
      for (const key of Object.keys(was)
        .filter((k) => !now[k])
        .slice(0, 5))
        shape.push(`    only before: ${was[key].label} (${key})`)
      for (const key of addedKeys.slice(0, 5)) shape.push(`    only after: ${now[key].label} (${key})`)
    }
    differences += changed.length
    const counts = `${Object.keys(was).length} elements`
    if (!changed.length && !missing && !added) continue
    lines.push(
      `  ${name}: ${changed.length} colours differ (${counts}${missing || added ? `; ${missing} only before, ${added} only after: the page differs, not only its colours` : ''})`,
      ...changed.slice(0, SHOWN_PER_PAGE),
      ...(changed.length > SHOWN_PER_PAGE ? [`    ... and ${changed.length - SHOWN_PER_PAGE} more`] : []),
      ...shape,
    )
  }
  return { differences, unread, lines }
}

async function main() {
  const options = parseArgs(process.argv.slice(2))
  const executablePath = findChrome()
  if (!executablePath) throw new CheckoutError(NOT_FOUND_MESSAGE)
  const all = registeredPages()
  const pages = options.pages ? all.filter((p) => options.pages.some((wanted) => p.includes(wanted))) : all
  if (!pages.length) throw new CheckoutError(`no registered page matches ${options.pages.join(', ')}`)
  const before = beforeBuild(options.before)
  const afterDist = path.join(OUT, 'this-tree')
  build(ROOT, afterDist)
  const servers = [await serve(before.dist), await serve(afterDist)]
  const browser = await chromium.launch({ executablePath, args: CHROME_ARGS })
  try {
    const started = Date.now()
    const [was, now] = await Promise.all(
      servers.map((server) => readBuild(browser, server.url, pages, options.workers)),
    )
    const { differences, unread, lines } = compare(was, now)
    const seconds = ((Date.now() - started) / 1000).toFixed(0)
    console.log(
      `\n${pages.length} pages by day and by night, ${options.before} (${before.commit.slice(0, 7)}) against this tree, in ${seconds} s`,
    )
    for (const line of lines) console.log(line)
    console.log(
      differences ? `${differences} colours differ.` : 'Every element read paints the same colours.',
    )
    if (unread) console.log(`${unread} page readings failed (listed above).`)
    if (differences || unread) process.exitCode = 1
  } finally {
    await browser.close()
    for (const server of servers) await server.close()
  }
}

main().catch((err) => {
  console.error(`\ncolour-compare: ${err instanceof CheckoutError ? err.message : (err?.stack ?? err)}`)
  process.exitCode = 1
})
