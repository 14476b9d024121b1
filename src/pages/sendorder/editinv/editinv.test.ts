/*
 * Tests the page that corrects a parcel's customs declaration. openCorrection queues the content
 * answer, starts recording sendreload events and opens the page, setting opened, kit and reloads
 * for the helpers. The reason and the edit flag in that answer decide which parts the page shows,
 * and with them what a submit must change and which keys it sends. A test then edits fields,
 * queues a save answer and submits; a success is seen as one reload event and the page leaving the
 * top of the router.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'
import { parcelStorage } from '@/test/parcels'

const PAGE = '/pages/sendorder/editinv/editinv'
const CONTENT = '/api/v1/sendOrder/getInvoiceContent'
const SAVE = '/api/v1/sendOrder/setSendOrderInvoice'
const FILTER = '/api/v1/other/getInvoiceFilter'

const REASONS = [
  { id: 19, content: 'The tax number is invalid' },
  { id: 21, content: 'Customs could not verify the address and the tax number' },
  { id: 22, content: 'The address is incomplete' },
]

/**
 * Builds a new answer on each call. The merge is shallow: a given address_info replaces the whole
 * record, so a test that changes one part of it spreads the default first.
 */
function content(fields: Record<string, unknown> = {}) {
  return {
    reply_set_id: 21,
    reply_set: REASONS,
    isUpdateInvoice: 0,
    address_info: {
      address_id: 601,
      consignee: 'Jane Doe',
      address: '350 Fifth Avenue',
      city: 'New York',
      zip: '10118',
      country_state: 'NY',
      country: 'United States',
      tel: '2125550100',
    },
    vat_number: 'US-1234',
    invoice: [
      { gname: 'Cotton{|}Green, M{|}Cotton{|}Hoodie', gnum: 2, gtotal: '35.00' },
      { gname: 'Mug', gnum: '1', gtotal: '8' },
    ],
    ...fields,
  }
}

let opened: OpenedPage
let kit: FakeKit
let reloads: unknown[]

async function openCorrection(answers: FakeAnswer[] = [envelope(content())]) {
  opened = await openRegisteredPage(`${PAGE}?sid=60010`, {
    storage: parcelStorage({ userId: '1005' }),
    // Runs before the page opens, because the content is requested on load and would otherwise
    // meet no queued answer. reloads is emptied here too, so events of an earlier test do not
    // count.
    before: (k) => {
      k.http.answer(CONTENT, ...answers)
      reloads = []
      k.events.on('sendreload', (payload) => reloads.push(payload))
    },
  })
  kit = opened.kit
}

const page = () => opened.page()
const field = (name: string) => page().find(`input[name="${name}"]`)
const submit = async () => {
  await page().find('.editinv__submit').trigger('click')
  await settle(kit)
}
const modals = () => kit.ui.modals.map((m) => m.content)
/**
 * Sums up which parts are on the page. One field speaks for its part: consignee for the address,
 * vat_number for the tax number. reason is null when its element is absent, which differs from an
 * empty text.
 */
const shown = () => ({
  reason: page().find('.editinv__reason').exists() ? page().find('.editinv__reason').text() : null,
  address: field('consignee').exists(),
  tax: field('vat_number').exists(),
  sync: page().find('.editinv__sync').exists(),
  rows: page().findAll('.decl-rows__row').length,
})

