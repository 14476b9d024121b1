/*
 * Checks what a visit to an order's services panel costs, whether it may be sent and which fields
 * go out. The first group reads what the order already holds, since bought services and photo
 * options must not be charged again. The pricing group then combines that with the new ticks,
 * photo choice, split parts and perks into a total and an outcome, and the fields group inspects
 * the request that exists only when the outcome is 'send'. Nearly all cases start from the same
 * plain order and override only what they test.
 */
import { describe, expect, it } from 'vitest'
import { emptyPhotoDetail, type CustomSample, type PhotoDetail } from '@/logic/checkout/photo'
import { NO_PERKS, type Perks } from '@/logic/checkout/services'
import { readFeeConfig } from '@/logic/shipping/fee-table'
import {
  boughtPhotoDetail,
  boughtServices,
  offersSplit,
  photoOptionLocked,
  photoOptionShown,
  photosRowHidden,
  priceExtras,
  startPhotoChoice,
  startTicks,
  type ExtrasInput,
  type ExtraService,
  type SplitPart,
} from './extras'
import type { PurchaseOrder } from './order'

/**
 * The sums below are worked from these prices. ARRIVE_TIME is the free storage in days: an order
 * with 90 days in the warehouse can still send, one with 95 cannot.
 */
const FEES = readFeeConfig(
  JSON.stringify({
    PHOTOFEE: { order: 5, size: 3, wash: 10, material: 3, logo: 3, custom: 5 },
    VIDEO: 15,
    MEASUREFEE: { order: 2 },
    GASBOX_PRICE: 6,
    SHOEBOX_PRICE: 4,
    SHOETREE: { order: 3 },
    distributefee: { order: 2 },
    ARRIVE_TIME: 90,
  }),
)

/**
 * Spread first in the cases below, so that each names only the services it ticks.
 */
const NONE: Record<ExtraService, boolean> = {
  needVideo: false,
  needmeasure: false,
  is_gasbox: false,
  addpack: false,
  shoetree: false,
}

const sample = (custom_img = '', custom_remark = ''): CustomSample => ({ custom_img, custom_remark })
const photo = (over: Partial<PhotoDetail> = {}): PhotoDetail => ({ ...emptyPhotoDetail(), ...over })
/**
 * Each argument is the quantity of one part, so parts(1, 2) makes two parts holding 1 and 2
 * pieces; names count from 1 and carry the base order's id.
 */
const parts = (...nums: number[]): SplitPart[] =>
  nums.map((num, i) => ({ orderNum: `Order ${i + 1}`, orderName: `Order ${i + 1} form 5001`, num }))

/**
 * The base order has bought nothing, holds three pieces and has used 10 storage days, so by itself
 * it blocks neither a split nor a sending.
 */
const order = (over: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
  oid: 5001,
  state: 4,
  type: 1,
  goodsnum: 3,
  arrive_day: 10,
  delayed_day: 0,
  affiliate_delayed: '',
  needphoto: 0,
  needmeasure: 0,
  services: '',
  moreServices: '',
  shoe_tree: 0,
  distribute: 0,
  photo_detail: '',
  ...over,
})

/**
 * Perks are taken out and merged over NO_PERKS so that a case can name just one. The other
 * overrides replace whole values, which is why cases spread NONE or call photo() themselves.
 */
function quote(over: Omit<Partial<ExtrasInput>, 'perks'> & { perks?: Partial<Perks> } = {}) {
  const { perks, ...rest } = over
  return priceExtras({
    userId: '1001',
    order: order(),
    fees: FEES,
    perks: { ...NO_PERKS, ...perks },
    ticked: NONE,
    photo: photo(),
    split: [],
    ...rest,
  })
}

/**
 * The non-null assertion holds only for input whose outcome is 'send'; in other cases the fields
 * are null.
 */
const sent = (input: Parameters<typeof quote>[0]) => quote(input).fields!
/**
 * Parses the JSON text of the photo choice. It cannot be used where photo_detail is the empty
 * text, because JSON.parse throws on that.
 */
