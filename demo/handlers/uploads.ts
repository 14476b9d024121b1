// The demo's object-storage buckets, under the demo API's base (the upload settings of demo
// builds): a signed form upload is kept by its key and served back at the bucket's address
// followed by the key. Files are kept in the browser's cache storage, so they outlive the tab.

import { http, HttpResponse } from 'msw'
import { forgetOnReset } from '../store'

const BUCKET = '*/demo-api/oss/:bucket/'
const CACHE_NAME = 'tovira-demo-uploads'

/** Where cache storage is missing (tests, the bench in Node) the files live as long as the page. */
const inMemory = new Map<string, Blob>()

const cacheStorage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches)

/** Keeps a file at the address the bucket serves it from. */
export async function keep(address: string, file: Blob): Promise<void> {
  const storage = cacheStorage()
  if (!storage) return void inMemory.set(address, file)
  const cache = await storage.open(CACHE_NAME)
  await cache.put(
    address,
    new Response(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } }),
  )
}

async function kept(address: string): Promise<Response | null> {
  const storage = cacheStorage()
  if (!storage) {
    const file = inMemory.get(address)
    return file
      ? new Response(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
      : null
  }
  return (await (await storage.open(CACHE_NAME)).match(address)) ?? null
}

/** The search by a picture reads the picture from the bucket, as the agent's server does. */
export async function isUploaded(address: string): Promise<boolean> {
  return !!address && (await kept(address.split(/[?#]/)[0])) !== null
}

forgetOnReset(() => {
  inMemory.clear()
  void cacheStorage()?.delete(CACHE_NAME)
})

/** An object key as the app builds them: folders and a file name, nothing that climbs out. */
function isObjectKey(key: string): boolean {
  return key !== '' && !key.startsWith('/') && key.split('/').every((part) => part !== '' && part !== '..')
}

/** The bucket's address as the app knows it, from any address inside the bucket. */
function bucketOf(url: URL, bucket: string): string {
  return `${url.origin}${url.pathname.slice(0, url.pathname.indexOf(`/oss/${bucket}/`))}/oss/${bucket}/`
}

export const uploadHandlers = [
  http.post(BUCKET, async ({ request, params }) => {
    const form = await request.formData().catch(() => null)
    const key = form?.get('key')
    const file = form?.get('file')
    if (typeof key !== 'string' || !isObjectKey(key) || !(file instanceof Blob) || file.size === 0) {
      return new HttpResponse('The upload needs a key and a file', { status: 400 })
    }
    await keep(bucketOf(new URL(request.url), String(params.bucket)) + key, file)
    // the answer the form asked for with success_action_status
    return new HttpResponse(null, { status: form?.get('success_action_status') === '200' ? 200 : 204 })
  }),

  http.get(`${BUCKET}*`, async ({ request, params }) => {
    const url = new URL(request.url)
    const bucket = bucketOf(url, String(params.bucket))
    const key = decodeURIComponent(`${url.origin}${url.pathname}`.slice(bucket.length))
    return (await kept(bucket + key)) ?? new HttpResponse('No such object', { status: 404 })
  }),
]