beforeAll(async () => {
  await import('./editinv.vue')
})
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('declaration correction', () => {
  // Reason 21 asks for address and tax number, 22 for the address, 19 and 24 for the tax number,
  // and 7 for neither. isUpdateInvoice 1 opens all the parts even for reason 7, and the tick box
  // for the address book goes away when address_id is 0. The reason id may come as a number or as
  // text.
  it.each<[string, Record<string, unknown>, ReturnType<typeof shown>]>([
    [
      'reason 21',
      {},
      {
        reason: 'Customs could not verify the address and the tax number',
        address: true,
        tax: true,
        sync: true,
        rows: 0,
      },
    ],
    [
      'reason 22',
      { reply_set_id: '22' },
      { reason: 'The address is incomplete', address: true, tax: false, sync: true, rows: 0 },
    ],
    [
      'reason 19',
      { reply_set_id: 19 },
      { reason: 'The tax number is invalid', address: false, tax: true, sync: false, rows: 0 },
    ],
    [
      'reason 24, whose text is missing',
      { reply_set_id: 24 },
      { reason: null, address: false, tax: true, sync: false, rows: 0 },
    ],
    [
      'another reason',
      { reply_set_id: 7 },
      { reason: null, address: false, tax: false, sync: false, rows: 0 },
    ],
    [
      'another reason with editable rows',
      { reply_set_id: 7, isUpdateInvoice: 1 },
      { reason: null, address: true, tax: true, sync: true, rows: 2 },
    ],
    [
      'an address outside the book',
      { reply_set_id: 22, address_info: { ...content().address_info, address_id: 0 } },
      { reason: 'The address is incomplete', address: true, tax: false, sync: false, rows: 0 },
    ],
  ])('shows what %s asks to correct', async (_name, fields, expected) => {
    await openCorrection([envelope(content(fields))])
    expect(shown()).toEqual(expected)
  })

  it('asks for the content once and keeps the country as the server wrote it', async () => {
    await openCorrection()
    // Comparing entries, not the object, fixes the order of the keys as well as their values.
    expect(Object.entries(opened.sent(CONTENT)[0].data)).toEqual([
      ['userId', '1005'],
      ['sid', '60010'],
      ['version', 1],
      ['lang', 'en'],
    ])
    expect(page().find('.title-bar__title').text()).toBe('Modify information')
    expect((field('country').element as HTMLInputElement).value).toBe('United States')
    expect(field('country').attributes('readonly')).toBeDefined()
  })

  it('refuses reason 21 unchanged, then sends a new tax number with the address and goes back', async () => {
    await openCorrection()
    await submit()
    // Two unchanged parts give one dialog with the texts joined by a comma. Further down a new tax
    // number alone is enough to pass, though reason 21 asks for both.
    expect(modals()).toEqual(['Address not modified,Tax ID not modified'])
    expect(opened.sent(SAVE)).toHaveLength(0)
    // a city edited and typed back is no change
    await field('city').setValue('Boston')
    await field('city').setValue('New York')
    await submit()
    expect(opened.sent(SAVE)).toHaveLength(0)

    await field('vat_number').setValue('US-9876')
    // Answers are used in order: the next submit fails and the one after it succeeds, which is why
    // the good payload is read at index 1.
    kit.http.answer(SAVE, failure('Please try again'), envelope([]))
    await submit()
    expect(modals().at(-1)).toBe('Please try again')
    expect(reloads).toEqual([])
    // the edits stay after a failed Submit
    expect((field('vat_number').element as HTMLInputElement).value).toBe('US-9876')
    await submit()
    // address_id is 0 because the tick for the address book was not set. type lists the parts
    // sent, 1 for the tax number and 2 for the address.
    expect(Object.entries(opened.sent(SAVE)[1].data)).toEqual([
      ['sid', '60010'],
      ['userId', '1005'],
      ['vat_number', 'US-9876'],
      ['address_id', 0],
      ['address', '350 Fifth Avenue'],
      ['city', 'New York'],
      ['consignee', 'Jane Doe'],
      ['country', 'United States'],
      ['country_state', 'NY'],
      ['tel', '2125550100'],
      ['zip', '10118'],
      ['type', '1,2'],
      ['lang', 'en'],
    ])
    expect(reloads).toEqual([{}])
    expect(kit.router.topPath()).not.toBe(PAGE.slice(1))
  })

  it('writes a corrected address back to the book only with the tick, and sends once while out', async () => {
    await openCorrection([envelope(content({ reply_set_id: 22 }))])
    await submit()
    expect(modals()).toEqual(['Address not modified'])
    await field('zip').setValue('10001')
    // Sets the tick, which turns address_id from 0 into the loaded 601, sent as text.
    await page().find('.editinv__sync input').trigger('change')
    kit.http.answer(SAVE, { ...envelope([]), delay: 300 })
    await submit()
    await submit()
    expect(opened.sent(SAVE)).toHaveLength(1)
    expect(opened.sent(SAVE)[0].data).toMatchObject({ address_id: '601', zip: '10001', type: '2' })
    expect(opened.sent(SAVE)[0].data).not.toHaveProperty('vat_number')
    await kit.clock.advance(300)
    await settle(kit)
    expect(reloads).toEqual([{}])
  })

  it('sends the rows without add or delete, with every part, when the declaration may be edited', async () => {
    await openCorrection([envelope(content({ reply_set_id: 19, isUpdateInvoice: '1' }))])
    expect(
      page()
        .findAll('.decl-rows__title')
        .map((title) => title.text()),
    ).toEqual(['Order 1', 'Order 2'])
    expect(page().findAll('.decl-rows__remove')).toHaveLength(0)
    const inputs = page().findAll('.decl-rows__row')[1].findAll('input')
    // Four text parts come first, then quantity and total. Mug has no {|} in the loaded name, so
    // it lands in the last text part and the first three stay blank.
    expect(inputs.map((input) => (input.element as HTMLInputElement).value)).toEqual([
      '',
      '',
      '',
      'Mug',
      '1',
      '8',
    ])
    await submit()
    // Only the tax number must change here: reason 19 asks for it, while the address and the rows
    // are merely open to editing.
    expect(modals()).toEqual(['Tax ID not modified'])
    await field('vat_number').setValue('US-9876')
    kit.http.answer(SAVE, envelope([]))
    await submit()
    // {|} splits the parts of a name and {;} splits the rows. The unit price is worked out as
    // total over quantity, 35.00 / 2 = 17.5 and 8 / 1 = 8, while gt_price keeps the totals as
    // loaded. type gains 0 for the rows.
    expect(opened.sent(SAVE)[0].data).toMatchObject({
      gname: 'Cotton{|}Green, M{|}Cotton{|}Hoodie{;}{|}{|}{|}Mug',
      gnum: '2{;}1',
      gu_price: '17.5{;}8',
      gt_price: '35.00{;}8',
      vat_number: 'US-9876',
      address_id: 0,
      type: '0,1,2',
    })
  })

  it('checks a row’s texts by length, else by the filter, and empties quantities and totals not above 0', async () => {
    await openCorrection([envelope(content({ reply_set_id: 7, isUpdateInvoice: 1 }))])
    const row = () => page().findAll('.decl-rows__row')[1]
    const input = (name: string) => row().find(`.decl-rows__input--${name}`)
    // "Mug" and three blanks: 47 more characters make 51
    await input('ks').setValue('x'.repeat(47))
    await input('ks').trigger('blur')
    await settle(kit)
    expect(modals()).toEqual([
      'The total length of the invoice model attribute material product name cannot exceed 50, please modify',
    ])
    // A name that is too long is stopped before the filter, so the server is not asked.
    expect(opened.sent(FILTER)).toHaveLength(0)

    kit.http.answer(FILTER, envelope({ status: 0, msg: '"knife" cannot be declared' }))
    await input('ks').setValue('knife')
    await input('ks').trigger('blur')
    await settle(kit)
    expect(opened.sent(FILTER)[0].data).toMatchObject({ gname: 'knife', uid: '1005' })
    expect(kit.ui.toasts).toEqual([{ title: '"knife" cannot be declared', icon: 'none', duration: 2000 }])
    expect((input('ks').element as HTMLInputElement).value).toBe('')

    await input('gnum').setValue('0')
    await input('gnum').trigger('blur')
    // the test tool commits the value as well: a change
    await input('gt_price').setValue('-2')
    await settle(kit)
    // slice(1) skips the length dialog from earlier in this test; the two left are for the
    // quantity 0 and the total -2.
    expect(modals().slice(1)).toEqual([
      'Please enter a value greater than 0',
      'Please enter a value greater than 0',
    ])
    expect((input('gnum').element as HTMLInputElement).value).toBe('')
    expect((input('gt_price').element as HTMLInputElement).value).toBe('')
  })

  it('after a failed load shows only the title and Submit, which sends the parcel and an empty type', async () => {
    await openCorrection([failure('The parcel does not exist')])
    expect(shown()).toEqual({ reason: null, address: false, tax: false, sync: false, rows: 0 })
    kit.http.answer(SAVE, envelope([]))
    await submit()
    // With nothing loaded there is no part to check or send, so the submit goes straight out,
    // without any address, tax or row keys.
    expect(opened.sent(SAVE)[0].data).toEqual({ sid: '60010', userId: '1005', type: '', lang: 'en' })
  })
})
