import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import PageStack from '@/components/page-stack/PageStack.vue'
import type { OsName } from '@/kit/device'
import type { FakeAnswer, RecordedRequest } from '@/kit/http.fake'
import type { FakeKit } from '@/kit/fake'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle, TEST_API } from '@/test/harness'

const CAPTCHA_IMG = 'data:image/svg+xml;base64,PHN2Zy8+'

let kit: FakeKit
let wrapper: VueWrapper

const ok = (data: unknown, msg = ''): FakeAnswer => ({ body: { code: 0, msg, data } })
const failure = (msg: string): FakeAnswer => ({ body: { code: 1, msg, data: [] } })

/** Opens the form through the router; captcha requests get `captchas` first, then the default picture. */
async function open(
  query = '',
  setup: { os?: OsName; storage?: Record<string, string>; captchas?: FakeAnswer[] } = {},
) {
  kit = fakeApp({ storage: { languageObj: enText, ...setup.storage } })
  kit.device.os = setup.os ?? 'android'
  if (setup.captchas) kit.http.answer('/api/v1/user/captcha', ...setup.captchas)
  kit.http.always('/api/v1/user/captcha', ok({ img: CAPTCHA_IMG, key: 'cap-1' }))
  wrapper = mount(PageStack, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  kit.router.openPage('/pages/reg_login/reg_login' + query)
  await settle(kit)
}

const page = () => wrapper.find('[data-page="pages/reg_login/reg_login"]')
const form = () => page().find('form')
const input = (name: string) => page().find(`input[name="${name}"]`)
/** Requests to the main address (retries on the fallback address left out). */
const sent = (path: string): RecordedRequest[] =>
  kit.http.requests.filter((r) => r.url.startsWith(TEST_API) && r.url.split('?')[0].endsWith(path))
const lastModal = () => kit.ui.modals[kit.ui.modals.length - 1]

async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
}
async function submit() {
  await form().trigger('submit')
  await settle(kit)
}
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle(kit)
}
async function agree() {
  kit.events.emit('yszztc', { msg: true })
  await settle(kit)
}

const SIGN_IN = { username: 'demo_user', password: 'demo1234', capcode: 'ab12' }
const REGISTRATION = {
  username: 'new_user',
  email: 'new@mail.com',
  password: 'secret12',
  newpassword: 'secret12',
  capcode: 'ab12',
}
const USER_INDEX = { userInfo: { uname: 'demo_user', authorized_amount: '12.50', email: 'd@x.test' } }

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('load', () => {
  it('fetches the captcha, asks for the device and shows the mode of the query', async () => {
    await open()
    expect(sent('/api/v1/user/captcha')).toHaveLength(1)
    expect(page().find('.reg-login__captcha img').attributes('src')).toBe(CAPTCHA_IMG)
    expect(page().find('.title-bar__title').text()).toBe('Login')
    expect(form().attributes('data-form')).toBe('login')
    expect(page().text()).toContain('Hello, Welcome back!')
    expect(page().text()).toContain('Or continue with')
  })

  it('opens in registration mode and takes the night look from storage', async () => {
    await open('?type=Register', { storage: { yejian: 'yejian' } })
    expect(form().attributes('data-form')).toBe('register')
    expect(page().find('.title-bar__title').text()).toBe('Register')
    expect(page().find('.reg-login').classes()).toContain('reg-login--night')
  })
})

