/*
 * Drives the shipping quote page from loading to submission: choose a line, confirm, pass the
 * coupon sheet, the declaration sheet or both, then check the request sent. openQuote must run
 * first in each test, since it fills the shared page, kit and reload list that the other helpers
 * read. SHIP_OUT starts on the coupon sheet and CHANGE goes straight to the declaration sheet.
 * Time is the kit's own clock, so delays and the 3000 ms guard pass only when a test advances it.
 * Yuan amounts are shown in dollars at a rate of 7.2.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { pageUrl } from '@/kit'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const PAGE = '/pages/sendorder/transport_rehearsal/transport_rehearsal'
const DELIVERY = '/api/v1/sendOrder/getDelivery'
const EDIT = '/api/v1/sendOrder/deliveryEdit'
const USER = '/api/v1/user/index'

/** 500 g ￥68 + ￥24 per 500 g, customs ￥12, divisor 6000: 152.00 on the parcel below. */
const AIR = {
  shipping_area_id: '101',
  did: '11',
  shipping_name: 'Air &gt; Standard',
  shipping_desc: 'Tracked air mail',
  mode: 'weight',
  first_weight: '500',
  first_fee: '68.00',
  continue_weight: '500',
  continue_fee: '24.00',
  customs_fee: '12.00',
  fuel_fee: '0.00',
  server_fee: '0.00',
  free_money: '0.00',
  v_percent: 6000,
  surcharge: '{"big_weight":20000,"big_chang_price":80,"one_chang":100,"chang_price":30}',
  surcharge_fee: '0.00',
  is_disable: 0,
  is_support: 1,
  vat: '0.00',
  is_invoice: 1,
  is_tax: 0,
  product_name_num: 5,
  goodsname_limit: 50,
  declaration_limit: 0,
  customslimit: '[{"min":1,"max":3,"amount":20},{"min":3,"max":10,"amount":35}]',
  insurancelimit: '30',
  insurancelimit_config: '3000',
  insurance_price: '0',
  total_fee: '999',
}
/** 1000 g ￥45 + ￥20 per 1000 g, customs ￥5, divisor 8000: 70.00; no declaration. */
const POST = {
  ...AIR,
  shipping_area_id: '103',
  did: '13',
  shipping_name: 'Economy Post',
  first_weight: '1000',
  first_fee: '45.00',
  continue_weight: '1000',
  continue_fee: '20.00',
  customs_fee: '5.00',
  v_percent: 8000,
  surcharge: '',
  is_support: 0,
  is_invoice: 0,
  product_name_num: 0,
}
/** VAT, a tax number, and a surcharge the parcel's girth of 110 cm meets: 170 + 25. */
const VAT = {
  ...AIR,
  shipping_area_id: '102',
  did: '12',
  shipping_name: 'EU VAT',
  first_fee: '80.00',
  continue_fee: '30.00',
  customs_fee: '',
  surcharge: '{"girth":100,"chang_price":25,"one_chang":80,"two_chang":60}',
  surcharge_fee: '25.00',
  is_support: 0,
  vat: '0.20',
  is_tax: 1,
  declaration_limit: 150,
  customslimit: 'null',
  insurance_price: '0.05',
}
/**
 * Volume decides the price of the SHIP_OUT parcel: 12000 cm³ ÷ 6000 is 2 kg, more than the 1350 g
 * weighed, so AIR costs 68 + 3 × 24 + 12 = 152 and VAT 80 + 3 × 30 + 25 = 195. POST divides by
 * 8000 and gets 1.5 kg: 45 + 20 + 5 = 70. The fourth line has the tariff of POST and is disabled
 * by the string '1', where the others carry the number 0. The total_fee of 999 appears in no
 * expected price, as the page works out its own.
 */
const LINES = [AIR, VAT, POST, { ...POST, shipping_area_id: '105', shipping_name: 'Full', is_disable: '1' }]
/**
 * `did` holds the lines a coupon is for, as id-name pairs joined by '|', and '0' stands for every
 * line. The entries are deliberately out of the expected order, which is type 2, 3, 7. Type 4 is
 * never listed, even though its `did` is '0'.
 */
const COUPONS = [
  { cid: '803', sn: 'G500', type: 7, money: '500', did: '101-Air', total: '0', use_num: 1 },
  { cid: '802', sn: 'SHIP15', type: 3, money: '0.85', did: '101-Air|102-EU', total: '30', use_num: 2 },
  { cid: '801', sn: 'SHIP10', type: 2, money: '10.00', did: '0', total: '50', use_num: 3 },
  { cid: '811', sn: 'EXTRA', type: 4, money: '8', did: '0', total: '0', use_num: 1 },
]

