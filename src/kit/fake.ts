/*
 * Builds the in-memory services, wires together those that depend on one another, and installs the
 * result as the app's kit. The HTTP fake takes the clock, so scripted delays and time-outs run on
 * it. The router shares its history, event bus, device and ui with the returned kit, so a test
 * sees through the kit's fields the very objects the router works with.
 */
import { FakeAttribution } from './attribution.fake'
import { FakeClipboard } from './clipboard.fake'
import { FakeClock } from './clock.fake'
import { FakeDevice } from './device.fake'
import { createEventBus, type AppEventBus } from './events'
import { FakeFiles } from './files.fake'
import { FakeHttp } from './http.fake'
import { installKit, type Kit } from './index'
import { FakeMedia } from './media.fake'
import { FakePayment } from './payment.fake'
import { FakePush } from './push.fake'
import { FakeSignIn } from './signin.fake'
import { StackRouter, type PageDef } from './router'
import { MemoryHistory } from './router.history'
import { FakeStorage } from './storage.fake'
import { FakeUi } from './ui.fake'
import { FakeWebViews } from './webview.fake'

/**
 * Narrows the kit's services to their fake classes, so a test can call scripting methods such as
 * `http.answer` without a cast.
 */
export interface FakeKit extends Kit {
  storage: FakeStorage
  http: FakeHttp
  ui: FakeUi
  events: AppEventBus
  device: FakeDevice
  clipboard: FakeClipboard
  push: FakePush
  attribution: FakeAttribution
  clock: FakeClock
  files: FakeFiles
  signIn: FakeSignIn
  media: FakeMedia
  payment: FakePayment
  webViews: FakeWebViews
  history: MemoryHistory
}

export interface FakeKitOptions {
  pages?: PageDef[]
  entryPage?: string
  storage?: Record<string, string>
  files?: Record<string, string>
  initialUrl?: string
  acceptAddress?: (url: string) => boolean
  /** the clock's start, ms since 1970 */
  now?: number
}

/** In-memory services for tests, installed as the app's kit. */
export function installFakeKit(options: FakeKitOptions = {}): FakeKit {
  const clock = new FakeClock(options.now)
  const events = createEventBus()
  const device = new FakeDevice()
  const history = new MemoryHistory(options.initialUrl)
  const ui = new FakeUi()
  const router = new StackRouter({
    pages: options.pages ?? [],
    entryPage: options.entryPage ?? 'pages/home/home',
    history,
    events,
    // Looked up on the device at call time, so a method a test replaces on it later still takes
    // effect.
    restart: () => device.restart(),
    quit: () => device.quit(),
    acceptAddress: options.acceptAddress,
    interceptBack: () => ui.dismissTop(),
  })
  // Replacing a field here later does not reach the router, which holds the objects created above;
  // change the shared object instead.
  const fake: FakeKit = {
    router,
    storage: new FakeStorage(options.storage),
    http: new FakeHttp(clock),
    ui,
    events,
    device,
    clipboard: new FakeClipboard(),
    push: new FakePush(),
    attribution: new FakeAttribution(),
    clock,
    files: new FakeFiles(options.files),
    signIn: new FakeSignIn(),
    media: new FakeMedia(),
    payment: new FakePayment(),
    webViews: new FakeWebViews(),
    history,
  }
  installKit(fake)
  return fake
}

export { flushJobs } from './clock.fake'