describe('checks', () => {
  // each row leaves every earlier check passing, so the row's check is the first to fail
  it.each<[string, 'login' | 'Register', Record<string, string>, boolean, string]>([
    ['sign-in: nothing typed', 'login', {}, false, 'please enter your user name'],
    ['sign-in: no password', 'login', { username: 'demo_user' }, false, 'password can not be empty'],
    ['sign-in: no captcha', 'login', { username: 'demo_user', password: 'x' }, false, 'Enter the code'],
    ['registration: nothing typed', 'Register', {}, false, 'Enter the code'],
    [
      'registration: not agreed',
      'Register',
      { ...REGISTRATION },
      false,
      'Please read the registration agreement',
    ],
    ['registration: no name', 'Register', { capcode: 'ab12' }, true, 'please enter your user name'],
    [
      'registration: a 5-character name',
      'Register',
      { ...REGISTRATION, username: 'abcde' },
      true,
      'The username is incorrect. Please fill in 6-20 digits, letters or characters correctly.',
    ],
    ['registration: no e-mail', 'Register', { ...REGISTRATION, email: '' }, true, 'E-mail can not be empty'],
    [
      'registration: an e-mail with "+"',
      'Register',
      { ...REGISTRATION, email: 'new+1@mail.com' },
      true,
      'The email format is incorrect. Please fill in the correct email address.',
    ],
    [
      'registration: no password',
      'Register',
      { ...REGISTRATION, password: '' },
      true,
      'password can not be empty',
    ],
    [
      'registration: a password with a blank',
      'Register',
      { ...REGISTRATION, password: 'secret 12' },
      true,
      'The password is incorrect. Please fill in 6-20 digits, letters or characters correctly.',
    ],
    [
      'registration: no confirmation',
      'Register',
      { ...REGISTRATION, newpassword: '' },
      true,
      'password can not be empty',
    ],
    [
      'registration: another confirmation',
      'Register',
      { ...REGISTRATION, newpassword: 'secret13' },
      true,
      'The secondary password is inconsistent, please re-enter',
    ],
  ])('%s', async (_case, mode, values, agreed, message) => {
    await open(mode === 'Register' ? '?type=Register' : '')
    await fill(values)
    if (agreed) await agree()
    await submit()
    expect(lastModal()).toEqual({
      content: message,
      title: 'Tovira',
      showCancel: false,
      confirmText: 'Confirm',
      cancelText: '',
    })
    expect(sent('/api/v1/user/login')).toEqual([])
    expect(sent('/api/v1/user/register/new')).toEqual([])
  })
})

describe('sign-in', () => {
  it('sends the fields in order, stores the user, refreshes the record and shows the Home tab', async () => {
    await open('', { storage: { dataversion: '1.5.34' } })
    kit.http.answer('/api/v1/user/isGoogleCode', ok({ ret: 1, reset: 0 }))
    kit.http.answer('/api/v1/user/login', ok({ userId: '1001', uname: 'demo_user', reset: 0 }))
    kit.http.answer('/api/v1/user/index', ok(USER_INDEX))
    const setAsync = vi.spyOn(kit.storage, 'setAsync')
    await fill({ username: 'demo_user' })
    await input('username').trigger('blur')
    await settle(kit)
    expect(sent('/api/v1/user/isGoogleCode')[0].data).toEqual({
      userName: 'demo_user',
      lang: 'en',
      userId: '',
    })
    // the authenticator row shows but stays empty
    expect(input('googlecode').exists()).toBe(true)
    await fill({ password: 'demo1234', capcode: 'ab12' })
    await submit()

    const [login] = sent('/api/v1/user/login')
    expect(login.method).toBe('POST')
    expect(Object.entries(login.data)).toEqual([
      ['userName', 'demo_user'],
      ['passWord', 'demo1234'],
      ['google_code', ''],
      ['device', 'fake-device-uuid'],
      ['key', 'cap-1'],
      ['code', 'ab12'],
      ['dataversion', '1.5.34'],
      ['language', 'en'],
      ['lang', 'en'],
      ['userId', ''],
    ])
    expect(kit.ui.loadingShown).toBe(1)
    expect(kit.ui.loading).toBe(false)
    expect(kit.storage.get('userId')).toBe('1001')
    expect(setAsync).toHaveBeenCalledWith('uname', 'demo_user')
    expect(kit.storage.get('uname')).toBe('demo_user')
    expect(sent('/api/v1/user/index')[0].data).toMatchObject({ userId: '1001' })
    expect(kit.storage.get('authorized_amount')).toBe('12.50')
    expect(kit.storage.getRaw('USER_INDEX1001')).toBe(JSON.stringify(USER_INDEX))
    expect(kit.storage.keys()).not.toContain('password')
    expect(JSON.stringify(kit.storage.snapshot())).not.toContain('demo1234')
    expect(kit.router.currentTab()).toBe('pages/home/home')
    expect(kit.router.stackPaths()).toEqual([])
  })

  it('shows the authenticator row exactly while the probe says so, and still sends its text', async () => {
    await open()
    kit.http.answer('/api/v1/user/isGoogleCode', ok({ ret: '1', reset: 0 }), ok({ ret: 0, reset: 0 }))
    await input('username').trigger('blur')
    await settle(kit)
    expect(sent('/api/v1/user/isGoogleCode')).toEqual([])

    await fill({ username: 'demo_2fa' })
    await input('username').trigger('blur')
    await settle(kit)
    await fill({ googlecode: '123456' })
    await input('username').trigger('blur')
    await settle(kit)
    expect(input('googlecode').exists()).toBe(false)

    await fill({ password: 'demo1234', capcode: 'ab12' })
    await submit()
    expect(sent('/api/v1/user/login')[0].data.google_code).toBe('123456')
  })

  it('keeps the fields and the captcha after an error answer, whose message the request layer shows', async () => {
    await open()
    kit.http.answer('/api/v1/user/login', failure('The verification code is incorrect'))
    await fill(SIGN_IN)
    await submit()
    expect(lastModal()).toMatchObject({ content: 'The verification code is incorrect', title: 'Tovira' })
    expect(sent('/api/v1/user/captcha')).toHaveLength(1)
    expect((input('capcode').element as HTMLInputElement).value).toBe('ab12')
    expect((input('password').element as HTMLInputElement).value).toBe('demo1234')
    expect(kit.storage.get('userId')).toBe('')
    expect(kit.router.stackPaths()).toEqual(['pages/reg_login/reg_login'])
  })
})

