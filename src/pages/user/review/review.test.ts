/*
 * Checks the page that applies for a review promotion with a sharing link, a platform and a set of
 * parcels. Calling open scripts the three endpoints and fills the shared running and kit, on which
 * the other helpers rely. The screens are nested: openDialog must come before chooseParcels, which
 * opens the chooser inside the dialog, ticks rows and confirms. Results are read from the joined
 * ids in the dialog, from the modals shown and from the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const CODE = '/api/v1/review/getReviewId'
const PARCELS = '/api/v1/review/getReviewSid'
const ADD = '/api/v1/review/addReview'

let running: OpenedPage
let kit: FakeKit

/**
 * The code and the parcels are scripted for every test, while add is empty by default; a test that
 * gets as far as sending an application has to pass its own answer.
 */
async function open(
  add: FakeAnswer[] = [],
  parcels: FakeAnswer = envelope([3, 7, 9, 17].map((sid) => ({ sid, sids: `Line ${sid}` }))),
) {
  running = await openRegisteredPage('/pages/user/review/review', {
    storage: { userId: '1005' },
    before: (kit) => {
      kit.http.answer(CODE, envelope({ code: 'TVR-1005' }))
      kit.http.answer(PARCELS, parcels)
      kit.http.answer(ADD, ...add)
    },
  })
  kit = running.kit
}

const page = () => running.page()
const modals = () => kit.ui.modals.map((modal) => modal.content)
const rows = () =>
  page()
    .findAll('tbody tr')
    .map((row) => row.attributes('data-sid'))
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle(kit)
}
/**
 * Fires the change event alone and leaves the element's checked property untouched, so the page
 * has to toggle its own state on the event.
 */
async function tick(sid: number) {
  await page().find(`tr[data-sid="${sid}"] input`).trigger('change')
}
async function openDialog() {
  await tap('.review__open')
}
/**
 * The sids are ticked one after another, which makes their order part of the input: 7, 3, 9 is a
 * different case from 3, 7, 9.
 */
async function chooseParcels(...sids: number[]) {
  await tap('.review__choose')
  for (const sid of sids) await tick(sid)
  await tap('.review__confirm')
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the review promotion page', () => {
  it('asks for the code and the parcels at once, and shows the code in the dialog', async () => {
    await open()
    expect(running.sent(CODE).map((r) => r.data)).toEqual([{ userId: '1005', lang: 'en' }])
    expect(running.sent(PARCELS).map((r) => Object.keys(r.data))).toEqual([['userId', 'sid', 'lang']])
    expect(page().find('.title-bar__title').text()).toBe('Reviews')
    await openDialog()
    expect(page().find('.review__code').text()).toBe('TVR-1005')
    expect(page().find('input[value="Tiktok"]').element).toHaveProperty('checked', true)
  })

  it('checks the link, the platform and the parcels in that order', async () => {
    await open()
    await openDialog()
    // The link is still empty here, so its error comes first; once it is filled in, the second
    // apply gets as far as the parcels. The modals accumulate, which lets one comparison prove the
    // order.
    await tap('.review__apply')
    await page().find('input[name="share_link"]').setValue('https://tiktok.com/@ana/1')
    await tap('.review__apply')
    expect(modals()).toEqual(['Sharing Link error!', 'Related Parcel error!'])
    expect(running.sent(ADD)).toEqual([])
  })

  it('joins the ticked parcels in the order ticked: 7, 3, 9 gives 7|3|9', async () => {
    await open([envelope([], 'ok')])
    await openDialog()
    await page().find('input[name="share_link"]').setValue('https://youtu.be/x')
    await page().find('input[value="Youtube"]').setValue(true)
    await chooseParcels(7, 3, 9)
    expect(page().find('[data-ids]').text()).toBe('7|3|9')
    await tap('.review__apply')
    // Comparing entries pins the order of the fields as well as their values; comparing plain
    // objects would ignore the order.
    expect(running.sent(ADD).map((r) => Object.entries(r.data))).toEqual([
      [
        ['userId', '1005'],
        ['sid', '7|3|9'],
        ['share_link', 'https://youtu.be/x'],
        ['share_type', 'Youtube'],
        ['lang', 'en'],
      ],
    ])
    // The answer's own message is 'ok', so the text expected here is the page's and not the
    // server's.
    expect(kit.ui.modals.at(-1)).toMatchObject({
      content: 'apply success',
      title: 'Tovira',
      showCancel: false,
    })
    // the dialog closes; reopened, it holds what was sent
    expect(page().find('.review__dialog').exists()).toBe(false)
    await openDialog()
    expect((page().find('input[name="share_link"]').element as HTMLInputElement).value).toBe(
      'https://youtu.be/x',
    )
    expect(page().find('[data-ids]').text()).toBe('7|3|9')
  })

  it('keeps the confirmed parcels when the chooser is closed by its picture; the ticks stay', async () => {
    await open()
    await openDialog()
    await chooseParcels(3)
    await tap('.review__choose')
    // Ticks and confirmed parcels are separate states. Row 9 is ticked but not confirmed, so the
    // dialog still shows 3 while the reopened chooser still has 9 ticked.
    await tick(9)
    await tap('.review__chooser .review__close')
    expect(page().find('[data-ids]').text()).toBe('3')
    await tap('.review__choose')
    expect(page().find('tr[data-sid="9"] input').element).toHaveProperty('checked', true)
  })

  it('filters the rows by id, and select-all still ticks the hidden ones', async () => {
    await open()
    await openDialog()
    await tap('.review__choose')
    // The filter matches any part of the id: '7' finds 7 and 17 and hides 3 and 9.
    await page().find('input[name="filter"]').setValue('7')
    expect(rows()).toEqual(['7', '17'])
    // Select-all is used while two rows are hidden, and all four ids are still confirmed, joined
    // in list order.
    await page().find('.review__all').trigger('change')
    await page().find('input[name="filter"]').setValue('')
    expect(rows()).toEqual(['3', '7', '9', '17'])
    await tap('.review__confirm')
    expect(page().find('[data-ids]').text()).toBe('3|7|9|17')
  })

  it('shows a chooser without rows for an empty parcel list', async () => {
    await open([], envelope([], 'No data'))
    await openDialog()
    await tap('.review__choose')
    expect(rows()).toEqual([])
  })

  it('sends one application while one is out; a refusal keeps the dialog open', async () => {
    // The refusal is held back for 1000 ms so that the second apply falls while the first is still
    // out.
    await open([{ ...failure('Link already submitted'), delay: 1000 }])
    await openDialog()
    await page().find('input[name="share_link"]').setValue('https://tiktok.com/@ana/1')
    await chooseParcels(9)
    await tap('.review__apply')
    await tap('.review__apply')
    expect(running.sent(ADD)).toHaveLength(1)
    await kit.clock.advance(1000)
    await settle(kit)
    expect(modals()).toEqual(['Link already submitted'])
    expect(page().find('.review__dialog').exists()).toBe(true)
  })
})
