/*
 * Pins how a task code is cut out of a link and the exact texts that are copied. The host is
 * passed in, so both ways of reading a link are tested without any setting.
 */
import { describe, expect, it } from 'vitest'
import { appInvitation, discordInvitation, taskCode } from './share'

const SHORTENER = 'sho.rt'

describe('the task code of a task link', () => {
  // The cut ends only at a second mark of the same kind, which is why "&lang" stays in the code.
  it.each([
    ['a short link', 'https://sho.rt.com/CT4K9Q2M', 'CT4K9Q2M'],
    ['a short link with a second "com/"', 'https://sho.rt.com/CT4K9Q2Mcom/x', 'CT4K9Q2M'],
    ['an "=" link', 'https://www.tovira.test/task?code=CT7H3P1X', 'CT7H3P1X'],
    ['an "=" link with a second "="', 'https://www.tovira.test/task?code=CT7H3P1X&lang=en', 'CT7H3P1X&lang'],
    ['neither', 'https://www.tovira.test/task/CT7H3P1X', ''],
    ['no link', undefined, ''],
  ])('takes it from %s', (_case, link, code) => {
    expect(taskCode(link, SHORTENER)).toBe(code)
  })

  // Every text includes the empty text, so without the check for an empty host this link would be
  // cut at "com/" and give "x?c=CT1".
  it('reads every link by "=" while no link-shortening host is set', () => {
    expect(taskCode('https://sho.rt.com/x?c=CT1', '')).toBe('CT1')
  })
})

describe('the invitations', () => {
  it('titles the Discord link, then the goods name and picture, each after a line break and three tabs', () => {
    expect(discordInvitation('Help me', 'https://t.test/x', 'Tote', 'https://img.test/t.jpg')).toBe(
      '[Help me](https://t.test/x)\n\t\t\t\n\t\t\tTote\n\t\t\t\n\t\t\thttps://img.test/t.jpg',
    )
  })

  it('lists the three steps and the code', () => {
    expect(appInvitation({ download: 'Get it', signIn: 'Sign in', search: 'Search' }, 'CT1')).toBe(
      '1. Get it\n2. Sign in\n3. Search\ntaskcode CT1',
    )
  })
})
