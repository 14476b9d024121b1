/*
 * Checks what phone calls and uploads hand to the platform's HTTP and how its replies and errors
 * come back. A mock takes the platform's place, so a test can read the exact options from its
 * recorded calls and choose the reply or the rejection. Uploads first get the picture, from the
 * request or by a web fetch of its local path, and only then make the native call; the tests watch
 * both steps separately.
 */
import type { HttpOptions } from '@capacitor/core'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MAX_ANSWER_BYTES } from './fetch-answer'
import { createNativeRequest, createNativeUpload } from './http.native'

describe('native requests', () => {
  // Returns the mock beside the sender, so a test can check the options sent as well as the answer
  // read.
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

  // The & inside the value must become %26, or the server would see a second field named b.
  it('puts GET fields in the address', async () => {
    const { native, send } = request({ status: 200, headers: {}, data: '', url: '' })
    await send({ url: 'https://api.test/a', method: 'GET', data: { q: 'a&b' } })
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://api.test/a?q=a%26b' }),
    )
  })

  // The limit is 5,242,880 bytes. The first row is refused on its declared 9,000,000 although its
  // body is one character. The last has about 2.6 million characters of three bytes, some 7.9
  // million bytes, so only the encoded size shows that it is too large.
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

  // Both wordings, "timed out" and "timeout", must be recognised, since a time-out leaves open
  // whether the server acted while a transport failure rules it out.
  it.each([
    ['The request timed out.', { errMsg: 'request:fail timeout', reason: 'timeout' }],
    ['Read timeout', { errMsg: 'request:fail timeout', reason: 'timeout' }],
    ['Unable to resolve host', { errMsg: 'request:fail Unable to resolve host', reason: 'transport' }],
  ])('rejects the platform failure "%s" as %j', async (message, failure) => {
    const native = { request: vi.fn(() => Promise.reject(new Error(message))) }
    await expect(
      createNativeRequest(native as never)({ url: 'https://a.test', method: 'POST' }),
    ).rejects.toEqual(failure)
  })
})

describe('native uploads', () => {
  const OSS = { key: 'goods/a.jpg', policy: 'p', success_action_status: '200' }
  // The mixed-case header name checks that names come back in lower case; the empty body is not
  // JSON, so it stays an empty text.
  const reply = { status: 200, headers: { 'Content-Length': '0' }, data: '', url: '' }

  // One upload test replaces the global `fetch`; without this the stub would stay in place for the
  // tests after it.
  afterEach(() => vi.unstubAllGlobals())

  // The file comes with the request, so nothing is fetched. Its text/html type is dropped, and the
  // name "1", the last part of the path, has no known picture extension, which leaves
  // application/octet-stream.
  it('sends the text parts in order, then the picture in base64, through the platform HTTP', async () => {
    const native = { request: vi.fn((_options: HttpOptions) => Promise.resolve(reply)) }
    const answer = await createNativeUpload(native)({
      url: 'https://bucket.test/',
      filePath: 'blob:https://localhost/1',
      file: new Blob(['pic'], { type: 'text/html' }),
      name: 'file',
      formData: OSS,
      timeout: 20000,
    })
    expect(answer).toEqual({ statusCode: 200, header: { 'content-length': '0' }, data: '' })
    const sent = native.request.mock.calls[0][0]
    expect(sent).toMatchObject({
      url: 'https://bucket.test/',
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      connectTimeout: 20000,
      readTimeout: 20000,
    })
    // Compared as an array because order counts: the text parts keep their insertion order and the
    // file comes last.
    expect(sent.data).toEqual([
      { type: 'string', key: 'key', value: 'goods/a.jpg' },
      { type: 'string', key: 'policy', value: 'p' },
      { type: 'string', key: 'success_action_status', value: '200' },
      // the name's type, not a page type the file came with
      {
        type: 'base64File',
        key: 'file',
        value: btoa('pic'),
        contentType: 'application/octet-stream',
        fileName: '1',
      },
    ])
  })

  it("reads the phone picker's local file in the web view and sends only the upload natively", async () => {
    // Serves one address and rejects the rest. The blob has no type, so image/jpeg in the sent
    // part can only come from the .jpeg name.
    const web = vi.fn((address: string) =>
      address === 'https://localhost/_capacitor_file_/photo.jpeg'
        ? Promise.resolve(new Response(new Blob(['jpeg bytes'])))
        : Promise.reject(new TypeError('blocked')),
    )
    vi.stubGlobal('fetch', web)
    const native = { request: vi.fn((_options: HttpOptions) => Promise.resolve(reply)) }
    const upload = createNativeUpload(native)
    const req = { url: 'https://bucket.test/', name: 'file', formData: {} }
    await upload({ ...req, filePath: 'https://localhost/_capacitor_file_/photo.jpeg' })
    expect(web).toHaveBeenCalledOnce()
    // The value is bare base64: the "data:...," prefix that the file reader puts before it must be
    // cut off.
    expect(native.request.mock.calls[0][0].data).toEqual([
      {
        type: 'base64File',
        key: 'file',
        value: btoa('jpeg bytes'),
        contentType: 'image/jpeg',
        fileName: 'photo.jpeg',
      },
    ])
    await expect(
      upload({ ...req, filePath: 'https://localhost/_capacitor_file_/gone.jpeg' }),
    ).rejects.toEqual({
      errMsg: 'uploadFile:fail file not found',
      reason: 'transport',
    })
    // Still one call, the first upload's: an unreadable path fails before anything goes out, which
    // is why its reason is transport.
    expect(native.request).toHaveBeenCalledOnce()
  })

  // The file is given, so the failure can come only from the native call; uploads share its error
  // mapping with requests, hence "request:fail" and not "uploadFile:fail".
  it.each([
    ['The request timed out.', { errMsg: 'request:fail timeout', reason: 'timeout' }],
    ['Unable to resolve host', { errMsg: 'request:fail Unable to resolve host', reason: 'transport' }],
  ])('rejects the platform failure "%s" as %j', async (message, failure) => {
    const native = { request: vi.fn(() => Promise.reject(new Error(message))) }
    const upload = createNativeUpload(native as never)
    await expect(
      upload({
        url: 'https://bucket.test/',
        filePath: 'a.png',
        file: new Blob(['x']),
        name: 'file',
        formData: {},
      }),
    ).rejects.toEqual(failure)
  })
})
