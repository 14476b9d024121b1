// The Home tab is the entry page: the app sends its bootstrap requests as soon as the start screen
// is painted, before the page is mounted, and keeps their answers here, each under the key of its
// call. The page's own identical calls take them, once; an answer nobody takes in time is dropped.
// A taken answer still on its way reaches the page at the start of the frame after it comes, with
// every other that has come by then: the page takes them in one update and lays itself out once
// for them, instead of once an answer. No answer waits for one that has not come. An answer that
// came before the page took it is handed on at once, so that the page is built with it.

import { common } from '@/common/common'
import { requestLanguagePatch } from '@/common/language-patch'
import { REQUEST_TIMEOUT } from '@/common/request'
import { kit } from '@/kit'
import type { TimerId } from '@/kit/clock'
import type { HttpResponse } from '@/kit/http'
import {
  ALL_CONFIG_PATH,
  BANNERS_PATH,
  CATEGORIES_PATH,
  categoryFields,
  GOODS_PATH,
  goodsPageFields,
  NOTICES_PATH,
  PAY_CONFIG_PATH,
  VIDEO_PATH,
  WARNING_BOX_PATH,
} from './requests'

/** An early answer that no call has taken by then is dropped. */
export const EARLY_ANSWER_KEEP_MS = REQUEST_TIMEOUT

const kept = new Map<string, { answer: Promise<HttpResponse>; drop: TimerId }>()
// the answers that have come (or failed)
const settled = new WeakSet<Promise<HttpResponse>>()
// the first page of goods, the largest part of the first screen
let firstGoods: Promise<void> = Promise.resolve()

/** Keeps an answer for the call of `key`; a second answer for the same call replaces the first. */
export function keepEarlyAnswer(key: string, answer: Promise<HttpResponse>): void {
  const before = kept.get(key)
  if (before) kit.clock.clearTimeout(before.drop)
  // a failure is the taker's to handle; one that nobody takes is nobody's
  answer.catch(() => {})
  const came = () => void settled.add(answer)
  answer.then(came, came)
  const drop = kit.clock.setTimeout(() => {
    if (kept.get(key)?.answer === answer) kept.delete(key)
  }, EARLY_ANSWER_KEEP_MS)
  kept.set(key, { answer, drop })
}

// the start of the next frame, shared by the answers that come before it
let frame: Promise<void> | null = null

function nextFrame(): Promise<void> {
  frame ??= new Promise<void>((resolve) =>
    kit.clock.beforeFrame(() => {
      frame = null
      resolve()
    }),
  )
  return frame
}

/** The answer kept for the call of `key`, taken out of the store; null when there is none. */
export function takeEarlyAnswer(key: string): Promise<HttpResponse> | null {
  const entry = kept.get(key)
  if (!entry) return null
  kept.delete(key)
  kit.clock.clearTimeout(entry.drop)
  if (settled.has(entry.answer)) return entry.answer
  return entry.answer.then(
    (answer) => nextFrame().then(() => answer),
    (failure: unknown) => nextFrame().then(() => Promise.reject(failure)),
  )
}

// the patch address carries a fresh number each time, so its answer is kept by language
const patchKey = (code: string) => `language patch ${code}`

/** Settles once the first page of goods sent early has come or failed (at once when none was sent). */
export const firstGoodsSettled = (): Promise<void> => firstGoods

/** The answer of the patch request sent early for this language, taken out of the store. */
export const takeEarlyLanguagePatch = (code: string) => takeEarlyAnswer(patchKey(code))

/**
 * The requests of the bootstrap that the tab runs when it loads, in the order it sends them. The
 * list and the categories go too: at load the tab's own table is empty, so review mode never
 * holds; the warning box too, as the launch marks it due at every start.
 */
export function sendHomeBootstrapEarly(): void {
  common.takeEarlyAnswersFrom(takeEarlyAnswer)
  const code = kit.storage.get('language') || 'en'
  keepEarlyAnswer(patchKey(code), requestLanguagePatch(common.URL, code))
  const send = (...call: Parameters<typeof common.sendEarly>) => {
    const { key, answer } = common.sendEarly(...call)
    keepEarlyAnswer(key, answer)
    return answer
  }
  send('POSTJSON1', PAY_CONFIG_PATH, {})
  send('POSTJSON1', ALL_CONFIG_PATH, {})
  send('POSTJSON1', BANNERS_PATH, {})
  send('GETJSON', NOTICES_PATH, {})
  send('GETJSON', VIDEO_PATH, {})
  const goods = send('POSTJSON1', GOODS_PATH, goodsPageFields(1))
  firstGoods = goods.then(
    () => {},
    () => {},
  )
  send('POSTJSON1', CATEGORIES_PATH, categoryFields())
  send('POSTJSON1', WARNING_BOX_PATH, {})
}
