/*
 * Opens the top-up pages whose payment method comes from the page's query, or is fixed in the page
 * itself, and checks their fees, required fields and posted bodies. The open helper scripts the
 * server before the page loads and sets the shared topUp and kit that the tests and hooks use.
 * After a payment, backFromWebView returns to the page, which shows whether it loads its rates and
 * addresses afresh. Expected credits follow from the rates in config, and the order of the posted
 * fields is part of what some tests pin down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { envelope, failure, settle } from '@/test/harness'
import {
  ADDRESS,
  HOME,
  HOME_LINE as LINE,
  openTopUp,
  PAY_CONFIG,
  PAYMENT,
  USER_INDEX,
  type TopUpPage,
} from '@/test/top-up'

// the example rates of the method pages
const config = (USD = 7.2) =>
  envelope({
    curConfig: {
      USD: { rate: String(USD) },
      EUR: { rate: 7.8 },
      BRL: { rate: '1.3' },
      PLN: { rate: 1.9 },
      MXN: { rate: '0.4' },
    },
    recharge_serverfee: '0.02',
    payConfig: { alipay: { exp: '0.03', exp2: '0' } },
  })

/**
 * Set by open and replaced each time it is called; backFromWebView works on the kit of the latest
 * page.
 */
let topUp: TopUpPage
let kit: FakeKit

interface Options {
  addresses?: unknown[]
  answers?: (kit: FakeKit) => void
}

/**
 * Payments have a standing success here, so a test scripts its own payment answer only for a delay
 * or a failure. Answers passed in are one-shot and are served ahead of the standing ones.
 */
async function open(url: string, { addresses = [HOME], answers }: Options = {}) {
  topUp = await openTopUp(url, (kit) => {
    answers?.(kit)
    kit.http.always(PAY_CONFIG, config())
    kit.http.always(ADDRESS, envelope(addresses))
    kit.http.always(USER_INDEX, envelope({ userInfo: { money: '100' } }))
    kit.http.always(PAYMENT, envelope({ url: 'https://pay.gw.test/m?x=1' }))
  })
  kit = topUp.kit
}

/**
 * The settle lets the requests started by showing the page again finish, so that they can be
 * counted right after this call.
 */
async function backFromWebView() {
  kit.router.goBack()
  await settle(kit)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  topUp?.running.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('Payssion', () => {
  it('looks up its method, asks once for the rates and pays without an address', async () => {
    await open('/pages/user/recharge/payssion/payssion?type=Giropay')
    expect(topUp.page().find('.title-bar__title').text()).toBe('Payssion')
    expect(topUp.page().find('.topup__address').exists()).toBe(false)
    expect(topUp.row('fee')).toBe('2.45% + 0.35USD')
    expect(topUp.row('platform')).toBe('$0.2')
    // 10 − 0.245 − 0.35 − 0.2 = 9.205 dollars, and × 7.2 = 66.276, shown as 66.28.
    expect(topUp.credited()).toBe('66.28')
    expect(topUp.row('after')).toBe('￥166.28')
    await topUp.tap('.topup__send')
    // Entries are compared instead of objects because toEqual ignores key order and this body's
    // order matters here. The query's Giropay has been mapped to the gateway's own giropay_de, and
    // the untyped amount stays a number.
    expect(topUp.bodies(PAYMENT).map((body) => Object.entries(body))).toEqual([
      [
        ['userId', '1001'],
        ['amount', 10],
        ['pay_way', 'payssion'],
        ['type', 'giropay_de'],
        ['cate', 'USD'],
        ['address', ''],
        ['lang', 'en'],
      ],
    ])
    expect(topUp.webView()).toEqual({ url: 'https://pay.gw.test/m?x=1', name: 'Payssion' })
    await backFromWebView()
    // Neither rates nor addresses are fetched on the return, in contrast to the Onerway page
    // below.
    expect(topUp.bodies(PAY_CONFIG)).toHaveLength(1)
    expect(topUp.bodies(ADDRESS)).toEqual([])
  })

  it('shows the start-rate figure until the pay configuration answers', async () => {
    await open('/pages/user/recharge/payssion/payssion?type=QIWI', {
      answers: (kit) => kit.http.answer(PAY_CONFIG, { ...config(), delay: 300 }),
    })
    // 8.9 dollars remain of 10 after the fees: 8.9 × 6.6 = 58.74 with the start rate, 8.9 × 7.2 =
    // 64.08 with the rate from the server.
    expect(topUp.credited()).toBe('58.74')
    await kit.clock.advance(300)
    expect(topUp.credited()).toBe('64.08')
  })

  it('refuses an empty amount without a request', async () => {
    await open('/pages/user/recharge/payssion/payssion?type=QIWI')
    // Zero written with decimals counts as no amount, so the check works on the value and not on
    // the text being empty.
    await topUp.type('.topup__amount', '0.00')
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['The amount does not exist. Please enter the amount'])
    expect(topUp.bodies(PAYMENT)).toEqual([])
  })
})

