// The one place where money is rounded. Amounts are yuan (or display-currency units) in numbers;
// every rounding works on the decimal value the number stands for, not on its binary noise.

/** The decimal value of a number, without the noise of binary arithmetic (0.1 + 0.2 → 0.3). */
export function decimalValue(value: number): number {
  return Number(value.toPrecision(15))
}

/** Multiplies by 10^places exactly, by moving the decimal point of the number's text. */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e')
  return Number(`${mantissa}e${Number(exponent) + places}`)
}

/** -0 shows as "-0.00"; money never needs it. */
function noNegativeZero(value: number): number {
  return value === 0 ? 0 : value
}

/** Rounds to `decimals` places, an exact half going away from zero (1.005 → 1.01, -0.125 → -0.13). */
export function roundMoney(value: number, decimals = 2): number {
  if (!Number.isFinite(value)) return value
  const decimal = decimalValue(value)
  const rounded = Math.round(shift(Math.abs(decimal), decimals))
  return noNegativeZero(Math.sign(decimal) * shift(rounded, -decimals))
}

/** Rounds up to `decimals` places (7.001 → 7.01); noise above a whole cent is not a cent (7.000000000000001 → 7). */
export function ceilMoney(value: number, decimals = 2): number {
  if (!Number.isFinite(value)) return value
  return noNegativeZero(shift(Math.ceil(shift(decimalValue(value), decimals)), -decimals))
}

/**
 * Rounds up to the cent on the double exactly as computed (1.2500000000000002 → 1.26), without
 * the noise removal of `ceilMoney`. Only for a charge the payment server computes the same way:
 * a cent less than its figure would not pay the order.
 */
export function ceilCentsAsComputed(value: number): number {
  if (!Number.isFinite(value)) return value
  return noNegativeZero(Math.ceil(100 * value) / 100)
}

/** Two decimals, no grouping, "-" in front of negatives; the empty text for a value that is no number. */
export function formatMoney(value: number): string {
  if (!Number.isFinite(value)) return ''
  return roundMoney(value, 2).toFixed(2)
}
