// Where the app may connect, in one list: the page's Content-Security-Policy takes its connect-src
// from it (written into index.html at build), and the call worker, which that policy does not
// bind, checks each call against it.

/** `'self'`, schemes (`https:`) and origins (`https://api.example.com`) only. */
export const CONNECT_SOURCES: readonly string[] = ["'self'", 'blob:', 'https:']

/** The text that index.html holds in place of the list until the build writes it in. */
export const CONNECT_SOURCES_MARK = '__CONNECT_SOURCES__'

/** Whether a source of the list allows `address`, for a document or worker at `origin`. */
function allows(source: string, address: URL, origin: string): boolean {
  if (source === "'self'") return address.origin === origin
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return address.protocol === source.toLowerCase()
  return address.origin === source
}

/** Whether a document or worker at `origin` may connect to `url` under `sources`. */
export function connectable(url: string, origin: string, sources = CONNECT_SOURCES): boolean {
  let address: URL
  try {
    address = new URL(url, origin)
  } catch {
    return false
  }
  return sources.some((source) => allows(source, address, origin))
}
