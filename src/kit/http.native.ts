// Server calls on phones go through the platform's own HTTP, so that no answer depends on the web
// view's cross-origin rules: a reply the web view would block is still an answer.
import { CapacitorHttp, type HttpOptions } from '@capacitor/core'
import {
  DEFAULT_TIMEOUT,
  encodeFields,
  loggableUrl,
  readBody,
  refusedAsTooLarge,
  uploadPicture,
  withQuery,
  type HttpClient,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
  type UploadRequest,
} from './http'
import { declaredTooLarge, MAX_ANSWER_BYTES } from './fetch-answer'

export type NativeHttp = Pick<typeof CapacitorHttp, 'request'>

/** A part of a multipart form as the platform's HTTP takes it: a text, or a file in base64. */
export type NativeFormPart =
  | { type: 'string'; key: string; value: string }
  | { type: 'base64File'; key: string; value: string; contentType: string; fileName: string }

/** The UTF-8 size of a text; counted exactly only where its characters leave it in doubt. */
function byteLength(text: string): number {
  if (text.length > MAX_ANSWER_BYTES || text.length * 3 <= MAX_ANSWER_BYTES) return text.length
  return new TextEncoder().encode(text).byteLength
}

/** One call through the platform's HTTP, its answer read as text. */
async function nativeAnswer(
  native: NativeHttp,
  options: HttpOptions,
  timeout: number,
): Promise<HttpResponse> {
  let answer
  try {
    answer = await native.request({
      ...options,
      responseType: 'text',
      connectTimeout: timeout,
      readTimeout: timeout,
    })
  } catch (error) {
    const message = String((error as Error)?.message ?? error ?? '')
    // the platform names a time-out only in its message
    const failure: HttpFailure = /time(d)?.?out/i.test(message)
      ? { errMsg: 'request:fail timeout', reason: 'timeout' }
      : { errMsg: `request:fail ${message}`, reason: 'transport' }
    console.warn('request got no answer', loggableUrl(options.url), failure.errMsg)
    throw failure
  }
  const header: Record<string, string> = {}
  for (const [key, value] of Object.entries(answer.headers ?? {})) header[key.toLowerCase()] = String(value)
  const body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '')
  if (declaredTooLarge(header['content-length'], MAX_ANSWER_BYTES) || byteLength(body) > MAX_ANSWER_BYTES) {
    return refusedAsTooLarge(options.url, { statusCode: answer.status, header, data: null })
  }
  return { statusCode: answer.status, header, data: readBody(body) }
}

export function createNativeRequest(native: NativeHttp = CapacitorHttp) {
  return async function request(req: HttpRequest): Promise<HttpResponse> {
    const post = req.method === 'POST'
    const options: HttpOptions = {
      url: post ? req.url : withQuery(req.url, req.data),
      method: req.method,
      headers: post
        ? { 'Content-Type': 'application/x-www-form-urlencoded', ...req.header }
        : { ...req.header },
      data: post ? encodeFields(req.data) : undefined,
    }
    return nativeAnswer(native, options, req.timeout ?? DEFAULT_TIMEOUT)
  }
}

/** The bytes of a file as base64, the way the platform's HTTP takes a file part. */
function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const address = String(reader.result)
      resolve(address.slice(address.indexOf(',') + 1))
    }
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(file)
  })
}

/**
 * A multipart upload through the platform's HTTP, like every other server call on the phone: the
 * text parts in their order, then the picture. The platform draws the form's boundary itself.
 */
export function createNativeUpload(native: NativeHttp = CapacitorHttp) {
  return async function upload(req: UploadRequest): Promise<HttpResponse> {
    const { picture, fileName } = await uploadPicture(req)
    let bytes: string
    try {
      bytes = await base64Of(picture)
    } catch {
      throw { errMsg: 'uploadFile:fail file not readable', reason: 'transport' } satisfies HttpFailure
    }
    const parts: NativeFormPart[] = Object.entries(req.formData).map(([key, value]) => ({
      type: 'string',
      key,
      value,
    }))
    parts.push({ type: 'base64File', key: req.name, value: bytes, contentType: picture.type, fileName })
    const options: HttpOptions = {
      url: req.url,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: parts,
      dataType: 'formData',
    }
    return nativeAnswer(native, options, req.timeout ?? DEFAULT_TIMEOUT)
  }
}

/** Server calls and uploads on phones: no worker to wait for. */
export function createNativeHttp(native: NativeHttp = CapacitorHttp): HttpClient {
  return {
    request: createNativeRequest(native),
    upload: createNativeUpload(native),
    ready: () => Promise.resolve(),
  }
}
