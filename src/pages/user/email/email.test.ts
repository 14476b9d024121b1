/*
 * Drives the mailbox binding form through the shared form helper and checks the two calls behind
 * it: a check whether the address has an account, then the binding itself. For an address without
 * an account the binding follows at once and success restarts the app. For an existing account the
 * form first asks for a password, and success leads to the user tab instead. Answers have to be
 * scripted before the submit that uses them.
 */
import { describe, expect, it } from 'vitest'
import { formPageTests } from '@/test/form-page'
import { envelope, failure, registryWithStubs, settle } from '@/test/harness'

const BINDING = '/pages/user/email/email'
const CHECK = '/api/v1/user/iosBindCheckEmail'
const BIND = '/api/v1/user/iosBind'

const form = formPageTests()
/**
 * `kit` and `page` are functions, so they can be taken out once here and still give the page that
 * the current test opened.
 */
const { kit, page, sent, lastModal, elapse } = form
const password = () => page().find('input[name="password"]')

async function open(url = BINDING) {
  // The home and user pages are stubs, so leaving the form needs neither of the real pages.
  await form.open(url, {
    pages: registryWithStubs(['pages/home/home', 'pages/user/user']),
    storage: { userId: '1006' },
  })
}
/**
 * An omitted argument leaves its field as it stands, so `submit()` is another tap with the same
 * input, and `submit(undefined, 'wrong')` changes the password alone.
 */
async function submit(email?: string, pass?: string) {
  if (email != null) await page().find('input[name="email"]').setValue(email)
  if (pass != null) await password().setValue(pass)
  await form.submit()
}

describe('the binding form', () => {
  // Both routes have to show the same form, so the same expectations run for each.
  it.each([BINDING, '/pages/reg_login/synclogin'])('%s shows the address field alone', async (url) => {
    await open(url)
    expect(page().find('.title-bar__title').text()).toBe('Bind mailbox')
    expect(page().find('input[name="email"]').attributes('placeholder')).toBe(
      'Please enter your email address',
    )
    expect(password().exists()).toBe(false)
    expect(page().find('button[type="submit"]').text()).toBe('bind')
    expect(page().text()).toContain('The account has not been bound to the mailbox')
  })

  it('refuses an empty address, asking nothing', async () => {
    await open()
    await submit('')
    expect(lastModal()).toMatchObject({
      content: 'E-mail can not be empty',
      title: 'Tovira',
      confirmText: 'Confirm',
    })
    expect(kit().http.requests).toHaveLength(0)
  })
})

describe('an address of no account', () => {
  it('is checked, bound with an empty password, and the app restarts on "Confirm"', async () => {
    await open()
    // `isExist` is the string 'false' here, which is truthy in JavaScript. The page has to compare
    // its value; a plain truth test would take the address for an existing account. A later test
    // sends the boolean `false` and expects the same path.
    kit().http.answer(CHECK, envelope({ isExist: 'false' }))
    kit().http.answer(BIND, envelope([], 'OK'))
    // With modals held, the success message stays unanswered, which lets the test see that no
    // restart happens before "Confirm".
    kit().ui.holdModals = true
    // any text will do: the server judges the address
    await submit('no at sign')
    expect(sent(CHECK).map((r) => r.data)).toEqual([{ userEmail: 'no at sign', userId: '1006', lang: 'en' }])
    expect(sent(BIND).map((r) => r.data)).toEqual([
      { userEmail: 'no at sign', userId: '1006', passWord: '', lang: 'en' },
    ])
    expect(lastModal()).toMatchObject({ content: 'Email binding successful!', title: 'Tovira' })
    expect(kit().device.restarts).toBe(0)
    kit().ui.answerModal(true)
    await settle(kit())
    expect(kit().device.restarts).toBe(1)
  })

  it('restarts nothing when the binding is refused, and binds on the next tap', async () => {
    await open()
    kit().http.always(CHECK, envelope({ isExist: false }))
    // The first binding is refused and the second accepted. The check is scripted with `always`,
    // because the next tap runs it again before binding.
    kit().http.answer(BIND, failure('Binding failed'), envelope([], 'OK'))
    await submit('new@mail.test')
    expect(lastModal()?.content).toBe('Binding failed')
    expect(kit().device.restarts).toBe(0)
    await submit()
    expect(sent(CHECK)).toHaveLength(2)
    // Modals are not held in this test, so the success message needs no explicit answer before the
    // restart.
    expect(kit().device.restarts).toBe(1)
  })

  it('sends nothing more while the check or the binding is out', async () => {
    await open()
    kit().http.answer(CHECK, { ...envelope({ isExist: 'false' }), delay: 500 })
    kit().http.answer(BIND, { ...envelope([], 'OK'), delay: 500 })
    await submit('new@mail.test')
    // With both delays at 500 ms, this tap falls while the check is out. At 500 ms the check is
    // answered and the binding leaves; the tap after that falls while the binding is out. At 1000
    // ms the binding is answered, with one call of each kind sent.
    await submit()
    await elapse(500)
    expect(sent(BIND)).toHaveLength(1)
    await submit()
    expect(sent(CHECK)).toHaveLength(1)
    await elapse(500)
    expect(kit().device.restarts).toBe(1)
  })
})

describe('an address of an existing account', () => {
  it('asks for the password, then binds with it and shows the Me tab on "Confirm"', async () => {
    await open()
    // An existing account stops the flow after the check: the password field appears and no
    // binding is sent until it is filled.
    kit().http.answer(CHECK, envelope({ isExist: 'true' }))
    await submit('taken@mail.test')
    expect(password().exists()).toBe(true)
    expect(password().attributes('type')).toBe('password')
    expect(lastModal()?.content).toBe('This email already exists, please enter your password')
    expect(sent(BIND)).toHaveLength(0)

    await submit()
    expect(lastModal()?.content).toBe('password can not be empty')
    expect(sent(BIND)).toHaveLength(0)

    kit().http.answer(BIND, failure('The password is incorrect'), envelope([], 'OK'))
    await submit(undefined, 'wrong')
    expect(lastModal()?.content).toBe('The password is incorrect')
    // the row stays, and the address is not asked about again
    expect(password().exists()).toBe(true)
    await submit(undefined, 'demo1234')
    // One check serves the whole test. Once the password field is shown, further submits go
    // straight to the binding, whether the last one was refused or not.
    expect(sent(CHECK)).toHaveLength(1)
    expect(sent(BIND).map((r) => r.data.passWord)).toEqual(['wrong', 'demo1234'])
    expect(lastModal()?.content).toBe('Email binding successful!')
    expect(kit().router.currentTab()).toBe('pages/user/user')
    // The user page is shown as a tab with an empty page stack, so the form is not left behind
    // underneath it.
    expect(kit().router.stackPaths()).toEqual([])
    expect(kit().device.restarts).toBe(0)
  })

  it('shows no row when the check is refused', async () => {
    await open()
    kit().http.answer(CHECK, failure('Please sign in again'))
    await submit('taken@mail.test')
    expect(password().exists()).toBe(false)
    expect(sent(BIND)).toHaveLength(0)
  })
})
