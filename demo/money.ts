// The demo server counts money in whole cents, so that its sums are exact and a share (a coupon's
// percentage, a fee rate) is rounded once, where it is taken. Its prices are its own: the walks
// compare what the app shows with them, so they must not come from the app's formulas.

/** A yuan amount, as a number or as the wire's text, in cents; what is no number counts 0. */
export function centsOf(value: unknown): number {
  const yuan = value === '' || value == null ? 0 : Number(value)
  return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0
}

/** A share of an amount in cents, to the nearest cent. */
export const shareOf = (cents: number, share: number): number => Math.round(cents * share)

/** Cents as the wire writes yuan: two decimals. */
export const yuanText = (cents: number): string => (cents / 100).toFixed(2)

export const yuan = (cents: number): number => cents / 100
