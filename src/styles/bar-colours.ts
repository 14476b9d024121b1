// The colours the app hands to the native bars (background, then the colour of their content).
// They are the one place colours are written outside tokens.css: the platform takes literals.
// The title bars read the same pair through `--bar-bg` and `--bar-fg`, which the kit sets.

/** The day look: white bars with black content. */
export const DAY_BARS = ['#ffffff', '#000000'] as const

/** The night look of the pages that darken the bars. */
export const NIGHT_BARS = ['#262626', '#ffffff'] as const
