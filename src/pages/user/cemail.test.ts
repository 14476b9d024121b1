/*
 * Tests the page for changing an e-mail address through the shared form-page helpers: asking for a
 * code, the countdown that follows, and the final save. Each test opens the page anew, queues the
 * server's answer, fills both fields with type and taps a button. Two separate locks run through
 * the tests, a 2000 ms guard shared by both buttons and a lock that lasts as long as a request is
 * out. Time passes only through elapse, so a test has to step past the guard before a second tap
 * can count.
 */
import { describe, expect, it } from 'vitest'
import { formPageTests } from '@/test/form-page'
import { envelope, failure } from '@/test/harness'

const CODE = '/api/v1/user/new/email/code'
const CHANGE = '/api/v1/user/new/email/change'
const ASK_ADDRESS = 'Please enter the email to be changed to'

const form = formPageTests()
/**
 * kit and page are functions, not values, because they are taken here once while each test opens a
 * new page.
 */
const { kit, page, sent, lastModal, submit: save, tap, elapse } = form
async function open() {
  await form.open('/pages/user/cemail?email=old%2Bme%40mail.test', { storage: { userId: '1001' } })
}
const sendControl = () => page().find('[data-send-code]')
const saveButton = () => page().find('button[type="submit"]')

/**
 * Both fields are set on each call, so leaving out ncode also empties the code field.
 */
async function type(nemail: string, ncode = '') {
  await page().find('input[name="nemail"]').setValue(nemail)
  await page().find('input[name="ncode"]').setValue(ncode)
}
const askCode = () => tap('[data-send-code]')

describe('the change form', () => {
  it('shows the current address as it came and a faded save', async () => {
    await open()
    expect(page().find('.title-bar__title').text()).toBe('Change E-mail')
    expect(page().find('[data-current]').text()).toBe('old+me@mail.test')
    expect(page().find('input[name="nemail"]').attributes('placeholder')).toBe(ASK_ADDRESS)
    expect(page().find('input[name="ncode"]').attributes('placeholder')).toBe(
      'Please enter verification code',
    )
    expect(sendControl().text()).toBe('Get code')
    expect(saveButton().classes()).toContain('account-form__send--faded')
  })

  // The second pair has a code but no at sign, so the address is the only thing left to complain
  // about.
  it.each([
    ['', ''],
    ['new.mail.test', '271828'],
  ])('asks for an address with an at sign (%j) before either button sends', async (nemail, ncode) => {
    await open()
    await type(nemail, ncode)
    await askCode()
    // Steps past the shared guard; without it the tap on save would be ignored and only one modal
    // would appear.
    await elapse(2000)
    await save()
    expect(kit().ui.modals.map((m) => m.content)).toEqual([ASK_ADDRESS, ASK_ADDRESS])
    expect(lastModal()).toMatchObject({ title: 'Tovira', confirmText: 'Confirm' })
    expect(kit().http.requests).toHaveLength(0)
  })

  it('asks for the code before saving', async () => {
    await open()
    // The code stays empty, so the address check passes and the code check is the one that stops
    // the save.
    await type('new@mail.test')
    await save()
    expect(lastModal()?.content).toBe('Please enter verification code')
    expect(sent(CHANGE)).toHaveLength(0)
  })
})

