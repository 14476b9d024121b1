import { createApp } from 'vue'
import App from './App.vue'
import { common, installCommon } from './common/common'
import { isSafeOutsidePageAddress } from './common/incoming'
import { installKit, kit } from './kit'
import './kit/page'
import { createWebKit } from './kit/web'
import { ENTRY_PAGE, PAGES } from './pages'
import { settings } from './settings'
import { eventOwnerMixin, runApp } from './startup'

async function boot(): Promise<void> {
  // the demo API answers before the app's first request
  if (settings.demoApi) {
    const { startDemoApi } = await import('../demo/browser')
    await startDemoApi()
  }
  // the browser's address is an outside link like any other
  const acceptAddress = (url: string) =>
    isSafeOutsidePageAddress(url, settings.markers, settings.webviewHosts)
  installKit(createWebKit(PAGES, ENTRY_PAGE, acceptAddress))
  const app = createApp(App)
  installCommon(app)
  app.mixin(eventOwnerMixin)
  if (settings.demoApi) {
    // end-to-end tests reach the request layer and the platform layer through this handle
    const demo = (window as { __toviraDemo?: object }).__toviraDemo
    Object.assign(window, { __toviraDemo: { ...demo, common, kit } })
  }
  runApp(app.mount('#app') as unknown as InstanceType<typeof App>)
}

void boot()
