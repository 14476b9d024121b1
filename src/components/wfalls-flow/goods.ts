// What a goods card of the Home tab's lists does: open the product, hand it to the option picker,
// toggle it in the favourites.

import { common } from '@/common/common'
import { text } from '@/common/language'
import { lockWhileInFlight, requireEmail, requireSignIn } from '@/common/page'
import { type LinkType, parse_url, productPageOf } from '@/common/parse_url'
import { kit } from '@/kit'

/** One goods entry of the Home tab's lists, as the server sends it. */
export interface GoodsCard {
  goodsurl: string
  goodsimg: string
  goodsname: string
  goodsprice: string | number
  /** in the user's favourites */
  addf?: boolean
}

/** The option picker's input. */
export interface PickerRequest {
  goodsId: string | null
  goodsurl: string
  action: 'add' | 'buy' | 'edit'
  promotionCode: string
  taskcode: string
  channel: LinkType | null
  haspalpay: boolean
  cartId?: string
}

export function opengoods(card: GoodsCard): void {
  kit.router.openPage(productPageOf(card.goodsurl))
}

/** The picker gets the goods with empty codes, unlike the product link. */
export function pickerRequest(card: GoodsCard): PickerRequest {
  const link = parse_url(card.goodsurl)
  return {
    goodsId: link.id,
    goodsurl: card.goodsurl,
    action: 'buy',
    promotionCode: '',
    taskcode: '',
    channel: link.type,
    haspalpay: true,
  }
}

export function addcart(card: GoodsCard): void {
  kit.events.emit('addcart', { obj: pickerRequest(card) })
}

const answered = (value: unknown): boolean => {
  const msg = (value as { msg?: unknown } | null)?.msg
  return typeof msg === 'string' && msg !== ''
}

/** Adds the goods to the favourites or removes them; the heart changes only on the server's word. */
export function toggleFavorite(card: GoodsCard): void {
  if (!requireSignIn()) return
  if (!requireEmail()) return
  const confirm = (key: string) => common.showModal(text(key), text('appName'), false, text('Confirm'), '')
  lockWhileInFlight(card, 'favorite', (done) => {
    if (card.addf) {
      common.POSTJSON(
        '/api/v1/favorite/del',
        { userId: kit.storage.get('userId'), goodsurl: card.goodsurl },
        (value) => {
          if (!answered(value)) return
          card.addf = false
          confirm('del_Favorites')
        },
        '',
        done,
      )
      return
    }
    common.POSTJSON(
      '/api/v1/favorite/add',
      {
        userId: kit.storage.get('userId'),
        goodsimg: card.goodsimg,
        goodsID: parse_url(card.goodsurl).id ?? '',
        goodsurl: card.goodsurl,
        goodsname: card.goodsname,
        goodsprice: card.goodsprice,
        anonymous: '',
        goodsseller: '',
        shopName: '',
      },
      (value) => {
        if (!answered(value)) return
        card.addf = true
        confirm('Added_Favorites')
      },
      '',
      done,
    )
  })
}
