/*
 * Mounts the picture viewer on a fake kit and drives it with clicks, touch events and changes of
 * `posterPicUrl`. A new kit and an empty `heard` are set up before each test, with the
 * `closephoto` listener in place before anything mounts. Results are read from outside: the events
 * heard and the inline transform of the picture element. The kit can hold back a picture's
 * information, which lets a test fix the order of request, drag and answer.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle } from '@/test/harness'
import FyPoster from './FyPoster.vue'

let kit: FakeKit
let heard: unknown[]

beforeEach(() => {
  kit = fakeApp({ storage: { languageObj: enText } })
  heard = []
  kit.events.on('closephoto', (payload) => heard.push(payload))
})

/**
 * Mounts into the real document body, so each test has to unmount its wrapper or the viewer stays
 * there for the next one.
 */
async function viewer(posterPicUrl = 'https://img.test/a.jpg'): Promise<VueWrapper> {
  const wrapper = mount(FyPoster, {
    props: { posterPicUrl },
    global: { mixins: [eventOwnerMixin] },
    attachTo: document.body,
  })
  await settle(kit)
  return wrapper
}

/**
 * Screen and page positions are the same here, as on a page that is not scrolled.
 */
const touch = (...points: Array<[number, number]>) => ({
  touches: points.map(([x, y]) => ({ screenX: x, screenY: y, pageX: x, pageY: y })),
})

/** One finger drags the picture by (dx, dy). */
async function drag(wrapper: VueWrapper, dx: number, dy: number) {
  const picture = wrapper.find('.fy-poster__picture')
  await picture.trigger('touchstart', touch([100, 100]))
  await picture.trigger('touchmove', touch([100 + dx, 100 + dy]))
  await picture.trigger('touchend', { touches: [] })
}

const transformOf = (wrapper: VueWrapper) =>
  (wrapper.find('.fy-poster__picture').element as HTMLElement).style.transform

describe('closing', () => {
  it.each([
    ['the close icon', '.fy-poster__close', 1],
    ['the layer beside the picture', '.fy-poster', 1],
    ['the picture itself', '.fy-poster__picture', 0],
  ])('a tap on %s (%s) sends `closephoto` %i time(s)', async (_name, selector, times) => {
    const wrapper = await viewer()
    await wrapper.find(selector).trigger('click')
    // With `times` at 0 the expected list is empty, so a tap on the picture must send nothing.
    expect(heard).toEqual(Array(times).fill({ msg: '页面更新' }))
    // the parent hides it: the viewer never hides itself
    expect(wrapper.find('.fy-poster').isVisible()).toBe(true)
    wrapper.unmount()
  })
})

it('keeps drags on the layer and on the picture from scrolling the page', async () => {
  const wrapper = await viewer()
  for (const selector of ['.fy-poster', '.fy-poster__picture']) {
    // The event is built by hand so that `defaultPrevented` can be read after dispatch. It has to
    // be cancelable, or `preventDefault` would have no effect and the check would fail.
    const move = Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), touch([5, 5]))
    wrapper.find(selector).element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  }
  wrapper.unmount()
})

it('shows the picture as given, moved by one finger', async () => {
  const wrapper = await viewer()
  expect(wrapper.find('.fy-poster__picture').attributes('src')).toBe('https://img.test/a.jpg')
  expect(wrapper.find('.fy-poster').attributes('aria-label')).toBe('Picture')
  await drag(wrapper, 30.7, -12.2)
  // Offsets are floored, not rounded towards zero: 30.7 gives 30, while -12.2 gives -13.
  expect(transformOf(wrapper)).toBe('translate(30px, -13px) rotate(0deg) scale(1)')
  wrapper.unmount()
})

describe('a new picture', () => {
  it('rests the transform once the platform has its information, not before', async () => {
    const wrapper = await viewer()
    await drag(wrapper, 40, 40)
    // Set before the address changes, so the request for the new picture stays open until
    // `answerInfo`.
    kit.media.holdInfo = true
    await wrapper.setProps({ posterPicUrl: 'https://img.test/b.jpg' })
    await settle(kit)
    expect(kit.media.infoAsked).toEqual(['https://img.test/b.jpg'])
    expect(transformOf(wrapper)).toContain('translate(40px, 40px)')
    kit.media.answerInfo()
    await settle(kit)
    expect(transformOf(wrapper)).toBe('translate(0px, 0px) rotate(0deg) scale(1)')
    wrapper.unmount()
  })

  it('keeps the transform when the picture cannot load', async () => {
    const wrapper = await viewer()
    await drag(wrapper, 40, 40)
    kit.media.failInfo('https://img.test/broken.jpg')
    await wrapper.setProps({ posterPicUrl: 'https://img.test/broken.jpg' })
    await settle(kit)
    expect(transformOf(wrapper)).toContain('translate(40px, 40px)')
    // the address cleared and given again: the same picture loads, the transform rests
    await wrapper.setProps({ posterPicUrl: '' })
    await settle(kit)
    // An empty address is no new picture: the old offset has to survive it.
    expect(transformOf(wrapper)).toContain('translate(40px, 40px)')
    await wrapper.setProps({ posterPicUrl: 'https://img.test/a.jpg' })
    await settle(kit)
    expect(transformOf(wrapper)).toContain('translate(0px, 0px)')
    wrapper.unmount()
  })

  it('is not rested by the late information of the picture before it', async () => {
    const wrapper = await viewer()
    kit.media.holdInfo = true
    await wrapper.setProps({ posterPicUrl: 'https://img.test/b.jpg' })
    await settle(kit)
    await wrapper.setProps({ posterPicUrl: 'https://img.test/c.jpg' })
    await settle(kit)
    await drag(wrapper, 25, 0)
    // b's answer comes while c is shown and moved
    kit.media.answerInfo()
    // Two requests are open, and this first answer belongs to b. The 25 px drag must outlast it;
    // only the second answer, for c, brings the offset back to 0.
    await settle(kit)
    expect(transformOf(wrapper)).toContain('translate(25px, 0px)')
    kit.media.answerInfo()
    await settle(kit)
    expect(transformOf(wrapper)).toContain('translate(0px, 0px)')
    wrapper.unmount()
  })
})
