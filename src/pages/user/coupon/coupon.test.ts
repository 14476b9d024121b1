/*
 * Tests the coupon list and the activation page opened from it, where codes are activated and
 * points are exchanged for coupons. openCoupons queues the list answers in the order they will be
 * asked for, opens the page and fills the shared opened and kit variables that the helpers use.
 * The virtual list is driven by emitting its events, and the requests are compared as pairs of
 * page and state. Both pages stay within one app, so a successful activation can be followed back
 * to the reloaded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const LISTS = '/api/v1/coupon/lists'
const ACTIVATE = '/api/v1/coupon/activate'
const EXCHANGE = '/api/v1/coupon/exchange'
const OFFERS = '/api/v1/coupon/exchangelists'

// the fake clock starts at 2026-01-15 12:00 UTC
const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000
const STORAGE = {
  userId: '1001',
  curr: 'USD',
  sy: '$',
  currency_rate: JSON.stringify({ USD: { rate: 7.9 }, EUR: { rate: 8.5 } }),
}

/**
 * By default a coupon is unused and ends a day after the fake clock's start, so it shows as valid;
 * endtime is in seconds.
 */
const coupon = (n: number, over: Record<string, unknown> = {}) => ({
  cid: n,
  sn: `SN${n}`,
  name: `Coupon ${n}`,
  money: 10,
  type: 1,
  state: 1,
  endtime: NOW_S + 86400,
  info: { total: 100 },
  ...over,
})
/**
 * Ten coupons match the size the page asks for, so this is a full page; page10(11) gives the
 * numbers 11 to 20.
 */
const page10 = (from: number) => Array.from({ length: 10 }, (_, i) => coupon(from + i))
const EMPTY = envelope([], 'OK')

let opened: OpenedPage
let kit: FakeKit

async function openCoupons(answers: FakeAnswer[] = [envelope(page10(1))]) {
  opened = await openRegisteredPage('/pages/user/coupon/coupon', {
    storage: STORAGE,
    before: (k) => k.http.answer(LISTS, ...answers),
  })
  kit = opened.kit
}
const page = () => opened.page()
/**
 * Placeholder tiles share the entry class and are left out, so the counts cover loaded coupons
 * only.
 */
const entries = () => page().findAll('.coupon-entry:not(.coupon-entry--placeholder)')
const list = () => page().findComponent({ name: 'jpVirtualList' })
/**
 * The page loads more when its list emits scrolltoupper, so the event is emitted directly instead
 * of scrolling an element without layout.
 */
