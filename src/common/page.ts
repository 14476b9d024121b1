// Page-level helpers: the night look, the sign-in and e-mail gates, repeat-tap guards,
// going back and opening pages, customer service and the pull-to-refresh conventions.

import { nextTick } from 'vue'
import { kit, pageUrl } from '@/kit'
import { common } from './common'
import { configText } from './config'
import { heldState } from './held'
import { languageTable, tableText, text, type LanguageTable } from './language'
import { readUserInfo } from './user-index'

// --- night look ---

/** Sets the page's night flag from storage; the day look (and, asked for, the night look) colours the bars. */
export function applyNightMode(page: { yejian: boolean }, options: { darkBars?: boolean } = {}): boolean {
  page.yejian = kit.storage.get('yejian') === 'yejian'
  if (!page.yejian) common.setNavBarColor('#ffffff', '#000000')
  else if (options.darkBars) common.setNavBarColor('#262626', '#ffffff')
  return page.yejian
}

// --- messages ---

/** A page's own message: the app name as its title and a single Confirm, from the page's table. */
export function showNotice(table: LanguageTable, message: string): void {
  common.showModal(message, tableText(table, 'appName'), false, tableText(table, 'Confirm'), '')
}

// --- boxes ---

/**
 * A tick box whose state the page keeps (a tap may be refused): once the page has drawn the tap's
 * outcome, the box shows the page's state, not the toggle the browser made on its own.
 */
export function showKeptState(box: EventTarget | null, state: () => boolean): void {
  void nextTick(() => {
    if (box instanceof HTMLInputElement) box.checked = state()
  })
}

// --- gates ---

export const WELCOME_PAGE = '/pages/login/login'
export const SIGN_IN_FORM = '/pages/reg_login/reg_login'
export const EMAIL_PAGE = '/pages/user/email/email'

/** True when a user is signed in; otherwise opens `destination` and the caller stops. */
export function requireSignIn(destination: string = WELCOME_PAGE): boolean {
  if (kit.storage.get('userId') !== '') return true
  kit.router.openPage(destination)
  return false
}

/** The e-mail of the cached user record: undefined when the record is missing or unreadable. */
function cachedEmail(): { email: unknown } | undefined {
  const info = readUserInfo()
  return info ? { email: info.email } : undefined
}

/**
 * True when the cached user record holds an e-mail; otherwise opens the e-mail page. Most callers
 * treat only the empty text as no e-mail; with `absentIsNone` an absent one counts as none too.
 */
export function requireEmail(options: { absentIsNone?: boolean } = {}): boolean {
  const cached = cachedEmail()
  const none =
    cached === undefined ||
    cached.email === '' ||
    (options.absentIsNone === true && (cached.email == null || cached.email === ''))
  if (!none) return true
  kit.router.openPage(EMAIL_PAGE)
  return false
}

// --- repeat-tap guards ---
// Locks belong to the page object, so they go when the page goes; each guard form keeps its own.

function lockTable() {
  const locksOf = heldState(() => new Set<string>())
  return {
    has: (owner: object, name: string) => locksOf(owner).has(name),
    set: (owner: object, name: string) => void locksOf(owner).add(name),
    clear: (owner: object, name: string) => void locksOf(owner).delete(name),
  }
}

const tapLocks = lockTable()
const answerLocks = lockTable()
const flightLocks = lockTable()

/**
 * Runs the action unless it ran less than `lockMs` ago; a tap inside the lock is ignored silently.
 * The lock does not wait for any answer. `onUnlock` runs when the lock ends.
 */
export function guardRepeatTap(
  owner: object,
  name: string,
  lockMs: number,
  action: () => void,
  onUnlock?: () => void,
): boolean {
  if (tapLocks.has(owner, name)) return false
  tapLocks.set(owner, name)
  kit.clock.setTimeout(() => {
    tapLocks.clear(owner, name)
    onUnlock?.()
  }, lockMs)
  action()
  return true
}

export const TOO_FREQUENT = 'The operation is too frequent, please try again later'
const ANSWER_LOCK_MS = 5000

/**
 * The password pages' guard: `send` runs and calls `answered` on a success answer, which locks the
 * action for 5000 ms. A tap while locked shows "too frequent" and sends nothing.
 */
