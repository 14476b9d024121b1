/*
 * Checks that a token counts as fixed when the night block leaves its value alone, and that plain
 * `var()` references to such tokens are replaced by their values. Both cases read one sample, and
 * the second passes the result of `fixedTokens` on to `inlineFixedTokens`.
 */
import { describe, expect, it } from 'vitest'
import { fixedTokens, inlineFixedTokens } from './fixed-tokens.mjs'

/**
 * `--line` is set again at night to the same #eeeeee and stays fixed; `--text` goes from #222222
 * to #e8e8e8 and drops out.
 */
const TOKENS = `
:root {
  --text: #222222;
  --text-fixed: #222222;
  --line: #eeeeee;
  --shadow: rgba(0, 0, 0, 0.18);
}
[class*='--night'] {
  --text: #e8e8e8;
  --line: #eeeeee;
}
`

describe('colour tokens written into built styles', () => {
  it('takes only the tokens the night block leaves as they are', () => {
    expect([...fixedTokens(TOKENS)]).toEqual([
      ['--text-fixed', '#222222'],
      ['--line', '#eeeeee'],
      ['--shadow', 'rgba(0, 0, 0, 0.18)'],
    ])
  })

  it('replaces references to fixed tokens and keeps the rest, fallbacks included', () => {
    const fixed = fixedTokens(TOKENS)
    expect(
      inlineFixedTokens(
        '.a{color:var(--text-fixed);border:1px solid var( --line );background:var(--text)}' +
          '.b{box-shadow:0 1px 2px var(--shadow);color:var(--line, red)}',
        fixed,
      ),
    ).toBe(
      '.a{color:#222222;border:1px solid #eeeeee;background:var(--text)}' +
        '.b{box-shadow:0 1px 2px rgba(0, 0, 0, 0.18);color:var(--line, red)}',
    )
  })
})
