/*
 * Drives the two-column goods list, its cards and the draggable button on a fake kit that is
 * rebuilt before each test. Cards go in one at a time: the picture event of a placed card sets off
 * the next placement, so the tests move the list on by firing load or error themselves. Column
 * heights are faked from the card titles, which lets a test decide which column is the shorter.
 * mountFlow needs the fresh kit, because it advances that kit's clock to get the first card
 * placed.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import { nextTick, reactive } from 'vue'
import { storeLanguageText } from '@/common/language'
import type { FakeKit } from '@/kit/fake'
import { fakeApp, settle } from '@/test/harness'
import { ok } from '@/test/open-page'
import Drag from '@/components/drag/Drag.vue'
import type { GoodsCard } from './goods'
import WfallsFlow from './WfallsFlow.vue'

const card = (n: number, url = `https://item.taobao.com/item.htm?id=${n}`): GoodsCard => ({
  goodsurl: url,
  goodsimg: `//img.test/${n}.jpg`,
  goodsname: `Goods ${n}`,
  goodsprice: '72',
})

let kit: FakeKit

const COLUMN_TOP = 50
// how often the columns have been measured, each measure being a layout of the page
let measures = 0

/** Mounts the list; each column's bottom edge is its top plus the heights given for its cards. */
async function mountFlow(list: GoodsCard[], heights: Record<string, number> = {}) {
  const wrapper = mount(WfallsFlow, {
    props: { list, curr: 'USD', rate: 7.2, sy: '$' },
    attachTo: document.body,
  })
  const columns = wrapper.findAll('.wf-flow__column')
  columns.forEach((column) => {
    // The rectangle is worked out from the titles present at the time of the call, so a column
    // grows as cards land in it. A title without an entry in heights counts 100.
    column.element.getBoundingClientRect = () => {
      measures++
      const bottom = [...column.element.querySelectorAll('.wf-card__title')]
        .map((title) => heights[title.textContent ?? ''] ?? 100)
        .reduce((sum, h) => sum + h, 0)
      return { top: COLUMN_TOP, bottom: COLUMN_TOP + bottom } as DOMRect
    }
  })
  // The first card waits for a timer, so the columns above are already stubbed when placement
  // begins.
  await kit.clock.advance(0)
  await flushPromises()
  return wrapper
}
const columnTitles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.wf-flow__column').map((column) => column.findAll('.wf-card__title').map((t) => t.text()))
/**
 * Fires picture events one after another, load on even rounds and error on odd ones, so a broken
 * picture has to move the list on just as a loaded one does.
 */
async function imagesLoad(wrapper: ReturnType<typeof mount>, times: number) {
  for (let i = 0; i < times; i++) {
    // Queried anew on each round, since the previous event may have added a card. The last picture
    // in document order belongs to the right column as soon as that column has one.
    const images = wrapper.findAll('.wf-card__img')
    await images[images.length - 1].trigger(i % 2 ? 'error' : 'load')
    await nextTick()
    await flushPromises()
  }
}

beforeEach(() => {
  measures = 0
  kit = fakeApp({ storage: { languageObj: enText, currency_rate: JSON.stringify({ USD: { rate: '7.2' } }) } })
})

