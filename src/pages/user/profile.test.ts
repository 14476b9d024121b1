/*
 * Runs the profile page against faked HTTP, media and routing, and checks what it shows, sends and
 * opens. `open` stores the language table and a cached user record and scripts the record request
 * before the page starts; a test then queues further answers, edits or taps, and reads the
 * requests, modals and route. Two user records are in play: the one from the server fills the
 * form, while the cached one decides how an e-mail change begins. Saving, asking for a code and
 * checking it share one 2 s guard, so the `elapse` calls between taps are part of each scenario.
 */
import { describe, expect, it } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import type { FakeAnswer } from '@/kit/http.fake'
import { settings } from '@/settings'
import { formPageTests } from '@/test/form-page'
import { envelope, failure, registryWithStubs, settle } from '@/test/harness'

const PROFILE = '/pages/user/profile'
const OPEN_SETTING = '/api/v1/user/openSetting'
const SAVE = '/api/v1/user/setting'
const CODE = '/api/v1/user/email/code'
const CHECK = '/api/v1/user/email/code/check'
const SECOND_BUCKET = 'https://second-bucket.test/'

const INFO = {
  uname: 'demo_user',
  tname: 'Anna',
  sex: '0',
  avatar: '',
  address: 'Hauptstraße 12',
  tel: '4930123456',
  zip: '10115',
  qq: '12345',
  msn: 'anna@msn.test',
  email: 'demo@tovira.test',
}
/**
 * The shipped English texts with the upload bucket replaced, so that an upload goes to a host the
 * tests can answer for and recognise.
 */
const TABLE = JSON.stringify({ ...JSON.parse(enText), ossurl1: SECOND_BUCKET })
const cachedRecord = (userInfo: Record<string, unknown>) => JSON.stringify({ userInfo })

const form = formPageTests()
const { kit, page, sent, lastModal, submit: save, tap, elapse } = form

/**
 * The answer to the record request is scripted with `always`, because the page asks again at each
 * show. `info` changes single fields of the record, while `profile` replaces the whole answer and
 * makes `info` irrelevant.
 */
async function open(
  options: { info?: Record<string, unknown>; profile?: FakeAnswer; cached?: string | null } = {},
) {
  // An absent option means the default record and null means no record in storage; `??` would
  // merge the two and lose the second case.
  const cached = options.cached === undefined ? cachedRecord({ email: 'demo@tovira.test' }) : options.cached
  await form.open(PROFILE, {
    pages: registryWithStubs(['pages/home/home', 'pages/user/email/email', 'pages/user/cemail']),
    storage: {
      userId: '1001',
      languageObj: TABLE,
      ...(cached === null ? {} : { USER_INDEX1001: cached }),
    },
    before: (kit) =>
      kit.http.always(OPEN_SETTING, options.profile ?? envelope({ userinfo: { ...INFO, ...options.info } })),
  })
}
const field = (name: string) => page().find(`[name="${name}"]`)
const fieldValue = (name: string) => (field(name).element as HTMLInputElement).value
const avatar = () => page().find('.profile__avatar img')

