/**
 * Types for finding or installing a browser; null or false means failure.
 */
export const NOT_FOUND_MESSAGE: string
export function findChrome(): string | null
export const CHROME_ARGS: string[]
export function installChromium(): boolean
