/*
 * Checks the withdrawal thread, which extends the message thread with a refund kind, on the points
 * where it differs: its endpoints, its `rid` key, how it recognises pictures, empty answers and
 * the closing event. `open` queues the answers, mounts the component with a parcel mode that must
 * have no effect, and waits for the first load. The tests then compare recorded requests and the
 * DOM. `kit`, `wrapper` and `heard` are replaced on each `open`.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import { escapeMessage } from '@/logic/message/escape'
import { eventOwnerMixin } from '@/startup'
import { envelope, fakeApp, settle, TEST_API } from '@/test/harness'
import WithdrawalThread from './withmess'

const MAIN_BUCKET = 'https://tovpic.oss-cn-hongkong.aliyuncs.com/'
const SECOND_BUCKET = 'https://bucket2.test/'
const LOAD = '/api/v1/refund/getReplyList'
const POST = '/api/v1/refund/addReply'

let kit: FakeKit
let wrapper: VueWrapper
let heard: { cloase: unknown[]; withcloase: unknown[] }

/**
 * The two buckets have different roles: addresses under `ossurl` are recognised as pictures in
 * this thread, while uploads go to `ossurl1`.
 */
const table = { ...JSON.parse(enText), ossurl: MAIN_BUCKET, ossurl1: SECOND_BUCKET }

const VOUCHER = `${MAIN_BUCKET}o/2025-3/4/a1.jpg`
/**
 * Both addresses follow a word of text, unlike in the order thread's data, where the address is
 * the whole message. Only the first lies on the main bucket.
 */
const THREAD = [
  { reply_type: 1, content: escapeMessage(`Voucher: ${VOUCHER}`), add_time: 1736942400 },
  { reply_type: 1, content: escapeMessage(`Second: ${SECOND_BUCKET}o/b2.jpg`), add_time: 1736942500 },
  { reply_type: 2, content: 'We will pay it back within 3 days', kf_name: 'Lily', admin_reply: '901' },
  { reply_type: 2, content: 'Done', kf_name: 'Lily', admin_reply: '' },
]

/** Mounted with the parcel mode a host might pass: the withdrawal thread runs as an order thread all the same. */
async function open(answers: (kit: FakeKit) => void) {
  kit = fakeApp({ storage: { userId: '1001', languageObj: JSON.stringify(table) } })
  // The two events are collected apart, so a test can prove that one was sent and the other was
  // not.
  heard = { cloase: [], withcloase: [] }
  kit.events.on('cloase', (payload) => heard.cloase.push(payload))
  kit.events.on('withcloase', (payload) => heard.withcloase.push(payload))
  answers(kit)
  wrapper = mount(WithdrawalThread, {
    props: { id: '31', mode: 'sendorder' },
    global: { mixins: [eventOwnerMixin] },
    attachTo: document.body,
  })
  await settle(kit)
}

const bodies = (path: string) => kit.http.sent(TEST_API + path).map((request) => request.data)
const texts = (selector: string) => wrapper.findAll(selector).map((node) => node.text())
async function tap(selector: string) {
  await wrapper.find(selector).trigger('click')
  await settle(kit)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('the withdrawal thread', () => {
  it('loads the refund by its rid, with no chooser, no question type and no tip link', async () => {
    await open((kit) => kit.http.answer(LOAD, envelope(THREAD)))
    expect(bodies(LOAD)).toEqual([{ userId: '1001', rid: '31', lang: 'en' }])
    expect(wrapper.find('.message__chooser').exists()).toBe(false)
    expect(wrapper.find('.message__chosen-type').exists()).toBe(false)
    expect(texts('.message__name')).toEqual(['Lily', 'Tovira'])
    // The 'Lily' message has a reply number, which would give it a tip link in an order thread;
    // the refund kind leaves the link out.
    expect(wrapper.find('.message__reward').exists()).toBe(false)
  })

  it('shows an address on the main bucket alone, as a picture; the second bucket stays text', async () => {
    await open((kit) => kit.http.answer(LOAD, envelope(THREAD)))
    // The picture source is the address alone, cut out of 'Voucher: ' plus address.
    expect(wrapper.findAll('.message__picture').map((img) => img.attributes('src'))).toEqual([VOUCHER])
    // Index 0 is the second message, because the first one is drawn as a picture and has no text
    // element.
    expect(texts('.message__text')[0]).toBe(`Second: ${SECOND_BUCKET}o/b2.jpg`)
    await wrapper.findAll('.message__bubble')[0].trigger('click')
    await settle(kit)
    const viewer = wrapper.find('.fy-poster')
    expect(viewer.isVisible()).toBe(true)
    expect(viewer.find('img').attributes('src')).toBe(VOUCHER)
    // A tap copies the bare address as well, without the leading word.
    expect(kit.clipboard.text).toBe(VOUCHER)
    kit.events.emit('closephoto', { msg: '页面更新' })
    await settle(kit)
    expect(wrapper.find('.fy-poster').isVisible()).toBe(false)
  })

  it('empties its list on an empty answer, and scrolls every time', async () => {
    // The first answer fills the thread, the second serves the explicit reload below. An order
    // thread keeps its messages when an answer has no list; here the empty array clears them.
    await open((kit) => kit.http.answer(LOAD, envelope(THREAD), envelope([])))
    expect(wrapper.findAll('.message__row')).toHaveLength(4)
    const thread = wrapper.vm as unknown as { scrollTop: number; loadThread(): void }
    // Set back to 0 so that the 9000 expected below must come from the reload, even though that
    // brings no messages.
    thread.scrollTop = 0
    thread.loadThread()
    await settle(kit)
    expect(wrapper.findAll('.message__row')).toHaveLength(0)
    expect(thread.scrollTop).toBe(9000)
  })

  it('posts a text without qabout, and reloads with the whole record', async () => {
    await open((kit) => {
      kit.http.answer(LOAD, envelope([]), envelope(THREAD))
      kit.http.answer(POST, envelope([], 'OK'))
    })
    await wrapper.find('.message__input').setValue('Where is my refund?')
    await tap('.message__send')
    // `?` has character code 63, hence `*63*`. The same body is expected for the post and for the
    // reload after it.
    const sent = { userId: '1001', rid: '31', lang: 'en', content: 'Where is my refund*63*' }
    expect(bodies(POST)).toEqual([sent])
    expect(bodies(LOAD)[1]).toEqual(sent)
    expect(wrapper.findAll('.message__row')).toHaveLength(4)
  })

  it('uploads pictures to the order folder', async () => {
    await open((kit) => {
      kit.http.answer(LOAD, envelope([]))
      kit.http.answer(SECOND_BUCKET, { status: 200, body: '' })
      kit.http.answer(POST, envelope([], 'OK'))
      kit.media.pick('/photos/receipt.jpg')
    })
    await tap('.message__picture-button')
    await tap('.message__local')
    const [upload] = kit.http.sent(SECOND_BUCKET)
    // The parcel mode passed at mount would lead to folder `e`; the folder `o` shows that the
    // thread ignores it.
    expect(upload.data.key).toMatch(/^tovpic2\/o\//)
    // Tested by key, since `toEqual` treats a key holding undefined as if it were absent.
    expect(bodies(POST)[0]).not.toHaveProperty('qabout')
  })

  it('closing emits only `withcloase`', async () => {
    await open((kit) => kit.http.answer(LOAD, envelope([])))
    await tap('.message__close')
    expect(heard).toEqual({ cloase: [], withcloase: [{ msg: '页面更新' }] })
  })
})
