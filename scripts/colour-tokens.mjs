// Colours live in one file, src/styles/tokens.css. This finds every colour written anywhere else
// in the app's styles (the style blocks of .vue files and the .css files under src/), each with
// the nearest token, so that it can be replaced by one.
//
//   node scripts/colour-tokens.mjs         lists them and fails when there is one
//   node scripts/colour-tokens.mjs --fix   first puts in the tokens that paint a literal exactly
//                                          (by day and by night); check the result with
//                                          scripts/colour-compare.mjs
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

export const TOKENS_FILE = 'src/styles/tokens.css'

// CSS's named colours (name:hex); `transparent` and `currentColor` are not colours of their own
const NAMED = new Map(
  `
    aliceblue:f0f8ff antiquewhite:faebd7 aqua:00ffff aquamarine:7fffd4 azure:f0ffff beige:f5f5dc
    bisque:ffe4c4 black:000000 blanchedalmond:ffebcd blue:0000ff blueviolet:8a2be2 brown:a52a2a
    burlywood:deb887 cadetblue:5f9ea0 chartreuse:7fff00 chocolate:d2691e coral:ff7f50
    cornflowerblue:6495ed cornsilk:fff8dc crimson:dc143c cyan:00ffff darkblue:00008b darkcyan:008b8b
    darkgoldenrod:b8860b darkgray:a9a9a9 darkgreen:006400 darkgrey:a9a9a9 darkkhaki:bdb76b
    darkmagenta:8b008b darkolivegreen:556b2f darkorange:ff8c00 darkorchid:9932cc darkred:8b0000
    darksalmon:e9967a darkseagreen:8fbc8f darkslateblue:483d8b darkslategray:2f4f4f
    darkslategrey:2f4f4f darkturquoise:00ced1 darkviolet:9400d3 deeppink:ff1493 deepskyblue:00bfff
    dimgray:696969 dimgrey:696969 dodgerblue:1e90ff firebrick:b22222 floralwhite:fffaf0
    forestgreen:228b22 fuchsia:ff00ff gainsboro:dcdcdc ghostwhite:f8f8ff gold:ffd700
    goldenrod:daa520 gray:808080 green:008000 greenyellow:adff2f grey:808080 honeydew:f0fff0
    hotpink:ff69b4 indianred:cd5c5c indigo:4b0082 ivory:fffff0 khaki:f0e68c lavender:e6e6fa
    lavenderblush:fff0f5 lawngreen:7cfc00 lemonchiffon:fffacd lightblue:add8e6 lightcoral:f08080
    lightcyan:e0ffff lightgoldenrodyellow:fafad2 lightgray:d3d3d3 lightgreen:90ee90 lightgrey:d3d3d3
    lightpink:ffb6c1 lightsalmon:ffa07a lightseagreen:20b2aa lightskyblue:87cefa
    lightslategray:778899 lightslategrey:778899 lightsteelblue:b0c4de lightyellow:ffffe0 lime:00ff00
    limegreen:32cd32 linen:faf0e6 magenta:ff00ff maroon:800000 mediumaquamarine:66cdaa
    mediumblue:0000cd mediumorchid:ba55d3 mediumpurple:9370db mediumseagreen:3cb371
    mediumslateblue:7b68ee mediumspringgreen:00fa9a mediumturquoise:48d1cc mediumvioletred:c71585
    midnightblue:191970 mintcream:f5fffa mistyrose:ffe4e1 moccasin:ffe4b5 navajowhite:ffdead
    navy:000080 oldlace:fdf5e6 olive:808000 olivedrab:6b8e23 orange:ffa500 orangered:ff4500
    orchid:da70d6 palegoldenrod:eee8aa palegreen:98fb98 paleturquoise:afeeee palevioletred:db7093
    papayawhip:ffefd5 peachpuff:ffdab9 peru:cd853f pink:ffc0cb plum:dda0dd powderblue:b0e0e6
    purple:800080 rebeccapurple:663399 red:ff0000 rosybrown:bc8f8f royalblue:4169e1
    saddlebrown:8b4513 salmon:fa8072 sandybrown:f4a460 seagreen:2e8b57 seashell:fff5ee sienna:a0522d
    silver:c0c0c0 skyblue:87ceeb slateblue:6a5acd slategray:708090 slategrey:708090 snow:fffafa
    springgreen:00ff7f steelblue:4682b4 tan:d2b48c teal:008080 thistle:d8bfd8 tomato:ff6347
    turquoise:40e0d0 violet:ee82ee wheat:f5deb3 white:ffffff whitesmoke:f5f5f5 yellow:ffff00
    yellowgreen:9acd32
  `
    .trim()
    .split(/\s+/)
    .map((pair) => pair.split(':')),
)

