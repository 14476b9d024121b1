/*
 * Covers three independent checks of the settings page: the shape of a currency list, the server's
 * answer to an account deletion, and the reasons to refuse a deletion before it is sent. Each runs
 * as a table of inputs, with the damaged and borderline values that must not pass.
 */
import { describe, expect, it } from 'vitest'
import { accountDeleted, DEFAULT_CURRENCIES, deletionRefusal, isCurrencyList } from './settings'

describe('the currency list', () => {
  it('takes a list of symbol and code records, the built-in one among them', () => {
    expect(isCurrencyList([...DEFAULT_CURRENCIES])).toBe(true)
    expect(isCurrencyList([{ sy: 'zł', curr: 'PLN' }])).toBe(true)
  })

  // One bad entry refuses the whole list: the euro entry without a code fails it although the
  // dollar entry is complete.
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
  // A bare 0 equals the success code but is not a deletion, since the code is only looked for on
  // an object.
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

describe('the deletion checks', () => {
  // With a code typed this user passes: '0.00' converts to 0. Borrowing the parameter's type keeps
  // the fields unknown, so a row may set money to the number 5.
  const user: Parameters<typeof deletionRefusal>[1] = {
    email: 'ana@tovira.test',
    uname: 'ana',
    money: '0.00',
  }

  // The columns are the typed code, the changes to the user, the protected account's name and the
  // expected refusal. An empty protected name protects nobody, even a user whose own name is
  // empty. 'n/a' converts to NaN, which differs from 0 and so counts as a balance.
  it.each<[string, string, Partial<typeof user>, string, ReturnType<typeof deletionRefusal>]>([
    ['a user with e-mail and a code', '4711', {}, '', null],
    ['a user with e-mail and no code', '', {}, '', 'login_verification_code'],
    ['a user without e-mail and no code', '', { email: '' }, '', null],
    ['the protected account', '4711', { uname: 'tester' }, 'tester', 'Account_cancel_tips1'],
    ['any account while none is protected', '4711', { uname: '' }, '', null],
    ['a balance of 0.01', '4711', { money: '0.01' }, '', 'cletips'],
    ['a balance that is no number', '4711', { money: 'n/a' }, '', 'cletips'],
    ['no code before the protected account', '', { uname: 'tester' }, 'tester', 'login_verification_code'],
    [
      'the protected account before its balance',
      '1',
      { uname: 'tester', money: 5 },
      'tester',
      'Account_cancel_tips1',
    ],
  ])('%s', (_case, code, changes, protectedAccount, refusal) => {
    expect(deletionRefusal(code, { ...user, ...changes }, protectedAccount)).toBe(refusal)
  })
})
