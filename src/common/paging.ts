// Paging of server lists. One page request is in flight at a time; a list that has shown an empty
// page asks no more; an answer to a superseded request (another tab, a new search, a refresh) is
// dropped. Pages keep a Pager in their data and ask it for a ticket before each request.

export interface Pager {
  /** the page number the next request asks for (1-based) */
  page: number
  /** a request of the current list is out */
  loading: boolean
  /** an empty page has come: the list asks no more until it is reset */
  ended: boolean
  /** bumped by every reset; answers of an older generation are dropped */
  generation: number
}

export interface PageTicket {
  /** the page this request asks for */
  readonly page: number
  /** true while no reset has come since the request left */
  current(): boolean
  /**
   * Takes an answer's row count: an empty page ends the list, any other moves on to the next page.
   * Returns false (and changes nothing) when the request was superseded.
   */
  accept(rows: number): boolean
  /** The request has ended, however it ended; call it from the request's onSettled. */
  settle(): void
}

export function createPager(firstPage = 1): Pager {
  return { page: firstPage, loading: false, ended: false, generation: 0 }
}

/** Starts the list again from `firstPage`: the next ticket goes out even while an old request is out. */
export function resetPager(pager: Pager, firstPage = 1): void {
  pager.generation++
  pager.page = firstPage
  pager.loading = false
  pager.ended = false
}

/**
 * A ticket for the next page, or null when a request of this list is already out or the list has
 * ended. With `reset`, the list starts again first (a tab change, a new search, a pull to refresh).
 */
export function nextPage(
  pager: Pager,
  options: { reset?: boolean; firstPage?: number } = {},
): PageTicket | null {
  if (options.reset) resetPager(pager, options.firstPage ?? 1)
  if (pager.loading || pager.ended) return null
  pager.loading = true
  const generation = pager.generation
  const page = pager.page
  const current = () => pager.generation === generation
  let settled = false
  return {
    page,
    current,
    accept(rows) {
      if (!current()) return false
      if (rows > 0) pager.page = page + 1
      else pager.ended = true
      return true
    },
    settle() {
      if (settled) return
      settled = true
      if (current()) pager.loading = false
    },
  }
}

/** The rows of a page answer: a list as it came, anything else (an envelope, a record) as none. */
export function rowsOf<T = unknown>(answer: unknown, member?: string): T[] {
  const value =
    member && typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)[member]
      : answer
  return Array.isArray(value) ? (value as T[]) : []
}

/** True when a scrolled list has come within `distance` px of its end: time to ask for more. */
export function nearListEnd(list: HTMLElement, distance: number): boolean {
  return list.scrollHeight - list.scrollTop - list.clientHeight <= distance
}
