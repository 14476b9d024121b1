import { describe, expect, it } from 'vitest'
import { fetchAnswer, MAX_ANSWER_BYTES, readLimitedText } from './fetch-answer'

/**
 * Chunks are made only on demand, so `pulled` tells how far the stream was read. Each byte is
 * 0x61, the letter a, so the text has as many characters as the stream has bytes.
 */
function streamOf(chunks: number, chunkBytes: number): { response: Response; pulled: () => number } {
  let pulled = 0
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled === chunks) return controller.close()
      pulled++
      controller.enqueue(new Uint8Array(chunkBytes).fill(0x61))
    },
  })
  return { response: new Response(body), pulled: () => pulled }
}

describe('reading an answer body', () => {
  it('reads an answer up to the limit whole', async () => {
    const { response } = streamOf(4, 1024)
    expect((await readLimitedText(response))?.length).toBe(4096)
  })

  it('stops reading an answer past 5 MB and refuses it', async () => {
    const chunk = 1024 * 1024
    const { response, pulled } = streamOf(50, chunk)
    expect(await readLimitedText(response)).toBeNull()
    // The sixth chunk brings the size to 6 MB and ends the reading; the stream may have queued one
    // more ahead, hence 5 + 2 rather than 50.
    expect(pulled()).toBeLessThanOrEqual(MAX_ANSWER_BYTES / chunk + 2)
  })
})

describe('one call', () => {
  it('gives the status, the headers and the text', async () => {
    const send = async () => new Response('{"code":0}', { status: 201, headers: { 'X-Seq': '7' } })
    await expect(fetchAnswer('https://api.test/a', { method: 'GET' }, 1000, send)).resolves.toMatchObject({
      status: 201,
      headers: { 'x-seq': '7' },
      text: '{"code":0}',
    })
  })

  it('refuses an answer declared too large without reading it', async () => {
    const { response: streamed, pulled } = streamOf(10, 1024)
    const response = new Response(streamed.body, {
      headers: { 'Content-Length': String(MAX_ANSWER_BYTES + 1) },
    })
    const answer = await fetchAnswer('https://api.test/a', { method: 'GET' }, 1000, async () => response)
    expect(answer.text).toBeNull()
    // One pull is allowed because a stream fills its queue with a chunk before anyone reads it.
    expect(pulled()).toBeLessThanOrEqual(1)
  })

  it.each([
    ['a time-out', 5, 'request:fail timeout', 'timeout'],
    ['a transport failure', 1000, 'request:fail offline', 'transport'],
  ])('rejects %s as a failure saying so', async (_name, timeout, errMsg, reason) => {
    const send = (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The 1000 ms row fails at once, before any abort. The 5 ms row stays pending until the
        // timer aborts the signal, and then the abort decides the reason, not the error's own
        // message.
        if (timeout > 10) reject(new TypeError('offline'))
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted')))
      })
    await expect(fetchAnswer('https://api.test/a', { method: 'GET' }, timeout, send)).rejects.toEqual({
      errMsg,
      reason,
    })
  })

  // In both halves the response has already arrived, so a failure would count as lost; the stalled
  // one is still a time-out because the aborted signal is checked first.
  it('rejects an answer that breaks off while it is read as lost, and one that stalls as a time-out', async () => {
    const breaking = new ReadableStream<Uint8Array>({
      pull: (controller) => controller.error(new TypeError('connection reset')),
    })
    await expect(
      fetchAnswer('https://api.test/a', { method: 'POST' }, 1000, async () => new Response(breaking)),
    ).rejects.toEqual({ errMsg: 'request:fail connection reset', reason: 'lost' })
    const stalling = (_url: RequestInfo | URL, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        // Sends no chunk, so the read hangs until the abort. The stream has to fail itself then,
        // as nothing else ties this body to the signal.
        start: (controller) =>
          init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted'))),
      })
      return Promise.resolve(new Response(body))
    }
    await expect(fetchAnswer('https://api.test/a', { method: 'POST' }, 5, stalling)).rejects.toEqual({
      errMsg: 'request:fail timeout',
      reason: 'timeout',
    })
  })
})
