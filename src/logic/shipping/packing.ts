// Packing of a parcel: bag or box, the weight each extra service adds, the weight checks of the
// services, and the shipping fee of the extra weight on the chosen line.

import { addedWeightFee } from './fee-model'
import type { FeeConfig } from './fee-table'
import { field, isLineChosen, requiresBox, weightLimit, type ShippingLine } from './line'
import { isFlagSet, readDecimal } from './read'

export type PackType = 'bag' | 'box'

/** The weighed extras that are chosen. */
export interface ChosenExtras {
  vacuum: boolean
  protection: boolean
  waterproof: boolean
  bubble_film: boolean
}

/** The chosen extras from the wizard's own fields. */
export function chosenExtras(state: {
  mustVacuum1: unknown
  protection1: unknown
  waterproof: unknown
  service: Readonly<Record<string, unknown>>
}): ChosenExtras {
  return {
    vacuum: isFlagSet(state.mustVacuum1),
    protection: isFlagSet(state.protection1),
    waterproof: state.waterproof === true || isFlagSet(state.waterproof),
    bubble_film: isFlagSet(state.service.bubble_film),
  }
}

/** The must-box weight of a line; a line without `mustbox_weight` forces no box by weight. */
export function mustBoxWeight(line: ShippingLine): number {
  return readDecimal(line.mustbox_weight) ?? Infinity
}

/** False when the line's weight limit leaves no room for the box around the goods. */
export function boxFitsLine(line: ShippingLine, goodsWeight: number, fees: FeeConfig): boolean {
  const limit = weightLimit(line)
  return limit === null || !(limit - fees.SHOEBOX_WEIGHT < goodsWeight)
}

/** The packing after a line choice: box when the goods or the line ask for it, bag when the box cannot fit. */
export function packingOnLineChoice(
  line: ShippingLine,
  goodsWeight: number,
  packtype: PackType,
  fees: FeeConfig,
): { weight6000: number; packtype: PackType } {
  const weight6000 = mustBoxWeight(line)
  let next = packtype
  if (goodsWeight > weight6000 || requiresBox(line)) next = 'box'
  if (next === 'box' && !boxFitsLine(line, goodsWeight, fees)) next = 'bag'
  return { weight6000, packtype: next }
}

/** The packing after the rehearsal tick is taken off. */
export function packingOnRehearsalOff(
  line: ShippingLine,
  goodsWeight: number,
  weight6000: number,
  packtype: PackType,
): PackType {
  return goodsWeight > weight6000 || requiresBox(line) ? 'box' : packtype
}

/** The packing a tap on a tile asks for: box stays when the goods or (outside a rehearsal) the line need it. */
export function requestedPacking(
  requested: PackType,
  state: { line: ShippingLine; goodsWeight: number; weight6000: number; rehearsal: boolean },
): PackType {
  if (state.goodsWeight > state.weight6000) return 'box'
  if (!state.rehearsal && requiresBox(state.line)) return 'box'
  return requested
}

export type WeighedService = 'vacuum' | 'bubble_film' | 'waterproof' | 'protection'

const TICK_MESSAGES: Readonly<Record<WeighedService, string>> = {
  vacuum: 'Vacuum_tips',
  bubble_film: 'bubble_film_tips',
  waterproof: 'waterproof_tips',
  protection: 'protection_tips',
}

/** The vacuum check counts waterproofing as a fixed 100 g and leaves bubble film out. */
const WATERPROOF_IN_VACUUM_CHECK = 100

/**
 * The message key that refuses ticking a weighed service, or null. No check runs in a rehearsal
 * or without a line weight limit.
 */
export function tickWeightRefusal(
  service: WeighedService,
  state: {
    line: ShippingLine
    rehearsal: boolean
    goodsWeight: number
    packtype: PackType
    extras: ChosenExtras
  },
  fees: FeeConfig,
): string | null {
  const limit = weightLimit(state.line)
  if (state.rehearsal || !isLineChosen(state.line) || limit === null) return null
  const { extras } = state
  const vacuum = service === 'vacuum' || extras.vacuum ? fees.VACUUM_WEIGHT : 0
  const protection = service === 'protection' || extras.protection ? fees.PROTECTION_WEIGHT : 0
  let waterproof: number
  let bubble: number
  if (service === 'vacuum') {
    waterproof = extras.waterproof ? WATERPROOF_IN_VACUUM_CHECK : 0
    bubble = 0
  } else {
    waterproof = service === 'waterproof' || extras.waterproof ? fees.WATERPROOF_WEIGHT : 0
    bubble = service === 'bubble_film' || extras.bubble_film ? fees.GASBOX_WEIGHT : 0
  }
  const box = state.packtype === 'box' ? fees.SHOEBOX_WEIGHT : 0
  const weight = state.goodsWeight + box + vacuum + protection + waterproof + bubble
  return limit - weight < 0 ? TICK_MESSAGES[service] : null
}

/** The submission's second look at vacuum and corner protection against the line's weight limit. */
export function submissionPackingRefusal(state: {
  line: ShippingLine
  rehearsal: boolean
  goodsWeight: number
  ewzl: number
  extras: ChosenExtras
}): string | null {
  const limit = weightLimit(state.line)
  if (state.rehearsal || limit === null || !(limit - state.ewzl <= state.goodsWeight)) return null
  if (state.extras.vacuum) return TICK_MESSAGES.vacuum
  if (state.extras.protection) return TICK_MESSAGES.protection
  return null
}