const reachEnd = async () => {
  list().vm.$emit('scrolltoupper', 0)
  await settle(kit)
}
const asked = () => opened.sent(LISTS).map((r) => [r.data.p, r.data.state])
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle(kit)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // opened is still undefined if the first opening fails, hence the optional access.
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the coupon list', () => {
  it('asks for page 1 of every coupon and shows each coupon as its kind says', async () => {
    await openCoupons([
      envelope([
        coupon(1),
        coupon(2, { type: 3, money: 0.9, name: '', info: undefined }),
        coupon(3, { type: 7, money: 1500, state: 3 }),
        coupon(4, { state: 1, endtime: NOW_S - 60 }),
      ]),
    ])
    expect(opened.sent(LISTS)[0].data).toMatchObject({ size: 10, p: 1, state: '0', userId: '1001' })
    const shown = entries()
    // 10 / 7.9 = 1.266, shown as $1.27.
    expect(shown[0].find('.coupon-entry__value').text()).toBe('￥10.00($1.27)')
    expect(shown[0].text()).toContain('(Order)Coupon 1')
    expect(shown[0].text()).toContain('Types :Discount Coupon')
    expect(shown[0].text()).toContain('Min Order Amount ¥100')
    expect(shown[0].text()).toContain('NO.SN1')
    // For type 3 money is the share still to be paid: 0.9 leaves 10.00% off.
    expect(shown[1].find('.coupon-entry__value').text()).toBe('10.00% Off')
    // The empty name is replaced by a general one, and the missing info reads as no minimum order.
    expect(shown[1].text()).toContain('(Shipping)Discount Coupons')
    expect(shown[1].text()).toContain('No condition')
    // For type 7 money is a weight in grams, so 1500 becomes 1.5kg.
    expect(shown[2].find('.coupon-entry__value').text()).toBe('-1.5kg')
    // The third coupon is greyed by its state, the fourth by an endtime 60 seconds in the past
    // although its state is still 1.
    expect(shown.map((e) => e.classes('coupon-entry--used'))).toEqual([false, false, true, true])
  })

  it('sends no request for "All" on a fresh page', async () => {
    await openCoupons()
    // The page opens on this tab already, so the tap must not load the same list twice.
    await tap('[data-tab="0"]')
    expect(asked()).toEqual([[1, '0']])
  })

  it('hands later pages to the list, asks once for an empty page at the end, then no more', async () => {
    await openCoupons([envelope(page10(1)), envelope(page10(11)), EMPTY])
    await reachEnd()
    expect(entries()).toHaveLength(20)
    // Each further end of the list needs 2000 ms to pass first, otherwise it would be ignored and
    // the missing request would prove nothing.
    await kit.clock.advance(2000)
    await reachEnd()
    await kit.clock.advance(2000)
    await reachEnd()
    await kit.clock.advance(2000)
    await reachEnd()
    expect(asked()).toEqual([
      [1, '0'],
      [2, '0'],
      [3, '0'],
    ])
    expect(entries()).toHaveLength(20)
  })

  it('takes one end of the list in 2000 ms', async () => {
    await openCoupons([envelope(page10(1)), envelope(page10(11)), envelope(page10(21))])
    await reachEnd()
    // One millisecond short of the window the event is ignored. That ignored event does not start
    // a new window, since one more millisecond is enough for the next request.
    await kit.clock.advance(1999)
    await reachEnd()
    expect(asked()).toHaveLength(2)
    await kit.clock.advance(1)
    await reachEnd()
    expect(asked()).toHaveLength(3)
  })

  it('asks again for a page that failed, keeping its placeholder tiles until an answer', async () => {
    await openCoupons([envelope(page10(1)), failure('Busy'), envelope(page10(11))])
    await reachEnd()
    // The ten tiles keep the place of page 2 after the failure, and the next answer replaces them.
    expect(page().findAll('.coupon-entry--placeholder')).toHaveLength(10)
    await kit.clock.advance(2000)
    await reachEnd()
    // Page 2 is asked for twice because a failed request does not move the page number on.
    expect(asked()).toEqual([
      [1, '0'],
      [2, '0'],
      [2, '0'],
    ])
    expect(entries()).toHaveLength(20)
    expect(page().findAll('.coupon-entry--placeholder')).toHaveLength(0)
  })

  it("drops the answer of a tab left, and ends the pull indicator a second after a tab's request", async () => {
    // The answer for page 2 takes 500 ms, so it is still out when the tab changes and arrives
    // during the 999 ms waited below.
    await openCoupons([envelope(page10(1)), { ...envelope(page10(11)), delay: 500 }, envelope([coupon(90)])])
    // The page ends the pull indicator by calling this method of the list, so the spy shows when
    // that happens.
    const refreshers = vi.spyOn(list().vm, 'refreshers')
    await reachEnd()
    await tap('[data-tab="3"]')
    expect(asked()).toEqual([
      [1, '0'],
      [2, '0'],
      [1, '3'],
    ])
    await kit.clock.advance(999)
    expect(refreshers).not.toHaveBeenCalled()
    await kit.clock.advance(1)
    expect(refreshers).toHaveBeenCalledTimes(1)
    await settle(kit)
    // Only the new tab's coupon remains; accepting the late page 2 would have added SN11 to SN20.
    expect(entries().map((e) => e.attributes('data-sn'))).toEqual(['SN90'])
  })

  it('reloads page 1 on a pull, and an empty first page empties the list', async () => {
    await openCoupons([envelope(page10(1)), EMPTY])
    const refreshers = vi.spyOn(list().vm, 'refreshers')
    list().vm.$emit('refresher')
    await settle(kit)
    expect(asked()).toEqual([
      [1, '0'],
      [1, '0'],
    ])
    // An empty answer to page 1 clears the ten rows, whereas an empty later page leaves the loaded
    // rows standing.
    expect(entries()).toHaveLength(0)
    await kit.clock.advance(1000)
    expect(refreshers).toHaveBeenCalledTimes(1)
  })
})

