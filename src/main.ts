import { Capacitor } from '@capacitor/core'
import { createApp } from 'vue'
import App from './App.vue'
import { common, installCommon } from './common/common'
import './styles/tokens.css'
import './components/icons/icons.css'
import { isSafeOutsidePageAddress } from './common/incoming'
import { installKit, kit } from './kit'
import { webClock } from './kit/clock'
import './kit/page'
import { createWebStorage } from './kit/storage.web'
import { createWebKit } from './kit/web'
import { ENTRY_PAGE, PAGES } from './pages'
import { settings } from './settings'
import { entryGoodsOrTimeout, eventOwnerMixin, runApp, sendEntryRequests } from './startup'

/**
 * The tab's icon, a picture rather than a vector file, is set once the page is idle: the browser
 * reads and decodes it on the page's own thread, which at start-up builds the first page.
 */
function setPageIconWhenIdle(): void {
  const set = () => {
    const link = document.getElementById('page-icon')
    if (link instanceof HTMLLinkElement) {
      link.type = 'image/png'
      link.setAttribute('sizes', '96x96')
      link.href = 'static/img/icon-96.png'
    }
  }
  if ('requestIdleCallback' in window) window.requestIdleCallback(set, { timeout: 3000 })
  else setTimeout(set, 1000)
}

async function boot(): Promise<void> {
  const native = Capacitor.isNativePlatform()
  const startScreenPainted = () => new Promise<void>((resolve) => webClock.afterPaint(resolve))
  // the demo API answers before the app's first request, and the call worker must start after it
  if (__DEMO_API__) {
    await startScreenPainted()
    const { startDemoApi } = await import('../demo/browser')
    await startDemoApi()
  }
  // the browser's address is an outside link like any other
  const acceptAddress = (url: string) =>
    isSafeOutsidePageAddress(url, settings.markers, settings.webviewHosts)
  // the platform is chosen here, once. In the browser the call worker starts here, as early as the
  // demo allows: it needs a few turns of the page's thread before it takes calls. The phone's kit
  // is loaded only on phones, and fills the phone store's mirror before any page reads it
  installKit(
    native
      ? await import('./kit/native').then((phone) => phone.createNativeKit(PAGES, ENTRY_PAGE, acceptAddress))
      : createWebKit(PAGES, ENTRY_PAGE, createWebStorage(), acceptAddress),
  )
  // the start screen is painted before the app's work begins; after it nothing waits for a frame
  await startScreenPainted()
  sendEntryRequests()
  // the page's thread stays free until the calls are on their way: building the app holds it long
  await kit.http.ready()
  await entryGoodsOrTimeout()
  const app = createApp(App)
  installCommon(app)
  app.mixin(eventOwnerMixin)
  if (__DEMO_API__) {
    // end-to-end tests reach the request layer and the platform layer through this handle
    const demo = (window as { __toviraDemo?: object }).__toviraDemo
    Object.assign(window, { __toviraDemo: { ...demo, common, kit } })
  }
  runApp(app.mount('#app') as unknown as InstanceType<typeof App>)
  setPageIconWhenIdle()
}

void boot()
