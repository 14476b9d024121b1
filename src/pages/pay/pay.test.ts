/*
 * Drives the pay page through a fake kit that supplies HTTP answers, storage, clock, router,
 * dialogs and wallet payments. A test usually scripts its answers and opens the page through one
 * shared helper, then taps channel cards and the pay button and checks requests, dialogs, the page
 * stack and the rendered amounts. Amounts enter in yuan and are shown in the chosen card's
 * currency, so most expected figures follow from the rates and fees in the shared fixtures. The
 * kit and wrapper are module variables replaced at each mount, so helpers must run after the page
 * has been opened. Time moves only when a test advances the fake clock.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { pageUrl } from '@/kit'
import { mountStack, registryWithStubs, settle } from '@/test/harness'
import { envelope, failure, shopperStorage } from '@/test/product'

const PAY = 'pages/pay/pay'
const USER_INDEX = '/api/v1/user/index'
const ORDER_PAY = '/api/v1/order/orderPay'
const PAY_CONFIG = '/api/sysconfig/sync/getPayConfig'
const ADDRESS = '/api/v1/user/address'
const PAYMENT = '/api/v1/recharge/payment'
const CONFIRM = '/api/v1/order/orderConfirm'

/**
 * Pages that payments and links on the pay page lead to. Each needs an entry here so that
 * navigation has a target in the registry, and the tests then assert only on paths, queries and
 * the stack.
 */
const LEADS_TO = [
  'pages/home/home',
  'pages/orderlist/orderlist',
  'pages/sendorder/sendorder',
  'pages/user/recharge/recharge',
  'pages/user/recharge/transfer/transfer',
  'pages/user/address/add_address/add_address',
  'pages/webview/webview',
  'pages/user/evalute/evalute',
]

/**
 * The first address in the default list, so the page preselects it. The card prints name, country,
 * state, city, phone and street joined by commas, without the zip code, while the payment request
 * joins another selection with bars and does include zip and c_code.
 */
const HOME_ADDRESS = {
  aid: 11,
  consignee: 'Ana Lima',
  CountryName: 'Germany',
  state: 'Berlin',
  city: 'Berlin',
  tel: '+49 30 1234',
  address: 'Torstr. 1',
  zip: '10115',
  c_code: 'DE',
}
/**
 * Differs from the first address in name, street and zip code only, so a changed name and street
 * in the card's text prove that the other entry was picked.
 */
const OFFICE_ADDRESS = { ...HOME_ADDRESS, aid: 12, consignee: 'Ana L.', address: 'Hafen 9', zip: '20095' }

/**
 * Rates are yuan per unit of the currency: 100 yuan at 7.2 gives 13.89 dollars. Fees are
 * fractions, so exp 0.03 reads as 3%, and exp2 is a flat amount added on top. Numbers and numeric
 * strings are mixed on purpose of coverage: the page has to calculate correctly with both.
 */
const PAY_CONFIG_ANSWER = {
  curConfig: {
    USD: { rate: '7.2' },
    EUR: { rate: '7.8' },
    BRL: { rate: '1.3' },
    MXN: { rate: '0.4' },
    PLN: { rate: '1.8' },
  },
  recharge_serverfee: '0.02',
  payConfig: {
    paypal: { exp: 0.03, exp2: 0.3, curpay: 'USD' },
    alipay: { exp: '0.03', exp2: 0, curpay: 'CNY' },
    wxpay: { exp: '0.03', exp2: 0, curpay: 'CNY' },
  },
}

/**
 * Builds the answer for goods orders. The first argument replaces top-level keys whole, so passing
 * orders drops the default tote; the second is merged into dataarray key by key, so changing the
 * country keeps sendfee and coupon_price. A dataarray given inside the first argument would
 * discard those defaults.
 */
const orders = (changes: Record<string, unknown> = {}, dataarray: Record<string, unknown> = {}) => ({
  totalmoney: '100.00',
  paypalment: 1,
  balancement: ['on'],
  dataarray: { sendTo_country: 'Germany德国', sendfee: '6.00', coupon_price: 0, ...dataarray },
  orders: [{ sendTo_country: 'Germany德国', goodsname: 'Canvas tote' }],
  ...changes,
})

/**
 * Both are reassigned by every mount, and the helpers below read them at call time. That is why
 * the helpers are functions: a query stored before a mount would point at the previous page.
 */
let kit: FakeKit
let wrapper: VueWrapper

/**
 * Every field is optional, and one left out or passed as undefined takes the default in openPay.
 * By default a shopper on Android opens two goods orders worth 100 yuan with 500 yuan of balance
 * and two addresses.
 */
interface Options {
  query?: Record<string, string>
  storage?: Record<string, string>
  os?: 'android' | 'ios'
  load?: FakeAnswer
  user?: unknown
  addresses?: FakeAnswer
  config?: FakeAnswer
  /**
   * Runs before the standing answers are registered. Answers queued here with http.answer still
   * win over them: the test with a delayed user record relies on its own answer being served
   * first.
   */
  before?: (kit: FakeKit) => void
}

/**
 * Mounts the app, opens the pay page with the given query and waits until the kit has settled. One
 * load answer serves whichever order endpoint the type in the query selects, so a test for a
 * parcel or a reward must pass a body with the fields that type reads.
 */
