/*
 * Drives the request layer through `common` on a fake kit: a test queues the server's answers,
 * makes a call, then checks what reached the caller, what was sent, and the modals, storage and
 * page stack. Every test starts from a fresh kit holding user 42 and the language `es`. Answers
 * must be queued before the jobs are flushed, as promises settle only then; time-outs also need
 * the fake clock moved on. The groups follow a call from its fields through the first answer, the
 * retry on the fallback host and the calls that must not be repeated, to its end. One group checks
 * the remaining members of `common`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import spanishTable from '../../public/static/language/es.json?raw'
import type { FakeAnswer } from '@/kit/http.fake'
import { fakeApp, settle, TEST_API, TEST_FALLBACK } from '@/test/harness'
import type { FakeKit } from '@/kit/fake'
import { flushJobs } from '@/kit/fake'
import { common } from './common'
import { FALLBACK_ERROR_TEXT, SEND_ONCE_PATHS } from './request'

/**
 * Replaced before every test, so helpers must read it when they run and not keep a copy from load
 * time.
 */
let kit: FakeKit

beforeEach(() => {
  // `es` differs from the layer's own default `en`, so a test that sees `es` sent knows that it
  // came from storage.
  kit = fakeApp({ storage: { language: 'es', userId: '42' } })
  kit.router.start()
})

/**
 * The default `data` is an empty list, which the layer treats as no value: with code 0 the caller
 * would get the whole envelope. Tests that expect a plain value pass their own data.
 */
const envelope = (code: unknown, data: unknown = [], msg = '') => ({ body: { code, msg, data } })

type Kind = 'GETJSON' | 'POSTJSON1' | 'POSTJSON'

/** Makes one call and collects what reached the caller. */
async function call(kind: Kind, path: string, fields: Record<string, unknown> = {}, tip?: string) {
  // One entry per run of the success handler, holding all its arguments. An empty array means the
  // handler did not run, and the inner length tells `(value)` from `(value, raw)`.
  const received: unknown[][] = []
  const success = (...args: unknown[]) => received.push(args)
  // POSTJSON alone has a tip in fourth place; the other two take the settled callback there, so a
  // tip given for them is dropped here.
  if (kind === 'POSTJSON') common.POSTJSON(path, fields as never, success, tip)
  else common[kind](path, fields as never, success)
  // Runs pending jobs without moving the clock. A time-out is therefore still open when this
  // returns, but the returned array is the live one: a value delivered after a later
  // `clock.advance` still shows up in it.
  await flushJobs()
  return received
}

describe('fields of every call', () => {
  it.each<Kind>(['GETJSON', 'POSTJSON1', 'POSTJSON'])(
    '%s writes lang and userId into the caller record',
    async (kind) => {
      kit.http.always(/./, envelope(0, { ok: 1 }))
      // `lang` starts as `cn` to show that the layer overwrites the caller's value. The check on
      // `fields` itself matters as well: pages that keep their record send it again with both
      // members in it.
      const fields: Record<string, unknown> = { p: 1, lang: 'cn' }
      await call(kind, '/api/v1/x', fields)
      expect(fields).toEqual({ p: 1, lang: 'es', userId: '42' })
      const sent = kit.http.requests[0]
      expect(sent.data).toEqual({ p: 1, lang: 'es', userId: '42' })
      expect(sent.method).toBe(kind === 'GETJSON' ? 'GET' : 'POST')
      expect(sent.url).toBe(TEST_API + '/api/v1/x')
      expect(sent.timeout).toBe(10000)
      // The layer passes no header of its own for a GET, so the form content type is checked for
      // the two POST kinds.
      if (kind !== 'GETJSON') expect(sent.header['Content-Type']).toBe('application/x-www-form-urlencoded')
    },
  )

  it('sends "en" and an empty user id when nothing is stored', async () => {
    // A key that is not stored reads as the empty text. The layer turns that into `en` for the
    // language but sends it unchanged as the user id.
    kit.storage.clear()
    kit.http.always(/./, envelope(0, {}))
    await call('POSTJSON', '/api/v1/x')
    expect(kit.http.requests[0].data).toEqual({ lang: 'en', userId: '' })
  })
})

