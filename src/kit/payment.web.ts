import { paymentUnavailable, type Payment } from './payment'

/** A browser has no native payment sheet: it says so through `available()`. */
export function createWebPayment(): Payment {
  return { available: () => false, channels: paymentUnavailable, request: paymentUnavailable }
}
