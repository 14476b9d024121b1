// Payment services of the phone: Alipay and WeChat Pay hand an order from the server to the wallet
// app, Google Pay shows its sheet and hands back a card token for a payment gateway.

/** A payment channel of the phone ("alipay", "wxpay", "google-pay"). */
export interface PaymentChannel {
  id: string
  /** the channel's display name */
  description: string
  /** false while the service behind it is not installed on the phone */
  serviceReady: boolean
  /** starts the installation of the service */
  installService(): void
}

/** What a payment request ends with on success; Google Pay's payment data is the JSON text `rawdata`. */
export interface PaymentResult {
  rawdata?: string
  [field: string]: unknown
}

export interface PaymentFailure {
  code: string | number
  message: string
}

/** The order of a payment request: the server's order text, or a request record (Google Pay). */
export type PaymentOrder = string | Readonly<Record<string, unknown>>

export interface Payment {
  /** false where the platform has no payment service at all (a browser) */
  available(): boolean
  /** the channels of the phone; rejects with a PaymentFailure when they cannot be read */
  channels(): Promise<PaymentChannel[]>
  /** one payment on a channel; rejects with a PaymentFailure when it fails or is cancelled */
  request(channel: PaymentChannel, order: PaymentOrder): Promise<PaymentResult>
}

/** Any rejection as a PaymentFailure. */
export function paymentFailure(error: unknown, code: string | number = 'failed'): PaymentFailure {
  const record = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>
  const message = typeof record.message === 'string' ? record.message : String(error)
  const given = record.code
  return { code: typeof given === 'string' || typeof given === 'number' ? given : code, message }
}

/** What a platform without payment services answers. */
export function paymentUnavailable(): Promise<never> {
  return Promise.reject({ code: 'unavailable', message: 'not available' })
}
