/*
 * Opens the help centre and checks how taps on categories and titles lead either to a list of
 * titles or to an article in a sheet. Both kinds of tap first ask the titles call with the tapped
 * number, and the answer decides what follows. `open` scripts the first list of titles and one
 * standing article; a test adds the title answers for its own taps. Since the sheet is loaded when
 * first shown, reads come after `drawn`, which waits for that import too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const TITLES = '/api/v1/other/articleTitle'
const ARTICLE = '/api/v1/other/article'

/**
 * One `aid` is a number and the other a string, and the second title holds markup that has to
 * appear as plain characters.
 */
const NOVICE = [
  { aid: 11, title: 'What is Tovira?' },
  { aid: '12', title: '<b>How</b> to order' },
]
// the server's answer for a number without titles: the bare envelope with a message
const NONE = envelope([], 'No data')

let running: OpenedPage
let kit: FakeKit

async function open(before?: (kit: FakeKit) => void) {
  running = await openRegisteredPage('/pages/user/help/help', {
    storage: { userId: '1001' },
    // The first title answer is used up by the opening. Answers that a test adds through `before`
    // queue behind it, so they serve the taps in order.
    before: (kit) => {
      kit.http.answer(TITLES, envelope(NOVICE))
      // The body carries a script element so that a test can check that it is absent from the
      // sheet.
      kit.http.always(
        ARTICLE,
        envelope({ title: 'An article', body: '<p>Read me</p><script>window.ran = 1</script>' }),
      )
      before?.(kit)
    },
  })
  kit = running.kit
}

const page = () => running.page()
const titles = () =>
  page()
    .findAll('.help__title')
    .map((row) => row.text())
const typeids = () => running.sent(TITLES).map((request) => request.data.typeid)
const articlesAsked = () => running.sent(ARTICLE).map((request) => request.data.articleId)
/** Lets the page draw what the answers bring, the help sheet (loaded when first shown) included. */
async function drawn() {
  await settle(kit)
  // The first settle brings the answer that makes the page ask for the sheet, this line waits for
  // the import, and the second settle draws the sheet.
  await vi.dynamicImportSettled()
  await settle(kit)
}
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await drawn()
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the help centre', () => {
  it('opens on the titles of category 1, shown as text', async () => {
    await open()
    expect(running.sent(TITLES).map((r) => r.data)).toEqual([{ typeid: 1, lang: 'en', userId: '1001' }])
    expect(titles()).toEqual(['What is Tovira?', '<b>How</b> to order'])
    expect(
      page()
        .findAll('.help__category')
        .map((card) => card.text()),
    ).toEqual(['Novice', 'Guide', 'Payment', 'Buy For Me', 'Account', 'After service', 'Grade', 'Other'])
  })

  it('hides the titles behind placeholders until a title’s answer, then opens its article over them', async () => {
    // The delay of 300 ms holds the answer back long enough to see the placeholders before the
    // article opens.
    await open((kit) => kit.http.answer(TITLES, { ...NONE, delay: 300 }))
    await tap('[data-aid="12"]')
    expect(page().findAll('.help__placeholder')).toHaveLength(14)
    await kit.clock.advance(300)
    await drawn()
    // Tapping a title sends its `aid` as `typeid`: 1 from the opening, then '12'. As that answer
    // has no titles, '12' is next asked for as an article.
    expect(typeids()).toEqual([1, '12'])
    expect(titles()).toEqual(['What is Tovira?', '<b>How</b> to order'])
    expect(articlesAsked()).toEqual(['12'])
    expect(page().find('.help-sheet__body').html()).toContain('Read me')
    expect(page().find('.help-sheet__body script').exists()).toBe(false)
  })

  it('opens article 3 for the Payment category, which has no titles; closing leaves the list', async () => {
    // One answer without titles for each of the two taps on the category.
    await open((kit) => kit.http.answer(TITLES, NONE, NONE))
    await tap('[data-typeid="3"]')
    expect(articlesAsked()).toEqual(['3'])
    // The sheet is closed through the kit's event bus, not by a tap in the page.
    kit.events.emit('closehelp', { msg: '页面更新' })
    await settle(kit)
    expect(page().find('.help-sheet').exists()).toBe(false)
    expect(titles()).toEqual(['What is Tovira?', '<b>How</b> to order'])
    // the next opening makes the sheet anew and loads the article again
    await tap('[data-typeid="3"]')
    expect(articlesAsked()).toEqual(['3', '3'])
  })

  it('shows a category’s titles; an envelope without a message is an empty list', async () => {
    await open((kit) =>
      kit.http.answer(TITLES, envelope([{ aid: 40, title: 'Shipping lines' }]), envelope([], '')),
    )
    await tap('[data-typeid="4"]')
    expect(titles()).toEqual(['Shipping lines'])
    await tap('[data-typeid="8"]')
    expect(titles()).toEqual([])
    expect(page().find('.help-sheet').exists()).toBe(false)
  })

  it('keeps the placeholders after a refusal, until an answer comes', async () => {
    // The refusal serves the tap on category 2, the list the tap on category 1.
    await open((kit) => kit.http.answer(TITLES, failure('Busy'), envelope(NOVICE)))
    await tap('[data-typeid="2"]')
    expect(kit.ui.modals.map((modal) => modal.content)).toEqual(['Busy'])
    // The old titles do not come back after the refusal. Its message is shown, but only the next
    // good answer replaces the 14 placeholders.
    expect(page().findAll('.help__placeholder')).toHaveLength(14)
    await tap('[data-typeid="1"]')
    expect(titles()).toHaveLength(2)
  })
})
