/*
 * Mounts the tab bar alone on a fake kit and checks its labels, badge, icons and what a tap does.
 * Each test starts with a new kit, a started router, a stored label table and a signed-in user,
 * and removes what it wants missing. The labels come from storage and follow it over time, so
 * several tests move the fake clock or store a new table after mounting.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeKit, type FakeKit } from '@/kit/fake'
import { ENTRY_PAGE, PAGES } from '@/pages'
import { nextTick } from 'vue'
import { common } from '@/common/common'
import TabBar from './TabBar.vue'

let kit: FakeKit
/**
 * the keys mix upper and lower case and are looked up exactly like this; the user tab takes its
 * label from Profile
 */
const TABLE = JSON.stringify({ home: 'Início', Notice: 'Avisos', cart: 'Carrinho', Profile: 'Perfil' })

beforeEach(() => {
  kit = installFakeKit({ pages: PAGES, entryPage: ENTRY_PAGE, storage: { languageObj: TABLE, userId: '42' } })
  kit.router.start()
})

const bar = (props: Record<string, unknown> = {}) => mount(TabBar, { props })
const labels = (wrapper: ReturnType<typeof bar>) => wrapper.findAll('.tab-bar__label').map((l) => l.text())
const icon = (wrapper: ReturnType<typeof bar>, tab: string) =>
  wrapper.find(`[data-tab="${tab}"] [data-icon]`).attributes('data-icon')

describe('tab bar', () => {
  it('labels the four tabs from the stored table', () => {
    expect(labels(bar())).toEqual(['Início', 'Avisos', 'Carrinho', 'Perfil'])
  })

  it('waits a second for a table, then falls back to English', async () => {
    kit.storage.remove('languageObj')
    const wrapper = bar()
    // blank during the wait, not English, so the wrong language does not flash up first
    expect(labels(wrapper)).toEqual(['', '', '', ''])
    await kit.clock.advance(1000)
    expect(labels(wrapper)).toEqual(['Home', 'Notifications', 'Cart', 'Profile'])
  })

  it('takes the table stored within that second', async () => {
    kit.storage.remove('languageObj')
    const wrapper = bar()
    // stored after the mount but before the clock moves, so the bar has to read storage again when
    // the second is over
    kit.storage.set('languageObj', TABLE)
    await kit.clock.advance(1000)
    expect(labels(wrapper)).toEqual(['Início', 'Avisos', 'Carrinho', 'Perfil'])
  })

  it('takes the labels of a table stored later, as the launch stores the language of a restart', async () => {
    // the table of the language before the restart is still stored when the bar is created
    const wrapper = bar()
    kit.files.files['static/language/es.json'] = JSON.stringify({
      home: 'Inicio',
      Notice: 'Notificaciones',
      cart: 'Carrito',
      Profile: 'Perfil',
    })
    // reads the Spanish file just put into the fake file system and stores it as the new table
    await common.changelan('es')
    // the labels are redrawn in the next tick after the store, not at once
    await nextTick()
    expect(labels(wrapper)).toEqual(['Inicio', 'Notificaciones', 'Carrito', 'Perfil'])
  })

  // a broken table is not treated like a missing one: there is no fallback to English
  it('logs a table that does not parse and leaves the labels empty', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    kit.storage.set('languageObj', '{nope')
    const wrapper = bar()
    await kit.clock.advance(1000)
    expect(labels(wrapper)).toEqual(['', '', '', ''])
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })

  // false stands for no badge at all; a large count is written out in full
  it.each([
    [0, false],
    [1234, '1234'],
  ])('badge for a count of %s', (count, shown) => {
    const badge = bar({ count }).find('.tab-bar__badge')
    expect(badge.exists() ? badge.text() : false).toBe(shown)
  })

  // the two positions lie on either side of the change of icon; the exact limit is not fixed here
  it.each([
    [320, 'static/img/tabbar/homeactive.svg'],
    [400, 'static/img/tabbar/hjt.svg'],
  ])('the Home icon at scroll position %s', (scrollTop, src) => {
    expect(icon(bar({ currentPage: 'home', scrollTop }), 'home')).toBe(src)
  })

  // the current tab keeps its active icon even at night
  it('draws night icons for the tabs that are not current', () => {
    const wrapper = bar({ currentPage: 'cart', yejian: true })
    expect(icon(wrapper, 'home')).toBe('static/img/tabbar/homey.svg')
    expect(icon(wrapper, 'cart')).toBe('static/img/tabbar/cartactive.svg')
  })
})

describe('tapping an item', () => {
  it('switches tab and remembers where it was left', async () => {
    await bar({ currentPage: 'cart' }).find('[data-tab="user"]').trigger('click')
    // the tab that was left, not the one that was tapped
    expect(kit.storage.get('footernav')).toBe('cart')
    expect(kit.router.currentTab()).toBe('pages/user/user')
  })

  it('sends a signed-out user to the welcome page, also for Home', async () => {
    kit.storage.remove('userId')
    await bar({ currentPage: 'cart' }).find('[data-tab="home"]').trigger('click')
    // remembered before the sign-in check turns the tap away
    expect(kit.storage.get('footernav')).toBe('cart')
    expect(kit.router.topPath()).toBe('pages/login/login')
    // lets the navigation finish, so it does not run on into the next test
    await kit.router.settled()
  })

  // at 400 px the Home icon has already changed, yet a tap sends nothing; at 476 px it does
  it.each([
    [400, 0],
    [476, 1],
  ])('on Home at %s px the Home item scrolls to the top (%s events)', async (scrollTop, events) => {
    const heard: unknown[] = []
    kit.events.on('scroll1', (payload) => heard.push(payload))
    await bar({ currentPage: 'home', scrollTop }).find('[data-tab="home"]').trigger('click')
    expect(heard).toEqual(events ? [{ msg: true }] : [])
  })

  // the router is on Home while the prop says user, so it is the prop that decides which item
  // counts as current
  it('does nothing but remember the tab when the current item is tapped elsewhere', async () => {
    await bar({ currentPage: 'user' }).find('[data-tab="user"]').trigger('click')
    expect(kit.storage.get('footernav')).toBe('user')
    expect(kit.router.currentTab()).toBe('pages/home/home')
  })
})
