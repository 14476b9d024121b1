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

export function sanitizeHtml(html: string | null | undefined): string {
  const text = String(html ?? '')
  return checkPurifier() ? DOMPurify.sanitize(text, CONFIG) : asText(text)
}

/** `v-safe-html="markup"`: the element's content is the sanitised markup. */
export const vSafeHtml: ObjectDirective<HTMLElement, string | null | undefined> = {
  mounted(el, binding) {
    el.innerHTML = sanitizeHtml(binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) el.innerHTML = sanitizeHtml(binding.value)
  },
}