describe('captcha', () => {
  it('is fetched anew on a tap on the picture and on "Register an account", not on the way back', async () => {
    await open('', {
      captchas: [
        ok({ img: CAPTCHA_IMG, key: 'cap-1' }),
        { ...ok({ img: 'data:,2', key: 'cap-2' }), delay: 50 },
      ],
    })
    await fill({ capcode: 'ab12' })
    await tap('.reg-login__captcha')
    // cleared until the new picture comes
    expect((input('capcode').element as HTMLInputElement).value).toBe('')
    expect(page().find('.reg-login__captcha img').exists()).toBe(false)
    await kit.clock.advance(50)
    await settle(kit)
    expect(page().find('.reg-login__captcha img').attributes('src')).toBe('data:,2')

    await tap('[data-link="register"]')
    expect(form().attributes('data-form')).toBe('register')
    expect(sent('/api/v1/user/captcha')).toHaveLength(3)
    await tap('[data-link="login"]')
    expect(form().attributes('data-form')).toBe('login')
    expect(sent('/api/v1/user/captcha')).toHaveLength(3)
  })
})

describe('renewal of the password', () => {
  it.each([
    ['the sign-in answer', 'login'],
    ['the user-name probe', 'probe'],
  ])('%s with reset 1 opens the reset page with the renewal tips', async (_case, via) => {
    await open()
    if (via === 'probe') {
      kit.http.answer('/api/v1/user/isGoogleCode', ok({ ret: 0, reset: 1 }))
      await fill({ username: 'old_user' })
      await input('username').trigger('blur')
    } else {
      kit.http.answer('/api/v1/user/login', ok({ userId: '9', uname: 'old_user', reset: 1 }))
      await fill(SIGN_IN)
      await submit()
    }
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/reg_login/resetp')
    expect(kit.history.current).toBe('/pages/reg_login/resetp?restips=true')
    expect(kit.storage.get('userId')).toBe('')
    expect(sent('/api/v1/user/login')).toHaveLength(via === 'login' ? 1 : 0)
  })

  it('"Forgotten your password?" opens the reset page without tips', async () => {
    await open()
    await tap('[data-link="reset"]')
    expect(kit.history.current).toBe('/pages/reg_login/resetp')
  })
})

