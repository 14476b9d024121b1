/*
 * Adapts the positional calls of `Attribution`, which return nothing, to a Capacitor plugin whose
 * methods take one options object and return promises. `createWebAttribution` registers that
 * plugin and wraps it; in a browser Capacitor uses the logging class here instead of a native
 * build. Every promise passes through one helper that turns a rejection into a console warning, so
 * callers never see it. Data comes back the other way, through listeners added under four event
 * names.
 */
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { Attribution, CampaignEvent, LinkData, Redirect } from './attribution'

/** The shape a native build of the vendor's plugin implements. */
export interface TurbolinkSdkPlugin {
  autoInstance(options: { projectId: string; appKey: string; appSecret: string }): Promise<void>
  closeCampaignPage(): Promise<void>
  register(options: UserOptions): Promise<void>
  login(options: UserOptions): Promise<void>
  setAppUser(options: { userId: string; attributes: string }): Promise<void>
  setLang(options: { lang: string }): Promise<void>
  logout(): Promise<void>
  customEvent(options: { name: string; params: Record<string, string> }): Promise<void>
  setFullScreenMode(options: { on: boolean }): Promise<void>
  loadUrl(options: { url: string }): Promise<void>
  /**
   * Each overload ties an event name to its payload, so a misspelt name or a wrong callback fails
   * to compile. The logging class inherits `addListener` from `WebPlugin` and notifies no one, so
   * in a browser these callbacks stay silent.
   */
  addListener(event: 'linkData', listener: (data: LinkData) => void): Promise<PluginListenerHandle>
  addListener(event: 'campaignEvent', listener: (event: CampaignEvent) => void): Promise<PluginListenerHandle>
  addListener(event: 'redirect', listener: (redirect: Redirect) => void): Promise<PluginListenerHandle>
  addListener(event: 'loginRequest', listener: () => void): Promise<PluginListenerHandle>
}

interface UserOptions {
  userId: string
  nickname: string
  avatar: string
  tags: string[]
  inviteCode: string
}

/** On the web the vendor has nothing to offer: each call is only logged (never credentials or user names). */
class TurbolinkSdkWeb extends WebPlugin {
  private log(call: string, detail?: unknown): Promise<void> {
    console.info(`[attribution] ${call}`, detail ?? '')
    return Promise.resolve()
  }
  autoInstance() {
    return this.log('autoInstance')
  }
  closeCampaignPage() {
    return this.log('closeCampaignPage')
  }
  register(_options: UserOptions) {
    return this.log('register')
  }
  login(_options: UserOptions) {
    return this.log('login')
  }
  setAppUser(_options: { userId: string }) {
    return this.log('setAppUser')
  }
  setLang(options: { lang: string }) {
    return this.log('setLang', options.lang)
  }
  logout() {
    return this.log('logout')
  }
  /**
   * The parameter type leaves out `params`, which still satisfies the plugin's shape, and only the
   * event's name reaches the log.
   */
  customEvent(options: { name: string }) {
    return this.log('customEvent', options.name)
  }
  setFullScreenMode() {
    return this.log('setFullScreenMode')
  }
  loadUrl() {
    return this.log('loadUrl')
  }
}

export function createWebAttribution(): Attribution {
  const sdk = registerPlugin<TurbolinkSdkPlugin>('TurbolinkSdk', { web: () => new TurbolinkSdkWeb() })
  // Without the catch a failed call would surface as an unhandled rejection. The handle that
  // `addListener` resolves to is dropped here too, so a callback once added cannot be removed
  // through `Attribution`.
  const quiet = (call: Promise<unknown>) =>
    void call.catch((error) => console.warn('attribution call failed', error))
  // Four of the five arguments are plain strings, so the compiler would not notice two of them
  // swapped; the order must match `register` and `login`.
  const user = (userId: string, nickname: string, avatar: string, tags: string[], inviteCode: string) => ({
    userId,
    nickname,
    avatar,
    tags,
    inviteCode,
  })
  return {
    autoInstance: (projectId, appKey, appSecret) => quiet(sdk.autoInstance({ projectId, appKey, appSecret })),
    onWithEventCallback: (callback) => quiet(sdk.addListener('linkData', callback)),
    onWithEventListenerCallback: (callback) => quiet(sdk.addListener('campaignEvent', callback)),
    onWithRedirectListenerCallback: (callback) => quiet(sdk.addListener('redirect', callback)),
    onWithLoginListenerCallback: (callback) => quiet(sdk.addListener('loginRequest', callback)),
    closeCampaignPage: () => quiet(sdk.closeCampaignPage()),
    register: (...args) => quiet(sdk.register(user(...args))),
    login: (...args) => quiet(sdk.login(user(...args))),
    setAppUser: (userId, attributes) => quiet(sdk.setAppUser({ userId, attributes })),
    setLang: (lang) => quiet(sdk.setLang({ lang })),
    logout: () => quiet(sdk.logout()),
    customEvent: (name, params) => quiet(sdk.customEvent({ name, params })),
    setFullScreenMode: (on) => quiet(sdk.setFullScreenMode({ on })),
    loadUrl: (url) => quiet(sdk.loadUrl({ url })),
  }
}
