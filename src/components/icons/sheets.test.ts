/*
 * Compares the icon pictures on disk with what they are made from and with the code that shows
 * them. For each sheet, the app's module supplies the layout; the tests then match it with the
 * source files, the CSS rule and the pixels of the picture. The last groups check how a CSS
 * position is turned into a tile's origin, and where the sources are kept.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import * as special from '@/logic/shipping/special'
import {
  readPicture,
  renderTile,
  ROOT,
  SHEETS,
  sheetSize,
  sourceFiles,
  sourceMismatch,
  tileOrigin,
  tilePixels,
  type Sheet,
} from '../../../scripts/icons/sheets.mjs'
import * as firstScreen from './sheet'

// the module that says where each tile sits, by sheet
const MODULES: Record<string, Record<string, unknown>> = {
  'first-screen': firstScreen,
  special,
}

const css = fs.readFileSync(path.resolve(__dirname, 'icons.css'), 'utf8')

describe.each(SHEETS.map((sheet) => [sheet.name, sheet] as [string, Sheet]))(
  'the %s sheet',
  (name, sheet) => {
    // The sheet's name is the key into `MODULES`, so a new sheet needs an entry there.
    const layout = sheet.layout(MODULES[name])

    it('has one source per tile, and no source that no tile draws', () => {
      expect(sourceMismatch(sheet, layout)).toEqual({ missing: [], unused: [] })
      expect(new Set(layout.tiles.map((tile) => tile.name)).size).toBe(layout.tiles.length)
      // the renderer has no fonts: a label is drawn as paths
      for (const { file } of sourceFiles(sheet)) expect(fs.readFileSync(file, 'utf8')).not.toMatch(/<text\b/)
    })

    it('puts each tile on a cell of its own, and the page shows the picture at that grid', () => {
      const cells = layout.tiles.map(({ position }) => tileOrigin(position, layout, sheet.tile))
      expect(new Set(cells.map((cell) => `${cell.column},${cell.row}`)).size).toBe(cells.length)
      // the rule that shows this picture scales it to the same columns and rows
      const url = '/' + path.relative('public', sheet.picture).split(path.sep).join('/')
      // Cutting at each closing brace leaves one rule per block. If no block names the picture,
      // the empty string makes the next check fail.
      const rule = css.split('}').find((block) => block.includes(`url('${url}')`)) ?? ''
      // A grid of 6 columns and 5 rows needs 600% by 500%, which makes one tile fill the element.
      expect(rule).toMatch(new RegExp(`background-size: ${layout.columns * 100}% ${layout.rows * 100}%`))
    })

    it("holds each tile's source, drawn where the app's module places it", async () => {
      const picture = readPicture(sheet)
      expect({ width: picture.width, height: picture.height }).toEqual(sheetSize(sheet, layout))
      const files = new Map(sourceFiles(sheet).map((source) => [source.name, source.file]))
      // Names are collected rather than failing at the first, so one run lists all the tiles that
      // differ.
      const wrong: string[] = []
      for (const { name: tile, position } of layout.tiles) {
        const { x, y } = tileOrigin(position, layout, sheet.tile)
        const drawn = await renderTile(fs.readFileSync(files.get(tile)!, 'utf8'), sheet.tile)
        if (!tilePixels(picture, x, y, sheet.tile).equals(drawn)) wrong.push(tile)
      }
      // a tile that differs: its source changed, or the module moved it; `npm run icons` draws it anew
      expect(wrong, `tiles not as drawn from ${sheet.sources} (run npm run icons)`).toEqual([])
    })
  },
)

describe('tile positions', () => {
  // With 6 columns a step is 20%, so 40% is column 2 and x is 2 × 108 = 216; with 5 rows a step is
  // 25%.
  const layout = { columns: 6, rows: 5, tiles: [] }
  it.each([
    ['0% 0%', { column: 0, row: 0, x: 0, y: 0 }],
    ['40% 25%', { column: 2, row: 1, x: 216, y: 108 }],
    ['100% 100%', { column: 5, row: 4, x: 540, y: 432 }],
  ])('%s is the tile at %j', (position, origin) => {
    expect(tileOrigin(position, layout, 108)).toEqual(origin)
  })

  // 30% falls between columns 1 and 2; the others lie outside the grid or are not a pair of
  // percentages.
  it.each(['30% 0%', '0% 120%', '-20% 0%', '0 0', '10px 0%', '50%'])('%s is no tile', (position) => {
    expect(() => tileOrigin(position, layout, 108)).toThrow()
  })
})

it('the sources are kept outside the shipped folder', () => {
  for (const sheet of SHEETS) expect(path.join(ROOT, sheet.sources)).not.toContain(path.join(ROOT, 'public'))
})
