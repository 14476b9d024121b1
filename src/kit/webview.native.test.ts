/*
 * Drives the phone child web view against a fake plugin that records its calls and lets a test
 * emit its events. Plugin calls wait in a promise queue, so the tests flush promises before they
 * read the record. They pin down the order of opens and closes, which listeners hear an event, and
 * the sizes sent when a child is hidden, shown or shrunk.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeChildBrowser, PHONE_VIEW, phoneWebViews } from '@/test/child-browser'

const child = (top = 100) => ({ top, host: null, title: 'Pay' })

beforeEach(() => {
  // Failed plugin calls and unread scripts are warned about and passed over; the failures provoked
  // below would otherwise fill the output.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the phone child web view', () => {
  it('holds one web view: a second child waits for the first to close, and hears only its own pages', async () => {
    const plugin = new FakeChildBrowser()
    const views = phoneWebViews(plugin)
    const first = views.create(child())
    const firstLoads: string[] = []
    first.onLoaded((url) => firstLoads.push(url))
    first.load('https://a.example/')
    // create() closes the child before it, and the new child's queue starts from that closing
    // promise, so the second open cannot overtake the first close.
    const second = views.create(child())
    const secondLoads: string[] = []
    second.onLoaded((url) => secondLoads.push(url))
    second.load('https://b.example/')
    await flushPromises()
    expect(plugin.names()).toEqual(['openWebView', 'close', 'openWebView'])
    plugin.emit('urlChangeEvent', { url: 'https://b.example/next' })
    expect(firstLoads).toEqual([])
    expect(secondLoads).toEqual(['https://b.example/next'])
    expect(second.currentUrl()).toBe('https://b.example/next')
  })

  it("tells of the user's close, not of its own, and sends nothing to a web view that is gone", async () => {
    const plugin = new FakeChildBrowser()
    const views = phoneWebViews(plugin)
    const closedBy: string[] = []
    const byApp = views.create(child())
    byApp.onClosed(() => closedBy.push('app'))
    byApp.load('https://a.example/')
    await byApp.close()
    const byUser = views.create(child())
    byUser.onClosed(() => closedBy.push('user'))
    byUser.load('https://b.example/')
    await flushPromises()
    // The event marks the web view as gone and ends the child, so the shrink, back and close that
    // follow add no plugin call.
    plugin.emit('closeEvent', { url: 'https://b.example/' })
    byUser.shrink(100)
    byUser.back()
    await byUser.close()
    expect(closedBy).toEqual(['user'])
    expect(plugin.names()).toEqual(['openWebView', 'close', 'openWebView'])
  })

  it('goes on without a script that is not packaged, and without the plugin at all', async () => {
    const plugin = new FakeChildBrowser()
    const views = phoneWebViews(plugin)
    const opened = views.create(child())
    opened.load('https://a.example/')
    opened.attachScript('static/js/missing.js')
    opened.attachScript('static/js/appentreddit.js?tracking=t.17track.net')
    await flushPromises()
    plugin.emit('urlChangeEvent', { url: 'https://a.example/next' })
    await flushPromises()
    // Both runs come from the one readable file: first when it is attached, then again at the
    // address change. The missing file resolves to null and is skipped.
    expect(plugin.scripts().length).toBe(2)
    expect(plugin.scripts().every((code) => code.includes('scriptUrl'))).toBe(true)

    const none = phoneWebViews(plugin, {
      plugin: () => Promise.reject(new Error('not implemented on android')),
    })
    const missing = none.create(child())
    missing.load('https://a.example/')
    missing.shrink(100)
    // The failed plugin import is caught in the queue, so closing still resolves instead of
    // rejecting.
    await expect(missing.close()).resolves.toBeUndefined()
  })
})

describe('a phone child under a bar of the page', () => {
  const dimensions = (plugin: FakeChildBrowser) =>
    plugin.calls.flatMap((call) => (call.name === 'updateDimensions' ? [call.options] : []))

  it('ends where the bar begins, and is hidden and shown again by its size', async () => {
    const plugin = new FakeChildBrowser()
    const opened = phoneWebViews(plugin).create({ top: 120, bottom: 110, host: null, title: 'Shop' })
    opened.load('https://shop.example/')
    await flushPromises()
    const frame = { x: 0, y: 120, width: PHONE_VIEW.width, height: PHONE_VIEW.height - 120 - 110 }
    expect(plugin.opened()).toMatchObject(frame)
    opened.hide()
    // The second hide returns early, which is why one update is expected, not two.
    opened.hide()
    await flushPromises()
    expect(dimensions(plugin)).toEqual([{ ...frame, width: 0, height: 0 }])
    // a change of size while hidden waits for the show
    opened.shrink(10)
    // Sends a single update, with the 10 px already taken off the stored frame while the child was
    // hidden.
    opened.show()
    await flushPromises()
    expect(dimensions(plugin)).toEqual([
      { ...frame, width: 0, height: 0 },
      { ...frame, height: frame.height - 10 },
    ])
  })

  it('opens at no size when it was hidden before the plugin opened it', async () => {
    const plugin = new FakeChildBrowser()
    const opened = phoneWebViews(plugin).create({ top: 120, host: null, title: 'Shop' })
    opened.load('https://shop.example/')
    opened.hide()
    await flushPromises()
    // load() only queues the open, and the size is read when that step runs, after hide() has set
    // its flag. The resize queued by hide() still follows, hence the one update below.
    expect(plugin.opened()).toMatchObject({ width: 0, height: 0 })
    expect(dimensions(plugin)).toEqual([{ x: 0, y: 120, width: 0, height: 0 }])
  })
})
