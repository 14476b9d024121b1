/*
 * Drives the password reset page on a fake kit, with scripted server answers and a clock the tests
 * move by hand. Each test opens the page through open, types with fill, submits, then reads the
 * dialogs and the requests that went out. Answers have to be in place before the submit that uses
 * them. The groups cover the tips line, the checks made before sending, and when a repeated
 * request is let through.
 */
import { describe, expect, it } from 'vitest'
import esText from '../../../public/static/language/es.json?raw'
import type { FakeAnswer } from '@/kit/http.fake'
import { formPageTests } from '@/test/form-page'
import { envelope, failure, settle } from '@/test/harness'

const RESET = '/pages/reg_login/resetp'
const TOO_FREQUENT = 'The operation is too frequent, please try again later'

const { open: openPage, kit, page, sent: sentTo, lastModal, submit } = formPageTests()
const sent = () => sentTo('/api/v1/user/resetp')

async function open(url = RESET, storage: Record<string, string> = {}, answers: FakeAnswer[] = []) {
  await openPage(url, {
    storage,
    before: (kit) => {
      if (answers.length) kit.http.answer('/api/v1/user/resetp', ...answers)
    },
  })
}

/**
 * A value left out leaves its input untouched, while an empty string would still be typed, because
 * the test is against null and not for truth.
 */
async function fill(values: { name?: string; email?: string }) {
  if (values.name != null) await page().find('input[name="name"]').setValue(values.name)
  if (values.email != null) await page().find('input[name="email"]').setValue(values.email)
}

describe('the renewal tips', () => {
  it.each<[string, string, Record<string, string>, string | null]>([
    [
      'English, standing',
      RESET,
      {},
      'Your current password has not been updated for an extended period, which may pose security concerns. Kindly update your password before proceeding with the login',
    ],
    ['Spanish, not asked', RESET, { languageObj: esText }, null],
    // the Spanish table has no tips text: the line stands empty
    ['Spanish, asked by the sign-in', `${RESET}?restips=true`, { languageObj: esText }, ''],
  ])('%s', async (_case, url, storage, tips) => {
    await open(url, storage)
    const line = page().find('[data-tips]')
    // null and '' are different expectations: null wants no tips element at all, '' wants the
    // element present with no text.
    if (tips === null) expect(line.exists()).toBe(false)
    else expect(line.text()).toBe(tips)
  })

  it('shows the form with its texts', async () => {
    await open()
    expect(page().find('.title-bar__title').text()).toBe('Reset')
    expect(page().text()).toContain('Username:')
    expect(page().text()).toContain('Email address:')
    expect(page().find('input[name="name"]').attributes('placeholder')).toBe('Please enter a username')
    expect(page().find('input[name="email"]').attributes('placeholder')).toBe('Please enter a email')
  })
})

describe('the reset request', () => {
  // The name is checked before the address: with both missing, or only the address given, the
  // dialog asks for the user name.
  it.each([
    [{}, 'please enter your user name'],
    [{ email: 'demo@tovira.test' }, 'please enter your user name'],
    [{ name: 'demo_user' }, 'email can not be empty'],
  ])('refuses %j with "%s" in the fixed dialog, sending nothing', async (values, message) => {
    await open()
    await fill(values)
    await submit()
    expect(lastModal()).toMatchObject({ content: message, title: 'Tovira', confirmText: 'Confirm' })
    expect(sent()).toHaveLength(0)
  })

  it('sends the name and address, shows the answer and stays', async () => {
    await open(RESET, {}, [envelope([], 'A reset link has been sent')])
    await fill({ name: 'demo_user', email: 'not-checked' })
    await submit()
    // toEqual compares the whole payload, so an extra field with a value would fail here. The
    // address has no @ and still goes out as typed; being non-empty is enough for it.
    expect(sent()[0].data).toEqual({
      userName: 'demo_user',
      email: 'not-checked',
      commit: 1,
      lang: 'en',
      userId: '',
    })
    expect(lastModal()).toMatchObject({ content: 'A reset link has been sent', title: 'Tovira' })
    expect(kit().router.topPath()).toBe('pages/reg_login/resetp')
  })

  it('refuses a second request for 5000 ms after a success answer', async () => {
    await open(RESET, {}, [envelope([], 'sent')])
    // The queued answer serves the first request. This standing one serves the request after the
    // wait, and its other text tells the two apart.
    kit().http.always('/api/v1/user/resetp', envelope([], 'sent again'))
    await fill({ name: 'demo_user', email: 'demo@tovira.test' })
    await submit()
    // 4999 ms is still inside the wait and the 1 ms further down completes 5000, so the pair pins
    // the exact limit.
    await kit().clock.advance(4999)
    await submit()
    expect(lastModal()).toMatchObject({ content: TOO_FREQUENT, title: 'Tovira', confirmText: 'Confirm' })
    expect(sent()).toHaveLength(1)
    await kit().clock.advance(1)
    await submit()
    expect(sent()).toHaveLength(2)
    expect(lastModal()?.content).toBe('sent again')
  })

  // Neither a refusal nor a lost connection may start the 5000 ms wait, so the second submit goes
  // out with no clock movement in between.
  it.each<[string, FakeAnswer]>([
    ['an error answer', failure('No such user')],
    ['no answer', { fail: 'offline' }],
  ])('lets the user try again at once after %s', async (_case, answer) => {
    await open()
    // the fallback address answers alike
    kit().http.always('/api/v1/user/resetp', answer)
    await fill({ name: 'demo_user', email: 'demo@tovira.test' })
    await submit()
    await submit()
    expect(sent()).toHaveLength(2)
    expect(kit().ui.modals.some((m) => m.content === TOO_FREQUENT)).toBe(false)
  })

  it('sends once while the request is still out', async () => {
    await open(RESET, {}, [{ ...envelope([], 'sent'), delay: 3000 }])
    await fill({ name: 'demo_user', email: 'demo@tovira.test' })
    await submit()
    await submit()
    expect(sent()).toHaveLength(1)
    await kit().clock.advance(3000)
    await settle(kit())
    expect(lastModal()?.content).toBe('sent')
  })
})
