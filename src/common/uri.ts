// Addresses as URI text.

/**
 * The standard URI encoding of a whole address (`encodeURI`): an encoded address is encoded
 * again. A lone surrogate, which that encoding refuses, is taken as U+FFFD.
 */
export function encodeWholeAddress(address: string): string {
  return encodeURI(
    address.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  )
}
