// Checks of the sign-in and registration forms. Every check is a single pass over the text, so a
// long or hostile input costs no more than its length.

const MIN_LENGTH = 6
const MAX_LENGTH = 20

const isAsciiLetter = (c: number): boolean => (c >= 65 && c <= 90) || (c >= 97 && c <= 122)
const isAsciiDigit = (c: number): boolean => c >= 48 && c <= 57
const isAlnum = (c: number): boolean => isAsciiLetter(c) || isAsciiDigit(c)
// "_", "|" and "." all join runs of letters and digits
const isSeparator = (c: number): boolean => c === 95 || c === 124 || c === 46

/** A user name at registration or a new password: 6 to 20 characters, each from "!" to "~". */
export function isAccountText(text: string): boolean {
  if (text.length < MIN_LENGTH || text.length > MAX_LENGTH) return false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c < 0x21 || c > 0x7e) return false
  }
  return true
}

/** Runs of ASCII letters and digits joined by single separators, in text[from, to). */
function isJoinedRuns(text: string, from: number, to: number): boolean {
  if (from >= to) return false
  let afterSeparator = true // nothing may start with a separator
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i)
    if (isAlnum(c)) afterSeparator = false
    else if (isSeparator(c) && !afterSeparator) afterSeparator = true
    else return false
  }
  return !afterSeparator
}

/**
 * The e-mail form registration accepts: both sides of the at sign are runs of letters and digits
 * joined by single "_", "|" or "."; the domain then ends with "." and 2 or 3 letters.
 */
export function isAcceptedEmail(text: string): boolean {
  const at = text.indexOf('@')
  if (at < 0) return false
  if (!isJoinedRuns(text, 0, at) || !isJoinedRuns(text, at + 1, text.length)) return false
  // the last label: letters only, right after a "."; the domain's runs guarantee a name before it
  let i = text.length - 1
  while (i > at && isAsciiLetter(text.charCodeAt(i))) i--
  const letters = text.length - 1 - i
  return letters >= 2 && letters <= 3 && text[i] === '.'
}

/** A language key of the failed check. */
export type CheckKey =
  | 'Output_userName'
  | 'status_management_2'
  | 'login_verification_code'
  | 'status_ok'
  | 'reslogin_tips1'
  | 'status_management_1'
  | 'reslogin_tips2'
  | 'reslogin_tips3'
  | 'reslogin_tips4'
  | 'reset_email_empty'
  | 'status_management_3'
  | 'nctip'
  | 'newpass_rule'

export interface SignInFields {
  name: string
  password: string
  capcode: string
}

/** The first failing sign-in check, or null. The authenticator code is not checked. */
export function signInCheck(fields: SignInFields): CheckKey | null {
  if (fields.name === '') return 'Output_userName'
  if (fields.password === '') return 'status_management_2'
  if (fields.capcode === '') return 'login_verification_code'
  return null
}

export interface RegisterFields {
  capcode: string
  agreed: boolean
  name: string
  email: string
  password: string
  /** the confirmation */
  newpassword: string
}

/** The first failing registration check, or null. */
export function registerCheck(fields: RegisterFields): CheckKey | null {
  if (fields.capcode === '') return 'login_verification_code'
  if (!fields.agreed) return 'status_ok'
  if (fields.name === '') return 'Output_userName'
  if (!isAccountText(fields.name)) return 'reslogin_tips1'
  if (fields.email === '') return 'status_management_1'
  if (!isAcceptedEmail(fields.email)) return 'reslogin_tips2'
  if (fields.password === '') return 'status_management_2'
  if (!isAccountText(fields.password)) return 'reslogin_tips3'
  if (fields.newpassword === '') return 'status_management_2'
  if (fields.newpassword !== fields.password) return 'reslogin_tips4'
  return null
}

export interface ResetRequestFields {
  name: string
  email: string
}

/** The first failing check of the reset request, or null. The address is not tested for its form. */
export function resetRequestCheck(fields: ResetRequestFields): CheckKey | null {
  if (fields.name === '') return 'Output_userName'
  if (fields.email === '') return 'reset_email_empty'
  return null
}

export interface NewPasswordFields {
  password: string
  /** the confirmation */
  password2: string
}

/** The first failing check of a new password, or null: the rule is only tested on two equal texts. */
export function newPasswordCheck(fields: NewPasswordFields): CheckKey | null {
  if (fields.password === '') return 'status_management_2'
  if (fields.password2 === '') return 'status_management_3'
  if (fields.password !== fields.password2) return 'nctip'
  if (!isAccountText(fields.password)) return 'newpass_rule'
  return null
}