describe('sign-in from a new location', () => {
  async function toPanel(storage: Record<string, string> = {}) {
    await open('', { storage })
    kit.http.answer('/api/v1/user/login', { body: { code: 300, msg: '', data: { auth_code: 'AC-1' } } })
    await fill(SIGN_IN)
    await submit()
  }
  const resend = () => page().find('.reg-login__resend')

  it('opens the panel with the code field disabled until a resend has been answered', async () => {
    await toPanel()
    expect(page().find('.reg-login__panel').text()).toContain(
      'Your account is log in from a new location, please input the verify code fromemail to continue.',
    )
    expect(page().find('.reg-login__panel').text()).toContain('Verification Code :')
    expect(input('code').attributes('disabled')).toBeDefined()
    expect(kit.storage.get('userId')).toBe('')
    expect(resend().text()).toBe('Get verification code')

    kit.http.answer('/api/v1/user/ResendIPEmail', { ...ok([], 'success'), delay: 300 })
    await tap('.reg-login__resend')
    await tap('.reg-login__resend')
    expect(input('code').attributes('disabled')).toBeDefined()
    await kit.clock.advance(300)
    await settle(kit)
    expect(sent('/api/v1/user/ResendIPEmail').map((r) => r.data)).toEqual([
      { userName: 'demo_user', auth_code: 'AC-1', lang: 'en', userId: '' },
    ])
    expect(input('code').attributes('disabled')).toBeUndefined()
    expect(resend().text()).toBe('120')

    // taps while the seconds run do nothing
    await tap('.reg-login__resend')
    await kit.clock.advance(1000)
    expect(resend().text()).toBe('119')
    expect(sent('/api/v1/user/ResendIPEmail')).toHaveLength(1)
    await kit.clock.advance(119_000)
    expect(resend().text()).toBe('Get verification code')
    kit.http.answer('/api/v1/user/ResendIPEmail', ok([], 'success'))
    await tap('.reg-login__resend')
    expect(sent('/api/v1/user/ResendIPEmail')).toHaveLength(2)
  })

  it('confirms with the e-mailed code and lands without refreshing the user record', async () => {
    // landing on the expert-buy form keeps the Home tab's own record refresh out of the picture
    await toPanel({ fillbuy: '{}' })
    await tap('[data-send="CheckIPCode"]')
    expect(lastModal().content).toBe('Enter the code')
    expect(sent('/api/v1/user/CheckIPCode')).toEqual([])

    kit.http.answer('/api/v1/user/ResendIPEmail', ok([], 'success'))
    kit.http.answer('/api/v1/user/CheckIPCode', ok({ userId: '1003', uname: 'demo_travel', reset: 0 }))
    await tap('.reg-login__resend')
    await fill({ code: '246810' })
    await tap('[data-send="CheckIPCode"]')
    expect(Object.entries(sent('/api/v1/user/CheckIPCode')[0].data)).toEqual([
      ['userName', 'demo_user'],
      ['auth_code', 'AC-1'],
      ['password', 'demo1234'],
      ['device', 'fake-device-uuid'],
      ['code', '246810'],
      ['lang', 'en'],
      ['userId', ''],
    ])
    expect(kit.storage.get('userId')).toBe('1003')
    expect(kit.storage.get('uname')).toBe('demo_travel')
    expect(sent('/api/v1/user/index')).toEqual([])
    expect(kit.router.topPath()).toBe('pages/expert_buy/expert_buy')
  })

  it('keeps its state behind the close icon, and the countdown ends with the page', async () => {
    await toPanel()
    kit.http.answer('/api/v1/user/ResendIPEmail', ok([], 'success'))
    await tap('.reg-login__resend')
    await tap('.reg-login__panel-close')
    expect(page().find('.reg-login__panel').exists()).toBe(false)
    // a later code-300 answer brings the panel back with a new auth code and the running countdown
    kit.http.answer('/api/v1/user/login', { body: { code: 300, msg: '', data: { auth_code: 'AC-2' } } })
    await submit()
    expect(resend().text()).toBe('120')
    expect(input('code').attributes('disabled')).toBeUndefined()
    await kit.clock.advance(120_000)
    kit.http.answer('/api/v1/user/ResendIPEmail', ok([], 'success'))
    await tap('.reg-login__resend')
    expect(sent('/api/v1/user/ResendIPEmail')[1].data.auth_code).toBe('AC-2')
    kit.router.goBack()
    await settle(kit)
    expect(kit.clock.pending).toBe(0)
  })
})

