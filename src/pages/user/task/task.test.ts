/*
 * Tests the task page as a whole: its start, the tabs, activating a task, the detail with its
 * countdown and claim, and the two-factor binding. openTasks scripts the answers, opens the page
 * and fills the shared `opened` and `kit`, on which the other helpers depend. A test shapes its
 * tasks with entry and listOf, taps controls found by their data attributes, then reads the sent
 * bodies, the sheets and the dialogs. Answers queued for one request are used before the standing
 * ones, which is how a test overrides the defaults or changes them over time.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { parseQuery } from '@/kit/router'
import { settings } from '@/settings'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const TASK = '/pages/user/task/task'
const LIST = '/api/v1/tasks/tasks_list'
const DONE_LIST = '/api/v1/tasks/mycomplete'
const ACTIVE = '/api/v1/tasks/active'
const COMPLETE = '/api/v1/tasks/complete'
const DETAIL = '/api/v1/tasks/detail'
const PROMOTE = '/api/v1/index/promote'
const GOOGLE = '/api/v1/user/getGoogleAuth'

// the fake clock starts at 2026-01-15 12:00 UTC
const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000
/**
 * Ten days after the start of the fake clock, so a default task has not ended.
 */
const LATER = NOW_S + 10 * 86400
/**
 * The user has level 1, below the level 2 that the refused activations ask for.
 */
const RECORD = { userInfo: { uname: 'demo_user', level: 1 } }

/**
 * A Free Items task, not yet activated and free to activate. The conditions are JSON inside a
 * string, as the page has to parse them itself, so an override must be a string too.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  tid: 11,
  rulename: 'Share the tote',
  rewardtype: 1,
  task_state: 1,
  isactive: 0,
  remain: 3,
  num: 10,
  end_time: LATER,
  goods_url: 'https://item.taobao.com/item.htm?id=1',
  goods_name: 'Canvas tote',
  goods_img: 'https://img.test/tote.jpg',
  goods_price: '25.50',
  nick: 'Tote Studio',
  canactive: 1,
  condition: '{"type":0}',
  ...over,
})
/**
 * Wraps tasks in the values that belong to the list as a whole, such as the followed servers and
 * the completed count. An override of undefined takes such a value out again.
 */
const listOf = (tasks: unknown[], over: Record<string, unknown> = {}) =>
  envelope({ data: tasks, totalSpent: 0, dcid: 'D1', dcchannels: ['9001'], mycompletednum: 4, ...over })

let opened: OpenedPage
let kit: FakeKit

async function openTasks(
  options: {
    storage?: Record<string, string>
    cached?: boolean
    list?: FakeAnswer
    before?: (kit: FakeKit) => void
  } = {},
) {
  opened = await openRegisteredPage(TASK, {
    storage: {
      userId: '1001',
      ...(options.cached === false ? {} : { USER_INDEX1001: JSON.stringify(RECORD) }),
      ...options.storage,
    },
    // answers a test scripts come before the standing ones
    before: (k) => {
      // Runs before the standing answers are set, so a test can script the requests that are sent
      // during opening.
      options.before?.(k)
      k.http.always('/api/sysconfig/sync/getPayConfig', envelope({ curConfig: { USD: { rate: '7.2' } } }))
      k.http.always('/api/v1/user/isGoogleCode', envelope({ ret: 0 }))
      k.http.always('/api/v1/other/checkarea', envelope(['Japan', 'Jordan', 'Spain']))
      k.http.always('/api/v1/user/index', envelope(RECORD))
      // A standing list serves any tab and any reload alike, so a test that switches tabs usually
      // needs no second script.
      k.http.always(LIST, options.list ?? listOf([entry()]))
    },
  })
  kit = opened.kit
}

const page = () => opened.page()
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle(kit)
}
const cards = () => page().findAll('.task-card')
/**
 * Gives the control letters of one card in page order, which shows at once what the card offers in
 * its state.
 */
const controlsOf = (index = 0) =>
  cards()
    [index].findAll('[data-control]')
    .map((c) => c.attributes('data-control'))
