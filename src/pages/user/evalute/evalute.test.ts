/*
 * Opens the rating page for order 5001 and checks how its two blocks, `buy` and `join`, are
 * loaded, rated and closed. The summary answer decides which blocks appear and whether they are
 * still open. A rating goes out as a GET to the web site, and the reply to the modal that follows
 * decides whether the block closes. `open` fills the shared `running` and `kit`, and the tapping
 * helpers settle the kit so that the page is up to date before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { parseQuery } from '@/kit/router'
import { envelope, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'
import { settings } from '@/settings'

const APPRAISE = '/api/v1/other/appraiseAll'
/**
 * This is a full address built from the settings, unlike the two API paths beside it.
 */
const REVIEW = `${settings.siteUrl}/ajax/user_review.php`
const TIP = '/api/v1/other/reward'

// the purchase agent has rated already; the warehouse agent not
const SUMMARY = {
  buy: { payid: { payid: 'P-5011', payabout: 'Mia' }, appraise: { appraise: 1, review: 'Careful buyer' } },
  join: { payid: { payid: 'J-5011', payabout: 'Leo' } },
}
/**
 * Neither agent has an `appraise` record, so both blocks come open for rating.
 */
const OPEN = {
  buy: { payid: { payid: 'P-5001', payabout: 'Mia' } },
  join: { payid: { payid: 'J-5001', payabout: 'Leo' } },
}

let running: OpenedPage
let kit: FakeKit

async function open(summary: unknown, before?: (kit: FakeKit) => void) {
  running = await openRegisteredPage('/pages/user/evalute/evalute?oid=5001&type=o', {
    storage: { userId: '1001', uname: 'ana' },
    // The callback uses the kit handed to it. The outer `kit` is assigned after the page has
    // opened, so at this moment it is unset or still belongs to the previous test.
    before: (kit) => {
      kit.http.answer(APPRAISE, envelope(summary))
      before?.(kit)
    },
  })
  kit = running.kit
}

const block = (type: string) => running.page().find(`[data-block="${type}"]`)
const ratings = () => kit.http.sent(REVIEW)
const modals = () => kit.ui.modals.map((modal) => modal.content)
async function tap(type: string, selector: string) {
  await block(type).find(selector).trigger('click')
  await settle(kit)
}
/**
 * Does what a user does in order: choose a value, write the comment, press submit. The value comes
 * first because a submit without a choice only brings up a question.
 */
