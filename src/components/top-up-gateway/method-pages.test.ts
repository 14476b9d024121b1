import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import { parseQuery } from '@/kit/router'
import { envelope, failure, openRegisteredPage, settle, TEST_API, type OpenedPage } from '@/test/harness'

const PAY_CONFIG = '/api/sysconfig/sync/getPayConfig'
const ADDRESS = '/api/v1/user/address'
const USER_INDEX = '/api/v1/user/index'
const PAYMENT = '/api/v1/recharge/payment'
const WEB_VIEW = 'pages/webview/webview'

const HOME = {
  consignee: 'Ana Lima',
  CountryName: 'Brazil',
  state: 'SP',
  city: 'São Paulo',
  tel: '5511999',
  address: 'Rua A, 10',
  zip: '01000',
  c_code: 'BR',
}
const LINE = 'Rua A, 10|SP|São Paulo|01000|BR|5511999|Ana Lima'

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

let running: OpenedPage
let kit: FakeKit

interface Options {
  addresses?: unknown[]
  answers?: (kit: FakeKit) => void
}

async function open(url: string, { addresses = [HOME], answers }: Options = {}) {
  running = await openRegisteredPage(url, {
    storage: { userId: '1001', languageObj: enText },
    before: (kit) => {
      answers?.(kit)
      kit.http.always(PAY_CONFIG, config())
      kit.http.always(ADDRESS, envelope(addresses))
      kit.http.always(USER_INDEX, envelope({ userInfo: { money: '100' } }))
      kit.http.always(PAYMENT, envelope({ url: 'https://pay.gw.test/m?x=1' }))
    },
  })
  kit = running.kit
}

