// Extra services bought for a paid purchase order: what the order holds already, what a visit of
// the services panel adds, its price, and the fields of the one request that buys it all.

import { decimalValue } from '@/common/money'
import {
  countedSamples,
  dialogTotal,
  type CustomSample,
  type PhotoDetail,
  type Tick,
} from '@/logic/checkout/photo'
import { serviceFee, type Perks } from '@/logic/checkout/services'
import type { FeeConfig } from '@/logic/shipping/fee-table'
import { asRecord, parseData, textOf } from '@/logic/shipping/read'
import type { PurchaseOrder } from './order'
import { storageDaysLeft } from './storage'

export type ExtraService = 'needVideo' | 'needmeasure' | 'is_gasbox' | 'addpack' | 'shoetree'

/** The five services with a checkbox, in the panel's order. */
export const EXTRA_SERVICES: readonly ExtraService[] = [
  'needVideo',
  'needmeasure',
  'is_gasbox',
  'addpack',
  'shoetree',
]

export interface SplitPart {
  orderNum: string
  orderName: string
  num: string | number
}

export interface ExtrasInput {
  userId: string
  order: PurchaseOrder
  /** readFeeConfig(serverFee) */
  fees: FeeConfig
  /** video and photo are read */
  perks: Perks
  ticked: Record<ExtraService, boolean>
  /** the new choice; custom_sample: new samples only */
  photo: PhotoDetail
  /** as the panel holds them; absent: the order's */
  boughtSamples?: CustomSample[]
  /** as last accepted */
  split: SplitPart[]
}

export interface ExtrasQuote {
  bought: Record<ExtraService | 'needphoto', boolean>
  /** added_num */
  added: number
  photoTotal: number
  splitFee: number
  /** added + splitFee + photoTotal */
  total: number
  outcome: 'send' | 'nothing-new' | 'storage-used-up'
  /** for 'send' */
  fields: Record<string, string | number> | null
}

/** The request field of each service, in the order the request sends them. */
const SERVICE_FIELDS: Record<ExtraService, string> = {
  needVideo: 'addServer_video',
  needmeasure: 'addServer_measure',
  is_gasbox: 'addServer_gasbox',
  addpack: 'addServer_addpack',
  shoetree: 'addServer_shoetree',
}

/** The split fee per part: fixed, whatever the fee table shows per order. */
export const SPLIT_FEE_PER_PART = 2

/** Names and quantities of split parts travel joined by this. */
export const SPLIT_SEPARATOR = '<;>'

const PHOTO_OPTIONS = ['free', 'size', 'wash', 'material', 'logo', 'order'] as const

const isOne = (value: unknown): boolean => Number(value) === 1
const tick = (value: unknown): Tick => (isOne(value) ? 1 : 0)

/** `moreServices`: JSON text of a record (or the record); anything unreadable holds nothing. */
function moreServicesOf(order: PurchaseOrder): Record<string, unknown> {
  return asRecord(parseData(order.moreServices)) ?? {}
}

/** What the order holds already, by the panel's names. */
export function boughtServices(order: PurchaseOrder): Record<ExtraService | 'needphoto', boolean> {
  const services = textOf(order.services)
  const more = moreServicesOf(order)
  return {
    needphoto: isOne(order.needphoto) || services.includes('1'),
    needVideo: isOne(more.needVideo),
    needmeasure: isOne(order.needmeasure) || services.includes('2'),
    is_gasbox: isOne(more.is_gasbox),
    addpack: isOne(more.addpack),
    shoetree: isOne(order.shoe_tree),
  }
}

/** A sample as data: texts only, whatever else the record carried. */
function sampleOf(value: unknown): CustomSample | null {
  const record = asRecord(value)
  if (!record) return null
  return { custom_img: textOf(record.custom_img), custom_remark: textOf(record.custom_remark) }
}

/** `custom_sample` arrives as a list, as the JSON text of one, or empty. */
export function samplesOf(value: unknown): CustomSample[] {
  const list = parseData(value)
  if (!Array.isArray(list)) return []
  return list.map(sampleOf).filter((sample): sample is CustomSample => sample !== null)
}

/** The order's `photo_detail` is empty (no photo choice), else a record (or its JSON text). */
export function hasPhotoChoice(order: PurchaseOrder): boolean {
  return asRecord(parseData(order.photo_detail)) !== null
}

/** The photo choice bought so far: all 0 and no samples when the order has none. */
export function boughtPhotoDetail(order: PurchaseOrder): PhotoDetail {
  const record = asRecord(parseData(order.photo_detail)) ?? {}
  const samples = samplesOf(record.custom_sample)
  return {
    free: tick(record.free),
    size: tick(record.size),
    wash: tick(record.wash),
    material: tick(record.material),
    logo: tick(record.logo),
    order: tick(record.order),
    custom: samples.length,
    custom_sample: samples,
  }
}

/** The photos row is left out when photos were bought with no photo choice behind them. */
export function photosRowHidden(order: PurchaseOrder): boolean {
  return boughtServices(order).needphoto && !hasPhotoChoice(order)
}

/** The new choice a visit starts with: nothing ticked, one empty sample unless the order has samples. */
export function startPhotoChoice(order: PurchaseOrder): PhotoDetail {
  const bought = boughtPhotoDetail(order)
  const samples = bought.custom_sample.length ? [] : [{ custom_img: '', custom_remark: '' }]
  return { free: 0, size: 0, wash: 0, material: 0, logo: 0, order: 0, custom_sample: samples }
}

