// Draws the icon sheets from their sources (see sheets.mjs), each tile where the app's module
// places it:
//   npm run icons
import fs from 'node:fs'
import path from 'node:path'
import { createServer } from 'vite'
import { buildSheet, ROOT, SHEETS, sheetSize } from './sheets.mjs'

// the app's modules are TypeScript: Vite runs them in Node
const vite = await createServer({
  root: ROOT,
  logLevel: 'error',
  server: { middlewareMode: true },
  appType: 'custom',
})
try {
  for (const sheet of SHEETS) {
    const layout = sheet.layout(await vite.ssrLoadModule(sheet.module))
    const bytes = await buildSheet(sheet, layout)
    fs.writeFileSync(path.join(ROOT, sheet.picture), bytes)
    const { width, height } = sheetSize(sheet, layout)
    console.log(
      `${sheet.picture}: ${layout.tiles.length} tiles of ${sheet.tile} px from ${sheet.sources}/, ${width} x ${height}`,
    )
  }
} finally {
  await vite.close()
}
