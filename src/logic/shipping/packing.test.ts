/*
 * Pins the packing rules of the parcel wizard: bag or box, the weight checks on extras, the extra
 * weight with its fee, and the service prices. One fee table feeds nearly all cases, so changing a
 * weight or price in it shifts expected results throughout. The box adds 400 g, which decides most
 * limits here. A rehearsal or an unchosen line switches several of the rules off, and those cases
 * sit beside the normal ones.
 */
import { describe, expect, it } from 'vitest'
import { readFeeConfig } from './fee-table'
import type { ShippingLine } from './line'
import {
  boxFitsLine,
  chosenExtras,
  extrasAtTablePrices,
  extraPackingWeight,
  extraWeight,
  packingOnLineChoice,
  packingOnRehearsalOff,
  priorityPackFee,
  requestedPacking,
  serviceFields,
  submissionPackingRefusal,
  tickWeightRefusal,
  vacuumOnLineChoice,
  type ChosenExtras,
  type WeighedService,
} from './packing'

/**
 * Numbers and numeric texts are mixed on purpose of coverage: '200' and '8' must count like 200
 * and 8 in the sums below.
 */
const fees = readFeeConfig({
  SHOEBOX_WEIGHT: 400,
  VACUUM_WEIGHT: '200',
  PROTECTION_WEIGHT: 150,
  GASBOX_WEIGHT: 120,
  WATERPROOF_WEIGHT: 300,
  VACUUMFEE: { sendorder: 10 },
  BUBBLEFEE: { sendorder: 5 },
  PINVOICEFEE: { sendorder: 2 },
  PRIORITY_PACK: '8',
  PROTECTION: 6,
  WATERPROOF: 4,
  REHEARSAL: { sendorder: 20 },
})
/**
 * Each case spreads its own ticks over this base, so an extra that a case doesn't name is off.
 */
const none: ChosenExtras = { vacuum: false, protection: false, waterproof: false, bubble_film: false }

// The two packings in a row are the one before the choice and the one expected after it. Must-box
// applies strictly above the weight, so 3000 stays a bag and 3001 is boxed. The line's limit is
// inclusive: 1600 + 400 = 2000 still fits, while 1800 + 400 = 2200 falls back to a bag even though
// the line asks for a box.
describe('bag or box', () => {
  it.each<[string, ShippingLine, number, 'bag' | 'box', 'bag' | 'box']>([
    ['a line that requires a box', { is_box: '1' }, 1000, 'bag', 'box'],
    ['goods above the must-box weight', { mustbox_weight: 3000 }, 3001, 'bag', 'box'],
    ['goods at the must-box weight', { mustbox_weight: 3000 }, 3000, 'bag', 'bag'],
    ['a line without must-box weight', {}, 99999, 'bag', 'bag'],
    ['a box too heavy for the line', { is_box: 1, max_weight: 2000 }, 1800, 'box', 'bag'],
    ['a box that just fits', { is_box: 1, max_weight: 2000 }, 1600, 'bag', 'box'],
    ['a line without weight limit keeps the box', { max_weight: 0 }, 1800, 'box', 'box'],
  ])('on a line choice: %s', (_name, line, goods, before, after) => {
    expect(packingOnLineChoice(line, goods, before, fees).packtype).toBe(after)
  })

  it('takes the line`s must-box weight, or none', () => {
    expect(packingOnLineChoice({ mustbox_weight: '5000' }, 0, 'bag', fees).weight6000).toBe(5000)
    // With Infinity as the threshold, no goods weight can lie above it, so a line without the
    // field never forces a box by weight.
    expect(packingOnLineChoice({}, 0, 'bag', fees).weight6000).toBe(Infinity)
  })

  // A rehearsal lifts the line's own box requirement but not the weight rule: 6500 g against 6000
  // keeps the box either way.
  it.each<
    [
      string,
      { line: ShippingLine; goodsWeight: number; weight6000: number; rehearsal: boolean },
      'bag' | 'box',
    ]
  >([
    ['heavy goods keep the box', { line: {}, goodsWeight: 6500, weight6000: 6000, rehearsal: false }, 'box'],
    [
      'a box line keeps the box',
      { line: { is_box: 1 }, goodsWeight: 100, weight6000: 6000, rehearsal: false },
      'box',
    ],
    [
      'in a rehearsal a box line allows a bag',
      { line: { is_box: 1 }, goodsWeight: 100, weight6000: 6000, rehearsal: true },
      'bag',
    ],
    [
      'heavy goods keep the box in a rehearsal',
      { line: {}, goodsWeight: 6500, weight6000: 6000, rehearsal: true },
      'box',
    ],
    ['otherwise the bag', { line: {}, goodsWeight: 100, weight6000: 6000, rehearsal: false }, 'bag'],
  ])('a tap on the bag: %s', (_name, state, packing) => {
    expect(requestedPacking('bag', state)).toBe(packing)
  })

  it('refuses the box tap when the line cannot carry the box', () => {
    expect(boxFitsLine({ max_weight: 2000 }, 1800, fees)).toBe(false)
    expect(boxFitsLine({ max_weight: 2000 }, 1600, fees)).toBe(true)
  })

  // A bag allowed during a rehearsal may break the line's rule afterwards, so the packing is
  // decided again from the line and the weight.
  it('boxes the parcel again when the rehearsal tick goes off', () => {
    expect(packingOnRehearsalOff({ is_box: 1 }, 100, 6000, 'bag')).toBe('box')
    expect(packingOnRehearsalOff({}, 6001, 6000, 'bag')).toBe('box')
    expect(packingOnRehearsalOff({}, 100, 6000, 'bag')).toBe('bag')
  })
})

