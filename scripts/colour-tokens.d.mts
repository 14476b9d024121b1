/**
 * Types the colour checks for TypeScript callers: literals found in CSS text are paired day with
 * night, then ranked against the tokens read from the tokens file.
 */
export const TOKENS_FILE: string
export interface ColourLiteral {
  line: number
  literal: string
  property: string
  selector: string
  index: number
  night: boolean
  /**
   * Counted from the start of the CSS passed in; add a style block's `offset` to get the place in
   * its file.
   */
  at: number
  declaration: [number, number]
}
export function colourLiterals(css: string): ColourLiteral[]
export function styleBlocks(source: string): Array<{ css: string; offset: number; firstLine: number }>
export function rgba(literal: string): [number, number, number, number] | null
export function readTokens(css: string): Map<string, { day: string; night: string }>
export function paintKind(property: string): 'text' | 'fill' | 'line' | 'shadow' | 'accent'
export function tokenUses(cssTexts: string[]): Map<string, Map<string, number>>
/**
 * Returns only tokens tied at the smallest rounded distance, so `count` caps ties; an unreadable
 * literal gives an empty list.
 */
export function nearestTokens(
  literal: string,
  tokens: Map<string, { day: string; night: string }>,
  options?: {
    night?: boolean
    twin?: string | null
    kind?: string
    uses?: Map<string, Map<string, number>>
    count?: number
  },
): Array<{ name: string; day: string; night: string; distance: number }>
/**
 * Keyed by object identity: look up with the same finding objects, not copies.
 */
export function nightTwins(found: ColourLiteral[]): Map<ColourLiteral, string>
export function filesUnder(dir: string): string[]
export function literalsOutsideTokens(root: string): string[]
export function undefinedProperties(root: string): string[]
export function replaceExact(root: string): string[]
/**
 * An entry without `literals` exempts its whole file.
 */
export const SCRIPT_COLOUR_EXCEPTIONS: Array<{ file: string; literals?: string[]; reason: string }>
export function quotedColours(code: string): Array<{ line: number; literal: string }>
export function scriptColours(root: string): string[]
