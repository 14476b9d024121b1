/*
 * Drives the registered welcome page inside a real PageStack, with its neighbour pages stubbed and
 * the platform and server played by a fake kit. A test scripts provider results and server
 * answers, taps a button or emits `dsf`, then reads the outcome from the kit's recorded calls,
 * requests, dialogs, storage and router. `kit` and `wrapper` are shared and filled by openWelcome,
 * so scripting comes after that call or goes through its `before` hook. Steps are settled in
 * between, because a sign-in runs over several promises: provider, server, user record, dialog,
 * landing.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import PageStack from '@/components/page-stack/PageStack.vue'
import type { FakeKit } from '@/kit/fake'
import type { OsName } from '@/kit/device'
import type { PageDef } from '@/kit/router'
import type { ModalOptions, ModalResult } from '@/kit/ui'
import { PAGES } from '@/pages'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle, TEST_API } from '@/test/harness'

const WELCOME = 'pages/login/login'
const HOME = 'pages/home/home'
const OAUTH = '/api/v1/user/oAuthLogin'
const USER_INDEX = '/api/v1/user/index'

/**
 * Draws its own path and nothing else, so landing on a neighbour page adds no requests, dialogs or
 * listeners of that page to what a test counts.
 */
const stub = (path: string, tab = false): PageDef => ({
  path,
  tab,
  load: () => Promise.resolve(defineComponent({ render: () => h('p', path) })),
})

// the welcome page as the registry has it; the pages it leads to are stand-ins
const TEST_PAGES: PageDef[] = [
  stub(HOME, true),
  PAGES.find((page) => page.path === WELCOME)!,
  stub('pages/reg_login/reg_login'),
  stub('pages/expert_buy/expert_buy'),
]

let kit: FakeKit
let wrapper: VueWrapper

interface Options {
  os?: OsName
  storage?: Record<string, string>
  available?: boolean
  /** changes to the fakes before the page opens */
  before?: (kit: FakeKit) => void
}

/**
 * The order is what makes this work: the defaults go in first, `before` runs after them and so can
 * override any of them, and the stack is mounted last. The router starts and settles before the
 * welcome page is opened on top, so the page is a stack page over a tab, and an empty stackPaths()
 * later means it has gone.
 */
