import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/kit'
import type { FakeKit } from '@/kit/fake'
import type { RecordedRequest } from '@/kit/http.fake'
import { envelope, mountStack, settle, TEST_API } from '@/test/harness'
import cn from '../../../../public/static/language/cn.json?raw'
import en from '../../../../public/static/language/en.json?raw'
import es from '../../../../public/static/language/es.json?raw'
import pt from '../../../../public/static/language/pt.json?raw'
import { TABLE_GAPS } from '@/common/language'
import { DECLARATION_FIELD_LABELS } from '@/components/declaration-rows/DeclarationRows.vue'
import { SPECIAL_FLAG_LABELS } from '@/logic/shipping/special'

const WIZARD = 'pages/orderlist/order_submit/order_submit'
const EN = JSON.parse(en) as Record<string, string>

const FEES = {
  PRIORITY_PACK: 8,
  VACUUMFEE: { sendorder: 10 },
  BUBBLEFEE: { sendorder: 5 },
  PROTECTION: '6',
  WATERPROOF: 7,
  PINVOICEFEE: { sendorder: 3 },
  REHEARSAL: { sendorder: 20 },
  SHOEBOX_WEIGHT: 400,
  VACUUM_WEIGHT: 50,
  PROTECTION_WEIGHT: 100,
  GASBOX_WEIGHT: 80,
  WATERPROOF_WEIGHT: 60,
  INSURANCEFEE: { sendorder: 0.03 },
  InvoiveRule: { InvoiceRatio: 2, InvoiceMax: 400 },
}

/** Two purchasing orders: 420 g without its box (drop box ordered) and 350 g. */
const ORDERS = [
  {
    oid: 11,
    type: 1,
    goodsname: 'Canvas tote',
    goodsimg: '//img.test/tote.jpg',
    option: 'Red',
    special: '{"isbag":1}',
    goodsprice: '39.90',
    goodsnum: 2,
    orderweight: 500,
    orderweightArr: '[500,420]',
    unpack: 1,
    ordervolume: '10*20*30',
  },
  {
    oid: 12,
    type: 1,
    goodsname: 'Mug',
    goodsimg: '',
    option: '',
    special: '',
    goodsprice: '25.50',
    goodsnum: 1,
    orderweight: 350,
    orderweightArr: [350, 0],
    unpack: 0,
    ordervolume: 0.5,
  },
]
const ADDRESS = {
  aid: 501,
  consignee: 'Ana Lima',
  address: 'Rua 1',
  city: 'Recife',
  zip: '50000',
  state: 'PE',
  tel: '81',
  country: 221,
}

const LINE = {
  shipping_area_id: 7,
  did: 3,
  shipping_name: 'Air Express',
  total_fee: 100,
  first_weight: 500,
  first_fee: 60,
  continue_weight: 500,
  continue_fee: 20,
  customs_fee: 10,
  max_weight: 20000,
  mustbox_weight: 6000,
  is_box: 0,
  is_support: 0,
  vat: '0.00',
  is_invoice: 1,
  is_tax: 0,
  customsAmount: 20,
  product_name_num: 0,
  goodsname_limit: 50,
  insurancelimit: 30,
  insurancelimit_config: 5000,
  insurance_price: 0,
}

const payment = (extra: Record<string, unknown> = {}) => ({
  order_array: structuredClone(ORDERS),
  address_array: [ADDRESS],
  coupon_array: [],
  service_coupon: [],
  service_fee_coupon: [],
  cost: {
    server_fee: 10,
    insurancefee: 0,
    fee_discount: 1,
    photofee: 4,
    bubblefee: 5,
    pinvoicefee: 3,
    labelingfee: 2,
  },
  ...extra,
})

let kit: FakeKit
let wrapper: VueWrapper

interface Open {
  query?: Record<string, string>
  storage?: Record<string, string>
  answer?: Record<string, unknown>
  perks?: Record<string, number>
  language?: string
  /** answers of the test's own, ahead of the usual ones */
  before?: (kit: FakeKit) => void
}

async function openWizard({
  query,
  storage = {},
  answer = payment(),
  perks = {},
  language,
  before,
}: Open = {}) {
  ;({ kit, wrapper } = await mountStack({
    storage: {
      userId: '1001',
      languageObj: language ?? en,
      serverFee: JSON.stringify(FEES),
      currency_rate: JSON.stringify({ USD: { rate: '7.2' }, CNY: { rate: '1' } }),
      curr: 'USD',
      sy: '$',
      ...storage,
    },
  }))
  before?.(kit)
  kit.http.answer('/api/v1/order/payment', envelope(answer))
  kit.http.answer('/api/v1/user/index', envelope({ userInfo: { getSetRebateAuto: perks } }))
  kit.http.always('/api/v1/other/getInvoiceFilter', envelope({ status: 1 }))
  kit.router.openPage(pageUrl(WIZARD, query ?? { orderId: '11,12', select_order_type: '0', hasno: '' }))
  await settle(kit)
}

