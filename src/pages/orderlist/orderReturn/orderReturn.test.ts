import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import en from '../../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import { pageUrl } from '@/kit'
import { settle } from '@/test/harness'
import { ok, openPage, topQuery, type OpenedPage } from '@/test/open-page'

const RETURN = '/pages/orderlist/orderReturn/orderReturn'

const ORDER = {
  oid: 5015,
  rule_oid: 'TV5015',
  state: 4,
  type: 2,
  goodsname: 'Hoodie',
  option: 'Colour:Olive',
  goodsprice: '128.00',
  goodsnum: 1,
  orderweight: '[900,820]',
  arrive_day: 2,
  diff_price: '0.00',
}

const line = (id: number, fields: Record<string, unknown> = {}) => ({
  shipping_area_id: id,
  did: id * 10,
  shipping_name: 'Line ' + id,
  shipping_desc: 'Desc ' + id,
  shipping_tip: '',
  mode: '',
  first_fee: '18',
  first_weight: '500',
  continue_fee: '6',
  continue_weight: '500',
  customs_fee: '0',
  fuel_fee: '2',
  server_fee: '3',
  free_money: '0',
  total_fee: '29.00',
  is_disable: 0,
  ...fields,
})

const LINES = [
  line(1, { shipping_tip: 'Collected a day later' }),
  line(2, { is_disable: 1 }),
  line(3, { total_fee: '15.5' }),
]

let opened: OpenedPage
let kit: FakeKit

const STORAGE = {
  userId: '1001',
  currency_rate: JSON.stringify({ USD: { rate: 7.2 } }),
  curr: 'USD',
  sy: '$',
}

async function openReturn(item: unknown = ORDER) {
  opened = await openPage(pageUrl(RETURN, { item: typeof item === 'string' ? item : JSON.stringify(item) }), {
    storage: STORAGE,
    before: (k) => {
      k.http.answer(
        (r) => r.url.includes('getOrderReturnDelivery') && r.data.select_return === 1,
        ok([], '12'),
      )
      k.http.answer((r) => r.url.includes('getOrderReturnDelivery') && r.data.select_return === 2, {
        body: { code: 0, msg: LINES, data: [] },
      })
    },
  })
  kit = opened.kit
}

const page = () => opened.page()
const total = () => page().find('[data-total]').text()
const mode = async (value: 1 | 2) => {
  const radio = page().find(`[data-mode="${value}"]`)
  ;(radio.element as HTMLInputElement).checked = true
  await radio.trigger('change')
}
const take = async (id: number) => {
  const radio = page().find(`[data-line="${id}"] .returnship__radio`)
  await radio.trigger('change')
  await settle(kit)
}
const modals = () => kit.ui.modals.map((m) => m.content)
const submits = () => opened.sent('/api/v1/order/orderReturn')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the return page', () => {
  it('opens in mode 1 with the pick-up fee, and loads the lines once, when it is built', async () => {
    await openReturn()
    expect(page().find('.order-return__weight').text()).toBe('Weight With Box 900g/Without Box820g')
    expect(page().find('.order-return__price').text()).toContain('$17.78')
    expect(total()).toBe('￥12($1.67)')
    const lineCalls = () => opened.sent('getOrderReturnDelivery').filter((r) => r.data.select_return === 2)
    expect(lineCalls()).toHaveLength(1)
    expect(Object.entries(lineCalls()[0].data).slice(0, 3)).toEqual([
      ['userId', '1001'],
      ['orderId', '5015'],
      ['select_return', 2],
    ])
    await mode(2)
    expect(total()).toBe('￥0($0.00)')
    await opened.tap('[data-edit]')
    await opened.tap('[data-edit]')
    expect(lineCalls()).toHaveLength(1)
  })

  it('takes a line with a tip on the tip’s Confirm; a disabled line cannot be marked', async () => {
    await openReturn()
    await mode(2)
    await opened.tap('[data-edit]')
    kit.ui.holdModals = true
    await take(1)
    expect(kit.ui.modals.at(-1)).toMatchObject({ content: 'Collected a day later', title: 'Line 1' })
    expect(total()).toBe('￥0($0.00)')
    kit.ui.answerModal(true)
    await settle(kit)
    expect(total()).toBe('￥29($4.03)')
    expect(page().find('.returnship').isVisible()).toBe(false)
    expect(page().find('.order-return__line').text()).toContain('Line 1')
    const disabled = page().find('[data-line="2"] .returnship__radio').element as HTMLInputElement
    expect(disabled.disabled).toBe(true)
    expect(page().find('[data-line="2"]').text()).toContain(JSON.parse(en).tosendorder_is_disable)
  })

  it('keeps its line, total and chooser on the parcel wizard’s addmoney; closes the chooser on closereturn', async () => {
    await openReturn()
    await mode(2)
    await opened.tap('[data-edit]')
    await take(3)
    expect(total()).toBe('￥15.5($2.15)')
    await opened.tap('[data-edit]')
    kit.events.emit('addmoney', { item: line(9, { total_fee: '99' }) })
    await settle(kit)
    expect(total()).toBe('￥15.5($2.15)')
    expect(page().find('.returnship').isVisible()).toBe(true)
    await opened.tap('.returnship__close')
    expect(page().find('.returnship').isVisible()).toBe(false)
    expect(page().find('.order-return__line').text()).toContain('Line 3')
  })

  it('checks in order, empty meaning exactly empty', async () => {
    await openReturn()
    await opened.tap('.order-return__pay')
    await mode(2)
    await opened.tap('.order-return__pay')
    await page().find('[data-field="address"]').setValue('   ')
    await opened.tap('.order-return__pay')
    expect(modals()).toEqual([
      'Please enter the picking code',
      'Please enter the recipient address',
      'Must choose an shipping methods',
    ])
    expect(submits()).toHaveLength(0)
  })

  it('from mode 2 back to 1 still sends the address and the line, and leaves only on the answer’s Confirm', async () => {
    await openReturn()
    await mode(2)
    await page().find('[data-field="address"]').setValue('Rua Augusta 100')
    await opened.tap('[data-edit]')
    await take(3)
    await mode(1)
    await page().find('[data-field="piccode"]').setValue('PK-77')
    await page().find('[data-field="remark"]').setValue('fragile')
    let reloads = 0
    kit.events.on('reload', () => reloads++, {})
    kit.ui.holdModals = true
    kit.http.answer('/api/v1/order/orderReturn', ok([], 'Received'))
    await opened.tap('.order-return__pay')
    // locked while its answer is out and its message open
    expect(Object.entries(submits()[0].data)).toEqual([
      ['userId', '1001'],
      ['orderId', '5015'],
      ['did', '30'],
      ['select_return', 1],
      ['picking_code', 'PK-77'],
      ['address', 'Rua Augusta 100'],
      ['check', 0],
      ['totalfee', 12],
      ['addreplay', 'fragile'],
      ['lang', 'en'],
    ])
    expect(kit.ui.modals.at(-1)?.content).toBe('Received')
    expect(reloads).toBe(0)
    expect(kit.router.topPath()).toBe(RETURN.slice(1))
    kit.ui.answerModal(true)
    await settle(kit)
    expect(reloads).toBe(1)
    expect(kit.router.topPath()).not.toBe(RETURN.slice(1))
  })

  it('locks Payment while the submit is out', async () => {
    await openReturn()
    await page().find('[data-field="piccode"]').setValue('PK-77')
    kit.http.answer('/api/v1/order/orderReturn', { body: { code: 0, msg: 'Received', data: [] }, delay: 300 })
    await opened.tap('.order-return__pay')
    await opened.tap('.order-return__pay')
    expect(submits()).toHaveLength(1)
  })

  it.each(['[1,2]', '"text"', 'not json'])('stays empty for an item that is no record: %s', async (item) => {
    await openReturn(item)
    expect(page().find('.order-return__main').exists()).toBe(false)
    expect(opened.sent('getOrderReturnDelivery')).toHaveLength(0)
  })
})

