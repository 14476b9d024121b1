/*
 * Checks the creation request, the labels of the kinds, how answers are read and the size limit of
 * a picture. Picture sizes are worked out from the length and padding of the Base64 text, without
 * decoding it.
 */
import { describe, expect, it } from 'vitest'
import {
  dataUrlBytes,
  enquiryCreated,
  enquiryEntries,
  enquiryRequest,
  enquiryTypeKey,
  PICTURE_LIMIT_BYTES,
  pictureTooLarge,
} from './enquiry'

describe('an enquiry', () => {
  it('goes out as it stands: the kind as the picker position plus 1, the pictures joined by ","', () => {
    const body = enquiryRequest('1001', {
      questionType: 3,
      referenceNumber: 'shop 12',
      subject: '',
      description: 'size?',
      imgs: ['https://a.test/1.jpg', 'https://a.test/2.jpg', 'https://a.test/3.jpg'],
    })
    // Comparing the entries makes the order of the fields part of the check, which `toEqual` on
    // the object itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['userId', '1001'],
      ['questionType', 4],
      ['referenceNumber', 'shop 12'],
      ['subject', ''],
      ['message', 'size?'],
      ['imgs', 'https://a.test/1.jpg,https://a.test/2.jpg,https://a.test/3.jpg'],
    ])
    expect(
      enquiryRequest('1001', {
        questionType: 0,
        referenceNumber: '',
        subject: '',
        description: '',
        imgs: [],
      }),
    ).toMatchObject({ questionType: 1, imgs: '' })
  })

  it.each([
    [1, 'price_inquiry'],
    ['4', 'others'],
    [0, null],
    [5, null],
    ['', null],
    [null, null],
  ])('of kind %j is labelled %j', (departmentst, key) => {
    expect(enquiryTypeKey(departmentst)).toBe(key)
  })

  it('is created when the answer names its id; the list is the answer’s list', () => {
    expect(enquiryCreated({ id: 41 })).toBe(true)
    // The bare envelope has no `id`, so it does not count as a creation even though its message
    // says ok.
    expect(enquiryCreated({ code: 0, msg: 'ok', data: [] })).toBe(false)
    expect(enquiryEntries({ list: [{ enquiry_id: 1 }, 'x'] })).toEqual([{ enquiry_id: 1 }])
    expect(enquiryEntries({ code: 0, msg: '', data: [] })).toEqual([])
  })
})

describe('the size of a picture', () => {
  const dataUrl = (bytes: number) => `data:image/jpeg;base64,${btoa('x'.repeat(bytes))}`

  // The counts cover each remainder of a division by three. 1000 bytes give 1336 characters ending
  // in `==`, and 1336 * 3 / 4 - 2 is 1000 again.
  it.each([0, 1, 2, 3, 1000, 1001])('of %i bytes is read from its Base64', (bytes) => {
    expect(dataUrlBytes(dataUrl(bytes))).toBe(bytes)
  })

  it('refuses a file above 10 MB and takes one within it', () => {
    // A payload without padding holds a multiple of three bytes, so the sizes tested are 10485759,
    // one byte under the limit, and 10485765, the first such multiple above it.
    const sized = (bytes: number) => `data:image/png;base64,${'A'.repeat(Math.ceil(bytes / 3) * 4)}`
    expect(pictureTooLarge(sized(PICTURE_LIMIT_BYTES - (PICTURE_LIMIT_BYTES % 3)))).toBe(false)
    expect(pictureTooLarge(sized(PICTURE_LIMIT_BYTES + 3))).toBe(true)
  })
})
