/*
 * Tests `connectable` with the app's own source list and with one made up here, then reads
 * index.html from disk to check that its policy carries the mark.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { CONNECT_SOURCES, CONNECT_SOURCES_MARK, connectable } from './connect-sources'

describe('where the app may connect', () => {
  const origin = 'http://127.0.0.1:4173'
  it.each([
    ['https://api.tovira.example/a', true],
    ['HTTPS://api.tovira.example/a', true],
    ['http://127.0.0.1:4173/demo-api/a', true],
    ['/demo-api/a', true],
    ['blob:http://127.0.0.1:4173/5d1c', true],
    ['http://api.tovira.example/a', false],
    ['http://127.0.0.1:9999/a', false],
    ['ws://127.0.0.1:4173/', false],
    ['file:///etc/passwd', false],
    ['data:text/plain,x', false],
    ['http://[', false],
  ])('%s: %s', (url, allowed) => {
    expect(connectable(url, origin)).toBe(allowed)
  })

  it('allows an origin source exactly, not its neighbours', () => {
    const sources = ["'self'", 'http://api.test:8080']
    // The port is part of the origin, so leaving it out is refused. The last address has no valid
    // port and fails to parse.
    expect(connectable('http://api.test:8080/a', origin, sources)).toBe(true)
    expect(connectable('http://api.test/a', origin, sources)).toBe(false)
    expect(connectable('http://api.test:8080.evil.test/a', origin, sources)).toBe(false)
  })

  it('is the list that the page policy takes: index.html holds the mark, not a list of its own', () => {
    const html = fs.readFileSync(path.resolve(__dirname, '../../index.html'), 'utf8')
    // A missing file policy becomes the empty text, so the comparison below fails with a readable
    // difference instead of throwing.
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? ''
    const connect = policy
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d.startsWith('connect-src'))
    expect(connect).toEqual([`connect-src ${CONNECT_SOURCES_MARK}`])
    // every source is of a form the worker's check reads
    for (const source of CONNECT_SOURCES)
      expect(source).toMatch(/^('self'|[a-z][a-z0-9+.-]*:|https?:\/\/[^/*]+)$/)
  })
})
