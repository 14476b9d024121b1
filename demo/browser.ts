import { http, HttpResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers/index'
import { resetDemoWorld } from './store'

export const worker = setupWorker(...handlers)

/** The app opened with "?reset-demo" in its address starts on a fresh demo world (README). */
function resetWhenAsked(): void {
  const address = new URL(window.location.href)
  if (!address.searchParams.has('reset-demo')) return
  resetDemoWorld()
  address.searchParams.delete('reset-demo')
  window.history.replaceState(window.history.state, '', address.href)
}

export async function startDemoApi(): Promise<void> {
  resetWhenAsked()
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  // end-to-end tests script the demo server through this handle
  Object.assign(window, { __toviraDemo: { worker, http, HttpResponse } })
}
