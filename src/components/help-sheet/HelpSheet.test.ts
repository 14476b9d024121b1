/*
 * Mounts the help sheet on a fake kit and follows one article from request to display, then the
 * thumbs and the closing. Answers are registered before mounting, because the sheet asks for its
 * article as it is created; a delay on the fake clock keeps an answer pending while the loading
 * state is examined. `sheet` does this for most tests, and the wrapper it stores is unmounted
 * afterwards. The last two tests mount the sheet inside a parent and as a routed page, and unmount
 * those themselves.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import enText from '../../../public/static/language/en.json?raw'
import PageStack from '@/components/page-stack/PageStack.vue'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import { eventOwnerMixin } from '@/startup'
import { envelope, failure, fakeApp, settle, TEST_API } from '@/test/harness'
import HelpSheet from './HelpSheet.vue'

const ARTICLE = '/api/v1/other/article'
/**
 * Ordinary markup mixed with three ways of running script: a `javascript:` link, an `onerror`
 * handler and a script element. The bold text is there to show that sanitising keeps harmless
 * tags.
 */
const BODY =
  '<h3>Paying</h3><p>Pay <b>from the balance</b> or <a href="javascript:steal()">a card</a>.</p>' +
  '<img src="x" onerror="steal()"><script>steal()</script>'

let kit: FakeKit
let heard: unknown[]
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // The stored user id comes back in the request data that the loading tests compare.
  kit = fakeApp({ storage: { languageObj: enText, userId: '1001' } })
  heard = []
  kit.events.on('closehelp', (payload) => heard.push(payload))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// Runs after a failed test too, so a sheet attached to the body does not leak into the next one.
// The wrapper may be undefined, since not every test goes through `sheet`.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

