/*
 * Tests the form checks at two levels: the character rules for account texts and e-mail addresses,
 * then the form checks that report the first failure as a language key. Rows that break several
 * fields at once fix the order of those checks. The e-mail scanner is also compared with an
 * equivalent regular expression on generated texts.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import {
  isAcceptedEmail,
  isAccountText,
  newPasswordCheck,
  registerCheck,
  resetRequestCheck,
  signInCheck,
  type RegisterFields,
} from './validation'

describe('isAccountText', () => {
  it.each([
    ['abcdef', true],
    ['a'.repeat(20), true],
    ['!~!~!~', true],
    ['Ab1_.-', true],
    ['abcde', false],
    ['a'.repeat(21), false],
    ['', false],
    ['abc def', false],
    ['abcdé1', false],
    ['abc\tdef', false],
    ['用户名用户名', false],
    ['abcdef\u007f', false],
  ])('%j: %s', (text, accepted) => {
    expect(isAccountText(text)).toBe(accepted)
  })
})

describe('isAcceptedEmail', () => {
  it.each([
    ['john@mail.com', true],
    ['a|b@mail.com', true],
    ['first.last@mail.com', true],
    ['first_last@mail.com', true],
    ['john@mail.co.uk', true],
    ['john@sub.mail.de', true],
    ['J0hn99@Mail2.ORG', true],
    ['john@my_mail.com', true],
    ['a@b.cd', true],
    ['a..b@mail.com', false],
    ['a._b@mail.com', false],
    ['.ab@mail.com', false],
    ['ab.@mail.com', false],
    ['_ab@mail.com', false],
    ['ab|@mail.com', false],
    ['john-doe@mail.com', false],
    ['john@my-mail.com', false],
    ['john+tag@mail.com', false],
    ['john@mail.c', false],
    ['john@mail.info', false],
    ['john@mail.c0m', false],
    ['john@mail..com', false],
    ['john@.mail.com', false],
    ['john@com', false],
    ['john@mail_com', false],
    ['john@mail|com', false],
    ['@mail.com', false],
    ['john@', false],
    ['johnmail.com', false],
    ['john@@mail.com', false],
    ['jo@hn@mail.com', false],
    ['john @mail.com', false],
    ['jöhn@mail.com', false],
    ['', false],
  ])('%j: %s', (text, accepted) => {
    expect(isAcceptedEmail(text)).toBe(accepted)
  })

  // the rule as a pattern (fine for short test inputs); the scanner must agree on every input
  const PATTERN = /^[A-Za-z0-9]+([_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+([_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/
  // Guards against the scanner and the pattern drifting apart: a change to the accepted form has
  // to be made in both.
  it('agrees with the pattern on generated addresses', () => {
    const piece = fc.constantFrom(
      'a',
      'Z',
      '7',
      '.',
      '_',
      '|',
      '-',
      '+',
      '@',
      'ab',
      '.com',
      '@m.de',
      ' ',
      'é',
    )
    // At most 14 pieces of up to 5 characters give texts of 70 characters or fewer, which keeps
    // the pattern cheap to run.
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 14 }), (pieces) => {
        const text = pieces.join('')
        expect(isAcceptedEmail(text)).toBe(PATTERN.test(text))
      }),
      { numRuns: 3000 },
    )
  })
})

describe('signInCheck', () => {
  const ok = { name: 'demo_user', password: 'x', capcode: 'ab12' }
  // The first three rows fill one more field each time, which shows the order name, password,
  // captcha.
  it.each([
    [{ name: '', password: '', capcode: '' }, 'Output_userName'],
    [{ ...ok, password: '', capcode: '' }, 'status_management_2'],
    [{ ...ok, capcode: '' }, 'login_verification_code'],
    // sign-in does not hold the name or password to the registration rule
    [{ name: 'ab', password: '1', capcode: 'x' }, null],
  ])('%j: %s', (fields, key) => {
    expect(signInCheck(fields)).toBe(key)
  })
})

describe('registerCheck', () => {
  // Passes every check, so a row's expected key comes from its own changes.
  const ok: RegisterFields = {
    capcode: 'ab12',
    agreed: true,
    name: 'new_user',
    email: 'new@mail.com',
    password: 'secret12',
    newpassword: 'secret12',
  }
  // Overrides all the fields of ok. With a captcha added, the missing agreement is the next
  // failure.
  const empty: RegisterFields = {
    capcode: '',
    agreed: false,
    name: '',
    email: '',
    password: '',
    newpassword: '',
  }
  // Several rows also empty a later field to prove that the earlier check wins: a name of 5
  // characters is reported although the e-mail is missing too. A missing password and a missing
  // confirmation share one key.
  it.each<[string, Partial<RegisterFields>, string | null]>([
    ['everything empty', empty, 'login_verification_code'],
    ['only the captcha typed', { ...empty, capcode: 'x' }, 'status_ok'],
    ['no user name', { name: '', email: '', password: '' }, 'Output_userName'],
    ['a name of 5 characters', { name: 'abcde', email: '' }, 'reslogin_tips1'],
    ['a name of 21 characters', { name: 'a'.repeat(21) }, 'reslogin_tips1'],
    ['a name with a blank', { name: 'new user' }, 'reslogin_tips1'],
    ['a name with a non-ASCII letter', { name: 'nöw_user' }, 'reslogin_tips1'],
    ['no e-mail', { email: '', password: '' }, 'status_management_1'],
    ['an e-mail with a hyphen', { email: 'new-user@mail.com', password: '' }, 'reslogin_tips2'],
    ['no password', { password: '', newpassword: '' }, 'status_management_2'],
    ['a password of 5 characters', { password: '12345', newpassword: '' }, 'reslogin_tips3'],
    ['a password with a blank', { password: 'secret 12' }, 'reslogin_tips3'],
    ['no confirmation', { newpassword: '' }, 'status_management_2'],
    ['a different confirmation', { newpassword: 'secret13' }, 'reslogin_tips4'],
    ['six punctuation marks as name', { name: '!~!~!~' }, null],
    ['all valid', {}, null],
  ])('%s: %s', (_case, change, key) => {
    expect(registerCheck({ ...ok, ...change })).toBe(key)
  })
})

describe('resetRequestCheck', () => {
  // The name is checked first; after that, a text without an at sign is enough for the e-mail.
  it.each([
    [{ name: '', email: '' }, 'Output_userName'],
    [{ name: 'demo_user', email: '' }, 'reset_email_empty'],
    // the address is the server's to judge
    [{ name: 'x', email: 'not an address' }, null],
  ])('%j: %s', (fields, key) => {
    expect(resetRequestCheck(fields)).toBe(key)
  })
})

describe('newPasswordCheck', () => {
  // each row passes every check above the one it names
  it.each<[string, string, string, string | null]>([
    ['nothing typed', '', '', 'status_management_2'],
    ['no password, a confirmation', '', 'secret12', 'status_management_2'],
    ['no confirmation', 'abc', '', 'status_management_3'],
    // the length rule waits until both fields are filled and equal
    ['short and different', 'abc', 'abd', 'nctip'],
    ['21 characters, confirmed', 'a'.repeat(21), 'a'.repeat(21), 'newpass_rule'],
    ['5 characters, confirmed', 'abcde', 'abcde', 'newpass_rule'],
    ['a blank, confirmed', 'secret 12', 'secret 12', 'newpass_rule'],
    ['a non-ASCII letter, confirmed', 'sécret12', 'sécret12', 'newpass_rule'],
    ['20 printable characters', '!~'.repeat(10), '!~'.repeat(10), null],
    ['6 characters', 'abc123', 'abc123', null],
  ])('%s: %s', (_case, password, password2, key) => {
    // Unlike registration, a missing confirmation has its own key here, and a mismatch is reported
    // before a bad length: 'abc' against 'abd' gives nctip, not newpass_rule.
    expect(newPasswordCheck({ password, password2 })).toBe(key)
  })
})
