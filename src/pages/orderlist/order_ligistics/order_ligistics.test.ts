import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/kit'
import type { FakeKit } from '@/kit/fake'
import { envelope, mountStack, settle, TEST_API } from '@/test/harness'
import cn from '../../../../public/static/language/cn.json?raw'
import en from '../../../../public/static/language/en.json?raw'
import es from '../../../../public/static/language/es.json?raw'
import pt from '../../../../public/static/language/pt.json?raw'

const CHOOSER = 'pages/orderlist/order_ligistics/order_ligistics'
const EN = JSON.parse(en) as Record<string, string>

const OPTIONS = {
  userId: '1001',
  orderIds: '11,12',
  select_order_type: '0',
  hasno: '',
  addressId: '501',
  country: '221',
  shoeboxIds: '',
}
/** A bag with a liquid: the parcel needs both flags. */
const ORDERS = [
  {
    oid: 11,
    orderweight: 500,
    special: '{"isliquid":1}',
    weighttf: true,
    orderweightArr: '[500,420]',
    unpack: 1,
  },
  { oid: 12, orderweight: '2000', special: { isbag: '1' }, weighttf: 0 },
]

const line = (id: string, extra: Record<string, unknown> = {}) => ({
  shipping_area_id: id,
  shipping_name: `Line ${id}`,
  shipping_desc: 'By air',
  first_weight: 500,
  first_fee: 60,
  continue_weight: 500,
  continue_fee: 20,
  customs_fee: 10,
  fuel_fee: 0,
  server_fee: 5,
  free_money: 0,
  total_fee: 144,
  is_disable: 0,
  is_support: 0,
  special: '{"isliquid":1,"isbag":1}',
  ...extra,
})

let kit: FakeKit
let wrapper: VueWrapper

async function openChooser(list: unknown[], storage: Record<string, string> = {}) {
  ;({ kit, wrapper } = await mountStack({
    storage: {
      userId: '1001',
      languageObj: en,
      currency_rate: JSON.stringify({ USD: { rate: '7.2' }, CNY: { rate: '1' } }),
      curr: 'USD',
      sy: '$',
      ...storage,
    },
  }))
  kit.http.answer('/api/v1/order/getShipping', envelope({ list }))
  // the wizard below it, as on the phone
  kit.router.openPage('/pages/orderlist/order_submit/order_submit?orderId=11,12')
  await settle(kit)
  kit.router.openPage(pageUrl(CHOOSER, { options: JSON.stringify(OPTIONS), orders: JSON.stringify(ORDERS) }))
  await settle(kit)
}

const page = () => wrapper.find(`[data-page="${CHOOSER}"]`)
const cards = () => page().findAll('.lines__card')
const messages = () => kit.ui.modals.map((modal) => modal.content)

function listen() {
  const heard: Array<[string, unknown]> = []
  kit.events.on('addmoney', (payload) => heard.push(['addmoney', payload]))
  kit.events.on('rehearsalship', (payload) => heard.push(['rehearsalship', payload]))
  return heard
}

