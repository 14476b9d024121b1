/*
 * Checks the page helpers against a fake kit rather than a real device: storage is filled first, a
 * helper is called, and the result is read back from the fake's router, clock, modals and bar
 * colours. The kit is installed anew before each test, so stored values and opened pages do not
 * carry over. Timed locks are probed by advancing the fake clock to one millisecond before a limit
 * and then over it. Requests are played by callbacks the tests keep and call when the answer
 * should come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { parseQuery, type PageDef } from '@/kit/router'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import {
  applyNightMode,
  backToHomeWhenStacked,
  backToLastTab,
  guardAfterAnswer,
  guardRepeatTap,
  guardSubmission,
  lockWhileInFlight,
  onRestore,
  openCustomer,
  openUrl,
  refreshFormA,
  refreshFormB,
  requireEmail,
  requireSignIn,
  TOO_FREQUENT,
} from './page'

const blank = defineComponent({ render: () => h('div') })
const page = (path: string, tab = false): PageDef => ({ path, tab, load: () => Promise.resolve(blank) })
/**
 * Tab paths repeat the name because backToLastTab builds `/pages/<name>/<name>` from the stored
 * one; a name missing here is refused by the router, which the `nowhere` case relies on.
 */
const PAGES = [
  ...['home', 'cart', 'notice', 'user'].map((name) => page(`pages/${name}/${name}`, true)),
  ...[
    'pages/login/login',
    'pages/reg_login/reg_login',
    'pages/user/email/email',
    'pages/webview/webview',
    'pages/webview/customer1',
    'pages/sendorder/sendorder',
  ].map((path) => page(path)),
]

let kit: FakeKit

