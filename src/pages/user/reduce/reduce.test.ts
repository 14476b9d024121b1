/*
 * Checks the page on which a friend opens a task by its code and helps the inviter, driving it
 * against a fake kit with scripted answers, clock, router and clipboard. A test first calls
 * openAssist, which queues the task answers, opens the page and fills the shared opened and kit;
 * page, tap and sheetOpen depend on those two and cannot work before it. Answers for the help
 * request are queued later, ahead of the tap that sends it. Assertions then read the rendered
 * text, the recorded requests or the kit's state.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { parseQuery } from '@/kit/router'
import { settings } from '@/settings'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const VENDER = '/api/v1/tasks/reduce_vender'
const REDUCE = '/api/v1/tasks/reduce'

/**
 * The override is shallow: a key in over replaces the whole default object under it. Passing other
 * with just a dcid would drop dcchannels, so a caller has to spell out both fields.
 */
const assist = (over: Record<string, unknown> = {}) => ({
  inviteuname: '<b>demo_user</b>',
  rewarddata: { goods: [{ goods_name: 'Tote' }, { goods_name: 'Mug' }, { goods_name: 'Hoodie' }] },
  canreduce: { canreduce: true, msg: '' },
  task: { msg: 'https://www.tovira.test/task?code=CT7H3P1X', taskCode: 'CT7H3P1X' },
  rule: { condition: '{"invite_bound":0}', dcinvitelink: '' },
  other: { dcid: '', dcchannels: '' },
  ...over,
})

let opened: OpenedPage
let kit: FakeKit