/** PT60005: a tote and a mug bought elsewhere, 1350 g, 12000 cm³, 30 × 20 × 20 cm. */
const SHIP_OUT = {
  oid: '60005',
  sides: '30-20-20',
  state: 1,
  zzgdd: 1,
  orderlen: 2,
  actualWeight: '1350',
  actualVolume: '12000',
}
/** PT60011: changes the line of one submitted purchase order, without sides. */
const CHANGE = {
  ...SHIP_OUT,
  oid: '60011',
  sides: '',
  state: 2,
  zzgdd: 0,
  orderlen: 1,
  actualWeight: '1820',
  actualVolume: '0',
}

let opened: OpenedPage
let kit: FakeKit
/**
 * Payloads of the 'sendreload' event, by which the page announces a submission before going back.
 */
let reloads: unknown[]

/**
 * Opens the page with a dollar display, a premium rate of 0.03 and an invoice rule of ratio 2 with
 * a maximum of 400. `options.storage` is spread last, so a test replaces a stored value as a
 * whole: a new serverFee also drops the invoice rule unless it repeats it.
 */
async function openQuote(
  query: Record<string, string | number> = SHIP_OUT,
  options: { delivery?: FakeAnswer; user?: FakeAnswer; storage?: Record<string, string> } = {},
) {
  reloads = []
  opened = await openRegisteredPage(pageUrl(PAGE, query), {
    storage: {
      userId: '1005',
      curr: 'USD',
      sy: '$',
      currency_rate: JSON.stringify({ USD: { rate: '7.2' }, CNY: { rate: '1' } }),
      serverFee: JSON.stringify({
        INSURANCEFEE: { sendorder: 0.03 },
        InvoiveRule: { InvoiceRatio: 2, InvoiceMax: 400 },
      }),
      ...options.storage,
    },
    // Uses the kit passed in, because the shared `kit` still belongs to the previous test until
    // the page is open. The lines and coupons are cloned so that nothing a page does to its answer
    // can reach the constants used by later tests.
    before: (k) => {
      k.http.answer(
        DELIVERY,
        options.delivery ?? envelope({ list: structuredClone(LINES), couponInfo: structuredClone(COUPONS) }),
      )
      k.http.answer(USER, options.user ?? envelope({ userInfo: { getSetRebateAuto: {} } }))
      k.http.always('/api/v1/other/getInvoiceFilter', envelope({ status: 1, msg: '' }))
      k.events.on('sendreload', (payload) => reloads.push(payload))
    },
  })
  kit = opened.kit
}

const page = () => opened.page()
const modals = () => kit.ui.modals.map((modal) => modal.content)
/**
 * Takes a selector or an element already found, and settles afterwards so that the next
 * expectation sees the result of the click.
 */
const tap = async (target: string | DOMWrapper<Element>) => {
  await (typeof target === 'string' ? page().find(target) : target).trigger('click')
  await settle(kit)
}
/**
 * Reads one row of the sums block by its data-row key. The default sheet is evaluated on each
 * call, so it is the page as it stands at that moment.
 */
const sum = (key: string, sheet = page()) => sheet.find(`.rehearsal__sums [data-row="${key}"] dd`).text()
const choose = async (id: string) => {
  await page().find(`[data-line="${id}"] .rehearsal__radio`).setValue(true)
  await settle(kit)
}
/**
 * Opens the coupon list only if it is not rendered, since choosing a coupon closes it again. An
 * empty cid picks the 'Unuse Coupons' entry and so removes the coupon.
 */
const chooseCoupon = async (cid: string) => {
  if (!page().find('.rehearsal__coupons').exists()) await tap('.rehearsal__coupon-field')
  await tap(page().find(`.rehearsal__coupon[data-cid="${cid}"]`))
}
/**
 * List 1 holds goods bought elsewhere and list 2 the purchase orders; the index counts from 0
 * within its list. CHANGE has no list 1.
 */
const rowInput = (list: 1 | 2, index: number, field: string) =>
  page().findAll(`[data-list="${list}"] .decl-rows__row`)[index].find(`.decl-rows__input--${field}`)
/** Types a row as the user does: each field left after typing, the total committed. */
async function fillRow(
  list: 1 | 2,
  index: number,
  values: Partial<Record<'gname' | 'gnum' | 'gt_price', string>>,
) {
  // The fields are handled in the order the caller writes them, one at a time with a settle
  // between, and the input is looked up anew for each. A field left out keeps its value, so a test
  // can edit a single total later.
  for (const [field, typed] of Object.entries(values)) {
    const input = rowInput(list, index, field)
    await input.setValue(typed)
    await input.trigger(field === 'gt_price' ? 'change' : 'blur')
    await settle(kit)
  }
}
/**
 * Gives the n-th submission as ordered pairs, so comparing it with a list checks the order of the
 * fields as well as their values.
 */