describe('the value handed over', () => {
  // The text `envelope` in the last column stands for the whole body. `valueOf` tests for null and
  // for zero length, not for falsiness, so the number 0 and an empty object are handed over as
  // they are.
  it.each([
    ['an empty list', [], 'envelope'],
    ['an empty object', {}, {}],
    ['an empty text', '', 'envelope'],
    ['a list of one', [7], [7]],
    ['a text', 'done', 'done'],
    ['a number', 0, 0],
    ['null', null, 'envelope'],
  ])('data as %s', async (_name, data, expected) => {
    // The extra `total` shows that a caller who gets the envelope can still read members beside
    // code, msg and data.
    const body = { code: 0, msg: 'OK', data, total: 3 }
    kit.http.always(/./, { body })
    const [[value, raw]] = await call('POSTJSON', '/api/v1/x')
    expect(value).toEqual(expected === 'envelope' ? body : expected)
    expect((raw as { data: unknown }).data).toEqual(body)
  })

  it('counts a code sent as digit text by its value', async () => {
    kit.http.answer(/./, envelope('0', { a: 1 }))
    expect(await call('GETJSON', '/api/v1/x')).toEqual([[{ a: 1 }, expect.anything()]])
  })

  // The first five would become 0 under `Number()`: '0x0', ' 0', '0e1', '' and [0] all convert to
  // it. `codeOf` takes just numbers and texts of decimal digits, so such an answer ends as an
  // error and not as a success.
  it.each<[string, unknown]>([
    ['a hex text', '0x0'],
    ['a padded text', ' 0'],
    ['an exponent', '0e1'],
    ['an empty text', ''],
    ['a list', [0]],
    ['true', true],
    ['a record', { valueOf: 0 }],
  ])('never takes %s for the success code', async (_name, code) => {
    kit.http.answer(/./, { body: { code, msg: 'bad', data: { a: 1 } } })
    expect(await call('POSTJSON', '/api/v1/x')).toEqual([])
    expect(kit.ui.modals.map((m) => m.content)).toEqual(['bad'])
  })

  it('POSTJSON1 hands the value alone', async () => {
    kit.http.answer(/./, envelope(0, { a: 1 }))
    expect(await call('POSTJSON1', '/api/v1/x')).toEqual([[{ a: 1 }]])
  })

  // The layer decides by the envelope's code; the HTTP status counts in one place, the 425 rule of
  // the marked checkout path.
  it('treats an HTTP 500 with a success envelope as success', async () => {
    kit.http.answer(/./, { status: 500, body: { code: 0, data: [1] } })
    expect((await call('POSTJSON', '/api/v1/x'))[0][0]).toEqual([1])
  })

  it('closes the waiting indicator on every answer', async () => {
    kit.ui.showLoading()
    kit.http.answer(/./, envelope(5, [], 'nope'))
    await call('POSTJSON', '/api/v1/x')
    expect(kit.ui.loading).toBe(false)
  })
})

describe('signed-out codes', () => {
  // The text '101' goes through `codeOf` like the number. Other stored values, such as `uname`,
  // must survive the sign-out.
  it.each([101, 9999, '101'])('code %s removes userId only and opens the welcome page', async (code) => {
    kit.storage.set('uname', 'ann')
    kit.http.answer(/./, envelope(code))
    expect(await call('POSTJSON', '/api/v1/x')).toEqual([])
    expect(kit.storage.get('userId')).toBe('')
    expect(kit.storage.get('uname')).toBe('ann')
    // The router reports paths without the leading slash that `SIGN_IN_PAGE` has; `signOut` cuts
    // it off before comparing, or every signed-out answer would open another page.
    expect(kit.router.topPath()).toBe('pages/login/login')
    expect(kit.ui.modals).toEqual([])
  })

  it('opens one sign-in page for several signed-out answers', async () => {
    kit.http.always(/./, envelope(101))
    await call('GETJSON', '/api/v1/a')
    await call('POSTJSON', '/api/v1/b')
    expect(kit.router.stackPaths()).toEqual(['pages/login/login'])
  })
})

