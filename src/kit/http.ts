// HTTP for the request layer and the few direct calls: GET, form-encoded POST, multipart upload.
// A call that gets no answer rejects with an HttpFailure saying why; any HTTP status resolves.

export type FieldValue = string | number | boolean | null | undefined | object

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** GET: query parameters; POST: form fields, sent in insertion order */
  data?: Record<string, FieldValue>
  header?: Record<string, string>
  /** ms; 60000 when absent */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  header: Record<string, string>
  /** the body read as JSON, or the text itself when it is not JSON */
  data: unknown
}

export interface UploadRequest {
  url: string
  /** local path (or object URL) of the picked file */
  filePath: string
  /** the file itself where the platform gives one (web) */
  file?: Blob
  /** name of the file part */
  name: string
  fileType?: 'image'
  /** text parts, sent before the file in insertion order */
  formData: Record<string, string>
  timeout?: number
}

/**
 * Why no answer came. `transport`: the call failed before any answer (no connection, an address
 * refused), so no server has it. `timeout`: it went out and nothing came back in time, and
 * `lost`: it went out and its answer broke off (the connection dropped while it was read, the
 * call worker stopped). After those two the server may have done what the call asked.
 */
export type NoAnswer = 'transport' | 'timeout' | 'lost'

export interface HttpFailure {
  errMsg: string
  reason: NoAnswer
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  /** settles once calls go out as soon as they are made (on the web, once the call worker runs) */
  ready(): Promise<void>
}

// direct requests and uploads wait as long as the platform's own time-out
export const DEFAULT_TIMEOUT = 60000

export function fieldText(value: FieldValue): string {
  if (value == null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Fields as "a=1&b=2", in insertion order. */
export function encodeFields(data: Record<string, FieldValue> = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) params.append(key, fieldText(value))
  return params.toString()
}

export function withQuery(url: string, data?: Record<string, FieldValue>): string {
  const query = encodeFields(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

export function readBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Addresses are logged without their query: gateway addresses carry secrets. */
export function loggableUrl(url: string): string {
  return url.split('?')[0]
}

/**
 * A too-large answer is an answer (so a POST is not sent again) whose body counts as unreadable:
 * the request layer shows its error text for it.
 */
export function refusedAsTooLarge(url: string, answer: HttpResponse): HttpResponse {
  console.warn('answer too large, not read', loggableUrl(url))
  return answer
}

const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
}

/**
 * The file part carries a picture's type: one the picker gave, else the name's, else none. The
 * bucket serves an object with the type it came with, so a page type would make it a page.
 */
export function asPicture(file: Blob, fileName: string): Blob {
  if (/^image\/(?!svg)/i.test(file.type)) return file
  const extension = fileName.split('.').pop()?.toLowerCase() ?? ''
  return new Blob([file], { type: PICTURE_TYPES[extension] ?? 'application/octet-stream' })
}

/** The picture an upload sends, read from its local path where the platform gave no file. */
export async function uploadPicture(req: UploadRequest): Promise<{ picture: Blob; fileName: string }> {
  let file = req.file
  if (!file) {
    try {
      file = await (await fetch(req.filePath)).blob()
    } catch {
      throw { errMsg: 'uploadFile:fail file not found', reason: 'transport' } satisfies HttpFailure
    }
  }
  const fileName = req.filePath.split('/').pop() || 'file'
  return { picture: asPicture(file, fileName), fileName }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as HttpFailure).errMsg === 'string'
}

/** Whether the server may have received the call that got no answer; anything unknown counts. */
export function mayHaveArrived(failure: unknown): boolean {
  return !isHttpFailure(failure) || failure.reason !== 'transport'
}
