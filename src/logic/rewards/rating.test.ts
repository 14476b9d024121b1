/*
 * Checks the path of a rating: the server's summary becomes blocks, a block becomes the query of
 * the rating or of the tip page, and the status of the answer tells whether the rating was taken.
 */
import { describe, expect, it } from 'vitest'
import { ratingBlocks, ratingQuery, ratingTaken, tipPageQuery } from './rating'

/**
 * The purchasing agent is already rated, while the warehouse agent has no `appraise` record and so
 * is not.
 */
const SUMMARY = {
  buy: { payid: { payid: 'P-77', payabout: 'Mia' }, appraise: { appraise: 1, review: 'Fast and careful' } },
  join: { payid: { payid: 'J-12', payabout: 'Leo' } },
}

describe('the rating blocks', () => {
  it('brings a rated agent in closed with its value and comment, the other open', () => {
    // The presence of `appraise` alone decides `open`, and its number 1 becomes the text '1'.
    expect(ratingBlocks(SUMMARY)).toEqual([
      { type: 'buy', payid: 'P-77', payabout: 'Mia', open: false, value: '1', comment: 'Fast and careful' },
      { type: 'join', payid: 'J-12', payabout: 'Leo', open: true, value: '', comment: '' },
    ])
  })

  it.each([
    [
      'an agent without its payid record',
      { buy: { appraise: { appraise: 2 } }, join: SUMMARY.join },
      ['join'],
    ],
    ['a list answer', [], []],
    ['the bare envelope', { code: 0, msg: '', data: [] }, []],
    ['no agent at all', {}, []],
  ])('shows no block for %s', (_case, answer, types) => {
    expect(ratingBlocks(answer).map((block) => block.type)).toEqual(types)
  })

  it('sends the six fields in their order, the id of the agent’s work alone as payid', () => {
    // Takes the second block, the unrated one; the spread below fills in a choice and a comment on
    // a copy.
    const [, join] = ratingBlocks(SUMMARY)
    expect(Object.entries(ratingQuery({ ...join, value: '2', comment: 'slow' }, '5001'))).toEqual([
      ['action', 'addReview'],
      ['appraise', '2'],
      ['review', 'slow'],
      ['type', 'join'],
      ['payid', 'J-12'],
      ['oid', '5001'],
    ])
    // The same order id travels as `oid` in the rating but as `sid` here.
    expect(tipPageQuery(join, '5001')).toEqual({
      sid: '5001',
      admin_reply: 'J-12',
      kf_name: 'Leo',
      mode: 'join',
    })
  })

  it.each([
    [200, true],
    [204, true],
    [301, false],
    [404, false],
    [500, false],
    [0, false],
  ])('counts status %i as taken: %s', (status, taken) => {
    // A redirect such as 301 counts as not taken, just like an error status.
    expect(ratingTaken(status)).toBe(taken)
  })
})
