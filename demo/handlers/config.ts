// The Home tab's bootstrap: language patch, rates, remote configuration and the small calls of its show.

import { DEMO_BASES, ok, post } from '../api'
import { http, HttpResponse } from 'msw'

export const demoRates = {
  USD: { rate: '7.2000' },
  EUR: { rate: '7.8000' },
  BRL: { rate: '1.3000' },
  MXN: { rate: '0.4000' },
  PLN: { rate: '1.8000' },
  GBP: { rate: '9.1000' },
  AUD: { rate: '4.7000' },
  CAD: { rate: '5.2000' },
  CNY: { rate: '1.0000' },
}

/** The channel fees of the pay configuration: the rate as a fraction and the fixed part. */
export const demoPayModes = {
  paypal: { exp: '0.03', exp2: '0.3', curpay: 'USD' },
  alipay: { exp: '0.03', exp2: '0', curpay: 'CNY' },
  wxpay: { exp: '0.03', exp2: '0', curpay: 'CNY' },
}

/** The platform's share of every top-up, as the pay configuration sends it. */
export const demoTopUpShare = '0.02'

export const demoRemoteConfig = {
  syncConfig: {
    $cfg_taobao_api_url: 'https://data1.tovira.test/,https://data2.tovira.test/,https://data3.tovira.test/',
    $cfg_unrefundableSeller: 'taobao:*,1688:demo-shop',
    $cfg_oss: 0,
    $cfg_tabao_filter: 'knife,battery',
    $cfg_app_name: '1.5.34',
  },
  turbolink: { projectId: '', appKey: '', appSecret: '' },
  serverfee: {
    PHOTOFEE: { order: 5, size: 3, wash: 10, material: 3, logo: 3, custom: 5 },
    VIDEO: 15,
    REHEARSAL: { sendorder: 20 },
    // the parcel services, in yuan, and the weights they add, in grams
    PRIORITY_PACK: 8,
    VACUUMFEE: { sendorder: 10 },
    BUBBLEFEE: { sendorder: 5 },
    PROTECTION: 6,
    WATERPROOF: 7,
    PINVOICEFEE: { sendorder: 3 },
    SHOEBOX_WEIGHT: 400,
    VACUUM_WEIGHT: 60,
    PROTECTION_WEIGHT: 120,
    GASBOX_WEIGHT: 80,
    WATERPROOF_WEIGHT: 100,
    INSURANCEFEE: { sendorder: 0.03 },
    InvoiveRule: { InvoiceRatio: 2, InvoiceMax: 400 },
    ARRIVE_TIME: 90,
    DELAYEDFEE: 15,
    SHOEBOX_PRICE: 4,
    GASBOX_PRICE: 6,
    MEASUREFEE: { order: 2 },
    SHOETREE: { order: 3 },
    PRIORITYFEE: { order: 8 },
    // the split fee shown per resulting order
    distributefee: { order: 2 },
    // parcels: free storage days after payment and the price of a month more
    PACKAGE_SAVE: 30,
    PACKAGEDELAYEDFEE: 10,
  },
}

/** The upload values the demo server patches into every language table. */
export function demoUploadPatch(origin: string): Record<string, string> {
  return { ossurl1: `${origin}/demo-api/oss/second/`, osspolicy: 'demo-policy', imgbb: 'demo-image-host' }
}

export const configHandlers = [
  // the patch is a direct request: plain JSON, no envelope rules
  // it carries the demo's own upload values: the second bucket beside the app, a policy its
  // buckets take, and an image-host key that lets the offline top-up offer its voucher upload
  ...DEMO_BASES.map((base) =>
    http.get(base + '/api/v3/language/:code', ({ request }) =>
      HttpResponse.json({ code: 0, msg: '', data: demoUploadPatch(new URL(request.url).origin) }),
    ),
  ),
  ...post('/api/sysconfig/sync/getPayConfig', () =>
    ok({ curConfig: demoRates, recharge_serverfee: demoTopUpShare, payConfig: demoPayModes }),
  ),
  ...post('/api/sysconfig/sync/getAllConfig', () => ok(demoRemoteConfig)),
  ...post('/api/v1/index/warningBox', () => ok({ info: '', show: 0 })),
  ...post('/api/v1/other/usersDevice', () => ok([], 'OK')),
  ...post('/api/v1/other/orderDiffPrice', () =>
    ok({
      order_diff_price: { oid: '', diff_price: 0 },
      sendorder_diff_price: { sid: '', diff_price: 0 },
      sendorder_shipping_sid: '',
    }),
  ),
]
