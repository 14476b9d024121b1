// Where the Home tab's banners and notices lead. Banners and notices name their targets by one
// text each; the two follow slightly different rules, kept apart here so that both stay visible.

export const CAMPAIGN_MARKER = 'app.html?turbolink='
export const VIDEO_MARKER = 'toviraVideo'
const APP_PREFIX = 'app:'

export type LinkAction =
  | { kind: 'none' }
  | { kind: 'signIn' }
  | { kind: 'video' }
  | { kind: 'campaign'; address: string }
  | { kind: 'page'; path: string }
  | { kind: 'webview'; url: string; name?: string }

/** The campaign address: the text after the first campaign marker. */
export function campaignAddress(link: string): string {
  return link.slice(link.indexOf(CAMPAIGN_MARKER) + CAMPAIGN_MARKER.length)
}

/** The page of an "app:" link: "/pages/" and the text after "app:", up to a second "app:". */
export function appLinkPath(link: string): string {
  return '/pages/' + link.slice(APP_PREFIX.length).split(APP_PREFIX)[0]
}

export interface BannerLink {
  goods_url?: unknown
  title?: unknown
}

/** A banner gates only campaign links, knows the video only inside one, and titles its web view. */
export function bannerAction(banner: BannerLink, signedIn: boolean): LinkAction {
  const link = typeof banner.goods_url === 'string' ? banner.goods_url : ''
  if (!link) return { kind: 'none' }
  if (link.includes(CAMPAIGN_MARKER)) {
    if (!signedIn) return { kind: 'signIn' }
    if (link.includes(VIDEO_MARKER)) return { kind: 'video' }
    return { kind: 'campaign', address: campaignAddress(link) }
  }
  if (link.startsWith(APP_PREFIX)) return { kind: 'page', path: appLinkPath(link) }
  return { kind: 'webview', url: link, name: banner.title == null ? '' : String(banner.title) }
}

export interface NoticeLink {
  url?: unknown
  is_login?: unknown
}

/** A notice gates by its own flag, plays the video wherever the marker stands, and gives no title. */
export function noticeAction(notice: NoticeLink | null | undefined, signedIn: boolean): LinkAction {
  const link = typeof notice?.url === 'string' ? notice.url : ''
  // a notice without a link opens nothing, not even the sign-in page
  if (!notice || !link) return { kind: 'none' }
  if (Number(notice.is_login) === 1 && !signedIn) return { kind: 'signIn' }
  if (link.includes(VIDEO_MARKER)) return { kind: 'video' }
  if (link.includes(CAMPAIGN_MARKER)) return { kind: 'campaign', address: campaignAddress(link) }
  if (link.startsWith(APP_PREFIX)) return { kind: 'page', path: appLinkPath(link) }
  return { kind: 'webview', url: link }
}
