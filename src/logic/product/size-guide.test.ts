/*
 * Pins the size guide's fixed data and its picture paths, so a renamed, added or reordered section
 * fails here.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SECTION, picturePath, SECTIONS, sectionOf } from './size-guide'

describe('size guide', () => {
  // The lists are compared whole, order included, and the opening section of each key is the first
  // code in its list.
  it("has three men's and four women's sections, each gender opening on its tops", () => {
    expect(SECTIONS['1'].map((s) => s.code)).toEqual(['nssy', 'nskz', 'nsx'])
    expect(SECTIONS['2'].map((s) => s.code)).toEqual(['fssy', 'fskz', 'fsx', 'wx'])
    expect(FIRST_SECTION).toEqual({ '1': 'nssy', '2': 'fssy' })
  })

  it('ends the women\'s shoe caption in "？", and no other', () => {
    expect(sectionOf('fsx').captionSuffix).toBe('？')
    expect([...SECTIONS['1'], ...SECTIONS['2']].filter((s) => s.captionSuffix).map((s) => s.code)).toEqual([
      'fsx',
    ])
  })

  // The path joins the folder, a language prefix and the file name with nothing between the last
  // two: "cn" and "wxc.png" give "cnwxc.png". Spanish and an empty language both take the "en"
  // prefix.
  it.each<[string, string, string]>([
    ['en', 'nssy.jpg', 'static/img/sizeguide/ennssy.jpg'],
    ['cn', 'wxc.png', 'static/img/sizeguide/cnwxc.png'],
    // no Spanish set: the English one
    ['es', 'kz.jpg', 'static/img/sizeguide/enkz.jpg'],
    ['', 'x.jpg', 'static/img/sizeguide/enx.jpg'],
  ])('%s %s is %s', (language, name, path) => {
    expect(picturePath(language, name)).toBe(path)
  })
})