const sentBody = (n = 0) => Object.entries(opened.sent(EDIT)[n].data)

// Loads the page module ahead of the tests, so that the time this takes does not count against the
// limit of the first one.
beforeAll(async () => {
  await import('./transport_rehearsal.vue')
})
// Set before each test and not once, because restoreAllMocks below puts the real console.log back
// after every test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('loading the quote', () => {
  it('asks for the lines and the user record, and shows eight placeholders until the lines come', async () => {
    // The delay of 300 ms holds the answer back until the clock is advanced, which is what makes
    // the placeholders observable.
    await openQuote(SHIP_OUT, { delivery: { ...envelope({ list: LINES, couponInfo: [] }), delay: 300 } })
    expect(Object.entries(opened.sent(DELIVERY)[0].data)).toEqual([
      ['userId', '1005'],
      ['packageId', '60005'],
      ['lang', 'en'],
    ])
    expect(opened.sent(USER)).toHaveLength(1)
    expect(page().find('.title-bar__title').text()).toBe('Ship out')
    expect(page().findAll('.rehearsal__placeholder')).toHaveLength(8)
    await kit.clock.advance(300)
    await settle(kit)
    expect(page().findAll('.rehearsal__placeholder')).toHaveLength(0)
    // the user record is only read, not stored
    expect(kit.storage.get('USER_INDEX1005')).toBe('')
  })

  it('keeps the placeholders after an error answer, and has nothing to choose', async () => {
    await openQuote(SHIP_OUT, { delivery: failure('The parcel does not exist') })
    expect(page().findAll('.rehearsal__placeholder')).toHaveLength(8)
    await tap('.rehearsal__confirm')
    // The first message comes from the failed load, the second from the tap on Confirm with no
    // line chosen.
    expect(modals()).toEqual(['The parcel does not exist', 'Please select the shipping method'])
  })

  it('gives no cards for an empty answer; Confirm then asks for a line', async () => {
    await openQuote(SHIP_OUT, { delivery: envelope([]) })
    expect(page().findAll('.rehearsal__card')).toHaveLength(0)
    await tap('.rehearsal__confirm')
    expect(modals()).toEqual(['Please select the shipping method'])
  })
})

describe('the line cards', () => {
  it('lists the quotes cheapest first, a disabled line greyed in its place', async () => {
    await openQuote()
    const cards = page().findAll('.rehearsal__card')
    expect(cards.map((card) => card.attributes('data-line'))).toEqual(['103', '105', '101', '102'])
    expect(cards.map((card) => card.find('.rehearsal__freight strong').text())).toEqual([
      '￥70.00($9.72)',
      '￥70.00($9.72)',
      '￥152.00($21.11)',
      '￥195.00($27.08)',
    ])
    const air = cards[2]
    // The name arrives with the entity &gt; and must be shown as the plain character.
    expect(air.find('.rehearsal__name').text()).toBe('Air > Standard')
    expect(air.find('[data-row="First_weight"]').text()).toBe('First Weight￥68.00($9.44) / 500g')
    expect(air.find('[data-row="Continued_weight"] dt').text()).toBe('Additional Weight')
    expect(air.find('[data-row="Fuel_Fee"] dt').text()).toBe('Fuel Costs')
    expect(air.find('[data-row="Free_Quota"] dt').text()).toBe('Free Credit')
    expect(cards[3].find('[data-row="surcharge6"]').text()).toBe('Super long surcharge$3.47')
    expect(air.find('[data-row="surcharge6"]').exists()).toBe(false)
    const full = cards[1]
    expect(full.classes()).toContain('rehearsal__card--off')
    expect(full.find('.rehearsal__disabled').text()).toContain(
      "Your parcel's weight exceeds the maximum weight or contains prohibited goods, such as liquids, powder, batteries or brands. Please check if your orders have the special prohibited icons",
    )
    expect(full.find('.rehearsal__radio').attributes('disabled')).toBeDefined()
  })

  it('leaves out the display amount of the tariff for a yuan display', async () => {
    await openQuote(SHIP_OUT, { storage: { curr: 'CNY', sy: '￥' } })
    const air = page().find('[data-line="101"]')
    expect(air.find('[data-row="First_weight"] dd').text()).toBe('￥68.00 / 500g')
    // Only the tariff rows lose the second amount; the freight still shows both, even when they
    // are equal.
    expect(air.find('.rehearsal__freight strong').text()).toBe('￥152.00(￥152.00)')
  })
})