const photoSent = (input: Parameters<typeof quote>[0]) => JSON.parse(String(sent(input).photo_detail))

describe('what an order holds already', () => {
  // A service may be recorded by its own flag, by a code in `services` or inside the JSON of
  // `moreServices`. Only 1, as number or text, counts as bought, and unreadable JSON counts as
  // nothing rather than failing.
  it.each<[string, Partial<PurchaseOrder>, Partial<Record<ExtraService | 'needphoto', boolean>>]>([
    ['nothing', {}, {}],
    ['photos by the flag, as a number or a text', { needphoto: '1' }, { needphoto: true }],
    ['photos and measuring by service codes', { services: '1,2' }, { needphoto: true, needmeasure: true }],
    ['measuring by its flag', { needmeasure: 1 }, { needmeasure: true }],
    [
      'video, packaging and double box in moreServices',
      { moreServices: '{"needVideo":1,"is_gasbox":"1","addpack":1}' },
      { needVideo: true, is_gasbox: true, addpack: true },
    ],
    ['a moreServices that is no JSON holds nothing', { moreServices: '{needVideo:1' }, {}],
    ['a moreServices list holds nothing', { moreServices: '[1]' }, {}],
    ['the shoe tree', { shoe_tree: '1' }, { shoetree: true }],
    ['a flag of 2 is not bought', { needphoto: 2, shoe_tree: 2 }, {}],
  ])('%s', (_name, fields, expected) => {
    // Expected values are laid over a full set of false, so a service wrongly reported as bought
    // fails the case too.
    const none = { needphoto: false, ...NONE }
    expect(boughtServices(order(fields))).toEqual({ ...none, ...expected })
  })

  it('the photo choice bought so far reads samples as a list, as JSON text or as nothing', () => {
    const samples = [sample('https://oss.test/a.jpg', 'logo')]
    for (const custom_sample of [samples, JSON.stringify(samples)]) {
      // The order gives no `custom`, yet 1 is expected: it is the count of the samples. The size
      // '1' must come out as a number.
      const bought = boughtPhotoDetail(order({ photo_detail: { size: '1', custom_sample } }))
      expect(bought).toMatchObject({ size: 1, wash: 0, custom: 1, custom_sample: samples })
    }
    expect(boughtPhotoDetail(order({ photo_detail: { order: 1, custom_sample: '' } })).custom_sample).toEqual(
      [],
    )
    expect(boughtPhotoDetail(order())).toEqual({ ...emptyPhotoDetail(), custom: 0 })
  })

  it('a visit starts ticked where bought, with one empty sample unless the order has samples', () => {
    // Bought services start ticked, but the photo choice starts without the bought options, since
    // it holds only what this visit adds.
    expect(startTicks(order({ needmeasure: 1 }))).toEqual({ ...NONE, needmeasure: true })
    expect(startPhotoChoice(order()).custom_sample).toEqual([sample()])
    // A sample with a requirement and no image is enough to count, so the new choice starts with
    // an empty list instead of a blank sample.
    const withSamples = order({ photo_detail: { custom_sample: [sample('', 'seams')] } })
    expect(startPhotoChoice(withSamples).custom_sample).toEqual([])
  })

  // A split needs more than one piece and no earlier split. The photos row is hidden only where
  // photos were bought and no photo choice was recorded with them.
  it.each<[string, Partial<PurchaseOrder>, boolean, boolean]>([
    ['quantity 3', {}, true, false],
    ['quantity 1', { goodsnum: 1 }, false, false],
    ['split before', { distribute: '1' }, false, false],
    ['photos bought without a photo choice', { needphoto: 1 }, true, true],
    ['photos bought with a photo choice', { needphoto: 1, photo_detail: { size: 1 } }, true, false],
  ])('%s: split row %s, photos row hidden %s', (_name, fields, split, hidden) => {
    expect(offersSplit(order(fields))).toBe(split)
    expect(photosRowHidden(order(fields))).toBe(hidden)
  })
})