async function rate(type: string, value: string, comment: string) {
  await tap(type, `[data-value="${value}"]`)
  await block(type).find('textarea').setValue(comment)
  await tap(type, '.evalute__submit')
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the rating page', () => {
  it('loads the order’s agents; one already rated comes closed with its value and comment', async () => {
    await open(SUMMARY)
    expect(running.sent(APPRAISE).map((r) => Object.entries(r.data))).toEqual([
      [
        ['oid', '5001'],
        ['sid', ''],
        ['lang', 'en'],
        ['userId', '1001'],
      ],
    ])
    expect(block('buy').text()).toContain('Your Product Was Purchased By')
    expect(block('buy').find('.evalute__agent').text()).toBe('[Mia]')
    expect(block('buy').find('.evalute__submit').exists()).toBe(false)
    expect(block('buy').find('[data-value="1"]').attributes('aria-pressed')).toBe('true')
    expect((block('buy').find('textarea').element as HTMLTextAreaElement).value).toBe('Careful buyer')
    // A present `disabled` attribute reads as an empty string, which is falsy, so the test asks
    // whether it is defined.
    expect(block('buy').find('textarea').attributes('disabled')).toBeDefined()
    // a closed block keeps its choice
    await tap('buy', '[data-value="2"]')
    expect(block('buy').find('[data-value="1"]').attributes('aria-pressed')).toBe('true')
    expect(block('join').text()).toContain('This Product Was Processed In The Warehouse By')
    expect(block('join').find('.evalute__submit').exists()).toBe(true)
  })

  it('shows only its title when no agent has a payid record', async () => {
    // `buy` has a rating but no `payid`, and `join` is null. Neither gives a block, and the null
    // must not break the page.
    await open({ buy: { appraise: { appraise: 1 } }, join: null })
    expect(running.page().findAll('[data-block]')).toHaveLength(0)
    expect(running.page().find('.title-bar__title').text()).toBe('Review')
  })

  it('asks for a choice before anything is sent', async () => {
    await open(OPEN)
    await tap('buy', '.evalute__submit')
    // `at(-1)` takes the latest modal.
    expect(kit.ui.modals.at(-1)).toMatchObject({
      content: 'Please rate our service, good or bad?',
      title: 'Tovira',
      showCancel: true,
    })
    expect(ratings()).toEqual([])
  })

  it('sends the rating straight to the web site with its header and six fields, nothing added', async () => {
    await open(OPEN, (kit) => kit.http.answer(REVIEW, { status: 200, body: 'ok' }))
    // Queues "Confirm" for the modal that will follow the rating.
    kit.ui.replyToModals(true)
    await rate('buy', '2', 'slow but fine')
    const [sent] = ratings()
    expect(sent.method).toBe('GET')
    // `toEqual` rejects extra keys, so a header added by the usual API calls would fail here. The
    // entries below do the same for the fields: no `lang` or `userId` may slip in.
    expect(sent.header).toEqual({ 'content-type': 'application/json;charset=utf-8' })
    expect(Object.entries(sent.data)).toEqual([
      ['action', 'addReview'],
      ['appraise', '2'],
      ['review', 'slow but fine'],
      ['type', 'buy'],
      ['payid', 'P-5001'],
      ['oid', '5001'],
    ])
    // The rating is sent without ever showing the loading indicator.
    expect(kit.ui.loadingShown).toBe(0)
    expect(kit.ui.modals.at(-1)).toMatchObject({ content: 'successfully', showCancel: true })
    // Confirm closes the block for good: no Submit, choices and comment fixed
    expect(block('buy').find('.evalute__submit').exists()).toBe(false)
    expect(block('buy').find('textarea').attributes('disabled')).toBeDefined()
    // Closing works per block: confirming `buy` leaves `join` open.
    expect(block('join').find('.evalute__submit').exists()).toBe(true)
  })

  it('leaves the block open on Cancel, to be sent again', async () => {
    await open(OPEN, (kit) => kit.http.always(REVIEW, { status: 200, body: '' }))
    // Two "Cancel" replies, one for the message after each of the two submits.
    kit.ui.replyToModals(false, false)
    await rate('join', '1', '')
    expect(modals()).toEqual(['successfully'])
    // No value is chosen again before this submit. The block keeps its choice after "Cancel", so
    // the second rating goes out at once.
    await tap('join', '.evalute__submit')
    expect(ratings()).toHaveLength(2)
    expect(block('join').find('.evalute__submit').exists()).toBe(true)
  })

  // A 500, a 403 and a lost connection have to end alike: no modal at all and a block that can be
  // submitted again.
  it.each<[string, FakeAnswer]>([
    ['a 500 answer', { status: 500, body: 'Internal Server Error' }],
    ['a refusal', { status: 403, body: '' }],
    ['no answer', { fail: 'request:fail offline' }],
  ])('shows no "successfully" after %s, and the block stays open', async (_case, answer) => {
    await open(OPEN, (kit) => kit.http.answer(REVIEW, answer))
    await rate('buy', '1', 'good')
    expect(modals()).toEqual([])
    expect(block('buy').find('.evalute__submit').exists()).toBe(true)
  })

  it('sends one rating while the first is still out', async () => {
    await open(OPEN, (kit) => kit.http.always(REVIEW, { status: 200, body: '', delay: 3000 }))
    // "Cancel" keeps the block open after the first answer; otherwise there would be no submit
    // button left for the last tap.
    kit.ui.replyToModals(false)
    await rate('buy', '1', '')
    await tap('buy', '.evalute__submit')
    expect(ratings()).toHaveLength(1)
    // The second tap came while the first rating was out and sent nothing. Once the 3000 ms have
    // passed, the same tap sends again, which shows that the lock is released by the answer.
    await kit.clock.advance(3000)
    await settle(kit)
    await tap('buy', '.evalute__submit')
    expect(ratings()).toHaveLength(2)
  })

  it('opens a tip for the agent whose name is tapped, which sends the order, the work id and "buy"', async () => {
    await open(OPEN, (kit) => kit.http.answer(TIP, envelope({ id: 71 })))
    await tap('buy', '.evalute__agent')
    // The names change on the way: `payid` travels as `admin_reply`, `payabout` as `kf_name` and
    // the order number as `sid`. The tip call below turns the first and last back into `payid` and
    // `oid`.
    expect(parseQuery(kit.history.current)).toEqual({
      sid: '5001',
      admin_reply: 'P-5001',
      kf_name: 'Mia',
      mode: 'buy',
    })
    // Searched from the whole wrapper, because the tip opens as another page next to the rating
    // page.
    const tipPage = running.wrapper.find('[data-page="pages/user/reward/reward"]')
    expect(tipPage.text()).toContain('[Mia]')
    await tipPage.find('.reward__tip').trigger('click')
    await settle(kit)
    expect(running.sent(TIP)[0].data).toMatchObject({
      payid: 'P-5001',
      oid: '5001',
      type: 'buy',
      userName: 'ana',
    })
  })
})
