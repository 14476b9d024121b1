/*
 * Simulates touch gestures on the pull-down wrapper and checks which head it shows, how far the
 * track is moved and when it asks for a refresh. A release past the pull distance emits
 * `update:modelValue` and then `refresh`; the page owns the value and ends the refresh by setting
 * it to false. The last test puts the component in a scrolling list, where the pull may count only
 * from the list's top.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import PullRefresh from './PullRefresh.vue'

const touch = (y: number, x = 0) => ({ touches: [{ clientX: x, clientY: y }] })

function refresher(props: Record<string, unknown> = {}) {
  return mount(PullRefresh, {
    props: { headHeight: 80, pullDistance: 80, ...props },
    slots: {
      default: '<p class="content">list</p>',
      pulling: '<i class="head">pulling</i>',
      loosing: '<i class="head">loosing</i>',
      loading: '<i class="head">loading</i>',
    },
  })
}

/**
 * Stops before `touchend`, so the caller can look at the half-finished pull and then release it on
 * the returned track.
 */
async function pull(wrapper: ReturnType<typeof refresher>, to: number, x = 0) {
  const track = wrapper.find('.pull-refresh__track')
  await track.trigger('touchstart', touch(0))
  await track.trigger('touchmove', touch(to, x))
  return track
}

describe('pull-down refresh', () => {
  it('refreshes after a pull past the distance, holding the head open meanwhile', async () => {
    const wrapper = refresher()
    const track = await pull(wrapper, 200)
    expect(wrapper.find('.head').text()).toBe('loosing')
    await track.trigger('touchend')
    // Only the event has gone out here and the prop is still unset, yet the loading head already
    // shows, held open at the head height of 80 px.
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
    expect(wrapper.find('.head').text()).toBe('loading')
    expect(track.attributes('style')).toContain('translate3d(0,80px,0)')
    // `refresh` follows a tick after the model update, so it is checked only after this wait.
    await nextTick()
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    // the page takes the update, and ends it once its answers are in
    await wrapper.setProps({ modelValue: true })
    await wrapper.setProps({ modelValue: false })
    expect(wrapper.find('.head').exists()).toBe(false)
    expect(track.attributes('style')).not.toContain('translate3d')
  })

  // Each row fails one condition: 40 px is short of the 80 needed, 90 px sideways outweighs 30 px
  // down, and `disabled` stops even a 200 px pull.
  it.each([
    ['a short pull', {}, 40, 0],
    ['a sideways swipe', {}, 30, 90],
    ['a pull while disabled', { disabled: true }, 200, 0],
  ])('%s springs back without refreshing', async (_, props, to, x) => {
    const wrapper = refresher(props)
    const track = await pull(wrapper, to, x)
    await track.trigger('touchend')
    expect(wrapper.emitted('refresh')).toBeUndefined()
    expect(wrapper.find('.head').exists()).toBe(false)
  })

  it('shows a spinner in the head where the page gives none', async () => {
    const wrapper = mount(PullRefresh, { props: { headHeight: 80 } })
    expect(wrapper.find('.pull-refresh__spinner').exists()).toBe(false)
    await wrapper.setProps({ modelValue: true })
    expect(wrapper.find('.pull-refresh__spinner').exists()).toBe(true)
  })

  it('shows the loading head while the page refreshes on its own', async () => {
    const wrapper = refresher()
    await wrapper.setProps({ modelValue: true })
    expect(wrapper.find('.head').text()).toBe('loading')
    expect(wrapper.emitted('change')).toEqual([[{ status: 'loading', distance: 80 }]])
    // no second refresh from a pull while one is running
    const track = await pull(wrapper, 200)
    await track.trigger('touchend')
    expect(wrapper.emitted('refresh')).toBeUndefined()
  })

  it('does not arm while the list is scrolled down, and arms from where the list reaches its top', async () => {
    const list = document.createElement('div')
    // Makes the element a scroll container, so that its `scrollTop` decides whether a pull may
    // start.
    list.style.overflowY = 'auto'
    document.body.append(list)
    const wrapper = mount(PullRefresh, {
      props: { headHeight: 80, pullDistance: 80 },
      slots: { default: '<p class="content">list</p>', loosing: '<i class="head">loosing</i>' },
      attachTo: list,
    })
    try {
      list.scrollTop = 300
      const track = wrapper.find('.pull-refresh__track')
      await track.trigger('touchstart', touch(0))
      // Built by hand to keep a reference to the event. It must be cancelable, or
      // `defaultPrevented` would stay false whatever the component did.
      const move = Object.assign(new Event('touchmove', { cancelable: true }), touch(200))
      track.element.dispatchEvent(move)
      await nextTick()
      // the list scrolls back up under the finger: nothing holds it, the page does not move
      expect(move.defaultPrevented).toBe(false)
      expect(wrapper.emitted('change')).toBeUndefined()
      expect(track.attributes('style') ?? '').not.toContain('translate3d')
      await track.trigger('touchend')
      expect(wrapper.emitted('refresh')).toBeUndefined()

      // the next gesture scrolls the list to its top on the way: the pull counts from there
      await track.trigger('touchstart', touch(0))
      // The list reaches its top after the finger went down, so the start at 0 px no longer
      // counts.
      list.scrollTop = 0
      // The first move seen at the top only sets the new starting point, 100 px, so no change is
      // emitted yet.
      await track.trigger('touchmove', touch(100))
      expect(wrapper.emitted('change')).toBeUndefined()
      // 190 - 100 = 90 px, past the distance of 80, so the release refreshes.
      await track.trigger('touchmove', touch(190))
      expect(wrapper.find('.head').exists()).toBe(true)
      await track.trigger('touchend')
      expect(wrapper.emitted('refresh')).toHaveLength(1)
    } finally {
      // Runs even when a check fails, so neither the component nor its list stays in the document.
      wrapper.unmount()
      list.remove()
    }
  })
})