describe('pricing a visit of the services panel', () => {
  // Each row gives the input, the total in yuan and the outcome. A total of 0 does not mean
  // nothing to send: free photos and perks cost nothing but are still new. Two parts cost 2 × 2 =
  // 4 whatever their quantities; the fifth-last to last priced rows add up likewise, such as 15 +
  // 2 + 3 + 4 = 24 for video, measuring, size tag and two parts.
  it.each<[string, Parameters<typeof quote>[0], number, 'send' | 'nothing-new' | 'storage-used-up']>([
    ['free photos alone', { photo: photo({ free: 1 }) }, 0, 'send'],
    [
      'one sample with only a requirement',
      { photo: photo({ custom_sample: [sample('', 'seams')] }) },
      5,
      'send',
    ],
    ['one empty sample', { photo: photo({ custom_sample: [sample()] }) }, 0, 'nothing-new'],
    [
      'video with the free_videos perk',
      { ticked: { ...NONE, needVideo: true }, perks: { video: true } },
      0,
      'send',
    ],
    [
      'the standard set with the free_photo perk',
      { photo: photo({ order: 1 }), perks: { photo: true } },
      0,
      'send',
    ],
    [
      'a video bought before and ticked',
      { order: order({ moreServices: '{"needVideo":1}' }), ticked: { ...NONE, needVideo: true } },
      0,
      'nothing-new',
    ],
    ['parts 1 and 2 of 3', { split: parts(1, 2) }, 4, 'send'],
    [
      'bought size with a new wash tag',
      { order: order({ photo_detail: { size: 1 } }), photo: photo({ wash: 1 }) },
      10,
      'send',
    ],
    [
      'video, measuring, size tag and two parts',
      {
        ticked: { ...NONE, needVideo: true, needmeasure: true },
        photo: photo({ size: 1 }),
        split: parts(1, 2),
      },
      24,
      'send',
    ],
    [
      'every service and a sample',
      {
        ticked: { needVideo: true, needmeasure: true, is_gasbox: true, addpack: true, shoetree: true },
        photo: photo({ custom_sample: [sample('https://oss.test/a.jpg')] }),
      },
      35,
      'send',
    ],
    ['nothing at all', {}, 0, 'nothing-new'],
  ])('%s', (_name, input, total, outcome) => {
    const result = quote(input)
    expect(result.total).toBe(total)
    expect(result.outcome).toBe(outcome)
    // Fields exist exactly when the outcome is 'send', so a caller can rely on either one.
    expect(result.fields === null).toBe(outcome !== 'send')
  })

  it('keeps the parts of the sum apart', () => {
    const result = quote({
      ticked: { ...NONE, needVideo: true, shoetree: true },
      photo: photo({ size: 1, custom_sample: [sample('', 'seams')] }),
      split: parts(1, 1, 1),
    })
    // Video 15 and shoe tree 3 make 18, size tag 3 and one sample 5 make 8, and three parts at 2
    // make 6, together 32.
    expect(result).toMatchObject({ added: 18, photoTotal: 8, splitFee: 6, total: 32 })
  })

  it('shows the sum unrounded, without binary noise', () => {
    const fees = readFeeConfig(JSON.stringify({ VIDEO: 0.1, MEASUREFEE: { order: 0.2 }, ARRIVE_TIME: 90 }))
    const result = quote({ fees, ticked: { ...NONE, needVideo: true, needmeasure: true } })
    // An exact comparison is intended: adding the two prices as plain binary numbers would give
    // 0.30000000000000004.
    expect(result.added).toBe(0.3)
    expect(result.total).toBe(0.3)
  })

  it('a used-up storage is tested first and sends nothing; bought storage days make it go', () => {
    const ticked = { ...NONE, needVideo: true }
    const used = quote({ order: order({ arrive_day: 95, delayed_day: 0 }), ticked })
    // 90 free days less 95 used leaves -5, which blocks the sending. The total is still worked
    // out, so the price of 15 remains available.
    expect(used).toMatchObject({ outcome: 'storage-used-up', fields: null, total: 15 })
    // Thirty bought days turn the -5 into 25 and the same ticks go through.
    expect(quote({ order: order({ arrive_day: 95, delayed_day: 30 }), ticked }).outcome).toBe('send')
    // nothing new and no storage: the storage answer comes first
    expect(quote({ order: order({ arrive_day: 95 }) }).outcome).toBe('storage-used-up')
    // no days left at all is not below 0
    expect(quote({ order: order({ arrive_day: 90 }), ticked }).outcome).toBe('send')
  })
})

