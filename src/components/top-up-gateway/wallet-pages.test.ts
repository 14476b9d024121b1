/*
 * Tests the two kinds of top-up page that pay through the phone's own payment channels: the Alipay
 * and WeChat Pay page, and the Google Pay page. The wallet page asks the server for an order first
 * and then hands it to the wallet, while Google Pay runs the other way round and sends the token
 * it got from the phone to the server. Through open each test gets a fresh topUp and kit;
 * kit.payment scripts the channels and the outcome before the tap on Recharge. The console spy is
 * kept in log so that the Google Pay tests can search it for payment data.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { envelope, failure, settle } from '@/test/harness'
import { openTopUp, PAY_CONFIG, PAYMENT, USER_INDEX, type TopUpPage } from '@/test/top-up'

/**
 * One page serves both wallets; the model in the query selects which one.
 */
const WALLET_PAGE = '/pages/user/recharge/wechat/wechat'
const GOOGLE_PAY_PAGE = '/pages/user/recharge/googlepay/googlepay'

/**
 * The fees are keyed by pay mode. The default holds an entry for alipay only, so opening the page
 * for wxpay with it gives the case of a missing fee.
 */
const config = (fees: Record<string, unknown> = { alipay: { exp: '0.03', exp2: '0' } }) =>
  envelope({
    curConfig: { USD: { rate: '6.6' }, EUR: { rate: 7 } },
    recharge_serverfee: '0.02',
    payConfig: fees,
  })

/**
 * An unmistakable text, so that a single search through the logged lines shows whether the token
 * leaked into them.
 */
const TOKEN = 'tok_SECRET_4111'
/**
 * Kept as a JSON string because the page receives the data in that form and has to parse it. The
 * token and the postal code are the two values it takes out.
 */
const PAYMENT_DATA = JSON.stringify({
  paymentMethodData: {
    tokenizationData: { token: TOKEN },
    info: { billingAddress: { postalCode: '10118', name: 'Ana Lima' } },
  },
})

let topUp: TopUpPage
let kit: FakeKit
let log: MockInstance

/**
 * The third parameter replaces the standing configuration for the whole test, while answers queues
 * one-shot replies that are used first.
 */
async function open(url: string, answers?: (kit: FakeKit) => void, configAnswer = config()) {
  topUp = await openTopUp(url, (kit) => {
    answers?.(kit)
    kit.http.always(PAY_CONFIG, configAnswer)
    kit.http.always(USER_INDEX, envelope({ userInfo: { money: '100' } }))
  })
  kit = topUp.kit
}

