import type { Clock } from './clock'
import {
  DEFAULT_TIMEOUT,
  type HttpClient,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
  type NoAnswer,
  type UploadRequest,
} from './http'

/** What the fake server does with one request. */
export type FakeAnswer =
  | { status?: number; body?: unknown; header?: Record<string, string>; delay?: number }
  | { noAnswer: true }
  /** fails at once; a transport failure unless another reason is given */
  | { fail: string; reason?: NoAnswer }

export type RequestMatcher = string | RegExp | ((req: RecordedRequest) => boolean)

export interface RecordedRequest {
  kind: 'request' | 'upload'
  url: string
  method: 'GET' | 'POST'
  /** a copy of the fields as sent */
  data: Record<string, unknown>
  header: Record<string, string>
  timeout: number
  /** clock time when sent */
  at: number
}

interface Route {
  matcher: RequestMatcher
  answers: FakeAnswer[]
  /** the last answer repeats forever */
  sticky: boolean
}

function matches(matcher: RequestMatcher, req: RecordedRequest): boolean {
  if (typeof matcher === 'function') return matcher(req)
  if (typeof matcher === 'string') return req.url === matcher || req.url.split('?')[0].endsWith(matcher)
  return matcher.test(req.url)
}

/**
 * A scripted server. `answer` queues answers for matching addresses (a string matches the whole
 * address or its path ending); an unmatched request fails at once (a transport failure).
 * A `noAnswer` answer fails with a time-out once the fake clock has passed the request's time-out.
 */
export class FakeHttp implements HttpClient {
  readonly requests: RecordedRequest[] = []
  private routes: Route[] = []

  constructor(private readonly clock: Clock) {}

  /** Queue answers, used once each in order. */
  answer(matcher: RequestMatcher, ...answers: FakeAnswer[]): this {
    this.routes.push({ matcher, answers, sticky: false })
    return this
  }

  /** The same answer for every matching request. */
  always(matcher: RequestMatcher, answer: FakeAnswer): this {
    this.routes.push({ matcher, answers: [answer], sticky: true })
    return this
  }

  /** Requests whose address contains the text (all when none is given). */
  sent(part?: string): RecordedRequest[] {
    return part == null ? this.requests : this.requests.filter((r) => r.url.includes(part))
  }

  request(req: HttpRequest): Promise<HttpResponse> {
    return this.handle({
      kind: 'request',
      url: req.url,
      method: req.method,
      data: { ...(req.data ?? {}) },
      header: { ...(req.header ?? {}) },
      timeout: req.timeout ?? DEFAULT_TIMEOUT,
      at: this.clock.now(),
    })
  }

  ready(): Promise<void> {
    return Promise.resolve()
  }

  upload(req: UploadRequest): Promise<HttpResponse> {
    return this.handle({
      kind: 'upload',
      url: req.url,
      method: 'POST',
      data: { ...req.formData, [req.name]: req.filePath },
      header: {},
      timeout: req.timeout ?? DEFAULT_TIMEOUT,
      at: this.clock.now(),
    })
  }

  private next(req: RecordedRequest): FakeAnswer | undefined {
    for (const route of this.routes) {
      if (!route.answers.length || !matches(route.matcher, req)) continue
      return route.sticky ? route.answers[0] : route.answers.shift()
    }
    return undefined
  }

  private handle(req: RecordedRequest): Promise<HttpResponse> {
    this.requests.push(req)
    const answer = this.next(req)
    return new Promise((resolve, reject) => {
      if (!answer) {
        return reject({
          errMsg: 'request:fail no answer scripted',
          reason: 'transport',
        } satisfies HttpFailure)
      }
      if ('fail' in answer) {
        return reject({ errMsg: answer.fail, reason: answer.reason ?? 'transport' } satisfies HttpFailure)
      }
      if ('noAnswer' in answer) {
        this.clock.setTimeout(
          () => reject({ errMsg: 'request:fail timeout', reason: 'timeout' } satisfies HttpFailure),
          req.timeout,
        )
        return
      }
      const response: HttpResponse = {
        statusCode: answer.status ?? 200,
        header: answer.header ?? { 'content-type': 'application/json' },
        data: answer.body === undefined ? undefined : structuredClone(answer.body),
      }
      if (answer.delay) this.clock.setTimeout(() => resolve(response), answer.delay)
      else resolve(response)
    })
  }
}