describe('placing cards', () => {
  it('places one card per picture load or error, into the shorter column, and reports the end', async () => {
    const list = [card(1), card(2), card(3), card(4), card(5)]
    const wrapper = await mountFlow(list, { 'Goods 1': 600 })
    expect(columnTitles(wrapper)).toEqual([['Goods 1'], []])
    // Goods 1 puts the left bottom at 50 + 600 = 650. The right column reaches only 50 + 4 * 100 =
    // 450 with all four other cards, so none of them goes left.
    await imagesLoad(wrapper, 4)
    // the tall first card keeps the left column lower until the right one has caught up
    expect(columnTitles(wrapper)).toEqual([['Goods 1'], ['Goods 2', 'Goods 3', 'Goods 4', 'Goods 5']])
    // The end is reported only when the last card's own picture has answered and no goods remain;
    // the payload is the length of the list.
    await imagesLoad(wrapper, 1)
    expect(wrapper.emitted('finishLoad')).toEqual([[5]])
  })

  it('places the first card without measuring: empty columns are level', async () => {
    const wrapper = await mountFlow([card(1), card(2)], { 'Goods 1': 600 })
    expect(columnTitles(wrapper)).toEqual([['Goods 1'], []])
    expect(measures).toBe(0)
    await imagesLoad(wrapper, 1)
    expect(columnTitles(wrapper)).toEqual([['Goods 1'], ['Goods 2']])
    expect(measures).toBeGreaterThan(0)
  })

  // Goods 2 goes right because that column is empty. Both bottoms then stand at 150, and the tie
  // sends Goods 3 to the left.
  it('goes on with appended goods and starts afresh on init', async () => {
    const list = reactive([card(1)])
    const wrapper = await mountFlow(list)
    await imagesLoad(wrapper, 1)
    list.push(card(2), card(3))
    ;(wrapper.vm as unknown as { handleViewRender(): void }).handleViewRender()
    await flushPromises()
    await imagesLoad(wrapper, 1)
    expect(columnTitles(wrapper)).toEqual([['Goods 1', 'Goods 3'], ['Goods 2']])
    ;(wrapper.vm as unknown as { init(): void }).init()
    // After init the columns are empty for a moment; the first card returns only when the timer
    // below has run.
    await nextTick()
    expect(columnTitles(wrapper)).toEqual([[], []])
    await kit.clock.advance(0)
    await flushPromises()
    expect(columnTitles(wrapper)).toEqual([['Goods 1'], []])
  })

  it('never places one item twice when two placements overlap', async () => {
    const wrapper = await mountFlow([card(1), card(2), card(3)])
    const flow = wrapper.vm as unknown as { handleViewRender(): void }
    // The two calls are made without waiting in between, so the second starts while the first may
    // still be under way.
    flow.handleViewRender()
    flow.handleViewRender()
    await flushPromises()
    // Flattening reads the left column before the right one. Goods 3 on the left with Goods 2 on
    // the right would give the order 1, 3, 2 and fail here.
    expect(columnTitles(wrapper).flat()).toEqual(['Goods 1', 'Goods 2', 'Goods 3'])
  })

  it('gives each full run of cards the height it had when its column went on below it', async () => {
    const list = Array.from({ length: 45 }, (_, i) => card(i + 1))
    // Goods 1 is so tall that every later card goes right, and Goods n from 2 on is 100 + n high.
    // The first full run is then 20 * 100 + (2 + ... + 21) = 2230, the second 20 * 100 + (22 + ...
    // + 41) = 2630.
    const heights = Object.fromEntries(list.map((c, i) => [c.goodsname, i ? 100 + i + 1 : 100_000]))
    const wrapper = await mountFlow(list, heights)
    // Mounting has already placed the first card, so 44 events place the other 44.
    await imagesLoad(wrapper, 44)
    const runs = wrapper
      .findAll('.wf-flow__column')
      .map((column) =>
        column
          .findAll('.wf-flow__block')
          .map((run) => [
            run.findAll('.wf-card').length,
            (run.element as HTMLElement).style.getPropertyValue('--wf-run-height'),
          ]),
      )
    // goods 2 to 21 and 22 to 41 fill the right column's first two runs; the last run still fills
    expect(runs).toEqual([
      [[1, '']],
      [
        [20, '2230px'],
        [20, '2630px'],
        [4, ''],
      ],
    ])
    expect(wrapper.findAll('.wf-flow__block--full')).toHaveLength(2)
  })

  it('reports 0 for an empty list', async () => {
    const wrapper = await mountFlow([])
    ;(wrapper.vm as unknown as { init(): void }).init()
    await kit.clock.advance(0)
    expect(wrapper.emitted('finishLoad')).toEqual([[0]])
  })
})