const LITERAL = new RegExp(
  [
    '#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])',
    '\\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\\([^()]*\\)',
    `(?<![\\w-])(?:${[...NAMED.keys()].join('|')})(?![\\w-])`,
  ].join('|'),
  'gi',
)

/** The text with its comments blanked out, line breaks kept, so that offsets still give lines. */
function withoutComments(css) {
  return css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
}

/**
 * The colour literals in the declaration values of a piece of CSS: [{ line, literal, property,
 * selector, index, night, at, declaration }], lines counted from 1, `index` the literal's place in
 * its value, `at` its offset and `declaration` the [start, end) offsets of its declaration.
 * Selectors (`#app`), comments, custom property names, strings and addresses are not values;
 * `night` says the rule's selector names a `--night` class.
 */
export function colourLiterals(css) {
  const text = withoutComments(css)
  const found = []
  const selectors = []
  let start = 0
  for (let i = 0; i <= text.length; i++) {
    const ch = text[i]
    if (ch !== '{' && ch !== '}' && ch !== ';' && i < text.length) continue
    const segment = text.slice(start, i)
    if (ch === '{') selectors.push(segment.trim())
    else {
      const colon = segment.indexOf(':')
      if (colon > 0 && selectors.length) {
        const property = segment.slice(0, colon).trim()
        const valueStart = start + colon + 1
        // names and quoted or addressed text are not colours
        const value = text
          .slice(valueStart, i)
          .replace(/url\([^)]*\)|"[^"]*"|'[^']*'|--[\w-]+/g, (skip) => ' '.repeat(skip.length))
        const selector = selectors[selectors.length - 1].replace(/\s+/g, ' ')
        let index = 0
        for (const match of value.matchAll(LITERAL)) {
          const at = valueStart + match.index
          found.push({
            line: text.slice(0, at).split('\n').length,
            literal: match[0],
            property,
            selector,
            index: index++,
            night: /--night\b/.test(selector),
            at,
            declaration: [start, i],
          })
        }
      }
      if (ch === '}') selectors.pop()
    }
    start = i + 1
  }
  return found
}

/** The style blocks of a single-file component, each with its offset and the line it starts on. */
export function styleBlocks(source) {
  return [...source.matchAll(/(<style[^>]*>)([\s\S]*?)<\/style>/g)].map((match) => ({
    css: match[2],
    offset: match.index + match[1].length,
    firstLine: source.slice(0, match.index + match[1].length).split('\n').length,
  }))
}

/** [r, g, b, a] of a literal, or null for a form this does not read (lab(), color() ...). */
export function rgba(literal) {
  const named = NAMED.get(literal.toLowerCase())
  let hex = named ?? (literal.startsWith('#') ? literal.slice(1) : null)
  if (hex) {
    if (hex.length <= 4) hex = [...hex].map((digit) => digit + digit).join('')
    const channel = (i) => parseInt(hex.slice(i, i + 2), 16)
    return [channel(0), channel(2), channel(4), hex.length === 8 ? channel(6) / 255 : 1]
  }
  const rgb = /^rgba?\(([^)]*)\)$/i.exec(literal)
  if (rgb) {
    const parts = rgb[1].split(/[\s,/]+/).filter(Boolean)
    const alpha = parts[3] === undefined ? 1 : parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : +parts[3]
    return [+parts[0], +parts[1], +parts[2], alpha]
  }
  return null
}

