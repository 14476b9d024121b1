/*
 * Checks the payment dialog: converted price and balance, the reload of the user record, and the
 * buttons during payment. Amounts are in yuan and are divided by the stored rate. The dialog uses
 * a balance passed as `money`; without one it shows the cached record, then the answer from the
 * server.
 */
import { mount } from '@vue/test-utils'
import en from '../../../public/static/language/en.json?raw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { envelope, fakeApp, settle } from '@/test/harness'
import PayConfirm from './PayConfirm.vue'

/**
 * At 7.2 yuan to the dollar, 45 becomes 6.25, 128.5 becomes 17.85 and the cached 50.00 becomes
 * 6.94.
 */
const STORAGE = {
  languageObj: en,
  userId: '1001',
  currency_rate: JSON.stringify({ USD: { rate: 7.2 } }),
  USER_INDEX1001: JSON.stringify({ userInfo: { money: '50.00' } }),
}

let kit: FakeKit
const mounted: Array<{ unmount(): void }> = []

function confirmation(props: Record<string, unknown>) {
  kit = fakeApp({ storage: STORAGE })
  const wrapper = mount(PayConfirm, {
    props: { show: true, amount: 45, curr: 'USD', sy: '$', ...props },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

const text = (selector: string) => document.querySelector(selector)?.textContent?.trim()

afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.restoreAllMocks()
})

describe('the payment confirmation', () => {
  it('shows the price and the balance the page holds, and asks for no record', async () => {
    confirmation({ money: 128.5 })
    await settle(kit)
    expect(text('.pay-confirm__price')).toBe('$6.25')
    expect(text('.pay-confirm__balance')).toBe('Current Balance: $17.85')
    expect(kit.http.sent('/api/v1/user/index')).toHaveLength(0)
  })

  it('without a balance shows the cached record’s and asks for it again each time it opens', async () => {
    kit = fakeApp({ storage: STORAGE })
    // Two openings, two queued results: a new record first, then a request left without an answer,
    // as only its sending is counted.
    kit.http.answer('/api/v1/user/index', envelope({ userInfo: { money: '72.00' } }), { noAnswer: true })
    const wrapper = mount(PayConfirm, { props: { show: false, amount: 0 }, attachTo: document.body })
    mounted.push(wrapper)
    await wrapper.setProps({ show: true })
    // Read before `settle`, so this is still the cached balance.
    expect(text('.pay-confirm__balance')).toBe('Current Balance: $6.94')
    await settle(kit)
    expect(text('.pay-confirm__balance')).toBe('Current Balance: $10.00')
    expect(JSON.parse(kit.storage.getRaw('USER_INDEX1001')).userInfo.money).toBe('72.00')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(kit.http.sent('/api/v1/user/index')).toHaveLength(2)
  })

  it('shows yuan without a rate, and locks Confirm while paying', async () => {
    // No EUR rate is stored, so the amount stays 45.00 and takes the yuan sign, not the `sy`
    // passed in.
    const wrapper = confirmation({ money: 10, curr: 'EUR', sy: '€', paying: true })
    await settle(kit)
    expect(text('.pay-confirm__price')).toBe('¥45.00')
    const confirm = document.querySelector<HTMLButtonElement>('.pay-confirm__confirm')!
    expect(confirm.disabled).toBe(true)
    // Only Confirm is locked while paying; the other two buttons must still emit.
    document.querySelector<HTMLButtonElement>('.pay-confirm__recharge')!.click()
    document.querySelector<HTMLButtonElement>('.pay-confirm__cancel')!.click()
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['recharge', 'cancel']))
  })
})
