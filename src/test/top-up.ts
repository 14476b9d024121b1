// The top-up pages of the gateway frame on the fake kit: their server calls, a billing address,
// and the reads and taps of their tests.

import { expect } from 'vitest'
import enText from '../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import { parseQuery } from '@/kit/router'
import { openRegisteredPage, settle, TEST_API, type OpenedPage } from './harness'

export const PAY_CONFIG = '/api/sysconfig/sync/getPayConfig'
export const ADDRESS = '/api/v1/user/address'
export const USER_INDEX = '/api/v1/user/index'
export const PAYMENT = '/api/v1/recharge/payment'
export const WEB_VIEW = 'pages/webview/webview'

/** A complete billing address, and its `AddressLine`. */
export const HOME = {
  consignee: 'Ana Lima',
  CountryName: 'Brazil',
  state: 'SP',
  city: 'São Paulo',
  tel: '5511999',
  address: 'Rua A, 10',
  zip: '01000',
  c_code: 'BR',
}
export const HOME_LINE = 'Rua A, 10|SP|São Paulo|01000|BR|5511999|Ana Lima'

/** A top-up page opened for user 1001 with the English table; `before` scripts the server. */
export async function openTopUp(url: string, before: (kit: FakeKit) => void): Promise<TopUpPage> {
  const running = await openRegisteredPage(url, {
    storage: { userId: '1001', languageObj: enText },
    before,
  })
  return topUpPage(running)
}

export type TopUpPage = ReturnType<typeof topUpPage>

function topUpPage(running: OpenedPage) {
  const { kit } = running
  const page = () => running.page()
  return {
    running,
    kit,
    page,
    row: (name: string) => page().find(`[data-row="${name}"]`).text(),
    credited: () => (page().find('.topup__credited').element as HTMLInputElement).value,
    bodies: (path: string) => kit.http.sent(TEST_API + path).map((request) => request.data),
    modals: () => kit.ui.modals.map((modal) => modal.content),
    async tap(selector: string) {
      await page().find(selector).trigger('click')
      await settle(kit)
    },
    async type(selector: string, text: string) {
      await page().find(selector).setValue(text)
    },
    async typeAmount(text: string) {
      await page().find('.topup__amount').setValue(text)
    },
    async pick(choice: 'type' | 'cate', value: string) {
      await page().find(`[data-choice="${choice}"] input[value="${value}"]`).setValue(true)
    },
    /** The query of the web-view page on top, decoded once by the router. */
    webView() {
      expect(kit.router.topPath()).toBe(WEB_VIEW)
      return parseQuery(kit.history.current)
    },
  }
}
