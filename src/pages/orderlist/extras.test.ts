/*
 * Opens the extra services panel of a single order on the list page and checks its prices, locks
 * and the purchase request. openExtras seeds storage, taps through to the panel and waits until it
 * is rendered; the other helpers rely on the opened and kit it sets. Photo and split choices are
 * made in panels of their own and count towards the services total once they are submitted there.
 * Pay then sends everything new in one addServer request. Prices are in yuan, with dollar amounts
 * worked out at 7.2.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { ok, openPage, type OpenedPage } from '@/test/open-page'
import { settle } from '@/test/harness'

/**
 * The prices all differ where totals depend on them, so a sum shows what was charged: video 15,
 * wash 10, custom photos 5, the added pack 4 and each split part 2.
 */
const FEE = JSON.stringify({
  PHOTOFEE: { order: 5, size: 3, wash: 10, material: 3, logo: 3, custom: 5 },
  VIDEO: 15,
  MEASUREFEE: { order: 2 },
  GASBOX_PRICE: 6,
  SHOEBOX_PRICE: 4,
  SHOETREE: { order: 3 },
  distributefee: { order: 2 },
  ARRIVE_TIME: 90,
})

/**
 * Three pieces by default, since the split row is not shown for one. The empty services,
 * moreServices and photo_detail mean that nothing has been bought yet; tests override them to lock
 * options.
 */
function order(fields: Record<string, unknown> = {}) {
  return {
    oid: 5014,
    rule_oid: 'TV5014',
    state: 4,
    type: 1,
    goodsname: 'Mug',
    goodsprice: '25.50',
    goodsnum: 3,
    diff_price: '0.00',
    orderweight: '0',
    arrive_day: 3,
    delayed_day: 0,
    affiliate_delayed: '',
    services: '',
    moreServices: '',
    photo_detail: '',
    ...fields,
  }
}

let opened: OpenedPage
let kit: FakeKit

/**
 * The storage argument is spread last, so a test can replace a seeded value, for example blank out
 * the rate. The row must offer the Extras entry, which depends on a stored fee table.
 */
async function openExtras(row = order(), storage: Record<string, string> = {}) {
  opened = await openPage('/pages/orderlist/orderlist?type=arrived', {
    storage: {
      userId: '1001',
      serverFee: FEE,
      currency_rate: JSON.stringify({ USD: { rate: 7.2 } }),
      curr: 'USD',
      sy: '$',
      authorized_amount: '100',
      ...storage,
    },
    before: (k) => {
      k.http.always('/api/v1/user/index', ok({ userInfo: { money: '128.50', getSetRebateAuto: {} } }))
      k.http.always('/api/v1/order/getOrderStatusNum', ok({}))
      k.http.always('/api/v1/order/lists', ok({ list: [row] }))
    },
  })
  kit = opened.kit
  await opened.tap('.order-card__more')
  await opened.tap('[data-entry="extras"]')
  // The panel opens 100 ms after the tap on the fake clock, so without this step it would not
  // appear.
  await kit.clock.advance(100)
  // Advancing the clock does not finish a pending import, so the presence of the panel is polled
  // before the page is settled once more.
  await vi.waitFor(() => expect(panel().exists()).toBe(true))
  await settle(kit)
}

const panel = () => opened.page().find('.extras')
/**
 * Several full-screen panels lie inside the extras element. The services come first and the split
 * panel second, so the index selects the right one.
 */
const services = () => panel().findAll('.full-panel')[0]
/**
 * Assigning checked fires no event, so change is triggered by hand. The page then works out locks
 * and totals as after a real click.
 */
const tick = async (service: string) => {
  const box = services().find(`[data-service="${service}"]`)
  ;(box.element as HTMLInputElement).checked = true
  await box.trigger('change')
}
const total = () => services().find('[data-total]').text().replace(/\s+/g, ' ')
const pay = () => opened.tap('.extras__pay')
const sent = () => opened.sent('/api/v1/order/addServer')
const modals = () => kit.ui.modals.map((m) => m.content)

