/*
 * Mounts the wallet page against scripted answers for the user and the record list, and checks
 * what it asks for, shows and opens. openWallet sets the shared opened and kit, which the small
 * helpers read, so it must be awaited before they are used. Its default answers stand behind
 * whatever a test scripts, so a test spells out just the answers it cares about. The last group
 * follows a record's remark through two stages: the text kept in the page's list and the HTML that
 * reaches the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { settle } from '@/test/harness'
import {
  envelope,
  openWalletPage,
  RECORDS,
  RECORDS_PATH,
  sentFields,
  USER_INDEX_PATH,
  WALLET,
  type OpenedPage,
} from '@/test/wallet'

const TOTE_LINK = "<a href='https://item.taobao.com/item.htm?id=652345678901' target='_blank'>Tote</a>"

/**
 * Money comes both as strings and as numbers, and one remark is null, so the page has to cope with
 * either form. The last two amounts lie on the border between money out and money in.
 */
const RECORDS_LIST = [
  { remark: `Payment: ${TOTE_LINK}`, addtime: 1736157600, money: '-85.30' },
  { remark: 'Recharge by card', addtime: 1736071920, money: '300.00' },
  { remark: null, addtime: 1736071000, money: 0 },
  { remark: 'Cashback', addtime: 1736070000, money: 0.01 },
]

let opened: OpenedPage
let kit: FakeKit

async function openWallet(
  options: {
    storage?: Record<string, string>
    user?: unknown
    records?: unknown
    before?: (kit: FakeKit) => void
  } = {},
) {
  opened = await openWalletPage(WALLET, {
    storage: options.storage,
    before: (k) => {
      // What a test scripts here is used up first, and later requests get the defaults below. That
      // is how a pull can bring 128.50 after a first answer of 1.00.
      options.before?.(k)
      // The ?? falls back on null or undefined alone, so a test can pass { userInfo: {} } to get a
      // user without a balance.
      k.http.always(USER_INDEX_PATH, envelope(options.user ?? { userInfo: { money: '128.50' } }))
      k.http.always(RECORDS_PATH, envelope(options.records ?? { list: RECORDS_LIST }))
    },
  })
  kit = opened.kit
}

const page = () => opened.page()
/**
 * Leaves out the grey rows, which carry the same base class, so a page that is still loading
 * counts as having no rows.
 */
