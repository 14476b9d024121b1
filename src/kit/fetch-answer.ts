// One server call over fetch, read to text. It runs in the server-call worker and, where no worker
// can run, on the page itself; so it uses nothing that only a page has.
import type { HttpFailure } from './http'

/** Answers above this are refused unread: no server answer of ours comes near it. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024

export interface FetchInit {
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string | FormData
}

export interface FetchedAnswer {
  status: number
  headers: Record<string, string>
  /** null: the body passed the size limit and was not read */
  text: string | null
}

export function declaredTooLarge(contentLength: string | null | undefined, limit: number): boolean {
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

/**
 * Sends one call; any HTTP status is an answer. No answer in `timeout` ms rejects as a time-out,
 * a failure once the answer has begun as lost, any other failure as a transport failure.
 */
export async function fetchAnswer(
  url: string,
  init: FetchInit,
  timeout: number,
  send: typeof fetch = fetch,
): Promise<FetchedAnswer> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  let answering = false
  try {
    const response = await send(url, { ...init, signal: controller.signal })
    answering = true
    const headers: Record<string, string> = {}
    response.headers.forEach((value, key) => (headers[key.toLowerCase()] = value))
    if (declaredTooLarge(headers['content-length'], MAX_ANSWER_BYTES)) {
      void response.body?.cancel().catch(() => {})
      return { status: response.status, headers, text: null }
    }
    return { status: response.status, headers, text: await readLimitedText(response) }
  } catch (error) {
    if (controller.signal.aborted)
      throw { errMsg: 'request:fail timeout', reason: 'timeout' } satisfies HttpFailure
    throw {
      errMsg: `request:fail ${(error as Error)?.message ?? ''}`,
      reason: answering ? 'lost' : 'transport',
    } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

/** A call handed to the server-call worker. */
export interface CallMessage {
  id: number
  url: string
  init: FetchInit
  timeout: number
}

/** What the page sends the worker: a greeting first, then calls. */
export type ToWorker = { hello: true } | CallMessage

/** The worker's reply to the greeting, then its word on each call: the answer, or why none came. */
export type FromWorker =
  { ready: true } | { id: number; answer: FetchedAnswer } | { id: number; failure: HttpFailure }
