// The help centre: its eight categories and what an answer of the title list means. One number
// serves both steps: titles filed under it, or, when there are none, the article of that number.

export interface HelpCategory {
  typeid: number
  /** the label's language key */
  key: string
}

export const HELP_CATEGORIES: readonly HelpCategory[] = [
  { typeid: 1, key: 'Help_Novice' },
  { typeid: 2, key: 'Help_Operation_guide' },
  { typeid: 3, key: 'Help_Payment' },
  { typeid: 4, key: 'Help_Transport' },
  { typeid: 5, key: 'Help_Account' },
  { typeid: 6, key: 'Help_After_sale' },
  { typeid: 7, key: 'Help_Grade' },
  { typeid: 8, key: 'Help_Other' },
]

export const START_CATEGORY = 1

/** One title of a category. */
export interface HelpTitle {
  aid?: unknown
  title?: unknown
}

export type HelpAnswer = { article: string } | { titles: HelpTitle[] }

/**
 * What the answer for number `n` does: the bare envelope with a message opens article `n` (the
 * list stays); a list of titles replaces the list; anything else is an empty list.
 */
export function helpAnswer(answer: unknown, n: number | string): HelpAnswer {
  if (Array.isArray(answer)) {
    return { titles: answer.filter((row): row is HelpTitle => typeof row === 'object' && row !== null) }
  }
  const msg = (answer as { msg?: unknown } | null)?.msg
  if (typeof msg === 'string' && msg !== '') return { article: String(n) }
  return { titles: [] }
}
