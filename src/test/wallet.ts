// The wallet pages on the fake kit: the two real pages, stand-ins for the pages they lead to.

import { mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/components/page-stack/PageStack.vue'
import type { FakeKit } from '@/kit/fake'
import type { PageDef } from '@/kit/router'
import { PAGES } from '@/pages'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle, stubPage as stub } from './harness'

export const WALLET = 'pages/user/wallet/wallet'
export const RECORDS = 'pages/user/wallet/expenses_record/expenses_record'
export const RECORDS_PATH = '/api/v1/user/recordsList'
export const USER_INDEX_PATH = '/api/v1/user/index'

const TEST_PAGES: PageDef[] = [
  stub('pages/home/home', true),
  PAGES.find((page) => page.path === WALLET)!,
  PAGES.find((page) => page.path === RECORDS)!,
  stub('pages/user/recharge/recharge'),
  stub('pages/user/withdraw/withdraw'),
  stub('pages/product_details/product_details'),
]

export const WALLET_TEXTS = {
  my_wallet: 'Wallet',
  cur_Balance: 'Current Balance',
  my_walletcre: 'Current Exchange Rate',
  recharge: 'Recharge',
  withdrawal: 'Withdraw',
  Transactions: 'Transactions',
  Vtransac: 'View all transactions',
  Consumer_record: 'Expenses record',
  All: 'All',
  expenditure: 'Expenditure',
  income: 'Income',
  record_date: 'Filter by date',
  wallet_start_date: 'Start date',
  wallet_end_date: 'End date',
  wallet_no_records: 'No records yet',
}

/** A signed-in user who shows US dollars at 7.200 yuan. */
export const SIGNED_IN: Record<string, string> = {
  userId: '1001',
  languageObj: JSON.stringify(WALLET_TEXTS),
  currency_rate: JSON.stringify({ USD: { rate: '7.200' }, CNY: { rate: '1' }, EUR: { rate: 7.8 } }),
  curr: 'USD',
  sy: '$',
}

export { envelope } from './harness'

export interface OpenedPage {
  kit: FakeKit
  wrapper: VueWrapper
  /** the page's layer */
  page: () => ReturnType<VueWrapper['find']>
  /** the page component's record */
  vm: () => Record<string, unknown>
}

/** Opens a wallet page over a stand-in Home tab; `before` scripts the server first. */
export async function openWalletPage(
  path: string,
  options: { storage?: Record<string, string>; before?: (kit: FakeKit) => void } = {},
): Promise<OpenedPage> {
  const kit = fakeApp({ pages: TEST_PAGES, storage: { ...SIGNED_IN, ...options.storage } })
  options.before?.(kit)
  const wrapper = mount(PageStack, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  kit.router.start()
  await settle(kit)
  kit.router.openPage('/' + path)
  await settle(kit)
  const page = () => wrapper.find(`[data-page="${path}"]`)
  const vm = () => {
    const layer = kit.router.layers().find((entry) => entry.path === path)
    return layer?.instance as unknown as Record<string, unknown>
  }
  return { kit, wrapper, page, vm }
}

/** The fields of the requests sent to a path, first address only, in the order they went. */
export function sentFields(kit: FakeKit, path: string): Array<Record<string, unknown>> {
  return kit.http.requests
    .filter((r) => r.url.split('?')[0].endsWith(path) && !r.url.includes('fallback'))
    .map((r) => r.data)
}