async function openPay({
  query = { orderId: '501,502', type: '2' },
  storage = {},
  os = 'android',
  load = envelope(orders()),
  user = {
    userInfo: { money: '500.00', regtime: 1690000000 },
    order_unread_count: 2,
    send_unread_count: '1',
  },
  addresses = envelope([HOME_ADDRESS, OFFICE_ADDRESS]),
  config = envelope(PAY_CONFIG_ANSWER),
  before,
}: Options = {}) {
  ;({ kit, wrapper } = await mountStack({
    pages: registryWithStubs(LEADS_TO),
    storage: shopperStorage({ filter: 'gun,knife', ...storage }),
    // The system is set first, so a test's own hook can still change it, and all answers are in
    // place before the page opens. The order endpoints share one pattern because each page type
    // asks a different one.
    before: (k) => {
      k.device.os = os
      before?.(k)
      k.http.always(USER_INDEX, envelope(user))
      k.http.always(/\/api\/v1\/(order\/orderPay|sendOrder\/details|pay\/get)/, load)
      k.http.always(PAY_CONFIG, config)
      k.http.always(ADDRESS, addresses)
    },
  }))
  // Opened only after the mount has returned, since the requests start with the page and need the
  // scripted answers. The settle that follows lets undelayed answers reach the DOM; delayed ones
  // stay pending until the clock is advanced.
  kit.router.openPage(pageUrl('/' + PAY, query))
  await settle(kit)
}

/**
 * Limits every query to the pay page's own element, because other pages can be in the DOM at the
 * same time, for example a web view lying on top after a payment.
 */
const page = () => wrapper.find(`[data-page="${PAY}"]`)
/**
 * Reads the row numbers in DOM order, so a comparison with a list checks both which channels are
 * shown and their sequence.
 */
const rows = () =>
  page()
    .findAll('.pay-card__choose')
    .map((card) => Number(card.attributes('data-row')))
const card = (row: number) => page().find(`.pay-card__choose[data-row="${row}"]`)
const chosenCard = () => page().find('.pay-card--chosen')
const bar = () => page().find('.pay__bar')
/**
 * Matches on the end of the path after cutting the query string, so the host does not matter.
 * Requests with "fallback" in the URL are left out, which keeps the counts to the regular calls.
 */
const sent = (path: string) =>
  kit.http.requests.filter((r) => r.url.split('?')[0].endsWith(path) && !r.url.includes('fallback'))
const modalTexts = () => kit.ui.modals.map((modal) => modal.content)
/**
 * Template line breaks and indentation would otherwise make text comparisons depend on markup
 * layout, so each run of whitespace becomes one space.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim()

/**
 * Accepts a selector or an element already found. It settles after the click, so two taps in a row
 * are two separate interactions with a render in between; tests for clicks within one frame call
 * the element's click directly.
 */
async function tap(selector: string | ReturnType<typeof card>) {
  const target = typeof selector === 'string' ? page().find(selector) : selector
  await target.trigger('click')
  await settle(kit)
}

async function payNow() {
  await tap('.pay__now')
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

// The optional call covers a first mount that threw before wrapper was assigned. Restoring the
// mocks also gives the console its real methods back, and beforeEach silences them again.
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('loading', () => {
  // The unread counts arrive as the number 2 and the string '1' and must be stored as '3'; joining
  // them as text would give '21'. The user record is cached under a key that ends in the user id.
  it('asks for the user, the orders, the pay configuration and the addresses, and stores the user', async () => {
    await openPay()
    expect(sent(USER_INDEX).map((r) => r.data)).toEqual([{ userId: '1001', lang: 'en' }])
    expect(sent(ORDER_PAY).map((r) => r.data)).toEqual([{ userId: '1001', orderIds: '501,502', lang: 'en' }])
    expect(sent(PAY_CONFIG)).toHaveLength(1)
    expect(sent(ADDRESS).map((r) => r.data)).toEqual([{ userId: '1001', country: '', lang: 'en' }])
    expect(JSON.parse(kit.storage.getRaw('USER_INDEX1001')!).userInfo.money).toBe('500.00')
    expect(kit.storage.get('notenum')).toBe('3')
  })

  // Each type reads its amount from its own field and divides by 7.2: a parcel's totalfee of 72.00
  // gives $10.00. For type 4 the total of 36.00 already contains the insurance, so 7.20 becomes
  // $1.00 insured, the remaining 28.80 becomes $4.00 freight, and the total stays $5.00.
  it.each<[string, Record<string, string>, FakeAnswer, string, string[]]>([
    [
      'goods orders',
      { orderId: '501', type: '2' },
      envelope(orders()),
      'Pay Order',
      ['Estimated total amount：$13.89', 'Total Price：$13.89'],
    ],
    [
      'a parcel',
      { orderId: 'S9', type: '1' },
      envelope({ totalfee: '72.00' }),
      'Pay Sendorder',
      ['Estimated total amount：$10.00', 'Total Price：$10.00'],
    ],
    [
      'a reward',
      { orderId: 'R3', type: '3' },
      envelope({ totalmoney: 36 }),
      'reward',
      ['Estimated total amount：$5.00', 'Total Price：$5.00'],
    ],
    [
      'a parcel difference: freight spread and insured amount',
      { orderId: 'S9', type: '4' },
      envelope({ totalmoney: '36.00', agio_insurancefee: '7.20' }),
      'Pay Sendorder',
      ['Freight spread：$4.00', 'Amount insured：$1.00', 'Total Price：$5.00'],
    ],
    [
      'an order difference',
      { orderId: '501', type: '6' },
      envelope({ totalmoney: '7.20' }),
      'Pay Order',
      ['Estimated total amount：$1.00', 'Total Price：$1.00'],
    ],
  ])('shows %s', async (_case, query, load, title, billing) => {
    await openPay({ query, load })
    expect(page().find('.title-bar__title').text()).toBe(title)
    expect(
      page()
        .findAll('.pay__row')
        .map((row) => flat(row.text()).replace(/ /g, '')),
    ).toEqual(billing.map((line) => line.replace(/ /g, '')))
  })

  // To China the sendfee is added, (100 + 6) / 7.2 = 14.72; elsewhere it is ignored. A coupon is
  // subtracted in yuan before conversion, (100 - 28.80) / 7.2 = 9.89. The 'off' flag for the
  // balance hides card 1 only when the destination is China, which the last two cases separate.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, boolean]>([
    ['to China the service fee is added', {}, { sendTo_country: 'China中国' }, '$14.72', true],
    ['a coupon is taken off', {}, { coupon_price: '28.80' }, '$9.89', true],
    [
      'balance switched off for China: no balance card',
      { balancement: ['off'] },
      { sendTo_country: 'China中国' },
      '$14.72',
      false,
    ],
    ['balance "off" abroad still pays', { balancement: ['off'] }, {}, '$13.89', true],
  ])('goods orders: %s', async (_case, changes, dataarray, total, balanceCard) => {
    await openPay({ load: envelope(orders(changes, dataarray)) })
    expect(page().find('[data-row="totalPrice"] dd').text()).toBe(total)
    expect(rows().includes(1)).toBe(balanceCard)
  })

  // The error text is shown once and the page stays usable enough to render, with a zero total
  // instead of an empty or NaN amount.
  it('leaves the amounts at 0 after an error answer', async () => {
    await openPay({ load: failure('Order not found') })
    expect(modalTexts()).toEqual(['Order not found'])
    expect(page().find('[data-row="totalPrice"] dd').text()).toBe('$0.00')
  })
})

