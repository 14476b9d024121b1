// The start screen stays over the app until the entry page can show its content, or for at most
// `COVER_MS` after the app is mounted. Under it the app is neither laid out nor painted, so the
// first page's first frame is drawn once, with its content, instead of empty and then again.

export const COVER_MS = 300

let lifted = false
let timer: ReturnType<typeof setTimeout> | undefined

/** Covers the app with the start screen, when the page has one, until `liftStartScreen`. */
export function coverWithStartScreen(doc: Document = document, ms = COVER_MS): void {
  const app = doc.getElementById('app')
  if (lifted || !app || !doc.getElementById('start-screen')) return
  app.classList.add('app--covered')
  clearTimeout(timer)
  timer = setTimeout(() => liftStartScreen(doc), ms)
}

/** Shows the app: its content has come, or it waited long enough. Later calls do nothing. */
export function liftStartScreen(doc: Document = document): void {
  if (lifted) return
  lifted = true
  clearTimeout(timer)
  doc.getElementById('app')?.classList.remove('app--covered')
  doc.getElementById('start-screen')?.remove()
}
