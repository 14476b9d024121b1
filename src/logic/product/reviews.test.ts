/*
 * Checks how loosely typed review data becomes stars, rows and photo addresses, with unusable
 * input ending in unlit stars, null or an empty list rather than an error.
 */
import { describe, expect, it } from 'vitest'
import { answeredReviews, litStars, parseReviewList, reviewPhotos } from './reviews'

// Star k is lit while k is below the rating: for 4.5 the last star has k = 4, so all five light. A
// text such as "many" becomes NaN, and no k is below that.
describe('litStars', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [4.5, 5],
    ['3', 3],
    [5, 5],
    ['', 0],
    [undefined, 0],
    ['many', 0],
  ])('%j lights %i of five', (rating, lit) => {
    const stars = litStars(rating)
    expect(stars).toHaveLength(5)
    expect(stars.filter(Boolean)).toHaveLength(lit)
    // lit ones first
    expect(stars.slice(0, lit).every(Boolean)).toBe(true)
  })
})

describe('review answers', () => {
  it('waits for status 1', () => {
    expect(answeredReviews({ status: 0, data: [{ uname: 'a' }] })).toBeNull()
    expect(answeredReviews({ code: 0, msg: '', data: [] })).toBeNull()
    expect(answeredReviews({ status: '1', data: [{ uname: 'a' }, 'x'] })).toEqual([{ uname: 'a' }])
    expect(answeredReviews({ status: 1, data: 'none' })).toEqual([])
  })

  // "%5B%5D" is not valid JSON as it stands, so parsing throws and the result is empty; a lone
  // object parses but is no list.
  it('reads the handed-over list as it stands, decoding nothing', () => {
    expect(parseReviewList('[{"uname":"a%20b"}]')).toEqual([{ uname: 'a%20b' }])
    expect(parseReviewList('%5B%5D')).toEqual([])
    expect(parseReviewList('{"uname":"a"}')).toEqual([])
    expect(parseReviewList(undefined)).toEqual([])
  })

  it('splits the photos at ","', () => {
    expect(reviewPhotos('a.jpg,b.jpg,c.jpg')).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(reviewPhotos('')).toEqual([])
    expect(reviewPhotos(null)).toEqual([])
  })
})