describe('the goods-title filter', () => {
  // The hit and the United States destination sit in different orders here: the tote goes to the
  // United States, the toy gun to Germany. The block therefore covers the whole payment, not just
  // the order that matched. Rows 1 and 2 stand for the balance and a gateway, which send to
  // different endpoints.
  it('blocks every channel, the balance too, when a hit meets an order to the United States', async () => {
    const load = envelope(
      orders({
        orders: [
          { sendTo_country: 'United States美国', goodsname: 'Canvas tote' },
          { sendTo_country: 'Germany德国', goodsname: 'Toy gun' },
        ],
      }),
    )
    await openPay({ load })
    expect(modalTexts()).toEqual([
      'Prohibited Purchase!!!Due to the presence of the keyword ＂(gun)＂ in the product name you submitted, there might be legal risks, and we are unable to purchase it for you. Thank you for your understanding. ',
    ])
    for (const row of [1, 2]) {
      await tap(card(row))
      expect(bar().classes()).toContain('pay__bar--blocked')
      expect(page().find('.pay__now').attributes('disabled')).toBeDefined()
      await payNow()
    }
    expect(sent(CONFIRM)).toHaveLength(0)
    expect(sent(PAYMENT)).toHaveLength(0)
  })

  // The title is in capitals while the stored keyword is lower case, so matching ignores case, and
  // the message quotes the keyword as stored. Without a United States order, card 2 remains
  // payable.
  it('only warns without an order to the United States', async () => {
    await openPay({
      load: envelope(orders({ orders: [{ sendTo_country: 'Germany德国', goodsname: 'GUN' }] })),
    })
    expect(modalTexts()[0]).toMatch(
      /^Due to the presence of the keyword ＂\(gun\)＂ .* PayPal and credit card/,
    )
    await tap(card(2))
    expect(bar().classes()).toContain('pay__bar--ready')
  })
})

