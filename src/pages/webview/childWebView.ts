// What both web-view pages share: the trust check of the address and the child's life.

import { configText } from '@/common/config'
import { languageTable } from '@/common/language'
import { webAddressVerdict, type WebAddressVerdict } from '@/common/incoming'
import { kit } from '@/kit'
import { settings } from '@/settings'

export function chatAddress(): string {
  return configText(languageTable(), 'online_customer_url')
}

/** Checked where it is loaded, on exactly the text that is then loaded. */
export function verdictOf(address: string): WebAddressVerdict {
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
