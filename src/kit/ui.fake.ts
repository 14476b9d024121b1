import type { ModalOptions, ModalResult, ToastOptions, Ui } from './ui'

export class FakeUi implements Ui {
  readonly modals: ModalOptions[] = []
  readonly toasts: ToastOptions[] = []
  loading = false
  loadingShown = 0
  /** answers for the next modals; confirm when none is queued */
  private replies: boolean[] = []

  replyToModals(...confirms: boolean[]): void {
    this.replies.push(...confirms)
  }

  modal(options: ModalOptions): Promise<ModalResult> {
    this.modals.push(options)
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
