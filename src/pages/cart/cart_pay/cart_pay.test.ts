/*
 * Drives the checkout page on a fake device kit and checks both what the shopper sees and what the
 * server is sent, from loading through services and coupons to payment and photo options.
 * openCheckout seeds storage and canned answers, opens the page and fills the shared opened and
 * kit, so it has to run before the other helpers are used. A test then acts through tap, tick or
 * chooseCountry, which wait for the page to settle. Results are read from the footer, the recorded
 * modals, the router stack or the body of the pay request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import en from '../../../../public/static/language/en.json?raw'
import es from '../../../../public/static/language/es.json?raw'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import type { CouponEntry } from '@/logic/checkout/coupons'
import type { CartLine } from '@/logic/product/item'
import {
  envelope,
  openRegisteredPage,
  registryWithStubs,
  settle,
  TEST_API,
  type OpenedPage,
} from '@/test/harness'
import { pathOf, shopperStorage } from '@/test/product'

const PAGE = 'pages/cart/cart_pay/cart_pay'
const PAYMENT = '/api/v1/cart/payment'
const INDEX = '/api/v1/user/index'
const PAY = '/api/v1/cart/pay'
const MARKED = '/api/v1/cart/pay?time=1'
/**
 * The question mark is escaped because it would otherwise make the y before it optional. The end
 * anchor and the query keep the pattern from matching the plain pay address, so an answer
 * registered under it is given to marked requests.
 */
const MARKED_ADDRESS = /\/api\/v1\/cart\/pay\?time=1$/

// fees at multiples of 7.2 yuan, one US dollar each at the shopper's rate
const FEES = {
  PHOTOFEE: { order: 7.2, size: 3.6, wash: 3.6, material: 3.6, logo: 3.6, custom: 7.2 },
  VIDEO: 14.4,
  SHOEBOX_PRICE: 7.2,
  GASBOX_PRICE: 7.2,
  MEASUREFEE: { order: 7.2 },
  SHOETREE: { order: 7.2 },
  PRIORITYFEE: { order: 3.6 },
}

/**
 * Builds a cart line whose yuan amounts divide neatly by 7.2: 28.80 shows as $4.00, 7.20 as $1.00
 * and 3.60 as $0.50. over is spread last so that a test can replace a field, also with another
 * type, such as sendprice as a number.
 */
const line = (gid: number, over: Partial<CartLine> = {}): CartLine => ({
  gid,
  goodsseller: 'tote-studio',
  goodsurl: `https://item.taobao.com/item.htm?id=${gid}`,
  goodsimg: '//img.test/tote.jpg',
  goodsname: `Tote ${gid}`,
  option: 'Colour:Red;Size:M;',
  goodsprice: '28.80',
  goodsnum: '2',
  sendprice: '7.20',
  sendfee: '3.60',
  haspalpay: 1,
  ...over,
})

/**
 * Entry 701 takes 14.40 yuan, or $2.00, off the order. Entry 702 has show 0 and must be neither
 * listed nor counted, which is why the page reports one available coupon out of two.
 */
const ORDER_COUPONS: CouponEntry[] = [
  { cid: 701, sn: 'TVOFF10', name: 'Ten off', money: '14.40', endtime: 1893456000, show: 1 },
  { cid: 702, sn: 'TVHIDE', name: 'Hidden', money: 50, endtime: 1893456000, show: 0 },
]
/**
 * The two entries stand for the two kinds of limit: 801 has limit_type 1 and stops at 10.80 yuan
 * ($1.50), while 802 has limit_type 2, where a money of 0 must not be read as a cap of nothing.
 * service_can_used holds the codes of the services a coupon may pay for; in these tests 2 goes
 * with the add box and 4 with photos.
 */
const EXTRAS_COUPONS: CouponEntry[] = [
  {
    cid: 801,
    sn: 'TVPACK',
    name: 'Packing',
    money: '10.80',
    endtime: 1893456000,
    limit_type: 1,
    extend: { service_can_used: [2] },
  },
  {
    cid: 802,
    sn: 'TVALL',
    name: 'All extras',
    money: 0,
    limit_type: 2,
    extend: { service_can_used: [4, 5] },
  },
]

const GERMANY = { region_id: '53', region_name: 'Germany', name_cn: '德国' }

/**
 * The starting total of $15.00 is this money, 108.00 / 7.2. It is not the sum of prices and
 * shipping, which would be 28.80 × 2 + 7.20 + 14.40 + 3.60 = 82.80 yuan. A test that swaps the
 * list leaves money at 108.00 unless it overrides that too.
 */
function payment(over: Record<string, unknown> = {}) {
  return envelope({
    list: [line(3001), line(3002, { goodsprice: '14.40', goodsnum: '1', sendprice: '3.60' })],
    money: '108.00',
    coupon: ORDER_COUPONS,
    service_coupon: EXTRAS_COUPONS,
    country: GERMANY,
    ...over,
  })
}