describe('registration', () => {
  it('sends the fields in order with the invite and promotion codes, then signs the user in', async () => {
    await open('?type=Register&inviteCode=A%26B%20C', {
      storage: { promotionCode: 'PROMO9', inviteCode: 'INV-1' },
    })
    kit.http.answer('/api/v1/user/register/new', ok({ userId: '2001', uname: 'new_user' }))
    kit.http.answer('/api/v1/user/index', ok(USER_INDEX))
    await fill(REGISTRATION)
    await agree()
    await submit()

    expect(Object.entries(sent('/api/v1/user/register/new')[0].data)).toEqual([
      ['userName', 'new_user'],
      ['passWord', 'secret12'],
      ['userEmail', 'new@mail.com'],
      ['device', 'fake-device-uuid'],
      ['key', 'cap-1'],
      ['code', 'ab12'],
      ['language', 'en'],
      ['regInviteUser', 'A&B C'],
      ['promotionCode', 'PROMO9'],
      ['lang', 'en'],
      ['userId', ''],
    ])
    expect(kit.ui.loadingShown).toBe(1)
    expect(kit.attribution.callsOf('register')).toEqual([['new_user', '', '', [''], '']])
    expect(kit.storage.get('userId')).toBe('2001')
    expect(kit.storage.get('uname')).toBe('new_user')
    expect(kit.storage.keys()).not.toContain('promotionCode')
    expect(kit.storage.get('inviteCode')).toBe('INV-1')
    expect(sent('/api/v1/user/index')[0].data).toMatchObject({ userId: '2001' })
    expect(kit.storage.getRaw('USER_INDEX2001')).toBe(JSON.stringify(USER_INDEX))
    expect(kit.router.currentTab()).toBe('pages/home/home')
  })

  it('sends empty codes when none came', async () => {
    await open('?type=Register')
    await fill(REGISTRATION)
    await agree()
    await submit()
    expect(sent('/api/v1/user/register/new')[0].data).toMatchObject({ regInviteUser: '', promotionCode: '' })
  })
})

describe('landing', () => {
  const FILLBUY = { fillbuy: '{"goodsurl":"https://item.taobao.com/item.htm?id=1"}' }
  const paths: Record<string, (storage: Record<string, string>) => Promise<void>> = {
    'sign-in': async (storage) => {
      await open('', { storage })
      kit.http.answer('/api/v1/user/login', ok({ userId: '1001', uname: 'demo_user', reset: 0 }))
      await fill(SIGN_IN)
      await submit()
    },
    registration: async (storage) => {
      await open('?type=Register', { storage })
      kit.http.answer('/api/v1/user/register/new', ok({ userId: '2001', uname: 'new_user' }))
      await fill(REGISTRATION)
      await agree()
      await submit()
    },
    'the new-location check': async (storage) => {
      await open('', { storage })
      kit.http.answer('/api/v1/user/login', { body: { code: 300, msg: '', data: { auth_code: 'AC-1' } } })
      kit.http.answer('/api/v1/user/ResendIPEmail', ok([], 'success'))
      kit.http.answer('/api/v1/user/CheckIPCode', ok({ userId: '1003', uname: 'demo_travel', reset: 0 }))
      await fill(SIGN_IN)
      await submit()
      await tap('.reg-login__resend')
      await fill({ code: '246810' })
      await tap('[data-send="CheckIPCode"]')
    },
  }

  it.each([
    ['sign-in', true],
    ['sign-in', false],
    ['registration', true],
    ['registration', false],
    ['the new-location check', true],
    ['the new-location check', false],
  ])('after %s with a saved expert-buy form: %s', async (path, saved) => {
    await paths[path](saved ? FILLBUY : {})
    if (saved) {
      expect(kit.router.stackPaths()).toEqual(['pages/reg_login/reg_login', 'pages/expert_buy/expert_buy'])
      expect(kit.history.current).toBe('/pages/expert_buy/expert_buy?action=add')
    } else {
      expect(kit.router.stackPaths()).toEqual([])
      expect(kit.router.currentTab()).toBe('pages/home/home')
    }
  })
})

