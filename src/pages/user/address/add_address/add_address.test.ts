/*
 * Exercises the address form in add and edit mode: its checks, the country search, and the save
 * followed by the optional default request. `openForm` mounts the address book first and puts the
 * form on top, so that going back and the `addreload` event have a real receiver. It sets `opened`
 * and `kit`, which the other helpers depend on. A typical test fills the inputs, picks a country,
 * queues the server's answers, calls `save`, and then reads the requests, modals, events and
 * router stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { pageUrl } from '@/kit'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const FORM = '/pages/user/address/add_address/add_address'
const ADD = '/api/v1/user/addAddress'
const EDIT = '/api/v1/user/editAddress'
const DEFAULT = '/api/v1/user/defaultAddress'

/**
 * Both lists carry the same ids, so the language changes only the names that are searched, not the
 * id that is sent.
 */
const REGIONS = {
  en: [
    { region_id: '53', region_name: 'Germany' },
    { region_id: '221', region_name: 'United States' },
    { region_id: '220', region_name: 'United Arab Emirates' },
  ],
  cn: [
    { region_id: '53', region_name: '德国' },
    { region_id: '221', region_name: '美国' },
    { region_id: '220', region_name: '阿联酋' },
  ],
}
/**
 * The state is empty on purpose. Tests that need a valid form add one, and several rows of the
 * checks table rely on it being missing.
 */
const FILLED = {
  consignee: 'John Doe',
  address: '1 Main St',
  state: '',
  city: 'Austin',
  zip: '73301',
  tel: '5551234',
}

let opened: OpenedPage
let kit: FakeKit

/** Opens the form above the address book, so that its going back and its event can be seen. */
async function openForm(
  query: Record<string, string> = { type: 'add' },
  storage: Record<string, string> = {},
  book: FakeAnswer[] = [],
) {
  opened = await openRegisteredPage('/pages/user/address/address', {
    storage: { userId: '1001', ...storage },
    before: (k) => {
      // the book's lists in turn, then an empty one
      if (book.length) k.http.answer('/api/v1/user/address', ...book)
      // The fallback answers once the queued lists are used up, so a listing beyond those in
      // `book` comes back empty.
      k.http.always('/api/v1/user/address', envelope([]))
      k.http.always('/api/v1/other/getRegionsName', envelope(REGIONS))
    },
  })
  kit = opened.kit
  kit.router.openPage(pageUrl(FORM, query))
  await settle(kit)
}
/**
 * The book stays mounted below the form, so lookups are limited to the form's own page element.
 * The attribute holds the path without its leading slash.
 */
const form = () => opened.wrapper.find(`[data-page="${FORM.slice(1)}"]`)
const input = (name: string) => form().find(`input[name="${name}"]`)
async function fill(values: Record<string, string>) {
  // The inputs are set one after another, and each key must be the `name` of an input in the form.
  for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
}
async function pickCountry(id: string) {
  await input('country').trigger('click')
  const option = form().find(`[data-region="${id}"]`)
  // A tap offers just the quick list. When the wanted country is not in it, its English name is
  // typed to bring it up from the full list, so the id has to exist in `REGIONS.en`.
  if (!option.exists())
    await input('country').setValue(REGIONS.en.find((r) => r.region_id === id)!.region_name)
  // Looked up again, because typing may have replaced the options found before.
  await form().find(`[data-region="${id}"]`).trigger('click')
}
async function save() {
  await form().find('form').trigger('submit')
  await settle(kit)
}
const messages = () => kit.ui.modals.map((m) => m.content)
/**
 * Adds and edits together, so that a test can assert that nothing was saved, whichever address was
 * used.
 */
const saves = () => [...opened.sent(ADD), ...opened.sent(EDIT)]
/**
 * Returns a live array that grows with each event. Call it before `save`, as earlier events are
 * not recorded.
 */