/** The checkboxes at the start of a visit: ticked exactly where bought. */
export function startTicks(order: PurchaseOrder): Record<ExtraService, boolean> {
  const bought = boughtServices(order)
  return Object.fromEntries(EXTRA_SERVICES.map((s) => [s, bought[s]])) as Record<ExtraService, boolean>
}

/** The split row is offered for an order of more than one piece that was never split. */
export function offersSplit(order: PurchaseOrder): boolean {
  return !isOne(order.distribute) && Number(order.goodsnum) > 1
}

/** Services ticked now that the order does not hold yet. */
function newlyTicked(input: ExtrasInput, bought: ExtrasQuote['bought']): ExtraService[] {
  return EXTRA_SERVICES.filter((service) => input.ticked[service] && !bought[service])
}

/** A sample list counts when it holds more than one sample or its one sample is filled in. */
function countedList(samples: readonly CustomSample[]): CustomSample[] {
  return countedSamples(samples) > 0 ? [...samples] : []
}

/** The order's whole photo choice after the purchase, in the wire's key order. */
export function mergedPhotoDetail(
  bought: PhotoDetail,
  boughtSamples: readonly CustomSample[],
  chosen: PhotoDetail,
): PhotoDetail {
  const options = Object.fromEntries(
    PHOTO_OPTIONS.map((o) => [o, isOne(bought[o]) ? 1 : tick(chosen[o])]),
  ) as Record<(typeof PHOTO_OPTIONS)[number], Tick>
  const samples = [...countedList(boughtSamples), ...countedList(chosen.custom_sample)]
  return { ...options, custom: samples.length, custom_sample: samples }
}

/** Prices a visit of the services panel and, when it buys something, the request's fields. */
export function priceExtras(input: ExtrasInput): ExtrasQuote {
  const { order, fees, perks, photo, split } = input
  const bought = boughtServices(order)
  const adding = newlyTicked(input, bought)
  const added = decimalValue(adding.reduce((sum, s) => sum + serviceFee(s, fees, perks), 0))
  const photoTotal = dialogTotal(photo, fees.PHOTOFEE, perks.photo)
  const splitFee = SPLIT_FEE_PER_PART * split.length
  const total = decimalValue(added + splitFee + photoTotal)
  const quote = { bought, added, photoTotal, splitFee, total }

  if (storageDaysLeft(order, fees) < 0) return { ...quote, outcome: 'storage-used-up', fields: null }

  const boughtPhoto = boughtPhotoDetail(order)
  const newly = (option: 'free' | 'order') => isOne(photo[option]) && !isOne(boughtPhoto[option])
  const photoFlag: Tick = photoTotal !== 0 || newly('free') || newly('order') ? 1 : 0
  const flags = EXTRA_SERVICES.map((s): Tick => (adding.includes(s) ? 1 : 0))
  const splitFlag: Tick = split.length > 0 ? 1 : 0
  if (photoFlag === 0 && flags.every((f) => f === 0) && splitFlag === 0) {
    return { ...quote, outcome: 'nothing-new', fields: null }
  }

  const photoDetail =
    bought.needphoto && !hasPhotoChoice(order)
      ? ''
      : JSON.stringify(
          mergedPhotoDetail(boughtPhoto, input.boughtSamples ?? boughtPhoto.custom_sample, photo),
        )
  const oid = String(order.oid)
  const fields: Record<string, string | number> = {
    userId: input.userId,
    orderId: oid,
    addServer_photo: photoFlag,
  }
  EXTRA_SERVICES.forEach((s, i) => (fields[SERVICE_FIELDS[s]] = flags[i]))
  Object.assign(fields, {
    photo_detail: photoDetail,
    addServer_unpack: 0,
    addServer_distribute: splitFlag,
    oname: split.map((part) => part.orderName).join(SPLIT_SEPARATOR),
    gnum: split.map((part) => String(part.num)).join(SPLIT_SEPARATOR),
    oid,
    addServer_abandon: 0,
  })
  return { ...quote, outcome: 'send', fields }
}

export type PhotoOption = (typeof PHOTO_OPTIONS)[number]
const SINGLE_OPTIONS = ['free', 'size', 'wash', 'material', 'logo'] as const

/**
 * Whether an option of an order's photo panel can no longer be changed: the standard set only
 * while nothing else is chosen or bought and it is not bought itself; free and the four single
 * options only while the set is neither chosen nor bought and the option is not bought; free
 * photos never once the goods are shelved.
 */
export function photoOptionLocked(
  bought: PhotoDetail,
  chosen: PhotoDetail,
  option: PhotoOption,
  shelved: boolean,
): boolean {
  const set = (o: PhotoOption) => isOne(bought[o]) || isOne(chosen[o])
  if (option === 'order') return isOne(bought.order) || SINGLE_OPTIONS.some(set)
  if (option === 'free' && shelved) return true
  return set('order') || isOne(bought[option])
}

/** A locked option shows ticked when it is chosen or bought. */
export function photoOptionShown(bought: PhotoDetail, chosen: PhotoDetail, option: PhotoOption): boolean {
  return isOne(bought[option]) || isOne(chosen[option])
}
