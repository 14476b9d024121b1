/*
 * Drives the two-thumb price slider with pointer and key events and compares the thumb labels with
 * the `prchange` events sent through the kit. `mountSlider` fakes the widths and has the component
 * measure them, which must come before any drag. With a travel of 300 px and the default range of
 * 0 to 5000, each pixel is worth about 16.67.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import MoveView from './moveview.vue'

let kit: FakeKit
let wrapper: VueWrapper
let heard: unknown[]

/** A slider laid out 326 px wide with 26 px thumbs: a travel of 300 px. */
async function mountSlider(props: Record<string, unknown> = {}) {
  wrapper = mount(MoveView, { props, attachTo: document.body })
  const track = wrapper.element as HTMLElement
  // The test DOM does no layout, so the widths are defined by hand and `measure` is called again
  // to read them.
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: 326 })
  for (const thumb of wrapper.findAll('.moveview__thumb')) {
    Object.defineProperty(thumb.element, 'offsetWidth', { configurable: true, value: 26 })
  }
  ;(wrapper.vm as unknown as { measure(): void }).measure()
  await wrapper.vm.$nextTick()
}

async function drag(which: 'red' | 'blue', from: number, to: number) {
  const thumb = wrapper.find(`.moveview__thumb--${which}`)
  await thumb.trigger('pointerdown', { clientX: from, pointerId: 1 })
  await thumb.trigger('pointermove', { clientX: to, pointerId: 1 })
  await thumb.trigger('pointerup', { pointerId: 1 })
}

const tips = () => wrapper.findAll('.moveview__tip').map((tip) => tip.text())

beforeEach(() => {
  kit = installFakeKit()
  heard = []
  kit.events.on('prchange', (payload) => heard.push(payload))
})
afterEach(() => wrapper?.unmount())

describe('price-range slider', () => {
  it('starts at both ends without sending anything', async () => {
    await mountSlider()
    expect(tips()).toEqual(['￥0', '￥5000'])
    expect(wrapper.find('.moveview__thumb--blue').attributes('style')).toContain('left: 300px')
    expect(heard).toEqual([])
  })

  it('sends the rounded-up value of a dragged thumb with the other end', async () => {
    await mountSlider()
    // The thumb moves by the difference, 61 px: 61 / 300 * 5000 = 1016.67, rounded up to 1017.
    await drag('red', 10, 71)
    expect(heard.at(-1)).toEqual({ minNum: 1017, maxNum: 5000 })
    expect(tips()).toEqual(['￥1017', '￥5000'])
  })

  it('lets the thumbs pass each other and orders only the event', async () => {
    await mountSlider()
    // Blue ends at 90 px, worth 1500, and red at 240 px, worth 4000. The event sorts them, while
    // the labels stay with their thumbs.
    await drag('blue', 300, 90)
    await drag('red', 0, 240)
    expect(heard.at(-1)).toEqual({ minNum: 1500, maxNum: 4000 })
    expect(tips()).toEqual(['￥4000', '￥1500'])
    // Both drags overshoot the left end, and each position is held at 0.
    await drag('red', 240, -50)
    await drag('blue', 90, -400)
    expect(heard.at(-1)).toEqual({ minNum: 0, maxNum: 0 })
  })

  it('adds range ends given as texts as numbers, also from the keyboard', async () => {
    await mountSlider({ minNum: '100', maxNum: '200' })
    // Half the travel over a range of 100 gives 100 + 50 = 150; joining the texts instead would
    // give a wrong number. The arrow key then adds 1.
    await drag('red', 0, 150)
    expect(heard.at(-1)).toEqual({ minNum: 150, maxNum: 200 })
    await wrapper.find('.moveview__thumb--red').trigger('keydown', { key: 'ArrowRight' })
    expect(heard.at(-1)).toEqual({ minNum: 151, maxNum: 200 })
  })
})
