/*
 * Checks the parcel details page, opened directly with a packageId and fed with queued answers.
 * openDetails mounts the page and sets opened and kit, then row and tap read fields by their key
 * and press buttons. The tests follow the page from its placeholders through the filled rows,
 * orders and footer buttons to tracking and the receipt, after which the parcel is fetched a
 * second time. Most cases vary one rich sample parcel by spreading a few changed fields over it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { parseQuery } from '@/kit/router'
import type { Parcel } from '@/logic/parcels/parcel'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'
import { parcel, PARCEL_DETAILS, parcelStorage } from '@/test/parcels'

const DETAILS = '/pages/sendorder/sendorderdetails/sendorderdetails'
const RECEIPT = '/api/v1/sendOrder/receipt'

/**
 * Amounts come both as numbers and as strings, as in '181.5' and 15, so the page has to cope with
 * either. The empty rule_sid and rule_oid force the fallback to sid and oid.
 */
const SHIPPED = parcel({
  sid: 70001,
  rule_sid: '',
  state: 2,
  sn: 'YT1:LX2',
  countweight: 1200,
  actualWeight: 1350,
  remark: '<b>fragile</b>',
  customsfee: 15,
  couponmoney: '10',
  insured_amount: '650',
  vacuum: '1',
  bubble_film: 0,
  post_invoice: '1',
  outer_labeling: '1',
  protection: '1',
  needphoto: 1,
  cost: { vacuumfee: '12', bubblefee: 5, pinvoicefee: 3, labelingfee: 2, plastics: '1' },
  totalfee: '181.5',
  order_info: [
    {
      oid: 9,
      rule_oid: '',
      goodssite: 'shop',
      goodsname: 'Mug',
      option: 'Colour:Black&lt;br /&gt;Size:&quot;M&quot;',
      goodsprice: '25.5',
      goodsnum: 2,
      goodsimg: '',
    },
    {
      oid: 8,
      rule_oid: 'TV8',
      goodssite: 'tote',
      goodsname: 'Tote',
      option: '',
      goodsprice: '39.9',
      goodsnum: 1,
      goodsimg: '//img.test/t.jpg',
    },
  ],
})

let opened: OpenedPage
let kit: FakeKit

/**
 * Answers are used up in order, one for each time the page asks for the parcel. A test that
 * confirms a receipt therefore needs a second one.
 */
async function openDetails(
  answers: FakeAnswer[] = [envelope(SHIPPED)],
  storage: Record<string, string> = {},
) {
  opened = await openRegisteredPage(`${DETAILS}?packageId=70001`, {
    storage: parcelStorage(storage),
    before: (k) => k.http.answer(PARCEL_DETAILS, ...answers),
  })
  kit = opened.kit
}

const page = () => opened.page()
/**
 * Finds a value by the key of its row, so the tests do not depend on the order of the rows.
 */
const row = (key: string) => page().find(`[data-row="${key}"] dd`).text().replace(/\s+/g, ' ').trim()
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle(kit)
}