/** The tokens of the tokens file: name -> { day, night } (night is the day value when not set). */
export function readTokens(css) {
  const tokens = new Map()
  const text = withoutComments(css)
  for (const block of text.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const night = /--night/.test(block[1])
    for (const decl of block[2].matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
      const name = decl[1]
      const value = decl[2].trim()
      const token = tokens.get(name) ?? { day: undefined, night: undefined }
      if (night) token.night = value
      else token.day = value
      tokens.set(name, token)
    }
  }
  for (const token of tokens.values()) token.night ??= token.day
  return tokens
}

/** What a property paints: text, a fill, a line or a shadow (custom properties by their name). */
export function paintKind(property) {
  const name = property.toLowerCase()
  if (/shadow/.test(name)) return 'shadow'
  if (/^(border|outline)|(-|^)(line|ring)$/.test(name)) return 'line'
  if (
    /^background|(-|^)(bg|card|panel|block|tile|field|placeholder|mask|faded|staff|customer|code|button)$/.test(
      name,
    )
  )
    return 'fill'
  if (name === 'accent-color' || /accent$/.test(name)) return 'accent'
  return 'text'
}

/** How often each token paints each kind in the given styles: name -> Map(kind -> count). */
export function tokenUses(cssTexts) {
  const uses = new Map()
  for (const css of cssTexts) {
    for (const decl of withoutComments(css).matchAll(/([\w-]+)\s*:([^;{}]*)/g)) {
      for (const ref of decl[2].matchAll(/var\((--[\w-]+)/g)) {
        const kinds = uses.get(ref[1]) ?? new Map()
        const kind = paintKind(decl[1])
        kinds.set(kind, (kinds.get(kind) ?? 0) + 1)
        uses.set(ref[1], kinds)
      }
    }
  }
  return uses
}

const distance = (a, b) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]) + 255 * Math.abs(a[3] - b[3])

/**
 * Tokens for a literal, best first: those whose value (by day, or by night for a literal of a night
 * rule) is nearest, among them first those that already paint the same kind, then the most used.
 * [{ name, day, night, distance }]
 */
export function nearestTokens(
  literal,
  tokens,
  { night = false, twin = null, kind = 'text', uses = new Map(), count = 3 } = {},
) {
  const wanted = rgba(literal)
  if (!wanted) return []
  const wantedTwin = twin && rgba(twin)
  const ranked = []
  for (const [name, token] of tokens) {
    const have = rgba((night ? token.night : token.day) ?? '')
    if (!have) continue
    const haveTwin = wantedTwin && rgba(token.night ?? '')
    const kinds = uses.get(name) ?? new Map()
    ranked.push({
      name,
      day: token.day,
      night: token.night,
      distance:
        distance(have, wanted) + (wantedTwin ? (haveTwin ? distance(haveTwin, wantedTwin) : 1000) : 0),
      sameKind: kinds.get(kind) ?? 0,
      used: [...kinds.values()].reduce((a, b) => a + b, 0),
    })
  }
  ranked.sort(
    (a, b) => Math.round(a.distance) - Math.round(b.distance) || b.sameKind - a.sameKind || b.used - a.used,
  )
  const best = ranked[0]
  if (!best) return []
  // the equally near ones (an exact value is often held by tokens of several roles), or the nearest
  const near = ranked.filter((t) => Math.round(t.distance) === Math.round(best.distance))
  return near.slice(0, count).map(({ name, day, night, distance }) => ({ name, day, night, distance }))
}

/**
 * The night twin of each literal of a day rule: the literal at the same place of the same kind of
 * property in a rule `.<block>--night <selector>` of the same file. Map(day finding -> night
 * literal, night finding -> day literal)
 */
