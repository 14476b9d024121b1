// The one sanitiser for markup from the server or the language tables. Text that users wrote
// never comes here: it is shown as text.

import DOMPurify from 'dompurify'
import type { ObjectDirective } from 'vue'
import { isAllowedWebAddress, isSafeOutsidePageAddress } from '@/common/incoming'
import { kit, pageUrl } from '@/kit'
import { settings } from '@/settings'

const CONFIG = {
  USE_PROFILES: { html: true },
  // DOMPurify already drops scripts, event attributes and javascript: links; these go too
  FORBID_TAGS: [
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'link',
    'meta',
    'base',
  ],
  FORBID_ATTR: ['formaction', 'srcdoc'],
}

// inert markup keeps its anchors as text: no attribute that could lead anywhere survives
const INERT_CONFIG = {
  ...CONFIG,
  FORBID_ATTR: [...CONFIG.FORBID_ATTR, 'href', 'xlink:href', 'action', 'ping'],
}

export interface SanitizeOptions {
  /** links stay as text: no attribute that could lead anywhere survives */
  inertLinks?: boolean
}

DOMPurify.addHook?.('afterSanitizeAttributes', (node) => {
  // a scheme-relative picture must not load over plain http
  const src = node.getAttribute?.('src')
  if (src?.startsWith('//')) node.setAttribute('src', 'https:' + src)
  // server markup names no pictures: screen readers pass over one without a text of its own
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

function asText(text: string): string {
  const entities: Record<string, string> = {
    '&': '&amp;',
    '<': '&lt;',
    '>': '&gt;',
    '"': '&quot;',
    "'": '&#39;',
  }
  return text.replace(/[&<>"']/g, (c) => entities[c])
}

/**
 * Inline styles stay (highlighted warnings use them) without `position`: no server text may lay
 * a screen of its own over the app. The browser's own style parser reads the declarations, so
 * escapes and comments cannot hide one.
 */
export function withoutPosition(style: string): string {
  // an escape can spell the property ("pos\\ition"): such styles go through the parser too
  if (!/position|\\/i.test(style)) return style
  const probe = document.createElement('div')
  probe.setAttribute('style', style)
  probe.style.removeProperty('position')
  const kept = probe.getAttribute('style') ?? ''
  // a parser that left it in after all: the whole style goes
  return /(^|[;\s])position\s*:/i.test(kept) ? '' : kept
}

let hooked = false
let purifierWorks: boolean | undefined

function addHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = withoutPosition(data.attrValue)
  })
}

// DOMPurify hands markup back untouched where it is not supported; then nothing is shown as markup.
// The probe holds no event attribute: Chromium reports one to the page's policy even while it
// only parses it into a detached document.
function checkPurifier(): boolean {
  if (purifierWorks === undefined) {
    purifierWorks =
      DOMPurify.isSupported && DOMPurify.sanitize('<b>a</b><script>b()</script>', CONFIG) === '<b>a</b>'
    if (purifierWorks) addHooks()
    else console.warn('the HTML sanitiser does not work here: markup is shown as text')
  }
  return purifierWorks
}

/**
 * A <base> is dropped anyway; it is renamed before parsing because the browser checks it against
 * the page's policy while it parses, and reports it.
 */
function withoutBase(html: string): string {
  return html.replace(/<(\/?)base\b/gi, '<$1x-base')
}

export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  const text = withoutBase(String(html ?? ''))
  if (!checkPurifier()) return asText(text)
  return DOMPurify.sanitize(text, options.inertLinks ? INERT_CONFIG : CONFIG)
}

const WEB_VIEW_PAGE = '/pages/webview/webview'

/**
 * A link tapped in sanitised markup never takes the app's own window away. Page addresses open
 * by the rules of outside links; https addresses on the own site or an allow-listed host open in
 * the web-view page, others in the system browser; anything else opens nothing.
 */
export function openMarkupLink(href: string): void {
  const { markers, webviewHosts } = settings
  if (href.startsWith('/pages/')) {
    if (isSafeOutsidePageAddress(href, markers, webviewHosts)) kit.router.openPage(href)
    return
  }
  let url: URL
  try {
    url = new URL(href)
  } catch {
    return
  }
  if (url.protocol !== 'https:') return
  if (isAllowedWebAddress(href, markers, webviewHosts))
    kit.router.openPage(pageUrl(WEB_VIEW_PAGE, { url: href }))
  else void kit.device.openBrowser(href).catch((error) => console.warn('link not opened', error))
}

function onLinkTap(event: MouseEvent): void {
  const target = event.target as Element | null
  const link = target?.closest?.('a')
  if (!link) return
  event.preventDefault()
  const href = link.getAttribute('href')
  if (href) openMarkupLink(href)
}

type Bound = HTMLElement & { __safeHtmlTap?: boolean }

function fill(el: Bound, value: string | null | undefined, inert: boolean): void {
  el.innerHTML = sanitizeHtml(value, { inertLinks: inert })
  if (!el.__safeHtmlTap) {
    el.__safeHtmlTap = true
    el.addEventListener('click', onLinkTap)
  }
}

/**
 * `v-safe-html="markup"`: the element's content is the sanitised markup, its links open by the
 * outside-link rules. `v-safe-html.inert="markup"`: its links do nothing.
 */
export const vSafeHtml: ObjectDirective<Bound, string | null | undefined> = {
  mounted(el, binding) {
    fill(el, binding.value, binding.modifiers.inert === true)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) fill(el, binding.value, binding.modifiers.inert === true)
  },
  beforeUnmount(el) {
    el.removeEventListener('click', onLinkTap)
  },
}
