// Checks on what a build is given and on what it puts out.
import fs from 'node:fs'
import path from 'node:path'

/** Settings that name servers the app sends to: a release build reaches them over TLS only. */
export const SECURE_ADDRESS_SETTINGS = [
  'VITE_API_URL',
  'VITE_FALLBACK_HOST',
  'VITE_OSS_URL',
  'VITE_OSS_URL_2',
  'VITE_CHAT_URL',
  'VITE_DISCORD_APP_LINK',
  'VITE_DISCORD_INVITE_LINK',
  'VITE_DISCORD_LINK_HOST',
]

function isLoopback(host) {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase()
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name)
}

/** True for an https address, or any address on this machine's loopback. */
export function isSecureAddress(address) {
  let url
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && isLoopback(url.hostname)
}

/** The names of the set address settings that are not secure addresses. */
export function insecureAddressSettings(env) {
  return SECURE_ADDRESS_SETTINGS.filter((name) => {
    const value = (env[name] ?? '').trim()
    return value !== '' && !isSecureAddress(value)
  })
}

/** Every file under `dir`, as paths relative to it. */
export function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath ?? entry.path, entry.name)))
}

/** Marks that only the demo API's code carries. */
export const DEMO_MARKS = [
  'mockServiceWorker',
  'setupWorker',
  '__toviraDemo',
  'demo-api',
  'demo-chat',
  'demo-market',
  'demo-discord',
  'MSW',
]

/**
 * What a release build must not hold: the demo's worker file or code, and values of build
 * variables that are not settings (`probes`: name -> value set only for this check).
 */
export function releaseBuildFaults(dir, probes = {}) {
  const faults = []
  const files = filesUnder(dir)
  if (files.some((file) => path.basename(file) === 'mockServiceWorker.js')) {
    faults.push('the demo service worker is in the build')
  }
  const demoFiles = files.filter((file) =>
    /^(demo-gateway|demo-chat|demo-market|demo-discord|static[\\/]img[\\/]demo)[\\/]/.test(file),
  )
  if (demoFiles.length) faults.push(`the demo's pages or pictures are in the build: ${demoFiles[0]}`)
  for (const file of files.filter((f) => /\.(js|mjs|css|html|json)$/.test(f))) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8')
    for (const mark of DEMO_MARKS) {
      if (text.includes(mark)) faults.push(`${file} holds demo code (${mark})`)
    }
    for (const [name, value] of Object.entries(probes)) {
      if (text.includes(value)) faults.push(`${file} holds the build variable ${name}`)
    }
  }
  return faults
}

/** Settings that only the native shells' configuration reads (capacitor.config.ts), never the app. */
export const NATIVE_SHELL_SETTINGS = ['VITE_APP_NAME']

/** The setting names that `.env.example`'s text lists, in their order. */
export function envExampleKeys(text) {
  return [...text.matchAll(/^\s*(VITE_\w+)\s*=/gm)].map((m) => m[1])
}

/**
 * A value for each setting that no build holds by chance: an https address (so that the address
 * settings pass the release check) whose host names the setting, under a random `tag`.
 */
export function settingProbes(names, tag) {
  return Object.fromEntries(
    names.map((name) => [name, `https://${tag}-${name.toLowerCase().replace(/_/g, '-')}.example.test`]),
  )
}

/** The names of the settings whose value (`expected`: name -> value) no script of the build holds. */
export function missingSettings(dir, expected) {
  const scripts = filesUnder(dir)
    .filter((file) => /\.m?js$/.test(file))
    .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'))
  return Object.entries(expected)
    .filter(([, value]) => !scripts.some((text) => text.includes(value)))
    .map(([name]) => name)
}

/** Only Vue's development runtime prints warnings, and only it carries their prefix. */
export const VUE_DEV_MARK = '[Vue warn]'

/**
 * Scripts that carry Vue's development runtime: a build run with NODE_ENV set to "development"
 * takes it, and it mounts pages several times slower than the production one.
 */
export function devRuntimeFaults(dir) {
  return filesUnder(dir)
    .filter((file) => /\.m?js$/.test(file))
    .filter((file) => fs.readFileSync(path.join(dir, file), 'utf8').includes(VUE_DEV_MARK))
    .map((file) => `${file} carries Vue's development runtime`)
}

/**
 * V8 compiles a script that begins with this comment whole, off the page's thread, while it
 * downloads, instead of function by function on it as each first runs.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The scripts that index.html starts, as paths relative to the build folder. */
export function entryScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  return [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.normalize(m[1].replace(/^\.?\//, '')),
  )
}

/** The first screen's code is compiled ahead only while its script still begins with the hint. */
export function compileHintFaults(dir) {
  const scripts = entryScripts(dir)
  if (!scripts.length) return ['index.html starts no script']
  return scripts
    .filter((file) => !fs.readFileSync(path.join(dir, file), 'utf8').startsWith(COMPILE_HINT + '\n'))
    .map((file) => `${file} does not begin with the compile hint`)
}

// the page's meta naming the call worker, and the script of the page's head that starts it
export const CALL_WORKER_META = 'call-worker'
export const CALL_WORKER_STARTER = 'start-call-worker.js'

/**
 * A release page starts its call worker from its head while the app's code loads: the worker it
 * names must be the one the app's script would start, the starting script must be there, and it
 * must come after the page's policy and before the app's script (deferred scripts run in order).
 */
export function earlyWorkerFaults(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const worker = new RegExp(`<meta name="${CALL_WORKER_META}" content="\\.?\\/?([^"]+)"`).exec(html)?.[1]
  if (!worker) return ['index.html names no call worker']
  const faults = []
  if (!fs.existsSync(path.join(dir, worker))) faults.push(`index.html names ${worker}, which the build lacks`)
  const scripts = entryScripts(dir)
  const named = scripts.some((file) =>
    fs.readFileSync(path.join(dir, file), 'utf8').includes(path.basename(worker)),
  )
  if (!named) faults.push(`the app's script does not start ${worker}`)
  const starter = html.indexOf(`src="./${CALL_WORKER_STARTER}"`)
  if (starter < 0 || !fs.existsSync(path.join(dir, CALL_WORKER_STARTER)))
    faults.push(`index.html does not load ${CALL_WORKER_STARTER}`)
  else if (starter < html.indexOf('Content-Security-Policy') || starter > html.indexOf('type="module"'))
    faults.push(`${CALL_WORKER_STARTER} is not between the page's policy and the app's script`)
  return faults
}