describe('weight check of a tick', () => {
  // The `shipping_area_id` matters as much as the limit, because the check is skipped for a line
  // that isn't chosen.
  const line = { shipping_area_id: 1, max_weight: 2000 }

  // The tapped service counts its own weight although its flag is still off. Waterproof alone
  // makes 1200 + 400 + 300 = 1900 g and passes; bubble film's 120 lifts it to 2020 and it is
  // refused. Protection makes 1500 + 400 + 150 = 2050.
  it.each<[string, WeighedService, number, Partial<ChosenExtras>, string | null]>([
    // vacuum counts waterproofing as a fixed 100 g and leaves bubble film out: 1300 + 400 + 200 + 100
    ['vacuum at the limit', 'vacuum', 1300, { waterproof: true, bubble_film: true }, null],
    ['vacuum one gram over', 'vacuum', 1301, { waterproof: true }, 'Vacuum_tips'],
    ['vacuum with protection', 'vacuum', 1300, { protection: true }, 'Vacuum_tips'],
    // bubble film: 1100 + 400 + 120 + vacuum 200 + waterproof 300
    ['bubble film with vacuum', 'bubble_film', 1100, { vacuum: true }, null],
    [
      'bubble film with vacuum and waterproof',
      'bubble_film',
      1100,
      { vacuum: true, waterproof: true },
      'bubble_film_tips',
    ],
    ['waterproof with bubble film', 'waterproof', 1200, { bubble_film: true }, 'waterproof_tips'],
    ['waterproof alone', 'waterproof', 1200, {}, null],
    ['protection', 'protection', 1500, {}, 'protection_tips'],
  ])('%s', (_name, service, goods, chosen, message) => {
    const state = {
      line,
      rehearsal: false,
      goodsWeight: goods,
      packtype: 'box' as const,
      extras: { ...none, ...chosen },
    }
    expect(tickWeightRefusal(service, state, fees)).toBe(message)
  })

  it.each([
    ['in a rehearsal', line, true],
    ['with no line chosen', { max_weight: 2000 }, false],
    ['on a line without weight limit', { shipping_area_id: 1, max_weight: 0 }, false],
  ])('is skipped %s', (_name, l, rehearsal) => {
    // 99999 g is far beyond 2000, so null can only mean that no weight was compared.
    const state = { line: l, rehearsal, goodsWeight: 99999, packtype: 'bag' as const, extras: none }
    expect(tickWeightRefusal('vacuum', state, fees)).toBeNull()
  })

  // Here the limit itself is refused: with 600 g extra, 1400 g fails and 1399 g passes, whereas a
  // tick may reach the limit exactly. Without a ticked extra nothing is refused, and vacuum is
  // reported ahead of protection when both are on.
  it.each([
    [1400, { vacuum: true, protection: true }, 'Vacuum_tips'], // 2000 - 600 is not above 1400
    [1400, { protection: true }, 'protection_tips'],
    [1400, {}, null],
    [1399, { vacuum: true }, null],
  ])('on submission, goods of %s g with %o', (goods, chosen, message) => {
    // `ewzl` brings in the extra weight already totalled, so neither the packing nor the fee table
    // is passed.
    const state = { line, rehearsal: false, goodsWeight: goods, ewzl: 600, extras: { ...none, ...chosen } }
    expect(submissionPackingRefusal(state)).toBe(message)
  })
})