beforeAll(async () => {
  // Loads the component once in advance, so a later import of it comes from the module cache and
  // the first test does not use up its polling time on loading.
  await import('./ExtraServices.vue')
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the services panel', () => {
  it('opens 100 ms after Extras, with what the order holds ticked and locked', async () => {
    // The three fields each hold purchases in another form: services as a code, moreServices as
    // JSON text and shoe_tree as a flag that ticks the shoetree box.
    await openExtras(order({ services: '2', moreServices: '{"is_gasbox":1}', shoe_tree: '1' }))
    const box = (name: string) => services().find(`[data-service="${name}"]`).element as HTMLInputElement
    expect([box('needmeasure').checked, box('needmeasure').disabled]).toEqual([true, true])
    expect([box('is_gasbox').checked, box('shoetree').checked, box('needVideo').checked]).toEqual([
      true,
      true,
      false,
    ])
    expect(box('needVideo').disabled).toBe(false)
    // 128.50 / 7.2 is 17.847, shown as 17.85; the split price is 2 / 7.2, shown as 0.28. The total
    // stays at zero because ticked services that are already owned are not charged again.
    expect(services().find('[data-row="balance"]').text()).toContain('$17.85')
    expect(services().find('[data-row="split"]').text()).toContain('$0.28/order')
    expect(total()).toBe('Total ¥0 (=$0.00)')
  })

  it('is not offered without a stored fee table', async () => {
    // Opens the page directly, since openExtras would try to tap an entry that must be missing
    // here. The openProduct check proves that the sheet itself has rendered.
    opened = await openPage('/pages/orderlist/orderlist', {
      storage: { userId: '1001' },
      before: (k) => {
        k.http.always('/api/v1/user/index', ok({ userInfo: {} }))
        k.http.always('/api/v1/order/getOrderStatusNum', ok({}))
        k.http.always('/api/v1/order/lists', ok({ list: [order()] }))
      },
    })
    await opened.tap('.order-card__more')
    expect(opened.page().find('[data-entry="openProduct"]').exists()).toBe(true)
    expect(opened.page().find('[data-entry="extras"]').exists()).toBe(false)
  })

  it('hides the photos row when photos were bought without a choice, and the split row for one piece', async () => {
    await openExtras(order({ needphoto: 1, goodsnum: 1 }))
    expect(services().find('[data-row="photos"]').exists()).toBe(false)
    expect(services().find('[data-row="split"]').exists()).toBe(false)
  })

  it('shows yuan where no rate is stored', async () => {
    // An empty rate overrides the seeded one. Amounts then stay in yuan and the part in brackets
    // is left out, instead of a division by a missing rate.
    await openExtras(order(), { currency_rate: '' })
    expect(services().find('[data-row="balance"]').text()).toContain('¥128.50')
    await tick('needVideo')
    expect(total()).toBe('Total ¥15')
  })
})

describe('buying', () => {
  it('sends the services in one request, then refreshes the user record and the list', async () => {
    await openExtras()
    await tick('needVideo')
    await tick('addpack')
    // Video 15 plus the pack at 4 makes 19 yuan, and 19 / 7.2 is 2.64.
    expect(total()).toBe('Total ¥19 (=$2.64)')
    kit.http.answer('/api/v1/order/addServer', ok([], 'Paid'))
    const lists = opened.sent('/api/v1/order/lists').length
    const records = opened.sent('/api/v1/user/index').length
    await pay()
    expect(sent()[0].data).toMatchObject({
      addServer_video: 1,
      addServer_addpack: 1,
      addServer_photo: 0,
      oid: '5014',
    })
    expect(modals()).toEqual(['Successful purchase'])
    expect(panel().exists()).toBe(false)
    expect(opened.sent('/api/v1/order/lists')).toHaveLength(lists + 1)
    expect(opened.sent('/api/v1/user/index')).toHaveLength(records + 1)
    expect(kit.storage.getRaw('USER_INDEX1001')).toContain('128.50')
  })

  it('locks Pay while its request is out', async () => {
    await openExtras()
    await tick('needVideo')
    // The answer is held for 500 ms, so the second Pay falls while the first request is out. The
    // count is checked again after the answer to rule out a request that was merely postponed.
    kit.http.answer('/api/v1/order/addServer', { body: { code: 0, msg: 'Paid', data: [] }, delay: 500 })
    await pay()
    await pay()
    expect(sent()).toHaveLength(1)
    expect((opened.page().find('.extras__pay').element as HTMLButtonElement).disabled).toBe(true)
    await kit.clock.advance(500)
    await settle(kit)
    expect(sent()).toHaveLength(1)
    expect(modals()).toEqual(['Successful purchase'])
  })

  it.each([
    ['in the envelope', { code: 0, msg: '', data: [], error_code: -2, error_msg: 'Balance too low' }],
    ['in the data', { code: 0, msg: '', data: { error_code: '-2', error_msg: 'Balance too low' } }],
  ])(
    'takes a too-low balance %s for no success: the message shows and the panel stays',
    async (_name, body) => {
      await openExtras()
      await tick('needVideo')
      kit.http.answer('/api/v1/order/addServer', { body })
      await pay()
      expect(modals()).toEqual(['Balance too low'])
      expect(services().isVisible()).toBe(true)
      // The ticked video is still there and priced, 15 / 7.2 = 2.08, so the user can pay again
      // without choosing anew.
      expect(total()).toBe('Total ¥15 (=$2.08)')
    },
  )

  it('with nothing new closes the panels and asks nothing; with storage used up stays and asks nothing', async () => {
    await openExtras()
    await pay()
    expect(panel().exists()).toBe(false)
    // The second page replaces opened, and afterEach unmounts just the latest one, so the first
    // must be unmounted here.
    opened.wrapper.unmount()
    // 95 days in storage exceed the 90 free ones and no days were bought, which leaves -5. Pay is
    // then refused even though a service is ticked.
    await openExtras(order({ arrive_day: 95 }))
    await tick('needVideo')
    await pay()
    expect(panel().exists()).toBe(true)
    expect(sent()).toHaveLength(0)
  })
})

