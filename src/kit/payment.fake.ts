/*
 * Answers the payment port from memory, so a test decides what the phone offers and how each
 * payment ends. The test sets the public fields and queues outcomes first; request then takes the
 * outcomes from the front, one per call. Requests and installs are recorded for the test to read
 * afterwards.
 */
import type { Payment, PaymentChannel, PaymentFailure, PaymentOrder, PaymentResult } from './payment'

/**
 * Only id is required: a missing description falls back to the id, and a missing serviceReady
 * counts as ready.
 */
export interface FakeChannelSpec {
  id: string
  description?: string
  serviceReady?: boolean
}

/** A phone's payment services as a test scripts them. */
export class FakePayment implements Payment {
  supported = true
  /** null: the channel list cannot be read */
  channelSpecs: FakeChannelSpec[] | null = [
    { id: 'alipay', description: '支付宝' },
    { id: 'wxpay', description: '微信' },
    { id: 'google-pay', description: 'Google Pay' },
  ]
  readonly installs: string[] = []
  readonly requests: Array<{ channel: string; order: PaymentOrder }> = []
  /** answers of the next requests, in order; a success with no result when none is queued */
  private outcomes: Array<{ result: PaymentResult } | { failure: PaymentFailure }> = []

  /**
   * Returns the fake, so outcomes chain in order: failWith(f).succeedWith() fails the first
   * request and lets the second succeed.
   */
  succeedWith(result: PaymentResult = {}): this {
    this.outcomes.push({ result })
    return this
  }

  failWith(failure: PaymentFailure): this {
    this.outcomes.push({ failure })
    return this
  }

  available(): boolean {
    return this.supported
  }

  channels(): Promise<PaymentChannel[]> {
    if (!this.supported) return Promise.reject({ code: 'unavailable', message: 'not available' })
    if (this.channelSpecs === null) return Promise.reject({ code: -1, message: 'channel list unreadable' })
    // Built anew on each call, so a change to channelSpecs shows in the next list.
    return Promise.resolve(
      this.channelSpecs.map((spec) => ({
        id: spec.id,
        description: spec.description ?? spec.id,
        serviceReady: spec.serviceReady !== false,
        installService: () => void this.installs.push(spec.id),
      })),
    )
  }

  request(channel: PaymentChannel, order: PaymentOrder): Promise<PaymentResult> {
    // Recorded before the outcome is taken, so failed requests are listed too.
    this.requests.push({ channel: channel.id, order })
    const outcome = this.outcomes.shift() ?? { result: {} }
    return 'failure' in outcome ? Promise.reject(outcome.failure) : Promise.resolve(outcome.result)
  }
}
