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
import {
  declaredTooLarge,
  fetchAnswer,
  MAX_ANSWER_BYTES,
  type CallMessage,
  type FetchedAnswer,
  type FetchInit,
  type FromWorker,
  type ToWorker,
} from './fetch-answer'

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

/** A worker that has not greeted back by then is given up, and its calls go from the page. */
export const WORKER_START_MS = 300

const WORKER_STOPPED: HttpFailure = { errMsg: 'request:fail the call worker stopped', reason: 'lost' }
const WORKER_SILENT: HttpFailure = { errMsg: 'request:fail timeout', reason: 'timeout' }

export type Fetcher = (url: string, init: FetchInit, timeout: number) => Promise<FetchedAnswer>

export interface WorkerFetch {
  fetch: Fetcher
  /** settles once the worker takes calls straight away, or has been given up */
  ready: Promise<void>
}

const startHttpWorker = () =>
  new Worker(new URL('./http.worker.ts', import.meta.url), { type: 'module', name: 'server-calls' })

/**
 * Calls go to the server-call worker, which reads their answers off the page's thread: the page
 * takes each answer in one short step, even those that came while it was busy being built.
 * Until the worker has greeted back, calls wait on the page: a call posted to a worker that is
 * still starting waits for the page's thread to pass it on, and the page may be busy for long.
 * Where no worker runs, or it fails, calls are sent from the page itself.
 */
export function createWorkerFetch(
  start: () => Worker = startHttpWorker,
  direct: Fetcher = fetchAnswer,
): WorkerFetch {
  const alone = { fetch: direct, ready: Promise.resolve() }
  if (typeof Worker === 'undefined') return alone
  let worker: Worker | null
  try {
    worker = start()
  } catch {
    return alone
  }
  let markReady = () => {}
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  const waiting = new Map<number, { call: CallMessage; settle: (answer: Promise<FetchedAnswer>) => void }>()
  let held: CallMessage[] | null = []
  let lastId = 0

  const post = (message: ToWorker) => worker?.postMessage(message)
  const giveUp = () => {
    // before the greeting no call has reached the worker, so each may go from the page; one the
    // worker took may have reached the server, and is not sent twice
    const unsent = held !== null
    worker?.terminate()
    worker = null
    held = null
    clearTimeout(startTimer)
    for (const { call, settle } of waiting.values()) {
      settle(unsent ? direct(call.url, call.init, call.timeout) : Promise.reject(WORKER_STOPPED))
    }
    waiting.clear()
    markReady()
  }
  const startTimer = setTimeout(giveUp, WORKER_START_MS)

  worker.onmessage = ({ data }: MessageEvent<FromWorker>) => {
    if ('ready' in data) {
      if (!held) return
      clearTimeout(startTimer)
      for (const call of held) post(call)
      held = null
      return markReady()
    }
    const entry = waiting.get(data.id)
    if (!entry) return
    waiting.delete(data.id)
    entry.settle('answer' in data ? Promise.resolve(data.answer) : Promise.reject(data.failure))
  }
  worker.onerror = giveUp
  post({ hello: true })

  const fetch: Fetcher = (url, init, timeout) => {
    // a form with a file stays on the page: the worker takes only what can be copied to it
    if (!worker || typeof init.body === 'object') return direct(url, init, timeout)
    const call: CallMessage = { id: ++lastId, url, init, timeout }
    const answer = new Promise<FetchedAnswer>((resolve, reject) => {
      // a worker that never answers fails the call as a time-out, as the worker's own fetch would
      const silent = setTimeout(() => {
        waiting.delete(call.id)
        if (held) held = held.filter((other) => other !== call)
        reject(WORKER_SILENT)
      }, timeout)
      const settle = (result: Promise<FetchedAnswer>) => {
        clearTimeout(silent)
        result.then(resolve, reject)
      }
      waiting.set(call.id, { call, settle })
    })
    if (held) held.push(call)
    else post(call)
    return answer
  }
  return { fetch, ready }
}

async function send(fetcher: Fetcher, url: string, init: FetchInit, timeout: number): Promise<HttpResponse> {
  let answer: FetchedAnswer
  try {
    answer = await fetcher(url, init, timeout)
  } catch (failure) {
    console.warn('request got no answer', loggableUrl(url), (failure as HttpFailure).errMsg)
    throw failure
  }
  const response = { statusCode: answer.status, header: answer.headers }
  if (answer.text === null) return refused(url, { ...response, data: null })
  return { ...response, data: readBody(answer.text) }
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
      // the platform names a time-out only in its message
      const failure: HttpFailure = /time(d)?.?out/i.test(message)
        ? { errMsg: 'request:fail timeout', reason: 'timeout' }
        : { errMsg: `request:fail ${message}`, reason: 'transport' }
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

function fetchRequest(fetcher: Fetcher, req: HttpRequest): Promise<HttpResponse> {
  const timeout = req.timeout ?? DEFAULT_TIMEOUT
  if (req.method === 'GET') {
    return send(fetcher, withQuery(req.url, req.data), { method: 'GET', headers: req.header }, timeout)
  }
  return send(
    fetcher,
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
  const calls = native ? null : createWorkerFetch()
  return {
    request: calls ? (req) => fetchRequest(calls.fetch, req) : createNativeRequest(),
    ready: () => calls?.ready ?? Promise.resolve(),
    async upload(req) {
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData)) form.append(key, value)
      let file = req.file
      if (!file) {
        try {
          file = await (await fetch(req.filePath)).blob()
        } catch {
          throw { errMsg: 'uploadFile:fail file not found', reason: 'transport' } satisfies HttpFailure
        }
      }
      const fileName = req.filePath.split('/').pop() || 'file'
      form.append(req.name, asPicture(file, fileName), fileName)
      return send(fetchAnswer, req.url, { method: 'POST', body: form }, req.timeout ?? DEFAULT_TIMEOUT)
    },
  }
}