const lastModal = () => kit.ui.modals.at(-1)
/**
 * Reads the sheet's title and show properties instead of the markup, so a sheet that is present
 * but closed does not count as open.
 */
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

describe('the start', () => {
  it('asks for the rate, the two-factor state by the cached name, the countries and tab 1', async () => {
    await openTasks()
    // Host and query are cut off, which leaves the order of the calls as the thing compared.
    const paths = kit.http.requests.map((r) => r.url.replace(/^https:\/\/api\.test/, '').split('?')[0])
    expect(paths).toEqual([
      '/api/sysconfig/sync/getPayConfig',
      '/api/v1/user/isGoogleCode',
      '/api/v1/other/checkarea',
      LIST,
    ])
    // The name comes from the cached record, so no request for the record was needed first.
    expect(opened.sent('/api/v1/user/isGoogleCode')[0].data).toMatchObject({ userName: 'demo_user' })
    expect(opened.sent('/api/v1/other/checkarea')[0].data).toMatchObject({
      serch: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
    })
    expect(opened.sent(LIST)[0].data).toMatchObject({ rewardtype: 1, userId: '1001' })
    expect(cards()).toHaveLength(1)
  })

  // The damaged text breaks off after a key and cannot be parsed; it has to be treated like no
  // cache.
  it.each([
    ['missing', undefined],
    ['damaged', '{"userInfo":'],
  ])(
    'fetches and caches the record when the cache is %s, asking the two-factor state after it',
    async (_case, cached) => {
      // Leaves the default cache out, then puts the damaged one under the same key when the row
      // has one.
      await openTasks({ cached: false, storage: cached ? { USER_INDEX1001: cached } : {} })
      const paths = kit.http.requests.map((r) => r.url.split('?')[0])
      const index = paths.findIndex((p) => p.endsWith('/api/v1/user/index'))
      // findIndex gives -1 when nothing matches, and the order check below would then pass without
      // the record ever being asked for.
      expect(index).toBeGreaterThanOrEqual(0)
      expect(paths.findIndex((p) => p.endsWith('/api/v1/user/isGoogleCode'))).toBeGreaterThan(index)
      // The fetched record must be stored as JSON, so that the next opening finds it.
      expect(JSON.parse(kit.storage.getRaw('USER_INDEX1001'))).toEqual(RECORD)
    },
  )

  it('sends a signed-out user to sign-in and asks for nothing', async () => {
    // An empty id replaces the default 1001 and stands for a signed-out user.
    await openTasks({ storage: { userId: '' } })
    expect(kit.router.topPath()).toBe('pages/login/login')
    expect(kit.http.requests).toHaveLength(0)
  })

  it('shows coupons in dollars at 6.6 until the pay configuration answers', async () => {
    const coupon = entry({ rewardtype: 2, discount: 33, type: 1 })
    // The rate request never answers here, so the built-in 6.6 holds: 33 / 6.6 = 5.00. The
    // standing rate of 7.2 would give 4.58 instead.
    await openTasks({
      before: (k) => k.http.answer('/api/sysconfig/sync/getPayConfig', { noAnswer: true }),
      list: listOf([coupon]),
    })
    await tap('[data-tab="task_status2"]')
    expect(page().find('.coupon-disc').text()).toBe('¥33($5.00)')
  })
})