describe('Onerway with a method', () => {
  it('Trustly: its fee in euros to the cent, the address line, and the tip to the offline page', async () => {
    await open('/pages/user/recharge/onerway1/onerway1?type=Trustly')
    expect(topUp.page().find('.title-bar__title').text()).toBe('Onerway')
    expect(topUp.row('fee')).toBe('1.6%')
    expect(topUp.row('platform')).toBe('€0.20')
    expect(topUp.credited()).toBe('75.19')
    await topUp.type('.topup__amount', '6')
    // This amount exposes the intermediate rounding. Carried through exactly, (6 − 0.096 − 0.12) ×
    // 7.8 is 45.1152 and would round to 45.12; 45.11 appears only when cents are settled on the
    // way. At 10 both ways give 75.19, so that figure alone would not notice a change.
    expect(topUp.credited()).toBe('45.11')
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)[0]).toEqual({
      userId: '1001',
      amount: '6',
      pay_way: 'onerway',
      type: 'Trustly',
      cate: 'EUR',
      address: LINE,
      lang: 'en',
    })
    expect(topUp.webView().name).toBe('Onerway')
    await backFromWebView()
    // the rates and the addresses again at every show
    expect(topUp.bodies(PAY_CONFIG)).toHaveLength(2)
    expect(topUp.bodies(ADDRESS)).toHaveLength(2)
    // The tip leaves for the transfer page by itself, without a payment; the next test shows that
    // other methods on this page do not offer it.
    await topUp.tap('.topup__tip')
    expect(kit.router.topPath()).toBe('pages/user/recharge/transfer/transfer')
  })

  it.each(['PayU', 'ONERWAY_KHIPU'])('%s has no Trustly tip', async (method) => {
    await open(`/pages/user/recharge/onerway1/onerway1?type=${method}`)
    expect(topUp.page().find('.topup__tip').exists()).toBe(false)
  })

  it('PayU charges in złoty by the fallback row', async () => {
    await open('/pages/user/recharge/onerway1/onerway1?type=PayU')
    expect(topUp.page().find('.topup__name').text()).toBe('Recharge amount in zł')
    // At the złoty rate of 1.9 the 10 is worth 19.00 before any fee is taken off.
    expect(topUp.credited()).toBe('18.37')
  })
})

describe('Unlimint', () => {
  it('PIX asks for the tax number and sends it as cpf', async () => {
    await open('/pages/user/recharge/unlimint/unlimint?type=PIX')
    expect(topUp.page().find('.title-bar__title').text()).toBe('Unlimint')
    await topUp.type('.topup__amount', '100')
    // 100 reais less 2 for the platform and 4.5 for the method leave 93.5, and × 1.3 = 121.55.
    expect(topUp.credited()).toBe('121.55')
    expect(topUp.row('platform')).toBe('R$2.00')
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['Please enter tax number'])
    expect(topUp.bodies(PAYMENT)).toEqual([])
    // The number is passed on as typed, dots and dash included.
    await topUp.type('input[name="taxinput"]', '123.456.789-00')
    await topUp.tap('.topup__send')
    // The tax number goes in as cpf between the address and lang, and the address is sent empty
    // because this page does not use one.
    expect(Object.entries(topUp.bodies(PAYMENT)[0])).toEqual([
      ['userId', '1001'],
      ['amount', '100'],
      ['pay_way', 'cardpay'],
      ['type', 'PIX'],
      ['cate', 'BRL'],
      ['address', ''],
      ['cpf', '123.456.789-00'],
      ['lang', 'en'],
    ])
    expect(topUp.webView().name).toBe('Unlimint')
  })

  it('MBWAY shows no tax field and sends cpf empty', async () => {
    await open('/pages/user/recharge/unlimint/unlimint?type=MBWAY')
    expect(topUp.page().find('input[name="taxinput"]').exists()).toBe(false)
    await topUp.tap('.topup__send')
    // The cpf field is still present for a method that needs no tax number; it is empty, not left
    // out.
    expect(topUp.bodies(PAYMENT)[0]).toMatchObject({ type: 'MBWAY', cate: 'EUR', cpf: '' })
  })
})

