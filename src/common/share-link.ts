// The share link of a product: the server gives the item's page on the own web site with the
// user's promotion, the attribution service shortens it, and the short link goes to the
// clipboard. The product page and the order list share this chain; the affiliate dashboard copies
// the user's personal invite link through its last step.

import { kit } from '@/kit'
import { common } from './common'
import { text } from './language'
import { lockWhileInFlight } from './page'

export const PROMOTE_URL_PATH = '/api/v1/promote/getPromoteUrl'
export const TURBO_LINK_PATH = '/api/v1/user/getTurboLink'
export const SHARE_EVENT = 'SHARE_GOODS'
const SIGNED_OUT = 'Not logged in, please log in first'

interface PromoteAnswer {
  err?: unknown
  url?: unknown
  url_link?: unknown
}

const textOf = (value: unknown): string => (value == null ? '' : String(value))

function notice(message: string): void {
  common.showModal(message, text('appName'), false, text('Confirm'), '')
}

/**
 * Copies the share link of the goods at `goodsUrl`. `owner` keeps the lock: while one chain is
 * out, another tap starts none, so one tap makes one link and one attribution event. With
 * `waiting` (the order list) the waiting indicator with that text stands until the chain ends.
 */
export function copyShareLink(owner: object, goodsUrl: string, waiting?: string): void {
  const userId = kit.storage.get('userId')
  if (!userId) {
    notice(text('share_signed_out', SIGNED_OUT))
    return
  }
  lockWhileInFlight(owner, 'shareLink', (done) => {
    let chained = false
    if (waiting !== undefined) kit.ui.showLoading(waiting)
    common.POSTJSON(
      PROMOTE_URL_PATH,
      { goods_url: goodsUrl, userId, type: 1 },
      (answer: PromoteAnswer) => {
        if (answer?.err) {
          kit.ui.toast({ title: String(answer.err), icon: 'none' })
          return
        }
        // the attribute holds this fixed text, not the item's id
        kit.attribution.customEvent(SHARE_EVENT, { goodsId: 'goodsId' })
        chained = true
        // the request layer closed the indicator on the first answer
        if (waiting !== undefined) kit.ui.showLoading(waiting)
        shortLink(userId, GOODS_LINK, textOf(answer?.url_link) + textOf(answer?.url), done)
      },
      '',
      () => {
        if (!chained) done()
      },
    )
  })
}

/** The attribution links the server makes: the user's invite link, or a goods share link. */
const PERSONAL_LINK = 1
const GOODS_LINK = 2

/**
 * Copies the signed-in user's personal invite link; one request at a time per `owner`. The link
 * copied is always the one fetched now.
 */
export function copyPersonalLink(owner: object): void {
  lockWhileInFlight(owner, 'shareLink', (done) =>
    shortLink(kit.storage.get('userId'), PERSONAL_LINK, '', done),
  )
}

function shortLink(userId: string, type: number, goodsUrl: string, done: () => void): void {
  let copying = false
  common.GETJSON(
    TURBO_LINK_PATH,
    { userId, type, goodsUrl },
    (answer: { link_url?: unknown }) => {
      const link = answer?.link_url
      if (typeof link !== 'string' || link === '') return
      copying = true
      kit.clipboard.write(link).then(
        () => {
          kit.ui.toast({ title: text('copysuc'), icon: 'none' })
          done()
        },
        (error: unknown) => {
          console.log('share link not copied', error)
          done()
        },
      )
    },
    () => {
      if (!copying) done()
    },
  )
}
