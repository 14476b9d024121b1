/*
 * Covers the offline payment page with its two methods, PP and Wise: the figures computed from the
 * rates, the checks before sending, the voucher upload and the report sent to the server. `open`
 * scripts the rate configuration and the user record, and a test adds its own answers for the
 * report. A report needs a voucher, so most flows fill the fields, upload a picture and then tap
 * send. Each method keeps its own inputs and voucher when the other is chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import { envelope, failure, openRegisteredPage, settle, TEST_API, type OpenedPage } from '@/test/harness'

const PAY_CONFIG = '/api/sysconfig/sync/getPayConfig'
const USER_INDEX = '/api/v1/user/index'
const OFFLINE = '/api/v1/recharge/offline'
const BUCKET = 'https://bucket.test/'
const RECEIVED =
  'We have received a recharge record, please be patient waiting for our confirmation. We will recharge your account after receiving your offline rechargment asap.'

/**
 * `hbUSD2` carries a click handler and a script on purpose, for the test of the bank details.
 * `extra` is spread last, so a test can override any entry.
 */
const table = (extra: Record<string, string> = {}) =>
  JSON.stringify({
    ...JSON.parse(enText),
    ossurl1: BUCKET,
    imgbb: 'key-1',
    rmbaccount_Tips2: 'pay@tovira.test',
    hbUSD2:
      '<ul><li>USD</li><li onclick="alert(1)">Account name: Tovira Ltd</li></ul><script>alert(2)</script>',
    hbEUR: '<ul><li>EUR</li></ul>',
    ...extra,
  })

let running: OpenedPage
let kit: FakeKit

/**
 * `answers` is called before the page opens, next to the fixed answers for the configuration and
 * the user.
 */
async function open(answers?: (kit: FakeKit) => void, extra?: Record<string, string>) {
  running = await openRegisteredPage('/pages/user/recharge/transfer/transfer', {
    storage: { userId: '1001', languageObj: table(extra) },
    before: (kit) => {
      answers?.(kit)
      // Only USD has a rate here, so the other currencies show what the page does with its start
      // rates. The fee of 0.02 is a share of the amount.
      kit.http.always(PAY_CONFIG, envelope({ curConfig: { USD: { rate: 7.2 } }, recharge_serverfee: '0.02' }))
      kit.http.always(USER_INDEX, envelope({ userInfo: { money: '0' } }))
    },
  })
  kit = running.kit
}

const page = () => running.page()
const row = (name: string) => page().find(`[data-row="${name}"]`).text()
/**
 * The reports sent so far. API requests are looked up with the API address in front, uploads by
 * the bucket address alone.
 */
const bodies = () => kit.http.sent(TEST_API + OFFLINE).map((request) => request.data)
const modals = () => kit.ui.modals.map((modal) => modal.content)
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle(kit)
}
async function fill(name: string, text: string) {
  await page().find(`input[name="${name}"]`).setValue(text)
}
/**
 * Checks the input with that value, which is how both the method and the currency are chosen.
 */
async function choose(choice: string, value: string) {
  await page().find(`[data-choice="${choice}"] input[value="${value}"]`).setValue(true)
}
/** Picks a picture and lets the bucket take it. */
async function uploadVoucher(file = '/photos/receipt.png') {
  kit.http.answer(BUCKET, { status: 200, body: '' })
  kit.media.pick(file)
  await tap('.transfer__upload')
}
/**
 * The key is random, so the address of a voucher can only be read back from the upload request.
 * `index` counts the uploads of the test from 0.
 */