describe('the fields of addServer', () => {
  it('come in the request table’s order with the order id twice as text', () => {
    const fields = sent({
      ticked: { ...NONE, needVideo: true, needmeasure: true },
      photo: photo({ size: 1 }),
      split: parts(1, 2),
    })
    // Object.keys gives an array, so this comparison fixes the order of the fields, which the
    // looser object match after it does not.
    expect(Object.keys(fields)).toEqual([
      'userId',
      'orderId',
      'addServer_photo',
      'addServer_video',
      'addServer_measure',
      'addServer_gasbox',
      'addServer_addpack',
      'addServer_shoetree',
      'photo_detail',
      'addServer_unpack',
      'addServer_distribute',
      'oname',
      'gnum',
      'oid',
      'addServer_abandon',
    ])
    // Names and quantities of the parts travel as two texts joined by "<;>", in the same order, so
    // the first name belongs to the first quantity.
    expect(fields).toMatchObject({
      userId: '1001',
      orderId: '5001',
      addServer_photo: 1,
      addServer_video: 1,
      addServer_measure: 1,
      addServer_gasbox: 0,
      addServer_addpack: 0,
      addServer_shoetree: 0,
      addServer_unpack: 0,
      addServer_distribute: 1,
      oname: 'Order 1 form 5001<;>Order 2 form 5001',
      gnum: '1<;>2',
      oid: '5001',
      addServer_abandon: 0,
    })
  })

  // The flag says whether this visit adds photos, not whether they cost anything. In the last row
  // the free photos were bought before, so it is 0 and only the split makes the request worth
  // sending.
  it.each<[string, Parameters<typeof quote>[0], number]>([
    ['free photos alone', { photo: photo({ free: 1 }) }, 1],
    ['the standard set as a perk', { photo: photo({ order: 1 }), perks: { photo: true } }, 1],
    ['a split only', { split: parts(1, 2) }, 0],
    [
      'free photos bought before, ticked again',
      { order: order({ photo_detail: { free: 1 } }), photo: photo({ free: 1 }), split: parts(1, 2) },
      0,
    ],
  ])('the photo flag: %s', (_name, input, flag) => {
    expect(sent(input).addServer_photo).toBe(flag)
  })

  it('a video free with the perk is sent as 1, a service bought before as 0', () => {
    // Both services cost nothing here for different reasons: the perk makes a new video free,
    // while the measuring was already held and must not be ordered twice.
    const fields = sent({
      order: order({ needmeasure: 1 }),
      ticked: { ...NONE, needVideo: true, needmeasure: true },
      perks: { video: true },
    })
    expect(fields).toMatchObject({ addServer_video: 1, addServer_measure: 0 })
  })

  it('photo_detail is the merged choice, keyed in the wire’s order', () => {
    // The bought size, stored as text, and the newly chosen wash tag end up in one record, with
    // every other option filled in as 0.
    const detail = photoSent({ order: order({ photo_detail: { size: '1' } }), photo: photo({ wash: 1 }) })
    expect(Object.keys(detail)).toEqual([
      'free',
      'size',
      'wash',
      'material',
      'logo',
      'order',
      'custom',
      'custom_sample',
    ])
    expect(detail).toEqual({
      free: 0,
      size: 1,
      wash: 1,
      material: 0,
      logo: 0,
      order: 0,
      custom: 0,
      custom_sample: [],
    })
  })

  it('two bought samples and a new one with a requirement make three, the bought ones first', () => {
    const bought = [sample('https://oss.test/a.jpg', 'seams'), sample('https://oss.test/b.jpg', '')]
    const added = sample('', 'logo close-up')
    // The bought samples are stored as JSON text here, so they must be parsed before the new one
    // can be appended.
    const boughtAsText = order({ photo_detail: { custom_sample: JSON.stringify(bought), custom: 2 } })
    const input = { order: boughtAsText, photo: photo({ custom_sample: [added] }) }
    // Only the new sample is charged, 5 yuan, although three are sent.
    expect(quote(input).photoTotal).toBe(5)
    expect(photoSent(input)).toMatchObject({ custom: 3, custom_sample: [...bought, added] })
    // the panel's copy, with an edited requirement, replaces the order's
    const edited = [{ ...bought[0], custom_remark: 'stitching' }, bought[1]]
    // Requirements of bought samples can be edited in the panel; the edited copies take the place
    // of the order's, or the change would be lost.
    expect(photoSent({ ...input, boughtSamples: edited }).custom_sample).toEqual([...edited, added])
  })

  it('an empty lone sample is not sent', () => {
    // The split is there only to make the visit sendable, since a lone empty sample gives nothing
    // new and therefore no fields.
    expect(photoSent({ photo: photo({ custom_sample: [sample()] }), split: parts(1, 2) })).toMatchObject({
      custom: 0,
      custom_sample: [],
    })
  })

  it('photo_detail is empty when photos were bought without a photo choice', () => {
    // Photos bought by flag and by service code must behave alike. The raw field is compared
    // because an empty text cannot be parsed as JSON.
    expect(sent({ order: order({ needphoto: 1 }), split: parts(1, 2) }).photo_detail).toBe('')
    expect(sent({ order: order({ services: '1' }), split: parts(1, 2) }).photo_detail).toBe('')
    // without the photo service an empty choice is sent as a record
    expect(photoSent({ split: parts(1, 2) })).toMatchObject({ free: 0, custom: 0 })
  })
})