const page = () => wrapper.find(`[data-page="${WIZARD}"]`)
const vm = () => wrapper.findComponent({ name: 'OrderSubmitPage' }).vm as unknown as Record<string, unknown>
const find = (selector: string) => page().find(selector)
const tap = async (selector: string) => {
  await find(selector).trigger('click')
  await settle(kit)
}
const next = () => tap('.wizard__next')
const messages = () => kit.ui.modals.map((modal) => modal.content)
const lastMessage = () => messages().at(-1)
const sent = (path: string): RecordedRequest[] => kit.http.requests.filter((r) => r.url === TEST_API + path)

async function chooseLine(line: Record<string, unknown> = LINE) {
  kit.events.emit('addmoney', { item: structuredClone({ ...line, is_user_support: true }) })
  await settle(kit)
}

async function tick(selector: string, on = true) {
  const box = find(selector)
  ;(box.element as HTMLInputElement).checked = on
  await box.trigger('change')
  await settle(kit)
}

/** Types into a row field of the open sheet and leaves it. */
async function typeRow(index: number, field: string, value: string) {
  const input = page().findAll(`.decl-rows__input--${field}`)[index] as DOMWrapper<HTMLInputElement>
  input.element.value = value
  await input.trigger('input')
  await input.trigger('change')
  await input.trigger('blur')
  await settle(kit)
}

async function declare(
  rows: Array<{ gname: string; gnum: string; gt_price: string }>,
  entry = '.wizard__entry-purchasing',
) {
  await tap(entry)
  for (let i = 0; i < rows.length; i++) {
    if (i > 0) await tap('.wizard__add-row')
    await typeRow(i, 'gname', rows[i].gname)
    await typeRow(i, 'gnum', rows[i].gnum)
    await typeRow(i, 'gt_price', rows[i].gt_price)
  }
  await tap('.wizard__sheet-submit')
}