const heardReloads = () => {
  const payloads: unknown[] = []
  kit.events.on('addreload', (payload) => payloads.push(payload))
  return payloads
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('checks before saving', () => {
  // Columns: case, typed values, picked country id or null, expected message. Many rows break more
  // than one rule to pin the order. The first has every field empty and picks the US, yet only the
  // state is reported. The rows without a recipient, city or street also lack a state, and those
  // fields are named first. The two length rows are one over their limits: 101 against 100 and 41
  // against 40.
  it.each<[string, Record<string, string>, string | null, string]>([
    [
      'a US address without a state, before any other check',
      {},
      '221',
      'Please enter the name of your state!',
    ],
    [
      'a US address whose state is blanks',
      { ...FILLED, state: '   ' },
      '221',
      'Please enter the name of your state!',
    ],
    ['no recipient', { ...FILLED, consignee: '' }, '53', 'consignee is empty!'],
    ['no city', { ...FILLED, city: '' }, '53', 'city is empty!'],
    [
      'a country typed but not picked',
      { ...FILLED, state: 'Texas', country: 'United States' },
      null,
      'country is empty!',
    ],
    ['no street address', { ...FILLED, address: '' }, '53', 'address is empty!'],
    ['no postal code', { ...FILLED, state: 'Berlin', zip: '' }, '53', 'Zip is empty!'],
    ['no state outside the three countries', FILLED, '53', 'state is empty!'],
    ['no phone', { ...FILLED, state: 'Berlin', tel: '' }, '53', 'tel is empty!'],
    [
      'an address line of 101 characters',
      { ...FILLED, state: 'Berlin', address: 'a'.repeat(101) },
      '53',
      'Address Length limit is 100 characters',
    ],
    [
      'a state of 41 characters',
      { ...FILLED, state: 's'.repeat(41) },
      '53',
      'State, province or district Length limit is 40 characters',
    ],
  ])('%s', async (_case, values, region, message) => {
    await openForm()
    await fill(values)
    // With null nothing is picked, so the country field holds a typed name with no id behind it,
    // and that counts as empty.
    if (region) await pickCountry(region)
    await save()
    // Exactly one message: checking stops at the first rule that fails.
    expect(messages()).toEqual([message])
    expect(kit.ui.modals[0]).toMatchObject({ title: 'Tovira', showCancel: false, confirmText: 'Confirm' })
    expect(saves()).toHaveLength(0)
    // the form stays with what was typed
    expect(kit.router.topPath()).toBe(FORM.slice(1))
    // Rows without a recipient have no typed name to compare.
    if (values.consignee)
      expect((input('consignee').element as HTMLInputElement).value).toBe(values.consignee)
  })

  it('shows the same limits in the help tips as in the checks', async () => {
    await openForm()
    const helps = form().findAll('.address-form__help')
    await helps[0].trigger('click')
    await helps[1].trigger('click')
    expect(messages()).toEqual([
      'Address Length limit is 100 characters',
      'State, province or district Length limit is 40 characters',
    ])
  })
})

describe('the country field', () => {
  it('offers the quick list on a tap and searches the full list while typing', async () => {
    await openForm()
    await input('country').trigger('click')
    expect(
      form()
        .findAll('.address-form__option')
        .map((o) => o.text()),
    ).toHaveLength(10)
    // Upper case input still matches, and the hits keep the order of the answer.
    await input('country').setValue('UNITED')
    expect(
      form()
        .findAll('.address-form__option')
        .map((o) => o.text()),
    ).toEqual(['United States', 'United Arab Emirates'])
    // Clearing the field closes the options; it does not bring the quick list back.
    await input('country').setValue('')
    expect(form().findAll('.address-form__option')).toHaveLength(0)
  })

  it('searches the Chinese names in Chinese', async () => {
    await openForm({ type: 'add' }, { language: 'cn' })
    expect(opened.sent('/api/v1/other/getRegionsName')[0].data).toMatchObject({ displayChina: '1' })
    await input('country').setValue('美')
    expect(
      form()
        .findAll('.address-form__option')
        .map((o) => o.text()),
    ).toEqual(['美国'])
  })
})

describe('saving', () => {
  // Queues one save answer carrying the id of the stored address. The form needs that id for the
  // default request and for saving again.
  const answerSave = (path = ADD, aid: string | number = '9001') =>
    kit.http.answer(path, envelope({ address_info: { aid } }, 'OK'))

  it('leaves only after the save and the default request have both answered', async () => {
    await openForm()
    const reloads = heardReloads()
    await fill({ ...FILLED, state: 'Texas' })
    await pickCountry('221')
    // The two requests run one after the other, each taking 100: the save answers at 100, and only
    // then does the default request go out, to be answered at 200. The id comes as a number here
    // and is expected as the string `9001` in the follow-up.
    kit.http.answer(ADD, { ...envelope({ address_info: { aid: 9001 } }, 'OK'), delay: 100 })
    kit.http.answer(DEFAULT, { ...envelope([], 'OK'), delay: 100 })
    await save()
    // An exact comparison, so an `addressId` in a new address would fail the test.
    expect(opened.sent(ADD)[0].data).toEqual({
      userId: '1001',
      lang: 'en',
      in_china: '',
      consignee: 'John Doe',
      city: 'Austin',
      address: '1 Main St',
      state: 'Texas',
      tel: '5551234',
      country: '221',
      zipcode: '73301',
      def: 1,
    })
    // a second tap while the requests are out sends nothing
    await save()
    await kit.clock.advance(100)
    await settle(kit)
    expect(opened.sent(DEFAULT)[0].data).toMatchObject({ addressId: '9001' })
    // the saved address is listed at once; the form waits for the default
    expect(reloads).toEqual([{ mes: '789' }])
    expect(kit.router.topPath()).toBe(FORM.slice(1))
    // The second step releases the default answer. It causes the second reload event and lets the
    // form close.
    await kit.clock.advance(100)
    await settle(kit)
    expect(reloads).toEqual([{ mes: '789' }, { mes: '789' }])
    expect(kit.router.topPath()).toBe('pages/user/address/address')
    // One save in total: neither the second tap nor the default step stored the address again.
    expect(saves()).toHaveLength(1)
  })

  it('with the switch off: sends no def and no default request', async () => {
    await openForm()
    const reloads = heardReloads()
    await fill({ ...FILLED, state: 'Texas' })
    await pickCountry('221')
    // A single tap turns the switch off, so it starts switched on.
    await form().find('[role="switch"]').trigger('click')
    expect(form().find('[role="switch"]').attributes('aria-checked')).toBe('false')
    answerSave()
    await save()
    expect(opened.sent(ADD)[0].data).not.toHaveProperty('def')
    expect(opened.sent(DEFAULT)).toHaveLength(0)
    // With no default step there is just the reload after the save, and the form closes straight
    // away.
    expect(reloads).toHaveLength(1)
    expect(kit.router.topPath()).toBe('pages/user/address/address')
  })

  it('stays with the input kept when the save is refused', async () => {
    await openForm()
    const reloads = heardReloads()
    await fill({ ...FILLED, state: 'Texas' })
    await pickCountry('221')
    kit.http.answer(ADD, failure('Invalid phone number'))
    await save()
    expect(messages()).toEqual(['Invalid phone number'])
    // A refused save must not make the book list again, since nothing was stored.
    expect(reloads).toEqual([])
    expect(kit.router.topPath()).toBe(FORM.slice(1))
    expect((input('state').element as HTMLInputElement).value).toBe('Texas')
  })

  it('after a refused default request, saves the stored address again instead of adding another', async () => {
    await openForm()
    await fill({ ...FILLED, state: 'Texas' })
    await pickCountry('221')
    // The save succeeds and only the default request is refused, so the address already exists on
    // the server while the form is still open.
    answerSave(ADD, 9001)
    kit.http.answer(DEFAULT, failure('Try again'))
    await save()
    expect(kit.router.topPath()).toBe(FORM.slice(1))
    expect(messages()).toEqual(['Try again'])
    answerSave(EDIT, 9001)
    kit.http.answer(DEFAULT, envelope([], 'OK'))
    await save()
    // The form has kept the id 9001 and uses the edit request the second time. Another add would
    // leave a duplicate in the book.
    expect(opened.sent(ADD)).toHaveLength(1)
    expect(opened.sent(EDIT)[0].data).toMatchObject({ addressId: '9001', def: 1 })
    expect(kit.router.topPath()).toBe('pages/user/address/address')
  })

  it('a save that the server stored shows in the book when the user backs out after a refused default', async () => {
    const stored = envelope([{ aid: 9001, consignee: 'John Doe', def: 0 }])
    // The empty list is for the book's opening, the stored ones for the listings after the save.
    // Without them the fallback would answer with an empty book.
    await openForm({ type: 'add' }, {}, [envelope([]), stored, stored])
    await fill({ ...FILLED, state: 'Texas' })
    await pickCountry('221')
    answerSave(ADD, 9001)
    kit.http.answer(DEFAULT, failure('Try again'))
    await save()
    await form().find('.title-bar__back').trigger('click')
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/user/address/address')
    expect(
      opened
        .page()
        .findAll('.book__card')
        .map((card) => card.text()),
    ).toEqual([expect.stringContaining('John Doe')])
  })

  it('edits the record of the query: prefilled, sent with its id', async () => {
    const record = {
      aid: 77,
      consignee: 'Anna',
      address: 'Hauptstraße 12',
      state: 'Berlin',
      city: 'Berlin',
      zip: '10115',
      tel: '4930',
      country: '53',
      CountryName: 'Germany',
      def: 0,
    }
    // The whole record travels as JSON in the query, so the form can be prefilled without asking
    // the server.
    await openForm({ type: 'edit', address: JSON.stringify(record) })
    expect((input('zip').element as HTMLInputElement).value).toBe('10115')
    expect((input('country').element as HTMLInputElement).value).toBe('Germany')
    expect(form().find('.address-form__save').text()).toBe('Save')
    answerSave(EDIT, 77)
    kit.http.answer(DEFAULT, envelope([], 'OK'))
    await save()
    // The country is sent as the id 53 although the field shows Germany, and nothing had to be
    // picked again. The record says `def: 0`, yet 1 is sent: the switch starts on when editing
    // too.
    expect(opened.sent(EDIT)[0].data).toMatchObject({
      addressId: '77',
      country: '53',
      zipcode: '10115',
      def: 1,
    })
    expect(opened.sent(DEFAULT)[0].data).toMatchObject({ addressId: '77' })
  })
})
