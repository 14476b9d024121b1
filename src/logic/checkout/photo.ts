// The photo choice of one checkout line (`PhotoDetail`) and what it costs: detail photos, the
// standard QC set, free pictures and custom photos with their samples.

import { roundMoney } from '@/common/money'
import type { PhotoFees } from '@/logic/shipping/fee-table'

export interface CustomSample {
  /** address of the uploaded sample picture, empty when none */
  custom_img: string
  /** the requirement text, empty when none */
  custom_remark: string
}

export type Tick = 0 | 1

export interface PhotoDetail {
  free: Tick
  size: Tick
  wash: Tick
  material: Tick
  logo: Tick
  /** the standard QC set */
  order: Tick
  /** the number of samples; absent until the line's dialog is saved */
  custom?: number
  custom_sample: CustomSample[]
}

export type PhotoOption = 'free' | 'size' | 'wash' | 'material' | 'logo' | 'order'

/** The single detail photos, each priced by its own `PHOTOFEE` member. */
export const DETAIL_PHOTOS = ['size', 'wash', 'material', 'logo'] as const
export type DetailPhoto = (typeof DETAIL_PHOTOS)[number]

/** A line whose dialog was never saved: nothing ticked, no samples, no `custom`. */
export function emptyPhotoDetail(): PhotoDetail {
  return { free: 0, size: 0, wash: 0, material: 0, logo: 0, order: 0, custom_sample: [] }
}

/** A deep copy; the record is plain data (a page's reactive copy included). */
export function copyPhotoDetail(record: PhotoDetail): PhotoDetail {
  return JSON.parse(JSON.stringify(record)) as PhotoDetail
}

export function newSample(): CustomSample {
  return { custom_img: '', custom_remark: '' }
}

/** A sample with neither a picture nor a requirement. */
export function isEmptySample(sample: CustomSample): boolean {
  return !sample.custom_img && !sample.custom_remark
}

/** One sample counts only when it has a picture or a remark; several count all, empty ones too. */
export function countedSamples(samples: readonly CustomSample[]): number {
  if (samples.length === 1) return isEmptySample(samples[0]) ? 0 : 1
  return samples.length
}

const ticked = (value: unknown): boolean => Number(value) === 1

/**
 * What one line's choice costs in yuan: the ticked detail photos, the standard set unless the
 * member's perk makes it free, and the counted samples; free pictures cost nothing.
 */
export function dialogTotal(record: PhotoDetail, fees: PhotoFees, freePhoto: boolean): number {
  let total = 0
  for (const option of DETAIL_PHOTOS) if (ticked(record[option])) total += fees[option]
  if (ticked(record.order) && !freePhoto) total += fees.order
  total += countedSamples(record.custom_sample) * fees.custom
  return roundMoney(total)
}

/** The photo total of all lines, each line priced afresh from its saved record. */
export function photoTotal(records: readonly PhotoDetail[], fees: PhotoFees, freePhoto: boolean): number {
  return roundMoney(records.reduce((sum, record) => sum + dialogTotal(record, fees, freePhoto), 0))
}

/** The line's `photo` flag: set when its choice costs something or asks for free pictures. */
export function photoFlag(record: PhotoDetail, fees: PhotoFees, freePhoto: boolean): Tick {
  return dialogTotal(record, fees, freePhoto) !== 0 || ticked(record.free) ? 1 : 0
}

/** The standard set excludes free pictures and the detail photos, and they exclude it. */
export function optionDisabled(record: PhotoDetail, option: PhotoOption): boolean {
  if (option === 'order') return ticked(record.free) || DETAIL_PHOTOS.some((o) => ticked(record[o]))
  return ticked(record.order)
}

/** The number of samples the custom-photo row shows as "x" + n; 0 shows no badge. */
export function sampleBadge(record: PhotoDetail): number {
  return countedSamples(record.custom_sample)
}

/** The record in its wire order, `custom` set to the number of samples. */
function withCustom(record: PhotoDetail): PhotoDetail {
  const { free, size, wash, material, logo, order, custom_sample } = record
  return { free, size, wash, material, logo, order, custom: custom_sample.length, custom_sample }
}

/** The back arrow of the sample page: samples with neither picture nor remark go. */
export function dropEmptySamples(samples: readonly CustomSample[]): CustomSample[] {
  return samples.filter((sample) => !isEmptySample(sample))
}

export type SaveOutcome = { saved: PhotoDetail } | { refused: 'empty-sample' }

/**
 * Saving the dialog: a lone empty sample is dropped; among several, an empty one refuses the save.
 * The saved record is a copy with `custom` set.
 */
export function saveOutcome(record: PhotoDetail): SaveOutcome {
  let samples = record.custom_sample
  if (samples.length === 1 && isEmptySample(samples[0])) samples = []
  if (samples.length > 1 && samples.some(isEmptySample)) return { refused: 'empty-sample' }
  return { saved: withCustom(copyPhotoDetail({ ...record, custom_sample: samples })) }
}

/** The sample page's own confirm: every sample must have a picture or a remark. */
export function samplesComplete(samples: readonly CustomSample[]): boolean {
  return !samples.some(isEmptySample)
}

/** Lines whose saved record orders the standard set. */
export function standardSetLines(records: readonly PhotoDetail[]): number {
  return records.filter((record) => ticked(record.order)).length
}
