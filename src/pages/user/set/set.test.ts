/*
 * Checks the settings page: what it loads on each show, the preferences it stores, signing out,
 * two-factor binding, the watermark and account deletion. Calling openSettings seeds the storage,
 * scripts the user record and the two-factor state, and fills the shared opened and kit that the
 * other helpers read. A test then taps a row, and a confirmation modal is accepted unless
 * replyToModals(false) was called just before. Results show up in the storage, the toasts and
 * modals, the sheets, the restart count and the recorded requests. Answers for a particular action
 * must be queued before the tap that sends its request.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../../public/static/language/en.json?raw'
import AppSheet from '@/components/sheet/Sheet.vue'
import type { FakeKit } from '@/kit/fake'
import { settings } from '@/settings'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const SET = '/pages/user/set/set'
const GOOGLE = '/api/v1/user/getGoogleAuth'

/**
 * The fields are merged into userInfo, not beside it. The defaults describe a user with an e-mail
 * and a zero balance, so deletion asks for a code and is not held up by money.
 */
const info = (fields: Record<string, unknown> = {}) => ({
  userInfo: { uname: 'demo_user', touxiang: '', email: 'demo@x.test', money: '0.00', QCcode: 0, ...fields },
})

let opened: OpenedPage
let kit: FakeKit

async function openSettings(
  options: {
    storage?: Record<string, string>
    record?: ReturnType<typeof info>
    bound?: boolean
    before?: (kit: FakeKit) => void
  } = {},
) {
  opened = await openRegisteredPage(SET, {
    storage: { userId: '1001', language: 'en', ...options.storage },
    before: (k) => {
      // These two answers stay in force for repeated requests, unlike the queued ones, because
      // some tests make the page load the record again.
      k.http.always('/api/v1/user/index', envelope(options.record ?? info()))
      k.http.always('/api/v1/user/isGoogleCode', envelope({ ret: options.bound ? 1 : 0 }))
      // Runs before the page opens, so a test can replace parts of the kit that the page will use.
      options.before?.(k)
    },
  })
  kit = opened.kit
}
const page = () => opened.page()
const row = (name: string) => page().find(`[data-row="${name}"]`)
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle(kit)
}
const lastModal = () => kit.ui.modals[kit.ui.modals.length - 1]
const toasts = () => kit.ui.toasts.map((t) => t.title)
const sheetOpen = (title: string) =>
  page()
    .findAllComponents(AppSheet)
    .some(
      (sheet: VueWrapper<InstanceType<typeof AppSheet>>) =>
        sheet.props('title') === title && sheet.props('show'),
    )

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  // The settings object is shared by the tests in this file, so a name set by a deletion test has
  // to be reset or it would reach the next ones.
  settings.protectedAccount = ''
  vi.restoreAllMocks()
})

describe('each show', () => {
  it('loads the record into the cache, then asks for the two-factor state by user name', async () => {
    await openSettings({ bound: true })
    expect(opened.sent('/api/v1/user/index')).toHaveLength(1)
    // The cache key is USER_INDEX followed by the user id, and the value is the whole answer,
    // including its userInfo wrapper.
    expect(JSON.parse(kit.storage.getRaw('USER_INDEX1001'))).toEqual(info())
    const asked = opened.sent('/api/v1/user/isGoogleCode')
    // The two-factor question carries the user name, which is not in the seeded storage but in the
    // record, so the record has to arrive first.
    expect(asked.map((r) => [r.method, r.data.userName])).toEqual([['GET', 'demo_user']])
    expect(row('google').text()).toBe('Turn off Google authentication')
    // this page leaves the unread count and the authorization to the Me tab
    expect(kit.storage.get('notenum')).toBe('')
    expect(kit.storage.get('authorized_amount')).toBe('')
  })

  it.each([
    ['', 'static/img/noavatar.svg'],
    ['up/a.png', `${settings.siteUrl}/up/a.png`],
  ])('shows the avatar %j from %j', async (touxiang, src) => {
    await openSettings({ record: info({ touxiang }) })
    expect(page().find('.set__user img').attributes('src')).toBe(src)
    // A failed load swaps in a second local picture, whether the first source was the placeholder
    // or the user's own avatar.
    await page().find('.set__user img').trigger('error')
    expect(page().find('.set__user img').attributes('src')).toBe('static/img/user.png')
  })

  it('opens the account pages of its rows', async () => {
    await openSettings()
    for (const [name, path] of [
      ['user', 'pages/user/profile'],
      ['Shipping_address', 'pages/user/address/address'],
      ['Package_title', 'pages/user/authorization/authorization'],
      ['opc', 'pages/user/promote/promote'],
    ]) {
      await tap(`[data-row="${name}"]`)
      expect(kit.router.topPath()).toBe(path)
      // Each row lives on the settings page, so the loop has to return there before it can tap the
      // next one.
      kit.router.goBack()
      await settle(kit)
    }
  })
})

