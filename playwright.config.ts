import { defineConfig } from '@playwright/test'
import { CHROME_ARGS, findChrome } from './scripts/find-chrome.mjs'

// a second checkout can run its walks beside this one on another port
const PORT = Number(process.env.E2E_PORT) || 4173

// The machine's own Chromium; a test tool never downloads one.
const executablePath = findChrome() ?? undefined

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath,
      args: CHROME_ARGS,
    },
  },
  webServer: {
    // the built app on its demo API
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
