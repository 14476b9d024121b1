/*
 * Checks the colour token tooling in two ways: against the project's real styles, and against
 * small inputs whose results are known. The project checks expect empty fault lists, so one stray
 * colour literal or undefined property fails the run. The parsing and hint tests work on inline
 * strings: literals are found, day and night ones are paired, and tokens are then ranked for the
 * pair. The last two groups write a small project into a temporary folder, run the whole-tree
 * functions on it, and remove it after each test.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import {
  colourLiterals,
  literalsOutsideTokens,
  nearestTokens,
  nightTwins,
  quotedColours,
  readTokens,
  replaceExact,
  scriptColours,
  TOKENS_FILE,
  undefinedProperties,
} from './colour-tokens.mjs'

// the tests run from the project's folder
const ROOT = process.cwd()

describe("the app's styles", () => {
  it('write no colour outside the tokens file', () => {
    const faults = literalsOutsideTokens(ROOT)
    // An empty list is compared rather than a count, so a failure prints each fault with its hint
    // beneath this message.
    expect(faults, `colour literals outside ${TOKENS_FILE}; replace each by the token named`).toEqual([])
  })

  it('set no colour from a script or a template, but for the listed exceptions', () => {
    expect(scriptColours(ROOT), 'use var(--token) in the value, or a class whose style names one').toEqual([])
  })

  it('read only custom properties that something defines', () => {
    // In CSS a var() without a fallback that names an undefined property raises no error; the
    // declaration just loses its effect, so only a check like this one shows the slip.
    expect(undefinedProperties(ROOT), 'a misspelt token reads as nothing').toEqual([])
  })

  it('give every token a day value, and a night value only beside one', () => {
    const css = fs.readFileSync(path.join(ROOT, TOKENS_FILE), 'utf8')
    const tokens = readTokens(css)
    // Guards the next check: if reading the tokens yielded nothing, the list of tokens without a
    // day value would be empty too and would pass for no reason.
    expect(tokens.size).toBeGreaterThan(100)
    const withoutDay = [...tokens].filter(([, token]) => !token.day).map(([name]) => name)
    expect(withoutDay).toEqual([])
    // the colours the app's look fixes keep their values
    expect(tokens.get('--tab-label-active')).toEqual({ day: '#87c349', night: '#87c349' })
    // Only the night value is pinned here, so the day value may change freely. A missing token
    // gives undefined through `?.` and fails as a mismatch.
    expect(tokens.get('--tab-label')?.night).toBe('#a3a3a3')
    expect(tokens.get('--money-in')).toEqual({ day: '#87c349', night: '#87c349' })
    expect(tokens.get('--money-out')).toEqual({ day: '#db4e48', night: '#db4e48' })
    expect(tokens.get('--tab-bar-bg')?.night).toBe('#0d130699')
    expect(tokens.get('--tab-bar-line')?.night).toBe('#4b4b4b')
  })
})

describe('finding colour literals', () => {
  it.each([
    ['.a { color: #fff; }', ['#fff']],
    ['.a { color: #ABCDEF }', ['#ABCDEF']],
    ['.a { background: #0d130699 }', ['#0d130699']],
    ['.a { border: 1px solid #abcd; }', ['#abcd']],
    ['.a { box-shadow: 0 1px 6px rgba(0, 0, 0, 0.08) }', ['rgba(0, 0, 0, 0.08)']],
    ['.a { color: rgb(1 2 3 / 50%) }', ['rgb(1 2 3 / 50%)']],
    ['.a { color: hsl(120, 40%, 50%) }', ['hsl(120, 40%, 50%)']],
    ['.a { border-bottom: 1px solid white }', ['white']],
    ['.a { background: linear-gradient(#000, Black 40%, transparent) }', ['#000', 'Black']],
    // a token's fallback is a colour like any other
    ['.a { color: var(--x, #222) }', ['#222']],
    ['.a { --panel-bg: #f4f5f2 }', ['#f4f5f2']],
    // not colours
    ['.a { color: transparent; background: currentColor; fill: none }', []],
    ['#add, #app .b { color: var(--text) }', []],
    ['.a { --text-white: var(--on-brand); color: var(--text-black) }', []],
    ["/* #fff on white */ .a { background: url('dot.svg#ffffff') }", []],
    [".a { font-family: 'Black Ops', sans-serif; content: 'red' }", []],
    ['.a { color: #12345; width: calc(100% - 8px) }', []],
    ['.a:not(.red) { animation: spin 1s }', []],
  ])('%s', (css, literals) => {
    // Compares the literal text alone, in source order with its spelling and case kept: `#000`
    // comes before `Black` in the gradient row. A selector such as `#add` is a valid hex form yet
    // must give nothing, and so must the five digits of `#12345`.
    expect(colourLiterals(css).map((found) => found.literal)).toEqual(literals)
  })

  it('gives the line, the property and whether the rule is a night rule, inside at-rules too', () => {
    const css = [
      '.page {',
      '  color: #222;',
      '}',
      '@media (min-width: 600px) {',
      '  .page--night .page__row { border-color: #333 }',
      '}',
    ].join('\n')
    // Offsets count from the start of the whole text. The first declaration runs from 7, just
    // after the brace, up to but not including 21, its semicolon, with the literal at 17. The
    // second has no semicolon, so it ends at 100, the closing brace.
    expect(colourLiterals(css)).toEqual([
      {
        line: 2,
        literal: '#222',
        property: 'color',
        selector: '.page',
        index: 0,
        night: false,
        // the offsets a replacement writes at
        at: 17,
        declaration: [7, 21],
      },
      {
        line: 5,
        literal: '#333',
        property: 'border-color',
        selector: '.page--night .page__row',
        index: 0,
        night: true,
        at: 95,
        declaration: [80, 100],
      },
    ])
  })
})

