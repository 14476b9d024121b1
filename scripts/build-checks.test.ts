/*
 * Runs the build checks on plain values and on small build folders written under the system's temp
 * directory, then compares the messages they return. Tests that need files go through inBuild,
 * which fills the one folder held in `dir`; the afterEach hook deletes it. A second inBuild call
 * within a test adds to or overwrites the same build, so later expectations there depend on the
 * earlier files.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import {
  COMPILE_HINT,
  compileHintFaults,
  devRuntimeFaults,
  earlyWorkerFaults,
  envExampleKeys,
  VUE_DEV_MARK,
  insecureAddressSettings,
  isSecureAddress,
  missingSettings,
  releaseBuildFaults,
  settingProbes,
} from './build-checks.mjs'

describe('server addresses of a release build', () => {
  it.each([
    ['https://api.tovira.com', true],
    ['http://api.tovira.com', false],
    ['http://localhost:8080', true],
    ['http://127.0.0.1', true],
    ['http://[::1]:3000', true],
    ['http://127.0.0.1.evil.test', false],
    ['ftp://api.tovira.com', false],
    ['api.tovira.com', false],
  ])('%s is secure: %s', (address, secure) => {
    expect(isSecureAddress(address)).toBe(secure)
  })

  it('names each set address setting that is not https, and ignores empty ones', () => {
    // The blank value is trimmed to nothing and skipped, and VITE_SITE_URL is not in the checked
    // list, so its http address goes unreported. Names come back in the list's order, not the
    // order given here.
    expect(
      insecureAddressSettings({
        VITE_API_URL: 'https://api.tovira.com',
        VITE_FALLBACK_HOST: 'http://api2.tovira.com',
        VITE_OSS_URL: ' ',
        VITE_CHAT_URL: 'http://chat.tovira.com',
        VITE_SITE_URL: 'http://www.tovira.com',
      }),
    ).toEqual(['VITE_FALLBACK_HOST', 'VITE_CHAT_URL'])
  })
})

// one scratch build folder per test, removed after it
let dir = ''
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true })
  // Without this reset, `||=` in inBuild would keep the removed path instead of making a new
  // folder.
  dir = ''
})

/** Writes these files (paths relative to the build folder), making the folder at the first call. */
function inBuild(files: Record<string, string>): string {
  dir ||= fs.mkdtempSync(path.join(os.tmpdir(), 'build-'))
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dir, name)
    // writeFileSync does not create parent folders; the recursive option also accepts one that
    // already exists.
    fs.mkdirSync(path.dirname(file), { recursive: true })
    fs.writeFileSync(file, text)
  }
  return dir
}

describe('release build scan', () => {
  it('finds the worker file, demo code and a stray build variable, and passes a clean build', () => {
    inBuild({
      'index.html': '<script src="assets/a.js"></script>',
      'assets/a.js': 'const a = "https://api.tovira.com"',
    })
    expect(releaseBuildFaults(dir, { VITE_X: 'probe-1' })).toEqual([])

    // The empty worker file is reported by its name alone. In b.js marks are looked for before
    // probes, which fixes the order of the last two messages.
    inBuild({ 'mockServiceWorker.js': '', 'assets/b.js': 'setupWorker(); const x = "probe-1"' })
    expect(releaseBuildFaults(dir, { VITE_X: 'probe-1' })).toEqual([
      'the demo service worker is in the build',
      expect.stringContaining('setupWorker'),
      expect.stringContaining('VITE_X'),
    ])
  })

  it('finds the demo gateway and the demo pictures', () => {
    // The folder alone gives this file away: svg is not among the extensions whose text is read,
    // so exactly one fault results.
    inBuild({ 'static/img/demo/goods-1.svg': '<svg/>' })
    expect(releaseBuildFaults(dir)).toEqual([expect.stringContaining('goods-1.svg')])
  })

  it('finds the scripts that carry the development runtime', () => {
    // index.html holds the mark too but is not reported, as only .js and .mjs files are read.
    inBuild({
      'assets/index-1.js': `console.warn(\`${VUE_DEV_MARK} \${msg}\`)`,
      'assets/lazy.js': 'const b = 2',
      'index.html': VUE_DEV_MARK,
    })
    expect(devRuntimeFaults(dir)).toEqual([expect.stringContaining('index-1.js')])
  })
})

