/*
 * Checks the record that `payBody` assembles from the checkout state: key order, comma-joined
 * lists, and the defaults for coupons not chosen. The per-line lists and photo records come from
 * the same helpers checkout uses for untouched lines.
 */
import { describe, expect, it } from 'vitest'
import { emptyPhotoDetail } from './photo'
import { payBody } from './pay-body'
import { emptyChoices } from './services'

describe('the checkout body', () => {
  it('names every field in the order the server reads them', () => {
    const choices = emptyChoices(2)
    choices.addpack[1] = 1
    choices.unpack[0] = 1
    choices.photo[0] = 1
    // `payBody` stringifies the photo records as they are given, without recomputing `custom` or
    // reordering keys.
    const photo = { ...emptyPhotoDetail(), free: 1 as const, custom: 0, custom_sample: [] }
    const body = payBody({
      userId: '1001',
      gids: [3001, '3002'],
      couponId: 701,
      serviceCouponId: null,
      choices,
      photos: [photo, emptyPhotoDetail()],
      countryName: 'Canada加拿大',
      addressId: '36',
    })
    // Compared as entries because `toEqual` on two plain objects ignores key order, which is the
    // point of this case.
    expect(Object.entries(body)).toEqual([
      ['userId', '1001'],
      ['gids', '3001,3002'],
      ['coupon_id', 701],
      ['service_coupon_id', 0],
      ['unpack', '1,0'],
      ['unwrap', '0,0'],
      ['unlable', '0,0'],
      ['addpack', '0,1'],
      ['photo', '1,0'],
      ['newPhoto', JSON.stringify([photo, emptyPhotoDetail()])],
      ['needVideo', '0,0'],
      ['shoetree', '0,0'],
      ['needmeasure', '0,0'],
      ['priority', '0,0'],
      ['is_gasbox', '0,0'],
      ['countryId', 'Canada加拿大'],
      ['addressId', '36'],
    ])
  })

  it('keeps one entry per id asked for while listing only the loaded lines', () => {
    const body = payBody({
      userId: '1001',
      gids: ['3001'],
      couponId: null,
      serviceCouponId: '802',
      choices: emptyChoices(3),
      photos: [emptyPhotoDetail(), emptyPhotoDetail(), emptyPhotoDetail()],
      countryName: 'Germany德国',
      addressId: 53,
    })
    // `gids` follows the ids passed in, while the service lists and `newPhoto` keep the length
    // they were created with, here 1 against 3.
    expect(body.gids).toBe('3001')
    expect(body.coupon_id).toBe(0)
    expect(body.service_coupon_id).toBe('802')
    expect(body.needVideo).toBe('0,0,0')
    expect(JSON.parse(String(body.newPhoto))).toHaveLength(3)
  })
})
