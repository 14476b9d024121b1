import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { sanitizeHtml, vSafeHtml } from './safeHtml'

describe('sanitizeHtml', () => {
  // each case gives the same output in Chromium; happy-dom does not re-check content lifted out of
  // a removed element, so nested forbidden markup is left to the browser
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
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
  ])('%s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the markup the language tables use', () => {
    const html =
      'Line one<br />Line <b>two</b> <a href="https://tovira.test/help">help</a> <span style="color:red">!</span>'
    expect(sanitizeHtml(html)).toBe(
      'Line one<br>Line <b>two</b> <a href="https://tovira.test/help">help</a> <span style="color:red">!</span>',
    )
  })

  it('loads scheme-relative pictures over https', () => {
    expect(sanitizeHtml(`<img src='//img.test/a.jpg'><img src="//img.test/b.jpg">`)).toBe(
      '<img src="https://img.test/a.jpg"><img src="https://img.test/b.jpg">',
    )
  })

  it.each([
    ['<a href="https://shop.test/item">item</a>', '<a>item</a>'],
    ['<a HREF="https://shop.test/item" title="t">item</a>', '<a title="t">item</a>'],
    ["<a href='#https://shop.test/item'>item</a>", '<a>item</a>'],
    ['<map><area href="https://shop.test/" alt="a"></map>', '<map><area alt="a"></map>'],
  ])('with inert links, %s leads nowhere', (html, expected) => {
    expect(sanitizeHtml(html, { inertLinks: true })).toBe(expected)
  })

  it('takes an absent value as no markup', () => {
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
    expect(wrapper.html()).toBe('<div><b>hi</b><img src="x"></div>')
    markup.value = 'bye<script>x()</script>'
    await nextTick()
    expect(wrapper.html()).toBe('<div>bye</div>')
  })

  it('disarms the links with .inert, on every change', async () => {
    const markup = ref('<a href="https://shop.test/1">one</a>')
    const wrapper = mount({
      directives: { safeHtml: vSafeHtml },
      setup: () => ({ markup }),
      template: '<p v-safe-html.inert="markup"></p>',
    })
    expect(wrapper.html()).toBe('<p><a>one</a></p>')
    markup.value = '<a href="https://shop.test/2">two</a>'
    await nextTick()
    expect(wrapper.html()).toBe('<p><a>two</a></p>')
  })
})

describe('where DOMPurify cannot work', () => {
  it('shows the markup as text', async () => {
    vi.resetModules()
    vi.doMock('dompurify', () => ({ default: { isSupported: false, sanitize: (dirty: string) => dirty } }))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { sanitizeHtml: fallback } = await import('./safeHtml')
    expect(fallback('<img src=x onerror="alert(1)">&')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;',
    )
    vi.doUnmock('dompurify')
  })
})
