// Turning a stored product link into the parsed link that opens its product: Xianyu links and
// Taobao short links name no item id of their own, so the server resolves them first.

import { kit } from '@/kit'
import { settings, type LinkMarkers } from '@/settings'
import { common } from './common'
import { text } from './language'
import { parse_url, type ParsedLink } from './parse_url'

export const PROMOTE_HANDLE = '/api/v1/index/promoteHandle'

/** True for a link that the server must resolve before it can be parsed. */
export function needsResolving(
  link: string | null | undefined,
  markers: LinkMarkers = settings.markers,
): boolean {
  const address = link ?? ''
  if (markers.xianyuDomain && address.includes(markers.xianyuDomain)) return true
  return markers.taobaoShortHosts.some((host) => address.includes(host))
}

interface PromoteAnswer {
  err?: unknown
  url?: unknown
}

/**
 * Parses the link, after the server has resolved it where it must. A resolution the server
 * refuses with `err` shows that text as a toast and `done` never runs; a failed call shows
 * `searchtip` in the request layer's dialog. `unresolved` runs once the call has ended without
 * `done` (for callers that lock a control while the link is out).
 */
export function resolveProductLink(
  link: string,
  done: (parsed: ParsedLink) => void,
  unresolved?: () => void,
): void {
  if (!needsResolving(link)) {
    done(parse_url(link))
    return
  }
  let resolved = false
  common.POSTJSON(
    PROMOTE_HANDLE,
    { goods_url: link, type: 0 },
    (answer: PromoteAnswer) => {
      if (answer?.err) {
        kit.ui.toast({ title: String(answer.err), icon: 'none' })
        return
      }
      resolved = true
      done(parse_url(answer?.url))
    },
    text('searchtip'),
    () => {
      if (!resolved) unresolved?.()
    },
  )
}
