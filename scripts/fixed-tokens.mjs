// Colour tokens that are the same by day and by night, read from the token file, and a pass that
// writes their values into built styles: a style naming only fixed values keeps the browser's
// shared style cache, which references to custom properties on boxes' own properties give up.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const DECLARATION = /(--[\w-]+)\s*:\s*([^;{}]+);/g

/** Token name -> value, for the tokens the night block does not change. */
export function fixedTokens(css) {
  const nightAt = css.indexOf("[class*='--night']")
  const day = new Map([...css.slice(0, nightAt).matchAll(DECLARATION)].map((m) => [m[1], m[2].trim()]))
  const night = new Map([...css.slice(nightAt).matchAll(DECLARATION)].map((m) => [m[1], m[2].trim()]))
  const fixed = new Map()
  for (const [name, value] of day) {
    if (!night.has(name) || night.get(name) === value) fixed.set(name, value)
  }
  return fixed
}

/** The style text with every `var(--fixed)` (no fallback) replaced by the token's value. */
export function inlineFixedTokens(style, fixed) {
  return style.replace(/var\(\s*(--[\w-]+)\s*\)/g, (whole, name) => fixed.get(name) ?? whole)
}

function filesBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    return statSync(file).isDirectory() ? filesBelow(file) : [file]
  })
}

/**
 * The fixed tokens of `tokensFile`, less any that a style under `srcDir` gives a value of its own
 * or a script sets at run time: those can differ from the token file where they are read.
 */
export function readFixedTokens(tokensFile, srcDir) {
  const fixed = fixedTokens(readFileSync(tokensFile, 'utf8'))
  for (const file of filesBelow(srcDir)) {
    if (file === tokensFile || !/\.(vue|css|ts)$/.test(file)) continue
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/(--[\w-]+)\s*:|setProperty\(\s*['"](--[\w-]+)/g))
      fixed.delete(m[1] ?? m[2])
  }
  return fixed
}
