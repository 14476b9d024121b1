/*
 * Opens the page of a user's submitted reviews and checks the list, the message thread of one
 * review and the sending of a reply. The list stays behind placeholders for a second after its
 * answer, so tests advance the fake clock by 1000 ms before touching a review. Texts travel with
 * some characters written as `*code*`, which the page decodes for display and encodes when
 * sending. `open` scripts the list's answer and lets a test add those for the thread and the
 * reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const LIST = '/api/v1/review/index'
const REPLIES = '/api/v1/review/getReviewReply'
const ADD = '/api/v1/review/addReviewReply'

/**
 * The first review has a state with a label, the second a state without one. Their ids, 12 and 13,
 * are what the selectors below look for.
 */
const REVIEWS = [
  {
    id: 12,
    share_type: 'Tiktok',
    share_link: 'https://tiktok.com/@ana/1',
    share_code: 'TVR-1005',
    sid: '60001|60002',
    reward: '18.00',
    state: 1,
  },
  {
    id: 13,
    share_type: 'Reddit',
    share_link: 'https://reddit.com/r/x',
    share_code: 'TVR-1005',
    sid: '60003',
    reward: '',
    state: 5,
  },
]
/**
 * Covers the cases a thread can hold: a user's message, a reply with an `admin_reply` id and a
 * reply without one. The second text is encoded twice: `*38*amp;` becomes `&amp;` and then `&`.
 */
const THREAD = [
  {
    reply_type: 1,
    uname: 'demo_shipper',
    content: 'When is it paid*63*',
    add_time: 1735689600,
    admin_reply: null,
  },
  {
    reply_type: 2,
    uname: '',
    content: '<b>Soon</b> *38*amp; in full',
    add_time: 1735693200,
    admin_reply: 'R-77',
  },
  { reply_type: 2, uname: '', content: 'Done.', add_time: 1735696800, admin_reply: null },
]

let running: OpenedPage
let kit: FakeKit

async function open(list: FakeAnswer, before?: (kit: FakeKit) => void) {
  running = await openRegisteredPage('/pages/user/myreview/myreview', {
    storage: { userId: '1005' },
    before: (kit) => {
      kit.http.answer(LIST, list)
      before?.(kit)
    },
  })
  kit = running.kit
}

const page = () => running.page()
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle(kit)
}
/**
 * Advancing the clock fires what is due; settling afterwards lets the page draw the result.
 */