describe('showing the profile', () => {
  // The server's `tname` is the nickname here; `uname` has another value in `INFO`, so mixing up
  // the two would show "demo_user" and fail.
  it('loads the record and shows it, the nickname being `tname`', async () => {
    await open()
    expect(sent(OPEN_SETTING)[0].data).toEqual({ userId: '1001', lang: 'en' })
    expect(page().find('.title-bar__title').text()).toBe('Personal Information')
    expect(fieldValue('nickname')).toBe('Anna')
    expect(field('nickname').attributes('placeholder')).toBe('Enter Nickname')
    expect(fieldValue('sex')).toBe('0')
    expect(
      page()
        .findAll('select[name="sex"] option')
        .map((o) => o.text()),
    ).toEqual(['Male', 'Female'])
    expect(fieldValue('address')).toBe('Hauptstraße 12')
    expect(field('tel').attributes('placeholder')).toBe('Enter Phone Number')
    expect(fieldValue('tel')).toBe('4930123456')
    expect(page().find('[data-email]').text()).toBe('demo@tovira.test')
    expect(page().find('.tab-bar__item--active').attributes('data-tab')).toBe('user')
  })

  it('loads again at every show, dropping unsaved edits', async () => {
    await open()
    await field('tel').setValue('999')
    // Another page on top hides the profile, and going back shows it again. That second show is
    // what causes the second request, whose answer overwrites the typed 999.
    kit().router.openPage('/pages/user/cemail?email=x')
    await settle(kit())
    kit().router.goBack()
    await settle(kit())
    expect(sent(OPEN_SETTING)).toHaveLength(2)
    expect(fieldValue('tel')).toBe('4930123456')
  })

  // The third case gets the site address put in front because it is a bare path; the fourth holds
  // ".com" and is used unchanged. The second also holds ".com" but must still end up as the
  // packaged picture, so it has to be recognised before that rule applies.
  it.each([
    ['no avatar', '', 'static/img/user.png'],
    ['the default picture of the site', 'https://www.tovira.com/img/user.png', 'static/img/user.png'],
    ['a path on the own site', '/uploads/me.png', `${settings.siteUrl}/uploads/me.png`],
    ['an address holding ".com"', 'https://cdn.example.com/me.png', 'https://cdn.example.com/me.png'],
  ])('shows %s', async (_case, address, shown) => {
    await open({ info: { avatar: address } })
    expect(avatar().attributes('src')).toBe(shown)
  })

  it('shows the default picture when the avatar does not load', async () => {
    await open({ info: { avatar: 'https://cdn.example.com/gone.png' } })
    // Image loading is not simulated, so the test fires the error event itself.
    await avatar().trigger('error')
    expect(avatar().attributes('src')).toBe('static/img/user.png')
  })
})

describe('saving', () => {
  it('sends the edits with the unchanged fields, then goes back', async () => {
    await open()
    kit().http.answer(SAVE, envelope([], 'Saved'))
    await field('nickname').setValue('Anna S.')
    await field('sex').setValue('1')
    await field('address').setValue('Hauptstraße 14')
    await field('tel').setValue('4930999999')
    await save()
    // The whole body is compared, so a field that is added or dropped fails the test. `sex` leaves
    // as the number 1 although the select holds the text "1", and zip, qq and msn travel along
    // from the loaded record under the names `zipCode`, `qq` and `MSN`.
    expect(sent(SAVE)[0].data).toEqual({
      userId: '1001',
      nickname: 'Anna S.',
      sex: 1,
      country: '',
      city: '',
      image: '',
      address: 'Hauptstraße 14',
      zipCode: '10115',
      phone: '4930999999',
      qq: '12345',
      MSN: 'anna@msn.test',
      lang: 'en',
    })
    // The profile was opened as the first page, so going back from it leaves the stack empty.
    expect(kit().router.stackPaths()).toEqual([])
  })

  it.each<[string, FakeAnswer]>([
    ['an answer without a message', envelope({ saved: 1 })],
    ['an error answer', failure('Phone number refused')],
  ])('stays with the edits on %s', async (_case, answer) => {
    await open()
    kit().http.answer(SAVE, answer)
    await field('tel').setValue('1')
    await save()
    expect(kit().router.topPath()).toBe('pages/user/profile')
    expect(fieldValue('tel')).toBe('1')
  })

  // The taps fall at 0, 1999 and 2000 ms. The second is inside the 2 s guard; the third is past
  // it, but the first answer takes 3000 ms, so the pending request has to block it. Shortening the
  // delay below 2000 would leave that second condition untested.
  it('ignores a save within 2 s of another, and while one is out', async () => {
    await open()
    kit().http.answer(SAVE, { ...envelope([], 'Saved'), delay: 3000 })
    await save()
    await elapse(1999)
    await save()
    await elapse(1)
    await save()
    expect(sent(SAVE)).toHaveLength(1)
  })
})