beforeAll(async () => {
  // the page and its widgets load once, as on a phone after the first visit
  await import('./sendorderdetails.vue')
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('parcel details', () => {
  it('asks for the parcel by its id and shows three placeholders until it answers', async () => {
    // The delay holds the page in its loading state, where neither rows nor footer buttons may
    // appear yet.
    await openDetails([{ ...envelope(SHIPPED), delay: 200 }])
    expect(Object.entries(opened.sent(PARCEL_DETAILS)[0].data)).toEqual([
      ['userId', '1001'],
      ['packageId', '70001'],
      ['lang', 'en'],
    ])
    expect(page().findAll('.parcel-details__placeholder')).toHaveLength(3)
    expect(page().find('.parcel-details__footer').exists()).toBe(false)
    await kit.clock.advance(200)
    await settle(kit)
    expect(page().findAll('.parcel-details__placeholder')).toHaveLength(0)
  })

  it('shows the number, weight and fees, each fee in yuan and at the display rate', async () => {
    await openDetails()
    expect(row('SFM_number')).toBe('70001')
    expect(row('package_weight')).toBe('1200g 1350g')
    expect(page().find('[data-row="package_weight"] s').text()).toBe('1200g')
    // the customer's remark stays text
    expect(row('goodsremark')).toBe('<b>fragile</b>')
    // Customs fee and coupon keep the decimals they come with, while the service fees are padded
    // to two. Euros fit a rate of 7.8: 15 / 7.8 = 1.92.
    expect(row('Customs_fee')).toBe('￥15(€1.92)')
    expect(row('Sum_Insured')).toBe('￥650.00(€83.33)')
    expect(row('coupon_amount')).toBe('-￥10(€1.28)')
    expect(row('Vacuum_packaging')).toBe('￥12.00(€1.54)')
    // The cost record lists 5 for bubble film, but the parcel has bubble_film 0, so the fee of a
    // service not chosen counts as zero.
    expect(row('bubble_film')).toBe('￥0.00(€0.00)')
    expect(row('Pinvoice_Service')).toBe('￥3.00(€0.38)')
    expect(row('labeling_Service')).toBe('￥2.00(€0.26)')
    // corner protection is priced at 20 here, whatever the fee table holds
    expect(row('protection')).toBe('￥20.00(€2.56)')
    expect(row('shoeboxService')).toBe('Yes')
    expect(row('unplastic')).toBe('Yes')
    expect(row('totalGoodsPrice')).toBe('￥181.5 ≈ €23.27')
  })

  it('shows yuan alone for fees and dollars for prices when the display currency is yuan', async () => {
    await openDetails([envelope(SHIPPED)], { curr: 'CNY', sy: '¥' })
    // No dollars here, unlike the customs row of a card in the parcel list. Only prices get them,
    // at 7.2: 181.5 / 7.2 = 25.21.
    expect(row('Customs_fee')).toBe('￥15')
    expect(row('totalGoodsPrice')).toBe('￥181.5 ≈ $25.21')
    expect(page().findAll('.parcel-details__price')[0].text()).toBe('￥25.5($3.54)')
  })

  it('shows each order with its store, number, picture and price', async () => {
    await openDetails()
    const orders = page().findAll('.parcel-details__order')
    // The first order has an empty rule_oid and shows its oid 9, the second shows its own number
    // TV8.
    expect(orders.map((o) => o.findAll('.parcel-details__order-head span').map((s) => s.text()))).toEqual([
      ['Store name：shop', 'Order No：9'],
      ['Store name：tote', 'Order No：TV8'],
    ])
    // The order without a picture gets a local image, and an address starting with two slashes is
    // completed with https.
    expect(orders.map((o) => o.find('img').attributes('src'))).toEqual([
      'static/img/buyyourself.png',
      'https://img.test/t.jpg',
    ])
    // the server's escaped option text reads as text, with its line break
    expect(orders[0].find('.parcel-details__option').text()).toBe('Colour:Black\nSize:"M"')
    expect(orders[0].find('.parcel-details__price').text()).toBe('￥25.5(€3.27)')
    expect(orders[0].find('.parcel-details__num').text()).toBe('x2')
  })

  // Tracking depends on a tracking number being there, and the receipt button goes once the parcel
  // is confirmed. The last case changes both state and number and has no buttons left.
  it.each<[string, Partial<Parcel>, string[]]>([
    ['shipped with tracking', {}, ['Parcel Tracking', 'Received']],
    ['confirmed', { state: 3 }, ['Parcel Tracking']],
    ['without a tracking number', { state: 1, sn: '' }, []],
  ])('offers the footer buttons of a parcel %s', async (_name, fields, buttons) => {
    await openDetails([envelope({ ...SHIPPED, ...fields })])
    expect(
      page()
        .findAll('.parcel-details__footer button')
        .map((b) => b.text()),
    ).toEqual(buttons)
  })

  it('shows "NO" for the services of a parcel without them or without a cost record', async () => {
    // The vacuum flag is still '1' here, so the fee of 0.00 comes from the absent cost record,
    // which must not break the page. With an actual weight of 0, just the first weight is shown,
    // with no second one.
    await openDetails([envelope({ ...SHIPPED, needphoto: 0, cost: undefined, actualWeight: 0 })])
    expect(row('shoeboxService')).toBe('NO')
    expect(row('unplastic')).toBe('NO')
    expect(row('Vacuum_packaging')).toBe('￥0.00(€0.00)')
    expect(row('package_weight')).toBe('1200g')
  })

  it('opens tracking with the parcel numbers', async () => {
    await openDetails()
    await tap('.parcel-details__track')
    expect(kit.router.topPath()).toBe('pages/user/deliver_info/deliver_info')
    expect(parseQuery(kit.history.entries.at(-1)!)).toEqual({ deliveryId: 'YT1:LX2', sid: '70001' })
  })

  it('stays in loading after an error answer, without footer buttons', async () => {
    await openDetails([failure('The parcel does not exist')])
    expect(kit.ui.modals.map((m) => m.content)).toEqual(['The parcel does not exist'])
    // The error leaves no parcel to draw, so the placeholders stay in place of empty rows.
    expect(page().findAll('.parcel-details__placeholder')).toHaveLength(3)
    expect(page().find('.parcel-details__footer').exists()).toBe(false)
  })

  it('confirms receipt with the days as typed and shows the parcel as it then stands', async () => {
    // The second answer is the parcel after the receipt, with state 3.
    await openDetails([envelope(SHIPPED), envelope({ ...SHIPPED, state: 3 })])
    // The first confirm that reaches the server fails and the next succeeds. The entry of -3 is
    // stopped on the page and uses up neither answer.
    kit.http.answer(RECEIPT, failure('Try again later'), envelope([], 'Thank you'))
    await tap('.parcel-details__receipt')
    await page().find('.receipt__days').setValue('-3')
    await tap('.receipt__confirm')
    expect(kit.ui.modals.map((m) => m.content)).toEqual(['please enter a number greater than 0'])
    await page().find('.receipt__days').setValue('7')
    await tap('.receipt__confirm')
    // an error answer keeps the sheet open with the days
    expect(page().findComponent({ name: 'ReceiptSheet' }).props()).toMatchObject({
      show: true,
      modelValue: '7',
    })
    await tap('.receipt__confirm')
    // Index 1 is the repeated request. It sends the 7 kept in the sheet, without the user typing
    // it again.
    expect(opened.sent(RECEIPT).map((r) => Object.entries(r.data))[1]).toEqual([
      ['userId', '1001'],
      ['packageId', '70001'],
      ['time', '7'],
      ['lang', 'en'],
    ])
    expect(page().findComponent({ name: 'ReceiptSheet' }).props('show')).toBe(false)
    // One fetch on opening and one after the receipt. The new state then takes the Received button
    // away.
    expect(opened.sent(PARCEL_DETAILS)).toHaveLength(2)
    expect(
      page()
        .findAll('.parcel-details__footer button')
        .map((b) => b.text()),
    ).toEqual(['Parcel Tracking'])
  })
})
