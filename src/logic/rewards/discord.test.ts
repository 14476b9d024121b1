/*
 * Checks when a user has to go through the Discord steps and which addresses those steps open. One
 * table runs both gates over the same user states, so a row shows where the task centre and friend
 * assistance agree or part. The other cases cover values that name no server, matching by whole
 * id, the server read out of a rule's condition, and the exact text of both page addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  assistNeedsDiscord,
  assistServer,
  base64Text,
  followAddress,
  inviteLinkOf,
  linkAddress,
  taskNeedsDiscord,
  type DiscordState,
} from './discord'

const SERVER = '9001'

// Puts `console.log` back after a test that silenced it, so the replacement does not carry over
// into the next test.
afterEach(() => vi.restoreAllMocks())

// the two gates differ only for an empty list of servers beside a linked account
describe.each<[string, DiscordState, boolean, boolean]>([
  ['both missing', {}, true, true],
  ['an account and no servers', { dcid: 'D1' }, true, true],
  ['servers holding it and no account', { dcchannels: [SERVER] }, false, false],
  ['servers as text holding it, no account', { dcchannels: '12,9001' }, false, false],
  ['servers lacking it and no account', { dcchannels: ['12'] }, true, true],
  ['an account and servers lacking it', { dcid: 'D1', dcchannels: ['12'] }, false, false],
  ['an account and servers holding it', { dcid: 'D1', dcchannels: '9001' }, false, false],
  ['an account and an empty list', { dcid: 'D1', dcchannels: [] }, false, true],
  ['an account and an empty text', { dcid: 'D1', dcchannels: '' }, false, true],
  ['an empty account and no servers', { dcid: '', dcchannels: [] }, false, true],
  ['an empty list and no account', { dcchannels: [] }, true, true],
])('the Discord gates with %s', (_case, user, taskCentre, assistance) => {
  it(`${taskCentre ? 'opens' : 'passes'} in the task centre`, () => {
    // Missing means null or undefined here. `{ dcid: '', dcchannels: [] }` has both fields, so
    // this gate passes, while the assistance gate tests for emptiness and opens.
    expect(taskNeedsDiscord(SERVER, user)).toBe(taskCentre)
  })
  it(`${assistance ? 'opens' : 'passes'} in friend assistance`, () => {
    expect(assistNeedsDiscord(SERVER, user)).toBe(assistance)
  })
})

describe('the Discord gates', () => {
  it.each([undefined, '', 0, '0'])('pass a task or rule naming no server (%j)', (server) => {
    // The user `{}` opens both gates for a real server, as the table's first row shows, so `false`
    // here comes from the server check alone.
    expect(taskNeedsDiscord(server, {})).toBe(false)
    expect(assistNeedsDiscord(server, {})).toBe(false)
  })

  it('compare whole ids: 12 is not among 112 and 120', () => {
    // With no `dcid` the result rests on the list alone. A plain substring search would find 12
    // inside 112 and let this user pass.
    expect(taskNeedsDiscord('12', { dcchannels: '112,120' })).toBe(true)
    expect(taskNeedsDiscord('12', { dcchannels: [112, 12] })).toBe(false)
  })

  it("take friend assistance's server from the rule's condition; an unreadable one is none", () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(assistServer('{"invite_bound":9001}')).toBe(9001)
    // A server of '0' counts as none and becomes the empty text, which both gates let pass.
    expect(assistServer({ invite_bound: '0' })).toBe('')
    expect(assistServer('{"invite_bound":')).toBe('')
    expect(assistServer(undefined)).toBe('')
  })
})

describe('the pages of the steps', () => {
  it('follows with the invite link as it is, the default one when there is none', () => {
    const link = inviteLinkOf('', 'https://discord.gg/tovira')
    expect(followAddress('https://app.discord.test', link)).toBe(
      'https://app.discord.test/?link=https://discord.gg/tovira',
    )
    expect(inviteLinkOf('https://discord.gg/other', 'https://discord.gg/tovira')).toBe(
      'https://discord.gg/other',
    )
  })

  it('links with the server id as it is and the user id in standard Base64 (123 gives MTIz)', () => {
    expect(linkAddress('https://www.tovira.test', '9001', '123')).toBe(
      'https://www.tovira.test/web/discordRedirect?guild=9001&mu=MTIz',
    )
    // Four bytes leave one over after the first group of three, so the result ends in `==`, and
    // that padding is kept.
    expect(base64Text('1001')).toBe('MTAwMQ==')
  })
})
