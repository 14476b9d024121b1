/*
 * Exercises the address book: its list states, edit mode, deletion and the choice of a default
 * address. `openBook` mounts the settings page first and opens the book above it, so that a test
 * can see whether the book closed. The query decides between plain mode and choose mode
 * (`?select=true`), and the same taps have different results in each. Tests act through `tap` on a
 * card found by its id, then compare modals, requests, events and the router stack, all read from
 * the shared `opened` and `kit`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer } from '@/kit/http.fake'
import type { FakeKit } from '@/kit/fake'
import { parseQuery } from '@/kit/router'
import { envelope, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const BOOK = '/pages/user/address/address'
const LIST = '/api/v1/user/address'
const DEFAULT = '/api/v1/user/defaultAddress'

/**
 * The two records mix types on purpose or not, but usefully: here the id is a number and `def` a
 * string, while `US` has them the other way round, so the page must cope with both.
 */
const GERMANY = {
  aid: 501,
  consignee: 'Anna Schmidt',
  address: 'Hauptstraße 12',
  state: 'Berlin',
  city: 'Berlin',
  zip: '10115',
  tel: '4930123456',
  country: '53',
  CountryName: 'Germany',
  c_code: 'DE',
  def: '1',
}
/**
 * Fields that are not overridden, such as the street and the phone, remain those of `GERMANY`.
 */
const US = {
  ...GERMANY,
  aid: '502',
  consignee: 'John Doe',
  city: 'Austin',
  CountryName: 'United States',
  def: 0,
}

let opened: OpenedPage
let kit: FakeKit

/** Opens the book below a stand-in page, so that its going back can be seen. */
async function openBook(query = '', list: FakeAnswer = envelope([GERMANY, US])) {
  opened = await openRegisteredPage('/pages/user/set/set', {
    storage: { userId: '1001' },
    before: (k) => {
      // These two answers serve the settings page underneath and play no part in the assertions.
      k.http.always('/api/v1/user/index', envelope({ userInfo: { uname: 'u' } }))
      k.http.always('/api/v1/user/isGoogleCode', envelope({ ret: 0 }))
      // Good for one listing. A test that makes the book list again has to queue another answer
      // itself.
      k.http.answer(LIST, list)
    },
  })
  kit = opened.kit
  kit.router.openPage(BOOK + query)
  await settle(kit)
}
const book = () => opened.wrapper.find(`[data-page="${BOOK.slice(1)}"]`)
const card = (aid: string | number) => book().find(`[data-aid="${aid}"]`)
/**
 * Settles after the click, but does not advance the clock, so an answer with a delay is still
 * outstanding afterwards.
 */
const tap = async (element: { trigger(event: string): Promise<void> }) => {
  await element.trigger('click')
  await settle(kit)
}
/**
 * Collects payloads from the moment it is called, so it must come before the tap whose event is
 * expected, or expected to be missing.
 */
const heard = (name: string) => {
  const payloads: unknown[] = []
  kit.events.on(name, (payload) => payloads.push(payload))
  return payloads
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the list', () => {
  it('shows eight placeholders until the list answers, then one card per address', async () => {
    // The delay holds the answer back, which makes the placeholders visible. Without it, `settle`
    // would already have shown the cards.
    await openBook('', { ...envelope([GERMANY, US]), delay: 100 })
    expect(book().findAll('.book__placeholder')).toHaveLength(8)
    expect(opened.sent(LIST)[0].data).toMatchObject({ userId: '1001', country: '' })
    await kit.clock.advance(100)
    await settle(kit)
    expect(book().findAll('.book__placeholder')).toHaveLength(0)
    expect(
      card(501)
        .findAll('.book__lines span')
        .map((line) => line.text()),
    ).toEqual(['Anna Schmidt', '4930123456', 'Hauptstraße 12', 'Berlin', 'Germany'])
    // The string `1` marks the default and the number 0 does not.
    expect(card(501).find('.book__default').classes()).toContain('book__default--on')
    expect(card(502).find('.book__default').classes()).not.toContain('book__default--on')
    expect(card(502).find('.book__default').text()).toBe('default')
  })

  it('shows the empty text for the envelope of no addresses', async () => {
    await openBook('', envelope([]))
    expect(book().findAll('.book__card')).toHaveLength(0)
    expect(book().find('.book__empty').text()).toContain('Your address book is empty')
  })

  it('keeps its placeholders when the list is refused', async () => {
    // A refusal also carries an empty `data`, but it must not be taken for an empty book, so the
    // placeholders stay and the empty text is not reached.
    await openBook('', { body: { code: 1, msg: 'busy', data: [] } })
    expect(book().findAll('.book__placeholder')).toHaveLength(8)
  })

  it('lists again on addreload', async () => {
    await openBook()
    // Queued after opening, so it goes to the second listing. Its delay shows that the old cards
    // give way to placeholders while the new list is on its way.
    kit.http.answer(LIST, { ...envelope([US]), delay: 10 })
    kit.events.emit('addreload', { mes: '789' })
    await settle(kit)
    expect(book().findAll('.book__placeholder')).toHaveLength(8)
    await kit.clock.advance(10)
    await settle(kit)
    expect(book().findAll('.book__card')).toHaveLength(1)
  })

  it('shows the edit and delete icons in edit mode; edit opens the form with the record', async () => {
    await openBook()
    expect(card(502).find('.book__tool').exists()).toBe(false)
    await tap(book().find('.book__mode'))
    expect(book().find('.book__mode').text()).toBe('Cancel')
    // Of a card's two tools, the first edits and the second deletes. They exist only in edit mode,
    // which is why the mode is switched on first.
    await tap(card(502).findAll('.book__tool')[0])
    expect(kit.router.topPath()).toBe('pages/user/address/add_address/add_address')
    const query = parseQuery(kit.history.current)
    expect(query.type).toBe('edit')
    // The record must survive the trip through the query unchanged, including the string id and
    // the numeric `def`.
    expect(JSON.parse(query.address)).toEqual(US)
  })

  it('opens the empty form from the add button', async () => {
    await openBook()
    await tap(book().find('.book__add'))
    expect(kit.history.current).toBe('/pages/user/address/add_address/add_address?type=add')
  })

  // The last column is the total number of listings including the one at opening: 2 means the book
  // listed again, 1 means it did not.
  it.each([
    ['an answer with a message lists again', envelope([], 'OK'), 2],
    ['an answer without one changes nothing', envelope({ done: 1 }), 1],
  ])('deleting: %s', async (_case, answer, lists) => {
    await openBook()
    kit.http.answer('/api/v1/user/delAddress', answer)
    // Set after opening, and used only if the deletion leads to another listing.
    kit.http.always(LIST, envelope([GERMANY]))
    await tap(book().find('.book__mode'))
    await tap(card(502).findAll('.book__tool')[1])
    expect(kit.ui.modals.at(-1)).toMatchObject({
      content: 'Are you sure to delete this address？',
      title: 'Tovira',
    })
    expect(opened.sent('/api/v1/user/delAddress')[0].data).toMatchObject({ addressId: '502' })
    expect(opened.sent(LIST)).toHaveLength(lists)
  })
})

