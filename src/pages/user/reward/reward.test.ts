/*
 * Checks the page that tips a staff member, from the amount shown to the request sent and the pay
 * page opened afterwards. Calling open builds the page's address from a query, seeds the storage
 * with exchange rates and a euro display currency, and queues the tip answers in the order they
 * will be used. It also fills the shared running and kit that the other helpers read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { pageUrl } from '@/kit'
import { parseQuery } from '@/kit/router'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const TIP = '/api/v1/other/reward'
/**
 * Rates are yuan per unit of currency, so the page divides: 10 / 7.2 gives 1.39 and 50 / 7.2 gives
 * 6.94. Using the stored EUR rate would give 1.28 for 10, which is how the test tells the two
 * apart.
 */
const RATES = JSON.stringify({ USD: { rate: 7.2 }, EUR: { rate: 7.8 } })

let running: OpenedPage
let kit: FakeKit

async function open(query: Record<string, string>, answers: FakeAnswer[] = [], storage = {}) {
  // The caller's storage is spread last, so it can add keys such as uname or replace a default.
  running = await openRegisteredPage(pageUrl('/pages/user/reward/reward', query), {
    storage: { userId: '1001', currency_rate: RATES, curr: 'EUR', sy: '€', ...storage },
    before: (kit) => kit.http.answer(TIP, ...answers),
  })
  kit = running.kit
}

const page = () => running.page()
const bodies = () => running.sent(TIP).map((request) => Object.entries(request.data))
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle(kit)
}

// as the parcel thread opens it from a staff reply
const FROM_PARCEL = { mode: 'sendorder', admin_reply: '901', kf_name: 'Lily', sid: '60007' }

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the tip page', () => {
  it('starts on 10 yuan and shows its dollars whatever the display currency', async () => {
    await open(FROM_PARCEL)
    expect(page().find('.reward__staff').text()).toContain('[Lily]')
    expect(page().find('[aria-checked="true"]').attributes('data-amount')).toBe('10')
    expect(page().find('[data-row="amount"]').text()).toBe('reward Money : CN 10 ≈ $ 1.39')
    await tap('[data-amount="50"]')
    expect(page().find('[data-row="amount"]').text()).toContain('CN 50 ≈ $ 6.94')
    expect(page().find('textarea').attributes('maxlength')).toBe('400')
  })

  it('sends a tip from a parcel thread as "sendorderReply", the parcel as its order', async () => {
    await open(FROM_PARCEL, [envelope({ id: 31 })], { uname: 'ana' })
    await page().find('textarea').setValue('thank you')
    await tap('.reward__tip')
    // The query is renamed on its way out: admin_reply becomes payid, sid becomes oid, and the
    // mode sendorder gives the type sendorderReply. Entries are compared, so the order of the
    // fields counts too.
    expect(bodies()).toEqual([
      [
        ['payid', '901'],
        ['oid', '60007'],
        ['userId', '1001'],
        ['userName', 'ana'],
        ['type', 'sendorderReply'],
        ['addnote', 'thank you'],
        ['money', 10],
        ['lang', 'en'],
      ],
    ])
  })

  it('sends 150 yuan and opens the pay page with the tip as an order of type 3', async () => {
    await open({ ...FROM_PARCEL, mode: 'order' }, [envelope({ id: 88 })])
    await tap('[data-amount="150"]')
    await tap('.reward__tip')
    // No uname is stored in this test, so the name goes out as an empty string.
    expect(running.sent(TIP)[0].data).toMatchObject({ money: 150, type: 'orderReply', userName: '' })
    expect(kit.router.topPath()).toBe('pages/pay/pay')
    // Query values come back as strings, hence '88' for the numeric id 88.
    expect(parseQuery(kit.history.current)).toEqual({ orderId: '88', type: '3' })
  })

  it.each<[string, FakeAnswer]>([
    ['an answer without the tip’s id', envelope([], 'ok')],
    ['a refusal', failure('Staff member not found')],
  ])('opens nothing on %s', async (_case, answer) => {
    // A mode the page does not know still sends the tip, with an empty type.
    await open({ ...FROM_PARCEL, mode: 'unknown' }, [answer])
    await tap('.reward__tip')
    expect(running.sent(TIP)[0].data.type).toBe('')
    expect(kit.router.topPath()).toBe('pages/user/reward/reward')
  })

  it('creates one tip while the first is still out, and another on the next tap', async () => {
    await open(FROM_PARCEL, [{ ...envelope({ id: 1 }), delay: 2000 }, envelope({ id: 2 })])
    await tap('.reward__tip')
    await tap('.reward__tip')
    expect(bodies()).toHaveLength(1)
    await kit.clock.advance(2000)
    await settle(kit)
    // The first answer has opened the pay page, so the test must return to the tip page before it
    // can tap again.
    kit.router.goBack(1)
    await settle(kit)
    await tap('.reward__tip')
    expect(bodies()).toHaveLength(2)
  })
})
