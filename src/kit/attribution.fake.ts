/*
 * Stands in for the attribution vendor in tests: calls are written to one log, and callbacks are
 * kept until a test fires them. The methods of the interface only record or register, so nothing
 * comes back unless a fire method is called. The log keeps the order across different methods,
 * which lets a test check sequences such as setup before login.
 */
import type { Attribution, CampaignEvent, LinkData, Redirect } from './attribution'

export class FakeAttribution implements Attribution {
  /** every call in order, with its arguments */
  readonly calls: Array<[string, ...unknown[]]> = []
  /**
   * Registering again adds a callback and does not replace the earlier one; all of them fire in
   * the order of registration, and firing with none registered does nothing.
   */
  private linkData: Array<(data: LinkData) => void> = []
  private campaign: Array<(event: CampaignEvent) => void> = []
  private redirect: Array<(redirect: Redirect) => void> = []
  private loginRequest: Array<() => void> = []

  callsOf(name: string): unknown[][] {
    // The name is stripped, leaving one argument list per call: a call without arguments gives an
    // empty list, a method not called gives no lists.
    return this.calls.filter(([call]) => call === name).map(([, ...args]) => args)
  }

  // test controls: the vendor's callbacks fire
  fireLinkData(data: LinkData): void {
    this.linkData.forEach((cb) => cb(data))
  }
  fireCampaignEvent(event: CampaignEvent): void {
    this.campaign.forEach((cb) => cb(event))
  }
  fireRedirect(redirect: Redirect): void {
    this.redirect.forEach((cb) => cb(redirect))
  }
  fireLoginRequest(): void {
    this.loginRequest.forEach((cb) => cb())
  }

  autoInstance(projectId: string, appKey: string, appSecret: string): void {
    this.calls.push(['autoInstance', projectId, appKey, appSecret])
  }
  onWithEventCallback(callback: (data: LinkData) => void): void {
    this.calls.push(['onWithEventCallback'])
    this.linkData.push(callback)
  }
  onWithEventListenerCallback(callback: (event: CampaignEvent) => void): void {
    this.calls.push(['onWithEventListenerCallback'])
    this.campaign.push(callback)
  }
  onWithRedirectListenerCallback(callback: (redirect: Redirect) => void): void {
    this.calls.push(['onWithRedirectListenerCallback'])
    this.redirect.push(callback)
  }
  onWithLoginListenerCallback(callback: () => void): void {
    this.calls.push(['onWithLoginListenerCallback'])
    this.loginRequest.push(callback)
  }
  closeCampaignPage(): void {
    this.calls.push(['closeCampaignPage'])
  }
  register(...args: [string, string, string, string[], string]): void {
    // Spread into the entry, so callsOf returns the five arguments flat.
    this.calls.push(['register', ...args])
  }
  login(...args: [string, string, string, string[], string]): void {
    this.calls.push(['login', ...args])
  }
  setAppUser(userId: string, levelJson: string): void {
    this.calls.push(['setAppUser', userId, levelJson])
  }
  setLang(language: string): void {
    this.calls.push(['setLang', language])
  }
  logout(): void {
    this.calls.push(['logout'])
  }
  customEvent(name: string, record: Record<string, string>): void {
    // The record is kept by reference, so a caller that changes it afterwards also changes the
    // log.
    this.calls.push(['customEvent', name, record])
  }
  setFullScreenMode(on: boolean): void {
    this.calls.push(['setFullScreenMode', on])
  }
  loadUrl(url: string): void {
    this.calls.push(['loadUrl', url])
  }
}
