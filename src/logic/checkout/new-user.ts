// Accounts registered after the language value `regtime` may not buy for the United States unless
// their remark carries the exemption; their other checkouts go to the marked path, which the
// server may refuse.

export const EXEMPTION_MARKER = '美国无风险'
/** The destination as checkout holds it: English and Chinese names run together. */
export const UNITED_STATES = 'United States美国'

/** plain: the ordinary path; marked: the path with "?time=1"; refused: nothing is sent. */
export type NewUserOutcome = 'plain' | 'marked' | 'refused'

/** Registered strictly after the cut-off, both read as Unix seconds; no readable time is not new. */
export function isNewUser(regtime: unknown, cutoff: unknown): boolean {
  const registered = regtime === '' || regtime == null ? NaN : Number(regtime)
  const limit = cutoff === '' || cutoff == null ? NaN : Number(cutoff)
  return registered > limit
}

/** The rule for a cached user record (`UserIndex`); without a readable record it does not apply. */
export function newUserOutcome(record: unknown, cutoff: unknown, countryName: string): NewUserOutcome {
  const info = (record as { userInfo?: unknown } | null)?.userInfo
  if (typeof info !== 'object' || info === null) return 'plain'
  const { regtime, remark } = info as { regtime?: unknown; remark?: unknown }
  if (!isNewUser(regtime, cutoff)) return 'plain'
  if (typeof remark === 'string' && remark.includes(EXEMPTION_MARKER)) return 'plain'
  return countryName === UNITED_STATES ? 'refused' : 'marked'
}
