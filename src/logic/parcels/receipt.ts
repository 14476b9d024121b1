// The days a parcel took to arrive, as the customer types them for its receipt.

const DECIMAL = /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*$/

/** A plain decimal number greater than 0; empty fields, 0, negatives and other texts are refused. */
export function isTransitDays(typed: string): boolean {
  return DECIMAL.test(typed) && Number(typed) > 0
}