describe('the code', () => {
  it('starts the 120 s countdown and shows the message of a true state', async () => {
    await open()
    kit().http.answer(CODE, envelope({ state: true, msg: 'Code sent to new@mail.test' }))
    await type('new@mail.test')
    await askCode()
    expect(sent(CODE)[0].data).toEqual({ userId: '1001', email: 'new@mail.test', lang: 'en' })
    expect(lastModal()?.content).toBe('Code sent to new@mail.test')
    expect(sendControl().text()).toBe('Resend(120s)')
    expect(page().find('.account-form__seconds').text()).toBe('120')
    // Save loses its faded look once a code has been sent, even though the code field is still
    // empty.
    expect(saveButton().classes()).not.toContain('account-form__send--faded')
    await elapse(1000)
    expect(sendControl().text()).toBe('Resend(119s)')
  })

  it('starts the countdown silently when the state is not true, and sends no second code meanwhile', async () => {
    await open()
    // The path is asked twice in this test, so the answer is set to stay instead of being queued
    // once.
    kit().http.always(CODE, envelope({ state: false, msg: 'not shown' }))
    await type('new@mail.test')
    await askCode()
    expect(kit().ui.modals).toHaveLength(0)
    expect(sendControl().text()).toBe('Resend(120s)')
    // Halfway through the countdown the 2000 ms guard is long over, so it is the running countdown
    // that blocks this tap.
    await elapse(60_000)
    await askCode()
    expect(sent(CODE)).toHaveLength(1)
    // 120 ticks to 0, and the next one stops the ticker
    await elapse(61_000)
    expect(sendControl().text()).toBe('Get code')
    await askCode()
    expect(sent(CODE)).toHaveLength(2)
  })

  it('changes nothing on an error answer', async () => {
    await open()
    kit().http.answer(CODE, failure('Address in use'))
    await type('new@mail.test')
    await askCode()
    expect(lastModal()?.content).toBe('Address in use')
    // A refused code request must not start the countdown, or the user would wait two minutes
    // before trying another address.
    expect(sendControl().text()).toBe('Get code')
    expect(saveButton().classes()).toContain('account-form__send--faded')
  })

  it('holds both buttons for 2000 ms, and the code button while its request is out', async () => {
    await open()
    // The delay is longer than the guard, so at 2000 ms the open request alone holds the code
    // button.
    kit().http.answer(CODE, { ...envelope({ state: true, msg: 'sent' }), delay: 3000 })
    await type('new@mail.test', '271828')
    await askCode()
    // This save has a valid address and code, so only the guard started by the code button can
    // stop it.
    await save()
    expect(sent(CHANGE)).toHaveLength(0)
    await elapse(2000)
    // the guard has ended, the request has not
    await askCode()
    expect(sent(CODE)).toHaveLength(1)
    await elapse(1000)
    expect(sendControl().text()).toBe('Resend(120s)')
  })
})

describe('the save', () => {
  it('shows "Modification succeeded" and goes back on a true state', async () => {
    await open()
    kit().http.answer(CHANGE, envelope({ state: true }, 'OK'))
    await type('new@mail.test', '271828')
    await save()
    expect(sent(CHANGE)[0].data).toEqual({
      userId: '1001',
      email: 'new@mail.test',
      code: '271828',
      lang: 'en',
    })
    expect(lastModal()).toMatchObject({ content: 'Modification succeeded', title: 'Tovira' })
    // Going back removes the page, which leaves the stack empty here.
    expect(kit().router.stackPaths()).toEqual([])
  })

  // Success depends on a true state inside the data, not on the envelope's OK. The second case has
  // an array for data, where the state is simply absent.
  it.each([
    ['a state that is not true', envelope({ state: false }, 'OK')],
    ['an answer without a state', envelope([], 'OK')],
  ])('changes nothing on %s', async (_case, answer) => {
    await open()
    kit().http.answer(CHANGE, answer)
    await type('new@mail.test', '000000')
    await save()
    expect(kit().ui.modals).toHaveLength(0)
    expect(kit().router.topPath()).toBe('pages/user/cemail')
  })

  it('sends once while the save is out', async () => {
    await open()
    kit().http.answer(CHANGE, { ...envelope({ state: true }), delay: 5000 })
    await type('new@mail.test', '271828')
    await save()
    // 2500 ms is past the guard but short of the 5000 ms answer, so the second save is stopped by
    // the first one still being out.
    await elapse(2500)
    await save()
    expect(sent(CHANGE)).toHaveLength(1)
  })
})
