/*
 * Drives the demo's mock handlers with real Request objects through msw's getResponse, so no
 * server has to listen. Before each test `fresh` loads the modules anew into `demo`; `answer`
 * reads `demo` at call time, so it meets the handlers of the running test. The bucket tests post
 * forms and read the files back by address, and the translation tests go both through the handler
 * and straight to `translated`.
 */
import { getResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'

async function fresh() {
  // Clearing the module registry makes the imports below run again. The store must come from the
  // same load as the handlers, or resetDemoWorld would clear another copy's files.
  vi.resetModules()
  return {
    handlers: (await import('./index')).handlers,
    store: await import('../store'),
    translated: (await import('./translate')).translated,
  }
}

let demo: Awaited<ReturnType<typeof fresh>>
beforeEach(async () => {
  demo = await fresh()
})

const BUCKET = 'http://localhost/demo-api/oss/second/'

/**
 * getResponse gives undefined when no handler matches. The `!` only satisfies the type checker, so
 * a mistyped address shows up as a TypeError where the answer is read.
 */
const answer = async (request: Request) => (await getResponse(demo.handlers, request))!

/** The app's signed form upload: the text fields in order, then the file. */
function upload(key: string | null, file: Blob | null) {
  // A null key or file leaves its field out of the form altogether, which is how the refusal cases
  // below send an incomplete upload.
  const form = new FormData()
  if (key !== null) form.append('key', key)
  for (const [name, value] of [
    ['policy', ''],
    ['OSSAccessKeyId', ''],
    ['success_action_status', '200'],
    ['signature', ''],
  ]) {
    form.append(name, value)
  }
  if (file) form.append('file', file, 'sample.png')
  return answer(new Request(BUCKET, { method: 'POST', body: form }))
}

const picture = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' })

describe('the demo buckets', () => {
  it('keep an upload by its key and serve it back at the bucket address and the key', async () => {
    expect((await upload('qcask/2026-1/15/a1b2.png', picture())).status).toBe(200)
    const served = await answer(new Request(BUCKET + 'qcask/2026-1/15/a1b2.png'))
    expect(served.status).toBe(200)
    expect(served.headers.get('Content-Type')).toBe('image/png')
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])
    // another bucket, another key: nothing there
    expect((await answer(new Request(BUCKET + 'qcask/2026-1/15/other.png'))).status).toBe(404)
    // The same key in the bucket `main` finds nothing, because the bucket's name is part of the
    // address a file is kept under.
    expect(
      (await answer(new Request(BUCKET.replace('second', 'main') + 'qcask/2026-1/15/a1b2.png'))).status,
    ).toBe(404)
  })

  it.each([
    ['no key', null, picture()],
    ['a key that climbs out of the bucket', 'qcask/../../a.png', picture()],
    ['no file', 'qcask/a.png', null],
    ['an empty file', 'qcask/a.png', new Blob([])],
  ])('refuse an upload with %s', async (_case, key, file) => {
    expect((await upload(key, file)).status).toBe(400)
  })

  it('hold the picture that a search by picture reads', async () => {
    const search = (imageUrl: string) =>
      answer(
        new Request('http://localhost/demo-api/api/v1/other/getCrossImageSearchBase64', {
          method: 'POST',
          body: new URLSearchParams({ imageUrl, pageNum: '1', userId: '1001' }),
        }),
      ).then((r) => r.json())
    const address = BUCKET.replace('second', 'main') + 'tovira/2026-1/15/look.png'
    // Searching before the upload proves that the code 0 at the end comes from the stored picture.
    expect(await search(address)).toMatchObject({ code: 1, msg: 'The picture could not be read' })
    await answer(
      new Request(BUCKET.replace('second', 'main'), {
        method: 'POST',
        body: (() => {
          // The form is built by hand because `upload` posts only to the bucket `second`.
          const form = new FormData()
          form.append('key', 'tovira/2026-1/15/look.png')
          form.append('file', picture(), 'look.png')
          return form
        })(),
      }),
    )
    expect(await search(address)).toMatchObject({ code: 0 })
  })

  it('forget their files with the demo world', async () => {
    await upload('tovira/2026-1/15/x.png', picture())
    demo.store.resetDemoWorld()
    expect((await answer(new Request(BUCKET + 'tovira/2026-1/15/x.png'))).status).toBe(404)
  })
})

describe('the demo translation service', () => {
  it('answers each text of the list in the target language, in order, and leaves unknown texts', async () => {
    const body = new URLSearchParams({
      to: 'english',
      text: JSON.stringify(['已付款，等待仓库打包', 'No such phrase "quoted"', '卖家已发货']),
      from: 'chinese_simplified',
    })
    const served = await answer(
      new Request('http://localhost/demo-api/translate.json', { method: 'POST', body }),
    )
    expect(await served.json()).toEqual({
      text: [
        'Paid, waiting for the warehouse to pack',
        'No such phrase "quoted"',
        'The seller has shipped the goods',
      ],
    })
  })

  it.each([
    ['Colour:Blue', 'chinese_simplified', '颜色:蓝色'],
    ['颜色:蓝色', 'english', 'Colour:Blue'],
    ['Size:M', 'german', 'Größe:M'],
    ['Canvas tote bag, large', 'portuguese', 'Sacola de lona grande'],
    ['Fleece hoodie', 'russian', 'Флисовое худи'],
    ['包裹已打包', 'german', '包裹已打包'],
  ])('puts %s into %s', (text, to, expected) => {
    // The last row has no German form in the phrasebook, so the text comes back unchanged.
    expect(demo.translated(text, to)).toBe(expected)
  })
})
