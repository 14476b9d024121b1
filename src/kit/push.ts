// Push notifications: clicks, messages received while the app runs, local messages, the badge.

export interface PushMessage {
  /**
   * "receive" for a pass-through message (data only) that arrived while the app runs; "notice" for
   * a notification the system shows itself; "click" for a tapped one
   */
  type: 'receive' | 'notice' | 'click'
  title: string
  content: string
  payload: unknown
}

export interface LocalMessage {
  title: string
  content: string
  /** JSON text handed back when the message is tapped */
  payload: string
}

export interface Push {
  onClick(listener: (message: PushMessage) => void): void
  onReceive(listener: (message: PushMessage) => void): void
  /** shown beside earlier messages, never replacing them */
  createLocal(message: LocalMessage): void
  setBadge(count: number): void
  clearAll(): void
  /** the id the last registration gave; the empty text until one came */
  clientId(): string
}