/** From step 1 to step 5 with the line chosen and one purchasing row declared. */
async function walkToOverview(line: Record<string, unknown> = LINE) {
  await next()
  await next()
  await chooseLine(line)
  await declare([{ gname: 'Tote bag', gnum: '2', gt_price: '25' }])
  await next()
  await next()
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// the frame and its step components compile once, here, not inside the first test's time
beforeAll(() => import('./order_submit.vue'), 30_000)

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('loading the parcel', () => {
  it('asks for the ticked orders with the options record, and for the member perks at once', async () => {
    await openWizard()
    expect(sent('/api/v1/order/payment')[0].data).toEqual({
      userId: '1001',
      orderIds: '11,12',
      select_order_type: '0',
      hasno: '',
      lang: 'en',
    })
    expect(sent('/api/v1/user/index')[0].data).toEqual({ userId: '1001', lang: 'en' })
  })

  it('under select-all asks with the unticked ids but submits the ticked ones', async () => {
    await openWizard({ query: { orderId: '11,12', select_order_type: '1', hasno: '13' } })
    expect(sent('/api/v1/order/payment')[0].data.orderIds).toBe('13')
    expect(vm().options).toMatchObject({ orderIds: '11,12', addressId: '501', country: '221' })
  })

  it('shows the goods with their weight choices and the totals; prices are not multiplied by the quantity', async () => {
    await openWizard()
    const cards = page().findAll('.goods-card')
    expect(cards).toHaveLength(2)
    // drop box ordered: without its box from the start
    expect(cards[0].findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual([
      'false',
      'true',
    ])
    expect(cards[0].find('.goods-card__flags [role="img"]').attributes('aria-label')).toBe('Bags')
    expect(cards[1].find('.goods-card__single').text()).toBe('350g')
    expect(page().find('.wizard__totals').text()).toContain('$9.08')
    expect(page().find('.wizard__totals').text()).toContain('770.00 g')
    expect(page().find('.wizard__totals').text()).toContain('6000.50 m³')
    expect(find('.wizard__weight').text()).toBe('Weight 770.00 g')
  })

  it('shows the self-purchase picture for an order without one, on its card and in the order list', async () => {
    await openWizard()
    const pictures = () =>
      page()
        .findAll('.goods-card__picture')
        .map((img) => img.attributes('src'))
    expect(pictures()).toEqual(['https://img.test/tote.jpg', 'static/img/buyyourself.png'])
    vm().orderpage = 3
    await settle(kit)
    await tap('.wizard__bar-link')
    const listed = page()
      .findAll('.wizard__order-list img')
      .map((img) => img.attributes('src'))
    expect(listed).toEqual(['https://img.test/tote.jpg', 'static/img/buyyourself.png'])
  })

  it('shows grey blocks until the orders arrive, and keeps them when no answer comes', async () => {
    ;({ kit, wrapper } = await mountStack({ storage: { userId: '1001', languageObj: en } }))
    kit.router.openPage(pageUrl(WIZARD, { orderId: '11' }))
    await settle(kit)
    expect(page().findAll('.wizard__placeholder')).toHaveLength(4)
    expect(page().findAll('.goods-card')).toHaveLength(0)
  })

  it.each([
    ['1', 9, 'Submit Parcel'],
    ['2', 1, 'Submit Parcel'],
    ['', 1, 'Submit Parcel'],
  ])('declaration mode %j starts at step %i', async (danshuang, step, title) => {
    await openWizard({ storage: danshuang ? { danshuang } : {} })
    expect(vm().orderpage).toBe(step)
    expect(find('.title-bar__title').text()).toBe(title)
    expect(page().findAll('.wizard__section').length).toBe(step === 9 ? 5 : 1)
  })

  it('forgets the insurance agreement of the last visit', async () => {
    await openWizard({ storage: { insabout: 'insabout' } })
    expect(kit.storage.get('insabout')).toBe('')
  })
})

describe('step moves', () => {
  it('leaving the address stops without an address, and shows the Brazil notice once before moving on', async () => {
    await openWizard({ answer: payment({ address_array: [] }) })
    await next()
    expect(find('.wizard__add-address').text()).toBe('Please add a delivery address')
    await next()
    expect(lastMessage()).toBe('Please add a delivery address')
    expect(vm().orderpage).toBe(2)

    wrapper.unmount()
    await openWizard({ answer: payment({ address_array: [{ ...ADDRESS, country: '29' }] }) })
    await next()
    await next()
    expect(vm().orderpage).toBe(2)
    expect(vm().bxdzins).toBe(1)
    await tap('.wizard__notice-ok')
    await next()
    expect(vm().orderpage).toBe(3)
    // a new address asks again
    kit.http.answer(
      '/api/v1/order/payment',
      envelope(payment({ address_array: [{ ...ADDRESS, country: '29' }] })),
    )
    kit.events.emit('dizhiroload', { msg: '888' })
    await settle(kit)
    expect(vm().bxdzins).toBe(0)
  })

  it('leaving the line step needs a line, then a complete declaration and the minimum, both told', async () => {
    await openWizard()
    await next()
    await next()
    await next()
    expect(lastMessage()).toBe('Must choose an shipping methods')
    await chooseLine()
    expect(find('.wizard__line-row').text()).toContain('Air Express')
    kit.ui.modals.length = 0
    await tap('.wizard__entry-purchasing')
    await typeRow(0, 'gt_price', '5')
    await tap('.wizard__sheet-close, .sheet__close')
    await next()
    expect(messages()).toEqual([
      'Please fill in the Customs declaration.',
      'The minimum customs declaration amount for this mode of transportation is 20USD. The amount filled in now is less than this amount, please modify',
    ])
    expect(vm().orderpage).toBe(3)
  })

  it('a rehearsal needs no line and no declaration; a step move recomputes nothing', async () => {
    await openWizard()
    await next()
    await next()
    await tick('.wizard__rehearsal')
    expect(vm().rehtips).toBe(1)
    expect(find('.wizard__declaration').exists()).toBe(false)
    expect(find('.wizard__total').text()).toBe('$4.17')
    await next()
    expect(vm().orderpage).toBe(4)
  })

  it('reminds once of the declared names for Brazil, then moves on', async () => {
    await openWizard({ answer: payment({ address_array: [{ ...ADDRESS, country: 29 }] }) })
    await next()
    vm().bxdzins = 2
    await next()
    await chooseLine()
    await declare([{ gname: 'Tote bag', gnum: '2', gt_price: '25' }])
    await next()
    expect(lastMessage()).toContain('Please check whether the declared name is filled in')
    expect(vm().orderpage).toBe(3)
    await next()
    expect(vm().orderpage).toBe(4)
  })

  it('in one-page mode the Brazil reminder comes once with the submission, a rehearsal too', async () => {
    await openWizard({
      storage: { danshuang: '1' },
      answer: payment({ address_array: [{ ...ADDRESS, country: 29 }] }),
    })
    await tick('.wizard__rehearsal')
    await next()
    expect(lastMessage()).toContain('Please check whether the declared name is filled in')
    expect(sent('/api/v1/order/rehearsalorder')).toHaveLength(0)
    await next()
    expect(sent('/api/v1/order/rehearsalorder')).toHaveLength(1)
  })

  it('an address change resets the declaration and the line, and reloads with the new address', async () => {
    await openWizard()
    await next()
    await next()
    await chooseLine()
    await declare([{ gname: 'Tote bag', gnum: '2', gt_price: '25' }])
    kit.http.answer('/api/v1/order/payment', envelope(payment({ address_array: [{ ...ADDRESS, aid: 502 }] })))
    kit.events.emit('dizhiroload', { msg: '888' })
    await settle(kit)
    expect(sent('/api/v1/order/payment')[1].data).toMatchObject({ addressId: '501', country: '221' })
    expect(vm()).toMatchObject({
      invoice: false,
      bxdzins: 0,
      shipping: { total_fee: 0, is_invoice: 1, is_support: 0 },
    })
    expect(vm().invoice_array).toEqual([{ ks: '', sx: '', cz: '', gname: '', gnum: '', gt_price: '' }])
    expect((vm().options as Record<string, unknown>).addressId).toBe('502')
    await next()
    expect(lastMessage()).toBe('Must choose an shipping methods')
  })

  it('leaving the extras step asks for the tax number the line requires, blanks refused', async () => {
    await openWizard()
    await next()
    await next()
    await chooseLine({ ...LINE, is_tax: 1 })
    await declare([{ gname: 'Tote bag', gnum: '2', gt_price: '25' }])
    await next()
    const tax = find('.wizard__tax')
    await tax.setValue('   ')
    await next()
    expect(lastMessage()).toBe('Please enter tax number')
    expect(vm().orderpage).toBe(4)
    await tax.setValue('123.456.789-00')
    await next()
    expect(vm().orderpage).toBe(5)
  })

  it('back goes one step down without tests and leaves the page from step 1', async () => {
    await openWizard()
    await next()
    await next()
    await tap('.title-bar__back')
    expect(vm().orderpage).toBe(2)
    await tap('.title-bar__back')
    await tap('.title-bar__back')
    expect(kit.router.stackPaths()).not.toContain(WIZARD)
  })
})

describe('a line chosen', () => {
  it('shows its estimated freight in the footer; an addmoney without item is ignored', async () => {
    await openWizard()
    kit.events.emit('addmoney', { msg: { ...LINE, total_fee: 999 } })
    await settle(kit)
    expect(vm().shipping).toEqual({ total_fee: 0, is_invoice: 1, is_support: 0 })
    await chooseLine()
    // 100 freight + 10 service fee
    expect(find('.wizard__total').text()).toBe('$15.28')
    await tap('.wizard__total-label')
    expect(find('.wizard__breakdown').text()).toContain('Shipping Fee$13.89')
  })

  it('a weight change recomputes the parcel weight from all orders and drops the line', async () => {
    await openWizard()
    await chooseLine()
    await page().findAll('.goods-card')[0].findAll('[role="radio"]')[0].trigger('click')
    await settle(kit)
    expect(vm().maxweight).toBe(850)
    expect(vm().weightType).toEqual({ 11: 0, 12: 0 })
    expect(vm().shipping).toEqual({ total_fee: 0, is_invoice: 1, is_support: 0 })
  })

  it.each([
    ['a box line', { is_box: 1 }, 'box'],
    ['goods above the must-box weight', { mustbox_weight: 700 }, 'box'],
    ['a box that the weight limit cannot carry', { is_box: 1, max_weight: 1100 }, 'bag'],
  ])('%s sets the packing to %s', async (_name, change, packtype) => {
    await openWizard()
    await chooseLine({ ...LINE, ...change })
    expect(vm().packtype).toBe(packtype)
  })

  it('the same line again drops the shipping coupon, the tax number, protection and the insurance', async () => {
    const coupon = { cid: 91, sn: 'C1', type: 2, money: 15, did: '0', total: 50, endtime: 1893456000 }
    await openWizard({ answer: payment({ coupon_array: [coupon] }) })
    await chooseLine({ ...LINE, is_tax: 1 })
    Object.assign(vm(), {
      packtype: 'box',
      taxtext: 'T1',
      protection1: 1,
      insuranceinput: true,
      insurancefee1: 100,
    })
    vm().service = { protection: 1 }
    ;(vm().selectcoupon as (c: unknown) => void)(coupon)
    expect(vm().couponid).toBe(91)
    await chooseLine({ ...LINE, is_tax: 1 })
    expect(vm()).toMatchObject({
      couponid: null,
      couponname: 'Unuse Coupons',
      taxtext: '',
      protection1: 0,
      insuranceinput: false,
      insurancefee1: null,
      avcoupon: 1,
    })
    expect(vm().service).toMatchObject({ protection: 0 })
  })
})

describe('packing and extras', () => {
  it('refuses a tick that the line weight limit cannot carry, and keeps the box unticked', async () => {
    await openWizard()
    await next()
    await next()
    await chooseLine({ ...LINE, max_weight: 800 })
    await declare([{ gname: 'Tote bag', gnum: '2', gt_price: '25' }])
    await next()
    await tick('.wizard__extra-tick--vacuum')
    expect(lastMessage()).toBe(EN.Vacuum_tips)
    expect((find('.wizard__extra-tick--vacuum').element as HTMLInputElement).checked).toBe(false)
    expect(vm().service).not.toMatchObject({ vacuum: 1 })
  })

  it('switching a box with corner protection to a bag asks first and then drops protection', async () => {
    await openWizard()
    await next()
    await next()
    await chooseLine()
    await tap('.wizard__tile:nth-child(2)')
    expect(vm().packtype).toBe('box')
    await declare([{ gname: 'Tote bag', gnum: '2', gt_price: '25' }])
    await next()
    await tick('.wizard__extra-tick--protection')
    expect(vm().protectionfee).toBe(6)
    await tap('.title-bar__back')
    kit.ui.replyToModals(false)
    await tap('.wizard__tile:nth-child(1)')
    expect(kit.ui.modals.at(-1)).toMatchObject({ content: EN.bagtips1, showCancel: true })
    expect(vm().packtype).toBe('box')
    await tap('.wizard__tile:nth-child(1)')
    expect(vm()).toMatchObject({ packtype: 'bag', protection1: 0, protectionfee: 0 })
  })

  it('shows free priority packing as "FREE" on its row and as "Free" in the footer breakdown', async () => {
    await openWizard({ perks: { priority_packaging: 1 } })
    vm().orderpage = 4
    await settle(kit)
    const row = page().findAll('.wizard__extra')[0]
    expect(row.find('.wizard__extra-price').text()).toBe('FREE')
    await tick('.wizard__extra-tick--priority_pack')
    await tap('.wizard__total-label')
    await tap('.wizard__breakdown-extras')
    const breakdown = page()
      .findAll('.wizard__breakdown-row')
      .map((r) => r.text())
    expect(breakdown[0]).toBe(`${EN.priority1}Free`)
  })

  it('ticks an extra from its name and from its price as from its box', async () => {
    await openWizard({ perks: { priority_packaging: 1 } })
    vm().orderpage = 4
    await settle(kit)
    const box = () => find('.wizard__extra-tick--priority_pack').element as HTMLInputElement
    const row = () => page().findAll('.wizard__extra')[0]
    await row().find('.wizard__extra-name').trigger('click')
    await settle(kit)
    expect([box().checked, vm().priority_pack]).toEqual([true, true])
    await row().find('.wizard__extra-price').trigger('click')
    await settle(kit)
    expect([box().checked, vm().priority_pack]).toEqual([false, false])
    // each open wizard names its boxes apart
    expect(box().id).toMatch(/^wizard-\d+-priority_pack$/)
  })

  it('prices the box weight on the line, and the extras at their fees', async () => {
    await openWizard()
    await chooseLine()
    // 770 g goods + 400 g box: 2 continued steps instead of 1
    ;(vm().packtypechange as (kind: string) => void)('box')
    await settle(kit)
    expect(vm()).toMatchObject({ ewzl: 400, ewzlfy: 20 })
    expect(find('.wizard__weight').text()).toBe('Weight 770.00 g')
    vm().orderpage = 3
    await settle(kit)
    expect(find('.wizard__weight').text()).toBe('Weight 1170.00 g')
  })
})

describe('customs declarations', () => {
  it('takes the description limit of each chosen line, also of a line that has none', async () => {
    await openWizard()
    await next()
    await next()
    await chooseLine({ ...LINE, goodsname_limit: 10 })
    await chooseLine({ ...LINE, goodsname_limit: undefined })
    expect(vm().goodsname_limit).toBeNull()
    await tap('.wizard__entry-purchasing')
    await typeRow(0, 'gname', 'Very long product name')
    expect(messages().filter((m) => m?.includes('cannot exceed'))).toEqual([])
    await chooseLine({ ...LINE, goodsname_limit: 12 })
    expect(vm().goodsname_limit).toBe(12)
  })

  it('refuses the separators of the wire form at input, with a message of its own', async () => {
    await openWizard()
    await next()
    await next()
    await tap('.wizard__entry-purchasing')
    const name = page().findAll('.decl-rows__input--gname')[0] as DOMWrapper<HTMLInputElement>
    for (const typed of ['Mug{|}red', 'Mug{;}', 'a{|']) {
      name.element.value = typed
      await name.trigger('input')
    }
    await settle(kit)
    expect(messages().filter((m) => m === EN.declaration_separator_tips)).toHaveLength(2)
    expect((vm().invoice_array as Array<{ gname: string }>)[0].gname).toBe('a{|')
    expect(name.element.value).toBe('a{|')
  })

  it('checks a description against the line limit first and the name filter after, which may empty it', async () => {
    await openWizard({
      before: (k) =>
        k.http.answer('/api/v1/other/getInvoiceFilter', envelope({ status: 0, msg: 'Not allowed' })),
    })
    await next()
    await next()
    await chooseLine({ ...LINE, goodsname_limit: 10 })
    await tap('.wizard__entry-purchasing')
    await typeRow(0, 'gname', 'Very long product name')
    expect(lastMessage()).toBe(
      'The total length of the invoice model attribute material product name cannot exceed 10, please modify',
    )
    expect(sent('/api/v1/other/getInvoiceFilter')).toHaveLength(0)
    await typeRow(0, 'gname', 'Knife')
    expect(sent('/api/v1/other/getInvoiceFilter')[0].data).toEqual({
      gname: 'Knife',
      uid: '1001',
      lang: 'en',
      userId: '1001',
    })
    expect((vm().invoice_array as Array<{ gname: string }>)[0].gname).toBe('')
    expect(kit.ui.toasts.at(-1)).toMatchObject({ title: 'Not allowed', duration: 2000 })
  })

  it.each([
    ['0', EN.enter0],
    ['-5', EN.enter0],
    ['12,5', EN.zzstips],
  ])('a total of %j is emptied with its message', async (typed, message) => {
    await openWizard()
    await next()
    await next()
    await tap('.wizard__entry-purchasing')
    await typeRow(0, 'gt_price', typed)
    expect(lastMessage()).toBe(message)
    expect((vm().invoice_array as Array<{ gt_price: string }>)[0].gt_price).toBe('')
  })

  it('refuses Add beyond the line row limit, and on a packet line', async () => {
    await openWizard()
    await next()
    await next()
    await chooseLine({ ...LINE, product_name_num: 1 })
    await tap('.wizard__entry-purchasing')
    await tap('.wizard__add-row')
    expect(lastMessage()).toBe(`${EN.invoicetips1}1`)
    await chooseLine({ ...LINE, is_packet: 1 })
    await tap('.wizard__add-row')
    expect(lastMessage()).toBe(EN.sm_packet)
    expect(page().findAll('.decl-rows__row')).toHaveLength(1)
  })

  it('follows the VAT of the line and the declared total; removing a row lowers the total at once', async () => {
    await openWizard()
    await next()
    await next()
    await chooseLine({ ...LINE, vat: '0.20', customsAmount: 0 })
    await declare([
      { gname: 'Tote', gnum: '1', gt_price: '60' },
      { gname: 'Mug', gnum: '1', gt_price: '40' },
    ])
    // VAT 20 USD at 7.2 yuan: 144 + 100 freight + 10 service fee
    expect(vm().vatnum).toBe(20)
    expect(vm().totalmoney).toBe('254.00')
    await tap('.wizard__entry-purchasing')
    await page().findAll('.decl-rows__remove')[1].trigger('click')
    await settle(kit)
    expect(vm().totalmoney).toBe('196.40')
    await chooseLine()
    expect(vm().totalmoney).toBe('110.00')
  })
})

describe('insurance', () => {
  it('asks for the policy first, unlocks it once read, and caps the amount', async () => {
    await openWizard()
    await walkToOverview()
    // the name ticks the box as the box itself does
    await tap('.wizard__insurance label')
    expect(vm().insashow1).toBe(true)
    expect(kit.storage.get('insabout')).toBe('')
    // a locked agreement does nothing
    vm().insab = 1
    await tap('.wizard__policy-confirm')
    expect(vm().insashow1).toBe(true)
    vm().insab = 0
    await tap('.wizard__policy-confirm')
    expect(lastMessage()).toBe(EN.insurance_policy_tips)
    await tick('.wizard__agree-tick')
    await tap('.wizard__policy-confirm')
    expect(vm().insashow1).toBe(false)
    expect(kit.storage.get('insabout')).toBe('insabout')
    // 30 / 0.03 + 100 discounted freight + no self-purchase allowance = 1100
    const amount = find('.wizard__insured-input')
    ;(amount.element as HTMLInputElement).value = '2000'
    await amount.trigger('change')
    await settle(kit)
    expect(lastMessage()).toBe('The current maximum coverage is1100.00RMB')
    expect(vm()).toMatchObject({ insurancefee1: 1100, insurancefee2: 33 })
  })

  it('with the free-insurance perk fills the cap at the first move to step 5 and charges nothing', async () => {
    await openWizard({ perks: { free_insurance: 1 } })
    await walkToOverview()
    expect(vm()).toMatchObject({ insuranceinput: true, insurancefee1: 1100, ibste: 0 })
    expect(find('.wizard__total').text()).toBe('$15.28')
    vm().insurancefee1 = 5
    await tap('.title-bar__back')
    await next()
    expect(vm().insurancefee1).toBe(5)
  })

  it('is hidden for a line whose pre-clearance was waived', async () => {
    await openWizard()
    await walkToOverview({ ...LINE, is_support: 1 })
    expect(find('.wizard__insurance').exists()).toBe(true)
    kit.events.emit('addmoney', { item: { ...LINE, is_support: 1, is_user_support: false } })
    await settle(kit)
    expect(find('.wizard__insurance').exists()).toBe(false)
  })
})

describe('coupons and the total', () => {
  const shipping = [
    { cid: 1, sn: 'S-1', type: 3, money: '0.8', did: '7-A|9-B', total: 99, endtime: 1893456000 },
    { cid: 2, sn: 'S-2', type: 2, money: 50, did: '8-C', total: 0, endtime: 1893456000 },
  ]
  const extras = [
    { cid: 5, sn: 'E-1', limit_type: 2, money: 0, extend: { service_can_used: [3] }, endtime: 1893456000 },
  ]

  it('matches the worked example: rate coupon, discount factor, premium and an unlimited extras coupon', async () => {
    await openWizard({
      answer: payment({
        coupon_array: shipping,
        service_coupon: extras,
        cost: { server_fee: 10, fee_discount: 0.9, bubblefee: 5 },
      }),
    })
    await next()
    await next()
    // steps of 100 g: the 80 g of bubble film cost one step of 20, as in the example
    await chooseLine({ ...LINE, first_weight: 100, continue_weight: 100 })
    // only the coupon for line 7 is offered
    expect(vm().avcoupon).toBe(1)
    const select = vm() as unknown as Record<string, (...args: unknown[]) => void>
    select.selectcoupon(shipping[0])
    select.selectfoupon(extras[0])
    select.selectCheckbox(true, 'bubble_film')
    expect(vm().ewzlfy).toBe(20)
    vm().insurancefee2 = 3
    select.addmoney()
    await settle(kit)
    expect(vm()).toMatchObject({
      zkshipfee: 86.4,
      totalmoney: '99.40',
      couponname: '-20.00%',
      fouponname: 'Unlimited',
    })
    expect(find('.wizard__coupon-figure').text()).toBe('-20.00%')
  })

  it('lists only the offered shipping coupons and names the chosen one on its row', async () => {
    await openWizard({ answer: payment({ coupon_array: shipping }) })
    await walkToOverview()
    expect(find('.wizard__coupon-row--1').text()).toContain('1 Available')
    await tap('.wizard__coupon-row--1')
    expect(page().findAll('.coupon-list__row')).toHaveLength(1)
    await tick('.coupon-list__tick')
    await tap('.title-bar__back')
    expect(vm().couponcontent).toBe(0)
    expect(find('.wizard__coupon-row--1').text()).toContain('-20.00%')
  })

  it('lists a shipping coupon of a kind that takes nothing off by its tick box alone', async () => {
    const other = { cid: 4, sn: 'S-4', type: 1, money: 9, did: 0, total: 0, endtime: 1893456000 }
    await openWizard({ answer: payment({ coupon_array: [shipping[0], other] }) })
    await chooseLine()
    vm().couponcontent = 1
    await settle(kit)
    const rows = page().findAll('.coupon-list__row')
    expect(rows).toHaveLength(2)
    expect(rows[0].text()).toContain('ID：S-1')
    expect(rows[1].text()).toBe('')
    expect(rows[1].find('.coupon-list__badge').exists()).toBe(false)
    expect(rows[1].find('.coupon-list__tick').attributes('aria-label')).toBe('Coupons S-4')
  })

  it('shows a total below 0 as 0', async () => {
    const big = { cid: 3, sn: 'S-3', type: 2, money: 500, did: 0, total: 0, endtime: 1893456000 }
    await openWizard({ answer: payment({ coupon_array: [big] }) })
    await chooseLine()
    ;(vm().selectcoupon as (c: unknown) => void)(big)
    expect(vm().totalmoney).toBe(0)
    expect(vm().zkshipfee).toBe(-400)
  })
})

describe('submission', () => {
  it('sends every field in order for a shipping order', async () => {
    await openWizard()
    await walkToOverview()
    await tap('.wizard__next')
    const body = sent('/api/v1/order/payconfirm')[0].data
    expect(Object.keys(body)).toEqual([
      'userId',
      'orderIds',
      'shoeboxIds',
      'couponId',
      'service_coupon_id',
      'service_fee_coupon_id',
      'shippingAreaId',
      'addressId',
      'remark',
      'needphoto',
      'plastics',
      'priority_pack',
      'protection',
      'waterProof',
      'vacuum',
      'needPinvoice',
      'needlabeling',
      'bubble_film',
      'outer_labeling',
      'vatplan',
      'insurance',
      'insurancefee',
      'packtype',
      'is_user_support',
      'weightType',
      'tax',
      'gname',
      'gnum',
      'gu_price',
      'gt_price',
      'lang',
    ])
    expect(body).toMatchObject({
      userId: '1001',
      orderIds: '11,12',
      shoeboxIds: '',
      couponId: '',
      shippingAreaId: '7',
      addressId: '501',
      vatplan: 'vatplan',
      insurance: 'false',
      insurancefee: '0.00',
      packtype: 'bag',
      is_user_support: 0,
      weightType: '{"11":1,"12":0}',
      tax: 0,
      gname: '{|}{|}{|}Tote bag',
      gnum: '2',
      gu_price: '12.5',
      gt_price: '25',
    })
  })

  it('a rehearsal goes to its own path with empty coupon, insurance and declaration fields', async () => {
    await openWizard({ storage: { danshuang: '1' } })
    await tick('.wizard__rehearsal')
    await tap('.wizard__rehearsal-ok')
    await next()
    expect(sent('/api/v1/order/payconfirm')).toHaveLength(0)
    expect(sent('/api/v1/order/rehearsalorder')[0].data).toMatchObject({
      shoeboxIds: '',
      couponId: '',
      shippingAreaId: '',
      insurance: '',
      insurancefee: '',
      rehearsal: 1,
      gname: '',
      gnum: '',
      gu_price: '',
      gt_price: '',
    })
  })

  it.each([
    [
      'an order of zero weight',
      { order_array: [{ ...ORDERS[1], orderweightArr: [0, 0], orderweight: 0 }] },
      'Orders 12 has zero weight, please leave us a message',
    ],
    ['a custom label without text', {}, EN.labelmsg_tips],
  ])('stops at %s', async (_name, answer, message) => {
    await openWizard({ answer: payment(answer) })
    await walkToOverview()
    if (message === EN.labelmsg_tips) {
      vm().service = { needlabeling: 1 }
      vm().labelmsg = '  '
    }
    await tap('.wizard__next')
    expect(lastMessage()).toBe(message)
    expect(sent('/api/v1/order/payconfirm')).toHaveLength(0)
  })

  it('an unpaid parcel replaces the wizard by the pay page; other answers by the parcel list', async () => {
    await openWizard()
    await walkToOverview()
    kit.http.answer('/api/v1/order/payconfirm', envelope({ sid: 88, msg: 'unpaid' }))
    await tap('.wizard__next')
    expect(kit.router.topPath()).toBe('pages/pay/pay')
    expect(kit.router.stackPaths()).not.toContain(WIZARD)
    expect(kit.history.entries.at(-1)).toContain('/pages/pay/pay?type=1&orderId=88')

    wrapper.unmount()
    await openWizard()
    await walkToOverview()
    kit.http.answer('/api/v1/order/payconfirm', envelope({ sid: 89, msg: 'success' }))
    await tap('.wizard__next')
    expect(kit.router.topPath()).toBe('pages/sendorder/sendorder')
    expect(kit.router.stackPaths()).not.toContain(WIZARD)
  })

  it('a balance too low offers the top-up hub over the unchanged wizard', async () => {
    await openWizard()
    await walkToOverview()
    kit.http.answer('/api/v1/order/payconfirm', envelope({ error_code: -2, error_msg: 'low' }))
    await tap('.wizard__next')
    expect(lastMessage()).toBe(EN.Cart_recharge_msg)
    expect(kit.router.topPath()).toBe('pages/user/recharge/recharge')
    expect(kit.router.stackPaths()).toContain(WIZARD)
  })

  it('sends one submission for two taps in one frame', async () => {
    await openWizard()
    await walkToOverview()
    kit.http.answer('/api/v1/order/payconfirm', envelope({ sid: 9, msg: 'unpaid' }))
    const button = find('.wizard__next').element as HTMLElement
    button.click()
    button.click()
    await settle(kit)
    expect(sent('/api/v1/order/payconfirm')).toHaveLength(1)
  })

  it('ignores repeat taps for 5 s and while the request is out', async () => {
    await openWizard()
    await walkToOverview()
    kit.http.answer('/api/v1/order/payconfirm', { body: { code: 1, msg: 'busy' }, delay: 8000 })
    await tap('.wizard__next')
    await tap('.wizard__next')
    await kit.clock.advance(6000)
    await tap('.wizard__next')
    expect(sent('/api/v1/order/payconfirm')).toHaveLength(1)
    await kit.clock.advance(3000)
    await settle(kit)
    kit.http.answer('/api/v1/order/payconfirm', envelope({ sid: 9, msg: 'unpaid' }))
    await tap('.wizard__next')
    expect(sent('/api/v1/order/payconfirm')).toHaveLength(2)
  })
})

describe('texts', () => {
  const TABLES = { en, cn, es, pt }

  it('every key that the wizard looks up on its screens stands in all four tables', async () => {
    await openWizard({ perks: { priority_packaging: 1 } })
    const looked = new Set<string>()
    // a plain copy, so that the page keeps the recording proxy itself
    const table = { ...(vm().languageObj as Record<string, unknown>) }
    vm().languageObj = new Proxy(table, {
      getOwnPropertyDescriptor(target, key) {
        if (typeof key === 'string') looked.add(key)
        return Reflect.getOwnPropertyDescriptor(target, key)
      },
    })
    vm().orderpage = 9
    vm().packtype = 'box'
    await chooseLine({ ...LINE, vat: '0.2', is_tax: 1, is_support: 1 })
    Object.assign(vm(), {
      footertf: true,
      frexyetf: true,
      intips: true,
      instips: true,
      olistdiv: true,
      zjgtips: true,
      ptfp: true,
      bxdzins: 1,
      rehtips: 1,
      insashow1: true,
    })
    vm().service = { needlabeling: 1 }
    await settle(kit)
    for (const list of [1, 2, 3] as const) {
      vm().couponcontent = list
      await settle(kit)
    }
    expect(looked.size).toBeGreaterThan(50)
    // the goods cards and the row editors read the shared table
    for (const key of [...Object.values(SPECIAL_FLAG_LABELS), ...DECLARATION_FIELD_LABELS]) looked.add(key)
    for (const [lang, raw] of Object.entries(TABLES)) {
      const shipped = JSON.parse(raw) as Record<string, unknown>
      const missing = [...looked].filter((key) => !(key in shipped) && TABLE_GAPS[key]?.[lang] === undefined)
      expect({ lang, missing }).toEqual({ lang, missing: [] })
    }
  })
})