describe('the channel cards', () => {
  // Each case checks only the rows it is about. In the dropshipping case the flag exists only in
  // the cached record, not in the fresh answer, and the cards must still be hidden. The
  // registration case arrives as a string, and it removes row 3 while leaving row 10, so the two
  // rules are independent.
  it.each<[string, Omit<Options, 'before'>, (rows: number[]) => void]>([
    ['Android: Google Pay, no Apple Pay', {}, (shown) => expect(shown.slice(0, 5)).toEqual([1, 2, 3, 4, 6])],
    [
      'iOS: Apple Pay, no Google Pay',
      { os: 'ios' },
      (shown) => expect(shown.slice(0, 5)).toEqual([1, 2, 3, 5, 6]),
    ],
    [
      'a cached dropshipping user: no PayPal and no card gateway',
      { storage: { USER_INDEX1001: JSON.stringify({ userInfo: { dropshipping: '1' } }) } },
      (shown) => expect(shown.filter((row) => [3, 10].includes(row))).toEqual([]),
    ],
    [
      'a user registered at the table time: no PayPal',
      { user: { userInfo: { money: 0, regtime: '1704042061' } } },
      (shown) => expect(shown.filter((row) => [3, 10].includes(row))).toEqual([10]),
    ],
    [
      'goods orders without card payments: no Unlimint card, PayPal stays',
      { load: envelope(orders({ paypalment: 0 })) },
      (shown) => expect(shown.filter((row) => [3, 10].includes(row))).toEqual([3]),
    ],
  ])('%s', async (_case, options, check) => {
    await openPay(options)
    check(rows())
  })

  // Pins the full default list, so adding, removing or moving a channel has to be reflected here.
  // The balance of 500.00 yuan is shown as 500 / 7.2 = 69.44. Before a card is chosen it shows its
  // fee rate only, without the platform fee and total lines.
  it('shows the shipped English channels in the catalogue order, the balance first with its amount', async () => {
    await openPay()
    expect(rows()).toEqual([
      1, 2, 3, 4, 6, 7, 8, 9, 10, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 27, 28, 37,
    ])
    expect(card(1).find('.pay-card__name').text()).toBe('Balance')
    expect(card(1).find('.pay-card__money').text()).toBe('$69.44')
    expect(flat(card(2).text())).toBe('Transaction fee：1.5%')
    expect(flat(card(18).text())).toContain('Transaction fee:6%+0.5USD')
  })

  // The user record is held back for two seconds, so the first check sees the page without a
  // registration time. PayPal counts as allowed until the record says otherwise, and the list must
  // react when the record arrives.
  it('shows PayPal until the user record says the user is new', async () => {
    await openPay({
      before: (k) =>
        k.http.answer(USER_INDEX, {
          body: { code: 0, data: { userInfo: { regtime: 1704042061 } } },
          delay: 2000,
        }),
    })
    expect(rows()).toContain(3)
    await kit.clock.advance(2000)
    await settle(kit)
    expect(rows()).not.toContain(3)
  })

  // 100 yuan due, 7.2 yuan to the dollar, 7.8 to the euro, platform rate 0.02
  it.each<[string, number, string[], string]>([
    ['CoinPal', 2, ['Transaction fee：1.5%', 'Platform service fee：$0.29', 'Total Price：$14.4'], '$14.4'],
    [
      'PayPal',
      3,
      ['Transaction fee：3% + 0.3USD', 'Platform service fee：$0.30', 'Total Price：$14.940'],
      '$14.940',
    ],
    [
      'the Unlimint card',
      10,
      ['Transaction fee：4% + 2.5', 'Platform service fee：$0.28', 'Total Price：$15.150'],
      '$15.150',
    ],
    [
      'Sofort',
      14,
      ['Transaction fee：2.5% + 0.35', 'Platform service fee：€0.28', 'Total Price：€13.8'],
      '€13.8',
    ],
    ['Alipay', 37, ['Transaction fee：3%', 'Platform service fee：￥2.11', 'Total Price：$14.62'], '$14.62'],
  ])('grosses up %s on choice', async (_case, row, lines, total) => {
    // The totals fit amount plus flat fee, divided by one minus both rates, rounded up to the
    // cent. CoinPal: 13.889 / (1 - 0.015 - 0.02) = 14.393, so 14.4. PayPal: (13.889 + 0.3) / 0.95
    // = 14.936, so 14.940. The Unlimint 2.5 is in yuan and is converted first: (13.889 + 0.347) /
    // 0.94 = 15.145, so 15.150.
    await openPay({ load: envelope(orders({ totalmoney: 100 })) })
    await tap(card(row))
    expect(
      chosenCard()
        .findAll('.pay__fee')
        .map((line) => flat(line.text())),
    ).toEqual(lines)
    expect(flat(page().find('.pay__total').text())).toBe(`Total ${total}`)
  })

  // The whole sum is redone in euros, including the flat fee: (100 + 2.5) / 7.8 = 13.141, divided
  // by 0.94 gives 13.980. Converting the finished dollar total would not be the same path, as the
  // rounding happens last.
  it('switches the card currency on its radios at once', async () => {
    await openPay({ load: envelope(orders({ totalmoney: 100 })) })
    await tap(card(10))
    await chosenCard().find('input[value="EUR"]').setValue(true)
    await settle(kit)
    expect(flat(page().find('.pay__total').text())).toBe('Total €13.980')
    expect((chosenCard().find('input[value="EUR"]').element as HTMLInputElement).checked).toBe(true)
  })

  // The amount arrives after one second and the configuration after three. The billing block is
  // busy only until the amount is there, but the bar needs both, because the total cannot be
  // grossed up without the rates. The tap made while waiting must be dropped, not queued, hence no
  // payment request at the end.
  it('waits with the pay bar until the configuration and the amount have arrived, then grosses up', async () => {
    await openPay({
      before: (k) => {
        k.http.answer(PAY_CONFIG, { body: { code: 0, data: PAY_CONFIG_ANSWER }, delay: 3000 })
        k.http.answer(ORDER_PAY, { body: { code: 0, data: orders({ totalmoney: 100 }) }, delay: 1000 })
      },
    })
    expect(page().find('.pay__billing').attributes('aria-busy')).toBe('true')
    await tap(card(2))
    expect(bar().classes()).toContain('pay__bar--waiting')
    await payNow()
    await kit.clock.advance(1000)
    await settle(kit)
    expect(page().find('.pay__billing').attributes('aria-busy')).toBe('false')
    expect(bar().classes()).toContain('pay__bar--waiting')
    await kit.clock.advance(2000)
    await settle(kit)
    expect(flat(page().find('.pay__total').text())).toBe('Total $14.4')
    expect(bar().classes()).toContain('pay__bar--ready')
    expect(sent(PAYMENT)).toHaveLength(0)
  })

  it('keeps a chosen amount when the configuration comes again on a later show', async () => {
    await openPay({ load: envelope(orders({ totalmoney: 100 })) })
    await tap(card(2))
    // A platform rate of 0.5 would raise the CoinPal total to 13.889 / (1 - 0.015 - 0.5) = 28.64.
    // Seeing 14.4 after a second configuration request proves that the new answer arrived and left
    // the chosen amount alone.
    kit.http.answer(PAY_CONFIG, envelope({ ...PAY_CONFIG_ANSWER, recharge_serverfee: '0.5' }))
    kit.router.openPage('/pages/user/recharge/recharge')
    await settle(kit)
    kit.router.goBack(1)
    await settle(kit)
    expect(sent(PAY_CONFIG)).toHaveLength(2)
    expect(flat(page().find('.pay__total').text())).toBe('Total $14.4')
  })

  // The explanation is looked up in the whole document, not inside the page element, as the sheet
  // may be rendered elsewhere. Closing it is checked through the page's fyts flag.
  it('explains the fees in a sheet', async () => {
    await openPay()
    await tap('.pay__instructions')
    expect(document.body.textContent).toContain('This is the fee charged by the payment company')
    await tap('.pay__got-it')
    expect(kit.router.layers().at(-1)!.instance).toMatchObject({ fyts: false })
  })
})

