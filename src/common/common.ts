// `$common`: the one shared object through which pages reach the server and a few common operations.

import type { App } from 'vue'
import { kit } from '@/kit'
import type { HttpFailure } from '@/kit/http'
import { settings } from '@/settings'
import { Format } from './format'
import { storeLanguageText } from './language'
import { removeByValue } from './list'
import { parse_url } from './parse_url'
import { createRequestLayer, type RequestLayer } from './request'

export const LANGUAGES = ['en', 'cn', 'es', 'pt'] as const
export type LanguageCode = (typeof LANGUAGES)[number]

/** 1, or why the picture was not stored: no answer, or a refusal by HTTP status */
export type UploadResult = 1 | Pick<HttpFailure, 'errMsg'>

export interface Common extends RequestLayer {
  showModal(
    content: string,
    title: string,
    showCancel: boolean,
    confirmText: string,
    cancelText: string,
    onConfirm?: () => void,
  ): void
  ossUp(
    ossurl: string,
    filePath: string,
    key: string,
    policy: string,
    OSSAccessKeyId: string,
    signature: string,
    done: (result: UploadResult) => void,
  ): void
  parse_url: typeof parse_url
  Format: typeof Format
  changelan(code: string): Promise<void>
  setNavBarColor(background: string, front: string): void
  setStorage(key: string, value: unknown): void
  removeByValue: typeof removeByValue
}

/** Storage holds texts: records and lists go in as JSON. */
export function storageText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}

function createCommon(): Common {
  const layer = createRequestLayer(settings.apiUrl, settings.fallbackHost)
  return Object.assign(layer, {
    showModal(content, title, showCancel, confirmText, cancelText, onConfirm) {
      kit.ui
        .modal({ content, title, showCancel, confirmText, cancelText })
        .then((result) => result.confirm && onConfirm?.())
        .catch(() => {})
    },
    ossUp(ossurl, filePath, key, policy, OSSAccessKeyId, signature, done) {
      kit.http
        .upload({
          url: ossurl,
          filePath,
          name: 'file',
          fileType: 'image',
          formData: { key, policy, OSSAccessKeyId, success_action_status: '200', signature },
        })
        .then(
          // only a 2xx answer means the object was stored
          (raw) =>
            done(raw.statusCode >= 200 && raw.statusCode < 300 ? 1 : { errMsg: `HTTP ${raw.statusCode}` }),
          (failure: HttpFailure) => done(failure),
        )
    },
    parse_url,
    Format,
    changelan(code) {
      const known = (LANGUAGES as readonly string[]).includes(code)
      const read = known
        ? kit.files.readText(`static/language/${code}.json`)
        : Promise.reject(new Error(`no language ${code}`))
      return read.then(
        (text) => {
          storeLanguageText(text)
          kit.storage.set('language', code)
        },
        (error: Error) => console.log('Resolve file URL failed: ' + (error?.message ?? String(error))),
      )
    },
    setNavBarColor(background, front) {
      kit.device.setBarColors(background, front).catch((error) => console.log('bar colours not set', error))
    },
    setStorage(key, value) {
      void kit.storage.setAsync(key, storageText(value)).catch(() => {})
    },
    removeByValue,
  } satisfies Omit<Common, keyof RequestLayer>)
}

/** The one `$common` of the run. */
export const common: Common = createCommon()

declare module 'vue' {
  interface ComponentCustomProperties {
    $common: Common
  }
}

/** Installs `$common` on the app object and so on every page and component. */
export function installCommon(app: App): void {
  app.config.globalProperties.$common = common
}