describe('preferences', () => {
  it('turns clipboard detection on only when confirmed', async () => {
    await openSettings()
    expect(row('clipboard').text()).toBe('Open product link display')
    // The refusal covers one modal: the first tap is declined and leaves the key unset, while the
    // second tap is confirmed and stores '1'. Turning the option off later stores '0' and does not
    // remove the key.
    kit.ui.replyToModals(false)
    await tap('[data-row="clipboard"]')
    expect(lastModal()).toMatchObject({
      content: 'Open product link display',
      title: 'Tovira',
      showCancel: true,
    })
    expect(kit.storage.get('cliptext')).toBe('')
    await tap('[data-row="clipboard"]')
    expect(kit.storage.get('cliptext')).toBe('1')
    expect(row('clipboard').text()).toBe('Close product link display')
    await tap('[data-row="clipboard"]')
    expect(kit.storage.get('cliptext')).toBe('0')
  })

  it('stores the parcel layout; "multiple" is the default', async () => {
    await openSettings()
    await tap('[data-row="layout"]')
    // Nothing is stored yet, so the checked option 2 is the default.
    expect(page().find('[data-layout="2"]').attributes('aria-checked')).toBe('true')
    await tap('[data-layout="1"]')
    // The layout is written asynchronously; without the flush the read below could come before the
    // write.
    kit.storage.flushAsync()
    expect(kit.storage.get('danshuang')).toBe('1')
    expect(sheetOpen('Declaration Information')).toBe(false)
  })

  it('stores the code and symbol of the chosen currency', async () => {
    await openSettings()
    await tap('[data-row="currency"]')
    expect(
      page()
        .findAll('[data-currency]')
        .map((c) => c.text()),
    ).toEqual(['USD', 'EUR', 'BRL', 'GBP', 'AUD', 'CAD', 'CNY'])
    await tap('[data-currency="EUR"]')
    expect([kit.storage.get('curr'), kit.storage.get('sy')]).toEqual(['EUR', '€'])
    expect(row('currency').text()).toContain('EUR')
  })

  it('keeps the built-in currencies when the table holds a damaged list', async () => {
    // The list is not valid JSON: single quotes, bare keys and no closing bracket. The rest of the
    // table stays intact, so only the currencies have to fall back, to the same seven as in the
    // test above.
    const table = JSON.stringify({ ...JSON.parse(enText), symbolobj: "[{sy:'$',curr:'USD'}" })
    await openSettings({ storage: { languageObj: table } })
    await tap('[data-row="currency"]')
    expect(page().findAll('[data-currency]')).toHaveLength(7)
  })

  it.each([
    ['the stored language', 'en', 0, 'en'],
    ['another language', 'pt', 1, 'pt'],
  ])('choosing %s', async (_case, code, restarts, stored) => {
    await openSettings()
    await tap('[data-row="language"]')
    await tap(`[data-language="${code}"]`)
    // Picking a language only marks it. Nothing is stored until the action button is tapped, so
    // 'en' is expected here even after choosing 'pt'.
    expect(kit.storage.get('language')).toBe('en')
    await tap('[data-action="language"]')
    expect(kit.device.restarts).toBe(restarts)
    expect(kit.storage.get('language')).toBe(stored)
    // Choosing the language already stored closes the sheet without a restart. A different one
    // restarts the app, and the sheet is still open at that moment.
    expect(sheetOpen('Please select a language')).toBe(restarts === 0 ? false : true)
  })

  it('switches the night look and back, with the bar colours of each', async () => {
    await openSettings()
    await tap('[data-row="night"]')
    expect(lastModal().content).toBe('Confirm Turn on night mode ?')
    // The night look is also written asynchronously, so both reads in this test need a flush
    // first. Off is stored as '123' and not as an empty value.
    kit.storage.flushAsync()
    expect(kit.storage.get('yejian')).toBe('yejian')
    expect(kit.device.barColors.at(-1)).toEqual(['#262626', '#ffffff'])
    expect(page().find('.set').classes()).toContain('set--night')
    await tap('[data-row="night"]')
    expect(lastModal().content).toBe('Confirm Turn off night mode ?')
    kit.storage.flushAsync()
    expect(kit.storage.get('yejian')).toBe('123')
    expect(kit.device.barColors.at(-1)).toEqual(['#ffffff', '#000000'])
  })
})

