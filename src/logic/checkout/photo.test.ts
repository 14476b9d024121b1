/*
 * Covers one line's photo record from ticking to saving: its price, its flag, how samples are
 * counted, and which options block each other. The count of samples feeds the price, and the price
 * feeds the flag, so the first table checks both figures on one record. Saving is checked apart,
 * since it treats empty samples more strictly than the running total does.
 */
import { describe, expect, it } from 'vitest'
import {
  countedSamples,
  dialogTotal,
  dropEmptySamples,
  emptyPhotoDetail,
  optionDisabled,
  photoFlag,
  photoTotal,
  sampleBadge,
  saveOutcome,
  samplesComplete,
  type CustomSample,
  type PhotoDetail,
  type PhotoOption,
} from './photo'

/**
 * The fees differ enough to tell the sums apart; only `size` and `material` share a value.
 */
const FEES = { order: 5, size: 3, wash: 10, material: 3, logo: 2.5, custom: 4 }

const sample = (custom_img = '', custom_remark = ''): CustomSample => ({ custom_img, custom_remark })
const EMPTY = sample()
const REMARK = sample('', 'logo close-up')
const PICTURE = sample('https://oss.test/qcask/2025-3/5/a.jpg')

const record = (over: Partial<PhotoDetail> = {}): PhotoDetail => ({ ...emptyPhotoDetail(), ...over })

describe('dialog total and photo flag', () => {
  it.each([
    ['nothing', record(), false, 0, 0],
    ['free pictures alone', record({ free: 1 }), false, 0, 1],
    ['free pictures and two detail photos', record({ free: 1, size: 1, logo: 1 }), false, 5.5, 1],
    ['all four detail photos', record({ size: 1, wash: 1, material: 1, logo: 1 }), false, 18.5, 1],
    ['the standard set', record({ order: 1 }), false, 5, 1],
    ['the standard set as a perk', record({ order: 1 }), true, 0, 0],
    ['one sample with a remark only', record({ custom_sample: [REMARK] }), false, 4, 1],
    ['one empty sample', record({ custom_sample: [EMPTY] }), false, 0, 0],
    ['two filled samples', record({ custom_sample: [REMARK, PICTURE] }), false, 8, 1],
    [
      'three samples while editing, one empty',
      record({ custom_sample: [REMARK, EMPTY, PICTURE] }),
      false,
      12,
      1,
    ],
  ])('%s', (_name, detail, freePhoto, total, flag) => {
    // Two detail photos give 3 + 2.5 = 5.5. With three samples the empty one is charged too, 3 × 4
    // = 12, because only a lone empty sample is left out.
    expect(dialogTotal(detail, FEES, freePhoto)).toBe(total)
    // The flag is not simply "total above 0": free pictures cost 0 yet set it, while a standard
    // set made free by the perk leaves it at 0.
    expect(photoFlag(detail, FEES, freePhoto)).toBe(flag)
  })

  it('sums every line afresh into the photo total', () => {
    const lines = [record({ order: 1 }), record(), record({ wash: 1, custom_sample: [PICTURE] })]
    expect(photoTotal(lines, FEES, false)).toBe(5 + 10 + 4)
    // The perk removes only the 5 of the standard set; the wash photo and the sample are still
    // charged.
    expect(photoTotal(lines, FEES, true)).toBe(10 + 4)
  })
})

describe('samples', () => {
  it.each([
    [[], 0],
    [[EMPTY], 0],
    [[REMARK], 1],
    [[PICTURE], 1],
    [[EMPTY, EMPTY], 2],
  ])('counts %j as %i', (samples, count) => {
    // Two empty samples count as 2 although one counts as 0, so the badge can drop from 2 to 0
    // when one of them is removed.
    expect(countedSamples(samples)).toBe(count)
    expect(sampleBadge(record({ custom_sample: samples }))).toBe(count)
  })

  it('drops a lone empty sample at save and sets custom', () => {
    const outcome = saveOutcome(record({ size: 1, custom_sample: [EMPTY] }))
    // `custom` is the length after the lone empty sample has gone, hence 0 and not 1.
    expect(outcome).toEqual({ saved: record({ size: 1, custom: 0, custom_sample: [] }) })
  })

  it('refuses a save with an empty sample among several; the back arrow drops it instead', () => {
    const samples = [REMARK, EMPTY, PICTURE]
    expect(saveOutcome(record({ custom_sample: samples }))).toEqual({ refused: 'empty-sample' })
    expect(samplesComplete(samples)).toBe(false)
    expect(dropEmptySamples(samples)).toEqual([REMARK, PICTURE])
  })

  it('saves a copy in the wire order, custom before the samples', () => {
    const edited = record({ order: 1, custom_sample: [REMARK, PICTURE] })
    const outcome = saveOutcome(edited)
    // Narrows the union for the compiler, so the lines below can read `saved`; a refusal fails the
    // test here.
    if (!('saved' in outcome)) throw new Error('refused')
    expect(Object.keys(outcome.saved)).toEqual([
      'free',
      'size',
      'wash',
      'material',
      'logo',
      'order',
      'custom',
      'custom_sample',
    ])
    expect(outcome.saved.custom).toBe(2)
    // Writes into the nested sample, since a shallow copy would pass at the top level and still
    // share this object with the record being edited.
    outcome.saved.custom_sample[0].custom_remark = 'changed'
    expect(edited.custom_sample[0].custom_remark).toBe('logo close-up')
  })

  it('leaves a never-saved line without custom', () => {
    // Compared as JSON text so that both the key order and the absence of `custom` are checked;
    // `toEqual` would accept an undefined member.
    expect(JSON.stringify(emptyPhotoDetail())).toBe(
      '{"free":0,"size":0,"wash":0,"material":0,"logo":0,"order":0,"custom_sample":[]}',
    )
  })
})

describe('exclusions', () => {
  const others: PhotoOption[] = ['free', 'size', 'wash', 'material', 'logo']

  it('greys out free pictures and the detail photos while the standard set is ticked', () => {
    const detail = record({ order: 1 })
    expect(others.map((option) => optionDisabled(detail, option))).toEqual([true, true, true, true, true])
    // The ticked option itself must stay enabled, or it could not be unticked again.
    expect(optionDisabled(detail, 'order')).toBe(false)
  })

  it.each(others)('greys out the standard set while %s is ticked', (option) => {
    expect(optionDisabled(record({ [option]: 1 }), 'order')).toBe(true)
  })

  it('lets free pictures and detail photos go together', () => {
    const detail = record({ free: 1, wash: 1 })
    expect(others.some((option) => optionDisabled(detail, option))).toBe(false)
  })
})