const page = () => running.page()
const row = (name: string) => page().find(`[data-row="${name}"]`).text()
const credited = () => (page().find('.topup__credited').element as HTMLInputElement).value
const bodies = (path: string) => kit.http.sent(TEST_API + path).map((request) => request.data)
const modals = () => kit.ui.modals.map((modal) => modal.content)
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle(kit)
}
async function type(selector: string, text: string) {
  await page().find(selector).setValue(text)
}
const webView = () => {
  expect(kit.router.topPath()).toBe(WEB_VIEW)
  return parseQuery(kit.history.current)
}
async function backFromWebView() {
  kit.router.goBack()
  await settle(kit)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('Payssion', () => {
  it('looks up its method, asks once for the rates and pays without an address', async () => {
    await open('/pages/user/recharge/payssion/payssion?type=Giropay')
    expect(page().find('.title-bar__title').text()).toBe('Payssion')
    expect(page().find('.topup__address').exists()).toBe(false)
    expect(row('fee')).toBe('2.45% + 0.35USD')
    expect(row('platform')).toBe('$0.2')
    expect(credited()).toBe('66.28')
    expect(row('after')).toBe('￥166.28')
    await tap('.topup__send')
    expect(bodies(PAYMENT).map((body) => Object.entries(body))).toEqual([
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
    expect(webView()).toEqual({ url: 'https://pay.gw.test/m?x=1', name: 'Payssion' })
    await backFromWebView()
    expect(bodies(PAY_CONFIG)).toHaveLength(1)
    expect(bodies(ADDRESS)).toEqual([])
  })

  it('shows the start-rate figure until the pay configuration answers', async () => {
    await open('/pages/user/recharge/payssion/payssion?type=QIWI', {
      answers: (kit) => kit.http.answer(PAY_CONFIG, { ...config(), delay: 300 }),
    })
    expect(credited()).toBe('58.74')
    await kit.clock.advance(300)
    expect(credited()).toBe('64.08')
  })

  it('refuses an empty amount without a request', async () => {
    await open('/pages/user/recharge/payssion/payssion?type=QIWI')
    await type('.topup__amount', '0.00')
    await tap('.topup__send')
    expect(modals()).toEqual(['The amount does not exist. Please enter the amount'])
    expect(bodies(PAYMENT)).toEqual([])
  })
})

describe('Onerway with a method', () => {
  it('Trustly: its fee in euros to the cent, the address line, and the tip to the offline page', async () => {
    await open('/pages/user/recharge/onerway1/onerway1?type=Trustly')
    expect(page().find('.title-bar__title').text()).toBe('Onerway')
    expect(row('fee')).toBe('1.6%')
    expect(row('platform')).toBe('€0.20')
    expect(credited()).toBe('75.19')
    await type('.topup__amount', '6')
    expect(credited()).toBe('45.11')
    await tap('.topup__send')
    expect(bodies(PAYMENT)[0]).toEqual({
      userId: '1001',
      amount: '6',
      pay_way: 'onerway',
      type: 'Trustly',
      cate: 'EUR',
      address: LINE,
      lang: 'en',
    })
    expect(webView().name).toBe('Onerway')
    await backFromWebView()
    // the rates and the addresses again at every show
    expect(bodies(PAY_CONFIG)).toHaveLength(2)
    expect(bodies(ADDRESS)).toHaveLength(2)
    await tap('.topup__tip')
    expect(kit.router.topPath()).toBe('pages/user/recharge/transfer/transfer')
  })

  it.each(['PayU', 'ONERWAY_KHIPU'])('%s has no Trustly tip', async (method) => {
    await open(`/pages/user/recharge/onerway1/onerway1?type=${method}`)
    expect(page().find('.topup__tip').exists()).toBe(false)
  })

  it('PayU charges in złoty by the fallback row', async () => {
    await open('/pages/user/recharge/onerway1/onerway1?type=PayU')
    expect(page().find('.topup__name').text()).toBe('Recharge amount in zł')
    expect(credited()).toBe('18.37')
  })
})

describe('Unlimint', () => {
  it('PIX asks for the tax number and sends it as cpf', async () => {
    await open('/pages/user/recharge/unlimint/unlimint?type=PIX')
    expect(page().find('.title-bar__title').text()).toBe('Unlimint')
    await type('.topup__amount', '100')
    expect(credited()).toBe('121.55')
    expect(row('platform')).toBe('R$2.00')
    await tap('.topup__send')
    expect(modals()).toEqual(['Please enter tax number'])
    expect(bodies(PAYMENT)).toEqual([])
    await type('input[name="taxinput"]', '123.456.789-00')
    await tap('.topup__send')
    expect(Object.entries(bodies(PAYMENT)[0])).toEqual([
      ['userId', '1001'],
      ['amount', '100'],
      ['pay_way', 'cardpay'],
      ['type', 'PIX'],
      ['cate', 'BRL'],
      ['address', ''],
      ['cpf', '123.456.789-00'],
      ['lang', 'en'],
    ])
    expect(webView().name).toBe('Unlimint')
  })

  it('MBWAY shows no tax field and sends cpf empty', async () => {
    await open('/pages/user/recharge/unlimint/unlimint?type=MBWAY')
    expect(page().find('input[name="taxinput"]').exists()).toBe(false)
    await tap('.topup__send')
    expect(bodies(PAYMENT)[0]).toMatchObject({ type: 'MBWAY', cate: 'EUR', cpf: '' })
  })
})

describe('OnlyPay', () => {
  it('without addresses invites to the address book and does not pay', async () => {
    await open('/pages/user/recharge/onlypay/onlypay?type=ONLYPAY_MACH', { addresses: [] })
    expect(row('fee')).toBe('4.4%')
    expect(credited()).toBe('67.39')
    await tap('.topup__send')
    expect(modals()).toEqual(['Incomplete address information'])
    expect(bodies(PAYMENT)).toEqual([])
    await tap('.topup__address-add')
    expect(kit.router.topPath()).toBe('pages/user/address/address')
  })

  it('pays in US dollars with the address, titled OnlyPay', async () => {
    await open('/pages/user/recharge/onlypay/onlypay?type=ONLYPAY_BOLETO')
    expect(credited()).toBe('62.64')
    await tap('.topup__send')
    expect(bodies(PAYMENT)[0]).toMatchObject({
      pay_way: 'onlypay',
      type: 'ONLYPAY_BOLETO',
      cate: 'USD',
      address: LINE,
    })
    expect(webView().name).toBe('OnlyPay')
  })
})

describe('dLocal', () => {
  it('reads no query, names the document of Brazil and checks the amount, document and tax in order', async () => {
    await open('/pages/user/recharge/dlocal/dlocal?countryId=MX&type=BOLETO')
    expect(page().find('.title-bar__title').text()).toBe('dlocal')
    expect(page().find('.topup__identity .topup__heading').text()).toBe('CPF OR CNPJ')
    expect(row('fee')).toBe('6.00%  + 0.5USD')
    await type('.topup__amount', '100')
    expect(credited()).toBe('116.00')
    expect(row('platform')).toBe('R$2')
    await type('.topup__amount', '')
    await tap('.topup__send')
    await type('.topup__amount', '100')
    await tap('.topup__send')
    await type('input[name="document"]', '123')
    await tap('.topup__send')
    expect(modals()).toEqual([
      'The amount does not exist. Please enter the amount',
      'Please enter the CPF OR CNPJ',
      'Please enter tax number',
    ])
    expect(bodies(PAYMENT)).toEqual([])
    await type('input[name="tax"]', '456')
    await tap('.topup__send')
    expect(Object.entries(bodies(PAYMENT)[0])).toEqual([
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
    expect(webView().name).toBe('dlocal')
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
    await tap('.topup__send')
    await tap('.topup__send')
    expect(bodies(PAYMENT)).toHaveLength(1)
    await kit.clock.advance(3000)
    await backFromWebView()
    await tap('.topup__send')
    expect(bodies(PAYMENT)).toHaveLength(2)
    expect(modals()).toEqual(['Closed'])
  })
})