describe('the balance payment', () => {
  // The pay page is replaced, not covered, so the order list is the only page left and going back
  // cannot return to a paid order. The message in the answer matters: a success without one does
  // not navigate.
  it('pays goods orders and replaces the page with the order list', async () => {
    await openPay({ before: (k) => k.http.answer(CONFIRM, envelope([], 'Payment successful')) })
    await tap(card(1))
    expect(flat(page().find('.pay__total').text())).toBe('Total $13.89')
    await payNow()
    expect(sent(CONFIRM).map((r) => r.data)).toEqual([
      { userId: '1001', orderIds: '501,502', packageId: '501,502', lang: 'en' },
    ])
    expect(kit.router.topPath()).toBe('pages/orderlist/orderlist')
    expect(kit.router.stackPaths()).toEqual(['pages/orderlist/orderlist'])
    expect(kit.history.entries.at(-1)).toContain('sort=%22%22')
  })

  // Under select-all the query carries two lists. Loading sends hasno (503) together with the
  // select_order_type flag, while paying must send orderId (501,502); mixing them up would pay for
  // the orders the shopper left out.
  it('sends the ticked orders under select-all, not the unticked ones', async () => {
    await openPay({
      query: { orderId: '501,502', type: '2', select_order_type: '1', hasno: '503' },
      before: (k) => k.http.answer(CONFIRM, envelope([], 'ok')),
    })
    expect(sent(ORDER_PAY)[0].data).toMatchObject({ orderIds: '503', select_order_type: '1' })
    await tap(card(1))
    await payNow()
    expect(sent(CONFIRM)[0].data).toMatchObject({ orderIds: '501,502' })
  })

  // Every type repeats its id under a key of its own, sids, id or oid, next to the common fields,
  // and toEqual rejects extra keys. The load answer carries both totalfee and totalmoney, so one
  // body serves the parcel and the two differences.
  it.each<[string, string, string, Record<string, string>, string[]]>([
    ['a parcel', '1', '/api/v1/pay/paysendorder', { sids: 'S9' }, ['pages/sendorder/sendorder']],
    [
      'a parcel difference',
      '4',
      '/api/v1/pay/sendorder_adjustment',
      { id: 'S9' },
      ['pages/sendorder/sendorder'],
    ],
    [
      'an order difference',
      '6',
      '/api/v1/pay/order_adjustment',
      { oid: 'S9' },
      ['pages/orderlist/orderlist'],
    ],
  ])('pays %s and routes onward', async (_case, type, path, extra, stack) => {
    await openPay({
      query: { orderId: 'S9', type },
      load: envelope({ totalfee: 10, totalmoney: 10 }),
      before: (k) => k.http.answer(path, envelope([], 'done')),
    })
    await tap(card(1))
    await payNow()
    expect(sent(path)[0].data).toEqual({
      userId: '1001',
      orderIds: 'S9',
      packageId: 'S9',
      ...extra,
      lang: 'en',
    })
    expect(kit.router.stackPaths()).toEqual(stack)
  })

  // Mounts by hand because the tip page has to lie under the pay page, whereas openPay opens the
  // pay page first. After paying, both are removed, so the stack ends up empty.
  it('thanks for a reward and goes back past the tip page', async () => {
    ;({ kit, wrapper } = await mountStack({
      pages: registryWithStubs(LEADS_TO),
      storage: shopperStorage(),
      before: (k) => {
        k.http.answer('/api/v1/pay/payreward', envelope([], 'ok'))
        k.http.always('/api/v1/pay/getpayreward', envelope({ totalmoney: 20 }))
        k.http.always(PAY_CONFIG, envelope(PAY_CONFIG_ANSWER))
        k.http.always(ADDRESS, envelope([]))
        k.http.always(USER_INDEX, envelope({ userInfo: { money: 50 } }))
      },
    }))
    kit.router.openPage('/pages/user/evalute/evalute')
    kit.router.openPage(pageUrl('/' + PAY, { orderId: 'R3', type: '3' }))
    await settle(kit)
    await tap(card(1))
    await payNow()
    expect(modalTexts()).toEqual(['Payment successful, thank you for your reward'])
    expect(kit.router.stackPaths()).toEqual([])
  })

  // The refusal comes in a successful envelope with error_code -2, so the page has to look inside
  // the data. The lock begins with the tap and runs on while the top-up page is open: 90 on
  // return, 60 after thirty seconds, ready after sixty more. The second scripted answer is used
  // only by the payment after the lock.
  it('locks for 90 s with a countdown whatever the answer, and offers the top-up hub when the balance is low', async () => {
    await openPay({
      before: (k) =>
        k.http.answer(
          CONFIRM,
          envelope({ error_code: -2, error_msg: 'Your balance is insufficient' }),
          envelope([], 'Payment successful'),
        ),
    })
    await tap(card(1))
    await payNow()
    expect(modalTexts()).toEqual(['Your balance is insufficient'])
    expect(kit.router.topPath()).toBe('pages/user/recharge/recharge')
    kit.router.goBack(1)
    await settle(kit)
    expect(flat(bar().text())).toBe('Loadding ... (90)')
    await kit.clock.advance(30_000)
    await settle(kit)
    expect(flat(bar().text())).toBe('Loadding ... (60)')
    // During the lock the bar's entire text is the countdown, so the tap goes to the bar itself.
    // The request count must stay at one.
    await tap('.pay__bar')
    expect(sent(CONFIRM)).toHaveLength(1)
    await kit.clock.advance(60_000)
    await settle(kit)
    expect(bar().classes()).toContain('pay__bar--ready')
    await payNow()
    expect(sent(CONFIRM)).toHaveLength(2)
    expect(kit.router.topPath()).toBe('pages/orderlist/orderlist')
  })

  // Counterpart to the successful payment above: with no message in the answer the page neither
  // navigates nor opens a dialog.
  it('shows nothing on a success answer without a message', async () => {
    await openPay({ before: (k) => k.http.answer(CONFIRM, envelope([])) })
    await tap(card(1))
    await payNow()
    expect(kit.router.topPath()).toBe(PAY)
    expect(modalTexts()).toEqual([])
  })
})

