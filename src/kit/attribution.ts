// The TurboLink attribution and campaign plugin, an outside vendor's native plugin.
// Calls never report failure; callbacks run on the app's script thread.

export interface LinkDataEntry {
  key?: string
  value?: unknown
  regInviteUser?: unknown
  goods?: unknown
  /**
   * Names not declared above are typed `unknown`, so a reader must narrow each value before using
   * it.
   */
  [name: string]: unknown
}

export interface LinkData {
  linkData?: LinkDataEntry[]
}

export interface CampaignEvent {
  scheme?: string
  additionalParam?: string
}

export interface Redirect {
  appUrl?: string
}

/**
 * No method returns anything to wait for, so whatever the plugin has to tell the app arrives
 * through one of the four callbacks.
 */
export interface Attribution {
  autoInstance(projectId: string, appKey: string, appSecret: string): void
  onWithEventCallback(callback: (data: LinkData) => void): void
  onWithEventListenerCallback(callback: (event: CampaignEvent) => void): void
  onWithRedirectListenerCallback(callback: (redirect: Redirect) => void): void
  onWithLoginListenerCallback(callback: () => void): void
  closeCampaignPage(): void
  /**
   * `register` and `login` must keep the same argument order, since `createWebAttribution` spreads
   * both into one helper.
   */
  register(userId: string, nickname: string, avatar: string, tags: string[], inviteCode: string): void
  login(userId: string, nickname: string, avatar: string, tags: string[], inviteCode: string): void
  /**
   * The web implementation passes this text on unparsed, under the name `attributes`.
   */
  setAppUser(userId: string, levelJson: string): void
  setLang(language: string): void
  logout(): void
  customEvent(name: string, record: Record<string, string>): void
  setFullScreenMode(on: boolean): void
  loadUrl(url: string): void
}