const rows = () => page().findAll('.wallet-record:not(.wallet-record--placeholder)')
const placeholders = () => page().findAll('.wallet-record--placeholder')
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle(kit)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('wallet page', () => {
  it('asks for the user and the first four records with the fields in order', async () => {
    await openWallet()
    expect(sentFields(kit, USER_INDEX_PATH)).toEqual([{ userId: '1001', lang: 'en' }])
    const [fields] = sentFields(kit, RECORDS_PATH)
    // Entries keep the order of the fields in the comparison, which comparing objects would not
    // check.
    expect(Object.entries(fields)).toEqual([
      ['type', 0],
      ['userId', '1001'],
      ['endtime', ''],
      ['starttime', ''],
      ['pageSize', 4],
      ['pageNum', 1],
      ['lang', 'en'],
    ])
  })

  it('shows the balance, its display value, the rate and the records', async () => {
    await openWallet()
    expect(page().find('.title-bar__title').text()).toBe('Wallet')
    // The whitespace goes first, because the layout of the template would otherwise decide the
    // match. The display value is 128.50 / 7.2 = 17.847, rounded to 17.85.
    expect(page().find('.wallet__balance').text().replace(/\s+/g, '')).toBe('¥128.50($17.85USD)')
    // the stored 7.200 in its shortest form
    expect(page().find('.wallet__rate').text()).toBe('Current Exchange Rate$1.00 USD = ¥7.2 RMB')
    expect(placeholders()).toHaveLength(0)
    // Amounts are divided by the rate: -85.30 / 7.2 gives -11.85 and 300 / 7.2 gives 41.67. The
    // direction comes from the raw amount, not the rounded one: 0 and 0.01 both show as 0.00, yet
    // 0 counts as out and 0.01 as in.
    expect(
      rows().map((row) => [
        row.find('.wallet-record__amount').text(),
        row.find('.wallet-record__amount').classes('wallet-record__amount--in') ? 'in' : 'out',
      ]),
    ).toEqual([
      ['-11.85USD', 'out'],
      ['41.67USD', 'in'],
      ['0.00USD', 'out'],
      ['0.00USD', 'in'],
    ])
    // addtime is in seconds, hence the factor 1000. The expected text is built with local getters,
    // so the test holds in whichever time zone it runs.
    const local = new Date(1736157600 * 1000)
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(rows()[0].find('.wallet-record__time').text()).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
        `${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`,
    )
  })

  // Yuan has a rate of 1, so both balances are equal. Without a rate for the currency there is
  // nothing to convert by: the bracketed value and the rate line disappear, and the record amounts
  // carry the yuan sign.
  it.each([
    {
      name: 'yuan as the display currency',
      storage: { curr: 'CNY', sy: '¥' },
      balance: '¥128.50(¥128.50CNY)',
      rate: '¥1.00 CNY = ¥1 RMB',
      amount: '-85.30CNY',
    },
    {
      name: 'a currency the stored rates lack: amounts stay in yuan',
      storage: { curr: 'GBP', sy: '￡' },
      balance: '¥128.50',
      rate: null,
      amount: '¥-85.30',
    },
  ])('with $name', async ({ storage, balance, rate, amount }) => {
    await openWallet({ storage })
    expect(page().find('.wallet__balance').text().replace(/\s+/g, '')).toBe(balance)
    const line = page().find('.wallet__rate')
    // A missing rate line becomes null, so one comparison covers both a text and its absence.
    expect(line.exists() ? line.find('.wallet__rate-value').text() : null).toBe(rate)
    expect(rows()[0].find('.wallet-record__amount').text()).toBe(amount)
  })

  it('keeps eight grey rows for a user without records, under a balance of 0 when none is sent', async () => {
    // The missing balance shows as a bare ¥0, while its converted value still gets two decimals.
    // An empty list keeps the grey rows, so here they do not mean that an answer is pending.
    await openWallet({ user: { userInfo: {} }, records: { list: [] } })
    expect(page().find('.wallet__balance').text().replace(/\s+/g, '')).toBe('¥0($0.00USD)')
    expect(placeholders()).toHaveLength(8)
    expect(rows()).toHaveLength(0)
  })

  it('shows the placeholders while the answers are out, and keeps them on an error answer', async () => {
    await openWallet({
      before: (k) => {
        // Both requests fail on their own, which is why two modals with the same text are expected
        // below.
        k.http.answer(USER_INDEX_PATH, { body: { code: 1, msg: 'Server busy' } })
        k.http.answer(RECORDS_PATH, { body: { code: 1, msg: 'Server busy' } })
      },
    })
    expect(page().find('.wallet__balance-placeholder').exists()).toBe(true)
    expect(placeholders()).toHaveLength(8)
    expect(kit.ui.modals.map((modal) => modal.content)).toEqual(['Server busy', 'Server busy'])
  })

  it('runs its indicator until the first answers are in; a pull asks again and rests a second later', async () => {
    await openWallet({
      // Only the user's answer is late, so for 500 ms one of the two is in. The indicator has to
      // wait for both.
      before: (k) =>
        k.http.answer(USER_INDEX_PATH, { ...envelope({ userInfo: { money: '1.00' } }), delay: 500 }),
    })
    // the records are in, the balance is not
    expect(opened.vm().triggered).toBe(true)
    await kit.clock.advance(500)
    // the indicator has gone back to rest
    expect(opened.vm().triggered).toBe('restore')

    ;(opened.vm().onRefresh as () => void)()
    await settle(kit)
    // The new answers are already in, as the balance below shows, yet the indicator still runs.
    // After a pull it rests when a full second has passed: still on at 999 ms, at rest at 1000.
    expect(opened.vm().triggered).toBe(true)
    expect(sentFields(kit, USER_INDEX_PATH)).toHaveLength(2)
    expect(sentFields(kit, RECORDS_PATH)).toHaveLength(2)
    expect(page().find('.wallet__balance').text()).toContain('¥128.50')
    await kit.clock.advance(999)
    expect(opened.vm().triggered).toBe(true)
    await kit.clock.advance(1)
    expect(opened.vm().triggered).toBe('restore')
  })

  it('hides the records behind grey rows on a pull until records come again', async () => {
    await openWallet({
      before: (k) => {
        // With noAnswer the opening request is answered and the one from the pull stays open. The
        // default answers do not step in, so the state during a pull can be checked.
        k.http.answer(USER_INDEX_PATH, envelope({ userInfo: { money: '128.50' } }), { noAnswer: true })
        k.http.answer(RECORDS_PATH, envelope({ list: RECORDS_LIST }), { noAnswer: true })
      },
    })
    expect(rows()).toHaveLength(4)
    ;(opened.vm().onRefresh as () => void)()
    await settle(kit)
    expect(rows()).toHaveLength(0)
    expect(placeholders()).toHaveLength(8)
    expect(page().find('.wallet__balance-placeholder').exists()).toBe(true)
  })

  it.each([
    ['.wallet__button--recharge', 'pages/user/recharge/recharge'],
    ['.wallet__button--withdraw', 'pages/user/withdraw/withdraw'],
    ['.wallet__all', RECORDS],
  ])('%s opens %s', async (button, path) => {
    await openWallet()
    await tap(button)
    expect(kit.router.topPath()).toBe(path)
  })

  it('opens the product a row links, and nothing for a row without a link', async () => {
    await openWallet()
    // The rows without a link are clicked first, while the wallet is the only page on the stack;
    // after the first row's click the stack would have changed anyway.
    await rows()[1].find('.wallet-record__body').trigger('click')
    await rows()[2].find('.wallet-record__body').trigger('click')
    await settle(kit)
    expect(kit.router.stackPaths()).toEqual([WALLET])
    // The button role is set just for a row that opens something, so a row without a link is not
    // announced as clickable.
    expect(rows()[0].find('.wallet-record__body').attributes('role')).toBe('button')
    expect(rows()[1].find('.wallet-record__body').attributes('role')).toBeUndefined()
    await rows()[0].find('.wallet-record__body').trigger('click')
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/product_details/product_details')
    // For this link the id comes from the id parameter of the address, and the product is marked
    // as not from 1688.
    const result = kit.history.current.split('?result=')[1]
    expect(JSON.parse(decodeURIComponent(result))).toEqual({
      goodsId: '652345678901',
      is1688: false,
      channel: 'taobao',
    })
  })
})

