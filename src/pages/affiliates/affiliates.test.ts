/*
 * Mounts the affiliates page on a fake kit and checks what it requests, what it renders and where
 * its rows lead. Each test scripts the HTTP answers before the page opens, because the dashboard
 * request goes out during opening. The helper then leaves the opened page and its kit in two
 * shared variables, which the small lookups read and the teardown unmounts. Answers with a delay
 * stay out until the fake clock is advanced, which lets a test look at the page before an answer
 * or bring two answers in out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { failure, settle } from '@/test/harness'
import { ok, openPage, topQuery, type OpenedPage } from '@/test/open-page'

const PAGE = '/pages/affiliates/affiliates'
const DASHBOARD = '/api/v1/affiliates/affiliates/index'
const TURBO_LINK = '/api/v1/user/getTurboLink'

/**
 * Yuan per unit of each currency, so amounts are divided by it: 72 yuan / 7.2 is $10.00. One rate
 * is text and the other a number.
 */
const RATES = JSON.stringify({ USD: { rate: '7.2' }, EUR: { rate: 7.8 } })
const SIGNED_IN = { userId: '1001', currency_rate: RATES, curr: 'USD', sy: '$' }

/**
 * The peak is the largest of the three monthly counts: 3, 7 and 5 give 7. The ratio 0.05 is shown
 * as 5%.
 */
const MONTH = {
  grade: 2,
  cashback_ratio: 0.05,
  cashback_total: 72,
  MonthsConsumers: [{ num: 6 }],
  threeMonthsConsumers: [{ num: 3 }, { num: 7 }, { num: 5 }],
  invite_total: 25,
  cachback_amount: '36.9',
  orderPromotionCashback: 0,
  proportion: 5,
  rebate_rule: [
    { grade: 1, inviteNum: 4, rebate: 0.03 },
    { grade: 2, inviteNum: 5, rebate: 0.05 },
    { grade: 3, inviteNum: 15, rebate: 0.07 },
  ],
  user_link: 'https://tovira.link/i/1001',
}
/**
 * Grade 3 is the last entry of rebate_rule, so the full bar is expected although proportion is
 * only 40.
 */
const YEAR = { ...MONTH, grade: 3, cashback_ratio: 0.07, proportion: 40, orderPromotionCashback: 28.43 }

let opened: OpenedPage
let kit: FakeKit

/**
 * The script must queue its answers before the mount; queued after this call they would miss the
 * first dashboard request.
 */
async function openAffiliates(script: (kit: FakeKit) => void, storage: Record<string, string> = SIGNED_IN) {
  opened = await openPage(PAGE, { storage, before: script })
  kit = opened.kit
}

const page = () => opened.page()
const shown = (name: string) => page().find(`[data-test="${name}"]`).text()
const fill = () => page().find('.affiliates__fill')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('signed out', () => {
  it('opens the sign-in form and sends nothing', async () => {
    // Storage without userId is what makes the visitor signed out; the rates alone do not count.
    await openAffiliates(() => {}, { currency_rate: RATES })
    expect(kit.history.current).toMatch(/^\/?pages\/reg_login\/reg_login$/)
    // the sign-in form asks for its captcha; the dashboard asks nothing
    expect(kit.http.requests.map((r) => r.url)).toEqual([expect.stringContaining('/api/v1/user/captcha')])
  })
})