describe('a card', () => {
  // Weidian links share the badge of the Taobao ones; only the 1688 link has a different one.
  it.each([
    ['https://detail.1688.com/offer/9.html', 'badge-1688'],
    ['https://item.taobao.com/item.htm?id=9', 'badge-taobao'],
    ['https://weidian.com/item.html?itemID=9', 'badge-taobao'],
  ])('%s carries the %s badge', async (url, badge) => {
    const wrapper = await mountFlow([card(9, url)])
    expect(wrapper.find('.wf-card__badge').attributes('src')).toContain(badge)
  })

  it('shows the price in the display currency and opens the product', async () => {
    const wrapper = await mountFlow([card(611)])
    // 72 divided by the rate of 7.2 gives 10.00. The picture address comes without a scheme and
    // has to gain https.
    expect(wrapper.find('.wf-card__price').text()).toBe('$10.00')
    expect(wrapper.find('.wf-card__img').attributes('src')).toBe('https://img.test/611.jpg')
    await wrapper.find('.wf-card__open').trigger('click')
    await settle(kit)
    expect(kit.router.topPath()).toBe('pages/product_details/product_details')
  })

  it('names the buttons of cards drawn before the language table was stored once it is', async () => {
    // The table must be gone before mounting, so that the card is first drawn with empty names and
    // has to update in place later.
    kit.storage.remove('languageObj')
    const wrapper = await mountFlow([card(1)])
    const names = () => wrapper.findAll('.wf-card__heart, .wf-card__add').map((b) => b.attributes('aria-label'))
    expect(names()).toEqual(['', ''])
    storeLanguageText(enText)
    await nextTick()
    expect(names()).toEqual([JSON.parse(enText).disc_favorite_add, JSON.parse(enText).disc_add_cart])
  })

  it('hands the goods to the picker with empty codes', async () => {
    const heard: unknown[] = []
    kit.events.on('addcart', (payload) => heard.push(payload))
    // The link carries both codes on purpose: the blank ones in the payload show that
    // pickerRequest does not take them over, while the id and the channel do come from the link.
    const wrapper = await mountFlow([
      card(7, 'https://www.tovira.com/item-1688-7.html?promotionCode=P1&taskcode=T1'),
    ])
    await wrapper.find('.wf-card__add').trigger('click')
    expect(heard).toEqual([
      {
        obj: {
          goodsId: '7',
          goodsurl: 'https://www.tovira.com/item-1688-7.html?promotionCode=P1&taskcode=T1',
          action: 'buy',
          promotionCode: '',
          taskcode: '',
          channel: '1688',
          haspalpay: true,
        },
      },
    ])
  })
})

