/**
 * Gives TypeScript the types of the icon sheet functions. A `Sheet` names its sources, its picture
 * and the app module, and its `layout` turns the loaded module into a `SheetLayout`, whose tiles
 * tell `buildSheet` where to draw. Tile sizes and picture sizes are in pixels, while columns and
 * rows count tiles.
 */
export interface SheetTile {
  name: string
  /** the CSS background position that shows the tile */
  position: string
}

export interface SheetLayout {
  columns: number
  rows: number
  tiles: SheetTile[]
}

export interface Sheet {
  name: string
  sources: string
  picture: string
  tile: number
  module: string
  layout(module: Record<string, unknown>): SheetLayout
}

export interface Picture {
  width: number
  height: number
  data: Buffer
}

export const ROOT: string
export const SHEETS: Sheet[]
export function sheetSize(sheet: Sheet, layout: SheetLayout): { width: number; height: number }
export function tileOrigin(
  position: string,
  layout: SheetLayout,
  tile: number,
): { column: number; row: number; x: number; y: number }
export function sourceFiles(sheet: Sheet): { name: string; file: string }[]
export function renderTile(svg: string, size: number): Promise<Buffer>
export function tilePixels(picture: Picture, x: number, y: number, size: number): Buffer
export function readPicture(sheet: Sheet): Picture
/**
 * `buildSheet` throws unless both lists come back empty.
 */
export function sourceMismatch(sheet: Sheet, layout: SheetLayout): { missing: string[]; unused: string[] }
export function buildSheet(sheet: Sheet, layout: SheetLayout): Promise<Buffer>
