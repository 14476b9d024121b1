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
} from './http'
import {
  fetchAnswer,
  type CallMessage,
  type FetchedAnswer,
  type FetchInit,
  type FromWorker,
  type ToWorker,
} from './fetch-answer'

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

// a release build's page starts the worker from its head while the app's code loads
const EARLY_WORKER = '__toviraCallWorker'

function startHttpWorker(): Worker {
  const page = window as unknown as Record<string, Worker | undefined>
  const early = page[EARLY_WORKER]
  if (early) {
    delete page[EARLY_WORKER]
    return early
  }
  return new Worker(new URL('./http.worker.ts', import.meta.url), { type: 'module', name: 'server-calls' })
}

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
  if (answer.text === null) return refusedAsTooLarge(url, { ...response, data: null })
  return { ...response, data: readBody(answer.text) }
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

/** Server calls in the browser: fetch through the call worker; uploads from the page. */
export function createWebHttp(): HttpClient {
  const calls = createWorkerFetch()
  return {
    request: (req) => fetchRequest(calls.fetch, req),
    ready: () => calls.ready,
    async upload(req) {
      const { picture, fileName } = await uploadPicture(req)
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData)) form.append(key, value)
      form.append(req.name, picture, fileName)
      return send(fetchAnswer, req.url, { method: 'POST', body: form }, req.timeout ?? DEFAULT_TIMEOUT)
    },
  }
}