/**
 * The perks default to 0, not granted, so a test names just the one it turns on with 1.
 */
const perks = (over: Record<string, number> = {}) =>
  envelope({
    userInfo: { getSetRebateAuto: { priority_purchase: 0, free_photo: 0, free_videos: 0, ...over } },
  })

interface Options {
  answer?: FakeAnswer
  index?: FakeAnswer
  storage?: Record<string, string>
  cartIds?: string
  before?: (kit: FakeKit) => void
}

let opened: OpenedPage
let kit: FakeKit

/**
 * Opens the checkout for ids 3001 and 3002 by default, the same ones payment() returns; a test
 * with another number of lines sets cartIds itself. The comma is encoded for the query, so it
 * travels as %2C. The pay and recharge pages are stubs, enough to see that they were opened.
 * storage is spread last so that a test can replace the default language table.
 */
async function openCheckout({
  answer = payment(),
  index = perks(),
  storage = {},
  cartIds,
  before,
}: Options = {}) {
  opened = await openRegisteredPage(`/${PAGE}?cartIds=${encodeURIComponent(cartIds ?? '3001,3002')}`, {
    pages: registryWithStubs(['pages/home/home', 'pages/pay/pay', 'pages/user/recharge/recharge']),
    storage: {
      ...shopperStorage(),
      languageObj: JSON.stringify({
        ...JSON.parse(en),
        ossurl: 'https://main.oss.test/',
        ossurl1: 'https://us.oss.test/',
      }),
      serverFee: JSON.stringify(FEES),
      ...storage,
    },
    // The page asks for its payment data while it opens, so the answers have to be registered
    // here. The test's own before runs last and adds to them; it is handed the kit as k because
    // the shared kit is assigned only after opening.
    before: (k) => {
      k.http.answer(PAYMENT, answer)
      k.http.always(INDEX, index)
      before?.(k)
    },
  })
  kit = opened.kit
}

const page = () => opened.page()
const lineBlock = (i: number) => page().find(`[data-line="${i}"]`)
/**
 * Pass a line block or the dialog as root where the selector also matches elsewhere, as the photos
 * row does on each line. Without it the page is looked up afresh at every call.
 */
const tap = async (selector: string, root = page()) => {
  await root.find(selector).trigger('click')
  await settle(kit)
}
/**
 * A service can be a checkbox, which reacts to change, or another control, which reacts to click,
 * so the event is picked from the element's tag. Ticking the same field twice turns it off again.
 */
const tick = async (i: number, field: string) => {
  const control = lineBlock(i).find(`[data-service="${field}"]`)
  await control.trigger(control.element.tagName === 'INPUT' ? 'change' : 'click')
  await settle(kit)
}
const footer = () => ({
  total: page().find('[data-amount="total"]').text(),
  discount: page().find('[data-amount="discount"]').text(),
})
const modalTexts = () => kit.ui.modals.map((m) => m.content)
/**
 * Compares the path without its query, so that requests to the marked address count as pays too.
 */
const pays = () => kit.http.requests.filter((r) => pathOf(r.url) === PAY)
/**
 * Chooses a country by the event alone, without opening the picker. region_name joins both names
 * and is what the pay request later carries, as in China中国, while region_name1 is the English name
 * by itself.
 */
const chooseCountry = async (region_id: string, english: string, chinese: string) => {
  kit.events.emit('selecstry', { region_id, region_name: english + chinese, region_name1: english })
  await settle(kit)
}
const payTap = async () => {
  await tap('.checkout__pay')
}