describe('the billing address', () => {
  // Returning from another page loads the addresses again, hence two requests, and selects the
  // first entry anew. The choice of the second address therefore lasts only until the page is next
  // shown.
  it('chooses the first address at every show and another one from the popup', async () => {
    await openPay({ load: envelope(orders({ totalmoney: 100 })) })
    await tap(card(3))
    const text = () => flat(chosenCard().find('.pay__address-text').text())
    expect(text()).toBe('Ana Lima,Germany,Berlin,Berlin,+49 30 1234,Torstr. 1')
    await tap('.pay__address-change')
    const picks = page().findAll('.pay__address-pick')
    expect(picks.map((pick) => pick.attributes('aria-pressed'))).toEqual(['true', 'false'])
    await picks[1].trigger('click')
    await settle(kit)
    expect(text()).toBe('Ana L.,Germany,Berlin,Berlin,+49 30 1234,Hafen 9')
    kit.router.openPage('/pages/user/address/add_address/add_address?type=add')
    await settle(kit)
    kit.router.goBack(1)
    await settle(kit)
    expect(text()).toBe('Ana Lima,Germany,Berlin,Berlin,+49 30 1234,Torstr. 1')
    expect(sent(ADDRESS)).toHaveLength(2)
  })

  // The record travels to the edit page as JSON in the query, so every field has to survive the
  // encoding, including the plus sign and spaces in the phone number.
  it('opens the add-address page to add, and to edit an entry with its record', async () => {
    await openPay()
    await tap(card(3))
    await tap('.pay__address-change')
    await tap('.pay__edit')
    const edited = kit.router.layers().at(-1)!
    expect(edited.path).toBe('pages/user/address/add_address/add_address')
    expect(edited.query.type).toBe('edit')
    expect(JSON.parse(edited.query.address)).toEqual(HOME_ADDRESS)
  })

  // A null in the third column means that no address is expected and the add button must be there.
  // An address without a zip code is still selected and shown, with the warning beside it; the
  // refusal comes only on paying.
  it.each<[string, FakeAnswer, string | null, boolean]>([
    ['no address at all: an offer to add one', envelope([]), null, false],
    [
      'a first address without zip code: the red notice',
      envelope([{ ...HOME_ADDRESS, zip: '' }]),
      'Ana Lima',
      true,
    ],
  ])('%s', async (_case, addresses, shown, warning) => {
    await openPay({ addresses })
    await tap(card(3))
    const block = chosenCard().find('.pay__address')
    expect(block.find('.pay__address-add').exists()).toBe(shown === null)
    if (shown) expect(block.text()).toContain(shown)
    expect(block.find('.pay__address-warning').exists()).toBe(warning)
  })
})