describe('error answers', () => {
  const modalTexts = () => kit.ui.modals.map((m) => m.content)

  it('shows msg in a modal titled Tovira with one Confirm button', async () => {
    kit.http.answer(/./, envelope(1, [], 'Out of stock'))
    expect(await call('POSTJSON1', '/api/v1/x')).toEqual([])
    expect(kit.ui.modals).toEqual([
      { title: 'Tovira', content: 'Out of stock', showCancel: false, confirmText: 'Confirm' },
    ])
  })

  // Three ways to the fixed text: an empty `msg`, a body that is a plain text, and a record whose
  // `msg` is undefined.
  it.each<[string, FakeAnswer]>([
    ['an empty msg', envelope(2)],
    ['a body that is no envelope', { body: '<html>oops</html>' }],
    ['a record without code or msg', { body: { data: 1 } }],
  ])('shows the fixed text for %s', async (_name, answer) => {
    kit.http.answer(/./, answer)
    await call('GETJSON', '/api/v1/x')
    expect(modalTexts()).toEqual([FALLBACK_ERROR_TEXT])
  })

  // Without a `code` the record is no envelope, yet `errorText` reads `msg` from any record.
  it('shows the msg of a record that has no code', async () => {
    kit.http.answer(/./, { body: { msg: 'x' } })
    await call('GETJSON', '/api/v1/x')
    expect(modalTexts()).toEqual(['x'])
  })

  it('hands code 300 of the sign-in path to POSTJSON callers only', async () => {
    const body = { code: 300, msg: 'new place', data: { k: 1 } }
    kit.http.answer('/api/v1/user/login', { body }, { body }, { body })
    // Unlike code 0, code 300 hands over the whole envelope even though `data` is filled, so the
    // sign-in caller can see the code.
    const [[value, raw]] = await call('POSTJSON', '/api/v1/user/login')
    expect(value).toEqual(body)
    expect(raw).toBeTruthy()
    expect(await call('POSTJSON1', '/api/v1/user/login')).toEqual([])
    kit.http.answer('/api/v1/other', { body })
    expect(await call('POSTJSON', '/api/v1/other')).toEqual([])
    expect(modalTexts()).toEqual(['new place', 'new place'])
  })

  // The marked path is compared with its query, so the same 425 on the bare path shows its `msg`,
  // 'plain'. The tip is applied last and therefore wins over the 425 body too.
  it('replaces the text with tip, and shows a 425 body only on the marked checkout path', async () => {
    kit.http.answer(/./, envelope(1, [], 'server says'))
    await call('POSTJSON', '/api/v1/x', {}, 'Search failed')
    kit.http.answer(/./, { status: 425, body: 'Not to the United States' })
    await call('POSTJSON', '/api/v1/cart/pay?time=1')
    kit.http.answer(/./, { status: 425, body: { code: 1, msg: 'plain' } })
    await call('POSTJSON', '/api/v1/cart/pay')
    kit.http.answer(/./, { status: 425, body: 'held' })
    await call('POSTJSON', '/api/v1/cart/pay?time=1', {}, 'tip wins')
    expect(modalTexts()).toEqual(['Search failed', 'Not to the United States', 'plain', 'tip wins'])
  })

  it('does not take a failing success handler for a missing answer', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    kit.http.answer(/./, envelope(0, { a: 1 }))
    // `run` catches the throw and logs it, hence the silenced console. If the error counted as a
    // failed call, the POST would go out a second time and the request count would be 2.
    common.POSTJSON('/api/v1/x', {}, () => {
      throw new Error('page bug')
    })
    await flushJobs()
    expect(kit.http.requests).toHaveLength(1)
    spy.mockRestore()
  })
})