describe('the tabs', () => {
  // The same two tasks come back for either cash tab; visible 1 belongs to task_status3 and
  // visible 3 to task_status5.
  const cash = [entry({ tid: 1, rewardtype: 3, visible: 3 }), entry({ tid: 2, rewardtype: 3, visible: 1 })]

  it('sends rewardtype 3 for both cash tabs and splits their cards by visible', async () => {
    await openTasks({ list: listOf(cash) })
    await tap('[data-tab="task_status3"]')
    expect(cards().map((c) => c.attributes('data-tid'))).toEqual(['2'])
    await tap('[data-tab="task_status5"]')
    expect(cards().map((c) => c.attributes('data-tid'))).toEqual(['1'])
    // The leading 1 is the request made on opening; both cash tabs then ask for the same type, so
    // the split happens on the page.
    expect(opened.sent(LIST).map((r) => r.data.rewardtype)).toEqual([1, 3, 3])
  })

  it('leaves the list-level values, and so the count on its label, to tabs 1 to 4', async () => {
    await openTasks({
      // The completed list carries 99 as its count, a value that would show on the label if that
      // tab were allowed to set it.
      before: (k) => k.http.always(DONE_LIST, listOf([entry({ task_state: 3 })], { mycompletednum: 99 })),
    })
    const label = () => page().find('[data-tab="task_status6"]').text()
    expect(label()).toBe('Completed Task 4')
    await tap('[data-tab="task_status6"]')
    expect(opened.sent(DONE_LIST)[0].data).toMatchObject({ rewardtype: 5 })
    expect(label()).toBe('Completed Task 4')
    // A task in state 3 offers this single control.
    expect(controlsOf()).toEqual(['h'])
  })

  it('drops the late answer of a tab no longer chosen', async () => {
    await openTasks({
      before: (k) => {
        // The first tab's answer takes 800 ms, while the second tab is answered at once and
        // overtakes it.
        k.http.answer(LIST, { ...listOf([entry({ tid: 1 })]), delay: 800 })
        k.http.answer(LIST, listOf([entry({ tid: 2, rewardtype: 2 })]))
      },
    })
    await tap('[data-tab="task_status2"]')
    expect(cards().map((c) => c.attributes('data-tid'))).toEqual(['2'])
    // By now the late answer has arrived, and task 1 must not replace task 2.
    await kit.clock.advance(1000)
    await settle(kit)
    expect(cards().map((c) => c.attributes('data-tid'))).toEqual(['2'])
  })

  it('keeps the tab empty and the values as they were on an answer without data', async () => {
    await openTasks({ list: envelope([], 'OK') })
    expect(cards()).toHaveLength(0)
    // With no count ever received the label stands without a number, not with 0.
    expect(page().find('[data-tab="task_status6"]').text()).toBe('Completed Task')
  })
})

