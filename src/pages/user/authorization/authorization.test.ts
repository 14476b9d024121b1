/*
 * Runs the real fee authorization page inside a mounted PageStack, with a fake kit standing in for
 * server, router, storage, events and clock. Each test calls openPage with the amount the server
 * has saved, taps through the page, then compares the change requests sent, the autham events
 * heard and the texts shown. The kit, wrapper and events variables are shared, so openPage has to
 * run before the helpers that read them, and the clean-up after each test removes what it mounted.
 * Amounts travel in yuan and are shown divided by the stored rate.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import en from '../../../../public/static/language/en.json?raw'
import PageStack from '@/components/page-stack/PageStack.vue'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import type { PageDef } from '@/kit/router'
import { PAGES } from '@/pages'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle, TEST_API } from '@/test/harness'

const PAGE = 'pages/user/authorization/authorization'
const CHANGE = '/api/v1/user/ChangeAuthorized_amount'

/**
 * The stub only renders its path, which gives the router somewhere to start and somewhere to go
 * without loading other real pages.
 */
const stub = (path: string, tab = false): PageDef => ({
  path,
  tab,
  load: () => Promise.resolve(defineComponent({ render: () => h('p', path) })),
})

const TEST_PAGES: PageDef[] = [
  stub('pages/home/home', true),
  stub('pages/other'),
  PAGES.find((p) => p.path === PAGE)!,
]

let kit: FakeKit
let wrapper: VueWrapper
let events: unknown[]

const ok = (data: unknown, msg = ''): FakeAnswer => ({ body: { code: 0, msg, data } })
const userIndex = (amount: unknown): FakeAnswer =>
  ok({ userInfo: { authorized_amount: amount, money: '10.00' } })

/**
 * The order matters: the saved amount is queued and the event listener attached before the page
 * opens, because the page asks for the user on show. The storage argument is spread last, so a
 * test can override a single key such as curr.
 */
async function openPage(saved: unknown, storage: Record<string, string> = {}) {
  kit = fakeApp({
    pages: TEST_PAGES,
    storage: {
      userId: '1001',
      languageObj: en,
      currency_rate: JSON.stringify({ USD: { rate: 7.2 }, EUR: { rate: 7.8 } }),
      curr: 'USD',
      sy: '$',
      ...storage,
    },
  })
  kit.http.answer('/api/v1/user/index', userIndex(saved))
  events = []
  kit.events.on('autham', (payload) => events.push(payload))
  wrapper = mount(PageStack, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  kit.router.start()
  await settle(kit)
  kit.router.openPage('/' + PAGE)
  await settle(kit)
}

const page = () => wrapper.find(`[data-page="${PAGE}"]`)
/**
 * The sheet is looked up in the whole document, not under the page element, so the wrapper has to
 * be attached to the body for this to find it.
 */
const sheet = () => document.body.querySelector('.authorization__sheet') as HTMLElement | null
/**
 * A sheet that is still in the document but hidden with display none counts as closed.
 */
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none'
/**
 * Takes either a test wrapper, which has trigger, or a plain DOM element from the sheet, which is
 * clicked directly. Both then wait for the page to settle.
 */
const tap = async (element: Element | { trigger(event: string): Promise<void> }) => {
  if ('trigger' in element) await element.trigger('click')
  else (element as HTMLElement).click()
  await settle(kit)
}
const amountButtons = (inSheet = false) =>
  inSheet
    ? [...sheet()!.querySelectorAll<HTMLElement>('.authorization__amount')]
    : page()
        .findAll('.authorization__amount')
        .map((wrapped) => wrapped.element as HTMLElement)
/**
 * Returns the labels of the pressed buttons, so a comparison with a one-element array also proves
 * that no second amount is marked.
 */
const marked = (buttons: HTMLElement[]) =>
  buttons.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent?.trim())
