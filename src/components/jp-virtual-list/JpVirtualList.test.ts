/*
 * Mounts the list in a small parent and drives it with scroll events, touches and a fake clock.
 * The geometry is replaced by figures worked out from the drawn rows and the spacer's height, so
 * positions follow what the list renders. A test opens the parent first, which also lays out the
 * view, then scrolls or touches, lets the work settle and reads the row ids back. The app kit, the
 * recorded events and the observer callbacks are shared variables, set afresh before each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type PropType } from 'vue'
import enText from '../../../public/static/language/en.json?raw'
import type { FakeKit } from '@/kit/fake'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle } from '@/test/harness'
import JpVirtualList from './JpVirtualList.vue'

// a type, not an interface: the list takes records with any members
type Coupon = {
  id: number
  name: string
}

/**
 * Ten rows make a page of 1000 px, taller than the 800 px view, so a spacer over n full pages is n
 * × 1000 px.
 */
const ROW_PX = 100
/**
 * Ids run on from `from`: coupons(11, 3) gives 11, 12 and 13, so an id also tells an item's place
 * in the data.
 */
const coupons = (from: number, count: number): Coupon[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Coupon ${from + i}` }))

let kit: FakeKit
let wrapper: VueWrapper
let asked: number[]
let refreshed: number
/**
 * The callbacks handed to the stubbed IntersectionObserver, in order of construction; a test calls
 * one to play the browser's report.
 */
let watched: Array<(entries: Array<{ isIntersecting: boolean }>) => void>

/** The coupon list's way of placing the list: reference "search", each coupon drawn with its id. */
const Host = defineComponent({
  props: { first: { type: Array as PropType<Coupon[]>, required: true } },
  setup(props, { expose }) {
    // Gives the tests the list's instance, through which they call addPage and refreshers as a
    // parent would.
    const search = ref<InstanceType<typeof JpVirtualList> | null>(null)
    // A ref of its own, started from the prop, so that a test can put a whole new array in place
    // after mounting.
    const data = ref<Coupon[]>(props.first)
    expose({ search, data })
    return () =>
      h('div', { class: 'host' }, [
        // an element elsewhere on the screen that happens to carry an item's id
        h('p', { id: '11', class: 'decoy' }, 'elsewhere'),
        h(
          JpVirtualList,
          {
            ref: search,
            code: 'id',
            refresher: true,
            isBackTop: true,
            data: data.value,
            onScrolltoupper: (page: number) => asked.push(page),
            onRefresher: () => refreshed++,
          },
          {
            // The slot draws just the items the list passes to it, so the rows in the document are
            // the window itself.
            default: ({ list }: { list: Coupon[] }) =>
              list.map((coupon) =>
                h('div', { id: String(coupon.id), key: coupon.id, class: 'row' }, coupon.name),
              ),
          },
        ),
      ])
  },
})

/** A scroll view of 800 px whose rows are 100 px high, laid out as a browser would. */
function layOut(view: VueWrapper) {
  const scroller = view.find('.jp-virtual-list').element as HTMLElement
  const content = view.find('.jp-virtual-list__content').element as HTMLElement
  // An unset height parses to NaN and counts as 0.
  const spacer = () =>
    parseFloat((content.querySelector('.jp-virtual-list__spacer') as HTMLElement).style.height) || 0
  const rows = () => Array.from(content.querySelectorAll('.row'))
  // With a 1000 px spacer and 15 rows this gives 1000 + 1500 = 2500 px.
  const contentHeight = () => spacer() + rows().length * ROW_PX
  // The scroll position lives here; the row rectangles below read it too, so rows move when the
  // view scrolls.
  let top = 0
  Object.defineProperties(scroller, {
    clientHeight: { configurable: true, get: () => 800 },
    scrollHeight: { configurable: true, get: () => Math.max(800, contentHeight()) },
    scrollTop: {
      configurable: true,
      get: () => top,
      // Clamped as in a browser: ten rows give 1000 px of content, so the furthest position is
      // 1000 - 800 = 200. Assigning scrollHeight therefore lands at the end.
      set: (value: number) => (top = Math.max(0, Math.min(value, Math.max(800, contentHeight()) - 800))),
    },
  })
  // the scroll view stands 100 px down the screen; a row below the spacer and the rows before it
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this === scroller) return { top: 100 } as DOMRect
    if (this === content) return { height: contentHeight() } as DOMRect
    const index = rows().indexOf(this)
    // Scrolled to 200 with no spacer, the eleventh row stands at 100 + 0 + 1000 - 200 = 900. An
    // element that is not a row, such as the decoy, gets 0, so measuring the wrong element gives
    // another position.
    return { top: index < 0 ? 0 : 100 + spacer() + index * ROW_PX - top } as DOMRect
  })
  return { scroller, content }
}

async function open(first: Coupon[]) {
  // Attached to the document so that the decoy and the list's rows can be found by a document-wide
  // search as well. The layout comes after mounting because it needs the rendered elements.
  wrapper = mount(Host, { props: { first }, global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  await settle(kit)
  return layOut(wrapper)
}

/**
 * Taken in document order, so comparing with a range checks the order as well as the set.
 */
const drawn = () => wrapper.findAll('.row').map((row) => Number(row.attributes('id')))
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/**
 * The exposed refs are unwrapped here: assigning to data replaces the ref's value and renders the
 * parent again.
 */
const host = () => wrapper.vm as unknown as { search: InstanceType<typeof JpVirtualList>; data: Coupon[] }

/** The user scrolls the view to `top`; the scroll view reports it. */
async function scrollTo(scroller: HTMLElement, top: number) {
  // The position must be in place before the event, since a handler reads it when the event
  // arrives.
  scroller.scrollTop = top
  await wrapper.find('.jp-virtual-list').trigger('scroll')
  await settle(kit)
}

/** Scrolls to the end of what is drawn. */
const scrollToEnd = (scroller: HTMLElement) => scrollTo(scroller, scroller.scrollHeight)

beforeEach(() => {
  // The kit has to exist before a test opens the parent, because open settles through it.
  kit = fakeApp({ storage: { languageObj: enText } })
  asked = []
  refreshed = 0
  watched = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
        watched.push(callback)
      }
      observe() {}
      disconnect() {}
    },
  )
})

afterEach(() => {
  wrapper?.unmount()
  vi.unstubAllGlobals()
  // The rectangle spy sits on the shared HTMLElement prototype and would outlast the unmounted
  // view if it were not restored.
  vi.restoreAllMocks()
})

describe('window', () => {
  it('draws 10 of 25, then 20, then 25 for 80 ms and the last 15 with the first page above as a spacer', async () => {
    const { scroller } = await open(coupons(1, 25))
    expect(drawn()).toEqual(range(1, 10))
    await scrollToEnd(scroller)
    expect(drawn()).toEqual(range(1, 20))
    await scrollToEnd(scroller)
    expect(drawn()).toEqual(range(1, 25))
    // One millisecond short of the trim delay, so all three pages are still drawn.
    await kit.clock.advance(79)
    expect(drawn()).toHaveLength(25)
    await kit.clock.advance(1)
    expect(drawn()).toEqual(range(11, 25))
    expect(wrapper.find('.jp-virtual-list__spacer').attributes('style')).toContain('height: 1000px')
    // Every page came from the data already held, so the parent was not asked.
    expect(asked).toEqual([])
  })

  it('asks for the next page with the window page at every end report', async () => {
    const { scroller } = await open(coupons(1, 10))
    await scrollToEnd(scroller)
    // An end report needs a downward scroll. Without going back up, the second scroll would end at
    // the same 200 px and report nothing.
    await scrollTo(scroller, 0)
    await scrollToEnd(scroller)
    expect(asked).toEqual([0, 0])
  })

  it('takes a page from the parent, draws it and brings its first item to the top of the view', async () => {
    const { scroller } = await open(coupons(1, 10))
    await scrollToEnd(scroller)
    host().search.addPage(coupons(11, 10))
    await settle(kit)
    expect(drawn()).toEqual(range(1, 20))
    // item 11 stands 1000 px down the content: found in the list, not the other element with its id
    expect(scroller.scrollTop).toBe(1000)
    host().search.addPage([])
    await settle(kit)
    expect(drawn()).toEqual(range(1, 20))
  })

  it('starts over on new data, where it is scrolled and with its pull as it is', async () => {
    const { scroller } = await open(coupons(1, 30))
    // 150 + 800 + 30 = 980 falls short of the 1000 px drawn, so no page joins yet; the next
    // scroll, to 200, brings in the second.
    await scrollTo(scroller, 150)
    await scrollToEnd(scroller)
    expect(drawn()).toHaveLength(20)
    await scrollTo(scroller, 0)
    // a pull under way
    await wrapper.find('.jp-virtual-list__content').trigger('touchstart', { touches: [{ pageY: 100 }] })
    // 60 px so far, below the 80 px that a refresh needs.
    await wrapper.find('.jp-virtual-list__content').trigger('touchmove', { touches: [{ pageY: 160 }] })
    // Set without a scroll event, so the position checked below is the view's own and not one the
    // list was told of.
    scroller.scrollTop = 40
    host().data = coupons(101, 12)
    await settle(kit)
    expect(drawn()).toEqual(range(101, 110))
    expect(scroller.scrollTop).toBe(40)
    expect(wrapper.find('.jp-virtual-list').classes()).toContain('jp-virtual-list--still')
    // 190 - 100 = 90 px from the first touch passes the threshold. Had the new data dropped the
    // armed pull, the release would refresh nothing.
    await wrapper.find('.jp-virtual-list__content').trigger('touchmove', { touches: [{ pageY: 190 }] })
    await wrapper.find('.jp-virtual-list__content').trigger('touchend', { touches: [] })
    expect(refreshed).toBe(1)
  })
})

describe('moving up', () => {
  /** 80 coupons, scrolled down until the window holds pages 6 and 7. */
  async function deep() {
    const { scroller } = await open(coupons(1, 80))
    // Eighty coupons make pages 0 to 7. Seven rounds each add one page, and the 80 ms after each
    // trim the window back to two.
    for (let page = 1; page < 8; page++) {
      await scrollToEnd(scroller)
      await kit.clock.advance(80)
    }
    expect(drawn()).toEqual(range(61, 80))
    return scroller
  }

  it('a jump to the top draws the first pages again, not a blank screen', async () => {
    const scroller = await deep()
    await scrollTo(scroller, 0)
    expect(drawn()).toEqual(range(1, 20))
    expect(wrapper.find('.jp-virtual-list__spacer').attributes('style')).toContain('height: 0px')
  })

  it('the watch of the spacer moves the window up when the spacer enters the view', async () => {
    const scroller = await deep()
    // the view's top just reaches the spacer's bottom edge (6000 px), no scroll report yet
    scroller.scrollTop = 5950
    // The spacer's 6000 px reach past 5950, so the window moves up once; the 5000 px then left do
    // not, and it stops at pages 5 and 6.
    watched[0]([{ isIntersecting: true }])
    await settle(kit)
    expect(drawn()).toEqual(range(51, 70))
  })
})

describe('pull to refresh', () => {
  const content = () => wrapper.find('.jp-virtual-list__content')

  async function pull(distance: number) {
    await content().trigger('touchstart', { touches: [{ pageY: 100 }] })
    // Four equal moves, so the threshold is reached by a growing distance, as under a real finger:
    // 80 px goes 20, 40, 60, 80.
    for (let step = 1; step <= 4; step++)
      await content().trigger('touchmove', { touches: [{ pageY: 100 + (distance * step) / 4 }] })
    await content().trigger('touchend', { touches: [] })
    await settle(kit)
  }

  it.each([
    [79, 0],
    [80, 1],
    [200, 1],
  ])('a pull of %i px refreshes %i time(s)', async (distance, times) => {
    await open(coupons(1, 10))
    await pull(distance)
    expect(refreshed).toBe(times)
  })

  it('holds the list still while refreshing; the next touch only lets it scroll again', async () => {
    await open(coupons(1, 10))
    const list = () => wrapper.find('.jp-virtual-list')
    await pull(90)
    expect(list().classes()).toContain('jp-virtual-list--still')
    // Moves are not measured during a refresh, so this touch ends with a distance of 0: no second
    // refresh, and scrolling comes back.
    await pull(120)
    expect(refreshed).toBe(1)
    expect(list().classes()).not.toContain('jp-virtual-list--still')
  })

  it('rests 500 ms after the parent ends the refresh', async () => {
    await open(coupons(1, 10))
    await pull(90)
    host().search.refreshers()
    await kit.clock.advance(499)
    expect(wrapper.find('.jp-virtual-list').classes()).toContain('jp-virtual-list--still')
    await kit.clock.advance(1)
    expect(wrapper.find('.jp-virtual-list').classes()).not.toContain('jp-virtual-list--still')
    await pull(80)
    expect(refreshed).toBe(2)
  })

  it('a touch that starts below a spacer never arms the pull', async () => {
    const { scroller } = await open(coupons(1, 30))
    // Two end reports and the trim leave the first page above the window as a 1000 px spacer, and
    // a pull needs a spacer of 0.
    await scrollToEnd(scroller)
    await scrollToEnd(scroller)
    await kit.clock.advance(80)
    await pull(120)
    expect(refreshed).toBe(0)
  })
})