describe('a success answer that names no user', () => {
  // the landing paths above, each given an answer without a user id
  const NO_USER = { uname: 'ghost', reset: 0 }
  const paths: Record<string, () => Promise<void>> = {
    'sign-in': async () => {
      await open()
      kit.http.answer('/api/v1/user/login', ok(NO_USER))
      await fill(SIGN_IN)
      await submit()
    },
    registration: async () => {
      await open('?type=Register')
      kit.http.answer('/api/v1/user/register/new', ok({ userId: '', uname: 'ghost' }))
      await fill(REGISTRATION)
      await agree()
      await submit()
    },
    'the new-location check': async () => {
      await open()
      kit.http.answer('/api/v1/user/login', { body: { code: 300, msg: '', data: { auth_code: 'AC-1' } } })
      kit.http.answer('/api/v1/user/ResendIPEmail', ok([], 'success'))
      kit.http.answer('/api/v1/user/CheckIPCode', ok(NO_USER))
      await fill(SIGN_IN)
      await submit()
      await tap('.reg-login__resend')
      await fill({ code: '246810' })
      await tap('[data-send="CheckIPCode"]')
    },
  }

  it.each(Object.keys(paths))(
    'after %s shows the fixed error text, stores nothing and stays',
    async (path) => {
      await paths[path]()
      expect(lastModal()).toMatchObject({
        title: 'Tovira',
        content: 'Interface access failed, please check the network or contact us',
      })
      expect(kit.storage.get('userId')).toBe('')
      expect(kit.storage.get('uname')).toBe('')
      expect(sent('/api/v1/user/index')).toEqual([])
      expect(kit.attribution.callsOf('register')).toEqual([])
      expect(kit.router.topPath()).toBe('pages/reg_login/reg_login')
    },
  )

  it('a reset request without a user id still opens the reset page', async () => {
    await open()
    kit.http.answer('/api/v1/user/login', ok({ reset: 1 }))
    await fill(SIGN_IN)
    await submit()
    expect(kit.router.topPath()).toBe('pages/reg_login/resetp')
    expect(kit.ui.modals).toEqual([])
  })
})

describe('agreement and terms', () => {
  const ARTICLE = ok({ title: 'Terms & Conditions', body: '<p>Be <b>nice</b></p>' })
  const ticked = () => page().find('.reg-login__agree').attributes('aria-checked')
  const overlay = () => page().find('.regtips')

  it('a tap never ticks: unticked it opens the terms, ticked it unticks', async () => {
    await open('?type=Register')
    kit.http.always('/api/v1/other/article', ARTICLE)
    await tap('.reg-login__agree')
    expect(ticked()).toBe('false')
    expect(overlay().exists()).toBe(true)
    expect(sent('/api/v1/other/article')[0].data).toMatchObject({ articleId: 120 })

    await tap('.regtips__agree')
    expect(ticked()).toBe('true')
    expect(overlay().exists()).toBe(false)

    await tap('.reg-login__agree')
    expect(ticked()).toBe('false')
    expect(overlay().exists()).toBe(false)

    // shown again: a new overlay that loads the article again; its close icon leaves the line unticked
    await tap('.reg-login__agree')
    expect(sent('/api/v1/other/article')).toHaveLength(2)
    await tap('.regtips__close')
    expect(ticked()).toBe('false')
    expect(overlay().exists()).toBe(false)
  })

  it('takes the tick from any `yszztc` while open, and none after it closed', async () => {
    await open('?type=Register')
    const vm = page().findComponent({ name: 'RegLoginPage' }).vm as unknown as { Regchecked: boolean }
    kit.events.emit('yszztc', { msg: true })
    expect(vm.Regchecked).toBe(true)
    kit.events.emit('yszztc', { msg: false })
    expect(vm.Regchecked).toBe(false)
    kit.router.goBack()
    await settle(kit)
    kit.events.emit('yszztc', { msg: true })
    expect(vm.Regchecked).toBe(false)
  })
})

describe('outside sign-in buttons', () => {
  it.each<[OsName, string[]]>([
    ['ios', ['google', 'apple']],
    ['android', ['google']],
  ])('on %s the form shows %j and each emits `dsf`', async (os, shown) => {
    await open('', { os })
    const buttons = page().findAll('[data-provider]')
    expect(buttons.map((b) => b.attributes('data-provider'))).toEqual(shown)
    expect(buttons.map((b) => b.text())).toEqual(shown.map((name) => (name === 'apple' ? 'Apple' : 'Google')))
    const heard: unknown[] = []
    kit.events.on('dsf', (payload) => heard.push(payload))
    for (const button of buttons) await button.trigger('click')
    expect(heard).toEqual(os === 'ios' ? [{ type: 'google' }, { type: 'Apple' }] : [{ type: 'google' }])
    expect(kit.http.requests.map((r) => r.url)).toEqual([expect.stringContaining('/api/v1/user/captcha')])
  })
})

