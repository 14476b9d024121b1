// The request layer: every server call goes through GETJSON, POSTJSON1 or POSTJSON, which add the
// user id and language, close the waiting indicator and apply one rule to every answer.

import { kit } from '@/kit'
import { encodeFields, mayHaveArrived, type FieldValue, type HttpResponse } from '@/kit/http'
import { text } from './language'

export const SIGN_IN_PAGE = '/pages/login/login'
export const LOGIN_PATH = '/api/v1/user/login'
export const CHECKOUT_MARKED_PATH = '/api/v1/cart/pay?time=1'
export const FALLBACK_ERROR_TEXT = 'Interface access failed, please check the network or contact us'
export const REQUEST_TIMEOUT = 10000

/**
 * Calls that move money or create an order or a parcel. When one goes out and no answer comes,
 * the server may have done it already, and the same request to the fallback host could pay
 * twice or make a second parcel: it is re-sent only after a failure that no server can have
 * seen, and otherwise the user is asked to look before trying again. Paths without their query.
 */
export const SEND_ONCE_PATHS: ReadonlySet<string> = new Set([
  // balance payments, storage months bought from the balance
  '/api/v1/order/orderConfirm',
  '/api/v1/pay/paysendorder',
  '/api/v1/pay/payreward',
  '/api/v1/pay/sendorder_adjustment',
  '/api/v1/pay/order_adjustment',
  '/api/v1/sendOrder/setdelayed',
  '/api/v1/order/setdelayed',
  // extra services of an order, paid from the balance
  '/api/v1/order/addServer',
  // channel payments of the pay page and top-ups
  '/api/v1/recharge/payment',
  // cart checkout, which creates the orders
  '/api/v1/cart/pay',
  // goods bought elsewhere: each tracking number makes a purchase order
  '/api/v1/order/buyYourself',
  // parcel submission
  '/api/v1/order/payconfirm',
  '/api/v1/order/rehearsalorder',
  // withdrawal requests
  '/api/v1/refund/saverefund',
  // a tip: each request makes a new payable tip
  '/api/v1/other/reward',
  // reward claims and points spent on a task's item or a coupon
  '/api/v1/tasks/active',
  '/api/v1/tasks/complete',
  '/api/v1/coupon/exchange',
])

export function sendsOnce(path: string): boolean {
  return SEND_ONCE_PATHS.has(path.split('?')[0])
}

/** The JSON answer of every call. */
export interface ApiEnvelope {
  code: number | string
  msg?: string
  data?: unknown
  [member: string]: unknown
}

export type Fields = Record<string, FieldValue>
// Pages read answers by the shapes their own server calls give.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiValue = any
export type Success<T = ApiValue> = (value: T, raw?: HttpResponse) => void

/** Runs once a call has ended, however it ended: for buttons locked while their request is out. */
export type Settled = () => void

export interface RequestLayer {
  URL: string
  fallbackHost: string
  GETJSON<T = ApiValue>(path: string, fields: Fields, success: Success<T>, onSettled?: Settled): void
  POSTJSON1<T = ApiValue>(
    path: string,
    fields: Fields,
    success: (value: T) => void,
    onSettled?: Settled,
  ): void
  POSTJSON<T = ApiValue>(
    path: string,
    fields: Fields,
    success: Success<T>,
    tip?: string,
    onSettled?: Settled,
  ): void
  /**
   * Sends a call that a page is known to make as soon as it opens, ahead of the page, with the
   * language and user of this moment; gives the call's key and its pending answer.
   */
  sendEarly(call: Call, path: string, fields: Fields): EarlyCall
  /**
   * Where each call looks first for an answer sent early under its key (the same kind, address
   * and fields); a call that finds none sends its own request.
   */
  takeEarlyAnswersFrom(take: TakeEarlyAnswer): void
}

export type Call = 'GETJSON' | 'POSTJSON1' | 'POSTJSON'

export interface EarlyCall {
  key: string
  answer: Promise<HttpResponse>
}

export type TakeEarlyAnswer = (key: string) => Promise<HttpResponse> | null

function envelopeOf(body: unknown): ApiEnvelope | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
  return 'code' in body ? (body as ApiEnvelope) : null
}

/**
 * The code by numeric value: a number, or a text of decimal digits. Anything else ("0x0", " 0",
 * "1e2", a list) is no code at all, so it can never pass for success.
 */
export function codeOf(envelope: ApiEnvelope | null): number | null {
  const code = envelope?.code
  if (typeof code === 'number') return code
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code)
  return null
}

/** `data`, or the whole envelope when `data` is empty (a list without elements, the empty text). */
export function valueOf(envelope: ApiEnvelope): unknown {
  const data = envelope.data
  // a missing or null data is handed over as the envelope too, so callers can read msg and code
  if (data == null) return envelope
  if ((Array.isArray(data) || typeof data === 'string') && data.length === 0) return envelope
  return data
}

/** Any JSON record's `msg`, an envelope's or not. */
function errorText(body: unknown): string {
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : FALLBACK_ERROR_TEXT
}