describe('no answer', () => {
  it('never retries a GET and shows nothing', async () => {
    kit.ui.showLoading()
    kit.http.answer(/./, { noAnswer: true })
    const received = await call('GETJSON', '/api/v1/x')
    // Three times the request time-out, so a second attempt would have been recorded by now.
    await kit.clock.advance(30000)
    expect(received).toEqual([])
    expect(kit.http.requests).toHaveLength(1)
    expect(kit.ui.loading).toBe(false)
    expect(kit.ui.modals).toEqual([])
  })

  it('retries a POST once on the fallback host, 10 s after the first attempt, and hands the value alone', async () => {
    kit.ui.showLoading()
    kit.http.answer(TEST_API + '/api/v1/x', { noAnswer: true })
    kit.http.answer(TEST_FALLBACK + '/api/v1/x', envelope(0, { a: 1 }))
    const fields = { n: 1 }
    const received = await call('POSTJSON', '/api/v1/x', fields)
    // Only the jobs have run, not the clock: the first attempt is still open and the indicator
    // must stay up until the retry has ended.
    expect(kit.ui.loading).toBe(true)
    await kit.clock.advance(10000)
    // `retryAnswer` passes no raw response, even for POSTJSON, so a handler that uses its second
    // argument must cope with undefined.
    expect(received).toEqual([[{ a: 1 }]])
    const [first, retry] = kit.http.requests
    expect(retry.url).toBe(TEST_FALLBACK + '/api/v1/x')
    expect(retry.at - first.at).toBe(10000)
    expect(retry.data).toEqual(first.data)
    expect(retry.method).toBe('POST')
    expect(kit.ui.loading).toBe(false)
  })

  // The retry knows one special code, 0. Codes 101 and 300 are plain errors there, and the
  // caller's tip is ignored.
  it.each([
    ['101 keeps the user and opens no page', envelope(101, [], 'signed out'), 'signed out'],
    ['300 on the sign-in path', envelope(300, [], 'new place'), 'new place'],
    ['an empty msg', envelope(4), FALLBACK_ERROR_TEXT],
  ])('the retry answer: %s', async (_name, answer, text) => {
    kit.http.answer(TEST_API + '/api/v1/user/login', { fail: 'offline' })
    kit.http.answer(TEST_FALLBACK + '/api/v1/user/login', answer)
    expect(await call('POSTJSON', '/api/v1/user/login', {}, 'tip is not used')).toEqual([])
    expect(kit.ui.modals.map((m) => m.content)).toEqual([text])
    expect(kit.storage.get('userId')).toBe('42')
    expect(kit.router.stackPaths()).toEqual([])
  })

  it('the retry ignores the 425 rule', async () => {
    // This path is on the send-once list, but an offline failure cannot have reached the server,
    // so the retry still goes out. Its body is a text without `msg`, which leads to the fixed
    // text.
    kit.http.answer(TEST_API + '/api/v1/cart/pay?time=1', { fail: 'offline' })
    kit.http.answer(TEST_FALLBACK + '/api/v1/cart/pay?time=1', { status: 425, body: 'held' })
    await call('POSTJSON', '/api/v1/cart/pay?time=1')
    expect(kit.ui.modals.map((m) => m.content)).toEqual([FALLBACK_ERROR_TEXT])
  })

  it('stops silently when the retry gets no answer either', async () => {
    kit.ui.showLoading()
    kit.http.always(/./, { noAnswer: true })
    const received = await call('POSTJSON1', '/api/v1/x')
    // Both attempts time out, at 10 s and 20 s; 25 s leaves room to notice a third.
    await kit.clock.advance(25000)
    expect(kit.http.requests).toHaveLength(2)
    expect(received).toEqual([])
    expect(kit.ui.modals).toEqual([])
    expect(kit.ui.loading).toBe(false)
  })
})

