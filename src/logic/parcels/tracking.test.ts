/*
 * Pins how the text of a parcel's numbers is split and how translated event texts are merged back.
 * The cases with two different separators show that the pieces of an earlier split are thrown
 * away, not split further.
 */
import { describe, expect, it } from 'vitest'
import { trackingNumbers, withTranslations } from './tracking'

describe('tracking numbers of a parcel', () => {
  it.each([
    ['two numbers joined by a colon', 'YT123:LX456', ['YT123', 'LX456']],
    ['a semicolon list', 'A1;B2;C3', ['A1', 'B2', 'C3']],
    ['a semicolon, then a comma: the comma alone splits', 'A1;B2,C3', ['A1;B2', 'C3']],
    ['a comma, then a colon: the comma still decides', 'A1,B2:C3', ['A1', 'B2:C3']],
    ['its only separator first: asked whole', ':YT123', [':YT123']],
    ['a single number', 'YT123', ['YT123']],
    ['pieces kept as they are', 'YT1: LX2', ['YT1', ' LX2']],
    ['a trailing separator keeps its empty piece', 'YT1,', ['YT1', '']],
    ['nothing yet', '', ['']],
  ])('%s', (_name, sn, numbers) => {
    expect(trackingNumbers(sn)).toEqual(numbers)
  })

  it('replaces event texts by position and keeps those without a translation', () => {
    const events = [
      { track_content: '已签收', track_time: 't1' },
      { track_content: '运输中', track_time: 't2' },
    ]
    // One translation for two events: index 1 is not below the length 1, so the second event keeps
    // its text.
    expect(withTranslations(events, ['Delivered'])).toEqual([
      { track_content: 'Delivered', track_time: 't1' },
      { track_content: '运输中', track_time: 't2' },
    ])
  })
})