async function elapse(ms: number) {
  await kit.clock.advance(ms)
  await settle(kit)
}
const replies = () =>
  page()
    .findAll('.myreview__reply')
    .map((row) => row.find('.myreview__reply-text').text())

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('my reviews', () => {
  it('shows placeholders for a second after the answer, then says there are no reviews yet', async () => {
    await open(envelope([], ''))
    expect(Object.entries(running.sent(LIST)[0].data)).toEqual([
      ['userId', '1005'],
      ['share_type', ''],
      ['pageSize', ''],
      ['pageNum', ''],
      ['orderByColumn', ''],
      ['isAsc', ''],
      ['lang', 'en'],
    ])
    expect(page().findAll('.myreview__tile')).toHaveLength(8)
    // 999 ms and then 1 ms pin the limit at exactly one second: the tiles are still there just
    // before it and gone at it.
    await elapse(999)
    expect(page().findAll('.myreview__tile')).toHaveLength(8)
    await elapse(1)
    expect(page().findAll('.myreview__tile')).toHaveLength(0)
    expect(page().find('.myreview__empty').text()).toBe("Looks like you haven't submitted a review yet!")
    expect(page().find('.myreview__none').text()).toBe('No sharing record, please share')
  })

  it('shows each review’s seven lines; a state it does not know shows nothing', async () => {
    await open(envelope(REVIEWS))
    await elapse(1000)
    const lines = (id: number) =>
      page()
        .findAll(`[data-review="${id}"] .myreview__line`)
        .map((line) => line.text())
    expect(lines(12)).toEqual([
      'ID :12',
      'Platform :Tiktok',
      'Link :https://tiktok.com/@ana/1',
      'Code :TVR-1005',
      'Related Parcel :60001|60002',
      'Reward :18.00',
      'Status :Reviewed',
    ])
    // `at(-1)` is the status line. For state 5 its label stands with nothing after it, and the
    // line is not left out.
    expect(lines(13).at(-1)).toBe('Status :')
    expect(page().find('.myreview__none').exists()).toBe(false)
  })

  it('opens a review’s thread: labels, decoded texts as text, times, and the reward label', async () => {
    await open(envelope(REVIEWS), (kit) => kit.http.answer(REPLIES, envelope(THREAD)))
    await elapse(1000)
    await tap('[data-review="12"] .myreview__message')
    // The id arrives as the number 12 and is sent as the string '12'.
    expect(running.sent(REPLIES).map((r) => r.data)).toEqual([{ userId: '1005', share_id: '12', lang: 'en' }])
    // Type 1 is labelled with the sender's `uname`, type 2 with "tovira". `*63*` is shown as "?",
    // and the `<b>` stays visible as characters.
    expect(replies()).toEqual([
      'demo_shipper Reply: When is it paid?',
      'tovira Reply: <b>Soon</b> & in full',
      'tovira Reply: Done.',
    ])
    expect(page().find('.myreview__thread b').exists()).toBe(false)
    // Two of the three messages are replies of type 2, but only the one with an `admin_reply` gets
    // the reward label.
    expect(
      page()
        .findAll('.myreview__reward')
        .map((label) => label.text()),
    ).toEqual(['reward'])
    expect(page().find('.myreview__reply time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('sends a/b:c escaped, clears the field and shows it again as typed', async () => {
    await open(envelope(REVIEWS), (kit) => {
      // The first answer serves the opening of the thread, the second the reload that follows a
      // successful send.
      kit.http.answer(
        REPLIES,
        envelope([]),
        envelope([{ reply_type: 1, uname: 'ana', content: 'a*47*b*58*c', add_time: 1 }]),
      )
      kit.http.answer(ADD, envelope([], 'ok'))
    })
    await elapse(1000)
    await tap('[data-review="12"] .myreview__message')
    // A send with nothing typed makes no call.
    await tap('.myreview__send')
    expect(running.sent(ADD)).toEqual([])
    await page().find('input[name="message"]').setValue('a/b:c')
    await tap('.myreview__send')
    expect(Object.entries(running.sent(ADD)[0].data)).toEqual([
      ['userId', '1005'],
      ['share_id', '12'],
      ['content', 'a*47*b*58*c'],
      ['lang', 'en'],
    ])
    expect((page().find('input[name="message"]').element as HTMLInputElement).value).toBe('')
    expect(replies()).toEqual(['ana Reply: a/b:c'])
  })

  it('keeps the text after a refused send, and sends one message while one is out', async () => {
    await open(envelope(REVIEWS), (kit) => {
      // `always`, because the thread is opened twice in this test and asks for its replies each
      // time.
      kit.http.always(REPLIES, envelope([]))
      kit.http.answer(ADD, { ...failure('Thread closed'), delay: 500 })
    })
    await elapse(1000)
    await tap('[data-review="13"] .myreview__message')
    await page().find('input[name="message"]').setValue('hello')
    await tap('.myreview__send')
    // The first send is out for 500 ms, so this second tap has to be ignored.
    await tap('.myreview__send')
    expect(running.sent(ADD)).toHaveLength(1)
    await elapse(500)
    // The field is cleared only after a successful send. After the refusal the user can send the
    // same text again without retyping it.
    expect((page().find('input[name="message"]').element as HTMLInputElement).value).toBe('hello')
    // the close picture hides the thread and clears the text
    await tap('.myreview__close')
    expect(page().find('.myreview__thread').exists()).toBe(false)
    await tap('[data-review="13"] .myreview__message')
    expect((page().find('input[name="message"]').element as HTMLInputElement).value).toBe('')
  })

  it('drops the answer of a thread opened before the one in view', async () => {
    await open(envelope(REVIEWS), (kit) => {
      kit.http.answer(
        REPLIES,
        { ...envelope([{ reply_type: 2, content: 'about 12', add_time: 1 }]), delay: 800 },
        { ...envelope([{ reply_type: 2, content: 'about 13', add_time: 1 }]), delay: 100 },
      )
    })
    await elapse(1000)
    await tap('[data-review="12"] .myreview__message')
    await tap('.myreview__close')
    await tap('[data-review="13"] .myreview__message')
    // Long enough for both answers to arrive. The one for 12 comes second and would overwrite the
    // thread in view if the page did not drop it.
    await elapse(1000)
    expect(replies()).toEqual(['tovira Reply: about 13'])
  })
})
