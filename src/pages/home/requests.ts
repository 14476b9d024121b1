// The Home tab's bootstrap requests. The tab is the entry page, so the app sends them as soon as
// the start screen is painted, before the page is mounted; the page's own calls take the answers.

import { BATCH_WAIT_MS, createAnswerBatch } from '@/common/answer-batch'
import { common } from '@/common/common'
import { sendLanguagePatchEarly } from '@/common/language-patch'
import { liftStartScreen } from '@/common/start-screen'
import { kit } from '@/kit'

export const PAY_CONFIG_PATH = '/api/sysconfig/sync/getPayConfig'
export const ALL_CONFIG_PATH = '/api/sysconfig/sync/getAllConfig'
export const BANNERS_PATH = '/api/v1/index/goodsRecommend'
export const NOTICES_PATH = '/api/v1/index/noticePoop'
export const VIDEO_PATH = '/api/v3/component/schemaByAlias?alias=toviraVideo'
export const GOODS_PATH = '/api/v1/index/hotsellList'
export const CATEGORIES_PATH = '/api/v1/index/categoryList'
export const WARNING_BOX_PATH = '/api/v1/index/warningBox'

export const GOODS_PAGE_SIZE = 10

export const goodsPageFields = (page: number) => ({
  p: page,
  size: GOODS_PAGE_SIZE,
  userId: kit.storage.get('userId'),
})

export const categoryFields = () => ({ lang: kit.storage.get('language') || 'en' })

/**
 * The requests of the bootstrap that the tab runs when it loads, in the order it sends them. The
 * list and the categories go too: at load the tab's own table is empty, so review mode never
 * holds; the warning box too, as the launch marks it due at every start. Their answers reach the
 * page as one batch, so that the first screen is filled in one update; the start screen lifts as
 * they come.
 */
export function sendHomeBootstrapEarly(): void {
  const batch = createAnswerBatch(kit.clock, BATCH_WAIT_MS, liftStartScreen)
  sendLanguagePatchEarly(batch)
  common.sendEarly('POSTJSON1', PAY_CONFIG_PATH, {}, batch)
  common.sendEarly('POSTJSON1', ALL_CONFIG_PATH, {}, batch)
  common.sendEarly('POSTJSON1', BANNERS_PATH, {}, batch)
  common.sendEarly('GETJSON', NOTICES_PATH, {}, batch)
  common.sendEarly('GETJSON', VIDEO_PATH, {}, batch)
  common.sendEarly('POSTJSON1', GOODS_PATH, goodsPageFields(1), batch)
  common.sendEarly('POSTJSON1', CATEGORIES_PATH, categoryFields(), batch)
  common.sendEarly('POSTJSON1', WARNING_BOX_PATH, {}, batch)
}
