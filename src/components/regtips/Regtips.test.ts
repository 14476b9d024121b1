/*
 * Runs the terms overlay, alone and inside the page stack, against a fake kit whose HTTP answers
 * and clock the tests control. Setup builds a new kit and starts an empty `heard`, which collects
 * the payloads sent as `yszztc`. Cases that need the article register its answer before mounting,
 * then let the kit settle before reading the DOM.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import PageStack from '@/components/page-stack/PageStack.vue'
import type { FakeKit } from '@/kit/fake'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle } from '@/test/harness'
import Regtips from './Regtips.vue'

let kit: FakeKit
/**
 * The listener reads this variable at push time, so it fills the array of the running test.
 */
let heard: unknown[]

/**
 * The body mixes markup that must survive with an event attribute and a script that must not.
 */
const ARTICLE = {
  title: 'Terms & Conditions',
  body: '<p>Be <b>nice</b></p><img src="x" onerror="steal()"><script>steal()</script>',
}

beforeEach(() => {
  kit = fakeApp({ storage: { languageObj: enText } })
  heard = []
  kit.events.on('yszztc', (payload) => heard.push(payload))
})

describe('terms overlay', () => {
  it('shows a placeholder until article 120 comes, then its title, its sanitised body and the button', async () => {
    // The delay holds the answer back on the kit's clock, which leaves time to check the
    // placeholder before the clock advances by 200.
    kit.http.answer('/api/v1/other/article', { body: { code: 0, msg: '', data: ARTICLE }, delay: 200 })
    const wrapper = mount(Regtips)
    await settle(kit)
    const [request] = kit.http.requests
    expect(request.method).toBe('GET')
    expect(request.data).toEqual({ articleId: 120, lang: 'en', userId: '' })
    expect(wrapper.find('.regtips__loading').exists()).toBe(true)
    expect(wrapper.find('.regtips__agree').exists()).toBe(false)

    await kit.clock.advance(200)
    expect(wrapper.find('.regtips__loading').exists()).toBe(false)
    expect(wrapper.find('.regtips__title').text()).toBe('Terms & Conditions')
    const body = wrapper.find('.regtips__body').html()
    expect(body).toContain('<b>nice</b>')
    expect(body).not.toContain('onerror')
    expect(body).not.toContain('script')
    expect(wrapper.find('.regtips__agree').text()).toBe('Read and agreed')
    wrapper.unmount()
  })

  it.each([
    ['.regtips__agree', { msg: true }],
    ['.regtips__close', { msg: false }],
  ])('%s emits `yszztc` %j', async (button, payload) => {
    // No delay here: the agree button exists only once the article has come.
    kit.http.answer('/api/v1/other/article', { body: { code: 0, msg: '', data: ARTICLE } })
    const wrapper = mount(Regtips)
    await settle(kit)
    await wrapper.find(button).trigger('click')
    // Comparing the whole array also proves that one tap sends one event.
    expect(heard).toEqual([payload])
    wrapper.unmount()
  })

  it('can be closed while the article has not come', async () => {
    // No answer is registered, so closing must work without an article.
    const wrapper = mount(Regtips, { props: { yejian: true } })
    await settle(kit)
    expect(wrapper.classes()).toContain('regtips--night')
    await wrapper.find('.regtips__close').trigger('click')
    expect(heard).toEqual([{ msg: false }])
    wrapper.unmount()
  })

  it('keeps drags over it from scrolling the form below', async () => {
    const wrapper = mount(Regtips, { attachTo: document.body })
    await settle(kit)
    // It must bubble to reach a handler above the title, and be cancelable, or `defaultPrevented`
    // would stay false.
    const drag = new Event('touchmove', { bubbles: true, cancelable: true })
    wrapper.find('.regtips__title').element.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
    wrapper.unmount()
  })
})

describe('terms page', () => {
  it('shows the same overlay as a page of its own', async () => {
    kit.http.answer('/api/v1/other/article', { body: { code: 0, msg: '', data: ARTICLE } })
    const stack = mount(PageStack, { global: { mixins: [eventOwnerMixin] } })
    kit.router.openPage('/pages/reg_login/regtips')
    await settle(kit)
    expect(stack.find('[data-page="pages/reg_login/regtips"] .regtips__title').text()).toBe(
      'Terms & Conditions',
    )
    await stack.find('.regtips__agree').trigger('click')
    expect(heard).toEqual([{ msg: true }])
    stack.unmount()
  })
})