const voucherOf = (index: number) => BUCKET + String(kit.http.sent(BUCKET)[index].data.key)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('PP', () => {
  it('shows its figures at the rate of the configuration, and the PayPal account to pay', async () => {
    await open()
    expect(page().find('.title-bar__title').text()).toBe('Offline Payment')
    // The fee on the starting amount: 10 × 0.02 = 0.2.
    expect(row('platform')).toBe('$0.2')
    // 10 × 7.2 − 10 × 0.02 × 7.2
    expect(row('credited')).toBe('$10(70.56RMB)')
    expect(row('after')).toBe('$9.80(70.56RMB)')
    expect(page().find('.transfer__account').text()).toBe('pay@tovira.test')
    await choose('pp-cate', 'EUR')
    // EUR keeps its start rate: the configuration had none
    expect(page().find('.transfer__name').text()).toBe('Recharge amount in €')
    // The same 70.56 as for USD, so the start rate of EUR comes to 7.2 as well: 9.8 × 7.2.
    expect(row('credited')).toBe('€10(70.56RMB)')
  })

  // Each tap stops at the first missing item and shows one message, so four taps give four
  // messages in the order of the checks. An amount of "0" counts as entered: the second tap
  // already complains about the account, and "0" is what gets sent.
  it('checks amount, account, id and voucher in order, then sends the fixed remark', async () => {
    await open((kit) => kit.http.answer(OFFLINE, envelope([], 'OK')))
    await fill('ppAmount', '')
    await tap('.transfer__send')
    await fill('ppAmount', '0')
    await tap('.transfer__send')
    await fill('account', 'ana@mail.test')
    await tap('.transfer__send')
    await fill('transactionId', '9XK')
    await tap('.transfer__send')
    expect(modals()).toEqual([
      'Please enter recharge amount.',
      'Please enter your paypal Account',
      'Please enter your paypal i',
      'Please select upload voucher.',
    ])
    expect(bodies()).toEqual([])
    await uploadVoucher()
    expect(kit.http.sent(BUCKET)[0].data.key).toMatch(
      /^tovpic2\/trans\/\d{4}-\d{1,2}\/\d{1,2}\/[0-9a-f]{16}\.png$/,
    )
    expect(modals().at(-1)).toBe('Upload successful')
    await tap('.transfer__send')
    // Compared as entries because `toEqual` on objects ignores key order, and the order of the
    // fields is to be checked too.
    expect(bodies().map((body) => Object.entries(body))).toEqual([
      [
        ['userId', '1001'],
        ['amount', '0'],
        ['cate', 'USD'],
        ['remark', `PayPal gift trade ID: 9XK, paypal account：ana@mail.test voucher : ${voucherOf(0)}`],
        ['lang', 'en'],
      ],
    ])
    expect(modals().at(-1)).toBe(RECEIVED)
    // everything stays filled
    expect((page().find('input[name="account"]').element as HTMLInputElement).value).toBe('ana@mail.test')
  })

  it('shows the received message only for the bare envelope with a message', async () => {
    // Three answers for three taps: data that is not empty, an empty message, and an error. The
    // first two show nothing at all, so the error text is the only new modal.
    await open((kit) =>
      kit.http.answer(OFFLINE, envelope({ id: 4 }, 'OK'), envelope([], ''), failure('Voucher unreadable')),
    )
    await fill('account', 'a')
    await fill('transactionId', 'b')
    await uploadVoucher()
    // The upload has already shown its own message, so only what comes after this count is
    // compared.
    const before = modals().length
    await tap('.transfer__send')
    await tap('.transfer__send')
    await tap('.transfer__send')
    expect(modals().slice(before)).toEqual(['Voucher unreadable'])
    expect(bodies()).toHaveLength(3)
  })

  it('offers no upload without the image-host key', async () => {
    await open(undefined, { imgbb: '' })
    expect(page().find('.transfer__upload').exists()).toBe(false)
  })
})

