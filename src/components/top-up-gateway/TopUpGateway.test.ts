/*
 * Drives the gateway top-up pages through a faked kit and checks what the user sees, what is
 * posted and where the app goes next. Each test calls openMember first: it scripts the server
 * answers, opens one member's page and fills the shared topUp and kit, which the assertions,
 * doubleTap and the teardown then read. A typical test types or picks values, taps Recharge, and
 * compares the posted bodies with the dialogs shown and the web view opened. Credited amounts are
 * worked out from the rates and fee in config, so changing those defaults shifts most expected
 * figures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { TopUpMember } from '@/logic/payment/top-up'
import { settings } from '@/settings'
import { envelope, failure, settle, TEST_API } from '@/test/harness'
import {
  ADDRESS,
  HOME,
  openTopUp,
  PAY_CONFIG,
  PAYMENT,
  USER_INDEX,
  WEB_VIEW,
  type TopUpPage,
} from '@/test/top-up'

/**
 * Filled in except for the zip, which is enough to make the card page treat it as incomplete.
 */
const NO_ZIP = { ...HOME, consignee: 'Bo', zip: '' }

/**
 * USD is sent as a string and EUR as a number, so the page has to accept both forms of a rate. The
 * fee is a fraction of the amount: 0.02 of 10 is the 0.2 shown in the platform row.
 */
const config = (USD = 7.2, EUR = 7.8, fee = 0.02) =>
  envelope({
    curConfig: { USD: { rate: String(USD) }, EUR: { rate: EUR } },
    recharge_serverfee: fee,
    payConfig: {},
  })

/**
 * Both are replaced by every openMember call, so a test must await that call before it touches
 * either of them.
 */
let topUp: TopUpPage
let kit: FakeKit

interface Options {
  addresses?: unknown[]
  money?: unknown
  answers?: (kit: FakeKit) => void
}

/**
 * The test's own answers are one-shot and are used up before the standing ones, which then serve
 * later requests to the same endpoint. PAYMENT gets no standing answer here, so a test that
 * expects a payment to succeed has to script it. The first entry of addresses is the one the page
 * preselects.
 */