/** `ewzl`: the weight the packing adds to the goods. */
export function extraPackingWeight(packtype: PackType, extras: ChosenExtras, fees: FeeConfig): number {
  let weight = extras.vacuum ? fees.VACUUM_WEIGHT : 0
  if (extras.bubble_film) weight += fees.GASBOX_WEIGHT
  if (packtype === 'box') {
    weight += fees.SHOEBOX_WEIGHT
    if (extras.waterproof) weight += fees.WATERPROOF_WEIGHT
    if (extras.protection) weight += fees.PROTECTION_WEIGHT
  }
  return weight
}

/**
 * The extra weight that is priced: goods above the must-box weight are already quoted in a box,
 * so one box comes off (and a bag then makes the extra negative).
 */
export function pricedExtraWeight(
  ewzl: number,
  goodsWeight: number,
  weight6000: number,
  fees: FeeConfig,
): number {
  return goodsWeight > weight6000 ? ewzl - fees.SHOEBOX_WEIGHT : ewzl
}

export interface ExtraWeight {
  ewzl: number
  ewzlfy: number
  /** the fee changed, which clears the insurance */
  feeChanged: boolean
}

/** `ewzl` and its fee `ewzlfy` on the chosen line; in a rehearsal the fee keeps its last value. */
export function extraWeight(
  state: {
    line: ShippingLine
    rehearsal: boolean
    goodsWeight: number
    weight6000: number
    packtype: PackType
    extras: ChosenExtras
    ewzlfy: number
  },
  fees: FeeConfig,
): ExtraWeight {
  const ewzl = extraPackingWeight(state.packtype, state.extras, fees)
  let ewzlfy = state.ewzlfy
  if (!isLineChosen(state.line)) ewzlfy = 0
  else if (!state.rehearsal) {
    const priced = pricedExtraWeight(ewzl, state.goodsWeight, state.weight6000, fees)
    ewzlfy = addedWeightFee(state.line, state.goodsWeight, priced)
  }
  return { ewzl, ewzlfy, feeChanged: ewzlfy !== state.ewzlfy }
}

/** The vacuum bag after a line choice: forced, ticked and charged while the line's `mustVacuum` is set. */
export function vacuumOnLineChoice(
  line: ShippingLine,
  fees: FeeConfig,
): { mustVacuum: number; mustVacuum1: 0 | 1; vacuumfee: number } {
  const mustVacuum = field(line, 'mustVacuum')
  return mustVacuum !== 0
    ? { mustVacuum, mustVacuum1: 1, vacuumfee: fees.VACUUMFEE.sendorder }
    : { mustVacuum, mustVacuum1: 0, vacuumfee: 0 }
}

export interface MemberPerks {
  free_insurance?: unknown
  priority_packaging?: unknown
  [perk: string]: unknown
}

export function hasPerk(
  perks: MemberPerks | null | undefined,
  name: 'free_insurance' | 'priority_packaging',
): boolean {
  return perks != null && isFlagSet(perks[name])
}

/** Priority packing is free with the member perk. */
export function priorityPackFee(fees: FeeConfig, perks: MemberPerks | null | undefined): number {
  return hasPerk(perks, 'priority_packaging') ? 0 : fees.PRIORITY_PACK
}

/** The fee a ticked service sets in the wizard's own fee fields. */
export function tickedServiceFee(
  service: 'priority_pack' | 'vacuum' | 'protection' | 'waterproof' | 'rehearsal',
  fees: FeeConfig,
  perks: MemberPerks | null | undefined,
): number {
  switch (service) {
    case 'priority_pack':
      return priorityPackFee(fees, perks)
    case 'vacuum':
      return fees.VACUUMFEE.sendorder
    case 'protection':
      return fees.PROTECTION
    case 'waterproof':
      return fees.WATERPROOF
    case 'rehearsal':
      return fees.REHEARSAL.sendorder
  }
}

/** The service fields of the submission: 1 when chosen, else 0 (`waterProof` reads `waterproof`). */
export function serviceFields(service: Readonly<Record<string, unknown>>): Record<string, 0 | 1> {
  const on = (key: string): 0 | 1 => (isFlagSet(service[key]) ? 1 : 0)
  return {
    needphoto: on('needphoto'),
    plastics: on('plastics'),
    priority_pack: on('priority_pack'),
    protection: on('protection'),
    waterProof: on('waterproof'),
    vacuum: on('vacuum'),
    needPinvoice: on('needPinvoice'),
    needlabeling: on('needlabeling'),
    bubble_film: on('bubble_film'),
  }
}

/** The footer's extras at table prices: priority packing (not with the perk), vacuum, bubble film, protection, waterproof, pasted invoice. */
export function extrasAtTablePrices(
  service: Readonly<Record<string, unknown>>,
  fees: FeeConfig,
  perks: MemberPerks | null | undefined,
): {
  priority_pack: number
  vacuum: number
  bubble_film: number
  protection: number
  waterproof: number
  needPinvoice: number
  sum: number
} {
  const on = (key: string): boolean => isFlagSet(service[key])
  const rows = {
    priority_pack: on('priority_pack') ? priorityPackFee(fees, perks) : 0,
    vacuum: on('vacuum') ? fees.VACUUMFEE.sendorder : 0,
    bubble_film: on('bubble_film') ? fees.BUBBLEFEE.sendorder : 0,
    protection: on('protection') ? fees.PROTECTION : 0,
    waterproof: on('waterproof') ? fees.WATERPROOF : 0,
    needPinvoice: on('needPinvoice') ? fees.PINVOICEFEE.sendorder : 0,
  }
  const sum = Object.values(rows).reduce((total, value) => total + value, 0)
  return { ...rows, sum }
}