describe('gateway payments', () => {
  const GATEWAY = 'https://gateway.test/checkout?token=abc'

  it('pays an order difference through PayPal with the order fields and opens the gateway page', async () => {
    await openPay({
      query: { orderId: '501', type: '6' },
      load: envelope({ totalmoney: '100' }),
      before: (k) => k.http.answer(PAYMENT, envelope({ url: GATEWAY })),
    })
    await tap(card(3))
    await payNow()
    // Comparing entries instead of the object also fixes the order of the fields. The amount is a
    // number, 14.94, though the page displays 14.940. An order difference sends the id as both oid
    // and oids, and the address string runs street, city, state, zip, country code, phone, name.
    expect(Object.entries(sent(PAYMENT)[0].data)).toEqual([
      ['userId', '1001'],
      ['amount', 14.94],
      ['cate', 'USD'],
      ['way', 'order_adjustment'],
      ['oid', '501'],
      ['oids', '501'],
      ['pay_way', 'paypal'],
      ['type', 'Paypal Recharge'],
      ['address', 'Torstr. 1|Berlin|Berlin|10115|DE|+49 30 1234|Ana Lima'],
      ['lang', 'en'],
    ])
    const opened = kit.router.layers().at(-1)!
    expect([opened.path, opened.query.url, opened.query.name]).toEqual([
      'pages/webview/webview',
      GATEWAY,
      'Paypal',
    ])
  })

  it.each([
    ['the balance', 1, CONFIRM, { orderId: '501,502', type: '2' }],
    ['a channel', 2, PAYMENT, { orderId: '501,502', type: '2' }],
    ['the balance, for a parcel', 1, '/api/v1/pay/paysendorder', { orderId: 'S9', type: '1' }],
  ])('sends one request for two taps on %s in one frame', async (_case, row, path, query) => {
    // An undefined load falls back to the default goods orders, so only the parcel needs its own
    // body. The address list is empty because neither the balance nor CoinPal asks for one.
    await openPay({
      query,
      load: query.type === '1' ? envelope({ totalfee: 10, totalmoney: 10 }) : undefined,
      addresses: envelope([]),
      before: (k) => k.http.answer(path, { body: { code: 0, data: { url: GATEWAY } }, delay: 500 }),
    })
    await tap(card(row))
    const button = page().find('.pay__now').element as HTMLElement
    // Two direct clicks without awaiting: Vue updates the DOM asynchronously, so the button is not
    // yet disabled at the second click. The guard has to be set synchronously in the handler. The
    // half-second delay keeps the first request open meanwhile.
    button.click()
    button.click()
    await kit.clock.advance(500)
    await settle(kit)
    expect(sent(path)).toHaveLength(1)
  })

  // PayPal without an address is refused, and the second tap shows no second dialog because the
  // hold has begun. Switching to CoinPal does not lift the hold, so that tap sends nothing either.
  // After five seconds the next double tap yields a single request.
  it('sends one request for a double tap, and holds back a tap after a refusal for 5 s', async () => {
    await openPay({
      addresses: envelope([]),
      before: (k) => k.http.answer(PAYMENT, { body: { code: 0, data: { url: GATEWAY } }, delay: 500 }),
    })
    await tap(card(3))
    await payNow()
    await payNow()
    expect(modalTexts()).toEqual(['Please add address'])
    await tap(card(2))
    await payNow()
    expect(sent(PAYMENT)).toHaveLength(0)
    await kit.clock.advance(5000)
    await settle(kit)
    await payNow()
    await payNow()
    await kit.clock.advance(500)
    await settle(kit)
    expect(sent(PAYMENT)).toHaveLength(1)
    expect(sent(PAYMENT)[0].data).toMatchObject({
      pay_way: 'coinpal',
      type: 'coinpal',
      address: '',
      way: 'order',
    })
  })

  // The checks run in a fixed order and stop at the first failure, so there is exactly one
  // message. dLocal asks for the document number first and the tax number second; filling in only
  // the first moves the message on to the second.
  it.each<[string, number, FakeAnswer, Record<string, string>, string]>([
    [
      'PayPal with a first address lacking its zip code',
      3,
      envelope([{ ...HOME_ADDRESS, zip: '' }]),
      {},
      'Incomplete address information',
    ],
    [
      'dLocal with both fields empty: the CPF or CNPJ first',
      18,
      envelope([]),
      {},
      'Please enter CPF or CNPJ information',
    ],
    [
      'dLocal with the CPF alone',
      18,
      envelope([]),
      { usnametext: '123.456.789-00' },
      'Please enter tax number',
    ],
    ['Unlimint PIX without a tax number', 19, envelope([]), {}, 'Please enter tax number'],
  ])('refuses %s', async (_case, row, addresses, typed, message) => {
    await openPay({ addresses })
    await tap(card(row))
    if (typed.usnametext) await chosenCard().find('input[autocomplete="off"]').setValue(typed.usnametext)
    await payNow()
    expect(modalTexts()).toEqual([message])
    expect(sent(PAYMENT)).toHaveLength(0)
  })

  it('pays dLocal PIX with the typed numbers and its fixed method', async () => {
    await openPay({ before: (k) => k.http.answer(PAYMENT, envelope({ url: GATEWAY })) })
    await tap(card(18))
    // The inputs are taken by position: the document number comes first, the tax number second.
    // They leave under different names, document and cpf, so swapping the fields on the card would
    // show up in the request.
    const [document, tax] = chosenCard().findAll('input')
    await document.setValue('123.456.789-00')
    await tax.setValue('TX-77')
    await payNow()
    expect(sent(PAYMENT)[0].data).toMatchObject({
      pay_way: 'dlocal',
      type: 'PIX',
      cate: 'BRL',
      address: '',
      document: '123.456.789-00',
      ccode: 'BR',
      payment_method_id: 'PQ',
      methodname: 'PIX via QR Code',
      cpf: 'TX-77',
    })
    // the two PIX cards share the tax number
    await tap(card(19))
    // The web view already covers the pay page, but the page beneath stays mounted, so card 19 can
    // still be chosen and its field read.
    expect((chosenCard().find('input').element as HTMLInputElement).value).toBe('TX-77')
    expect(kit.router.layers().at(-1)!.query.name).toBe('dlocal')
  })

  it('opens the Airwallex page from the payment intent', async () => {
    // Row 12 is missing from the default list; the zxtype entry switches it on. The entry is added
    // to the parsed language table and the rest is kept, since the page takes its texts from the
    // same table.
    const table = JSON.parse(shopperStorage().languageObj)
    await openPay({
      storage: { languageObj: JSON.stringify({ ...table, zxtype: '{airwallex:1}' }) },
      // This answer has no url. The page builds the address itself from the id and client_secret,
      // nested one level deeper under data, and adds the currency.
      before: (k) => k.http.answer(PAYMENT, envelope({ data: { id: 'int_9', client_secret: 'sec_1' } })),
    })
    await tap(card(12))
    await payNow()
    const opened = kit.router.layers().at(-1)!
    expect(opened.query.name).toBe('Airwallex')
    expect(opened.query.url).toMatch(
      /\/web\/pay\/ariwallex\?intent_id=int_9&client_secret=sec_1&currency=USD$/,
    )
  })

  it('stays on the page after an error answer', async () => {
    await openPay({ before: (k) => k.http.answer(PAYMENT, failure('Channel closed')) })
    await tap(card(2))
    await payNow()
    expect(modalTexts()).toEqual(['Channel closed'])
    expect(kit.router.topPath()).toBe(PAY)
  })

  // A payment without an answer may still have gone through, so repeating it automatically could
  // charge twice. After ten seconds there is still one request, the loading sign is gone and the
  // shopper is told to check first. A deliberate new tap is accepted and gets the second scripted
  // answer.
  it('does not send a timed-out payment again, tells the user to look first, and takes the next tap', async () => {
    await openPay({
      before: (k) => k.http.answer(PAYMENT, { noAnswer: true }, envelope({ url: GATEWAY })),
    })
    await tap(card(2))
    await payNow()
    await kit.clock.advance(10000)
    await settle(kit)
    expect(kit.http.sent(PAYMENT)).toHaveLength(1)
    expect(modalTexts()).toEqual([
      'The answer did not arrive, so it is not known whether this went through. Please look at your order list or wallet before trying again.',
    ])
    expect(kit.ui.loading).toBe(false)
    expect(kit.router.topPath()).toBe(PAY)
    await payNow()
    expect(kit.http.sent(PAYMENT)).toHaveLength(2)
    expect(kit.router.layers().at(-1)!.query.url).toBe(GATEWAY)
  })

  // The event is emitted directly, standing in for the web view, and the page records it in its
  // paycg flag.
  it('hears the web view being left', async () => {
    await openPay()
    kit.events.emit('paycg', { data: true })
    expect(kit.router.layers().at(-1)!.instance as unknown as { paycg: boolean }).toMatchObject({
      paycg: true,
    })
  })
})

