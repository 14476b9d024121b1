/*
 * Mounts the region picker in a fake app and checks what it draws and which events it sends out.
 * `show` builds a new kit, queues the answer to the region request, subscribes to both events and
 * only then mounts. The kit, the wrapper and the event log it leaves in module variables are what
 * `tap`, `texts` and the assertions read, so a test calls `show` before anything else. The hooks
 * silence the console and unmount the picker after each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enText from '../../../public/static/language/en.json?raw'
import type { FakeAnswer } from '@/kit/http.fake'
import type { FakeKit } from '@/kit/fake'
import { eventOwnerMixin } from '@/startup'
import { fakeApp, settle } from '@/test/harness'
import SeletCoutry from './seletcoutry.vue'

const REGIONS_PATH = '/api/v1/other/getRegionsName'
/**
 * Åland Islands has an accented initial, so it falls in no letter group although the search still
 * finds it. Australia and Austria share both a letter and the prefix that the search test types.
 */
const EN = [
  { region_id: '1', region_name: 'Åland Islands' },
  { region_id: '13', region_name: 'Australia' },
  { region_id: '14', region_name: 'Austria' },
  { region_id: '36', region_name: 'Canada' },
  { region_id: '53', region_name: 'Germany' },
  { region_id: '221', region_name: 'United States' },
]
// no Chinese entry for Poland, which is on the quick list
const CN = [
  { region_id: '13', region_name: '澳大利亚' },
  { region_id: '221', region_name: '美国' },
  { region_id: '53', region_name: '德国' },
]

let kit: FakeKit
let wrapper: VueWrapper
/**
 * name and payload of each event, in order of arrival, so one toEqual also proves that nothing
 * else was sent
 */
let events: Array<[string, unknown]>

async function show(
  props: { countryId?: number; yejian?: boolean } = {},
  answer: FakeAnswer = { body: { code: 0, msg: '', data: { en: EN, cn: CN } } },
  storage: Record<string, string> = {},
) {
  // the spread comes last, so a test can replace the stored language table as well as add keys
  kit = fakeApp({ storage: { languageObj: enText, ...storage } })
  // queued before the mount, because the picker asks for the regions without waiting for a tap
  kit.http.answer(REGIONS_PATH, answer)
  events = []
  for (const name of ['selecstry', 'closestry'])
    kit.events.on(name, (payload) => events.push([name, payload]))
  wrapper = mount(SeletCoutry, { props, global: { mixins: [eventOwnerMixin] }, attachTo: document.body })
  await settle(kit)
}
const tap = async (selector: string) => {
  await wrapper.find(selector).trigger('click')
  await settle(kit)
}
const texts = (selector: string) => wrapper.findAll(selector).map((node) => node.text())

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // optional, since a `show` that throws before its first mount leaves no wrapper
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('before the lists arrive', () => {
  it('shows ten placeholders and ignores every tap but the close icon', async () => {
    // a code other than 0 leaves the picker without lists, which keeps it in its waiting state
    await show({}, { body: { code: 1, msg: 'busy', data: [] } })
    expect(kit.http.requests[0].data).toEqual({ lang: 'en', userId: '' })
    expect(wrapper.findAll('.picker__tile--placeholder')).toHaveLength(10)
    expect(wrapper.findAll('.picker__group')).toHaveLength(0)
    expect(wrapper.find('.picker__index').exists()).toBe(false)
    ;(wrapper.vm as unknown as { sedz(region: unknown): void }).sedz(EN[1])
    // the single event expected next also proves that the direct `sedz` call above reported
    // nothing; it is called on the instance because no region is drawn that could be tapped
    await tap('.picker__top .picker__icon')
    expect(events).toEqual([['closestry', { data: false }]])
  })
})