describe('activation', () => {
  // Taps the activate control of the first card.
  const activate = () => tap('.task-card [data-control="j"]')

  // Each row changes the task and gives the message expected. Both level rows need level 2 from a
  // user of level 1 and differ in their wording. A null message marks the row that is let through.
  it.each([
    [
      'the level',
      { preconditions: '{"withutype":1,"needutype":2}' },
      /requires that the membership level is Platinum\./,
    ],
    ['the level at least', { preconditions: '{"withutype":3,"needutype":2}' }, /lower than the redemption/],
    [
      'the prerequisite',
      { canactive: { iscompletetask: 0, x: 1 }, preconditions: '{"completetask":7}' },
      null,
    ],
    [
      'the prerequisite task',
      { canactive: 0, preconditions: '{"completetask":7}' },
      /complete task id 7 first\./,
    ],
  ])('refuses by %s and sends nothing', async (_case, over, message) => {
    await openTasks({ list: listOf([entry({ rewardtype: 2, ...over })]) })
    await tap('[data-tab="task_status2"]')
    // The answer is scripted for the refused rows too, so the count of sent requests alone
    // decides.
    kit.http.always(ACTIVE, envelope([], 'OK'))
    await activate()
    if (message) {
      expect(lastModal()?.content).toMatch(message)
      expect(opened.sent(ACTIVE)).toHaveLength(0)
    } else {
      // a record whose iscompletetask is 0 is the verdict itself, which lets the user through
      expect(opened.sent(ACTIVE)).toHaveLength(1)
    }
  })

  it('activates another tab with "null", and Confirm reloads the tab and opens the detail with rules', async () => {
    await openTasks({ list: listOf([entry({ rewardtype: 2 })]) })
    await tap('[data-tab="task_status2"]')
    // The delay keeps the activation open while the second tap comes.
    kit.http.answer(ACTIVE, { ...envelope([], 'OK'), delay: 300 })
    kit.http.always(DETAIL, envelope({ rule: { name: 'Share the tote', description: '<p>Rules</p>' } }))
    // Holds the dialog unanswered, so its text can be checked before Confirm is given below.
    kit.ui.holdModals = true
    await activate()
    await activate()
    expect(opened.sent(ACTIVE)).toHaveLength(1)
    // The data field is the text "null", not a null value, for a task that needs no promotion
    // link.
    expect(opened.sent(ACTIVE)[0].data).toMatchObject({
      userId: '1001',
      tid: 11,
      data: 'null',
      promoteLink: '',
    })
    await kit.clock.advance(300)
    await settle(kit)
    expect(lastModal()).toMatchObject({
      content: expect.stringMatching(/^Task successfully claimed/),
      showCancel: true,
    })
    // Counted before Confirm, so that exactly one further list request proves the reload.
    const loads = opened.sent(LIST).length
    kit.ui.answerModal(true)
    await settle(kit)
    expect(opened.sent(LIST)).toHaveLength(loads + 1)
    expect(opened.sent(DETAIL)[0].data).toMatchObject({ tid: 11 })
    expect(sheetOpen('Rulse')).toBe(true)
  })

  it('asks Free Items for the promotion link first and activates with it as JSON', async () => {
    await openTasks({
      before: (k) => {
        // An empty err means success, and so does 0 in the next test; any text is a refusal.
        k.http.answer(PROMOTE, envelope({ err: '', url: 'https://s.test/p?x=1' }))
        k.http.answer(ACTIVE, envelope([], 'OK'))
      },
    })
    await activate()
    expect(opened.sent(PROMOTE)[0].data).toMatchObject({ goods_url: 'https://item.taobao.com/item.htm?id=1' })
    // The link travels as JSON text inside the data field, so it is compared as a string.
    expect(opened.sent(ACTIVE)[0].data.data).toBe('{"promoteLink":"https://s.test/p?x=1"}')
  })

  it('does not activate when the promotion link is refused', async () => {
    await openTasks({ before: (k) => k.http.answer(PROMOTE, envelope({ err: 'Not found' })) })
    await activate()
    expect(lastModal()?.content).toBe('Failed to obtain the recommended product link')
    expect(opened.sent(ACTIVE)).toHaveLength(0)
    // the lock is free again
    kit.http.answer(PROMOTE, envelope({ err: 0, url: 'https://s.test/p' }))
    kit.http.answer(ACTIVE, envelope([], 'OK'))
    // A failed link must release the lock that blocks double taps, or the task could not be tried
    // again without reopening the page.
    await activate()
    expect(opened.sent(ACTIVE)).toHaveLength(1)
  })

  it('walks a task tied to a Discord server through the steps, sending nothing, then activates', async () => {
    const tied = entry({ rewardtype: 2, preconditions: '{"is_dc_bound":"9002"}' })
    // No account and no followed servers. It is queued twice, once for the opening tab and once
    // for the tab chosen next, and the standing answer takes over after that.
    const unlinked = listOf([tied], { dcid: undefined, dcchannels: undefined })
    await openTasks({
      before: (k) => k.http.answer(LIST, unlinked, unlinked),
      // once followed, the next answers carry the server
      list: listOf([tied], { dcid: undefined, dcchannels: ['9002'] }),
    })
    await tap('[data-tab="task_status2"]')
    kit.http.always(ACTIVE, envelope([], 'OK'))
    await activate()
    // The ACTIVE answer is ready, so the missing request shows that the steps came in its place.
    expect(opened.sent(ACTIVE)).toHaveLength(0)
    expect(sheetOpen('Step1')).toBe(true)

    await tap('[data-button="1"]')
    // The step opens another page, and its address and title are read back from the query.
    const follow = parseQuery(kit.history.current)
    expect(follow).toEqual({
      url: `${settings.discord.appLinkBase}/?link=${settings.discord.inviteLink}`,
      name: 'Discord',
    })
    // Returns to the task page, whose steps must still be open for the next button to be found.
    kit.router.goBack()
    await settle(kit)
    await tap('[data-button="2"]')
    await tap('[data-button="3"]')
    // The server id in the link is the one the task is bound to.
    expect(parseQuery(kit.history.current)).toEqual({
      url: `${settings.discord.linkHost}/web/discordRedirect?guild=9002&mu=MTAwMQ==`,
      name: 'Authorize',
    })
    kit.router.goBack()
    await settle(kit)
    await tap('[data-button="4"]')
    expect(sheetOpen('Step3')).toBe(true)

    // Cancel ends the steps as Activate does: the tab reloads, now with the followed server
    const loads = opened.sent(LIST).length
    await tap('[data-button="6"]')
    expect(opened.sent(LIST)).toHaveLength(loads + 1)
    expect(opened.sent(ACTIVE)).toHaveLength(0)
    // The reloaded list now names server 9002, which satisfies the task although no account id
    // came with it.
    await activate()
    expect(opened.sent(ACTIVE)).toHaveLength(1)
  })

  it("opens step 1 with the task's own invite link", async () => {
    await openTasks({
      list: listOf(
        [
          entry({
            rewardtype: 2,
            dcinvitelink: 'https://discord.gg/own',
            preconditions: '{"is_dc_bound":5}',
          }),
        ],
        {
          dcchannels: undefined,
        },
      ),
    })
    // The invite link set on the task takes the place of the general one from the settings. The
    // server id is a number here and text in the test above; both lead to the steps.
    await tap('[data-tab="task_status2"]')
    await activate()
    await tap('[data-button="1"]')
    expect(parseQuery(kit.history.current).url).toBe(
      `${settings.discord.appLinkBase}/?link=https://discord.gg/own`,
    )
  })
})

