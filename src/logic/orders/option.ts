// The option text of an order line as the server sends it: HTML-escaped, sometimes with an
// escaped line-break tag. It is shown as plain text, so the entities are decoded here, by hand.

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
}

function codePoint(value: number, original: string): string {
  return Number.isInteger(value) && value > 0 && value <= 0x10ffff ? String.fromCodePoint(value) : original
}

/** Decodes named and numeric character references once ("&amp;lt;" becomes "&lt;"). */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole
    const hex = name[1] === 'x' || name[1] === 'X'
    return codePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10), whole)
  })
}

/** The option text to show: the first escaped line break becomes a break, a doubly escaped one goes. */
export function optionText(raw: unknown): string {
  if (raw == null) return ''
  const text = String(raw)
    .replace('&amp;lt;br /&amp;gt;', '')
    .replace(/&lt;br\s*\/?&gt;/i, '\n')
  return decodeEntities(text)
}
