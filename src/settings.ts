// Every setting of the app is read here and nowhere else. Values come from VITE_* variables
// (see .env.example); with none set the app runs on the demo API.

export interface LinkMarkers {
  /** the app's own web-site domain */
  siteDomain: string
  taobaoMobileHost: string
  taobaoIntlHost: string
  taobaoShortHosts: string[]
  domain1688: string
  jdMobileHost: string
  jdDomain: string
  aliexpressDomain: string
  dangdangDomain: string
  ebayDomain: string
  weidianDomain: string
  /** the word of the Xianyu web site's domain; such links are resolved by the server first */
  xianyuDomain: string
  /** the photo-album site whose album links the expert-buy form looks up */
  yupooDomain: string
}

export interface TurbolinkCredentials {
  projectId: string
  appKey: string
  appSecret: string
}

/**
 * Deployment values that the language tables ship empty: upload credentials, service and page
 * addresses, bank details and the PayPal mailbox. Members are named after their table keys; a
 * non-empty value in the stored table (a server patch) wins over these.
 */
export interface LanguageSettings {
  /** main upload bucket address, ending in "/" */
  ossurl: string
  /** second upload bucket address, ending in "/" */
  ossurl1: string
  /** Base64 upload policy */
  osspolicy: string
  /** access key id the policy is signed with */
  OSSAccessKeyId: string
  /** signature of the policy */
  signature: string
  /** image-host client ids, comma list */
  clientIds: string
  /** image-host upload key */
  imgbb: string
  /** machine-translation endpoint */
  istranslatetext: string
  /** customer-service chat address without its "lan" parameter */
  online_customer_url: string
  /** terms page of the own web site */
  Privacy_Policy7: string
  /** receiving bank details per currency, HTML */
  hbUSD2: string
  hbEUR: string
  hbGBP: string
  hbCAD: string
  hbAUD: string
  /** the PayPal mailbox that offline transfers go to */
  rmbaccount_Tips2: string
}

export interface Settings {
  /** base address of the API server; the demo API's when none is set */
  apiUrl: string
  /** second base address, tried once when a POST gets no answer */
  fallbackHost: string
  /** true when no API address is set: the demo API answers */
  demoApi: boolean
  /** the app's own web site, scheme and host */
  siteUrl: string
  /** the app's own web server, where uploaded attachments are served; scheme and host */
  webServerUrl: string
  /** the dLocal logo of the top-up hub on the agent's web site; empty: the packaged one */
  dlocalLogoUrl: string
  markers: LinkMarkers
  /** secure scheme and host of the image-hosting site whose album links are not offered as products */
  imgurSite: string
  /** the image host's API address, where shared albums are made */
  imageHostApi: string
  /** built-in attribution credentials; a stored replacement wins */
  turbolink: TurbolinkCredentials
  /** the custom URL scheme of the phone app, without "://" */
  appScheme: string
  /** hosts (besides the own site) that a web view opened from an outside link may load */
  webviewHosts: string[]
  /** the outside parcel-tracking site whose page chrome the web view hides */
  trackingDomain: string
  /** the platform app id and the store advertising id */
  appId: string
  advertisingId: string
  languageSettings: LanguageSettings
  /** outside sign-in client ids */
  signIn: { googleWebClientId: string; googleIosClientId: string; appleClientId: string }
  /** store listings opened by the forced update */
  storeUrls: { android: string; ios: string }
  /** the agent's merchant id at the card gateway that tokenises Google Pay */
  googlePayMerchantId: string
  /** image hosts of the order photos: the main one, and the US one (storage `cfg_oss` 0) */
  photoHosts: { main: string; us: string }
  /** a shared account (the store reviewers') that may not be deleted from the app; empty for none */
  protectedAccount: string
  discord: DiscordSettings
}

