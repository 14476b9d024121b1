/*
 * Checks the demo balance records through the same calls the server makes: the seeded sum, the
 * filters, paging and a balance move. Each test gets newly loaded modules over empty storage, so a
 * record written by one never reaches the next. The expected figures come straight from the seed
 * and change with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/** A fresh demo server: its memory and its kept copy both start from the seed. */
async function fresh() {
  // Modules hold their records in memory, so clearing storage alone would not be enough. Both
  // imports follow one reset and so share the same db.
  vi.resetModules()
  localStorage.clear()
  return { db: await import('./db'), wallet: await import('./wallet-db') }
}

let demo: Awaited<ReturnType<typeof fresh>>
beforeEach(async () => {
  demo = await fresh()
})

/**
 * Whole cents, so that float errors cannot spoil the sum.
 */
const cents = (money: string | number) => Math.round(Number(money) * 100)

describe('demo balance records', () => {
  it("add up to demo_user's balance", () => {
    const all = demo.wallet.listWalletRecords('1001', { pageSize: '100' })
    const balance = demo.db.findUser({ uname: 'demo_user' })!.money
    expect(all.reduce((sum, record) => sum + cents(record.money), 0)).toBe(cents(balance))
  })

  it.each([
    [{ type: '1' }, (money: number) => money <= 0],
    [{ type: '2' }, (money: number) => money > 0],
  ])('list one direction for %j', (query, direction) => {
    const listed = demo.wallet.listWalletRecords('1001', { ...query, pageSize: '100' })
    // `every` is true for an empty list, so this must come first.
    expect(listed.length).toBeGreaterThan(0)
    expect(listed.every((record) => direction(Number(record.money)))).toBe(true)
  })

  it('pages newest first and keeps to the days asked for', () => {
    const first = demo.wallet.listWalletRecords('1001', { pageSize: '10', pageNum: '1' })
    const second = demo.wallet.listWalletRecords('1001', { pageSize: '10', pageNum: '2' })
    expect(first).toHaveLength(10)
    expect([...first, ...second].map((r) => r.addtime)).toEqual(
      [...first, ...second].map((r) => r.addtime).sort((a, b) => b - a),
    )
    // The 13 seeded records fill one page and three rows of the second.
    expect(demo.wallet.listWalletRecords('1001', { pageSize: '10', pageNum: '3' })).toEqual([])
    const january = demo.wallet.listWalletRecords('1001', {
      starttime: '2025-01-06',
      endtime: '2025-01-09',
      pageSize: '10',
    })
    // Both end days count; the record of 5 January stays out.
    expect(january.map((r) => r.money)).toEqual(['13.80', '-42.00', '-85.30'])
  })

  it('moves the balance with a record that lists first', () => {
    demo.wallet.moveBalance('1001', 50.1, 'Recharge by credit card')
    // 128.50 + 50.10.
    expect(demo.db.findUser({ userId: '1001' })!.money).toBe('178.60')
    expect(demo.wallet.listWalletRecords('1001', {})[0]).toMatchObject({
      money: '50.10',
      remark: 'Recharge by credit card',
    })
    expect(demo.wallet.listWalletRecords('1002', {})).toEqual([])
  })
})