describe('settings in a release build', () => {
  it('reads the names of .env.example and names each setting whose value no script holds', () => {
    // The commented name fails because only whitespace may precede VITE_ on its line, and VITE_B
    // ends at the first equals sign.
    const names = envExampleKeys('# VITE_IN_A_COMMENT=1\nVITE_A=\n\n  VITE_B=x=y\nNOT_VITE=1\n')
    expect(names).toEqual(['VITE_A', 'VITE_B'])
    const probes = settingProbes(names, 'tag1')
    expect(probes.VITE_A).toBe('https://tag1-vite-a.example.test')
    expect(isSecureAddress(probes.VITE_B)).toBe(true)
    // VITE_B's value sits only in the page and the stylesheet, which do not count as scripts, so
    // it is still missing.
    inBuild({
      'index.html': probes.VITE_B,
      'assets/a.js': `const s = { a: ${JSON.stringify(probes.VITE_A)} }`,
      'assets/b.css': probes.VITE_B,
    })
    expect(missingSettings(dir, probes)).toEqual(['VITE_B'])
  })
})

describe('the compile hint of the first script', () => {
  it('holds only for the scripts index.html starts that begin with the hint', () => {
    // lazy.js lacks the hint yet passes, because a modulepreload link is not a script tag that
    // starts it.
    inBuild({
      'index.html':
        '<script type="module" crossorigin src="./assets/index-1.js"></script>' +
        '<link rel="modulepreload" href="./assets/lazy.js">',
      'assets/index-1.js': `${COMPILE_HINT}\nconst a = 1`,
      'assets/lazy.js': 'const b = 2',
    })
    expect(compileHintFaults(dir)).toEqual([])

    // below a first line of other code it counts for nothing
    inBuild({ 'assets/index-1.js': `const deps = []\n${COMPILE_HINT}\n` })
    expect(compileHintFaults(dir)).toEqual([expect.stringContaining('index-1.js')])

    inBuild({ 'index.html': '<p>no script</p>' })
    expect(compileHintFaults(dir)).toEqual(['index.html starts no script'])
  })
})

describe('the call worker started from the page', () => {
  const page = (head: string) =>
    `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">${head}` +
    '<script type="module" crossorigin src="./assets/index-1.js"></script>'
  const starter =
    '<meta name="call-worker" content="./assets/http.worker-1.js" /><script defer src="./start-call-worker.js"></script>'
  const files = {
    'assets/index-1.js': 'new Worker(new URL("/assets/http.worker-1.js", import.meta.url))',
    'assets/http.worker-1.js': 'onmessage = () => {}',
    'start-call-worker.js': '',
  }

  // Renaming the worker to http.worker-2 yields two faults: no such file exists, and the app's
  // script still names http.worker-1.
  it.each([
    ['the worker the app starts, after the policy and before the app', page(starter), {}, []],
    ['no worker', page(''), {}, ['index.html names no call worker']],
    [
      'a worker the build lacks',
      page(starter.replace('http.worker-1', 'http.worker-2')),
      {},
      [expect.stringContaining('which the build lacks'), expect.stringContaining('does not start')],
    ],
    [
      'a worker the app does not start',
      page(starter),
      { 'assets/index-1.js': 'const a = 1' },
      [expect.stringContaining('does not start')],
    ],
    [
      'the starting script after the app',
      page('') + starter,
      {},
      ["start-call-worker.js is not between the page's policy and the app's script"],
    ],
    [
      'no starting script in the build',
      page(starter),
      { 'start-call-worker.js': null },
      ['index.html does not load start-call-worker.js'],
    ],
  ])('%s', (_name, html, changes: Record<string, string | null>, faults) => {
    const all: Record<string, string> = { 'index.html': html }
    // Later spreads win, so a case can replace a default file, and null leaves it out. The test is
    // against null, not falsiness, because the starting script's text is an empty string and must
    // still be written.
    for (const [name, text] of Object.entries({ ...files, ...changes })) if (text !== null) all[name] = text
    inBuild(all)
    expect(earlyWorkerFaults(dir)).toEqual(faults)
  })
})