export function nightTwins(found) {
  // a custom property is its own kind; `border-color` at night recolours a day `border`
  const kindOf = (property) => (property.startsWith('--') ? property : paintKind(property))
  const night = new Map()
  for (const f of found) {
    if (!f.night) continue
    for (const selector of f.selector.split(',').map((part) => part.trim())) {
      // `.page--night .page__row` is the night form of `.page__row`, `.page--night` of `.page`
      const day = selector.replace(/^\.[\w-]+--night(?: |(?=\.)|$)/, '')
      for (const candidate of new Set([day, selector.replace(/--night(?= |$)/, '')])) {
        night.set(`${candidate}|${kindOf(f.property)}|${f.index}`, f)
      }
    }
  }
  const twins = new Map()
  for (const f of found) {
    if (f.night) continue
    for (const selector of f.selector.split(',').map((part) => part.trim())) {
      const twin = night.get(`${selector}|${kindOf(f.property)}|${f.index}`)
      if (twin) {
        twins.set(f, twin.literal)
        twins.set(twin, f.literal)
      }
    }
  }
  return twins
}

export function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    return statSync(file).isDirectory() ? filesUnder(file) : [file]
  })
}

/** The app's style files under src/ (not the tokens file), each with its style blocks. */
function appStyles(root) {
  const styles = []
  for (const file of filesUnder(join(root, 'src')).sort()) {
    const name = relative(root, file).split('\\').join('/')
    if (name === TOKENS_FILE || !/\.(vue|css)$/.test(name)) continue
    const source = readFileSync(file, 'utf8')
    styles.push({
      name,
      source,
      blocks: name.endsWith('.css') ? [{ css: source, offset: 0, firstLine: 1 }] : styleBlocks(source),
    })
  }
  return styles
}

/**
 * Each colour literal of the app's styles outside the tokens file, with the tokens to use:
 * [{ file, finding, twin, near, exact }]. A day literal is matched with its night twin on both
 * values, or, without one, with a token that keeps it by night too; `exact` says the first token
 * paints what the literal (and its twin) painted.
 */
function scan(root) {
  const tokens = readTokens(readFileSync(join(root, TOKENS_FILE), 'utf8'))
  const styles = appStyles(root)
  const uses = tokenUses(styles.flatMap((file) => file.blocks.map((block) => block.css)))
  const results = []
  for (const style of styles) {
    const found = style.blocks.flatMap(({ css, offset, firstLine }) =>
      colourLiterals(css).map((f) => ({
        ...f,
        line: firstLine + f.line - 1,
        at: offset + f.at,
        declaration: f.declaration.map((at) => offset + at),
      })),
    )
    const twins = nightTwins(found)
    for (const f of found) {
      const twin = twins.get(f) ?? null
      if (f.night && twin) {
        results.push({ style, finding: f, twin, near: [], exact: false })
        continue
      }
      // a day colour with no night rule paints the same by night
      const near = nearestTokens(f.literal, tokens, {
        night: f.night,
        twin: f.night ? null : (twin ?? f.literal),
        kind: paintKind(f.property),
        uses,
      })
      results.push({ style, finding: f, twin, near, exact: near.length > 0 && near[0].distance < 0.5 })
    }
  }
  return results
}

/**
 * Every colour literal in the app's styles outside the tokens file, as lines to print:
 * "file:line  literal in property -> the token(s) to use".
 */
export function literalsOutsideTokens(root) {
  return scan(root).map(({ style, finding: f, twin, near, exact }) => {
    const where = `${style.name}:${f.line}  ${f.literal} in ${f.property} ->`
    if (f.night && twin) return `${where} the night twin of ${twin}: goes once its day rule names a token`
    const when = f.night ? 'by night' : `by day, ${twin ?? 'the same'} by night`
    const list = near.map((t) => `var(${t.name}) (${t.day} day, ${t.night} night)`).join(' or ')
    if (!near.length) return `${where} no token to compare with`
    return `${where} ${exact ? 'the same' : 'nearest'} ${when}: ${list}`
  })
}