beforeEach(() => {
  // The spy is kept for reading its calls later; the one on warn only silences the output.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  topUp?.running.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the Alipay and WeChat Pay page', () => {
  it('builds the label and figures from the fee of its pay mode once the configuration answers', async () => {
    await open(`${WALLET_PAGE}?model=alipay`, (kit) =>
      kit.http.answer(PAY_CONFIG, { ...config(), delay: 400 }),
    )
    expect(topUp.page().find('.title-bar__title').text()).toBe('Alipay')
    // There are no start rates to fall back on here: label and credit stay blank and zero until
    // the fee for the pay mode is known.
    expect(topUp.row('fee')).toBe('')
    expect(topUp.credited()).toBe('0.00')
    // without the fee typing changes nothing
    await topUp.typeAmount('20')
    expect(topUp.credited()).toBe('0.00')
    await kit.clock.advance(400)
    expect(topUp.row('fee')).toBe('3.00%')
    expect(topUp.page().find('.topup__name').text()).toBe('Recharge amount in ￥')
    expect(topUp.row('platform')).toBe('￥0.4')
    // 20 − 0.6 − 0.4 = 19.00. The amount typed before the configuration came is used, so nothing
    // has to be typed again. No exchange rate enters, since the amount is already in ￥.
    expect(topUp.credited()).toBe('19.00')
    expect(topUp.row('after')).toBe('￥119.00')
  })

  it('shows a negative credit with its sign, and keeps the start figures without a fee entry', async () => {
    await open(`${WALLET_PAGE}?model=wxpay`, undefined, config({ wxpay: { exp: 0.02, exp2: 2 } }))
    expect(topUp.page().find('.title-bar__title').text()).toBe('WXpay')
    expect(topUp.row('fee')).toBe('2.00%+2.00')
    await topUp.typeAmount('1')
    // 1 − 0.02 − 2 − 0.02 = −1.04: the fixed fee of 2 outweighs the amount, and the result is not
    // clamped to zero.
    expect(topUp.credited()).toBe('-1.04')
    // The teardown unmounts only the page that topUp holds last, so the first page has to be taken
    // down before the second is opened.
    topUp.running.wrapper.unmount()
    await open(`${WALLET_PAGE}?model=wxpay`)
    expect(topUp.row('fee')).toBe('')
    expect(topUp.credited()).toBe('0.00')
  })

  it('refuses what is no price, sends "0", and hands the order to the wallet app', async () => {
    await open(`${WALLET_PAGE}?model=alipay`, (kit) =>
      kit.http.answer(PAYMENT, envelope({ url: 'alipay_sdk=1&biz=xyz' })),
    )
    // The check is on the form of the number: '.5' without a leading digit is refused, while '0'
    // passes and is sent. The gateway pages treat zero as no amount.
    await topUp.typeAmount('.5')
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['Please Enter An Right Price'])
    expect(topUp.bodies(PAYMENT)).toEqual([])
    await topUp.typeAmount('0')
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT).map((body) => Object.entries(body))).toEqual([
      [
        ['userId', '1001'],
        ['amount', '0'],
        ['pay_way', 'alipay'],
        ['cate', ''],
        ['type', ''],
        ['address', ''],
        ['lang', 'en'],
      ],
    ])
    // For this page the url in the answer is an order string, handed to the wallet unchanged
    // instead of being opened.
    expect(kit.payment.requests).toEqual([{ channel: 'alipay', order: 'alipay_sdk=1&biz=xyz' }])
    expect(topUp.modals()).toEqual(['Please Enter An Right Price', 'Payment successful'])
  })

  it('WeChat Pay takes the order from `ret`; a failed payment says so', async () => {
    await open(`${WALLET_PAGE}?model=wxpay`, (kit) =>
      kit.http.answer(PAYMENT, envelope({ ret: 'wx-prepay-77', url: '' })),
    )
    // The outcome is scripted before the tap because the wallet is called in the course of it. The
    // message given here does not reach the user, who sees only the general one.
    kit.payment.failWith({ code: -2, message: 'cancelled by user' })
    await topUp.tap('.topup__send')
    expect(kit.payment.requests).toEqual([{ channel: 'wxpay', order: 'wx-prepay-77' }])
    expect(topUp.modals()).toEqual(['Payment failed'])
  })

  it('offers to install every service that is not ready, also one the user does not pay with', async () => {
    await open(`${WALLET_PAGE}?model=alipay`, (kit) => kit.http.answer(PAYMENT, envelope({ url: 'order' })))
    // WeChat is marked as not ready although the user pays with Alipay, which shows that the whole
    // channel list is checked and not just the chosen entry.
    kit.payment.channelSpecs = [
      { id: 'alipay', description: 'Alipay' },
      { id: 'wxpay', description: 'WeChat', serviceReady: false },
    ]
    // Confirms every dialog, so the install offer is accepted and an install is recorded.
    kit.ui.replyToModals(true)
    await topUp.tap('.topup__send')
    const offer = kit.ui.modals.find((modal) => modal.title === 'WeChat')
    expect(offer?.content).toBe(
      'System is not installed “WeChat” Service, payment cannot be completed. Do you want to install it now?',
    )
    expect(kit.payment.installs).toEqual(['wxpay'])
    // the payment is asked for all the same
    expect(kit.payment.requests.map((request) => request.channel)).toEqual(['alipay'])
  })

  it('names the Alipay service in its own install offer', async () => {
    await open(`${WALLET_PAGE}?model=alipay`, (kit) => kit.http.answer(PAYMENT, envelope({ url: 'order' })))
    kit.payment.channelSpecs = [{ id: 'alipay', description: 'Alipay', serviceReady: false }]
    await topUp.tap('.topup__send')
    // Alipay has a fixed text of its own; other services get the general sentence with their
    // description put in.
    expect(kit.ui.modals[0].content).toBe(
      'It is detected that the "Alipay Quick Payment Service" is not installed on the system and the payment operation cannot be completed. Do you want to install it now?',
    )
  })

  it('asks for no payment when the channel list cannot be read', async () => {
    await open(`${WALLET_PAGE}?model=alipay`, (kit) => kit.http.answer(PAYMENT, envelope({ url: 'order' })))
    // Null stands for a list that could not be read, as opposed to a list without the wanted
    // channel.
    kit.payment.channelSpecs = null
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual([
      'There is a problem with the payment channel and we are in the process of repairing it.',
    ])
    expect(kit.payment.requests).toEqual([])
  })

  it('in a browser says the channel needs the phone app, after the amount check, sending nothing', async () => {
    await open(`${WALLET_PAGE}?model=alipay`)
    kit.payment.supported = false
    // The empty amount comes first to fix the order of the checks: outside the phone app an
    // invalid amount is still reported as such, and the app hint follows only for a valid one.
    await topUp.typeAmount('')
    await topUp.tap('.topup__send')
    await topUp.typeAmount('10')
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual([
      'Please Enter An Right Price',
      'This payment method is only available in the Tovira app on your phone.',
    ])
    expect(topUp.bodies(PAYMENT)).toEqual([])
  })

  it('is locked until the payment has ended', async () => {
    await open(`${WALLET_PAGE}?model=alipay`, (kit) =>
      kit.http.answer(PAYMENT, { ...envelope({ url: 'order' }), delay: 2000 }, envelope({ url: 'order2' })),
    )
    // The order request is still out for 2 s when the second tap comes, so that tap is ignored.
    // The tap after the answer gets the second scripted order.
    await topUp.tap('.topup__send')
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)).toHaveLength(1)
    await kit.clock.advance(2000)
    await settle(kit)
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)).toHaveLength(2)
  })

  it('an error answer opens no wallet', async () => {
    await open(`${WALLET_PAGE}?model=alipay`, (kit) => kit.http.answer(PAYMENT, failure('Channel closed')))
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['Channel closed'])
    expect(kit.payment.requests).toEqual([])
  })
})