describe('the coupon sheet', () => {
  it('shows the quote, the VAT and the total, and lists the coupons the line takes, by kind', async () => {
    await openQuote()
    await choose('101')
    await tap('.rehearsal__confirm')
    const sheet = page().find('.rehearsal__coupon-sheet')
    expect(sum('Shipping_fee', sheet)).toBe('$21.11')
    expect(sum('VAT', sheet)).toBe('$0.00')
    expect(sheet.find('[data-row="surchargeFee"]').exists()).toBe(false)
    expect(sum('totalPrice', sheet)).toBe('$21.11')
    expect(page().find('.rehearsal__coupon-field').text()).toContain('Unuse Coupons')
    await tap('.rehearsal__coupon-field')
    const entries = page().findAll('.rehearsal__coupon')
    // A type 3 coupon stores the share still to pay, so 0.85 is shown as 15.00% off. The weight
    // coupon reads 0.50kg in this list but -500g in the field once chosen.
    expect(entries.map((entry) => entry.text().replace(/\s+/g, ' '))).toEqual([
      'Unuse Coupons',
      'SHIP10 -￥10.00 Available 3',
      'SHIP15 -15.00% Available 2',
      'G500 -0.50kg Available 1',
    ])
  })

  it.each([
    ['801', 'SHIP10  -￥10.00', '$19.72'], // 142.00
    ['802', 'SHIP15  -15.00%', '$17.94'], // 129.20
    ['803', '-500g', '$10.00'], // 152 − (68 + 12) = 72.00
  ])('coupon %s is named "%s" and lowers the total to %s', async (cid, name, total) => {
    await openQuote()
    await choose('101')
    await tap('.rehearsal__confirm')
    await chooseCoupon(cid)
    expect(page().find('.rehearsal__coupon-field span').text()).toBe(name)
    expect(page().find('.rehearsal__coupons').exists()).toBe(false)
    expect(sum('totalPrice')).toBe(total)
    // Removing the coupon must bring back the full 152 yuan, so the discount is worked out from
    // the quote each time and not taken off the last total.
    await chooseCoupon('')
    expect(page().find('.rehearsal__coupon-field span').text()).toBe('Unuse Coupons')
    expect(sum('totalPrice')).toBe('$21.11')
  })

  it('offers on another line only the coupons that line takes', async () => {
    await openQuote()
    await choose('101')
    await tap('.rehearsal__confirm')
    await chooseCoupon('803')
    await tap('.sheet__close')
    await choose('103')
    await tap('.rehearsal__confirm')
    await tap('.rehearsal__coupon-field')
    const shown = page()
      .findAll('.rehearsal__coupon')
      .filter((entry) => entry.isVisible())
      .map((entry) => entry.attributes('data-cid'))
    expect(shown).toEqual(['', '801'])
    expect(page().find('.rehearsal__coupon-field span').text()).toBe('Unuse Coupons')
  })

  it('shows the surcharge with its explanation, the tax number in place of the VAT', async () => {
    await openQuote()
    await choose('102')
    await tap('.rehearsal__confirm')
    expect(page().find('[data-row="VAT"]').exists()).toBe(false)
    expect(sum('surchargeFee')).toBe('￥25.00')
    // 195 quoted + 25 named by the server
    expect(sum('totalPrice')).toBe('$30.56')
    await tap('.rehearsal__info')
    const lines = page()
      .findAll('.rehearsal__notice p')
      .map((p) => p.text())
    expect(lines).toEqual([
      'Super long surcharge:',
      'If any one of the following standards is met, an extra long surcharge of 25 yuan/piece will be charged',
      '1. The longest side is more than 80cm and not more than cm;',
      '2. The second longest side is more than 60cm',
      '3. The girth (longest side + 2 × the two other sides) is more than 100cm',
    ])
    await tap('.rehearsal__coupon-confirm')
    expect(modals()).toEqual(['Please enter tax number'])
    await page().find('.rehearsal__tax').setValue('DE123')
    await tap('.rehearsal__coupon-confirm')
    expect(page().find('.rehearsal__declaration').exists()).toBe(true)
  })

  it('submits a line without declaration at once, and goes back announcing the answer', async () => {
    await openQuote()
    // Queued only now, but still ahead of the confirm that uses it. The sid is a number here and
    // must be announced as a string.
    kit.http.answer(EDIT, envelope({ msg: 'unpaid', sid: 60005 }))
    await choose('103')
    await tap('.rehearsal__confirm')
    await chooseCoupon('801')
    expect(sum('totalPrice')).toBe('$8.33') // 60.00
    await tap('.rehearsal__coupon-confirm')
    expect(sentBody()).toEqual([
      ['gname', ''],
      ['gnum', ''],
      ['gt_price', ''],
      ['sx', ''],
      ['cz', ''],
      ['ks', ''],
      ['gu_price', ''],
      ['orderId', '60005'],
      ['packageId', '60005'],
      ['did', '13'],
      ['userId', '1005'],
      ['insurance', 0],
      ['insurancefee', 0],
      ['couponid', '801'],
      ['tax', 0],
      ['is_user_support', 0],
      ['is_newpay', 1],
      ['lang', 'en'],
    ])
    expect(reloads).toEqual([{ msg: 'unpaid', sid: '60005' }])
    // The router's path has no leading slash, hence the slice. A different top path shows that the
    // page went back.
    expect(kit.router.topPath()).not.toBe(PAGE.slice(1))
  })

  it('stays with every choice on an answer without msg and on an error answer', async () => {
    await openQuote()
    // The two answers are used in turn, one per submission. The empty one succeeds without a msg
    // and is passed over silently, so the only message is that of the error.
    kit.http.answer(EDIT, envelope([]), failure('Please try again'))
    await choose('103')
    await tap('.rehearsal__confirm')
    await chooseCoupon('801')
    await tap('.rehearsal__coupon-confirm')
    // Without this wait the second tap would fall within 3000 ms of the first and be dropped by
    // the guard.
    await kit.clock.advance(3000)
    await tap('.rehearsal__coupon-confirm')
    expect(opened.sent(EDIT)).toHaveLength(2)
    expect(modals()).toEqual(['Please try again'])
    expect(reloads).toEqual([])
    expect(kit.router.topPath()).toBe(PAGE.slice(1))
    expect(page().find('.rehearsal__coupon-field span').text()).toBe('SHIP10  -￥10.00')
  })

  it('closing the overlay resets the coupon and the rows, and opens on the coupon sheet again', async () => {
    await openQuote()
    await choose('101')
    await tap('.rehearsal__confirm')
    await chooseCoupon('801')
    await tap('.rehearsal__coupon-confirm')
    await fillRow(2, 0, { gname: 'Tote', gnum: '1', gt_price: '30' })
    // Closes from the declaration sheet, so the next Confirm shows that the overlay starts again
    // from the coupon sheet and not from where it was left.
    await tap('.sheet__close')
    await tap('.rehearsal__confirm')
    expect(page().find('.rehearsal__coupon-field span').text()).toBe('Unuse Coupons')
    expect(sum('totalPrice')).toBe('$21.11')
    await tap('.rehearsal__coupon-confirm')
    expect((rowInput(2, 0, 'gt_price').element as HTMLInputElement).value).toBe('')
  })
})