describe('OnlyPay', () => {
  it('without addresses invites to the address book and does not pay', async () => {
    await open('/pages/user/recharge/onlypay/onlypay?type=ONLYPAY_MACH', { addresses: [] })
    expect(topUp.row('fee')).toBe('4.4%')
    // 10 − 0.44 − 0.2 = 9.36 dollars, and × 7.2 = 67.392, shown as 67.39.
    expect(topUp.credited()).toBe('67.39')
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual(['Incomplete address information'])
    expect(topUp.bodies(PAYMENT)).toEqual([])
    await topUp.tap('.topup__address-add')
    expect(kit.router.topPath()).toBe('pages/user/address/address')
  })

  it('pays in US dollars with the address, titled OnlyPay', async () => {
    await open('/pages/user/recharge/onlypay/onlypay?type=ONLYPAY_BOLETO')
    // 8.7 of the 10 dollars remain for this method, so fees differ between methods of the same
    // page: 8.7 × 7.2 = 62.64.
    expect(topUp.credited()).toBe('62.64')
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)[0]).toMatchObject({
      pay_way: 'onlypay',
      type: 'ONLYPAY_BOLETO',
      cate: 'USD',
      address: LINE,
    })
    expect(topUp.webView().name).toBe('OnlyPay')
  })
})

describe('dLocal', () => {
  it('reads no query, names the document of Brazil and checks the amount, document and tax in order', async () => {
    // The query names Mexico and another method on purpose; the Brazilian document heading and the
    // PIX body below show that neither has an effect.
    await open('/pages/user/recharge/dlocal/dlocal?countryId=MX&type=BOLETO')
    expect(topUp.page().find('.title-bar__title').text()).toBe('dlocal')
    expect(topUp.page().find('.topup__identity .topup__heading').text()).toBe('CPF OR CNPJ')
    expect(topUp.row('fee')).toBe('6.00%  + 0.5USD')
    await topUp.type('.topup__amount', '100')
    // Two currencies mix here: 100 × 1.3 = 130, less 6% is 122.2, less the platform's 2 × 1.3 is
    // 119.6, less the fixed 0.5 dollars × 7.2 = 3.6 gives 116.00.
    expect(topUp.credited()).toBe('116.00')
    expect(topUp.row('platform')).toBe('R$2')
    // Each of the three taps has one more field filled than the last. One dialog per tap shows
    // that the checks stop at the first missing value: amount, then document, then tax number.
    await topUp.type('.topup__amount', '')
    await topUp.tap('.topup__send')
    await topUp.type('.topup__amount', '100')
    await topUp.tap('.topup__send')
    await topUp.type('input[name="document"]', '123')
    await topUp.tap('.topup__send')
    expect(topUp.modals()).toEqual([
      'The amount does not exist. Please enter the amount',
      'Please enter the CPF OR CNPJ',
      'Please enter tax number',
    ])
    expect(topUp.bodies(PAYMENT)).toEqual([])
    await topUp.type('input[name="tax"]', '456')
    await topUp.tap('.topup__send')
    // This body has its own layout: userId comes near the end instead of first, and the document
    // and the tax number travel as separate fields.
    expect(Object.entries(topUp.bodies(PAYMENT)[0])).toEqual([
      ['amount', '100'],
      ['cate', 'BRL'],
      ['payment_method_id', 'PQ'],
      ['document', '123'],
      ['type', 'PIX'],
      ['ccode', 'BR'],
      ['pay_way', 'dlocal'],
      ['address', ''],
      ['cpf', '456'],
      ['methodname', 'PIX via QR Code'],
      ['userId', '1001'],
      ['lang', 'en'],
    ])
    expect(topUp.webView().name).toBe('dlocal')
  })
})

describe('Recharge while a payment is being created', () => {
  it('sends one request, and again once the answer came', async () => {
    await open('/pages/user/recharge/payssion/payssion?type=Sofort', {
      answers: (kit) =>
        kit.http.answer(
          PAYMENT,
          { ...envelope({ url: 'https://pay.gw.test/1' }), delay: 3000 },
          failure('Closed'),
        ),
    })
    // The second tap falls within the 3 s the first answer takes and is dropped, not queued.
    await topUp.tap('.topup__send')
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)).toHaveLength(1)
    await kit.clock.advance(3000)
    await backFromWebView()
    await topUp.tap('.topup__send')
    expect(topUp.bodies(PAYMENT)).toHaveLength(2)
    // The second scripted answer is a failure, so its message proves that the later tap really
    // reached the server.
    expect(topUp.modals()).toEqual(['Closed'])
  })
})
