// What both web-view pages share: the trust check of the address and the child's life.

import { defineComponent } from 'vue'
import { configText } from '@/common/config'
import { heldState } from '@/common/held'
import { webAddressVerdict, type WebAddressVerdict } from '@/common/incoming'
import { languageTable, tableText, type LanguageTable } from '@/common/language'
import { kit, type PageQuery } from '@/kit'
import type { TimerId } from '@/kit/clock'
import type { ChildWebView } from '@/kit/webview'
import { loggable } from '@/logic/webview/webview'
import { settings } from '@/settings'

export function chatAddress(): string {
  return configText(languageTable(), 'online_customer_url')
}

/**
 * The address a page loads, from the text it was handed: one that the app's own pages hand over
 * may be scheme-relative ("//host/…"), and then goes over https. An outside link's text stays as
 * it is, to be checked as it is.
 */
export function loadableAddress(address: string, outside = true): string {
  return !outside && address.startsWith('//') ? 'https:' + address : address
}

/**
 * Checked where it is loaded, on exactly the text that is then loaded. An address that came from
 * an outside link must be on a trusted host; one that the app's own pages hand over (a gateway
 * page the server returned, a banner, a saved shop) loads as it is, as long as it is a web page at
 * all.
 */
export function verdictOf(address: string, outside = true): WebAddressVerdict {
  if (!outside) return /^https?:\/\/[^/?#]/i.test(address) ? 'load' : 'refused'
  return webAddressVerdict(address, {
    markers: settings.markers,
    extraHosts: settings.webviewHosts,
    appOrigin: kit.webViews.appOrigin(),
    chatAddress: chatAddress(),
  })
}

/** The address on the web view's own parameter: the packaged script, told the tracking site. */
export function injectedScriptPath(): string {
  return 'static/js/appentreddit.js?tracking=' + encodeURIComponent(settings.trackingDomain)
}

const ADJUST_AFTER_MS = 1000
const SHORTER_BY_PX = 100

const held = heldState<{ child: ChildWebView | null }>(() => ({ child: null }))

/** What both web-view pages hold and do: the checked address and the child's life. */
export const childWebViewPage = defineComponent({
  data() {
    return {
      title: '',
      yejian: false,
      languageObj: {} as LanguageTable,
      address: '',
      verdict: 'refused' as WebAddressVerdict,
      timer: 0 as TimerId,
    }
  },
  onUnload() {
    kit.clock.clearTimeout(this.timer)
    // the router is taking the page away: the child goes, the history is the router's
    void this.childView()?.close(false)
  },
  methods: {
    /** The child web view the page opened; null before it opens one. */
    childView(): ChildWebView | null {
      return held(this).child
    },

    t(key: string): string {
      return tableText(this.languageObj, key)
    },

    /**
     * Takes the page's query, checks its address and, when it may load, opens the child at `top`
     * px; a second later the child is shortened and `adjust` runs (unless `keepSize`). Null when
     * nothing loads.
     */
    openChild(
      query: PageQuery,
      options: {
        top: number
        host: HTMLElement | null
        /** px at the bottom left free for the page's own bar (phones) */
        bottom?: number
        adjust?: (child: ChildWebView) => void
        /** the page was opened from an outside link */
        outside?: boolean
        /** the query key of the address: `url` unless the page names another */
        addressKey?: string
        /** the child keeps the size it was opened with */
        keepSize?: boolean
      },
    ): ChildWebView | null {
      this.languageObj = languageTable()
      this.yejian = kit.storage.get('yejian') === 'yejian'
      this.title = query.name ?? ''
      const outside = options.outside !== false
      // the router has decoded the value once; this text is checked and loaded as it stands
      this.address = loadableAddress(query[options.addressKey ?? 'url'] ?? '', outside)
      this.verdict = verdictOf(this.address, outside)
      if (this.verdict !== 'load') {
        console.warn('web view address not loaded', loggable(this.address))
        return null
      }
      // a frame needs a name even when the opener gave the page no title
      const name = this.title || this.t('appName')
      const child = kit.webViews.create({
        top: options.top,
        bottom: options.bottom,
        host: options.host,
        title: name,
      })
      held(this).child = child
      child.load(this.address)
      if (options.keepSize) return child
      this.timer = kit.clock.setTimeout(() => {
        child.shrink(SHORTER_BY_PX)
        options.adjust?.(child)
      }, ADJUST_AFTER_MS)
      return child
    },

    /** Closes the child, then runs `next` (by default one page back). */
    leaveChild(next: () => void = () => kit.router.goBack(1)): void {
      const child = this.childView()
      if (!child) return next()
      void child.close().then(next)
    },
  },
})
