// Builds the app as a release (every setting of .env.example set, an https API address among
// them) into a scratch folder and checks what it holds: each setting's value, no demo API, no
// service worker, no build variable that is not a setting, Vue's production runtime, a first
// script that V8 compiles ahead, and the call worker started from the page's head. A release build with a plain-http server address must not build
// at all.
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  compileHintFaults,
  devRuntimeFaults,
  earlyWorkerFaults,
  envExampleKeys,
  missingSettings,
  NATIVE_SHELL_SETTINGS,
  releaseBuildFaults,
  settingProbes,
} from './build-checks.mjs'

const probe = `probe-${randomBytes(8).toString('hex')}`
const exampleFile = fileURLToPath(new URL('../.env.example', import.meta.url))
const settingValues = settingProbes(
  envExampleKeys(fs.readFileSync(exampleFile, 'utf8')),
  `s${randomBytes(6).toString('hex')}`,
)
const appSettings = Object.fromEntries(
  Object.entries(settingValues).filter(([name]) => !NATIVE_SHELL_SETTINGS.includes(name)),
)
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-release-'))

function build(env, dir) {
  return spawnSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  })
}

let failed = false
try {
  const release = build({ ...settingValues, VITE_NOT_A_SETTING: probe }, outDir)
  if (release.status !== 0) {
    console.error(release.stdout, release.stderr)
    throw new Error('the release build failed')
  }
  const faults = [
    ...missingSettings(outDir, appSettings).map((name) => `the setting ${name} is not in the build`),
    ...releaseBuildFaults(outDir, { VITE_NOT_A_SETTING: probe }),
    ...compileHintFaults(outDir),
    ...earlyWorkerFaults(outDir),
    ...devRuntimeFaults(outDir),
  ]
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8')
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1]
  if (!policy) faults.push('index.html has no Content-Security-Policy')
  // the build writes the list of src/kit/connect-sources.ts in place of its mark
  else if (!/(^|;)\s*connect-src 'self'/.test(policy) || policy.includes('__CONNECT_SOURCES__'))
    faults.push(`index.html's policy has no connect-src list: ${policy}`)
  for (const fault of faults) console.error('release build: ' + fault)
  failed = faults.length > 0

  const plain = build({ VITE_API_URL: 'http://api.example.test' }, path.join(outDir, 'plain'))
  if (plain.status === 0 || !`${plain.stdout}${plain.stderr}`.includes('VITE_API_URL')) {
    console.error('release build: a plain-http API address was built')
    failed = true
  }
} finally {
  fs.rmSync(outDir, { recursive: true, force: true })
}
if (failed) process.exit(1)
console.log(
  'release build: every setting in, no demo API, no service worker, only named settings, production runtime, the first script compiled ahead, the call worker started from the page; plain http refused',
)
