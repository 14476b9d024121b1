// Finds a Chromium or Chrome already on this machine. It never downloads one:
// the browser comes from the system's packages (or CHROME_PATH).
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
  'No Chromium found. Install it with: apt-get install -y chromium (or set CHROME_PATH to a Chrome/Chromium executable).'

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

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = findChrome()
  if (found) {
    console.log(found)
  } else {
    console.error(NOT_FOUND_MESSAGE)
    process.exit(1)
  }
}