describe('outside sign-in without a welcome page beneath', () => {
  it('the form signs in with Google itself and lands', async () => {
    await open('', { os: 'android' })
    kit.signIn.next('google', { idToken: 'id-1', accessToken: 'acc-1' })
    kit.http.answer('/api/v1/user/oAuthLogin', ok({ userId: '3001', uname: 'gina', isNew: 0 }))
    kit.http.answer('/api/v1/user/index', ok(USER_INDEX))
    await tap('[data-provider="google"]')
    expect(sent('/api/v1/user/oAuthLogin').map((r) => r.data)).toEqual([
      expect.objectContaining({ sync_token: 'id-1', sync_type: 'google', sync_model: 'android' }),
    ])
    expect(kit.storage.get('userId')).toBe('3001')
    expect(lastModal().content).toBe('Login Successful！')
    expect(kit.router.currentTab()).toBe('pages/home/home')
  })

  it('the form signs in with Apple itself on iOS', async () => {
    await open('', { os: 'ios' })
    kit.signIn.offered = ['google', 'apple']
    kit.signIn.next('apple', { idToken: 'apple-id', accessToken: '' })
    await tap('[data-provider="apple"]')
    expect(sent('/api/v1/user/oAuthLogin')[0].data).toMatchObject({
      sync_token: 'apple-id',
      sync_type: 'apple',
    })
  })

  it('leaves the sign-in to a welcome page beneath', async () => {
    await open()
    kit.router.openPage('/pages/login/login')
    kit.router.openPage('/pages/reg_login/reg_login?type=login')
    await settle(kit)
    kit.signIn.next('google', { idToken: 'id-1', accessToken: '' })
    kit.http.answer('/api/v1/user/oAuthLogin', ok({ userId: '3001', uname: 'gina', isNew: 0 }))
    const forms = wrapper.findAll('[data-page="pages/reg_login/reg_login"]')
    await forms[forms.length - 1].find('[data-provider="google"]').trigger('click')
    await settle(kit)
    expect(kit.signIn.calls).toEqual(['google'])
    expect(sent('/api/v1/user/oAuthLogin')).toHaveLength(1)
  })
})

describe('send buttons', () => {
  it('ignore taps while their request is under way', async () => {
    await open()
    kit.http.answer('/api/v1/user/login', {
      ...failure('The user name or password is incorrect'),
      delay: 500,
    })
    await fill(SIGN_IN)
    await submit()
    await submit()
    expect(sent('/api/v1/user/login')).toHaveLength(1)
    await kit.clock.advance(500)
    await settle(kit)
    expect(lastModal().content).toBe('The user name or password is incorrect')
  })

  it.each<[string, FakeAnswer[], number]>([
    ['an error answer', [failure('The user name or password is incorrect')], 0],
    ['no answer from either address', [{ noAnswer: true }, { noAnswer: true }], 20_000],
  ])('send again as soon as the request has ended: after %s', async (_case, answers, ends) => {
    await open()
    kit.http.answer('/api/v1/user/login', ...answers)
    await fill(SIGN_IN)
    await submit()
    if (ends) {
      await kit.clock.advance(ends - 1)
      await submit()
      expect(sent('/api/v1/user/login')).toHaveLength(1)
      await kit.clock.advance(1)
    }
    await submit()
    expect(sent('/api/v1/user/login')).toHaveLength(2)
  })
})

describe('password fields', () => {
  it.each([
    ['', 'password'],
    ['?type=Register', 'password'],
    ['?type=Register', 'newpassword'],
  ])('%s: the eye beside %s flips it between hidden and plain text', async (query, name) => {
    await open(query)
    expect(input(name).attributes('type')).toBe('password')
    await tap(`[data-eye="${name}"]`)
    expect(input(name).attributes('type')).toBe('text')
    await tap(`[data-eye="${name}"]`)
    expect(input(name).attributes('type')).toBe('password')
  })
})