describe('the detail', () => {
  // A running task as the detail gives it. It ends 90061 seconds after the start of the clock,
  // which is 86400 + 3600 + 60 + 1, so one day, one hour, one minute and one second. Overrides
  // reach the run itself and not the rule.
  const run = (over: Record<string, unknown> = {}) => ({
    activeTasks: {
      id: 501,
      state: 1,
      start_time: NOW_S - 60,
      end_time: NOW_S + 90061,
      msg: 'https://t.test/t?c=CT12AB34',
      ...over,
    },
    rule: {
      name: 'Share the tote',
      description: '<p>Be kind</p><script>window.__ran = 1</script>',
      condition: '{"type":0}',
    },
    cancomplete: 1,
  })

  it('counts down once a second on one timer, a second detail replacing the first', async () => {
    await openTasks({ list: listOf([entry({ isactive: 1, task_progress: '{"hasnum":1,"neednum":3}' })]) })
    kit.http.answer(DETAIL, envelope(run()), envelope(run({ end_time: NOW_S + 59 })))
    await tap('[data-control="c"]')
    // Taken with the countdown running, as the base for the two later comparisons.
    const timers = kit.clock.pending
    await kit.clock.advance(1000)
    expect(page().find('[data-countdown]').text()).toBe('1 Days 1 : 1 : 0 Expired')
    await tap('[data-control="c"]')
    // The same number of timers means the second detail took over from the first; an extra one
    // would keep ticking on the old end time.
    expect(kit.clock.pending).toBe(timers)
    await kit.clock.advance(1000)
    // The second run ends at 59 seconds and two have passed since the start, which leaves 57.
    expect(page().find('[data-countdown]').text()).toBe('0 : 0 : 57 Expired')
    await kit.clock.advance(60_000)
    expect(page().find('[data-countdown]').text()).toBe('Task has expired')
    // The countdown gives its timer back once the end is reached, instead of ticking on below
    // zero.
    expect(kit.clock.pending).toBe(timers - 1)
  })

  it('shows the rules as markup with their scripts never run', async () => {
    await openTasks()
    kit.http.answer(DETAIL, envelope(run()))
    await tap('[data-action="rules"]')
    expect(sheetOpen('Rulse')).toBe(true)
    // Looks at the markup, since the paragraph must survive as an element while the script tag is
    // taken out altogether.
    expect(page().find('.task__rules').html()).toContain('<p>Be kind</p>')
    expect(page().find('.task__rules').html()).not.toContain('script')
  })

  it('shows no help record after a detail that had one when the answer has none', async () => {
    await openTasks({ list: listOf([entry({ isactive: 1, task_progress: '{"hasnum":1,"neednum":3}' })]) })
    kit.http.answer(DETAIL, envelope({ ...run(), progs: [{ uname: 'alice', num: 20 }] }), envelope(run()))
    await tap('[data-control="c"]')
    // Only the first and last letter of a helper's name are shown.
    expect(page().find('.task-detail__record').text()).toContain('a ** e')
    await tap('[data-control="c"]')
    // The second answer has no progs, so records left from the first would wrongly appear under
    // it.
    expect(page().find('.task-detail__record').exists()).toBe(false)
  })

  it('claims from another tab at once, with no window, and reloads', async () => {
    await openTasks({ list: listOf([entry({ rewardtype: 3, isactive: 1, settletype: 4 })]) })
    await tap('[data-tab="task_status3"]')
    kit.http.answer(DETAIL, envelope(run()))
    kit.http.answer(COMPLETE, envelope([], 'OK'))
    await tap('[data-control="e"]')
    // Counted after the detail is open, so the one extra request comes from the claim.
    const loads = opened.sent(LIST).length
    await tap('[data-action="claim-task"]')
    // A cash task has no goods to choose, so the claim names the run's id with an empty goods_id.
    expect(opened.sent(COMPLETE)[0].data).toMatchObject({
      userId: '1001',
      data: 'null',
      id: 501,
      goods_id: '',
    })
    expect(sheetOpen('Claim Reward:')).toBe(false)
    expect(opened.sent(LIST)).toHaveLength(loads + 1)
  })

  it('claims an item with its option and a country; a failed claim keeps the window and its choices', async () => {
    const goods = [
      {
        id: 31,
        goods_name: 'Canvas tote',
        goods_url: 'https://item.taobao.com/item.htm?id=2',
        goods_price: '25.555',
        nick: 'Tote Studio',
        skuname1: 'Color',
        skuval1: 'Red,Blue',
      },
      { id: 32, goods_name: 'Mug', goods_url: 'https://item.taobao.com/item.htm?id=3' },
    ]
    await openTasks({
      list: listOf([entry({ isactive: 1, goods, task_progress: '{"hasnum":3,"neednum":3}' })]),
    })
    // gotreward holds the id of an item already received, so item 32 is marked and item 31 is
    // still open to claim.
    kit.http.answer(DETAIL, envelope({ ...run({ gotreward: '32' }) }))
    await tap('[data-control="a"]')
    expect(page().find('[data-goods="32"] [data-received]').exists()).toBe(true)
    kit.http.always(PROMOTE, envelope({ err: 0, url: 'https://s.test/tote' }))
    await tap('[data-goods="31"] [data-action="claim"]')
    expect(sheetOpen('Claim Reward:')).toBe(true)

    // Lets each warning be confirmed by itself, so the test can go on to the next attempt.
    kit.ui.replyToModals(true)
    await tap('[data-action="send-claim"]')
    // The option is asked for before the country, and each failed check stops the claim before
    // anything is sent.
    expect(lastModal()?.content).toBe('Your must select a Color')
    // Group and value both count from 0, so this is the second value of the first group: Blue out
    // of "Red,Blue".
    await tap('[data-option="0:1"]')
    await tap('[data-action="send-claim"]')
    expect(lastModal()?.content).toBe('Please select a country')
    // Capitals find Japan too, while Jordan and Spain drop out of the choices.
    await page().find('input[name="country"]').setValue('JA')
    await settle(kit)
    expect(
      page()
        .findAll('.claim-window__country-choice')
        .map((b) => b.text()),
    ).toEqual(['Japan'])
    await tap('.claim-window__country-choice')
    expect(opened.sent(COMPLETE)).toHaveLength(0)

    kit.http.answer(COMPLETE, failure('Out of stock'))
    await tap('[data-action="send-claim"]')
    expect(sheetOpen('Claim Reward:')).toBe(true)
    // The chosen option survives the refusal, so the user can send the claim again without filling
    // it in once more.
    expect(page().find('[data-option="0:1"]').attributes('aria-pressed')).toBe('true')

    kit.http.answer(COMPLETE, { ...envelope([], 'OK'), delay: 300 })
    await tap('[data-action="send-claim"]')
    await tap('[data-action="send-claim"]')
    // One is the failed claim and one the new claim; the second tap fell within the 300 ms of the
    // open request and was dropped.
    expect(opened.sent(COMPLETE)).toHaveLength(2)
    const sent = opened.sent(COMPLETE)[1].data
    expect(sent).toMatchObject({ id: 501, goods_id: '31' })
    // The data field is JSON text. The price of "25.555" goes out as the number 25.56, and the
    // option names its group, then group and value again, closed by a semicolon.
    expect(JSON.parse(String(sent.data))).toMatchObject({
      goodsurl: 'https://item.taobao.com/item.htm?id=2',
      goodsprice: 25.56,
      option: 'Color:Color:Blue;',
      countryname: 'Japan',
      promotionCode: 'https://s.test/tote',
    })
    await kit.clock.advance(300)
    await settle(kit)
    expect(sheetOpen('Congratulations!')).toBe(true)
    expect(sheetOpen('Claim Reward:')).toBe(false)
  })

  it('opens the claim window for a points-exchange task itself, whose claim activates it', async () => {
    // Type 6 marks a points exchange, and neednum is the price shown as "500 points". The option
    // lies on the task itself, as there is no goods list.
    const exchange = entry({ condition: '{"type":6,"neednum":500}', skuname1: 'Size', skuval1: 'M' })
    await openTasks({ list: listOf([exchange]) })
    expect(cards()[0].text()).toContain('500 points')
    kit.http.always(PROMOTE, envelope({ err: 0, url: 'https://s.test/p' }))
    await tap('[data-control="j"]')
    expect(opened.sent(ACTIVE)).toHaveLength(0)
    expect(sheetOpen('Claim Reward:')).toBe(true)
    await tap('[data-option="0:0"]')
    // Tapping the field with nothing typed opens the choices too. The first one is not among the
    // three countries answered by checkarea, so the page has entries of its own.
    await tap('input[name="country"]')
    await tap('.claim-window__country-choice')
    kit.http.answer(ACTIVE, envelope([], 'OK'))
    await tap('[data-action="send-claim"]')
    // The claim goes to the activation address with the task's tid, where an ordinary item claim
    // names the run and goes to the completion address.
    expect(opened.sent(ACTIVE)[0].data).toMatchObject({ tid: 11 })
    expect(JSON.parse(String(opened.sent(ACTIVE)[0].data.data))).toMatchObject({
      option: 'Size:Size:M;',
      countryname: 'Gabon加蓬',
    })
    expect(opened.sent(COMPLETE)).toHaveLength(0)
    expect(sheetOpen('Congratulations!')).toBe(true)
  })

  it("copies a help-cut run's code, invitation and link", async () => {
    settings.discord.shortenerHost = ''
    const cut = entry({
      isactive: 1,
      condition: '{"type":8}',
      task_progress: '{"hasnum":35,"neednum":100}',
      goods: [{ id: 1, goods_name: 'Tote' }],
    })
    await openTasks({ list: listOf([cut]) })
    kit.http.answer(
      DETAIL,
      envelope({
        ...run({ task_progress: '{"hasnum":35}' }),
        rule: { name: 'Cut', condition: '{"type":8}' },
        cancomplete: 0,
      }),
    )
    await tap('[data-control="c"]')
    // 35 of 100 are done, so the bar reads 35% and the line above it counts the other 65.
    expect(page().find('.task-detail__free').text()).toBe('Only 65% left for free')
    expect(page().find('.task-detail__bar').text()).toBe('35%')
    await tap('[data-action="share"]')
    await tap('[data-share-tab="sapp"]')
    // The code is the c parameter of the run's link.
    expect(page().find('[data-code]').text()).toBe('CT12AB34')
    await tap('[data-action="copy-code"]')
    expect(kit.clipboard.text).toBe('CT12AB34')
    await tap('[data-action="openapp"]')
    expect(kit.clipboard.text).toBe(
      '1. Download the Tovira app\n2. Log in or register and accept the invitation\n3. Search for the code in the Tovira app\ntaskcode CT12AB34',
    )
    await tap('[data-share-tab="sother"]')
    await tap('[data-action="copy-link"]')
    expect(kit.clipboard.text).toBe('https://t.test/t?c=CT12AB34')
    // Checked over all toasts at once, so each of the three copies must report in the same way.
    expect(kit.ui.toasts.every((t) => t.title === 'Copy successful!' && t.icon === 'none')).toBe(true)
  })
})