describe('the Google Pay page', () => {
  it('computes at once and again by the chosen currency', async () => {
    await open(GOOGLE_PAY_PAGE)
    expect(topUp.page().find('.title-bar__title').text()).toBe('Google Pay')
    expect(topUp.row('fee')).toBe('3% + 0.3USD')
    // 10 − 0.3 − 0.3 − 0.2 = 9.2 dollars, and × 6.6 = 60.72.
    expect(topUp.credited()).toBe('60.72')
    await topUp.page().find('[data-choice="cate"] input[value="EUR"]').setValue(true)
    expect(topUp.page().find('.topup__name').text()).toBe('Recharge amount in €')
    // The fixed fee stays in dollars when euros are chosen: 70 − 2.1 − 0.3 × 6.6 − 0.2 × 7 =
    // 64.52. Taking it at the euro rate would give 64.40.
    expect(topUp.credited()).toBe('64.52')
  })

  it('refuses an empty or zero amount without opening Google Pay', async () => {
    await open(GOOGLE_PAY_PAGE)
    await topUp.typeAmount('0')
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['The amount does not exist. Please enter the amount'])
    expect(kit.payment.requests).toEqual([])
  })

  it('asks Google Pay in euros for MASTERCARD and VISA, then sends the token and opens the answer', async () => {
    await open(GOOGLE_PAY_PAGE, (kit) =>
      kit.http.answer(PAYMENT, { ...envelope({ url: 'https://pay.gw.test/g?id=1' }), delay: 4000 }),
    )
    await topUp.page().find('[data-choice="cate"] input[value="EUR"]').setValue(true)
    await topUp.typeAmount('12.5')
    // Google Pay has to have its result ready before the tap, since the page asks it at once and
    // contacts the server only with the token.
    kit.payment.succeedWith({ rawdata: PAYMENT_DATA })
    await topUp.tap('.topup__send')
    const [request] = kit.payment.requests
    expect(request.channel).toBe('google-pay')
    // The price for Google Pay is written with two decimals, '12.50', while the request to the
    // server below keeps the '12.5' the user typed.
    expect(request.order).toMatchObject({
      environment: 1,
      currencyCode: 'EUR',
      totalPrice: '12.50',
      merchantName: 'Tovira',
      allowedCardNetworks: ['MASTERCARD', 'VISA'],
      gateway: 'unlimint',
    })
    // Token and postal code are lifted out of the payment data; the billing name is not sent
    // along.
    expect(Object.entries(topUp.bodies(PAYMENT)[0])).toEqual([
      ['userId', '1001'],
      ['amount', '12.5'],
      ['pay_way', 'cardpay'],
      ['type', 'GOOGLEPAY'],
      ['address', ''],
      ['cate', 'EUR'],
      ['paymentToken', TOKEN],
      ['postalCode', '10118'],
      ['lang', 'en'],
    ])
    // the indicator while the token is sent, and once more 3 s later while no answer has come
    expect(kit.ui.loading).toBe(true)
    // The answer takes 4 s, which leaves room to see the indicator renewed at 3 s and gone after
    // the answer at 4 s. Comparing with the count so far keeps the check independent of earlier
    // showings.
    const shown = kit.ui.loadingShown
    await kit.clock.advance(3000)
    expect(kit.ui.loadingShown).toBe(shown + 1)
    await kit.clock.advance(1000)
    await settle(kit)
    expect(kit.ui.loading).toBe(false)
    expect(topUp.webView()).toEqual({ url: 'https://pay.gw.test/g?id=1', name: 'Google Pay' })
  })

  // The first two cases put the token into the error message and into the broken JSON, so logging
  // either of them as it stands would fail the test.
  it.each<[string, (kit: FakeKit) => void]>([
    ['a cancelled sheet', (kit) => kit.payment.failWith({ code: 'CANCELED', message: `token ${TOKEN}` })],
    ['payment data that is no JSON', (kit) => kit.payment.succeedWith({ rawdata: `{token:${TOKEN}` })],
    [
      'payment data without a billing address',
      (kit) =>
        kit.payment.succeedWith({
          rawdata: JSON.stringify({ paymentMethodData: { tokenizationData: { token: TOKEN } } }),
        }),
    ],
    ['no Google Pay channel', (kit) => (kit.payment.channelSpecs = [{ id: 'alipay' }])],
    ['an unreadable channel list', (kit) => (kit.payment.channelSpecs = null)],
  ])('%s ends without a word and logs no payment data', async (_case, script) => {
    await open(GOOGLE_PAY_PAGE)
    // Runs after the page is open and before the tap, so it changes only what Google Pay returns
    // and not how the page loads.
    script(kit)
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual([])
    expect(topUp.bodies(PAYMENT)).toEqual([])
    const logged = log.mock.calls.map((call) => call.map(String).join(' ')).join('\n')
    // One log line about the end is required, so an empty log cannot pass for a discreet one.
    expect(logged).toMatch(/Google Pay ended/)
    expect(logged).not.toContain(TOKEN)
    expect(logged).not.toContain('10118')
    // the next tap may try again
    kit.payment.channelSpecs = [{ id: 'google-pay' }]
    await topUp.tap('.topup__send')
    expect(kit.payment.requests.length).toBeGreaterThan(0)
  })

  it('in a browser says the channel needs the phone app', async () => {
    await open(GOOGLE_PAY_PAGE)
    // Switched off after the page has opened, which is enough because support is looked up at the
    // tap.
    kit.payment.supported = false
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['This payment method is only available in the Tovira app on your phone.'])
    expect(topUp.bodies(PAYMENT)).toEqual([])
  })
})