describe('leaving the account', () => {
  // A mix of preferences, a cached record and the consent yscl, so that an exact comparison of the
  // storage shows which of them each way of leaving removes.
  const signedIn = { yejian: 'yejian', curr: 'EUR', cliptext: '1', USER_INDEX1001: '{}', yscl: '1' }

  it('clears the cache but keeps the user signed in', async () => {
    await openSettings({ storage: signedIn })
    await tap('[data-row="cache"]')
    await tap('[data-action="clear-cache"]')
    // The comparison is exact: clearing the cache drops even the language and the consent, and
    // keeps the user id alone. Signing out does the reverse, keeping the consent and dropping the
    // id.
    expect(kit.storage.snapshot()).toEqual({ userId: '1001' })
    expect(kit.device.restarts).toBe(1)
  })

  it('signs out after the confirmation: only the consent stays', async () => {
    await openSettings({ storage: signedIn })
    await tap('.set__logout')
    expect(lastModal().content).toBe('OK to exit？')
    expect(kit.storage.snapshot()).toEqual({ yscl: '1' })
    expect(kit.attribution.callsOf('logout')).toHaveLength(1)
    expect(kit.device.restarts).toBe(1)
  })

  it('signs out even when the attribution plugin fails', async () => {
    // The failing logout has to be in place before the page opens, hence the before hook. It
    // throws synchronously, and the storage must still be cleared and the app restarted.
    await openSettings({
      before: (k) =>
        vi.spyOn(k.attribution, 'logout').mockImplementation(() => {
          throw new Error('no plugin')
        }),
    })
    await tap('.set__logout')
    expect(kit.storage.snapshot()).toEqual({ yscl: '1' })
    expect(kit.device.restarts).toBe(1)
  })
})

