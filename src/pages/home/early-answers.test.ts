/*
 * Checks that a request sent ahead of the page is answered to the page's identical call, and when
 * that answer is handed on. Tests send through `common.sendEarly`, keep the result under the key
 * it returns, then make the ordinary call or take the answer directly by key. Time is the fake
 * kit's clock: an answer still on its way needs a frame to begin before it is handed on, so tests
 * advance the clock before they look. The later groups run the real bootstrap send, for the wait
 * on the first goods and for the language patch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { common } from '@/common/common'
import { fetchLanguagePatch } from '@/common/language-patch'
import type { FakeKit } from '@/kit/fake'
import { flushJobs } from '@/kit/fake'
import { ENTRY_GOODS_WAIT_MS, entryGoodsOrTimeout } from '@/startup'
import { fakeApp, TEST_API, TEST_FALLBACK } from '@/test/harness'
import {
  EARLY_ANSWER_KEEP_MS,
  keepEarlyAnswer,
  takeEarlyAnswer,
  takeEarlyLanguagePatch,
  sendHomeBootstrapEarly,
} from './early-answers'

let kit: FakeKit

beforeEach(() => {
  // a stored table, for the patch to merge over
  kit = fakeApp({ storage: { language: 'es', userId: '42', languageObj: '{"home":"Home"}' } })
  // Makes the calls of `common` ask the early store first. `sendHomeBootstrapEarly` does this
  // itself, but the tests that send single requests never run it.
  common.takeEarlyAnswersFrom(takeEarlyAnswer)
})

/**
 * Callers receive the inner `data`, not this wrapper, so expectations below name only what was
 * passed in here.
 */
const envelope = (data: unknown) => ({ body: { code: 0, msg: '', data } })

type Kind = 'GETJSON' | 'POSTJSON1' | 'POSTJSON'

/**
 * The same two steps as `send` inside `sendHomeBootstrapEarly`: the key comes from `common`, so
 * that it matches the one the later call looks up.
 */
const sendEarly = (kind: Kind, path: string, fields: Record<string, unknown> = {}) => {
  const { key, answer } = common.sendEarly(kind, path, fields as never)
  keepEarlyAnswer(key, answer)
}

/** Makes one call and collects what reached the caller. */
async function call(kind: Kind, path: string, fields: Record<string, unknown> = {}) {
  // Collected in an array so that a callback run twice, or not at all, shows up as well as a wrong
  // value.
  const received: unknown[] = []
  if (kind === 'POSTJSON') common.POSTJSON(path, fields as never, (value) => received.push(value))
  else common[kind](path, fields as never, (value: unknown) => received.push(value))
  // an early answer reaches the page at the start of the next frame
  await kit.clock.advance(0)
  return received
}