describe('favourite hearts', () => {
  // The record's key ends in the user id, so both entries must use 42. An empty e-mail gives a
  // signed-in user who is still sent to the e-mail page.
  const withUser = (email: string) => {
    kit.storage.set('userId', '42')
    kit.storage.setRaw('USER_INDEX42', JSON.stringify({ userInfo: { email } }))
  }

  it.each([
    ['signed out', () => {}, 'pages/login/login'],
    ['without an e-mail', () => withUser(''), 'pages/user/email/email'],
  ])('%s opens %s and sends nothing', async (_name, setUp, page) => {
    setUp()
    const wrapper = await mountFlow([card(1)])
    await wrapper.find('.wf-card__heart').trigger('click')
    await settle(kit)
    expect(kit.router.topPath()).toBe(page)
    expect(kit.http.requests).toEqual([])
  })

  it('adds and removes the goods, changing the heart only on an answer that says so', async () => {
    withUser('a@b.c')
    const list = reactive([card(1)])
    const wrapper = await mountFlow(list)
    const heart = () => wrapper.find('.wf-card__heart')
    // The first answer has no message text, which toggleFavorite takes as no confirmation; the
    // second one has it.
    kit.http.answer('/api/v1/favorite/add', ok({ id: 3 }), ok([], 'Added'))
    await heart().trigger('click')
    await settle(kit)
    expect(heart().attributes('aria-pressed')).toBe('false')
    expect(kit.ui.modals).toEqual([])
    // This second tap gets through only because the finished request released the lock on the
    // card, even though its answer changed nothing.
    await heart().trigger('click')
    await settle(kit)
    expect(kit.http.sent('/api/v1/favorite/add')[1].data).toMatchObject({
      userId: '42',
      goodsID: '1',
      goodsurl: card(1).goodsurl,
      goodsimg: '//img.test/1.jpg',
      goodsname: 'Goods 1',
      goodsprice: '72',
      anonymous: '',
      goodsseller: '',
      shopName: '',
    })
    expect(heart().attributes('aria-pressed')).toBe('true')
    kit.http.answer('/api/v1/favorite/del', ok([], 'Removed'))
    await heart().trigger('click')
    await settle(kit)
    expect(kit.http.sent('/api/v1/favorite/del')[0].data).toMatchObject({
      userId: '42',
      goodsurl: card(1).goodsurl,
    })
    expect(heart().attributes('aria-pressed')).toBe('false')
    // The texts come from the language table, trailing space included, and not from the messages
    // in the answers.
    expect(kit.ui.modals.map((m) => m.content)).toEqual(['Added To Your Favorite ', 'Removed from favorites'])
  })

  it('sends one request however often the heart is tapped while it is out', async () => {
    withUser('a@b.c')
    const wrapper = await mountFlow([card(1)])
    // The delay keeps the request out during both taps, so the second one meets the lock held for
    // this card.
    kit.http.answer('/api/v1/favorite/add', { ...ok([], 'Added'), delay: 500 })
    await wrapper.find('.wf-card__heart').trigger('click')
    await wrapper.find('.wf-card__heart').trigger('click')
    await kit.clock.advance(500)
    expect(kit.http.sent('/api/v1/favorite/add')).toHaveLength(1)
  })
})

describe('the floating button', () => {
  // A real touchend lists the lifted finger only under changedTouches; filling both lists lets one
  // helper serve all three events.
  const touch = (x: number, y: number) => ({
    touches: [{ clientX: x, clientY: y }],
    changedTouches: [{ clientX: x, clientY: y }],
  })

  it('starts at (320, 430), follows a drag inside the window and snaps to the nearer edge', async () => {
    const wrapper = mount(Drag, { attachTo: document.body })
    expect(wrapper.attributes('style')).toContain('left: 320px; top: 430px')
    // The finger lands 10 px right of and below the button's corner, and that distance is kept:
    // moving to x 100 gives left 90. The y of 2000 would give 1990, which is cut to the lowest
    // place allowed.
    await wrapper.trigger('touchstart', touch(330, 440))
    await wrapper.trigger('touchmove', touch(100, 2000))
    expect(wrapper.attributes('style')).toContain(`left: 90px; top: ${window.innerHeight - 60}px`)
    await wrapper.trigger('touchend', touch(100, 2000))
    // From 90 the left edge is the nearer one. Only x snaps; the height stays and is stored with
    // it.
    expect(wrapper.attributes('style')).toContain('left: 0px')
    expect(JSON.parse(kit.storage.get('float_btn_pos'))).toEqual({ x: 0, y: window.innerHeight - 60 })
  })

  it('starts from the stored place', async () => {
    // The place has to be stored before mounting, and the tick lets the restored position reach
    // the style.
    kit.storage.set('float_btn_pos', JSON.stringify({ x: 12, y: 34 }))
    const wrapper = mount(Drag)
    await nextTick()
    expect(wrapper.attributes('style')).toContain('left: 12px; top: 34px')
  })
})