describe('the default address', () => {
  // Run in both modes, because the label and the lines react differently in each, while the
  // current default must stay inert in both.
  it.each(['', '?select=true'])('the current default does nothing (%s)', async (query) => {
    await openBook(query)
    const events = heard('dizhiroload')
    await tap(card(501).find('.book__default'))
    await tap(card(501).find('.book__lines'))
    expect(kit.ui.modals).toHaveLength(0)
    expect(opened.sent(DEFAULT)).toHaveLength(0)
    expect(events).toEqual([])
    expect(kit.router.topPath()).toBe('pages/user/address/address')
  })

  it('in plain mode: the label asks, sets the default and lists again; the lines do nothing', async () => {
    await openBook()
    await tap(card(502).find('.book__lines'))
    expect(kit.ui.modals).toHaveLength(0)
    kit.http.answer(DEFAULT, envelope([], 'OK'))
    // The second listing returns the flags swapped. Card 502 can only show as default because the
    // book has listed again and drawn the new answer.
    kit.http.answer(
      LIST,
      envelope([
        { ...US, def: 1 },
        { ...GERMANY, def: 0 },
      ]),
    )
    await tap(card(502).find('.book__default'))
    expect(kit.ui.modals.at(-1)?.content).toBe('Are you sure you want to set this address as the default?')
    expect(opened.sent(DEFAULT)[0].data).toMatchObject({ userId: '1001', addressId: '502' })
    expect(card(502).find('.book__default').classes()).toContain('book__default--on')
  })

  it('a refused confirmation sends nothing', async () => {
    await openBook('?select=true')
    // The prompt is declined, so the request must not go out even though the tap itself was valid.
    kit.ui.replyToModals(false)
    await tap(card(502).find('.book__lines'))
    expect(opened.sent(DEFAULT)).toHaveLength(0)
  })

  it('in choose mode: hands back with dizhiroload only after the default request has answered', async () => {
    await openBook('?select=true')
    expect(card(502).find('.book__default').text()).toBe('select address?')
    const events = heard('dizhiroload')
    // The delay opens a gap between confirming and the answer. Leaving or sending the event within
    // it would tell the page underneath of a change the server has not yet made.
    kit.http.answer(DEFAULT, { ...envelope([], 'OK'), delay: 300 })
    await tap(card(502).find('.book__lines'))
    expect(kit.ui.modals.at(-1)?.content).toBe('Are you sure you want to select this address?')
    expect(events).toEqual([])
    expect(kit.router.topPath()).toBe('pages/user/address/address')
    // Once the answer is in, the event is sent and the book closes, which brings the settings page
    // back on top.
    await kit.clock.advance(300)
    await settle(kit)
    expect(events).toEqual([{ msg: '888' }])
    expect(kit.router.topPath()).toBe('pages/user/set/set')
  })

  it('in choose mode: an error answer stays, without the event', async () => {
    await openBook('?select=true')
    const events = heard('dizhiroload')
    // The code 1 marks a refusal. The book stays open so that the user can choose again, and no
    // listener hears of a change.
    kit.http.answer(DEFAULT, { body: { code: 1, msg: 'No such address', data: [] } })
    await tap(card(502).find('.book__default'))
    expect(events).toEqual([])
    expect(kit.router.topPath()).toBe('pages/user/address/address')
  })

  it('leaves by the back arrow without any event', async () => {
    await openBook('?select=true')
    const events = heard('dizhiroload')
    await tap(book().find('.title-bar__back'))
    expect(events).toEqual([])
    expect(kit.router.topPath()).toBe('pages/user/set/set')
  })
})
