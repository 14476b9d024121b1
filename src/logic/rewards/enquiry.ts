// Enquiries: the four kinds, the list and the creation request, and the size limit of a picture
// that goes along whole in the form body.

export interface EnquiryType {
  value: number
  key: string
}

export const ENQUIRY_TYPES: readonly EnquiryType[] = [
  { value: 1, key: 'price_inquiry' },
  { value: 2, key: 'Cooperate' },
  { value: 3, key: 'suggest_complain' },
  { value: 4, key: 'others' },
]

/** The tabs: 0 processing, 1 resolved. */
export type EnquiryTab = 0 | 1

/** One enquiry of the list as the server sends it. */
export interface EnquiryEntry {
  referenceid?: unknown
  departmentst?: unknown
  enquiry_id?: unknown
  content?: unknown
}

/** The label key of an enquiry's kind; null for a value that is none of the four. */
export function enquiryTypeKey(departmentst: unknown): string | null {
  const value = Number(departmentst)
  return ENQUIRY_TYPES.find((type) => type.value === value && String(departmentst).trim() !== '')?.key ?? null
}

/** The list of an answer: its `list`; an answer without one is an empty list. */
export function enquiryEntries(answer: unknown): EnquiryEntry[] {
  const list = (answer as { list?: unknown } | null)?.list
  return Array.isArray(list)
    ? (list.filter((row) => typeof row === 'object' && row !== null) as EnquiryEntry[])
    : []
}

export function enquiryListRequest(userId: string, tab: EnquiryTab): Record<string, string | number> {
  return { userId, type: tab, pageSize: '99', pageNum: '1' }
}

export interface EnquiryForm {
  /** the picker's position, 0 for the first kind */
  questionType: number
  referenceNumber: string
  subject: string
  description: string
  /** the uploaded pictures' addresses, in the order uploaded */
  imgs: readonly string[]
}

/** The creation request, fields as they stand, in their order. */
export function enquiryRequest(userId: string, form: EnquiryForm): Record<string, string | number> {
  return {
    userId,
    questionType: form.questionType + 1,
    referenceNumber: form.referenceNumber,
    subject: form.subject,
    message: form.description,
    imgs: form.imgs.join(','),
  }
}

/** The enquiry was created when the answer names its id. */
export function enquiryCreated(answer: unknown): boolean {
  const id = (answer as { id?: unknown } | null)?.id
  return id != null && id !== ''
}

/** The largest picture sent: the whole file travels in the form body. */
export const PICTURE_LIMIT_BYTES = 10 * 1024 * 1024

/** The size of the file a Base64 data address holds, in bytes. */
export function dataUrlBytes(dataUrl: string): number {
  const comma = dataUrl.indexOf(',')
  const payload = comma < 0 ? '' : dataUrl.slice(comma + 1).replace(/\s/g, '')
  const padding = payload.endsWith('==') ? 2 : payload.endsWith('=') ? 1 : 0
  return Math.max(0, Math.floor((payload.length * 3) / 4) - padding)
}

export function pictureTooLarge(dataUrl: string): boolean {
  return dataUrlBytes(dataUrl) > PICTURE_LIMIT_BYTES
}