describe('the dashboard', () => {
  it('asks for the month, shows grade 0 and 0% and the copy button before the answer', async () => {
    // The delay holds the answer back, so the checks up to the clock advance see the page as it
    // stands before any data.
    await openAffiliates((k) => k.http.answer(DASHBOARD, { ...ok(MONTH), delay: 500 }))
    expect(opened.sent(DASHBOARD).map((r) => r.data)).toEqual([
      { userId: '1001', time: 'm', version: 1, lang: 'en' },
    ])
    expect([shown('grade'), shown('rate')]).toEqual(['Grade：V0', 'Commission Rate：0%'])
    expect(page().find('.affiliates__button--copy').exists()).toBe(true)
    expect(page().findAll('.affiliates__placeholder').length).toBeGreaterThan(0)
    await kit.clock.advance(500)
    await settle(kit)
    expect([shown('grade'), shown('rate')]).toEqual(['Grade：V2', 'Commission Rate：5%'])
    expect(shown('total')).toBe('$ 10.00')
    expect([shown('month-users'), shown('peak-users')]).toEqual(['6', '7'])
    // 36.9 / 7.2 is 5.125, rounded up to 5.13.
    expect(shown('cashback')).toBe('$5.13')
    // nothing earned by order promotion: the symbol and 0, no decimals
    expect(shown('promotion')).toBe('$0')
    // 5 per cent fills the bar to the least, 10 per cent
    expect(fill().attributes('style')).toContain('width: 10%')
    expect(shown('bar-label')).toBe('5%')
  })

  it('shows the full bar with "Higest Now" for the year, and drops the month answer that comes later', async () => {
    // Answers are used in request order: the month gets the slow one and the year the immediate
    // one. The month therefore arrives last, 800 ms in, and must not overwrite the year.
    await openAffiliates((k) => k.http.answer(DASHBOARD, { ...ok(MONTH), delay: 800 }, ok(YEAR)))
    await page().find('[data-time="y"]').trigger('click')
    await settle(kit)
    expect(opened.sent(DASHBOARD).map((r) => r.data.time)).toEqual(['m', 'y'])
    expect(fill().attributes('style')).toContain('width: 100%')
    expect(shown('bar-label')).toBe('Higest Now')
    expect(shown('rate')).toBe('Commission Rate：7%')
    await kit.clock.advance(800)
    await settle(kit)
    expect(shown('bar-label')).toBe('Higest Now')
    // 28.43 / 7.2 is 3.948…, shown as 3.95. The month's value would read $0 here, so this also
    // proves the late answer was dropped.
    expect(shown('promotion')).toBe('$3.95')
    expect(page().find('[data-time="y"]').attributes('aria-pressed')).toBe('true')
  })

  it('shows yuan with the yuan sign when no rate of the display currency is stored', async () => {
    // Without a rate the pound sign would label unconverted yuan, so both the sign and the amounts
    // have to fall back to yuan.
    await openAffiliates((k) => k.http.answer(DASHBOARD, ok(YEAR)), { userId: '1001', curr: 'GBP', sy: '£' })
    expect(shown('total')).toBe('¥ 72.00')
    expect(shown('cashback')).toBe('¥36.90')
    expect(shown('promotion')).toBe('¥28.43')
  })

  it('keeps its placeholders after an error answer', async () => {
    await openAffiliates((k) => k.http.answer(DASHBOARD, failure('Busy')))
    expect(kit.ui.modals.at(-1)?.content).toBe('Busy')
    expect(page().findAll('.affiliates__placeholder').length).toBeGreaterThan(0)
  })

  it('lists the grades, the first without a minimum', async () => {
    await openAffiliates((k) => k.http.answer(DASHBOARD, ok(MONTH)))
    await page().find('.affiliates__rules-link').trigger('click')
    await settle(kit)
    const rows = opened.wrapper
      .findAll('.affiliates__grades tbody tr')
      .map((row) => row.findAll('td').map((td) => td.text()))
    // Grade 1 carries inviteNum 4, yet its row reads "No Minimum": the first row ignores its
    // number.
    expect(rows).toEqual([
      ['V1', 'No Minimum', '3%'],
      ['V2', '> 5', '5%'],
      ['V3', '> 15', '7%'],
    ])
  })

  it.each([
    ['invited', '/pages/user/promote/RewardRecord', { type: '1' }],
    ['cashback', '/pages/user/promote/RewardRecord', { type: '2' }],
    ['promotion', '/pages/user/promote/promote', {}],
  ])('opens the %s list from its row', async (row, path, query) => {
    await openAffiliates((k) => k.http.answer(DASHBOARD, ok(MONTH)))
    await opened.tap(`[data-row="${row}"]`)
    // The leading slash is removed on both sides, so the check holds whether or not the history
    // entry has one.
    expect(kit.history.current.split('?')[0].replace(/^\//, '')).toBe(path.slice(1))
    expect(topQuery(kit)).toEqual(query)
  })
})

describe('Copy Link', () => {
  it('copies the personal link it fetches and says so', async () => {
    // The fetched link differs from user_link in MONTH, so the clipboard check tells which of the
    // two was copied.
    await openAffiliates((k) =>
      k.http.answer(DASHBOARD, ok(MONTH)).answer(TURBO_LINK, ok({ link_url: 'https://tovira.link/i/fresh' })),
    )
    await opened.tap('.affiliates__button--copy')
    expect(opened.sent(TURBO_LINK).map((r) => r.data)).toEqual([
      { userId: '1001', type: 1, goodsUrl: '', lang: 'en' },
    ])
    expect(kit.clipboard.text).toBe('https://tovira.link/i/fresh')
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['Copy successful!'])
  })

  it('copies nothing without a link', async () => {
    await openAffiliates((k) => k.http.answer(DASHBOARD, ok(MONTH)).answer(TURBO_LINK, ok({ link_url: '' })))
    await opened.tap('.affiliates__button--copy')
    expect(kit.clipboard.text).toBe('')
    expect(kit.ui.toasts).toEqual([])
  })

  // Before the answer the link is still unknown and the button shows, as the first dashboard test
  // checks; only an explicit empty text removes it.
  it('hides only when the dashboard says the link is the empty text', async () => {
    await openAffiliates((k) => k.http.answer(DASHBOARD, ok({ ...MONTH, user_link: '' })))
    expect(page().find('.affiliates__button--copy').exists()).toBe(false)
  })
})
