/*
 * Runs the demo parcel store and the order tracking against a frozen clock. Before each test the
 * clock is pinned to one instant, localStorage is emptied and the store module is imported anew,
 * so one test's changes don't reach the next. A test then moves the clock by hand and reads again,
 * since parcels advance when they are read and not through timers. Tracking texts are turned back
 * into seconds so that events can be compared with the time of their parcel or order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** A fresh demo server: its memory and its kept copy both start from the seed. */
async function fresh() {
  // Without this the import below would hand back the cached module, with whatever state the
  // previous test left in its memory.
  vi.resetModules()
  localStorage.clear()
  return import('./parcel-db')
}

let store: Awaited<ReturnType<typeof fresh>>
const START = Date.UTC(2026, 0, 15, 12)

beforeEach(async () => {
  vi.useFakeTimers()
  // The clock has to be set before the store is imported, because the seed dates its parcels
  // backwards from the current time.
  vi.setSystemTime(START)
  store = await fresh()
})
afterEach(() => vi.useRealTimers())

describe('demo parcel store', () => {
  it("gives demo_shipper parcels in every state, newest first, and nobody else's", () => {
    const parcels = store.parcelsOf('1005')
    expect(new Set(parcels.map((p) => p.state))).toEqual(new Set([0, 1, 2, 3, 4, 5, 7]))
    expect(parcels.map((p) => p.addtime)).toEqual([...parcels.map((p) => p.addtime)].sort((a, b) => b - a))
    expect(store.parcelsOf('1001')).toEqual([])
  })

  it('moves a paid parcel on: pending, packed, dispatched with a number, then shipped', () => {
    const unpaid = store.parcelsOf('1005').find((p) => p.state === 0)!
    store.markPaid(unpaid)
    // Looks the parcel up again on every call; that lookup is what carries it through the steps
    // that have fallen due.
    const now = () => store.findParcel('1005', unpaid.sid)!
    expect(now()).toMatchObject({ state: 1, payid: '', sn: '' })
    vi.setSystemTime(START + 2 * 60_000)
    expect(now()).toMatchObject({ state: 1, payid: 'PK' + unpaid.sid, sn: '' })
    // 240 seconds since payment make two full steps of 120, enough for state 7 but not yet for
    // state 2.
    vi.setSystemTime(START + 4 * 60_000)
    expect(now()).toMatchObject({ state: 7 })
    const sn = now().sn
    expect(sn).not.toBe('')
    vi.setSystemTime(START + 6 * 60_000)
    expect(now().state).toBe(2)
    expect(store.trackEvents(now(), sn)!.map((e) => e.track_content)[0]).toBe('航班已起飞')
    // before it had a number, the warehouse's own events stood for its tracking
    expect(store.trackEvents(now(), '')!.length).toBeGreaterThan(0)
  })

  it('keeps a submitted parcel and lists it first', () => {
    const seeded = store.parcelsOf('1005')[0]
    const added = store.addParcel({ ...seeded, addtime: Math.floor(START / 1000) + 1, userId: '1001' })
    expect(added.rule_sid).toBe('PT' + added.sid)
    expect(store.parcelsOf('1001').map((p) => p.sid)).toEqual([added.sid])
  })
})

/** A time as the tracking texts write it, in Unix seconds (local time, as written). */
function secondsOf(time: string): number {
  // '2026-01-15 12:00:00' splits into six numbers; the written month counts from 1 and Date counts
  // from 0, hence mo - 1.
  const [y, mo, d, h, mi, s] = time.split(/[- :]/).map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000
}

describe('the demo tracking', () => {
  it('dates every parcel event after the parcel, newest first, and a payment after the submission', () => {
    for (const parcel of store.parcelsOf('1005')) {
      if (parcel.paytime)
        expect(parcel.paytime, `parcel ${parcel.sid} paid`).toBeGreaterThanOrEqual(parcel.addtime)
      // One parcel can carry several numbers joined by ':'; the empty string asks for the
      // warehouse events instead.
      for (const sn of parcel.sn ? parcel.sn.split(':') : ['']) {
        const times = (store.trackEvents(parcel, sn) ?? []).map((e) => secondsOf(e.track_time))
        for (const time of times)
          expect(time, `parcel ${parcel.sid} ${sn}`).toBeGreaterThanOrEqual(parcel.addtime)
        // Sorting works in place, so a copy is sorted to keep the original order for the
        // comparison.
        expect(times).toEqual([...times].sort((a, b) => b - a))
      }
    }
  })

  it("follows each order's state on its way to the warehouse, after the order was made", async () => {
    const orders = await import('./orders-db')
    const shown = (oid: number) => {
      const order = orders.ordersOf('1001').find((o) => o.oid === oid)!
      const events = orders.orderTrack('1001', order.rule_oid)!
      for (const event of events) expect(secondsOf(event.track_time)).toBeGreaterThanOrEqual(order.addtime)
      return events.map((e) => e.track_content)
    }
    // unpaid, paid, being bought: nothing has left the seller yet
    expect([5006, 5008, 5009].map(shown)).toEqual([[], [], []])
    expect(shown(5010)).toEqual(['卖家已发货'])
    // in the warehouse, packed into a parcel, overdue: shipped, then arrived
    for (const oid of [5001, 5011, 5013]) expect(shown(oid)).toEqual(['包裹已到达仓库', '卖家已发货'])
    // An unknown order number gives null, while a known order with no events yet gives an empty
    // list.
    expect(orders.orderTrack('1001', 'TV000')).toBeNull()
  })

  it('ships an order paid in the demo halfway to its arrival', async () => {
    const orders = await import('./orders-db')
    const [oid] = orders.addDemoOrders('1001', [{}])
    orders.payDemoOrders('1001', [oid])
    const track = () => orders.orderTrack('1001', String(oid))!.map((e) => e.track_content)
    expect(track()).toEqual([])
    // The delay is in seconds and the fake clock in milliseconds.
    vi.setSystemTime(START + (orders.DEMO_ARRIVAL_DELAY / 2) * 1000)
    expect(track()).toEqual(['卖家已发货'])
    vi.setSystemTime(START + orders.DEMO_ARRIVAL_DELAY * 1000)
    expect(track()).toEqual(['包裹已到达仓库', '卖家已发货'])
  })
})
