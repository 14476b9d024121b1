/*
 * Drives the sign-in page through a scripted HTTP fake and a fake clock, and checks the requests
 * sent and the text and classes shown. Each test opens the page through openSignin, which fills
 * the shared `opened` and `kit`; the finders and advance read those two, so they work only after
 * it. Month answers are taken in the order they are scripted: the first serves the opening, later
 * ones a reload or a month step. Time moves only when a test calls advance, so taps written one
 * after another fall within the same instant of the 2000 ms guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { failure, settle } from '@/test/harness'
import { ok, openPage, type OpenedPage } from '@/test/open-page'

const PAGE = '/pages/user/signin/signin'
const LIST = '/api/v1/sign/sign/list'
const SIGN = '/api/v1/sign/sign/sign'
const REMINDER = '/api/v1/sign/sign/isSign'

// 1 February has begun in India, not yet in UTC
const INSTANT = Date.parse('2025-01-31T19:00:00Z')
/**
 * Minutes ahead of UTC: 19:00 on 31 January plus 330 minutes is 00:30 on 1 February, so a page
 * that used the UTC date would ask for the wrong month.
 */
const KOLKATA = 330

/**
 * The record the page reads before any answer: level 2 shows as "Platinum" and the score as 640.
 */
const CACHED = JSON.stringify({ userInfo: { level: 2, score: 640 } })

/**
 * With 1, the first day is signed, the streak goes from 3 to 4 and the points from 640 to 645,
 * which is what the server would hold after today's sign-in.
 */
function february(signedFirst: 0 | 1): FakeAnswer {
  // Month and day carry no leading zero, and cell() looks the same text up in data-date, so both
  // must keep this form.
  const dayList = Array.from({ length: 28 }, (_, i) => ({
    date: `2025-2-${i + 1}`,
    sign: i === 0 ? signedFirst : 0,
    days: 5,
  }))
  return ok({ dayList, days: signedFirst ? 4 : 3, is_sign: 0, scores: signedFirst ? 645 : 640 })
}

/**
 * Index 27 and up are signed, so 28 to 31 January are signed and 1 to 27 are missed.
 */
const january = (): FakeAnswer =>
  ok({
    dayList: Array.from({ length: 31 }, (_, i) => ({
      date: `2025-1-${i + 1}`,
      sign: i >= 27 ? 1 : 0,
      days: 5,
    })),
    days: 3,
    is_sign: 1,
    scores: 640,
  })

let opened: OpenedPage
let kit: FakeKit

/**
 * The extra storage is spread last, so a test can replace the cached record under the same key.
 */
async function openSignin(script: (kit: FakeKit) => void, storage: Record<string, string> = {}) {
  opened = await openPage(PAGE, {
    now: INSTANT,
    storage: { userId: '1001', USER_INDEX1001: CACHED, ...storage },
    // The zone is set before the test's own script runs, so the script may already rely on it.
    before: (k) => {
      k.clock.setZone(KOLKATA)
      script(k)
    },
  })
  kit = opened.kit
}

const page = () => opened.page()
const button = () => page().find('.signin__button')
const cell = (date: string) => page().find(`[data-date="${date}"]`)
const reminderOn = () => page().find('.signin__switch').attributes('aria-checked') === 'true'

/**
 * Answers that fall due while the clock moves still have to reach the page, hence the settle
 * before any check.
 */
async function advance(ms: number) {
  await kit.clock.advance(ms)
  await settle(kit)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // The page may be absent when opening it failed, so the unmount is optional.
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the month in the device zone', () => {
  it('asks for the month of the device date, with the zone, and shows today', async () => {
    await openSignin((k) => k.http.answer(LIST, february(0)))
    // toEqual on the mapped list proves both the exact body and that opening the page asks for one
    // month only.
    expect(opened.sent(LIST).map((r) => r.data)).toEqual([
      { timezone: 'GMT+05:30', userId: '1001', year: 2025, month: 2, lang: 'en' },
    ])
    expect(page().find('[data-test="month"]').text()).toBe('2025-2')
    expect(cell('2025-2-1').classes()).toContain('signin__cell--today')
    expect(cell('2025-2-1').text()).toContain('To day')
    expect(cell('2025-2-2').text()).toContain('2 . 02')
    expect(button().text()).toBe('Sign in now')
    // the level and points of the cached record, then the month's points
    expect(page().find('[data-test="level"]').text()).toBe('Platinum')
    expect(page().find('[data-test="score"]').text()).toBe('640')
    expect(page().find('[data-test="streak"]').text()).toBe('Have signed in for 3 consecutive days')
  })

  it('without a cached record shows the first level and no points until the month answer', async () => {
    // The delay keeps the month out long enough to look at the page without it, and the damaged
    // record must count as none instead of breaking the opening.
    await openSignin((k) => k.http.answer(LIST, { ...february(0), delay: 500 }), {
      USER_INDEX1001: 'not json',
    })
    expect(page().find('[data-test="level"]').text()).toBe('Normal')
    expect(page().find('[data-test="score"]').text()).toBe('')
    expect(page().findAll('.signin__cell--placeholder')).toHaveLength(35)
    await advance(500)
    expect(page().find('[data-test="score"]').text()).toBe('640')
  })
})