describe('Return back from the order list', () => {
  async function openList(row: Record<string, unknown>) {
    opened = await openPage('/pages/orderlist/orderlist?type=arrived', {
      storage: { ...STORAGE, serverFee: JSON.stringify({ ARRIVE_TIME: 90 }) },
      before: (k) => {
        k.http.always('/api/v1/user/index', ok({ userInfo: {} }))
        k.http.always('/api/v1/order/getOrderStatusNum', ok({}))
        k.http.always('/api/v1/order/lists', ok({ list: [row] }))
        k.http.always('getOrderReturnDelivery', ok([], '0'))
      },
    })
    kit = opened.kit
  }
  const returnBack = async () => {
    await opened.tap('.order-card__more')
    await opened.tap('[data-entry="returnBack"]')
  }

  it('refuses an order of 7 days in the warehouse before asking anything', async () => {
    await openList({ ...ORDER, arrive_day: 7 })
    await returnBack()
    expect(modals()).toEqual([expect.stringContaining('over 7 days')])
    expect(submits()).toHaveLength(0)
  })

  it('asks, checks with the submit’s fields empty, and opens the return page with the order', async () => {
    await openList({ ...ORDER, arrive_day: 6 })
    kit.http.answer('/api/v1/order/orderReturn', ok([], 'success'))
    await returnBack()
    expect(modals()).toEqual(['Are you sure that you want to cancel this order?'])
    expect(Object.entries(submits()[0].data).slice(0, 8)).toEqual([
      ['orderId', '5015'],
      ['userId', '1001'],
      ['check', 1],
      ['select_return', ''],
      ['address', ''],
      ['picking_code', ''],
      ['totalfee', ''],
      ['addreplay', ''],
    ])
    expect(kit.router.topPath()).toBe(RETURN.slice(1))
    expect(JSON.parse(topQuery(kit).item)).toMatchObject({ oid: 5015, goodsname: 'Hoodie' })
  })

  it('shows the check’s error and opens nothing; Cancel asks nothing; a second tap waits for the check', async () => {
    await openList(ORDER)
    kit.ui.replyToModals(false)
    await returnBack()
    expect(submits()).toHaveLength(0)
    kit.http.answer('/api/v1/order/orderReturn', ok({ error: 'Not returnable' }))
    await returnBack()
    expect(modals().at(-1)).toBe('Not returnable')
    expect(kit.router.topPath()).toBe('pages/orderlist/orderlist')
    kit.http.answer('/api/v1/order/orderReturn', { body: { code: 0, msg: 'success', data: [] }, delay: 300 })
    await returnBack()
    await returnBack()
    expect(submits()).toHaveLength(2)
    await kit.clock.advance(300)
    await settle(kit)
    expect(kit.router.topPath()).toBe(RETURN.slice(1))
  })
})