describe('extra weight and its fee', () => {
  // A bag counts only vacuum and bubble film, 200 + 120 = 320. A box counts itself and all four
  // extras, 400 + 200 + 120 + 150 + 300 = 1170.
  it.each<['bag' | 'box', Partial<ChosenExtras>, number]>([
    ['bag', {}, 0],
    ['bag', { vacuum: true, bubble_film: true, protection: true, waterproof: true }, 320],
    ['box', {}, 400],
    ['box', { vacuum: true, bubble_film: true, protection: true, waterproof: true }, 1170],
  ])('a %s with %o adds %s g', (packtype, chosen, grams) => {
    expect(extraPackingWeight(packtype, { ...none, ...chosen }, fees)).toBe(grams)
  })

  // Beyond the first 500 g, every started 500 g costs 20. So 900 g takes one step and 1300 g with
  // the box takes two, which is the fee of 20 expected below.
  const line: ShippingLine = {
    shipping_area_id: 5,
    first_weight: 500,
    first_fee: 30,
    continue_weight: 500,
    continue_fee: 20,
  }
  // `ewzlfy` goes in as the last fee and comes out as the new one.
  const base = { line, rehearsal: false, weight6000: 6000, extras: none, ewzlfy: 0 }

  // The two numbers are the expected extra weight and fee. Without a chosen line the old fee of 40
  // drops to 0, while a rehearsal keeps it; the weight is 400 g in both. For the bag, 6600 g takes
  // 13 started steps and 6200 g, a box less, takes 12, hence -20.
  it.each<[string, Partial<typeof base> & { goodsWeight: number; packtype: 'bag' | 'box' }, number, number]>([
    ['900 g in a 400 g box', { goodsWeight: 900, packtype: 'box' }, 400, 20],
    [
      '300 g in a box within a first weight of 1000 g',
      { goodsWeight: 300, packtype: 'box', line: { ...line, first_weight: 1000 } },
      400,
      0,
    ],
    ['7000 g in a box above the must-box weight', { goodsWeight: 7000, packtype: 'box' }, 400, 0],
    // the quote of goods above the must-box weight counts a box: a bag gives one back
    ['6600 g in a bag above the must-box weight', { goodsWeight: 6600, packtype: 'bag' }, 0, -20],
    ['no line chosen', { goodsWeight: 900, packtype: 'box', line: {}, ewzlfy: 40 }, 400, 0],
    [
      'a rehearsal keeps the last fee',
      { goodsWeight: 900, packtype: 'box', rehearsal: true, ewzlfy: 40 },
      400,
      40,
    ],
  ])('%s', (_name, state, ewzl, ewzlfy) => {
    expect(extraWeight({ ...base, ...state }, fees)).toMatchObject({ ewzl, ewzlfy })
  })

  // The computed fee is 20 both times; only the last fee passed in differs, so the flag compares
  // old with new.
  it('tells when the fee changed, which clears the insurance', () => {
    const state = { ...base, goodsWeight: 900, packtype: 'box' as const }
    expect(extraWeight({ ...state, ewzlfy: 0 }, fees).feeChanged).toBe(true)
    expect(extraWeight({ ...state, ewzlfy: 20 }, fees).feeChanged).toBe(false)
  })
})

describe('services', () => {
  it('forces and charges the vacuum bag on a line that requires it', () => {
    expect(vacuumOnLineChoice({ mustVacuum: '1' }, fees)).toEqual({
      mustVacuum: 1,
      mustVacuum1: 1,
      vacuumfee: 10,
    })
    expect(vacuumOnLineChoice({}, fees)).toEqual({ mustVacuum: 0, mustVacuum1: 0, vacuumfee: 0 })
  })

  it('gives priority packing free to members with the perk', () => {
    expect(priorityPackFee(fees, { priority_packaging: 1 })).toBe(0)
    expect(priorityPackFee(fees, { priority_packaging: 0 })).toBe(8)
    expect(priorityPackFee(fees, null)).toBe(8)
  })

  // The sources differ: vacuum and protection come from the fields ending in 1, waterproof from a
  // plain field and bubble film from the nested `service`. Both 1 and true count as chosen.
  it('reads the chosen extras from the wizard`s fields', () => {
    const extras = chosenExtras({
      mustVacuum1: 1,
      protection1: 0,
      waterproof: true,
      service: { bubble_film: 1 },
    })
    expect(extras).toEqual({ vacuum: true, protection: false, waterproof: true, bubble_film: true })
  })

  // `toEqual` also fails on a surplus key, so `rehearsal` must not leak into the services, and
  // those left out of the input must still appear as 0.
  it('sends every service as 1 or 0, `waterProof` from `waterproof`', () => {
    expect(serviceFields({ waterproof: 1, needphoto: 1, vacuum: 0, rehearsal: 1 })).toEqual({
      needphoto: 1,
      plastics: 0,
      priority_pack: 0,
      protection: 0,
      waterProof: 1,
      vacuum: 0,
      needPinvoice: 0,
      needlabeling: 0,
      bubble_film: 0,
    })
  })

  // The sum is 8 + 10 + 5 + 6 + 4 + 2 = 35; labelling adds nothing with this table. The perk takes
  // off the 8 and leaves 27, and it counts as text '1' too.
  it('sums the footer`s extras at table prices, priority packing free with the perk', () => {
    const service = {
      priority_pack: 1,
      vacuum: 1,
      bubble_film: 1,
      protection: 1,
      waterproof: 1,
      needPinvoice: 1,
      needlabeling: 1,
    }
    expect(extrasAtTablePrices(service, fees, null).sum).toBe(35)
    expect(extrasAtTablePrices(service, fees, { priority_packaging: '1' })).toMatchObject({
      priority_pack: 0,
      sum: 27,
    })
  })
})
