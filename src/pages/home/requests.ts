// The Home tab's bootstrap requests: their paths and fields, the same for the page's own calls
// and for those the app sends before the page is mounted (early-answers.ts).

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
