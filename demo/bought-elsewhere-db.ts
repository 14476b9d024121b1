// The demo server's register of domestic tracking numbers sent in as goods bought elsewhere:
// a number is taken once, whoever registers it.

import { addDemoOrders } from './orders-db'
import { keptRecord } from './store'

interface Register {
  numbers: string[]
}

const kept = keptRecord<Register>('boughtElsewhere', () => ({ numbers: [] }))

export function isRegistered(trackingNumber: string): boolean {
  return kept.get().numbers.includes(trackingNumber)
}

/** Registers the number and makes its purchase order, pending until the parcel arrives. */
export function registerBoughtElsewhere(userId: string, fields: Record<string, string>): number {
  kept.get().numbers.push(fields.tbtrackingno)
  kept.save()
  const [oid] = addDemoOrders(userId, [
    {
      name: fields.title || 'Goods bought elsewhere',
      picture: 'scale',
      seller: fields.tbkuaidi || 'Domestic courier',
      option: '',
      price: '0.00',
      url: fields.tburl ? decodeURI(fields.tburl) : '',
      num: Number(fields.goodsnum) || 1,
      extra: { state: 1, type: 2, sendprice: '0.00', sendfee: '0.00' },
    },
  ])
  return oid
}
