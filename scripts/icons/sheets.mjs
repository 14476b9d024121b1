// The icon sheets: pictures that hold many small icons as tiles, so that a list or the first
// screen decodes one picture instead of drawing vector icons on the page's thread. Each sheet is
// built by `npm run icons` from a folder of vector sources, one file per tile named after it, and
// drawn at three times the size its tiles show at. Where each tile sits is the app's own module's
// word (its `layout` below); the unit test checks the built picture against it.
import fs from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { initWasm, Resvg } from '@resvg/resvg-wasm'
import { PNG } from 'pngjs'

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

export const SHEETS = [
  {
    name: 'first-screen',
    sources: 'src/components/icons/first-screen',
    picture: 'public/static/img/icons/first-screen.png',
    // shown at 36 px at most (the shortcut cards)
    tile: 108,
    module: '/src/components/icons/sheet.ts',
    layout: (m) => ({
      columns: m.ICON_SHEET_COLUMNS,
      rows: m.ICON_SHEET_ROWS,
      tiles: m.ICON_CELLS.map((name) => ({ name, position: m.iconPosition(name, name) })),
    }),
  },
  {
    name: 'special',
    sources: 'src/components/icons/special',
    picture: 'public/static/img/special/sheet.png',
    // shown at 22 px
    tile: 66,
    module: '/src/logic/shipping/special.ts',
    layout: (m) => ({
      columns: m.SPECIAL_SHEET_COLUMNS,
      rows: m.SPECIAL_SHEET_ROWS,
      tiles: m.SPECIAL_FLAG_NAMES.map((name) => ({ name, position: m.specialTilePosition(name) })),
    }),
  },
]

/** The sheet's whole size in pixels. */
export const sheetSize = (sheet, layout) => ({
  width: layout.columns * sheet.tile,
  height: layout.rows * sheet.tile,
})

/**
 * Where a tile starts in the picture, from the CSS background position that shows it ("40% 25%")
 * on an element of the tile's size: p % of the free room, which is a whole number of tiles.
 */
export function tileOrigin(position, layout, tile) {
  const parts = position
    .trim()
    .split(/\s+/)
    .map((part) => /^(-?[\d.]+)%$/.exec(part))
  if (parts.length !== 2 || parts.some((part) => !part)) throw new Error(`not a tile position: "${position}"`)
  const cell = (percent, count) => {
    const at = count > 1 ? (Number(percent) / 100) * (count - 1) : 0
    const whole = Math.round(at)
    if (Math.abs(at - whole) > 1e-6 || whole < 0 || whole >= count)
      throw new Error(`"${position}" is not on a tile of a ${layout.columns} x ${layout.rows} sheet`)
    return whole
  }
  const column = cell(parts[0][1], layout.columns)
  const row = cell(parts[1][1], layout.rows)
  return { column, row, x: column * tile, y: row * tile }
}

/** The source file of each tile, by the tile's name; files with no tile are left out. */
export function sourceFiles(sheet) {
  const dir = path.join(ROOT, sheet.sources)
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => ({ name: file.slice(0, -'.svg'.length), file: path.join(dir, file) }))
}

let renderer = null

/** One vector source drawn square at `size` px: its straight (not premultiplied) RGBA pixels. */
export async function renderTile(svg, size) {
  renderer ??= fs.promises
    .readFile(createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm'))
    .then((wasm) => initWasm(wasm))
  await renderer
  const drawn = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render()
  if (drawn.width !== size || drawn.height !== size)
    throw new Error(`a tile source must be square: drawn ${drawn.width} x ${drawn.height}`)
  // the PNG holds straight alpha, as the sheet does
  return PNG.sync.read(Buffer.from(drawn.asPng())).data
}

/** The RGBA pixels of one tile of a decoded picture. */
export function tilePixels(picture, x, y, size) {
  const out = Buffer.alloc(size * size * 4)
  for (let row = 0; row < size; row++) {
    const start = ((y + row) * picture.width + x) * 4
    picture.data.copy(out, row * size * 4, start, start + size * 4)
  }
  return out
}

export const readPicture = (sheet) => PNG.sync.read(fs.readFileSync(path.join(ROOT, sheet.picture)))

/**
 * The names of tiles without a source and of sources without a tile: a source that nothing draws
 * leaves the folder.
 */
export function sourceMismatch(sheet, layout) {
  const names = new Set(layout.tiles.map((tile) => tile.name))
  const sources = new Set(sourceFiles(sheet).map((source) => source.name))
  return {
    missing: [...names].filter((name) => !sources.has(name)),
    unused: [...sources].filter((name) => !names.has(name)),
  }
}

/** Draws every tile of the sheet where its layout puts it; gives the PNG file's bytes. */
export async function buildSheet(sheet, layout) {
  const { missing, unused } = sourceMismatch(sheet, layout)
  if (missing.length) throw new Error(`${sheet.name}: no source for ${missing.join(', ')}`)
  if (unused.length) throw new Error(`${sheet.name}: sources that no tile draws: ${unused.join(', ')}`)
  const picture = new PNG(sheetSize(sheet, layout))
  picture.data.fill(0)
  const files = new Map(sourceFiles(sheet).map((source) => [source.name, source.file]))
  for (const { name, position } of layout.tiles) {
    const { x, y } = tileOrigin(position, layout, sheet.tile)
    const pixels = await renderTile(fs.readFileSync(files.get(name), 'utf8'), sheet.tile)
    for (let row = 0; row < sheet.tile; row++) {
      pixels.copy(
        picture.data,
        ((y + row) * picture.width + x) * 4,
        row * sheet.tile * 4,
        (row + 1) * sheet.tile * 4,
      )
    }
  }
  return PNG.sync.write(picture, { colorType: 6 })
}
