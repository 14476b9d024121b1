// Building blocks of the demo API: the agent's envelope and form-encoded requests.

import { http, HttpResponse, type HttpResponseResolver } from 'msw'

/** Both base addresses of the demo API answer alike. */
export const DEMO_BASES = ['*/demo-api', '*/demo-api-fallback']

export function ok(data: unknown = [], msg = ''): Response {
  return HttpResponse.json({ code: 0, msg, data })
}

export function fail(msg: string, code = 1): Response {
  return HttpResponse.json({ code, msg, data: [] })
}

/** A balance too low for a payment: the agent's server answers it as a success with an error inside. */
export function balanceTooLow(): Response {
  return HttpResponse.json({
    code: 0,
    msg: '',
    data: [],
    error_code: -2,
    error_msg: 'Your balance is insufficient, please recharge first',
  })
}

/** The form fields of a POST, or the query of a GET. */
export async function fieldsOf(request: Request): Promise<Record<string, string>> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams)
  const body = await request.clone().text()
  return Object.fromEntries(new URLSearchParams(body))
}

type Resolver = HttpResponseResolver

export function post(path: string, resolver: Resolver) {
  return DEMO_BASES.map((base) => http.post(base + path, resolver))
}

export function get(path: string, resolver: Resolver) {
  return DEMO_BASES.map((base) => http.get(base + path, resolver))
}
