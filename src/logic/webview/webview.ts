// The rules of the web-view pages: where the child lies, when the page closes itself, and how far
// a gateway's footer is lifted.

/** The title that marks a gateway page: loaded as received, its footer lifted after each load. */
export const GATEWAY_TITLE = 'OnlyPay'

/** The chat page's address up to its query. */
export function chatBase(chatAddress: string): string {
  return chatAddress.split('?')[0]
}

/** px below the status bar: iOS first, then the chat on Android, then everything else. */
export function childOffset(os: string, address: string, chatAddress: string): number {
  if (os === 'ios') return 60
  const base = chatBase(chatAddress)
  if (base && address.includes(base)) return 0
  return 85
}

/** The payment-success and user pages of the agent's site close the web view. */
export function isClosingAddress(address: string): boolean {
  return address.includes('web/pay/success') || address.includes('web/user')
}

export function footerLift(os: string): number {
  return os === 'ios' ? 50 : 150
}

/** An address for the log: gateway addresses carry secrets in their query. */
export function loggable(address: string): string {
  return address.split(/[?#]/)[0]
}
