// One modal at a time: dialogs and action sheets wait for the one on screen, in the order they
// were asked for. Every one is answered exactly once, a back step included.

/**
 * Shows one overlay. It calls `answer` when the user answers it and returns how to take it off the
 * screen when it is answered from outside (a back step).
 */
export type ShowOverlay<T> = (answer: (result: T) => void) => Promise<() => void> | (() => void)

interface Entry {
  start(): void
  cancel(): void
}

export class OverlayQueue {
  private waiting: Entry[] = []
  private current: Entry | null = null

  /** Resolves with the overlay's answer; with `cancelled` when it is closed by a back step or fails to show. */
  open<T>(show: ShowOverlay<T>, cancelled: T): Promise<T> {
    return new Promise<T>((resolve) => {
      let answered = false
      let takeDown: (() => void) | null = null
      const answer = (result: T) => {
        if (answered) return
        answered = true
        resolve(result)
        if (this.current === entry) {
          this.current = null
          this.next()
        }
      }
      const entry: Entry = {
        start: () => {
          Promise.resolve()
            .then(() => show(answer))
            .then(
              (down) => {
                takeDown = down
                // answered while it was still being put up
                if (answered) down()
              },
              (error) => {
                console.warn('overlay not shown', error)
                answer(cancelled)
              },
            )
        },
        cancel: () => {
          answer(cancelled)
          takeDown?.()
        },
      }
      this.waiting.push(entry)
      if (!this.current) this.next()
    })
  }

  /** A back step: closes the overlay on screen as a cancel. False when none is showing. */
  dismissTop(): boolean {
    if (!this.current) return false
    this.current.cancel()
    return true
  }

  get showing(): boolean {
    return this.current !== null
  }

  private next(): void {
    const entry = this.waiting.shift()
    if (!entry) return
    this.current = entry
    entry.start()
  }
}