describe('signing in', () => {
  it('sends one request for two taps within 2000 ms, then shows today signed and refuses more', async () => {
    // The second month answer belongs to the reload that follows the accepted sign-in.
    await openSignin((k) => k.http.answer(LIST, february(0), february(1)).answer(SIGN, ok([], 'OK')))
    await button().trigger('click')
    // Nothing has settled since the first tap, so this one arrives while that request is still
    // out.
    await button().trigger('click')
    await settle(kit)
    expect(opened.sent(SIGN).map((r) => r.data)).toEqual([
      { utc_time: '2025-02-01 00:30:00', timezone: 'GMT+05:30', lang: 'en', userId: '1001' },
    ])
    // the answer reloads the month, which now holds today signed
    expect(opened.sent(LIST)).toHaveLength(2)
    expect(button().text()).toBe('Come back tomorrow')
    expect(button().classes()).toContain('signin__button--signed')
    expect(cell('2025-2-1').classes()).toEqual(
      expect.arrayContaining(['signin__cell--signed', 'signin__cell--today']),
    )
    expect(cell('2025-2-1').text()).toContain('+5')
    expect(page().find('[data-test="score"]').text()).toBe('645')
    // 2500 ms is past the guard, so the refusal that follows can only come from the signed day.
    await advance(2500)
    await button().trigger('click')
    await settle(kit)
    expect(opened.sent(SIGN)).toHaveLength(1)
  })

  it('after a refused sign-in answered at once, a second tap within 2000 ms sends nothing', async () => {
    await openSignin((k) =>
      k.http.answer(LIST, february(0)).answer(SIGN, failure('Busy'), ok([], 'OK')).answer(LIST, february(1)),
    )
    await button().trigger('click')
    await settle(kit)
    expect(kit.ui.modals.at(-1)?.content).toBe('Busy')
    expect(button().text()).toBe('Sign in now')
    // The refusal came back without moving the clock, so 1999 ms is one short of the guard. The
    // extra millisecond below makes exactly 2000, at which a tap is accepted again.
    await advance(1999)
    await button().trigger('click')
    await settle(kit)
    expect(opened.sent(SIGN)).toHaveLength(1)
    await advance(1)
    await button().trigger('click')
    await settle(kit)
    expect(opened.sent(SIGN)).toHaveLength(2)
    expect(button().text()).toBe('Come back tomorrow')
  })

  it('stays refused until its answer, however long the answer takes', async () => {
    // The answer takes 6000 ms, so the tap at 3000 ms is past the guard and is held back by the
    // open request alone.
    await openSignin((k) =>
      k.http.answer(LIST, february(0), february(1)).answer(SIGN, { ...ok([], 'OK'), delay: 6000 }),
    )
    await button().trigger('click')
    await advance(3000)
    await button().trigger('click')
    await settle(kit)
    expect(opened.sent(SIGN)).toHaveLength(1)
    await advance(3000)
    expect(button().text()).toBe('Come back tomorrow')
  })

  it('does not set the shared guard when refused for loading or for a signed day', async () => {
    // The month stays out for 1000 ms, which leaves the first taps to meet a loading page.
    await openSignin((k) =>
      k.http.answer(LIST, { ...february(1), delay: 1000 }).always(REMINDER, ok([], 'OK')),
    )
    // the month is loading: refused, and the reminder can still be switched at once
    await button().trigger('click')
    await page().find('.signin__switch').trigger('click')
    await settle(kit)
    expect(opened.sent(SIGN)).toHaveLength(0)
    expect(opened.sent(REMINDER)).toHaveLength(1)
    // Long enough for both the month's 1000 ms and the guard that the reminder tap did set.
    await advance(2500)
    // today is signed: refused, and the arrows still work at once
    kit.http.answer(LIST, january())
    await button().trigger('click')
    // Had the refused tap on the button set the guard, this step would send no request.
    await page().find('.signin__arrow--previous').trigger('click')
    await settle(kit)
    expect(opened.sent(SIGN)).toHaveLength(0)
    expect(opened.sent(LIST).at(-1)?.data).toMatchObject({ year: 2025, month: 1 })
  })

  it('keeps today signed while another month shows', async () => {
    await openSignin((k) => k.http.answer(LIST, february(1), january()))
    await page().find('.signin__arrow--previous').trigger('click')
    await settle(kit)
    expect(page().find('[data-test="month"]').text()).toBe('2025-1')
    // January holds no today, so the button must remember the state from the February answer.
    expect(button().text()).toBe('Come back tomorrow')
    // days of the past month: signed and missed, none of them today
    expect(cell('2025-1-31').classes()).toContain('signin__cell--signed')
    expect(cell('2025-1-7').classes()).toContain('signin__cell--missed')
    expect(cell('2025-1-7').text()).toBe('1 . 07')
    expect(page().find('.signin__cell--today').exists()).toBe(false)
  })
})