describe('the photo panel', () => {
  const photos = () => panel().find('.photo-options')
  const option = (name: string) => photos().find(`[data-option="${name}"]`).element as HTMLInputElement
  const choose = async (name: string) => {
    option(name).checked = true
    await photos().find(`[data-option="${name}"]`).trigger('change')
  }

  it('locks what was bought and what the choice rules out, and prices the new choice only', async () => {
    // Here photo_detail is an object, while a later test gives custom_sample as JSON text; the
    // panel has to read either form.
    await openExtras(order({ photo_detail: { size: 1, custom_sample: [] }, shelf_num: 'A-1', needphoto: 1 }))
    await opened.tap('[data-row="photos"]')
    expect([option('size').checked, option('size').disabled]).toEqual([true, true])
    expect(option('order').disabled).toBe(true)
    expect([option('free').checked, option('free').disabled]).toEqual([false, true])
    expect(photos().find('[data-note="shelved"]').exists()).toBe(true)
    await choose('wash')
    // Wash alone is charged: 10 / 7.2 = 1.39. Adding the size photos already bought at 3 would
    // make it 1.81.
    expect(photos().find('[data-total]').text()).toBe('Total：$1.39')
    await opened.tap('.photo-options [data-save]')
    expect(total()).toBe('Total ¥10 (=$1.39)')
  })

  it('has no free row for a self-service order; Cancel drops the new choice', async () => {
    await openExtras(order({ type: 2 }))
    await opened.tap('[data-row="photos"]')
    expect(photos().find('[data-row="free"]').exists()).toBe(false)
    await choose('order')
    // Choosing order photos rules out the size option. After Cancel both effects must be gone, the
    // tick and the lock, which the reopened panel shows below.
    expect(option('size').disabled).toBe(true)
    await opened.tap('.photo-options [data-clear]')
    expect(total()).toBe('Total ¥0 (=$0.00)')
    await opened.tap('[data-row="photos"]')
    expect(option('order').checked).toBe(false)
    expect(option('size').disabled).toBe(false)
  })

  it('shows bought samples first with their pictures fixed, and sends them with an edited requirement', async () => {
    const bought = [{ custom_img: 'https://oss.test/a.jpg', custom_remark: 'seams' }]
    await openExtras(order({ photo_detail: { custom: 1, custom_sample: JSON.stringify(bought) } }))
    await opened.tap('[data-row="photos"]')
    await opened.tap('.photo-options__custom')
    // Queried anew at each call, because adding a sample changes the list that the later index 1
    // refers to.
    const samples = () => photos().findAll('.photo-options__sample')
    // no empty new sample: the bought one alone, numbered 1, its picture no button
    expect(samples()).toHaveLength(1)
    expect(samples()[0].text()).toContain('Photo 1')
    expect(samples()[0].find('button.photo-options__tile').exists()).toBe(false)
    await samples()[0].find('textarea').setValue('seams and stitching')
    await opened.tap('.photo-options__add')
    expect(samples()[1].text()).toContain('Photo 2')
    await samples()[1].find('textarea').setValue('logo close-up')
    await opened.tap('.photo-options [data-samples-done]')
    expect(photos().find('[data-badge]').text()).toBe('x2')
    await opened.tap('.photo-options [data-save]')
    // Two samples are on the badge, but the custom fee of 5 is charged once: 5 / 7.2 = 0.69. The
    // bought sample is sent along without being paid for again.
    expect(total()).toBe('Total ¥5 (=$0.69)')
    kit.http.answer('/api/v1/order/addServer', ok([], 'Paid'))
    await pay()
    // Bought samples keep their place before new ones, and the edited remark replaces the old one
    // while the picture address stays as it was.
    expect(JSON.parse(String(sent()[0].data.photo_detail)).custom_sample).toEqual([
      { custom_img: 'https://oss.test/a.jpg', custom_remark: 'seams and stitching' },
      { custom_img: '', custom_remark: 'logo close-up' },
    ])
  })

  it('Submit refuses empty samples among several; the custom panel’s back arrow drops samples never confirmed', async () => {
    await openExtras()
    await opened.tap('[data-row="photos"]')
    await opened.tap('.photo-options__custom')
    await opened.tap('.photo-options__add')
    await opened.tap('.photo-options .full-panel__back')
    // No badge means that the samples left by the back arrow were dropped, so the next visit
    // begins again and its empty samples are the ones Submit refuses.
    expect(photos().find('[data-badge]').exists()).toBe(false)
    await opened.tap('.photo-options__custom')
    await opened.tap('.photo-options__add')
    await opened.tap('.photo-options [data-samples-done]')
    expect(modals()).toEqual([expect.stringContaining('If you have not filled in the requirements')])
  })
})

