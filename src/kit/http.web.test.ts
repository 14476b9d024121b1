/*
 * Drives `createWorkerFetch` with a fake worker whose side of the conversation the test plays by
 * hand, and checks the content type `asPicture` gives an upload. `open()` builds a new worker and
 * a mocked page fetcher, so it must run before a test touches `worker` or `direct`. The text 'from
 * the page' marks an answer that came through the page fetcher instead of the worker. Fake timers
 * drive both the start limit and the time-outs of single calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { FetchedAnswer, FromWorker, ToWorker } from './fetch-answer'
import { asPicture } from './http'
import { createWorkerFetch, WORKER_START_MS, type Fetcher } from './http.web'

describe('the file part of an upload', () => {
  // The declared type does not simply pass through: text/html on a .jpg goes up as image/jpeg,
  // while svg and html files end as application/octet-stream.
  it.each([
    ['image/png', 'a.png', 'image/png'],
    ['text/html', 'a.jpg', 'image/jpeg'],
    ['image/svg+xml', 'a.svg', 'application/octet-stream'],
    ['', 'a.html', 'application/octet-stream'],
  ])('a %j file named %s goes up as %s', (type, name, sent) => {
    expect(asPicture(new Blob(['x'], { type }), name).type).toBe(sent)
  })
})

/** A worker that records what it is sent; the test speaks for it. */
class FakeWorker {
  sent: ToWorker[] = []
  terminated = false
  onmessage: ((event: MessageEvent<FromWorker>) => void) | null = null
  onerror: (() => void) | null = null
  postMessage(message: ToWorker) {
    this.sent.push(message)
  }
  terminate() {
    this.terminated = true
  }
  reply(data: FromWorker) {
    // Calls the handler synchronously, so the fetcher's bookkeeping is done when this returns;
    // promises it settles still need an await.
    this.onmessage?.({ data } as MessageEvent<FromWorker>)
  }
  calls() {
    // The greeting carries no id, so this leaves just the server calls.
    return this.sent.filter((m) => 'id' in m)
  }
}