describe('the avatar', () => {
  it('uploads the picked picture under a random name and keeps the edits, the server hearing of it at the save', async () => {
    await open()
    kit().http.answer(/second-bucket\.test/, { status: 200 })
    await field('tel').setValue('4930111111')
    // The fake picker needs its result before the tap, since the page asks for a picture as soon
    // as the avatar is tapped.
    kit().media.pick('/storage/DCIM/IMG_7.JPG')
    await tap('.profile__avatar')
    // Looked up by kind, as the upload goes to the bucket and not to one of the API paths that
    // `sent` is used with here.
    const upload = kit().http.requests.find((r) => r.kind === 'upload')!
    expect(upload.url).toBe(SECOND_BUCKET)
    // The key holds the year and month, the day and 16 random hex digits. The month has no leading
    // zero, and the extension keeps the case of the picked file, here JPG.
    expect(upload.data.key).toMatch(/^avater\/2026-1\/15\/[0-9a-f]{16}\.JPG$/)
    expect(kit().media.calls[0]).toEqual({ sourceType: ['album'], sizeType: ['original'] })
    expect(avatar().attributes('src')).toBe(SECOND_BUCKET + upload.data.key)
    // a return from the picker is no show
    expect(sent(OPEN_SETTING)).toHaveLength(1)
    expect(fieldValue('tel')).toBe('4930111111')
    kit().http.answer(SAVE, envelope([], 'Saved'))
    await save()
    // The save carries the full address of the picture, bucket plus key, where an untouched avatar
    // is sent as it was loaded.
    expect(sent(SAVE)[0].data).toMatchObject({
      image: SECOND_BUCKET + upload.data.key,
      phone: '4930111111',
    })
  })

  it('keeps the avatar when the upload fails, saying why', async () => {
    await open({ info: { avatar: 'https://cdn.example.com/me.png' } })
    kit().http.answer(/second-bucket\.test/, { status: 403 })
    kit().media.pick('/storage/DCIM/IMG_7.jpg')
    await tap('.profile__avatar')
    expect(lastModal()).toMatchObject({
      content: 'No product found, please check the network or change the picture',
      title: 'Tovira',
    })
    // A failed upload must also take the loading sign down, or the page would stay covered behind
    // the message.
    expect(kit().ui.loading).toBe(false)
    expect(avatar().attributes('src')).toBe('https://cdn.example.com/me.png')
  })

  it('says "Deselect images" when no picture is picked', async () => {
    await open()
    kit().media.cancel()
    await tap('.profile__avatar')
    expect(kit().ui.toasts).toEqual([{ title: 'Deselect images', icon: 'none', duration: 2000 }])
    expect(kit().http.requests.filter((r) => r.kind === 'upload')).toHaveLength(0)
  })
})