describe('no answer to a call that pays or creates something', () => {
  // Taken from the Spanish table the app ships, so the cases that tell the user also fail if that
  // table loses the key.
  const lostText = (JSON.parse(spanishTable) as Record<string, string>).request_answer_lost
  // The three failures differ in what the server may have seen. After a time-out or a broken-off
  // answer the request may have been carried out; after `offline` it cannot have been.
  const timeout: FakeAnswer = { noAnswer: true }
  const offline: FakeAnswer = { fail: 'offline' }
  const brokenOff: FakeAnswer = { fail: 'connection reset', reason: 'lost' }
  const done = envelope(0, { sid: 7 })
  // The extra path carries a query, which `sendsOnce` cuts off before it looks the path up.
  const paying = [...SEND_ONCE_PATHS, '/api/v1/cart/pay?time=1']

  beforeEach(() => kit.storage.set('languageObj', spanishTable))

  // what the server is asked, how often; whether the page gets the value; whether the user is told
  type Case = [
    name: string,
    kind: Kind,
    path: string,
    answers: FakeAnswer[],
    sent: 1 | 2,
    handed: boolean,
    told: boolean,
  ]
  // Each attempt is judged by its own failure. For `[offline, timeout]` the first is re-sent, the
  // second may have arrived, so the user is told; `[offline, offline]` stays silent.
  // `/api/v1/cart/payment` begins like the listed `/api/v1/cart/pay` but is re-sent, as whole
  // paths are compared.
  it.each<Case>([
    ...paying.map((path): Case => ['a time-out is not re-sent', 'POSTJSON', path, [timeout], 1, false, true]),
    ['a time-out is not re-sent', 'POSTJSON1', '/api/v1/recharge/payment', [timeout], 1, false, true],
    ['a broken-off answer is not re-sent', 'POSTJSON', '/api/v1/cart/pay', [brokenOff], 1, false, true],
    ...paying.map((path): Case => [
      'a transport failure is re-sent',
      'POSTJSON',
      path,
      [offline, done],
      2,
      true,
      false,
    ]),
    [
      'a time-out of the retry tells',
      'POSTJSON',
      '/api/v1/order/payconfirm',
      [offline, timeout],
      2,
      false,
      true,
    ],
    [
      'a retry without connection is silent',
      'POSTJSON',
      '/api/v1/order/payconfirm',
      [offline, offline],
      2,
      false,
      false,
    ],
    ['any other POST is re-sent', 'POSTJSON', '/api/v1/cart/add', [timeout, done], 2, true, false],
    ['any other POST is re-sent', 'POSTJSON1', '/api/v1/cart/payment', [timeout, done], 2, true, false],
    ['any other POST is re-sent', 'POSTJSON', '/api/v1/order/orderPay', [timeout, timeout], 2, false, false],
  ])('%s: %s %s', async (_name, kind, path, answers, sent, handed, told) => {
    kit.http.answer(/./, ...answers)
    kit.ui.showLoading()
    const got: unknown[][] = []
    let ended = 0
    const success = (...args: unknown[]) => got.push(args)
    // The settled callback is the fifth argument here and the fourth for the other kinds. The tip
    // is passed to show that it does not replace the lost-answer message.
    if (kind === 'POSTJSON') common.POSTJSON(path, {}, success, 'tip is not used', () => ended++)
    else common[kind](path, {}, success, () => ended++)
    await flushJobs()
    await kit.clock.advance(25000)
    // With `sent` 1 the list is cut to the main host; with 2 it also fixes the order, main host
    // first, then fallback.
    expect(kit.http.requests.map((r) => r.url)).toEqual(
      [TEST_API + path, TEST_FALLBACK + path].slice(0, sent),
    )
    // Every case that hands over a value gets it from the retry, hence a single argument.
    expect(got).toEqual(handed ? [[{ sid: 7 }]] : [])
    expect(kit.ui.modals.map((m) => m.content)).toEqual(told ? [lostText] : [])
    expect(kit.ui.loading).toBe(false)
    expect(ended).toBe(1)
  })

  it('falls back to the fixed text where the table lacks the message', async () => {
    // A valid table without the key makes `text` return its second argument.
    kit.storage.set('languageObj', '{}')
    kit.http.answer(/./, timeout)
    common.POSTJSON('/api/v1/recharge/payment', {}, () => {})
    await kit.clock.advance(10000)
    expect(kit.ui.modals).toEqual([
      { title: 'Tovira', content: FALLBACK_ERROR_TEXT, showCancel: false, confirmText: 'Confirm' },
    ])
  })
})