describe('wallet apps', () => {
  // The support check comes before the request, so no payment is created that this device could
  // not complete.
  it('says in the page language that a browser has no wallet app, and sends nothing', async () => {
    await openPay({ before: (k) => (k.payment.supported = false) })
    await tap(card(37))
    await payNow()
    expect(modalTexts()).toEqual(['This payment method is only available in the Tovira app on your phone.'])
    expect(sent(PAYMENT)).toHaveLength(0)
  })

  // Both wallet services report as not ready, so two install offers appear; the replies accept the
  // first and decline the second, which is why only alipay is installed. Neither reply stops the
  // payment. The amount is sent in yuan: 100 / (1 - 0.03 - 0.02) = 105.263, rounded up to 105.27,
  // with an empty cate.
  it('hands the Alipay order to the wallet, offers installing what is missing, and tells the result', async () => {
    await openPay({
      load: envelope(orders({ totalmoney: 100 })),
      before: (k) => {
        k.http.answer(PAYMENT, envelope({ url: 'alipay_sdk=x&sign=y' }))
        k.payment.channelSpecs = [
          { id: 'alipay', description: '支付宝', serviceReady: false },
          { id: 'wxpay', description: '微信', serviceReady: false },
        ]
        k.ui.replyToModals(true, false)
      },
    })
    await tap(card(37))
    await payNow()
    expect(Object.entries(sent(PAYMENT)[0].data)).toEqual([
      ['userId', '1001'],
      ['amount', 105.27],
      ['cate', ''],
      ['way', 'order'],
      ['oids', '501,502'],
      ['pay_way', 'alipay'],
      ['type', ''],
      ['address', ''],
      ['lang', 'en'],
    ])
    expect(kit.ui.modals.map((modal) => [modal.title, modal.content])).toEqual([
      [
        '支付宝',
        'It is detected that the "Alipay Quick Payment Service" is not installed on the system and the payment operation cannot be completed. Do you want to install it now?',
      ],
      [
        '微信',
        'System is not installed “微信” Service, payment cannot be completed. Do you want to install it now?',
      ],
      ['Tovira', 'Payment successful'],
    ])
    expect(kit.payment.installs).toEqual(['alipay'])
    expect(kit.payment.requests).toEqual([{ channel: 'alipay', order: 'alipay_sdk=x&sign=y' }])
  })

  // The script runs after the payment answer is set, so in both cases the request can succeed and
  // the trouble lies in the wallet step. A null channel list gets a message of its own, distinct
  // from a failed payment.
  it.each<[string, (kit: FakeKit) => void, string]>([
    ['a failed payment', (k) => k.payment.failWith({ code: 6001, message: 'cancelled' }), 'Payment failed'],
    [
      'an unreadable channel list',
      (k) => (k.payment.channelSpecs = null),
      'There is a problem with the payment channel and we are in the process of repairing it.',
    ],
  ])('tells of %s', async (_case, script, message) => {
    await openPay({
      before: (k) => {
        k.http.answer(PAYMENT, envelope({ url: 'alipay_sdk=x' }))
        script(k)
      },
    })
    await tap(card(37))
    await payNow()
    expect(modalTexts()).toEqual([message])
  })
})

describe('Google Pay', () => {
  // The sheet's result is a JSON string, not an object, so the page must parse it to reach the
  // token and the nested postal code.
  const rawdata = JSON.stringify({
    paymentMethodData: {
      tokenizationData: { token: 'tok_123' },
      info: { billingAddress: { postalCode: '94103' } },
    },
  })

  // The currency is changed before paying, so it must reach both the sheet and the payment
  // request. The sheet receives the total as the string '13.79', the request as a number. The
  // fields way, oid and oids are absent, and the entry comparison would fail if they appeared.
  it('tokenises the card and sends the token without the order fields, then opens the answer', async () => {
    await openPay({
      load: envelope(orders({ totalmoney: 100 })),
      before: (k) => {
        k.payment.succeedWith({ rawdata })
        k.http.answer(PAYMENT, envelope({ url: 'https://gateway.test/3ds' }))
      },
    })
    await tap(card(4))
    await chosenCard().find('input[value="EUR"]').setValue(true)
    await settle(kit)
    await payNow()
    const [request] = kit.payment.requests
    expect(request.channel).toBe('google-pay')
    expect(request.order).toMatchObject({ currencyCode: 'EUR', totalPrice: '13.79', gateway: 'unlimint' })
    expect(Object.entries(sent(PAYMENT)[0].data)).toEqual([
      ['userId', '1001'],
      ['amount', 13.79],
      ['cate', 'EUR'],
      ['pay_way', 'cardpay'],
      ['type', 'GOOGLEPAY'],
      ['address', ''],
      ['paymentToken', 'tok_123'],
      ['postalCode', '94103'],
      ['lang', 'en'],
    ])
    const opened = kit.router.layers().at(-1)!
    expect([opened.query.url, opened.query.name]).toEqual(['https://gateway.test/3ds', 'Google Pay'])
    await kit.clock.advance(3000)
    expect(kit.ui.loading).toBe(false)
  })

  // The code 'canceled' is treated differently from other failures: no dialog follows, and without
  // a token no payment request is made.
  it('ends quietly when the sheet is cancelled', async () => {
    await openPay({
      before: (k) => k.payment.failWith({ code: 'canceled', message: 'user closed the sheet' }),
    })
    await tap(card(4))
    await payNow()
    expect(sent(PAYMENT)).toHaveLength(0)
    expect(modalTexts()).toEqual([])
  })
})