describe('colours set from scripts and templates', () => {
  it.each([
    ['<rect fill="#fff" />', ['#fff']],
    ["h(Loading, { color: '#ffffff' })", ['#ffffff']],
    ['el.style.background = `rgba(0, 0, 0, 0.5)`', ['rgba(0, 0, 0, 0.5)']],
    ['<Swipe indicator-color=" #87C349 ">', ['#87C349']],
    // not colours, or not literals
    ["h(Loading, { color: 'var(--on-brand)' })", []],
    ['<a href="#top">', []],
    ["path.replace('#063;', '?')", []],
    ["const id = '#' + code", []],
  ])('%s', (code, literals) => {
    // The quoted text has to be a colour as a whole: `" #87C349 "` counts once its spaces are
    // trimmed, while `'#063;'` does not because of the semicolon.
    expect(quotedColours(code).map((found) => found.literal)).toEqual(literals)
  })
})

describe('the hint for a literal', () => {
  // `--text` and `--text-alt` share the day value #222222 and differ only by night, so a day
  // colour alone cannot choose between them. `--brand` has no night value and keeps #87c349.
  const tokens = readTokens(`
    :root { --text: #222222; --text-alt: #222222; --line: #eeeeee; --brand: #87c349; }
    [class*='--night'] { --text: #e8e8e8; --text-alt: #eeeeee; --line: #333333; }
  `)

  it('names the token whose day and night values are the literal and its night twin', () => {
    const found = colourLiterals(`
      .page__title { color: #222 }
      .page--night .page__title { color: #eee }
      .page__row, .page__foot { border-bottom: 1px solid #eee }
      .page--night .page__row, .page--night .page__foot { border-color: #333 }
    `)
    const twins = nightTwins(found)
    // Twins point both ways: the day #222 maps to #eee and the night #eee back to #222. The second
    // pair also shows that selector lists match, and that `border-bottom` pairs with
    // `border-color`.
    expect(found.map((f) => twins.get(f))).toEqual(['#eee', '#222', '#333', '#eee'])
    // `--text` is equal by day but has #e8e8e8 by night, so the twin #eee leaves `--text-alt`
    // alone. The short #222 equals the token's #222222.
    expect(nearestTokens('#222', tokens, { twin: '#eee' }).map((t) => t.name)).toEqual(['--text-alt'])
    expect(nearestTokens('#eee', tokens, { twin: '#333', kind: 'line' }).map((t) => t.name)).toEqual([
      '--line',
    ])
  })

  it('prefers a token that already paints the same kind, and gives the nearest when none is equal', () => {
    const uses = new Map([
      ['--text', new Map([['text', 3]])],
      ['--text-alt', new Map([['fill', 5]])],
    ])
    // No twin is given, so both text tokens match equally by day; the recorded uses as text put
    // `--text` ahead of `--text-alt`, which is used as a fill.
    expect(nearestTokens('#222222', tokens, { kind: 'text', uses })[0].name).toBe('--text')
    const near = nearestTokens('#8bc34a', tokens)
    expect(near.map((t) => t.name)).toEqual(['--brand'])
    // #8bc34a differs from #87c349 by 4 in red and 1 in blue. A distance above zero marks the hint
    // as near, not equal.
    expect(near[0].distance).toBeGreaterThan(0)
  })
})

