import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** A fresh demo server: its memory and its kept copy both start from the seed. */
async function fresh() {
  vi.resetModules()
  localStorage.clear()
  return import('./parcel-db')
}

let store: Awaited<ReturnType<typeof fresh>>
const START = Date.UTC(2026, 0, 15, 12)

beforeEach(async () => {
  vi.useFakeTimers()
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
    const now = () => store.findParcel('1005', unpaid.sid)!
    expect(now()).toMatchObject({ state: 1, payid: '', sn: '' })
    vi.setSystemTime(START + 2 * 60_000)
    expect(now()).toMatchObject({ state: 1, payid: 'PK' + unpaid.sid, sn: '' })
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
