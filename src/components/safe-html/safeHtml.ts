// The one sanitiser for markup from the server or the language tables. Text that users wrote
// never comes here: it is shown as text.

import DOMPurify from 'dompurify'
import type { ObjectDirective } from 'vue'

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
  /** no link of the markup navigates (the element's own tap handler is the way on) */
  inertLinks?: boolean
}

// a scheme-relative picture must not load over plain http
DOMPurify.addHook?.('afterSanitizeAttributes', (node) => {
  const src = node.getAttribute?.('src')
  if (src?.startsWith('//')) node.setAttribute('src', 'https:' + src)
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

let purifierWorks: boolean | undefined

// DOMPurify hands markup back untouched where it is not supported; then nothing is shown as markup.
function checkPurifier(): boolean {
  if (purifierWorks === undefined) {
    purifierWorks =
      DOMPurify.isSupported &&
      DOMPurify.sanitize('<b onclick="x()">a</b><script>b()</script>', CONFIG) === '<b>a</b>'
    if (!purifierWorks) console.warn('the HTML sanitiser does not work here: markup is shown as text')
  }
  return purifierWorks
}

export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  const text = String(html ?? '')
  if (!checkPurifier()) return asText(text)
  return DOMPurify.sanitize(text, options.inertLinks ? INERT_CONFIG : CONFIG)
}

/** `v-safe-html="markup"`: the element's content is the sanitised markup; `.inert` also disarms its links. */
export const vSafeHtml: ObjectDirective<HTMLElement, string | null | undefined> = {
  mounted(el, binding) {
    el.innerHTML = sanitizeHtml(binding.value, { inertLinks: binding.modifiers.inert })
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) {
      el.innerHTML = sanitizeHtml(binding.value, { inertLinks: binding.modifiers.inert })
    }
  },
}
