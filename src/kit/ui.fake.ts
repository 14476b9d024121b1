import type { ModalOptions, ModalResult, ToastOptions, Ui } from './ui'

export class FakeUi implements Ui {
  readonly modals: ModalOptions[] = []
  readonly toasts: ToastOptions[] = []
  loading = false
  loadingShown = 0
  /** when set, modals wait for `answerModal` instead of being confirmed at once */
  holdModals = false
  /** answers for the next modals; confirm when none is queued */
  private replies: boolean[] = []
  private waiting: Array<(confirm: boolean) => void> = []

  replyToModals(...confirms: boolean[]): void {
    this.replies.push(...confirms)
  }

  /** The user answers the oldest open modal. */
  answerModal(confirm = true): void {
    this.waiting.shift()?.(confirm)
  }

  /** Modals shown and not yet answered (with `holdModals`). */
  get openModals(): number {
    return this.waiting.length
  }

  modal(options: ModalOptions): Promise<ModalResult> {
    this.modals.push(options)
    if (this.holdModals && !this.replies.length) {
      return new Promise((resolve) => this.waiting.push((confirm) => resolve({ confirm, cancel: !confirm })))
    }
    const confirm = this.replies.length ? this.replies.shift()! : true
    return Promise.resolve({ confirm, cancel: !confirm })
  }
  toast(options: ToastOptions): void {
    this.toasts.push(options)
  }
  showLoading(): void {
    this.loading = true
    this.loadingShown++
  }
  hideLoading(): void {
    this.loading = false
  }
}
