/*
 * Opens each host page on a fake kit with canned answers and walks its binding through start,
 * close and start again. openHost has to run first in a test, because it fills the shared page and
 * kit that tap and the assertions read. The same checks run for both hosts, so they hold the two
 * pages to one shared component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { envelope, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const GOOGLE = '/api/v1/user/getGoogleAuth'
const RECORD = { userInfo: { uname: 'demo_user', level: 1 } }
const BINDING_TASK = {
  tid: 7,
  rewardtype: 1,
  task_state: 1,
  isactive: 1,
  remain: 1,
  num: 1,
  end_time: 1893456000,
  condition: '{"type":7}',
}

let opened: OpenedPage
let kit: FakeKit

/** The settings page and the task centre, each with its way to the binding. */
const HOSTS = [
  { page: '/pages/user/set/set', start: '[data-row="google"]' },
  { page: '/pages/user/task/task', start: '[data-control="f"]' },
]

async function openHost(path: string) {
  opened = await openRegisteredPage(path, {
    storage: { userId: '1001', USER_INDEX1001: JSON.stringify(RECORD) },
    before: (k) => {
      k.http.always('/api/v1/user/index', envelope(RECORD))
      // A ret of 0 means not bound, as askAuthenticatorBound accepts only 1, so the account still
      // has a binding to make.
      k.http.always('/api/v1/user/isGoogleCode', envelope({ ret: 0 }))
      k.http.always('/api/sysconfig/sync/getPayConfig', envelope({}))
      k.http.always('/api/v1/other/checkarea', envelope([]))
      k.http.always('/api/v1/tasks/tasks_list', envelope({ data: [BINDING_TASK] }))
    },
  })
  kit = opened.kit
}
const tap = async (selector: string) => {
  await opened.page().find(selector).trigger('click')
  await settle(kit)
  // A tap may load a component on demand; the second settle covers work that begins only once that
  // import has resolved.
  await vi.dynamicImportSettled()
  await settle(kit)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // The page is still undefined if the very first openHost failed, hence the optional call.
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe.each(HOSTS)('the binding on $page', ({ page, start }) => {
  it('is the one binding component; starting again asks for a new secret and stores none', async () => {
    await openHost(page)
    expect(opened.page().findAllComponents({ name: 'TwoFactorBinding' })).toHaveLength(1)
    // The answers are used up in order, one for each start, so showing the second secret proves
    // that a second request was made.
    kit.http.answer(
      GOOGLE,
      envelope({ secret: 'FIRSTSECRETAAAAA' }),
      envelope({ secret: 'SECONDSECRETBBBB' }),
    )
    await tap(start)
    const code = () => opened.page().find('.google__secret code').text()
    expect(code()).toBe('FIRSTSECRETAAAAA')
    await tap('.sheet__close')
    await tap(start)
    expect(opened.sent(GOOGLE).map((r) => r.data.type)).toEqual(['1', '1'])
    expect(code()).toBe('SECONDSECRETBBBB')
    const stored = JSON.stringify(kit.storage.snapshot())
    expect(stored).not.toContain('FIRSTSECRET')
    expect(stored).not.toContain('SECONDSECRET')
    // the QR code is drawn here under the account's name; no picture is loaded
    expect(opened.page().find('.google__qr path').exists()).toBe(true)
    expect(opened.page().find('.google img').exists()).toBe(false)
  })
})
