/*
 * Checks when a server version counts as newer than the installed one.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion } from './version'

describe('compareVersion', () => {
  // Numeric order puts 1.10.0 above 1.9.5. A fourth part is never read, and "v2" or "x" ends the
  // comparison at false.
  it.each([
    ['1.10.0', '1.9.5', true],
    ['2', '1.5.34', true],
    ['1.5.35', '1.5.34', true],
    ['1.6.0', '1.5.34', true],
    ['1.5', '1.5.34', false],
    ['1.5.34.1', '1.5.34', false],
    ['1.5.34', '1.5.34', false],
    ['1.5.33', '1.5.34', false],
    ['0.9.99', '1.5.34', false],
    ['v2.0.0', '1.5.34', false],
    ['1.x.0', '1.5.34', false],
    ['', '1.5.34', false],
    [undefined, '1.5.34', false],
    ['1.5.40', '1.5', false],
  ])('%s against %s: %s', (server, installed, newer) => {
    expect(compareVersion(server, installed)).toBe(newer)
  })
})