/** The Discord steps of the task pages. */
export interface DiscordSettings {
  /** the chat service's app-link base address, scheme and host; its follow page is "/?link=" */
  appLinkBase: string
  /** the agent's community invite link, for tasks that name none */
  inviteLink: string
  /** the web host of the agent's account-link page "/web/discordRedirect" */
  linkHost: string
  /** the host name of the link-shortening service of task links; empty: none */
  shortenerHost: string
}

type Env = Record<string, string | boolean | undefined>

function text(env: Env, name: string, fallback = ''): string {
  const value = env[name]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function list(env: Env, name: string, fallback: string[]): string[] {
  const value = text(env, name)
  if (!value) return fallback
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '')
}

/** Object keys are appended straight to a bucket address. */
function withTrailingSlash(address: string): string {
  return address === '' || address.endsWith('/') ? address : `${address}/`
}

/** A made-up client id that only the demo's stand-in image host accepts. */
export const DEMO_IMAGE_HOST_CLIENT_ID = 'd3e0a1b2c4f5e6d'

/**
 * Demo builds upload, translate and chat on stand-ins beside the app: the buckets and the
 * translation under the demo API's base, the chat page among the demo's pages.
 */
function demoServiceDefaults(demoApi: boolean) {
  if (!demoApi) return { ossurl: '', ossurl1: '', translate: '', chat: '', clientIds: [] }
  return {
    // the demo's stand-in image host knows this made-up id
    clientIds: [DEMO_IMAGE_HOST_CLIENT_ID],
    ossurl: demoBase('demo-api/oss/main/'),
    ossurl1: demoBase('demo-api/oss/second/'),
    translate: demoBase('demo-api/translate.json'),
    chat: demoBase('demo-chat/chat.html'),
  }
}

function readLanguageSettings(env: Env, demoApi: boolean): LanguageSettings {
  const demo = demoServiceDefaults(demoApi)
  return {
    ossurl: withTrailingSlash(text(env, 'VITE_OSS_URL', demo.ossurl)),
    ossurl1: withTrailingSlash(text(env, 'VITE_OSS_URL_2', demo.ossurl1)),
    osspolicy: text(env, 'VITE_OSS_POLICY'),
    OSSAccessKeyId: text(env, 'VITE_OSS_ACCESS_KEY_ID'),
    signature: text(env, 'VITE_OSS_SIGNATURE'),
    clientIds: list(env, 'VITE_IMAGE_HOST_CLIENT_IDS', demo.clientIds).join(','),
    imgbb: text(env, 'VITE_IMGBB_KEY'),
    istranslatetext: text(env, 'VITE_TRANSLATE_URL', demo.translate),
    online_customer_url: text(env, 'VITE_CHAT_URL', demo.chat),
    Privacy_Policy7: text(env, 'VITE_TERMS_URL'),
    hbUSD2: text(env, 'VITE_BANK_USD'),
    hbEUR: text(env, 'VITE_BANK_EUR'),
    hbGBP: text(env, 'VITE_BANK_GBP'),
    hbCAD: text(env, 'VITE_BANK_CAD'),
    hbAUD: text(env, 'VITE_BANK_AUD'),
    rmbaccount_Tips2: text(env, 'VITE_PAYPAL_ACCOUNT'),
  }
}

/** The demo API lives under the page's own origin so that its service worker answers it. */
function demoBase(suffix: string): string {
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost'
  return `${origin}/${suffix}`
}

/** The demo's order photos come with the app itself. */
function readPhotoHosts(env: Env, demoApi: boolean, siteDomain: string): Settings['photoHosts'] {
  const fallback = demoApi ? demoBase('static/img/demo/qc') : `https://img.${siteDomain}`
  const main = withoutTrailingSlash(text(env, 'VITE_PHOTO_HOST', fallback))
  return { main, us: withoutTrailingSlash(text(env, 'VITE_PHOTO_HOST_US', main)) }
}

