/*
 * Runs the withdrawal rules on tables of inputs and expected results, without a kit, a page or a
 * server. The rows follow a request from the typed amount, through the form body that is sent, to
 * the reading of the answer. The functions tested keep no state, so rows don't depend on each
 * other and a new case is one more row.
 */
import { describe, expect, it } from 'vitest'
import { refundRequest, withdrawalCheck, withdrawalOutcome, type WithdrawalVerdict } from './withdrawal'

describe('withdrawalCheck', () => {
  // Rows near a limit pin the comparisons: '50' stops at customer service while '50.01' is sent,
  // and '128.50' against an equal balance passes because only a larger amount is over it.
  it.each<[string | number | null | undefined, unknown, WithdrawalVerdict]>([
    [undefined, '128.50', 'no-amount'],
    ['', '128.50', 'no-amount'],
    [0, '128.50', 'no-amount'],
    ['0', '128.50', 'no-amount'],
    ['0.00', '128.50', 'no-amount'],
    // text that is no number is refused as empty, not compared with the balance
    ['12a', '128.50', 'no-amount'],
    ['1.2.3', '128.50', 'no-amount'],
    ['Infinity', '128.50', 'no-amount'],
    // the balance test comes before the lower limit
    ['30', 20, 'over-balance'],
    ['200', '128.50', 'over-balance'],
    ['50', '128.50', 'contact-service'],
    ['-10', '128.50', 'contact-service'],
    ['30', '128.50', 'contact-service'],
    ['50.01', '128.50', 'send'],
    ['128.50', '128.50', 'send'],
    [' 60 ', 128.5, 'send'],
    // an absent balance, or one that is no number, is 0
    ['100', undefined, 'over-balance'],
    ['100', 'n/a', 'over-balance'],
    ['-10', undefined, 'contact-service'],
  ])('%j against the balance %j: %s', (money, balance, verdict) => {
    expect(withdrawalCheck(money, balance)).toBe(verdict)
  })
})

describe('the answer', () => {
  it.each<[unknown, ReturnType<typeof withdrawalOutcome>]>([
    [
      { code: 500, msg: 'Above the balance' },
      { kind: 'refused', msg: 'Above the balance' },
    ],
    [
      { code: '500', msg: 'No' },
      { kind: 'refused', msg: 'No' },
    ],
    [{ code: 0, msg: '', data: [] }, { kind: 'accepted' }],
    [{ code: 1, msg: 'x' }, { kind: 'accepted' }],
    // an HTTP error page, an empty body, a list: nothing was submitted
    ['<html><body>502 Bad Gateway</body></html>', { kind: 'no-answer' }],
    ['', { kind: 'no-answer' }],
    [null, { kind: 'no-answer' }],
    [[{ code: 0 }], { kind: 'no-answer' }],
    [{ msg: 'OK' }, { kind: 'no-answer' }],
  ])('%j: %j', (body, outcome) => {
    expect(withdrawalOutcome(body)).toEqual(outcome)
  })

  it('sends the four fields in order, a remark never typed as ""', () => {
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys. Three goods lines become the flag 1, not the count.
    expect(Object.entries(refundRequest('60', '1001', undefined, 3))).toEqual([
      ['money', '60'],
      ['userId', '1001'],
      ['remark', ''],
      ['haveOrder', 1],
    ])
    expect(refundRequest('60', '1001', 'to my card', 0)).toMatchObject({ remark: 'to my card', haveOrder: 0 })
  })
})