describe('two-factor binding', () => {
  const startBinding = async () => {
    // Tapping the row requests the secret at once, so its answer is queued first. Every binding
    // test therefore starts with one GOOGLE request already recorded.
    kit.http.answer(GOOGLE, envelope({ secret: 'JBSWY3DPEHPK3PXP', code_url: 'https://qr.test/x.png' }))
    await tap('[data-row="google"]')
    // the QR code is drawn once its module has loaded
    await vi.dynamicImportSettled()
    await settle(kit)
  }

  it('shows the secret and draws its QR code on the device, storing neither', async () => {
    await openSettings()
    await startBinding()
    // The same endpoint serves three steps told apart by type: '1' fetches a secret, '2' binds
    // with the typed code and '0' unbinds.
    expect(opened.sent(GOOGLE)[0].data).toMatchObject({ type: '1', google_code: '', google_secret: '' })
    expect(sheetOpen('Google authentication')).toBe(true)
    expect(page().find('.google__secret code').text()).toBe('JBSWY3DPEHPK3PXP')
    // The picture is an SVG path made of unit squares, each a move followed by h1v1h-1z; the
    // pattern checks the first of them.
    expect(page().find('.google__qr path').attributes('d')).toMatch(/^M\d+ \d+h1v1h-1z/)
    // The answer also offers an image address; its host must not appear in the page, which shows
    // that the code is drawn locally.
    expect(page().html()).not.toContain('qr.test')
    expect(JSON.stringify(kit.storage.snapshot())).not.toContain('JBSWY3DPEHPK3PXP')
    await tap('.google__secret button')
    expect(kit.clipboard.text).toBe('JBSWY3DPEHPK3PXP')
    expect(kit.ui.toasts.at(-1)).toMatchObject({ title: 'Copy successful!', icon: 'success' })
  })

  it('binds on "OK" and marks the authenticator bound', async () => {
    await openSettings()
    await startBinding()
    // A success envelope alone does not count as bound; its message must be 'OK'. The table below
    // sends the same envelope with 'Code expired' and expects 'bind fail'.
    kit.http.answer(GOOGLE, envelope([], 'OK'))
    await page().find('input[name="google_code"]').setValue('123456')
    await tap('[data-action="bind"]')
    // Index 1, because index 0 is the request that fetched the secret.
    expect(opened.sent(GOOGLE)[1].data).toMatchObject({
      type: '2',
      google_secret: 'JBSWY3DPEHPK3PXP',
      google_code: '123456',
    })
    expect(toasts()).toEqual(['bind successful'])
    expect(sheetOpen('Google authentication')).toBe(false)
    expect(row('google').text()).toBe('Turn off Google authentication')
  })

  // The two failures are reported differently: a success envelope with another message gives the
  // page's own toast and no modal, while an error answer gives a modal and no toast. Either way
  // the secret stays, so the user can try another code.
  it.each([
    ['another success answer', envelope([], 'Code expired'), 'bind fail', 0],
    ['an error answer', failure('Wrong code'), undefined, 1],
  ])('keeps the sheet and its secret after %s', async (_case, answer, toast, modals) => {
    await openSettings()
    await startBinding()
    kit.http.answer(GOOGLE, answer)
    await tap('[data-action="bind"]')
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(kit.ui.modals).toHaveLength(modals)
    expect(sheetOpen('Google authentication')).toBe(true)
    expect(page().find('.google__secret code').text()).toBe('JBSWY3DPEHPK3PXP')
    expect(row('google').text()).toBe('Turn on Google authentication')
  })

  it('sends one bind at a time', async () => {
    await openSettings()
    await startBinding()
    kit.http.answer(GOOGLE, { ...envelope([], 'OK'), delay: 500 })
    await tap('[data-action="bind"]')
    await tap('[data-action="bind"]')
    // One request for the secret and one for the bind make two; a second bind slipping through the
    // 500 ms wait would make three.
    expect(opened.sent(GOOGLE)).toHaveLength(2)
  })

  it('unbinds after the confirmation', async () => {
    await openSettings({ bound: true })
    kit.ui.replyToModals(false)
    await tap('[data-row="google"]')
    expect(lastModal().content).toBe('Are you sure to turn off Google authentication?')
    // The declined confirmation must send nothing, so the answer is queued only afterwards, for
    // the second tap.
    expect(opened.sent(GOOGLE)).toHaveLength(0)
    kit.http.answer(GOOGLE, envelope([], 'OK'))
    await tap('[data-row="google"]')
    expect(opened.sent(GOOGLE)[0].data).toMatchObject({ type: '0', google_code: '', google_secret: '' })
    expect(toasts()).toEqual(['Unbind successful'])
    expect(row('google').text()).toBe('Turn on Google authentication')
  })
})

describe('the watermark', () => {
  // The value sent is not the new state itself: from 0 it sends 1, but from 1 it sends -1 and not
  // 0.
  it.each([
    [0, 'Are you sure you want to turn on the watermark?', 1],
    [1, 'Are you sure to turn off the watermark?', -1],
  ])('from %i asks %j and sends %i, then loads the record again', async (current, question, value) => {
    await openSettings({ record: info({ QCcode: current }) })
    kit.http.answer('/api/v1/user/setQCcode', envelope([], 'OK'))
    await tap('[data-row="watermark"]')
    expect(lastModal().content).toBe(question)
    expect(opened.sent('/api/v1/user/setQCcode')[0].data).toMatchObject({ QCcode: value, userId: '1001' })
    // One request comes from the opening and one from the change. The scripted record keeps its
    // old QCcode, so the reload is proved by the count and not by the row.
    expect(opened.sent('/api/v1/user/index')).toHaveLength(2)
  })
})

