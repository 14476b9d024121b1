/*
 * Checks the phone's payment port against a mocked Capacitor core, with the browser's port beside
 * it for the unavailable case. The plugin's mocks give the answers, and the tests look both at
 * what the port passes on to the plugin and at how it reshapes channels and errors. The platform
 * flag decides whether the shell has the plugin; it and the call records are reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// a phone shell with the payment plugin: the plugin stands in with scripted answers
const platform = { plugin: true }
/**
 * installService needs a promise by default because the port chains a catch on its result. The
 * other two get their answers within the tests.
 */
const plugin = {
  getChannels: vi.fn(),
  installService: vi.fn(() => Promise.resolve()),
  requestPayment: vi.fn(),
}

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Reads the flag at each call, so a test can change the shell after the import. The name is
    // compared too, so a port asking for another plugin would count as unavailable.
    isPluginAvailable: (name: string) => platform.plugin && name === 'ToviraPayment',
  },
  registerPlugin: () => plugin,
}))

const { createNativePayment } = await import('./payment.native')
const { createWebPayment } = await import('./payment.web')

beforeEach(() => {
  platform.plugin = true
  // Clears recorded calls but keeps the default answer of installService. The last test needs
  // this: it expects getChannels not to have been called, though earlier tests call it.
  vi.clearAllMocks()
})

describe('the payment port on phones', () => {
  it('lists the channels, ready unless the shell says otherwise, each installing through the plugin', async () => {
    plugin.getChannels.mockResolvedValue({
      channels: [
        { id: 'alipay', description: '支付宝', serviceReady: false },
        { id: 'google-pay', description: 'Google Pay' },
      ],
    })
    const channels = await createNativePayment().channels()
    expect(channels.map(({ id, description, serviceReady }) => [id, description, serviceReady])).toEqual([
      ['alipay', '支付宝', false],
      ['google-pay', 'Google Pay', true],
    ])
    channels[0].installService()
    expect(plugin.installService).toHaveBeenCalledWith({ id: 'alipay' })
  })

  it('hands the order to the channel and gives failures their code and message', async () => {
    const payment = createNativePayment()
    plugin.requestPayment.mockResolvedValueOnce({ rawdata: '{}' })
    const channel = { id: 'wxpay', description: 'WeChat', serviceReady: true, installService: () => {} }
    await expect(payment.request(channel, 'order-text')).resolves.toEqual({ rawdata: '{}' })
    expect(plugin.requestPayment).toHaveBeenCalledWith({ id: 'wxpay', order: 'order-text' })
    // The error's own code, -2, must survive; the error without a code further down gets 'failed'
    // instead.
    plugin.requestPayment.mockRejectedValueOnce(Object.assign(new Error('user cancelled'), { code: -2 }))
    await expect(payment.request(channel, 'order-text')).rejects.toEqual({
      code: -2,
      message: 'user cancelled',
    })
    plugin.getChannels.mockRejectedValueOnce(new Error('no services'))
    await expect(payment.channels()).rejects.toEqual({ code: 'failed', message: 'no services' })
  })

  it.each([
    ['a browser', () => createWebPayment()],
    [
      'a shell built without the plugin',
      () => {
        // The port asks for the plugin once, when it is created, so the flag has to drop first.
        // That is why the table holds functions, run inside the test after the reset.
        platform.plugin = false
        return createNativePayment()
      },
    ],
  ])('is not available in %s', async (_case, create) => {
    const payment = create()
    expect(payment.available()).toBe(false)
    await expect(payment.channels()).rejects.toMatchObject({ code: 'unavailable' })
    expect(plugin.getChannels).not.toHaveBeenCalled()
  })
})