/** Demo builds follow and link on stand-in pages beside the app when no address is set. */
function readDiscordSettings(env: Env, demoApi: boolean, webServerUrl: string): DiscordSettings {
  const standIn = demoApi ? demoBase('demo-discord') : ''
  return {
    appLinkBase: withoutTrailingSlash(text(env, 'VITE_DISCORD_APP_LINK', standIn)),
    inviteLink: text(env, 'VITE_DISCORD_INVITE_LINK', demoApi ? 'https://discord.gg/tovira' : ''),
    linkHost: withoutTrailingSlash(text(env, 'VITE_DISCORD_LINK_HOST', standIn || webServerUrl)),
    shortenerHost: text(env, 'VITE_LINK_SHORTENER_HOST'),
  }
}

export function readSettings(env: Env): Settings {
  const apiUrl = withoutTrailingSlash(text(env, 'VITE_API_URL'))
  // the demo's addresses exist only in demo builds
  const demoApi = __DEMO_API__ && apiUrl === ''
  const siteDomain = text(env, 'VITE_SITE_DOMAIN', 'tovira.com')
  const webServerUrl = withoutTrailingSlash(
    text(env, 'VITE_WEB_SERVER_URL', text(env, 'VITE_SITE_URL', `https://www.${siteDomain}`)),
  )
  return {
    apiUrl: demoApi ? demoBase('demo-api') : apiUrl,
    fallbackHost: demoApi
      ? demoBase('demo-api-fallback')
      : withoutTrailingSlash(text(env, 'VITE_FALLBACK_HOST', apiUrl)),
    demoApi,
    siteUrl: withoutTrailingSlash(text(env, 'VITE_SITE_URL', `https://www.${siteDomain}`)),
    webServerUrl,
    dlocalLogoUrl: text(env, 'VITE_DLOCAL_LOGO_URL'),
    markers: {
      siteDomain,
      taobaoMobileHost: text(env, 'VITE_MARKER_TAOBAO_MOBILE_HOST', 'a.m.taobao.com'),
      taobaoIntlHost: text(env, 'VITE_MARKER_TAOBAO_INTL_HOST', 'world.taobao.com'),
      taobaoShortHosts: list(env, 'VITE_MARKER_TAOBAO_SHORT_HOSTS', ['m.tb.cn', 'e.tb.cn']),
      domain1688: text(env, 'VITE_MARKER_1688_DOMAIN', '1688.com'),
      jdMobileHost: text(env, 'VITE_MARKER_JD_MOBILE_HOST', 'item.m.jd.com'),
      jdDomain: text(env, 'VITE_MARKER_JD_DOMAIN', 'jd.com'),
      aliexpressDomain: text(env, 'VITE_MARKER_ALIEXPRESS_DOMAIN', 'aliexpress.com'),
      dangdangDomain: text(env, 'VITE_MARKER_DANGDANG_DOMAIN', 'dangdang.com'),
      ebayDomain: text(env, 'VITE_MARKER_EBAY_DOMAIN', 'ebay.com'),
      weidianDomain: text(env, 'VITE_MARKER_WEIDIAN_DOMAIN', 'weidian.com'),
      xianyuDomain: text(env, 'VITE_MARKER_XIANYU_DOMAIN', 'goofish'),
      yupooDomain: text(env, 'VITE_MARKER_YUPOO_DOMAIN', 'yupoo.com'),
    },
    imgurSite: withoutTrailingSlash(text(env, 'VITE_IMGUR_SITE', 'https://imgur.com')),
    imageHostApi: withoutTrailingSlash(
      text(env, 'VITE_IMAGE_HOST_API', demoApi ? demoBase('demo-image-host') : 'https://api.imgur.com'),
    ),
    turbolink: {
      projectId: text(env, 'VITE_TURBOLINK_PROJECT_ID'),
      appKey: text(env, 'VITE_TURBOLINK_APP_KEY'),
      appSecret: text(env, 'VITE_TURBOLINK_APP_SECRET'),
    },
    appScheme: text(env, 'VITE_APP_SCHEME', 'tovira'),
    webviewHosts: list(env, 'VITE_WEBVIEW_HOSTS', []),
    trackingDomain: text(env, 'VITE_TRACKING_DOMAIN', 't.17track.net'),
    appId: text(env, 'VITE_APP_ID', 'com.tovira.app'),
    advertisingId: text(env, 'VITE_ADVERTISING_ID'),
    languageSettings: readLanguageSettings(env, demoApi),
    signIn: {
      googleWebClientId: text(env, 'VITE_GOOGLE_WEB_CLIENT_ID'),
      googleIosClientId: text(env, 'VITE_GOOGLE_IOS_CLIENT_ID'),
      appleClientId: text(env, 'VITE_APPLE_CLIENT_ID'),
    },
    storeUrls: {
      android: text(
        env,
        'VITE_STORE_URL_ANDROID',
        'market://details?id=' + text(env, 'VITE_APP_ID', 'com.tovira.app'),
      ),
      ios: text(env, 'VITE_STORE_URL_IOS'),
    },
    googlePayMerchantId: text(env, 'VITE_GOOGLE_PAY_MERCHANT_ID'),
    photoHosts: readPhotoHosts(env, demoApi, siteDomain),
    protectedAccount: text(env, 'VITE_PROTECTED_ACCOUNT'),
    discord: readDiscordSettings(env, demoApi, webServerUrl),
  }
}