/**
 * Replaces each day literal that a token paints exactly (by day and by night) with that token, and
 * drops the night declaration that only repeated its night value. The rest is left to a person,
 * with the hints above. Returns the files changed.
 */
export function replaceExact(root) {
  // a replacement can hide another's pairing until the file is read again
  const changed = new Set()
  for (let pass = 0; pass < 5; pass++) {
    const files = replaceExactOnce(root)
    if (!files.length) break
    for (const file of files) changed.add(file)
  }
  return [...changed].sort()
}

function replaceExactOnce(root) {
  const edits = new Map()
  const results = scan(root)
  const nightOf = new Map()
  for (const r of results) if (r.finding.night && r.twin) nightOf.set(r.finding, r)
  const add = (style, edit) => edits.set(style, [...(edits.get(style) ?? []), edit])
  for (const r of results) {
    if (r.finding.night || !r.exact) continue
    const f = r.finding
    add(r.style, { from: f.at, to: f.at + f.literal.length, text: `var(${r.near[0].name})` })
    if (!r.twin) continue
    // the night rule's declaration, when it is nothing but the night colour
    const night = [...nightOf.keys()].find(
      (n) => n.literal === r.twin && results.find((x) => x.finding === n)?.style === r.style && pairs(f, n),
    )
    // a declaration that a selector list shares also paints the others' elements
    if (!night || night.selector.includes(',')) continue
    const [from, to] = night.declaration
    const value = r.style.source.slice(from, to).split(':').slice(1).join(':').trim()
    if (value !== night.literal) continue
    add(r.style, { from, to: r.style.source[to] === ';' ? to + 1 : to, text: '' })
  }
  const changed = []
  for (const [style, list] of edits) {
    let text = style.source
    const done = new Set()
    for (const edit of list.sort((a, b) => b.from - a.from)) {
      const key = `${edit.from}:${edit.to}`
      if (done.has(key)) continue
      done.add(key)
      text = text.slice(0, edit.from) + edit.text + text.slice(edit.to)
    }
    // rules left empty, in the styles only
    const dropEmpty = (css) => {
      let before
      do {
        before = css
        css = css.replace(/\n[^{}\n;][^{};]*\{\s*\}/g, '')
      } while (css !== before)
      return css
    }
    text = style.name.endsWith('.css')
      ? dropEmpty(text)
      : text.replace(/(<style[^>]*>)([\s\S]*?)(<\/style>)/g, (_, open, css, close) => open + dropEmpty(css) + close)
    writeFileSync(join(root, style.name), text)
    changed.push(style.name)
  }
  return changed
}

/** Whether night finding `n` is the twin `nightTwins` paired with day finding `f`. */
function pairs(f, n) {
  const twins = nightTwins([f, n])
  return twins.get(f) === n.literal
}

/**
 * Colours written in scripts and markup that the platform or another party fixes, not the app's
 * styles: these stay literals. Each with its reason; `literals` limits an entry to those values.
 */
export const SCRIPT_COLOUR_EXCEPTIONS = [
  { file: 'src/styles/bar-colours.ts', reason: 'the native bars take literal colours' },
  { file: 'src/kit/device.native.ts', reason: 'reads the bar colours it is handed to pick the bar icons' },
  { file: 'src/pages.ts', reason: "the app manifest's native bar and tab bar values, read by the platform" },
  { file: 'src/manifest.ts', reason: "the app manifest's status bar, read by the platform" },
  {
    file: 'src/pages/login/login.vue',
    literals: ['#EA4335', '#4285F4', '#FBBC05', '#34A853'],
    reason: "Google's sign-in mark is drawn in Google's own colours",
  },
]

// a whole quoted string or attribute value that is a colour
const QUOTED_COLOUR = new RegExp(
  `(["'\`])\\s*(#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})|(?:rgba?|hsla?)\\([^()"'\`]*\\))\\s*\\1`,
  'g',
)