async function confirmLine(index: number) {
  await cards()[index].find('.lines__select').trigger('click')
  await settle(kit)
  await page().find('.lines__confirm').trigger('click')
  await settle(kit)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('the line chooser', () => {
  it('asks for the lines with the options in their order, then the weight choices', async () => {
    await openChooser([])
    const sent = kit.http.requests.find((r) => r.url === TEST_API + '/api/v1/order/getShipping')!
    expect(Object.entries(sent.data)).toEqual([
      ['userId', '1001'],
      ['orderIds', '11,12'],
      ['select_order_type', '0'],
      ['hasno', ''],
      ['addressId', '501'],
      ['country', '221'],
      ['shoeboxIds', ''],
      ['weightType', '{"11":1,"12":0}'],
      ['lang', 'en'],
    ])
  })

  it('lists ruled-out lines last in the reverse of the server order, with their reasons', async () => {
    await openChooser([
      line('A'),
      line('B', { is_disable: 1, special: '{"isliquid":1}', max_weight: 2000 }),
      line('C'),
      line('D', { is_disable: 1, special: '', min_weight: 2500 }),
      line('E', { shipping_name: 'Air &gt; Sea &gt; Road' }),
      { shipping_name: 'no id' },
    ])
    expect(cards().map((card) => card.find('.lines__name').text())).toEqual([
      'Line A',
      'Line C',
      'Air > Sea > Road',
      'Line D',
      'Line B',
    ])
    // the parcel weighs 2500 g
    expect(cards()[4].find('.lines__reasons').text()).toBe(
      `${EN.tosendorder_is_disable1} Electronic Brands Bags Food Shoes Knives Powder Battery Cosmetics Watch Magnetism Perfume Electronic Products Sea freight goods Maximum weight 2000g`,
    )
    expect(cards()[3].find('.lines__reasons').text()).toContain('Liquids Electronic Brands Bags')
    expect(cards()[3].find('.lines__reasons').text()).toMatch(/goods Minimum weight 2500g$/)
    // a ruled-out line cannot be opened
    await cards()[4].find('.lines__select').trigger('click')
    await settle(kit)
    expect(page().find('.lines__confirm').exists()).toBe(false)
  })

  it.each([
    ['USD', '￥60($8.33) / 500g', '￥144.00($20.00)'],
    ['CNY', '￥60 / 500g', '￥144.00(¥144.00)'],
  ])('shows the tariff in yuan and %s', async (curr, first, freight) => {
    await openChooser([line('A')], { curr, sy: curr === 'CNY' ? '¥' : '$' })
    expect(cards()[0].find('.lines__tariff dd').text()).toBe(first)
    expect(cards()[0].find('.lines__freight strong').text()).toBe(freight)
  })

  it('shows nothing beside a tariff label whose value the line does not send', async () => {
    await openChooser([
      line('A', { fuel_fee: '', free_money: null, server_fee: undefined, continue_weight: '' }),
    ])
    const rows = cards()[0]
      .findAll('.lines__tariff div')
      .map((row) => [row.find('dt').text(), row.find('dd').text()])
    expect(rows).toEqual([
      [EN.First_weight, '￥60($8.33) / 500g'],
      [EN.Continued_weight, '￥20($2.78)'],
      [EN.Customs_fee, '￥10($1.39)'],
      [EN.Fuel_Fee, ''],
      [EN.Service_Fee, ''],
      [EN.Free_Quota, ''],
    ])
  })

  it('refuses a line that does not carry the special goods and keeps the dialog open', async () => {
    await openChooser([line('A', { special: '{"isliquid":1}' }), line('B', { special: '' })])
    const heard = listen()
    await confirmLine(0)
    expect(messages()).toEqual([EN.Submit_order_msg])
    expect(heard).toEqual([])
    expect(page().find('.lines__confirm').exists()).toBe(true)
    expect(kit.router.topPath()).toBe(CHOOSER)
  })

  it('hands a line that covers the goods back with the pre-clearance choice kept across lines', async () => {
    await openChooser([line('A', { is_support: 1 }), line('B')])
    const heard = listen()
    await cards()[0].find('.lines__select').trigger('click')
    await settle(kit)
    await page().find('input[value="0"]').trigger('change')
    await page().find('.sheet__close').trigger('click')
    await settle(kit)
    await confirmLine(1)
    expect(heard).toHaveLength(1)
    expect(heard[0][1]).toMatchObject({ item: { shipping_area_id: 'B', is_user_support: false } })
    expect(kit.router.topPath()).toBe('pages/orderlist/order_submit/order_submit')
  })

  it('asks for a package preview even when the goods do not fit the open line', async () => {
    await openChooser([line('A', { special: '' })])
    const heard = listen()
    await cards()[0].find('.lines__select').trigger('click')
    await settle(kit)
    await page().find('.lines__preview').trigger('click')
    await settle(kit)
    expect(heard).toEqual([['rehearsalship', { item: true }]])
    expect(kit.router.topPath()).toBe('pages/orderlist/order_submit/order_submit')
  })

  it('shows eight grey blocks while the lines are asked for', async () => {
    ;({ kit, wrapper } = await mountStack({ storage: { userId: '1001', languageObj: en } }))
    kit.router.openPage(pageUrl(CHOOSER, { options: '{}', orders: '[]' }))
    await settle(kit)
    expect(page().findAll('.lines__placeholder')).toHaveLength(8)
  })

  it('every key that the chooser looks up stands in all four tables', async () => {
    await openChooser([
      line('A', { is_support: 1, shipping_tip: 'Slow in winter' }),
      line('B', { is_disable: 1, special: '' }),
    ])
    const vm = wrapper.findComponent({ name: 'OrderLogisticsPage' }).vm as unknown as Record<string, unknown>
    const looked = new Set<string>()
    vm.languageObj = new Proxy(
      { ...(vm.languageObj as Record<string, unknown>) },
      {
        getOwnPropertyDescriptor(target, key) {
          if (typeof key === 'string') looked.add(key)
          return Reflect.getOwnPropertyDescriptor(target, key)
        },
      },
    )
    await cards()[0].find('.lines__select').trigger('click')
    await cards()[0].find('.lines__tips').trigger('click')
    await settle(kit)
    expect(looked.size).toBeGreaterThan(30)
    for (const [lang, raw] of Object.entries({ en, cn, es, pt })) {
      const table = JSON.parse(raw) as Record<string, unknown>
      expect({ lang, missing: [...looked].filter((key) => !(key in table)) }).toEqual({ lang, missing: [] })
    }
  })
})
