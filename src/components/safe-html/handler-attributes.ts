// Event-handler attributes are cut out of markup before any parser sees it. Chromium checks a
// handler attribute against the page's policy as soon as one is parsed, even into an inert
// document, and reports it; DOMPurify would drop it afterwards anyway. The scan follows the HTML
// tokenizer's tag and attribute states, so what it takes for an attribute is what the browser
// takes for one. Where it reads more tags than the browser (inside script or title text) it only
// cuts text that the sanitiser drops or shows as text anyway.

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r'
const isAlpha = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z')

/** Where a comment that starts at `at` ("<!--") ends: the index after its closing mark. */
function commentEnd(html: string, at: number): number {
  // "<!-->" and "<!--->" close at once; the search from the first dash finds them too
  const dashes = html.indexOf('-->', at + 2)
  const bang = html.indexOf('--!>', at + 4)
  if (dashes < 0 && bang < 0) return html.length
  if (bang < 0 || (dashes >= 0 && dashes < bang)) return dashes + 3
  return bang + 4
}

/** Index after the next ">" from `from`, or the end. */
function afterNext(html: string, from: number, mark: string): number {
  const at = html.indexOf(mark, from)
  return at < 0 ? html.length : at + mark.length
}

/**
 * Reads the attributes of a tag whose name starts at `from`. Calls `cut` with the span of each
 * attribute whose name begins with "on". Returns the index after the tag, or the end.
 */
function scanTag(html: string, from: number, cut: (start: number, end: number) => void): number {
  const n = html.length
  let i = from
  while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++
  for (;;) {
    // before the attribute name; a "/" that no ">" follows is skipped like a space
    while (i < n && (isSpace(html[i]) || html[i] === '/')) i++
    if (i >= n) return n
    if (html[i] === '>') return i + 1
    const start = i
    // a "=" right here is the first letter of a name
    i++
    while (i < n && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++
    const handler =
      i - start >= 2 &&
      (html[start] === 'o' || html[start] === 'O') &&
      (html[start + 1] === 'n' || html[start + 1] === 'N')
    let j = i
    while (j < n && isSpace(html[j])) j++
    if (html[j] === '=') {
      j++
      while (j < n && isSpace(html[j])) j++
      const quote = html[j]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1)
        i = close < 0 ? n : close + 1
      } else {
        while (j < n && !isSpace(html[j]) && html[j] !== '>') j++
        i = j
      }
    }
    // a name with no value ends where its spaces start: what follows is the next attribute
    if (handler) cut(start, i)
    if (i >= n) return n
  }
}

// Elements whose text the HTML parser does not read as tags (outside SVG and MathML)
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes'])

/**
 * Spans of the handler attributes, read once with every "<" taken as markup and, with `rawText`,
 * once as the parser reads the text of raw-text elements: a span either reading finds is cut.
 */
function handlerSpans(html: string, rawText: boolean): Array<[number, number]> {
  const spans: Array<[number, number]> = []
  const cut = (start: number, end: number) => void spans.push([start, end])
  const n = html.length
  let i = 0
  while (i < n) {
    const lt = html.indexOf('<', i)
    if (lt < 0 || lt + 1 >= n) break
    const next = html[lt + 1]
    if (next === '!') {
      i = html.startsWith('<!--', lt) ? commentEnd(html, lt) : afterNext(html, lt + 2, '>')
    } else if (next === '?') {
      i = afterNext(html, lt + 2, '>')
    } else if (next === '/') {
      const first = html[lt + 2] ?? ''
      // an end tag makes no element; its attributes are read only to find where it ends
      i = isAlpha(first) ? scanTag(html, lt + 2, () => {}) : afterNext(html, lt + 2, '>')
    } else if (isAlpha(next)) {
      i = scanTag(html, lt + 1, cut)
      if (rawText) i = rawTextEnd(html, lt + 1, i)
    } else {
      i = lt + 1
    }
  }
  return spans
}

/** For a raw-text element's start tag (name at `nameAt`, tag ending at `after`): where its text ends. */
function rawTextEnd(html: string, nameAt: number, after: number): number {
  const name = /^[a-z]+/i.exec(html.slice(nameAt, nameAt + 10))?.[0].toLowerCase() ?? ''
  const following = html[nameAt + name.length] ?? ''
  // "<titles>" is an element of its own
  if (following && !isSpace(following) && following !== '/' && following !== '>') return after
  if (name === 'plaintext') return html.length
  if (!RAW_TEXT.has(name)) return after
  const end = new RegExp(`</${name}[\\s/>]`, 'ig')
  end.lastIndex = after
  const found = end.exec(html)
  return found ? found.index : html.length
}

/** The markup without the event-handler attributes of its tags; everything else is kept. */
export function withoutHandlerAttributes(html: string): string {
  // a handler attribute follows a space, a "/" or a closing quote
  if (!/[\s/"']on/i.test(html)) return html
  const spans = [...handlerSpans(html, false), ...handlerSpans(html, true)].sort((a, b) => a[0] - b[0])
  if (!spans.length) return html
  const parts: string[] = []
  let copied = 0
  for (const [start, end] of spans) {
    if (end <= copied) continue
    parts.push(html.slice(copied, Math.max(start, copied)))
    copied = end
  }
  parts.push(html.slice(copied))
  return parts.join('')
}
