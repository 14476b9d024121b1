// The item description arrives as marketplace HTML whose pictures mostly name no scheme.

const PICTURE_SOURCE = /(<img\b[^>]*?\bsrc\s*=\s*)(["'])\/+/gi

/** Picture sources that begin with "/" load over TLS ("//img…" and "/img…" become "https://img…"). */
export function withTlsPictures(html: string | null | undefined): string {
  return (html ?? '').replace(PICTURE_SOURCE, '$1$2https://')
}