const changes = () => kit.http.sent(TEST_API + CHANGE).map((r) => r.data.authorized_amount)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue takes down its own nodes while they are
  // still in place.
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('fee authorization', () => {
  it('with nothing saved explains; switching on offers 50 first; confirming saves it and tells the order list', async () => {
    await openPage('0')
    const switcher = page().find('[role="switch"]')
    expect(switcher.attributes('aria-checked')).toBe('false')
    expect(page().find('.authorization__explain').text()).toContain("The package's weight")
    await tap(switcher)
    // Switching on by itself saves nothing; the request goes out when the sheet is confirmed.
    expect(changes()).toEqual([])
    expect(sheetOpen()).toBe(true)
    // 50 yuan at 7.2 to the dollar is 6.944, shown as $6.94.
    expect(marked(amountButtons(true))).toEqual(['$6.94'])
    kit.http.answer(CHANGE, ok([], 'Success'))
    await tap(sheet()!.querySelector('.authorization__button')!)
    expect(changes()).toEqual([50])
    expect(sheetOpen()).toBe(false)
    expect(page().find('.authorization__quota').text()).toBe('Current quota: $6.94')
    expect(events).toEqual([{ autham: 50 }])
    expect(kit.storage.get('authorized_amount')).toBe('')
  })

  it('saves another amount once; a second Verify with nothing changed sends nothing', async () => {
    await openPage(200)
    // 200 / 7.2 = 27.78, so the button marked at the start is the saved amount.
    expect(marked(amountButtons())).toEqual(['$27.78'])
    kit.http.answer(CHANGE, ok([], 'Success'))
    // The fourth button stands for 500 yuan, as the request below shows.
    await tap(amountButtons()[3])
    await tap(page().find('.authorization__button'))
    await tap(page().find('.authorization__button'))
    expect(changes()).toEqual([500])
    expect(events).toEqual([{ autham: 500 }])
    expect(page().find('.authorization__button').attributes('aria-disabled')).toBe('true')
  })

  it('switching off saves 0 at once and shows the explanation again', async () => {
    // The saved amount may arrive as a decimal string or, as in other tests here, as a number, and
    // both have to be understood.
    await openPage('200.00')
    kit.http.answer(CHANGE, ok([], 'Success'))
    await tap(page().find('[role="switch"]'))
    expect(changes()).toEqual([0])
    expect(events).toEqual([{ autham: 0 }])
    expect(page().find('.authorization__explain').exists()).toBe(true)
  })

  it('an error answer keeps the sheet open and the saved amount, and tells nobody', async () => {
    await openPage(0)
    await tap(page().find('[role="switch"]'))
    // Any code other than the 0 used by ok stands here for a refusal, and its msg is what the
    // modal shows.
    kit.http.answer(CHANGE, { body: { code: 1, msg: 'Not allowed' } })
    await tap(sheet()!.querySelector('.authorization__button')!)
    expect(kit.ui.modals.map((m) => m.content)).toEqual(['Not allowed'])
    expect(sheetOpen()).toBe(true)
    expect(events).toEqual([])
    expect(page().find('.authorization__quota').exists()).toBe(false)
  })

  it('a second tap while the change is out sends nothing more', async () => {
    await openPage(0)
    await tap(page().find('[role="switch"]'))
    // The delay keeps the request open on the fake clock during both taps; the event follows only
    // once the clock has moved 300 ms.
    kit.http.answer(CHANGE, { ...ok([], 'Success'), delay: 300 })
    const confirm = sheet()!.querySelector('.authorization__button')!
    await tap(confirm)
    await tap(confirm)
    expect(changes()).toEqual([50])
    await kit.clock.advance(300)
    await settle(kit)
    expect(events).toEqual([{ autham: 50 }])
  })

  it('shows amounts in the display currency and reads the saved amount again on every show', async () => {
    await openPage(1000, { curr: 'EUR', sy: '€' })
    // 1000 / 7.8 = 128.205, which rounds to 128.21.
    expect(page().find('.authorization__quota').text()).toBe('Current quota: €128.21')
    expect(kit.storage.get('USER_INDEX1001')).toContain('"authorized_amount":1000')
    kit.http.answer('/api/v1/user/index', userIndex('0'))
    kit.router.openPage('/pages/other')
    await settle(kit)
    kit.router.goBack()
    await settle(kit)
    // One request belongs to the first opening and one to the return from the other page, so the
    // answer stored under USER_INDEX1001 does not replace the second request.
    expect(kit.http.sent(TEST_API + '/api/v1/user/index')).toHaveLength(2)
    expect(page().find('.authorization__explain').exists()).toBe(true)
  })

  it('counts 7 yuan to the dollar while no rates are stored', async () => {
    await openPage(50, { currency_rate: '' })
    // 50 / 7 = 7.142, shown as $7.14; at the usual test rate of 7.2 it would be $6.94.
    expect(page().find('.authorization__quota').text()).toBe('Current quota: $7.14')
  })
})