describe('changing the e-mail', () => {
  // In all three cases the server's record does hold an e-mail, so the binding page opens because
  // of the cached record alone.
  it.each([
    ['no cached record', null],
    ['an empty e-mail', cachedRecord({ email: '' })],
    ['no e-mail at all', cachedRecord({ uname: 'x' })],
  ])('with %s opens the binding page and sends no code', async (_case, cached) => {
    await open({ cached })
    await tap('[data-change-email]')
    expect(kit().router.topPath()).toBe('pages/user/email/email')
    expect(sent(CODE)).toHaveLength(0)
  })

  it('sends a code to the current address and opens the dialog with the countdown', async () => {
    await open()
    kit().http.answer(CODE, envelope({ state: true, msg: 'Code sent to demo@tovira.test' }))
    await tap('[data-change-email]')
    expect(sent(CODE)[0].data).toEqual({ userId: '1001', lang: 'en' })
    expect(lastModal()).toMatchObject({ content: 'Code sent to demo@tovira.test', title: 'Tovira' })
    const dialog = form.opened().wrapper.find('.profile__dialog')
    expect(dialog.isVisible()).toBe(true)
    expect(dialog.find('[data-dialog-email]').text()).toBe('demo@tovira.test')
    // The countdown begins at 120 s as soon as the code is sent, and its text doubles as the label
    // of the resend button.
    expect(dialog.find('[data-send-code]').text()).toBe('Resend(120s)')
  })

  it('only reopens the dialog while the countdown runs', async () => {
    await open()
    // With `state` false the message is not shown, yet the dialog opens and the countdown runs all
    // the same.
    kit().http.always(CODE, envelope({ state: false, msg: 'silent' }))
    await tap('[data-change-email]')
    expect(kit().ui.modals).toHaveLength(0)
    await form.opened().wrapper.find('.sheet__close').trigger('click')
    // 5 s is past the 2 s guard and well inside the 120 s countdown, so it is the countdown that
    // stops a second request here.
    await elapse(5000)
    await tap('[data-change-email]')
    expect(sent(CODE)).toHaveLength(1)
    expect(form.opened().wrapper.find('.profile__dialog').isVisible()).toBe(true)
  })

  it('opens no dialog on an error answer', async () => {
    await open()
    kit().http.answer(CODE, failure('Too many codes'))
    await tap('[data-change-email]')
    expect(lastModal()?.content).toBe('Too many codes')
    // The dialog is not just hidden: it has not been rendered at all, hence `exists` and not
    // `isVisible`.
    expect(form.opened().wrapper.find('.profile__dialog').exists()).toBe(false)
  })

  // Waits out the 2 s guard that the code request has started; without it the tap on verify that
  // follows would be ignored.
  async function openDialog() {
    await open()
    kit().http.answer(CODE, envelope({ state: true, msg: 'sent' }))
    await tap('[data-change-email]')
    await elapse(2000)
  }
  const dialog = () => form.opened().wrapper.find('.profile__dialog')
  async function verify(code: string) {
    await dialog().find('input[name="code"]').setValue(code)
    await dialog().find('[data-verify]').trigger('click')
    await settle(kit())
  }

  it('asks for the code before verifying', async () => {
    await openDialog()
    await verify('')
    expect(lastModal()?.content).toBe('Enter the code')
    expect(sent(CHECK)).toHaveLength(0)
  })

  it('opens the change page with the current address for a right code', async () => {
    await openDialog()
    kit().http.answer(CHECK, envelope({ state: true }))
    await verify('314159')
    expect(sent(CHECK)[0].data).toEqual({ userId: '1001', code: '314159', lang: 'en' })
    // The address goes into the query encoded, "@" becoming "%40".
    expect(kit().history.current).toBe('/pages/user/cemail?email=demo%40tovira.test')
  })

  it('stops the countdown for a wrong code, so that a new one can be asked for at once', async () => {
    await openDialog()
    kit().http.answer(CHECK, envelope({ state: false }))
    await verify('000000')
    expect(lastModal()?.content).toBe(
      'The verification code is incorrect or has expired. Please retrieve it again.',
    )
    expect(dialog().isVisible()).toBe(false)
    expect(kit().router.topPath()).toBe('pages/user/profile')
    // Clears the guard set by the check. Only about 4 s of the 120 s have passed by now, so the
    // second code request below can only go out if the wrong code stopped the countdown.
    await elapse(2000)
    kit().http.answer(CODE, envelope({ state: true, msg: 'sent again' }))
    await tap('[data-change-email]')
    expect(sent(CODE)).toHaveLength(2)
    // a new code is typed afresh
    expect((dialog().find('input[name="code"]').element as HTMLInputElement).value).toBe('')
  })

  // At 0 s the code goes out and the save right after it is dropped; at 2 s the check goes out and
  // again the save is dropped; at 4 s the save passes. Separate guards for the three would let the
  // first save through.
  it('shares one 2 s guard between the code, the check and the save', async () => {
    await open()
    kit().http.answer(CODE, envelope({ state: true, msg: 'sent' }))
    kit().http.answer(CHECK, envelope({ state: false }))
    kit().http.always(SAVE, envelope([], 'Saved'))
    await tap('[data-change-email]')
    await save()
    expect(sent(SAVE)).toHaveLength(0)
    await elapse(2000)
    await verify('1')
    await save()
    expect(sent(CHECK)).toHaveLength(1)
    expect(sent(SAVE)).toHaveLength(0)
    await elapse(2000)
    await save()
    expect(sent(SAVE)).toHaveLength(1)
  })
})