describe('Wise', () => {
  // The first picture is uploaded under PP. After the switch to Wise the page must still ask for a
  // voucher, as reusing the first would attach the wrong receipt to the report.
  it('keeps a voucher for the method it was uploaded for', async () => {
    await open((kit) => kit.http.answer(OFFLINE, envelope([], 'OK')))
    await uploadVoucher()
    // Method 5 is Wise and method 4 is PP.
    await choose('method', '5')
    await choose('wise-cate', 'GBP')
    await fill('remitter', 'Ana Lima')
    await fill('certificate', 'C-77')
    await fill('wiseAmount', '100')
    await tap('.transfer__send')
    expect(modals().at(-1)).toBe('Please select upload voucher.')
    expect(bodies()).toEqual([])
    await uploadVoucher('/photos/wise.jpg')
    await tap('.transfer__send')
    // The report is in CNY with rate 1, because the amount is already converted; the original
    // 100GBP appears only in the remark. Unlike the PP amount, which is sent as typed, this one is
    // a number.
    expect(bodies()).toEqual([
      {
        userId: '1001',
        remark: `Offine Transfer Account:100GBP voucher : ${voucherOf(1)} Remitter Name : Ana Lima Remittance Certificate Number : C-77`,
        // 100 × 8.5, the start rate of GBP
        amount: 850,
        cate: 'CNY',
        rate: 1,
        lang: 'en',
      },
    ])
    // back to PP: what was typed and uploaded there is still there
    await choose('method', '4')
    await fill('account', 'a')
    await fill('transactionId', 'b')
    await tap('.transfer__send')
    // Sending the Wise report has not touched the PP voucher, and the second upload has not
    // replaced it.
    expect(bodies()[1].remark).toContain(voucherOf(0))
  })

  it('checks the remitter and the certificate number', async () => {
    await open()
    await choose('method', '5')
    await tap('.transfer__send')
    await fill('remitter', 'Ana')
    await tap('.transfer__send')
    // The second tap gets past the remitter and stops at the certificate, which fixes the order of
    // the two checks.
    expect(modals()).toEqual([
      'Please enter recharge Remitter Name.',
      'Please enter your Certificate Number.',
    ])
  })

  it('shows the bank details of the currency as sanitised markup, with the Wise figures', async () => {
    await open()
    await choose('method', '5')
    // USD has two bank detail entries and EUR one; the page shows those of the chosen currency, in
    // the order of their numbers.
    expect(
      page()
        .findAll('[data-bank]')
        .map((node) => node.attributes('data-bank')),
    ).toEqual(['hbUSD1', 'hbUSD2'])
    const details = page().find('[data-bank="hbUSD2"]')
    expect(details.text()).toContain('Account name: Tovira Ltd')
    // The texts are inserted as markup, so handlers and scripts must be gone while the account
    // name stays readable.
    expect(details.html()).not.toContain('onclick')
    expect(details.find('script').exists()).toBe(false)
    // This fee comes on top of the 2 %: 70.56 less 0.3 % is about 70.35, the figure in the next
    // check.
    expect(row('wise-fee')).toBe('0.3%')
    // 10 × 0.98 × 7.2 × 0.997
    expect(row('credited')).toBe('$10(70.35RMB)')
    expect(page().find('input[name="wiseAmount"]').attributes('placeholder')).toBe('USD')
    await choose('wise-cate', 'EUR')
    expect(
      page()
        .findAll('[data-bank]')
        .map((node) => node.attributes('data-bank')),
    ).toEqual(['hbEUR'])
    expect(page().find('.transfer__tips').exists()).toBe(false)
  })

  it('sends one report per tap, none while the last is still out', async () => {
    // The first report stays unanswered for 2000 ms. The second tap falls into that time and is
    // dropped, not queued; otherwise the final count would be 3.
    await open((kit) => kit.http.answer(OFFLINE, { ...envelope([], 'OK'), delay: 2000 }, envelope([], 'OK')))
    await fill('account', 'a')
    await fill('transactionId', 'b')
    await uploadVoucher()
    await tap('.transfer__send')
    await tap('.transfer__send')
    expect(bodies()).toHaveLength(1)
    await kit.clock.advance(2000)
    await tap('.transfer__send')
    expect(bodies()).toHaveLength(2)
  })
})
