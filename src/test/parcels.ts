// Parcels for the page tests of the parcel pages, and the storage of a signed-in user.

import type { Parcel } from '@/logic/parcels/parcel'

export const PARCEL_LIST = '/api/v1/sendOrder/index'
export const PARCEL_COUNTS = '/api/v1/sendOrder/getSendOrderStatusNum'
export const PARCEL_DETAILS = '/api/v1/sendOrder/details'

/** A parcel with every field a card reads; the fields given replace the defaults. */
export function parcel(fields: Partial<Parcel> = {}): Parcel {
  return {
    sid: 70001,
    rule_sid: 'PT70001',
    state: 1,
    is_rehearsal: '0',
    addtime: 1736157600,
    paytime: 1736157600,
    delayedtime: 0,
    payid: '',
    sn: '',
    did: 31,
    deliveryname: 'Standard Air > US',
    authorize: 0,
    agio: '0.00',
    haveUpcome: 0,
    unread_count: 0,
    is_user_support: 0,
    countweight: 1200,
    actualWeight: 0,
    package_volume: 0,
    actualVolume: 0,
    sides: '',
    freight_cus: '152',
    customsfee: '15.00',
    serverfee: '8.00',
    vatfee: '0.00',
    Insurancefee: '6.50',
    insured_amount: '650',
    freight: '152.00',
    couponmoney: '0.00',
    totalfee: '181.50',
    is_priority_pack: 0,
    vacuum: '0',
    bubble_film: '0',
    post_invoice: '0',
    protection: '0',
    outer_labeling: '',
    needphoto: 0,
    cost: { vacuumfee: 10, bubblefee: 5, pinvoicefee: 3, labelingfee: 2, plastics: 0 },
    remark: '',
    country: 'United States',
    city: 'New York',
    address: '350 Fifth Avenue',
    zip: '10118',
    order_info: [],
    ...fields,
  }
}

/** A signed-in user showing euros at 7.8 yuan, with the fee table and a cached balance. */
export function parcelStorage(extra: Record<string, string> = {}): Record<string, string> {
  return {
    userId: '1001',
    curr: 'EUR',
    sy: '€',
    currency_rate: JSON.stringify({ USD: { rate: '7.2' }, EUR: { rate: '7.8' }, CNY: { rate: '1' } }),
    serverFee: JSON.stringify({ PACKAGE_SAVE: 30, PACKAGEDELAYEDFEE: 10 }),
    USER_INDEX1001: JSON.stringify({ userInfo: { money: '128.50' } }),
    ...extra,
  }
}