describe('answers sent early', () => {
  it('hands the early answer to the identical call, once, without a second request', async () => {
    // The answers are used up in order: the early request gets the first, and the second remains
    // for a call that has to ask again.
    kit.http.answer(TEST_API + '/api/v1/list', envelope({ rows: 'early' }), envelope({ rows: 'later' }))
    sendEarly('POSTJSON1', '/api/v1/list', { p: 1, size: 10 })
    expect(await call('POSTJSON1', '/api/v1/list', { p: 1, size: 10 })).toEqual([{ rows: 'early' }])
    // The one request is the early one; the call itself added none.
    expect(kit.http.requests).toHaveLength(1)
    // taken: the same call again asks the server again
    expect(await call('POSTJSON1', '/api/v1/list', { p: 1, size: 10 })).toEqual([{ rows: 'later' }])
    expect(kit.http.requests).toHaveLength(2)
  })

  // Each row changes one thing against the early call: the page number, the kind or the path. Two
  // requests mean that the early answer was passed over.
  it.each([
    ['other fields', 'POSTJSON1', '/api/v1/list', { p: 2, size: 10 }],
    ['another kind of call', 'POSTJSON', '/api/v1/list', { p: 1, size: 10 }],
    ['another path', 'POSTJSON1', '/api/v1/other', { p: 1, size: 10 }],
  ] as const)('a call with %s sends its own request', async (_name, kind, path, fields) => {
    kit.http.always(/./, envelope({ rows: 1 }))
    sendEarly('POSTJSON1', '/api/v1/list', { p: 1, size: 10 })
    await call(kind, path, { ...fields })
    expect(kit.http.requests).toHaveLength(2)
  })

  it('sends with the language and user of the moment it leaves', async () => {
    kit.http.always(/./, envelope({}))
    sendEarly('GETJSON', '/api/v1/notes')
    // The user changes after the early request left, so its answer no longer fits the call. The
    // first request keeps user 42, the second carries 43.
    kit.storage.set('userId', '43')
    await call('GETJSON', '/api/v1/notes')
    expect(kit.http.requests.map((r) => r.data)).toEqual([
      { lang: 'es', userId: '42' },
      { lang: 'es', userId: '43' },
    ])
  })

  it('drops an answer nobody took in time', async () => {
    kit.http.always(/./, envelope({}))
    sendEarly('POSTJSON1', '/api/v1/list')
    // The drop timer is due exactly at this time, so the following call finds nothing kept and
    // sends its own request.
    await kit.clock.advance(EARLY_ANSWER_KEEP_MS)
    await call('POSTJSON1', '/api/v1/list')
    expect(kit.http.requests).toHaveLength(2)
  })

  it('keeps the later of two early answers of one call', async () => {
    kit.http.answer(TEST_API + '/api/v1/list', envelope({ rows: 'first' }), envelope({ rows: 'second' }))
    sendEarly('POSTJSON1', '/api/v1/list')
    sendEarly('POSTJSON1', '/api/v1/list')
    expect(await call('POSTJSON1', '/api/v1/list')).toEqual([{ rows: 'second' }])
    // Keeping a second answer replaces the first in the store but does not recall its request: two
    // early requests left, and the call added none.
    expect(kit.http.requests).toHaveLength(2)
  })

  it('retries an early POST that got no answer on the fallback host, as the taker', async () => {
    kit.http.answer(TEST_API + '/api/v1/list', { fail: 'offline' })
    kit.http.answer(TEST_FALLBACK + '/api/v1/list', envelope({ rows: 'fallback' }))
    sendEarly('POSTJSON1', '/api/v1/list')
    // Lets the failure arrive before the take. The call then gets the rejected answer without
    // waiting for a frame and goes on to the fallback host.
    await flushJobs()
    expect(await call('POSTJSON1', '/api/v1/list')).toEqual([{ rows: 'fallback' }])
    expect(kit.http.requests.map((r) => r.url)).toEqual([
      TEST_API + '/api/v1/list',
      TEST_FALLBACK + '/api/v1/list',
    ])
  })
})

describe('the hand-on of taken answers', () => {
  const answer = (data: string) => ({ statusCode: 200, header: {}, data })
  // The promise executor runs at once, so `settle` is already the real resolver when it is
  // returned; the empty function only gives it a value before that.
  function deferred() {
    let settle: (value: ReturnType<typeof answer>) => void = () => {}
    const promise = new Promise<ReturnType<typeof answer>>((resolve) => (settle = resolve))
    return { promise, settle }
  }

  it('hands on every answer that has come at the start of the next frame, together, waiting for none', async () => {
    const [a, b, late] = [deferred(), deferred(), deferred()]
    keepEarlyAnswer('a', a.promise)
    keepEarlyAnswer('b', b.promise)
    keepEarlyAnswer('late', late.promise)
    const handed: string[] = []
    // All three are taken while still pending, so each goes by way of the next frame.
    for (const key of ['a', 'b', 'late'])
      void takeEarlyAnswer(key)!.then((raw) => handed.push(String(raw.data)))
    // Settled in the opposite order to the take, to show that answers are handed on in the order
    // they came: b, then a.
    b.settle(answer('b'))
    a.settle(answer('a'))
    await flushJobs()
    // come, but the frame has not begun
    expect(handed).toEqual([])
    await kit.clock.advance(0)
    expect(handed).toEqual(['b', 'a'])
    // one that comes later goes at the frame after it came
    late.settle(answer('late'))
    await flushJobs()
    expect(handed).toEqual(['b', 'a'])
    // The frame that served a and b is over, so the late answer opened a new one.
    await kit.clock.advance(0)
    expect(handed).toEqual(['b', 'a', 'late'])
  })

  it('hands on at once an answer that had come before it was taken, and only that one', async () => {
    const [come, coming] = [deferred(), deferred()]
    keepEarlyAnswer('come', come.promise)
    keepEarlyAnswer('coming', coming.promise)
    come.settle(answer('come'))
    // The store marks an answer as come in a promise callback. Without this flush the take would
    // still see it as pending and make it wait for a frame.
    await flushJobs()
    const handed: string[] = []
    for (const key of ['come', 'coming'])
      void takeEarlyAnswer(key)!.then((raw) => handed.push(String(raw.data)))
    coming.settle(answer('coming'))
    await flushJobs()
    expect(handed).toEqual(['come'])
    await kit.clock.advance(0)
    expect(handed).toEqual(['come', 'coming'])
  })

  it('hands on a failure at the frame too, as a failure', async () => {
    // Already rejected, but kept and taken in the same run of code, before the store can mark it
    // as come. It therefore takes the failure branch that waits for the frame.
    keepEarlyAnswer('x', Promise.reject({ errMsg: 'request:fail timeout', reason: 'timeout' }))
    const outcome = takeEarlyAnswer('x')!.then(
      () => 'answered',
      (failure: { reason: string }) => failure.reason,
    )
    await kit.clock.advance(0)
    expect(await outcome).toBe('timeout')
  })
})

