/*
 * Exercises the two steps of the new-user rule: first whether the registration time lies past the
 * cut-off, then which path the remark and destination lead to. The first step gates the second, so
 * an old or unreadable record ends as `plain` whatever the country.
 */
import { describe, expect, it } from 'vitest'
import { isNewUser, newUserOutcome } from './new-user'

/**
 * Kept as text on purpose: both sides go through `Number`, so text and numeric times compare
 * alike.
 */
const CUTOFF = '1704042061'
const record = (regtime: unknown, remark?: unknown) => ({ userInfo: { regtime, remark } })

describe('the new-user rule', () => {
  it.each([
    ['registered one second before', 1704042060, false],
    ['registered exactly at the cut-off', 1704042061, false],
    ['registered one second after', 1704042062, true],
    ['registered after, as text', '1704042062', true],
    ['no registration time', undefined, false],
    ['an unreadable registration time', 'soon', false],
  ])('%s: new %s', (_name, regtime, isNew) => {
    expect(isNewUser(regtime, CUTOFF)).toBe(isNew)
    expect(newUserOutcome(record(regtime), CUTOFF, 'United States美国')).toBe(isNew ? 'refused' : 'plain')
  })

  it.each([
    ['the United States', 'United States美国', '', 'refused'],
    ['the United States, exempt by the remark', 'United States美国', 'VIP; 美国无风险 since 2024', 'plain'],
    ['Canada', 'Canada加拿大', '', 'marked'],
    ['Canada, exempt', 'Canada加拿大', '美国无风险', 'plain'],
    ['the English name alone', 'United States', '', 'marked'],
  ])('a new user choosing %s', (_name, country, remark, outcome) => {
    // The remark is searched for the marker anywhere in its text and is tested before the country,
    // while the country must match the joined name exactly.
    expect(newUserOutcome(record(1704042062, remark), CUTOFF, country)).toBe(outcome)
  })

  it.each([
    ['no record', null],
    ['no user info', { order_unread_count: 1 }],
    ['user info that is no record', { userInfo: 'x' }],
  ])('does not apply with %s', (_name, cached) => {
    expect(newUserOutcome(cached, CUTOFF, 'United States美国')).toBe('plain')
  })

  it('follows a cut-off the server patched, and none without one', () => {
    expect(newUserOutcome(record(1704042062), '1800000000', 'United States美国')).toBe('plain')
    // A missing cut-off becomes NaN, and a comparison with NaN is false, so nobody counts as new.
    expect(newUserOutcome(record(1704042062), undefined, 'United States美国')).toBe('plain')
  })
})