export function guardAfterAnswer(owner: object, name: string, send: (answered: () => void) => void): boolean {
  if (answerLocks.has(owner, name)) {
    // these pages show their messages with the fixed title and button
    common.showModal(text('too_frequent', TOO_FREQUENT), 'Tovira', false, 'Confirm', '')
    return false
  }
  let locked = false
  send(() => {
    if (locked) return
    locked = true
    answerLocks.set(owner, name)
    kit.clock.setTimeout(() => answerLocks.clear(owner, name), ANSWER_LOCK_MS)
  })
  return true
}

/**
 * For buttons that send money, an order, a code or a submission: a tap while the previous request
 * is still under way is ignored. `start` calls `done` when its request has ended, however it ended.
 */
export function lockWhileInFlight(owner: object, name: string, start: (done: () => void) => void): boolean {
  if (flightLocks.has(owner, name)) return false
  flightLocks.set(owner, name)
  let ended = false
  const done = () => {
    if (ended) return
    ended = true
    flightLocks.clear(owner, name)
  }
  try {
    start(done)
  } catch (error) {
    done()
    throw error
  }
  return true
}

/**
 * A submission under both guards: a tap while its request is out, or within `lockMs` of the tap
 * that sent it, sends nothing. `timeLock` hears when the time lock starts (before `send`) and
 * when it ends, for the page's own flag. True when it sent.
 */
export function guardSubmission(
  owner: object,
  name: string,
  lockMs: number,
  timeLock: (on: boolean) => void,
  send: (done: () => void) => void,
): boolean {
  let sent = false
  lockWhileInFlight(owner, name, (done) => {
    const locked = () => {
      timeLock(true)
      send(done)
    }
    sent = guardRepeatTap(owner, name, lockMs, locked, () => timeLock(false))
    // a tap inside the time lock holds nothing in flight
    if (!sent) done()
  })
  return sent
}

// --- going back and opening pages ---

export const HOME_TAB = '/pages/home/home'

export function back(): void {
  kit.router.goBack(1)
}

/** Back to the tab from which the tab bar was last left (storage `footernav`, "home" by default). */
export function backToLastTab(): void {
  const name = kit.storage.get('footernav') || 'home'
  // a damaged value must not leave the user stuck
  if (!kit.router.showTab(`/pages/${name}/${name}`)) kit.router.showTab(HOME_TAB)
}

export function backToHome(): void {
  kit.router.showTab(HOME_TAB)
}

/** The Home tab when other pages are open below this one, else one page back. */
export function backToHomeWhenStacked(): void {
  const open = (kit.router.currentTab() ? 1 : 0) + kit.router.stackPaths().length
  if (open > 1) backToHome()
  else back()
}

/** Opens a page; kind 3 (Home tab links) asks for a signed-in user first. */
export function openUrl(path: string, kind?: number): boolean {
  if (kind === 3 && !requireSignIn(WELCOME_PAGE)) return false
  return kit.router.openPage(path)
}

/** Opens customer service for a signed-in user: the web-view page, or the chat page with its own top bar. */
export function openCustomer(chatPage = false): boolean {
  if (!requireSignIn(WELCOME_PAGE)) return false
  return kit.router.openPage(
    pageUrl(chatPage ? 'pages/webview/customer1' : 'pages/webview/webview', {
      url: configText(languageTable(), 'online_customer_url'),
      name: text('online_customer_service'),
    }),
  )
}

// --- pull-to-refresh ---

export interface RefreshState {
  triggered: boolean | string
}

const REFRESH_RELEASE_MS = 1000
const PLACEHOLDER_HIDE_MS = 3000

/** Reload at once (page 1, placeholders, first request); the indicator is released a second later. */
export function refreshFormA(page: RefreshState, reload: () => void): void {
  page.triggered = true
  reload()
  kit.clock.setTimeout(() => (page.triggered = false), REFRESH_RELEASE_MS)
}

/** Placeholders at once; a second later the indicator is released and page 1 is requested. */
export function refreshFormB(page: RefreshState, showPlaceholders: () => void, reload: () => void): void {
  page.triggered = true
  showPlaceholders()
  kit.clock.setTimeout(() => {
    page.triggered = false
    reload()
  }, REFRESH_RELEASE_MS)
}

/** The indicator has gone back; the Home tab and favourites also hide their placeholders 3 s later. */
export function onRestore(page: RefreshState, hidePlaceholders?: () => void): void {
  page.triggered = 'restore'
  if (hidePlaceholders) kit.clock.setTimeout(hidePlaceholders, PLACEHOLDER_HIDE_MS)
}