async function openMember(member: TopUpMember, { addresses = [HOME], money = '100', answers }: Options = {}) {
  topUp = await openTopUp(`/pages/user/recharge/${member}/${member}`, (kit) => {
    answers?.(kit)
    kit.http.always(PAY_CONFIG, config())
    kit.http.always(ADDRESS, envelope(addresses))
    kit.http.always(USER_INDEX, envelope({ userInfo: { money } }))
  })
  kit = topUp.kit
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // The optional chaining covers a first test whose page failed to open, when topUp is still
  // undefined. Unmounting keeps one test's page from reacting during the next.
  topUp?.running.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the card page', () => {
  it('asks for the rates, the addresses and the balance, and shows what reaches the wallet', async () => {
    await openMember('credit')
    expect(topUp.bodies(PAY_CONFIG)).toEqual([{ lang: 'en', userId: '1001' }])
    expect(topUp.bodies(ADDRESS)).toEqual([{ userId: '1001', country: '', lang: 'en' }])
    // the balance is asked for with no fields of the page's own: the request layer's come in its order
    expect(topUp.bodies(USER_INDEX).map((body) => Object.entries(body))).toEqual([
      [
        ['lang', 'en'],
        ['userId', '1001'],
      ],
    ])
    expect(topUp.page().find('.title-bar__title').text()).toBe('Credit Card')
    expect(topUp.row('fee')).toBe('4% + 2.5RMB')
    expect(topUp.row('platform')).toBe('$0.2')
    // 0.96 × 10 × 7.2 = 69.12, less the fixed 2.5 is 66.62, less the platform fee 0.2 × 7.2 = 1.44
    // gives 65.18. The row below adds the balance of 100.
    expect(topUp.credited()).toBe('65.18')
    expect(topUp.row('after')).toBe('￥165.18')
    // The line on screen shows the country's name and leaves out the zip; the line sent with a
    // payment carries the country code and the zip instead.
    expect(topUp.page().find('.topup__address-line').text()).toBe(
      'Ana Lima,Brazil,SP,São Paulo,5511999,Rua A, 10',
    )
    expect(topUp.page().find('.topup__warning').exists()).toBe(false)
    // The selected address is also stored as JSON under this key, already on opening and without a
    // tap by the user.
    expect(JSON.parse(kit.storage.get('dizhi'))).toEqual(HOME)
  })

  it('computes with its start rates until the pay configuration comes', async () => {
    // The delayed one-shot answer holds the configuration back for 500 ms of fake time, so the
    // first figure is taken before any server rate is known.
    await openMember('credit', { answers: (kit) => kit.http.answer(PAY_CONFIG, { ...config(), delay: 500 }) })
    // 0.96 × 10 × 6.6 − 2.5 − 0.2 × 6.6
    expect(topUp.credited()).toBe('59.54')
    await kit.clock.advance(500)
    expect(topUp.credited()).toBe('65.18')
  })

  it('sends the card request with the address line and opens the gateway in the web view', async () => {
    await openMember('credit', {
      // The address has its own & and a raw space, so it reaches the web view whole only if
      // passing it between pages neither splits nor alters it.
      answers: (kit) =>
        kit.http.answer(PAYMENT, envelope({ url: 'https://pay.gw.test/checkout?id=7&sig=a b' })),
    })
    await topUp.pick('type', 'ChinaUnionPay')
    await topUp.pick('cate', 'EUR')
    expect(topUp.page().find('.topup__name').text()).toBe('Recharge amount in €')
    // Same formula at the euro rate: 0.96 × 10 × 7.8 = 74.88, less 2.5, less 0.2 × 7.8 = 1.56,
    // gives 70.82. The fixed 2.5 is not converted.
    expect(topUp.credited()).toBe('70.82')
    await topUp.typeAmount('25.5')
    await topUp.tap('.topup__send')
    // A typed amount is posted as the string the user entered. The address parts are joined with
    // bars because the street holds a comma of its own.
    expect(topUp.bodies(PAYMENT)).toEqual([
      {
        userId: '1001',
        amount: '25.5',
        pay_way: 'credit',
        type: 'ChinaUnionPay',
        cate: 'EUR',
        address: 'Rua A, 10|SP|São Paulo|01000|BR|5511999|Ana Lima',
        lang: 'en',
      },
    ])
    expect(topUp.webView()).toEqual({ url: 'https://pay.gw.test/checkout?id=7&sig=a b', name: 'Credit Card' })
  })

  // Three spellings of nothing: the check has to go by the numeric value, since '0.00' is a
  // non-empty string.
  it.each(['', '0', '0.00'])('refuses the amount %j without a request', async (amount) => {
    await openMember('credit')
    await topUp.typeAmount(amount)
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['The amount does not exist. Please enter the amount'])
    expect(topUp.bodies(PAYMENT)).toEqual([])
  })

  it('keeps to the keypad: digits and the decimal point', async () => {
    await openMember('credit')
    await topUp.typeAmount('1a2.5-')
    expect((topUp.page().find('.topup__amount').element as HTMLInputElement).value).toBe('12.5')
  })

  it('stops at an incomplete first address until a complete one is picked', async () => {
    // The incomplete address comes first, so it is preselected and blocks the payment even though
    // a usable one follows it.
    await openMember('credit', {
      addresses: [NO_ZIP, HOME],
      answers: (kit) => kit.http.answer(PAYMENT, envelope({ url: 'https://pay.gw.test/1' })),
    })
    expect(topUp.page().find('.topup__warning').text()).toBe('Incomplete address information')
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['Incomplete address information'])
    expect(topUp.bodies(PAYMENT)).toEqual([])

    await topUp.tap('.topup__address-line')
    const choices = topUp.page().findAll('.topup__address-choice')
    expect(choices).toHaveLength(2)
    // Picking closes the list, clears the warning and overwrites the stored address, and the next
    // payment uses the picked one.
    await choices[1].trigger('click')
    await settle(kit)
    expect(topUp.page().find('.topup__address-list').exists()).toBe(false)
    expect(topUp.page().find('.topup__warning').exists()).toBe(false)
    expect(JSON.parse(kit.storage.get('dizhi'))).toEqual(HOME)
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)[0].address).toBe('Rua A, 10|SP|São Paulo|01000|BR|5511999|Ana Lima')
  })

  it('invites a user without addresses to the address book, and does not pay', async () => {
    await openMember('credit', { addresses: [] })
    // The warning belongs to an address that exists but lacks something. With no address at all it
    // stays hidden, yet the tap on Recharge is refused with the same words.
    expect(topUp.page().find('.topup__warning').exists()).toBe(false)
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['Incomplete address information'])
    await topUp.tap('.topup__address-add')
    expect(kit.router.topPath()).toBe('pages/user/address/address')
  })

  it('sends one request per tap, none while the last is still out', async () => {
    // The first answer takes 3 s, so the second tap falls while the request is still out. The
    // second answer is there for the tap made after coming back.
    await openMember('credit', {
      answers: (kit) =>
        kit.http.answer(
          PAYMENT,
          { ...envelope({ url: 'https://pay.gw.test/1' }), delay: 3000 },
          envelope({ url: 'https://pay.gw.test/2' }),
        ),
    })
    await topUp.tap('.topup__send')
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)).toHaveLength(1)
    await kit.clock.advance(3000)
    expect(topUp.webView().url).toBe('https://pay.gw.test/1')
    // The successful payment left the web view on top; returning to the top-up page comes before
    // the next payment is tried.
    kit.router.goBack()
    await settle(kit)
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)).toHaveLength(2)
  })

  it('opens nothing on an error answer, and can be tapped again', async () => {
    await openMember('credit', {
      // Two different dead ends in a row: an error answer, then a success whose data is an empty
      // list. Both show the server's message and release Recharge, as the second tap reaching the
      // second answer proves.
      answers: (kit) => kit.http.answer(PAYMENT, failure('Card channel closed'), envelope([], 'done')),
    })
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['Card channel closed'])
    expect(kit.router.topPath()).toBe('pages/user/recharge/credit/credit')
    // a success answer that names no payment page opens nothing either
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['Card channel closed', 'done'])
    expect(kit.router.topPath()).toBe('pages/user/recharge/credit/credit')
  })

  it('back from the web view: the first address again, new rates, the typed values kept', async () => {
    await openMember('credit', {
      addresses: [HOME, { ...HOME, consignee: 'Caio' }],
      answers: (kit) => {
        // One answer for the opening and one for the return. Only the euro rate differs, so the
        // last figure proves both that the new rates arrived and that EUR stayed chosen.
        kit.http.answer(PAY_CONFIG, config(), config(7.2, 8))
        kit.http.answer(PAYMENT, envelope({ url: 'https://pay.gw.test/1' }))
      },
    })
    await topUp.pick('cate', 'EUR')
    await topUp.typeAmount('20')
    await topUp.tap('.topup__address-line')
    await topUp.page().findAll('.topup__address-choice')[1].trigger('click')
    await topUp.tap('.topup__send')
    kit.router.goBack()
    await settle(kit)
    expect(topUp.bodies(PAY_CONFIG)).toHaveLength(2)
    expect(topUp.bodies(ADDRESS)).toHaveLength(2)
    // Returning asks again for rates and addresses but not for the balance. The address choice is
    // therefore reset to the first entry, while the amount and currency are kept.
    expect(topUp.bodies(USER_INDEX)).toHaveLength(1)
    expect(topUp.page().find('.topup__address-line').text()).toMatch(/^Ana Lima,/)
    expect((topUp.page().find('.topup__amount').element as HTMLInputElement).value).toBe('20')
    // (0.96 × 20 × 8 − 2.5) − 0.4 × 8
    expect(topUp.credited()).toBe('147.90')
  })
})

