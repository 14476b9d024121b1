// Base64 text as the senders of links and task records write it.

/** A standard Base64 text as UTF-8, or null when it does not decode. */
export function decodeBase64(encoded: string): string | null {
  const attempt = (value: string) => {
    const bytes = Uint8Array.from(atob(value.trim()), (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  }
  try {
    return attempt(encoded)
  } catch {
    try {
      // some senders percent-encode the padding
      return encoded.includes('%') ? attempt(decodeURIComponent(encoded)) : null
    } catch {
      return null
    }
  }
}