beforeAll(async () => {
  // the overlays load on first use; have them ready, as a phone has after the first time
  await import('@/components/photo-options/PhotoOptions.vue')
  await import('@/components/seletcoutry/seletcoutry.vue')
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // opened is still undefined if the very first opening fails, and the optional call keeps the
  // cleanup from adding an error of its own.
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('loading', () => {
  it('asks for the lines, coupons and destination, and shows them in the display currency', async () => {
    await openCheckout()
    // Comparing the entries as a list pins the order of the fields as well as their values, which
    // an object comparison would not.
    expect(Object.entries(opened.sent(PAYMENT)[0].data)).toEqual([
      ['userId', '1001'],
      ['gids', '3001,3002'],
      ['lang', 'en'],
    ])
    expect(opened.sent(INDEX)).toHaveLength(1)
    expect(page().find('h1').text()).toBe('Shopping Confirmation')
    expect(page().findAll('.checkout__line')).toHaveLength(2)
    const first = lineBlock(0)
    expect(first.find('.checkout__option').text()).toBe('Colour:Red Size:M')
    expect(first.find('[data-amount="goodsprice"]').text()).toBe('$4.00')
    expect(first.find('.checkout__count').text()).toBe('x2')
    expect(first.find('[data-amount="sendprice"]').text()).toBe('$1.00')
    expect(page().find('[data-row="country"] .checkout__value').text()).toBe('Germany')
    expect(page().find('[data-row="coupon"]').text()).toContain('1 Available')
    expect(page().find('[data-row="soupon"]').text()).toContain('2 Available')
    expect(footer()).toEqual({ total: '$15.00', discount: '-$0.00' })
  })

  it('says so when a kind of coupon has none, and leaves the country to be chosen', async () => {
    // With only the show 0 coupon left, the list is not empty but has nothing usable in it, and
    // the page has to treat it like the empty list of extras coupons. The empty string in place of
    // the country object means that no destination is set yet.
    await openCheckout({ answer: payment({ coupon: [ORDER_COUPONS[1]], service_coupon: [], country: '' }) })
    // With nothing to choose from, the row must be a plain DIV and not a control.
    expect(page().find('[data-row="coupon"]').element.tagName).toBe('DIV')
    expect(page().find('[data-row="coupon"]').text()).toContain('Temporarily unavailable')
    expect(page().find('[data-row="soupon"]').text()).toContain('Temporarily unavailable')
    expect(page().find('[data-row="country"] .checkout__value').text()).toBe('Select a country')
  })
})

describe('destination', () => {
  it('hosts the country picker on the current country; a pick or its close hides it', async () => {
    await openCheckout({
      before: (k) =>
        k.http.always(
          '/api/v1/other/getRegionsName',
          envelope({
            en: [
              { region_id: '36', region_name: 'Canada' },
              { region_id: '53', region_name: 'Germany' },
            ],
            cn: [
              { region_id: '36', region_name: '加拿大' },
              { region_id: '53', region_name: '德国' },
            ],
          }),
        ),
    })
    await tap('[data-row="country"]')
    // A function, because the picker comes and goes during the test and a wrapper kept from
    // earlier would be stale.
    const picker = () => page().find('.picker')
    expect(picker().find('[data-region="53"]').attributes('aria-pressed')).toBe('true')
    await tap('.picker__group [data-region="36"]')
    expect(picker().exists()).toBe(false)
    expect(page().find('[data-row="country"] .checkout__value').text()).toBe('Canada')

    await tap('[data-row="country"]')
    expect(picker().find('.picker__group [data-region="36"]').attributes('aria-pressed')).toBe('true')
    // This event closes the picker without a choice, so the Canada picked before has to survive.
    kit.events.emit('closestry', { data: false })
    await settle(kit)
    expect(picker().exists()).toBe(false)
    expect(page().find('[data-row="country"] .checkout__value').text()).toBe('Canada')
  })
})

describe('services', () => {
  it.each([
    [
      'add box on both lines',
      [
        [0, 'addpack'],
        [1, 'addpack'],
      ],
      {},
      '$17.00',
    ],
    ['video on one line', [[0, 'needVideo']], {}, '$17.00'],
    ['video free by the perk', [[0, 'needVideo']], { free_videos: 1 }, '$15.00'],
    ['priority purchase free by the perk', [[1, 'priority']], { priority_purchase: 1 }, '$15.00'],
    [
      'measuring, shoe tree and air column packaging',
      [
        [0, 'needmeasure'],
        [0, 'shoetree'],
        [1, 'is_gasbox'],
      ],
      {},
      '$18.00',
    ],
    [
      'drop box and remove labels, which cost nothing',
      [
        [0, 'unpack'],
        [1, 'unlable'],
      ],
      {},
      '$15.00',
    ],
    [
      'add box ticked and unticked again',
      [
        [0, 'addpack'],
        [0, 'addpack'],
      ],
      {},
      '$15.00',
    ],
  ] as const)('prices %s', async (_name, toggles, userPerks, total) => {
    await openCheckout({ index: perks(userPerks) })
    // Ticks run one after another, since a field can appear twice and the second tick has to undo
    // the first. On top of $15.00, two boxes at 7.20 yuan add $2.00, one video at 14.40 adds
    // $2.00, and measuring, shoe tree and air column at 7.20 apiece add $3.00.
    for (const [i, field] of toggles) await tick(i, field)
    expect(footer().total).toBe(total)
  })

  it('shows FREE for the services a perk covers', async () => {
    await openCheckout({ index: perks({ free_videos: 1 }) })
    const rows = lineBlock(0).findAll('[data-fee-row]')
    // The texts are exact, gaps included. FREE takes the place of the video's $2.00, and the rows
    // without a perk keep their price.
    expect(rows.map((row) => row.find('span').text())).toEqual([
      'Add box$1.00',
      'Take video FREE',
      'Measurements$1.00',
      'Air Column Packaging$1.00',
      'Priority Purchase $0.50',
      'Shoe tree$1.00',
    ])
  })

  it('warns about insurance when drop box is ticked, not when it is unticked', async () => {
    await openCheckout()
    await tick(0, 'unpack')
    expect(modalTexts()).toEqual([
      'Alert: Selecting this option excludes minimal creases and deformations of the item from insurance claims',
    ])
    // The warning asks nothing, so it has no cancel button and the tick stays on.
    expect(kit.ui.modals[0].showCancel).toBe(false)
    expect(lineBlock(0).find('[data-service="unpack"]').attributes('aria-pressed')).toBe('true')
    await tick(0, 'unpack')
    expect(kit.ui.modals).toHaveLength(1)
  })

  it('keeps services ticked before the destination changes to China, in the total and the request', async () => {
    await openCheckout()
    // The tick has to come first, because with China as the destination the service controls and
    // the photos row are gone. The box of 7.20 yuan still counts afterwards, $15.00 + $1.00,
    // although the line no longer shows it.
    await tick(0, 'addpack')
    await chooseCountry('45', 'China', '中国')
    expect(lineBlock(0).find('[data-service]').exists()).toBe(false)
    expect(lineBlock(0).find('[data-row="photos"]').exists()).toBe(false)
    expect(lineBlock(0).find('[data-row="service-fee"]').text()).toBe('Service Fee$0.50')
    expect(footer().total).toBe('$16.00')
    await payTap()
    // A service goes out as one flag per line in cart order, so 1,0 is a box on the first line
    // alone.
    expect(pays()[0].data).toMatchObject({ addpack: '1,0', countryId: 'China中国', addressId: '45' })
  })
})

describe('coupons', () => {
  const openPanel = async (row: 'coupon' | 'soupon') => {
    await tap(`[data-row="${row}"]`)
    return page().find('.full-panel')
  }
  const tickCoupon = async (cid: number) => {
    await page().find(`[data-coupon="${cid}"] input`).trigger('change')
    await settle(kit)
  }

  it('lists the usable order coupons; ticking chooses one, ticking it again clears it', async () => {
    await openCheckout()
    const panel = await openPanel('coupon')
    expect(panel.find('h2').text()).toBe('Coupons')
    expect(panel.findAll('[data-coupon]').map((c) => c.attributes('data-coupon'))).toEqual(['701'])
    expect(panel.find('[data-coupon="701"]').text()).toContain('ID：TVOFF10')
    // The panel gives the coupon's value in yuan although the display currency is dollars; the
    // footer converts it, 14.40 / 7.2 = $2.00.
    expect(panel.find('[data-coupon="701"]').text()).toContain('¥14.40')
    // endtime is in seconds. Only the start of the date is matched, which leaves the last digit of
    // the day open.
    expect(panel.find('[data-coupon="701"]').text()).toContain('Valid until 2030-01-0')

    await tickCoupon(701)
    expect(page().find('[data-row="coupon"]').text()).toContain('Ten off -￥14.40')
    expect(footer()).toEqual({ total: '$13.00', discount: '-$2.00' })
    await tickCoupon(701)
    expect(page().find('[data-row="coupon"]').text()).toContain('1 Available')
    expect(footer().discount).toBe('-$0.00')

    await tap('.full-panel__back')
    // Visibility is checked and not existence, so a closed panel may stay in the page as long as
    // it is hidden.
    expect(page().find('.full-panel').isVisible()).toBe(false)
  })

  it('closes the open panel on a back step before the page itself goes', async () => {
    await openCheckout()
    await openPanel('coupon')
    // The open panel uses up the first back step, so the page stays on the stack; the second step
    // finds no panel and removes the page.
    kit.router.backPress()
    await settle(kit)
    expect(page().find('.full-panel').isVisible()).toBe(false)
    expect(kit.router.stackPaths()).toEqual([PAGE])
    kit.router.backPress()
    await settle(kit)
    expect(kit.router.stackPaths()).toEqual([])
  })

  it('caps a limited extras coupon at its value and follows the ticks', async () => {
    await openCheckout()
    await openPanel('soupon')
    await tickCoupon(801)
    await tap('.full-panel__back')
    expect(page().find('[data-row="soupon"]').text()).toContain('Packing -￥10.80')
    // The row names the coupon's full 10.80 yuan, but with no extra ticked there is nothing to pay
    // for and the discount stays zero. The first box is then covered in full: 108.00 + 7.20 - 7.20
    // leaves $15.00.
    expect(footer().discount).toBe('-$0.00')
    await tick(0, 'addpack')
    expect(footer()).toEqual({ total: '$15.00', discount: '-$1.00' })
    await tick(1, 'addpack')
    // two boxes of 7.20 capped at 10.80
    expect(footer()).toEqual({ total: '$15.50', discount: '-$1.50' })
  })

  it('names an unlimited extras coupon, and covers no video the user has free', async () => {
    await openCheckout({ index: perks({ free_videos: 1 }) })
    await openPanel('soupon')
    expect(page().find('[data-coupon="802"]').text()).toContain('Unlimited')
    await tickCoupon(802)
    await tap('.full-panel__back')
    expect(page().find('[data-row="soupon"]').text()).toContain('All extrasUnlimited')
    // The free video adds nothing to the total, so the coupon must find nothing to cover. Taking
    // its 14.40 yuan off regardless would bring the total down to $13.00.
    await tick(0, 'needVideo')
    expect(footer()).toEqual({ total: '$15.00', discount: '-$0.00' })
  })
})

describe('cost breakdown', () => {
  it('opens from Total with the shipping, the extras and their detail, and closes by its shade', async () => {
    // sendprice comes as a number, a string and zero to prove that the sum is numeric: 5 + 6.5 + 0
    // = 11.5 yuan, and 11.5 / 7.2 rounds to $1.60. A plain + over this mix would join the digits
    // to 56.50 and show $7.85.
    await openCheckout({
      index: perks({ priority_purchase: 1 }),
      answer: payment({
        list: [line(3001, { sendprice: 5 }), line(3002, { sendprice: '6.5' }), line(3003, { sendprice: 0 })],
      }),
      cartIds: '3001,3002,3003',
    })
    await tick(0, 'addpack')
    await tick(1, 'priority')
    await tick(2, 'is_gasbox')
    await tap('.checkout__total-toggle')
    const breakdown = page().find('.checkout__breakdown')
    expect(breakdown.find('[data-amount="tosedfee"]').text()).toBe('$1.60')
    await tap('[data-row="extras"]')
    expect(breakdown.find('[data-amount="extras"]').text()).toBe('$ 1.00')
    // The perk grants the priority purchase, so its row carries a word in place of an amount,
    // while services nobody ticked are still listed at 0.00.
    expect(breakdown.findAll('[data-extra]').map((row) => row.text())).toEqual([
      'Priority Purchase Derate',
      'Pictures(HD)$ 0.00',
      'Take video$ 0.00',
      'Add box$ 1.00',
      'Measure$ 0.00',
      'Shoe stretcher$ 0.00',
    ])
    await tap('.checkout__shade')
    expect(page().find('.checkout__breakdown').exists()).toBe(false)
  })
})

describe('pay', () => {
  it('asks for a country first and sends nothing', async () => {
    await openCheckout({ answer: payment({ country: '' }) })
    await payTap()
    expect(modalTexts()).toEqual(['Must choose a country!'])
    expect(pays()).toEqual([])
  })

  it('sends the chosen lines, coupons and destination and opens the pay page with the new orders', async () => {
    await openCheckout({
      before: (k) => k.http.answer(PAY, envelope({ orderIds: '250301001,250301002' })),
    })
    await chooseCountry('36', 'Canada', '加拿大')
    await tick(1, 'addpack')
    await tap('[data-row="coupon"]')
    await page().find('[data-coupon="701"] input').trigger('change')
    await payTap()
    expect(pays()).toHaveLength(1)
    const body = pays()[0].data
    // Pins the field order of the pay request along with the names, so adding or moving a field in
    // the page needs a change here too.
    expect(Object.keys(body)).toEqual([
      'userId',
      'gids',
      'coupon_id',
      'service_coupon_id',
      'unpack',
      'unwrap',
      'unlable',
      'addpack',
      'photo',
      'newPhoto',
      'needVideo',
      'shoetree',
      'needmeasure',
      'priority',
      'is_gasbox',
      'countryId',
      'addressId',
      'lang',
    ])
    // No extras coupon was chosen, which is sent as 0 and not left out.
    expect(body).toMatchObject({
      gids: '3001,3002',
      coupon_id: 701,
      service_coupon_id: 0,
      addpack: '0,1',
      countryId: 'Canada加拿大',
      addressId: '36',
    })
    expect(kit.router.stackPaths()).toEqual([PAGE, 'pages/pay/pay'])
    // The two order ids come back as one comma-separated string and are passed on whole, with the
    // comma encoded.
    expect(kit.history.current).toBe('/pages/pay/pay?orderId=250301001%2C250301002&type=2')
  })

  it('sends one request for two taps within a second, another after it', async () => {
    // This test reaches the server twice, hence always in place of a single answer. The empty
    // envelope keeps the checkout open for the later taps.
    await openCheckout({ before: (k) => k.http.always(PAY, envelope([])) })
    await payTap()
    await kit.clock.advance(900)
    await payTap()
    expect(pays()).toHaveLength(1)
    // 900 + 100 completes the second since the first tap, and the button has to work again from
    // there.
    await kit.clock.advance(100)
    await payTap()
    expect(pays()).toHaveLength(2)
  })

  it('sends one request for two taps in one frame', async () => {
    await openCheckout({ before: (k) => k.http.always(PAY, envelope([])) })
    const button = page().find('.checkout__pay').element as HTMLElement
    // Native clicks with no await between them give the page no chance to render, so a button
    // disabled by rendering would come too late. The guard has to be set synchronously within the
    // first click.
    button.click()
    button.click()
    await settle(kit)
    expect(pays()).toHaveLength(1)
  })

  it('sends nothing more while a request is out, past the second', async () => {
    // The answer takes 3000 ms. At 1500 the one-second guard has run out, so only the outstanding
    // request can hold the second tap back.
    await openCheckout({ before: (k) => k.http.answer(PAY, { ...envelope({ orderIds: '9' }), delay: 3000 }) })
    await payTap()
    await kit.clock.advance(1500)
    await payTap()
    expect(pays()).toHaveLength(1)
    expect(page().find('.checkout__pay').attributes('aria-busy')).toBe('true')
    await kit.clock.advance(1500)
    await settle(kit)
    expect(kit.router.stackPaths()).toContain('pages/pay/pay')
  })

  it('keeps one entry per asked id when fewer lines come back, and lists only the loaded ones', async () => {
    await openCheckout({ cartIds: '3001,3002,3003', before: (k) => k.http.answer(PAY, envelope([])) })
    await payTap()
    const body = pays()[0].data
    // Three ids were asked for and two lines came back. gids names the loaded ones, while the
    // flags and newPhoto keep three entries, one for each id in the page address.
    expect(body.gids).toBe('3001,3002')
    expect(body.unpack).toBe('0,0,0')
    expect(JSON.parse(String(body.newPhoto))).toHaveLength(3)
    // an answer without order ids leaves the page as it was
    expect(kit.router.stackPaths()).toEqual([PAGE])
  })

  it.each([
    ['every line payable by PayPal', 1, '1'],
    ['a line without PayPal', 0, 'false'],
  ])('offers the top-up hub on a low balance, %s', async (_name, haspalpay, flag) => {
    await openCheckout({
      answer: payment({ list: [line(3001), line(3002, { haspalpay })] }),
      // Error code -2 stands for the low balance. A single line without PayPal is enough to turn
      // the flag for the whole cart from 1 to the word false.
      before: (k) => k.http.answer(PAY, envelope({ error_code: -2, error_msg: 'balance too low' })),
    })
    await payTap()
    expect(modalTexts()).toEqual(['Not enough account balance. Please recharge first'])
    expect(kit.ui.modals[0].showCancel).toBe(false)
    expect(kit.router.stackPaths()).toEqual([PAGE, 'pages/user/recharge/recharge'])
    expect(kit.history.current).toBe(`/pages/user/recharge/recharge?haspalpay=${flag}`)
  })

  describe('the new-user rule', () => {
    // The registration time and remark reach the page through the cached answer stored under
    // USER_INDEX plus the user id, 1001 here. The answer that perks() gives to the live request
    // has neither.
    const cached = (regtime: number, remark = '') => ({
      USER_INDEX1001: JSON.stringify({ userInfo: { email: 'a@b.test', regtime, remark } }),
    })

    it('refuses the United States to a new user, and blocks taps for the second', async () => {
      await openCheckout({ storage: cached(1704042062) })
      await chooseCountry('221', 'United States', '美国')
      await payTap()
      expect(modalTexts()).toEqual([
        'Due to UsA legal reasons, we are unable to provide purchasing agent services for USA customers, you can use our forwarding service. Sorry for the inconvenience!',
      ])
      // This tap falls within the second after the first, so not even the refusal is shown again.
      await payTap()
      expect(kit.ui.modals).toHaveLength(1)
      expect(pays()).toEqual([])
    })

    // The limit is exclusive: 1704042061 still counts as an old user and 1704042062 as a new one.
    // New users go to the marked address unless the remark exempts them, and that exemption also
    // opens the United States to them.
    it.each([
      ['registered at the cut-off, to the United States', 1704042061, '', '221', PAY],
      ['new and exempt, to the United States', 1704042062, 'ok 美国无风险', '221', PAY],
      ['new, to Canada', 1704042062, '', '36', MARKED],
    ])('sends a user %s to the right path', async (_name, regtime, remark, region, path) => {
      await openCheckout({
        storage: cached(regtime, remark),
        before: (k) => k.http.answer(PAY, envelope([])),
      })
      const names: Record<string, [string, string]> = {
        '221': ['United States', '美国'],
        '36': ['Canada', '加拿大'],
      }
      await chooseCountry(region, ...names[region])
      await payTap()
      // Strips the server's base but keeps the query, since the query is all that tells the two
      // addresses apart.
      expect(pays().map((r) => r.url.replace(TEST_API, ''))).toEqual([path])
    })

    it('shows the body of a refusal with status 425', async () => {
      await openCheckout({
        storage: cached(1704042062),
        before: (k) =>
          k.http.answer(MARKED_ADDRESS, { status: 425, body: 'New accounts are limited for now.' }),
      })
      // No country is chosen here, so the destination stays Germany from the default answer. The
      // new user therefore gets past the page's own rule and is turned down by the server.
      await payTap()
      expect(modalTexts()).toEqual(['New accounts are limited for now.'])
      expect(kit.router.stackPaths()).toEqual([PAGE])
    })
  })
})

describe('photo options', () => {
  const dialog = () => page().find('.photo-options')
  const openPhotos = async (i = 0) => {
    await tap('[data-row="photos"]', lineBlock(i))
    return dialog()
  }
  const option = (name: string) => dialog().find(`[data-option="${name}"]`)
  const check = async (name: string, on = true) => {
    await option(name).setValue(on)
    await settle(kit)
  }
  const save = () => tap('[data-save]', dialog())

  it('prices the choice, greys out what excludes it, and adds the saved choice to the total', async () => {
    await openCheckout({ before: (k) => k.http.answer(PAY, envelope([])) })
    await openPhotos(1)
    await check('size')
    await check('logo')
    // Size and logo cost 3.60 yuan apiece, together 7.20 or $1.00. They shut out order, so both
    // must be unticked before order can be chosen.
    expect(dialog().find('[data-total]').text()).toBe('Total：$1.00')
    expect((option('order').element as HTMLInputElement).disabled).toBe(true)
    await check('size', false)
    await check('logo', false)
    await check('order')
    expect(
      ['free', 'size', 'wash', 'material', 'logo'].map(
        (o) => (option(o).element as HTMLInputElement).disabled,
      ),
    ).toEqual([true, true, true, true, true])
    await save()
    expect(dialog().exists()).toBe(false)
    expect(footer().total).toBe('$16.00')
    await payTap()
    const body = pays()[0].data
    // The photo flags follow the lines in order, and newPhoto is a JSON string holding one object
    // per line, so index 1 is the second line.
    expect(body.photo).toBe('0,1')
    expect(JSON.parse(String(body.newPhoto))[1]).toEqual({
      free: 0,
      size: 0,
      wash: 0,
      material: 0,
      logo: 0,
      order: 1,
      custom: 0,
      custom_sample: [],
    })
  })

  it('discards the edits when the dialog is closed by its shade', async () => {
    await openCheckout()
    await openPhotos()
    await check('wash')
    // An edit must not reach the line before it is saved: wash would add $0.50 to the total, and
    // the dialog opened anew has to show it unticked.
    await tap('.van-overlay', dialog())
    expect(dialog().exists()).toBe(false)
    expect(footer().total).toBe('$15.00')
    await openPhotos()
    expect((option('wash').element as HTMLInputElement).checked).toBe(false)
  })

  it('with the photo perk shows the standard set FREE and leaves the line unflagged', async () => {
    await openCheckout({ index: perks({ free_photo: 1 }), before: (k) => k.http.answer(PAY, envelope([])) })
    await openPhotos()
    expect(dialog().find('[data-price="order"]').text()).toBe('FREE')
    await check('order')
    expect(dialog().find('[data-total]').text()).toBe('Total：$0.00')
    await save()
    await openPhotos(1)
    await check('free')
    await save()
    await payTap()
    // The free standard set leaves the first line's flag at 0, while the free choice on the second
    // line sets its flag to 1. A 0 in photo therefore does not mean that nothing was chosen.
    expect(pays()[0].data.photo).toBe('0,1')
    expect(footer().total).toBe('$15.00')
  })

  it('lets an extras coupon with code 4 cover the whole photo total', async () => {
    await openCheckout()
    await tap('[data-row="soupon"]')
    // The coupon is chosen before there is a photo to cover, so the discount has to be worked out
    // again after the save. The 3.60 yuan for wash are added and taken off, which leaves $15.00
    // with $0.50 off.
    await page().find('[data-coupon="802"] input').trigger('change')
    await tap('.full-panel__back')
    await openPhotos()
    await check('wash')
    await save()
    expect(footer()).toEqual({ total: '$15.00', discount: '-$0.50' })
  })

  describe('custom samples', () => {
    const samples = () => dialog().findAll('[data-sample]')
    const openSamples = async () => {
      await openPhotos()
      await tap('.photo-options__custom', dialog())
    }

    it('refuses an empty sample among several, and the back arrow drops it', async () => {
      await openCheckout()
      await openSamples()
      expect(samples()).toHaveLength(1)
      // The view opens with one empty sample, and two steps make it three. The middle one is left
      // empty on purpose, so the refusal has to find a gap between filled samples.
      await samples()[0].find('textarea').setValue('logo close-up')
      await tap('[data-step="1"]', dialog())
      await tap('[data-step="1"]', dialog())
      await samples()[2].find('textarea').setValue('measure the strap')
      await tap('[data-samples-done]', dialog())
      expect(modalTexts()).toEqual([expect.stringContaining('please fill in the requirements')])
      expect(samples()).toHaveLength(3)

      // The back arrow is not held up by the refusal. It drops the empty sample and keeps two at
      // 7.20 yuan, so the dialog shows $2.00 and the saved total is $17.00.
      await tap('.full-panel__back', dialog())
      expect(dialog().find('[data-badge]').text()).toBe('x2')
      expect(dialog().find('[data-total]').text()).toBe('Total：$2.00')
      await save()
      expect(footer().total).toBe('$17.00')
    })

    it("names each sample and its controls in the user's language", async () => {
      const table = JSON.parse(es)
      await openCheckout({ storage: { language: 'es', languageObj: es } })
      await openSamples()
      await tap('[data-step="1"]', dialog())
      const second = samples()[1]
      // The labels carry the sample's number because the same controls repeat in every sample and
      // would otherwise be announced alike.
      expect(second.find('h3').text()).toBe('*Foto 2')
      expect(
        [
          second.find('.photo-options__delete'),
          second.find('textarea'),
          second.find('.photo-options__tile'),
        ].map((control) => control.attributes('aria-label')),
      ).toEqual(['Eliminar Foto 2', `Foto 2: ${table.qcareatips}`, `Foto 2: ${table.qcupsadi}`])
    })

    it('drops a lone empty sample at save without a message', async () => {
      await openCheckout({ before: (k) => k.http.answer(PAY, envelope([])) })
      await openSamples()
      await tap('[data-samples-done]', dialog())
      expect(modalTexts()).toEqual([expect.stringContaining('please fill in the requirements')])
      await tap('.full-panel__back', dialog())
      // The one message so far came from the done button. After the back arrow the empty sample is
      // gone, so the save records custom 0 with no samples and the line is not flagged.
      await save()
      await payTap()
      const photo = JSON.parse(String(pays()[0].data.newPhoto))[0]
      expect([photo.custom, photo.custom_sample]).toEqual([0, []])
      expect(pays()[0].data.photo).toBe('0,0')
    })

    // cfg_oss picks the bucket: 0 uploads to the address in ossurl1 and 1 to the one in ossurl,
    // both placed in the language table by openCheckout.
    it.each([
      ['0', 'https://us.oss.test/'],
      ['1', 'https://main.oss.test/'],
    ])('uploads a sample under qcask with cfg_oss %s', async (cfgOss, bucket) => {
      await openCheckout({
        storage: { cfg_oss: cfgOss },
        before: (k) => k.http.answer(bucket, { status: 200, body: '' }),
      })
      kit.media.pick('/tmp/picked/a.jpg')
      await openSamples()
      await tap('.photo-options__tile', samples()[0])
      const upload = kit.http.requests.find((r) => r.kind === 'upload')!
      expect(upload.url).toBe(bucket)
      // Taken from the kit's clock, so the expected folder follows the fake time. Month and day
      // are not padded: month 3 gives 3, not 03.
      const now = new Date(kit.clock.now())
      expect(String(upload.data.key)).toMatch(
        new RegExp(`^qcask/${now.getFullYear()}-${now.getMonth() + 1}/${now.getDate()}/[0-9a-f]{16}\\.jpg$`),
      )
      expect(samples()[0].find('img').attributes('src')).toBe(bucket + upload.data.key)
      await tap('.full-panel__back', dialog())
      // No text was typed, so a picture alone is enough for a sample to be kept and counted.
      expect(dialog().find('[data-badge]').text()).toBe('x1')
    })

    it('says so when the pick is cancelled, and shows why an upload failed', async () => {
      await openCheckout({ before: (k) => k.http.answer('https://us.oss.test/', { status: 403, body: '' }) })
      // Queues two outcomes in order: the first tap on the tile is cancelled, and the second gets
      // a picture whose upload is then refused with 403.
      kit.media.cancel().pick('/tmp/picked/b.png')
      await openSamples()
      await tap('.photo-options__tile', samples()[0])
      expect(kit.ui.toasts.map((t) => [t.title, t.duration])).toEqual([['Deselect images', 2000]])
      await tap('.photo-options__tile', samples()[0])
      expect(modalTexts()).toEqual(['Upload failed: HTTP 403'])
      expect(samples()[0].find('img').exists()).toBe(false)
    })
  })
})