async function openAssist(answers: FakeAnswer[] = [envelope(assist())], code = 'CT7H3P1X') {
  opened = await openRegisteredPage(`/pages/user/reduce/reduce?code=${code}`, {
    storage: { userId: '1002' },
    // The page asks for the task while it opens, so its answers must be queued in this hook. The
    // outer kit is not assigned until the opening is over, hence the separate k.
    before: (k) => k.http.answer(VENDER, ...answers),
  })
  kit = opened.kit
}
const page = () => opened.page()
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle(kit)
}
const sheetOpen = (title: string) =>
  page()
    .findAllComponents({ name: 'AppSheet' })
    .some((sheet: VueWrapper) => {
      const props = sheet.props() as { title?: string; show?: boolean }
      return props.title === title && props.show === true
    })

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('friend assistance', () => {
  it('shows the empty task until the task answers, then the inviter and goods as text', async () => {
    // The fake clock holds this answer back for 500 ms, so the assertions before the advance see
    // the page without a task: empty texts and no accept button, but the way to the task centre
    // already present.
    await openAssist([{ ...envelope(assist()), delay: 500 }])
    expect(opened.sent(VENDER)[0].data).toMatchObject({ userId: '1002', taskCode: 'CT7H3P1X' })
    expect(page().find('[data-inviter]').text()).toBe('')
    expect(page().find('[data-action="accept"]').exists()).toBe(false)
    expect(page().find('[data-refusal]').text()).toBe('')
    expect(page().find('[data-action="task-centre"]').exists()).toBe(true)
    await kit.clock.advance(500)
    await settle(kit)
    expect(page().find('[data-inviter]').text()).toBe('<b>demo_user</b>')
    expect(page().find('[data-inviter] b').exists()).toBe(false)
    expect(page().find('.reduce__good--current').text()).toBe('Tote')
  })

  // Neighbours are expected to wrap around. With one item, index 0 is its own neighbour on both
  // sides; with two, one step back and one step forward from 0 both land on 1, so that item
  // carries both marks.
  it.each([
    [1, { current: [0], prev: [0], next: [0] }],
    [2, { current: [0], prev: [1], next: [1] }],
  ])('marks %d goods as current, previous and next', async (count, marks) => {
    const goods = [{ goods_name: 'Tote' }, { goods_name: 'Mug' }].slice(0, count)
    await openAssist([envelope(assist({ rewarddata: { goods } }))])
    const marked = (kind: string) =>
      page()
        .findAll(`.reduce__good--${kind}`)
        .map((g) => Number(g.attributes('data-good')))
    expect({ current: marked('current'), prev: marked('prev'), next: marked('next') }).toEqual(marks)
  })

  it('shows why a user may not help, as text, with the way to the task centre', async () => {
    await openAssist([
      envelope(assist({ canreduce: { canreduce: false, msg: 'You <i>helped</i> already' } })),
    ])
    expect(page().find('[data-refusal]').text()).toBe('You <i>helped</i> already')
    await tap('[data-action="task-centre"]')
    expect(kit.router.topPath()).toBe('pages/user/task/task')
  })

  it('accepts with the typed code, once while the help is out, and shows the stars without reloading', async () => {
    await openAssist()
    // The 300 ms delay keeps the first help pending while the second tap arrives; with an
    // immediate answer the taps would not overlap.
    kit.http.answer(REDUCE, { ...envelope({ num: 3 }), delay: 300 })
    await tap('[data-action="accept"]')
    await tap('[data-action="accept"]')
    expect(opened.sent(REDUCE)).toHaveLength(1)
    expect(opened.sent(REDUCE)[0].data).toMatchObject({ userId: '1002', taskCode: 'CT7H3P1X' })
    await kit.clock.advance(300)
    await settle(kit)
    expect(page().find('[data-stars]').text()).toBe(
      'You help him got 3 stars. Thank you for your assistance.',
    )
    expect(opened.sent(VENDER)).toHaveLength(1)
  })

  it('opens no result on a refused help', async () => {
    await openAssist()
    kit.http.answer(REDUCE, failure('The task has ended'))
    await tap('[data-action="accept"]')
    expect(page().find('[data-stars]').exists()).toBe(false)
    expect(kit.ui.modals.at(-1)?.content).toBe('The task has ended')
  })

  it('walks a task tied to a server through the steps; step 3 reloads the task and sends no help', async () => {
    // The account is set but its server list is empty, so accepting leads into the steps and sends
    // no help.
    const tied = assist({
      rule: { condition: '{"invite_bound":"9001"}' },
      other: { dcid: 'D1', dcchannels: [] },
    })
    const joined = assist({
      rule: { condition: '{"invite_bound":"9001"}' },
      other: { dcid: 'D1', dcchannels: ['9001'] },
    })
    // Answers are used in order: the first serves the opening, the second the reload set off by
    // button 5, where the list contains 9001.
    await openAssist([envelope(tied), envelope(joined)])
    await tap('[data-action="accept"]')
    expect(opened.sent(REDUCE)).toHaveLength(0)
    expect(sheetOpen('Step1')).toBe(true)
    await tap('[data-button="1"]')
    // a rule without its own invite link follows the default one
    expect(parseQuery(kit.history.current).url).toBe(
      `${settings.discord.appLinkBase}/?link=${settings.discord.inviteLink}`,
    )
    kit.router.goBack()
    await settle(kit)
    await tap('[data-button="2"]')
    await tap('[data-button="3"]')
    expect(parseQuery(kit.history.current).url).toBe(
      `${settings.discord.linkHost}/web/discordRedirect?guild=9001&mu=MTAwMg==`,
    )
    kit.router.goBack()
    await settle(kit)
    await tap('[data-button="4"]')
    expect(page().find('[data-step="3"]').text()).toContain('you can help him support')
    await tap('[data-button="5"]')
    expect(opened.sent(VENDER)).toHaveLength(2)
    expect(opened.sent(REDUCE)).toHaveLength(0)
    kit.http.answer(REDUCE, envelope({ num: 1 }))
    // The reloaded task lists 9001, so the same button that opened Step1 before now sends the help
    // directly.
    await tap('[data-action="accept"]')
    expect(opened.sent(REDUCE)).toHaveLength(1)
  })

  it("lets a user with an account and servers help, even without the task's server", async () => {
    // The server list '12' does not name 9001, yet the help goes out: with an account set, a list
    // that is not empty is enough. The steps test above differs in having an empty list.
    await openAssist([
      envelope(
        assist({ rule: { condition: '{"invite_bound":"9001"}' }, other: { dcid: 'D1', dcchannels: '12' } }),
      ),
    ])
    kit.http.answer(REDUCE, envelope({ num: 1 }))
    await tap('[data-action="accept"]')
    expect(opened.sent(REDUCE)).toHaveLength(1)
  })

  it('shows the answer\'s code while "Copy" copies the code of the share text', async () => {
    settings.discord.shortenerHost = ''
    // The two codes differ so that each assertion shows which field was read: CT2222BB comes from
    // taskCode and is displayed, CT1111AA is taken out of the share text and copied.
    await openAssist([
      envelope(assist({ task: { msg: 'https://t.test/x?code=CT1111AA', taskCode: 'CT2222BB' } })),
    ])
    await tap('[data-action="invite-web"]')
    expect(kit.clipboard.text).toBe('https://t.test/x?code=CT1111AA')
    await tap('[data-nav="app"]')
    expect(page().find('[data-code]').text()).toBe('CT2222BB')
    await tap('[data-action="copy-code"]')
    expect(kit.clipboard.text).toBe('CT1111AA')
    await tap('[data-action="invite-app"]')
    expect(kit.clipboard.text).toBe(
      '1. Download the Tovira app\n2. Log in or register and accept the invitation\n3. Search for the code in the Tovira app\ntaskcode CT1111AA',
    )
    expect(kit.ui.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['Copy successful!', 'none', 2000],
      ['Copy successful!', 'none', 2000],
      ['Copy successful!', 'none', 2000],
    ])
  })
})
