/*
 * Tests the page that adds orders to a parcel or takes them out, chosen by state in the address:
 * add or out. openChanges queues the order lists, stores a member level and a display currency,
 * and opens the page; it sets opened, kit and reloads, which the helpers and tests read. A test
 * ticks cards by section and position, confirms, and checks the ids sent, the estimate and the
 * dialogs. A change that succeeds shows as one sendreload event and a step back, while a refusal
 * leaves the page on top.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'
import { parcelStorage } from '@/test/parcels'

const PAGE = '/pages/sendorder/plusorreduce/plusorreduce'
const GET_ORDERS = '/api/v1/sendOrder/getOrders'
const ADD = '/api/v1/sendOrder/addOrders'
const TAKE_OUT = '/api/v1/sendOrder/takeoutOrders'

/**
 * The records cover gaps and formats the cards must bear. 5105 has no rule_oid, no picture and an
 * unreadable special; 11 has an escaped line break, a picture address without a scheme, and flags
 * given both as number and as text; 12 has no option, picture or special at all.
 */
const ORDERS = {
  inOrder: [
    {
      oid: 5104,
      rule_oid: 'TV5104',
      goodsname: 'Matte black mug',
      option: 'Colour:Black',
      goodsimg: 'https://img.test/mug.jpg',
      special: '',
      goodsprice: '32.00',
      goodsnum: 3,
    },
    {
      oid: 5105,
      rule_oid: '',
      goodsname: 'Own goods',
      option: '',
      goodsimg: null,
      special: 'not a record',
      goodsprice: '9.00',
      goodsnum: 1,
    },
  ],
  arriveOrder: [
    {
      oid: 11,
      rule_oid: 'TV11',
      goodsname: 'Linen shirt',
      option: 'Size:M&lt;br /&gt;Colour:White',
      orderimg: '//img.test/shirt.jpg',
      mall_goods_id: 0,
      goodsimg: 'https://img.test/other.jpg',
      special: '{"isliquid":1,"isperfume":1,"iswatch":"1"}',
      goodsprice: '10.00',
      goodsnum: 2,
    },
    { oid: 12, rule_oid: 'TV12', goodsname: 'Face cream', goodsprice: '30', goodsnum: '1' },
  ],
  fee_rate: '0.05',
  unboxingFee: '5',
}

let opened: OpenedPage
let kit: FakeKit
let reloads: unknown[]

async function openChanges(state: string, answers: FakeAnswer[] = [envelope(ORDERS)]) {
  // The member level sits in a record whose key ends with the user id, so userId and
  // USER_INDEX1005 have to change together.
  opened = await openRegisteredPage(`${PAGE}?sid=60011&state=${state}`, {
    storage: parcelStorage({
      userId: '1005',
      curr: 'USD',
      sy: '$',
      USER_INDEX1005: JSON.stringify({ userInfo: { level: 2 } }),
    }),
    before: (k) => {
      k.http.answer(GET_ORDERS, ...answers)
      reloads = []
      k.events.on('sendreload', (payload) => reloads.push(payload))
    },
  })
  kit = opened.kit
}

const page = () => opened.page()
/**
 * Sections follow the headings: 0 holds the orders already in the parcel, 1 the addable ones,
 * which out mode does not show.
 */
const cards = (section: number) => page().findAll('.plusorreduce__section')[section].findAll('.change-card')
/**
 * Sends a change event, which toggles: a second call on the same card takes its tick away.
 */
const tick = async (section: number, index: number) => {
  await cards(section)[index].find('input[type="checkbox"]').trigger('change')
  await settle(kit)
}
const confirm = async () => {
  await page().find('.plusorreduce__confirm').trigger('click')
  await settle(kit)
}
const estimate = () => page().find('.plusorreduce__estimate strong').text()
const modals = () => kit.ui.modals.map((m) => m.content)
const sentIds = (path: string) => opened.sent(path).map((r) => r.data.ids)

