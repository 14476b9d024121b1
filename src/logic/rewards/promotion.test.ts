/*
 * Checks the address built for promoted goods, the refusal read from an answer, the days left on a
 * commission order, and how pages of records are merged into the shown list. The paging cases
 * matter most, since `added` being 0 is what ends the paging.
 */
import { describe, expect, it } from 'vitest'
import { paceDays, promotedGoodsAddress, promoteRefusal, takeRecordsPage } from './promotion'

describe('the promoted goods address', () => {
  it.each([
    ['https://item.taobao.com/item.htm?id=1', 'https://item.taobao.com/item.htm?id=1'],
    ['http://shop.test/a', 'http://shop.test/a'],
    ['/item-1688-610947572360.html', 'https://www.tovira.test/item-1688-610947572360.html'],
    ['item-1688-610947572360.html', 'https://www.tovira.test/item-1688-610947572360.html'],
    ['//item-1.html', 'https://www.tovira.test/item-1.html'],
  ])('%s goes to %s', (goodsurl, address) => {
    expect(promotedGoodsAddress(goodsurl, 'https://www.tovira.test')).toBe(address)
    // A trailing slash on the site changes nothing: slashes are stripped from both sides of the
    // join and a single one is put back.
    expect(promotedGoodsAddress(goodsurl, 'https://www.tovira.test/')).toBe(address)
  })
})

describe('a promotion answer', () => {
  it.each([
    [{ err: 0, url: 'x' }, null],
    [{ err: '0' }, null],
    [{ err: '' }, null],
    [{ url: 'x' }, null],
    [{ err: 'This product cannot be promoted' }, 'This product cannot be promoted'],
    [{ err: 3 }, '3'],
  ])('%j refuses with %j', (answer, refusal) => {
    expect(promoteRefusal(answer)).toBe(refusal)
  })
})

describe('the pace of a commission order', () => {
  it.each([
    [5, 5],
    ['12', 12],
    [0, null],
    [-2, null],
    [undefined, null],
    ['', null],
  ])('%j days to the deposit: %j', (info, days) => {
    // A count of 0 gives null and not 0, so a caller needs only one test for having no days to
    // show.
    expect(paceDays(info)).toBe(days)
  })
})

describe('records pages', () => {
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

  it('shows 10, 20 and 25 invited users of 25, and page 4 adds nothing even when it brings rows', () => {
    let shown: number[] = []
    const added: number[] = []
    for (const [page, answer] of [
      [1, rows(1, 10)],
      [2, rows(11, 10)],
      [3, rows(21, 5)],
      [4, rows(26, 10)],
    ] as const) {
      // The merged list goes into the next call, because the stop rule compares `total` with the
      // rows already shown.
      const taken = takeRecordsPage(shown, answer, { type: 1, page, total: 25 })
      shown = taken.list
      added.push(taken.added)
    }
    // After page 3 the list holds 25 rows and the total is 25, so the ten rows of page 4 are
    // dropped.
    expect(added).toEqual([10, 10, 5, 0])
    expect(shown).toEqual(rows(1, 25))
  })

  it.each([
    ['a missing total', undefined],
    ['an empty total', ''],
    ['a total above the shown rows', 30],
  ])('appends invited users with %s', (_case, total) => {
    // An empty total must not be read as 0, since 0 is below the 10 shown rows and the page would
    // be lost. A total of 30 is not reached yet, so it does not stop the paging either.
    expect(takeRecordsPage(rows(1, 10), rows(11, 10), { type: 1, page: 2, total })).toEqual({
      list: rows(1, 20),
      added: 10,
    })
  })

  it('appends whatever later pages of the cashback log bring, and replaces the list on page 1', () => {
    // The total of 5 is already below the 20 shown rows, yet only invited users stop at it.
    expect(takeRecordsPage(rows(1, 20), rows(21, 3), { type: 2, page: 3, total: 5 }).added).toBe(3)
    expect(takeRecordsPage(rows(1, 20), [], { type: 2, page: 3 })).toEqual({ list: rows(1, 20), added: 0 })
    // Page 1 is handled before the total is looked at; otherwise a total of 2 against 20 shown
    // rows would discard the fresh page.
    expect(takeRecordsPage(rows(1, 20), rows(100, 2), { type: 1, page: 1, total: 2 })).toEqual({
      list: [100, 101],
      added: 2,
    })
  })
})
