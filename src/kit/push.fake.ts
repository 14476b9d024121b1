/*
 * Plays the push service in memory. Listeners are kept as they register, and click and receive
 * call them at once in that order, while local messages, the badge and the number of clears are
 * recorded for the test.
 */
import type { LocalMessage, Push, PushMessage } from './push'

export class FakePush implements Push {
  readonly local: LocalMessage[] = []
  /**
   * null until the first setBadge, so a badge set to 0 differs from one never set.
   */
  badge: number | null = null
  cleared = 0
  private clickListeners: Array<(m: PushMessage) => void> = []
  private receiveListeners: Array<(m: PushMessage) => void> = []

  onClick(listener: (m: PushMessage) => void): void {
    this.clickListeners.push(listener)
  }
  onReceive(listener: (m: PushMessage) => void): void {
    this.receiveListeners.push(listener)
  }
  click(message: Partial<PushMessage> = {}): void {
    // The given fields come last and win over these defaults, type included.
    const m: PushMessage = { type: 'click', title: '', content: '', payload: {}, ...message }
    this.clickListeners.forEach((l) => l(m))
  }
  receive(message: Partial<PushMessage> = {}): void {
    const m: PushMessage = { type: 'receive', title: '', content: '', payload: {}, ...message }
    this.receiveListeners.forEach((l) => l(m))
  }
  createLocal(message: LocalMessage): void {
    this.local.push(message)
  }
  setBadge(count: number): void {
    this.badge = count
  }
  clearAll(): void {
    this.cleared++
  }
  clientId(): string {
    return 'fake-push-client'
  }
}
