// Draws the fifteen special-goods icons (public/static/img/special/*.svg) into one picture,
// public/static/img/special/sheet.png, at three times the size they show at. Lists draw the
// icons as tiles of this picture: a vector picture is drawn on the page's thread each time a card
// scrolls into view, one picture is decoded once, elsewhere.
//   node scripts/icons/special-sheet.mjs
// The tiles follow the flag order of SPECIAL_FLAG_NAMES in src/logic/shipping/special.ts.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROME_ARGS, findChrome, NOT_FOUND_MESSAGE } from '../find-chrome.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const ICONS = path.join(ROOT, 'public/static/img/special')
const SOURCE = path.join(ROOT, 'src/logic/shipping/special.ts')
export const COLUMNS = 5
const TILE = 66

function flagOrder() {
  const source = fs.readFileSync(SOURCE, 'utf8')
  const list = /SPECIAL_FLAG_NAMES = \[([^\]]*)\]/.exec(source)?.[1] ?? ''
  return [...list.matchAll(/'(\w+)'/g)].map((m) => m[1])
}

const names = flagOrder()
if (names.length !== 15) throw new Error(`expected 15 flags in ${SOURCE}, found ${names.length}`)
const rows = Math.ceil(names.length / COLUMNS)
const executablePath = findChrome()
if (!executablePath) throw new Error(NOT_FOUND_MESSAGE)

const cells = names
  .map((name) => {
    const svg = fs.readFileSync(path.join(ICONS, `${name}.svg`), 'utf8')
    return `<img width="${TILE}" height="${TILE}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`
  })
  .join('')
const html = `<!doctype html><style>
  html, body { margin: 0; background: transparent; }
  #sheet { display: grid; grid-template-columns: repeat(${COLUMNS}, ${TILE}px); grid-auto-rows: ${TILE}px;
    width: ${COLUMNS * TILE}px; height: ${rows * TILE}px; }
  img { display: block; }
</style><div id="sheet">${cells}</div>`

const browser = await chromium.launch({ executablePath, headless: true, args: CHROME_ARGS })
try {
  const page = await browser.newPage({ viewport: { width: COLUMNS * TILE, height: rows * TILE } })
  await page.setContent(html)
  await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0))
  await page.locator('#sheet').screenshot({ path: path.join(ICONS, 'sheet.png'), omitBackground: true })
  console.log(`sheet.png: ${names.length} icons, ${COLUMNS} x ${rows} tiles of ${TILE} px`)
} finally {
  await browser.close()
}
