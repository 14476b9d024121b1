/*
 * Checks the gallery helpers with literal inputs and exact results, without network or browser.
 * The first group follows a media answer from reading its list, through telling videos from photos
 * and splitting a page, to choosing a poster. The second covers the draw of a client id and the
 * naming of downloads, with random numbers and the time passed in so that results repeat.
 */
import { describe, expect, it } from 'vitest'
import { downloadFileName, drawClientId, isVideo, mediaOf, posterOf, splitMedia } from './gallery'

describe('media pages', () => {
  it.each([
    ['https://oss.test/a.mp4', true],
    ['https://oss.test/a.MOV', true],
    ['https://oss.test/a.webm', true],
    ['https://oss.test/a.ogg', true],
    ['https://oss.test/a.mp4?x-oss-process=image/resize', false],
    ['https://oss.test/mp4', false],
    ['https://oss.test/a.jpg', false],
  ])('%s is a video: %s', (address, video) => {
    expect(isVideo(address)).toBe(video)
  })

  it('takes every video out and plays the last, cut before the image processing', () => {
    const page = splitMedia([
      'https://oss.test/1.jpg',
      'https://oss.test/first.mp4',
      'https://oss.test/2.jpg',
      'https://oss.test/second.mov',
    ])
    expect(page).toEqual({
      photos: ['https://oss.test/1.jpg', 'https://oss.test/2.jpg'],
      video: 'https://oss.test/second.mov',
    })
    // the suffix is cut where the address holds it
    const cut = splitMedia(['https://oss.test/v.jpg?x-oss-process=image/a.mp4'])
    // isVideo looks at the end of the whole address, so this .jpg address counts as a video
    // through its trailing .mp4; the cut then leaves v.jpg as the video and nothing among the
    // photos.
    expect(cut).toEqual({ photos: [], video: 'https://oss.test/v.jpg' })
    expect(splitMedia(['https://oss.test/1.jpg']).video).toBe('')
  })

  it('reads only texts of a url list; anything else is an empty page', () => {
    expect(mediaOf({ url: ['a.jpg', 3, null, 'b.jpg'] })).toEqual(['a.jpg', 'b.jpg'])
    for (const answer of [{}, { url: 'a.jpg' }, null, [], { msg: 'none' }])
      expect(mediaOf(answer)).toEqual([])
  })

  it('a poster is the first photo, else the logo', () => {
    expect(posterOf(['a.jpg', 'b.jpg'], 'logo.png')).toBe('a.jpg')
    expect(posterOf([], 'logo.png')).toBe('logo.png')
  })
})

describe('shares and downloads', () => {
  it('draws each client id with the same chance', () => {
    const ids = ['a', 'b', 'c']
    // With three ids the index is floor(r * 3): 0.34 gives 1.02 and so 'b', 0.67 gives 2.01 and so
    // 'c'.
    expect([0, 0.34, 0.67, 0.9999].map((r) => drawClientId(ids, () => r))).toEqual(['a', 'b', 'c', 'c'])
    expect(drawClientId([], () => 0.5)).toBe('')
  })

  it('gives ten photos downloaded at one time ten names', () => {
    // The time is the same for all twelve, so the index alone must keep the names apart.
    const names = Array.from({ length: 12 }, (_, i) => downloadFileName(1_700_000_000_000, i))
    expect(new Set(names).size).toBe(12)
    expect(names[1]).toBe('1700000000000_1.png')
  })
})