// Loads the page module once ahead of the tests, so its first load does not count against the time
// limit of the first test.
beforeAll(async () => {
  await import('./plusorreduce.vue')
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('adding orders', () => {
  it('asks for the orders with the member level and shows the addable ones with tick boxes', async () => {
    await openChanges('add')
    expect(Object.entries(opened.sent(GET_ORDERS)[0].data)).toEqual([
      ['userId', '1005'],
      ['packageId', '60011'],
      ['utype', '2'],
      ['lang', 'en'],
    ])
    expect(page().find('.title-bar__title').text()).toBe('Add order')
    expect(
      page()
        .findAll('.plusorreduce__heading')
        .map((h) => h.text()),
    ).toEqual(['Existing order', 'Order can be added'])
    expect(cards(0).map((card) => card.find('input').exists())).toEqual([false, false])
    expect(cards(1).map((card) => card.find('input').exists())).toEqual([true, true])
    const shirt = cards(1)[0]
    expect(shirt.find('.change-card__number').text()).toBe('Orders：TV11')
    // the order's own picture comes first; a scheme-relative one loads over https
    expect(shirt.find('img').attributes('src')).toBe('https://img.test/shirt.jpg')
    expect(shirt.find('.change-card__option').text()).toBe('Size:M\nColour:White')
    // perfume is one of the four kinds without an icon
    expect(shirt.findAll('.special-tile').map((icon) => icon.attributes('aria-label'))).toEqual([
      'Liquids',
      'Watch',
    ])
    // The price is converted from yuan: ￥10.00 shows as $1.39, in line with the ￥5.00 and $0.69 of
    // the estimate.
    expect(shirt.findAll('.change-card__price span').map((part) => part.text())).toEqual(['$1.39', 'Qty 2'])
    // An empty rule_oid falls back to the oid, a null picture to the local icon, and a special
    // that is not JSON to no tiles.
    expect(cards(0)[1].find('.change-card__number').text()).toBe('Orders：5105')
    expect(cards(0)[1].find('img').attributes('src')).toBe('static/img/icon/tovira.png')
    expect(cards(0)[1].findAll('.special-tile')).toHaveLength(0)
  })

  it('estimates afresh from the ticks and shows the server’s refusal, then goes back on success', async () => {
    await openChanges('add')
    // The unboxing fee of 5 stands before any tick. A ticked order adds price times quantity times
    // 0.05: order 12 gives 30 * 1 * 0.05 = 1.50 and order 11 gives 10 * 2 * 0.05 = 1.00, so both
    // make 7.50 and order 11 alone makes 6.00.
    expect(estimate()).toBe('￥5.00($0.69)')
    await tick(1, 1)
    await tick(1, 0)
    expect(estimate()).toBe('￥7.50($1.04)')
    await tick(1, 1)
    expect(estimate()).toBe('￥6.00($0.83)')
    await tick(1, 1)

    // a refusal in error_msg counts even beside a msg: the page, its ticks and its estimate stay
    kit.http.answer(
      ADD,
      { body: { code: 0, msg: 'Added', data: [], error_msg: 'Order TV12 has left the warehouse' } },
      envelope([], 'Added'),
    )
    await confirm()
    // in tick order: 12 was unticked and ticked again after 11
    expect(sentIds(ADD)).toEqual(['11,12'])
    expect(Object.keys(opened.sent(ADD)[0].data)).toEqual(['userId', 'sid', 'ids', 'packageId', 'lang'])
    expect(opened.sent(ADD)[0].data).toMatchObject({ userId: '1005', sid: '60011', packageId: '60011' })
    expect(modals()).toEqual(['Order TV12 has left the warehouse'])
    expect(reloads).toEqual([])
    expect(kit.router.topPath()).toBe(PAGE.slice(1))
    expect(estimate()).toBe('￥7.50($1.04)')

    await confirm()
    expect(sentIds(ADD)).toEqual(['11,12', '11,12'])
    expect(reloads).toEqual([{ msg: '123' }])
    expect(kit.router.topPath()).not.toBe(PAGE.slice(1))
  })

  it('sends nothing without a tick, and nothing twice while a change is out', async () => {
    await openChanges('add')
    await confirm()
    expect(opened.sent(ADD)).toHaveLength(0)
    expect(modals()).toEqual([])
    await tick(1, 0)
    // Holds the answer back for 500 ms, so the second confirm meets a request that is still out
    // and must add none.
    kit.http.answer(ADD, { ...envelope([], 'Added'), delay: 500 })
    await confirm()
    await confirm()
    expect(opened.sent(ADD)).toHaveLength(1)
    await kit.clock.advance(500)
    await settle(kit)
    expect(reloads).toEqual([{ msg: '123' }])
  })

  it('shows yuan alone when the display currency is yuan', async () => {
    // Opened directly because openChanges fixes the currency to USD. No sendreload listener is set
    // here, so reloads says nothing about this test.
    opened = await openRegisteredPage(`${PAGE}?sid=60011&state=add`, {
      storage: parcelStorage({ curr: 'CNY', sy: '￥' }),
      before: (k) => k.http.answer(GET_ORDERS, envelope(ORDERS)),
    })
    kit = opened.kit
    await tick(1, 0)
    expect(estimate()).toBe('￥6.00')
  })
})

describe('removing orders', () => {
  it('ticks the orders in the parcel, shows no estimate and keeps one order at least', async () => {
    await openChanges('out')
    expect(page().find('.title-bar__title').text()).toBe('Remove order')
    expect(
      page()
        .findAll('.plusorreduce__heading')
        .map((h) => h.text()),
    ).toEqual(['Existing order'])
    expect(cards(0).map((card) => card.find('input').exists())).toEqual([true, true])
    expect(page().find('.plusorreduce__estimate').exists()).toBe(false)
    // Both orders of the parcel get ticked, so the removal would leave it empty; the page refuses
    // this itself and sends nothing.
    await tick(0, 1)
    await tick(0, 0)
    await confirm()
    expect(modals()).toEqual([
      'Unable to remove all the items in the package, maybe you can cancel the package',
    ])
    expect(opened.sent(TAKE_OUT)).toHaveLength(0)
  })

  it('sends the ticked ids, shows the refusal and stays, then goes back on success', async () => {
    await openChanges('out')
    await tick(0, 1)
    kit.http.answer(
      TAKE_OUT,
      { body: { code: 0, msg: '', data: [], error_msg: 'The parcel is being packed' } },
      envelope([], 'Removed'),
    )
    await confirm()
    expect(sentIds(TAKE_OUT)).toEqual(['5105'])
    expect(modals()).toEqual(['The parcel is being packed'])
    expect(reloads).toEqual([])
    await confirm()
    expect(reloads).toEqual([{ msg: '123' }])
    expect(kit.router.topPath()).not.toBe(PAGE.slice(1))
  })

  it('sends an empty id list when nothing is ticked', async () => {
    await openChanges('out')
    kit.http.answer(TAKE_OUT, envelope([], ''))
    await confirm()
    // Unlike add mode, out mode sends an empty selection: 0 ticks out of 2 orders is not all of
    // them, so the refusal to empty the parcel does not apply.
    expect(sentIds(TAKE_OUT)).toEqual([''])
    // an answer with neither a refusal nor a message changes nothing
    expect(reloads).toEqual([])
    expect(kit.router.topPath()).toBe(PAGE.slice(1))
  })
})

describe('a failed load', () => {
  // notes counts one for each section: two in add mode, one in out mode. In out mode Confirm still
  // brings up the refusal, since with no orders loaded zero ticks already cover all of them.
  it.each([
    ['add', [], 2],
    ['out', ['Unable to remove all the items in the package, maybe you can cancel the package'], 1],
  ])('in %s mode shows the notes and makes Confirm send nothing', async (state, shown, notes) => {
    await openChanges(state, [failure('The parcel does not exist')])
    expect(
      page()
        .findAll('.plusorreduce__note')
        .map((note) => note.text()),
    ).toEqual(Array(notes).fill('You have no related orders'))
    // Empties the kit's own array in place, so that dialogs from the failed load do not mix with
    // those of Confirm.
    kit.ui.modals.length = 0
    await confirm()
    expect(modals()).toEqual(shown)
    expect(kit.http.requests.filter((r) => r.url.includes('Orders?') || r.method === 'POST')).toHaveLength(0)
  })
})
