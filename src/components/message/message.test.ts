/*
 * Mounts the message thread against a fake kit and checks what it posts, shows, copies and emits,
 * for order threads and for parcel threads. A test queues its HTTP answers in the callback given
 * to `open`, which installs the kit, mounts the component and waits for the first load. The test
 * then acts through the DOM and reads back the recorded requests, modals, toasts and clipboard.
 * `kit`, `wrapper` and `heard` are shared by the helpers and replaced by `open`, so no helper
 * works before it has run.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import { escapeMessage } from '@/logic/message/escape'
import { eventOwnerMixin } from '@/startup'
import { envelope, failure, fakeApp, settle, TEST_API } from '@/test/harness'
import MessageThread from './message.vue'

const BUCKET = 'https://bucket.test/'
const ORDER_LOAD = '/api/v1/order/orderReply'
const ORDER_POST = '/api/v1/order/addReply'
const PARCEL_LOAD = '/api/v1/sendOrder/sendOrderReply'
const PARCEL_POST = '/api/v1/sendOrder/addReply'

let kit: FakeKit
let wrapper: VueWrapper<InstanceType<typeof MessageThread>>
let heard: unknown[]

/**
 * `ossurl1` comes after the spread, so it wins over any value in the language file and uploads go
 * to an address the fake HTTP can answer.
 */
const table = { ...JSON.parse(enText), ossurl1: BUCKET }
/**
 * The 'OK' matters: a post counts as accepted only when its answer carries a message, as the
 * refusal test shows.
 */
const posted = envelope([], 'OK')
/**
 * Returns its argument unchanged; it only marks a number as seconds since the epoch, which `Date`
 * needs multiplied by 1000.
 */
const at = (seconds: number) => seconds

/**
 * The answers are queued before the mount, because mounting already sends the first load. The
 * cached user record is stored under a key ending in the `userId`, and `touxiang` in it is the
 * avatar address; left empty, the default picture is expected.
 */
async function open(mode: 'order' | 'sendorder', answers: (kit: FakeKit) => void, touxiang = '') {
  kit = fakeApp({
    storage: {
      userId: '1001',
      languageObj: JSON.stringify(table),
      USER_INDEX1001: JSON.stringify({ userInfo: { touxiang } }),
    },
  })
  heard = []
  // Subscribed before the mount, so that no event of the component can be missed. The spelling
  // `cloase` is the real event name.
  kit.events.on('cloase', (payload) => heard.push(payload))
  answers(kit)
  wrapper = mount(MessageThread, {
    props: { mode, id: mode === 'order' ? 'O-77' : 'S-9' },
    global: { mixins: [eventOwnerMixin] },
    attachTo: document.body,
  })
  // Without this wait the tests would look at the thread before its first answer has been drawn.
  await settle(kit)
}

/**
 * Request bodies in the order they were sent, so the length counts the requests and index 0 is the
 * first load or post.
 */
const bodies = (path: string) => kit.http.sent(TEST_API + path).map((request) => request.data)
const texts = (selector: string) => wrapper.findAll(selector).map((node) => node.text())
const modals = () => kit.ui.modals.map((modal) => modal.content)
/**
 * Waits after the click, so an answered post and the reload that follows it are done when the
 * caller checks. An answer with a delay stays out until the test advances the clock.
 */
