// Device and runtime services.

export type OsName = 'android' | 'ios' | 'web'

/** How the app was brought up: by a custom-scheme link, a universal link, or otherwise. */
export type LaunchType = 'scheme' | 'universal' | 'default'

export interface NetworkStatus {
  isConnected: boolean
  /** "none" when offline; "wifi", "cellular", "unknown" ... otherwise */
  networkType: string
}

export interface AppVersion {
  name: string
  code: number
}

export interface Device {
  osName(): OsName
  uuid(): Promise<string>
  networkType(): Promise<string>
  onNetworkChange(listener: (status: NetworkStatus) => void): void
  appVersion(): AppVersion
  lockPortrait(): Promise<void>
  /** title bar and, on Android, the system navigation bar */
  setBarColors(background: string, front: string): Promise<void>
  launchType(): LaunchType
  launchArgs(): string
  setLaunchArgs(args: string): void
  /** foreground (true) and background (false) changes of the app */
  onAppStateChange(listener: (active: boolean) => void): void
  /** the system back action (Android back key, browser back) */
  onBackButton(listener: () => void): void
  restart(): void
  quit(): void
  openBrowser(url: string): Promise<void>
  /** hands an address to the system (a store listing, another app) */
  openUrl(url: string): Promise<void>
}