/**
 * Each setting is read by its own name, so that the build puts in these values and no other
 * build variable: a whole `import.meta.env` would carry every VITE_ variable of the build machine.
 */
const BUILD_ENV: Env = {
  VITE_ADVERTISING_ID: import.meta.env.VITE_ADVERTISING_ID,
  VITE_API_URL: import.meta.env.VITE_API_URL,
  VITE_APPLE_CLIENT_ID: import.meta.env.VITE_APPLE_CLIENT_ID,
  VITE_APP_ID: import.meta.env.VITE_APP_ID,
  VITE_APP_SCHEME: import.meta.env.VITE_APP_SCHEME,
  VITE_BANK_AUD: import.meta.env.VITE_BANK_AUD,
  VITE_BANK_CAD: import.meta.env.VITE_BANK_CAD,
  VITE_BANK_EUR: import.meta.env.VITE_BANK_EUR,
  VITE_BANK_GBP: import.meta.env.VITE_BANK_GBP,
  VITE_BANK_USD: import.meta.env.VITE_BANK_USD,
  VITE_CHAT_URL: import.meta.env.VITE_CHAT_URL,
  VITE_DISCORD_APP_LINK: import.meta.env.VITE_DISCORD_APP_LINK,
  VITE_DISCORD_INVITE_LINK: import.meta.env.VITE_DISCORD_INVITE_LINK,
  VITE_DISCORD_LINK_HOST: import.meta.env.VITE_DISCORD_LINK_HOST,
  VITE_DLOCAL_LOGO_URL: import.meta.env.VITE_DLOCAL_LOGO_URL,
  VITE_FALLBACK_HOST: import.meta.env.VITE_FALLBACK_HOST,
  VITE_GOOGLE_IOS_CLIENT_ID: import.meta.env.VITE_GOOGLE_IOS_CLIENT_ID,
  VITE_GOOGLE_PAY_MERCHANT_ID: import.meta.env.VITE_GOOGLE_PAY_MERCHANT_ID,
  VITE_GOOGLE_WEB_CLIENT_ID: import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID,
  VITE_IMAGE_HOST_API: import.meta.env.VITE_IMAGE_HOST_API,
  VITE_IMAGE_HOST_CLIENT_IDS: import.meta.env.VITE_IMAGE_HOST_CLIENT_IDS,
  VITE_IMGBB_KEY: import.meta.env.VITE_IMGBB_KEY,
  VITE_IMGUR_SITE: import.meta.env.VITE_IMGUR_SITE,
  VITE_LINK_SHORTENER_HOST: import.meta.env.VITE_LINK_SHORTENER_HOST,
  VITE_MARKER_1688_DOMAIN: import.meta.env.VITE_MARKER_1688_DOMAIN,
  VITE_MARKER_ALIEXPRESS_DOMAIN: import.meta.env.VITE_MARKER_ALIEXPRESS_DOMAIN,
  VITE_MARKER_DANGDANG_DOMAIN: import.meta.env.VITE_MARKER_DANGDANG_DOMAIN,
  VITE_MARKER_EBAY_DOMAIN: import.meta.env.VITE_MARKER_EBAY_DOMAIN,
  VITE_MARKER_JD_DOMAIN: import.meta.env.VITE_MARKER_JD_DOMAIN,
  VITE_MARKER_JD_MOBILE_HOST: import.meta.env.VITE_MARKER_JD_MOBILE_HOST,
  VITE_MARKER_TAOBAO_INTL_HOST: import.meta.env.VITE_MARKER_TAOBAO_INTL_HOST,
  VITE_MARKER_TAOBAO_MOBILE_HOST: import.meta.env.VITE_MARKER_TAOBAO_MOBILE_HOST,
  VITE_MARKER_TAOBAO_SHORT_HOSTS: import.meta.env.VITE_MARKER_TAOBAO_SHORT_HOSTS,
  VITE_MARKER_WEIDIAN_DOMAIN: import.meta.env.VITE_MARKER_WEIDIAN_DOMAIN,
  VITE_MARKER_XIANYU_DOMAIN: import.meta.env.VITE_MARKER_XIANYU_DOMAIN,
  VITE_MARKER_YUPOO_DOMAIN: import.meta.env.VITE_MARKER_YUPOO_DOMAIN,
  VITE_OSS_ACCESS_KEY_ID: import.meta.env.VITE_OSS_ACCESS_KEY_ID,
  VITE_OSS_POLICY: import.meta.env.VITE_OSS_POLICY,
  VITE_OSS_SIGNATURE: import.meta.env.VITE_OSS_SIGNATURE,
  VITE_OSS_URL: import.meta.env.VITE_OSS_URL,
  VITE_OSS_URL_2: import.meta.env.VITE_OSS_URL_2,
  VITE_PAYPAL_ACCOUNT: import.meta.env.VITE_PAYPAL_ACCOUNT,
  VITE_PHOTO_HOST: import.meta.env.VITE_PHOTO_HOST,
  VITE_PHOTO_HOST_US: import.meta.env.VITE_PHOTO_HOST_US,
  VITE_PROTECTED_ACCOUNT: import.meta.env.VITE_PROTECTED_ACCOUNT,
  VITE_SITE_DOMAIN: import.meta.env.VITE_SITE_DOMAIN,
  VITE_SITE_URL: import.meta.env.VITE_SITE_URL,
  VITE_STORE_URL_ANDROID: import.meta.env.VITE_STORE_URL_ANDROID,
  VITE_STORE_URL_IOS: import.meta.env.VITE_STORE_URL_IOS,
  VITE_TERMS_URL: import.meta.env.VITE_TERMS_URL,
  VITE_TRACKING_DOMAIN: import.meta.env.VITE_TRACKING_DOMAIN,
  VITE_TRANSLATE_URL: import.meta.env.VITE_TRANSLATE_URL,
  VITE_TURBOLINK_APP_KEY: import.meta.env.VITE_TURBOLINK_APP_KEY,
  VITE_TURBOLINK_APP_SECRET: import.meta.env.VITE_TURBOLINK_APP_SECRET,
  VITE_TURBOLINK_PROJECT_ID: import.meta.env.VITE_TURBOLINK_PROJECT_ID,
  VITE_WEBVIEW_HOSTS: import.meta.env.VITE_WEBVIEW_HOSTS,
  VITE_WEB_SERVER_URL: import.meta.env.VITE_WEB_SERVER_URL,
}

export const settings: Settings = readSettings(BUILD_ENV)