describe('the declaration sheet', () => {
  async function declare() {
    await openQuote()
    await choose('101')
    await tap('.rehearsal__confirm')
    await tap('.rehearsal__coupon-confirm')
  }

  it('shows both lists with their notes and no row headings; only later rows can be deleted', async () => {
    await declare()
    const sheet = page().find('.rehearsal__declaration')
    expect(page().find('.sheet__title').text()).toBe('Please fill in the Customs declaration.')
    expect(sheet.findAll('.rehearsal__list-title').map((h) => h.text())).toEqual([
      'Buyityourself Orders',
      'Purchasing Orders',
    ])
    expect(sheet.text()).toContain('Buy-Yourself Orders: Insurance is based on the declared value')
    expect(sheet.find('.decl-rows__title').exists()).toBe(false)
    expect(rowInput(1, 0, 'gname').attributes('placeholder')).toBe('Product *')
    expect(sheet.find('.decl-rows__remove').exists()).toBe(false)
    await tap(sheet.find('[data-list="1"] .rehearsal__add'))
    expect(page().findAll('[data-list="1"] .decl-rows__remove')).toHaveLength(1)
  })

  it('follows the rows with the declared total and the allowance, and drops them on a removal', async () => {
    await declare()
    await fillRow(1, 0, { gname: 'Mug', gnum: '1', gt_price: '20' })
    await tap('[data-list="1"] .rehearsal__add')
    await fillRow(1, 1, { gname: 'Cup', gnum: '1', gt_price: '30' })
    // 50 USD of goods bought elsewhere: 50 × 7.2 × 2 = 720, at most 400
    expect(page().find('.rehearsal__tick').text()).toBe(
      'Charge 3% of the insured value as premium(Maximum premium 1552.00)',
    )
    await tap('[data-list="1"] .decl-rows__remove')
    // 20 USD: 288
    expect(page().find('.rehearsal__tick').text()).toContain('(Maximum premium 1440.00)')
  })

  // Two items fall in the customs band from 1 to 3, whose minimum is 20 USD. The first case
  // declares 5 + 10 = 15 and is refused for the amount. The second already has 20 in list 1, so
  // what stops it is the missing total in list 2.
  it.each([
    [
      'a total below the minimum',
      { self: '5', general: '10' },
      'The minimum customs declaration amount for this mode of transportation is 20USD',
    ],
    ['an incomplete row', { self: '20', general: '' }, 'Please fill in the Customs declaration.'],
  ])('refuses %s', async (_name, totals, message) => {
    await declare()
    await fillRow(1, 0, { gname: 'Mug', gnum: '1', gt_price: totals.self })
    await fillRow(2, 0, { gname: 'Tote', gnum: '1', ...(totals.general ? { gt_price: totals.general } : {}) })
    await tap('.rehearsal__declare')
    // Looks at the last message only, so earlier ones do not matter.
    expect(modals().at(-1)).toContain(message)
    expect(opened.sent(EDIT)).toHaveLength(0)
  })

  it('submits the rows, the coupon and the insurance once the sheet passes', async () => {
    await openQuote()
    kit.http.answer(EDIT, envelope({ msg: 'unpaid', sid: '60005' }))
    await choose('101')
    await tap('.rehearsal__confirm')
    await chooseCoupon('801')
    await tap('.rehearsal__coupon-confirm')
    // ticking before any self-purchase total is refused
    await page().find('.rehearsal__insure').setValue(true)
    await settle(kit)
    expect(modals()).toEqual(['Please fill in the Customs declaration.'])
    expect((page().find('.rehearsal__insure').element as HTMLInputElement).checked).toBe(false)
    // The spaces are there to show what is sent: the trailing one is dropped and the leading one
    // kept.
    await fillRow(1, 0, { gname: ' Mug ', gnum: '1', gt_price: '5' })
    await fillRow(2, 0, { gname: 'Tote bag', gnum: '1', gt_price: '20' })
    await page().find('.rehearsal__insure').setValue(true)
    await settle(kit)
    await page().find('.rehearsal__insured').setValue('500')
    await settle(kit)
    // 142 + 500 × 0.03
    expect(sum('totalPrice')).toBe('$21.81')
    await tap('.rehearsal__declare')
    // Rows are joined by {;} with list 1 first, and within gname the typed name is the fourth
    // part, after three empty ones separated by {|}.
    expect(sentBody().slice(0, 7)).toEqual([
      ['gname', '{|}{|}{|} Mug{;}{|}{|}{|}Tote bag'],
      ['gnum', '1{;}1'],
      ['gt_price', '5{;}20'],
      ['sx', ''],
      ['cz', ''],
      ['ks', ''],
      ['gu_price', '5{;}20'],
    ])
    // The premium is sent, not the insured value. It is written as a product so that it has the
    // same floating-point result as a page multiplying the two numbers, which a rounded literal
    // might not.
    expect(Object.fromEntries(sentBody())).toMatchObject({
      did: '11',
      insurance: 1,
      insurancefee: 500 * 0.03,
      couponid: '801',
      tax: 0,
      is_user_support: 0,
    })
    expect(reloads).toEqual([{ msg: 'unpaid', sid: '60005' }])
  })

  it('caps the insured value at the coverage limit and switches insurance off on a self-purchase edit', async () => {
    await declare()
    await fillRow(1, 0, { gname: 'Mug', gnum: '1', gt_price: '5' })
    await page().find('.rehearsal__insure').setValue(true)
    await settle(kit)
    // 30 ÷ 0.03 + 152 + 72
    await page().find('.rehearsal__insured').setValue('5000')
    await settle(kit)
    // The last 72 is the allowance for 5 USD of goods bought elsewhere, 5 × 7.2 × 2. The typed
    // 5000 is replaced in the field, not just refused.
    expect(modals()).toEqual(['The current maximum coverage is1224.00RMB'])
    expect((page().find('.rehearsal__insured').element as HTMLInputElement).value).toBe('1224.00')
    expect(sum('totalPrice')).toBe('$26.21') // 152 + 1224 × 0.03
    await page().find('.rehearsal__insured').setValue('')
    await settle(kit)
    expect(modals().at(-1)).toBe('Insurance expense please enter a number greater than 0')
    // The ceiling depends on the self-purchase total, so changing that total removes the insured
    // value altogether and the price falls back to the freight.
    await fillRow(1, 0, { gt_price: '6' })
    expect(page().find('.rehearsal__insured').exists()).toBe(false)
    expect(sum('totalPrice')).toBe('$21.11')
  })

  it('cancel in mode 1 goes back to the coupon sheet with empty rows and totals', async () => {
    await openQuote()
    await choose('102')
    await tap('.rehearsal__confirm')
    await page().find('.rehearsal__tax').setValue('DE123')
    await tap('.rehearsal__coupon-confirm')
    await fillRow(2, 0, { gname: 'Tote', gnum: '1', gt_price: '100' })
    // VAT 100 × 7.2 × 0.2 = 144 yuan
    expect(sum('VAT')).toBe('$20.00')
    // The VAT depends on the declared total, so emptying the rows must also take the 144 yuan out
    // of the sum, leaving 195 + 25 = 220 yuan, or $30.56.
    await tap('.rehearsal__cancel')
    expect(page().find('.rehearsal__coupon-sheet').exists()).toBe(true)
    expect(sum('totalPrice')).toBe('$30.56')
  })
})

