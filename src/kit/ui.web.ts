import { createApp, h, ref } from 'vue'
import type {
  ActionSheetOptions,
  ModalOptions,
  ModalResult,
  PreviewImageOptions,
  ToastOptions,
  Ui,
} from './ui'

// Vant is loaded on first use, so that the first screen does not wait for dialog code.
const vant = () =>
  Promise.all([
    import('vant/es/dialog/function-call'),
    import('vant/es/toast/function-call'),
    import('vant/es/dialog/style/index'),
    import('vant/es/toast/style/index'),
  ]).then(([dialog, toast]) => ({ ...dialog, ...toast }))

const sheetWidgets = () =>
  Promise.all([import('vant/es/action-sheet/index'), import('vant/es/action-sheet/style/index')]).then(
    ([sheet]) => sheet.ActionSheet,
  )

const previewWidgets = () =>
  Promise.all([
    import('vant/es/image-preview/function-call'),
    import('vant/es/image-preview/style/index'),
  ]).then(([preview]) => preview.showImagePreview)

/** An action sheet mounted for one choice; it goes away once answered. */
async function chooseFromSheet(options: ActionSheetOptions): Promise<number> {
  const ActionSheet = await sheetWidgets()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (index: number) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(index)
      // after the closing animation
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: options.cancelText || 'Cancel',
          closeOnClickAction: true,
          onSelect: (_action: unknown, index: number) => answer(index),
          onCancel: () => answer(-1),
          'onUpdate:show': (value: boolean) => {
            if (!value) answer(-1)
          },
        }),
    })
    app.mount(host)
  })
}

export function createWebUi(): Ui {
  let loadingWanted = false
  return {
    async modal(options: ModalOptions): Promise<ModalResult> {
      const { showDialog } = await vant()
      const entry = ref(options.editable ? options.content : '')
      const message = options.editable
        ? () =>
            h('input', {
              class: 'kit-modal__entry',
              value: entry.value,
              placeholder: options.placeholderText ?? '',
              'aria-label': options.placeholderText || options.title || '',
              onInput: (event: Event) => (entry.value = (event.target as HTMLInputElement).value),
            })
        : options.content
      try {
        await showDialog({
          title: options.title,
          message,
          showCancelButton: options.showCancel ?? false,
          confirmButtonText: options.confirmText || 'OK',
          cancelButtonText: options.cancelText || 'Cancel',
          messageAlign: 'center',
        })
        return options.editable
          ? { confirm: true, cancel: false, content: entry.value }
          : { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    actionSheet: chooseFromSheet,
    previewImage(options: PreviewImageOptions) {
      void previewWidgets().then((showImagePreview) =>
        showImagePreview({ images: options.urls, startPosition: options.current ?? 0, closeable: true }),
      )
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
