// The server-call worker: it sends the page's calls and reads their answers off the page's thread,
// so that the page takes each answer in one short step.
import { connectable } from './connect-sources'
import { fetchAnswer, type FromWorker, type ToWorker } from './fetch-answer'
import type { HttpFailure } from './http'

const scope = self as unknown as {
  location: { origin: string }
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null
  postMessage(message: FromWorker): void
}

scope.onmessage = async ({ data }) => {
  if ('hello' in data) return scope.postMessage({ ready: true })
  const { id, url, init, timeout } = data
  if (!connectable(url, scope.location.origin)) {
    scope.postMessage({ id, failure: { errMsg: 'request:fail address not allowed', reason: 'transport' } })
    return
  }
  try {
    scope.postMessage({ id, answer: await fetchAnswer(url, init, timeout) })
  } catch (failure) {
    scope.postMessage({ id, failure: failure as HttpFailure })
  }
}