async function tap(selector: string) {
  await wrapper.find(selector).trigger('click')
  await settle(kit)
}
async function type(text: string) {
  await wrapper.find('.message__input').setValue(text)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// The component sits in `document.body`, so it has to be unmounted or it would stay there for the
// next test. The `?.` covers a test that failed before its first mount.
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

/**
 * One message for each way of drawing: a customer text, a staff text with markup and a reply
 * number, a staff picture over https with an empty `admin_reply`, and a customer's picture address
 * over http. Type 1 is drawn with the user's avatar, type 2 with a staff name.
 */
const ORDER_THREAD = [
  { reply_type: 1, content: escapeMessage('Where is my order?'), add_time: at(1736942400) },
  {
    reply_type: 2,
    content: escapeMessage('<img src=x onerror=alert(1)> It ships &amp; arrives <b>soon</b>'),
    add_time: at(1736946000),
    kf_name: 'Lily',
    admin_reply: '55',
    order_id: 'O-77',
  },
  {
    reply_type: 2,
    content: escapeMessage('https://oss.test/o/2025-1/15/a.JPG'),
    kf_name: 'Lily',
    admin_reply: '',
  },
  { reply_type: 1, content: escapeMessage('http://oss.test/o/2025-1/15/b.png'), add_time: at(1736949600) },
]

describe('an order thread', () => {
  it('loads with the user and the order, and shows every text as text', async () => {
    await open(
      'order',
      (kit) => kit.http.answer(ORDER_LOAD, envelope({ list: ORDER_THREAD })),
      'https://cdn.test/me.png',
    )
    expect(bodies(ORDER_LOAD)).toEqual([{ userId: '1001', orderId: 'O-77', lang: 'en' }])
    // no chooser in order threads
    expect(wrapper.find('.message__chooser').exists()).toBe(false)
    // Three texts come from four messages, since the https picture is drawn as an image while the
    // http address stays text. `&amp;` is shown as `&`, yet the tags remain literal characters.
    expect(texts('.message__text')).toEqual([
      'Where is my order?',
      '<img src=x onerror=alert(1)> It ships & arrives <b>soon</b>',
      'http://oss.test/o/2025-1/15/b.png',
    ])
    // the markup stayed text: no element came of it
    expect(wrapper.find('.message__bubble img:not(.message__picture)').exists()).toBe(false)
    expect(wrapper.find('b').exists()).toBe(false)
    // The upper-case `.JPG` is recognised as a picture too.
    expect(wrapper.findAll('.message__picture').map((img) => img.attributes('src'))).toEqual([
      'https://oss.test/o/2025-1/15/a.JPG',
    ])
    // Both staff messages carry `kf_name: 'Lily'`, but the second has an empty `admin_reply` and
    // is shown under the general name instead.
    expect(texts('.message__name')).toEqual(['Lily', 'Tovira'])
    expect(wrapper.findAll('.message__reward')).toHaveLength(2)
    expect(wrapper.findAll('.message__avatar').map((img) => img.attributes('src'))).toEqual([
      'https://cdn.test/me.png',
      'https://cdn.test/me.png',
    ])
    // The expected text is built with local getters, so the test holds in any time zone.
    // 1736942400 is a multiple of 60, which is why the seconds can be written as 00.
    const time = new Date(1736942400 * 1000)
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(texts('.message__time')[0]).toBe(
      `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}:00`,
    )
  })

  it('keeps its list when the answer has none, and falls back to the default avatar', async () => {
    // Queued answers are used up one per request: the first serves the load at mount, the second
    // the reload after the post. The second has no `list` in it, which must not clear the thread.
    await open('order', (kit) =>
      kit.http.answer(ORDER_LOAD, envelope({ list: ORDER_THREAD.slice(0, 1) }), envelope([])),
    )
    const avatar = wrapper.find('.message__avatar')
    expect(avatar.attributes('src')).toBe('static/img/user.png')
    // A failing avatar falls back to the default; when the default itself fails, the address must
    // simply stay as it is.
    await avatar.trigger('error')
    expect(wrapper.find('.message__avatar').attributes('src')).toBe('static/img/user.png')
    await type('Hello')
    kit.http.answer(ORDER_POST, posted)
    await tap('.message__send')
    expect(texts('.message__text')).toEqual(['Where is my order?'])
  })

  it('sends the text in its wire form, reloads with the whole record and empties the box', async () => {
    await open('order', (kit) => {
      kit.http.answer(ORDER_LOAD, envelope({ list: [] }), envelope({ list: ORDER_THREAD.slice(0, 1) }))
      kit.http.answer(ORDER_POST, posted)
    })
    // Each of these five characters travels as its decimal character code between asterisks, so
    // `/` (47) becomes `*47*` and `&` (38) becomes `*38*`. Letters are sent unchanged.
    await type('a/b:c?d#e&f')
    await tap('.message__send')
    const sent = { userId: '1001', orderId: 'O-77', lang: 'en', content: 'a*47*b*58*c*63*d*35*e*38*f' }
    expect(bodies(ORDER_POST)).toEqual([sent])
    // every load after a post carries the last content too
    expect(bodies(ORDER_LOAD)).toEqual([{ userId: '1001', orderId: 'O-77', lang: 'en' }, sent])
    // The box is emptied only after an accepted post; the next test checks the opposite case.
    expect((wrapper.find('.message__input').element as HTMLTextAreaElement).value).toBe('')
    expect(texts('.message__text')).toEqual(['Where is my order?'])
  })

  it('keeps the text when the post is refused', async () => {
    await open('order', (kit) => {
      kit.http.answer(ORDER_LOAD, envelope({ list: [] }))
      // Two refusals in a row: the first is a failure whose message is shown in a modal, the
      // second a normal envelope lacking the message.
      kit.http.answer(ORDER_POST, failure('Too long'), envelope([]))
    })
    await type('Hello')
    await tap('.message__send')
    expect(modals()).toEqual(['Too long'])
    // Waits out the 2000 ms guard on Send, otherwise the second tap would be ignored and the
    // second answer never used.
    await kit.clock.advance(2000)
    // an answer without msg is no acceptance either
    await tap('.message__send')
    // Two posts but a single load: a refused post triggers no reload.
    expect(bodies(ORDER_POST)).toHaveLength(2)
    expect(bodies(ORDER_LOAD)).toHaveLength(1)
    expect((wrapper.find('.message__input').element as HTMLTextAreaElement).value).toBe('Hello')
  })

  it('ignores a second Send within 2000 ms, also after a tap that sent nothing', async () => {
    await open('order', (kit) => {
      kit.http.answer(ORDER_LOAD, envelope({ list: [] }))
      kit.http.always(ORDER_POST, posted)
    })
    // The box is empty, so nothing is posted, but this tap still starts the 2000 ms window.
    await tap('.message__send')
    expect(bodies(ORDER_POST)).toEqual([])
    await type('Hi')
    await kit.clock.advance(1999)
    await tap('.message__send')
    expect(bodies(ORDER_POST)).toEqual([])
    // Reaches exactly 2000 ms after the first tap. The post now goes out, so the ignored tap at
    // 1999 ms did not start the window anew.
    await kit.clock.advance(1)
    await tap('.message__send')
    expect(bodies(ORDER_POST)).toHaveLength(1)
    expect(modals()).toEqual([])
  })

  it('sends no second text while the first is still out', async () => {
    await open('order', (kit) => {
      kit.http.answer(ORDER_LOAD, envelope({ list: [] }))
      // The answer takes 5000 ms. At 2500 ms the 2000 ms guard is already over, so only the
      // pending post can hold back the second tap.
      kit.http.answer(ORDER_POST, { ...posted, delay: 5000 })
    })
    await type('Hi')
    await tap('.message__send')
    await kit.clock.advance(2500)
    await tap('.message__send')
    expect(bodies(ORDER_POST)).toHaveLength(1)
  })
})

describe('a parcel thread', () => {
  // A parcel thread arrives as a bare array, not under `list`. `qabout` comes once as text and
  // once as a number, and the first message's value, '3', has to select tile 3 all the same.
  const PARCEL_THREAD = [
    { reply_type: 2, content: escapeMessage('Your parcel is ready. Gotopay'), qabout: '3', sid: 'S-9' },
    { reply_type: 1, content: 'Thanks', qabout: 3 },
  ]

  it('starts in the chooser, with the type of the thread chosen', async () => {
    await open('sendorder', (kit) => kit.http.answer(PARCEL_LOAD, envelope(PARCEL_THREAD)))
    expect(bodies(PARCEL_LOAD)).toEqual([{ userId: '1001', packageId: 'S-9', lang: 'en' }])
    expect(wrapper.find('.message__chooser-title').text()).toBe(
      'Please select the type of question you want to ask',
    )
    expect(texts('.message__type-tile')).toEqual([
      'Package plus or minus items',
      'Remove the itemes outer packaging (shoe box)',
      'Change shipping method',
      'Insurance',
      'Tracking number',
      'Delay and Compensation',
      'Else',
    ])
    expect(texts('.message__type-tile--chosen')).toEqual(['Change shipping method'])
    // `data-type` counts the tiles from 1, so 5 is the fifth label, 'Tracking number'.
    await tap('[data-type="5"]')
    expect(wrapper.find('.message__chosen-label').text()).toBe('Tracking number')
    // The trailing 'Gotopay' of the first message is cut from the text shown, together with the
    // space before it.
    expect(texts('.message__text')).toEqual(['Your parcel is ready.', 'Thanks'])
    await tap('.message__change')
    expect(texts('.message__type-tile--chosen')).toEqual(['Tracking number'])
  })

  it('asks for a type before a text, then sends it with the text', async () => {
    await open('sendorder', (kit) => {
      // The first load is empty and leaves the later choice alone; the reload after the post
      // brings a message with `qabout: 0`, which resets the type.
      kit.http.answer(PARCEL_LOAD, envelope([]), envelope([{ reply_type: 1, content: 'Hi', qabout: 0 }]))
      kit.http.answer(PARCEL_POST, posted, posted)
    })
    await tap('[data-type="4"]')
    // an empty thread keeps the chosen type (its answer changes nothing)
    await type('')
    await tap('.message__send')
    expect(bodies(PARCEL_POST)).toEqual([])
    // The tap with an empty box started the Send guard, so the clock has to move before the real
    // text can go out.
    await kit.clock.advance(2000)
    await type('Hi')
    await tap('.message__send')
    expect(bodies(PARCEL_POST)).toEqual([
      { userId: '1001', packageId: 'S-9', lang: 'en', content: 'Hi', qabout: 4 },
    ])
    // the reload took the type of the thread's first message: 0, so the next text is refused
    await kit.clock.advance(2000)
    await type('Again')
    await tap('.message__send')
    // Exactly one modal in the whole test, so the earlier tap with an empty box was dropped
    // without a message.
    expect(modals()).toEqual(['Please select the type of question you want to ask'])
    expect(bodies(PARCEL_POST)).toHaveLength(1)
    expect(wrapper.find('.message__chosen-label').text()).toBe('Insurance')
  })
})

describe('pictures', () => {
  it('posts a pasted link in its wire form, keeping the field; an empty field is refused', async () => {
    await open('sendorder', (kit) => {
      kit.http.answer(PARCEL_LOAD, envelope([]))
      kit.http.answer(PARCEL_POST, posted)
    })
    await tap('[data-type="2"]')
    await tap('.message__picture-button')
    await tap('.message__link-confirm')
    expect(modals()).toEqual(['Please enter image link'])
    await wrapper.find('.message__link').setValue('https://img.test/a.png')
    // No clock advance lies between the two confirms: an empty link that was refused must not make
    // the next one wait.
    await tap('.message__link-confirm')
    // Every escaped character has its own pair of asterisks, so `://` becomes `*58**47**47*` with
    // doubled asterisks between the codes.
    expect(bodies(PARCEL_POST)).toEqual([
      {
        userId: '1001',
        packageId: 'S-9',
        lang: 'en',
        content: 'https*58**47**47*img.test*47*a.png',
        qabout: 2,
      },
    ])
    expect(wrapper.find('.message__image-sheet').exists()).toBe(false)
    await tap('.message__picture-button')
    expect((wrapper.find('.message__link').element as HTMLInputElement).value).toBe('https://img.test/a.png')
  })

  it('uploads a picked picture to the parcel folder and posts its address', async () => {
    await open('sendorder', (kit) => {
      kit.http.answer(PARCEL_LOAD, envelope([]))
      // The bucket replies with a bare HTTP status and an empty body, not with the envelope the
      // API uses.
      kit.http.answer(BUCKET, { status: 200, body: '' })
      kit.http.answer(PARCEL_POST, posted)
      // Picker results are queued in order: the first tap is cancelled, the second returns the
      // file.
      kit.media.cancel().pick('/photos/box.jpg')
    })
    await tap('[data-type="7"]')
    await tap('.message__picture-button')
    await tap('.message__local')
    // Cancelling shows a toast and leaves the sheet open, so the user can pick again at once.
    expect(kit.ui.toasts.map((toast) => toast.title)).toEqual(['Deselect images'])
    expect(wrapper.find('.message__image-sheet').exists()).toBe(true)
    await tap('.message__local')
    const [upload] = kit.http.sent(BUCKET)
    // The key holds the parcel folder `e`, a date whose month has no leading zero, 16 hex digits
    // and the extension of the picked file. Order threads use the folder `o`.
    expect(upload.data.key).toMatch(/^tovpic2\/e\/2026-1\/15\/[0-9a-f]{16}\.jpg$/)
    expect(bodies(PARCEL_POST)).toEqual([
      {
        userId: '1001',
        packageId: 'S-9',
        lang: 'en',
        content: escapeMessage(BUCKET + String(upload.data.key)),
        qabout: 7,
      },
    ])
    expect(wrapper.find('.message__image-sheet').exists()).toBe(false)
  })

  it('keeps the sheet open when the upload fails', async () => {
    await open('order', (kit) => {
      kit.http.answer(ORDER_LOAD, envelope({ list: [] }))
      kit.http.answer(BUCKET, { status: 403, body: 'denied' })
      kit.media.pick('/photos/box.jpg')
    })
    await tap('.message__picture-button')
    await tap('.message__local')
    expect(kit.http.sent(BUCKET)[0].data.key).toMatch(/^tovpic2\/o\//)
    expect(modals()).toEqual(['Upload failed: HTTP 403'])
    // The address is posted only after a successful upload, so a 403 from the bucket leaves the
    // thread without a message pointing to nothing.
    expect(bodies(ORDER_POST)).toEqual([])
    expect(wrapper.find('.message__image-sheet').exists()).toBe(true)
  })
})

describe('a tap on a message', () => {
  it('copies the decoded text; a picture opens in the viewer too, until `closephoto`', async () => {
    await open('order', (kit) => kit.http.answer(ORDER_LOAD, envelope({ list: ORDER_THREAD })))
    // Looked up anew on each call, so every check sees the viewer as it is at that moment.
    const viewer = () => wrapper.find('.fy-poster')
    const bubbles = wrapper.findAll('.message__bubble')
    await bubbles[1].trigger('click')
    await settle(kit)
    // The clipboard gets the text with only the wire escapes undone: `&amp;` stays as sent here,
    // while the bubble shows `&`.
    expect(kit.clipboard.text).toBe('<img src=x onerror=alert(1)> It ships &amp; arrives <b>soon</b>')
    expect(viewer().isVisible()).toBe(false)
    await bubbles[2].trigger('click')
    await settle(kit)
    expect(viewer().isVisible()).toBe(true)
    expect(viewer().find('img').attributes('src')).toBe('https://oss.test/o/2025-1/15/a.JPG')
    // The viewer closes on this event, not on a tap, so whoever shows the picture has to emit it.
    kit.events.emit('closephoto', { msg: '页面更新' })
    await settle(kit)
    expect(viewer().isVisible()).toBe(false)
    // a picture address over http is copied, never loaded
    await bubbles[3].trigger('click')
    await settle(kit)
    expect(kit.clipboard.text).toBe('http://oss.test/o/2025-1/15/b.png')
    expect(viewer().isVisible()).toBe(false)
    // The hidden viewer still holds the earlier picture, which proves the http address was never
    // handed to it.
    expect(viewer().find('img').attributes('src')).toBe('https://oss.test/o/2025-1/15/a.JPG')
    expect(kit.ui.toasts.map((toast) => toast.title)).toEqual([
      'Copy successful!',
      'Copy successful!',
      'Copy successful!',
    ])
  })

  it('opens the tip page of a staff message with its reply, name and order', async () => {
    await open('order', (kit) => kit.http.answer(ORDER_LOAD, envelope({ list: ORDER_THREAD })))
    // The spy is set after the mount, so it records only what the tap opens.
    const opened = vi.spyOn(kit.router, 'openPage')
    // `find` takes the first match, the link of the second message, whose `admin_reply`, `kf_name`
    // and `order_id` supply the query; `order_id` travels as `sid`.
    await tap('.message__reward')
    expect(opened).toHaveBeenCalledWith(
      '/pages/user/reward/reward?mode=order&admin_reply=55&kf_name=Lily&sid=O-77',
    )
  })
})

it('closing emits `cloase` and leaves the chooser', async () => {
  await open('sendorder', (kit) => kit.http.answer(PARCEL_LOAD, envelope([])))
  // Choosing a type first gives `selectedType` the value 6, so the 0 expected below can only come
  // from closing.
  await tap('[data-type="6"]')
  await tap('.message__close')
  expect(heard).toEqual([{ msg: '页面更新' }])
  expect(wrapper.vm.$data.selectedType).toBe(0)
  expect(wrapper.find('.message__chooser').exists()).toBe(false)
})
