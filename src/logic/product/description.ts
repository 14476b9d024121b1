// The item description arrives as marketplace HTML whose pictures mostly name no scheme.

// A picture tag up to its end or the next picture tag, taken whole: a pattern that looks for the
// source lazily from every "<img" reads an unclosed tag again from each one, in quadratic time.
const PICTURE_TAG = /<img\b(?:(?!<img\b)[^>])*/gi
const SOURCE = /(\bsrc\s*=\s*)(["'])\/+/i

/**
 * Picture sources that begin with "/" load over TLS ("//img…" and "/img…" become "https://img…"):
 * the first such source of each picture tag.
 */
export function withTlsPictures(html: string | null | undefined): string {
  return (html ?? '').replace(PICTURE_TAG, (tag) => tag.replace(SOURCE, '$1$2https://'))
}