describe('account deletion', () => {
  const CLEAR = '/api/v1/user/clearAccount'
  // The code field is filled only when a code is given, because a user without an e-mail has no
  // such field and looking it up would fail.
  const confirmDeletion = async (code?: string) => {
    await tap('[data-row="delete"]')
    if (code) await page().find('input[name="delete_code"]').setValue(code)
    await tap('[data-action="delete"]')
  }

  // Each case is built to pass the other checks, so that one reason is left: the protected user
  // has no e-mail and needs no code, and the one with 0.01 left does supply a code.
  it.each([
    ['a bound e-mail and no code', info(), '', '', 'Enter the code'],
    [
      'the protected account',
      info({ uname: 'reviewer', email: '' }),
      '',
      'reviewer',
      'The test account cannot be cancelled. Please change the account',
    ],
    [
      'a balance left',
      info({ money: '0.01' }),
      '4321',
      '',
      'There is an unused balance, please withdraw it before cancellation',
    ],
  ])('refuses %s without asking the server', async (_case, record, code, protectedName, message) => {
    // The protected name is compared with the record's uname, so it is set before the deletion is
    // tried; in the other two cases it stays empty.
    settings.protectedAccount = protectedName
    await openSettings({ record })
    await confirmDeletion(code)
    expect(toasts()).toEqual([message])
    expect(opened.sent(CLEAR)).toHaveLength(0)
  })

  it('lets a user without e-mail confirm with no code; the confirmation forgets only the user id', async () => {
    const storage = { language: 'pt', curr: 'EUR', yejian: 'yejian' }
    await openSettings({ record: info({ email: '' }), storage })
    expect(page().find('input[name="delete_code"]').exists()).toBe(false)
    kit.http.answer(CLEAR, envelope([], 'OK'))
    await confirmDeletion()
    expect(opened.sent(CLEAR)[0].data).toMatchObject({ userId: '1001', code: '' })
    expect(kit.storage.get('userId')).toBe('')
    // Unlike signing out, deletion keeps the preferences and adds fblogin.
    expect(kit.storage.snapshot()).toMatchObject({ ...storage, fblogin: '1' })
    // The record cached under the user's id stays as well, although the id itself is gone.
    expect(kit.storage.getRaw('USER_INDEX1001')).not.toBe('')
    expect(kit.device.restarts).toBe(1)
  })

  it('keeps the user and the sheet when the server refuses', async () => {
    await openSettings()
    kit.http.answer(CLEAR, failure('The verification code is incorrect'))
    await confirmDeletion('0000')
    expect(kit.ui.modals.at(-1)?.content).toBe('The verification code is incorrect')
    // A refusal must not sign the user out, so the id is still stored and the sheet stays open for
    // another code.
    expect(kit.storage.get('userId')).toBe('1001')
    expect(sheetOpen('Delete my account')).toBe(true)
  })

  it('sends the e-mailed code once per countdown and shows the answer', async () => {
    await openSettings()
    kit.http.always('/api/v1/user/emailClearAccount', envelope([], 'Code sent'))
    await tap('[data-row="delete"]')
    await tap('[data-action="send-code"]')
    expect(toasts()).toEqual(['Code sent'])
    expect(page().find('[data-action="send-code"]').text()).toBe('Resend(120s)')
    await kit.clock.advance(1000)
    expect(page().find('[data-action="send-code"]').text()).toBe('Resend(119s)')
    // Tapped with 119 seconds left, so nothing is sent and the count below stays at one.
    await tap('[data-action="send-code"]')
    expect(opened.sent('/api/v1/user/emailClearAccount')).toHaveLength(1)
    // With the second already passed this makes 121 seconds, beyond the 120 of the countdown, so
    // the button offers a new code again.
    await kit.clock.advance(120_000)
    await settle(kit)
    expect(page().find('[data-action="send-code"]').text()).toBe('Get code')
  })
})