describe('remarks', () => {
  // In each case kept is the remark in the page's list and shown is what is rendered. The first
  // stage is plain, case-sensitive text replacement: href becomes url even in running text, HREF
  // stays, and // gets https: only after a single quote. The second stage works on the markup,
  // where it completes picture addresses and drops link addresses, handlers and scripts.
  it.each([
    {
      name: 'a scheme-relative picture loads over https',
      remark: "<img src='//img.test/a.jpg'>",
      kept: "<img src='https://img.test/a.jpg'>",
      shown: '<img src="https://img.test/a.jpg" alt="">',
    },
    {
      name: 'a double-quoted picture keeps its text and still loads over https',
      remark: '<img src="//img.test/b.jpg">',
      kept: '<img src="//img.test/b.jpg">',
      shown: '<img src="https://img.test/b.jpg" alt="">',
    },
    {
      name: 'a link loses its address',
      remark: "<a href='https://item.taobao.com/item.htm?id=1' target='_blank'>Tote</a>",
      kept: "<a url='https://item.taobao.com/item.htm?id=1' target='_blank'>Tote</a>",
      shown: '<a>Tote</a>',
    },
    {
      name: 'an escaped link points at the page itself, then loses its address',
      remark: "<a href=\\'https://x.test/\\'>x</a>",
      kept: "<a url='#https://x.test/\\'>x</a>",
      shown: '<a>x</a>',
    },
    {
      name: 'every other href goes too, in text as well, and no link is left to follow',
      remark: 'see href <a HREF="https://shop.test/">x</a>',
      kept: 'see url <a HREF="https://shop.test/">x</a>',
      shown: 'see url <a>x</a>',
    },
    {
      name: 'scripts and handlers never come through',
      remark: '<img src=x onerror="window.ran=1"><script>window.ran=2</script>ok',
      kept: '<img src=x onerror="window.ran=1"><script>window.ran=2</script>ok',
      shown: '<img src="x" alt="">ok',
    },
  ])('$name', async ({ remark, kept, shown }) => {
    await openWallet({ records: { list: [{ remark, addtime: 1736157600, money: 1 }] } })
    expect((opened.vm().list as Array<{ remark: string }>)[0].remark).toBe(kept)
    // The whole element is compared, so an attribute or tag left over from the remark would fail
    // the test.
    expect(rows()[0].find('.wallet-record__remark').html()).toBe(
      `<div class="wallet-record__remark safe-html">${shown}</div>`,
    )
  })

  it('leaves a missing remark missing', async () => {
    await openWallet({ records: { list: [{ remark: null, addtime: 1736157600, money: 1 }] } })
    // null must pass through the text replacement untouched, neither throwing nor turning into the
    // word "null"; it then renders as empty text.
    expect((opened.vm().list as Array<{ remark: unknown }>)[0].remark).toBeNull()
    expect(rows()[0].find('.wallet-record__remark').text()).toBe('')
  })
})