describe('the reminder', () => {
  it('flips at once and stays flipped when the server refuses', async () => {
    await openSignin((k) => k.http.answer(LIST, february(0)).answer(REMINDER, failure('Not now')))
    expect(reminderOn()).toBe(false)
    await page().find('.signin__switch').trigger('click')
    // Checked before settling, so the switch has turned without waiting for the server.
    expect(reminderOn()).toBe(true)
    await settle(kit)
    // is_sign carries the state wanted after the tap, not the one before it.
    expect(opened.sent(REMINDER).map((r) => r.data)).toEqual([{ userId: '1001', is_sign: 1, lang: 'en' }])
    expect(kit.ui.modals.at(-1)?.content).toBe('Not now')
    expect(reminderOn()).toBe(true)
  })

  it('shares the 2000 ms guard with the arrows', async () => {
    await openSignin((k) => k.http.answer(LIST, february(0)).always(REMINDER, ok([], 'OK')))
    await page().find('.signin__switch').trigger('click')
    // The clock stands still over these three taps, so only the first passes; the single month
    // request below is the one from opening.
    await page().find('.signin__arrow--next').trigger('click')
    await page().find('.signin__switch').trigger('click')
    await settle(kit)
    expect(opened.sent(LIST)).toHaveLength(1)
    expect(opened.sent(REMINDER)).toHaveLength(1)
    await advance(2000)
    await page().find('.signin__switch').trigger('click')
    await settle(kit)
    // The second value is 0 because the first tap left the reminder on.
    expect(opened.sent(REMINDER).map((r) => r.data.is_sign)).toEqual([1, 0])
  })
})

describe('month steps', () => {
  it('goes from January to December of the year before and back, clearing the days at once', async () => {
    await openSignin((k) =>
      k.http.answer(LIST, february(0), january(), { ...ok({ dayList: [] }), delay: 5000 }),
    )
    expect(page().find('[data-test="month"]').text()).toBe('2025-2')
    await page().find('.signin__arrow--previous').trigger('click')
    await settle(kit)
    expect(page().find('[data-test="month"]').text()).toBe('2025-1')
    expect(page().findAll('[data-date]')).toHaveLength(31)
    // Moves past the guard of the first step, otherwise the next arrow would be refused.
    await advance(2000)
    await page().find('.signin__arrow--previous').trigger('click')
    expect(page().find('[data-test="month"]').text()).toBe('2024-12')
    expect(page().findAll('[data-date]')).toHaveLength(0)
    // The guard is over, but December needs 5000 ms, so 3000 ms of loading are left and the next
    // arrow is refused for that reason.
    await advance(2000)
    // refused while that month loads
    await page().find('.signin__arrow--next').trigger('click')
    await settle(kit)
    expect(opened.sent(LIST).map((r) => [r.data.year, r.data.month])).toEqual([
      [2025, 2],
      [2025, 1],
      [2024, 12],
    ])
  })

  it('stays refused after an error answer to the month, until the page is opened again', async () => {
    await openSignin((k) => k.http.answer(LIST, failure('Try later')).answer(SIGN, ok([], 'OK')))
    // An error leaves the placeholders in place, and the page goes on refusing as if the month
    // were still loading.
    expect(page().findAll('.signin__cell--placeholder')).toHaveLength(35)
    await page().find('.signin__arrow--next').trigger('click')
    await button().trigger('click')
    await settle(kit)
    expect(opened.sent(LIST)).toHaveLength(1)
    expect(opened.sent(SIGN)).toHaveLength(0)
  })
})