describe('changing the line of a submitted parcel', () => {
  it('opens on the declaration sheet, with no coupon or tax, and checks completeness on any line', async () => {
    await openQuote(CHANGE)
    kit.http.answer(EDIT, envelope({ msg: 'success', sid: '60011' }))
    await choose('103')
    await tap('.rehearsal__confirm')
    expect(page().find('.rehearsal__coupon-sheet').exists()).toBe(false)
    expect(
      page()
        .findAll('.rehearsal__list-title')
        .map((h) => h.text()),
    ).toEqual(['Purchasing Orders'])
    await tap('.rehearsal__declare')
    expect(modals()).toEqual(['Please fill in the Customs declaration.'])
    await fillRow(2, 0, { gname: 'Mug', gnum: '3', gt_price: '30' })
    await tap('.rehearsal__declare')
    // a line that asks for no declaration sends none
    expect(Object.fromEntries(sentBody())).toMatchObject({ gname: '', couponid: '', tax: 0, did: '13' })
    expect(reloads).toEqual([{ msg: 'success', sid: '60011' }])
  })

  it('keeps insurance ticked before a waiver on, priced and sent, while its block is hidden', async () => {
    await openQuote(CHANGE)
    kit.http.answer(EDIT, envelope({ msg: 'unpaid', sid: '60011' }))
    await choose('101')
    await tap('.rehearsal__confirm')
    await fillRow(2, 0, { gname: 'Mug', gnum: '3', gt_price: '30' })
    await page().find('.rehearsal__insure').setValue(true)
    await settle(kit)
    await page().find('.rehearsal__insured').setValue('100')
    await settle(kit)
    // Choosing 0 in this group is the waiver, sent as is_user_support 1. It hides the insurance
    // block but does not clear it, so the 100 × 0.03 = 3 yuan stay in the total and in the
    // request.
    await page().find('.preclearance input[value="0"]').setValue(true)
    await settle(kit)
    expect(page().find('.rehearsal__insurance').exists()).toBe(false)
    expect(sum('totalPrice')).toBe('$21.53') // 152 + 3
    await tap('.rehearsal__declare')
    expect(Object.fromEntries(sentBody())).toMatchObject({
      insurance: 1,
      insurancefee: 100 * 0.03,
      is_user_support: 1,
    })
  })

  it('cancel closes the overlay; the next Confirm opens the declaration sheet again', async () => {
    await openQuote(CHANGE)
    await choose('101')
    await tap('.rehearsal__confirm')
    await tap('.rehearsal__cancel')
    // The sheet is hidden, not removed: isVisible needs the element to be there still.
    expect(page().find('.rehearsal__declaration').isVisible()).toBe(false)
    await tap('.rehearsal__confirm')
    expect(page().find('.rehearsal__declaration').isVisible()).toBe(true)
  })
})