describe('activation and exchange', () => {
  const OFFER = { name: '¥20 shipping coupon', money: '20', score: 2000, vip: 'Gold' }

  async function openActivation(storage: Record<string, string> = {}) {
    // The second answer waits for the reload that a successful activation causes.
    await openCoupons([envelope(page10(1)), envelope([coupon(50)])])
    // The currency is changed after the list has opened but before the activation page does, so it
    // affects that page.
    kit.storage.set('curr', storage.curr ?? 'USD')
    kit.http.answer(OFFERS, envelope({ list: [OFFER], userInfo: { score: 6200 } }))
    await tap('[data-action="activate-page"]')
    expect(kit.router.topPath()).toBe('pages/user/coupon/couponax')
  }
  const activation = () => opened.wrapper.find('[data-page="pages/user/coupon/couponax"]')
  const tapActivation = async (selector: string) => {
    await activation().find(selector).trigger('click')
    await settle(kit)
  }

  it('shows each offer in US dollars whatever the display currency, and its markup note', async () => {
    await openActivation({ curr: 'EUR' })
    // 20 / 7.9 = 2.53; the euro rate of 8.5 would give 2.35.
    expect(activation().find('.couponax__price').text()).toContain('￥20.00 ($2.53)')
    expect(activation().find('.couponax__note br').exists()).toBe(true)
    expect(activation().find('.couponax__offer').text()).toContain('Gold or above')
  })

  it('refuses an empty code without a request, then activates the code as typed', async () => {
    await openActivation()
    await tapActivation('[data-action="activate"]')
    expect(kit.ui.modals.at(-1)?.content).toBe('Please enter the coupon activation code')
    expect(opened.sent(ACTIVATE)).toHaveLength(0)
    kit.http.answer(ACTIVATE, { ...envelope([], 'OK'), delay: 300 })
    // The spaces around the code are deliberate: the request below has to carry them untrimmed.
    await activation().find('input[name="coupon_code"]').setValue(' tv2026 ')
    await tapActivation('[data-action="activate"]')
    // The first request is still out for 300 ms, so this tap must not send the code again.
    await tapActivation('[data-action="activate"]')
    expect(opened.sent(ACTIVATE)).toHaveLength(1)
    expect(opened.sent(ACTIVATE)[0].data).toMatchObject({ userId: '1001', code: ' tv2026 ' })
    await kit.clock.advance(300)
    await settle(kit)
    // on Confirm the list hears couponrel and reloads page 1 of its tab
    expect(kit.ui.modals.at(-1)?.content).toBe('Exchange Successful！')
    expect(kit.router.topPath()).toBe('pages/user/coupon/coupon')
    expect(asked()).toEqual([
      [1, '0'],
      [1, '0'],
    ])
    expect(entries().map((e) => e.attributes('data-sn'))).toEqual(['SN50'])
  })

  it('exchanges an offer only when confirmed, once while it is out', async () => {
    await openActivation()
    // Declines the first confirmation. The redeem further down goes through without another call,
    // so this reply does not last.
    kit.ui.replyToModals(false)
    await tapActivation('[data-action="redeem"]')
    expect(kit.ui.modals.at(-1)).toMatchObject({
      content: 'Confirm the exchange：¥20 shipping coupon',
      showCancel: true,
    })
    expect(opened.sent(EXCHANGE)).toHaveLength(0)
    kit.http.answer(EXCHANGE, { ...envelope([], ''), delay: 300 })
    await tapActivation('[data-action="redeem"]')
    await tapActivation('[data-action="redeem"]')
    expect(opened.sent(EXCHANGE)).toHaveLength(1)
    // The price is passed on as the string the offer holds, and the points come from its score.
    expect(opened.sent(EXCHANGE)[0].data).toMatchObject({
      userId: '1001',
      number: 1,
      price: '20',
      points: 2000,
    })
    await kit.clock.advance(300)
    await settle(kit)
    // an answer without a message changes nothing
    expect(kit.router.topPath()).toBe('pages/user/coupon/couponax')
    // The last modal is still the question itself, so no success message followed it.
    expect(kit.ui.modals.at(-1)?.content).toBe('Confirm the exchange：¥20 shipping coupon')
  })
})