async function openWelcome({ os = 'android', storage = {}, available = true, before }: Options = {}) {
  kit = fakeApp({ pages: TEST_PAGES, storage })
  kit.device.os = os
  kit.signIn.isAvailable = available
  kit.signIn.offered = os === 'ios' ? ['google', 'apple'] : ['google']
  before?.(kit)
  wrapper = mount(PageStack, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  kit.router.start()
  await settle(kit)
  kit.router.openPage('/' + WELCOME)
  await settle(kit)
}

const welcome = () => wrapper.find(`[data-page="${WELCOME}"]`)
/**
 * Settles after the click, so a caller sees the finished outcome. A test that needs a second click
 * in the middle of a sign-in triggers the click itself.
 */
const tap = async (selector: string) => {
  await welcome().find(selector).trigger('click')
  await settle(kit)
}
const tapGoogle = () => tap('.welcome__provider--google')
const tapApple = () => tap('.welcome__provider--apple')
// the first address only: a request nobody answers is sent again to the fallback
const sent = () => kit.http.sent(TEST_API + OAUTH)
/**
 * Holds dialogs from the request layer as well as the page's own, in the order they were shown;
 * comparing the whole list therefore also proves that no extra dialog came up.
 */
const messages = () => kit.ui.modals.map((modal) => modal.content)

/**
 * Scripts both requests of a successful sign-in: the sign-in itself, then the user record fetched
 * after it, whose amount 12.5 ends up in storage. `data` is passed on as given, so a test can
 * leave the user id out and check that the second request is not made.
 */
function answerSignIn(data: Record<string, unknown>) {
  kit.http.answer(OAUTH, { body: { code: 0, msg: '', data } })
  kit.http.answer(USER_INDEX, { body: { code: 0, data: { userInfo: { authorized_amount: '12.5' } } } })
}

// the fake's queue reads a queued null as "nothing scripted", so the ending is scripted here
function googleEndsWithoutAccount() {
  // Replaced for one call only. The next call goes to the fake's queue again, which is how a later
  // tap in the same test can still get a scripted token.
  vi.spyOn(kit.signIn, 'google').mockImplementationOnce(() => {
    // The replacement bypasses the fake's own bookkeeping, so the call is recorded by hand; the
    // tests count provider starts from this list.
    kit.signIn.calls.push('google')
    return Promise.resolve(null)
  })
}

/** Dialogs stay open until the test confirms them. */
function holdDialogs() {
  // Resolvers of the dialogs still open, oldest first; each run of the returned function confirms
  // one of them.
  const open: Array<() => void> = []
  vi.spyOn(kit.ui, 'modal').mockImplementation((options: ModalOptions) => {
    // Still recorded, so messages() works the same with held dialogs.
    kit.ui.modals.push(options)
    return new Promise<ModalResult>((resolve) => open.push(() => resolve({ confirm: true, cancel: false })))
  })
  return async () => {
    // With no dialog open this does nothing, and the call merely settles.
    open.shift()?.()
    await settle(kit)
  }
}

beforeEach(() => {
  // Silenced but still spied on: the test of Android failing to start asserts that console.log was
  // called.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // A test that fails before mounting leaves no wrapper of its own, hence the optional call.
  wrapper?.unmount()
  // The kit is made anew by openWelcome, but the console is shared by all tests, so its spies have
  // to be taken off here.
  vi.restoreAllMocks()
})

describe('welcome page load', () => {
  it('shows the Home tab at once when a user is signed in, asking the platform nothing', async () => {
    const services = vi.fn()
    // The spy goes in through `before` because the page asks for the service list while it opens;
    // set afterwards, it would miss the call it is meant to rule out.
    await openWelcome({ storage: { userId: '1001' }, before: (kit) => (kit.signIn.services = services) })
    expect(services).not.toHaveBeenCalled()
    expect(kit.router.currentTab()).toBe(HOME)
    expect(kit.router.stackPaths()).toEqual([])
    // the page is gone, and so is its `dsf` listener
    kit.events.emit('dsf', { type: 'google' })
    await settle(kit)
    expect(kit.signIn.calls).toEqual([])
  })

  it('shows the slides, the two form buttons and Google; Apple only on iOS', async () => {
    await openWelcome({ os: 'android' })
    expect(
      welcome()
        .findAll('.welcome__caption')
        .map((c) => c.text()),
    ).toEqual([
      'Check your orders and parcels on the go',
      'Contact our customer service easily',
      'Purchase items with a few taps',
      'Track your parcels anytime',
    ])
    expect(
      welcome()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['Register', 'Login', 'Google'])
    // One test opens the page twice. afterEach unmounts just the last wrapper, so the first must
    // go here, or it would stay attached to the document.
    wrapper.unmount()
    await openWelcome({ os: 'ios' })
    expect(
      welcome()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['Register', 'Login', 'Google', 'Apple'])
  })

  it('reads its texts from the stored table', async () => {
    // The stored table has one key only, so this covers both cases: Register is translated, while
    // Login, missing from the table, keeps its English text.
    await openWelcome({ storage: { languageObj: JSON.stringify({ welcome_register: 'Registrarse' }) } })
    expect(welcome().find('.welcome__button--register').text()).toBe('Registrarse')
    expect(welcome().find('.welcome__button--login').text()).toBe('Login')
  })

  it('opens the sign-in form in the mode of the button', async () => {
    await openWelcome()
    await tap('.welcome__button--register')
    // The two modes differ in their case, `Register` here and `login` below, and the whole address
    // is compared, so a change of case fails.
    expect(kit.history.current).toBe('/pages/reg_login/reg_login?type=Register')
    kit.router.goBack(1)
    await tap('.welcome__button--login')
    expect(kit.history.current).toBe('/pages/reg_login/reg_login?type=login')
  })

  it('tells why the service list failed, and Apple then does nothing', async () => {
    await openWelcome({
      os: 'ios',
      before: (kit) => (kit.signIn.offered = { fail: { message: 'no provider', code: '-100' } }),
    })
    // The text is a fixed prefix, then message and code joined by " - ". With the code -100 that
    // gives "no provider - -100", the second dash being the code's own minus sign.
    expect(kit.ui.modals).toEqual([
      expect.objectContaining({
        title: 'Tovira',
        content: '获取列表失败：no provider - -100',
        showCancel: false,
        confirmText: 'Confirm',
      }),
    ])
    // The Apple button is still drawn, as a click on a missing element would throw. With no
    // service behind it, the tap ends without a provider call or a further dialog.
    await tapApple()
    expect(kit.signIn.calls).toEqual([])
  })
})

describe('outside sign-in request', () => {
  // Where a row has both tokens their values differ, so taking the wrong one shows up. From id-1
  // and acc-1, Android has to send id-1 and Google on iOS acc-1, while Apple sends its identity
  // token.
  it.each([
    {
      name: 'Google on Android: the id token',
      os: 'android' as const,
      provider: 'google' as const,
      tokens: { idToken: 'id-1', accessToken: 'acc-1' },
      token: 'id-1',
      model: 'android',
    },
    {
      name: 'Google on iOS: the access token, even beside an id token',
      os: 'ios' as const,
      provider: 'google' as const,
      tokens: { idToken: 'id-1', accessToken: 'acc-1' },
      token: 'acc-1',
      model: 'ios',
    },
    {
      name: 'Google on iOS without an id token: the access token',
      os: 'ios' as const,
      provider: 'google' as const,
      tokens: { idToken: '', accessToken: 'acc-1' },
      token: 'acc-1',
      model: 'ios',
    },
    {
      name: 'Apple: the identity token',
      os: 'ios' as const,
      provider: 'apple' as const,
      tokens: { idToken: 'apple-id', accessToken: 'apple-acc' },
      token: 'apple-id',
      model: 'ios',
    },
  ])('$name', async ({ os, provider, tokens, token, model }) => {
    await openWelcome({ os })
    kit.signIn.next(provider, tokens)
    await (provider === 'google' ? tapGoogle() : tapApple())
    expect(sent()).toHaveLength(1)
    const { data, method } = sent()[0]
    expect(method).toBe('POST')
    // our fields in order, then what the request layer adds
    expect(Object.keys(data)).toEqual(['sync_token', 'sync_type', 'device', 'sync_model', 'lang', 'userId'])
    // `lang` is covered by the key list above only. `userId` is an empty text because nobody is
    // signed in yet when this request goes out.
    expect(data).toMatchObject({
      sync_token: token,
      sync_type: provider,
      device: 'fake-device-uuid',
      sync_model: model,
      userId: '',
    })
  })

  it('sends an empty device when the platform gives no uuid', async () => {
    await openWelcome({ before: (kit) => vi.spyOn(kit.device, 'uuid').mockResolvedValue('') })
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    await tapGoogle()
    // The field stays in the request with an empty text, unlike the invite code, which is left out
    // altogether when there is none.
    expect(sent()[0].data.device).toBe('')
  })

  it('shows "Failed to login" and sends nothing when iOS gives no access token', async () => {
    await openWelcome({ os: 'ios' })
    // An id token is there, yet it must not be used in place of the missing access token on iOS.
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    await tapGoogle()
    expect(sent()).toEqual([])
    expect(messages()).toEqual(['Failed to login'])
  })

  it('sends nothing when Android gives no id token', async () => {
    await openWelcome({ os: 'android' })
    kit.signIn.next('google', { idToken: '', accessToken: 'acc-1' })
    await tapGoogle()
    expect(sent()).toEqual([])
    // Android ends in silence here, whereas iOS shows "Failed to login" for its missing token. The
    // two platforms differ on purpose in these tests, so one shared error path would break one of
    // them.
    expect(kit.ui.modals).toEqual([])
  })
})

describe('after the server answers', () => {
  // Only 1, '1' and true count as new. The values 'false', 2 and { new: 1 } are all truthy in
  // JavaScript, so a plain truth test on isNew would register existing accounts. `registered`
  // lists the arguments of each expected register call, with the user name first.
  it.each([
    { account: 'a new account', isNew: 1, registered: [['alice', '', '', [''], '']] },
    { account: 'an existing account', isNew: 0, registered: [] },
    { account: 'a new account marked as text', isNew: '1', registered: [['alice', '', '', [''], '']] },
    { account: 'a new account marked true', isNew: true, registered: [['alice', '', '', [''], '']] },
    { account: 'an account marked with another text', isNew: 'false', registered: [] },
    { account: 'an account marked with another number', isNew: 2, registered: [] },
    { account: 'an account marked with a record', isNew: { new: 1 }, registered: [] },
  ])(
    '$account: sends and removes the invite code, registers only when new',
    async ({ isNew, registered }) => {
      await openWelcome({ storage: { inviteCode: 'INV42' } })
      // Has to come after openWelcome, which creates the kit it spies on, and before the tap that
      // leads to the dialog.
      const confirm = holdDialogs()
      answerSignIn({ userId: '2001', uname: 'alice', isNew })
      kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
      await tapGoogle()

      expect(sent()[0].data.regInviteUser).toBe('INV42')
      // Fixes the place as well as the value: sync_token, sync_type, device and sync_model take 0
      // to 3, so the invite code is at 4, ahead of the fields the request layer adds.
      expect(Object.keys(sent()[0].data).indexOf('regInviteUser')).toBe(4)
      expect(kit.attribution.callsOf('register')).toEqual(registered)
      // The user id comes from the sign-in answer and the amount from the user record, so both
      // requests must have been handled by now, before the dialog is confirmed.
      expect(kit.storage.snapshot()).toMatchObject({ userId: '2001', authorized_amount: '12.5' })
      expect(kit.storage.get('inviteCode')).toBe('')
      // this way in does not write the user name
      expect(kit.storage.get('uname')).toBe('')
      // The key is USER_INDEX followed by the user id, here 2001, and the value is the whole data
      // of the user record as JSON.
      expect(JSON.parse(kit.storage.get('USER_INDEX2001'))).toEqual({
        userInfo: { authorized_amount: '12.5' },
      })
      expect(messages()).toEqual(['Login Successful！'])
      expect(kit.ui.modals[0]).toMatchObject({ title: 'Tovira', showCancel: false, confirmText: 'Confirm' })

      // the landing waits for "Confirm"
      expect(kit.router.topPath()).toBe(WELCOME)
      await confirm()
      expect(kit.router.currentTab()).toBe(HOME)
      expect(kit.router.stackPaths()).toEqual([])
    },
  )

  it('registers a new account with the plugin before the dialog shows', async () => {
    await openWelcome()
    const order: string[] = []
    // `void` drops the number that push returns, so the mock returns undefined. Both mocks write
    // to the same array, which makes the order of the two calls visible.
    vi.spyOn(kit.attribution, 'register').mockImplementation(() => void order.push('register'))
    vi.spyOn(kit.ui, 'modal').mockImplementation(() => {
      order.push('dialog')
      return Promise.resolve({ confirm: false, cancel: true })
    })
    answerSignIn({ userId: '2001', uname: 'alice', isNew: '1' })
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    await tapGoogle()
    expect(order).toEqual(['register', 'dialog'])
  })

  it('signs a new account in even when the attribution plugin throws', async () => {
    await openWelcome()
    vi.spyOn(kit.attribution, 'register').mockImplementation(() => {
      // A failure in attribution must not cost the user the sign-in: the id still has to be stored
      // and the success dialog shown.
      throw new Error('plugin missing')
    })
    answerSignIn({ userId: '2001', uname: 'alice', isNew: 1 })
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    await tapGoogle()
    expect(kit.storage.get('userId')).toBe('2001')
    expect(messages()).toEqual(['Login Successful！'])
  })

  it('leaves the invite-code field out when none is stored', async () => {
    await openWelcome()
    answerSignIn({ userId: '2001', uname: 'alice', isNew: 0 })
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    await tapGoogle()
    // The key itself must be absent; sending it with an empty text would fail this check.
    expect(sent()[0].data).not.toHaveProperty('regInviteUser')
  })

  it('with a saved expert-buy form, Confirm opens that form over the page', async () => {
    // A value under `fillbuy` changes the landing from the Home tab to the expert-buy form.
    // Dialogs are not held in this test, so the fake answers the dialog itself and the landing
    // follows within the tap.
    await openWelcome({ storage: { fillbuy: '{"link":"x"}' } })
    answerSignIn({ userId: '2001', uname: 'alice', isNew: 0 })
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    await tapGoogle()
    expect(kit.history.current).toBe('/pages/expert_buy/expert_buy?action=add')
    // The welcome page stays below the form here, while landing on Home empties the stack.
    expect(kit.router.stackPaths()).toEqual([WELCOME, 'pages/expert_buy/expert_buy'])
  })

  // Both rows say isNew: 1, so they also prove that the user id is checked before anything is
  // registered, stored or removed.
  it.each([
    { answer: 'no user id', data: { uname: 'alice', isNew: 1 } },
    { answer: 'an empty user id', data: { userId: '', uname: 'alice', isNew: 1 } },
  ])('an answer with $answer changes nothing and shows nothing', async ({ data }) => {
    await openWelcome({ storage: { inviteCode: 'INV42' } })
    answerSignIn(data)
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    await tapGoogle()
    // The whole storage is compared: nothing was added, and the invite code is still there for the
    // next attempt.
    expect(kit.storage.snapshot()).toEqual({ inviteCode: 'INV42' })
    expect(kit.http.sent(USER_INDEX)).toEqual([])
    expect(kit.attribution.callsOf('register')).toEqual([])
    expect(kit.ui.modals).toEqual([])
    expect(kit.router.topPath()).toBe(WELCOME)
  })

  it('an error answer keeps storage as it was; the request layer shows it', async () => {
    await openWelcome({ storage: { inviteCode: 'INV42' } })
    kit.http.answer(OAUTH, { body: { code: 1, msg: 'Sign-in could not be verified', data: [] } })
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    await tapGoogle()
    // Exactly one dialog: the page must not add its own "Failed to login" to the message the
    // request layer has already shown.
    expect(messages()).toEqual(['Sign-in could not be verified'])
    expect(kit.storage.snapshot()).toEqual({ inviteCode: 'INV42' })
  })
})

describe('provider outcomes', () => {
  it.each([
    { name: 'Google on iOS', os: 'ios' as const, provider: 'google' as const },
    { name: 'Apple', os: 'ios' as const, provider: 'apple' as const },
  ])('$name failing shows "Failed to login" and sends nothing', async ({ os, provider }) => {
    await openWelcome({ os })
    kit.signIn.next(provider, { fail: { message: 'denied', code: '1001' } })
    await (provider === 'google' ? tapGoogle() : tapApple())
    // The provider's own message and code, denied and 1001, do not reach the user; the text is the
    // same for both providers.
    expect(messages()).toEqual(['Failed to login'])
    expect(sent()).toEqual([])
  })

  it('Google on Android failing to start is only logged', async () => {
    await openWelcome({ os: 'android' })
    kit.signIn.next('google', { fail: { message: 'no play services', code: '12500' } })
    await tapGoogle()
    expect(kit.ui.modals).toEqual([])
    expect(sent()).toEqual([])
    expect(console.log).toHaveBeenCalled()
  })

  // Here the provider ends normally but hands over no account, which is not the same as failing.
  // The outcome still follows the platform: silence on Android, a dialog on iOS.
  it.each([
    { os: 'android' as const, shown: [] },
    { os: 'ios' as const, shown: ['Failed to login'] },
  ])('Google ending without an account on $os sends nothing and shows $shown', async ({ os, shown }) => {
    await openWelcome({ os })
    googleEndsWithoutAccount()
    await tapGoogle()
    expect(messages()).toEqual(shown)
    expect(sent()).toEqual([])
  })

  it('in a browser both providers say they are not available, and nothing starts', async () => {
    await openWelcome({ os: 'ios', available: false })
    await tapGoogle()
    await tapApple()
    kit.events.emit('dsf', { type: 'google' })
    await settle(kit)
    const unavailable =
      'Google and Apple sign-in are not available in this browser. Please sign in with your user name and password.'
    // Two taps and one event give one dialog apiece. The check comes before any provider call or
    // request, as the two empty lists below show.
    expect(messages()).toEqual([unavailable, unavailable, unavailable])
    expect(kit.signIn.calls).toEqual([])
    expect(kit.http.requests).toEqual([])
  })
})

describe('sign-in asked for by the sign-in form', () => {
  // The words are matched exactly, and their case is uneven: `Apple` with a capital, `google`
  // without. The other spellings and a missing type start nothing.
  it.each([
    { type: 'Apple', calls: ['apple'] },
    { type: 'google', calls: ['google'] },
    { type: 'apple', calls: [] },
    { type: 'Google', calls: [] },
    { type: undefined, calls: [] },
  ])('`dsf` $type from the form above starts $calls', async ({ type, calls }) => {
    await openWelcome({ os: 'ios' })
    // The form covers the welcome page, which remains in the stack below it and goes on listening
    // for `dsf`.
    kit.router.openPage('/pages/reg_login/reg_login?type=login')
    await settle(kit)
    // Both providers are scripted to end without a token, whichever the row starts, so no request
    // to the server follows.
    googleEndsWithoutAccount()
    kit.signIn.next('apple', { fail: { message: 'cancelled', code: '1001' } })
    kit.events.emit('dsf', { type })
    await settle(kit)
    expect(kit.signIn.calls).toEqual(calls)
  })

  it.each([
    { where: 'on a phone', available: true, shown: ['Login Successful！'], calls: ['google'] },
    {
      where: 'in a browser',
      available: false,
      shown: [
        'Google and Apple sign-in are not available in this browser. Please sign in with your user name and password.',
      ],
      calls: [],
    },
  ])(
    '$where one event is handled once however many welcome pages are open',
    async ({ available, shown, calls }) => {
      // With the three openings below, the stack holds welcome, form, welcome, form. Two welcome
      // pages hear the same event, and only one may act on it.
      await openWelcome({ available })
      kit.router.openPage('/pages/reg_login/reg_login?type=login')
      kit.router.openPage('/' + WELCOME)
      kit.router.openPage('/pages/reg_login/reg_login?type=login')
      await settle(kit)
      answerSignIn({ userId: '2001', uname: 'alice', isNew: 0 })
      kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
      kit.events.emit('dsf', { type: 'google' })
      await settle(kit)
      expect(kit.signIn.calls).toEqual(calls)
      // One provider call means one request, and none means none, so the expected number follows
      // from the row's `calls`.
      expect(sent()).toHaveLength(calls.length)
      expect(messages()).toEqual(shown)
    },
  )

  it('the same payload sent again is a new request', async () => {
    await openWelcome()
    // One object is emitted twice. Handling an event once across several pages therefore cannot
    // rest on remembering a payload for good, or the user's second attempt would be lost.
    const payload = { type: 'google' }
    googleEndsWithoutAccount()
    kit.events.emit('dsf', payload)
    await settle(kit)
    googleEndsWithoutAccount()
    kit.events.emit('dsf', payload)
    await settle(kit)
    expect(kit.signIn.calls).toEqual(['google', 'google'])
  })
})

describe('repeat taps', () => {
  it('a tap while a sign-in is under way starts nothing more', async () => {
    await openWelcome()
    // The delay keeps the request open, so a tap can be made while the server has yet to answer.
    kit.http.answer(OAUTH, {
      body: { code: 0, data: { userId: '2001', uname: 'alice', isNew: 0 } },
      delay: 800,
    })
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    // A second token is queued so that a sign-in started by mistake would have something to send
    // and would show up in the counts.
    kit.signIn.next('google', { idToken: 'id-2', accessToken: '' })
    const google = welcome().find('.welcome__provider--google')
    await google.trigger('click')
    // Clicked again without settling, while the first sign-in is still with the provider. The
    // third click, after settling, falls into the wait for the server; both must be ignored.
    await google.trigger('click')
    await settle(kit)
    expect(kit.signIn.calls).toEqual(['google'])
    await google.trigger('click')
    await settle(kit)
    expect(sent()).toHaveLength(1)
    await kit.clock.advance(800)
    await settle(kit)
    expect(messages()).toEqual(['Login Successful！'])
  })

  it('after an error answer the buttons work again once the request layer is done with it', async () => {
    await openWelcome()
    kit.http.answer(OAUTH, { body: { code: 1, msg: 'Sign-in could not be verified', data: [] } })
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    kit.signIn.next('google', { idToken: 'id-2', accessToken: '' })
    await tapGoogle()
    // both addresses' time-outs
    await kit.clock.advance(20000)
    await tapGoogle()
    // Two tokens in order prove that the second tap started a fresh sign-in and did not send the
    // first token again.
    expect(sent().map((r) => r.data.sync_token)).toEqual(['id-1', 'id-2'])
  })

  it('a provider that ends frees the buttons at once', async () => {
    await openWelcome()
    googleEndsWithoutAccount()
    kit.signIn.next('google', { idToken: 'id-2', accessToken: '' })
    await tapGoogle()
    // No clock is advanced between these taps, unlike after an error answer: with no request made
    // there is nothing to wait for.
    await tapGoogle()
    expect(kit.signIn.calls).toEqual(['google', 'google'])
    expect(sent()).toHaveLength(1)
  })
})
