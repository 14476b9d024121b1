import { Capacitor, registerPlugin } from '@capacitor/core'
import {
  paymentFailure,
  paymentUnavailable,
  type Payment,
  type PaymentChannel,
  type PaymentResult,
} from './payment'

/** The phone shell's payment plugin: the wallet SDKs and Google Pay live in the native projects. */
interface NativePaymentPlugin {
  getChannels(): Promise<{ channels: Array<Omit<PaymentChannel, 'installService'>> }>
  installService(options: { id: string }): Promise<void>
  requestPayment(options: { id: string; order: unknown }): Promise<PaymentResult>
}

const PLUGIN = 'ToviraPayment'

/** Payment through the phone shell's plugin. A shell built without it has none: `available()` says so. */
export function createNativePayment(): Payment {
  const available = Capacitor.isPluginAvailable(PLUGIN)
  const plugin = available ? registerPlugin<NativePaymentPlugin>(PLUGIN) : null
  return {
    available: () => available,
    async channels() {
      if (!plugin) return paymentUnavailable()
      try {
        const { channels } = await plugin.getChannels()
        return channels.map((channel) => ({
          id: String(channel.id),
          description: String(channel.description ?? channel.id),
          serviceReady: channel.serviceReady !== false,
          installService: () => {
            plugin.installService({ id: channel.id }).catch((error) => console.log('install failed', error))
          },
        }))
      } catch (error) {
        throw paymentFailure(error)
      }
    },
    async request(channel, order) {
      if (!plugin) return paymentUnavailable()
      try {
        return await plugin.requestPayment({ id: channel.id, order })
      } catch (error) {
        throw paymentFailure(error)
      }
    },
  }
}
