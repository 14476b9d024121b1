/**
 * Types for collecting tokens unchanged by night and inlining their values.
 */
export function fixedTokens(css: string): Map<string, string>
export function inlineFixedTokens(style: string, fixed: Map<string, string>): string
export function readFixedTokens(tokensFile: string, srcDir: string): Map<string, string>
