// `MessageEscape`: the text form of thread messages on the wire. "/", ":", "?", "#" and "&" travel
// as "*" + their decimal code + "*"; every other character, "*" and digits included, as it is.

const TOKENS: readonly (readonly [string, string])[] = [
  ['/', '*47*'],
  [':', '*58*'],
  ['?', '*63*'],
  ['#', '*35*'],
  ['&', '*38*'],
]

// the server's doubly escaped line break; only its first occurrence stands for "&"
const ESCAPED_BREAK = '&amp;lt;br /&amp;gt;'

/** The text as it is sent. A text that already holds a token is sent unchanged. */
export function escapeMessage(text: string): string {
  return TOKENS.reduce((out, [character, token]) => out.replaceAll(character, token), text)
}

const CHARACTER_OF: Readonly<Record<string, string>> = Object.fromEntries(
  TOKENS.map(([character, token]) => [token, character]),
)

/**
 * The text as it is shown or copied: the tokens, then the first escaped line break. Tokens are
 * read in one pass from the left, so that a token's digits and the next token cannot be read as
 * a third one ("&47&" goes out as "*38*47*38*" and must not come back as "*38/38*"). A typed
 * "*58*" comes back as ":"; nothing tells the two apart. No content is the empty text.
 */
export function unescapeMessage(text: string | null | undefined): string {
  if (text == null) return ''
  const decoded = String(text).replace(/\*(?:47|58|63|35|38)\*/g, (token) => CHARACTER_OF[token])
  return decoded.replace(ESCAPED_BREAK, '&')
}
