/*
 * Checks how a form for goods bought elsewhere turns into request bodies and what stops it from
 * being sent. The text of tracking numbers is split into lines, the shared fields are built once
 * from the form, and each number then gets its own copy of them. The flag and fee tests work on
 * the code lists that the screen's ticks produce. Every case is a pure call on literal input, so
 * the tests share only the fee table and the form builder and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readFeeConfig } from '@/logic/shipping/fee-table'
import {
  balanceCovers,
  buyYourselfBody,
  buyYourselfFields,
  specialFlags,
  submissionStop,
  toggleCode,
  trackingNumbers,
  type BuyYourselfForm,
} from './buy-yourself'

/**
 * One fee is a number and the other a text, so both forms must be read; together they come to 7
 * yuan, the limit used in the balance cases.
 */
const FEES = readFeeConfig(JSON.stringify({ PHOTOFEE: { order: 5 }, MEASUREFEE: { order: '2' } }))

const form = (over: Partial<BuyYourselfForm> = {}): BuyYourselfForm => ({
  userId: '1001',
  tburl: 'https://shop.test/卫衣?p=5%',
  tbkuaidi: '',
  tbservices: [],
  tbtitle: 'Hoodie',
  tbremarks: '',
  imgs: '',
  goodsnum: 1,
  tbspecial: [],
  ...over,
})

describe('tracking numbers', () => {
  // The filter drops only the empty text: a line of two spaces survives as a number, and "\r\n"
  // counts as one break.
  it.each<[string, string[]]>([
    ['A\n\nB', ['A', 'B']],
    ['A\r\nB\n', ['A', 'B']],
    // lines go as typed
    [' A \n  \nB', [' A ', '  ', 'B']],
    ['', []],
  ])('%j gives %j', (text, numbers) => {
    expect(trackingNumbers(text)).toEqual(numbers)
  })

  it('builds one record per number, alike but for `tbtrackingno`', () => {
    const fields = buyYourselfFields(form())
    const [a, b] = trackingNumbers('A\n\nB').map((number) => buyYourselfBody(fields, number))
    expect(a).not.toBe(b)
    // Blanking the one differing field on both sides lets a single comparison prove that all the
    // others agree.
    expect({ ...a, tbtrackingno: '' }).toEqual({ ...b, tbtrackingno: '' })
    expect([a.tbtrackingno, b.tbtrackingno]).toEqual(['A', 'B'])
    // the request layer writes into a record; the other keeps its own
    a.lang = 'en'
    expect(b).not.toHaveProperty('lang')
  })
})

describe('the body', () => {
  it('holds the fields in the server order, the link encoded as a whole address', () => {
    const body = buyYourselfBody(buyYourselfFields(form({ tbservices: [1, 3], tbkuaidi: 'SF Express' })), 'A')
    expect(Object.keys(body)).toEqual([
      'userId',
      'tburl',
      'tbkuaidi',
      'tbservices',
      'title',
      'remarks',
      'imgs',
      'goodsnum',
      'tbtype',
      'special',
      'tbtrackingno',
    ])
    expect(body).toMatchObject({
      tburl: 'https://shop.test/%E5%8D%AB%E8%A1%A3?p=5%25',
      tbkuaidi: 'SF Express',
      tbservices: '1,3',
      tbtype: 1,
    })
    expect(buyYourselfFields(form()).tbservices).toBe('')
  })

  it('writes the 15 flags in the server key order, ticked codes true', () => {
    // Entries are compared as an array because `toEqual` on two objects ignores key order, which
    // is what this test is about.
    expect(Object.entries(JSON.parse(specialFlags([])))).toEqual(
      [
        'isbrand',
        'ischarged',
        'isliquid',
        'isbag',
        'isfood',
        'isshose',
        'istool',
        'iscell',
        'iscosmetics',
        'ispowder',
        'iswatch',
        'isperfume',
        'isrif',
        'issteering',
        'ismagnetism',
      ].map((key) => [key, false]),
    )
    // Codes 1, 12 and 3 stand for isliquid, ismagnetism and isbrand; the result follows the key
    // order, not the order of ticking.
    const ticked = JSON.parse(specialFlags([1, 12, 3]))
    expect(Object.keys(ticked).filter((key) => ticked[key])).toEqual(['isbrand', 'isliquid', 'ismagnetism'])
  })

  it('toggles codes in the order they were ticked', () => {
    // The steps run [3], then [3, 1], then [1], since a second toggle removes the code.
    expect(toggleCode(toggleCode(toggleCode([], 3), 1), 3)).toEqual([1])
    expect(toggleCode([1], 2)).toEqual([1, 2])
  })
})

describe('the balance test', () => {
  it.each<[string, number[], number, boolean]>([
    ['photos and measuring at a balance equal to the fees', [1, 2], 7, true],
    ['one yuan less', [1, 2], 6, false],
    ['the drop box alone at 0', [3], 0, true],
    ['nothing ticked at 0', [], 0, true],
    ['photos once, whatever the numbers', [1], 5, true],
  ])('%s', (_case, services, money, passes) => {
    expect(balanceCovers(services, FEES, money)).toBe(passes)
  })

  it('compares cents, not binary noise', () => {
    // In binary 0.1 + 0.2 is slightly above 0.3, so a plain sum would refuse an exact balance; in
    // cents it is 10 + 20 against 30.
    const fees = readFeeConfig(JSON.stringify({ PHOTOFEE: { order: 0.1 }, MEASUREFEE: { order: 0.2 } }))
    expect(balanceCovers([1, 2], fees, 0.3)).toBe(true)
    expect(balanceCovers([1, 2], fees, 0.29)).toBe(false)
  })

  it('stops at the first failing check: terms, balance, tracking numbers', () => {
    const state = (over: object) => ({ tytk: true, tbservices: [1], tbtrackingnotextarea: 'A', ...over })
    // Here all three checks fail, and each following line mends one more, so the answer shows
    // which check comes first.
    expect(submissionStop(state({ tytk: false, tbtrackingnotextarea: '' }), FEES, 0)).toBe('terms')
    expect(submissionStop(state({ tbtrackingnotextarea: '' }), FEES, 0)).toBe('balance')
    expect(submissionStop(state({ tbtrackingnotextarea: '' }), FEES, 5)).toBe('tracking')
    expect(submissionStop(state({}), FEES, 5)).toBeNull()
  })
})