describe('the wait for the first goods before the app is built', () => {
  const GOODS = /\/api\/v1\/index\/hotsellList/

  // Gives the fake-clock time from the early send to the end of the wait, or null if the wait
  // outlasts twice its limit.
  async function waited(goods: Parameters<FakeKit['http']['answer']>[1]) {
    kit.http.answer(GOODS, goods)
    kit.http.always(/./, envelope({}))
    sendHomeBootstrapEarly()
    let at: number | null = null
    void entryGoodsOrTimeout().then(() => (at = kit.clock.now()))
    const start = kit.clock.now()
    // The clock moves in steps of 10 ms, but `at` is read when the wait ends, not when the loop
    // notices: goods delayed by 30 ms give 30, and a failure gives 0.
    for (let step = 0; step < ENTRY_GOODS_WAIT_MS * 2 && at === null; step += 10) await kit.clock.advance(10)
    return at === null ? null : at - start
  }

  // The rows hold only while the limit lies between the two delays, 30 and 400 ms.
  it.each([
    ['ends when the goods come', { body: { code: 0, data: [] }, delay: 30 }, 30],
    ['ends at once when the goods request fails', { fail: 'offline' }, 0],
    ['ends after its limit when the goods are late', { body: { code: 0, data: [] }, delay: 400 }, ENTRY_GOODS_WAIT_MS],
    ['ends after its limit when no answer comes', { noAnswer: true as const }, ENTRY_GOODS_WAIT_MS],
  ])('%s', async (_name, goods, ms) => {
    expect(await waited(goods)).toBe(ms)
  })
})

describe("the Home tab's early language patch", () => {
  it('is taken by the patch fetch of the language it was sent for, and only once', async () => {
    // Must come before the early send, which reads the language from storage to build both the
    // address and the key.
    kit.storage.set('language', 'pt')
    kit.http.answer(/\/api\/v3\/language\/pt/, envelope({ home: 'Início' }), envelope({ home: 'Casa' }))
    kit.http.always(/./, envelope({}))
    sendHomeBootstrapEarly()
    const patches = () => kit.http.requests.filter((r) => r.url.includes('/api/v3/language/'))
    expect(patches()).toHaveLength(1)
    const first = fetchLanguagePatch(takeEarlyLanguagePatch)
    // The patch was taken while still on its way, so it is handed on only when a frame begins.
    await kit.clock.advance(0)
    expect(await first).toMatchObject({ home: 'Início' })
    expect(patches()).toHaveLength(1)
    expect(await fetchLanguagePatch(takeEarlyLanguagePatch)).toMatchObject({ home: 'Casa' })
    expect(patches()).toHaveLength(2)
  })

  it('is left for a fetch in another language, which asks for its own', async () => {
    kit.http.always(/./, envelope({}))
    sendHomeBootstrapEarly()
    // The kept answer stands under the key for es, so a fetch for cn finds none and sends a second
    // request.
    kit.storage.set('language', 'cn')
    await fetchLanguagePatch(takeEarlyLanguagePatch)
    expect(kit.http.requests.filter((r) => r.url.includes('/api/v3/language/')).map((r) => r.url)).toEqual([
      expect.stringContaining('/api/v3/language/es?'),
      expect.stringContaining('/api/v3/language/cn?'),
    ])
  })
})