describe('the lists', () => {
  it('groups the English list under its non-empty letters, with an index of those letters', async () => {
    await show()
    // six of these names, Italy for one, are not in the answer, so the tiles do not depend on what
    // the server lists
    expect(texts('.picker__tile')).toEqual([
      'United States',
      'United Kingdom',
      'Canada',
      'Germany',
      'Italy',
      'Australia',
      'France',
      'Brazil',
      'Netherlands',
      'Poland',
    ])
    expect(texts('.picker__letter')).toEqual(['A', 'C', 'G', 'U'])
    expect(texts('[data-group="A"] .picker__row')).toEqual(['Australia', 'Austria'])
    expect(texts('.picker__jump')).toEqual(['A', 'C', 'G', 'U'])
    // an accented initial is in no group
    expect(wrapper.text()).not.toContain('Åland')
  })

  // 221 is marked twice because the United States is both a quick tile and a row of group U; 0
  // matches no region
  it.each([
    [221, ['221', '221']],
    [0, []],
  ])('marks the country %i in every list', async (countryId, marked) => {
    await show({ countryId })
    expect(
      wrapper.findAll('.picker__tile--marked, .picker__row--marked').map((n) => n.attributes('data-region')),
    ).toEqual(marked)
  })

  // region_name joins the English and the Chinese name, region_name1 is the English alone. Without
  // a Chinese entry region_name is empty, not the English name.
  it.each([
    [
      'a hot tile',
      '.picker__tile[data-region="221"]',
      { region_id: '221', region_name: 'United States美国', region_name1: 'United States' },
    ],
    [
      'a group row',
      '[data-group="G"] [data-region="53"]',
      { region_id: '53', region_name: 'Germany德国', region_name1: 'Germany' },
    ],
    [
      'a region without a Chinese name',
      '.picker__tile[data-region="172"]',
      { region_id: '172', region_name: '', region_name1: 'Poland' },
    ],
  ])('picking %s reports it and marks it, staying on screen', async (_case, selector, payload) => {
    await show()
    await tap(selector)
    expect(events).toEqual([['selecstry', payload]])
    expect(wrapper.find(selector).attributes('aria-pressed')).toBe('true')
    expect(wrapper.find('.picker').exists()).toBe(true)
  })

  it('takes the night look from storage', async () => {
    // undefined lets the default answer apply, so that the storage can be given as third argument
    await show({}, undefined, { yejian: 'yejian' })
    expect(wrapper.find('.picker').classes()).toContain('picker--night')
    // the night look stays inside the picker: it sets no device bar colours
    expect(kit.device.barColors).toEqual([])
  })
})

describe('the letter index', () => {
  it('scrolls to where the group is drawn and marks the letter', async () => {
    await show()
    const group = wrapper.find('[data-group="U"]').element as HTMLElement
    // the offset is fixed by hand, so the expected scrollTop of 612 does not depend on any layout
    Object.defineProperty(group, 'offsetTop', { configurable: true, value: 612 })
    await tap('[data-letter="U"]')
    expect((wrapper.find('.picker__list').element as HTMLElement).scrollTop).toBe(612)
    expect(wrapper.find('[data-letter="U"]').attributes('aria-current')).toBe('true')
    expect(wrapper.find('[data-letter="A"]').attributes('aria-current')).toBeUndefined()
  })
})

describe('search', () => {
  it('shows a backdrop, then the matches, then the no-match text, and closes on the backdrop', async () => {
    await show()
    await tap('.picker__bar')
    expect(wrapper.find('.picker__backdrop').exists()).toBe(true)
    // upper case on purpose: the match ignores case
    await wrapper.find('.picker__input').setValue('AUST')
    expect(texts('.picker__results .picker__row')).toEqual(['Australia', 'Austria'])
    // matches inside a name too, and searches the answered list: the quick tile Netherlands also
    // contains "land" but is not a result
    await wrapper.find('.picker__input').setValue('land')
    expect(texts('.picker__results .picker__row')).toEqual(['Åland Islands'])
    await wrapper.find('.picker__input').setValue('xyz')
    expect(wrapper.find('.picker__none').text()).toBe('No country found')
    // an emptied field brings the backdrop back, otherwise the next tap would find nothing to
    // click
    await wrapper.find('.picker__input').setValue('')
    await tap('.picker__backdrop')
    expect(wrapper.find('.picker__overlay').exists()).toBe(false)
    expect(wrapper.find('.picker__bar').exists()).toBe(true)
  })

  it('picks from the results', async () => {
    await show()
    await tap('.picker__bar')
    await wrapper.find('.picker__input').setValue('united')
    // limited to the results, since a tile and a group row carry the same region id
    await tap('.picker__results [data-region="221"]')
    expect(events).toEqual([
      ['selecstry', { region_id: '221', region_name: 'United States美国', region_name1: 'United States' }],
    ])
  })
})
