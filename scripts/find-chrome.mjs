// Finds a Chromium or Chrome on this machine. It never downloads a browser build of its own: the
// browser comes from the system's packages (or CHROME_PATH). Run with --install, it installs the
// system package when none is found and this user may install packages.
//   node scripts/find-chrome.mjs [--install]
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/** Flags for a quiet headless run on a closed network: no background traffic, no sync, no GPU. */
export const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export const NOT_FOUND_MESSAGE =
  'No Chromium found, and it cannot be installed from here: run "sudo apt-get install -y chromium" (or set CHROME_PATH to a Chrome or Chromium executable), then run the tests again.'

function isExecutable(file) {
  try {
    if (!fs.statSync(file).isFile()) return false
    fs.accessSync(file, fs.constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** Full path of a Chromium/Chrome executable, or null when there is none. */
export function findChrome() {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv && isExecutable(fromEnv)) return path.resolve(fromEnv)
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name)
      if (isExecutable(candidate)) return path.resolve(candidate)
    }
  }
  return null
}

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0

/** Installs the system's Chromium package where this user may; false where it cannot. */
export function installChromium() {
  if (!succeeds('sh', ['-c', 'command -v apt-get'])) return false
  const root = process.getuid?.() === 0
  if (!root && !succeeds('sudo', ['-n', 'true'])) return false
  const apt = (args) => {
    const [command, rest] = root ? ['apt-get', args] : ['sudo', ['-n', 'apt-get', ...args]]
    return (
      spawnSync(command, rest, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0
    )
  }
  console.log('No Chromium found: installing the system package for the end-to-end tests')
  return apt(['update', '-y']) && apt(['install', '-y', 'chromium'])
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let found = findChrome()
  if (!found && process.argv.includes('--install') && installChromium()) found = findChrome()
  if (found) {
    console.log(found)
  } else {
    console.error(NOT_FOUND_MESSAGE)
    process.exit(1)
  }
}