describe('the split panel', () => {
  const split = () => panel().findAll('.full-panel')[1]
  // Sets the quantity and then leaves the field, as a user would; the blur event has to be sent
  // separately because setValue does not cause it.
  const quantity = async (index: number, value: string) => {
    const field = split().find(`[data-part="${index}"] [data-field="quantity"]`)
    await field.setValue(value)
    await field.trigger('blur')
  }

  it('joins the purchase only through its Submit; parts left by the back arrow stay unpriced', async () => {
    await openExtras()
    await opened.tap('[data-row="split"]')
    await opened.tap('.extras__add')
    await opened.tap('.extras__add')
    await quantity(0, '1')
    await quantity(1, '2')
    expect(split().find('[data-left]').text()).toBe('0/3')
    // The photo panel has a back arrow of the same class, so the click is scoped to the split
    // panel and followed by an explicit settle.
    await split().find('.full-panel__back').trigger('click')
    await settle(kit)
    expect(total()).toBe('Total ¥0 (=$0.00)')
    await opened.tap('[data-row="split"]')
    // The two parts survive the back arrow although they were not priced. Submitting them
    // unchanged charges 2 yuan for each, 4 in total, or 0.56 dollars.
    expect(split().findAll('[data-part]')).toHaveLength(2)
    await opened.tap('[data-split-submit]')
    expect(total()).toBe('Total ¥4 (=$0.56)')
    kit.http.answer('/api/v1/order/addServer', ok([], 'Paid'))
    await pay()
    // Names and quantities travel as two parallel strings joined with "<;>", so the first name
    // belongs to the first quantity. The default names count the parts and end in the order id.
    expect(sent()[0].data).toMatchObject({
      addServer_distribute: 1,
      oname: 'Order 1 form 5014<;>Order 2 form 5014',
      gnum: '1<;>2',
    })
  })

  it('refuses one part, a quantity that is not whole and a wrong sum, and keeps "<;>" out of names', async () => {
    await openExtras()
    await opened.tap('[data-row="split"]')
    await opened.tap('.extras__add')
    await opened.tap('[data-split-submit]')
    await opened.tap('.extras__add')
    // 1.5 + 1.5 gives the right sum of 3, so this attempt can fail only because the quantities are
    // not whole. The next one uses whole numbers with a sum of 2 and fails on the sum.
    await quantity(0, '1.5')
    await quantity(1, '1.5')
    await opened.tap('[data-split-submit]')
    await quantity(0, '1')
    await quantity(1, '1')
    await opened.tap('[data-split-submit]')
    expect(modals()).toEqual([
      'The order quantity after splitting needs to be greater than 1',
      'Inaccurate goods quantity',
      'Inaccurate goods quantity',
    ])
    const name = split().find('[data-part="0"] [data-field="name"]')
    // The separator is removed while typing. Left in a name, it would read as an extra part, and
    // names and quantities would no longer line up.
    await name.setValue('Mug<;>one')
    expect((name.element as HTMLInputElement).value).toBe('Mugone')
    await opened.tap('[data-no-split]')
    expect(total()).toBe('Total ¥0 (=$0.00)')
  })
})
