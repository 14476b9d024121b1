/*
 * Exercises the enquiry page end to end against fakes for HTTP, media, dialogs and time: its two
 * tabs, the picture uploads and the submit dialog. The open helper signs a user in, queues the
 * answers and fills `running` and `kit`, which the other helpers read, so it comes first in each
 * test. A picture passes from a scripted pick through a file read and an upload to an address, and
 * the addresses collected that way go out with the enquiry. Checks look at the request bodies as
 * well as at what the page shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'

const LIST = '/api/v1/user/enquiryList'
const UPLOAD = '/api/v1/other/uploadImg'
const SUBMIT = '/api/v1/user/submitEnquiry'

/**
 * Covers the three label cases: kind 1 has a label, while 0 and 5 have none. The other texts give
 * a very long word, content that looks like markup, and an empty content.
 */
const ENQUIRIES = [
  {
    referenceid: 'Shop 88',
    departmentst: 1,
    enquiry_id: 301,
    content: 'Is the blue one back? averyveryveryverylongword',
  },
  { referenceid: 'Shop 12', departmentst: 0, enquiry_id: 302, content: '<b>plain</b>' },
  { referenceid: 'Shop 13', departmentst: 5, enquiry_id: 303, content: '' },
]

let running: OpenedPage
let kit: FakeKit

async function open(before?: (kit: FakeKit) => void, list: FakeAnswer = envelope({ list: [] })) {
  running = await openRegisteredPage('/pages/user/submitEnquiry/submitEnquiry', {
    storage: { userId: '1001' },
    // The test's own answers are queued first, so a list scripted there serves the opening and the
    // default one is left for the request after it.
    before: (kit) => {
      before?.(kit)
      kit.http.answer(LIST, list)
    },
  })
  kit = running.kit
}

const page = () => running.page()
const modals = () => kit.ui.modals.map((modal) => modal.content)
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await settle(kit)
}
/**
 * Finds inputs and the kind's select alike, since they are told apart by name only.
 */