describe('a tree with a colour left in a page', () => {
  let root = ''
  // Runs after a failed test too, so no temporary folder stays behind. Each test must therefore
  // set `root` before it writes.
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }))

  it('names the file, the line, the literal and the token to use; a misspelt token is found', () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tokens-'))
    // Parent folders are made first, because the temporary folder starts empty and writing a file
    // does not create them.
    const write = (name: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true })
      fs.writeFileSync(path.join(root, name), text)
    }
    write(
      TOKENS_FILE,
      ":root { --text: #222222; --line: #eeeeee; }\n[class*='--night'] { --text: #e8e8e8; }\n",
    )
    write(
      'src/pages/new/new.vue',
      [
        '<template><div class="new" :class="{ \'new--night\': yejian }" /></template>',
        '<style>',
        '.new {',
        '  color: #222222;',
        '  border-top: 1px solid var(--lne);',
        '}',
        '.new--night {',
        '  color: #e8e8e8;',
        '}',
        '</style>',
      ].join('\n'),
    )
    write('src/components/ok.css', '.ok { color: var(--text); }\n')
    // The day literal is matched as a pair, #222222 with #e8e8e8, which is exactly `--text`. The
    // night literal gets no token of its own, since `var(--text)` in the day rule already changes
    // by night.
    expect(literalsOutsideTokens(root)).toEqual([
      'src/pages/new/new.vue:4  #222222 in color -> the same by day, #e8e8e8 by night: var(--text) (#222222 day, #e8e8e8 night)',
      'src/pages/new/new.vue:8  #e8e8e8 in color -> the night twin of #222222: goes once its day rule names a token',
    ])
    expect(undefinedProperties(root)).toEqual(['src/pages/new/new.vue:5  --lne'])
  })
})

describe('putting in the exact tokens', () => {
  let root = ''
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }))

  it('replaces the day colour, drops the night rule it makes redundant, and leaves script and the rest alone', () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tokens-'))
    const write = (name: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true })
      fs.writeFileSync(path.join(root, name), text)
    }
    // `--line` and `--line-fixed` are both #eeeeee by day, but `--line` turns #333333 by night.
    // Choosing by the day value alone could change how the page's border looks at night.
    write(
      TOKENS_FILE,
      [
        ':root { --text: #222222; --line: #eeeeee; --line-fixed: #eeeeee; --brand: #87c349; }',
        "[class*='--night'] { --text: #e8e8e8; --line: #333333; }",
      ].join('\n'),
    )
    // The script holds braces and `name: value` pairs that resemble CSS, to show that only the
    // style block is rewritten. #8bc34a equals no token and must survive.
    const page = [
      '<script>',
      'export default { data() { return { rows: {}, night: false } } }',
      '</script>',
      '<style>',
      '.new {',
      '  color: #222222;',
      '  border-top: 1px solid #eeeeee;',
      '}',
      '.new__mark {',
      '  color: #8bc34a;',
      '}',
      '.new--night {',
      '  color: #e8e8e8;',
      '}',
      '</style>',
    ].join('\n')
    write('src/pages/new/new.vue', page)
    // Returns the changed files relative to the root; the tokens file keeps its literals and is
    // not listed.
    expect(replaceExact(root)).toEqual(['src/pages/new/new.vue'])
    const after = fs.readFileSync(path.join(root, 'src/pages/new/new.vue'), 'utf8')
    // the border has no night rule: it stays the same by night, so a token that does
    expect(after).toBe(
      [
        '<script>',
        'export default { data() { return { rows: {}, night: false } } }',
        '</script>',
        '<style>',
        '.new {',
        '  color: var(--text);',
        '  border-top: 1px solid var(--line-fixed);',
        '}',
        '.new__mark {',
        '  color: #8bc34a;',
        '}',
        '</style>',
      ].join('\n'),
    )
    // what is not exact is left for a person, with its hint
    expect(literalsOutsideTokens(root)).toEqual([
      'src/pages/new/new.vue:10  #8bc34a in color -> nearest by day, the same by night: var(--brand) (#87c349 day, #87c349 night)',
    ])
  })

  it('keeps a night declaration that a selector list shares with a rule it has not replaced', () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tokens-'))
    fs.mkdirSync(path.join(root, 'src/styles'), { recursive: true })
    fs.mkdirSync(path.join(root, 'src/pages'), { recursive: true })
    fs.writeFileSync(
      path.join(root, TOKENS_FILE),
      ":root { --card: #ffffff; }\n[class*='--night'] { --card: #121212; }\n",
    )
    // The card's pair, #ffffff and #121212, equals `--card`, but the page's #f5f5f5 equals no
    // token. Both take their night background from one declaration, so dropping it for the card's
    // sake would leave the page at #f5f5f5 by night.
    const css = [
      '.p {\n  background: #f5f5f5;\n}',
      '.p__card {\n  background: #ffffff;\n}',
      '.p--night,\n.p--night .p__card {\n  background: #121212;\n}',
    ].join('\n')
    fs.writeFileSync(path.join(root, 'src/pages/p.css'), css)
    replaceExact(root)
    const after = fs.readFileSync(path.join(root, 'src/pages/p.css'), 'utf8')
    // the page's own night background still comes from the shared rule
    expect(after).toContain('.p--night .p__card {\n  background: #121212;')
    // Keeping the shared night rule does not hold back the card's day rule. The card looks the
    // same by night either way, as `--card` is #121212 there too.
    expect(after).toContain('.p__card {\n  background: var(--card);')
  })
})