describe('the submission guards', () => {
  it('sends one request for two taps within 3000 ms, and none while one is out', async () => {
    await openQuote()
    // The first answer takes 5000 ms, longer than the guard, which lets the test tell the two
    // rules apart. The tap at once is stopped by the 3000 ms window, the tap at 3000 ms by the
    // request still out, and the one at 5000 ms goes through.
    kit.http.answer(EDIT, { ...envelope([]), delay: 5000 }, envelope([]))
    await choose('103')
    await tap('.rehearsal__confirm')
    await tap('.rehearsal__coupon-confirm')
    await tap('.rehearsal__coupon-confirm')
    expect(opened.sent(EDIT)).toHaveLength(1)
    await kit.clock.advance(3000)
    await tap('.rehearsal__coupon-confirm')
    expect(opened.sent(EDIT)).toHaveLength(1)
    await kit.clock.advance(2000)
    await settle(kit)
    await tap('.rehearsal__coupon-confirm')
    expect(opened.sent(EDIT)).toHaveLength(2)
  })

  it('blocks the next 3000 ms after a submission its own premium check stopped', async () => {
    await openQuote(CHANGE)
    kit.http.answer(EDIT, envelope([]))
    await choose('101')
    await tap('.rehearsal__confirm')
    await fillRow(2, 0, { gname: 'Mug', gnum: '3', gt_price: '30' })
    await page().find('.rehearsal__insure').setValue(true)
    await settle(kit)
    // Insurance is ticked with no insured value, so the rows pass and the submission itself stops
    // at the premium. The guard has already started by then, which is why the corrected form is
    // not sent until 3000 ms have passed.
    await tap('.rehearsal__declare')
    expect(modals()).toEqual(['Insurance expense please enter a number greater than 0'])
    await page().find('.rehearsal__insured').setValue('100')
    await settle(kit)
    await tap('.rehearsal__declare')
    expect(opened.sent(EDIT)).toHaveLength(0)
    await kit.clock.advance(3000)
    await tap('.rehearsal__declare')
    expect(opened.sent(EDIT)).toHaveLength(1)
  })

  it('lets the sheets’ own checks run before the guard, so they do not block', async () => {
    await openQuote(CHANGE)
    kit.http.answer(EDIT, envelope([]))
    await choose('101')
    await tap('.rehearsal__confirm')
    // Refused for the empty row by the sheet, before the guard starts. The next tap can therefore
    // send at once, without the clock being advanced.
    await tap('.rehearsal__declare')
    await fillRow(2, 0, { gname: 'Mug', gnum: '3', gt_price: '30' })
    await tap('.rehearsal__declare')
    expect(opened.sent(EDIT)).toHaveLength(1)
  })
})