beforeEach(() => {
  // Starting on the Home tab leaves the page stack empty, so a gate that lets the user through can
  // be checked against an empty list.
  kit = installFakeKit({ pages: PAGES, entryPage: 'pages/home/home' })
  kit.router.start()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Tabs are not part of this list; it holds the pages opened over them, oldest first.
 */
const opened = () => kit.router.stackPaths()

describe('applyNightMode', () => {
  // Night needs the exact stored text `yejian`, so even `true` gives the day look. By day the bars
  // are coloured whatever darkBars says; by night they stay untouched unless it is set.
  it.each([
    ['yejian', {}, true, []],
    ['yejian', { darkBars: true }, true, [['#262626', '#ffffff']]],
    ['123', { darkBars: true }, false, [['#ffffff', '#000000']]],
    ['', {}, false, [['#ffffff', '#000000']]],
    ['true', {}, false, [['#ffffff', '#000000']]],
  ])('stored %j with %j: night %s', (stored, options, night, bars) => {
    kit.storage.set('yejian', stored)
    // The flag starts as the opposite of the expected value, so the check fails if applyNightMode
    // never writes it.
    const state = { yejian: !night }
    applyNightMode(state, options)
    expect(state.yejian).toBe(night)
    expect(kit.device.barColors).toEqual(bars)
  })
})

describe('requireSignIn', () => {
  it('passes a signed-in user and opens nothing', () => {
    kit.storage.set('userId', '77')
    expect(requireSignIn()).toBe(true)
    expect(opened()).toEqual([])
  })

  it('sends a signed-out user to the welcome page or the given sign-in page', () => {
    expect(requireSignIn()).toBe(false)
    expect(requireSignIn('/pages/reg_login/reg_login')).toBe(false)
    // Each refused call opens its own destination, so two refusals leave two pages in call order.
    expect(opened()).toEqual(['pages/login/login', 'pages/reg_login/reg_login'])
  })
})

describe('requireEmail', () => {
  beforeEach(() => kit.storage.set('userId', '77'))
  // Strings are stored as they are so that broken JSON can reach the reader; other records are
  // serialised first. The key ends in the user id set just above.
  const cache = (record: unknown) =>
    kit.storage.setRaw('USER_INDEX77', typeof record === 'string' ? record : JSON.stringify(record))

  // The two modes differ where a record exists but its e-mail is undefined or null: the plain
  // check compares with the empty text alone and lets these pass, the strict one refuses them.
  it.each([
    ['an e-mail', { userInfo: { email: 'a@b.test' } }, true, true],
    ['an empty e-mail', { userInfo: { email: '' } }, false, false],
    ['no e-mail field', { userInfo: {} }, true, false],
    ['a null e-mail', { userInfo: { email: null } }, true, false],
    ['no user info', { code: 0 }, false, false],
    ['a damaged record', '{"userInfo":', false, false],
    ['no record', '', false, false],
  ])('%s: passes %s, with absentIsNone %s', (_, record, plain, strict) => {
    cache(record)
    expect(requireEmail()).toBe(plain)
    expect(requireEmail({ absentIsNone: true })).toBe(strict)
    // One e-mail page is expected per refusal: a null e-mail gives [true, false] and so one path,
    // a missing record gives [false, false] and so two.
    const expected = [plain, strict].filter((passed) => !passed).map(() => 'pages/user/email/email')
    expect(opened()).toEqual(expected)
  })

  it("reads the signed-in user's own record", () => {
    // The record belongs to user 12 while 77 is signed in, so it must count as no record at all.
    kit.storage.setRaw('USER_INDEX12', JSON.stringify({ userInfo: { email: 'other@b.test' } }))
    expect(requireEmail()).toBe(false)
  })
})

describe('guardRepeatTap', () => {
  it('ignores taps inside the lock and runs the first tap after it', async () => {
    const owner = {}
    const action = vi.fn()
    const unlocked = vi.fn()
    expect(guardRepeatTap(owner, 'submit', 3000, action, unlocked)).toBe(true)
    // At 2999 of 3000 ms the timer has not fired, so the next tap is refused; one more millisecond
    // clears the lock and then calls `unlocked`.
    await kit.clock.advance(2999)
    expect(guardRepeatTap(owner, 'submit', 3000, action)).toBe(false)
    expect(action).toHaveBeenCalledTimes(1)
    expect(unlocked).not.toHaveBeenCalled()
    await kit.clock.advance(1)
    expect(unlocked).toHaveBeenCalledTimes(1)
    expect(guardRepeatTap(owner, 'submit', 3000, action)).toBe(true)
    expect(action).toHaveBeenCalledTimes(2)
    expect(kit.ui.modals).toEqual([])
  })

  it('sets the lock before the action runs and keeps locks per page and per action', () => {
    const owner = {}
    const inner = vi.fn()
    // The inner tap comes while the outer action is still running. It is refused because the lock
    // is set before the action is called; set afterwards, a re-entrant tap would run twice.
    guardRepeatTap(owner, 'pay', 5000, () => guardRepeatTap(owner, 'pay', 5000, inner))
    expect(inner).not.toHaveBeenCalled()
    const other = vi.fn()
    // A new owner with the same name, then the same owner with a new name: neither pair is locked,
    // so both run.
    guardRepeatTap({}, 'pay', 5000, other)
    guardRepeatTap(owner, 'search', 5000, other)
    expect(other).toHaveBeenCalledTimes(2)
  })
})

describe('guardAfterAnswer', () => {
  it('locks for 5000 ms from the success answer and says so on a tap meanwhile', async () => {
    const owner = {}
    const sends: Array<() => void> = []
    // Keeps each `answered` callback instead of calling it, so the test decides when a success
    // answer arrives.
    const send = (answered: () => void) => void sends.push(answered)

    expect(guardAfterAnswer(owner, 'ys', send)).toBe(true)
    // no answer yet: the guard does not cover the time in flight
    expect(guardAfterAnswer(owner, 'ys', send)).toBe(true)
    expect(sends).toHaveLength(2)

    // The 5000 ms count from this answer, not from the tap. The second send stays unanswered and
    // adds no lock.
    sends[0]()
    await kit.clock.advance(4999)
    expect(guardAfterAnswer(owner, 'ys', send)).toBe(false)
    expect(sends).toHaveLength(2)
    // Lets pending microtasks run before the list of modals is read.
    await Promise.resolve()
    expect(kit.ui.modals).toEqual([
      { content: TOO_FREQUENT, title: 'Tovira', showCancel: false, confirmText: 'Confirm', cancelText: '' },
    ])

    await kit.clock.advance(1)
    expect(guardAfterAnswer(owner, 'ys', send)).toBe(true)
    expect(sends).toHaveLength(3)
  })

  it('stays open when the answer is not a success', () => {
    const owner = {}
    // This send never calls `answered`, which is how a failed answer looks to the guard, so no
    // lock is set.
    const send = vi.fn()
    guardAfterAnswer(owner, 'ys', send)
    guardAfterAnswer(owner, 'ys', send)
    expect(send).toHaveBeenCalledTimes(2)
    expect(kit.ui.modals).toEqual([])
  })
})

describe('lockWhileInFlight', () => {
  it('ignores taps until the request has ended', () => {
    const owner = {}
    let finish = () => {}
    const start = vi.fn((done: () => void) => (finish = done))
    expect(lockWhileInFlight(owner, 'pay', start)).toBe(true)
    expect(lockWhileInFlight(owner, 'pay', start)).toBe(false)
    expect(start).toHaveBeenCalledTimes(1)
    finish()
    expect(lockWhileInFlight(owner, 'pay', start)).toBe(true)
    expect(start).toHaveBeenCalledTimes(2)
  })

  it('a late second done does not release a newer request', () => {
    const owner = {}
    const dones: Array<() => void> = []
    lockWhileInFlight(owner, 'pay', (done) => dones.push(done))
    dones[0]()
    lockWhileInFlight(owner, 'pay', (done) => dones.push(done))
    // The first request's `done` has already been used and does nothing now. Without its own
    // `ended` flag it would clear the lock held by the second request, and the tap below would go
    // through.
    dones[0]()
    expect(lockWhileInFlight(owner, 'pay', (done) => dones.push(done))).toBe(false)
  })

  it('releases the lock when starting throws', () => {
    const owner = {}
    expect(() =>
      lockWhileInFlight(owner, 'pay', () => {
        throw new Error('broken')
      }),
    ).toThrow('broken')
    // A true result shows that the lock was cleared before the error was passed on; otherwise the
    // button would stay dead for this owner.
    expect(lockWhileInFlight(owner, 'pay', () => {})).toBe(true)
  })
})

describe('guardSubmission', () => {
  it('holds a second tap while the time lock lasts and while the request is out', async () => {
    const owner = {}
    const flag: boolean[] = []
    const dones: Array<() => void> = []
    const submit = () =>
      guardSubmission(
        owner,
        'submit',
        5000,
        (on) => flag.push(on),
        (done) => dones.push(done),
      )
    expect(submit()).toBe(true)
    expect(flag).toEqual([true])
    // answered at once: the time lock still holds
    dones[0]()
    await kit.clock.advance(4999)
    // The request has ended, so the tap gets past the in-flight lock and is stopped by the time
    // lock. The in-flight lock it took on the way must be given back, or the submit after the next
    // millisecond would fail.
    expect(submit()).toBe(false)
    await kit.clock.advance(1)
    expect(flag).toEqual([true, false])
    expect(submit()).toBe(true)
    // the time lock is over, the request is still out
    await kit.clock.advance(5000)
    // Here the in-flight lock refuses first, so the time lock is not started and `flag` gets no
    // new entry.
    expect(submit()).toBe(false)
    dones[1]()
    expect(submit()).toBe(true)
    expect(dones).toHaveLength(3)
    // Three sends each add true and two expired locks add false; the third lock is still running
    // when the test ends.
    expect(flag).toEqual([true, false, true, false, true])
  })
})

describe('going back and opening pages', () => {
  // An empty value falls back to `home` by default, while an unknown name is tried first and falls
  // back when the router refuses it.
  it.each([
    ['cart', 'pages/cart/cart'],
    ['', 'pages/home/home'],
    ['nowhere', 'pages/home/home'],
  ])('backToLastTab with footernav %j shows %s', (stored, tab) => {
    kit.router.showTab('/pages/notice/notice')
    kit.storage.set('footernav', stored)
    backToLastTab()
    expect(kit.router.currentTab()).toBe(tab)
  })

  it('backToHomeWhenStacked shows Home from a page opened over a tab', () => {
    kit.router.showTab('/pages/user/user')
    kit.router.openPage('/pages/sendorder/sendorder')
    // One tab plus one stacked page makes two open, which is more than one, so Home is shown
    // instead of going one page back.
    backToHomeWhenStacked()
    expect(kit.router.currentTab()).toBe('pages/home/home')
    expect(opened()).toEqual([])
  })

  it('openUrl of kind 3 asks for sign-in first', () => {
    expect(openUrl('/pages/sendorder/sendorder', 3)).toBe(false)
    // Without kind 3 there is no sign-in check, so the page opens for a signed-out user too.
    expect(openUrl('/pages/sendorder/sendorder')).toBe(true)
    expect(opened()).toEqual(['pages/login/login', 'pages/sendorder/sendorder'])
    kit.storage.set('userId', '5')
    expect(openUrl('/pages/sendorder/sendorder', 3)).toBe(true)
  })

  it('openCustomer opens the chat with the address encoded once', () => {
    // The `&` and `=` inside the address would split it into extra parameters if it were not
    // encoded, and encoding it twice would leave escapes after parsing.
    const address = 'https://chat.test/c?a=1&b=2'
    kit.storage.set(
      'languageObj',
      JSON.stringify({ online_customer_url: address, online_customer_service: 'Live chat' }),
    )
    expect(openCustomer()).toBe(false)
    expect(opened()).toEqual(['pages/login/login'])

    kit.storage.set('userId', '5')
    openCustomer()
    openCustomer(true)
    // The last two entries leave out the welcome page opened by the refused call.
    const urls = kit.history.entries.slice(-2)
    expect(urls.map((url) => url.split('?')[0])).toEqual([
      '/pages/webview/webview',
      '/pages/webview/customer1',
    ])
    for (const url of urls) expect(parseQuery(url)).toEqual({ url: address, name: 'Live chat' })
  })
})

describe('pull-to-refresh', () => {
  it('form A reloads at once and releases the indicator a second later', async () => {
    const state = { triggered: false as boolean | string }
    const reload = vi.fn()
    refreshFormA(state, reload)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(state.triggered).toBe(true)
    await kit.clock.advance(999)
    expect(state.triggered).toBe(true)
    await kit.clock.advance(1)
    expect(state.triggered).toBe(false)
  })

  it('form B shows placeholders at once and reloads a second later', async () => {
    const state = { triggered: false as boolean | string }
    const order: string[] = []
    refreshFormB(
      state,
      () => order.push('placeholders'),
      () => order.push(`reload ${state.triggered}`),
    )
    expect(order).toEqual(['placeholders'])
    await kit.clock.advance(1000)
    expect(order).toEqual(['placeholders', 'reload false'])
  })

  it('onRestore marks the indicator back and hides placeholders 3 s later', async () => {
    const state = { triggered: false as boolean | string }
    const hide = vi.fn()
    onRestore(state, hide)
    // The flag holds a text here rather than false, which is why the state's type allows both.
    expect(state.triggered).toBe('restore')
    await kit.clock.advance(2999)
    expect(hide).not.toHaveBeenCalled()
    await kit.clock.advance(1)
    expect(hide).toHaveBeenCalledTimes(1)
  })
})
