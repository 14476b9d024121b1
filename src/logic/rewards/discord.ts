// The Discord gates of the task centre and of friend assistance, and the two pages of the Discord
// steps: the follow page of the chat service and the agent's account-link page.

import { containsId, isEmpty, isSet, recordField } from './read'

export interface DiscordState {
  /** the user's linked Discord account id */
  dcid?: unknown
  /** the servers the user follows: a list of ids or a text of them */
  dcchannels?: unknown
}

/**
 * The task centre's gate: a task that names a server (`is_dc_bound`) needs the steps while the
 * user's servers are missing, or while the account is missing and the servers lack this one.
 * "Missing" is absent: an empty list beside a linked account passes.
 */
export function taskNeedsDiscord(server: unknown, user: DiscordState): boolean {
  if (!isSet(server)) return false
  return user.dcchannels == null || (user.dcid == null && !containsId(user.dcchannels, server))
}

/** The server a helping friend must follow: `invite_bound` of the rule's condition, '' for none. */
export function assistServer(condition: unknown): unknown {
  const rule = recordField<{ invite_bound?: unknown }>(condition, {}, 'assistance rule condition')
  return isSet(rule.invite_bound) ? rule.invite_bound : ''
}

/**
 * Friend assistance's gate: the steps open while the account or the servers are empty, the rule
 * names a server, and the servers are empty or lack it. An empty list counts as empty here.
 */
export function assistNeedsDiscord(server: unknown, user: DiscordState): boolean {
  return (
    (isEmpty(user.dcid) || isEmpty(user.dcchannels)) &&
    isSet(server) &&
    (isEmpty(user.dcchannels) || !containsId(user.dcchannels, server))
  )
}

/** The invite link of a task or rule, else the default one. */
export function inviteLinkOf(own: unknown, fallback: string): string {
  return typeof own === 'string' && own !== '' ? own : fallback
}

/** The follow page: the chat service's app-link base, "/?link=" and the invite link as it is. */
export function followAddress(appLinkBase: string, inviteLink: string): string {
  return `${appLinkBase}/?link=${inviteLink}`
}

/** Standard Base64 of a text's UTF-8 bytes (123 gives MTIz). */
export function base64Text(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The agent's link page: the server id as it is, and the user id's text in Base64. */
export function linkAddress(linkHost: string, server: string, userId: string): string {
  return `${linkHost}/web/discordRedirect?guild=${server}&mu=${base64Text(userId)}`
}