describe('the free-insurance perk', () => {
  // The user record with the perk switched on; openQuote answers with an empty setting unless a
  // test passes this.
  const perk = envelope({ userInfo: { getSetRebateAuto: { free_insurance: 1 } } })

  it('insures the ceiling, adds no premium to the total and sends the ceiling’s premium', async () => {
    await openQuote(CHANGE, { user: perk })
    kit.http.answer(EDIT, envelope({ msg: 'unpaid', sid: '60011' }))
    await choose('103')
    await tap('.rehearsal__confirm')
    // 30 ÷ 0.03 + 70
    expect((page().find('.rehearsal__insured').element as HTMLInputElement).value).toBe('1070.00')
    expect(sum('totalPrice')).toBe('$9.72')
    // Unticking has no lasting effect while the perk applies: the box must be ticked again once
    // the page has settled.
    await page().find('.rehearsal__insure').setValue(false)
    await settle(kit)
    expect((page().find('.rehearsal__insure').element as HTMLInputElement).checked).toBe(true)
    await fillRow(2, 0, { gname: 'Mug', gnum: '3', gt_price: '30' })
    await tap('.rehearsal__declare')
    expect(Object.fromEntries(sentBody())).toMatchObject({ insurance: 1, insurancefee: 1070 * 0.03 })
  })

  it('with a premium rate of 0 insures up to the line’s cap, and shows and sends no Infinity or NaN', async () => {
    await openQuote(CHANGE, {
      user: perk,
      storage: { serverFee: JSON.stringify({ INSURANCEFEE: { sendorder: 0 } }) },
    })
    kit.http.answer(EDIT, envelope({ msg: 'unpaid', sid: '60011' }))
    await choose('103')
    await tap('.rehearsal__confirm')
    expect(page().find('.rehearsal__tick').text()).toBe(
      'Charge 0% of the insured value as premium(Maximum premium 3000.00)',
    )
    expect((page().find('.rehearsal__insured').element as HTMLInputElement).value).toBe('3000.00')
    expect(page().text()).not.toMatch(/Infinity|NaN/)
    await fillRow(2, 0, { gname: 'Mug', gnum: '3', gt_price: '30' })
    await tap('.rehearsal__declare')
    expect(Object.fromEntries(sentBody())).toMatchObject({ insurance: 1, insurancefee: 0 })
  })

  it('counts as off when the user record cannot be had', async () => {
    // A failed user request must not hold up the quote: the line can still be chosen and the sheet
    // opened, with insurance unticked.
    await openQuote(CHANGE, { user: failure('busy') })
    await choose('103')
    await tap('.rehearsal__confirm')
    expect((page().find('.rehearsal__insure').element as HTMLInputElement).checked).toBe(false)
  })
})
