// Sharing a task: the task code taken from the user's task link, and the texts the share panel
// and the friend-assistance page copy.

/** The text after the first `mark` up to the next one (to the end when there is no second); '' without one. */
function between(text: string, mark: string): string {
  const start = text.indexOf(mark)
  if (start < 0) return ''
  const from = start + mark.length
  const end = text.indexOf(mark, from)
  return end < 0 ? text.slice(from) : text.slice(from, end)
}

/**
 * The task code of a task link: in a short link of the link-shortening service (its host a
 * setting), between "com/" and the next "com/"; in any other link, between "=" and the next "=".
 */
export function taskCode(link: unknown, shortenerHost: string): string {
  const text = typeof link === 'string' ? link : ''
  if (shortenerHost !== '' && text.includes(shortenerHost)) return between(text, 'com/')
  return between(text, '=')
}

const SEPARATOR = '\n\t\t\t\n\t\t\t'

/** The Discord invitation: a link titled with the typed title, then the goods name and picture. */
export function discordInvitation(title: string, link: string, goodsName: string, goodsImg: string): string {
  return `[${title}](${link})${SEPARATOR}${goodsName}${SEPARATOR}${goodsImg}`
}

export interface AppSteps {
  /** "Download the Tovira app" */
  download: string
  /** "Log in or register and accept the invitation" */
  signIn: string
  /** "Search for the code in the Tovira app" */
  search: string
}

/** The in-app invitation: the three steps and the code, one a line. */
export function appInvitation(steps: AppSteps, code: string): string {
  return [`1. ${steps.download}`, `2. ${steps.signIn}`, `3. ${steps.search}`, `taskcode ${code}`].join('\n')
}