describe('calls through the worker', () => {
  const answer: FetchedAnswer = { status: 200, headers: {}, text: '{"code":0}' }
  let worker: FakeWorker
  let direct: Mock<Fetcher>
  // `createWorkerFetch` returns the page fetcher at once where no global `Worker` exists, so the
  // stub is needed even though the worker itself comes from the start function.
  const open = () => {
    worker = new FakeWorker()
    direct = vi.fn<Fetcher>(() => Promise.resolve({ ...answer, text: 'from the page' }))
    vi.stubGlobal('Worker', FakeWorker)
    return createWorkerFetch(() => worker as unknown as Worker, direct)
  }
  const get = { method: 'GET' } as const

  // Must come before `open()`, which already sets the start timer.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it("takes over the worker the page's head started, once; later ones start their own", async () => {
    const started: FakeWorker[] = []
    vi.stubGlobal(
      'Worker',
      class extends FakeWorker {
        constructor() {
          super()
          started.push(this)
        }
      },
    )
    const early = new FakeWorker()
    // The property name has to match `EARLY_WORKER` in http.web.ts.
    Object.assign(window, { __toviraCallWorker: early })
    createWorkerFetch()
    expect(early.sent).toEqual([{ hello: true }])
    expect(started).toEqual([])
    // Taking the worker over deletes the property, which is why the second `createWorkerFetch`
    // builds its own.
    expect('__toviraCallWorker' in window).toBe(false)
    createWorkerFetch()
    expect(started).toHaveLength(1)
    expect(started[0].sent).toEqual([{ hello: true }])
  })

  it('holds calls until the worker greets back, then answers each call by its id', async () => {
    const calls = open()
    const first = calls.fetch('https://api.test/a', get, 1000)
    const second = calls.fetch('https://api.test/b', get, 1000)
    expect(worker.sent).toEqual([{ hello: true }])
    worker.reply({ ready: true })
    await calls.ready
    expect(worker.calls().map((c) => 'url' in c && c.url)).toEqual([
      'https://api.test/a',
      'https://api.test/b',
    ])
    const [a, b] = worker.calls().map((c) => ('id' in c ? c.id : 0))
    // Answered in reverse order, the second call first, so that matching by order instead of by id
    // would fail.
    worker.reply({ id: b, failure: { errMsg: 'request:fail timeout', reason: 'timeout' } })
    worker.reply({ id: a, answer })
    await expect(first).resolves.toEqual(answer)
    await expect(second).rejects.toEqual({ errMsg: 'request:fail timeout', reason: 'timeout' })
    // later calls go straight to the worker
    void calls.fetch('https://api.test/c', get, 1000)
    // Checked without an await: after the greeting, a call is posted within `fetch` itself.
    expect(worker.calls()).toHaveLength(3)
    expect(direct).not.toHaveBeenCalled()
  })

  // Both rows end in `giveUp`, one through `onerror`, the other through the start timer. The held
  // call allows 1000 ms, more than the 300 ms start limit, so its own time-out cannot come first.
  it.each([
    ['fails', (w: FakeWorker) => w.onerror?.()],
    ['never greets back', () => vi.advanceTimersByTime(WORKER_START_MS)],
  ])('sends from the page when the worker %s before it greets back, held calls too', async (_name, fail) => {
    const calls = open()
    const held = calls.fetch('https://api.test/a', get, 1000)
    fail(worker)
    await calls.ready
    await expect(held).resolves.toMatchObject({ text: 'from the page' })
    await expect(calls.fetch('https://api.test/b', get, 1000)).resolves.toMatchObject({
      text: 'from the page',
    })
    expect(worker.terminated).toBe(true)
    expect(worker.calls()).toEqual([])
  })

  it('fails the calls a worker took when it stops, and sends later ones from the page', async () => {
    const calls = open()
    worker.reply({ ready: true })
    await calls.ready
    const taken = calls.fetch('https://api.test/pay', { method: 'POST', body: 'a=1' }, 1000)
    worker.onerror?.()
    // the worker had it: the server may have too
    await expect(taken).rejects.toEqual({ errMsg: 'request:fail the call worker stopped', reason: 'lost' })
    expect(direct).not.toHaveBeenCalled()
    await expect(calls.fetch('https://api.test/b', get, 1000)).resolves.toMatchObject({
      text: 'from the page',
    })
  })

  it("fails a call that the worker never answers as a time-out, after the call's time-out", async () => {
    const calls = open()
    worker.reply({ ready: true })
    await calls.ready
    const silent = calls.fetch('https://api.test/a', get, 1000)
    // Handling both outcomes up front keeps the later rejection from going unhandled while the
    // timers advance.
    const outcome = silent.then(
      () => 'answered',
      (failure) => failure,
    )
    await vi.advanceTimersByTimeAsync(999)
    // `outcome` stands first in the race, so it would win if it had already settled at 999 of the
    // 1000 ms.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout', reason: 'timeout' })
    // the worker's answer after that is nobody's
    const [call] = worker.calls()
    // The time-out removed the id from the waiting calls, so this reply finds no entry and is
    // dropped.
    worker.reply({ id: 'id' in call ? call.id : 0, answer })
    // a call answered in time stays answered
    const answered = calls.fetch('https://api.test/b', get, 1000)
    const [, second] = worker.calls()
    worker.reply({ id: 'id' in second ? second.id : 0, answer })
    await vi.advanceTimersByTimeAsync(2000)
    await expect(answered).resolves.toEqual(answer)
  })

  it('does not send a call that timed out while it waited for the greeting', async () => {
    const calls = open()
    const early = calls.fetch('https://api.test/a', get, 100).catch((failure: unknown) => failure)
    const late = calls.fetch('https://api.test/b', get, 1000)
    // 100 ms is the early call's limit but short of the start limit, so the worker is still being
    // waited for.
    await vi.advanceTimersByTimeAsync(100)
    expect(await early).toEqual({ errMsg: 'request:fail timeout', reason: 'timeout' })
    worker.reply({ ready: true })
    expect(worker.calls().map((c) => 'url' in c && c.url)).toEqual(['https://api.test/b'])
    void late.catch(() => {})
  })

  it('sends an upload form from the page: a form cannot be handed to a worker', async () => {
    const calls = open()
    worker.reply({ ready: true })
    // A FormData body is an object, which sends the call to `direct` even though the worker is
    // ready.
    await calls.fetch('https://api.test/up', { method: 'POST', body: new FormData() }, 1000)
    expect(direct).toHaveBeenCalledOnce()
    expect(worker.calls()).toEqual([])
  })
})
