import { Capacitor, CapacitorHttp } from '@capacitor/core'
import {
  DEFAULT_TIMEOUT,
  encodeFields,
  readBody,
  withQuery,
  type HttpClient,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
} from './http'

/** Answers above this are refused unread: no server answer of ours comes near it. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => (header[key] = value))
  return header
}

/** The answer; its headers are copied out only when a caller reads them, which few do. */
function answerOf(response: Response, data: unknown): HttpResponse {
  let header: Record<string, string> | undefined
  return {
    statusCode: response.status,
    get header() {
      return (header ??= headersOf(response))
    },
    data,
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
function refused(url: string, answer: HttpResponse): HttpResponse {
  console.warn('answer too large, not read', loggableUrl(url))
  return answer
}

function declaredTooLarge(contentLength: string | null | undefined, limit: number): boolean {
  if (contentLength == null) return false
  const length = Number(contentLength)
  return Number.isFinite(length) && length > limit
}

/** The body as text, or null once it passes `limit` bytes; the rest is never read. */
export async function readLimitedText(response: Response, limit = MAX_ANSWER_BYTES): Promise<string | null> {
  if (!response.body) return ''
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > limit) {
      await reader.cancel().catch(() => {})
      return null
    }
    chunks.push(value)
  }
  const all = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    all.set(chunk, at)
    at += chunk.byteLength
  }
  return new TextDecoder().decode(all)
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    if (declaredTooLarge(response.headers.get('content-length'), MAX_ANSWER_BYTES)) {
      void response.body?.cancel().catch(() => {})
      return refused(url, answerOf(response, null))
    }
    const text = await readLimitedText(response)
    if (text === null) return refused(url, answerOf(response, null))
    return answerOf(response, readBody(text))
  } catch (error) {
    const failure: HttpFailure = {
      errMsg: controller.signal.aborted
        ? 'request:fail timeout'
        : `request:fail ${(error as Error)?.message ?? ''}`,
    }
    console.warn('request got no answer', loggableUrl(url), failure.errMsg)
    throw failure
  } finally {
    clearTimeout(timer)
  }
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

/** The UTF-8 size of a text; counted exactly only where its characters leave it in doubt. */
function byteLength(text: string): number {
  if (text.length > MAX_ANSWER_BYTES || text.length * 3 <= MAX_ANSWER_BYTES) return text.length
  return new TextEncoder().encode(text).byteLength
}

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>

/**
 * Server calls on phones go through the platform's own HTTP, so that no answer depends on the web
 * view's cross-origin rules: a reply the web view would block is still an answer.
 */
export function createNativeRequest(native: NativeHttp = CapacitorHttp) {
  return async function request(req: HttpRequest): Promise<HttpResponse> {
    const timeout = req.timeout ?? DEFAULT_TIMEOUT
    const post = req.method === 'POST'
    const url = post ? req.url : withQuery(req.url, req.data)
    let answer
    try {
      answer = await native.request({
        url,
        method: req.method,
        headers: post
          ? { 'Content-Type': 'application/x-www-form-urlencoded', ...req.header }
          : { ...req.header },
        data: post ? encodeFields(req.data) : undefined,
        responseType: 'text',
        connectTimeout: timeout,
        readTimeout: timeout,
      })
    } catch (error) {
      const message = String((error as Error)?.message ?? error ?? '')
      const failure: HttpFailure = {
        errMsg: /time(d)?.?out/i.test(message) ? 'request:fail timeout' : `request:fail ${message}`,
      }
      console.warn('request got no answer', loggableUrl(url), failure.errMsg)
      throw failure
    }
    const header: Record<string, string> = {}
    for (const [key, value] of Object.entries(answer.headers ?? {})) header[key.toLowerCase()] = String(value)
    const body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '')
    if (declaredTooLarge(header['content-length'], MAX_ANSWER_BYTES) || byteLength(body) > MAX_ANSWER_BYTES) {
      return refused(url, { statusCode: answer.status, header, data: null })
    }
    return { statusCode: answer.status, header, data: readBody(body) }
  }
}

function fetchRequest(req: HttpRequest): Promise<HttpResponse> {
  const timeout = req.timeout ?? DEFAULT_TIMEOUT
  if (req.method === 'GET') {
    return send(withQuery(req.url, req.data), { method: 'GET', headers: req.header }, timeout)
  }
  return send(
    req.url,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...req.header },
      body: encodeFields(req.data),
    },
    timeout,
  )
}

export function createWebHttp(native = Capacitor.isNativePlatform()): HttpClient {
  return {
    request: native ? createNativeRequest() : fetchRequest,
    async upload(req) {
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData)) form.append(key, value)
      let file = req.file
      if (!file) {
        try {
          file = await (await fetch(req.filePath)).blob()
        } catch {
          throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpFailure
        }
      }
      const fileName = req.filePath.split('/').pop() || 'file'
      form.append(req.name, asPicture(file, fileName), fileName)
      return send(req.url, { method: 'POST', body: form }, req.timeout ?? DEFAULT_TIMEOUT)
    },
  }
}