const field = (name: string) => page().find(`[name="${name}"]`)
const valueOf = (name: string) => (field(name).element as HTMLInputElement).value
/** Picks a picture whose upload the server stores at `path`. */
async function addPicture(file: string, path: string) {
  // The pick and the upload answer must both stand before the tap, because the tap runs the whole
  // way from album to shown picture.
  kit.media.pick(file)
  kit.http.answer(UPLOAD, envelope({ path }))
  await tap('.enquiry__pick')
}
const submitted = () => running.sent(SUBMIT).map((request) => request.data)

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => {
  running?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the enquiries', () => {
  it('lists the processing tab first, then the resolved one; with none it says so on both', async () => {
    // Here the data is a bare empty array without a `list`, and the second tab gets the default
    // empty list; both must read as no enquiries.
    await open((kit) => kit.http.answer(LIST, envelope([], '')))
    // Comparing entries instead of objects checks the order of the fields too, and that pageSize
    // and pageNum go out as text.
    expect(running.sent(LIST).map((r) => Object.entries(r.data))).toEqual([
      [
        ['userId', '1001'],
        ['type', 0],
        ['pageSize', '99'],
        ['pageNum', '1'],
        ['lang', 'en'],
      ],
    ])
    expect(page().find('.enquiry__empty').text()).toBe('You have no any processing consultation requests.')
    await tap('[data-tab="1"]')
    expect(running.sent(LIST)[1].data.type).toBe(1)
    expect(page().find('.enquiry__empty').exists()).toBe(true)
  })

  it('shows each enquiry with the label of its kind, none for a kind it does not know', async () => {
    await open(undefined, envelope({ list: ENQUIRIES }))
    // Unknown kinds keep their heading without empty brackets.
    expect(
      page()
        .findAll('.enquiry__heading')
        .map((h) => h.text()),
    ).toEqual(['Shop 88 (PRICE INQUIRY)', 'Shop 12', 'Shop 13'])
    expect(page().find('.enquiry__number').text()).toBe('Enquiry No.301')
    // The tags are visible as characters, so the content is put on the page as text and not as
    // markup.
    expect(page().findAll('.enquiry__content')[1].text()).toBe('<b>plain</b>')
  })

  it('drops the list of a tab left before its answer came', async () => {
    await open((kit) =>
      kit.http.answer(LIST, { ...envelope({ list: ENQUIRIES }), delay: 500 }, envelope({ list: [] })),
    )
    await tap('[data-tab="1"]')
    // Brings in the late answer with three enquiries; the second tab, already answered with none,
    // must stay empty.
    await kit.clock.advance(500)
    await settle(kit)
    expect(page().findAll('.enquiry__card')).toHaveLength(0)
  })

  it('uploads each picture whole as a data address and sends the three addresses joined by ","', async () => {
    await open((kit) => kit.http.answer(SUBMIT, envelope({ id: 7 })))
    await tap('.enquiry__add')
    // Only the first picture gets known data, since its upload body is the one compared in full
    // below.
    kit.media.fileData('/photos/a.png', 'data:image/png;base64,iVBORw0KGgo=')
    await addPicture('/photos/a.png', 'https://img.test/e/a.png')
    await addPicture('/photos/b.jpg', 'https://img.test/e/b.jpg')
    await addPicture('/photos/c.jpg', 'https://img.test/e/c.jpg')
    expect(kit.media.calls).toEqual(Array(3).fill({ sourceType: ['album'], sizeType: ['original'] }))
    // Full-size originals are asked for and no compression is run, so the data goes up as it was
    // read.
    expect(kit.media.compressions).toEqual([])
    expect(Object.entries(running.sent(UPLOAD)[0].data)).toEqual([
      ['type', 'avatar'],
      ['image', 'data:image/png;base64,iVBORw0KGgo='],
      ['lang', 'en'],
      ['userId', '1001'],
    ])
    expect(
      page()
        .findAll('.enquiry__picture')
        .map((img) => img.attributes('src')),
    ).toEqual(['https://img.test/e/a.png', 'https://img.test/e/b.jpg', 'https://img.test/e/c.jpg'])
    expect(kit.ui.loading).toBe(false)
    await tap('.enquiry__submit')
    // The untouched form goes out with empty texts and kind 1, so none of the texts is required by
    // the page itself.
    expect(submitted()).toEqual([
      {
        userId: '1001',
        questionType: 1,
        referenceNumber: '',
        subject: '',
        message: '',
        imgs: 'https://img.test/e/a.png,https://img.test/e/b.jpg,https://img.test/e/c.jpg',
        lang: 'en',
      },
    ])
    // created: the dialog closes and the tab in view is listed again
    expect(page().find('.enquiry__dialog').exists()).toBe(false)
    expect(running.sent(LIST)).toHaveLength(2)
  })

  it('sends the first kind as 1 and "Others" as 4; the texts stay for the next enquiry', async () => {
    // A standing answer, as this test submits twice.
    await open((kit) => kit.http.always(SUBMIT, envelope({ id: 8 })))
    await tap('.enquiry__add')
    await field('referenceNumber').setValue('Shop 88')
    await field('subject').setValue('https://item.taobao.com/item.htm?id=1')
    await field('description').setValue('size M')
    await tap('.enquiry__submit')
    await tap('.enquiry__add')
    // A successful submit closes the dialog but keeps its texts, unlike closing it by the icon.
    expect(valueOf('referenceNumber')).toBe('Shop 88')
    await field('questionType').setValue('3')
    await tap('.enquiry__submit')
    // The select's value counts from 0 and the body from 1, so choice 0 is sent as 1 and choice 3
    // as 4.
    expect(submitted().map((body) => body.questionType)).toEqual([1, 4])
    expect(submitted()[1]).toMatchObject({ referenceNumber: 'Shop 88', message: 'size M' })
  })

  it('empties the dialog when it is closed by its icon', async () => {
    await open()
    await tap('.enquiry__add')
    await field('subject').setValue('link')
    await field('questionType').setValue('2')
    await addPicture('/photos/a.png', 'https://img.test/e/a.png')
    // Closing by the icon resets texts, kind and pictures together, which the reopened dialog
    // shows.
    await tap('.enquiry__close')
    await tap('.enquiry__add')
    expect(valueOf('subject')).toBe('')
    expect(valueOf('questionType')).toBe('0')
    expect(page().findAll('.enquiry__picture')).toHaveLength(0)
  })

  // Each row gives a way to pick and the messages expected; a cancelled pick is silent. The large
  // picture has 14,000,000 base64 characters, four for every three bytes, which makes 10,500,000
  // bytes and so just above 10 MB.
  it.each<[string, (kit: FakeKit) => void, string[]]>([
    ['a cancelled pick', (kit) => kit.media.cancel(), []],
    [
      'a file that cannot be read',
      (kit) =>
        kit.media.pick('/photos/gone.jpg').failRead('/photos/gone.jpg', 'readFile:fail File does not exist'),
      ['Resolve file URL failed: readFile:fail File does not exist'],
    ],
    [
      'a picture above 10 MB',
      (kit) =>
        kit.media
          .pick('/photos/huge.jpg')
          .fileData('/photos/huge.jpg', `data:image/jpeg;base64,${'A'.repeat(14_000_000)}`),
      ['This picture is larger than 10 MB. Please choose a smaller one.'],
    ],
  ])('uploads nothing after %s', async (_case, pick, shown) => {
    await open()
    await tap('.enquiry__add')
    // The failure is set up only now because the row's function needs the kit that open() creates.
    pick(kit)
    await tap('.enquiry__pick')
    expect(running.sent(UPLOAD)).toEqual([])
    expect(modals()).toEqual(shown)
    expect(page().findAll('.enquiry__picture')).toHaveLength(0)
  })

  it('adds no picture when the upload is refused', async () => {
    await open((kit) => kit.http.answer(UPLOAD, failure('Not a picture')))
    await tap('.enquiry__add')
    kit.media.pick('/photos/a.png')
    await tap('.enquiry__pick')
    expect(modals()).toEqual(['Not a picture'])
    expect(page().findAll('.enquiry__picture')).toHaveLength(0)
    // A refusal must also take the loading sign away, or it would stay over the page.
    expect(kit.ui.loading).toBe(false)
  })

  it('sends one enquiry while one is out; a refusal leaves the dialog open and filled', async () => {
    await open((kit) => kit.http.answer(SUBMIT, { ...failure('Message too short'), delay: 400 }))
    await tap('.enquiry__add')
    await field('description').setValue('hi')
    await tap('.enquiry__submit')
    // The first request needs 400 ms, so this tap finds it still out and is dropped.
    await tap('.enquiry__submit')
    expect(submitted()).toHaveLength(1)
    await kit.clock.advance(400)
    await settle(kit)
    expect(modals()).toEqual(['Message too short'])
    // The field can be read only if the dialog is still open, so this covers both halves of the
    // rule.
    expect(valueOf('description')).toBe('hi')
  })
})