describe('the other members', () => {
  it('ossUp sends the signed form in order and completes with 1 only on a 2xx answer', async () => {
    const results: unknown[] = []
    kit.http.answer(
      'https://bucket.test/',
      { status: 204 },
      { status: 403, body: 'denied' },
      { fail: 'offline' },
    )
    for (let i = 0; i < 3; i++) {
      // The three uploads start without waiting for each other and take the queued answers in
      // order.
      common.ossUp(
        'https://bucket.test/',
        'blob:pic/IMG_7.jpg',
        'tovpic/a/2026-1/5/x.jpg',
        'P',
        'K',
        'S',
        (r) => results.push(r),
      )
    }
    await flushJobs()
    // The order of the keys is the order of the form; the storage service expects `file` as the
    // last field.
    expect(Object.keys(kit.http.requests[0].data)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ])
    expect(kit.http.requests[0].data).toMatchObject({
      success_action_status: '200',
      file: 'blob:pic/IMG_7.jpg',
    })
    // 204 counts as success although the form asks for status 200. A refused upload and a failed
    // connection both arrive as a record with `errMsg`, so callers compare with 1 and not for
    // truthiness.
    expect(results).toEqual([1, { errMsg: 'HTTP 403' }, { errMsg: 'offline', reason: 'transport' }])
  })

  it('changelan stores the packaged table unchanged, then the code; a missing file changes nothing', async () => {
    // The blanks inside the braces would vanish if the table were parsed and written again.
    kit.files.files['static/language/pt.json'] = '{ "a": "b" }'
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await common.changelan('pt')
    expect(kit.storage.get('languageObj')).toBe('{ "a": "b" }')
    expect(kit.storage.get('language')).toBe('pt')
    await common.changelan('cn')
    await common.changelan('../../secret')
    expect(kit.storage.get('language')).toBe('pt')
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^Resolve file URL failed: /),
      expect.stringMatching(/^Resolve file URL failed: /),
    ])
    log.mockRestore()
  })

  it('setStorage writes later, as text', async () => {
    common.setStorage('curr', 'EUR')
    common.setStorage('rates', { USD: { rate: 7 } })
    // Read in the same turn, the key is still empty: code that needs the value at once cannot rely
    // on `setStorage` having written it.
    expect(kit.storage.get('curr')).toBe('')
    await flushJobs()
    expect(kit.storage.get('curr')).toBe('EUR')
    expect(kit.storage.get('rates')).toBe('{"USD":{"rate":7}}')
  })

  it('showModal runs the confirm action only on confirm', async () => {
    const confirmed: string[] = []
    // The replies are used in order: the first modal is declined, the second confirmed.
    kit.ui.replyToModals(false, true)
    common.showModal('a', 'Tovira', true, 'OK', 'Cancel', () => confirmed.push('first'))
    common.showModal('b', 'Tovira', true, 'OK', 'Cancel', () => confirmed.push('second'))
    await settle(kit)
    expect(confirmed).toEqual(['second'])
    expect(kit.ui.modals[0]).toEqual({
      content: 'a',
      title: 'Tovira',
      showCancel: true,
      confirmText: 'OK',
      cancelText: 'Cancel',
    })
  })

  it('setNavBarColor colours the bars', async () => {
    common.setNavBarColor('#262626', '#ffffff')
    expect(kit.device.barColors).toEqual([['#262626', '#ffffff']])
  })
})

describe('the end of a call', () => {
  // The cases pass through the separate branches that end a call; each must report once, or a
  // button locked during the request would stay locked.
  it.each<[string, Kind, FakeAnswer[]]>([
    ['a success', 'POSTJSON', [envelope(0, { a: 1 })]],
    ['an error answer', 'POSTJSON1', [envelope(1, [], 'no')]],
    ['a signed-out answer', 'GETJSON', [envelope(101)]],
    ['a GET without answer', 'GETJSON', [{ fail: 'offline' }]],
    ['a POST answered on the retry', 'POSTJSON', [{ fail: 'offline' }, envelope(0, {})]],
    ['a POST that nobody answers', 'POSTJSON1', [{ fail: 'offline' }, { fail: 'offline' }]],
  ])('is reported once after %s', async (_name, kind, answers) => {
    kit.http.answer(/./, ...answers)
    let ended = 0
    const done = () => ended++
    if (kind === 'POSTJSON') common.POSTJSON('/api/v1/x', {}, () => {}, '', done)
    else common[kind]('/api/v1/x', {}, () => {}, done)
    // `offline` fails without waiting for the time-out, so the retry also finishes within the
    // flushed jobs and the clock can stand still.
    await flushJobs()
    expect(ended).toBe(1)
  })
})
