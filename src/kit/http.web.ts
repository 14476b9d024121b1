import {
  DEFAULT_TIMEOUT,
  encodeFields,
  readBody,
  withQuery,
  type HttpClient,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
} from './http'

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => (header[key] = value))
  return header
}

/** Addresses are logged without their query: gateway addresses carry secrets. */
export function loggableUrl(url: string): string {
  return url.split('?')[0]
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    const text = await response.text()
    return { statusCode: response.status, header: headersOf(response), data: readBody(text) }
  } catch (error) {
    const failure: HttpFailure = {
      errMsg: controller.signal.aborted
        ? 'request:fail timeout'
        : `request:fail ${(error as Error)?.message ?? ''}`,
    }
    console.warn('request got no answer', loggableUrl(url), failure.errMsg)
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export function createWebHttp(): HttpClient {
  return {
    request(req: HttpRequest) {
      const timeout = req.timeout ?? DEFAULT_TIMEOUT
      if (req.method === 'GET') {
        return send(withQuery(req.url, req.data), { method: 'GET', headers: req.header }, timeout)
      }
      return send(
        req.url,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...req.header },
          body: encodeFields(req.data),
        },
        timeout,
      )
    },
    async upload(req) {
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData)) form.append(key, value)
      let file = req.file
      if (!file) {
        try {
          file = await (await fetch(req.filePath)).blob()
        } catch {
          throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpFailure
        }
      }
      const fileName = req.filePath.split('/').pop() || 'file'
      form.append(req.name, file, fileName)
      return send(req.url, { method: 'POST', body: form }, req.timeout ?? DEFAULT_TIMEOUT)
    },
  }
}
