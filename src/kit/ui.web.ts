import type { ModalOptions, ModalResult, ToastOptions, Ui } from './ui'

// Vant is loaded on first use, so that the first screen does not wait for dialog code.
const vant = () =>
  Promise.all([
    import('vant/es/dialog/function-call'),
    import('vant/es/toast/function-call'),
    import('vant/es/dialog/style/index'),
    import('vant/es/toast/style/index'),
  ]).then(([dialog, toast]) => ({ ...dialog, ...toast }))

export function createWebUi(): Ui {
  let loadingWanted = false
  return {
    async modal(options: ModalOptions): Promise<ModalResult> {
      const { showDialog } = await vant()
      try {
        await showDialog({
          title: options.title,
          message: options.content,
          showCancelButton: options.showCancel ?? false,
          confirmButtonText: options.confirmText || 'OK',
          cancelButtonText: options.cancelText || 'Cancel',
          messageAlign: 'center',
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    toast(options: ToastOptions) {
      void vant().then(({ showToast }) =>
        showToast({
          message: options.title,
          type: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text',
          duration: options.duration ?? 1500,
        }),
      )
    },
    showLoading(title = '') {
      loadingWanted = true
      void vant().then(({ showLoadingToast }) => {
        if (loadingWanted) showLoadingToast({ message: title, forbidClick: true, duration: 0 })
      })
    },
    hideLoading() {
      loadingWanted = false
      void vant().then(({ closeToast }) => closeToast())
    },
  }
}
