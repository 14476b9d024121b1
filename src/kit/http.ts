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

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as HttpFailure).errMsg === 'string'
}

/** Whether the server may have received the call that got no answer; anything unknown counts. */
export function mayHaveArrived(failure: unknown): boolean {
  return !isHttpFailure(failure) || failure.reason !== 'transport'
}
