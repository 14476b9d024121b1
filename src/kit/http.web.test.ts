import { describe, expect, it, vi } from 'vitest'
import { asPicture, createNativeRequest, MAX_ANSWER_BYTES, readLimitedText } from './http.web'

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
    expect(pulled()).toBeLessThanOrEqual(MAX_ANSWER_BYTES / chunk + 2)
  })
})

describe('native requests', () => {
  const request = (answer: unknown) => {
    const native = { request: vi.fn(() => Promise.resolve(answer)) }
    return { native, send: createNativeRequest(native as never) }
  }

  it('posts the fields form-encoded in order and reads the JSON answer', async () => {
    const { native, send } = request({ status: 200, headers: {}, data: '{"code":0,"data":[1]}', url: '' })
    const answer = await send({ url: 'https://api.test/a', method: 'POST', data: { b: 2, a: 'x y' } })
    expect(answer).toEqual({ statusCode: 200, header: {}, data: { code: 0, data: [1] } })
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        data: 'b=2&a=x+y',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    )
  })

  it('puts GET fields in the address', async () => {
    const { native, send } = request({ status: 200, headers: {}, data: '', url: '' })
    await send({ url: 'https://api.test/a', method: 'GET', data: { q: 'a&b' } })
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://api.test/a?q=a%26b' }),
    )
  })

  it.each([
    ['declared too large', { 'Content-Length': '9000000' }, 'x'],
    ['too large with no length declared', {}, '{"code":0,"data":"' + 'a'.repeat(MAX_ANSWER_BYTES) + '"}'],
    // fewer characters than the limit, more bytes
    ['too large in bytes', {}, '{"code":0,"data":"' + '汉'.repeat(MAX_ANSWER_BYTES / 2) + '"}'],
  ])('answers a reply %s with an unreadable body, not as "no answer"', async (_name, headers, data) => {
    const { send } = request({ status: 200, headers, data, url: '' })
    await expect(send({ url: 'https://api.test/a', method: 'POST' })).resolves.toMatchObject({
      statusCode: 200,
      data: null,
    })
  })

  it('rejects with a time-out failure when the platform times out', async () => {
    const native = { request: vi.fn(() => Promise.reject(new Error('The request timed out.'))) }
    await expect(
      createNativeRequest(native as never)({ url: 'https://a.test', method: 'POST' }),
    ).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
  })
})

describe('the file part of an upload', () => {
  it.each([
    ['image/png', 'a.png', 'image/png'],
    ['text/html', 'a.jpg', 'image/jpeg'],
    ['image/svg+xml', 'a.svg', 'application/octet-stream'],
    ['', 'a.html', 'application/octet-stream'],
  ])('a %j file named %s goes up as %s', (type, name, sent) => {
    expect(asPicture(new Blob(['x'], { type }), name).type).toBe(sent)
  })
})
