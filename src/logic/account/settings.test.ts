import { describe, expect, it } from 'vitest'
import { accountDeleted, DEFAULT_CURRENCIES, isCurrencyList } from './settings'

describe('the currency list', () => {
  it('takes a list of symbol and code records, the built-in one among them', () => {
    expect(isCurrencyList([...DEFAULT_CURRENCIES])).toBe(true)
    expect(isCurrencyList([{ sy: 'zł', curr: 'PLN' }])).toBe(true)
  })

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a record', { sy: '$', curr: 'USD' }],
    ['an entry without a code', [{ sy: '$', curr: 'USD' }, { sy: '€' }]],
    ['a code that is no text', [{ sy: '$', curr: 840 }]],
    ['a text', 'USD,EUR'],
    ['nothing', null],
  ])('refuses %s', (_case, value) => {
    expect(isCurrencyList(value)).toBe(false)
  })
})

describe('the deletion answer', () => {
  it.each<[string, unknown, boolean]>([
    ['the envelope with code 0', { code: 0, msg: 'ok', data: '' }, true],
    ['code "0"', { code: '0' }, true],
    ['another code', { code: 1, msg: 'refused' }, false],
    ['a record without a code', { msg: 'Sent' }, false],
    ['a value that is no record', 0, false],
    ['nothing', null, false],
  ])('reads %s', (_case, answer, deleted) => {
    expect(accountDeleted(answer)).toBe(deleted)
  })
})