/** The colours that a script or a template sets as a quoted value: [{ line, literal }]. */
export function quotedColours(code) {
  return [...code.matchAll(QUOTED_COLOUR)].map((match) => ({
    line: code.slice(0, match.index).split('\n').length,
    literal: match[2],
  }))
}

/**
 * Colours set from scripts and templates (inline styles, component props such as a colour,
 * SVG paint attributes), outside SCRIPT_COLOUR_EXCEPTIONS: "file:line  literal". Tests are not
 * the app.
 */
export function scriptColours(root) {
  const faults = []
  for (const file of filesUnder(join(root, 'src')).sort()) {
    const name = relative(root, file).split('\\').join('/')
    if (!/\.(vue|ts)$/.test(name) || /\.(test|spec)\.ts$|\.d\.ts$/.test(name)) continue
    const excepted = SCRIPT_COLOUR_EXCEPTIONS.filter((entry) => entry.file === name)
    if (excepted.some((entry) => !entry.literals)) continue
    const allowed = new Set(excepted.flatMap((entry) => entry.literals.map((l) => l.toLowerCase())))
    // the style blocks are the other check's; blanked with their lines kept
    const code = readFileSync(file, 'utf8').replace(/<style[^>]*>[\s\S]*?<\/style>/g, (block) =>
      block.replace(/[^\n]/g, ' '),
    )
    for (const found of quotedColours(code)) {
      if (!allowed.has(found.literal.toLowerCase())) faults.push(`${name}:${found.line}  ${found.literal}`)
    }
  }
  return faults
}

/**
 * Custom properties that a style reads with no fallback and nothing defines: not the tokens file,
 * not a style (a component's own alias), not a script or template (`'--name'`). A misspelt token
 * reads as nothing, and the colour silently falls back to the inherited one.
 */
export function undefinedProperties(root) {
  const defined = new Set()
  const read = []
  for (const file of filesUnder(join(root, 'src')).sort()) {
    const name = relative(root, file).split('\\').join('/')
    if (!/\.(vue|css|ts)$/.test(name)) continue
    const source = readFileSync(file, 'utf8')
    for (const match of source.matchAll(/(--[\w-]+)\s*:/g)) defined.add(match[1])
    for (const match of source.matchAll(/["'`](--[\w-]+)["'`]/g)) defined.add(match[1])
    if (name.endsWith('.ts')) continue
    const styles = name.endsWith('.css') ? [{ css: source, firstLine: 1 }] : styleBlocks(source)
    for (const { css, firstLine } of styles) {
      const text = withoutComments(css)
      for (const match of text.matchAll(/var\(\s*(--[\w-]+)\s*\)/g)) {
        read.push({
          property: match[1],
          at: `${name}:${firstLine + text.slice(0, match.index).split('\n').length - 1}`,
        })
      }
    }
  }
  // Vant defines its own
  return read
    .filter((r) => !defined.has(r.property) && !r.property.startsWith('--van-'))
    .map((r) => `${r.at}  ${r.property}`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('..', import.meta.url))
  if (process.argv.includes('--fix')) {
    for (const name of replaceExact(root)) console.log(`replaced the exact colours of ${name}`)
  }
  const faults = literalsOutsideTokens(root)
  const unknown = undefinedProperties(root)
  const scripted = scriptColours(root)
  if (scripted.length) {
    console.error('Colours set from scripts or templates (use var(--token), or a class with one):')
    for (const fault of scripted) console.error('  ' + fault)
  }
  if (faults.length) {
    console.error(`Colours written outside ${TOKENS_FILE} (use a token; add one there if none fits):`)
    for (const fault of faults) console.error('  ' + fault)
  }
  if (unknown.length) {
    console.error('Custom properties read but defined nowhere (a misspelt token?):')
    for (const fault of unknown) console.error('  ' + fault)
  }
  if (faults.length || unknown.length || scripted.length) process.exit(1)
  console.log(`No colour outside ${TOKENS_FILE}, in styles or scripts; every property a style reads is defined.`)
}