describe('the locks of an order’s photo options', () => {
  const all = ['free', 'size', 'wash', 'material', 'logo', 'order'] as const
  // Returns the locked options in the order of `all`, so the expected lists below must keep that
  // order.
  const locked = (bought: Partial<PhotoDetail>, chosen: Partial<PhotoDetail>, shelved = false) =>
    all.filter((o) => photoOptionLocked(photo(bought), photo(chosen), o, shelved))

  // The standard set and the single options exclude each other. A set that is only chosen does not
  // lock itself, so it can still be unticked, while a bought option is locked for good. Shelved
  // goods lock the free photos alone.
  it.each<[string, Partial<PhotoDetail>, Partial<PhotoDetail>, boolean, string[]]>([
    ['nothing', {}, {}, false, []],
    ['the set chosen', {}, { order: 1 }, false, ['free', 'size', 'wash', 'material', 'logo']],
    ['the set bought', { order: 1 }, {}, false, ['free', 'size', 'wash', 'material', 'logo', 'order']],
    ['a size tag chosen', {}, { size: 1 }, false, ['order']],
    ['a size tag bought', { size: 1 }, {}, false, ['size', 'order']],
    ['free photos chosen with a wash tag', {}, { free: 1, wash: 1 }, false, ['order']],
    ['shelved goods', {}, {}, true, ['free']],
    ['shelved goods with free photos bought', { free: 1 }, {}, true, ['free', 'order']],
  ])('%s', (_name, bought, chosen, shelved, expected) => {
    expect(locked(bought, chosen, shelved)).toEqual(expected)
  })

  it('a bought option shows ticked, a chosen one too', () => {
    // The first argument is what was bought and the second what is chosen now; either is enough to
    // show the tick.
    expect(photoOptionShown(photo({ size: 1 }), photo(), 'size')).toBe(true)
    expect(photoOptionShown(photo(), photo({ wash: 1 }), 'wash')).toBe(true)
    expect(photoOptionShown(photo(), photo(), 'logo')).toBe(false)
  })
})
