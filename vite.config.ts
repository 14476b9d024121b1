import { readdirSync, readFileSync, statSync } from 'node:fs'
import type { ServerResponse } from 'node:http'
import { extname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import {
  CALL_WORKER_META,
  CALL_WORKER_STARTER,
  COMPILE_HINT,
  insecureAddressSettings,
} from './scripts/build-checks.mjs'
import { inlineFixedTokens, readFixedTokens } from './scripts/fixed-tokens.mjs'
import { CONNECT_SOURCES, CONNECT_SOURCES_MARK } from './src/kit/connect-sources'

const WORKER_FILE = 'mockServiceWorker.js'

/** Built styles carry the values of the colour tokens that never change, in place of the names. */
function fixedColourTokens(): Plugin {
  const src = fileURLToPath(new URL('./src', import.meta.url))
  let fixed: Map<string, string>
  return {
    name: 'tovira-fixed-colour-tokens',
    apply: 'build',
    buildStart() {
      fixed = readFixedTokens(join(src, 'styles', 'tokens.css'), src)
    },
    transform(code, id) {
      if (!/\.css($|\?)|[?&]type=style/.test(id)) return null
      return { code: inlineFixedTokens(code, fixed), map: null }
    },
  }
}

/** The demo API's service worker: served and shipped only by builds on the demo API. */
function demoWorker(demo: boolean): Plugin {
  const source = () => readFileSync(fileURLToPath(new URL(`./demo/${WORKER_FILE}`, import.meta.url)))
  return {
    name: 'tovira-demo-worker',
    configureServer(server) {
      if (!demo) return
      server.middlewares.use(`/${WORKER_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(source())
      })
    },
    generateBundle() {
      if (demo) this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: source() })
    },
  }
}

/**
 * A release build starts its call worker from a small script of the page's head, while the app's
 * code is still loading, so that the worker greets back as soon as the app asks. The demo build
 * starts it from the app, after the demo API, whose worker must see the call worker's requests.
 */
function earlyCallWorker(demo: boolean): Plugin {
  return {
    name: 'tovira-early-call-worker',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (demo || !context.bundle) return
        const worker = Object.keys(context.bundle).find((name) => /(^|\/)http\.worker-[\w-]+\.js$/.test(name))
        if (!worker) throw new Error('index.html: the call worker is missing from the build')
        // after the page's policy, and before the app's script: deferred scripts run in order
        const entry = html.indexOf('<script type="module"')
        if (entry < 0) throw new Error("index.html: the app's script is missing from the build")
        const start = `<meta name="${CALL_WORKER_META}" content="./${worker}" />\n    <script defer src="./${CALL_WORKER_STARTER}"></script>\n    `
        return html.slice(0, entry) + start + html.slice(entry)
      },
    },
  }
}

// Pages and pictures that only the demo API's answers name: served and shipped beside the app on
// the demo API, never in a release build.
const DEMO_ASSETS = [
  { dir: fileURLToPath(new URL('./demo/gateway', import.meta.url)), path: 'demo-gateway' },
  { dir: fileURLToPath(new URL('./demo/chat', import.meta.url)), path: 'demo-chat' },
  { dir: fileURLToPath(new URL('./demo/market', import.meta.url)), path: 'demo-market' },
  { dir: fileURLToPath(new URL('./demo/discord', import.meta.url)), path: 'demo-discord' },
  { dir: fileURLToPath(new URL('./demo/static', import.meta.url)), path: 'static' },
]
const DEMO_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    return statSync(file).isDirectory() ? filesBelow(file) : [file]
  })
}

function demoAssets(demo: boolean): Plugin {
  return {
    name: 'tovira-demo-assets',
    configureServer(server) {
      if (!demo) return
      for (const { dir, path } of DEMO_ASSETS) {
        server.middlewares.use(`/${path}`, (req, res, next) => {
          const name = (req.url ?? '').split('?')[0]
          const file = filesBelow(dir).find(
            (file) => '/' + relative(dir, file).split('\\').join('/') === name,
          )
          if (!file) return next()
          res.setHeader('Content-Type', DEMO_TYPES[extname(file)] ?? 'application/octet-stream')
          res.end(readFileSync(file))
        })
      }
    },
    generateBundle() {
      if (!demo) return
      for (const { dir, path } of DEMO_ASSETS) {
        for (const file of filesBelow(dir)) {
          const fileName = `${path}/${relative(dir, file).split('\\').join('/')}`
          this.emitFile({ type: 'asset', fileName, source: readFileSync(file) })
        }
      }
    },
  }
}

/**
 * The Discord stand-ins answer at the addresses the app opens: the follow page at the app-link
 * base's "/", the link page at "/web/discordRedirect". Both are files of demo/discord.
 */
const DEMO_PAGE_ADDRESSES: Record<string, string> = {
  '/demo-discord/': '/demo-discord/index.html',
  '/demo-discord/web/discordRedirect': '/demo-discord/web/discordRedirect.html',
}

function demoPageAddresses(demo: boolean): Plugin {
  const rewrite = (req: { url?: string }, _res: ServerResponse, next: () => void) => {
    const [path, query] = (req.url ?? '').split(/\?(.*)/s)
    const file = DEMO_PAGE_ADDRESSES[path]
    if (file) req.url = query === undefined ? file : `${file}?${query}`
    next()
  }
  return {
    name: 'tovira-demo-page-addresses',
    configureServer(server) {
      if (demo) server.middlewares.use(rewrite)
    },
    configurePreviewServer(server) {
      if (demo) server.middlewares.use(rewrite)
    },
  }
}

const INVOICE_DIR = fileURLToPath(new URL('./demo/invoice', import.meta.url))
const INVOICE_PATH = '/demo-api/api/Invoice/pdf/'
const INVOICE_FILES: Record<string, [string, string]> = {
  getInvoice: ['invoice.html', 'text/html'],
  'invoice.js': ['invoice.js', 'text/javascript'],
  'invoice.css': ['invoice.css', 'text/css'],
}

/**
 * The demo's invoice document, at the address the app opens in its web view. A web view's page
 * load never reaches the demo API's service worker, so the app's own server answers it.
 */
function demoInvoice(demo: boolean): Plugin {
  const serve = (req: { url?: string }, res: ServerResponse, next: () => void) => {
    const path = (req.url ?? '').split('?')[0]
    const file = path.startsWith(INVOICE_PATH) ? INVOICE_FILES[path.slice(INVOICE_PATH.length)] : undefined
    if (!file) return next()
    res.setHeader('Content-Type', file[1])
    res.end(readFileSync(join(INVOICE_DIR, file[0])))
  }
  return {
    name: 'tovira-demo-invoice',
    configureServer(server) {
      if (demo) server.middlewares.use(serve)
    },
    configurePreviewServer(server) {
      if (demo) server.middlewares.use(serve)
    },
  }
}

/** A release build talks to its servers over TLS only. */
function secureAddresses(env: Record<string, string>): Plugin {
  return {
    name: 'tovira-secure-addresses',
    apply: 'build',
    buildStart() {
      const insecure = insecureAddressSettings(env)
      if (insecure.length) {
        this.error(`these settings must be https addresses: ${insecure.join(', ')}`)
      }
    },
  }
}

/** Vant's icon font ships inline; its fallback on an outside host is never fetched. */
function noOutsideFonts(): Plugin {
  return {
    name: 'tovira-no-outside-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css($|\?)/.test(id)) return null
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, '')
    },
  }
}

/**
 * The entry script, which holds the first screen, carries V8's compile hint; it goes on last, as
 * the hint counts only on the file's first line.
 */
function compileHint(): Plugin {
  return {
    name: 'tovira-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}

/**
 * The page's connect-src is the list the call worker checks (src/kit/connect-sources.ts). The dev
 * server's live reload needs a websocket, which the shipped policy does not allow.
 */
function connectPolicy(): Plugin {
  return {
    name: 'tovira-connect-policy',
    transformIndexHtml(html, context) {
      if (!html.includes(CONNECT_SOURCES_MARK)) {
        throw new Error(`index.html: the policy's connect-src must be ${CONNECT_SOURCES_MARK}`)
      }
      const sources = context.server ? [...CONNECT_SOURCES, 'ws:'] : CONNECT_SOURCES
      return html.replace(CONNECT_SOURCES_MARK, sources.join(' '))
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = (env.VITE_API_URL ?? '').trim() === ''
  return {
    base: './',
    plugins: [
      vue(),
      demoWorker(demo),
      earlyCallWorker(demo),
      demoPageAddresses(demo),
      demoAssets(demo),
      demoInvoice(demo),
      secureAddresses(env),
      noOutsideFonts(),
      connectPolicy(),
      compileHint(),
      fixedColourTokens(),
    ],
    define: {
      // the demo API is chosen at build time, so a release build holds none of it
      __DEMO_API__: JSON.stringify(demo),
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      },
    },
    build: {
      target: 'es2020',
      sourcemap: false,
    },
  }
})
