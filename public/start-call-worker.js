// Starts the app's call worker while the app's code is still loading; the app takes it over
// (src/kit/http.web.ts). Phones send their calls natively and start none.
;(function () {
  var meta = document.querySelector('meta[name="call-worker"]')
  var shell = window.Capacitor
  if (!meta || typeof Worker === 'undefined' || (shell && shell.isNativePlatform && shell.isNativePlatform()))
    return
  try {
    window.__toviraCallWorker = new Worker(meta.getAttribute('content'), {
      type: 'module',
      name: 'server-calls',
    })
  } catch (error) {
    // the app starts its own
  }
})()