describe('the other members', () => {
  // For the first five rows both fees come off in dollars before converting at 7.2. PayPal: 10 −
  // 0.3 − 0.3 − 0.2 = 9.2, which is 66.24; Coinpal: 10 − 0.15 − 0.2 = 9.65, which is 69.48. Alipay
  // starts in euros and matches the card page's euro figure, 70.82.
  it.each<[TopUpMember, string, string, string]>([
    ['paypal', 'Paypal', '66.24', '3% + 0.3USD'],
    ['airwallex', 'Airwallex', '66.02', '3.3% + 0.3'],
    ['applepay', 'Apple Pay', '65.52', '4% + 0.3USD'],
    ['onerway', 'Onerway', '65.52', '4% + 0.3USD'],
    ['coinpal', 'Coinpal', '69.48', '1.5%'],
    ['alipay', 'Alipay', '70.82', '4% + 2.5RMB'],
  ])('%s: titled %j, credits %s for 10 with its fee %j', async (member, title, amount, fee) => {
    await openMember(member)
    expect(topUp.page().find('.title-bar__title').text()).toBe(title)
    expect(topUp.credited()).toBe(amount)
    expect(topUp.row('fee')).toBe(fee)
  })

  // Apple Pay and Onerway share one pay_way and differ only in type, so type is what tells them
  // apart in the request.
  it.each<[TopUpMember, Record<string, unknown>, string]>([
    ['paypal', { pay_way: 'paypal', type: 'Paypal Recharge', cate: 'USD' }, 'Paypal'],
    ['applepay', { pay_way: 'onerway', type: 'APPLEPAY', cate: 'USD' }, 'Apple Pay'],
    ['onerway', { pay_way: 'onerway', type: 'CreditCard', cate: 'USD' }, 'Onerway'],
  ])('%s sends its own constants and titles the web view', async (member, constants, name) => {
    await openMember(member, {
      answers: (kit) => kit.http.answer(PAYMENT, envelope({ url: 'https://pay.gw.test/9' })),
    })
    await topUp.tap('.topup__send')
    // The amount is the number 10 because nothing was typed; the page's start value is posted as
    // it is, not as a string.
    expect(topUp.bodies(PAYMENT)).toEqual([
      {
        userId: '1001',
        amount: 10,
        ...constants,
        address: 'Rua A, 10|SP|São Paulo|01000|BR|5511999|Ana Lima',
        lang: 'en',
      },
    ])
    expect(topUp.webView()).toEqual({ url: 'https://pay.gw.test/9', name })
  })

  it('Airwallex sends six fields, pays without an address, and opens the agent page of its intent', async () => {
    await openMember('airwallex', {
      addresses: [],
      // This member's answer carries an intent instead of a url, so the page builds the web view
      // address itself.
      answers: (kit) => kit.http.answer(PAYMENT, envelope({ data: { id: 'int_1', client_secret: 's&c=1' } })),
    })
    expect(topUp.page().find('.topup__address-add').exists()).toBe(true)
    await topUp.pick('cate', 'EUR')
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)[0]).toMatchObject({
      pay_way: 'airwallex',
      type: '',
      cate: 'EUR',
      address: '',
    })
    const opened = topUp.webView()
    expect(opened.name).toBe('Airwallex')
    // The secret holds & and =, which must be percent-encoded or they would break up the query:
    // 's&c=1' becomes 's%26c%3D1'. The currency is the one picked on the page.
    expect(opened.url).toBe(
      `${TEST_API}/web/pay/ariwallex?intent_id=int_1&client_secret=s%26c%3D1&currency=EUR`,
    )
  })

  it('Airwallex stops at a first address without consignee, and sends no consignee', async () => {
    // An empty address list lets this member pay, but an existing first address that is incomplete
    // still stops it.
    await openMember('airwallex', {
      addresses: [{ ...HOME, consignee: '' }, HOME],
      answers: (kit) => kit.http.answer(PAYMENT, envelope({ data: { id: 'int_1', client_secret: 's' } })),
    })
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['Incomplete address information'])
    await topUp.tap('.topup__address-line')
    await topUp.page().findAll('.topup__address-choice')[1].trigger('click')
    await topUp.tap('.topup__send')
    // The consignee is required for the check above and yet left out of the line, which ends with
    // the phone number.
    expect(topUp.bodies(PAYMENT)[0].address).toBe('Rua A, 10|SP|São Paulo|01000|BR|5511999')
  })

  it('Coinpal has no address block, fetches the rates once and sends no address', async () => {
    await openMember('coinpal', {
      answers: (kit) => {
        kit.http.answer(PAY_CONFIG, { ...config(), delay: 400 })
        kit.http.answer(PAYMENT, envelope({ url: 'https://pay.gw.test/c' }))
      },
    })
    expect(topUp.page().find('.topup__address').exists()).toBe(false)
    // Before the rates come this page shows the bare amount of 10, unlike the card page, which
    // already computes with start rates.
    expect(topUp.credited()).toBe('10.00')
    await kit.clock.advance(400)
    expect(topUp.credited()).toBe('69.48')
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)[0]).toMatchObject({
      pay_way: 'coinpal',
      type: 'coinpal',
      cate: 'USD',
      address: '',
    })
    expect(topUp.webView().name).toBe('Coinpal')
    kit.router.goBack()
    await settle(kit)
    // Coming back does not ask for the rates again, and the addresses are not requested at any
    // point.
    expect(topUp.bodies(PAY_CONFIG)).toHaveLength(1)
    expect(topUp.bodies(ADDRESS)).toEqual([])
  })

  it('Alipay opens the web site page with the typed amount, sending no payment', async () => {
    await openMember('alipay')
    await topUp.typeAmount('12.5')
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)).toEqual([])
    // The amount and currency travel in the address itself, and the web view's title differs from
    // the title of the page.
    expect(topUp.webView()).toEqual({
      url: `${settings.siteUrl}/m.php?name=pay&action=alipayplus&amount=12.5&cate=EUR&type=ALIPAYPLUS`,
      name: 'Payssion',
    })
  })
})