describe('the two-factor binding', () => {
  // Condition type 7 makes the task one of binding two-factor, which openTasks answers as not yet
  // bound.
  const binding = entry({ rewardtype: 2, isactive: 1, condition: '{"type":7}' })

  it('binds from the card, keeping the secret out of storage, and turns the card to the claim', async () => {
    await openTasks({ list: listOf([binding]) })
    await tap('[data-tab="task_status2"]')
    expect(controlsOf()).toEqual(['f'])
    kit.http.answer(GOOGLE, envelope({ secret: 'JBSWY3DPEHPK3PXP', code_url: 'https://qr.test/x.png' }))
    await tap('[data-control="f"]')
    // The sheet needs a module that is imported on demand, and the settle inside tap does not wait
    // for that import.
    await vi.dynamicImportSettled()
    await settle(kit)
    expect(opened.sent(GOOGLE)[0].data).toMatchObject({
      userId: '1001',
      type: '1',
      google_code: '',
      google_secret: '',
    })
    expect(sheetOpen('Google authentication')).toBe(true)
    // The code is drawn on the page as a path, and the address of the ready-made picture never
    // gets into the markup.
    expect(page().find('.google__qr path').exists()).toBe(true)
    expect(page().html()).not.toContain('qr.test')
    // The whole storage is searched, so the secret may not turn up under any key.
    expect(JSON.stringify(kit.storage.snapshot())).not.toContain('JBSWY3DPEHPK3PXP')

    await tap('.google__secret button')
    expect(kit.ui.toasts.at(-1)).toMatchObject({ title: 'Copy successful!', icon: 'none' })
    // The answer itself succeeds and only its message is not "OK", so the page has to judge the
    // binding by the message.
    kit.http.answer(GOOGLE, envelope([], 'Code expired'))
    await page().find('input[name="google_code"]').setValue('111111')
    await tap('[data-action="bind"]')
    expect(kit.ui.toasts.at(-1)?.title).toBe('bind fail')
    expect(sheetOpen('Google authentication')).toBe(true)

    kit.http.answer(GOOGLE, envelope([], 'OK'))
    await tap('[data-action="bind"]')
    // Index 2 is the third request, after the start and the failed attempt. The secret and the
    // code are sent again without being typed anew.
    expect(opened.sent(GOOGLE)[2].data).toMatchObject({
      type: '2',
      google_secret: 'JBSWY3DPEHPK3PXP',
      google_code: '111111',
    })
    expect(kit.ui.toasts.at(-1)).toMatchObject({ title: 'bind successful', icon: 'none' })
    // The card changes its control without any reload being scripted for it.
    expect(controlsOf()).toEqual(['g'])
  })

  it('closes the detail first, and a failed start opens no sheet', async () => {
    await openTasks({ list: listOf([binding]) })
    await tap('[data-tab="task_status2"]')
    kit.http.answer(DETAIL, envelope({ rule: { name: 'Bind', condition: '{"type":7}' } }))
    // The detail opens under the rule's name, "Bind", which is the title looked for below.
    await tap('[data-action="rules"]')
    kit.http.answer(GOOGLE, failure('Try later'))
    await tap('.task-detail [data-action="bind"]')
    // The detail is closed before the start is answered, so after a failure neither sheet is open
    // and only the message is left.
    expect(sheetOpen('Bind')).toBe(false)
    expect(sheetOpen('Google authentication')).toBe(false)
    expect(lastModal()?.content).toBe('Try later')
  })
})
