/*
 * Checks sanitised markup as strings, then through the `v-safe-html` directive in mounted
 * components, and then by tapping its links and reading what reached the router spy and the fake
 * device. The last block swaps DOMPurify for stubs and imports the module again, because the
 * module remembers after its first use whether the purifier works. The earlier cases share the
 * module imported at the top, with the real purifier.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { installFakeKit } from '@/kit/fake'
import { openMarkupLink, sanitizeHtml, vSafeHtml } from './safeHtml'

describe('sanitizeHtml', () => {
  // each case gives the same output in Chromium; happy-dom does not re-check content lifted out of
  // a removed element, so nested forbidden markup is left to the browser
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png" alt="">'],
    ['<div onclick="steal()">x</div>', '<div>x</div>'],
    ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['a<iframe></iframe>', 'a'],
    ['a<object data="x"></object>', 'a'],
    ['<embed src="y">ok', 'ok'],
    ['<form action="https://evil.test">f</form>ok', 'fok'],
    ['a<input name="p">', 'a'],
    ['a<button>b</button>', 'ab'],
    ['<style>body{display:none}</style>ok', 'ok'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['a<base href="https://evil.test/">b', 'ab'],
    ['a<BASE href="https://evil.test/" />b', 'ab'],
  ])('%s', (html, expected) => {
    // A forbidden tag goes but its text stays, so the form case leaves `fok`, while script and
    // style lose their text too. In the base cases the tag is first renamed to `x-base`, an
    // unknown element, which is dropped around the kept `b` to give `ab`.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the markup the language tables use', () => {
    const html =
      'Line one<br />Line <b>two</b> <a href="https://tovira.test/help">help</a> <span style="color:red">!</span>'
    // Only `<br />` changes, to `<br>`, because the result is written out again from parsed nodes.
    expect(sanitizeHtml(html)).toBe(
      'Line one<br>Line <b>two</b> <a href="https://tovira.test/help">help</a> <span style="color:red">!</span>',
    )
  })

  // the browser writes the kept declarations its own way; what counts is what is left
  it.each([
    ['<p style="position:fixed;inset:0;color:red">x</p>', /color: ?red/, /position|inset/],
    ['<div style="POSITION: absolute; top: 0">x</div>', null, /position|top/],
    ['<div style="color: red; position: fixed !important">x</div>', /color: ?red/, /position/],
    ['<div style="pos\\ition: fixed; color: red">x</div>', /color: ?red/, /position/],
    [
      '<div style="transform: translateY(-690px); background-color: #fff">x</div>',
      /background-color/,
      /transform/,
    ],
    ['<div style="translate: 0 -690px; rotate: 10deg; scale: 3">x</div>', null, /translate|rotate|scale/],
    ['<div style="zoom: 5; z-index: 99; font-size: 12px">x</div>', /font-size: ?12px/, /zoom|z-index/],
    ['<div style="margin-top: -690px; padding: 4px">x</div>', /padding-top: ?4px/, /margin/],
    ['<div style="margin: 0 -20px; width: 100px">x</div>', /width: ?100px/, /-20px/],
    [
      '<div style="border-image: url(https://img.test/b.png) 30 / 1 / 40px; color: red">x</div>',
      /color/,
      /image/,
    ],
    ['<div style="float: left; display: block; height: 20px">x</div>', /height: ?20px/, /float|display/],
  ])('keeps only declarations that dress a box in place: %s', (html, kept, dropped) => {
    // In the escaped case the markup holds a single backslash, and CSS reads `pos\ition` as
    // `position`. A search for the plain word would miss it, so a backslash alone is enough to
    // send a style through the browser's parser.
    const out = sanitizeHtml(html)
    expect(out).not.toMatch(dropped)
    // A null `kept` means that nothing is required to remain, so only the absence is checked.
    if (kept) expect(out).toMatch(kept)
  })

  it.each([
    'color: #c00; font-weight: bold',
    'text-align: center; line-height: 1.5; letter-spacing: 1px',
    'margin: 4px 0; padding: 2px 8px; border: 1px solid #ccc; border-radius: 4px',
    'max-width: 100%; height: 40px; background-color: #fffbe6',
  ])('keeps a style of kept declarations as written: %s', (style) => {
    // These styles hold neither `position` nor a backslash, so `withoutPosition` returns the
    // string without parsing it. That is why exact equality can be asked for here.
    expect(sanitizeHtml(`<span style="${style}">!</span>`)).toBe(`<span style="${style}">!</span>`)
  })

  it('keeps inline styles without position and ids as they are', () => {
    // The missing space after the colon matters: a style written anew by the browser could come
    // back spaced differently and fail the comparison.
    const html = '<span style="color:#c00" id="warn">!</span>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('drops link addresses where links must stay inert', () => {
    // The `id` shows that inert links lose their address and not their other attributes.
    expect(sanitizeHtml('<a href="https://tovira.test/x" id="k">x</a>', { inertLinks: true })).toBe(
      '<a id="k">x</a>',
    )
  })

  it('loads scheme-relative pictures over https', () => {
    expect(sanitizeHtml(`<img src='//img.test/a.jpg'><img src="//img.test/b.jpg">`)).toBe(
      '<img src="https://img.test/a.jpg" alt=""><img src="https://img.test/b.jpg" alt="">',
    )
  })

  it.each([
    ['<a href="https://shop.test/item">item</a>', '<a>item</a>'],
    ['<a HREF="https://shop.test/item" title="t">item</a>', '<a title="t">item</a>'],
    ["<a href='#https://shop.test/item'>item</a>", '<a>item</a>'],
    ['<map><area href="https://shop.test/" alt="a"></map>', '<map><area alt="a"></map>'],
  ])('with inert links, %s leads nowhere', (html, expected) => {
    // The attribute is forbidden by name, whatever its value, so even an address that is only a
    // fragment goes. The parser lowercases names, which covers `HREF`.
    expect(sanitizeHtml(html, { inertLinks: true })).toBe(expected)
  })

  it('takes an absent value as no markup', () => {
    // Without the fallback to an empty string, `String(undefined)` would show the word "undefined"
    // on the page.
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})

describe('v-safe-html', () => {
  it('fills the element with the sanitised markup and follows changes', async () => {
    const markup = ref('<b>hi</b><img src=x onerror="alert(1)">')
    const wrapper = mount(
      defineComponent({
        directives: { safeHtml: vSafeHtml },
        setup: () => ({ markup }),
        template: '<div v-safe-html="markup"></div>',
      }),
    )
    // the container clips what it holds (safe-html.css)
    expect(wrapper.html()).toBe('<div class="safe-html"><b>hi</b><img src="x" alt=""></div>')
    markup.value = 'bye<script>x()</script>'
    // Vue updates the DOM asynchronously, so the directive's `updated` hook has not run until this
    // tick passes.
    await nextTick()
    expect(wrapper.html()).toBe('<div class="safe-html">bye</div>')
  })

  it('disarms the links with .inert, on every change', async () => {
    const markup = ref('<a href="https://shop.test/1">one</a>')
    const wrapper = mount({
      directives: { safeHtml: vSafeHtml },
      setup: () => ({ markup }),
      template: '<p v-safe-html.inert="markup"></p>',
    })
    expect(wrapper.html()).toBe('<p class="safe-html"><a>one</a></p>')
    // The refill has to pass the modifier on again, or this second link would keep its address.
    markup.value = '<a href="https://shop.test/2">two</a>'
    await nextTick()
    expect(wrapper.html()).toBe('<p class="safe-html"><a>two</a></p>')
  })
})

describe('links in sanitised markup', () => {
  // A modifier is part of the template's text and cannot be bound to a value, hence the two
  // templates.
  function mountMarkup(markup: string, inert = false) {
    return mount(
      defineComponent({
        directives: { safeHtml: vSafeHtml },
        setup: () => ({ markup }),
        template: inert ? '<div v-safe-html.inert="markup"></div>' : '<div v-safe-html="markup"></div>',
      }),
    )
  }

  // Each row gives the address, the pages it should open and the addresses handed to the system
  // browser. An https address goes to one or the other depending on its host, percent-encoded when
  // it becomes the web-view page's `url`. Plain http and mailto open nothing, and neither does a
  // web-view page address that wraps a foreign site.
  it.each<[string, string[], string[]]>([
    [
      'https://www.tovira.com/help?a=1',
      ['/pages/webview/webview?url=https%3A%2F%2Fwww.tovira.com%2Fhelp%3Fa%3D1'],
      [],
    ],
    ['https://shop.example.com/deal', [], ['https://shop.example.com/deal']],
    ['http://shop.example.com/deal', [], []],
    ['/pages/user/set/set', ['/pages/user/set/set'], []],
    ['/pages/webview/webview?url=https%3A%2F%2Fevil.example%2F', [], []],
    ['mailto:a@b.c', [], []],
  ])('a tap on %s opens pages %j and the browser with %j', async (href, pages, browser) => {
    const kit = installFakeKit({
      pages: [
        { path: 'pages/home/home', load: async () => ({}), tab: true },
        { path: 'pages/webview/webview', load: async () => ({}) },
        { path: 'pages/user/set/set', load: async () => ({}) },
      ],
    })
    // The spy still calls the real `openPage`, so the pages that links lead to are registered
    // above.
    const open = vi.spyOn(kit.router, 'openPage')
    const wrapper = mountMarkup(`<a href="${href}">go</a>`)
    // The click listener sits on the container, not on the link, so the event has to bubble.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(event)
    // This holds for refused addresses too: the tap is cancelled before the address is looked at,
    // so the app's own window never follows a link.
    expect(event.defaultPrevented).toBe(true)
    expect(open.mock.calls.map((call) => call[0])).toEqual(pages)
    expect(kit.device.opened).toEqual(browser)
  })

  it('an inert link opens nothing', () => {
    const kit = installFakeKit()
    const open = vi.spyOn(kit.router, 'openPage')
    // The container still listens for clicks, but the anchor has lost its `href`, so the handler
    // stops before `openMarkupLink`.
    mountMarkup('<a href="https://www.tovira.com/help">go</a>', true).find('a').trigger('click')
    expect(open).not.toHaveBeenCalled()
  })

  it('opens nothing for a link of an unknown scheme', () => {
    const kit = installFakeKit()
    const open = vi.spyOn(kit.router, 'openPage')
    // The address parses as a URL, so it is the check for `https:` that turns it away, not the
    // catch.
    openMarkupLink('tovira://user/set/set')
    expect(open).not.toHaveBeenCalled()
  })
})

describe('where DOMPurify cannot work', () => {
  it('shows the markup as text', async () => {
    // The verdict on the purifier is kept in a module variable, so the module must be loaded
    // afresh. `doMock` is not hoisted and affects later imports only, which is why the import
    // below is dynamic.
    vi.resetModules()
    vi.doMock('dompurify', () => ({ default: { isSupported: false, sanitize: (dirty: string) => dirty } }))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { sanitizeHtml: fallback } = await import('./safeHtml')
    // The escaping makes a single pass, so the ampersands it writes are not escaped again.
    expect(fallback('<img src=x onerror="alert(1)">&')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;',
    )
    vi.doUnmock('dompurify')
  })

  it('shows the markup as text when the purifier hands it back untouched', async () => {
    vi.resetModules()
    // This stub claims support, so only the probe can expose it: `<b>a</b><script>b()</script>`
    // comes back whole instead of as `<b>a</b>`, and the module falls back to text.
    vi.doMock('dompurify', () => ({
      default: { isSupported: true, addHook: () => {}, sanitize: (dirty: string) => dirty },
    }))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { sanitizeHtml: fallback } = await import('./safeHtml')
    expect(fallback('<b>bold</b>')).toBe('&lt;b&gt;bold&lt;/b&gt;')
    vi.doUnmock('dompurify')
  })
})