describe('two taps on Recharge in one frame', () => {
  /** Two clicks before anything else runs: no answer, no timer, no render in between. */
  function doubleTap() {
    // Native clicks are used because both handlers then run in the same turn. The button cannot be
    // redrawn as disabled in between, so only a flag set synchronously in the handler can stop the
    // second click.
    const button = topUp.page().find('.topup__send').element as HTMLButtonElement
    button.click()
    button.click()
    return settle(kit)
  }
  // Counts the web views in the page stack, which also reveals a second one opened on top of the
  // first.
  const webViews = () => kit.router.stackPaths().filter((path) => path === WEB_VIEW)

  // Alipay is absent from this list because it posts no payment; its own test below counts the
  // opened pages instead.
  it.each<TopUpMember>(['credit', 'paypal', 'airwallex', 'applepay', 'onerway', 'coinpal'])(
    '%s sends one payment request',
    async (member) => {
      await openMember(member, {
        // One answer serves all six members: most read the url, Airwallex reads the intent in
        // data.
        answers: (kit) =>
          kit.http.answer(PAYMENT, {
            ...envelope({ url: 'https://pay.gw.test/1', data: { id: 'int_1', client_secret: 's' } }),
            delay: 300,
          }),
      })
      await doubleTap()
      await kit.clock.advance(300)
      await settle(kit)
      expect(topUp.bodies(PAYMENT)).toHaveLength(1)
      expect(webViews()).toHaveLength(1)
    },
  )

  it("Alipay opens the web site's payment page once, and again only after the user is back", async () => {
    await openMember('alipay')
    await doubleTap()
    expect(webViews()).toHaveLength(1)
    // No request is pending here, so the lock has to last for as long as the web view is open.
    await topUp.tap('.topup__send')
    expect(webViews()).toHaveLength(1)
    kit.router.goBack()
    await settle(kit)
    await doubleTap()
    // Going back removed the first web view from the stack, so a count of one means that this
    // double tap opened exactly one new page.
    expect(webViews()).toHaveLength(1)
    expect(kit.router.topPath()).toBe(WEB_VIEW)
  })

  it('a refused tap leaves Recharge free for the next', async () => {
    await openMember('credit', {
      answers: (kit) => kit.http.answer(PAYMENT, envelope({ url: 'https://pay.gw.test/1' })),
    })
    await topUp.typeAmount('')
    await doubleTap()
    // Both clicks reach the amount check and are refused separately, so a refused tap does not
    // take the lock.
    expect(topUp.modals()).toHaveLength(2)
    await topUp.typeAmount('5')
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)).toHaveLength(1)
  })
})
