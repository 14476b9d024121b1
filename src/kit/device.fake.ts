/*
 * Stands in for the device in tests: it records what the app asks for in public fields and lets
 * the test play the system's part. `changeNetwork`, `setActive` and `pressBack` call the
 * registered listeners synchronously, in the order they were added. Past changes are not replayed,
 * so a listener must be added before the change it should see.
 */
import type { AppVersion, Device, LaunchType, NetworkStatus, OsName } from './device'

export class FakeDevice implements Device {
  os: OsName = 'android'
  version: AppVersion = { name: '1.5.34', code: 603 }
  network = 'wifi'
  launch: { type: LaunchType; args: string } = { type: 'default', args: '' }
  portraitLocked = false
  barColors: Array<[string, string]> = []
  restarts = 0
  quits = 0
  opened: string[] = []
  private networkListeners: Array<(status: NetworkStatus) => void> = []
  private stateListeners: Array<(active: boolean) => void> = []
  private backListeners: Array<() => void> = []

  osName(): OsName {
    return this.os
  }
  uuid(): Promise<string> {
    return Promise.resolve('fake-device-uuid')
  }
  networkType(): Promise<string> {
    return Promise.resolve(this.network)
  }
  onNetworkChange(listener: (status: NetworkStatus) => void): void {
    this.networkListeners.push(listener)
  }
  /** Test control: the network changes to a type. */
  changeNetwork(networkType: string): void {
    this.network = networkType
    // Every type but "none" counts as connected, "unknown" included. The field is set first, so a
    // listener that asks `networkType` gets the new value.
    this.networkListeners.forEach((l) => l({ isConnected: networkType !== 'none', networkType }))
  }
  appVersion(): AppVersion {
    return this.version
  }
  lockPortrait(): Promise<void> {
    this.portraitLocked = true
    return Promise.resolve()
  }
  setBarColors(background: string, front: string): Promise<void> {
    // Pairs are appended, not replaced, so a test can check the whole sequence of colours.
    this.barColors.push([background, front])
    return Promise.resolve()
  }
  launchType(): LaunchType {
    return this.launch.type
  }
  launchArgs(): string {
    return this.launch.args
  }
  setLaunchArgs(args: string): void {
    // Replaces the text and keeps the type, even for an empty text, where the native device goes
    // back to "default".
    this.launch = { ...this.launch, args }
  }
  onAppStateChange(listener: (active: boolean) => void): void {
    this.stateListeners.push(listener)
  }
  /** Test control: the app goes to the foreground or background. */
  setActive(active: boolean): void {
    this.stateListeners.forEach((l) => l(active))
  }
  onBackButton(listener: () => void): void {
    this.backListeners.push(listener)
  }
  pressBack(): void {
    this.backListeners.forEach((l) => l())
  }
  restart(): void {
    this.restarts++
  }
  quit(): void {
    this.quits++
  }
  openUrl(url: string): Promise<void> {
    // Shares its list with `openBrowser`, so a test sees the order of addresses but not which
    // method took them.
    this.opened.push(url)
    return Promise.resolve()
  }
  openBrowser(url: string): Promise<void> {
    this.opened.push(url)
    return Promise.resolve()
  }
}
