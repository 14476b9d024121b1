/** A version part as a number, or null when it is missing or not a whole number. */
function part(version: string, index: number): number | null {
  const text = version.split('.')[index]?.trim()
  return text != null && /^\d+$/.test(text) ? Number(text) : null
}

/**
 * True when the server's version is newer than the installed one: major, minor and patch compared
 * as numbers in turn; a missing or non-numeric part ends the comparison as "not newer".
 */
export function compareVersion(server: unknown, installed: unknown): boolean {
  const a = String(server ?? '')
  const b = String(installed ?? '')
  for (let i = 0; i < 3; i++) {
    const mine = part(b, i)
    const theirs = part(a, i)
    if (mine == null || theirs == null) return false
    if (theirs !== mine) return theirs > mine
  }
  return false
}
