// A promoted product of the affiliate lists: the server turns the goods address into the user's
// promotion link, which opens the product page. The promotion and reward-record pages share it.

import { kit } from '@/kit'
import { promotedGoodsAddress, promoteRefusal } from '@/logic/rewards/promotion'
import { PROMOTE } from '@/logic/rewards/tasks'
import { settings } from '@/settings'
import { common } from './common'
import { productPageOf } from './parse_url'
import { SHARE_EVENT } from './share-link'

/** Opens the promoted product of a record's `goodsurl` (an address, or a path on the own site). */
export function openPromotedProduct(goodsurl: string): void {
  common.POSTJSON(
    PROMOTE,
    { goods_url: promotedGoodsAddress(goodsurl, settings.siteUrl), userId: kit.storage.get('userId') },
    (answer: { url?: unknown }) => {
      const refusal = promoteRefusal(answer)
      if (refusal !== null) {
        kit.ui.toast({ title: refusal, icon: 'none' })
        return
      }
      // the attribute holds this fixed text, not the item's id
      kit.attribution.customEvent(SHARE_EVENT, { goodsId: 'goodsId' })
      kit.router.openPage(productPageOf(answer?.url))
    },
  )
}
