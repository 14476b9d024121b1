/*
 * Checks the form that sets a new password with a code taken from the page address. Most tests
 * open the page alone through the shared form helpers: `open` registers the answers, `type` fills
 * both fields, and `submit` sends the form, after which the dialog, the request and the top page
 * are checked. The last test starts the whole app from a link instead and keeps it in `app`, so
 * that the hook can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FakeAnswer } from '@/kit/http.fake'
import { formPageTests } from '@/test/form-page'
import { envelope, failure, registryWithStubs, settle, startApp } from '@/test/harness'

const NEW_PASSWORD = '/pages/reg_login/newpass'
const TOO_FREQUENT = 'The operation is too frequent, please try again later'
const RULE = 'Please correctly fill in 6-20 digits, letters or characters password'

const { open: openPage, opened, kit, page, sent: sentTo, lastModal, submit } = formPageTests()
const sent = () => sentTo('/api/v1/user/newPass')
let app: ReturnType<typeof startApp> | undefined

/**
 * `%25` in the default address decodes to `%`, so the page should send `Zx9%q`. Answers are
 * registered before the page opens; with an empty list none is.
 */
async function open(url = `${NEW_PASSWORD}?code=Zx9%25q`, answers: FakeAnswer[] = []) {
  await openPage(url, {
    before: (kit) => {
      if (answers.length) kit.http.answer('/api/v1/user/newPass', ...answers)
    },
  })
}

async function type(password: string, password2: string) {
  await page().find('input[name="password"]').setValue(password)
  await page().find('input[name="password2"]').setValue(password2)
}
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
})

describe('the new password', () => {
  it('shows both fields hidden, each with its eye', async () => {
    await open()
    expect(page().find('.title-bar__title').text()).toBe('Recover My Account')
    expect(page().text()).toContain('Password:')
    expect(page().text()).toContain('Confirm password:')
    const field = page().find('input[name="password2"]')
    expect(field.attributes('type')).toBe('password')
    expect(field.attributes('placeholder')).toBe('Password with 6-20 characters')
    await page().find('[data-eye="password2"]').trigger('click')
    // The eye reveals only its own field; the other one stays hidden, as the next check shows.
    expect(field.attributes('type')).toBe('text')
    expect(page().find('input[name="password"]').attributes('type')).toBe('password')
  })

  // The rows also fix the order of the checks. 'abc' with an empty second field reports the
  // missing confirmation, not a mismatch, and 'abc' / 'abd' reports the mismatch although both are
  // too short. 21 characters is one over the limit; 'secret 12' has a valid length of 9 and fails
  // for its space.
  it.each([
    ['', '', 'password can not be empty'],
    ['abc', '', 'confirm password can not be empty'],
    ['abc', 'abd', 'Passwords are inconsistent'],
    ['a'.repeat(21), 'a'.repeat(21), RULE],
    ['secret 12', 'secret 12', RULE],
  ])(
    'refuses %j / %j with "%s" in the fixed dialog, sending nothing',
    async (password, password2, message) => {
      await open()
      await type(password, password2)
      await submit()
      expect(lastModal()).toMatchObject({ content: message, title: 'Tovira', confirmText: 'Confirm' })
      expect(sent()).toHaveLength(0)
    },
  )

  it('sends the password twice with the code, then "Confirm" opens the sign-in form', async () => {
    await open(undefined, [envelope([], 'Password changed')])
    await type('secret12', 'secret12')
    await submit()
    // Compares the whole body: the code arrives decoded once, and `userId` is empty because nobody
    // is signed in.
    expect(sent()[0].data).toEqual({
      password: 'secret12',
      password2: 'secret12',
      commit: 1,
      code: 'Zx9%q',
      lang: 'en',
      userId: '',
    })
    expect(lastModal()).toMatchObject({
      content: 'Password changed',
      title: 'Tovira',
      confirmText: 'Confirm',
    })
    expect(kit().router.topPath()).toBe('pages/reg_login/reg_login')
    expect(kit().history.current).toBe('/pages/reg_login/reg_login')
    expect(page().exists()).toBe(true)
    expect(
      opened().wrapper.find('[data-page="pages/reg_login/reg_login"] form').attributes('data-form'),
    ).toBe('login')
  })

  it('opens nothing before "Confirm"', async () => {
    await open(undefined, [envelope([], 'Password changed')])
    // Keeps the dialog open until `answerModal`, so the page can be checked between the server's
    // answer and the tap on Confirm.
    kit().ui.holdModals = true
    await type('secret12', 'secret12')
    await submit()
    expect(kit().router.topPath()).toBe('pages/reg_login/newpass')
    kit().ui.answerModal(true)
    await settle(kit())
    expect(kit().router.topPath()).toBe('pages/reg_login/reg_login')
  })

  it('sends an empty code when the address has none', async () => {
    await open(NEW_PASSWORD, [failure('The link has expired')])
    await type('secret12', 'secret12')
    await submit()
    expect(sent()[0].data.code).toBe('')
    expect(lastModal()?.content).toBe('The link has expired')
    // After an error answer the form stays open, even once its dialog has been dealt with.
    expect(kit().router.topPath()).toBe('pages/reg_login/newpass')
  })

  it('guards 5000 ms after a success answer only', async () => {
    await open(undefined, [failure('Try again'), { ...envelope([], 'done'), delay: 1000 }])
    // Declines the dialogs, because confirming the success dialog would open the sign-in form and
    // leave nothing to submit again.
    kit().ui.replyToModals(false, false, false, false)
    await type('secret12', 'secret12')
    // an error answer sets no guard
    await submit()
    await submit()
    expect(sent()).toHaveLength(2)
    // a tap while the request is out sends nothing
    await submit()
    expect(sent()).toHaveLength(2)
    // Delivers the success answer, which was delayed by 1000 ms. The guard counts from here and
    // not from the tap.
    await kit().clock.advance(1000)
    await settle(kit())
    // One millisecond short of the 5000, so the guard must still hold and the tap gives the dialog
    // instead of a third request.
    await kit().clock.advance(4999)
    await submit()
    expect(lastModal()?.content).toBe(TOO_FREQUENT)
    expect(sent()).toHaveLength(2)
  })
})

describe('a new-password link into the app', () => {
  it('opens this page with the code, also signed out', async () => {
    const run = (app = startApp({
      pages: registryWithStubs(),
      before: (kit) => {
        // The launch link is set before the app starts. Its code contains `+`, `/` and `=`
        // unescaped; reading it as form data would turn the `+` into a space, so the final check
        // expects it unchanged.
        kit.device.launch = { type: 'universal', args: 'https://www.tovira.com/web/newpass?code=aB+c/9==' }
      },
    }))
    await settle(run.kit)
    await run.kit.clock.advance(200)
    await settle(run.kit)
    expect(run.kit.router.topPath()).toBe('pages/reg_login/newpass')
    run.kit.http.answer('/api/v1/user/newPass', envelope([], 'ok'))
    // The whole app is mounted here, so the fields are looked up inside the layer of this page.
    const layer = run.wrapper.find('[data-page="pages/reg_login/newpass"]')
    await layer.find('input[name="password"]').setValue('secret12')
    await layer.find('input[name="password2"]').setValue('secret12')
    await layer.find('form').trigger('submit')
    await settle(run.kit)
    expect(run.kit.http.sent('/api/v1/user/newPass')[0].data.code).toBe('aB+c/9==')
  })
})