async function sheet(props: Record<string, unknown> = {}, answer?: FakeAnswer) {
  if (answer) kit.http.answer(ARTICLE, answer)
  wrapper = mount(HelpSheet, { props, global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  await settle(kit)
  return wrapper
}

/**
 * The delay is in milliseconds of the kit's clock: a delayed answer arrives only when a test
 * advances that clock.
 */
const article = (data: unknown, delay = 0): FakeAnswer => ({ ...envelope(data), delay })
const sent = () => kit.http.sent(TEST_API + ARTICLE)

describe('loading the article', () => {
  it.each([
    ['without an id, article "58"', {}, '58'],
    ['with an id, that article', { id: '536' }, '536'],
  ])('asks by GET %s', async (_name, props, id) => {
    await sheet(props, article({ title: 'T', body: '' }))
    expect(sent().map((request) => [request.method, request.data])).toEqual([
      ['GET', { articleId: id, lang: 'en', userId: '1001' }],
    ])
  })

  it('shows the placeholder until the answer, then the title as text and the body sanitised', async () => {
    const view = await sheet({}, article({ title: 'How to <b>pay</b>', body: BODY }, 300))
    expect(view.find('.help-sheet__placeholder').exists()).toBe(true)
    // a dialog is named all along: by the help centre until its title comes, then by the title
    const name = () => [view.attributes('aria-label'), view.attributes('aria-labelledby')]
    // While loading there is no title element to point to, so the name is given directly by
    // `aria-label`.
    expect(name()).toEqual(['Help Center', undefined])
    expect(view.find('.help-sheet__body').exists()).toBe(false)
    expect(view.find('.help-sheet__question').exists()).toBe(false)
    await kit.clock.advance(300)
    expect(view.find('.help-sheet__placeholder').exists()).toBe(false)
    // The two attributes swap: the label goes away and the dialog refers to the title element by
    // its id.
    expect(name()).toEqual([undefined, view.find('.help-sheet__title').attributes('id')])
    // The tags appear as typed characters, so the title was not parsed as HTML. In the body below,
    // by contrast, `b` is a real element.
    expect(view.find('.help-sheet__title').text()).toBe('How to <b>pay</b>')
    const body = view.find('.help-sheet__body')
    expect(body.find('b').text()).toBe('from the balance')
    expect(body.html()).not.toMatch(/script|onerror|javascript:/)
    expect(view.find('.help-sheet__question').text()).toBe('Is this helpful for you?')
  })

  it('reads the id once, when it is created', async () => {
    const view = await sheet({ id: '58' }, article({ title: 'A', body: '' }))
    await view.setProps({ id: '536' })
    await settle(kit)
    // The changed prop must cause no second request; another article needs a newly created sheet.
    expect(sent()).toHaveLength(1)
  })

  it.each([
    ['an error answer (the layer shows its modal)', failure('No such article'), ['No such article']],
    ['no answer at all', { fail: 'request:fail timeout', reason: 'timeout' } as FakeAnswer, []],
  ])('keeps the placeholder after %s', async (_name, answer, modals) => {
    const view = await sheet({}, answer)
    // A refused request brings up one modal with the server's message, a timeout none; the sheet
    // itself looks the same in both cases.
    expect(kit.ui.modals.map((modal) => modal.content)).toEqual(modals)
    expect(view.find('.help-sheet__placeholder').exists()).toBe(true)
    expect(view.find('.help-sheet__question').exists()).toBe(false)
  })

  it('shows an empty heading and body for an answer without data', async () => {
    // The data is an empty array where an article object is expected. It still counts as an
    // answer, so the placeholder goes and the texts are empty.
    const view = await sheet({}, envelope([]))
    expect(view.find('.help-sheet__placeholder').exists()).toBe(false)
    expect(view.find('.help-sheet__title').text()).toBe('')
    expect(view.find('.help-sheet__body').text()).toBe('')
  })
})

describe('feedback and closing', () => {
  it('marks one thumb at a time and sends nothing', async () => {
    const view = await sheet({}, article({ title: 'A', body: '<p>B</p>' }))
    // A function, so that the attributes are read again after the clicks.
    const pressed = () => view.findAll('.help-sheet__thumb').map((thumb) => thumb.attributes('aria-pressed'))
    expect(view.findAll('.help-sheet__thumb').map((thumb) => thumb.attributes('aria-label'))).toEqual([
      'Helpful',
      'Not helpful',
    ])
    await view.find('[data-thumb="1"]').trigger('click')
    await view.find('[data-thumb="2"]').trigger('click')
    await settle(kit)
    expect(pressed()).toEqual(['false', 'true'])
    // The single request is the one for the article; neither click added another.
    expect(kit.http.requests).toHaveLength(1)
  })

  it('closes while it loads, and the late answer changes nothing', async () => {
    // a parent that removes the sheet on `closehelp`, as every parent does
    const Parent = defineComponent({
      // Listens for the event and swaps the sheet for a plain paragraph, so the sheet is unmounted
      // while its request is still open.
      setup() {
        const shown = ref(true)
        kit.events.on('closehelp', () => (shown.value = false))
        return () =>
          h('div', { class: 'parent' }, shown.value ? [h(HelpSheet, { yejian: true })] : [h('p', 'page')])
      },
    })
    kit.http.answer(ARTICLE, article({ title: 'Late', body: '<p>late</p>' }, 500))
    const parent = mount(Parent, { global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
    await settle(kit)
    expect(parent.find('.help-sheet--night').exists()).toBe(true)
    await parent.find('.help-sheet__close').trigger('click')
    expect(heard).toEqual([{ msg: '页面更新' }])
    await settle(kit)
    // Taken after the sheet has gone and before the answer is due at 500 ms, so any trace the late
    // answer left in the page would show up as a difference.
    const before = parent.html()
    await kit.clock.advance(500)
    await settle(kit)
    expect(parent.html()).toBe(before)
    expect(kit.ui.modals).toEqual([])
    parent.unmount()
  })
})

it('is a page of its own that shows article "58"', async () => {
  kit.http.answer(ARTICLE, article({ title: 'Getting started', body: '<p>Welcome</p>' }))
  const stack = mount(PageStack, { global: { mixins: [eventOwnerMixin] } })
  kit.router.openPage('/pages/user/help/help_content/help_content')
  await settle(kit)
  // Looks only inside the element of the opened page, so the title has to come from there.
  const page = stack.find('[data-page="pages/user/help/help_content/help_content"]')
  expect(page.find('.help-sheet__title').text()).toBe('Getting started')
  // The page was opened without an id, which leads to the same default article as a sheet without
  // props.
  expect(sent()[0].data.articleId).toBe('58')
  stack.unmount()
})
