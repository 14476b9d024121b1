/*
 * Checks the split panel's rules: which part lists are accepted, how parts are labelled as they
 * come and go, and how quantities and names are read. The acceptance cases share an order quantity
 * of 3. Adding and deleting return new lists, so the cases pass each result on to the next call
 * and `start` stays empty.
 */
import { describe, expect, it } from 'vitest'
import type { SplitPart } from './extras'
import { addPart, checkSplit, deletePart, typedQuantity, withoutSeparator, type SplitList } from './split'

const part = (num: string | number, n = 1): SplitPart => ({
  orderNum: `Order ${n}`,
  orderName: `Order ${n} form 5001`,
  num,
})
/**
 * Positions give the labels: list(1, 2) makes Order 1 and Order 2.
 */
const list = (...nums: Array<string | number>) => nums.map((num, i) => part(num, i + 1))

describe('the split checks', () => {
  // Several wrong quantities still add up to 3, such as '1.5' twice, -1 with 4 or '1e0' with 2, so
  // they prove the whole-number check and not the sum.
  it.each<[string, SplitPart[], 'one-part' | 'quantity' | null]>([
    ['one part', list(3), 'one-part'],
    ['one part even with a wrong quantity', list(''), 'one-part'],
    ['no parts fail on the sum', [], 'quantity'],
    ['a quantity of 0', list(0, 3), 'quantity'],
    ['an empty quantity', list('', 3), 'quantity'],
    ['a quantity that is not whole', list('1.5', '1.5'), 'quantity'],
    ['a negative quantity', list(-1, 4), 'quantity'],
    ['quantities in another notation', list('1e0', 2), 'quantity'],
    ['a wrong sum', list(1, 1), 'quantity'],
    ['a sum above the quantity', list(2, 2), 'quantity'],
    ['1 + 2 of 3', list(1, 2), null],
    ['1 + 1 + 1 of 3', list(1, 1, 1), null],
    ['quantities with blanks around them', list(' 1', '2 '), null],
  ])('%s', (_name, parts, refusal) => {
    const result = checkSplit(parts, 3)
    if (refusal) expect(result).toEqual({ refused: refusal })
    else expect(result).toMatchObject({ fee: 2 * parts.length })
  })

  it('accepted parts carry whole numbers', () => {
    expect(checkSplit(list(' 1', '2'), 3)).toEqual({ accepted: [part(1, 1), part(2, 2)], fee: 4 })
  })
})

describe('adding and deleting parts', () => {
  const start: SplitList = { parts: [], goodsindex: 0 }

  it('labels a new part after the last number given out, and starts again on an empty list', () => {
    const two = addPart(addPart(start, 5001), 5001)
    expect(two.parts.map((p) => p.orderNum)).toEqual(['Order 1', 'Order 2'])
    expect(two.parts[1]).toEqual({ orderNum: 'Order 2', orderName: 'Order 2 form 5001', num: '' })
    // Two parts leave `goodsindex` at 2, so after Order 1 is deleted the next part is Order 3, not
    // a second Order 2.
    const third = addPart(deletePart(two, 0), 5001)
    expect(third.parts.map((p) => p.orderNum)).toEqual(['Order 2', 'Order 3'])
    const again = addPart(deletePart(deletePart(third, 0), 0), 5001)
    expect(again.parts.map((p) => p.orderNum)).toEqual(['Order 1'])
  })

  it('sums the typed quantities, texts that are no number counting 0', () => {
    expect(typedQuantity(list(1, ''))).toBe(1)
    expect(typedQuantity(list('x', 1))).toBe(1)
    expect(typedQuantity(list(2, 2))).toBe(4)
  })

  // Taking the separator out of 'a<<;>;>b' once leaves 'a<;>b', which needs a second pass to
  // become 'ab'.
  it.each([
    ['Order 1 form 5001', 'Order 1 form 5001'],
    ['a<;>b', 'ab'],
    ['a<<;>;>b', 'ab'],
    ['<;', '<;'],
  ])('the name %s is kept as %s', (typed, kept) => {
    expect(withoutSeparator(typed)).toBe(kept)
  })
})