function showError(text: string): void {
  void kit.ui.modal({ title: 'Tovira', content: text, showCancel: false, confirmText: 'Confirm' })
}

function showAnswerLost(): void {
  showError(text('request_answer_lost', FALLBACK_ERROR_TEXT))
}

function run(callback: () => void, path: string): void {
  try {
    callback()
  } catch (error) {
    console.error('answer handler failed', path, error)
  }
}

function signOut(): void {
  kit.storage.remove('userId')
  // concurrent signed-out answers open one sign-in page
  if (kit.router.topPath() !== SIGN_IN_PAGE.slice(1)) kit.router.openPage(SIGN_IN_PAGE)
}

export function createRequestLayer(URL: string, fallbackHost: string): RequestLayer {
  const layer = { URL, fallbackHost } as RequestLayer
  let takeEarly: TakeEarlyAnswer = () => null

  /** The fields as the layer sends them: the caller's own, then the language and the user. */
  function withUser(fields: Fields): Fields {
    fields.lang = kit.storage.get('language') || 'en'
    fields.userId = kit.storage.get('userId')
    return fields
  }

  const earlyKey = (kind: Call, base: string, path: string, fields: Fields) =>
    `${kind} ${base}${path} ${encodeFields(fields)}`

  /** The first answer: one sent early for this very call, else a new request. */
  function firstSend(kind: Call, path: string, fields: Fields): Promise<HttpResponse> {
    return takeEarly(earlyKey(kind, layer.URL, path, fields)) ?? send(kind, layer.URL, path, fields)
  }

  function send(call: Call, base: string, path: string, fields: Fields): Promise<HttpResponse> {
    return kit.http.request({
      url: base + path,
      method: call === 'GETJSON' ? 'GET' : 'POST',
      data: fields,
      header: call === 'GETJSON' ? undefined : { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: REQUEST_TIMEOUT,
    })
  }

  function firstAnswer(call: Call, path: string, raw: HttpResponse, success: Success, tip?: string): void {
    kit.ui.hideLoading()
    const envelope = envelopeOf(raw.data)
    const code = codeOf(envelope)
    if (code === 101 || code === 9999) return signOut()
    if (code === 0 && envelope) {
      const value = valueOf(envelope)
      return run(() => (call === 'POSTJSON1' ? success(value) : success(value, raw)), path)
    }
    if (call === 'POSTJSON' && code === 300 && path === LOGIN_PATH && envelope) {
      return run(() => success(envelope, raw), path)
    }
    let text = errorText(raw.data)
    if (call === 'POSTJSON') {
      if (path === CHECKOUT_MARKED_PATH && raw.statusCode === 425) {
        text = typeof raw.data === 'string' ? raw.data : JSON.stringify(raw.data)
      }
      if (tip) text = tip
    }
    showError(text)
  }

  function retryAnswer(path: string, raw: HttpResponse, success: Success): void {
    kit.ui.hideLoading()
    const envelope = envelopeOf(raw.data)
    if (codeOf(envelope) === 0 && envelope) {
      const value = valueOf(envelope)
      return run(() => success(value), path)
    }
    showError(errorText(raw.data))
  }

  function call(
    kind: Call,
    path: string,
    fields: Fields,
    success: Success,
    tip?: string,
    onSettled?: Settled,
  ): void {
    // written into the caller's own record, as pages that keep it send it again with both
    withUser(fields)
    const settled = () => onSettled && run(onSettled, path)
    firstSend(kind, path, fields).then(
      (raw) => {
        firstAnswer(kind, path, raw, success, tip)
        settled()
      },
      (failure: unknown) => {
        if (kind === 'GETJSON') {
          kit.ui.hideLoading()
          return settled()
        }
        // a send-once call the server may have done: the user looks before trying again
        const lost = (why: unknown) => sendsOnce(path) && mayHaveArrived(why)
        if (lost(failure)) {
          kit.ui.hideLoading()
          showAnswerLost()
          return settled()
        }
        send(kind, layer.fallbackHost, path, fields).then(
          (raw) => {
            retryAnswer(path, raw, success)
            settled()
          },
          (again: unknown) => {
            kit.ui.hideLoading()
            if (lost(again)) showAnswerLost()
            settled()
          },
        )
      },
    )
  }

  layer.sendEarly = (kind, path, fields) => {
    const sent = withUser({ ...fields })
    return { key: earlyKey(kind, layer.URL, path, sent), answer: send(kind, layer.URL, path, sent) }
  }
  layer.takeEarlyAnswersFrom = (take) => {
    takeEarly = take
  }
  layer.GETJSON = (path, fields, success, onSettled) =>
    call('GETJSON', path, fields, success as Success, '', onSettled)
  layer.POSTJSON1 = (path, fields, success, onSettled) =>
    call('POSTJSON1', path, fields, success as Success, '', onSettled)
  layer.POSTJSON = (path, fields, success, tip, onSettled) =>
    call('POSTJSON', path, fields, success as Success, tip, onSettled)
  return layer
}
